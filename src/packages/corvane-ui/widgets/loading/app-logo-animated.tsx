import { type CSSProperties, useEffect, useRef } from 'react';
import { LOGO_PERIOD_MS, LOGO_SIZE, type LogoBlock, type LogoFrame, logoFrame } from './logo-frame';

const order = ['corner', 'right', 'bottom', 'top'] as const satisfies readonly (keyof LogoFrame)[];

function blockStyle(block: LogoBlock, color: string): CSSProperties {
  return {
    position: 'absolute',
    left: block.x,
    top: block.y,
    width: block.width,
    height: block.height,
    opacity: block.opacity,
    background: color,
  };
}

/** The mark drawn at one moment of its cycle. */
export function LogoFrameView({ t, color }: { readonly t: number; readonly color: string }) {
  const frame = logoFrame(t);
  return (
    <span style={{ position: 'relative', display: 'block', width: LOGO_SIZE, height: LOGO_SIZE }} aria-hidden>
      {order.map((name) => (
        <span key={name} data-block={name} style={blockStyle(frame[name], color)} />
      ))}
    </span>
  );
}

/** Samples per cycle: every corner of the blocks' paths falls on one, and they run straight between. */
const SAMPLES = 80;

/** A block's place and size as a transform of a block as large as the whole mark. */
function blockKeyframe(block: LogoBlock, offset: number): Keyframe {
  return {
    offset,
    opacity: block.opacity,
    transform: `translate(${block.x}px, ${block.y}px) scale(${block.width / LOGO_SIZE}, ${block.height / LOGO_SIZE})`,
  };
}

/** One cycle of each block, as keyframes. */
export function logoKeyframes(): Record<keyof LogoFrame, Keyframe[]> {
  const frames = Array.from({ length: SAMPLES + 1 }, (_, i) =>
    logoFrame(i === SAMPLES ? 1 - 1e-9 : i / SAMPLES),
  );
  const of = (name: keyof LogoFrame) => frames.map((frame, i) => blockKeyframe(frame[name], i / SAMPLES));
  return { corner: of('corner'), right: of('right'), bottom: of('bottom'), top: of('top') };
}

/**
 * The app's progress mark: red blocks running round a square, repeating every 1.5 s. The blocks
 * move by transform and opacity only, which the browser animates off the main thread: a slow
 * phone signing in spends that thread on the sign-in itself, not on drawing the mark.
 */
export function AppLogoAnimated({ color }: { readonly color: string }) {
  const root = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const blocks = [...(root.current?.querySelectorAll<HTMLElement>('[data-block]') ?? [])];
    if (blocks.some((element) => typeof element.animate !== 'function')) return;
    const keyframes = logoKeyframes();
    const animations = blocks.map((element) =>
      element.animate(keyframes[element.dataset.block as keyof LogoFrame], {
        duration: LOGO_PERIOD_MS,
        iterations: Number.POSITIVE_INFINITY,
      }),
    );
    return () => {
      for (const animation of animations) animation.cancel();
    };
  }, []);
  return (
    <span
      ref={root}
      style={{ position: 'relative', display: 'block', width: LOGO_SIZE, height: LOGO_SIZE }}
      aria-hidden
    >
      {order.map((name) => (
        <span
          key={name}
          data-block={name}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: LOGO_SIZE,
            height: LOGO_SIZE,
            transformOrigin: '0 0',
            background: color,
            ...keyframeStyle(logoFrame(0)[name]),
          }}
        />
      ))}
    </span>
  );
}

/** The still look of a block, before the animation runs (or where it cannot). */
function keyframeStyle(block: LogoBlock): CSSProperties {
  const { opacity, transform } = blockKeyframe(block, 0);
  return { opacity: Number(opacity), transform: String(transform) };
}
