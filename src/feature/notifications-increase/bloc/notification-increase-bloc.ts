import { endSessionIfUnauthorized, endSessionOn401 } from '@/app/bloc/end-session';
import { type ApiException, decodeBase64 } from '@/packages/api-helper';
import { Bloc } from '@/packages/bloc';
import { DownloadFileMethod } from '@/packages/download-file-impl';
import { LoggerEvents } from '@/packages/logger-extension';
import type { NotificationsIncreaseRepository } from '@/packages/notifications-increase-repository';
import { onceAtATime } from '@/packages/once-at-a-time';
import {
  DownloadNotificationsIncreaseEvent,
  ListNotificationIncreaseEvent,
  type NotificationIncreaseEvent,
} from './notification-increase-event';
import {
  ListNotificationIncreaseState,
  NotificationIncreaseInitial,
  type NotificationIncreaseState,
} from './notification-increase-state';

export const LETTER_FILE_PREFIX = 'notificaciones-de-aumento-';

/** The bytes of a letter's Base64 text: %-escaped, URL-safe or unpadded text is accepted. */
export function letterBytes(pdf: string): Uint8Array {
  const unescaped = pdf.replace(/%([0-9A-Fa-f]{2})/g, (_, hex: string) =>
    String.fromCharCode(Number.parseInt(hex, 16)),
  );
  return decodeBase64(unescaped);
}

export interface NotificationIncreaseDeps {
  readonly repository: NotificationsIncreaseRepository;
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
  private readonly log = new LoggerEvents();

  constructor({
    repository,
    downloadFile = (bytes, name) => new DownloadFileMethod().downloadFile(bytes, name),
    endSession = () => endSessionOn401(),
  }: NotificationIncreaseDeps) {
    super(new NotificationIncreaseInitial());
    this.repository = repository;
    this.downloadFile = downloadFile;
    this.endSession = endSession;
    this.on(ListNotificationIncreaseEvent, async ({ contra, inte, prepaga, appState }, emit) => {
      const result = await this.repository.getNotificationsIncrease(
        contra,
        appState.createHeaders(),
        inte,
        prepaga,
      );
      if (result.isLeft()) return this.failed(result.value);
      emit(new ListNotificationIncreaseState([...result.value].reverse()));
    });
    // A second tap on "Descargar" while a letter is on its way asks for nothing more.
    this.on(
      DownloadNotificationsIncreaseEvent,
      onceAtATime(
        async ({ contra, tipoTramite, nroTramite, appState }: DownloadNotificationsIncreaseEvent) => {
          const result = await this.repository.downloadNotificationsIncrease(
            contra,
            appState.createHeaders(),
            nroTramite,
            tipoTramite,
          );
          if (result.isLeft()) return this.failed(result.value);
          const { fileName, pdf } = result.value;
          let bytes: Uint8Array;
          try {
            bytes = letterBytes(pdf ?? '');
          } catch {
            this.log.error('La carta de aumento no es un PDF legible');
            return;
          }
          await this.downloadFile(bytes, LETTER_FILE_PREFIX + (fileName ?? ''));
        },
      ),
    );
  }

  private failed(failure: ApiException): void {
    endSessionIfUnauthorized(failure, () => this.endSession());
  }
}
