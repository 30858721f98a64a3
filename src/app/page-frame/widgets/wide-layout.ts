import { useSyncExternalStore } from 'react';
import { breakpoints } from '@/packages/corvane-ui';

/** Strictly wider than the bound: exactly 900 px is still a phone layout. */
export function isWideWidth(width: number): boolean {
  return width > breakpoints.wide;
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/**
 * A value read from the window's size, read again on each resize; `read` returns a number or a
 * flag, so an unchanged value renders nothing. `outside` stands in where there is no window.
 */
export function useWindowValue<T extends number | boolean>(read: () => T, outside: T): T {
  return useSyncExternalStore(subscribeToResize, read, () => outside);
}

const windowIsWide = () => isWideWidth(window.innerWidth);

/** Whether the window (not the surrounding area) is wide, for pages that choose by the window. */
export function useIsWideWindow(): boolean {
  return useWindowValue(windowIsWide, false);
}
