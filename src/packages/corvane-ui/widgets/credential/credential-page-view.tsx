import {
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { CredentialCard } from './credential-card';
import type { CredentialDesign } from './credential-design';
import styles from './credential-page-view.module.css';
import type { CredentialWidgetModel } from './credential-widget-model';
import { PageDots, StillPageDots } from './page-dots';
import { animateScrollLeft, easeIn } from './scroll-animation';

export interface CredentialPageViewProps {
  readonly isLoading: boolean;
  /** One design for every card of the pager. */
  readonly type: CredentialDesign;
  readonly onCopy: (index: number) => void;
  readonly onToken: (index: number) => void;
  readonly onShare: (index: number) => void;
  /** One card per entry; an absent entry is a credential that failed to load. */
  readonly credentials: readonly (CredentialWidgetModel | null | undefined)[];
}

/** One page: focusable from script (arrow keys), hidden from interaction while another is on show. */
function Slide({
  ref,
  label,
  inert,
  children,
}: {
  readonly ref: Ref<HTMLDivElement>;
  readonly label: string;
  readonly inert: boolean;
  readonly children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a carousel slide is a group, not a form fieldset
    <div
      ref={ref}
      className={styles.slide}
      role="group"
      aria-roledescription="credencial"
      aria-label={label}
      tabIndex={-1}
      inert={inert}
    >
      {children}
    </div>
  );
}

/** How long a dot tap takes to bring its card in. */
export const dotSlideMs = 300;

/**
 * The cards of every member the user may act for, one page each, swiped sideways (scroll snapping)
 * with a dot per card below when there is more than one. Its height follows the card on show.
 * Keyboard: the dots are one radio group (arrow keys pick a card), and arrow keys on a card turn
 * the page too; the card on show is announced.
 */
export function CredentialPageView({
  isLoading,
  type,
  onCopy,
  onToken,
  onShare,
  credentials,
}: CredentialPageViewProps) {
  const count = credentials.length;
  const [index, setIndex] = useState(0);
  const current = Math.max(0, Math.min(index, count - 1));
  const viewport = useRef<HTMLDivElement>(null);
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  const stopAnimation = useRef<(() => void) | null>(null);
  const [height, setHeight] = useState<number>();
  const focusOnShow = useRef<number | null>(null);
  // The cards off screen and the dots' radio group are drawn after the card on show, in a pass the
  // browser may interrupt: built at once they would hold the first card back.
  const [offScreenDrawn, setOffScreenDrawn] = useState(false);
  useEffect(() => {
    if (count > 1 && !offScreenDrawn) startTransition(() => setOffScreenDrawn(true));
  }, [count, offScreenDrawn]);

  const endAnimation = useCallback(() => {
    stopAnimation.current?.();
    stopAnimation.current = null;
    delete viewport.current?.dataset.animating;
  }, []);

  useEffect(() => endAnimation, [endAnimation]);

  // The pager is as tall as the card on show, and follows it when it resizes.
  useLayoutEffect(() => {
    const page = pages.current[current];
    if (!page) return;
    const measure = () => setHeight(page.getBoundingClientRect().height || undefined);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(page);
    return () => observer.disconnect();
  }, [current]);

  // A slide can take focus only once it is no longer inert, that is after the render that shows it.
  useEffect(() => {
    if (focusOnShow.current !== current) return;
    focusOnShow.current = null;
    pages.current[current]?.focus({ preventScroll: true });
  }, [current]);

  const goTo = (target: number) => {
    const element = viewport.current;
    if (!element || target < 0 || target >= count) return;
    endAnimation();
    setIndex(target);
    if (element.clientWidth === 0) return;
    // Snapping would pull every intermediate position back to a page, so it is off while sliding.
    element.dataset.animating = '';
    stopAnimation.current = animateScrollLeft(
      element,
      target * element.clientWidth,
      dotSlideMs,
      easeIn,
      () => {
        stopAnimation.current = null;
        delete element.dataset.animating;
      },
    );
  };

  // A swipe (or any scroll) makes the page most in view the current one.
  const onScroll = () => {
    const element = viewport.current;
    if (!element || stopAnimation.current || element.clientWidth === 0) return;
    const shown = Math.round(element.scrollLeft / element.clientWidth);
    setIndex(Math.max(0, Math.min(shown, count - 1)));
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0 || count < 2) return;
    event.preventDefault();
    const target = current + step;
    if (target < 0 || target >= count) return;
    // The card that had focus turns inert; focus moves to the card coming in.
    focusOnShow.current = target;
    goTo(target);
  };

  const shown = credentials[current];
  const announcement =
    count === 0 ? '' : `Credencial ${current + 1} de ${count}${shown && !isLoading ? `: ${shown.name}` : ''}`;

  return (
    <section className={styles.pager} aria-roledescription="carrusel" aria-label="Credenciales">
      <p className={styles.visuallyHidden} aria-live="polite" aria-atomic="true">
        {announcement}
      </p>
      {count === 0 ? (
        <CredentialCard
          isLoading
          model={undefined}
          onCopy={onCopy}
          onToken={onToken}
          onShare={onShare}
          index={0}
          type={type}
        />
      ) : (
        // biome-ignore lint/a11y/noStaticElementInteractions: arrow keys from the focused card turn pages
        <div
          ref={viewport}
          className={styles.viewport}
          style={height === undefined ? undefined : { height }}
          onScroll={onScroll}
          onKeyDown={onKeyDown}
          onPointerDown={endAnimation}
          onWheel={endAnimation}
          onTouchStart={endAnimation}
        >
          {credentials.map((model, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entry i is card i, whatever it holds
            <div key={i} className={styles.page} data-current={i === current || undefined}>
              {(i === current || offScreenDrawn) && (
                <Slide
                  ref={(element) => {
                    pages.current[i] = element;
                  }}
                  label={`${i + 1} de ${count}`}
                  inert={count > 1 && i !== current}
                >
                  <CredentialCard
                    isLoading={isLoading}
                    model={model}
                    onCopy={onCopy}
                    onToken={onToken}
                    onShare={onShare}
                    index={i}
                    type={type}
                  />
                </Slide>
              )}
            </div>
          ))}
        </div>
      )}
      {count > 1 &&
        (offScreenDrawn ? (
          <PageDots count={count} current={current} onSelect={goTo} />
        ) : (
          <StillPageDots count={count} current={current} />
        ))}
    </section>
  );
}
