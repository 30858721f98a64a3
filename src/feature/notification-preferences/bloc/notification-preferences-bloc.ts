import { endSessionIfUnauthorized, endSessionOn401 } from '@/app/bloc/end-session';
import {
  type ApiException,
  isConnectionFailure,
  isUnreadableAnswer,
  NotificationPreferencesRequestModel,
  NotificationPreferencesSaveRequestModel,
} from '@/packages/api-helper';
import { Bloc } from '@/packages/bloc';
import type { ManagementRepository } from '@/packages/management-repository';
import type { NotificationPreferencesRepository } from '@/packages/notification-preferences-repository';
import { onceAtATime } from '@/packages/once-at-a-time';
import { readAccountEmail } from './account-email';
import {
  GetNotificationPreferencesEvent,
  type NotificationPreferencesEvent,
  ToggleNotificationPreferenceEvent,
} from './notification-preferences-event';
import {
  FEE_INCREASES,
  INVOICES,
  NotificationPreferencesFailed,
  NotificationPreferencesLoading,
  NotificationPreferencesState,
} from './notification-preferences-state';

/** Where the member sees whether a change whose answer could not be read took effect. */
export const SAVE_CHECK = 'Volvimos a cargar tus preferencias: revisá si el cambio quedó hecho.';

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
  /**
   * A save failed for another reason than the session, told the shared way (`check`: where the
   * member sees whether a change whose answer could not be read took effect).
   */
  saveFailed(failure: ApiException, check: string): void;
}

export interface NotificationPreferencesDeps {
  readonly repository: NotificationPreferencesRepository;
  /** Reads the account e-mail the documents go to. */
  readonly managementRepository: ManagementRepository;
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
  private readonly managementRepository: ManagementRepository;
  private readonly endSession: () => void;
  private readonly dialogs: NotificationPreferencesDialogs;

  constructor({
    repository,
    managementRepository,
    dialogs,
    endSession = () => endSessionOn401(),
  }: NotificationPreferencesDeps) {
    super(new NotificationPreferencesState());
    this.repository = repository;
    this.managementRepository = managementRepository;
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
    // Trying again after a failure shows the page loading meanwhile.
    if (this.state instanceof NotificationPreferencesFailed) emit(new NotificationPreferencesState());
    let address = email;
    if (address === undefined) {
      const read = await readAccountEmail(this.managementRepository, appState);
      if (read.isLeft()) return this.loadFailed(read.value, emit);
      address = read.value;
    }
    const request = new NotificationPreferencesRequestModel({
      ...appState.memberCodes,
      notificaciones: [INVOICES, FEE_INCREASES],
    });
    const result = await this.repository.getNotificationPreferences(appState.createHeaders(), request);
    if (result.isLeft()) return this.loadFailed(result.value, emit);
    const preferences = new Map<number, boolean>();
    for (const entry of result.value.notifications) {
      const id = entry.pk?.id;
      if (id !== undefined) preferences.set(id, entry.email === 1);
    }
    emit(new NotificationPreferencesState(preferences, address));
  }

  /** No switch is shown that was not read: the page tells the failure and offers to try again. */
  private loadFailed(failure: ApiException, emit: (state: NotificationPreferencesState) => void): void {
    endSessionIfUnauthorized(failure, () => this.endSession());
    emit(new NotificationPreferencesFailed(isConnectionFailure(failure)));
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
      const failure = result.value;
      if (endSessionIfUnauthorized(failure, () => this.endSession())) return;
      this.dialogs.saveFailed(failure, SAVE_CHECK);
      // Whether it changed is unknown: the switches show what the back end now holds.
      if (isUnreadableAnswer(failure)) this.add(new GetNotificationPreferencesEvent(appState, email));
      // Otherwise it did not go through: the switches are back as they were.
      else emit(before);
      return;
    }
    this.dialogs.saved(preferenceNotice(type, enabled));
    this.add(new GetNotificationPreferencesEvent(appState, this.state.email));
  }
}
