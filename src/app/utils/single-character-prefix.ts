/** A text field's content with its caret or selection (code-unit offsets). */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** A rule applied to every edit of a text field: old and new value in, the value to keep out. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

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
