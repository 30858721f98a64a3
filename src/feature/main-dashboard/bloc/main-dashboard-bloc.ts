import type { AppState } from '@/app/bloc/app-state';
import { endSessionIfUnauthorized, endSessionOn401 } from '@/app/bloc/end-session';
import type { OfflineCredentialStorage } from '@/feature/auth';
import { CredentialType, type FamilyGroupModel } from '@/packages/api-helper';
import { Bloc, type BlocClass, type Emitter } from '@/packages/bloc';
import { LoggerEvents } from '@/packages/logger-extension';
import type { ManagementRepository } from '@/packages/management-repository';
import type { MyDataRepository } from '@/packages/my-data-repository';
import type { NotificationPreferencesRepository } from '@/packages/notification-preferences-repository';
import { onceAtATime } from '@/packages/once-at-a-time';
import type { Clipboard } from '@/packages/platform';
import type { UserRepository } from '@/packages/user-repository';
import { InvoiceEmailNotice, type NoticeViews } from '../invoice-email-notice/invoice-email-notice';
import { credentialCard, dashboardMembers, offlineRecord } from '../model/credential-cards';
import { CredentialSharing, type SharingViews } from '../share/credential-sharing';
import { TermsCheck, type TermsViews } from '../terms/terms-check';
import { DashboardTokens } from './dashboard-tokens';
import {
  CheckDashboardNotificationPreference,
  CheckUserTermsNConditions,
  CopyCredentialToClipboardEvent,
  GenerateTokenEvent,
  InitCredential,
  InitMainDashboardEvent,
  InitShareCredentialEvent,
  type MainDashboardEvent,
  PostChangeMailDashboardEvent,
  SendShareCredentialEvent,
  ShowDashboardNotificationDialogEvent,
  ToggleDashboardNotificationPreferenceEvent,
} from './main-dashboard-event';
import { type CredentialSlot, MainDashboardState } from './main-dashboard-state';

/** What the holder shows; the app's are `dashboardViews()`, a test passes fakes. */
export interface MainDashboardViews {
  /** The share form and its failure modal; each form gets a holder of its own. */
  readonly sharingViews: (holder: {
    readonly type: BlocClass<MainDashboardBloc>;
    readonly create: () => MainDashboardBloc;
  }) => SharingViews;
  readonly termsViews: TermsViews;
  readonly noticeViews: NoticeViews;
  /** Opens the token sheet. */
  readonly showToken: (code: string) => void;
}

export interface MainDashboardDeps extends MainDashboardViews {
  readonly userRepository: UserRepository;
  readonly offlineCredentialStorage: OfflineCredentialStorage;
  /** The account-data repositories are read only by the notices after sign-in. */
  readonly managementRepository: ManagementRepository;
  readonly myDataRepository: MyDataRepository;
  readonly notificationPreferencesRepository: NotificationPreferencesRepository;
  /** What a 401 does; the app's session convention unless a test says otherwise. */
  readonly endSession?: () => void;
  /** Copying a card. */
  readonly clipboard?: Clipboard;
  /** The session as it is now, read by the share request. */
  readonly currentSession: () => AppState;
}

type Emit = Emitter<MainDashboardState>;

/**
 * The main dashboard: whose credential cards it shows, loading them (once per holder) and caching
 * each for the offline screen, and the actions of the cards and the notices after sign-in.
 *
 * Events, in the order their handlers are registered:
 * - `InitCredential`: loads the cards, one member at a time (a 401 gives no card, any other
 *   failure an empty slot), caches them, then starts the upload of tokens made offline.
 * - `InitMainDashboardEvent`: the member list and one empty slot each; ignored once set.
 * - `CopyCredentialToClipboardEvent`, `GenerateTokenEvent`, `InitShareCredentialEvent`,
 *   `SendShareCredentialEvent`: the card actions (copy, token, share); they arrive here from the
 *   cards and are handled by the copy, token and share work.
 * - `CheckUserTermsNConditions`: the terms acceptance (`terms/`).
 * - `CheckDashboardNotificationPreference`, `ShowDashboardNotificationDialogEvent`,
 *   `ToggleDashboardNotificationPreferenceEvent`, `PostChangeMailDashboardEvent`: the
 *   invoice-by-e-mail notice and its answer (`invoice-email-notice/`).
 * Copying and sharing live in `share/`; the share form gets a holder of its own.
 */
export class MainDashboardBloc extends Bloc<MainDashboardEvent, MainDashboardState> {
  static override readonly blocName = 'MainDashboardBloc';

  private readonly logger = new LoggerEvents();
  private readonly endSession: () => void;
  /** The copy and share work; the share form listens to it for the end of its request. */
  readonly sharing: CredentialSharing;
  private readonly terms: TermsCheck;
  private readonly invoiceNotice: InvoiceEmailNotice;
  private readonly tokens: DashboardTokens;
  /** Settles once a page shows this holder: a holder started ahead keeps its dialogs until then. */
  private onPage: Promise<void> = Promise.resolve();
  private showOnPage = () => {};

  constructor(protected readonly deps: MainDashboardDeps) {
    super(new MainDashboardState());
    this.endSession = deps.endSession ?? (() => endSessionOn401());
    const termsViews = deps.termsViews;
    const noticeViews = deps.noticeViews;
    this.sharing = new CredentialSharing({
      userRepository: deps.userRepository,
      endSession: this.endSession,
      clipboard: deps.clipboard,
      currentSession: deps.currentSession,
      views: deps.sharingViews({ type: MainDashboardBloc, create: () => new MainDashboardBloc(deps) }),
    });
    this.terms = new TermsCheck({
      userRepository: deps.userRepository,
      endSession: this.endSession,
      views: {
        showTermsDialog: (flow) => this.onPage.then(() => termsViews.showTermsDialog(flow)),
        // Only after the member's own press in the terms dialog: the page is shown by then.
        acceptFailed: (failure, check) => termsViews.acceptFailed(failure, check),
      },
    });
    this.invoiceNotice = new InvoiceEmailNotice({
      notificationPreferencesRepository: deps.notificationPreferencesRepository,
      managementRepository: deps.managementRepository,
      myDataRepository: deps.myDataRepository,
      endSession: this.endSession,
      views: {
        showNotice: (holder, prefill) => this.onPage.then(() => noticeViews.showNotice(holder, prefill)),
        notice: (text) => noticeViews.notice(text),
      },
      afterTerms: () => this.terms.settled,
    });
    this.tokens = new DashboardTokens(
      { ...deps, endSession: this.endSession, notice: (text) => deps.noticeViews.notice(text) },
      () => this.state,
    );
    this.on(InitCredential, (event, emit) => this.initCredential(event, emit));
    this.on(InitMainDashboardEvent, (event, emit) => this.onInitMainDashboardEvent(event, emit));
    this.on(CopyCredentialToClipboardEvent, (event) => this.sharing.copy(this.state, event.index));
    this.on(GenerateTokenEvent, (event) => this.tokens.generate(event));
    this.on(CheckUserTermsNConditions, (event) => this.terms.check(event));
    this.on(InitShareCredentialEvent, (event) => this.sharing.openSheet(this.state, event));
    // The state's equality leaves the link out, so it is not published by itself: the share form
    // hears of it through `sharing.onResult`.
    this.on(SendShareCredentialEvent, (event, emit) =>
      this.sharing.send(event, (link) => emit(this.state.copyWith({ shareCredentialLink: link }))),
    );
    this.on(CheckDashboardNotificationPreference, (event) => this.invoiceNotice.check(event, this));
    this.on(ShowDashboardNotificationDialogEvent, (event) => this.invoiceNotice.showDialog(event, this));
    // The invitation's answer and the address change it brings are each sent once at a time.
    this.on(
      ToggleDashboardNotificationPreferenceEvent,
      onceAtATime((event: ToggleDashboardNotificationPreferenceEvent) =>
        this.invoiceNotice.toggle(event, this),
      ),
    );
    this.on(
      PostChangeMailDashboardEvent,
      onceAtATime((event: PostChangeMailDashboardEvent) => this.invoiceNotice.postEmail(event)),
    );
  }

  /** Started before its page: the dialogs it would open wait for `shownOnPage`. */
  waitForPage(): void {
    this.onPage = new Promise((resolve) => {
      this.showOnPage = resolve;
    });
  }

  /** A page shows this holder now. */
  shownOnPage(): void {
    this.showOnPage();
  }

  /** The card design of a family group's signed-in member; all cards of the dashboard share it. */
  getCredentialType(group: FamilyGroupModel): CredentialType {
    return CredentialType.of(group);
  }

  private onInitMainDashboardEvent({ appState }: InitMainDashboardEvent, emit: Emit): void {
    if (this.state.familyGroup) return;
    const members = dashboardMembers(appState);
    emit(this.state.copyWith({ familyGroup: members, credentialList: members.map(() => null) }));
  }

  private async initCredential(event: InitCredential, emit: Emit): Promise<void> {
    if ((this.state.credentialList ?? []).some((slot) => slot !== null)) return;
    // With no card yet the screens show one card in its loading look.
    emit(this.state.copyWith({ isLoading: true, credentialList: [] }));
    const { appState } = event;
    const group = appState.requireFamilyGroup();
    const headers = appState.createHeaders();
    const storage = this.deps.offlineCredentialStorage;
    const cards: CredentialSlot[] = [];
    await this.cache(() => storage.deleteAllCredentials());
    const members = this.state.familyGroup ?? [];
    // The last member's caching, which no request waits for: the cards show meanwhile.
    let lastCaching: Promise<void> = Promise.resolve();
    // One request at a time: each answer, and its caching, is done before the next member.
    for (const [position, member] of members.entries()) {
      // A dashboard left while loading stops here: the next one loads and caches afresh.
      if (this.isClosed) return;
      const result = await this.deps.userRepository.getCredential(
        member.contra ?? '',
        headers,
        member.inte ?? '',
        String(member.prepaga ?? 0),
      );
      if (this.isClosed) return;
      if (result.isRight()) {
        cards.push(credentialCard(member, result.value, group));
        const caching = this.cache(() => storage.addCredential(offlineRecord(member, result.value, group)));
        if (position < members.length - 1) await caching;
        else lastCaching = caching;
      } else if (!endSessionIfUnauthorized(result.value, () => this.endSession())) {
        cards.push(null);
      }
    }
    emit(this.state.copyWith({ isLoading: false, credentialList: cards }));
    // The tokens made offline are registered once every card is kept for the offline screen.
    await lastCaching;
    void this.uploadPendingTokens(event, appState.token ?? '');
  }

  /** A device store that fails must not keep the cards from showing. */
  private async cache(operation: () => Promise<void>): Promise<void> {
    try {
      await operation();
    } catch (error) {
      this.logger.error(`offline credentials not saved: ${String(error)}`);
    }
  }

  /** Registers the tokens made on the offline screen; started after the cards show, never waited for. */
  protected uploadPendingTokens(event: InitCredential, token: string): Promise<void> {
    return this.tokens.uploadPending(event, token);
  }
}
