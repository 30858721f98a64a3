import { endSessionIfUnauthorized, endSessionOn401 } from '@/app/bloc/end-session';
import { failureTexts } from '@/app/dialogs/failure-texts';
import { type ApiException, decodeBase64, isConnectionFailure } from '@/packages/api-helper';
import { Bloc } from '@/packages/bloc';
import { DownloadFileMethod } from '@/packages/download-file-impl';
import { LoggerEvents } from '@/packages/logger-extension';
import type { NotificationsIncreaseRepository } from '@/packages/notifications-increase-repository';
import { onceAtATime } from '@/packages/once-at-a-time';
import { errorText } from '@/packages/platform';
import {
  DownloadNotificationsIncreaseEvent,
  ListNotificationIncreaseEvent,
  type NotificationIncreaseEvent,
} from './notification-increase-event';
import {
  ListNotificationIncreaseState,
  NotificationIncreaseFailed,
  NotificationIncreaseInitial,
  type NotificationIncreaseState,
} from './notification-increase-state';

export const LETTER_FILE_PREFIX = 'notificaciones-de-aumento-';
export const DOWNLOAD_FAILED = 'No pudimos descargar la carta. Intentá nuevamente.';

/** The bytes of a letter's Base64 text: %-escaped, URL-safe or unpadded text is accepted. */
export function letterBytes(pdf: string): Uint8Array {
  const unescaped = pdf.replace(/%([0-9A-Fa-f]{2})/g, (_, hex: string) =>
    String.fromCharCode(Number.parseInt(hex, 16)),
  );
  return decodeBase64(unescaped);
}

/** What the member is told about the letters. */
export interface NotificationIncreaseDialogs {
  /** A short notice (a failed download). */
  notice(message: string): void;
}

export interface NotificationIncreaseDeps {
  readonly repository: NotificationsIncreaseRepository;
  readonly dialogs: NotificationIncreaseDialogs;
  readonly downloadFile?: (bytes: Uint8Array, fileName: string) => Promise<void>;
  /** What a 401 does; the app's session convention unless a test says otherwise. */
  readonly endSession?: () => void;
}

/** One member's fee-increase letters, and saving one as a PDF. */
export class NotificationIncreaseBloc extends Bloc<NotificationIncreaseEvent, NotificationIncreaseState> {
  static override readonly blocName = 'NotificationIncreaseBloc';

  private readonly repository: NotificationsIncreaseRepository;
  private readonly downloadFile: (bytes: Uint8Array, fileName: string) => Promise<void>;
  private readonly endSession: () => void;
  private readonly dialogs: NotificationIncreaseDialogs;
  private readonly log = new LoggerEvents();

  constructor({
    repository,
    dialogs,
    downloadFile = (bytes, name) => new DownloadFileMethod().downloadFile(bytes, name),
    endSession = () => endSessionOn401(),
  }: NotificationIncreaseDeps) {
    super(new NotificationIncreaseInitial());
    this.repository = repository;
    this.downloadFile = downloadFile;
    this.endSession = endSession;
    this.dialogs = dialogs;
    this.on(ListNotificationIncreaseEvent, async ({ contra, inte, prepaga, appState }, emit) => {
      // Asked again after a failure: the spinner, until this answer.
      if (this.state instanceof NotificationIncreaseFailed) emit(new NotificationIncreaseInitial());
      const result = await this.repository.getNotificationsIncrease(
        contra,
        appState.createHeaders(),
        inte,
        prepaga,
      );
      if (result.isLeft()) {
        if (!this.failed(result.value))
          emit(new NotificationIncreaseFailed(isConnectionFailure(result.value)));
        return;
      }
      emit(new ListNotificationIncreaseState([...result.value].reverse()));
    });
    this.on(DownloadNotificationsIncreaseEvent, (event) => this.downloadLetter(event));
  }

  /**
   * Saves one letter's PDF, telling the member when it could not be had. Once at a time: a second
   * tap while a letter is on its way asks for nothing. The row awaits it to show the letter on its
   * way, and holds a double tap (its work may end before the second press).
   */
  readonly downloadLetter = onceAtATime(
    async ({ contra, tipoTramite, nroTramite, appState }: DownloadNotificationsIncreaseEvent) => {
      const result = await this.repository.downloadNotificationsIncrease(
        contra,
        appState.createHeaders(),
        nroTramite,
        tipoTramite,
      );
      if (result.isLeft()) {
        if (!this.failed(result.value))
          this.dialogs.notice(
            isConnectionFailure(result.value) ? failureTexts.connectionNotice : DOWNLOAD_FAILED,
          );
        return;
      }
      const { fileName, pdf } = result.value;
      let bytes: Uint8Array;
      try {
        bytes = letterBytes(pdf ?? '');
      } catch {
        this.log.error('La carta de aumento no es un PDF legible');
        this.dialogs.notice(DOWNLOAD_FAILED);
        return;
      }
      try {
        await this.downloadFile(bytes, LETTER_FILE_PREFIX + (fileName ?? ''));
      } catch (error) {
        this.log.error(`Could not save the fee letter: ${errorText(error)}`);
        this.dialogs.notice(DOWNLOAD_FAILED);
      }
    },
  );

  /** True when the failure ended the session. */
  private failed(failure: ApiException): boolean {
    return endSessionIfUnauthorized(failure, () => this.endSession());
  }
}
