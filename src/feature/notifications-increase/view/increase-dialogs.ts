/*
 * Shows each notice message as an info snack bar, in its mobile form when the window isn't wide.
 */
import { isWideWidth } from '@/app/page-frame';
import { RouterSnackBar } from '@/app/routes/router-snack-bar';
import type { NotificationIncreaseDialogs } from '../bloc/notification-increase-bloc';

export const increaseDialogs: NotificationIncreaseDialogs = {
  notice(message) {
    RouterSnackBar.info(message, { isMobile: !isWideWidth(window.innerWidth) });
  },
};
