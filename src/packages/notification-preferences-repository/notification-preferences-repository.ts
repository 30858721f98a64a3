/*
 * Gives callers an abstract contract for reading and saving notification preferences, with an
 * implementation that delegates to the API resource it is constructed with. It keeps no copy of
 * the preferences, so each read goes to the resource again.
 */
import type {
  ApiException,
  HeaderMap,
  NotificationPreferencesRequestModel,
  NotificationPreferencesResource,
  NotificationPreferencesResponseModel,
  NotificationPreferencesSaveRequestModel,
  NotificationPreferencesSaveResponseModel,
} from '@/packages/api-helper';
import type { Either } from '@/packages/either';

/**
 * An `ApiException` arrives as a value inside a resolved promise, so callers must inspect the
 * `Either`; a `catch` alone would miss it.
 */
type Result<T> = Promise<Either<ApiException, T>>;

/** The member's e-mail subscriptions to invoice (3) and fee-change (8) notices. */
export abstract class NotificationPreferencesRepository {
  abstract getNotificationPreferences(
    headers: HeaderMap,
    request: NotificationPreferencesRequestModel,
  ): Result<NotificationPreferencesResponseModel>;
  /**
   * The answer has its own type, not the preferences model, so a caller that needs the list after
   * a save reads it again.
   */
  abstract saveNotificationPreferences(
    headers: HeaderMap,
    request: NotificationPreferencesSaveRequestModel,
  ): Result<NotificationPreferencesSaveResponseModel>;
}

/** Hands each call to the resource and its result back as it came; read errors reject. */
export class NotificationPreferencesRepositoryImpl extends NotificationPreferencesRepository {
  constructor(private readonly resource: NotificationPreferencesResource) {
    super();
  }

  getNotificationPreferences(headers: HeaderMap, request: NotificationPreferencesRequestModel) {
    return this.resource.getNotificationPreferences(headers, request);
  }

  saveNotificationPreferences(headers: HeaderMap, request: NotificationPreferencesSaveRequestModel) {
    return this.resource.saveNotificationPreferences(headers, request);
  }
}
