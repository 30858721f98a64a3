import type { TextInputFormatter } from './text-editing-controller';

const graphemes = new Intl.Segmenter('es-AR', { granularity: 'grapheme' });

/** Characters as a member counts them: an emoji or an accented letter is one. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}

function firstCharacters(text: string, max: number): string {
  let end = 0;
  let count = 0;
  for (const { segment } of graphemes.segment(text)) {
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
