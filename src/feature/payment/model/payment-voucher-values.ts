import type { Inte } from '@/packages/api-helper';
import { DoubleExtension } from '@/packages/corvane-ui';
import type { VoucherValues } from '@/packages/payment-voucher';
import type { PaymentState } from '../bloc/payment-state';

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd…" as "dd/MM/yyyy"; undefined when the first ten characters are not a real date. */
export function voucherDate(fecha: string | undefined): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(fecha ?? '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return `${two(day)}/${two(month)}/${year}`;
}

/** The operation code of a procedure id: its second part when it has four or more, else all of it. */
export function operationCode(idTramite: string | undefined): string {
  if (idTramite === undefined) return '';
  const parts = idTramite.split('-');
  return parts.length >= 4 ? (parts[1] ?? '') : idTramite;
}

/**
 * What the voucher of the payment just made prints; undefined when there is no answer, or its
 * date or amount cannot be used.
 */
export function paymentVoucherValues(
  state: PaymentState,
  selectedInte: Inte | undefined,
): VoucherValues | undefined {
  const answer = state.paymentResponse;
  if (!answer) return undefined;
  const fechaHora = voucherDate(answer.date);
  if (fechaHora === undefined || answer.amount === undefined) return undefined;
  return {
    fechaHora,
    nombre: state.inteName ?? state.cardHolderName ?? selectedInte?.nombreCompleto ?? '',
    monto: DoubleExtension.toCurrency(answer.amount),
    codOperacion: operationCode(answer.id),
    codPago: answer.idTx ?? '',
  };
}
