import { isWideWidth } from '@/app/page-frame';
import { RouterSnackBar } from '@/app/routes/router-snack-bar';
import { ErrorGenericModal, showAppModal } from '@/packages/corvane-ui';
import type { NotificationPreferencesDialogs } from '../bloc/notification-preferences-bloc';

export const preferenceDialogs: NotificationPreferencesDialogs = {
  saved(message) {
    RouterSnackBar.info(message, { isMobile: !isWideWidth(window.innerWidth) });
  },
  /** The switches are back as they were. */
  saveFailed() {
    void showAppModal({ builder: (modal) => <ErrorGenericModal hasIcon onPressed={() => modal.close()} /> });
  },
};
