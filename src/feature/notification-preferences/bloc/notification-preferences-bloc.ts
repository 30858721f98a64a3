import { endSessionIfUnauthorized, endSessionOn401 } from '@/app/bloc/end-session';
import {
  type ApiException,
  NotificationPreferencesRequestModel,
  NotificationPreferencesSaveRequestModel,
} from '@/packages/api-helper';
import { Bloc } from '@/packages/bloc';
import type { NotificationPreferencesRepository } from '@/packages/notification-preferences-repository';
import { onceAtATime } from '@/packages/once-at-a-time';
import {
  GetNotificationPreferencesEvent,
  type NotificationPreferencesEvent,
  ToggleNotificationPreferenceEvent,
} from './notification-preferences-event';
import {
  FEE_INCREASES,
  INVOICES,
  NotificationPreferencesLoading,
  NotificationPreferencesState,
} from './notification-preferences-state';

/** The notice after a change: what was done, then to which documents, with nothing in between. */
export function preferenceNotice(type: string, enabled: boolean): string {
  const action = enabled ? 'Te suscribiste al envío digital de' : 'Te desuscribiste al envío digital de';
  const subject =
    type === String(INVOICES) ? ' tus facturas.' : ' notificaciones de aumentos generales de cuota.';
  return action + subject;
}

/** What the member is told about a change of the preferences. */
export interface NotificationPreferencesDialogs {
  /** The change went through: what was done (`preferenceNotice`). */
  saved(message: string): void;
  /** A save failed for another reason than the session. */
  saveFailed(): void;
}

export interface NotificationPreferencesDeps {
  readonly repository: NotificationPreferencesRepository;
  readonly dialogs: NotificationPreferencesDialogs;
  /** What a 401 does; the app's session convention unless a test says otherwise. */
  readonly endSession?: () => void;
}

/** The member's choice of invoices and fee-increase notices by e-mail. */
export class NotificationPreferencesBloc extends Bloc<
  NotificationPreferencesEvent,
  NotificationPreferencesState
> {
  static override readonly blocName = 'NotificationPreferencesBloc';

  private readonly repository: NotificationPreferencesRepository;
  private readonly endSession: () => void;
  private readonly dialogs: NotificationPreferencesDialogs;

  constructor({ repository, dialogs, endSession = () => endSessionOn401() }: NotificationPreferencesDeps) {
    super(new NotificationPreferencesState());
    this.repository = repository;
    this.dialogs = dialogs;
    this.endSession = endSession;
    // A second switch tap while a change is being saved changes nothing.
    this.on(
      ToggleNotificationPreferenceEvent,
      onceAtATime(
        (event: ToggleNotificationPreferenceEvent, emit: (state: NotificationPreferencesState) => void) =>
          this.toggle(event, emit),
      ),
    );
    this.on(GetNotificationPreferencesEvent, (event, emit) => this.load(event, emit));
  }

  private async load(
    { appState, email }: GetNotificationPreferencesEvent,
    emit: (state: NotificationPreferencesState) => void,
  ): Promise<void> {
    const request = new NotificationPreferencesRequestModel({
      ...appState.memberCodes,
      notificaciones: [INVOICES, FEE_INCREASES],
    });
    const result = await this.repository.getNotificationPreferences(appState.createHeaders(), request);
    const preferences = new Map<number, boolean>();
    if (result.isRight()) {
      for (const entry of result.value.notifications) {
        const id = entry.pk?.id;
        if (id !== undefined) preferences.set(id, entry.email === 1);
      }
    } else {
      this.failed(result.value);
    }
    emit(new NotificationPreferencesState(preferences, email));
  }

  private async toggle(
    { appState, type, enabled }: ToggleNotificationPreferenceEvent,
    emit: (state: NotificationPreferencesState) => void,
  ): Promise<void> {
    const before = this.state;
    const email = before.email;
    emit(new NotificationPreferencesLoading(email));
    const request = NotificationPreferencesSaveRequestModel.subscription({
      ...appState.memberCodes,
      email,
      idNotificacionTipo: type,
      byEmail: enabled,
    });
    const result = await this.repository.saveNotificationPreferences(appState.createHeaders(), request);
    if (result.isLeft()) {
      if (endSessionIfUnauthorized(result.value, () => this.endSession())) return;
      // Give the switches back as they were, and say the change did not go through.
      emit(before);
      this.dialogs.saveFailed();
      return;
    }
    this.dialogs.saved(preferenceNotice(type, enabled));
    this.add(new GetNotificationPreferencesEvent(appState, this.state.email));
  }

  private failed(failure: ApiException): void {
    endSessionIfUnauthorized(failure, () => this.endSession());
  }
}
