/*
 * Checks how card digits are grouped while typing, how the payment method and paid amount are
 * described, and how a typed amount text becomes a number. The formatter cases replay keystrokes,
 * because it compares the old value with the new one and handles one character at a time. The
 * description cases build payment states directly, with or without an answer.
 */
import { describe, expect, it } from 'vitest';
import { PaymentResponse } from '@/packages/api-helper';
import { PaymentMethodEnum } from '@/packages/corvane-ui';
import { PaymentState } from '../bloc/payment-state';
import { typedAmount } from '../view/select-amount-page';
import { CardFormatter } from './card-formatter';
import { formatPaymentMethodDescription, paidAmount } from './payment-description';

const at = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });

/** Types `keys` one by one into an empty field. */
function typed(formatter: CardFormatter, keys: string): string {
  // Each result becomes the next old value, as in a real field. Passing the whole number at once
  // would place at most one separator, before the last character.
  let value = at('');
  for (const key of keys) value = formatter.formatEditUpdate(value, at(value.text + key));
  return value.text;
}

describe('CardFormatter', () => {
  // In the first row the fifth digit turns "45099" into "4509-9", since five digits leave 1 when
  // divided by 4. In the last row the "a" is refused and the old "12" stays, so "4" gives "124".
  it.each([
    ['-', 4, '4509953566233704', '4509-9535-6623-3704'],
    ['-', 5, '378282246310005', '37828-22463-10005'],
    ['/', 2, '1227', '12/27'],
    ['-', 4, '12a4', '124'],
  ])('with "%s" every %i, %s reads %s', (separator, size, keys, shown) => {
    expect(typed(new CardFormatter(separator, size), keys)).toBe(shown);
  });

  it('deleting the digit after a separator removes the separator too, and the cursor follows', () => {
    const formatter = new CardFormatter('-', 4);
    // The old text without its last character is "1234-", a full group plus separator, so the
    // hyphen goes too and the cursor drops from 5 to 4.
    const next = formatter.formatEditUpdate(at('1234-5'), at('1234-'));
    expect(next).toEqual(at('1234'));
    expect(formatter.formatEditUpdate(at('1234-56'), at('1234-5'))).toEqual(at('1234-5'));
  });
});

describe('the method description', () => {
  const answer = (idTramite: string, monto = 300) =>
    PaymentResponse.fromJson({ estado: 'aprobada', idTramite, monto });
  // The procedure id counts when the state has no method: "MP-1-2" splits into three parts and
  // reads as Mercado Pago, while four parts give "-".
  it.each([
    [
      new PaymentState({ paymentMethod: PaymentMethodEnum.masterCard, cardNumber: '5555-5555-5555-4444' }),
      'Mastercard ···· 4444',
    ],
    [
      new PaymentState({ paymentMethod: PaymentMethodEnum.americanExpress, cardNumber: '37828-22463-10005' }),
      'American ···· 0005',
    ],
    [new PaymentState({ paymentMethod: PaymentMethodEnum.debitVisa }), 'Visa'],
    [new PaymentState({ paymentMethod: PaymentMethodEnum.mercadoPago }), 'Mercado Pago'],
    [new PaymentState({ paymentResponse: answer('MP-1-2') }), 'Mercado Pago'],
    [new PaymentState({ paymentResponse: answer('MP-1-2-3') }), '-'],
    [new PaymentState(), '-'],
  ])('%s reads %s', (state, text) => {
    expect(formatPaymentMethodDescription(state)).toBe(text);
  });

  it('the result shows the answer amount only after a return link that started the app', () => {
    expect(paidAmount(new PaymentState({ paymentResponse: answer('MP-1-2', 300) }))).toBe(300);
    // With a method chosen, the state's own amount wins over the 300 in the answer.
    expect(
      paidAmount(
        new PaymentState({
          totalAmount: 1234.5,
          paymentMethod: PaymentMethodEnum.mercadoPago,
          paymentResponse: answer('MP-1-2', 300),
        }),
      ),
    ).toBe(1234.5);
  });
});

describe('the typed other amount', () => {
  // Points group thousands and the comma starts the decimals; a lone "$" counts as zero.
  it.each([
    ['$1.234,56', 1234.56],
    ['$4,99', 4.99],
    ['$', 0],
    ['$0,05', 0.05],
  ])('%s reads %s', (text, amount) => {
    expect(typedAmount(text)).toBe(amount);
  });
});
