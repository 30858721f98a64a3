// Test helper: waits on a state holder's condition instead of the clock. Never imported by app code.

interface Watched<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/**
 * The holder's first state (the current one included) for which `holds` is true, given once the
 * handler that emitted it has returned (a once-at-a-time action is then over); fails after
 * `timeoutMs` with the last state seen, so a wait that never ends says why.
 */
export function untilState<S>(bloc: Watched<S>, holds: (state: S) => boolean, timeoutMs = 3000): Promise<S> {
  return new Promise((resolve, reject) => {
    const found = (state: S) => setTimeout(() => resolve(state), 0);
    if (holds(bloc.state)) {
      found(bloc.state);
      return;
    }
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`The state never came: the last one was ${String(bloc.state)}`));
    }, timeoutMs);
    const stop = bloc.subscribe((state) => {
      if (!holds(state)) return;
      clearTimeout(timer);
      stop();
      found(state);
    });
  });
}

/** A promise with its resolve at hand, to answer a call when the test says so. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
