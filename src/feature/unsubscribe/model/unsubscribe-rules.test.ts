/*
 * Pins down what the cancellation form writes and accepts, using plain values and no rendering.
 * Amounts, sums and row labels are compared as exact texts. Each phone and e-mail goes through
 * both layouts' checks, so a change meant for one layout shows if it reaches the other.
 */
import { describe, expect, it } from 'vitest';
import { ListaDeudaCtaCte } from '@/packages/api-helper';
import {
  amountText,
  debtRowLabel,
  debtTotal,
  phoneLayoutChecks,
  wideLayoutChecks,
} from './unsubscribe-rules';

/**
 * Goes through fromJson, so a field left out here is missing the way it would be in a response.
 */
const item = (fields: Record<string, unknown>) => ListaDeudaCtaCte.fromJson(fields);

describe('debt amounts', () => {
  it.each([
    [0, '0.0'],
    [1500, '1500.0'],
    [1234.56, '1234.56'],
    [1200.5, '1200.5'],
    [1234567.8, '1234567.8'],
  ])('writes %d as %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it('sums the items, an absent amount as 0, and labels a row with its voucher', () => {
    const items = [
      item({ comproTipo: 'FA', comproNro: '0001-00001234', deudaTotal: 1000.5 }),
      item({ comproNro: '0002', deudaTotal: 200 }),
      item({ comproTipo: 'ND' }),
    ];
    // 1000.5 + 200 + 0 = 1200.5: the third item has no deudaTotal and must not turn the sum into
    // NaN.
    expect(amountText(debtTotal(items))).toBe('1200.5');
    expect(amountText(debtTotal([]))).toBe('0.0');
    // The joining space stays even when one half is absent.
    expect(items.map(debtRowLabel)).toEqual(['FA 0001-00001234', ' 0002', 'ND ']);
  });
});

describe('contact checks', () => {
  it.each([
    ['(011) 4555-1234', undefined],
    ['+54 11 4555.1234', undefined],
    ['1155551234', undefined],
    ['11 abc', 'Campo requerido'],
    ['', 'Campo requerido'],
    ['-11 4555', 'Campo requerido'],
    // The back end takes no phone it could not call: 8 to 12 digits, area code included.
    ['123', 'Ingresá entre 8 y 12 números, con el código de área.'],
    ['455 5123', 'Ingresá entre 8 y 12 números, con el código de área.'],
    ['4555-1234', undefined],
  ])('a phone "%s" gives %s in both layouts', (phone, message) => {
    expect(phoneLayoutChecks.phone(phone)).toBe(message);
    expect(wideLayoutChecks.phone(phone)).toBe(message);
  });

  // The empty text is the one row where the two layouts differ.
  it.each([
    ['ana.perez@correo.com.ar', undefined, undefined],
    ['ana_p-1@correo.co', undefined, undefined],
    ['', 'Campo requerido', 'Email incorrecto'],
    ['ana@correo', 'Email incorrecto', 'Email incorrecto'],
    ['x ana@correo.com', 'Email incorrecto', 'Email incorrecto'],
    ['ñandu@correo.com', 'Email incorrecto', 'Email incorrecto'],
  ])('an e-mail "%s" gives %s on the phone and %s wide', (email, phone, wide) => {
    expect(phoneLayoutChecks.email(email)).toBe(phone);
    expect(wideLayoutChecks.email(email)).toBe(wide);
  });
});
