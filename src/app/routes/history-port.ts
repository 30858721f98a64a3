/** What the app keeps in each browser history entry: an opaque id and its position, nothing else. */
export interface HistoryEntryState {
  readonly id: string;
  readonly depth: number;
}

export function readEntryState(state: unknown): HistoryEntryState | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { id, depth } = state as Record<string, unknown>;
  return typeof id === 'string' && typeof depth === 'number' && Number.isInteger(depth)
    ? { id, depth }
    : undefined;
}

/** A traversal (Back, Forward, `go(n)`) has landed on this entry. */
export interface HistoryPop {
  readonly location: string;
  readonly state: unknown;
}

/** The session history the page stack mirrors itself into. */
export interface HistoryPort {
  /** Path and query of the current entry. */
  readonly location: string;
  readonly state: unknown;
  push(location: string, state: HistoryEntryState): void;
  replace(location: string, state: HistoryEntryState): void;
  /** Traverses; the landing is reported later to the listener. */
  go(delta: number): void;
  listen(listener: (pop: HistoryPop) => void): () => void;
}

/** The browser's own history. */
export function browserHistory(win: Window = window): HistoryPort {
  const current = () => `${win.location.pathname}${win.location.search}`;
  return {
    get location() {
      return current();
    },
    get state() {
      return win.history.state as unknown;
    },
    push: (location, state) => win.history.pushState(state, '', location),
    replace: (location, state) => win.history.replaceState(state, '', location),
    go: (delta) => win.history.go(delta),
    listen(listener) {
      const onPop = () => listener({ location: current(), state: win.history.state as unknown });
      win.addEventListener('popstate', onPop);
      return () => win.removeEventListener('popstate', onPop);
    },
  };
}

/** An in-memory history for tests; traversals land on a later task, as in a browser. */
export function memoryHistory(initial = '/'): HistoryPort & { readonly entries: readonly string[] } {
  const entries: { location: string; state: unknown }[] = [{ location: initial, state: null }];
  let index = 0;
  const listeners = new Set<(pop: HistoryPop) => void>();
  return {
    get entries() {
      return entries.map((e) => e.location);
    },
    get location() {
      return entries[index]!.location;
    },
    get state() {
      return entries[index]!.state;
    },
    push(location, state) {
      entries.splice(index + 1, entries.length, { location, state });
      index += 1;
    },
    replace(location, state) {
      entries[index] = { location, state };
    },
    go(delta) {
      setTimeout(() => {
        const target = index + delta;
        if (delta === 0 || target < 0 || target >= entries.length) return;
        index = target;
        const entry = entries[index]!;
        for (const listener of [...listeners]) listener({ location: entry.location, state: entry.state });
      });
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
