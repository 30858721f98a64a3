// Test fixture: a LoginBloc on the in-process demo back end, device stores in memory and dialogs
// that only record. Never imported by app code.
import { AppBloc } from '@/app/bloc/app-bloc';
import { NavBarBloc } from '@/app/navbar';
import type { AppNavigator } from '@/app/routes/page-stack';
import { UserStorage } from '@/app/storage/user-storage';
import {
  AuthResource,
  CredentialResource,
  FamilyGroupResource,
  MenuResource,
  MobileVersionResource,
  TermsNConditionsResource,
} from '@/packages/api-helper';
import { MobileVersionRepositoryImpl } from '@/packages/mobile-version-repository';
import { FakeBiometricPrompt, FakeDeviceDetails, FakeUrlLauncher } from '@/packages/platform';
import { SecureStorage } from '@/packages/secure-storage';
import { ServiceLocator } from '@/packages/service-locator';
import { Storage } from '@/packages/storage';
import { UserRepositoryImpl } from '@/packages/user-repository';
import { createDemoApi } from '@/testing/demo-api';
import { createAppBloc } from '@/testing/session-fixture';
import { LoginBloc, type LoginBlocDeps, type LoginDialogs, type UpdateChoice } from '../bloc/login-bloc';
import type { LoginErrorDialog } from '../bloc/login-failure';
import { OfflineCredentialStorage } from '../storage/offline-credential-storage';

/** A box in memory; `failures` makes the calls on a key reject. */
export class MemoryStorage extends Storage {
  /**
   * Public so that a test can put a value in place beforehand, or look at what was stored without
   * going through `check`.
   */
  readonly values = new Map<string, string>();
  /**
   * Keyed by storage key. An entry stays until the test removes it, so calls on that key keep
   * rejecting with the same error.
   */
  readonly failures = new Map<string, Error>();

  /**
   * Throws synchronously, but its callers are async, so they reject instead. It runs before
   * `values` is touched, so a failed call changes nothing.
   */
  private check(key: string): void {
    const failure = this.failures.get(key);
    if (failure) throw failure;
  }

  async read(key: string): Promise<string | null> {
    this.check(key);
    // Only a missing entry becomes null; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.check(key);
    // Creates but never replaces: with '["a"]' stored, writing '["a","b"]' resolves and leaves
    // '["a"]'. OfflineCredentialStorage therefore has to pick `update` for a list that existed, or
    // the new entry is lost.
    if (!this.values.has(key)) this.values.set(key, value);
  }

  async update(key: string, value: string): Promise<void> {
    this.check(key);
    // Unlike `write`, this sets the value whether or not the key exists.
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check(key);
    this.values.delete(key);
  }
}

/** Records what the sign-in showed, in order; answers the update and emergency questions as told. */
export class FakeLoginDialogs implements LoginDialogs {
  /**
   * One log for loading and dialogs together, so a test can check their order, such as 'loading
   * closed' coming before an error title.
   */
  readonly shown: string[] = [];
  readonly errors: LoginErrorDialog[] = [];
  /** The primary action of the last error dialog. */
  primaryAction: (() => void) | null = null;
  updateChoice: UpdateChoice = 'later';
  confirmsCall = true;
  /** The answer to the biometric enrolment offer. */
  acceptsBiometrics = true;
  /** The "Aceptar" of the last biometric error dialog. */
  biometricErrorAccept: (() => void) | null = null;
  /** Whether the biometric error dialog is answered ("Aceptar") at once. */
  answersBiometricError = true;

  startLoading(): void {
    this.shown.push('loading');
  }

  stopLoading(): void {
    this.shown.push('loading closed');
  }

  showLoginError(dialog: LoginErrorDialog, onPrimaryAction: () => void): void {
    this.shown.push(dialog.title);
    this.errors.push(dialog);
    // Kept, not run: the test plays the tap by calling it. A later error replaces it, while
    // `errors` keeps each dialog.
    this.primaryAction = onPrimaryAction;
  }

  async showUpdate(withLater: boolean): Promise<UpdateChoice> {
    this.shown.push(withLater ? '¡Nos estamos renovando!' : '¡Nos renovamos!');
    // The answer doesn't depend on `withLater`; a test that wants another one sets `updateChoice`
    // before the question is asked.
    return this.updateChoice;
  }

  async confirmEmergencyCall(lineDisplay: string): Promise<boolean> {
    this.shown.push(`¿Llamar al ${lineDisplay}?`);
    return this.confirmsCall;
  }

  showCallError(): void {
    this.shown.push('Error al intentar realizar el llamado');
  }

  async offerBiometrics(title: string): Promise<boolean> {
    this.shown.push(title);
    return this.acceptsBiometrics;
  }

  async showBiometricError(onAccept: () => void): Promise<void> {
    this.shown.push('No se pudo autenticar con biometría');
    this.biometricErrorAccept = onAccept;
    // Runs before the returned promise resolves. With `answersBiometricError` false the promise
    // still resolves, and the test calls `biometricErrorAccept` itself.
    if (this.answersBiometricError) onAccept();
  }
}

export const demoLineSettings = {
  storePages: { android: 'https://tienda.example/android', ios: 'https://tienda.example/ios' },
  joinUrl: 'https://corvane.example/asociate',
  emergencyLine: { display: '0800-555-0911', digits: '08005550911' },
};

/** Everything a sign-in touches, for one test. */
export function createLoginFixture(options: Partial<LoginBlocDeps> = {}) {
  const api = createDemoApi();
  const { client, env } = api;
  const userRepository = new UserRepositoryImpl(
    new AuthResource(client),
    new CredentialResource(client),
    new FamilyGroupResource(client),
    new TermsNConditionsResource(client),
    new MenuResource(client),
  );
  const versions = new MobileVersionRepositoryImpl(new MobileVersionResource(client));
  // Two separate boxes, so a failure set on one doesn't affect the other. This one serves both the
  // user storage and the offline credentials.
  const box = new MemoryStorage();
  const secure = new MemoryStorage();
  const userStorage = new UserStorage(box, new SecureStorage(secure));
  const offlineCredentials = new OfflineCredentialStorage(box);
  const dialogs = new FakeLoginDialogs();
  const launcher = new FakeUrlLauncher();
  const device = new FakeDeviceDetails({ buildId: 'Android 14', brand: 'Pixel 7' }, '1.0.0');
  // No biometrics unless a test gives some, so a sign-in goes straight home.
  const biometrics = new FakeBiometricPrompt();
  biometrics.kinds = [];
  const { bloc: appBloc } = createAppBloc({ env });
  const navBar = new NavBarBloc();
  const wentTo: { location: string; replace: boolean }[] = [];
  // Only `go` exists, hence the cast; calling another method on this object would throw a
  // TypeError.
  const navigator = {
    go: (location: string, _extra?: unknown, go?: { replace?: boolean }) =>
      wentTo.push({ location, replace: go?.replace === true }),
  } as unknown as AppNavigator;
  const analytics: { name: string; params?: Record<string, unknown> }[] = [];
  const monitor: [string, string][] = [];
  // `options` is spread last, so a test's own parts win. The fixture still returns the ones made
  // here: with `dialogs` overridden, the returned `dialogs` is a recorder that the bloc doesn't
  // call.
  const options_: LoginBlocDeps = {
    offlineCredentials,
    userRepository,
    mobileVersionRepository: versions,
    userStorage,
    env,
    dialogs,
    host: { appBloc: () => appBloc, navBar: () => navBar, navigator: () => navigator },
    device,
    launcher,
    biometricAvailable: async () => false,
    biometrics,
    settings: demoLineSettings,
    analytics: { logEvent: (name, params) => analytics.push({ name, params }) },
    monitor: { reportStringValue: (name, value) => monitor.push([name, value]) },
    ...options,
  };
  // Each call gives a new bloc over the same dependencies, so a second sign-in can start from what
  // the first one stored.
  const make = () => new LoginBloc(options_);
  const locator = new ServiceLocator();
  // The AppBloc and NavBarBloc factories hand out one shared instance, so a test can read on the
  // fixture what a page changed. The LoginBloc factory builds a new one per request, so a rendered
  // page doesn't use the fixture's `bloc`.
  locator.registerFactory(AppBloc, () => appBloc);
  locator.registerFactory(NavBarBloc, () => navBar);
  locator.registerFactory(LoginBloc, make);
  return {
    ...api,
    bloc: make(),
    make,
    locator,
    box,
    secure,
    userStorage,
    offlineCredentials,
    dialogs,
    launcher,
    device,
    biometrics,
    appBloc,
    navBar,
    wentTo,
    analytics,
    monitor,
  };
}
