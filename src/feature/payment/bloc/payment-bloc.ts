import type { AppState } from '@/app/bloc/app-state';
import { endSessionIfUnauthorized, endSessionOn401 } from '@/app/bloc/end-session';
import { outsideHosts } from '@/app/config/outside-links';
import { settings } from '@/app/config/settings';
import { type NavBarEvent, SectionNavBarEvent, SubSectionNavBarEvent } from '@/app/navbar';
import { isWideWidth } from '@/app/page-frame';
import type { AppNavigator } from '@/app/routes/page-stack';
import * as shellRoutes from '@/app/routes/routes';
import * as invoicesRoutes from '@/feature/invoices/routes';
import {
  ApiException,
  failureKind,
  isConnectionFailure,
  MpPaymentLinkRequestModel,
  type MpPaymentLinkResponseModel,
  MpUpdatePaymentRequestModel,
  Payment,
  PaymentErrorEnum,
  type PaymentResponse,
} from '@/packages/api-helper';
import { Bloc, type Emitter } from '@/packages/bloc';
import { AmountOptionEnum, DoubleExtension } from '@/packages/corvane-ui';
import { type Either, left } from '@/packages/either';
import { LoggerEvents } from '@/packages/logger-extension';
import type { ManagementRepository } from '@/packages/management-repository';
import { onceAtATime } from '@/packages/once-at-a-time';
import { type SaveFile, saveVoucher } from '@/packages/payment-voucher';
import { BrowserUrlLauncher, errorText, listedAddress, type UrlLauncher } from '@/packages/platform';
import { cardPaymentRequest } from '../model/card-payment-request';
import { refusedCardDataText } from '../model/card-refusal';
import { cardPaymentReady } from '../model/card-rules';
import {
  browserCheckoutReturnChannel,
  browserPendingCheckoutStore,
  type CheckoutReturnChannel,
  type PendingCheckout,
  type PendingCheckoutStore,
  returnBelongsTo,
} from '../model/checkout-return';
import { mpErrorOf } from '../model/mp-error';
import { formatPaymentMethodDescription } from '../model/payment-description';
import { paymentVoucherValues } from '../model/payment-voucher-values';
import * as paymentRoutes from '../routes';
import type { PaymentDialogs } from './payment-dialogs';
import {
  AssignCardDataEvent,
  AssignPaymentMethodEvent,
  ClearStateEvent,
  GetPaymentLinkByMercadoPagoEvent,
  MakePaymentByCardEvent,
  PaymentEvent,
  SelectAmountOptionEvent,
  SetInteNameForVoucherEvent,
  SetPartialAmountEvent,
  SetTotalAmountEvent,
  UpdatePaymentMercadoPagoEvent,
} from './payment-event';
import { PaymentState } from './payment-state';
import { type CardErrorNotice, cardErrorNotice, cardRejected, paymentTexts as t } from './payment-texts';

/** Where the member sees whether a checkout whose status answer could not be read was paid. */
const MP_STATUS_CHECK = 'Revisá tus pagos en Facturas antes de volver a pagar.';

const SERVER_ERROR = 500;
/** The back end refused what the request says. */
const BAD_REQUEST = 400;
/** A success answer whose body could not be read: the outcome of the charge is unknown. */
const UNREADABLE = -1000;
const APPROVED = 'aprobada';

/** Only the holder itself sends this: the checkout's wait is over without an answer. */
class EndCheckoutWaitEvent extends PaymentEvent {}

/** The management section and its invoices option, as the menu numbers them. */
const MANAGEMENT_SECTION = 2;
const INVOICES_OPTION = 1;
/** How long a return tab waits for the tab that started the checkout to take it. */
export const HAND_OVER_WAIT_MS = 1500;

/** The two actions of a Mercado Pago error view. */
export interface ButtonActions {
  readonly primary: () => void;
  readonly secondary?: () => void;
}

/** Where an error view's actions lead: its navigator, the menu and the layout. */
export interface ErrorActionContext {
  readonly navigator: AppNavigator;
  readonly navBar: { add(event: NavBarEvent): void };
  readonly isDesktop: boolean;
}

/** The routes between a card notice and the method list on phones: summary, amount, card data. */
const PAGES_BACK_TO_METHODS = 3;
/** The routes between the phone summary and the card page: the summary and the amount page. */
const PAGES_BACK_TO_CARD = 2;

export interface PaymentBlocDeps {
  readonly repository: ManagementRepository;
  readonly dialogs: PaymentDialogs;
  /** What a 401 does; the app's session convention unless a test says otherwise. */
  readonly endSession?: () => void;
  /** The root navigator, when it is mounted. */
  readonly rootNavigator: () => AppNavigator | undefined;
  /**
   * The session as it is now, for what no page event carries: a checkout return from another tab,
   * a retry from a notice, the voucher of the payment just made.
   */
  readonly session: () => AppState | undefined;
  readonly saveFile?: SaveFile;
  /** Hosts whose checkout may be opened; the deployment's outside hosts by default. */
  readonly checkoutHosts?: readonly string[];
  /** Opens a checkout in a tab of its own; false when the browser refused. */
  readonly openCheckoutTab?: (address: string) => boolean;
  readonly launcher?: UrlLauncher;
  /** The assistant's WhatsApp chat. */
  readonly whatsAppLink?: string;
  readonly pendingStore?: PendingCheckoutStore;
  readonly returnChannel?: CheckoutReturnChannel;
  readonly now?: () => number;
  readonly isWide?: () => boolean;
}

/** A new tab that cannot reach back into the app's window. */
export function browserOpenCheckoutTab(address: string): boolean {
  const tab = window.open(address, '_blank');
  if (!tab) return false;
  tab.opener = null;
  return true;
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
  /** A Mercado Pago status update is on its way. */
  private updateRunning = false;
  private readonly pendingStore: PendingCheckoutStore;
  private readonly returnChannel: CheckoutReturnChannel;
  private readonly now: () => number;
  private readonly isWide: () => boolean;
  private readonly launcher: UrlLauncher;
  /** The checkout this tab opened and is waiting for. */
  private pending: PendingCheckout | undefined;
  private stopListening: (() => void) | undefined;

  constructor(private readonly deps: PaymentBlocDeps) {
    super(new PaymentState());
    this.endSession = deps.endSession ?? (() => endSessionOn401());
    this.rootNavigator = deps.rootNavigator;
    this.session = deps.session;
    this.pendingStore = deps.pendingStore ?? browserPendingCheckoutStore();
    this.returnChannel = deps.returnChannel ?? browserCheckoutReturnChannel();
    this.now = deps.now ?? (() => Date.now());
    this.isWide = deps.isWide ?? (() => isWideWidth(window.innerWidth));
    this.launcher = deps.launcher ?? new BrowserUrlLauncher();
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
    // The loading modal blocks the screen; this keeps a second event from charging twice.
    this.on(
      MakePaymentByCardEvent,
      onceAtATime((event: MakePaymentByCardEvent, emit: Emitter<PaymentState>) =>
        this.chargeCard(event, emit),
      ),
    );
    this.on(SetInteNameForVoucherEvent, ({ name }, emit) => emit(this.state.copyWith({ inteName: name })));
    this.on(EndCheckoutWaitEvent, (_, emit) => emit(this.state.copyWith({ mpPaymentLoading: false })));
    // One link request at a time. The notice of a checkout that did not open comes after the
    // request has ended, so its "retry" asks again.
    const requestLink = onceAtATime((event: GetPaymentLinkByMercadoPagoEvent, emit: Emitter<PaymentState>) =>
      this.getMpPaymentLink(event, emit),
    );
    this.on(GetPaymentLinkByMercadoPagoEvent, async (event, emit) => {
      if ((await requestLink(event, emit)) === 'not opened')
        this.showMpRedirectionError(event.appState, event.context, emit);
    });
    this.on(
      UpdatePaymentMercadoPagoEvent,
      onceAtATime((event: UpdatePaymentMercadoPagoEvent, emit: Emitter<PaymentState>) =>
        this.updateMpPayment(event, emit),
      ),
    );
  }

  override async close(): Promise<void> {
    this.stopListening?.();
    this.stopListening = undefined;
    await super.close();
  }

  private handleMpLoading(emit: Emitter<PaymentState>, loading: boolean) {
    emit(this.state.copyWith({ mpPaymentLoading: loading }));
  }

  private async getMpPaymentLink(
    { appState }: GetPaymentLinkByMercadoPagoEvent,
    emit: Emitter<PaymentState>,
  ): Promise<'not opened' | undefined> {
    this.handleMpLoading(emit, true);
    const { contra, inte, prepaga } = appState.memberCodes;
    let result: Either<ApiException, MpPaymentLinkResponseModel>;
    try {
      const deepLinkHost = (this.session() ?? appState).env?.deepLinkUrl ?? '';
      const request = new MpPaymentLinkRequestModel({
        plan: appState.familyGroup?.plan.codigoPlan ?? '',
        backUrl: `https://${deepLinkHost}${paymentRoutes.mercadoPagoUpdatePhone}/`,
        pago: new Payment({ monto: this.state.selectedAmount }),
      });
      result = await this.deps.repository.getMpPaymentLink(
        contra,
        appState.createHeaders(),
        inte,
        request,
        prepaga,
      );
    } catch (error) {
      result = left(ApiException.jsonFormat(UNREADABLE, error));
    }

    if (result.isLeft()) {
      const failure = result.value;
      if (this.rootNavigator()) this.handleMpLoading(emit, false);
      this.logger.error(`Error ${failure.status} ${failure.message}`);
      if (endSessionIfUnauthorized(failure, () => this.endSession())) return;
      if (isConnectionFailure(failure)) await this.deps.dialogs.connectionFailure();
      else
        await this.deps.dialogs.oneButton({ title: t.problemTitle, text: t.problemText, button: t.accept });
      return;
    }

    const answer = result.value;
    if (answer.initPoint !== undefined || answer.error === undefined) {
      const address = listedAddress(answer.initPoint, this.deps.checkoutHosts ?? outsideHosts);
      if (address && this.openCheckout(address, answer.idTxProveedor, contra)) return;
      // An address we may not open, or a tab the browser refused: the member must not wait for a
      // checkout that never opened.
      this.logger.debug(`The checkout could not be opened: ${address ? 'tab refused' : 'address refused'}`);
    }
    return 'not opened';
  }

  private openCheckout(address: string, reference: string | undefined, contra: string): boolean {
    const opened = (this.deps.openCheckoutTab ?? browserOpenCheckoutTab)(address);
    if (!opened) return false;
    this.pending = { reference, contra, startedAt: this.now() };
    this.pendingStore.write(this.pending);
    this.stopListening ??= this.returnChannel.listen((ref) => this.takeReturn(ref));
    return true;
  }

  /** A return tab hands over `reference`: this tab shows its outcome when it is the one waited for. */
  private takeReturn(reference: string): boolean {
    const session = this.session();
    if (!session?.token || !this.acceptsReturn(reference, session)) return false;
    const path = this.isWide() ? paymentRoutes.mercadoPagoUpdate : paymentRoutes.mercadoPagoUpdatePhone;
    const location = `${path}?external_reference=${encodeURIComponent(reference)}`;
    const navigator = this.rootNavigator();
    if (!navigator) return false;
    if (this.isWide()) navigator.go(location);
    else void navigator.push(location);
    return true;
  }

  /**
   * Whether a return with `reference` may be acted on by the member of `appState`: only the
   * checkout this tab opened, or one opened on this device that a fresh start came back to.
   */
  acceptsReturn(reference: string, appState: AppState): boolean {
    const pending = this.pending ?? this.pendingStore.read();
    return returnBelongsTo(pending, reference, appState.memberCodes.contra, this.now());
  }

  /** Whether a checkout started on this device is waiting for `reference`, whoever signs in. */
  awaitsReturn(reference: string): boolean {
    const pending = this.pending ?? this.pendingStore.read();
    return pending !== undefined && returnBelongsTo(pending, reference, pending.contra, this.now());
  }

  /** Hands a return over to the tab that started its checkout; true when that tab took it. */
  handOverReturn(reference: string): Promise<boolean> {
    return this.returnChannel.handOver(reference, HAND_OVER_WAIT_MS);
  }

  private forgetPending() {
    this.pending = undefined;
    this.pendingStore.clear();
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private showMpRedirectionError(
    appState: AppState,
    context: AppNavigator | undefined,
    emit: Emitter<PaymentState>,
  ) {
    const wide = this.isWide();
    const choosing = this.deps.dialogs.twoButton({
      title: t.redirectTitle,
      text: t.redirectText,
      primary: t.retry,
      secondary: t.otherMethod,
    });
    if (this.rootNavigator()) this.handleMpLoading(emit, false);
    void choosing.then((choice) => {
      if (choice === 'primary') {
        this.add(new GetPaymentLinkByMercadoPagoEvent(this.session() ?? appState, context));
        return;
      }
      // The wide page holds the whole payment: another method is chosen right there.
      if (wide) {
        this.add(new ClearStateEvent());
        return;
      }
      // The notice has closed; then the summary and the amount page, back to the method list.
      const navigator = context ?? this.rootNavigator();
      for (let i = 0; i < 2 && navigator?.canPop(); i++) navigator.pop();
    });
  }

  private async updateMpPayment(
    { appState, externalReference }: UpdatePaymentMercadoPagoEvent,
    emit: Emitter<PaymentState>,
  ) {
    if (!this.acceptsReturn(externalReference, appState)) {
      this.logger.info('A checkout return that this app did not start was ignored');
      return;
    }
    this.updateRunning = true;
    if (this.state.mpPaymentLoading !== true) this.handleMpLoading(emit, true);
    let result: Either<ApiException, PaymentResponse>;
    try {
      result = await this.deps.repository.updateMpPayment(
        appState.memberCodes.contra,
        appState.createHeaders(),
        new MpUpdatePaymentRequestModel({ externalRef: externalReference }),
      );
    } catch (error) {
      result = left(ApiException.jsonFormat(UNREADABLE, error));
    } finally {
      this.updateRunning = false;
    }
    this.handleMpLoading(emit, false);

    if (result.isLeft()) {
      const failure = result.value;
      this.logger.error(`Error ${failure.status} ${failure.message}`);
      if (endSessionIfUnauthorized(failure, () => this.endSession())) return;
      emit(this.state.copyWith({ errorId: PaymentErrorEnum.mpPaymentStatusValidationFailure }));
      const kind = failureKind(failure);
      if (kind === 'connection') await this.deps.dialogs.connectionFailure();
      // Whether the payment went through is not known: never told as refused, nor as done.
      else if (kind === 'unreadable') await this.deps.dialogs.unconfirmed(MP_STATUS_CHECK);
      else await this.deps.dialogs.genericError();
      return;
    }

    const answer = result.value;
    this.forgetPending();
    if (answer.state === APPROVED) {
      emit(this.state.copyWith({ paymentResponse: answer }));
      void this.rootNavigator()?.push(paymentRoutes.done);
      return;
    }
    const errorId = mpErrorOf(answer.error);
    if (errorId === PaymentErrorEnum.mpPaymentRejected) {
      emit(
        this.state.copyWith({
          errorId,
          amountOption: AmountOptionEnum.partial,
          partialAmount: answer.amount ?? this.state.partialAmount,
        }),
      );
      return;
    }
    emit(this.state.copyWith({ errorId }));
  }

  /** The actions of a Mercado Pago error view. */
  getButtonActionsForError(error: PaymentErrorEnum, where: ErrorActionContext): ButtonActions {
    const { navigator, navBar, isDesktop } = where;
    const toManagement = () => {
      navBar.add(new SectionNavBarEvent(MANAGEMENT_SECTION));
      navBar.add(new SubSectionNavBarEvent(INVOICES_OPTION));
    };
    const toInvoices = () => {
      toManagement();
      if (isDesktop) {
        (this.rootNavigator() ?? navigator).go(invoicesRoutes.invoices);
        return;
      }
      navigator.go(shellRoutes.managementDashboard);
      void navigator.push(invoicesRoutes.invoices);
    };
    const toOtherMethod = () => {
      toManagement();
      if (isDesktop) {
        (this.rootNavigator() ?? navigator).go(paymentRoutes.payment);
        return;
      }
      navigator.go(shellRoutes.managementDashboard);
      void navigator.push(invoicesRoutes.invoices);
      void navigator.push(paymentRoutes.paymentPhone);
    };
    const whatsApp = () => void this.launchWhatsApp().catch((e) => this.logger.error(errorText(e)));
    switch (error) {
      case PaymentErrorEnum.mpPaymentRejected:
        return {
          primary: () => {
            const session = this.session();
            if (session) this.add(new GetPaymentLinkByMercadoPagoEvent(session, navigator));
          },
          secondary: toOtherMethod,
        };
      case PaymentErrorEnum.mpDelayedPaymentValidation:
        return { primary: toInvoices };
      default:
        return { primary: toInvoices, secondary: whatsApp };
    }
  }

  /** Opens the assistant's WhatsApp chat; fails, showing nothing, when the link cannot be opened. */
  async launchWhatsApp(): Promise<void> {
    const link = this.deps.whatsAppLink ?? settings.assistantMessaging.link;
    if (!(await this.launcher.canOpen(link))) throw new Error(`No se pudo abrir ${link}`);
    this.launcher.open(link);
  }

  private async chargeCard(
    { appState, context, isDesktop }: MakePaymentByCardEvent,
    emit: Emitter<PaymentState>,
  ) {
    const { dialogs } = this.deps;
    // The pages check the card first; this keeps a number cut to its last four digits, a dropped
    // security code or an amount out of bounds from ever being sent.
    if (!cardPaymentReady(this.state, new Date(this.now()))) {
      await dialogs.oneButton({ title: t.cardAgainTitle, text: t.cardAgainText, button: t.accept });
      if (!isDesktop) {
        const navigator = context ?? this.rootNavigator();
        for (let i = 0; i < PAGES_BACK_TO_CARD && navigator?.canPop(); i++) navigator.pop();
      }
      return;
    }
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

    // After a failure or a refusal the card stays as typed, so the member can correct it and pay again.
    if (result.isLeft()) {
      const failure = result.value;
      this.logger.error(`Error ${failure.status} ${failure.message}`);
      if (endSessionIfUnauthorized(failure, () => this.endSession())) return;
      const kind = failureKind(failure);
      if (kind === 'connection') return dialogs.connectionFailure();
      // An answer came that could not be read: the card may have been charged.
      if (kind === 'unreadable') return dialogs.unconfirmed(t.checkReceipts);
      if (failure.status === BAD_REQUEST) {
        return dialogs.oneButton({
          title: t.dataRefusedTitle,
          text: refusedCardDataText(failure.message),
          button: t.accept,
        });
      }
      if (failure.status === SERVER_ERROR) {
        return dialogs.oneButton({ title: t.problemTitle, text: t.problemText, button: t.accept });
      }
      return this.showCardNotice(cardRejected, context, isDesktop);
    }

    const answer = result.value;
    if (answer.state !== APPROVED) {
      return this.showCardNotice(cardErrorNotice(answer.error?.id), context, isDesktop);
    }
    // The payment has ended: the code and the full number are not needed past this point.
    emit(this.state.withoutCardSecrets().copyWith({ paymentResponse: answer }));
    const navigator = context ?? this.rootNavigator();
    if (!isDesktop) {
      void this.rootNavigator()?.push(paymentRoutes.done);
      return;
    }
    await dialogs.cardSuccess({
      method: formatPaymentMethodDescription(this.state),
      amount: `$${DoubleExtension.toCurrency(this.state.selectedAmount ?? 0)}`,
      onDownload: () => this.downloadPaymentVoucher(),
    });
    navigator?.go(invoicesRoutes.invoices);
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
      navigator?.go(invoicesRoutes.invoices);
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
