import { ChangeVisibilityModalsEvent } from '@/app/bloc/app-event';
import { AppState } from '@/app/bloc/app-state';
import { endSessionIfUnauthorized, endSessionOn401 } from '@/app/bloc/end-session';
import { SetMenuListEvent } from '@/app/navbar';
import { goesElsewhereAfterSignIn, takeAfterSignIn } from '@/app/routes/after-sign-in';
import type { HomeHeadStart } from '@/app/routes/home-head-start';
import { HOME_PATH } from '@/app/routes/resolve-location';
import { DocumentTypes } from '@/app/utils/document-types';
import {
  type ApiException,
  bearerHeaders,
  FamilyGroupModel,
  Inte,
  type LoginResponse,
  type MenuResponse,
} from '@/packages/api-helper';
import { LoggerEvents } from '@/packages/logger-extension';
import { errorText, isBiometricLockCode } from '@/packages/platform';
import { enrolmentOffer, greetingName } from './biometric-texts';
import type { LoginBlocDeps, SignIn } from './login-bloc';
import { InitAfterLoginEvent, type LoginEvent, LoginWithOtherUser } from './login-event';
import { familyGroupErrorDialog, loginErrorDialog } from './login-failure';
import { isValidVersion } from './version-check';

/** The bloc's dependencies, defaults filled in. */
export type SignInDeps = Required<
  Omit<LoginBlocDeps, 'biometricAvailable' | 'userAgent' | 'launcher' | 'settings'>
> & {
  readonly storePage: () => string;
  readonly openPage: (url: string) => Promise<void>;
  readonly add: (event: LoginEvent) => void;
};

type GroupAnswer = ReturnType<SignInDeps['userRepository']['getFamilyGroup']>;

const TERMS_MODULE = 501;
const LEGAL_NOTICE_MODULE = 502;

const hasEnabled = (modules: readonly MenuResponse[], id: number) =>
  modules.some((module) => module.id === id && module.habilitado === true);

/**
 * What a sign-in does once the back end has answered it: the version check, the family group,
 * the stored session, the app-wide state, the menu and the notices, the biometric offer, then
 * home; and the biometric sign-in. Fetched while the sign-in request is on its way (or earlier,
 * once the member starts typing), so the sign-in page ships without it.
 */
export class SignInSteps {
  private readonly logger = new LoggerEvents();

  constructor(private readonly deps: SignInDeps) {}

  /** The sign-in request failed: its dialog, whose button may open an outside page. */
  failed(step: string, failure: ApiException, pages: { register: string; recover: string }): void {
    this.logger.error(`The ${step} failed with status ${failure.status}`);
    this.deps.dialogs.stopLoading();
    const dialog = loginErrorDialog(failure);
    this.deps.dialogs.showLoginError(dialog, () => {
      if (dialog.primaryAction === 'registerUser') void this.deps.openPage(pages.register);
      if (dialog.primaryAction === 'recoverPassword') void this.deps.openPage(pages.recover);
    });
  }

  /** Everything after a sign-in the back end accepted. */
  async afterSignIn(response: LoginResponse, signIn: SignIn): Promise<void> {
    const { documentNumber, documentType, remember } = signIn;
    const { dialogs, mobileVersionRepository, device, env } = this.deps;
    void this.saveUserRemembered(remember, documentNumber, documentType.label);
    const token = response.token ?? '';
    const versionAnswer = mobileVersionRepository.getMobileVersion(bearerHeaders(token));
    // The family group leaves beside the version check; it is read only once the version allows.
    const user = response.user;
    const group = this.deps.userRepository.getFamilyGroup(
      user?.contra ?? '',
      bearerHeaders(token),
      user?.inte ?? '',
    );
    versionAnswer.catch(() => {});
    group.catch(() => {});
    if (!remember) await this.deps.offlineCredentials.deleteAllCredentials();

    const versions = await versionAnswer;
    if (versions.isLeft()) {
      this.failed('version check', versions.value, {
        register: env.registerUrl,
        recover: env.recoverPassword,
      });
      return;
    }
    const latest = versions.value[0];
    const valid =
      latest?.version === undefined ? null : isValidVersion(await device.versionName(), latest.version);
    if (valid === null) throw new Error('the version list has no usable version');
    if (valid) {
      await this.postLogin(response, signIn, group);
      return;
    }

    dialogs.stopLoading();
    const exp = latest?.exp ?? 0;
    const choice = await dialogs.showUpdate(exp > 0 && exp > this.deps.now());
    if (choice === 'update') {
      await this.deps.openPage(this.deps.storePage());
    } else if (choice === 'later') {
      dialogs.startLoading();
      await this.postLogin(response, signIn, group);
    }
  }

  private async saveUserRemembered(remember: boolean, number: string, label: string): Promise<void> {
    const { userStorage } = this.deps;
    try {
      if (remember) {
        await Promise.all([
          userStorage.setUserDocumentNumber(number),
          userStorage.setUserDocumentType(label),
        ]);
      } else {
        await Promise.all([userStorage.deleteUserDocumentNumber(), userStorage.deleteUserDocumentType()]);
      }
    } catch (error) {
      this.logger.error(`Could not store the remembered document: ${errorText(error)}`);
    }
  }

  private async postLogin(
    response: LoginResponse,
    { onSuccess, password, biometric, remember }: SignIn,
    groupAnswer: GroupAnswer,
  ) {
    const { userStorage, env } = this.deps;
    const token = response.token;
    const user = response.user;
    const group = await this.readFamilyGroup(groupAnswer);

    // What an earlier session left is gone whether or not this one goes on. The keys do not
    // depend on one another, so their writes run side by side; every delete ends before any write
    // starts, so no key of the old session outlives the new one.
    await Promise.all([
      userStorage.deleteToken(),
      userStorage.deleteInte(),
      userStorage.deleteFamilyGroup(),
      userStorage.deleteUserSession(),
    ]);
    if (!group) return;

    const idUser = user?.idUser === undefined ? undefined : String(user.idUser);
    const inte = new Inte({ ...group.inte, idUser });
    const familyGroup = new FamilyGroupModel({ ...group, inte });
    const userSession = JSON.stringify(response.toJson());
    const session = new AppState({ token, selectedInte: inte, familyGroup, userSession, env });

    await Promise.all([
      token ? userStorage.setToken(token) : undefined,
      userStorage.setInte(inte),
      userStorage.setFamilyGroup(familyGroup),
      userStorage.setUserSession(userSession),
    ]);

    const method = biometric ? 'Biometrico' : 'Usuario y Clave';
    this.deps.analytics.logEvent('login', { method });
    this.deps.monitor.reportStringValue('login', `method: ${method}`);

    await onSuccess(session);
    this.deps.add(new InitAfterLoginEvent(session, password, remember));
  }

  private async readFamilyGroup(answer: GroupAnswer): Promise<FamilyGroupModel | null> {
    const result = await answer;
    if (result.isRight()) return result.value;
    const failure = result.value;
    this.logger.error(`The family group failed with status ${failure.status}`);
    this.deps.dialogs.stopLoading();
    const { host } = this.deps;
    const ended = endSessionIfUnauthorized(failure, () =>
      endSessionOn401({ appBloc: host.appBloc(), navigator: host.navigator() ?? undefined }),
    );
    if (!ended) this.deps.dialogs.showLoginError(familyGroupErrorDialog(failure), () => {});
    return null;
  }

  async initAfterLogin({ appState, password, remember }: InitAfterLoginEvent): Promise<void> {
    // The stored flag is read while the module list is on its way.
    const bioAuthOn = remember ? this.checkBioAuthIsOn() : null;
    const { host } = this.deps;
    // The home page's own requests leave beside the module list, not after the page is drawn.
    const headStart = this.homeHeadStart();
    this.tellHeadStart(headStart, (start) => start.signedIn(host.appBloc().state));
    let modules: MenuResponse[] = [];
    try {
      const menu = await this.deps.userRepository.getMenu(appState.createHeaders());
      if (menu.isRight()) modules = menu.value;
      else this.logger.error(`The module list failed with status ${menu.value.status}`);
    } catch (error) {
      this.logger.error(`The module list could not be read: ${errorText(error)}`);
    }
    host
      .appBloc()
      .add(
        new ChangeVisibilityModalsEvent(
          hasEnabled(modules, TERMS_MODULE),
          hasEnabled(modules, LEGAL_NOTICE_MODULE),
        ),
      );
    host.navBar().add(new SetMenuListEvent(modules));
    this.tellHeadStart(headStart, (start) => start.modulesKnown(host.appBloc().state));
    // A browser counts as a recent enough system for the offer. Without the remembered document
    // a biometric sign-in could never be built, so none is offered.
    if (!remember || (await bioAuthOn) === true) {
      this.goToHome();
      return;
    }
    await this.biometricsCheck(password);
  }

  /** The home page's head start, unless this sign-in goes elsewhere; a failure only costs the head start. */
  private homeHeadStart(): Promise<HomeHeadStart | undefined> {
    if (goesElsewhereAfterSignIn()) return Promise.resolve(undefined);
    return this.deps.homeHeadStart().catch(() => undefined);
  }

  /** The page starts on its own when its head start cannot. */
  private tellHeadStart(headStart: Promise<HomeHeadStart | undefined>, tell: (start: HomeHeadStart) => void) {
    headStart
      .then((start) => start && tell(start))
      .catch((error: unknown) =>
        this.logger.error(`The home page's head start stopped: ${errorText(error)}`),
      );
  }

  async checkBioAuthIsOn(): Promise<boolean | null> {
    try {
      return await this.deps.userStorage.fetchBiometricAuth();
    } catch (error) {
      this.logger.error(`Could not read the biometric setting: ${errorText(error)}`);
      return null;
    }
  }

  async checkTypeBioAuth(): Promise<string> {
    try {
      return (await this.deps.userStorage.fetchBiometricType()) ?? '';
    } catch (error) {
      this.logger.error(`Could not read the biometric kind: ${errorText(error)}`);
      return '';
    }
  }

  async getUserName(): Promise<string> {
    const inte = await this.deps.userStorage.fetchInte((json) => Inte.fromJson(json));
    return greetingName(inte?.nombre);
  }

  /** Offers biometric sign-in after a sign-in with the form, then goes home. */
  private async biometricsCheck(password: string): Promise<void> {
    const { biometrics, dialogs, userStorage } = this.deps;
    let kinds: readonly string[] = [];
    try {
      kinds = await biometrics.enrolledKinds();
    } catch (error) {
      this.logger.error(`Could not check the biometrics: ${errorText(error)}`);
    }
    if (kinds.length === 0) {
      this.goToHome();
      return;
    }
    dialogs.stopLoading();
    const offer = enrolmentOffer(kinds);
    if (offer && (await dialogs.offerBiometrics(offer.title))) {
      try {
        const displayName = await this.getUserName();
        const result = await biometrics.enrol({ secret: password, displayName });
        if (result.outcome === 'authenticated') {
          await userStorage.setBiometricAuth(true);
          await userStorage.setBiometricType(offer.kind);
          await userStorage.setPassword(result.value);
        } else if (result.outcome === 'error') {
          await this.biometricFailed(result.code, result.message, false);
        }
      } catch (error) {
        this.logger.error(`Biometric enrolment stopped: ${errorText(error)}`);
      }
    }
    this.goToHome({ stopLoading: false });
  }

  /** The biometric prompt opens the stored password; the sign-in it makes, or null. */
  async biometricSignIn(onSuccess: SignIn['onSuccess']): Promise<SignIn | null> {
    const stored = await this.storedSignIn();
    if (!stored) {
      await this.biometricFailed('NotEnrolled', 'no stored document or sign-in', true);
      return null;
    }
    const result = await this.deps.biometrics.unlock(stored.sealed);
    if (result.outcome === 'error') await this.biometricFailed(result.code, result.message, true);
    if (result.outcome !== 'authenticated') return null;
    return {
      documentNumber: stored.number,
      documentType: stored.type,
      biometric: true,
      onSuccess,
      password: result.value,
      remember: true,
    };
  }

  private async storedSignIn(): Promise<{ number: string; type: DocumentTypes; sealed: string } | null> {
    const { userStorage } = this.deps;
    const sealed = await userStorage.fetchPassword().catch(() => null);
    const type = DocumentTypes.byLabel(await userStorage.fetchUserDocumentType());
    const number = (await userStorage.fetchUserDocumentNumber()) ?? '';
    return sealed && type && number !== '' ? { number, type, sealed } : null;
  }

  /** Logs a prompt's failure; the codes that end biometric sign-in show the error and forget it. */
  private async biometricFailed(code: string, message: string, showForm: boolean): Promise<void> {
    this.logger.error(`Biometric prompt failed (${code}): ${message}`);
    if (!isBiometricLockCode(code)) return;
    await this.deps.dialogs.showBiometricError(() => this.deps.add(new LoginWithOtherUser(showForm)));
  }

  /**
   * Closes the loading modal when asked, then shows "/inicio" in place of the sign-in page. The
   * browser's history is never walked back: the app's own overlays close, and the entry of the
   * sign-in page is written over.
   */
  goToHome({ stopLoading = true }: { stopLoading?: boolean } = {}): void {
    if (stopLoading) this.deps.dialogs.stopLoading();
    this.deps.host.navigator()?.go(takeAfterSignIn() ?? HOME_PATH, undefined, { replace: true });
  }
}
