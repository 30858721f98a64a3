// Test fixture: the payment holder over the in-process demo back end, with fake modals and a fake
// root navigator. Never imported by app code.
import { vi } from 'vitest';
import type { AppNavigator } from '@/app/routes/page-stack';
import type { ManagementRepository } from '@/packages/management-repository';
import { managementRepository, signedInDemo } from '@/testing/dashboard-fixture';
import type { DemoApi } from '@/testing/demo-api';
import { PaymentBloc } from '../bloc/payment-bloc';
import type { CardSuccess, NoticeChoice, PaymentDialogs } from '../bloc/payment-dialogs';
import type { PendingCheckout, PendingCheckoutStore } from '../model/checkout-return';

/**
 * Dialogs that answer at once and leave a trace: `shown` gets one entry for each view opened, in
 * the order of the calls, so a test can compare the whole sequence.
 */
export interface FakeDialogs extends PaymentDialogs {
  readonly shown: { kind: string; title?: string; text?: string }[];
  /**
   * Starts minus stops: 0 again at the end means that each loading view opened was also closed,
   * and a negative number means one stop too many.
   */
  loadingOpen: number;
  /** What the next two-button notice answers. */
  choice: NoticeChoice;
  /**
   * The argument of the last `cardSuccess`, undefined until there has been one.
   */
  success: CardSuccess | undefined;
}

/**
 * The methods write through the `dialogs` constant and not through `this`, so they also work when
 * passed around detached from the object.
 */
export function fakeDialogs(): FakeDialogs {
  const dialogs: FakeDialogs = {
    shown: [],
    loadingOpen: 0,
    choice: 'primary',
    success: undefined,
    startLoading() {
      dialogs.loadingOpen += 1;
      dialogs.shown.push({ kind: 'loading' });
    },
    // Adds nothing to `shown`; only the counter tells that the loading ended.
    async stopLoading() {
      dialogs.loadingOpen -= 1;
    },
    async oneButton({ title, text }) {
      dialogs.shown.push({ kind: 'one', title, text });
    },
    // Reads `choice` at the moment of the call and does not reset it, so the same answer is given
    // until the test sets another.
    async twoButton({ title, text }) {
      dialogs.shown.push({ kind: 'two', title, text });
      return dialogs.choice;
    },
    async connectionFailure() {
      dialogs.shown.push({ kind: 'connection' });
    },
    async unconfirmed(howToCheck) {
      dialogs.shown.push({ kind: 'unconfirmed', text: howToCheck });
    },
    async genericError() {
      dialogs.shown.push({ kind: 'generic' });
    },
    async cardSuccess(success) {
      dialogs.success = success;
      dialogs.shown.push({ kind: 'success' });
    },
  };
  return dialogs;
}

/**
 * Has just the four members below; the cast lets it stand for an `AppNavigator`, while the
 * intersection keeps the mock types, so a test can read the calls.
 */
export function fakeNavigator() {
  const navigator = {
    go: vi.fn(),
    push: vi.fn(async () => undefined),
    pop: vi.fn(),
    canPop: vi.fn(() => true),
  };
  return navigator as typeof navigator & AppNavigator;
}

/** A payment holder with the demo holder signed in. */
export async function paymentBloc(options: { api?: DemoApi; repository?: ManagementRepository } = {}) {
  // Signing in comes first, since the default repository is built over `demo.api` and the session
  // is read from `demo`.
  const demo = await signedInDemo(undefined, options.api);
  const dialogs = fakeDialogs();
  const navigator = fakeNavigator();
  const endSession = vi.fn();
  const saveFile = vi.fn(async (_bytes: Uint8Array, _name: string) => {});
  const bloc = new PaymentBloc({
    repository: options.repository ?? managementRepository(demo.api),
    dialogs,
    endSession,
    rootNavigator: () => navigator,
    // A function rather than a value: the session is asked of `demo` at each call, not fixed when
    // the holder is built.
    session: () => demo.session(),
    saveFile,
  });
  // The fields of `demo` are spread first, so a name listed after them wins.
  return { ...demo, bloc, dialogs, navigator, endSession, saveFile };
}

/** A pending-checkout store in memory, its value in sight. */
export function memoryPendingCheckoutStore(): PendingCheckoutStore & { value?: PendingCheckout } {
  const store: PendingCheckoutStore & { value?: PendingCheckout } = {
    read: () => store.value,
    write: (pending) => {
      store.value = pending;
    },
    clear: () => {
      // Deleting the property leaves the store as it was before the first write, and `read` gives
      // undefined again.
      delete store.value;
    },
  };
  return store;
}
