import type { AppState } from '@/app/bloc/app-state';
import { endSessionIfUnauthorized } from '@/app/bloc/end-session';
import {
  MANAGEMENT_SECTION,
  type NavBarEvent,
  SectionNavBarEvent,
  SubSectionNavBarEvent,
} from '@/app/navbar';
import type { AppNavigator } from '@/app/routes/page-stack';
import * as shellRoutes from '@/app/routes/routes';
import * as invoicesRoutes from '@/feature/invoices/routes';
import { failureKind, MpUpdatePaymentRequestModel, PaymentErrorEnum } from '@/packages/api-helper';
import type { Emitter } from '@/packages/bloc';
import { AmountOptionEnum } from '@/packages/corvane-ui';
import { onceAtATime } from '@/packages/once-at-a-time';
import { errorText, type UrlLauncher } from '@/packages/platform';
import { mpErrorOf } from '../model/mp-error';
import * as paymentRoutes from '../routes';
import {
  GetPaymentLinkByMercadoPagoEvent,
  PaymentEvent,
  UpdatePaymentMercadoPagoEvent,
} from './payment-event';
import { APPROVED, type On, type PaymentJob } from './payment-job';
import type { PaymentState } from './payment-state';

// The checkout's return: whether this app may act on it, the status update it asks for, and what
// the member can do from each outcome.

/** The management section's invoices option, as the menu numbers it. */
const INVOICES_OPTION = 1;
/** Where the member sees whether a checkout whose status answer could not be read was paid. */
const MP_STATUS_CHECK = 'Revisá tus pagos en Facturas antes de volver a pagar.';
/** How long the waiting view stays once the member is back from a checkout without its return link. */
export const ABANDONED_CHECKOUT_MS = 1000;

/** Only the holder itself sends this: the checkout's wait is over without an answer. */
export class EndCheckoutWaitEvent extends PaymentEvent {}

/**
 * What a return to the checkout's link comes to: the status update (signed in, and the checkout
 * this device waits for), handed over to the tab that started it, a sign-in first (a fresh start
 * of the app that started it), or nothing to do here.
 */
export type CheckoutReturnFate = 'update' | 'handedOver' | 'signIn' | 'ignored';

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

/** Registers the status update; gives its guard, which says whether one runs. */
export function registerCheckoutOutcome(on: On, job: PaymentJob): { readonly running: boolean } {
  const update = onceAtATime((event: UpdatePaymentMercadoPagoEvent, emit: Emitter<PaymentState>) =>
    updateMpPayment(job, event, emit),
  );
  on(UpdatePaymentMercadoPagoEvent, update);
  on(EndCheckoutWaitEvent, (_, emit) => emit(job.state.copyWith({ mpPaymentLoading: false })));
  return update;
}

/** Decides what the return with `reference` comes to, and asks for its status when that is the way. */
export async function checkoutReturned(
  job: PaymentJob,
  reference: string,
  session: AppState,
  navigator: AppNavigator,
): Promise<CheckoutReturnFate> {
  if (session.token) {
    if (!job.checkouts.belongsTo(reference, session.memberCodes.contra)) return 'ignored';
    job.add(new UpdatePaymentMercadoPagoEvent(session, navigator, reference));
    return 'update';
  }
  if (await job.checkouts.handOver(reference)) return 'handedOver';
  return job.checkouts.awaits(reference) ? 'signIn' : 'ignored';
}

async function updateMpPayment(
  job: PaymentJob,
  { appState, externalReference }: UpdatePaymentMercadoPagoEvent,
  emit: Emitter<PaymentState>,
): Promise<void> {
  if (!job.checkouts.belongsTo(externalReference, appState.memberCodes.contra)) {
    job.logger.info('A checkout return that this app did not start was ignored');
    return;
  }
  if (job.state.mpPaymentLoading !== true) emit(job.state.copyWith({ mpPaymentLoading: true }));
  const result = await job.repository.updateMpPayment(
    appState.memberCodes.contra,
    appState.createHeaders(),
    new MpUpdatePaymentRequestModel({ externalRef: externalReference }),
  );
  emit(job.state.copyWith({ mpPaymentLoading: false }));

  if (result.isLeft()) {
    const failure = result.value;
    job.logger.error(`Error ${failure.status} ${failure.message}`);
    if (endSessionIfUnauthorized(failure, () => job.endSession())) return;
    emit(job.state.copyWith({ errorId: PaymentErrorEnum.mpPaymentStatusValidationFailure }));
    const kind = failureKind(failure);
    if (kind === 'connection') return job.dialogs.connectionFailure();
    // Whether the payment went through is not known: never told as refused, nor as done.
    if (kind === 'unreadable') return job.dialogs.unconfirmed(MP_STATUS_CHECK);
    return job.dialogs.genericError();
  }

  const answer = result.value;
  job.checkouts.forget();
  if (answer.state === APPROVED) {
    emit(job.state.copyWith({ paymentResponse: answer }));
    void job.rootNavigator()?.push(paymentRoutes.done);
    return;
  }
  const errorId = mpErrorOf(answer.error);
  if (errorId === PaymentErrorEnum.mpPaymentRejected) {
    emit(
      job.state.copyWith({
        errorId,
        amountOption: AmountOptionEnum.partial,
        partialAmount: answer.amount ?? job.state.partialAmount,
      }),
    );
    return;
  }
  emit(job.state.copyWith({ errorId }));
}

/** The actions of a Mercado Pago error view. */
export function buttonActionsForError(
  job: PaymentJob,
  launchWhatsApp: () => Promise<void>,
  error: PaymentErrorEnum,
  { navigator, navBar, isDesktop }: ErrorActionContext,
): ButtonActions {
  const toManagement = () => {
    navBar.add(new SectionNavBarEvent(MANAGEMENT_SECTION));
    navBar.add(new SubSectionNavBarEvent(INVOICES_OPTION));
  };
  const toInvoices = () => {
    if (!isDesktop) return toInvoicesByManagement(navigator, navBar);
    toManagement();
    (job.rootNavigator() ?? navigator).go(invoicesRoutes.invoices);
  };
  const toOtherMethod = () => {
    toManagement();
    if (isDesktop) {
      (job.rootNavigator() ?? navigator).go(paymentRoutes.payment);
      return;
    }
    navigator.go(shellRoutes.managementDashboard);
    void navigator.push(invoicesRoutes.invoices);
    void navigator.push(paymentRoutes.paymentPhone);
  };
  const whatsApp = () => void launchWhatsApp().catch((e) => job.logger.error(errorText(e)));
  switch (error) {
    case PaymentErrorEnum.mpPaymentRejected:
      return {
        primary: () => {
          const session = job.session();
          if (session) job.add(new GetPaymentLinkByMercadoPagoEvent(session, navigator));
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
export async function openWhatsApp(launcher: UrlLauncher, link: string): Promise<void> {
  if (!(await launcher.canOpen(link))) throw new Error(`No se pudo abrir ${link}`);
  launcher.open(link);
}

/** The invoices, by way of "Mi gestión", as the close of an outcome view leads. */
export function toInvoicesByManagement(
  navigator: AppNavigator,
  navBar: { add(event: NavBarEvent): void },
): void {
  navBar.add(new SectionNavBarEvent(MANAGEMENT_SECTION));
  navBar.add(new SubSectionNavBarEvent(INVOICES_OPTION));
  navigator.go(shellRoutes.managementDashboard);
  void navigator.push(invoicesRoutes.invoices);
}
