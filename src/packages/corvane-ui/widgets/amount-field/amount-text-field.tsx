import { useState } from 'react';
import { Button } from 'react-aria-components';
import { flushSync } from 'react-dom';
import type { TextInputFormatter } from '../text-field/text-editing-controller';
import { useControllerInput } from '../text-field/use-controller-input';
import styles from './amount-text-field.module.css';
import { MoneyMaskedTextController } from './money-masked-text-controller';

/**
 * `AmountTextField` props.
 * - `onChanged(text)`: after every edit, with the masked text ("$1.234,56").
 * - `isValid` (default true): the amount shows in ink, otherwise in the error colour.
 * - `inputFormatters`: rules run on each edit before the money mask (the "$" prefix, a length cap).
 * - `aria-label`: the spoken name of the field (default "Monto").
 */
export interface AmountTextFieldProps {
  readonly onChanged?: (text: string) => void;
  readonly isValid?: boolean;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly 'aria-label'?: string;
}

/**
 * The big centred money input. Until the member presses it, it shows "$", a blinking caret and
 * "00,00"; the press turns it, for good, into a borderless numeric field on its own money mask.
 */
export function AmountTextField({
  onChanged,
  isValid = true,
  inputFormatters,
  'aria-label': ariaLabel = 'Monto',
}: AmountTextFieldProps) {
  const [controller] = useState(() => new MoneyMaskedTextController());
  const [isEditing, setEditing] = useState(false);
  const { ref, value, handleInput, handleSelect } = useControllerInput<HTMLInputElement>(
    controller,
    inputFormatters,
    onChanged,
  );

  const startEditing = () => {
    // Mounted and focused within the press, so that phones open the keyboard.
    flushSync(() => setEditing(true));
    const input = ref.current;
    if (!input) return;
    input.focus();
    const end = input.value.length;
    input.setSelectionRange(end, end);
  };

  if (!isEditing) {
    return (
      <Button className={styles.idle} onPress={startEditing} data-part="idle">
        {/* The placeholder is a picture of the empty field; the button's name is the field's, in
            its text rather than aria-label so that the name never disagrees with what it shows. */}
        <span className={styles.name}>{ariaLabel}</span>
        <span className={styles.symbol} aria-hidden="true">
          $
        </span>
        <span className={styles.caret} data-part="caret" />
        <span className={styles.placeholder} aria-hidden="true">
          00,00
        </span>
      </Button>
    );
  }
  return (
    <input
      ref={ref}
      className={styles.input}
      aria-label={ariaLabel}
      type="text"
      inputMode="numeric"
      enterKeyHint="done"
      autoComplete="off"
      value={value.text}
      data-valid={isValid || undefined}
      onChange={handleInput}
      onSelect={handleSelect}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && !event.nativeEvent.isComposing) event.currentTarget.blur();
      }}
    />
  );
}
