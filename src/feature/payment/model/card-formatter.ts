import type { TextEditingValue, TextInputFormatter } from '@/packages/corvane-ui';

const ALLOWED = /^[\d/-]*$/;

/**
 * Groups digits as they are typed: a separator goes in before every group after the first, and
 * deleting the character right after a separator takes the separator too. Anything but digits,
 * "-" and "/" is refused.
 */
export class CardFormatter {
  constructor(
    readonly separator: string,
    readonly groupSize: number,
  ) {}

  private count(text: string): number {
    return text.split(this.separator).join('').length;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (!ALLOWED.test(newValue.text)) return oldValue;
    const { separator, groupSize } = this;
    if (newValue.text.length > oldValue.text.length) {
      const head = newValue.text.slice(0, -1);
      const n = this.count(newValue.text);
      if (!head.endsWith(separator) && n > 1 && n % groupSize === 1) {
        const text = `${head}${separator}${newValue.text.slice(-1)}`;
        const cursor = newValue.selectionEnd + separator.length;
        return { text, selectionStart: cursor, selectionEnd: cursor };
      }
      return newValue;
    }
    if (newValue.text.length === oldValue.text.length) return newValue;
    const oldHead = oldValue.text.slice(0, -1);
    const n = this.count(oldHead);
    if (oldHead.endsWith(separator) && n !== 0 && n % groupSize === 0) {
      const text = newValue.text.slice(0, newValue.text.length - separator.length);
      const cursor = Math.max(0, newValue.selectionEnd - separator.length);
      return { text, selectionStart: cursor, selectionEnd: cursor };
    }
    return newValue;
  }

  /** As an input rule of the kit's text fields. */
  get formatter(): TextInputFormatter {
    return (oldValue, newValue) => this.formatEditUpdate(oldValue, newValue);
  }
}
