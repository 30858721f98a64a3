import type { ReactNode } from 'react';
import { Switch } from 'react-aria-components';
import styles from './app-switch.module.css';

export interface AppSwitchProps {
  readonly isSelected: boolean;
  readonly onChange?: (isSelected: boolean) => void;
  readonly isDisabled?: boolean;
  /** Visible label, beside the switch. */
  readonly children?: ReactNode;
  /** Spoken name when there is no visible label. */
  readonly 'aria-label'?: string;
  /** The id of the switch's input, for a `<label htmlFor>` placed apart from it. */
  readonly id?: string;
  readonly className?: string;
}

/**
 * The app's on/off switch; thumb and track colours follow selection, hover and disabled state. It
 * takes presses over at least 44 × 44 around its track.
 */
export function AppSwitch({ children, className, ...props }: AppSwitchProps) {
  return (
    <Switch {...props} className={[styles.switch, className].filter(Boolean).join(' ')}>
      <span className={styles.track} data-part="track">
        <span className={styles.thumb} data-part="thumb" />
      </span>
      {children}
    </Switch>
  );
}
