/** An action that runs once at a time; `running` is true from a call until its work ends. */
export interface OnceAtATime<A extends unknown[], R> {
  (...args: A): Promise<R | undefined>;
  readonly running: boolean;
}

/**
 * Makes an action that sends a request run once at a time: a call while the last one still runs
 * (a second tap on "Descargar", say) does nothing and resolves to `undefined`. Wrap the work that
 * sends, so the guard holds whoever calls it: a state holder's handler
 * (`this.on(Event, onceAtATime((event, emit) => …))`) or a screen's callback (`useOnceAtATime`).
 * Work that may end before a double tap's second press comes takes `heldOnceAtATime`.
 */
export function onceAtATime<A extends unknown[], R>(
  action: (...args: A) => Promise<R> | R,
): OnceAtATime<A, R> {
  let running = false;
  const run = async (...args: A): Promise<R | undefined> => {
    if (running) return undefined;
    running = true;
    try {
      return await action(...args);
    } finally {
      running = false;
    }
  };
  return Object.defineProperty(run, 'running', { get: () => running }) as OnceAtATime<A, R>;
}
