export {
  NotificationPreferencesRepository,
  NotificationPreferencesRepositoryImpl,
} from './notification-preferences-repository';
