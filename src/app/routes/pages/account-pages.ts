import { myAccountPages } from '@/feature/my-account/route-pages';
import { myCoveragePages } from '@/feature/my-coverage/route-pages';
import { myDataPages } from '@/feature/my-data/route-pages';
import { notificationPreferencesPages } from '@/feature/notification-preferences/route-pages';
import { notificationsIncreasePages } from '@/feature/notifications-increase/route-pages';
import { unsubscribeRoutePages } from '@/feature/unsubscribe/route-pages';

// Account, coverage and personal data: each feature's pages, fetched together as the area's, so
// the start-up code holds one load of them.

export const accountPages = {
  ...myAccountPages,
  ...myDataPages,
  ...myCoveragePages,
  ...notificationPreferencesPages,
  ...notificationsIncreasePages,
  ...unsubscribeRoutePages,
};
