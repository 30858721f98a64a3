import { useSyncExternalStore } from 'react';
import { breakpoints } from '@/packages/corvane-ui';

/** Strictly wider than the bound: exactly 900 px is still a phone layout. */
export function isWideWidth(width: number): boolean {
  return width > breakpoints.wide;
}

// The window width that a render without a window (the build's pre-rendered sign-in page) stands
// for, and so also the hydration of that markup: a phone's until told otherwise.
let standIn = 0;

export function setStandInWidth(width: number): void {
  standIn = width;
}

export function standInWidth(): number {
  return standIn;
}

// Reading the window's width lays the page out first, and renders ask for it again and again: it
// is read once, then again only after a resize. It is forgotten by a listener put in as this
// module loads, before any page listens, so on a resize no page can read the old width.
let knownWidth: number | undefined;
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    knownWidth = undefined;
  });
}

/** A width read before this module's listener was in, valid while no resize has come since. */
export function knowWindowWidth(width: number): void {
  knownWidth ??= width;
}

/** The window's width, as `window.innerWidth`. */
export function windowWidth(): number {
  knownWidth ??= window.innerWidth;
  return knownWidth;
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

const windowIsWide = () => isWideWidth(windowWidth());

/** Whether the window (not the surrounding area) is wide, for pages that choose by the window. */
export function useIsWideWindow(): boolean {
  return useWindowValue(windowIsWide, false);
}
