import { AppBloc } from '@/app/bloc/app-bloc';
import { createEnv } from '@/app/config/env-settings';
import { NavBarBloc } from '@/app/navbar';
import { HomeHeadStart } from '@/app/routes/home-head-start';
import { UserStorage } from '@/app/storage/user-storage';
import { LoginBloc, loginDialogsLater, OfflineCredentialStorage, rootLoginHost } from '@/feature/auth';
import {
  ApiClient,
  AuthResource,
  CredentialResource,
  Env,
  FamilyGroupResource,
  MenuResource,
  MobileVersionResource,
  TermsNConditionsResource,
} from '@/packages/api-helper';
import { MobileVersionRepository, MobileVersionRepositoryImpl } from '@/packages/mobile-version-repository';
import { PersistentStorage } from '@/packages/persistent-storage';
import { SecureStorage } from '@/packages/secure-storage';
import { ServiceLocator } from '@/packages/service-locator';
import { Storage } from '@/packages/storage';
import { UserRepository, UserRepositoryImpl } from '@/packages/user-repository';
import type { registerFeatures } from './injection-features';

/** The app's service locator. */
export const sl = new ServiceLocator();

/** Fetches the module with the features' rows (a test may hand in its own). */
export type FeatureRowsLoader = () => Promise<{ registerFeatures: typeof registerFeatures }>;

const loadFeatureRows: FeatureRowsLoader = () =>
  import('./injection-features-loader').then((loader) => loader.loadFeatureRows());

/**
 * Fills the locator in four steps: network and stores, resources, repositories, state holders.
 * It registers only: apart from the one `Env`, nothing is built until it is first asked for.
 * Services are single instances; state holders are factories, one per asker.
 *
 * The rows here are what the sign-in page needs, so they ship with it; the rest of the table
 * (injection-features.ts) arrives in a chunk of its own, fetched by the first call of
 * `featuresRegistered`: start-up asks for it once the first page has painted, and a lazily loaded
 * page opened earlier asks for it itself.
 */
export async function init(locator: ServiceLocator = sl, loadFeatures = loadFeatureRows): Promise<void> {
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
  resource(TermsNConditionsResource);
  resource(MenuResource);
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
    MobileVersionRepository,
    () => new MobileVersionRepositoryImpl(get(MobileVersionResource)),
  );

  // State holders
  locator.registerFactory(AppBloc, () => new AppBloc(get(Env), get(UserStorage)));
  locator.registerFactory(NavBarBloc, () => new NavBarBloc());
  locator.registerFactory(
    LoginBloc,
    () =>
      new LoginBloc({
        offlineCredentials: get(OfflineCredentialStorage),
        userRepository: get(UserRepository),
        mobileVersionRepository: get(MobileVersionRepository),
        userStorage: get(UserStorage),
        env: get(Env),
        dialogs: loginDialogsLater(),
        host: rootLoginHost,
        homeHeadStart: () =>
          locator
            .allReady()
            .then(() => (locator.isRegistered(HomeHeadStart) ? get(HomeHeadStart) : undefined)),
      }),
  );

  // Registers the features' rows once; a failed load is tried again at the next call.
  let loading: Promise<void> | undefined;
  locator.registerLater(() => {
    loading ??= loadFeatures()
      .then((rows) => rows.registerFeatures(locator, resource))
      .catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
    return loading;
  });
}

/** Resolves once every row of the table is in (at once for a locator `init` never filled). */
export function featuresRegistered(locator: ServiceLocator = sl): Promise<void> {
  return locator.allReady();
}
