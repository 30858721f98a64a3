/*
 * Pins the geometry that `logoFrame` computes at chosen moments of the cycle, the order of the
 * blocks it returns, and the right bar's state halfway through its own quarter.
 */
import { describe, expect, it } from 'vitest';
import { type LogoBlock, logoFrame } from './logo-frame';

/**
 * Flattens a block to the tuple the table uses, at two decimals so that floating-point residue
 * cannot fail `toEqual`.
 */
const round = ({ x, y, width, height, opacity }: LogoBlock) =>
  [x, y, width, height, opacity].map((n) => Math.round(n * 100) / 100);

describe('logoFrame', () => {
  // At t = 0.05 the top bar is 0.2 through its quarter, so its width is 20 + 36 * 0.2 / 0.45 = 36.
  it.each([
    // t, top, right, bottom (x, y, width, height, opacity); the corner never moves
    [0, [0, 0, 20, 20, 0], [36, 0, 20, 20, 0], [36, 36, 20, 20, 0]],
    [0.05, [0, 0, 36, 20, 1], [36, 0, 20, 20, 0], [36, 36, 20, 20, 0]],
    // the top bar at full length slides its anchor half-way to the right
    [0.125, [0, 0, 56, 20, 1], [36, 0, 20, 20, 0], [36, 36, 20, 20, 0]],
    [0.25, [36, 0, 20, 20, 1], [36, 0, 20, 20, 0], [36, 36, 20, 20, 0]],
    [0.8, [36, 0, 20, 20, 1], [36, 36, 20, 20, 1], [0, 36, 20, 20, 1]],
    [1, [36, 0, 20, 20, 1], [36, 36, 20, 20, 1], [0, 36, 20, 20, 1]],
  ])('at t = %s', (t, top, right, bottom) => {
    const frame = logoFrame(t);
    expect(round(frame.corner)).toEqual([0, 0, 20, 20, 1]);
    expect(round(frame.top)).toEqual(top);
    expect(round(frame.right)).toEqual(right);
    expect(round(frame.bottom)).toEqual(bottom);
  });

  it('draws corner, right, bottom, top, back to front', () => {
    expect(Object.keys(logoFrame(0.5))).toEqual(['corner', 'right', 'bottom', 'top']);
  });

  // A 56 px bar fills the 56 px area, so its offset is 0 whatever its anchor; the anchor can
  // therefore change sides without a visible jump.
  it('moves the right bar down while it is at full length', () => {
    const { right } = logoFrame(0.375);
    expect(right.height).toBeCloseTo(56);
    expect(right.opacity).toBe(1);
    expect(right.y).toBeCloseTo(0);
  });
});
