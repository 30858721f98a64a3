/*
 * Adds the locator rows that only the pages after sign-in need, each as a recipe that runs when
 * its token is first requested. Resources sit on the shared client, repositories wrap resources,
 * and state holders take repositories plus callbacks into the running app. Resources and
 * repositories are single instances, so holders built at different times work on the same ones,
 * while each request for a holder gives a new one. The rows written here go in synchronously;
 * three more features follow once their own chunks have loaded, and the returned promise settles
 * only after those.
 */
import { currentSession, sharedAppBloc } from '@/app/bloc/shared-app-bloc';
import { coverageSettings } from '@/app/config/coverage-settings';
import { DisabledBloc } from '@/app/disabled-member';
import { ClearSubSectionEvent, NavBarBloc } from '@/app/navbar';
import { HomeHeadStart } from '@/app/routes/home-head-start';
import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import { UserStorage } from '@/app/storage/user-storage';
import { AgileGuardBloc, agileGuardDialogs } from '@/feature/agile-guard';
import { OfflineCredentialStorage } from '@/feature/auth';
import { BookletBloc, showBookletError } from '@/feature/booklet';
import { CredentialOfflineBloc, showTokenSheet } from '@/feature/credential-offline';
import { showDisabledNotice } from '@/feature/disabled';
import { EConsultationBloc, eConsultationDialogs } from '@/feature/e-consultation';
import { HomeBloc } from '@/feature/home';
import { InvoiceBloc } from '@/feature/invoices';
import { DashboardHeadStart, dashboardViews, MainDashboardBloc } from '@/feature/main-dashboard';
import { MyAccountBloc } from '@/feature/my-account';
import { MyCoverageBloc } from '@/feature/my-coverage';
import { AddressBloc, MyDataBloc, myDataRootDeps, StoredSignInRenewal } from '@/feature/my-data';
import { MyManagementDashboardBloc } from '@/feature/my-management-dashboard';
import { NotificationPreferencesBloc, preferenceDialogs } from '@/feature/notification-preferences';
import { PaymentBloc, paymentDialogs } from '@/feature/payment';
import { RecipeBloc, showRecipeError } from '@/feature/recipes';
import { ShiftsBloc, shiftsDialogs } from '@/feature/shifts';
import { AgileGuardRepository, AgileGuardRepositoryImpl } from '@/packages/agile-guard-repository';
import {
  AgileGuardResource,
  type ApiClient,
  BookletResource,
  EConsultationResource,
  InvoicesResource,
  MpPaymentResource,
  MyAccountResource,
  MyCoverageResource,
  MyDataResource,
  NotificationPreferencesResource,
  NotificationsIncreaseResource,
  PaymentResource,
  RecipesResource,
  ShiftResource,
  StudiesResource,
} from '@/packages/api-helper';
import { BookletRepository, BookletRepositoryImpl } from '@/packages/booklet-repository';
import { EConsultationRepository, EConsultationRepositoryImpl } from '@/packages/e-consultation-repository';
import { ManagementRepository, ManagementRepositoryImpl } from '@/packages/management-repository';
import { MyCoverageRepository, MyCoverageRepositoryImpl } from '@/packages/my-coverage-repository';
import { MyDataRepository, MyDataRepositoryImpl } from '@/packages/my-data-repository';
import {
  NotificationPreferencesRepository,
  NotificationPreferencesRepositoryImpl,
} from '@/packages/notification-preferences-repository';
import {
  NotificationsIncreaseRepository,
  NotificationsIncreaseRepositoryImpl,
} from '@/packages/notifications-increase-repository';
import { DeferredBiometricPrompt } from '@/packages/platform';
import { RecipeRepository, RecipeRepositoryImpl } from '@/packages/recipe-repository';
import type { ServiceLocator } from '@/packages/service-locator';
import { ShiftRepository, ShiftRepositoryImpl } from '@/packages/shift-repository';
import { StudyRepository, StudyRepositoryImpl } from '@/packages/study-repository';
import { CredentialMemory, UserRepository } from '@/packages/user-repository';

/** Registers a back-end resource on the shared client. */
export type ResourceRow = <T>(type: new (client: ApiClient) => T) => void;

/**
 * The rest of the registration table: what only the pages after sign-in use. It lives in a chunk
 * of its own, loaded by `init` in the background; same rules as the core rows.
 */
export function registerFeatures(locator: ServiceLocator, resource: ResourceRow): Promise<void> {
  // Bound because the recipes below call `get` bare, long after this function has returned;
  // unbound, it would lose its locator.
  const get = locator.get.bind(locator);

  // Resources
  resource(InvoicesResource);
  // Only the class is handed over here. The core table's `resource` wraps it in a lazy singleton
  // built on the shared `ApiClient`, so the order of these rows doesn't matter.
  resource(PaymentResource);
  resource(StudiesResource);
  resource(MyAccountResource);
  resource(MyCoverageResource);
  resource(MyDataResource);
  resource(RecipesResource);
  resource(BookletResource);
  resource(NotificationPreferencesResource);
  resource(MpPaymentResource);
  resource(EConsultationResource);
  resource(AgileGuardResource);
  resource(ShiftResource);
  resource(NotificationsIncreaseResource);

  // Repositories, under their abstract class
  locator.registerLazySingleton(
    ManagementRepository,
    () =>
      new ManagementRepositoryImpl(
        get(InvoicesResource),
        get(MyAccountResource),
        get(PaymentResource),
        get(MpPaymentResource),
      ),
  );
  // The token is the abstract class and the recipe names the implementation, so an implementation
  // can be swapped in this one row without touching the state holders that ask for it.
  locator.registerLazySingleton(StudyRepository, () => new StudyRepositoryImpl(get(StudiesResource)));
  locator.registerLazySingleton(
    MyCoverageRepository,
    () => new MyCoverageRepositoryImpl(get(MyCoverageResource)),
  );
  locator.registerLazySingleton(MyDataRepository, () => new MyDataRepositoryImpl(get(MyDataResource)));
  locator.registerLazySingleton(RecipeRepository, () => new RecipeRepositoryImpl(get(RecipesResource)));
  locator.registerLazySingleton(BookletRepository, () => new BookletRepositoryImpl(get(BookletResource)));
  locator.registerLazySingleton(
    NotificationPreferencesRepository,
    () => new NotificationPreferencesRepositoryImpl(get(NotificationPreferencesResource)),
  );
  locator.registerLazySingleton(
    EConsultationRepository,
    () => new EConsultationRepositoryImpl(get(EConsultationResource)),
  );
  locator.registerLazySingleton(
    AgileGuardRepository,
    () => new AgileGuardRepositoryImpl(get(AgileGuardResource)),
  );
  locator.registerLazySingleton(ShiftRepository, () => new ShiftRepositoryImpl(get(ShiftResource)));
  locator.registerLazySingleton(
    NotificationsIncreaseRepository,
    () => new NotificationsIncreaseRepositoryImpl(get(NotificationsIncreaseResource)),
  );

  // The dashboard's credential answers, for the study list to ask with at once.
  locator.registerLazySingleton(CredentialMemory, () => new CredentialMemory());

  // State holders
  locator.registerFactory(HomeBloc, () => new HomeBloc());
  // `noting` wraps the user repository with the single `CredentialMemory`. The study list further
  // down gets that same memory, which is how answers obtained for the dashboard are there for it;
  // a memory made per holder would break that link.
  locator.registerFactory(
    MainDashboardBloc,
    () =>
      new MainDashboardBloc({
        userRepository: get(CredentialMemory).noting(get(UserRepository)),
        offlineCredentialStorage: get(OfflineCredentialStorage),
        managementRepository: get(ManagementRepository),
        myDataRepository: get(MyDataRepository),
        notificationPreferencesRepository: get(NotificationPreferencesRepository),
        // A function rather than a value: the session is read each time the holder asks, so a
        // state that changes after construction is still seen. The other `session` callbacks in
        // this table work the same way.
        currentSession: () => sharedAppBloc().state,
        ...dashboardViews(),
      }),
  );
  // One for the app: the sign-in starts the dashboard's holder ahead, the page takes it.
  locator.registerLazySingleton(
    DashboardHeadStart,
    () => new DashboardHeadStart(() => get(MainDashboardBloc)),
  );
  // A second token for the same `DashboardHeadStart` instance, not a second head start. The
  // sign-in holder in the core table knows only `HomeHeadStart`, so it can reach the dashboard's
  // early start without importing the dashboard feature. It waits for all rows and checks that
  // this one is registered before asking.
  locator.registerLazySingleton(HomeHeadStart, () => get(DashboardHeadStart));
  locator.registerFactory(DisabledBloc, () => new DisabledBloc({ showNotice: showDisabledNotice }));
  locator.registerFactory(
    BookletBloc,
    () =>
      new BookletBloc({
        repository: get(BookletRepository),
        session: () => sharedAppBloc().state,
        showError: showBookletError,
      }),
  );
  locator.registerFactory(
    AgileGuardBloc,
    () =>
      new AgileGuardBloc({
        repository: get(AgileGuardRepository),
        dialogs: agileGuardDialogs,
        session: () => sharedAppBloc().state,
        // Looked up on each call, because the key has no `current` until the root navigator is
        // mounted. Until then the holder receives undefined and has to cope with it.
        navigator: () => rootNavigatorKey.current?.navigator,
        // The event must go to the navigation bar that is on screen, so the holder is read through
        // the root navigator. `get(NavBarBloc)` would not do: that row is a factory and would
        // return a fresh holder nobody displays. With no root navigator mounted, the event is
        // simply not sent.
        clearMenuOption: () => rootNavigatorKey.current?.readBloc(NavBarBloc).add(new ClearSubSectionEvent()),
      }),
  );
  locator.registerFactory(
    EConsultationBloc,
    () =>
      new EConsultationBloc({
        repository: get(EConsultationRepository),
        session: () => sharedAppBloc().state,
        dialogs: eConsultationDialogs,
      }),
  );
  // Invoices, payments, the management dashboard, the account page and several other holders share
  // the one `ManagementRepository`. Any state added to that repository would therefore be visible
  // to all of them.
  locator.registerFactory(
    InvoiceBloc,
    () => new InvoiceBloc({ managementRepository: get(ManagementRepository) }),
  );
  locator.registerFactory(
    PaymentBloc,
    () =>
      new PaymentBloc({
        repository: get(ManagementRepository),
        dialogs: paymentDialogs,
        // Called at the moment of use, like the `session` callbacks above, but through
        // `currentSession` instead of the state of the shared `AppBloc`.
        session: () => currentSession(),
        rootNavigator: () => rootNavigatorKey.current?.navigator,
      }),
  );
  locator.registerFactory(
    MyManagementDashboardBloc,
    () => new MyManagementDashboardBloc({ managementRepository: get(ManagementRepository) }),
  );
  locator.registerFactory(
    MyAccountBloc,
    () => new MyAccountBloc({ managementRepository: get(ManagementRepository) }),
  );
  // `regulationUrl` is read when a holder is built, not when the row is registered, and stays
  // fixed for that holder.
  locator.registerFactory(
    MyCoverageBloc,
    () =>
      new MyCoverageBloc({
        managementRepository: get(ManagementRepository),
        myCoverageRepository: get(MyCoverageRepository),
        regulationUrl: coverageSettings.regulationUrl,
      }),
  );
  locator.registerFactory(
    RecipeBloc,
    () =>
      new RecipeBloc({
        recipeRepository: get(RecipeRepository),
        managementRepository: get(ManagementRepository),
        showError: showRecipeError,
      }),
  );
  locator.registerFactory(AddressBloc, () => new AddressBloc());
  // The recipe has a body because each holder needs a `StoredSignInRenewal` of its own, which the
  // callback below keeps alive for as long as the holder does.
  locator.registerFactory(MyDataBloc, () => {
    // The biometric prompt is passed as a loader, so the WebAuthn module stays in a separate chunk
    // and is fetched only when the deferred prompt runs that loader. A static import would pull it
    // into this chunk for everyone who signs in.
    const renewal = new StoredSignInRenewal(
      get(UserStorage),
      new DeferredBiometricPrompt(() =>
        import('@/packages/platform/webauthn-biometric-prompt').then(
          (module) => new module.WebAuthnBiometricPrompt(),
        ),
      ),
    );
    // The shared dependencies are spread first, so a key written out below wins over one of the
    // same name from `myDataRootDeps`. Moving the spread to the end would reverse that.
    return new MyDataBloc({
      ...myDataRootDeps(),
      repository: get(MyDataRepository),
      userRepository: get(UserRepository),
      // Passes the new password on to the stored sign-in. The arrow keeps `replace` attached to
      // its object and returns its result, so the holder can wait for it if it is a promise.
      passwordReplaced: (password) => renewal.replace(password),
    });
  });
  locator.registerFactory(
    CredentialOfflineBloc,
    () => new CredentialOfflineBloc({ storage: get(OfflineCredentialStorage), showToken: showTokenSheet }),
  );
  locator.registerFactory(
    NotificationPreferencesBloc,
    () =>
      new NotificationPreferencesBloc({
        repository: get(NotificationPreferencesRepository),
        managementRepository: get(ManagementRepository),
        dialogs: preferenceDialogs,
      }),
  );
  // This holder gets the resource as well as the repository. Both lead to one `ShiftResource`,
  // since the repository was built on the same lazy singleton.
  locator.registerFactory(
    ShiftsBloc,
    () =>
      new ShiftsBloc({
        repository: get(ShiftRepository),
        resource: get(ShiftResource),
        session: () => sharedAppBloc().state,
        dialogs: shiftsDialogs,
      }),
  );

  // The promise has to be returned: `init` treats the load as finished when it resolves. Dropping
  // it would let `featuresRegistered` resolve while the three later holders are still
  // unregistered, and a failed chunk would no longer reach the code that allows another attempt.
  return registerLaterRows(locator);
}

/**
 * Rows of features whose code this chunk does not import: each would add one more chunk to what
 * the sign-in page preloads. They load with the table, before any page that needs them shows.
 */
async function registerLaterRows(locator: ServiceLocator): Promise<void> {
  const get = locator.get.bind(locator);
  // The three chunks load in parallel. If one of them fails, the await throws before the first row
  // below, so these three holders are registered together or not at all.
  const [increase, unsubscribe, studies] = await Promise.all([
    import('@/feature/notifications-increase'),
    import('@/feature/unsubscribe'),
    import('@/feature/studies'),
  ]);
  // The token itself is a class from the loaded chunk, so this row cannot exist earlier. Code that
  // must not import the chunk can look the holder up by name with `tokenNamed`, once the row is
  // in.
  locator.registerFactory(
    studies.StudyBloc,
    () =>
      new studies.StudyBloc({
        studyRepository: get(StudyRepository),
        userRepository: get(CredentialMemory).noting(get(UserRepository)),
        credentials: get(CredentialMemory),
        dialogs: studies.studyDialogs,
        openDetail: studies.openAcceptedLaboratory,
        session: () => sharedAppBloc().state,
      }),
  );
  // Its repository and resource are registered in the synchronous part above; only the holder and
  // its dialogs come from the later chunk.
  locator.registerFactory(
    increase.NotificationIncreaseBloc,
    () =>
      new increase.NotificationIncreaseBloc({
        repository: get(NotificationsIncreaseRepository),
        dialogs: increase.increaseDialogs,
      }),
  );
  // Unsubscribing has no repository of its own here: it uses the `MyCoverageRepository` that the
  // coverage page also gets.
  locator.registerFactory(
    unsubscribe.UnsubscribeDetailsBloc,
    () =>
      new unsubscribe.UnsubscribeDetailsBloc({
        myCoverageRepository: get(MyCoverageRepository),
        dialogs: unsubscribe.unsubscribeDialogs,
        openSent: unsubscribe.openUnsubscribeSent,
      }),
  );
}
