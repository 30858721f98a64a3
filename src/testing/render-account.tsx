// Test helper: the home shell around the real account pages, the demo holder signed in against
// the in-process demo back end; the pages they open are stand-ins. Never imported by app code.

import { useExtra } from '@/app/routes/navigator-context';
import { accountPages } from '@/app/routes/pages/account-pages';
import type { AppRouteHandle } from '@/app/routes/route-handle';
import { Inte } from '@/packages/api-helper';
import type { RouteObject } from '@/packages/router';
import {
  type RenderSectionOptions,
  renderSectionPage,
  resetSectionPage,
} from '@/testing/render-section-pages';
import { shellRoutes } from '@/testing/shell-fixture';

function StandIn({ path }: { readonly path: string }) {
  const extra = useExtra();
  const member = extra instanceof Inte ? ` (${extra.nombre})` : '';
  return <h2>{`Página ${path}${member}`}</h2>;
}

const route = (path: string, element: RouteObject['element'] = <StandIn path={path} />): RouteObject => ({
  path,
  element,
  handle: { kind: 'none' } satisfies AppRouteHandle,
});

/** The real pages by path; every other page the account pages open is a stand-in. */
const real: Record<string, RouteObject['element']> = {
  '/mi-cuenta': accountPages.myAccount,
  '/mis-datos': accountPages.myData,
  '/mis-datos-mobile': accountPages.myData,
  '/mi-grupo-familiar': accountPages.familyGroup,
};

function accountRoutes(): RouteObject[] {
  const inManagement = ['/mis-datos', '/mi-cuenta/mi-cobertura', '/mi-cuenta/preferencias-notificaciones'];
  const place = (routes: RouteObject[]): RouteObject[] =>
    routes.map((entry) => {
      const page = entry.path ? real[entry.path] : undefined;
      if (page) return { ...entry, element: page };
      const section = (entry.handle as AppRouteHandle | undefined)?.section;
      const added = section === 'management' ? inManagement.map((path) => route(path, real[path])) : [];
      const children = entry.children && [...place(entry.children), ...added];
      return children ? { ...entry, children } : entry;
    });
  const routes = place(shellRoutes);
  const catchAll = routes.pop()!;
  const fullScreen = [
    '/mis-datos-mobile',
    '/mi-grupo-familiar',
    '/mi-cobertura-mobile',
    '/preferencias-notificaciones-mobile',
    '/notificaciones-de-aumento',
    '/mi-cuenta/notificaciones-de-aumento',
    '/my-data-address',
    '/cambiar-contrasenia-mobile',
    '/delete-account',
  ].map((path) => route(path, real[path]));
  return [...routes, ...fullScreen, catchAll];
}

/** The demo holder (Martín Pérez, family of five) at `start`, among the account pages. */
export async function renderAccount(start: string, options: Omit<RenderSectionOptions, 'routes'> = {}) {
  const shown = await renderSectionPage(start, { ...options, routes: accountRoutes() });
  /** The paths of the account-data requests the back end received. */
  const accountRequests = () =>
    shown.api.world.requests
      .map((r) => r.path)
      .filter((path) => /getDomicilioInfo|obtenerEmails|\/descuento$/.test(path));
  return { ...shown, accountRequests };
}

export const resetAccount = resetSectionPage;
