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

const windowIsWide = () => isWideWidth(window.innerWidth);

/** Whether the window (not the surrounding area) is wide, for pages that choose by the window. */
export function useIsWideWindow(): boolean {
  return useSyncExternalStore(subscribeToResize, windowIsWide, () => false);
}
