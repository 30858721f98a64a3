// Test helper: the app's root view with the home shell around the real account pages, the demo
// holder signed in against the in-process demo back end; the pages they open are stand-ins.
// Never imported by app code.

import type { FailureSpec } from '@demo/world.ts';
import { cleanup, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import type { RouteObject } from 'react-router';
import { AppBloc } from '@/app/bloc/app-bloc';
import { SetSelectedInte, SetSessionFamilyInteList, SetUserData } from '@/app/bloc/app-event';
import { createAppBloc } from '@/app/bloc/session-fixture';
import { useExtra } from '@/app/routes/navigator-context';
import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import { accountPages } from '@/app/routes/pages/account-pages';
import type { AppRouteHandle } from '@/app/routes/route-handle';
import { App } from '@/app/view/app';
import { HomeBloc } from '@/feature/home/bloc/home/home-bloc';
import { markPageWithoutRoute, NavBarBloc, SetMenuListEvent } from '@/feature/home/bloc/navbar';
import { setWindowWidth } from '@/feature/home/testing/render-shell';
import { demoModules, shellRoutes } from '@/feature/home/testing/shell-fixture';
import { managementRepository, signedInDemo } from '@/feature/main-dashboard/testing/dashboard-fixture';
import { sl } from '@/injection';
import { type FamilyGroupModel, Inte, type MenuResponse } from '@/packages/api-helper';
import { AppDropdownUserModel } from '@/packages/corvane-ui';
import { ServiceLocator } from '@/packages/service-locator';
import { MyAccountBloc } from '../bloc/my-account-bloc';

/**
 * Shows which page was opened and for whom: an Inte named Ana passed to /my-data-address reads
 * "Página /my-data-address (Ana)". Any other extra leaves the name out.
 */
function StandIn({ path }: { readonly path: string }) {
  const extra = useExtra();
  const member = extra instanceof Inte ? ` (${extra.nombre})` : '';
  return <h2>{`Página ${path}${member}`}</h2>;
}

/**
 * The default also applies when undefined is passed as the element, which accountRoutes relies on
 * for paths without a real page.
 */
const route = (path: string, element = <StandIn path={path} />): RouteObject => ({
  path,
  element,
  handle: { kind: 'none' } satisfies AppRouteHandle,
});

/**
 * Shell paths whose element is swapped for the real page; the other shell routes keep the element
 * they came with.
 */
const inShell: Record<string, RouteObject['element']> = { '/mi-cuenta': accountPages.myAccount };

function accountRoutes(): RouteObject[] {
  const management = ['/mis-datos', '/mi-cuenta/mi-cobertura', '/mi-cuenta/preferencias-notificaciones'];
  // Walks the route tree and copies each entry it changes, so the shared shellRoutes fixture is
  // not altered for other tests.
  const place = (routes: RouteObject[]): RouteObject[] =>
    routes.map((entry) => {
      const real = entry.path ? inShell[entry.path] : undefined;
      // A match returns at once, so its children are kept as they are and not walked.
      if (real) return { ...entry, element: real };
      const section = (entry.handle as AppRouteHandle | undefined)?.section;
      // The management section gains the account paths as children; of these only /mis-datos shows
      // a real page.
      const extra =
        section === 'management'
          ? management.map((path) => route(path, path === '/mis-datos' ? accountPages.myData : undefined))
          : [];
      // An entry without children stays without them, so the extra paths need a management entry
      // that already has a children list.
      const children = entry.children && [...place(entry.children), ...extra];
      return children ? { ...entry, children } : entry;
    });
  const routes = place(shellRoutes);
  // Takes the last shell route to be the catch-all and puts it back at the very end. The pop works
  // on the new array from place, so shellRoutes keeps its length.
  const catchAll = routes.pop()!;
  // These routes sit at the top level beside the shell's routes, not nested inside them, so they
  // open without the shell around them.
  const fullScreen = [
    route('/mis-datos-mobile', accountPages.myData),
    route('/mi-grupo-familiar', accountPages.familyGroup),
    ...[
      '/mi-cobertura-mobile',
      '/preferencias-notificaciones-mobile',
      '/notificaciones-de-aumento',
      '/mi-cuenta/notificaciones-de-aumento',
      '/my-data-address',
      '/cambiar-contrasenia-mobile',
      '/delete-account',
    ].map((path) => route(path)),
  ];
  return [...routes, ...fullScreen, catchAll];
}

export interface RenderAccountOptions {
  /**
   * Set before the first render; 400 when absent.
   */
  readonly width?: number;
  /**
   * The menu given to the nav bar; the demo modules when absent.
   */
  readonly modules?: readonly MenuResponse[];
  /** The member to act for, by first name; the holder when absent. */
  readonly actFor?: string;
  /** Canned answers the demo back end gives before the page starts (`world.failNext`). */
  readonly answers?: readonly (readonly [string, FailureSpec])[];
  /** Changes the family group as the back end answered it. */
  readonly family?: (group: FamilyGroupModel) => FamilyGroupModel;
}

/** The demo holder (Martín Pérez, family of five) at `start`. */
export async function renderAccount(
  start: string,
  {
    width = 400,
    modules = demoModules(),
    actFor,
    answers = [],
    family = (g) => g,
  }: RenderAccountOptions = {},
) {
  const demo = await signedInDemo();
  // Queued after the sign-in, so the sign-in's own requests cannot use these answers up.
  for (const [path, spec] of answers) demo.api.world.failNext(path, spec);
  const group = family(demo.group);
  // Address and width are in place before render, so the first display already starts from them.
  window.history.replaceState(null, '', start);
  setWindowWidth(width);
  const { bloc: appBloc } = createAppBloc();
  // Both events take the group after the family option has changed it, so the session and the
  // member list agree. A different member is selected only afterwards.
  appBloc.add(new SetUserData(demo.token, group.inte, group, '{}'));
  appBloc.add(new SetSessionFamilyInteList(group, group.inte));
  if (actFor) {
    // The holder is searched first and so wins over a relative with the same first name. A name
    // not in the family finds nothing, and reading its fields on the next line throws.
    const member = [group.inte, ...group.grupo].find((m) => m.nombre === actFor)!;
    appBloc.add(new SetSelectedInte(new AppDropdownUserModel(member.nombre!, member.apellido!, member.inte)));
  }
  const navBar = new NavBarBloc();
  navBar.add(new SetMenuListEvent(modules));
  const locator = new ServiceLocator();
  // These two factories hand back the instances filled above, so the appBloc and navBar returned
  // to the test are the ones the app uses. HomeBloc is built anew at each request.
  locator.registerFactory(AppBloc, () => appBloc);
  locator.registerFactory(NavBarBloc, () => navBar);
  locator.registerFactory(HomeBloc, () => new HomeBloc());
  sl.registerFactory(MyAccountBloc, () => new MyAccountBloc(managementRepository(demo.api)));
  // In development builds StrictMode runs effects a second time on mount, so the pages are also
  // tested against a repeated start.
  render(
    <StrictMode>
      <App
        routes={accountRoutes()}
        locator={locator}
        sharedBlocs={[AppBloc, NavBarBloc]}
        observer={{ reportPageChange() {} }}
        onUnmatchedRoute={markPageWithoutRoute}
      />
    </StrictMode>,
  );
  // Looked up at each call and not stored, because the key has a navigator only while the app is
  // mounted.
  const navigator = () => rootNavigatorKey.current!.navigator;
  // The cast reaches getSnapshot, which the navigator's declared type does not offer.
  const stack = () => navigator() as unknown as { getSnapshot(): { entries: { location: string }[] } };
  /** The paths of the account-data requests the back end received. */
  const accountRequests = () =>
    demo.api.world.requests
      .map((r) => r.path)
      .filter((path) => /getDomicilioInfo|obtenerEmails|\/descuento$/.test(path));
  // The group follows the spread, so a test gets the changed family and not the one the demo
  // signed in with.
  return {
    ...demo,
    group,
    appBloc,
    navBar,
    navigator,
    accountRequests,
    user: userEvent.setup(),
    /** The locations of the page stack, bottom first. */
    pages: () =>
      stack()
        .getSnapshot()
        .entries.map((entry) => entry.location),
  };
}

/** Unmounts the app, then puts the window and the service locator back. */
export function resetAccount(): void {
  // Unmounting comes first, so no mounted page reacts to the emptied locator, the new width or the
  // changed address.
  cleanup();
  sl.reset();
  setWindowWidth(1024);
  window.history.replaceState(null, '', '/');
}
