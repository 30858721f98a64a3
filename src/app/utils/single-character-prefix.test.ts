/*
 * Exercises the "$" formatter and the helper that strips the prefix as plain functions, with no
 * input element involved. Each formatter row holds the value before the edit, the value the edit
 * produced and the value the field must end with, caret included.
 */
import { describe, expect, it } from 'vitest';
import {
  cleanSingleCharacterPrefixText,
  singleCharacterPrefixTextFormatter,
  type TextEditingValue,
} from './single-character-prefix';

/**
 * With text alone the caret sits collapsed at its end; a fourth position comes only from a third
 * argument, so value('$12345', 1, 4) selects the characters 123.
 */
const value = (text: string, caret = text.length, end = caret): TextEditingValue => ({
  text,
  selectionStart: caret,
  selectionEnd: end,
});

describe('singleCharacterPrefixTextFormatter', () => {
  const format = singleCharacterPrefixTextFormatter();

  it.each([
    ['typing 5 in an empty field', value(''), value('5'), value('$5')],
    ['deleting everything', value('$5'), value(''), value('$')],
    ['deleting the last digit', value('$5'), value('$'), value('$')],
    ['typing after the first digit keeps the caret', value('$5'), value('$56', 3), value('$56', 3)],
    ['a caret inside the amount stays', value('$123'), value('$1293', 3), value('$1293', 3)],
    ['deleting the "$" puts it back', value('$123', 1), value('123', 0), value('$123', 0)],
    ['a pasted "$" in the middle is not doubled in front', value('$1'), value('$1$2', 4), value('$1$2', 4)],
    ['a selection stays', value('$1234'), value('$12345', 1, 4), value('$12345', 1, 4)],
  ])('%s', (_case, oldValue, newValue, expected) => {
    expect(format(oldValue, newValue)).toEqual(expected);
  });
});

describe('cleanSingleCharacterPrefixText', () => {
  it.each([
    ['$1234', '1234'],
    ['$1$2', '1$2'],
    ['12', '12'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(cleanSingleCharacterPrefixText(text)).toBe(expected);
  });
});
