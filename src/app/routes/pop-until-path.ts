import type { AppNavigator } from './page-stack';

export const GUARD_VIEW_PATH = '/guard-view';

/**
 * Pops (the open modals first, then pages) until `target` is the location on top or nothing
 * can pop. The page pops reach the browser as one traversal.
 */
export function popUntilPath(navigator: AppNavigator, target: string = GUARD_VIEW_PATH): void {
  while (navigator.location() !== target && navigator.canPop()) navigator.pop();
}
