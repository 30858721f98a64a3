import { type ReactElement, useLayoutEffect } from 'react';
import { Button, Heading } from 'react-aria-components';
import { Glyph } from '../../icons/glyph';
import type { GlyphName } from '../../icons/glyph-registry';
import { palette } from '../../theme/tokens';
import { AppButton, appButtonColors } from '../buttons/app-button';
import { AppModalError } from '../errors/app-modal-error';
import type { RichTextPiece } from '../rich-text/text-span';
import { AppSelection } from '../selection/app-selection';
import { SubTitleText } from '../tile-rows/sub-title-text';
import styles from './app-modal.module.css';
import { useModalScope } from './modal-host';
import { useTermsSteps } from './terms-steps';

interface AppModalFields {
  readonly title: string;
  /** The line under the title; never together with `textSpans`. */
  readonly subTitle: string | undefined;
  /** Red words after `subTitle`; drawn only, not tappable. */
  readonly link?: string;
  /** A rich subtitle in place of `subTitle` and `link`. */
  readonly textSpans?: readonly RichTextPiece[];
  /** A large glyph above the title. */
  readonly icon?: GlyphName;
  /** A close mark at the top right that closes the modal the card is shown in. */
  readonly showCloseIcon?: boolean;
  readonly buttonTitle: string;
  /** The primary action; absent, the button is disabled. The card never closes itself. */
  readonly onPressed: (() => void) | undefined;
  readonly buttonSubTitle?: string;
  /** The secondary button exists only with this action. */
  readonly onPressedSecondary?: (() => void) | undefined;
  readonly checkboxLabel?: string;
  readonly checkboxLinkLabel?: string;
  readonly onLinkTapped?: () => void;
  /** Shown below the buttons when the primary button is pressed with the box unticked. */
  readonly errorMessage?: string;
  /** Escape and the browser's Back leave the modal open. */
  readonly avoidBackButton?: boolean;
}

/** With `checkboxValue` the card shows a check box that must be ticked before `onPressed` runs. */
type CheckboxFields =
  | { readonly checkboxValue?: undefined; readonly onCheckboxChange?: (value: boolean) => void }
  | { readonly checkboxValue: boolean; readonly onCheckboxChange: (value: boolean) => void };

export type AppModalProps = AppModalFields & CheckboxFields;

/** The kit's dialog card: title, subtitle, optional check box, one or two buttons. */
export function AppModal(props: AppModalProps) {
  const {
    title,
    subTitle,
    link,
    textSpans,
    icon,
    showCloseIcon = false,
    buttonTitle,
    onPressed,
    buttonSubTitle = '',
    onPressedSecondary,
    checkboxValue,
    onCheckboxChange,
    checkboxLabel = '',
    checkboxLinkLabel = '',
    onLinkTapped,
    errorMessage = '',
    avoidBackButton = false,
  } = props;
  const scope = useModalScope();
  const steps = useTermsSteps({ checkboxValue, onCheckboxChange, onPressed });
  const withCheckbox = checkboxValue !== undefined;

  useLayoutEffect(() => (avoidBackButton ? scope?.holdBack() : undefined), [avoidBackButton, scope]);

  return (
    <div className={styles.offered}>
      <div className={styles.card}>
        {icon && <Glyph name={icon} size={42} color={palette.muted} className={styles.icon} />}
        {showCloseIcon && (
          <div className={styles.closeRow}>
            <Button aria-label="Cerrar" className={styles.close} onPress={() => scope?.close()}>
              <Glyph name="close" size={24} />
            </Button>
          </div>
        )}
        <Heading slot="title" level={2} className={styles.title}>
          {title}
        </Heading>
        <SubTitleText subTitle={subTitle} link={link} textSpans={textSpans} />
        {withCheckbox && (
          <div className={styles.checkbox}>
            <AppSelection
              type="checkboxWithLink"
              label={checkboxLabel}
              linkText={checkboxLinkLabel}
              value={steps.recorded === true}
              hasError={steps.hasError}
              onChanged={steps.change}
              onLinkTap={onLinkTapped}
            />
          </div>
        )}
        {/* Primary first in the reading order; the wide row shows it at the right. */}
        <div className={styles.buttons} data-buttons={onPressedSecondary ? 2 : 1}>
          <AppButton
            label={buttonTitle}
            onPressed={onPressed && (withCheckbox ? steps.submit : onPressed)}
            className={styles.button}
          />
          {onPressedSecondary && (
            <AppButton
              label={buttonSubTitle}
              {...appButtonColors.secondary}
              onPressed={onPressedSecondary}
              className={styles.button}
            />
          )}
        </div>
        {steps.hasError && (
          <div className={styles.error}>
            <AppModalError message={errorMessage} />
          </div>
        )}
      </div>
    </div>
  );
}

export type AppModalOneButtonProps = Pick<AppModalFields, 'buttonTitle' | 'onPressed' | 'title'> &
  Partial<Pick<AppModalFields, 'icon' | 'subTitle' | 'textSpans'>>;

export type AppModalDoubleButtonProps = Pick<AppModalFields, 'buttonTitle' | 'onPressed' | 'title'> & {
  readonly buttonSubTitle: string;
  readonly onPressedSecondary: (() => void) | undefined;
} & Partial<Pick<AppModalFields, 'icon' | 'link' | 'showCloseIcon' | 'subTitle' | 'textSpans'>>;

export interface AppModalCheckboxWithLinkProps {
  readonly checkboxValue: boolean;
  readonly onCheckboxChange: (value: boolean) => void;
  readonly onLinkTapped: (() => void) | undefined;
  readonly onPressed: (() => void) | undefined;
}

/** The terms card's fixed texts. */
export const termsTexts = {
  title: 'Términos y condiciones',
  subTitle: 'Por favor, leé y aceptá nuestros términos y condiciones para utilizar nuestra aplicación.',
  buttonTitle: 'Confirmar',
  checkboxLabel: 'Leí y acepto los',
  checkboxLinkLabel: 'términos y condiciones',
  errorMessage: 'Deberás leer y aceptar para continuar',
} as const;

/** A card with one button and no close mark. */
AppModal.oneButton = ({ subTitle, ...props }: AppModalOneButtonProps): ReactElement => (
  <AppModal {...props} subTitle={subTitle} />
);

/** A card with a primary and a secondary button. */
AppModal.doubleButton = ({ subTitle, ...props }: AppModalDoubleButtonProps): ReactElement => (
  <AppModal {...props} subTitle={subTitle} />
);

/** The terms acceptance card; Escape and Back leave it open. */
AppModal.checkboxWithLink = (props: AppModalCheckboxWithLinkProps): ReactElement => (
  <AppModal {...termsTexts} {...props} avoidBackButton />
);
