import { useEffect, useState } from 'react';
import { afterFirstPaint } from './after-first-paint';

/**
 * A piece of a widget that is not shown when the widget first appears (an open list, a dialog),
 * kept out of the page's start-up code: fetched when the browser is idle after the widget is on
 * screen, or at once when it is first needed.
 */
export interface DeferredPart<T> {
  /** The piece, once it has arrived. */
  readonly current: T | undefined;
  /** Fetches it (once); a failed fetch is tried again at the next call. */
  load(): Promise<T>;
  /** Fetches it once the screen has painted and the browser is idle; returns a cancel function. */
  loadWhenIdle(): () => void;
  /** Calls back when the piece arrives, however its fetch was started; returns an unsubscribe. */
  onArrival(listener: () => void): () => void;
}

export function deferredPart<T>(fetch: () => Promise<T>): DeferredPart<T> {
  let current: T | undefined;
  let pending: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  const load = () => {
    pending ??= fetch().then(
      (part) => {
        current = part;
        for (const listener of [...listeners]) listener();
        return part;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return {
    get current() {
      return current;
    },
    load,
    loadWhenIdle: () =>
      afterFirstPaint(() => {
        // Without a connection the part stays away; first use tries again.
        if (current === undefined) load().catch(() => {});
      }),
    onArrival(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The part, or undefined until it has arrived; fetched at idle once the caller is on screen. */
export function useDeferredPart<T>(part: DeferredPart<T>): T | undefined {
  const [, arrived] = useState(0);
  const current = part.current;
  useEffect(() => {
    if (current !== undefined) return;
    const unsubscribe = part.onArrival(() => arrived((count) => count + 1));
    const cancel = part.loadWhenIdle();
    return () => {
      unsubscribe();
      cancel();
    };
  }, [part, current]);
  return current;
}
