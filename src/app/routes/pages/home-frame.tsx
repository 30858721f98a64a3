import { lazyFrame } from '../route-page';

const loadHomeFrame = () => import('@/feature/home/view/home-page');

/**
 * The home shell: one frame (bars and menu) around the main dashboard and the two sections, loaded
 * with the home feature. A `go` between its pages keeps the frame and swaps only what is inside.
 */
export const HomeFrame = lazyFrame(() => loadHomeFrame().then((module) => module.HomePage));

/**
 * Fetches what the first page after sign-in shows: the home frame, the dashboards' route group and
 * the main dashboard. Asked for while the sign-in page idles, so "Ingresar" meets no chain of
 * fetches, one level after the other. A failure is left for the page's own load to meet.
 */
export function prefetchHomeStart(): Promise<unknown> {
  return Promise.all([
    loadHomeFrame(),
    import('./home-pages'),
    import('@/feature/main-dashboard/view/main-dashboard-page'),
  ]).catch(() => {});
}
