import { Checkbox } from 'react-aria-components';
import type { TextStyle } from '../../typography/text-style';
import styles from './app-selection.module.css';

// The kind `checkbox` of `AppSelection` in a module of its own: the sign-in page shows it, and
// its start-up code carries no other kind.

export interface CheckboxCommon {
  readonly label: string;
  /** Ticked or not: the control always draws this, whatever the member pressed. */
  readonly value: boolean;
  /** Error colour for the label and the box outline. */
  readonly hasError?: boolean;
  /** Gets the new ticked state on every press. Absent: the box is shown disabled. */
  readonly onChanged?: (value: boolean) => void;
}

/** A check box row: the whole row toggles. `labelStyle` replaces the label style. */
export interface CheckboxSelectionProps extends CheckboxCommon {
  readonly type: 'checkbox';
  readonly labelStyle?: TextStyle;
}

export function Box({ tick }: { readonly tick: 'background' | 'white' }) {
  return (
    <span className={styles.box} data-part="box" data-tick={tick}>
      <svg viewBox="0 0 18 18" width="18" height="18" aria-hidden="true" focusable="false">
        <polyline points="4 9.5 7.5 13 14 5.5" fill="none" strokeWidth="2" />
      </svg>
    </span>
  );
}

/** The kind `checkbox` alone, for a screen that shows no other kind (the sign-in page). */
export function CheckboxSelection({
  label,
  value,
  hasError,
  onChanged,
  labelStyle,
}: Omit<CheckboxSelectionProps, 'type'>) {
  return (
    <Checkbox
      className={styles.checkboxRow}
      isSelected={value}
      onChange={onChanged}
      isDisabled={!onChanged}
      data-error={hasError || undefined}
    >
      <span className={styles.compactSlot}>
        <Box tick="background" />
      </span>
      <span className={labelStyle ? undefined : styles.label} style={labelStyle?.toCss()} data-part="label">
        {label}
      </span>
    </Checkbox>
  );
}
