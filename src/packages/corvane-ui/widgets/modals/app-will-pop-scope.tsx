/*
 * Lays out the terms as a title bar, a body with heading and description, and a footer with the
 * checkbox and the confirm button. The tick and the error flag live in `useTermsSteps`: the box
 * reports through `steps.change`, the button through `steps.submit`, and the footer redraws from
 * what the hook returns. A submit while unticked shows the error message instead of running
 * `onPressed`.
 */
import { AppTopBarBasic } from '../bars/app-top-bar-basic';
import { AppButton } from '../buttons/app-button';
import { AppModalError } from '../errors/app-modal-error';
import { AppSelection } from '../selection/app-selection';
import { termsTexts } from './app-modal';
import styles from './app-will-pop-scope.module.css';
import { useTermsSteps } from './terms-steps';

export interface AppWillPopScopeProps {
  readonly heading: string;
  readonly description: string;
  readonly checkboxLabel: string;
  /**
   * Starting state of the box: the hook copies it into its own state on first render, so a later
   * change of this prop does not move the tick.
   */
  readonly checkboxValue: boolean;
  readonly onCheckboxChange: (value: boolean) => void;
  /** Runs once the box is ticked and "Confirmar" is pressed. */
  readonly onPressed: () => void;
}

/** The full-page terms acceptance, pushed on the root page stack. */
export function AppWillPopScope({
  heading,
  description,
  checkboxLabel,
  checkboxValue,
  onCheckboxChange,
  onPressed,
}: AppWillPopScopeProps) {
  const steps = useTermsSteps({ checkboxValue, onCheckboxChange, onPressed });
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <AppTopBarBasic title={termsTexts.title} />
      </div>
      <div className={styles.scroll}>
        <h2 className={styles.heading}>{heading}</h2>
        <p className={styles.description}>{description}</p>
      </div>
      <div className={styles.footer}>
        <AppSelection
          type="checkbox"
          label={checkboxLabel}
          value={steps.recorded === true}
          hasError={steps.hasError}
          onChanged={steps.change}
        />
        <AppButton label={termsTexts.buttonTitle} onPressed={steps.submit} className={styles.button} />
        <div className={steps.hasError ? styles.gapError : styles.gap} />
        {steps.hasError && <AppModalError message={termsTexts.errorMessage} />}
      </div>
    </div>
  );
}
