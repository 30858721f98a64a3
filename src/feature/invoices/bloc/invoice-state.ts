import type { DebtModel, Invoice, ReceiptPaymentResponse } from '@/packages/api-helper';
import { Equatable } from '@/packages/bloc';

export interface InvoiceStateFields {
  readonly invoices?: readonly Invoice[] | undefined;
  readonly debt?: DebtModel | undefined;
  readonly receiptsPayments?: readonly ReceiptPaymentResponse[] | undefined;
}

/** The balance, invoices and receipts of the member; each absent until its first answer. */
export class InvoiceState extends Equatable {
  readonly invoices: readonly Invoice[] | undefined;
  readonly debt: DebtModel | undefined;
  readonly receiptsPayments: readonly ReceiptPaymentResponse[] | undefined;

  constructor(fields: InvoiceStateFields = {}) {
    super();
    this.invoices = fields.invoices;
    this.debt = fields.debt;
    this.receiptsPayments = fields.receiptsPayments;
  }

  get props(): readonly unknown[] {
    return [this.invoices, this.debt, this.receiptsPayments];
  }

  /** Sets the given values; an absent one keeps the current value. */
  copyWith(changes: InvoiceStateFields): InvoiceState {
    return new InvoiceState({
      invoices: changes.invoices ?? this.invoices,
      debt: changes.debt ?? this.debt,
      receiptsPayments: changes.receiptsPayments ?? this.receiptsPayments,
    });
  }
}
