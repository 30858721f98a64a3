/*
 * Pins the card form's rules: number, holder, expiry, security code and amount, then the combined
 * check that decides whether a payment may be sent. Most cases sit on either side of a limit and
 * compare the exact text the member reads. The current date is passed in as a fixed day, so expiry
 * results do not change with the clock.
 */
import { describe, expect, it } from 'vitest';
import { AmountOptionEnum, PaymentMethodEnum } from '@/packages/corvane-ui';
import { PaymentState } from '../bloc/payment-state';
import {
  amountProblem,
  cardNumberProblem,
  cardPaymentReady,
  expiryProblem,
  holderProblem,
  securityCodeProblem,
} from './card-rules';

const MISSING = 'Completá el número de tarjeta';
const INVALID = 'El número de tarjeta no es válido';
const LETTERS = 'Completá utilizando solo letras';
// The middle of May 2026.
const today = new Date(2026, 4, 15);

describe('the card number', () => {
  // Length is checked on the text with its hyphens, 19 or 17 characters, but not where the hyphens
  // stand. The valid Visa ending in 3704 has a check sum of 80; ending in 3705 it is 81 and fails.
  // All zeros would pass with a sum of 0, hence their own test in the rule.
  it.each([
    ['4509-9535-6623-3704', true, null],
    ['4509-9535-6628-0051', true, null],
    ['3714-496353-98431', false, null],
    ['4509-9535-6623-3705', true, INVALID],
    ['0000-0000-0000-0000', true, INVALID],
    ['4509-9535-6623-370', true, MISSING],
    ['', true, MISSING],
    ['4509-9535-6623-3704', false, MISSING],
    ['4509-9535-66a3-3704', true, MISSING],
  ])('%s (sixteen digits: %s) gives %s', (text, sixteen, problem) => {
    expect(cardNumberProblem(text, sixteen)).toBe(problem);
  });
});

describe("the holder's name", () => {
  // Outer blanks are trimmed before the check, so blanks alone count as empty. The letters rule
  // runs before the length rule, and 41 letters are one too many.
  it.each([
    ['Martín Pérez', null],
    ["José O'Brien", null],
    ['María José Gil-Pérez Jr.', null],
    ['  Ana  Núñez ', null],
    ['Martín Pérez 2', LETTERS],
    ['<b>Martín</b>', LETTERS],
    ['José Pérez & Cía', LETTERS],
    ['-Martín', LETTERS],
    ['', LETTERS],
    ['   ', LETTERS],
    ['a'.repeat(41), 'Ingresá hasta 40 caracteres'],
    ['a'.repeat(300), 'Ingresá hasta 40 caracteres'],
  ])('"%s" gives %s', (text, problem) => {
    expect(holderProblem(text)).toBe(problem);
  });
});

describe('the expiry', () => {
  // Months are compared as year times 12 plus a zero-based month: May 2026 is 24316, so "05/26"
  // still works and "04/26", at 24315, is past. "1/30" fails because both parts need two digits.
  it.each([
    ['05/26', null],
    ['12/39', null],
    ['04/26', 'La tarjeta está vencida'],
    ['12/25', 'La tarjeta está vencida'],
    ['13/30', 'La fecha no es válida'],
    ['00/30', 'La fecha no es válida'],
    ['1/30', 'La fecha no es válida'],
    ['12-30', 'La fecha no es válida'],
    ['', 'Completá con números'],
  ])('%s gives %s', (text, problem) => {
    expect(expiryProblem(text, today)).toBe(problem);
  });
});

describe('the security code', () => {
  // The length must match exactly, so a complete three-digit code is still incomplete for a card
  // that asks for four.
  it.each([
    ['123', 3, null],
    ['1234', 4, null],
    ['12', 3, 'Completá el código'],
    ['123', 4, 'Completá el código'],
    ['12a', 3, 'Completá el código'],
  ])('%s for a code of %d gives %s', (text, length, problem) => {
    expect(securityCodeProblem(text, length)).toBe(problem);
  });
});

describe('another amount', () => {
  // Both limits are inclusive. A balance of zero or undefined sets no ceiling, so 250 passes.
  it.each([
    [5, 45320.5, null],
    [45320.5, 45320.5, null],
    [4.99, 45320.5, 'Ingresá un monto igual o mayor a $5,00.'],
    [45320.51, 45320.5, 'El monto no puede superar tu saldo a pagar de $45.320,50.'],
    [250, 0, null],
    [250, undefined, null],
  ])('%d with a balance of %s gives %s', (amount, balance, problem) => {
    expect(amountProblem(amount, balance)).toBe(problem);
  });
});

describe('whether a card payment may be sent', () => {
  // A payable base that the rows below alter. No amount option is given, so the whole balance is
  // what gets checked.
  const visa = {
    paymentMethod: PaymentMethodEnum.creditVisa,
    totalAmount: 45320.5,
    cardNumber: '4509-9535-6623-3704',
    cardHolderName: 'Martín Pérez',
    cardDocumentNumber: '30111222',
    cardExpirationDate: '12/39',
    cardCvv: '123',
  };
  // The expected number length and code length come from the payment method, so the American
  // Express row changes method, number and code together.
  it.each([
    ['a complete Visa for the whole balance', visa, true],
    ['only the last four digits left', { ...visa, cardNumber: '3704' }, false],
    ['no security code', { ...visa, cardCvv: undefined }, false],
    [
      'another amount above the balance',
      { ...visa, amountOption: AmountOptionEnum.partial, partialAmount: 50000 },
      false,
    ],
    [
      'an American Express with its four-digit code',
      {
        ...visa,
        paymentMethod: PaymentMethodEnum.americanExpress,
        cardNumber: '3714-496353-98431',
        cardCvv: '1234',
      },
      true,
    ],
  ] as const)('%s: %s', (_, fields, ready) => {
    expect(cardPaymentReady(new PaymentState(fields), today)).toBe(ready);
  });
});
