import {
  collapsedAtEnd,
  sameValue,
  TextEditingController,
  type TextEditingValue,
} from '../text-field/text-editing-controller';

const LEFT_SYMBOL = '$';
const DECIMAL_SEPARATOR = ',';
const THOUSAND_SEPARATOR = '.';
/** Amounts whose rounded integer part has more digits are refused. */
const MAX_INTEGER_DIGITS = 12;
const INTEGER_LIMIT = 10 ** MAX_INTEGER_DIGITS;
/** Longer digit strings are refused before they are read, so they never lose precision. */
const MAX_DIGITS = MAX_INTEGER_DIGITS + 3;

/** The amount of `cents` hundredths as "1.234,56" (no symbol). */
export function maskCents(cents: number): string {
  const digits = String(cents).padStart(3, '0');
  const integer = digits.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, THOUSAND_SEPARATOR);
  return `${integer}${DECIMAL_SEPARATOR}${digits.slice(-2)}`;
}

// Whole hundredths, so long amounts never drift; undefined means refused.
function centsOfDigits(text: string): number | undefined {
  const digits = text.replace(/\D/g, '').replace(/^0+/, '');
  if (digits.length > MAX_DIGITS) return undefined;
  const cents = Number(digits || '0');
  // The integer part rounded half up, as the amount would be written without decimals.
  return Math.floor((cents + 50) / 100) < INTEGER_LIMIT ? cents : undefined;
}

function centsOfValue(value: number): number | undefined {
  if (!Number.isFinite(value) || value < 0 || Math.round(value) >= INTEGER_LIMIT) return undefined;
  return Math.round(value * 100);
}

/**
 * A text controller that always holds an amount of money as "$1.234,56". Digits enter from the
 * right: each typed digit shifts the amount one decimal place to the left; any other character
 * disappears. An amount of 13 or more integer digits is refused and the last accepted one stays.
 * The caret moves to the end only when the mask changes the text, so moving it alone keeps it.
 */
export class MoneyMaskedTextController extends TextEditingController {
  /** Runs after every change of text or selection with the masked text and its amount. */
  afterChange: (maskedText: string, numberValue: number) => void = () => {};
  #lastCents = 0;

  constructor() {
    super();
    this.updateValue(0);
  }

  override get value(): TextEditingValue {
    return super.value;
  }

  override set value(next: TextEditingValue) {
    const before = super.value;
    super.value = next;
    if (!sameValue(next, before)) this.afterChange(this.text, this.numberValue);
  }

  /** The amount the text holds: its digits read as hundredths (no digits read 0). */
  get numberValue(): number {
    return Number(this.text.replace(/\D/g, '') || '0') / 100;
  }

  /** Shows `value`, or the last accepted amount when `value` has too many integer digits. */
  updateValue(value: number): void {
    const cents = this.#keep(centsOfValue(value));
    const text = LEFT_SYMBOL + maskCents(cents);
    if (text !== this.text) this.value = collapsedAtEnd(text);
  }

  protected override accept(next: TextEditingValue): TextEditingValue {
    const text = LEFT_SYMBOL + maskCents(this.#keep(centsOfDigits(next.text)));
    return text === next.text ? next : collapsedAtEnd(text);
  }

  #keep(cents: number | undefined): number {
    if (cents !== undefined) this.#lastCents = cents;
    return this.#lastCents;
  }
}
