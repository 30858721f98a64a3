import type { OnceAtATime } from './once-at-a-time';

// Apart from `onceAtATime`, which the sign-in page loads at start-up: this comes with the pages.

/**
 * The second press of a double tap comes this soon after the first. An action that ends sooner (a
 * file saved from memory, a page pushed) holds its guard this long from the press, so the second
 * press is part of the first and its working state is seen.
 */
export const DOUBLE_TAP_MS = 500;

export interface HoldOptions {
  /** The least time, from the call, that the guard stays taken. */
  readonly atLeastMs?: number;
  /** Told when the guard is taken (true) and released (false): a screen shows it on the control. */
  readonly onRunning?: (running: boolean) => void;
}

/**
 * `onceAtATime` whose guard stays taken at least `atLeastMs` from the call (`DOUBLE_TAP_MS` unless
 * given): for controls that fetch, build or open a file, whose work can end before a double tap's
 * second press. The call still resolves when its work ends.
 */
export function heldOnceAtATime<A extends unknown[], R>(
  action: (...args: A) => Promise<R> | R,
  { atLeastMs = DOUBLE_TAP_MS, onRunning }: HoldOptions = {},
): OnceAtATime<A, R> {
  let running = false;
  const take = (value: boolean) => {
    running = value;
    onRunning?.(value);
  };
  const run = async (...args: A): Promise<R | undefined> => {
    if (running) return undefined;
    take(true);
    const until = Date.now() + atLeastMs;
    try {
      return await action(...args);
    } finally {
      // Released at once when the hold has passed: a retry right after the work ends still runs.
      const left = until - Date.now();
      if (left > 0) setTimeout(take, left, false);
      else take(false);
    }
  };
  return Object.defineProperty(run, 'running', { get: () => running }) as OnceAtATime<A, R>;
}
