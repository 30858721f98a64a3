export {
  NotificationPreferencesBloc,
  type NotificationPreferencesDialogs,
  preferenceNotice,
} from './bloc/notification-preferences-bloc';
export {
  GetNotificationPreferencesEvent,
  ToggleNotificationPreferenceEvent,
} from './bloc/notification-preferences-event';
export {
  NotificationPreferencesLoading,
  NotificationPreferencesState,
} from './bloc/notification-preferences-state';
export { preferenceDialogs } from './view/preference-dialogs';
