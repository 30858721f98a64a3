import { useMemo, useRef, useState } from 'react';
import { onceAtATime } from './once-at-a-time';

/**
 * A screen's action that sends a request, once at a time: `run` does nothing while the last run
 * is still going, and `running` lets the control show it (disabled, `aria-busy`). The action read
 * is always the latest one given.
 */
export function useOnceAtATime<A extends unknown[], R>(
  action: (...args: A) => Promise<R> | R,
): { readonly run: (...args: A) => Promise<R | undefined>; readonly running: boolean } {
  const latest = useRef(action);
  latest.current = action;
  const [running, setRunning] = useState(false);
  const run = useMemo(
    () =>
      onceAtATime(async (...args: A) => {
        setRunning(true);
        try {
          return await latest.current(...args);
        } finally {
          setRunning(false);
        }
      }),
    [],
  );
  return { run, running };
}
