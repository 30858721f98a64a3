import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLogoAnimated, logoKeyframes, SHOW_AFTER_MS } from './app-logo-animated';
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

describe('AppLogoAnimated', () => {
  it('adds its animation to the document once, however many marks are drawn, and animates nothing itself', () => {
    const animate = vi.fn();
    Element.prototype.animate = animate;
    const { unmount } = render(
      <>
        <AppLogoAnimated color="red" />
        <AppLogoAnimated color="red" />
      </>,
    );
    render(<AppLogoAnimated color="red" />);
    const rules = document.head.querySelectorAll('style#corvane-logo-rules');
    expect(rules).toHaveLength(1);
    const css = rules[0]?.textContent ?? '';
    expect(css.match(/@keyframes corvane-logo-(corner|right|bottom|top)\{/g)).toHaveLength(4);
    // Hidden until the wait has lasted a while.
    expect(css).toContain(
      `[data-logo]{visibility:hidden;animation:corvane-logo-show 0s ${SHOW_AFTER_MS}ms forwards}`,
    );
    expect(document.querySelectorAll('[data-logo] > [data-block]')).toHaveLength(12);
    expect(animate).not.toHaveBeenCalled();
    unmount();
  });
});
