export { InvoiceBloc } from './bloc/invoice-bloc';
export { GetBalanceUserEvent, GetInvoicesEvent, InvoiceEvent } from './bloc/invoice-event';
export { InvoiceState, type InvoiceStateFields } from './bloc/invoice-state';
