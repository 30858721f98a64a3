/*
 * Tells the member how saving a preference ended: a snack bar in phone or wide form, by the
 * window's width at that moment, or `tellFailure`, given a generic error modal for its `otherwise`
 * case.
 */
import { tellFailure } from '@/app/dialogs/failure-dialogs';
import { isWideWidth } from '@/app/page-frame';
import { RouterSnackBar } from '@/app/routes/router-snack-bar';
import { ErrorGenericModal, showAppModal } from '@/packages/corvane-ui';
import type { NotificationPreferencesDialogs } from '../bloc/notification-preferences-bloc';

export const preferenceDialogs: NotificationPreferencesDialogs = {
  saved(message) {
    RouterSnackBar.info(message, { isMobile: !isWideWidth(window.innerWidth) });
  },
  saveFailed(failure, check) {
    void tellFailure(failure, {
      unconfirmed: check,
      otherwise: () =>
        showAppModal({ builder: (modal) => <ErrorGenericModal hasIcon onPressed={() => modal.close()} /> }),
    });
  },
};
