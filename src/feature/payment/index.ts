export {
  PaymentBloc,
  type PaymentBlocDeps,
  type VoucherOutcome,
} from './bloc/payment-bloc';
export type { PaymentDialogs } from './bloc/payment-dialogs';
export {
  AssignCardDataEvent,
  AssignPaymentMethodEvent,
  ClearStateEvent,
  MakePaymentByCardEvent,
  PaymentEvent,
  SelectAmountOptionEvent,
  SetInteNameForVoucherEvent,
  SetPartialAmountEvent,
  SetTotalAmountEvent,
} from './bloc/payment-event';
export { PaymentState, type PaymentStateFields } from './bloc/payment-state';
export { paymentDialogs } from './widgets/payment-modals';
