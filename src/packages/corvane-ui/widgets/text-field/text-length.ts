import type { TextInputFormatter } from './text-editing-controller';

// Made when first needed: building a segmenter loads the browser's text-break data, which costs
// a slow phone more than the whole rest of start-up's module code.
let graphemes: Intl.Segmenter | undefined;
const segmenter = () => (graphemes ??= new Intl.Segmenter('es-AR', { granularity: 'grapheme' }));

/** Printable ASCII only: every character is one as a member counts them. */
const plain = /^[\x20-\x7e]*$/;

/** Characters as a member counts them: an emoji or an accented letter is one. */
export function characterCount(text: string): number {
  if (plain.test(text)) return text.length;
  let count = 0;
  for (const _ of segmenter().segment(text)) count++;
  return count;
}

function firstCharacters(text: string, max: number): string {
  if (plain.test(text)) return text.slice(0, max);
  let end = 0;
  let count = 0;
  for (const { segment } of segmenter().segment(text)) {
    if (count === max) break;
    end += segment.length;
    count++;
  }
  return text.slice(0, end);
}

/**
 * Refuses an edit that would go past `max` characters when the field is already full, and cuts a
 * longer paste to fit otherwise.
 */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return (oldValue, newValue) => {
    if (characterCount(newValue.text) <= max) return newValue;
    if (characterCount(oldValue.text) === max) return oldValue;
    const text = firstCharacters(newValue.text, max);
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  };
}
