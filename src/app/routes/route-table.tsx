import type { RouteObject } from '@/packages/router';
import { UnmatchedRoute } from './error-page';
import { fullScreenRoutes } from './full-screen-routes';
import { homeShellRoute } from './home-shell-routes';
import { signInPages } from './pages/sign-in-pages';
import { HOME_PATH, SIGN_IN_PATH } from './resolve-location';
import type { AppRouteHandle } from './route-handle';

const signIn: AppRouteHandle = {
  kind: 'standard',
  // A member who is signed in lands on the main dashboard.
  redirect: ({ token }) => (token ? HOME_PATH : undefined),
};

/** Sign-in, then the home shell, then the full-screen routes, then the catch-all. */
export const routeTable: RouteObject[] = [
  { path: SIGN_IN_PATH, element: signInPages.login, handle: signIn },
  homeShellRoute,
  ...fullScreenRoutes,
  { path: '*', element: <UnmatchedRoute />, handle: { kind: 'none', monitorName: 'error' } },
];
