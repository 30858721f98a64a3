import type { TextEditingValue, TextInputFormatter } from '@/packages/corvane-ui';

export type { TextEditingValue, TextInputFormatter };

const PREFIX = '$';

/** The text with its first "$" removed. */
export function cleanSingleCharacterPrefixText(text: string): string {
  return text.replace(PREFIX, '');
}

/** Keeps exactly one "$" in front of an amount while the member types. */
export function singleCharacterPrefixTextFormatter(): TextInputFormatter {
  return (_oldValue, newValue) => {
    const text = PREFIX + cleanSingleCharacterPrefixText(newValue.text);
    // Only the first keystroke and a cleared field move the caret; otherwise the edit's stays.
    if (text.length <= 2) return { text, selectionStart: text.length, selectionEnd: text.length };
    return { text, selectionStart: newValue.selectionStart, selectionEnd: newValue.selectionEnd };
  };
}
