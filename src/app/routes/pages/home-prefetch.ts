import { loadHomeFrame } from './home-frame';

/**
 * Fetches what the first page after sign-in shows: the home frame, the dashboards' route group and
 * the main dashboard, and the browser's biometric prompt that a sign-in with the form checks
 * before it goes there; also the notice shown for a page whose code cannot be fetched, which must
 * be here before the connection goes. Asked for while the sign-in page idles, so "Ingresar" meets
 * no chain of fetches, one level after the other. A failure is left for the page's own load to meet. (A
 * module of its own: the list of chunks these fetches bring stays out of the start-up script.)
 */
export function prefetchHomeStart(): Promise<unknown> {
  return Promise.all([
    loadHomeFrame(),
    import('./home-pages'),
    import('@/feature/main-dashboard/view/main-dashboard-page'),
    import('@/packages/platform/webauthn-biometric-prompt'),
    import('../stand-in-pages'),
  ]).catch(() => {});
}
