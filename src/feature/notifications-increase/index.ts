export { letterBytes, NotificationIncreaseBloc } from './bloc/notification-increase-bloc';
export {
  DownloadNotificationsIncreaseEvent,
  ListNotificationIncreaseEvent,
} from './bloc/notification-increase-event';
export {
  ListNotificationIncreaseState,
  NotificationIncreaseFailed,
  NotificationIncreaseInitial,
  NotificationIncreaseState,
} from './bloc/notification-increase-state';
