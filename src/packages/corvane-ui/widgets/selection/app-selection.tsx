import { useId } from 'react';
import { Checkbox, Link } from 'react-aria-components';
import styles from './app-selection.module.css';
import {
  Box,
  type CheckboxCommon,
  CheckboxSelection,
  type CheckboxSelectionProps,
} from './checkbox-selection';

export type { CheckboxSelectionProps } from './checkbox-selection';

/** The three kinds of `AppSelection`. */
export const TypeSelection = {
  checkbox: 'checkbox',
  checkboxWithLink: 'checkboxWithLink',
  radio: 'radio',
} as const;
export type TypeSelection = (typeof TypeSelection)[keyof typeof TypeSelection];

/** A check box whose label ends in a red link: the link runs its action, the other words tick the box. */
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

function LinkCheckboxRow({
  label,
  linkText,
  value,
  hasError,
  onChanged,
  onLinkTap,
}: LinkCheckboxSelectionProps) {
  const labelId = useId();
  const boxId = useId();
  return (
    <div className={styles.linkRow} data-error={hasError || undefined}>
      <Checkbox
        id={boxId}
        className={styles.standardSlot}
        isSelected={value}
        onChange={onChanged}
        isDisabled={!onChanged}
        aria-labelledby={labelId}
      >
        <Box tick="white" />
      </Checkbox>
      <p id={labelId} className={styles.label} data-part="label">
        {/* The words toggle the box as its label; the link stays outside, so it only opens. */}
        <label htmlFor={boxId} className={styles.labelWords}>
          {label}
        </label>{' '}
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
      return <CheckboxSelection {...props} />;
    case 'checkboxWithLink':
      return <LinkCheckboxRow {...props} />;
    case 'radio':
      return <RadioRow {...props} />;
  }
}
