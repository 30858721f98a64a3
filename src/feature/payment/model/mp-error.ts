import { PaymentErrorEnum } from '@/packages/api-helper';

const byId: Readonly<Record<string, PaymentErrorEnum>> = {
  '-12': PaymentErrorEnum.mpPaymentNotFound,
  '-13': PaymentErrorEnum.mpDelayedPaymentValidation,
  '-14': PaymentErrorEnum.mpDelayedPaymentValidation,
  '-15': PaymentErrorEnum.mpDelayedPaymentValidation,
  // An answer that is not approved and names no error is not a success: its outcome is unknown.
  '': PaymentErrorEnum.mpDelayedPaymentValidation,
  '-17': PaymentErrorEnum.mpPaymentRejected,
};

/** The error to show for a status update that was not approved, by the answer's error id. */
export function mpErrorOf(error: { readonly id?: string | undefined } | undefined): PaymentErrorEnum {
  if (error?.id === undefined) return PaymentErrorEnum.mpPaymentStatusValidationFailure;
  return byId[error.id] ?? PaymentErrorEnum.mpPaymentStatusValidationFailure;
}
