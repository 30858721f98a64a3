/*
 * Pins the helpers that tidy names and group credential numbers, using rows of input and expected
 * text that lean on edge cases such as empty text, accented capitals and numbers of the wrong
 * length.
 */
import { describe, expect, it } from 'vitest';
import { SpecialFormats } from './special-formats';

describe('SpecialFormats.capitalize', () => {
  it.each([
    ['mARÍA', 'María'],
    ['', ''],
    ['x', 'X'],
    ['ÁNGEL', 'Ángel'],
  ])('%j gives %j', (text, expected) => {
    expect(SpecialFormats.capitalize(text)).toBe(expected);
  });
});

describe('SpecialFormats.capitalizeAllWords', () => {
  // The double blank in the first row survives because splitting on single blanks leaves an empty
  // piece that gets its blank back.
  it.each([
    ['juan  pérez ', 'Juan  Pérez'],
    [' ana', ' Ana'],
    ['', ''],
    ['x', 'X'],
    ['MARÍA JOSÉ', 'María José'],
    ['av. rivadavia', 'Av. Rivadavia'],
    ['ana\t', 'Ana'],
  ])('%j gives %j', (text, expected) => {
    expect(SpecialFormats.capitalizeAllWords(text)).toBe(expected);
  });
});

describe('SpecialFormats.formatCredential', () => {
  it.each([
    ['1234567890123456789', '123456 7890123 45 6789'],
    ['1234567890123456789XYZ', '123456 7890123 45 6789'],
    ['12345', '12345'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(SpecialFormats.formatCredential(text)).toBe(expected);
  });
});
