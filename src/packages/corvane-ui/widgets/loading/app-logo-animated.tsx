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

/** The app's progress mark: red blocks running round a square, repeating every 1.5 s. */
export function AppLogoAnimated({ color }: { readonly color: string }) {
  const root = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    let handle = 0;
    const started = performance.now();
    // Writes the blocks' styles directly: a re-render per display frame would be wasted work.
    const tick = (now: number) => {
      const t = ((now - started) % LOGO_PERIOD_MS) / LOGO_PERIOD_MS;
      const frame = logoFrame(t);
      for (const element of root.current?.querySelectorAll<HTMLElement>('[data-block]') ?? []) {
        const block = frame[element.dataset.block as keyof LogoFrame];
        Object.assign(element.style, {
          left: `${block.x}px`,
          top: `${block.y}px`,
          width: `${block.width}px`,
          height: `${block.height}px`,
          opacity: String(block.opacity),
        });
      }
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, []);
  return (
    <span ref={root} style={{ display: 'block' }}>
      <LogoFrameView t={0} color={color} />
    </span>
  );
}
