import type { Env } from '@/packages/api-helper';
import { Bloc, type Emitter } from '@/packages/bloc';
import { LoggerEvents } from '@/packages/logger-extension';
import { type CrashReporter, errorText, telemetry } from '@/packages/platform';
import type { UserStorage } from '../storage/user-storage';
import {
  type AppEvent,
  ChangeEnvEvent,
  ChangeVisibilityModalsEvent,
  OnClearSessionEvent,
  SetSelectedInte,
  SetSessionFamilyInteList,
  SetUserData,
} from './app-event';
import { AppState, isAdult, isMinor } from './app-state';

const HOLDER = 'T';

export type SessionStore = Pick<UserStorage, 'deleteToken' | 'deleteUserSession'>;
export type ErrorRecorder = Pick<CrashReporter, 'recordError'>;

/** The session state every screen shares. */
export class AppBloc extends Bloc<AppEvent, AppState> {
  static override readonly blocName = 'AppBloc';
  private readonly logger = new LoggerEvents();

  constructor(
    /** The app's one `Env`, shared with the back-end client. */
    private readonly env: Env,
    private readonly userStorage: SessionStore,
    private readonly crash: ErrorRecorder = telemetry.crash,
  ) {
    super(new AppState({ env }));

    this.on(SetUserData, (event, emit) => {
      emit(
        this.state.copyWith({
          token: event.token,
          selectedInte: event.inte,
          familyGroup: event.familyGroup,
          userSession: event.userSession,
        }),
      );
    });

    this.on(SetSelectedInte, ({ user }, emit) => {
      const candidates = this.state.getTotalIntes;
      // The code tells namesakes apart (a son named after his father); names serve a caller
      // without one; the signed-in member is the last resort.
      const chosen =
        (user.inte ? candidates.find((inte) => inte.inte === user.inte) : undefined) ??
        candidates.find((inte) => inte.nombre === user.names && inte.apellido === user.surnames) ??
        candidates[0];
      emit(this.state.copyWith({ selectedInte: chosen }));
    });

    this.on(OnClearSessionEvent, (_event, emit) => this.clearSession(emit));

    this.on(ChangeEnvEvent, ({ env: next }, emit) => {
      this.env.environment = next.environment;
      const { selectedInte, familyGroup } = this.state;
      emit(new AppState({ selectedInte, familyGroup, env: next, autoBiometricLogin: true }));
    });

    this.on(ChangeVisibilityModalsEvent, (event, emit) => {
      emit(
        this.state.copyWith({
          termsAndConditionsModal: event.termsAndConditionsModal,
          legalNotificationModal: event.legalNotificationModal,
        }),
      );
    });

    this.on(SetSessionFamilyInteList, ({ familyGroup, inte }, emit) => {
      // A holder or an adult acts for himself and the minors; anyone else only for himself.
      const actsForMinors = inte.parentezco === HOLDER || isAdult(inte);
      const minors = actsForMinors ? familyGroup.grupo.filter(isMinor) : [];
      emit(this.state.copyWith({ sessionFamilyInteList: [inte, ...minors] }));
    });
  }

  /**
   * Ends the session even when the device will not forget it: a token left in the state would
   * send every later sign-in back to the dashboard. A sign-in that lands while the stored values
   * are deleted brings a new token, and that session stays.
   */
  private async clearSession(emit: Emitter<AppState>): Promise<void> {
    const tokenBefore = this.state.token;
    await this.forget('token', () => this.userStorage.deleteToken());
    await this.forget('session', () => this.userStorage.deleteUserSession());
    if (this.state.token !== tokenBefore) return;
    const { selectedInte, familyGroup, env } = this.state;
    emit(new AppState({ selectedInte, familyGroup, env, autoBiometricLogin: false }));
  }

  private async forget(what: string, remove: () => Promise<void>): Promise<void> {
    try {
      await remove();
    } catch (error) {
      this.logger.error(`Sign-out could not delete the stored ${what}: ${errorText(error)}`);
      this.crash.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
    }
  }
}
