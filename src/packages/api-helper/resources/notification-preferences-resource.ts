/*
 * Posts a member's notification query or change and turns the answer into a two-sided result. Both
 * operations take the same path: the request model gives the JSON body, the client posts it, and
 * `readAnswer` decodes a 200 or makes a failure of anything else. Nothing is kept between calls,
 * so a caller who wants the state after a save has to query again.
 */
import type { Either } from '@/packages/either';
import type { ApiClient } from '../api-client/api-client';
import type { HeaderMap } from '../api-client/header-map';
import type { ApiException } from '../exceptions/api-exception';
import { parseJson } from '../models/json-kit';
import { NotificationPreferencesResponseModel } from '../models/notification-preferences/notification-details';
import type { NotificationPreferencesRequestModel } from '../models/notification-preferences/notification-preferences-request-model';
import type { NotificationPreferencesSaveRequestModel } from '../models/notification-preferences/notification-preferences-save-request-model';
import { NotificationPreferencesSaveResponseModel } from '../models/notification-preferences/notification-preferences-save-response-model';
import { readAnswer } from './read-answer';

/**
 * Shared by both calls, so an expired session looks the same whether it shows up on the query or
 * the save.
 */
const rules = { mapUnauthorized: true } as const;

/** Whether the member gets his invoice and fee-change notices by e-mail. */
export class NotificationPreferencesResource {
  constructor(private readonly client: ApiClient) {}

  async getNotificationPreferences(
    headers: HeaderMap,
    request: NotificationPreferencesRequestModel,
  ): Promise<Either<ApiException, NotificationPreferencesResponseModel>> {
    const response = await this.client.post(
      'v0/facturas/suscripcion/obtener',
      JSON.stringify(request.toJson()),
      headers,
    );
    // Parsing runs inside the callback, where `readAnswer` catches its errors; parsed outside it,
    // a broken body would reject the promise.
    return readAnswer(
      response,
      (body) => NotificationPreferencesResponseModel.fromJson(parseJson(body)),
      rules,
    );
  }

  async saveNotificationPreferences(
    headers: HeaderMap,
    request: NotificationPreferencesSaveRequestModel,
  ): Promise<Either<ApiException, NotificationPreferencesSaveResponseModel>> {
    const response = await this.client.post(
      'V1/facturas/suscripcion/alta',
      JSON.stringify(request.toJson()),
      headers,
    );
    // A save answer must be readable too: a 200 whose body does not fit the model comes back as a
    // failure.
    return readAnswer(
      response,
      (body) => NotificationPreferencesSaveResponseModel.fromJson(parseJson(body)),
      rules,
    );
  }
}
