// Test fixture: the dashboard's state holders on the in-process demo back end, with the demo
// holder signed in. Never imported by app code.
import { vi } from 'vitest';
import { AppState } from '@/app/bloc/app-state';
import { sharedAppBloc } from '@/app/bloc/shared-app-bloc';
import { OfflineCredentialStorage } from '@/feature/auth';
import { InvoiceBloc } from '@/feature/invoices';
import { dashboardViews, MainDashboardBloc, type MainDashboardDeps } from '@/feature/main-dashboard';
import {
  AuthResource,
  bearerHeaders,
  CredentialResource,
  FamilyGroupResource,
  type Inte,
  InvoicesResource,
  MenuResource,
  MpPaymentResource,
  MyAccountResource,
  MyDataResource,
  NotificationPreferencesResource,
  PaymentResource,
  TermsNConditionsResource,
} from '@/packages/api-helper';
import { ManagementRepositoryImpl } from '@/packages/management-repository';
import { MyDataRepositoryImpl } from '@/packages/my-data-repository';
import { NotificationPreferencesRepositoryImpl } from '@/packages/notification-preferences-repository';
import type { ShareSheet } from '@/packages/platform';
import { Storage } from '@/packages/storage';
import { UserRepositoryImpl } from '@/packages/user-repository';
import { createDemoApi, type DemoApi, rightOf } from '@/testing/demo-api';

/** The device box, in memory. */
export class MemoryBox extends Storage {
  readonly values = new Map<string, string>();
  async read(key: string) {
    // A missing key gives null; `??` lets a stored empty string through as it is.
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    // The first value wins: writing "a" and then "b" under one key leaves "a". Replacing it takes
    // `update`, which also creates a key that is not there yet.
    if (!this.values.has(key)) this.values.set(key, value);
  }
  async update(key: string, value: string) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
}

export const DEMO_HOLDER = 'DU 30111222';

/** The demo back end with `userKey` signed in, and that member's family group as it answers it. */
export async function signedInDemo(userKey = DEMO_HOLDER, api: DemoApi = createDemoApi()) {
  // The token comes first because the family group request below needs it for its bearer headers.
  const { token } = api.world.issueToken(userKey);
  const user = userRepository(api);
  const [contra, inte] = userKey === DEMO_HOLDER ? ['0123456', '01'] : ['', ''];
  // `rightOf` throws with the status and message of a failed answer, so a bad set-up stops here
  // rather than as an odd state later in the test.
  const group = rightOf(await user.getFamilyGroup(contra, bearerHeaders(token), inte));
  /** The signed-in member acting for himself, allowed to act for `members`. */
  const session = (members: readonly Inte[] = [group.inte], selected: Inte = group.inte) =>
    new AppState({
      token,
      selectedInte: selected,
      familyGroup: group,
      env: api.env,
      userSession: '{}',
      sessionFamilyInteList: members,
    });
  // `session` is returned as a function, so one sign-in can give several sessions that share the
  // token and the group but differ in the members allowed or the one selected.
  return { api, token, group, session };
}

/**
 * All five resources share the client of `api`, so whatever this repository sends shows up in that
 * api's `sent` list and reaches its demo world. Building a second one over the same `api` is
 * harmless, since the repository keeps no state.
 */
export function userRepository(api: DemoApi) {
  const { client } = api;
  return new UserRepositoryImpl(
    new AuthResource(client),
    new CredentialResource(client),
    new FamilyGroupResource(client),
    new TermsNConditionsResource(client),
    new MenuResource(client),
  );
}

/**
 * Holders built over the same `api` get separate instances from here, yet they work on the same
 * demo world through its client.
 */
export function managementRepository(api: DemoApi) {
  const { client } = api;
  return new ManagementRepositoryImpl(
    new InvoicesResource(client),
    new MyAccountResource(client),
    new PaymentResource(client),
    new MpPaymentResource(client),
  );
}

/** A dashboard holder over the demo back end and an in-memory device box. */
export function dashboardBloc(
  api: DemoApi,
  box: MemoryBox = new MemoryBox(),
  more: Partial<MainDashboardDeps> & { readonly shareSheet?: ShareSheet } = {},
) {
  const endSession = vi.fn();
  const showToken = vi.fn<(code: string) => void>();
  // Built over the caller's `box`, so a test can fill the box beforehand or look into it
  // afterwards.
  const offline = new OfflineCredentialStorage(box);
  const user = userRepository(api);
  // Order matters in this object: `more` is spread last, so an entry in it replaces the default of
  // the same name. Its `shareSheet` is also used earlier, to build the dashboard views.
  const bloc = new MainDashboardBloc({
    userRepository: user,
    offlineCredentialStorage: offline,
    managementRepository: managementRepository(api),
    myDataRepository: new MyDataRepositoryImpl(new MyDataResource(api.client)),
    notificationPreferencesRepository: new NotificationPreferencesRepositoryImpl(
      new NotificationPreferencesResource(api.client),
    ),
    ...dashboardViews(more.shareSheet),
    endSession,
    showToken,
    // Looked up at each call instead of captured once, so the holder gets the session as it stands
    // at that moment.
    currentSession: () => sharedAppBloc().state,
    ...more,
  });
  // `endSession` and `showToken` are the mocks made above. If `more` brings its own, the holder
  // calls that one and the mock returned here records nothing.
  return { bloc, offline, box, endSession, showToken, user };
}

export function invoiceBloc(api: DemoApi) {
  const endSession = vi.fn();
  return {
    bloc: new InvoiceBloc({ managementRepository: managementRepository(api), endSession }),
    endSession,
  };
}

/** Resolves once the holder's state satisfies `done`. */
export function stateWhere<S>(
  bloc: { readonly state: S; subscribe(l: (s: S) => void): () => void },
  done: (state: S) => boolean,
): Promise<S> {
  // A state that already fits is given without subscribing; waiting for a further change could
  // otherwise last for ever.
  if (done(bloc.state)) return Promise.resolve(bloc.state);
  // There is no time limit here: if no fitting state comes, the promise stays pending. Use
  // `untilState` where the wait should fail with the last state seen, or should end only after the
  // emitting handler has returned.
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!done(state)) return;
      // Unsubscribes before resolving, so later states are no longer tested against `done`.
      stop();
      resolve(state);
    });
  });
}

/** The paths of the credential requests the demo back end received, in order. */
export const credentialRequests = (api: DemoApi) =>
  api.world.requests
    .map((r) => r.path)
    .filter((path) => path.startsWith('v0/credencial/obtener-vigente-old'));
