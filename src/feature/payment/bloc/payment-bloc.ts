import type { AppState } from '@/app/bloc/app-state';
import { endSessionIfUnauthorized, endSessionOn401 } from '@/app/bloc/end-session';
import { sharedAppBloc } from '@/app/bloc/shared-app-bloc';
import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import type { AppNavigator } from '@/app/routes/page-stack';
import { ApiException, type PaymentResponse } from '@/packages/api-helper';
import { Bloc, type Emitter } from '@/packages/bloc';
import { AmountOptionEnum, DoubleExtension } from '@/packages/corvane-ui';
import { type Either, left } from '@/packages/either';
import { LoggerEvents } from '@/packages/logger-extension';
import type { ManagementRepository } from '@/packages/management-repository';
import { type SaveFile, saveVoucher } from '@/packages/payment-voucher';
import { errorText } from '@/packages/platform';
import { cardPaymentRequest } from '../model/card-payment-request';
import { formatPaymentMethodDescription } from '../model/payment-description';
import { paymentVoucherValues } from '../model/payment-voucher-values';
import type { PaymentDialogs } from './payment-dialogs';
import {
  AssignCardDataEvent,
  AssignPaymentMethodEvent,
  ClearStateEvent,
  MakePaymentByCardEvent,
  PaymentEvent,
  SelectAmountOptionEvent,
  SetInteNameForVoucherEvent,
  SetPartialAmountEvent,
  SetTotalAmountEvent,
} from './payment-event';
import { PaymentState } from './payment-state';
import { type CardErrorNotice, cardErrorNotice, cardRejected, paymentTexts as t } from './payment-texts';

const SERVER_ERROR = 500;
/** A success answer whose body could not be read: the outcome of the charge is unknown. */
const UNREADABLE = -1000;
const APPROVED = 'aprobada';

/** Only the holder itself sends this: the checkout's wait is over without an answer. */
class EndCheckoutWaitEvent extends PaymentEvent {}

export const PaymentPaths = {
  invoices: '/facturas',
  done: '/pago-realizado',
} as const;

/** The routes between a card notice and the method list on phones: summary, amount, card data. */
const PAGES_BACK_TO_METHODS = 3;

export interface PaymentBlocDeps {
  readonly repository: ManagementRepository;
  readonly dialogs: PaymentDialogs;
  /** What a 401 does; the app's session convention unless a test says otherwise. */
  readonly endSession?: () => void;
  /** The root navigator, when it is mounted. */
  readonly rootNavigator?: () => AppNavigator | undefined;
  /** The session as it is now (the voucher's name falls back to the selected member's). */
  readonly session?: () => AppState | undefined;
  readonly saveFile?: SaveFile;
}

/** How a voucher download ended: saved, nothing to save (no usable answer), or it failed. */
export type VoucherOutcome = 'saved' | 'none' | 'failed';

/**
 * The one payment of the app: what the member chooses while paying the balance, the card payment
 * and the voucher. Every payment screen and the invoice pages share this instance.
 */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  static override readonly blocName = 'PaymentBloc';

  private readonly endSession: () => void;
  private readonly rootNavigator: () => AppNavigator | undefined;
  private readonly session: () => AppState | undefined;
  private readonly logger = new LoggerEvents();
  private cardPaymentRunning = false;
  /** A Mercado Pago status update is on its way. */
  private updateRunning = false;

  constructor(private readonly deps: PaymentBlocDeps) {
    super(new PaymentState());
    this.endSession = deps.endSession ?? (() => endSessionOn401());
    this.rootNavigator = deps.rootNavigator ?? (() => rootNavigatorKey.current?.navigator);
    this.session =
      deps.session ??
      (() => {
        try {
          return sharedAppBloc().state;
        } catch {
          return undefined;
        }
      });
    this.on(AssignPaymentMethodEvent, ({ paymentMethod }, emit) => {
      emit(this.state.copyWith({ paymentMethod }));
    });
    this.on(AssignCardDataEvent, ({ card }, emit) => emit(this.state.copyWith(card)));
    this.on(ClearStateEvent, (_, emit) => {
      const totalAmount = this.state.totalAmount;
      emit(new PaymentState({ totalAmount }));
      if (totalAmount === 0) this.add(new SelectAmountOptionEvent(AmountOptionEnum.partial));
    });
    this.on(SelectAmountOptionEvent, ({ amountOption }, emit) => emit(this.state.copyWith({ amountOption })));
    this.on(SetPartialAmountEvent, ({ amount }, emit) =>
      emit(this.state.copyWith({ partialAmount: amount })),
    );
    this.on(SetTotalAmountEvent, ({ amount }, emit) => {
      emit(this.state.copyWith({ totalAmount: amount }));
      if (this.state.totalAmount === 0) this.add(new SelectAmountOptionEvent(AmountOptionEnum.partial));
    });
    this.on(MakePaymentByCardEvent, (event, emit) => this.makePaymentByCard(event, emit));
    this.on(SetInteNameForVoucherEvent, ({ name }, emit) => emit(this.state.copyWith({ inteName: name })));
    this.on(EndCheckoutWaitEvent, (_, emit) => emit(this.state.copyWith({ mpPaymentLoading: false })));
  }

  private async makePaymentByCard(event: MakePaymentByCardEvent, emit: Emitter<PaymentState>) {
    // The loading modal blocks the screen; this keeps a second event from charging twice.
    if (this.cardPaymentRunning) return;
    this.cardPaymentRunning = true;
    try {
      await this.chargeCard(event, emit);
    } finally {
      this.cardPaymentRunning = false;
    }
  }

  private async chargeCard(
    { appState, context, isDesktop }: MakePaymentByCardEvent,
    emit: Emitter<PaymentState>,
  ) {
    const { dialogs } = this.deps;
    dialogs.startLoading();
    let result: Either<ApiException, PaymentResponse>;
    try {
      const request = cardPaymentRequest(this.state, appState, isDesktop);
      result = await this.deps.repository.makePaymentByCard(
        appState.selectedInte?.contra ?? '',
        appState.createHeaders(),
        request,
      );
    } catch (error) {
      result = left(ApiException.jsonFormat(UNREADABLE, error));
    }
    if (this.rootNavigator()) await dialogs.stopLoading();
    // The code and the full number are not needed past this point, whatever the outcome.
    emit(this.state.withoutCardSecrets());

    if (result.isLeft()) {
      const failure = result.value;
      this.logger.error(`Error ${failure.status} ${failure.message}`);
      if (endSessionIfUnauthorized(failure, () => this.endSession())) return;
      if (failure.status === SERVER_ERROR || failure.status === UNREADABLE) {
        return dialogs.oneButton({ title: t.problemTitle, text: t.problemText, button: t.accept });
      }
      return this.showCardNotice(cardRejected, context, isDesktop);
    }

    const answer = result.value;
    if (answer.state !== APPROVED) {
      return this.showCardNotice(cardErrorNotice(answer.error?.id), context, isDesktop);
    }
    emit(this.state.copyWith({ paymentResponse: answer }));
    const navigator = context ?? this.rootNavigator();
    if (!isDesktop) {
      void this.rootNavigator()?.push(PaymentPaths.done);
      return;
    }
    await dialogs.cardSuccess({
      method: formatPaymentMethodDescription(this.state),
      amount: `$${DoubleExtension.toCurrency(this.state.selectedAmount ?? 0)}`,
      onDownload: () => this.downloadPaymentVoucher(),
    });
    navigator?.go(PaymentPaths.invoices);
  }

  private async showCardNotice(
    notice: CardErrorNotice,
    context: AppNavigator | undefined,
    isDesktop: boolean,
  ) {
    const choice = await this.deps.dialogs.twoButton({
      title: notice.title,
      text: notice.text,
      primary: t.accept,
      secondary: t.otherMethod,
    });
    if (choice !== 'secondary') return;
    const navigator = context ?? this.rootNavigator();
    if (!isDesktop) {
      for (let i = 0; i < PAGES_BACK_TO_METHODS && navigator?.canPop(); i++) navigator.pop();
    } else if (notice.backToMethods) {
      navigator?.go(PaymentPaths.invoices);
    } else {
      this.add(new ClearStateEvent());
    }
  }

  /** The modals of the payment, for pages that tell the member something about it. */
  get dialogs(): PaymentDialogs {
    return this.deps.dialogs;
  }

  /**
   * Ends the waiting view of a checkout the member left without its return link, unless a status
   * update is on its way.
   */
  endAbandonedCheckout(): void {
    if (this.state.mpPaymentLoading !== true || this.updateRunning) return;
    this.add(new EndCheckoutWaitEvent());
  }

  /**
   * Saves the voucher of the payment just made. Without an answer, or with an answer whose date or
   * amount cannot be read, nothing is saved and nothing is said.
   */
  async downloadPaymentVoucher(): Promise<VoucherOutcome> {
    const values = paymentVoucherValues(this.state, this.session()?.selectedInte);
    if (!values) return 'none';
    try {
      await saveVoucher(values, this.deps.saveFile);
      return 'saved';
    } catch (error) {
      this.logger.error(`Could not save the payment voucher: ${errorText(error)}`);
      return 'failed';
    }
  }
}
