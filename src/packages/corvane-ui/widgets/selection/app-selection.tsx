import { useId } from 'react';
import { Checkbox, Link } from 'react-aria-components';
import type { TextStyle } from '../../typography/text-style';
import styles from './app-selection.module.css';

/** The three kinds of `AppSelection`. */
export const TypeSelection = {
  checkbox: 'checkbox',
  checkboxWithLink: 'checkboxWithLink',
  radio: 'radio',
} as const;
export type TypeSelection = (typeof TypeSelection)[keyof typeof TypeSelection];

interface CheckboxCommon {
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

/** A check box whose label ends in a red link; only the box and the link react. */
export interface LinkCheckboxSelectionProps extends CheckboxCommon {
  readonly type: 'checkboxWithLink';
  readonly linkText: string;
  readonly onLinkTap?: () => void;
}

/**
 * One option of a radio group. The screen holds `groupValue`; every press on the radio or its label
 * calls `onRadioChanged(radioValue)`, also when this option is already the chosen one.
 */
export interface RadioSelectionProps {
  readonly type: 'radio';
  readonly label: string;
  readonly radioValue: number;
  readonly groupValue?: number;
  readonly onRadioChanged?: (value: number) => void;
}

export type AppSelectionProps = CheckboxSelectionProps | LinkCheckboxSelectionProps | RadioSelectionProps;

function Box({ tick }: { readonly tick: 'background' | 'white' }) {
  return (
    <span className={styles.box} data-part="box" data-tick={tick}>
      <svg viewBox="0 0 18 18" width="18" height="18" aria-hidden="true" focusable="false">
        <polyline points="4 9.5 7.5 13 14 5.5" fill="none" strokeWidth="2" />
      </svg>
    </span>
  );
}

function CheckboxRow({ label, value, hasError, onChanged, labelStyle }: CheckboxSelectionProps) {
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

function LinkCheckboxRow({
  label,
  linkText,
  value,
  hasError,
  onChanged,
  onLinkTap,
}: LinkCheckboxSelectionProps) {
  const labelId = useId();
  return (
    <div className={styles.linkRow} data-error={hasError || undefined}>
      <Checkbox
        className={styles.standardSlot}
        isSelected={value}
        onChange={onChanged}
        isDisabled={!onChanged}
        aria-labelledby={labelId}
      >
        <Box tick="white" />
      </Checkbox>
      <p id={labelId} className={styles.label} data-part="label">
        {label}{' '}
        {onLinkTap ? (
          <Link className={styles.link} onPress={onLinkTap}>
            {linkText}
          </Link>
        ) : (
          <span className={styles.link}>{linkText}</span>
        )}
      </p>
    </div>
  );
}

// A native radio: it reports every press, the chosen option included, where a radio group would
// report only changes.
function RadioRow({ label, radioValue, groupValue, onRadioChanged }: RadioSelectionProps) {
  const id = useId();
  const selected = radioValue === groupValue;
  return (
    <div className={styles.radioRow} data-selected={selected || undefined}>
      <span className={styles.radioSlot}>
        <input
          id={id}
          type="radio"
          className={styles.radioInput}
          checked={selected}
          disabled={!onRadioChanged}
          value={radioValue}
          // The screen's groupValue decides what is checked, so the browser's own change is undone.
          onChange={() => {}}
          onClick={() => onRadioChanged?.(radioValue)}
        />
        <span className={styles.radioMark} data-part="radio" aria-hidden="true" />
      </span>
      <label htmlFor={id} className={styles.radioLabel} data-part="label">
        {label}
      </label>
    </div>
  );
}

/** The kit's labelled choice control: a check box, a check box with a link, or a radio option. */
export function AppSelection(props: AppSelectionProps) {
  switch (props.type) {
    case 'checkbox':
      return <CheckboxRow {...props} />;
    case 'checkboxWithLink':
      return <LinkCheckboxRow {...props} />;
    case 'radio':
      return <RadioRow {...props} />;
  }
}
