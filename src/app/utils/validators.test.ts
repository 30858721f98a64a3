/*
 * Pins the e-mail, phone and contact length rules with rows of text and verdict. The two phone
 * rules are separate: one judges how the number is written, the other only counts its digits.
 */
import { describe, expect, it } from 'vitest';
import { Validators } from './validators';

describe('Validators.isValidEmail', () => {
  it.each([
    ['ana.perez@mail.com', true],
    ['ana_perez-1@correo.com.ar', true],
    ['ana@localhost', false],
    ['ana perez@mail.com', false],
    ['ana@mail.com ', false],
    ['ana@@mail.com', false],
    ['.ana@mail.com', false],
    ['ana@mail..com', false],
    ['josé@mail.com', false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(Validators.isValidEmail(text)).toBe(expected);
  });
});

describe('Validators.isValidPhone', () => {
  // Both checks must pass. '11-4444-5555' fits the phone pattern but is no whole number, while
  // '-1144445555' is a whole number the pattern rejects. A trailing blank passes both.
  it.each([
    ['1144445555', true],
    ['+541144445555', true],
    ['1144445555 ', true],
    ['11-4444-5555', false],
    ['(11)44445555', false],
    ['11 4444 5555', false],
    ['abc', false],
    ['11444a5555', false],
    ['-1144445555', false],
    ['', false],
    // Too big for a whole number.
    ['99999999999999999999', false],
  ])('%j gives %s', (text, expected) => {
    expect(Validators.isValidPhone(text)).toBe(expected);
  });
});

describe('Validators.hasContactPhoneLength', () => {
  // Only digits count, so '(011) 4567-8901' has 11 and passes. The rows step over both limits: 7
  // and 8, 12 and 13.
  it.each([
    ['1', false],
    ['123', false],
    ['4567890', false],
    ['45678901', true],
    ['1145678901', true],
    ['(011) 4567-8901', true],
    ['114567890123', true],
    ['1145678901234', false],
    ['1'.repeat(40), false],
  ])('%j gives %s', (text, expected) => {
    expect(Validators.hasContactPhoneLength(text)).toBe(expected);
  });
});
