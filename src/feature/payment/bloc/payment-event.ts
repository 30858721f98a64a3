import type { AppState } from '@/app/bloc/app-state';
import type { AppNavigator } from '@/app/routes/page-stack';
import type { DocumentTypes } from '@/app/utils/document-types';
import type { AmountOptionEnum, PaymentMethodEnum } from '@/packages/corvane-ui';

export abstract class PaymentEvent {}

export class AssignPaymentMethodEvent extends PaymentEvent {
  constructor(readonly paymentMethod: PaymentMethodEnum) {
    super();
  }
}

export interface CardDataChanges {
  readonly cardNumber?: string | undefined;
  readonly cardHolderName?: string | undefined;
  readonly cardExpirationDate?: string | undefined;
  readonly cardCvv?: string | undefined;
  readonly cardDocumentNumber?: string | undefined;
  readonly cardDocumentType?: DocumentTypes | undefined;
}

/** Card values to keep; an absent one keeps what the state holds. */
export class AssignCardDataEvent extends PaymentEvent {
  constructor(readonly card: CardDataChanges) {
    super();
  }
}

/** Starts a payment afresh: only the balance is kept. */
export class ClearStateEvent extends PaymentEvent {}

export class SelectAmountOptionEvent extends PaymentEvent {
  constructor(readonly amountOption: AmountOptionEnum) {
    super();
  }
}

export class SetPartialAmountEvent extends PaymentEvent {
  constructor(readonly amount: number) {
    super();
  }
}

export class SetTotalAmountEvent extends PaymentEvent {
  constructor(readonly amount: number) {
    super();
  }
}

export class SetInteNameForVoucherEvent extends PaymentEvent {
  constructor(readonly name: string) {
    super();
  }
}

/**
 * Pays the selected amount with the card held in the state. `context` is the navigator the
 * notices belong to; `isDesktop` is true from the wide layout.
 */
export class MakePaymentByCardEvent extends PaymentEvent {
  constructor(
    readonly appState: AppState,
    readonly context: AppNavigator | undefined,
    readonly isDesktop: boolean,
  ) {
    super();
  }
}

/** Asks for a Mercado Pago checkout for the selected amount and opens it in a new tab. */
export class GetPaymentLinkByMercadoPagoEvent extends PaymentEvent {
  constructor(
    readonly appState: AppState,
    readonly context: AppNavigator | undefined,
  ) {
    super();
  }
}

/** Asks for the outcome of the checkout that came back with `externalReference`. */
export class UpdatePaymentMercadoPagoEvent extends PaymentEvent {
  constructor(
    readonly appState: AppState,
    readonly context: AppNavigator | undefined,
    readonly externalReference: string,
  ) {
    super();
  }
}
