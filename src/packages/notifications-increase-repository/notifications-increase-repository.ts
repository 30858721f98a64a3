/*
 * Gives callers an abstract contract for listing fee-increase letters and fetching one as a PDF,
 * with an implementation that delegates to the API resource. The two calls form a sequence, since
 * the download takes identifiers found in a listed letter.
 */
import type {
  ApiException,
  HeaderMap,
  NotificationIncreaseModel,
  NotificationsIncreaseResource,
  PdfNotificationModel,
} from '@/packages/api-helper';
import type { Either } from '@/packages/either';

type Result<T> = Promise<Either<ApiException, T>>;

/** A member's fee-increase letters and their PDFs (Base64). */
export abstract class NotificationsIncreaseRepository {
  /**
   * `contra` and `inte` are both strings on either side of `headers`, so swapping them still
   * compiles; `prepaga` is a number here.
   */
  abstract getNotificationsIncrease(
    contra: string,
    headers: HeaderMap,
    inte: string,
    prepaga: number,
  ): Result<NotificationIncreaseModel[]>;
  /**
   * `nroTramite` and `tipoTramite` come from the `rudi` of the same listed letter.
   */
  abstract downloadNotificationsIncrease(
    contra: string,
    headers: HeaderMap,
    nroTramite: number,
    tipoTramite: string,
  ): Result<PdfNotificationModel>;
}

/** Hands each call to the resource and its result back as it came; read errors reject. */
export class NotificationsIncreaseRepositoryImpl extends NotificationsIncreaseRepository {
  constructor(private readonly resource: NotificationsIncreaseResource) {
    super();
  }

  getNotificationsIncrease(contra: string, headers: HeaderMap, inte: string, prepaga: number) {
    return this.resource.getNotificationsIncrease(contra, headers, inte, prepaga);
  }

  downloadNotificationsIncrease(contra: string, headers: HeaderMap, nroTramite: number, tipoTramite: string) {
    return this.resource.downloadNotificationsIncrease(contra, headers, nroTramite, tipoTramite);
  }
}
