import { Outlet, type RouteObject } from 'react-router';
import { UnmatchedRoute } from './error-page';
import { CredentialFramePage, HomeFramePage, HomeShellFrame, SignInFramePage } from './frame-pages';
import { HOME_PATH, SIGN_IN_PATH } from './resolve-location';
import type { AppRouteHandle } from './route-handle';

const signIn: AppRouteHandle = {
  kind: 'standard',
  // A member who is signed in lands on the main dashboard.
  redirect: ({ token }) => (token ? HOME_PATH : undefined),
};

const homeShell: AppRouteHandle = {
  kind: 'standard',
  section: 'home',
  frame: HomeShellFrame,
  monitorName: 'home',
};

/** Sign-in, then the home shell, then the full-screen routes, then the catch-all. */
export const routeTable: RouteObject[] = [
  { path: SIGN_IN_PATH, element: <SignInFramePage />, handle: signIn },
  {
    id: 'home',
    element: <Outlet />,
    handle: homeShell,
    children: [{ path: HOME_PATH, element: <HomeFramePage />, handle: { kind: 'none' } }],
  },
  { path: '/credential', element: <CredentialFramePage />, handle: { kind: 'none' } },
  { path: '*', element: <UnmatchedRoute />, handle: { kind: 'none', monitorName: 'error' } },
];
