import { createContext, useContext } from 'react';
import type { AppNavigator, PageStack } from './page-stack';

export const PageStackContext = createContext<PageStack | null>(null);

/** What a page knows of its own place on the stack. */
export interface EntryScope {
  readonly id: string;
  readonly location: string;
  /** The argument object the navigation carried; gone after a reload. */
  readonly extra: unknown;
  /** False while another page or frame covers it. */
  readonly isTop: boolean;
}

export const EntryContext = createContext<EntryScope | null>(null);

/**
 * The entry's argument object on its own: it never changes while the page is on the stack, so a
 * page that reads only it is not drawn again when another page covers or uncovers it.
 */
export const EntryExtraContext = createContext<unknown>(undefined);

/** Set inside a shell frame (bars or a menu around the page); full-screen pages stand alone. */
export const InsideFrameContext = createContext(false);

export interface RouteHooks {
  /** Told once each time the error page is shown, with the path it shows. */
  readonly onUnmatchedRoute?: (path: string) => void;
}

export const RouteHooksContext = createContext<RouteHooks>({});

export function usePageStack(): PageStack {
  const stack = useContext(PageStackContext);
  if (!stack) throw new Error('usePageStack needs the navigator host above');
  return stack;
}

/** The app navigator, for screens. */
export function useAppNavigator(): AppNavigator {
  return usePageStack();
}

export function useEntry(): EntryScope | null {
  return useContext(EntryContext);
}

/** The navigation's argument object, unchecked; route adapters validate it. */
export function useExtra(): unknown {
  return useContext(EntryExtraContext);
}
