import { endSessionIfUnauthorized } from '@/app/bloc/end-session';
import type { AppNavigator } from '@/app/routes/page-stack';
import * as invoicesRoutes from '@/feature/invoices/routes';
import { failureKind } from '@/packages/api-helper';
import { DoubleExtension } from '@/packages/corvane-ui';
import { onceAtATime } from '@/packages/once-at-a-time';
import { cardPaymentRequest } from '../model/card-payment-request';
import { refusedCardDataText } from '../model/card-refusal';
import { cardPaymentReady } from '../model/card-rules';
import { formatPaymentMethodDescription } from '../model/payment-description';
import * as paymentRoutes from '../routes';
import { ClearStateEvent, MakePaymentByCardEvent } from './payment-event';
import { APPROVED, type On, type PaymentJob } from './payment-job';
import { type CardErrorNotice, cardErrorNotice, cardRejected, paymentTexts as t } from './payment-texts';
import { downloadPaymentVoucher } from './voucher';

// The card payment: the card the state holds is checked once more, charged, and its outcome told.

const SERVER_ERROR = 500;
/** The client's status for a request that never left: no connection. */
const NOT_SENT = 1100;
/** The back end refused what the request says. */
const BAD_REQUEST = 400;
/** The routes between a card notice and the method list on phones: summary, amount, card data. */
const PAGES_BACK_TO_METHODS = 3;
/** The routes between the phone summary and the card page: the summary and the amount page. */
const PAGES_BACK_TO_CARD = 2;

export function registerCardPayment(on: On, job: PaymentJob): void {
  // The loading modal blocks the screen; this keeps a second event from charging twice.
  on(
    MakePaymentByCardEvent,
    onceAtATime((event: MakePaymentByCardEvent, emit) => chargeCard(job, event, emit)),
  );
}

async function chargeCard(
  job: PaymentJob,
  { appState, context, isDesktop }: MakePaymentByCardEvent,
  emit: (state: PaymentJob['state']) => void,
): Promise<void> {
  const { dialogs } = job;
  // The pages check the card first; this keeps a number cut to its last four digits, a dropped
  // security code or an amount out of bounds from ever being sent.
  if (!cardPaymentReady(job.state, new Date(job.now()))) {
    await dialogs.oneButton({ title: t.cardAgainTitle, text: t.cardAgainText, button: t.accept });
    if (!isDesktop) {
      const navigator = context ?? job.rootNavigator();
      for (let i = 0; i < PAGES_BACK_TO_CARD && navigator?.canPop(); i++) navigator.pop();
    }
    return;
  }
  dialogs.startLoading();
  const result = await job.repository.makePaymentByCard(
    appState.memberCodes.contra,
    appState.createHeaders(),
    cardPaymentRequest(job.state, appState, isDesktop),
  );
  if (job.rootNavigator()) await dialogs.stopLoading();

  // After a failure or a refusal the card stays as typed, so the member can correct it and pay again.
  if (result.isLeft()) {
    const failure = result.value;
    job.logger.error(`Error ${failure.status} ${failure.message}`);
    if (endSessionIfUnauthorized(failure, () => job.endSession())) return;
    const kind = failureKind(failure);
    // Offline nothing left the device; a connection lost on the way may have charged the card.
    if (kind === 'connection' && failure.status === NOT_SENT) return dialogs.connectionFailure();
    if (kind === 'connection') return dialogs.unconfirmed(t.checkReceipts);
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
    return showCardNotice(job, cardRejected, context, isDesktop);
  }

  const answer = result.value;
  if (answer.state !== APPROVED) {
    return showCardNotice(job, cardErrorNotice(answer.error?.id), context, isDesktop);
  }
  // The payment has ended: the code and the full number are not needed past this point.
  emit(job.state.withoutCardSecrets().copyWith({ paymentResponse: answer }));
  const navigator = context ?? job.rootNavigator();
  if (!isDesktop) {
    void job.rootNavigator()?.push(paymentRoutes.done);
    return;
  }
  await dialogs.cardSuccess({
    method: formatPaymentMethodDescription(job.state),
    amount: `$${DoubleExtension.toCurrency(job.state.selectedAmount ?? 0)}`,
    onDownload: () => downloadPaymentVoucher(job),
  });
  navigator?.go(invoicesRoutes.invoices);
}

async function showCardNotice(
  job: PaymentJob,
  notice: CardErrorNotice,
  context: AppNavigator | undefined,
  isDesktop: boolean,
): Promise<void> {
  const choice = await job.dialogs.twoButton({
    title: notice.title,
    text: notice.text,
    primary: t.accept,
    secondary: t.otherMethod,
  });
  if (choice !== 'secondary') return;
  const navigator = context ?? job.rootNavigator();
  if (!isDesktop) {
    for (let i = 0; i < PAGES_BACK_TO_METHODS && navigator?.canPop(); i++) navigator.pop();
  } else if (notice.backToMethods) {
    navigator?.go(invoicesRoutes.invoices);
  } else {
    job.add(new ClearStateEvent());
  }
}
