/*
 * Checks the whole registration table with the real classes, on a new locator in each test. The
 * first group fills both parts and compares instances by identity: what must be shared, what must
 * be new per request, and that a change of environment travels through the shared `Env`. The
 * second group replaces the loader of the features' rows with one the test settles by hand, to
 * look at the table before they arrive and after a failed load.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppBloc } from '@/app/bloc/app-bloc';
import { ChangeEnvEvent } from '@/app/bloc/app-event';
import { NavBarBloc } from '@/app/navbar';
import { UserStorage } from '@/app/storage/user-storage';
import { sharedBlocTypes } from '@/app/view/shared-blocs';
import { OfflineCredentialStorage } from '@/feature/auth';
import { type FeatureRowsLoader, featuresRegistered, init } from '@/injection';
import { AgileGuardRepository, AgileGuardRepositoryImpl } from '@/packages/agile-guard-repository';
import {
  AgileGuardResource,
  ApiClient,
  AuthResource,
  BookletResource,
  EConsultationResource,
  Env,
  Environments,
  FamilyGroupResource,
  InvoicesResource,
  MobileVersionResource,
  MpPaymentResource,
  MyAccountResource,
  PaymentResource,
  RecipesResource,
  ShiftResource,
  StudiesResource,
} from '@/packages/api-helper';
import { BookletRepository, BookletRepositoryImpl } from '@/packages/booklet-repository';
import { EConsultationRepository, EConsultationRepositoryImpl } from '@/packages/e-consultation-repository';
import { ManagementRepository, ManagementRepositoryImpl } from '@/packages/management-repository';
import { MobileVersionRepository, MobileVersionRepositoryImpl } from '@/packages/mobile-version-repository';
import { PersistentStorage } from '@/packages/persistent-storage';
import { RecipeRepository, RecipeRepositoryImpl } from '@/packages/recipe-repository';
import { SecureStorage } from '@/packages/secure-storage';
import { ServiceLocator, type Token } from '@/packages/service-locator';
import { ShiftRepository, ShiftRepositoryImpl } from '@/packages/shift-repository';
import { Storage } from '@/packages/storage';
import { StudyRepository, StudyRepositoryImpl } from '@/packages/study-repository';
import { UserRepository } from '@/packages/user-repository';
import { demoSettings } from '@/testing/session-fixture';

/**
 * Both calls are needed, in this order. `init` registers the core rows and only notes how to load
 * the rest; `featuresRegistered` starts that load and waits for it. Called on a locator that was
 * never filled, it would resolve at once with nothing registered.
 */
async function filled() {
  const locator = new ServiceLocator();
  await init(locator);
  await featuresRegistered(locator);
  return locator;
}

/** The client a resource was built with. */
const clientOf = (resource: unknown) => (resource as { client: ApiClient }).client;

/**
 * Resources from both parts of the table: the auth, family group and mobile version rows come from
 * `init`, the others from the features' chunk. A resource added to either part is covered only if
 * it is listed here too.
 */
const resources: Token<unknown>[] = [
  AuthResource,
  FamilyGroupResource,
  InvoicesResource,
  PaymentResource,
  StudiesResource,
  MyAccountResource,
  RecipesResource,
  BookletResource,
  MpPaymentResource,
  EConsultationResource,
  AgileGuardResource,
  ShiftResource,
  MobileVersionResource,
];

describe('the registration table', () => {
  it('shares one client, one Env and one of each store; a state holder is new per request', async () => {
    const sl = await filled();
    expect(sl.get(ApiClient)).toBe(sl.get(ApiClient));
    // The client holds the very `Env` object of the locator, not an equal one. The environment
    // test further down depends on this.
    expect(sl.get(ApiClient).env).toBe(sl.get(Env));
    expect(sl.get(Env).environment).toBe(Environments.prod);
    expect(sl.get(Storage)).toBeInstanceOf(PersistentStorage);
    expect(sl.get(SecureStorage)).toBe(sl.get(SecureStorage));
    expect(sl.get(UserStorage)).toBe(sl.get(UserStorage));
    // The one factory in this test: two requests must give two holders.
    expect(sl.get(AppBloc)).not.toBe(sl.get(AppBloc));
  });

  // The class name goes first in each row because `%s` in the title takes the first value; the
  // test body ignores it.
  it.each(resources.map((type) => [type.name, type]))(
    '%s is one instance on the shared client',
    async (_name, type) => {
      const sl = await filled();
      expect(sl.get(type)).toBe(sl.get(type));
      // `clientOf` reads the `client` field through a cast, so the compiler won't notice if a
      // resource renames it; this comparison would then fail with undefined.
      expect(clientOf(sl.get(type))).toBe(sl.get(ApiClient));
    },
  );

  it.each(
    (
      [
        [ManagementRepository, ManagementRepositoryImpl],
        [StudyRepository, StudyRepositoryImpl],
        [RecipeRepository, RecipeRepositoryImpl],
        [BookletRepository, BookletRepositoryImpl],
        [EConsultationRepository, EConsultationRepositoryImpl],
        [AgileGuardRepository, AgileGuardRepositoryImpl],
        [ShiftRepository, ShiftRepositoryImpl],
        [MobileVersionRepository, MobileVersionRepositoryImpl],
      ] as [Token<unknown>, Token<unknown>][]
    ).map(([token, impl]) => [token.name, token, impl] as const),
  )('%s is one implementation under its abstract class', async (_name, token, impl) => {
    const sl = await filled();
    expect(sl.get(token)).toBeInstanceOf(impl);
    expect(sl.get(token)).toBe(sl.get(token));
  });

  it('builds the management repository on the registered resources', async () => {
    const sl = await filled();
    // Looks at the repository's own fields instead of its behaviour. `Object.values` sees
    // TypeScript `private` fields but not `#private` ones, so switching to those would break this
    // test.
    const fields = Object.values(sl.get(ManagementRepository) as object);
    const used: Token<unknown>[] = [InvoicesResource, MyAccountResource, PaymentResource, MpPaymentResource];
    for (const type of used) {
      // `toContain` compares by identity, so a second instance of the right class would not pass.
      expect(fields).toContain(sl.get(type));
    }
  });

  it("gives AppBloc the locator's Env, so a change of environment reaches the client", async () => {
    const sl = await filled();
    const bloc = sl.get(AppBloc);
    expect(bloc.state.env).toBe(sl.get(Env));
    // Just enough of an environment to be told apart from the real ones; the cast stands in for
    // the rest of the type.
    const qa = { name: 'qa', index: 1, displayText: 'QA' } as unknown as Environments;
    bloc.add(new ChangeEnvEvent(new Env(qa, demoSettings)));
    // The client is never told about the change: it sees `qa` because the bloc and the client hold
    // the same `Env`. Nothing is awaited after `add`, so the change must take effect
    // synchronously.
    expect(sl.get(ApiClient).env.environment).toBe(qa);
  });
});

describe('the two parts of the table', () => {
  /** A load of the features' rows that waits until the test lets it through (or fails it). */
  function heldBack() {
    // Both are assigned inside the promise's executor, so they exist only once `load` has been
    // called.
    let release!: () => void;
    let fail!: (error: Error) => void;
    const load: FeatureRowsLoader = () =>
      new Promise((resolve, reject) => {
        release = () => resolve(import('./injection-features'));
        fail = reject;
      });
    // The arrows look up `release` and `fail` when the test calls them. Returning the variables
    // directly would hand out undefined, as `load` hasn't run yet at this point.
    return { load: vi.fn(load), release: () => release(), fail: (error: Error) => fail(error) };
  }

  it('holds what the sign-in page uses before the features arrive', async () => {
    const locator = new ServiceLocator();
    // This load is never let through, so whatever the test finds must come from the core rows
    // alone.
    await init(locator, heldBack().load);
    const tokens: Token<unknown>[] = [
      UserRepository,
      MobileVersionRepository,
      OfflineCredentialStorage,
      UserStorage,
    ];
    for (const token of tokens) {
      expect(locator.isRegistered(token), token.name).toBe(true);
    }
    // Beyond being registered, the holder can be built, which shows that its dependencies are all
    // in the core part.
    expect(locator.get(AppBloc).state.env).toBe(locator.get(Env));
    expect(locator.get(NavBarBloc)).toBeInstanceOf(NavBarBloc);
    expect(locator.isRegistered(ShiftRepository)).toBe(false);
  });

  it('tells when the features are in, and loads them again after a failed load', async () => {
    const locator = new ServiceLocator();
    const first = heldBack();
    await init(locator, first.load);
    // The load has to be under way before it can fail: this call runs `load`, which sets `fail`.
    // The promise is kept so the rejection can be checked after the failure is triggered.
    const waiting = featuresRegistered(locator);
    first.fail(new Error('sin conexión'));
    await expect(waiting).rejects.toThrow('sin conexión');

    const second = heldBack();
    // `init` has already captured `first.load`, so the retry must go through the same mock.
    // Swapping its implementation also keeps one call count across both attempts.
    first.load.mockImplementation(second.load);
    const retried = featuresRegistered(locator);
    second.release();
    await retried;
    expect(locator.get(ShiftRepository)).toBeInstanceOf(ShiftRepositoryImpl);
    await featuresRegistered(locator);
    // Three calls of `featuresRegistered` so far but two loads: the failed one and the retry. The
    // third call reused the finished load.
    expect(first.load).toHaveBeenCalledTimes(2);
  });

  it('registers every shared state holder of the root, listed by class or by name', async () => {
    const sl = await filled();
    for (const entry of sharedBlocTypes) {
      const type = typeof entry === 'string' ? sl.tokenNamed(entry) : entry;
      // `tokenNamed` turns a name into its class. A name without a class makes the left side
      // falsy, so the expectation fails, and the message shows which entry it was.
      expect(type && sl.isRegistered(type), String(entry)).toBe(true);
    }
  });
});
