/*
 * Supplies the cancellation's dialogs and the step to the sent page as plain functions, so the
 * bloc can receive them as dependencies and hold no interface code. The confirmation is the
 * exception: the pages call it themselves and wait for its answer.
 */
import { tellFailure } from '@/app/dialogs/failure-dialogs';
import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import { AppModal, showAppModal } from '@/packages/corvane-ui';
import type { UnsubscribeDialogs } from '../bloc/unsubscribe-details-bloc';
import * as unsubscribeRoutes from '../routes';
import { unsubscribeTexts as t } from '../view/unsubscribe-texts';

export const unsubscribeDialogs: UnsubscribeDialogs = {
  showSendError(failure, check) {
    void tellFailure(failure, {
      unconfirmed: check,
      // The cancellation's own error card, handed over as the fallback; tellFailure gets the
      // failure and the check first.
      otherwise: () =>
        showAppModal({
          builder: (modal) => (
            <AppModal.oneButton
              icon="warning"
              title={t.errorTitle}
              subTitle={t.errorText}
              buttonTitle={t.accept}
              onPressed={() => modal.close()}
            />
          ),
        }),
    });
  },
};

/** The sent page, above everything, in both layouts. */
export function openUnsubscribeSent(code: string): void {
  // With no root navigator mounted, the optional chaining makes this do nothing.
  void rootNavigatorKey.current?.navigator.push(unsubscribeRoutes.sent, code);
}

/** Asks before sending; closing the card any other way counts as "no". */
export async function confirmUnsubscribe(): Promise<boolean> {
  const answer = await showAppModal<boolean>({
    builder: (modal) => (
      <AppModal.doubleButton
        icon="alert"
        title={t.confirmTitle}
        subTitle=""
        buttonTitle={t.confirmYes}
        onPressed={() => modal.close(true)}
        buttonSubTitle={t.confirmNo}
        onPressedSecondary={() => modal.close(false)}
      />
    ),
  });
  // Only an explicit true counts, so a dialog closed without a value gives false.
  return answer === true;
}
