import { useEffect, useMemo, useRef, useState } from 'react';
import { heldOnceAtATime } from './held-once-at-a-time';

/**
 * A screen's action that sends a request, once at a time: `run` does nothing while the last run
 * is still going, and `running` lets the control show it (disabled, `aria-busy`). The action read
 * is always the latest one given; `atLeastMs` (read once) holds the guard that long from the press
 * (`DOUBLE_TAP_MS` for a control whose work may end before a double tap's second press).
 */
export function useOnceAtATime<A extends unknown[], R>(
  action: (...args: A) => Promise<R> | R,
  { atLeastMs = 0 }: { readonly atLeastMs?: number } = {},
): { readonly run: (...args: A) => Promise<R | undefined>; readonly running: boolean } {
  const latest = useRef(action);
  latest.current = action;
  const [running, setRunning] = useState(false);
  // A hold that ends after the screen is gone tells no one (its timer may outlive the page).
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the hold is read once, as documented
  const run = useMemo(
    () =>
      heldOnceAtATime((...args: A) => latest.current(...args), {
        atLeastMs,
        onRunning: (value) => {
          if (mounted.current) setRunning(value);
        },
      }),
    [],
  );
  return { run, running };
}
