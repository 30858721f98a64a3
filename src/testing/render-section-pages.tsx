// Test helper: the app's root view with the home shell around the real section dashboards and
// guard pages, the demo holder signed in against the in-process demo back end; the pages they
// open are stand-ins. Never imported by app code.

import type { FailureSpec } from '@demo/world.ts';
import { cleanup, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactElement, StrictMode } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { SetSelectedInte, SetSessionFamilyInteList, SetUserData } from '@/app/bloc/app-event';
import { markPageWithoutRoute, NavBarBloc, SetMenuListEvent } from '@/app/navbar';
import { useExtra } from '@/app/routes/navigator-context';
import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import { homePages } from '@/app/routes/pages/home-pages';
import type { AppRouteHandle } from '@/app/routes/route-handle';
import { App } from '@/app/view/app';
import { EConsultationBloc, eConsultationDialogs } from '@/feature/e-consultation';
import { HomeBloc } from '@/feature/home';
import { MyAccountBloc } from '@/feature/my-account';
import { MyManagementDashboardBloc } from '@/feature/my-management-dashboard';
import { EConsultationResource, type FamilyGroupModel, type MenuResponse } from '@/packages/api-helper';
import { AppDropdownUserModel, BookletEnum } from '@/packages/corvane-ui';
import { EConsultationRepositoryImpl } from '@/packages/e-consultation-repository';
import type { RouteObject } from '@/packages/router';
import { ServiceLocator } from '@/packages/service-locator';
import { managementRepository, signedInDemo } from '@/testing/dashboard-fixture';
import { setWindowWidth } from '@/testing/render-shell';
import { createAppBloc } from '@/testing/session-fixture';
import { demoModules, shellRoutes } from '@/testing/shell-fixture';
import { registerMyDataBlocs } from './my-data-blocs';

/** A stand-in page; a directory category it was given shows in its heading. */
function StandIn({ path }: { readonly path: string }) {
  const extra = useExtra();
  const category = extra instanceof BookletEnum ? ` (${extra.title})` : '';
  return <h2>{`Página ${path}${category}`}</h2>;
}

const standIn = (path: string): RouteObject => ({
  path,
  element: <StandIn path={path} />,
  handle: { kind: 'none' } satisfies AppRouteHandle,
});

const realPages: Record<string, RouteObject['element']> = {
  '/mi-salud': homePages.healthDashboard,
  '/mi-gestion': homePages.managementDashboard,
};

/** The shell fixture with the real dashboards, the guard pages and the pages they open. */
function sectionRoutes(): RouteObject[] {
  const add: Record<string, RouteObject[]> = {
    health: [
      { ...standIn('/buscar-guardia'), element: homePages.guardDesktop },
      standIn('/guardia-agil'),
      standIn('/cartilla/especialidades-y-estudios'),
    ],
  };
  const place = (routes: RouteObject[]): RouteObject[] =>
    routes.map((route) => {
      const real = route.path ? realPages[route.path] : undefined;
      if (real) return { ...route, element: real };
      const section = (route.handle as AppRouteHandle | undefined)?.section;
      const children = route.children && [...place(route.children), ...(section ? (add[section] ?? []) : [])];
      return children ? { ...route, children } : route;
    });
  const routes = place(shellRoutes);
  const catchAll = routes.pop()!;
  const fullScreen = [
    '/bookletSearchSpecialtyMobile',
    '/e-consulta/seleccionar-integrante',
    '/e-consulta/seleccionar-especialidad',
    '/mi-cobertura-mobile',
  ].map(standIn);
  return [...routes, { ...standIn('/guard-view'), element: homePages.guardView }, ...fullScreen, catchAll];
}

export interface RenderSectionOptions {
  readonly width?: number;
  readonly modules?: readonly MenuResponse[];
  /** The member to act for, by first name; the holder when absent. */
  readonly actFor?: string;
  /** Canned answers the demo back end gives before the page starts (`world.failNext`). */
  readonly answers?: readonly (readonly [string, FailureSpec])[];
  /** Changes the family group as the back end answered it (no other members, say). */
  readonly family?: (group: FamilyGroupModel) => FamilyGroupModel;
  /** Another route table around the shell; the section dashboards' when absent. */
  readonly routes?: RouteObject[];
  /** Puts the app inside something (a first render that React throws away, say). */
  readonly wrap?: (app: ReactElement) => ReactElement;
}

/** The demo holder (Martín Pérez, family of five) at `start`, with the demo menu unless told otherwise. */
export async function renderSectionPage(
  start: string,
  {
    width = 400,
    modules = demoModules(),
    actFor,
    answers = [],
    family = (g) => g,
    routes = sectionRoutes(),
    wrap = (app) => app,
  }: RenderSectionOptions = {},
) {
  const demo = await signedInDemo();
  for (const [route, spec] of answers) demo.api.world.failNext(route, spec);
  const group = family(demo.group);
  window.history.replaceState(null, '', start);
  setWindowWidth(width);
  const { bloc: appBloc } = createAppBloc();
  appBloc.add(new SetUserData(demo.token, group.inte, group, '{}'));
  appBloc.add(new SetSessionFamilyInteList(group, group.inte));
  if (actFor) {
    const member = [group.inte, ...group.grupo].find((m) => m.nombre === actFor)!;
    appBloc.add(new SetSelectedInte(new AppDropdownUserModel(member.nombre!, member.apellido!, member.inte)));
  }
  const navBar = new NavBarBloc();
  navBar.add(new SetMenuListEvent(modules));
  const locator = new ServiceLocator();
  locator.registerFactory(AppBloc, () => appBloc);
  locator.registerFactory(NavBarBloc, () => navBar);
  locator.registerFactory(HomeBloc, () => new HomeBloc());
  const personalData = registerMyDataBlocs(locator, demo.api);
  locator.registerFactory(
    MyManagementDashboardBloc,
    () => new MyManagementDashboardBloc({ managementRepository: managementRepository(demo.api) }),
  );
  locator.registerFactory(
    MyAccountBloc,
    () => new MyAccountBloc({ managementRepository: managementRepository(demo.api) }),
  );
  locator.registerFactory(
    EConsultationBloc,
    () =>
      new EConsultationBloc({
        repository: new EConsultationRepositoryImpl(new EConsultationResource(demo.api.client)),
        session: () => appBloc.state,
        dialogs: eConsultationDialogs,
      }),
  );
  // As the app runs: in StrictMode, whose doubled effects must not double any request.
  render(
    wrap(
      <StrictMode>
        <App
          routes={routes}
          locator={locator}
          sharedBlocs={[AppBloc, personalData[0], NavBarBloc, personalData[1], 'EConsultationBloc']}
          observer={{ reportPageChange() {} }}
          onUnmatchedRoute={markPageWithoutRoute}
        />
      </StrictMode>,
    ),
  );
  const navigator = () => rootNavigatorKey.current!.navigator;
  const stack = () => navigator() as unknown as { getSnapshot(): { entries: { location: string }[] } };
  return {
    ...demo,
    group,
    appBloc,
    navBar,
    navigator,
    user: userEvent.setup(),
    /** The locations of the page stack, bottom first. */
    pages: () =>
      stack()
        .getSnapshot()
        .entries.map((entry) => entry.location),
    /** The current section and option of the menu. */
    marks: () => [navBar.state.indexPage, navBar.state.indexSubPage],
  };
}

/** Unmounts the app, then puts the window back. */
export function resetSectionPage(): void {
  cleanup();
  setWindowWidth(1024);
  window.history.replaceState(null, '', '/');
}
