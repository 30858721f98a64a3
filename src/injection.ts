import { AppBloc } from '@/app/bloc/app-bloc';
import { createEnv } from '@/app/config/env-settings';
import { UserStorage } from '@/app/storage/user-storage';
import { LoginBloc, loginDialogs, OfflineCredentialStorage } from '@/feature/auth';
import { CredentialOfflineBloc } from '@/feature/credential-offline';
import { DisabledBloc } from '@/feature/disabled';
import { HomeBloc } from '@/feature/home/bloc/home/home-bloc';
import { NavBarBloc } from '@/feature/home/bloc/navbar';
import { InvoiceBloc } from '@/feature/invoices';
import { MainDashboardBloc } from '@/feature/main-dashboard';
import { AgileGuardRepository, AgileGuardRepositoryImpl } from '@/packages/agile-guard-repository';
import {
  AgileGuardResource,
  ApiClient,
  AuthResource,
  BookletResource,
  CredentialResource,
  EConsultationResource,
  Env,
  FamilyGroupResource,
  InvoicesResource,
  MenuResource,
  MobileVersionResource,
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
  TermsNConditionsResource,
} from '@/packages/api-helper';
import { BookletRepository, BookletRepositoryImpl } from '@/packages/booklet-repository';
import { EConsultationRepository, EConsultationRepositoryImpl } from '@/packages/e-consultation-repository';
import { ManagementRepository, ManagementRepositoryImpl } from '@/packages/management-repository';
import { MobileVersionRepository, MobileVersionRepositoryImpl } from '@/packages/mobile-version-repository';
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
import { PersistentStorage } from '@/packages/persistent-storage';
import { RecipeRepository, RecipeRepositoryImpl } from '@/packages/recipe-repository';
import { SecureStorage } from '@/packages/secure-storage';
import { ServiceLocator } from '@/packages/service-locator';
import { ShiftRepository, ShiftRepositoryImpl } from '@/packages/shift-repository';
import { Storage } from '@/packages/storage';
import { StudyRepository, StudyRepositoryImpl } from '@/packages/study-repository';
import { UserRepository, UserRepositoryImpl } from '@/packages/user-repository';

/** The app's service locator. */
export const sl = new ServiceLocator();

/**
 * Fills the locator in four steps: network and stores, resources, repositories, state holders.
 * It registers only: apart from the one `Env`, nothing is built until it is first asked for.
 * Services are single instances; state holders are factories, one per asker.
 */
export async function init(locator: ServiceLocator = sl): Promise<void> {
  const get = locator.get.bind(locator);
  /** A back-end resource: one per app, on the shared client. */
  const resource = <T>(type: new (client: ApiClient) => T) =>
    locator.registerLazySingleton(type, () => new type(get(ApiClient)));

  // Network and stores
  locator.registerSingleton(Env, createEnv());
  locator.registerLazySingleton(ApiClient, () => new ApiClient(get(Env)));
  locator.registerLazySingleton(UserStorage, () => new UserStorage(get(Storage), get(SecureStorage)));
  locator.registerLazySingleton(Storage, () => new PersistentStorage());
  locator.registerLazySingleton(SecureStorage, () => new SecureStorage());
  locator.registerLazySingleton(OfflineCredentialStorage, () => new OfflineCredentialStorage(get(Storage)));

  // Resources
  resource(AuthResource);
  resource(FamilyGroupResource);
  resource(CredentialResource);
  resource(InvoicesResource);
  resource(PaymentResource);
  resource(TermsNConditionsResource);
  resource(StudiesResource);
  resource(MyAccountResource);
  resource(MyCoverageResource);
  resource(MyDataResource);
  resource(RecipesResource);
  resource(BookletResource);
  resource(NotificationPreferencesResource);
  resource(MpPaymentResource);
  resource(MenuResource);
  resource(EConsultationResource);
  resource(AgileGuardResource);
  resource(ShiftResource);
  resource(NotificationsIncreaseResource);
  resource(MobileVersionResource);

  // Repositories, under their abstract class
  locator.registerLazySingleton(
    UserRepository,
    () =>
      new UserRepositoryImpl(
        get(AuthResource),
        get(CredentialResource),
        get(FamilyGroupResource),
        get(TermsNConditionsResource),
        get(MenuResource),
      ),
  );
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
  locator.registerLazySingleton(
    MobileVersionRepository,
    () => new MobileVersionRepositoryImpl(get(MobileVersionResource)),
  );

  // State holders
  locator.registerFactory(AppBloc, () => new AppBloc(get(Env), get(UserStorage)));
  locator.registerFactory(NavBarBloc, () => new NavBarBloc());
  locator.registerFactory(HomeBloc, () => new HomeBloc());
  locator.registerFactory(
    LoginBloc,
    () =>
      new LoginBloc(
        get(OfflineCredentialStorage),
        get(UserRepository),
        get(MobileVersionRepository),
        get(UserStorage),
        { env: get(Env), dialogs: loginDialogs },
      ),
  );
  locator.registerFactory(
    MainDashboardBloc,
    () =>
      new MainDashboardBloc({
        userRepository: get(UserRepository),
        offlineCredentialStorage: get(OfflineCredentialStorage),
        managementRepository: get(ManagementRepository),
        myDataRepository: get(MyDataRepository),
        notificationPreferencesRepository: get(NotificationPreferencesRepository),
      }),
  );
  locator.registerFactory(DisabledBloc, () => new DisabledBloc());
  locator.registerFactory(
    CredentialOfflineBloc,
    () => new CredentialOfflineBloc(get(OfflineCredentialStorage)),
  );
  locator.registerFactory(InvoiceBloc, () => new InvoiceBloc(get(ManagementRepository)));
}
