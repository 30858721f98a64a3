import type { AppState } from '@/app/bloc/app-state';
import type { AnyBloc } from '@/packages/bloc';
import type { ServiceLocator } from '@/packages/service-locator';
import type { SharedBlocReader } from './navigator-keys';

/** What a page's head start is handed: the locator with the features' rows in, and the shared holders. */
export interface PageAheadContext {
  readonly locator: ServiceLocator;
  readonly shared: SharedBlocReader;
  /** When the page asked for it (`performance.now()`): a page shown since then has its own. */
  readonly asked: number;
}

/**
 * A page's first requests, sent while its code is still on its way rather than from its first
 * commit. Each feature keeps its own, beside its page, and the page takes what it started.
 */
export type PageAhead = (context: PageAheadContext) => void;

/** Whose data a head start asked for: the session and the member shown; none without a session. */
export const sessionKey = (session: AppState): string | undefined =>
  session.token === undefined ? undefined : `${session.token} ${session.selectedInte?.inte ?? ''}`;

/** A holder started ahead is not shown after this long: its answers would be stale by then. */
const FRESH_MS = 20_000;

/**
 * The holder a page's head start made, kept for that page until it takes it. Starting again for
 * the same session while one waits starts nothing (a render React threw away asks again); another
 * session, or one left waiting too long, closes it and starts anew.
 */
export class AheadSlot<B extends AnyBloc> {
  private ahead:
    | { readonly locator: ServiceLocator; readonly key: string; readonly bloc: B; readonly at: number }
    | undefined;
  private taken: { readonly locator: ServiceLocator; readonly key: string; readonly at: number } | undefined;

  constructor(private readonly now: () => number = () => performance.now()) {}

  /**
   * Makes and starts a holder for the session `key`, unless one is waiting for it already or a
   * page of that session has taken one since `asked` (a late start of a showing already served).
   */
  start(locator: ServiceLocator, key: string | undefined, make: () => B, asked = this.now()): void {
    if (key === undefined) return;
    const taken = this.taken;
    if (taken?.locator === locator && taken.key === key && taken.at >= asked) return;
    const ahead = this.ahead;
    if (ahead?.locator === locator && ahead.key === key && this.now() - ahead.at < FRESH_MS) return;
    this.drop();
    this.ahead = { locator, key, bloc: make(), at: this.now() };
  }

  /** The holder started by this locator for this session, while no page has taken it. */
  holderFor(locator: ServiceLocator, key: string | undefined): B | undefined {
    const ahead = this.ahead;
    if (ahead && ahead.locator === locator && ahead.key === key) {
      if (this.now() - ahead.at < FRESH_MS) return ahead.bloc;
      this.drop();
    }
    // The page makes its own and asks itself (its code was here before the head start could
    // run): a start for this showing that comes after must not ask a second time.
    if (key !== undefined) this.taken = { locator, key, at: this.now() };
    return undefined;
  }

  /** A page shows `bloc`: true when it was the one started ahead (its first requests are out). */
  take(bloc: B): boolean {
    const ahead = this.ahead;
    if (ahead?.bloc !== bloc) return false;
    this.ahead = undefined;
    this.taken = { locator: ahead.locator, key: ahead.key, at: this.now() };
    return true;
  }

  private drop(): void {
    const ahead = this.ahead;
    this.ahead = undefined;
    if (ahead) void ahead.bloc.close();
  }
}
