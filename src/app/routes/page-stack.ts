import type { ReactNode } from 'react';
import { LoggerEvents } from '@/packages/logger-extension';
import type { RouteMatch, RouteObject } from '@/packages/router';
import { canonicalLocation, encodeQuery, launchLocation, splitLocation } from './canonical-location';
import { type HistoryEntryState, type HistoryPop, type HistoryPort, readEntryState } from './history-port';
import { type Resolution, type RoutingFailure, resolveLocation, SIGN_IN_PATH } from './resolve-location';
import {
  findNamedPath,
  matchPath,
  type RouteLoadScope,
  routeHandle,
  type ShellSection,
} from './route-handle';
import { type PlainLocation, type Route, type RouteArgs, routeTarget } from './route-ref';

/** A page reached by location. */
export interface RouteEntry {
  readonly kind: 'route';
  readonly id: string;
  readonly location: string;
  /** Set when redirects looped or ran too long: the error page is shown for `location`. */
  readonly failure?: RoutingFailure;
}

/** A page pushed on the root without a route; the address bar keeps the location below it. */
export interface PageEntry {
  readonly kind: 'page';
  readonly id: string;
  readonly location: string;
  readonly name: string;
  readonly render: () => ReactNode;
}

export type StackEntry = RouteEntry | PageEntry;

export type ModalKind = 'dialog' | 'sheet' | 'page';

export interface ModalOptions {
  /** A centred dialog (default), a bottom sheet, or a page shown as a modal. */
  readonly kind?: ModalKind;
  /** A tap on the backdrop closes it (default false). */
  readonly dismissible?: boolean;
  /** Escape or the browser's Back closes it (default true); a blocking modal turns this off. */
  readonly closeOnBack?: boolean;
  /** Colour of the dimmed backdrop. */
  readonly barrierColor?: string;
  /** Accessible name, for content without a heading of its own. */
  readonly label?: string;
}

export interface ModalControls {
  close(result?: unknown): void;
}

export interface ModalEntry {
  readonly id: string;
  readonly options: ModalOptions;
  readonly render: (controls: ModalControls) => ReactNode;
}

export interface StackSnapshot {
  readonly entries: readonly StackEntry[];
  readonly modals: readonly ModalEntry[];
}

/** The app's navigator: one page stack with mobile semantics, mirrored into the browser's history. */
export interface AppNavigator {
  /**
   * Replaces the stack with the page of `location`. With `replace` the browser's current entry is
   * written over instead of a new one added, so Back does not return to the page left.
   */
  go<A>(route: Route<A>, ...args: RouteArgs<A> | [args: A, options: { readonly replace?: boolean }]): void;
  /** The same, to a location given as text (a route's arguments are checked: use its route). */
  go<L extends string>(
    location: PlainLocation<L>,
    extra?: unknown,
    options?: { readonly replace?: boolean },
  ): void;
  goNamed(name: string, query?: Readonly<Record<string, string>>, extra?: unknown): void;
  /** Adds a page; resolves with the value it is popped with (undefined when it goes otherwise). */
  push<A, T = unknown>(route: Route<A>, ...args: RouteArgs<A>): Promise<T | undefined>;
  /** The same, to a location given as text. */
  push<T = unknown, L extends string = string>(
    location: PlainLocation<L>,
    extra?: unknown,
  ): Promise<T | undefined>;
  pushNamed<T = unknown>(
    name: string,
    query?: Readonly<Record<string, string>>,
    extra?: unknown,
  ): Promise<T | undefined>;
  /** Adds a page that has no route. */
  pushPage<T = unknown>(render: () => ReactNode, options?: { name?: string }): Promise<T | undefined>;
  /** Closes the top modal, or else removes the top page. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** The location of the top routed page, query included. */
  location(): string;
  /** Opens a modal above every page; resolves with the value it is closed with. */
  showModal<T = unknown>(
    render: (modal: ModalControls) => ReactNode,
    options?: ModalOptions,
  ): Promise<T | undefined>;
}

export interface PageStackOptions {
  readonly routes: RouteObject[];
  readonly history: HistoryPort;
  /** Read at every navigation, never watched: signing out redirects only at the next one. */
  readonly readToken: () => string | undefined;
  /** Where a launch at the bare "/" opens. */
  readonly initialLocation?: string;
  /** What the routes' loads are handed; without it `go` and `push` load nothing ahead. */
  readonly loadScope?: RouteLoadScope;
}

type HistoryOp =
  | { readonly kind: 'push' | 'replace'; readonly location: string; readonly state: HistoryEntryState }
  | { readonly kind: 'go'; readonly delta: number };

/** Entries no longer on the stack are remembered this long, so Forward can bring them back. */
const FORGOTTEN_KEPT = 50;
/** A traversal that never lands (nothing to go back to) must not hold the queue for ever. */
const TRAVERSAL_TIMEOUT_MS = 1000;

/**
 * The page stack. Its state changes at once; the browser's history follows in order, one
 * traversal at a time, so "pop, pop, go" becomes one `history.go(-2)` and then one push.
 */
export class PageStack implements AppNavigator {
  private snapshot: StackSnapshot;
  private readonly listeners = new Set<() => void>();
  // Arguments stay in memory, never in history.state: they hold personal records and live
  // objects, and a reload must lose them.
  private readonly extras = new Map<string, unknown>();
  private readonly known = new Map<string, StackEntry>();
  private readonly parents = new Map<string, string>();
  private readonly waiters = new Map<string, (value: unknown) => void>();
  private readonly matchCache = new Map<string, RouteMatch[]>();
  private depth: number;
  private readonly queue: HistoryOp[] = [];
  private flushScheduled = false;
  private traversal: ReturnType<typeof setTimeout> | null = null;
  private unlisten: (() => void) | null = null;
  private sequence = 0;
  private readonly idPrefix = Math.random().toString(36).slice(2, 8);
  private readonly logger = new LoggerEvents();

  constructor(private readonly options: PageStackOptions) {
    const { history } = options;
    const saved = readEntryState(history.state);
    const resolution = this.resolve(
      launchLocation(history.location, options.initialLocation ?? SIGN_IN_PATH),
      false,
    );
    const entry = this.routeEntry(saved?.id ?? this.newId(), resolution);
    this.depth = saved?.depth ?? 0;
    this.snapshot = { entries: [entry], modals: [] };
    if (!saved || resolution.location !== history.location) {
      this.queue.push({
        kind: 'replace',
        location: resolution.location,
        state: { id: entry.id, depth: this.depth },
      });
    }
  }

  /** Starts following the browser's Back and Forward; returns the way to stop. */
  attach(): () => void {
    this.unlisten?.();
    this.unlisten = this.options.history.listen((pop) => this.onPop(pop));
    this.flush();
    return () => {
      this.unlisten?.();
      this.unlisten = null;
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): StackSnapshot => this.snapshot;

  get routes(): RouteObject[] {
    return this.options.routes;
  }

  extraOf(id: string): unknown {
    return this.extras.get(id);
  }

  /** The routes a location reaches, outermost first. */
  matchesOf(location: string): RouteMatch[] {
    let matches = this.matchCache.get(location);
    if (!matches) {
      matches = matchPath(this.options.routes, splitLocation(location).path);
      if (this.matchCache.size > 200) this.matchCache.clear();
      this.matchCache.set(location, matches);
    }
    return matches;
  }

  /** Whether a routed page of this section is on the stack, and whether it is the top page. */
  section(section: ShellSection): { isMounted: boolean; isOnScreen: boolean } {
    const inSection = (entry: StackEntry | undefined) =>
      entry?.kind === 'route' &&
      !entry.failure &&
      this.matchesOf(entry.location).some((m) => routeHandle(m.route).section === section);
    const { entries } = this.snapshot;
    return { isMounted: entries.some(inSection), isOnScreen: inSection(entries[entries.length - 1]) };
  }

  // ---- the navigator

  go<A>(route: Route<A>, ...args: RouteArgs<A> | [args: A, options: { readonly replace?: boolean }]): void;
  go<L extends string>(
    location: PlainLocation<L>,
    extra?: unknown,
    options?: { readonly replace?: boolean },
  ): void;
  go(target: string | Route<never>, given?: unknown, options: { readonly replace?: boolean } = {}): void {
    const { location, extra } = routeTarget(target as Route<never>, given);
    const entry = this.routeEntry(this.newId(), this.resolve(location, extra !== undefined), extra);
    const removed = this.snapshot.entries;
    // The first page keeps its place (and its state) when `go` opens the same path again.
    const first = removed[0];
    const kept =
      first?.kind === 'route' && splitLocation(first.location).path === splitLocation(entry.location).path;
    if (!kept) this.loadAhead(entry, extra);
    // The pages under the open modals are gone, and so are the modals.
    for (const modal of [...this.snapshot.modals].reverse()) this.closeModal(modal.id, undefined);
    if (!options.replace) this.depth += 1;
    this.write({
      kind: options.replace ? 'replace' : 'push',
      location: entry.location,
      state: { id: entry.id, depth: this.depth },
    });
    this.setEntries([entry], removed);
  }

  goNamed(name: string, query?: Readonly<Record<string, string>>, extra?: unknown): void {
    this.go(this.namedLocation(name, query), extra);
  }

  push<A, T = unknown>(route: Route<A>, ...args: RouteArgs<A>): Promise<T | undefined>;
  push<T = unknown, L extends string = string>(
    location: PlainLocation<L>,
    extra?: unknown,
  ): Promise<T | undefined>;
  push<T = unknown>(target: string | Route<never>, given?: unknown): Promise<T | undefined> {
    const { location, extra } = routeTarget(target as Route<never>, given);
    const entry = this.routeEntry(this.newId(), this.resolve(location, extra !== undefined), extra);
    this.loadAhead(entry, extra);
    return this.pushEntry<T>(entry);
  }

  pushNamed<T = unknown>(
    name: string,
    query?: Readonly<Record<string, string>>,
    extra?: unknown,
  ): Promise<T | undefined> {
    return this.push<T>(this.namedLocation(name, query), extra);
  }

  pushPage<T = unknown>(render: () => ReactNode, options: { name?: string } = {}): Promise<T | undefined> {
    const entry: PageEntry = {
      kind: 'page',
      id: this.newId(),
      location: this.location(),
      name: options.name ?? 'page',
      render,
    };
    this.remember(entry);
    return this.pushEntry<T>(entry);
  }

  pop(result?: unknown): void {
    const { entries, modals } = this.snapshot;
    const modal = modals[modals.length - 1];
    if (modal) {
      this.closeModal(modal.id, result);
      return;
    }
    const top = entries[entries.length - 1];
    if (!top || entries.length < 2) {
      this.logger.debug('pop with a single page on the stack: nothing to pop');
      return;
    }
    this.depth -= 1;
    this.write({ kind: 'go', delta: -1 });
    this.setEntries(entries.slice(0, -1), [top], result);
  }

  canPop(): boolean {
    return this.snapshot.modals.length > 0 || this.snapshot.entries.length > 1;
  }

  location(): string {
    const routed = this.snapshot.entries.filter((e) => e.kind === 'route');
    return routed[routed.length - 1]?.location ?? '/';
  }

  showModal<T = unknown>(
    render: (modal: ModalControls) => ReactNode,
    options: ModalOptions = {},
  ): Promise<T | undefined> {
    return this.openModal<T>(render, options).result;
  }

  /** `showModal`, also giving the modal's id, for `closeModal` and `updateModal`. */
  openModal<T = unknown>(
    render: (modal: ModalControls) => ReactNode,
    options: ModalOptions = {},
  ): { id: string; result: Promise<T | undefined> } {
    const modal: ModalEntry = { id: this.newId(), options, render };
    const result = this.waitFor<T>(modal.id);
    this.snapshot = { ...this.snapshot, modals: [...this.snapshot.modals, modal] };
    this.emit();
    return { id: modal.id, result };
  }

  /** Changes how an open modal may be dismissed (its content may hold Back while it shows). */
  updateModal(id: string, options: ModalOptions): void {
    const { modals } = this.snapshot;
    if (!modals.some((m) => m.id === id)) return;
    this.snapshot = {
      ...this.snapshot,
      modals: modals.map((m) => (m.id === id ? { ...m, options } : m)),
    };
    this.emit();
  }

  /** Closes one modal (any, not only the top one), resolving its promise. */
  closeModal(id: string, result: unknown): void {
    const { modals } = this.snapshot;
    if (!modals.some((m) => m.id === id)) return;
    this.snapshot = { ...this.snapshot, modals: modals.filter((m) => m.id !== id) };
    this.settle(id, result);
    this.emit();
  }

  // ---- history

  private onPop(pop: HistoryPop): void {
    if (this.traversal) {
      // Our own traversal landed; the stack already shows its outcome.
      clearTimeout(this.traversal);
      this.traversal = null;
      this.flush();
      return;
    }
    const saved = readEntryState(pop.state);
    const { entries, modals } = this.snapshot;
    const top = entries[entries.length - 1]!;
    if (!saved) {
      // An entry the app did not write (a fragment, for one): start afresh there.
      const entry = this.routeEntry(this.newId(), this.resolve(pop.location, false));
      this.depth += 1;
      this.write({ kind: 'replace', location: entry.location, state: { id: entry.id, depth: this.depth } });
      this.setEntries([entry], entries);
      return;
    }
    const delta = saved.depth - this.depth;
    const modal = modals[modals.length - 1];
    if (modal && delta !== 0) {
      // While a modal is open, Back belongs to it: the page stays where it was.
      this.write({ kind: 'go', delta: -delta });
      if (delta < 0 && modal.options.closeOnBack !== false) this.closeModal(modal.id, undefined);
      return;
    }
    this.depth = saved.depth;

    const index = entries.findIndex((e) => e.id === saved.id);
    let next: StackEntry[];
    let removed: readonly StackEntry[];
    if (index >= 0) {
      next = entries.slice(0, index + 1);
      removed = entries.slice(index + 1);
    } else {
      const entry = this.known.get(saved.id) ?? {
        kind: 'route' as const,
        id: saved.id,
        location: canonicalLocation(pop.location),
      };
      const forward = this.parents.get(saved.id) === top.id;
      next = forward ? [...entries, entry] : [entry];
      removed = forward ? [] : entries;
    }

    // The guard runs again: the session may have ended since this entry was shown.
    const landed = next[next.length - 1]!;
    if (landed.kind === 'route') {
      const resolution = this.resolve(landed.location, this.extras.has(landed.id));
      if (resolution.location !== landed.location || resolution.failure !== landed.failure) {
        const updated = this.routeEntry(landed.id, resolution);
        next = [...next.slice(0, -1), updated];
        this.write({ kind: 'replace', location: updated.location, state: saved });
      } else if (landed.location !== canonicalLocation(pop.location)) {
        this.write({ kind: 'replace', location: landed.location, state: saved });
      }
    }
    this.setEntries(next, removed);
  }

  private write(op: HistoryOp): void {
    const last = this.queue[this.queue.length - 1];
    if (op.kind === 'go' && last?.kind === 'go') {
      this.queue.pop();
      const delta = last.delta + op.delta;
      if (delta !== 0) this.queue.push({ kind: 'go', delta });
    } else {
      this.queue.push(op);
    }
    if (!this.flushScheduled) {
      this.flushScheduled = true;
      queueMicrotask(() => this.flush());
    }
  }

  private flush(): void {
    this.flushScheduled = false;
    const { history } = this.options;
    while (!this.traversal && this.queue.length > 0) {
      const op = this.queue.shift()!;
      if (op.kind === 'go') {
        this.traversal = setTimeout(() => {
          this.traversal = null;
          this.flush();
        }, TRAVERSAL_TIMEOUT_MS);
        history.go(op.delta);
      } else if (op.kind === 'push') {
        history.push(op.location, op.state);
      } else {
        history.replace(op.location, op.state);
      }
    }
  }

  // ---- helpers

  /**
   * Starts the routes' loads of a page about to be shown, before its navigation renders: its code
   * and first requests leave at the press, not once the render reaches the page.
   */
  private loadAhead(entry: RouteEntry, extra: unknown): void {
    const scope = this.options.loadScope;
    if (!scope || entry.failure) return;
    const context = {
      ...scope,
      asked: performance.now(),
      extra,
      query: new URLSearchParams(splitLocation(entry.location).query),
    };
    for (const { route } of this.matchesOf(entry.location)) {
      try {
        routeHandle(route).load?.(context);
      } catch (error) {
        // A load that fails costs only itself: the page fetches and asks on its own.
        this.logger.debug(`route load failed: ${String(error)}`);
      }
    }
  }

  private resolve(location: string, hasExtra: boolean): Resolution {
    return resolveLocation({ location, hasExtra, token: this.options.readToken() }, this.options.routes);
  }

  private namedLocation(name: string, query?: Readonly<Record<string, string>>): string {
    const path = findNamedPath(this.options.routes, name);
    if (!path) throw new Error(`no route is named ${name}`);
    const encoded = query ? encodeQuery(query) : '';
    return encoded ? `${path}?${encoded}` : path;
  }

  private routeEntry(id: string, resolution: Resolution, extra?: unknown): RouteEntry {
    const entry: RouteEntry = resolution.failure
      ? { kind: 'route', id, location: resolution.location, failure: resolution.failure }
      : { kind: 'route', id, location: resolution.location };
    if (extra !== undefined) this.extras.set(id, extra);
    this.remember(entry);
    return entry;
  }

  private remember(entry: StackEntry): void {
    this.known.delete(entry.id);
    this.known.set(entry.id, entry);
  }

  private pushEntry<T>(entry: StackEntry): Promise<T | undefined> {
    const { entries } = this.snapshot;
    const below = entries[entries.length - 1];
    if (below) this.parents.set(entry.id, below.id);
    const result = this.waitFor<T>(entry.id);
    this.depth += 1;
    this.write({ kind: 'push', location: entry.location, state: { id: entry.id, depth: this.depth } });
    this.setEntries([...entries, entry], []);
    return result;
  }

  private waitFor<T>(id: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.waiters.set(id, resolve as (value: unknown) => void);
    });
  }

  private settle(id: string, result: unknown): void {
    const resolve = this.waiters.get(id);
    this.waiters.delete(id);
    resolve?.(result);
  }

  private setEntries(next: StackEntry[], removed: readonly StackEntry[], result?: unknown): void {
    this.snapshot = { ...this.snapshot, entries: next };
    const kept = new Set(next.map((e) => e.id));
    for (const entry of removed) if (!kept.has(entry.id)) this.settle(entry.id, result);
    this.forgetOld(kept);
    this.emit();
  }

  private forgetOld(kept: ReadonlySet<string>): void {
    for (const id of this.known.keys()) {
      if (this.known.size <= kept.size + FORGOTTEN_KEPT) break;
      if (kept.has(id)) continue;
      this.known.delete(id);
      this.extras.delete(id);
      this.parents.delete(id);
    }
  }

  private newId(): string {
    this.sequence += 1;
    return `${this.idPrefix}-${this.sequence}`;
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
