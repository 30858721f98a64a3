import { useCallback, useEffect, useRef } from 'react';
import type { OfflineCredentialModel } from '@/feature/auth';
import { animateScrollLeft, easeIn, PageDots } from '@/packages/corvane-ui';
import { CredentialOfflineCard } from './credential-offline-card';
import styles from './offline-credential-pager.module.css';

/** How long a dot tap takes to bring its card in. */
const DOT_SLIDE_MS = 300;

export interface OfflineCredentialPagerProps {
  readonly credentials: readonly OfflineCredentialModel[];
  /** The card on show. */
  readonly index: number;
  readonly onIndexChange: (index: number) => void;
}

/**
 * The stored cards, one page each, swiped sideways, with a dot per card below when there are two
 * or more.
 */
export function OfflineCredentialPager({ credentials, index, onIndexChange }: OfflineCredentialPagerProps) {
  const count = credentials.length;
  const viewport = useRef<HTMLDivElement>(null);
  const stopAnimation = useRef<(() => void) | null>(null);

  const endAnimation = useCallback(() => {
    stopAnimation.current?.();
    stopAnimation.current = null;
    delete viewport.current?.dataset.animating;
  }, []);

  useEffect(() => endAnimation, [endAnimation]);

  const goTo = (target: number) => {
    const element = viewport.current;
    if (!element || target < 0 || target >= count) return;
    endAnimation();
    onIndexChange(target);
    // Snapping would pull every intermediate position back to a page, so it is off while sliding.
    element.dataset.animating = '';
    stopAnimation.current = animateScrollLeft(
      element,
      target * element.clientWidth,
      DOT_SLIDE_MS,
      easeIn,
      endAnimation,
    );
  };

  // A swipe makes the page most in view the current one.
  const onScroll = () => {
    const element = viewport.current;
    if (!element || stopAnimation.current || element.clientWidth === 0) return;
    const shown = Math.max(0, Math.min(Math.round(element.scrollLeft / element.clientWidth), count - 1));
    if (shown !== index) onIndexChange(shown);
  };

  return (
    <section className={styles.pager} aria-roledescription="carrusel" aria-label="Credenciales">
      {/* Focusable, so the keyboard can scroll the cards too: they hold nothing focusable. */}
      <div
        ref={viewport}
        className={styles.viewport}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus to be scrolled by keys
        tabIndex={0}
        onScroll={onScroll}
        onPointerDown={endAnimation}
        onWheel={endAnimation}
        onTouchStart={endAnimation}
      >
        {credentials.map((record, i) => (
          // biome-ignore lint/a11y/useSemanticElements: a carousel slide is a group, not a form fieldset
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: entry i is card i
            key={i}
            className={styles.page}
            role="group"
            aria-roledescription="credencial"
            aria-label={`${i + 1} de ${count}`}
            aria-hidden={i !== index || undefined}
            data-current={i === index || undefined}
          >
            <CredentialOfflineCard record={record} />
          </div>
        ))}
      </div>
      {count > 1 ? (
        <PageDots count={count} current={index} onSelect={goTo} />
      ) : (
        <div className={styles.noDots} />
      )}
    </section>
  );
}
