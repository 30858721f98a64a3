/*
 * Runs `validateFormInputs` over states built from a few fields and compares the check it names,
 * or undefined when the payment may go. Most card cases start from one complete Visa and change
 * one or two fields, so a failing row points to a rule. The day is fixed, which keeps the expiry
 * cases independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { AmountOptionEnum, PaymentMethodEnum } from '@/packages/corvane-ui';
import { PaymentState } from '../bloc/payment-state';
import { validateFormInputs } from './payment-desktop';

/**
 * Its total is also the ceiling for another amount: 45320.51, one cent more, is refused below.
 */
const visaCard = {
  paymentMethod: PaymentMethodEnum.creditVisa,
  totalAmount: 45320.5,
  cardNumber: '4509-9535-6623-3704',
  cardHolderName: 'Martín Pérez',
  cardDocumentNumber: '30111222',
  cardExpirationDate: '12/39',
  cardCvv: '123',
};

describe('what the wide "Pagar" checks first', () => {
  // In the Mercado Pago rows a bad amount answers `amount`; with a card it answers `card`, since a
  // card payment is judged as a whole. The rows with 4.5 and 5 stand on either side of the
  // minimum.
  it.each([
    ['no method', {}, 'chooseMethod'],
    [
      'Mercado Pago, another amount of $4,50',
      {
        paymentMethod: PaymentMethodEnum.mercadoPago,
        amountOption: AmountOptionEnum.partial,
        partialAmount: 4.5,
      },
      'amount',
    ],
    [
      'Mercado Pago, another amount of $5,00',
      {
        paymentMethod: PaymentMethodEnum.mercadoPago,
        amountOption: AmountOptionEnum.partial,
        partialAmount: 5,
      },
      undefined,
    ],
    [
      'Mercado Pago, the whole balance',
      { paymentMethod: PaymentMethodEnum.mercadoPago, totalAmount: 1500 },
      undefined,
    ],
    ['a complete Visa', visaCard, undefined],
    ['a Visa with the expiry 1/2', { ...visaCard, cardExpirationDate: '1/2' }, 'card'],
    [
      'a Visa with only the holder',
      { paymentMethod: PaymentMethodEnum.creditVisa, cardHolderName: 'Martín' },
      'card',
    ],
    ['a Visa without a document number', { ...visaCard, cardDocumentNumber: '' }, 'card'],
    [
      'an American Express with a four-digit code',
      {
        ...visaCard,
        paymentMethod: PaymentMethodEnum.americanExpress,
        cardNumber: '3714-496353-98431',
        cardCvv: '1234',
      },
      undefined,
    ],
    ['a Visa whose number fails its check digit', { ...visaCard, cardNumber: '4509-9535-6623-3705' }, 'card'],
    ['a Visa expired last month', { ...visaCard, cardExpirationDate: '04/26' }, 'card'],
    ['a Visa whose holder has digits', { ...visaCard, cardHolderName: 'Martín 2' }, 'card'],
    ['a Visa left with the last four digits of a paid card', { ...visaCard, cardNumber: '3704' }, 'card'],
    [
      'a Visa paying another amount above the balance',
      { ...visaCard, amountOption: AmountOptionEnum.partial, partialAmount: 45320.51 },
      'card',
    ],
    [
      'Mercado Pago, another amount above the balance',
      {
        paymentMethod: PaymentMethodEnum.mercadoPago,
        totalAmount: 1500,
        amountOption: AmountOptionEnum.partial,
        partialAmount: 1500.5,
      },
      'amount',
    ],
    [
      'an American Express with a three-digit code',
      { ...visaCard, paymentMethod: PaymentMethodEnum.americanExpress, cardNumber: '3714-496353-98431' },
      'card',
    ],
  ] as const)('%s: %s', (_, fields, check) => {
    // `Date` counts months from 0, so 4 is May: a card of `04/26` ended the month before, and one
    // of `12/39` is still valid.
    expect(validateFormInputs(new PaymentState(fields), new Date(2026, 4, 15))).toBe(check);
  });
});
