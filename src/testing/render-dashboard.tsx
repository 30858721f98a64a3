// Test helper: the app's root view with the home shell around the real dashboard, the demo holder
// signed in against the in-process demo back end. Never imported by app code.

import type { FailureSpec } from '@demo/world.ts';
import { cleanup, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactElement, StrictMode } from 'react';
import { vi } from 'vitest';
import { AppBloc } from '@/app/bloc/app-bloc';
import {
  ChangeVisibilityModalsEvent,
  SetSelectedInte,
  SetSessionFamilyInteList,
  SetUserData,
} from '@/app/bloc/app-event';
import { DisabledBloc } from '@/app/disabled-member';
import { markPageWithoutRoute, NavBarBloc, SetMenuListEvent } from '@/app/navbar';
import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import type { AppRouteHandle } from '@/app/routes/route-handle';
import { App } from '@/app/view/app';
import { showDisabledNotice } from '@/feature/disabled';
import { HomeBloc } from '@/feature/home';
import { InvoiceBloc } from '@/feature/invoices';
import { InvoicesPage } from '@/feature/invoices/view/invoices-page';
import { DashboardHeadStart, MainDashboardBloc } from '@/feature/main-dashboard';
import { MainDashboardPage } from '@/feature/main-dashboard/view/main-dashboard-page';
import { PaymentBloc, paymentDialogs } from '@/feature/payment';
import { AppDropdownUserModel } from '@/packages/corvane-ui';
import type { RouteObject } from '@/packages/router';
import { ServiceLocator } from '@/packages/service-locator';
import { setWindowWidth } from '@/testing/render-shell';
import { createAppBloc } from '@/testing/session-fixture';
import { demoModules, shellRoutes } from '@/testing/shell-fixture';
import { dashboardBloc, invoiceBloc, managementRepository, signedInDemo } from './dashboard-fixture';

const standIn = (path: string): RouteObject => ({
  path,
  element: <h2>{`Página ${path}`}</h2>,
  handle: { kind: 'none' } satisfies AppRouteHandle,
});

/** The shell fixture's routes with the real dashboard at "/inicio" and the pages its buttons open. */
function dashboardRoutes(realInvoices: boolean): RouteObject[] {
  const add: Record<string, string[]> = { health: ['/buscar-guardia', '/bookletListMobile'] };
  const place = (routes: RouteObject[]): RouteObject[] =>
    routes.map((route) => {
      if (route.path === '/inicio') return { ...route, element: <MainDashboardPage /> };
      if (realInvoices && route.path === '/facturas') return { ...route, element: <InvoicesPage /> };
      const section = (route.handle as AppRouteHandle | undefined)?.section;
      const children = route.children && [
        ...place(route.children),
        ...(section ? (add[section] ?? []).map(standIn) : []),
      ];
      return children ? { ...route, children } : route;
    });
  const routes = place(shellRoutes);
  const catchAll = routes.pop()!;
  return [...routes, standIn('/guard-view'), standIn('/turnos-mobile-mobile/services'), catchAll];
}

export interface RenderDashboardOptions {
  readonly width?: number;
  /** Canned answers the demo back end gives before the page starts (`world.failNext`). */
  readonly answers?: readonly (readonly [string, FailureSpec])[];
  /** The member to act for, by first name; the holder when absent. */
  readonly actFor?: string;
  /** Opens the real notice; otherwise notices are only counted. */
  readonly realNotice?: boolean;
  /** Modules 501 and 502: the terms check and the invoice-by-e-mail notice. */
  readonly modals?: { readonly terms?: boolean; readonly invoiceEmail?: boolean };
  /** More of the dashboard holders' parts (a fake clipboard, share sheet...). */
  readonly dashboardDeps?: Parameters<typeof dashboardBloc>[2];
  /** Puts the app inside something (a first render that React throws away, say). */
  readonly wrap?: (app: ReactElement) => ReactElement;
  /** Where the app opens: "/inicio", or "/facturas" (then the real invoices page, else a stand-in). */
  readonly start?: '/inicio' | '/facturas';
  /** The dashboard's holder started ahead by the sign-in, before the page draws. */
  readonly headStart?: boolean;
}

/**
 * The demo holder (Martín Pérez, family of five, his father Ramón disabled) on "/inicio". The
 * dashboard's holders come from the app's service locator, as in the app; `notices` counts the
 * disabled-member notices asked for.
 */
export async function renderDashboard({
  width = 900,
  actFor,
  answers = [],
  realNotice = false,
  modals = {},
  dashboardDeps = {},
  wrap = (app) => app,
  start = '/inicio',
  headStart = false,
}: RenderDashboardOptions = {}) {
  const demo = await signedInDemo();
  for (const [route, spec] of answers) demo.api.world.failNext(route, spec);
  const { group } = demo;
  window.history.replaceState(null, '', start);
  setWindowWidth(width);
  const { bloc: appBloc } = createAppBloc();
  appBloc.add(new SetUserData(demo.token, group.inte, group, '{}'));
  appBloc.add(new SetSessionFamilyInteList(group, group.inte));
  appBloc.add(new ChangeVisibilityModalsEvent(modals.terms ?? false, modals.invoiceEmail ?? false));
  if (actFor) {
    const member = [group.inte, ...group.grupo].find((m) => m.nombre === actFor)!;
    appBloc.add(new SetSelectedInte(new AppDropdownUserModel(member.nombre!, member.apellido!, member.inte)));
  }
  const navBar = new NavBarBloc();
  navBar.add(new SetMenuListEvent(demoModules()));
  const showNotice = vi.fn();
  const locator = new ServiceLocator();
  locator.registerFactory(AppBloc, () => appBloc);
  locator.registerFactory(NavBarBloc, () => navBar);
  locator.registerFactory(
    DisabledBloc,
    () => new DisabledBloc({ showNotice: realNotice ? showDisabledNotice : showNotice }),
  );
  locator.registerFactory(HomeBloc, () => new HomeBloc());
  const made = { dashboards: [] as MainDashboardBloc[], invoices: [] as InvoiceBloc[] };
  locator.registerFactory(MainDashboardBloc, () => {
    const { bloc } = dashboardBloc(demo.api, undefined, dashboardDeps);
    made.dashboards.push(bloc);
    return bloc;
  });
  if (headStart) {
    const ahead = new DashboardHeadStart(() => locator.get(MainDashboardBloc));
    locator.registerSingleton(DashboardHeadStart, ahead);
    ahead.signedIn(appBloc.state);
    ahead.modulesKnown(appBloc.state);
  }
  locator.registerFactory(InvoiceBloc, () => {
    const { bloc } = invoiceBloc(demo.api);
    made.invoices.push(bloc);
    return bloc;
  });
  locator.registerFactory(
    PaymentBloc,
    () =>
      new PaymentBloc({
        repository: managementRepository(demo.api),
        dialogs: paymentDialogs,
        rootNavigator: () => undefined,
        session: () => appBloc.state,
      }),
  );
  // As the app runs: in StrictMode, whose doubled effects must not double any request or notice.
  render(
    wrap(
      <StrictMode>
        <App
          routes={dashboardRoutes(start === '/facturas')}
          locator={locator}
          sharedBlocs={[AppBloc, NavBarBloc, DisabledBloc, PaymentBloc]}
          observer={{ reportPageChange() {} }}
          onUnmatchedRoute={markPageWithoutRoute}
        />
      </StrictMode>,
    ),
  );
  const stack = () =>
    rootNavigatorKey.current!.navigator as unknown as { getSnapshot(): { entries: { location: string }[] } };
  return {
    ...demo,
    appBloc,
    navBar,
    showNotice,
    made,
    user: userEvent.setup(),
    /** The locations of the page stack, bottom first. */
    pages: () =>
      stack()
        .getSnapshot()
        .entries.map((entry) => entry.location),
  };
}

/** For cases that render the whole app: a busy machine needs more than the default time. */
export const WHOLE_APP = { timeout: 20_000 };

/** Unmounts the app, then puts the window back. */
export function resetDashboard(): void {
  cleanup();
  setWindowWidth(1024);
  window.history.replaceState(null, '', '/');
}
