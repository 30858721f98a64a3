import type { DocumentTypes } from '@/app/utils/document-types';
import type { PaymentErrorEnum, PaymentResponse } from '@/packages/api-helper';
import { Equatable } from '@/packages/bloc';
import { AmountOptionEnum, type PaymentMethodEnum } from '@/packages/corvane-ui';

export interface PaymentStateFields {
  readonly paymentMethod?: PaymentMethodEnum | undefined;
  readonly amountOption?: AmountOptionEnum;
  readonly totalAmount?: number | undefined;
  readonly partialAmount?: number;
  /** As typed, groups separated by "-". */
  readonly cardNumber?: string | undefined;
  readonly cardHolderName?: string | undefined;
  /** "MM/AA". */
  readonly cardExpirationDate?: string | undefined;
  readonly cardCvv?: string | undefined;
  readonly cardDocumentNumber?: string | undefined;
  readonly cardDocumentType?: DocumentTypes | undefined;
  /** The member name printed on the voucher. */
  readonly inteName?: string | undefined;
  /** The last answer: a card payment or a Mercado Pago status update. */
  readonly paymentResponse?: PaymentResponse | undefined;
  /** The Mercado Pago error to show. */
  readonly errorId?: PaymentErrorEnum | undefined;
  /** True while the Mercado Pago checkout or its status update is under way. */
  readonly mpPaymentLoading?: boolean | undefined;
}

/** Everything the member decides while paying the balance, and the last answer. */
export class PaymentState extends Equatable {
  readonly paymentMethod: PaymentMethodEnum | undefined;
  readonly amountOption: AmountOptionEnum;
  readonly totalAmount: number | undefined;
  readonly partialAmount: number;
  readonly cardNumber: string | undefined;
  readonly cardHolderName: string | undefined;
  readonly cardExpirationDate: string | undefined;
  readonly cardCvv: string | undefined;
  readonly cardDocumentNumber: string | undefined;
  readonly cardDocumentType: DocumentTypes | undefined;
  readonly inteName: string | undefined;
  readonly paymentResponse: PaymentResponse | undefined;
  readonly errorId: PaymentErrorEnum | undefined;
  readonly mpPaymentLoading: boolean | undefined;

  constructor(fields: PaymentStateFields = {}) {
    super();
    this.paymentMethod = fields.paymentMethod;
    this.amountOption = fields.amountOption ?? AmountOptionEnum.total;
    this.totalAmount = fields.totalAmount;
    this.partialAmount = fields.partialAmount ?? 0;
    this.cardNumber = fields.cardNumber;
    this.cardHolderName = fields.cardHolderName;
    this.cardExpirationDate = fields.cardExpirationDate;
    this.cardCvv = fields.cardCvv;
    this.cardDocumentNumber = fields.cardDocumentNumber;
    this.cardDocumentType = fields.cardDocumentType;
    this.inteName = fields.inteName;
    this.paymentResponse = fields.paymentResponse;
    this.errorId = fields.errorId;
    this.mpPaymentLoading = fields.mpPaymentLoading;
  }

  get props(): readonly unknown[] {
    return [
      this.paymentMethod,
      this.amountOption,
      this.totalAmount,
      this.partialAmount,
      this.cardNumber,
      this.cardHolderName,
      this.cardExpirationDate,
      this.cardCvv,
      this.cardDocumentNumber,
      this.cardDocumentType,
      this.inteName,
      this.paymentResponse,
      this.errorId,
      this.mpPaymentLoading,
    ];
  }

  /** The amount being paid: the balance for the total option, else the typed amount. */
  get selectedAmount(): number | undefined {
    return this.amountOption === AmountOptionEnum.total ? this.totalAmount : this.partialAmount;
  }

  private get fields(): PaymentStateFields {
    return {
      paymentMethod: this.paymentMethod,
      amountOption: this.amountOption,
      totalAmount: this.totalAmount,
      partialAmount: this.partialAmount,
      cardNumber: this.cardNumber,
      cardHolderName: this.cardHolderName,
      cardExpirationDate: this.cardExpirationDate,
      cardCvv: this.cardCvv,
      cardDocumentNumber: this.cardDocumentNumber,
      cardDocumentType: this.cardDocumentType,
      inteName: this.inteName,
      paymentResponse: this.paymentResponse,
      errorId: this.errorId,
      mpPaymentLoading: this.mpPaymentLoading,
    };
  }

  /** Sets the given values; an absent one keeps the current value, so nothing is cleared here. */
  copyWith(changes: PaymentStateFields): PaymentState {
    return new PaymentState({
      paymentMethod: changes.paymentMethod ?? this.paymentMethod,
      amountOption: changes.amountOption ?? this.amountOption,
      totalAmount: changes.totalAmount ?? this.totalAmount,
      partialAmount: changes.partialAmount ?? this.partialAmount,
      cardNumber: changes.cardNumber ?? this.cardNumber,
      cardHolderName: changes.cardHolderName ?? this.cardHolderName,
      cardExpirationDate: changes.cardExpirationDate ?? this.cardExpirationDate,
      cardCvv: changes.cardCvv ?? this.cardCvv,
      cardDocumentNumber: changes.cardDocumentNumber ?? this.cardDocumentNumber,
      cardDocumentType: changes.cardDocumentType ?? this.cardDocumentType,
      inteName: changes.inteName ?? this.inteName,
      paymentResponse: changes.paymentResponse ?? this.paymentResponse,
      errorId: changes.errorId ?? this.errorId,
      mpPaymentLoading: changes.mpPaymentLoading ?? this.mpPaymentLoading,
    });
  }

  /**
   * The state once the card has been charged: the security code goes, and of the number only the
   * last four digits stay, which is all the result and the voucher show.
   */
  withoutCardSecrets(): PaymentState {
    const number = this.cardNumber?.replace(/-/g, '');
    return new PaymentState({
      ...this.fields,
      cardNumber: number === undefined ? undefined : number.slice(-4),
      cardCvv: undefined,
    });
  }

  override toString(): string {
    // Never the card's number, code or holder document: states can end up in logs.
    return `PaymentState(${this.paymentMethod?.name ?? '-'}, ${this.amountOption.name}, ${this.totalAmount}, ${this.partialAmount})`;
  }
}
