import type { AppState } from '@/app/bloc/app-state';
import { endSessionOn401 } from '@/app/bloc/end-session';
import { outsideHosts } from '@/app/config/outside-links';
import { settings } from '@/app/config/settings';
import { isWideWidth } from '@/app/page-frame';
import type { AppNavigator } from '@/app/routes/page-stack';
import type { PaymentErrorEnum } from '@/packages/api-helper';
import { Bloc } from '@/packages/bloc';
import { AmountOptionEnum } from '@/packages/corvane-ui';
import { LoggerEvents } from '@/packages/logger-extension';
import type { ManagementRepository } from '@/packages/management-repository';
import type { SaveFile } from '@/packages/payment-voucher';
import { BrowserUrlLauncher, type UrlLauncher } from '@/packages/platform';
import {
  browserCheckoutReturnChannel,
  browserPendingCheckoutStore,
  type CheckoutReturnChannel,
  type PendingCheckoutStore,
} from '../model/checkout-return';
import { registerCardPayment } from './card-payment';
import { browserOpenCheckoutTab, registerCheckoutLink } from './checkout-link';
import {
  ABANDONED_CHECKOUT_MS,
  type ButtonActions,
  buttonActionsForError,
  type CheckoutReturnFate,
  checkoutReturned,
  EndCheckoutWaitEvent,
  type ErrorActionContext,
  openWhatsApp,
  registerCheckoutOutcome,
} from './checkout-outcome';
import { CheckoutWatch } from './checkout-watch';
import type { PaymentDialogs } from './payment-dialogs';
import {
  AssignCardDataEvent,
  AssignPaymentMethodEvent,
  ClearStateEvent,
  type PaymentEvent,
  SelectAmountOptionEvent,
  SetInteNameForVoucherEvent,
  SetPartialAmountEvent,
  SetTotalAmountEvent,
} from './payment-event';
import type { On, PaymentJob } from './payment-job';
import { PaymentState } from './payment-state';
import { downloadPaymentVoucher, type VoucherOutcome } from './voucher';

export type { ButtonActions, CheckoutReturnFate, ErrorActionContext } from './checkout-outcome';
export { HAND_OVER_WAIT_MS } from './checkout-watch';
export type { VoucherOutcome } from './voucher';
export { browserOpenCheckoutTab };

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

/**
 * The one payment of the app: what the member chooses while paying the balance, and its jobs,
 * each in a file of its own: the card payment (`card-payment.ts`), the Mercado Pago checkout's
 * link (`checkout-link.ts`) and its return (`checkout-outcome.ts`, with the checkout waited for in
 * `checkout-watch.ts`), and the voucher (`voucher.ts`). Every payment screen and the invoice pages
 * share this instance.
 */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  static override readonly blocName = 'PaymentBloc';

  private readonly job: PaymentJob;
  private readonly statusUpdate: { readonly running: boolean };
  private readonly launcher: UrlLauncher;
  private readonly whatsAppLink: string;
  private abandonTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: PaymentBlocDeps) {
    super(new PaymentState());
    const bloc = this;
    const now = deps.now ?? (() => Date.now());
    const endSession = deps.endSession ?? (() => endSessionOn401());
    this.launcher = deps.launcher ?? new BrowserUrlLauncher();
    this.whatsAppLink = deps.whatsAppLink ?? settings.assistantMessaging.link;
    this.job = {
      get state() {
        return bloc.state;
      },
      repository: deps.repository,
      dialogs: deps.dialogs,
      logger: new LoggerEvents(),
      saveFile: deps.saveFile,
      checkouts: new CheckoutWatch(
        deps.pendingStore ?? browserPendingCheckoutStore(),
        deps.returnChannel ?? browserCheckoutReturnChannel(),
        now,
      ),
      session: () => deps.session(),
      rootNavigator: () => deps.rootNavigator(),
      isWide: deps.isWide ?? (() => isWideWidth(window.innerWidth)),
      now,
      add: (event) => bloc.add(event),
      endSession,
    };
    const on: On = (type, handler) => this.on(type, handler);

    on(AssignPaymentMethodEvent, ({ paymentMethod }, emit) => emit(this.state.copyWith({ paymentMethod })));
    on(AssignCardDataEvent, ({ card }, emit) => emit(this.state.copyWith(card)));
    on(ClearStateEvent, (_, emit) => {
      const totalAmount = this.state.totalAmount;
      emit(new PaymentState({ totalAmount }));
      if (totalAmount === 0) this.add(new SelectAmountOptionEvent(AmountOptionEnum.partial));
    });
    on(SelectAmountOptionEvent, ({ amountOption }, emit) => emit(this.state.copyWith({ amountOption })));
    on(SetPartialAmountEvent, ({ amount }, emit) => emit(this.state.copyWith({ partialAmount: amount })));
    on(SetTotalAmountEvent, ({ amount }, emit) => {
      emit(this.state.copyWith({ totalAmount: amount }));
      if (this.state.totalAmount === 0) this.add(new SelectAmountOptionEvent(AmountOptionEnum.partial));
    });
    on(SetInteNameForVoucherEvent, ({ name }, emit) => emit(this.state.copyWith({ inteName: name })));
    registerCardPayment(on, this.job);
    registerCheckoutLink(on, this.job, {
      checkoutHosts: deps.checkoutHosts ?? outsideHosts,
      openCheckoutTab: deps.openCheckoutTab ?? browserOpenCheckoutTab,
    });
    this.statusUpdate = registerCheckoutOutcome(on, this.job);
  }

  override async close(): Promise<void> {
    clearTimeout(this.abandonTimer);
    this.job.checkouts.close();
    await super.close();
  }

  /** The modals of the payment, for pages that tell the member something about it. */
  get dialogs(): PaymentDialogs {
    return this.job.dialogs;
  }

  /**
   * Whether a return with `reference` may be acted on by the member of `appState`: only the
   * checkout this tab opened, or one opened on this device that a fresh start came back to.
   */
  acceptsReturn(reference: string, appState: AppState): boolean {
    return this.job.checkouts.belongsTo(reference, appState.memberCodes.contra);
  }

  /** Whether a checkout started on this device is waiting for `reference`, whoever signs in. */
  awaitsReturn(reference: string): boolean {
    return this.job.checkouts.awaits(reference);
  }

  /**
   * A return to the checkout's link, with `reference`, in the session `session`: what it comes
   * to, the status update already asked for when that is the way.
   */
  checkoutReturned(
    reference: string,
    session: AppState,
    navigator: AppNavigator,
  ): Promise<CheckoutReturnFate> {
    return checkoutReturned(this.job, reference, session, navigator);
  }

  /** The actions of a Mercado Pago error view. */
  getButtonActionsForError(error: PaymentErrorEnum, where: ErrorActionContext): ButtonActions {
    return buttonActionsForError(this.job, () => this.launchWhatsApp(), error, where);
  }

  /** Opens the assistant's WhatsApp chat; fails, showing nothing, when the link cannot be opened. */
  launchWhatsApp(): Promise<void> {
    return openWhatsApp(this.launcher, this.whatsAppLink);
  }

  /**
   * The member is back in the app while the checkout's wait shows: unless its return link brings
   * the outcome first, the wait ends a moment later (a status update on its way keeps it).
   */
  checkoutSeenAgain(): void {
    clearTimeout(this.abandonTimer);
    this.abandonTimer = setTimeout(() => {
      if (this.state.mpPaymentLoading !== true || this.statusUpdate.running) return;
      this.add(new EndCheckoutWaitEvent());
    }, ABANDONED_CHECKOUT_MS);
  }

  /** Saves the voucher of the payment just made; see `downloadPaymentVoucher`. */
  downloadPaymentVoucher(): Promise<VoucherOutcome> {
    return downloadPaymentVoucher(this.job);
  }
}
