/**
 * Runs a task once the browser has painted the next frame and has a moment to spare, so work the
 * first screen does not show never competes with it. An idle callback asked for before the frame
 * could still run ahead of the paint, hence the frame first. A hidden tab paints no frames: a
 * timer stands in for the frame there. Returns a cancel function.
 */
export function afterFirstPaint(task: () => void, { idleTimeout = 2000 } = {}): () => void {
  let cancelled = false;
  let waitingForFrame = true;
  let idle: number | undefined;
  const timers: ReturnType<typeof setTimeout>[] = [];
  const run = () => {
    if (!cancelled) task();
  };
  const whenIdle = () => {
    if (!waitingForFrame || cancelled) return;
    waitingForFrame = false;
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: idleTimeout });
    else timers.push(setTimeout(run, 1));
  };
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(whenIdle) : undefined;
  timers.push(setTimeout(whenIdle, 500));
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
    for (const timer of timers) clearTimeout(timer);
  };
}
