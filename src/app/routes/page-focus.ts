/**
 * What a screen reader needs of each page the navigator shows: one main landmark, focus on the
 * new page's heading once it is drawn, so the page change is announced, and a tab title naming
 * the page. The title is the heading's own text: each page names itself in one place.
 */

const APP_NAME = 'Corvane Medical';

const shown = (element: Element) => (element as HTMLElement).offsetParent !== null;

const headingText = (element: Element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim();

/** The page's title as the tab, the history list and a screen reader say it. */
export function pageTitle(heading: string): string {
  return heading ? `${heading} · ${APP_NAME}` : APP_NAME;
}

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

const inDialog = (element: Element) => !!element.closest('[role="dialog"], [role="alertdialog"], dialog');

function firstHeading(scope: ParentNode | null): HTMLElement | undefined {
  return [...(scope?.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]') ?? [])].find(
    (element) => shown(element) && !inDialog(element) && headingText(element) !== '',
  );
}

/** The element a page change lands on: the page's first shown heading, else its frame's. */
export function landingTarget(page: HTMLElement, frame: HTMLElement | null): HTMLElement | null {
  return firstHeading(page) ?? firstHeading(frame) ?? null;
}

function focusWithoutScroll(target: HTMLElement): void {
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/**
 * Focus has been placed in the page by someone else since it came (the member), or a dialog that
 * opened meanwhile holds it. Focus in the frame's bars does not count: a dialog that closed as the
 * page came gives it back to the control that opened it there.
 */
function focusIsTaken(page: HTMLElement, before: Element | null): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || active === before) return false;
  if (inDialog(active)) return true;
  return page.contains(active) && shown(active);
}

/** The member is typing: a step that swaps the heading under the field leaves the field alone. */
function isTyping(): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return false;
  if (inDialog(active)) return true;
  return active.matches('input:not([type="checkbox"], [type="radio"]), textarea, [contenteditable="true"]');
}

const waitForHeadingMs = 3000;

export interface LandingOptions {
  /** Move focus to the first heading drawn; the first page of a start-up is read from the top. */
  readonly announce: boolean;
}

/**
 * While the page is on top: keeps the tab title on its heading, and moves focus to the heading as
 * soon as it is drawn (a page that loads draws it late); after a while without one, to the page
 * itself, until the heading comes. A heading drawn in place of another (a flow's next step) is a
 * new page too. Returns a cancel for when the page is left or covered.
 */
export function followLandedPage(
  page: HTMLElement,
  frame: HTMLElement | null,
  { announce }: LandingOptions,
): () => void {
  let current: HTMLElement | undefined;
  let currentText = '';
  let onPage = false;
  // Focus the page put on its own field as it opened (before this began) is the page's choice.
  const before = page.contains(document.activeElement) ? null : document.activeElement;
  const land = (target: HTMLElement, replacing: boolean) => {
    const wasOnPage = onPage && document.activeElement === page;
    onPage = false;
    if (replacing ? isTyping() : focusIsTaken(page, before) && !wasOnPage) return;
    focusWithoutScroll(target);
  };
  const attempt = () => {
    const target = landingTarget(page, frame);
    if (!target) return;
    const text = headingText(target);
    if (document.title !== pageTitle(text)) document.title = pageTitle(text);
    if (target === current || text === currentText) {
      current = target;
      currentText = text;
      // The same heading drawn anew (a page that loads renders it again) keeps the focus it had.
      if (focusIsLost()) focusWithoutScroll(target);
      return;
    }
    const first = current === undefined;
    current = target;
    currentText = text;
    if (first && !announce) return;
    land(target, !first);
  };
  // Looked for once a frame at most: finding a shown heading lays the page out, and a page that
  // is loading changes many times a frame (on a slow phone, a forced layout each time).
  let frameAsked = 0;
  const attemptNextFrame = () => {
    if (frameAsked) return;
    frameAsked = requestAnimationFrame(() => {
      frameAsked = 0;
      attempt();
    });
  };
  // What had focus went away (a control the page took down, a heading drawn anew): focus goes
  // to the heading rather than to the top of the document.
  let lastFocused: Element | null = null;
  const focusIsLost = () =>
    lastFocused !== null &&
    document.activeElement === document.body &&
    (!lastFocused.isConnected || !shown(lastFocused)) &&
    !document.querySelector('[role="dialog"], [role="alertdialog"]');
  const onFocusOut = () => attemptNextFrame();
  const onFocusIn = (event: FocusEvent) => {
    lastFocused = event.target as Element;
  };
  page.addEventListener('focusout', onFocusOut);
  page.addEventListener('focusin', onFocusIn);
  const observer = new MutationObserver(attemptNextFrame);
  observer.observe(frame ?? page, { childList: true, subtree: true, characterData: true });
  const fallback = announce
    ? window.setTimeout(() => {
        if (current || !shown(page) || focusIsTaken(page, before)) return;
        onPage = true;
        focusWithoutScroll(page);
      }, waitForHeadingMs)
    : 0;
  // Drawn already: the next frame, once the page is on screen.
  attemptNextFrame();
  return () => {
    observer.disconnect();
    page.removeEventListener('focusout', onFocusOut);
    page.removeEventListener('focusin', onFocusIn);
    window.clearTimeout(fallback);
    cancelAnimationFrame(frameAsked);
  };
}

/**
 * After a dialog closed: focus goes back to what opened it (the toolkit does that); when that is
 * gone, or nothing had focus, to the heading of the page in sight, so the member is not left at
 * the top of the document.
 */
export function keepFocusAfterDialog(): void {
  // The toolkit gives focus back a frame after the dialog is gone.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      const active = document.activeElement;
      if (active && active !== document.body && active.isConnected && shown(active)) return;
      if (document.querySelector('[role="dialog"], [role="alertdialog"]')) return;
      const heading = firstHeading(document);
      if (heading) focusWithoutScroll(heading);
    }),
  );
}
