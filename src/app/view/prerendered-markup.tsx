import { createContext, type ReactNode, StrictMode, useContext, useEffect } from 'react';

/**
 * The sign-in page is written into index.html at build time in both layouts; a small script in
 * the page puts the one that fits the window into #root before the first paint, and start-up
 * hydrates it. These are the names the build, that script and start-up share.
 */
export const prerenderedWidths = { phone: 390, wide: 1280 } as const;
export type PrerenderedLayout = keyof typeof prerenderedWidths;

/**
 * What the script leaves on #root (as `prerendered`) when it has put a layout in: the layout, and
 * its part in the take-over. Until `hydrating` it keeps the presses on buttons and the Enters in
 * fields; `replay` makes them again, in order, on the same elements, once the page is live;
 * `drop` empties #root for a client render.
 */
export interface PrerenderedSignIn {
  readonly layout: PrerenderedLayout;
  /** The window's width as the script read it, while no resize has come since. */
  width(): number | undefined;
  hydrating(): void;
  replay(): void;
  drop(): void;
}

/** The script's handle on #root, if it put the sign-in page there. */
export function prerenderedSignIn(root: HTMLElement): PrerenderedSignIn | undefined {
  return (root as HTMLElement & { prerendered?: PrerenderedSignIn }).prerendered;
}

const PageLiveContext = createContext<(() => void) | undefined>(undefined);

/**
 * Placed after a routed page's content: tells the root view when the page is live. A page inside
 * a loading boundary hydrates in a pass of its own after the root, so the root's own effects can
 * come too early.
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
