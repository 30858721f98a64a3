import { useEffect, useState } from 'react';

/**
 * A piece of a widget that is not shown when the widget first appears (an open list, a dialog),
 * kept out of the page's start-up code and fetched once the widget is on screen.
 */
export interface DeferredPart<T> {
  /** The piece, once it has arrived. */
  readonly current: T | undefined;
  /** Fetches it (once); a failed fetch is tried again at the next call. */
  load(): Promise<T>;
}

export function deferredPart<T>(fetch: () => Promise<T>): DeferredPart<T> {
  let current: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get current() {
      return current;
    },
    load() {
      pending ??= fetch().then(
        (part) => {
          current = part;
          return part;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** The part, or undefined until it has arrived; its fetch starts when the caller mounts. */
export function useDeferredPart<T>(part: DeferredPart<T>): T | undefined {
  const [, arrived] = useState(0);
  const current = part.current;
  useEffect(() => {
    if (current !== undefined) return;
    let mounted = true;
    // Without a connection the part stays away; the next mount tries again.
    part.load().then(
      () => mounted && arrived((count) => count + 1),
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [part, current]);
  return current;
}
