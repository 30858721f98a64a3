/*
 * Pins down which message each password or e-mail text gets and when a password change may be
 * sent. The tables call the pure rule functions directly, without a page, so they also fix the
 * order of the checks: where a text breaks two rules, the expected message shows which one wins.
 */
import { describe, expect, it } from 'vitest';
import {
  canSendPasswordChange,
  confirmationMessage,
  newPasswordMessage,
  passwordIndicators,
  phoneEmailMessage,
  wideEmailMessage,
} from './change-rules';

describe('password rules', () => {
  // Message and indicator rows are separate answers. 'Abcdef 1' satisfies all three rows, yet its
  // space still earns the special-character message. 'Ábcdefg1' fails the upper-case row because Á
  // lies outside A-Z, and the special check runs before the minimum one, so its message wins.
  it.each([
    ['', 'Campo requerido', [false, false, false]],
    ['abcdefg1', 'La contraseña no cumple con los requisitos mínimos', [true, true, false]],
    ['Abcdefg1', undefined, [true, true, true]],
    ['Abcdef 1', 'La contraseña no debe contener caracteres especiales', [true, true, true]],
    ['Ábcdefg1', 'La contraseña no debe contener caracteres especiales', [true, true, false]],
    ['ABCDEFGH', 'La contraseña no cumple con los requisitos mínimos', [true, false, true]],
    ['Ab1', 'La contraseña no cumple con los requisitos mínimos', [false, true, true]],
  ])('%j gives %j and rows %j', (text, message, rows) => {
    expect(newPasswordMessage(text)).toBe(message);
    const { length, lettersAndDigits, upperCase } = passwordIndicators(text);
    expect([length, lettersAndDigits, upperCase]).toEqual(rows);
  });

  // 'Abcdefg2' would pass the rules alone, so only the comparison can refuse it; 'abc' typed twice
  // matches and falls through to the rules.
  it('checks the confirmation for a match before the rules', () => {
    expect(confirmationMessage('', 'Abcdefg1')).toBe('Campo requerido');
    expect(confirmationMessage('Abcdefg2', 'Abcdefg1')).toBe('La contraseña no coincide');
    expect(confirmationMessage('abc', 'abc')).toBe('La contraseña no cumple con los requisitos mínimos');
    expect(confirmationMessage('Abcdefg1', 'Abcdefg1')).toBeUndefined();
  });

  // Each refused row breaks a single condition: empty current password, mismatch, no capital, no
  // digit, an underscore.
  it.each([
    ['Demo1234', 'Abcdefg1', 'Abcdefg1', true],
    ['', 'Abcdefg1', 'Abcdefg1', false],
    ['Demo1234', 'Abcdefg1', 'Abcdefg2', false],
    ['Demo1234', 'abcdefg1', 'abcdefg1', false],
    ['Demo1234', 'Abcdefgh', 'Abcdefgh', false],
    ['Demo1234', 'Abcdef_1', 'Abcdef_1', false],
  ])('current %j, new %j, again %j: sent %j', (current, pass, again, sent) => {
    expect(canSendPasswordChange(current, pass, again)).toBe(sent);
  });
});

describe('e-mail checks', () => {
  it.each([
    ['', 'Campo requerido', 'Campo requerido'],
    ['abc@def', 'Email incorrecto', 'Email incorrecto'],
    ['ana.paz@mail.example.com', undefined, undefined],
    // Both layouts take what the back end takes: the whole text an address.
    ['ana-paz@mi-mail.com', undefined, undefined],
    ['ana paz@mail.com', 'Email incorrecto', 'Email incorrecto'],
    ['x a@b.co y', 'Email incorrecto', 'Email incorrecto'],
  ])('%j: phone %j, wide %j', (text, phone, wide) => {
    expect(phoneEmailMessage(text)).toBe(phone);
    expect(wideEmailMessage(text)).toBe(wide);
  });
});
