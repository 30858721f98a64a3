import { createContext, type ReactNode, StrictMode, useContext, useEffect } from 'react';

/**
 * The sign-in page is written into index.html at build time in both layouts; a small script in
 * the page puts the one that fits the window into #root before the first paint, and start-up
 * hydrates it. These are the names the build, that script and start-up share.
 */
export const prerenderedWidths = { phone: 390, wide: 1280 } as const;
export type PrerenderedLayout = keyof typeof prerenderedWidths;

/** On #root: the layout the script put in ("phone", "wide"), then "hydrating" once React has it. */
export const LAYOUT_ATTRIBUTE = 'data-prerendered';
export const HYDRATING = 'hydrating';
/** The template that holds a layout's markup: the prefix and the layout's name. */
export const TEMPLATE_PREFIX = 'sign-in-';

/** The script's part of #root: it keeps presses made before hydration and makes them again. */
type EarlyRoot = HTMLElement & { replayEarlyPresses?: () => void };

/** The layout of the markup the script put into #root, if it put one. */
export function prerenderedLayout(root: HTMLElement): PrerenderedLayout | undefined {
  const layout = root.getAttribute(LAYOUT_ATTRIBUTE);
  return layout === 'phone' || layout === 'wide' ? layout : undefined;
}

/** React takes the page's events from here on; the script stops keeping presses. */
export function markHydrating(root: HTMLElement): void {
  root.setAttribute(LAYOUT_ATTRIBUTE, HYDRATING);
}

/** The markup will not be used (a window that changed layout): the client draws the page anew. */
export function dropPrerendered(root: HTMLElement): void {
  root.replaceChildren();
  root.removeAttribute(LAYOUT_ATTRIBUTE);
}

/** Presses made before hydration happen now, in their order, on the same (now live) elements. */
export function replayEarlyPresses(root: HTMLElement): void {
  (root as EarlyRoot).replayEarlyPresses?.();
  root.removeAttribute(LAYOUT_ATTRIBUTE);
}

const PageLiveContext = createContext<(() => void) | undefined>(undefined);

/**
 * Placed after a routed page's content: tells the root view when the page is live. A page
 * hydrates in a pass of its own after the root, so the root's own effects come too early.
 */
export function PageLive() {
  const onLive = useContext(PageLiveContext);
  useEffect(() => onLive?.(), [onLive]);
  return null;
}

/** The root view, the same tree for the build's pre-render and the browser (so the markup hydrates). */
export function rootView(view: ReactNode, onPageLive?: () => void): ReactNode {
  return (
    <StrictMode>
      <PageLiveContext.Provider value={onPageLive}>{view}</PageLiveContext.Provider>
    </StrictMode>
  );
}
