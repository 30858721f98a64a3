import { lazyPage, type NoProps, routePage } from '@/app/routes/route-page';

// The notification preferences' page, loaded with its routes, never with the sign-in page.

const NotificationPreferencesPage = lazyPage<NoProps>(() =>
  import('./view/notification-preferences-page').then((module) => module.NotificationPreferencesPage),
);

export const notificationPreferencesPages = {
  notificationPreferences: routePage(NotificationPreferencesPage),
};
