import * as mainDashboardRoutes from '@/feature/main-dashboard/routes';
import type { AppNavigator } from './page-stack';
import { pathOf, type Route } from './route-ref';

/**
 * Pops (the open modals first, then pages) until `target` is the location on top or nothing
 * can pop. The page pops reach the browser as one traversal.
 */
export function popUntilPath(
  navigator: AppNavigator,
  target: Route<never> = mainDashboardRoutes.guardOptions,
): void {
  const path = pathOf(target);
  while (navigator.location() !== path && navigator.canPop()) navigator.pop();
}
