export {
  formatAmount,
  InvoiceBloc,
  type InvoiceBlocDeps,
  receiptMoment,
} from './bloc/invoice-bloc';
export {
  DownloadInvoiceEvent,
  GetBalanceUserEvent,
  GetInvoicesEvent,
  GetPaymentReceiptsEvent,
  InvoiceEvent,
} from './bloc/invoice-event';
export { InvoiceState, type InvoiceStateFields } from './bloc/invoice-state';
