/**
 * What a screen reader needs of each page the navigator shows: one main landmark, and focus on the
 * new page's heading once it is drawn, so the page change is announced.
 */

const shown = (element: Element) => (element as HTMLElement).offsetParent !== null;

/** Gives the page the main landmark when it brings none of its own. */
export function keepOneMain(page: HTMLElement): () => void {
  const update = () => {
    const own = [...page.querySelectorAll('main, [role="main"]')].some((element) => element !== page);
    if (own) page.removeAttribute('role');
    else page.setAttribute('role', 'main');
  };
  update();
  const observer = new MutationObserver(update);
  observer.observe(page, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/** The element a page change lands on: the page's first shown heading, else its frame's, else its main. */
export function landingTarget(page: HTMLElement, frame: HTMLElement | null): HTMLElement | null {
  const heading = (scope: HTMLElement | null) =>
    [...(scope?.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]') ?? [])].find(
      (element) => shown(element) && element.textContent?.trim(),
    );
  return heading(page) ?? heading(frame) ?? null;
}

/** Focus has been placed by someone else: the member, or a dialog that opened meanwhile. */
function focusIsTaken(page: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return false;
  if (active.closest('[role="dialog"], [role="alertdialog"]')) return true;
  return page.contains(active) && shown(active);
}

const waitForHeadingMs = 3000;

/**
 * Moves focus to the page's heading as soon as it is drawn (a page that loads draws it late); after
 * a while without one, to the page itself. Returns a cancel for when the page is left.
 */
export function focusLandedPage(page: HTMLElement, frame: HTMLElement | null): () => void {
  let done = false;
  const land = (target: HTMLElement) => {
    done = true;
    if (focusIsTaken(page)) return;
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  };
  const attempt = () => {
    if (done) return;
    const target = landingTarget(page, frame);
    if (target) land(target);
  };
  // Looked for once a frame at most: finding a shown heading lays the page out, and a page that
  // is loading changes many times a frame (on a slow phone, a forced layout each time).
  let frameAsked = 0;
  const attemptNextFrame = () => {
    if (done || frameAsked) return;
    frameAsked = requestAnimationFrame(() => {
      frameAsked = 0;
      attempt();
    });
  };
  const observer = new MutationObserver(attemptNextFrame);
  observer.observe(frame ?? page, { childList: true, subtree: true, characterData: true });
  const fallback = window.setTimeout(() => {
    if (!done && shown(page)) land(page);
  }, waitForHeadingMs);
  // Drawn already: the next frame, once the page is on screen.
  attemptNextFrame();
  return () => {
    done = true;
    observer.disconnect();
    window.clearTimeout(fallback);
    cancelAnimationFrame(frameAsked);
  };
}
