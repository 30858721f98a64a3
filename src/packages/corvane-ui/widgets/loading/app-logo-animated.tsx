import { type CSSProperties, useInsertionEffect } from 'react';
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

/** How long a wait goes without the mark: most waits end before a member would notice one. */
export const SHOW_AFTER_MS = 200;

/** A block's place and size as a transform of a block as large as the whole mark. */
function blockKeyframe(block: LogoBlock, offset: number): Keyframe {
  return {
    offset,
    opacity: block.opacity,
    transform: `translate(${block.x}px, ${block.y}px) scale(${block.width / LOGO_SIZE}, ${block.height / LOGO_SIZE})`,
  };
}

const values = (block: LogoBlock) => [block.x, block.y, block.width, block.height, block.opacity];

/** Whether `middle` lies on the straight run from `before` to `after` (the browser draws it anyway). */
function onTheWay(before: LogoBlock, middle: LogoBlock, after: LogoBlock, f: number): boolean {
  const [a, m, b] = [values(before), values(middle), values(after)];
  return m.every(
    (value, i) => Math.abs((a[i] as number) + ((b[i] as number) - (a[i] as number)) * f - value) < 1e-6,
  );
}

/** One cycle of each block, as keyframes: the corners of its path only. */
export function logoKeyframes(): Record<keyof LogoFrame, Keyframe[]> {
  const frames = Array.from({ length: SAMPLES + 1 }, (_, i) =>
    logoFrame(i === SAMPLES ? 1 - 1e-9 : i / SAMPLES),
  );
  const of = (name: keyof LogoFrame) => {
    const kept: number[] = [0];
    for (let i = 1; i < SAMPLES; i += 1) {
      const last = kept[kept.length - 1] as number;
      const f = (i - last) / (i + 1 - last);
      if (!onTheWay(frames[last]![name], frames[i]![name], frames[i + 1]![name], f)) kept.push(i);
    }
    kept.push(SAMPLES);
    return kept.map((i) => blockKeyframe(frames[i]![name], i / SAMPLES));
  };
  return { corner: of('corner'), right: of('right'), bottom: of('bottom'), top: of('top') };
}

const RULES_ID = 'corvane-logo-rules';

/**
 * The mark's animation as CSS, added to the document the first time a mark is drawn: its
 * keyframes are built and parsed once, and every later mark only names them. The drawing stays
 * hidden for the first `SHOW_AFTER_MS` of each mark, by CSS too.
 */
function addLogoRules(doc: Document): void {
  if (doc.getElementById(RULES_ID)) return;
  const keyframes = logoKeyframes();
  const rules = order.map((name) => {
    const steps = keyframes[name]
      .map((frame) => `${Number(frame.offset) * 100}%{opacity:${frame.opacity};transform:${frame.transform}}`)
      .join('');
    return `@keyframes corvane-logo-${name}{${steps}}[data-logo]>[data-block="${name}"]{animation:corvane-logo-${name} ${LOGO_PERIOD_MS}ms linear infinite}`;
  });
  const style = doc.createElement('style');
  style.id = RULES_ID;
  style.textContent = `${rules.join('')}@keyframes corvane-logo-show{to{visibility:visible}}[data-logo]{visibility:hidden;animation:corvane-logo-show 0s ${SHOW_AFTER_MS}ms forwards}`;
  doc.head.append(style);
}

/**
 * The app's progress mark: red blocks running round a square, repeating every 1.5 s, shown once
 * a wait has lasted `SHOW_AFTER_MS`. The blocks move by transform and opacity only, in one CSS
 * animation each, which the browser runs off the main thread: a slow phone signing in spends that
 * thread on the sign-in itself, not on drawing the mark.
 */
export function AppLogoAnimated({ color }: { readonly color: string }) {
  useInsertionEffect(() => addLogoRules(document), []);
  return (
    <span
      data-logo=""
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
