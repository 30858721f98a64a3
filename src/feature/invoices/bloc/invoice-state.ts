import type { DebtModel, Invoice, ReceiptPaymentResponse } from '@/packages/api-helper';
import { Equatable } from '@/packages/bloc';

export interface InvoiceStateFields {
  readonly invoices?: readonly Invoice[] | undefined;
  readonly debt?: DebtModel | undefined;
  readonly receiptsPayments?: readonly ReceiptPaymentResponse[] | undefined;
  /** The last load of that value failed (cleared when it is asked for again). */
  readonly invoicesFailed?: boolean;
  readonly debtFailed?: boolean;
  readonly receiptsFailed?: boolean;
}

/**
 * The balance, invoices and receipts of the member; each absent until its first answer. A value
 * whose load failed stays absent and is marked, so a screen can say so instead of loading forever.
 */
export class InvoiceState extends Equatable {
  readonly invoices: readonly Invoice[] | undefined;
  readonly debt: DebtModel | undefined;
  readonly receiptsPayments: readonly ReceiptPaymentResponse[] | undefined;
  readonly invoicesFailed: boolean;
  readonly debtFailed: boolean;
  readonly receiptsFailed: boolean;

  constructor(fields: InvoiceStateFields = {}) {
    super();
    this.invoices = fields.invoices;
    this.debt = fields.debt;
    this.receiptsPayments = fields.receiptsPayments;
    this.invoicesFailed = fields.invoicesFailed ?? false;
    this.debtFailed = fields.debtFailed ?? false;
    this.receiptsFailed = fields.receiptsFailed ?? false;
  }

  get props(): readonly unknown[] {
    return [
      this.invoices,
      this.debt,
      this.receiptsPayments,
      this.invoicesFailed,
      this.debtFailed,
      this.receiptsFailed,
    ];
  }

  /** Sets the given values; an absent one keeps the current value. */
  copyWith(changes: InvoiceStateFields): InvoiceState {
    return new InvoiceState({
      invoices: changes.invoices ?? this.invoices,
      debt: changes.debt ?? this.debt,
      receiptsPayments: changes.receiptsPayments ?? this.receiptsPayments,
      invoicesFailed: changes.invoicesFailed ?? this.invoicesFailed,
      debtFailed: changes.debtFailed ?? this.debtFailed,
      receiptsFailed: changes.receiptsFailed ?? this.receiptsFailed,
    });
  }
}
