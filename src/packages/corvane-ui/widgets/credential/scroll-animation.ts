/**
 * A CSS-style cubic Bézier timing curve from (0,0) to (1,1): progress for a time fraction `x`.
 * Solved for the curve parameter by bisection, which is exact enough for a frame and never diverges.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const at = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let step = 0; step < 30; step++) {
      const middle = (low + high) / 2;
      if (at(middle, x1, x2) < x) low = middle;
      else high = middle;
    }
    return at((low + high) / 2, y1, y2);
  };
}

/** The ease-in curve (0.42, 0, 1, 1). */
export const easeIn = cubicBezier(0.42, 0, 1, 1);

/**
 * Scrolls `element` horizontally to `left` over `durationMs` along `curve`, frame by frame (smooth
 * scrolling cannot be given a duration). Returns a function that stops it where it is.
 */
export function animateScrollLeft(
  element: HTMLElement,
  left: number,
  durationMs: number,
  curve: (x: number) => number,
  onDone: () => void,
): () => void {
  const from = element.scrollLeft;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const fraction = Math.min(1, (now - start) / durationMs);
    element.scrollLeft = from + (left - from) * curve(fraction);
    if (fraction < 1) frame = requestAnimationFrame(step);
    else onDone();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
