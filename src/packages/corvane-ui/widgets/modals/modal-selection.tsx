import { useId } from 'react';
import { Checkbox, Link } from 'react-aria-components';
import { Glyph } from '../../icons/glyph';
import styles from './modal-selection.module.css';

/**
 * The two check-box looks the modals need, with the parameters of the kit's selection control.
 * Kept private to the modals until the shared selection control takes its place.
 */
export interface ModalSelectionProps {
  readonly type: 'checkbox' | 'checkboxWithLink';
  readonly label: string;
  /** Red words after the label (`checkboxWithLink`); a tap on them runs `onLinkTap`. */
  readonly linkText?: string;
  readonly value: boolean;
  readonly hasError: boolean;
  readonly onChanged?: (value: boolean) => void;
  readonly onLinkTap?: () => void;
}

export function ModalSelection({
  type,
  label,
  linkText = '',
  value,
  hasError,
  onChanged,
  onLinkTap,
}: ModalSelectionProps) {
  const labelId = useId();
  const box = (
    <span className={styles.box} data-part="box" aria-hidden>
      {value && <Glyph name="tick" size={14} />}
    </span>
  );
  const state = {
    isSelected: value,
    onChange: onChanged,
    isDisabled: !onChanged,
    'data-error': hasError || undefined,
  };
  if (type === 'checkbox') {
    return (
      <Checkbox {...state} className={styles.row}>
        {box}
        <span className={styles.label}>{label}</span>
      </Checkbox>
    );
  }
  // Only the box and the link take taps here: the label words are text.
  return (
    <div className={styles.row} data-error={hasError || undefined}>
      <Checkbox {...state} aria-labelledby={labelId} className={styles.boxOnly}>
        {box}
      </Checkbox>
      <p className={styles.label} id={labelId}>
        {label}{' '}
        <Link className={styles.link} onPress={onLinkTap}>
          {linkText}
        </Link>
      </p>
    </div>
  );
}
