import type { AppState } from '@/app/bloc/app-state';
import { endSessionIfUnauthorized } from '@/app/bloc/end-session';
import type { AppNavigator } from '@/app/routes/page-stack';
import { isConnectionFailure, MpPaymentLinkRequestModel, Payment } from '@/packages/api-helper';
import type { Emitter } from '@/packages/bloc';
import { onceAtATime } from '@/packages/once-at-a-time';
import { listedAddress } from '@/packages/platform';
import * as paymentRoutes from '../routes';
import { ClearStateEvent, GetPaymentLinkByMercadoPagoEvent } from './payment-event';
import type { On, PaymentJob } from './payment-job';
import type { PaymentState } from './payment-state';
import { paymentTexts as t } from './payment-texts';

// The Mercado Pago checkout: a link for the selected amount, opened in a tab of its own, and the
// wait for its return.

export interface CheckoutLinkDeps {
  /** Hosts whose checkout may be opened. */
  readonly checkoutHosts: readonly string[];
  /** Opens a checkout in a tab of its own; false when the browser refused. */
  readonly openCheckoutTab: (address: string) => boolean;
}

/** A new tab that cannot reach back into the app's window. */
export function browserOpenCheckoutTab(address: string): boolean {
  const tab = window.open(address, '_blank');
  if (!tab) return false;
  tab.opener = null;
  return true;
}

export function registerCheckoutLink(on: On, job: PaymentJob, deps: CheckoutLinkDeps): void {
  // One link request at a time. The notice of a checkout that did not open comes after the
  // request has ended, so its "retry" asks again.
  const requestLink = onceAtATime((event: GetPaymentLinkByMercadoPagoEvent, emit: Emitter<PaymentState>) =>
    getMpPaymentLink(job, deps, event, emit),
  );
  on(GetPaymentLinkByMercadoPagoEvent, async (event, emit) => {
    if ((await requestLink(event, emit)) === 'not opened')
      showMpRedirectionError(job, event.appState, event.context, emit);
  });
}

const waiting = (job: PaymentJob, emit: Emitter<PaymentState>, mpPaymentLoading: boolean) =>
  emit(job.state.copyWith({ mpPaymentLoading }));

async function getMpPaymentLink(
  job: PaymentJob,
  deps: CheckoutLinkDeps,
  { appState }: GetPaymentLinkByMercadoPagoEvent,
  emit: Emitter<PaymentState>,
): Promise<'not opened' | undefined> {
  waiting(job, emit, true);
  const { contra, inte, prepaga } = appState.memberCodes;
  const deepLinkHost = (job.session() ?? appState).env?.deepLinkUrl ?? '';
  const request = new MpPaymentLinkRequestModel({
    plan: appState.familyGroup?.plan.codigoPlan ?? '',
    backUrl: `https://${deepLinkHost}${paymentRoutes.mercadoPagoUpdatePhone}/`,
    pago: new Payment({ monto: job.state.selectedAmount }),
  });
  const result = await job.repository.getMpPaymentLink(
    contra,
    appState.createHeaders(),
    inte,
    request,
    prepaga,
  );

  if (result.isLeft()) {
    const failure = result.value;
    if (job.rootNavigator()) waiting(job, emit, false);
    job.logger.error(`Error ${failure.status} ${failure.message}`);
    if (endSessionIfUnauthorized(failure, () => job.endSession())) return;
    if (isConnectionFailure(failure)) await job.dialogs.connectionFailure();
    else await job.dialogs.oneButton({ title: t.problemTitle, text: t.problemText, button: t.accept });
    return;
  }

  const answer = result.value;
  if (answer.initPoint !== undefined || answer.error === undefined) {
    const address = listedAddress(answer.initPoint, deps.checkoutHosts);
    if (address && deps.openCheckoutTab(address)) {
      job.checkouts.opened(answer.idTxProveedor, contra, (reference) => takeHandedOver(job, reference));
      return;
    }
    // An address we may not open, or a tab the browser refused: the member must not wait for a
    // checkout that never opened.
    job.logger.debug(`The checkout could not be opened: ${address ? 'tab refused' : 'address refused'}`);
  }
  return 'not opened';
}

/** A return tab hands over `reference`: this tab shows its outcome when it is the one waited for. */
function takeHandedOver(job: PaymentJob, reference: string): boolean {
  const session = job.session();
  if (!session?.token || !job.checkouts.belongsTo(reference, session.memberCodes.contra)) return false;
  const wide = job.isWide();
  const path = wide ? paymentRoutes.mercadoPagoUpdate : paymentRoutes.mercadoPagoUpdatePhone;
  const location = `${path}?external_reference=${encodeURIComponent(reference)}`;
  const navigator = job.rootNavigator();
  if (!navigator) return false;
  if (wide) navigator.go(location);
  else void navigator.push(location);
  return true;
}

function showMpRedirectionError(
  job: PaymentJob,
  appState: AppState,
  context: AppNavigator | undefined,
  emit: Emitter<PaymentState>,
): void {
  const wide = job.isWide();
  const choosing = job.dialogs.twoButton({
    title: t.redirectTitle,
    text: t.redirectText,
    primary: t.retry,
    secondary: t.otherMethod,
  });
  if (job.rootNavigator()) waiting(job, emit, false);
  void choosing.then((choice) => {
    if (choice === 'primary') {
      job.add(new GetPaymentLinkByMercadoPagoEvent(job.session() ?? appState, context));
      return;
    }
    // The wide page holds the whole payment: another method is chosen right there.
    if (wide) {
      job.add(new ClearStateEvent());
      return;
    }
    // The notice has closed; then the summary and the amount page, back to the method list.
    const navigator = context ?? job.rootNavigator();
    for (let i = 0; i < 2 && navigator?.canPop(); i++) navigator.pop();
  });
}
