// The Mercado Pago checkout opens in a tab of its own and comes back, in that tab, to the return
// link. Only a checkout this app started may act on a return: the tab that started it keeps it
// pending, the return tab hands the reference over, and a link nobody is waiting for is ignored.

/** A checkout started here and not answered yet. */
export interface PendingCheckout {
  /** The provider's reference from the link answer; absent when the back end gave none. */
  readonly reference: string | undefined;
  /** The contract it pays, so another member signing in on this device cannot take it. */
  readonly contra: string;
  /** When it was opened, in milliseconds since the epoch. */
  readonly startedAt: number;
}

/** How long a started checkout waits for its return. */
export const CHECKOUT_PATIENCE_MS = 60 * 60 * 1000;

/** Whether a return with `reference`, for the member of `contra`, belongs to `pending` at `now`. */
export function returnBelongsTo(
  pending: PendingCheckout | undefined,
  reference: string,
  contra: string,
  now: number,
): boolean {
  if (!pending || pending.contra !== contra) return false;
  if (now < pending.startedAt || now - pending.startedAt > CHECKOUT_PATIENCE_MS) return false;
  // Without the provider's reference the one checkout pending takes the first return.
  return pending.reference === undefined || pending.reference === reference;
}

/**
 * Keeps the pending checkout where a new tab of the app can read it, so that a return that starts
 * the app afresh can sign in and then finish. Only the reference, the contract and the time.
 */
export interface PendingCheckoutStore {
  read(): PendingCheckout | undefined;
  write(pending: PendingCheckout): void;
  clear(): void;
}

const STORE_KEY = 'corvane.mp-pending-checkout';

function parsePending(text: string | null): PendingCheckout | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { reference, contra, startedAt } = value as Record<string, unknown>;
    if (reference !== undefined && typeof reference !== 'string') return undefined;
    if (typeof contra !== 'string' || typeof startedAt !== 'number') return undefined;
    return { reference, contra, startedAt };
  } catch {
    return undefined;
  }
}

/** The browser's store; a browser that refuses it (private mode) only loses the cold-start case. */
export function browserPendingCheckoutStore(storage: () => Storage = () => window.localStorage) {
  const attempt = <T>(run: (s: Storage) => T): T | undefined => {
    try {
      return run(storage());
    } catch {
      return undefined;
    }
  };
  return {
    read: () => attempt((s) => parsePending(s.getItem(STORE_KEY))),
    write: (pending: PendingCheckout) => void attempt((s) => s.setItem(STORE_KEY, JSON.stringify(pending))),
    clear: () => void attempt((s) => s.removeItem(STORE_KEY)),
  } satisfies PendingCheckoutStore;
}

/** Between the tabs of the app: a return tab asks, the tab waiting for that checkout takes it. */
export interface CheckoutReturnChannel {
  /** Answers returns; `take` says whether this tab takes the reference. Returns the way to stop. */
  listen(take: (reference: string) => boolean): () => void;
  /** Hands `reference` over; true when another tab took it within `waitMs`. */
  handOver(reference: string, waitMs: number): Promise<boolean>;
}

const CHANNEL = 'corvane.mp-checkout-return';

type ChannelMessage =
  | { readonly kind: 'return'; readonly reference: string; readonly ask: string }
  | { readonly kind: 'taken'; readonly ask: string };

function isMessage(value: unknown): value is ChannelMessage {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, ask, reference } = value as Record<string, unknown>;
  if (typeof ask !== 'string') return false;
  return kind === 'taken' || (kind === 'return' && typeof reference === 'string');
}

/** Over the browser's same-origin broadcast channel; without one, nothing is handed over. */
export function browserCheckoutReturnChannel(): CheckoutReturnChannel {
  const open = () => (typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(CHANNEL));
  return {
    listen(take) {
      const channel = open();
      if (!channel) return () => {};
      channel.onmessage = ({ data }: MessageEvent<unknown>) => {
        if (!isMessage(data) || data.kind !== 'return') return;
        if (take(data.reference)) channel.postMessage({ kind: 'taken', ask: data.ask });
      };
      return () => channel.close();
    },
    handOver(reference, waitMs) {
      const channel = open();
      if (!channel) return Promise.resolve(false);
      const ask = Math.random().toString(36).slice(2);
      return new Promise((resolve) => {
        const done = (taken: boolean) => {
          clearTimeout(timer);
          channel.close();
          resolve(taken);
        };
        const timer = setTimeout(() => done(false), waitMs);
        channel.onmessage = ({ data }: MessageEvent<unknown>) => {
          if (isMessage(data) && data.kind === 'taken' && data.ask === ask) done(true);
        };
        channel.postMessage({ kind: 'return', reference, ask });
      });
    },
  };
}
