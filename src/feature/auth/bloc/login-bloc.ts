import type { AppBloc } from '@/app/bloc/app-bloc';
import type { AppState } from '@/app/bloc/app-state';
import { settings as appSettings, type Settings } from '@/app/config/settings';
import type { NavBarBloc } from '@/app/navbar';
import type { HomeHeadStart } from '@/app/routes/home-head-start';
import type { AppNavigator } from '@/app/routes/page-stack';
import type { UserStorage } from '@/app/storage/user-storage';
import type { DocumentTypes } from '@/app/utils/document-types';
import { DeviceInfo, type Env, LoginRequest } from '@/packages/api-helper';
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
  type DeviceDescription,
  type DeviceDetails,
  errorText,
  type Monitor,
  platformAuthenticatorAvailable,
  telemetry,
  telUrl,
  type UrlLauncher,
} from '@/packages/platform';
import type { UserRepository } from '@/packages/user-repository';
import type { OfflineCredentialStorage } from '../storage/offline-credential-storage';
import {
  EmergencyCallEvent,
  GetUserRememberedEvent,
  InitAfterLoginEvent,
  type LoginEvent,
  LoginWithOtherUser,
  OnConnectivityChangeEvent,
  ShowOfflineCredentialsEvent,
} from './login-event';
import { GetUserRememberedState, LoginState } from './login-state';
import { type LoginErrorDialog, serviceErrorDialog } from './service-error';
import type { SignInDeps, SignInSteps } from './sign-in-steps';

/** The update dialog's answer; undefined when it was closed otherwise. */
export type UpdateChoice = 'update' | 'later' | undefined;

/** The dialogs of the sign-in, opened above every page. */
export interface LoginDialogs {
  /** The blocking loading modal. */
  startLoading(): void;
  stopLoading(): void;
  /** Returns at once; `onPrimaryAction` runs after the primary button closed the dialog. */
  showLoginError(dialog: LoginErrorDialog, onPrimaryAction: () => void): void;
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
  /** What starts the home page's requests as the session completes; none when it resolves empty. */
  readonly homeHeadStart?: () => Promise<HomeHeadStart | undefined>;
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

/**
 * Turns a document and a password into a session: the sign-in request leaves at once, and the
 * steps after its answer (sign-in-steps.ts) are fetched meanwhile. It also keeps what the sign-in
 * screens show (the remembered document, whether offline credentials exist) and opens the
 * emergency call. Nothing here ever logs the password, an event or a state.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  static override readonly blocName = 'LoginBloc';
  private readonly logger = new LoggerEvents();
  private readonly env: Env;
  private readonly dialogs: LoginDialogs;
  private readonly device: DeviceDetails;
  private readonly launcher: UrlLauncher;
  private readonly biometricAvailable: () => Promise<boolean>;
  private readonly settings: Pick<Settings, 'storePages' | 'joinUrl' | 'emergencyLine'>;
  private readonly analytics: Pick<Analytics, 'logEvent'>;
  private readonly monitor: Pick<Monitor, 'reportStringValue'>;
  private readonly userAgent: string;
  private readonly stepDeps: SignInDeps;
  /** The sign-in on its way; a second press is dropped, not queued. */
  private readonly signingIn = onceAtATime((signIn: SignIn) => this.guardedLogin(signIn));
  /** A biometric prompt is open; another tap or the screen's own start is dropped. */
  private prompting = false;
  private steps: Promise<SignInSteps> | undefined;
  /** What the sign-in request tells of the device, asked ahead so a press sends at once. */
  private deviceAnswers: Promise<[DeviceDescription, boolean]> | undefined;
  private knownDevice: [DeviceDescription, boolean] | undefined;

  private readonly offlineCredentials: OfflineCredentialStorage;
  private readonly userRepository: UserRepository;
  private readonly userStorage: UserStorage;

  constructor(options: LoginBlocDeps) {
    super(new LoginState());
    this.offlineCredentials = options.offlineCredentials;
    this.userRepository = options.userRepository;
    this.userStorage = options.userStorage;
    this.env = options.env;
    this.dialogs = options.dialogs;
    this.device = options.device ?? new BrowserDeviceDetails();
    this.launcher = options.launcher ?? new BrowserUrlLauncher();
    this.biometricAvailable = options.biometricAvailable ?? (() => platformAuthenticatorAvailable());
    this.settings = options.settings ?? appSettings;
    this.analytics = options.analytics ?? telemetry.analytics;
    this.monitor = options.monitor ?? telemetry.monitor;
    this.userAgent = options.userAgent ?? globalThis.navigator?.userAgent ?? '';
    this.stepDeps = {
      offlineCredentials: options.offlineCredentials,
      userRepository: options.userRepository,
      mobileVersionRepository: options.mobileVersionRepository,
      userStorage: options.userStorage,
      env: options.env,
      dialogs: options.dialogs,
      host: options.host,
      device: this.device,
      biometrics:
        options.biometrics ??
        // The browser's prompt is fetched on first use, after the sign-in page.
        new DeferredBiometricPrompt(() =>
          import('@/packages/platform/webauthn-biometric-prompt').then(
            (module) => new module.WebAuthnBiometricPrompt(),
          ),
        ),
      analytics: this.analytics,
      monitor: this.monitor,
      now: options.now ?? Date.now,
      homeHeadStart: options.homeHeadStart ?? (() => Promise.resolve(undefined)),
      storePage: () => this.storePage(),
      openPage: (url) => this.openPage(url),
      add: (event) => this.add(event),
    };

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

    this.on(InitAfterLoginEvent, async (event) => (await this.loadSteps()).initAfterLogin(event));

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

  /** The steps after the sign-in's answer; a failed fetch is tried again at the next call. */
  private loadSteps(): Promise<SignInSteps> {
    this.steps ??= import('./sign-in-steps').then(
      (module) => new module.SignInSteps(this.stepDeps),
      (error: unknown) => {
        this.steps = undefined;
        throw error;
      },
    );
    return this.steps;
  }

  /**
   * Gets a sign-in ready once the member starts on the form: asks the device what the request
   * tells of it and fetches the steps after the answer, so that "Ingresar" sends at once.
   */
  prepare(): void {
    this.loadSteps().catch(() => {});
    this.askDevice().catch(() => {});
  }

  private askDevice(): Promise<[DeviceDescription, boolean]> {
    this.deviceAnswers ??= Promise.all([
      this.device.describe(),
      this.biometricAvailable().catch(() => false),
    ]).then(
      (answers) => {
        this.knownDevice = answers;
        return answers;
      },
      (error: unknown) => {
        this.deviceAnswers = undefined;
        throw error;
      },
    );
    return this.deviceAnswers;
  }

  private static deviceInfo([description, biometric]: [DeviceDescription, boolean], remember: boolean) {
    return new DeviceInfo({
      isBlocked: biometric,
      remember,
      deviceId: description.buildId,
      messagingId: '',
      deviceName: description.brand,
    });
  }

  /** The device part of the sign-in request. */
  async getDeviceInfo(remember: boolean): Promise<DeviceInfo> {
    return LoginBloc.deviceInfo(await this.askDevice(), remember);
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
      this.dialogs.showLoginError(serviceErrorDialog, () => {});
    }
  }

  private async runLogin(signIn: SignIn): Promise<void> {
    const { documentNumber, documentType, biometric, password, remember } = signIn;
    if (!biometric) this.reportValue('P0001A01', 'action_name', 'Ingresar');
    const steps = this.loadSteps();
    // Known ahead in the usual case, so the request leaves in this very turn.
    const device = this.knownDevice ?? (await this.askDevice());
    const answer = this.userRepository.login(
      new LoginRequest({
        apiKey: this.env.apiKey,
        docType: documentType.code,
        documentNumber,
        password,
        deviceInfo: LoginBloc.deviceInfo(device, remember),
      }),
    );
    // The loading mark draws after the request has left, not before.
    await Promise.resolve();
    this.dialogs.startLoading();
    const [result, next] = await Promise.all([answer, steps]);
    if (result.isLeft()) {
      next.failed('sign-in', result.value, {
        register: this.env.registerUrl,
        recover: this.env.recoverPassword,
      });
      return;
    }
    await next.afterSignIn(result.value, signIn);
  }

  /**
   * The stored biometric flag: true, false or absent (null). Read here, not by the steps, as the
   * sign-in page asks it on mount and must not fetch the steps before the form is usable.
   */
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
    return (await this.loadSteps()).checkTypeBioAuth();
  }

  /** The stored member's first name, for the greeting; the empty text when none is stored. */
  async getUserName(): Promise<string> {
    return (await this.loadSteps()).getUserName();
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
      signIn = await (await this.loadSteps()).biometricSignIn(onSuccess);
    } catch (error) {
      this.logger.error(`Biometric sign-in stopped: ${errorText(error)}`);
    } finally {
      this.prompting = false;
    }
    if (signIn) await this.login(signIn);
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
