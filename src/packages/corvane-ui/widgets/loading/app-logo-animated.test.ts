import { describe, expect, it } from 'vitest';
import { logoKeyframes } from './app-logo-animated';
import { LOGO_SIZE, type LogoFrame, logoFrame } from './logo-frame';

/** Place and size a keyframe's transform gives a block as large as the mark. */
function geometry(frame: Keyframe) {
  const [x = 0, y = 0, sx = 0, sy = 0] = (
    String(frame.transform).match(/-?\d+(?:\.\d+)?(?:e-?\d+)?/g) ?? []
  ).map(Number);
  return { x, y, width: sx * LOGO_SIZE, height: sy * LOGO_SIZE, opacity: Number(frame.opacity) };
}

describe('logoKeyframes', () => {
  it('runs each block through the same places the drawn mark takes, between samples too', () => {
    const keyframes = logoKeyframes();
    for (const name of ['corner', 'right', 'bottom', 'top'] as (keyof LogoFrame)[]) {
      const frames = keyframes[name];
      for (let step = 0; step < 997; step += 1) {
        const t = step / 997;
        const next = frames.findIndex((frame) => Number(frame.offset) >= t);
        const a = frames[Math.max(0, next - 1)] as Keyframe;
        const b = frames[next] as Keyframe;
        const span = Number(b.offset) - Number(a.offset);
        const f = span === 0 ? 0 : (t - Number(a.offset)) / span;
        const [ga, gb] = [geometry(a), geometry(b)];
        const expected = logoFrame(t)[name];
        for (const key of ['x', 'y', 'width', 'height', 'opacity'] as const) {
          // The browser runs straight between keyframes.
          expect(ga[key] + (gb[key] - ga[key]) * f).toBeCloseTo(expected[key], key === 'opacity' ? 2 : 0);
        }
      }
    }
  });
});
