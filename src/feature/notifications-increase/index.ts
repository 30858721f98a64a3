export {
  letterBytes,
  NotificationIncreaseBloc,
  type NotificationIncreaseDialogs,
} from './bloc/notification-increase-bloc';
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
export { increaseDialogs } from './view/increase-dialogs';
