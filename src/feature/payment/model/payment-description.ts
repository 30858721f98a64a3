import { PaymentMethodEnum } from '@/packages/corvane-ui';
import type { PaymentState } from '../bloc/payment-state';

/** A Mercado Pago update's procedure id has three parts; a card payment's does not. */
const isMercadoPagoAnswer = (state: PaymentState) => state.paymentResponse?.id?.split('-').length === 3;

/** What the summaries and the result say about the method: "Visa ···· 3456", "Mercado Pago", "-". */
export function formatPaymentMethodDescription(state: PaymentState): string {
  const method = state.paymentMethod;
  if (method === PaymentMethodEnum.mercadoPago) return 'Mercado Pago';
  if (!method) return isMercadoPagoAnswer(state) ? 'Mercado Pago' : '-';
  const brand = method.displayName.split(' ')[0] ?? method.displayName;
  const number = state.cardNumber ?? '';
  return number === '' ? brand : `${brand} ···· ${number.slice(-4)}`;
}

/** What the result says was paid: the answer's amount after a return link started the app, else the selected amount. */
export function paidAmount(state: PaymentState): number {
  if (!state.paymentMethod && isMercadoPagoAnswer(state)) return state.paymentResponse?.amount ?? 0;
  return state.selectedAmount ?? 0;
}
