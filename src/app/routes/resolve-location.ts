import * as signInRoutes from '@/feature/auth/routes';
import * as credentialOfflineRoutes from '@/feature/credential-offline/routes';
import * as mainDashboardRoutes from '@/feature/main-dashboard/routes';
import * as paymentRoutes from '@/feature/payment/routes';
import type { RouteObject } from '@/packages/router';
import { canonicalLocation, splitLocation } from './canonical-location';
import { matchPath, type RedirectContext, routeHandle } from './route-handle';

export const SIGN_IN_PATH: string = signInRoutes.signIn;
export const HOME_PATH: string = mainDashboardRoutes.home;
/**
 * The locations the guard lets through without a session, compared as exact text. The payment
 * provider's return link opens a tab of its own: its page hands the return to the tab that holds
 * the session, or asks for a sign-in itself.
 */
export const routingExceptions: readonly string[] = [
  credentialOfflineRoutes.credentialOffline,
  paymentRoutes.mercadoPagoUpdatePhone,
];
export const REDIRECT_LIMIT = 5;

export interface NavigationRequest {
  readonly location: string;
  readonly hasExtra: boolean;
  readonly token: string | undefined;
}

export type RoutingFailure = 'redirect-limit' | 'redirect-loop';

export interface Resolution {
  /** Canonical location to show; for a failure, the one that was asked for. */
  readonly location: string;
  readonly failure?: RoutingFailure;
}

/** The sign-in guard: without a token only the free locations pass. */
export function signInGuard({ path, token }: RedirectContext): string | undefined {
  if (token) return undefined;
  if (routingExceptions.includes(path)) return undefined;
  return SIGN_IN_PATH;
}

function context(location: string, request: NavigationRequest): RedirectContext {
  const { path, query } = splitLocation(location);
  return {
    location,
    path,
    query: new URLSearchParams(query),
    hasExtra: request.hasExtra,
    token: request.token,
  };
}

/** One pass: the guard, then the matched routes' redirects from the outermost. */
function nextRedirect(
  location: string,
  routes: RouteObject[],
  request: NavigationRequest,
): string | undefined {
  const ctx = context(location, request);
  const redirects = [signInGuard, ...matchPath(routes, ctx.path).map((m) => routeHandle(m.route).redirect)];
  for (const redirect of redirects) {
    const target = redirect?.(ctx);
    // A redirect to the location being processed is no redirect.
    if (target !== undefined && canonicalLocation(target) !== location) return canonicalLocation(target);
  }
  return undefined;
}

/**
 * Where a navigation ends: canonical form, then redirects until none applies. More than
 * five redirects, or a location seen twice, is a routing failure (the error page).
 */
export function resolveLocation(request: NavigationRequest, routes: RouteObject[]): Resolution {
  const asked = canonicalLocation(request.location);
  let location = asked;
  const seen = [location];
  for (;;) {
    const next = nextRedirect(location, routes, request);
    if (next === undefined) return { location };
    if (seen.length > REDIRECT_LIMIT) return { location: asked, failure: 'redirect-limit' };
    if (seen.includes(next)) return { location: asked, failure: 'redirect-loop' };
    seen.push(next);
    location = next;
  }
}
