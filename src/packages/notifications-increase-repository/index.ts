export {
  NotificationsIncreaseRepository,
  NotificationsIncreaseRepositoryImpl,
} from './notifications-increase-repository';
