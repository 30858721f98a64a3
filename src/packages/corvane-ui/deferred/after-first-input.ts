import { afterFirstPaint } from './after-first-paint';

const INPUTS = ['pointerdown', 'keydown'] as const;

/**
 * Runs a task at the member's first press or key on the page, or else at the idle moment after the
 * one that follows the first paint: work the first screen does not need (prefetches, the offline
 * worker) then never lands between its paint and the moment it answers. Returns a cancel function.
 */
export function afterFirstInputOrIdle(task: () => void, { idleTimeout = 2000 } = {}): () => void {
  let done = false;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    done = true;
    cancelPaint();
    if (idle !== undefined) cancelIdleCallback(idle);
    if (timer !== undefined) clearTimeout(timer);
    for (const name of INPUTS) globalThis.removeEventListener?.(name, run, true);
  };
  function run() {
    if (done) return;
    stop();
    task();
  }
  for (const name of INPUTS) globalThis.addEventListener?.(name, run, { capture: true, passive: true });
  const cancelPaint = afterFirstPaint(
    () => {
      if (done) return;
      if (typeof requestIdleCallback === 'function')
        idle = requestIdleCallback(run, { timeout: idleTimeout });
      else timer = setTimeout(run, 1);
    },
    { idleTimeout },
  );
  return stop;
}
