import { useEffect, useRef } from 'react';

/** Runs `start` once, when the page first comes into view (not again when React repeats effects). */
export function useOnFirstDisplay(start: () => void): void {
  const started = useRef(false);
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}
