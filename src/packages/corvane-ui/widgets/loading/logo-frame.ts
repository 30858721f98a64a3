/** One block of the animated mark, in px inside its 56 by 56 area. */
export interface LogoBlock {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly opacity: number;
}

/** The four blocks at one moment, in drawing order (back to front). */
export interface LogoFrame {
  readonly corner: LogoBlock;
  readonly right: LogoBlock;
  readonly bottom: LogoBlock;
  readonly top: LogoBlock;
}

export const LOGO_SIZE = 56;
export const LOGO_BLOCK = 20;
/** One cycle of the mark. */
export const LOGO_PERIOD_MS = 1500;

/** Progress of `t` through [a, b]: 0 before, 1 after, linear between. */
function interval(t: number, a: number, b: number): number {
  if (t <= a) return 0;
  if (t >= b) return 1;
  return (t - a) / (b - a);
}

/** A bar's length through its interval: it grows over 45 %, holds over 10 %, shrinks over 45 %. */
function barLength(p: number): number {
  const span = LOGO_SIZE - LOGO_BLOCK;
  if (p < 0.45) return LOGO_BLOCK + (span * p) / 0.45;
  if (p <= 0.55) return LOGO_SIZE;
  return LOGO_SIZE - (span * (p - 0.55)) / 0.45;
}

/** Offset of a block of `length` aligned at `a` (-1 start, 1 end) in the area. */
function align(a: number, length: number): number {
  return ((LOGO_SIZE - length) * (a + 1)) / 2;
}

function block(alignX: number, alignY: number, width: number, height: number, opacity: number): LogoBlock {
  return { x: align(alignX, width), y: align(alignY, height), width, height, opacity };
}

/** The mark at `t`, the cycle's progress from 0 to 1. */
export function logoFrame(t: number): LogoFrame {
  const topWidth = barLength(interval(t, 0, 0.25));
  const rightHeight = barLength(interval(t, 0.25, 0.5));
  const bottomWidth = barLength(interval(t, 0.5, 0.75));
  return {
    corner: block(-1, -1, LOGO_BLOCK, LOGO_BLOCK, 1),
    right: block(1, -1 + 2 * interval(t, 0.35, 0.4), LOGO_BLOCK, rightHeight, interval(t, 0.25, 0.3)),
    bottom: block(1 - 2 * interval(t, 0.6, 0.65), 1, bottomWidth, LOGO_BLOCK, interval(t, 0.5, 0.55)),
    top: block(-1 + 2 * interval(t, 0.1, 0.15), -1, topWidth, LOGO_BLOCK, interval(t, 0, 0.05)),
  };
}
