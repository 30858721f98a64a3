import type { AppState } from '@/app/bloc/app-state';
import type { Invoice } from '@/packages/api-helper';
import { Equatable } from '@/packages/bloc';

/**
 * Each event carries the session as it was when the event was made: the handlers take the token
 * and the member's codes from it, not from the session at handling time.
 */
export abstract class InvoiceEvent extends Equatable {
  constructor(readonly appState: AppState) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.appState];
  }
}

/** Loads the balance of the selected member's contract. */
export class GetBalanceUserEvent extends InvoiceEvent {}

/** Loads the invoices of the selected member's contract. */
export class GetInvoicesEvent extends InvoiceEvent {}

/** Loads the payment receipts of the signed-in member's contract, newest first. */
export class GetPaymentReceiptsEvent extends InvoiceEvent {}

/** Downloads one invoice's PDF. */
export class DownloadInvoiceEvent extends InvoiceEvent {
  constructor(
    appState: AppState,
    readonly invoice: Invoice,
  ) {
    super(appState);
  }

  override get props(): readonly unknown[] {
    return [this.appState, this.invoice];
  }
}
