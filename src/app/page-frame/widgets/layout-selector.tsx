import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './layout-selector.module.css';
import { isWideWidth } from './wide-layout';

export interface LayoutSelectorProps {
  /** Shown while the area offered is 900 px wide or less. */
  readonly mobile: ReactNode;
  /** Shown while the area offered is wider than 900 px. */
  readonly desktop: ReactNode;
}

/**
 * Picks the phone or the wide view by the width its container offers, not by the window's.
 *
 * The wrapper is measured in a layout effect, before the first paint, so a wide area never shows
 * the phone view for a frame; until then neither view is mounted (mounting both would start both
 * views' state holders and effects). A ResizeObserver re-runs the rule when the area changes.
 */
export function LayoutSelector({ mobile, desktop }: LayoutSelectorProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  const [wide, setWide] = useState<boolean | null>(null);

  useLayoutEffect(() => {
    const element = wrapper.current!;
    setWide(isWideWidth(element.getBoundingClientRect().width));
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setWide(isWideWidth(entry.contentRect.width));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={wrapper} className={styles.area}>
      {wide === null ? null : wide ? desktop : mobile}
    </div>
  );
}
