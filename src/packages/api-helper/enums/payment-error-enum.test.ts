/*
 * Guards the fixed set of payment errors: the order and text form of `values`, that no member
 * lacks a title, text or primary label, and which members offer a second button. Adding or
 * reordering members means changing the expected lists here.
 */
import { describe, expect, it } from 'vitest';
import { PaymentErrorEnum } from './payment-error-enum';

describe('PaymentErrorEnum', () => {
  it('has the four members in order, each with a title, text and primary label', () => {
    expect(PaymentErrorEnum.values.map(String)).toEqual([
      'PaymentErrorEnum.mpPaymentNotFound',
      'PaymentErrorEnum.mpDelayedPaymentValidation',
      'PaymentErrorEnum.mpPaymentStatusValidationFailure',
      'PaymentErrorEnum.mpPaymentRejected',
    ]);
    for (const member of PaymentErrorEnum.values) {
      expect([member.title, member.subtitle, member.primaryButtonText].every((t) => t.length > 0)).toBe(true);
    }
  });

  // `undefined` stands for a constructor call that leaves out its fifth argument.
  it('gives only the delayed validation a single button', () => {
    expect(PaymentErrorEnum.values.map((m) => m.secondaryButtonText)).toEqual([
      'Abrir WhatsApp',
      undefined,
      'Abrir WhatsApp',
      'Utilizar otro método de pago',
    ]);
    expect(PaymentErrorEnum.mpPaymentRejected.primaryButtonText).toBe('Intentar nuevamente');
  });
});
