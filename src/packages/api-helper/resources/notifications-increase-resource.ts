/*
 * Lists a member's fee-increase letters for a moving window of days and downloads one letter as a
 * PDF model. The listing takes the current time, derives both bounds from it and posts them as
 * local date-times. The download needs the procedure number and type, which the caller can take
 * from a listed letter's `rudi`. Both answers go through `readAnswer` under the same rules.
 */
import { clock } from '@/packages/clock';
import type { Either } from '@/packages/either';
import type { ApiClient } from '../api-client/api-client';
import type { HeaderMap } from '../api-client/header-map';
import { pathSegment } from '../api-client/url-encoding';
import type { ApiException } from '../exceptions/api-exception';
import { DAY_MS, localDateTime } from '../models/dates';
import { list, parseJson } from '../models/json-kit';
import { NotificationIncreaseModel } from '../models/notifications-increase/notification-increase-model';
import { PdfNotificationModel } from '../models/notifications-increase/pdf-notification-model';
import { readAnswer } from './read-answer';

/** The letters of the last 730 days are listed, up to now. */
const LETTERS_WINDOW_DAYS = 730;

const rules = { mapUnauthorized: true } as const;

/** The fee-increase letters of a member and their PDFs. */
export class NotificationsIncreaseResource {
  /**
   * `now` is a function, not a date, so a long-lived resource reads the clock afresh at each
   * listing.
   */
  constructor(
    private readonly client: ApiClient,
    private readonly now: () => Date = () => clock.now(),
  ) {}

  async getNotificationsIncrease(
    contra: string,
    headers: HeaderMap,
    inte: string,
    prepaga: number,
  ): Promise<Either<ApiException, NotificationIncreaseModel[]>> {
    // Read once, so both bounds come from the same instant.
    const end = this.now();
    // Goes back by elapsed time, not calendar years: from 1 March 2025 it reaches 2 March 2023,
    // because of the leap day in 2024.
    const start = new Date(end.getTime() - LETTERS_WINDOW_DAYS * DAY_MS);
    // The keys are serialized in the order written here, and the tests compare the body as text.
    const body = {
      contra,
      inte,
      prepaga,
      fechaDesde: localDateTime(start),
      fechaHasta: localDateTime(end),
    };
    const response = await this.client.post('V0/cartas/aumento/consulta', JSON.stringify(body), headers);
    return readAnswer(response, (text) => list(NotificationIncreaseModel).read(parseJson(text)), rules);
  }

  async downloadNotificationsIncrease(
    contra: string,
    headers: HeaderMap,
    nroTramite: number,
    tipoTramite: string,
  ): Promise<Either<ApiException, PdfNotificationModel>> {
    const path =
      `V0/cartas/aumento/contra/${pathSegment(contra)}` +
      `/downloadTramite/${pathSegment(tipoTramite)}/${pathSegment(nroTramite)}`;
    const response = await this.client.get(path, headers);
    return readAnswer(response, (text) => PdfNotificationModel.fromJson(parseJson(text)), rules);
  }
}
