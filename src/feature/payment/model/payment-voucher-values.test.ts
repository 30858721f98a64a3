/*
 * Checks how a payment answer becomes the values printed on a voucher, and how those values land
 * in the SVG template. The cases cover the date, the operation code, the order in which a name is
 * chosen and the answers that yield no voucher. They share one approved answer whose fields a case
 * can override.
 */
import { describe, expect, it } from 'vitest';
import { PaymentResponse } from '@/packages/api-helper';
import { filledVoucher } from '@/packages/payment-voucher';
import { PaymentState } from '../bloc/payment-state';
import { operationCode, paymentVoucherValues, voucherDate } from './payment-voucher-values';

const answer = (fields: Record<string, unknown> = {}) =>
  PaymentResponse.fromJson({
    estado: 'aprobada',
    fecha: '2024-05-17T10:22:31',
    monto: 1234.5,
    idTramite: 'MP-123-456-789',
    idTxProveedor: 987,
    ...fields,
  });

describe('the payment voucher values', () => {
  it('fills the card payment of the example', () => {
    const state = new PaymentState({ cardHolderName: 'Martín Pérez', paymentResponse: answer() });
    expect(paymentVoucherValues(state, undefined)).toEqual({
      fechaHora: '17/05/2024',
      nombre: 'Martín Pérez',
      monto: '1.234,50',
      codOperacion: '123',
      codPago: '987',
    });
  });

  // Four parts or more give the second one, so "MP-123-456-789" reads "123"; three parts or fewer
  // keep the id whole. A missing id prints as empty text and does not stop the voucher.
  it.each([
    ['MP-123-456-789', '123'],
    ['MP-123-456', 'MP-123-456'],
    ['48213', '48213'],
    [undefined, ''],
  ])('operation code of %s is %j', (id, code) => {
    expect(operationCode(id)).toBe(code);
  });

  // Only the first ten characters are read, so a time after them is ignored. 30 February matches
  // the pattern, but Date rolls it over to 1 March, and the mismatch rejects it.
  it.each([
    ['2024-05-17T10:22:31', '17/05/2024'],
    ['2024-05-17', '17/05/2024'],
    ['2024-02-30T00:00:00', undefined],
    ['2024-5-17', undefined],
    ['17/05/2024', undefined],
    [undefined, undefined],
  ])('date %s reads %s', (fecha, shown) => {
    expect(voucherDate(fecha)).toBe(shown);
  });

  it('takes the voucher name, else the holder, else the selected member', () => {
    // The cast lets a single field stand for a whole member, as the name is all that is read from
    // it.
    const member = { nombreCompleto: 'PEREZ MARTIN' } as never;
    const base = { paymentResponse: answer() };
    expect(
      paymentVoucherValues(new PaymentState({ ...base, inteName: 'A', cardHolderName: 'B' }), member)?.nombre,
    ).toBe('A');
    expect(paymentVoucherValues(new PaymentState({ ...base, cardHolderName: 'B' }), member)?.nombre).toBe(
      'B',
    );
    expect(paymentVoucherValues(new PaymentState(base), member)?.nombre).toBe('PEREZ MARTIN');
    // A missing name leaves the field blank, unlike a missing date or amount, which cancels the
    // voucher.
    expect(paymentVoucherValues(new PaymentState(base), undefined)?.nombre).toBe('');
  });

  it('makes no voucher without an amount or a readable date', () => {
    expect(
      paymentVoucherValues(new PaymentState({ paymentResponse: answer({ monto: null }) }), undefined),
    ).toBeUndefined();
    expect(
      paymentVoucherValues(new PaymentState({ paymentResponse: answer({ fecha: '2024' }) }), undefined),
    ).toBeUndefined();
  });

  it('puts every value in the template, a name with "&" included', () => {
    const svg = filledVoucher({
      fechaHora: '17/05/2024',
      nombre: 'Pérez & Cía',
      monto: '1.234,50',
      codOperacion: '123',
      codPago: '987',
    });
    // Parsing as XML proves the "&" was escaped, since a bare one would make the document
    // malformed; the text content then gives the name back as typed.
    const text = new DOMParser().parseFromString(svg, 'image/svg+xml').documentElement.textContent ?? '';
    for (const value of ['17/05/2024', 'Pérez & Cía', '$ 1.234,50', '123', '987'])
      expect(text).toContain(value);
    // A leftover "${" would mean a placeholder of the template was not filled.
    expect(svg).not.toContain('${');
  });
});
