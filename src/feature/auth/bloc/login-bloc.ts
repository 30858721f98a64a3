import type { AppBloc } from '@/app/bloc/app-bloc';
import { ChangeVisibilityModalsEvent } from '@/app/bloc/app-event';
import { AppState } from '@/app/bloc/app-state';
import { endSessionIfUnauthorized, endSessionOn401 } from '@/app/bloc/end-session';
import { settings as appSettings, type Settings } from '@/app/config/settings';
import { type NavBarBloc, SetMenuListEvent } from '@/app/navbar';
import { takeAfterSignIn } from '@/app/routes/after-sign-in';
import type { AppNavigator } from '@/app/routes/page-stack';
import { HOME_PATH } from '@/app/routes/resolve-location';
import type { UserStorage } from '@/app/storage/user-storage';
import {
  type ApiException,
  bearerHeaders,
  DeviceInfo,
  type Env,
  FamilyGroupModel,
  Inte,
  LoginRequest,
  type LoginResponse,
  type MenuResponse,
} from '@/packages/api-helper';
import { Bloc } from '@/packages/bloc';
import { LoggerEvents } from '@/packages/logger-extension';
import type { MobileVersionRepository } from '@/packages/mobile-version-repository';
import { onceAtATime } from '@/packages/once-at-a-time';
import {
  type Analytics,
  type BiometricPrompt,
  BrowserDeviceDetails,
  BrowserUrlLauncher,
  DeferredBiometricPrompt,
  type DeviceDetails,
  errorText,
  isBiometricLockCode,
  type Monitor,
  platformAuthenticatorAvailable,
  telemetry,
  telUrl,
  type UrlLauncher,
} from '@/packages/platform';
import type { UserRepository } from '@/packages/user-repository';
import type { OfflineCredentialStorage } from '../storage/offline-credential-storage';
import { enrolmentOffer, greetingName } from './biometric-texts';
import { DocumentTypes } from './document-types';
import {
  EmergencyCallEvent,
  GetUserRememberedEvent,
  InitAfterLoginEvent,
  type LoginEvent,
  LoginWithOtherUser,
  OnConnectivityChangeEvent,
  ShowOfflineCredentialsEvent,
} from './login-event';
import type { LoginErrorAction, LoginProblem } from './login-failure';
import { GetUserRememberedState, LoginState } from './login-state';
import { isValidVersion } from './version-check';

/** The update dialog's answer; undefined when it was closed otherwise. */
export type UpdateChoice = 'update' | 'later' | undefined;

/** The dialogs of the sign-in, opened above every page. */
export interface LoginDialogs {
  /** The blocking loading modal. */
  startLoading(): void;
  stopLoading(): void;
  /**
   * The dialog of what went wrong (its table, `problemDialog`, loads with the dialogs); returns at
   * once. `onAction` runs with the primary button's action, if it has one, after it closed the dialog.
   */
  showLoginError(problem: LoginProblem, onAction: (action: LoginErrorAction) => void): void;
  /** "¡Nos estamos renovando!" with "En otro momento" when `withLater`, else "¡Nos renovamos!". */
  showUpdate(withLater: boolean): Promise<UpdateChoice>;
  /** Resolves true for "Sí, llamar". */
  confirmEmergencyCall(lineDisplay: string): Promise<boolean>;
  showCallError(): void;
  /** The enrolment offer (title only, "Aceptar"/"Cancelar"); resolves true for "Aceptar". */
  offerBiometrics(title: string): Promise<boolean>;
  /** "No se pudo autenticar con biometría"; `onAccept` runs after "Aceptar" closed it. Resolves once closed. */
  showBiometricError(onAccept: () => void): Promise<void>;
}

/** Where the sign-in hands the session on: the root's shared holders and navigator. */
export interface LoginHost {
  appBloc(): AppBloc;
  navBar(): NavBarBloc;
  navigator(): AppNavigator | null;
}

export interface LoginBlocDeps {
  readonly offlineCredentials: OfflineCredentialStorage;
  readonly userRepository: UserRepository;
  readonly mobileVersionRepository: MobileVersionRepository;
  readonly userStorage: UserStorage;
  readonly env: Env;
  readonly dialogs: LoginDialogs;
  /** The root's holders and navigator (`rootLoginHost` in the app). */
  readonly host: LoginHost;
  readonly device?: DeviceDetails;
  readonly launcher?: UrlLauncher;
  /** A biometric of the device can verify its user (the request's "bloqueado"). */
  readonly biometricAvailable?: () => Promise<boolean>;
  /** The prompt of biometric sign-in and its enrolment. */
  readonly biometrics?: BiometricPrompt;
  readonly settings?: Pick<Settings, 'storePages' | 'joinUrl' | 'emergencyLine'>;
  readonly analytics?: Pick<Analytics, 'logEvent'>;
  readonly monitor?: Pick<Monitor, 'reportStringValue'>;
  readonly now?: () => number;
  readonly userAgent?: string;
}

/** What a sign-in needs: the document, the password and what to do with the new session. */
export interface SignIn {
  readonly documentNumber: string;
  readonly documentType: DocumentTypes;
  readonly biometric: boolean;
  /** Hands the session to the app; awaited before the menu and the notices are set up. */
  readonly onSuccess: (session: AppState) => void | Promise<void>;
  readonly password: string;
  readonly remember: boolean;
}

const TERMS_MODULE = 501;
const LEGAL_NOTICE_MODULE = 502;

const hasEnabled = (modules: readonly MenuResponse[], id: number) =>
  modules.some((module) => module.id === id && module.habilitado === true);

/**
 * Turns a document and a password into a session: sign-in, version check, family group, stored
 * session, the app-wide state, the menu and the notices, then home. It also keeps what the
 * sign-in screens show (the remembered document, whether offline credentials exist) and opens
 * the emergency call. Nothing here ever logs the password, an event or a state.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  static override readonly blocName = 'LoginBloc';
  private readonly logger = new LoggerEvents();
  private readonly env: Env;
  private readonly dialogs: LoginDialogs;
  private readonly host: LoginHost;
  private readonly device: DeviceDetails;
  private readonly launcher: UrlLauncher;
  private readonly biometricAvailable: () => Promise<boolean>;
  private readonly biometrics: BiometricPrompt;
  private readonly settings: Pick<Settings, 'storePages' | 'joinUrl' | 'emergencyLine'>;
  private readonly analytics: Pick<Analytics, 'logEvent'>;
  private readonly monitor: Pick<Monitor, 'reportStringValue'>;
  private readonly now: () => number;
  private readonly userAgent: string;
  /** The sign-in on its way; a second press is dropped, not queued. */
  private readonly signingIn = onceAtATime((signIn: SignIn) => this.guardedLogin(signIn));
  /** A biometric prompt is open; another tap or the screen's own start is dropped. */
  private prompting = false;

  private readonly offlineCredentials: OfflineCredentialStorage;
  private readonly userRepository: UserRepository;
  private readonly mobileVersionRepository: MobileVersionRepository;
  private readonly userStorage: UserStorage;

  constructor(options: LoginBlocDeps) {
    super(new LoginState());
    this.offlineCredentials = options.offlineCredentials;
    this.userRepository = options.userRepository;
    this.mobileVersionRepository = options.mobileVersionRepository;
    this.userStorage = options.userStorage;
    this.env = options.env;
    this.dialogs = options.dialogs;
    this.host = options.host;
    this.device = options.device ?? new BrowserDeviceDetails();
    this.launcher = options.launcher ?? new BrowserUrlLauncher();
    this.biometricAvailable = options.biometricAvailable ?? (() => platformAuthenticatorAvailable());
    this.biometrics =
      options.biometrics ??
      // The browser's prompt is fetched on first use, after the sign-in page.
      new DeferredBiometricPrompt(() =>
        import('@/packages/platform/webauthn-biometric-prompt').then(
          (module) => new module.WebAuthnBiometricPrompt(),
        ),
      );
    this.settings = options.settings ?? appSettings;
    this.analytics = options.analytics ?? telemetry.analytics;
    this.monitor = options.monitor ?? telemetry.monitor;
    this.now = options.now ?? Date.now;
    this.userAgent = options.userAgent ?? globalThis.navigator?.userAgent ?? '';

    this.on(ShowOfflineCredentialsEvent, ({ flag }, emit) => {
      emit(this.state.copyWith({ showOfflineCredential: flag }));
    });

    this.on(GetUserRememberedEvent, async (_event, emit) => {
      const number = await this.userStorage.fetchUserDocumentNumber();
      const type = await this.userStorage.fetchUserDocumentType();
      emit(new GetUserRememberedState(number ?? undefined, type ?? undefined));
    });

    this.on(EmergencyCallEvent, () => this.callEmergency());

    this.on(OnConnectivityChangeEvent, async () => {
      let count = 0;
      try {
        count = (await this.offlineCredentials.fetchCredentials())?.length ?? 0;
      } catch (error) {
        this.logger.error(`Could not read the offline credentials: ${errorText(error)}`);
      }
      if (count > 0) this.add(new ShowOfflineCredentialsEvent(true));
    });

    this.on(InitAfterLoginEvent, (event) => this.initAfterLogin(event));

    this.on(LoginWithOtherUser, async ({ flag }, emit) => {
      await this.userStorage.deleteBiometricAuth();
      await this.userStorage.deleteBiometricType();
      await this.userStorage.deletePassword();
      if (!flag) return;
      await this.userStorage.deleteUserDocumentType();
      await this.userStorage.deleteUserDocumentNumber();
      // The document leaves the state too, so no later state refills the form with it.
      emit(
        new LoginState({ showOfflineCredential: this.state.showOfflineCredential, loginWithOtherUser: true }),
      );
    });
  }

  /** The device part of the sign-in request. */
  async getDeviceInfo(remember: boolean): Promise<DeviceInfo> {
    const [description, biometric] = await Promise.all([
      this.device.describe(),
      this.biometricAvailable().catch(() => false),
    ]);
    return new DeviceInfo({
      isBlocked: biometric,
      remember,
      deviceId: description.buildId,
      messagingId: '',
      deviceName: description.brand,
    });
  }

  /** Starts a sign-in; resolves when it reached home's set-up or a dialog. */
  async login(signIn: SignIn): Promise<void> {
    await this.signingIn(signIn);
  }

  private async guardedLogin(signIn: SignIn): Promise<void> {
    try {
      await this.runLogin(signIn);
    } catch (error) {
      // A step that fails in an unexpected way (a device store, say) still frees the form.
      this.logger.error(`Sign-in stopped: ${errorText(error)}`);
      this.dialogs.stopLoading();
      this.dialogs.showLoginError({ step: 'unexpected' }, () => {});
    }
  }

  private async runLogin({
    documentNumber,
    documentType,
    biometric,
    onSuccess,
    password,
    remember,
  }: SignIn): Promise<void> {
    if (!biometric) this.reportValue('P0001A01', 'action_name', 'Ingresar');
    // Asked of the browser while the loading mark draws.
    const deviceInfo = this.getDeviceInfo(remember);
    this.dialogs.startLoading();
    const request = new LoginRequest({
      apiKey: this.env.apiKey,
      docType: documentType.code,
      documentNumber,
      password,
      deviceInfo: await deviceInfo,
    });
    const answer = await this.userRepository.login(request);
    if (answer.isLeft()) {
      this.failed('sign-in', answer.value);
      return;
    }
    const response = answer.value;

    void this.saveUserRemembered(remember, documentNumber, documentType.label);
    if (!remember) await this.offlineCredentials.deleteAllCredentials();

    const versions = await this.mobileVersionRepository.getMobileVersion(bearerHeaders(response.token ?? ''));
    if (versions.isLeft()) {
      this.failed('version check', versions.value);
      return;
    }
    const latest = versions.value[0];
    const valid =
      latest?.version === undefined ? null : isValidVersion(await this.device.versionName(), latest.version);
    if (valid === null) throw new Error('the version list has no usable version');
    if (valid) {
      await this.postLogin(response, onSuccess, password, biometric, remember);
      return;
    }

    this.dialogs.stopLoading();
    const exp = latest?.exp ?? 0;
    const choice = await this.dialogs.showUpdate(exp > 0 && exp > this.now());
    if (choice === 'update') {
      await this.openPage(this.storePage());
    } else if (choice === 'later') {
      this.dialogs.startLoading();
      await this.postLogin(response, onSuccess, password, biometric, remember);
    }
  }

  private failed(step: string, failure: ApiException): void {
    this.logger.error(`The ${step} failed with status ${failure.status}`);
    this.dialogs.stopLoading();
    this.dialogs.showLoginError({ step: 'signIn', failure }, (action) => {
      if (action === 'registerUser') void this.registerUser();
      if (action === 'recoverPassword') void this.recoverPassword();
    });
  }

  private async saveUserRemembered(remember: boolean, number: string, label: string): Promise<void> {
    try {
      if (remember) {
        await Promise.all([
          this.userStorage.setUserDocumentNumber(number),
          this.userStorage.setUserDocumentType(label),
        ]);
      } else {
        await Promise.all([
          this.userStorage.deleteUserDocumentNumber(),
          this.userStorage.deleteUserDocumentType(),
        ]);
      }
    } catch (error) {
      this.logger.error(`Could not store the remembered document: ${errorText(error)}`);
    }
  }

  private async postLogin(
    response: LoginResponse,
    onSuccess: SignIn['onSuccess'],
    password: string,
    biometric: boolean,
    remember: boolean,
  ): Promise<void> {
    const token = response.token;
    const user = response.user;
    const group = await this.getFamilyGroup(token ?? '', user?.inte ?? '', user?.contra ?? '');

    // What an earlier session left is gone whether or not this one goes on. The keys do not
    // depend on one another, so their writes run side by side; every delete ends before any write
    // starts, so no key of the old session outlives the new one.
    await Promise.all([
      this.userStorage.deleteToken(),
      this.userStorage.deleteInte(),
      this.userStorage.deleteFamilyGroup(),
      this.userStorage.deleteUserSession(),
    ]);
    if (!group) return;

    const idUser = user?.idUser === undefined ? undefined : String(user.idUser);
    const inte = new Inte({ ...group.inte, idUser });
    const familyGroup = new FamilyGroupModel({ ...group, inte });
    const userSession = JSON.stringify(response.toJson());
    const session = new AppState({ token, selectedInte: inte, familyGroup, userSession, env: this.env });

    await Promise.all([
      token ? this.userStorage.setToken(token) : undefined,
      this.userStorage.setInte(inte),
      this.userStorage.setFamilyGroup(familyGroup),
      this.userStorage.setUserSession(userSession),
    ]);

    const method = biometric ? 'Biometrico' : 'Usuario y Clave';
    this.analytics.logEvent('login', { method });
    this.monitor.reportStringValue('login', `method: ${method}`);

    await onSuccess(session);
    this.add(new InitAfterLoginEvent(session, password, remember));
  }

  private async getFamilyGroup(
    token: string,
    inte: string,
    contra: string,
  ): Promise<FamilyGroupModel | null> {
    const result = await this.userRepository.getFamilyGroup(contra, bearerHeaders(token), inte);
    if (result.isRight()) return result.value;
    const failure = result.value;
    this.logger.error(`The family group failed with status ${failure.status}`);
    this.dialogs.stopLoading();
    const ended = endSessionIfUnauthorized(failure, () =>
      endSessionOn401({ appBloc: this.host.appBloc(), navigator: this.host.navigator() ?? undefined }),
    );
    if (!ended) this.dialogs.showLoginError({ step: 'familyGroup', failure }, () => {});
    return null;
  }

  private async initAfterLogin({ appState, password, remember }: InitAfterLoginEvent): Promise<void> {
    // The stored flag is read while the module list is on its way.
    const bioAuthOn = remember ? this.checkBioAuthIsOn() : null;
    let modules: MenuResponse[] = [];
    try {
      const menu = await this.userRepository.getMenu(appState.createHeaders());
      if (menu.isRight()) modules = menu.value;
      else this.logger.error(`The module list failed with status ${menu.value.status}`);
    } catch (error) {
      this.logger.error(`The module list could not be read: ${errorText(error)}`);
    }
    this.host
      .appBloc()
      .add(
        new ChangeVisibilityModalsEvent(
          hasEnabled(modules, TERMS_MODULE),
          hasEnabled(modules, LEGAL_NOTICE_MODULE),
        ),
      );
    this.host.navBar().add(new SetMenuListEvent(modules));
    // A browser counts as a recent enough system for the offer. Without the remembered document
    // a biometric sign-in could never be built, so none is offered.
    if (!remember || (await bioAuthOn) === true) {
      this.goToHome();
      return;
    }
    await this.biometricsCheck(password);
  }

  /** The stored biometric flag: true, false or absent (null). */
  async checkBioAuthIsOn(): Promise<boolean | null> {
    try {
      return await this.userStorage.fetchBiometricAuth();
    } catch (error) {
      this.logger.error(`Could not read the biometric setting: ${errorText(error)}`);
      return null;
    }
  }

  /** The stored biometric kind ("Face", "Fingerprint"), or the empty text. */
  async checkTypeBioAuth(): Promise<string> {
    try {
      return (await this.userStorage.fetchBiometricType()) ?? '';
    } catch (error) {
      this.logger.error(`Could not read the biometric kind: ${errorText(error)}`);
      return '';
    }
  }

  /** The stored member's first name, for the greeting; the empty text when none is stored. */
  async getUserName(): Promise<string> {
    const inte = await this.userStorage.fetchInte((json) => Inte.fromJson(json));
    return greetingName(inte?.nombre);
  }

  /** Offers biometric sign-in after a sign-in with the form, then goes home. */
  private async biometricsCheck(password: string): Promise<void> {
    let kinds: readonly string[] = [];
    try {
      kinds = await this.biometrics.enrolledKinds();
    } catch (error) {
      this.logger.error(`Could not check the biometrics: ${errorText(error)}`);
    }
    if (kinds.length === 0) {
      this.goToHome();
      return;
    }
    this.dialogs.stopLoading();
    const offer = enrolmentOffer(kinds);
    if (offer && (await this.dialogs.offerBiometrics(offer.title))) {
      try {
        const displayName = await this.getUserName();
        const result = await this.biometrics.enrol({ secret: password, displayName });
        if (result.outcome === 'authenticated') {
          await this.userStorage.setBiometricAuth(true);
          await this.userStorage.setBiometricType(offer.kind);
          await this.userStorage.setPassword(result.value);
        } else if (result.outcome === 'error') {
          await this.biometricFailed(result.code, result.message, false);
        }
      } catch (error) {
        this.logger.error(`Biometric enrolment stopped: ${errorText(error)}`);
      }
    }
    this.goToHome({ stopLoading: false });
  }

  /**
   * The biometric sign-in: the prompt opens the stored password, which signs in with the
   * remembered document. A dismissed prompt does nothing; a second start while one is open is
   * dropped.
   */
  async biometricLogin(onSuccess: SignIn['onSuccess']): Promise<void> {
    if (this.prompting || this.signingIn.running) return;
    this.prompting = true;
    let signIn: SignIn | null = null;
    try {
      this.reportValue('P0002A01', 'action_name', 'Ingresar: Biometrico');
      const stored = await this.storedSignIn();
      if (!stored) {
        await this.biometricFailed('NotEnrolled', 'no stored document or sign-in', true);
        return;
      }
      const result = await this.biometrics.unlock(stored.sealed);
      if (result.outcome === 'error') await this.biometricFailed(result.code, result.message, true);
      if (result.outcome !== 'authenticated') return;
      signIn = {
        documentNumber: stored.number,
        documentType: stored.type,
        biometric: true,
        onSuccess,
        password: result.value,
        remember: true,
      };
    } catch (error) {
      this.logger.error(`Biometric sign-in stopped: ${errorText(error)}`);
    } finally {
      this.prompting = false;
    }
    if (signIn) await this.login(signIn);
  }

  private async storedSignIn(): Promise<{ number: string; type: DocumentTypes; sealed: string } | null> {
    const sealed = await this.userStorage.fetchPassword().catch(() => null);
    const type = DocumentTypes.byLabel(await this.userStorage.fetchUserDocumentType());
    const number = (await this.userStorage.fetchUserDocumentNumber()) ?? '';
    return sealed && type && number !== '' ? { number, type, sealed } : null;
  }

  /** Logs a prompt's failure; the codes that end biometric sign-in show the error and forget it. */
  private async biometricFailed(code: string, message: string, showForm: boolean): Promise<void> {
    this.logger.error(`Biometric prompt failed (${code}): ${message}`);
    if (!isBiometricLockCode(code)) return;
    await this.dialogs.showBiometricError(() => this.add(new LoginWithOtherUser(showForm)));
  }

  /**
   * Closes the loading modal when asked, then shows "/inicio" in place of the sign-in page. The
   * browser's history is never walked back: the app's own overlays close, and the entry of the
   * sign-in page is written over.
   */
  goToHome({ stopLoading = true }: { stopLoading?: boolean } = {}): void {
    if (stopLoading) this.dialogs.stopLoading();
    this.host.navigator()?.go(takeAfterSignIn() ?? HOME_PATH, undefined, { replace: true });
  }

  recoverPassword(): Promise<void> {
    return this.openPage(this.env.recoverPassword);
  }

  registerUser(): Promise<void> {
    return this.openPage(this.env.registerUrl);
  }

  openJoinUrl(): Promise<void> {
    return this.openPage(this.settings.joinUrl);
  }

  /** Opens an outside page when the launcher can; nothing is shown when it cannot. */
  private async openPage(url: string): Promise<void> {
    try {
      if (await this.launcher.canOpen(url)) this.launcher.open(url);
    } catch (error) {
      this.logger.error(`Could not open a page: ${errorText(error)}`);
    }
  }

  private storePage(): string {
    return /iPhone|iPad|iPod/.test(this.userAgent)
      ? this.settings.storePages.ios
      : this.settings.storePages.android;
  }

  private async callEmergency(): Promise<void> {
    const line = this.settings.emergencyLine;
    if (!(await this.dialogs.confirmEmergencyCall(line.display))) return;
    let opened = false;
    try {
      opened = await this.launchPhoneDialer(line.digits);
    } catch (error) {
      this.logger.error(errorText(error));
    }
    if (!opened) this.dialogs.showCallError();
  }

  private async launchPhoneDialer(digits: string): Promise<boolean> {
    const url = telUrl(digits);
    try {
      if (!(await this.launcher.canOpen(url))) return false;
      this.launcher.open(url);
      return true;
    } catch {
      throw new Error('Error al intentar realizar el llamado');
    }
  }

  private reportValue(action: string, name: string, value: string): void {
    this.analytics.logEvent(action, { [name]: value });
    this.monitor.reportStringValue(name, value);
  }
}
