import { isInstance, requiredExtra } from '@/app/routes/route-args';
import { lazyPage, routePage } from '@/app/routes/route-page';
import { Inte } from '@/packages/api-helper';
import type { NotificationsIncreaseProps } from './routes';

// The fee-increase notices' page and the reader of its member; loaded with the first of its
// routes, never with the sign-in page.

const NotificationsIncrease = lazyPage<NotificationsIncreaseProps>(() =>
  import('./view/notifications-increase-page').then((module) => module.NotificationsIncrease),
);

export const notificationsIncreaseArgs = {
  notices: requiredExtra(isInstance(Inte), (inte): NotificationsIncreaseProps => ({ inte })),
};

export const notificationsIncreasePages = {
  notificationsIncrease: routePage(NotificationsIncrease, notificationsIncreaseArgs.notices),
};
