// Test fixture: the home shell with stand-in pages and a seeded session, for unit tests and the
// browser journeys' harness page. Never imported by app code.
import { useState } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { SetSessionFamilyInteList, SetUserData } from '@/app/bloc/app-event';
import { NavBarBloc, SetMenuListEvent, SubSectionNavBarEvent } from '@/app/navbar';
import { UnmatchedRoute } from '@/app/routes/error-page';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { HOME_PATH, SIGN_IN_PATH } from '@/app/routes/resolve-location';
import type { AppRouteHandle } from '@/app/routes/route-handle';
import { HomeBloc } from '@/feature/home';
import { HomePage } from '@/feature/home/view/home-page';
import { PeltiMobile } from '@/feature/pelti';
import { type FamilyGroupModel, MenuResponse } from '@/packages/api-helper';
import { useBloc } from '@/packages/bloc';
import { Outlet, type RouteObject } from '@/packages/router';
import { ServiceLocator } from '@/packages/service-locator';
import { createAppBloc, holderFamily } from '@/testing/session-fixture';
import { SignInFramePage } from './sign-in-stand-in';

const module = (id: number, modulo: string) => new MenuResponse({ id, habilitado: true, modulo });

/** The modules the demo back end enables, in its order (studies before prescriptions). */
export const demoModules = (): MenuResponse[] => [
  module(101, 'Mi salud - Turnos'),
  module(102, 'Mi salud - Cartilla'),
  module(104, 'Mi salud - Estudios'),
  module(103, 'Mi salud - Recetas'),
  module(106, 'Mi salud - Guardia ágil'),
  module(107, 'Mi salud - E-consulta'),
  module(201, 'Mi gestión - Mi cuenta'),
  module(202, 'Mi gestión - Facturas'),
  module(204, 'Mi gestión - Autorizaciones'),
  module(205, 'Mi gestión - Reintegros'),
  module(206, 'Mi gestión - Presupuestos'),
  module(20103, 'Mi gestión - Preferencias de notificación'),
  module(501, 'Inicio - Términos y condiciones'),
];

/** A stand-in page: its heading, a counter that shows whether it was mounted again, the chat link. */
function StandIn({ name, opens }: { readonly name: string; readonly opens?: readonly [string, number] }) {
  const [count, setCount] = useState(0);
  const navigator = useAppNavigator();
  const navBar = useBloc(NavBarBloc);
  return (
    <main>
      <h2>{`Página ${name}`}</h2>
      <button type="button" onClick={() => setCount((n) => n + 1)}>{`Contar (${count})`}</button>
      {opens && (
        <button
          type="button"
          onClick={() => {
            // What a section dashboard does with a card: marks it, then opens it.
            navBar.add(new SubSectionNavBarEvent(opens[1]));
            void navigator.push(opens[0]);
          }}
        >
          {`Abrir ${opens[0]}`}
        </button>
      )}
      <PeltiMobile />
    </main>
  );
}

const page = (path: string, name: string, opens?: readonly [string, number]): RouteObject => ({
  path,
  element: <StandIn name={name} opens={opens} />,
  handle: { kind: 'none' } satisfies AppRouteHandle,
});

/** Sign-in, the home shell around stand-in pages of the three sections, and the catch-all. */
export const shellRoutes: RouteObject[] = [
  {
    path: SIGN_IN_PATH,
    element: <SignInFramePage />,
    handle: { redirect: ({ token }) => (token ? HOME_PATH : undefined) } satisfies AppRouteHandle,
  },
  {
    id: 'home',
    element: <Outlet />,
    handle: {
      kind: 'standard',
      section: 'home',
      frame: HomePage,
      monitorName: 'home',
    } satisfies AppRouteHandle,
    children: [
      page(HOME_PATH, 'Inicio'),
      {
        element: <Outlet />,
        handle: { section: 'health' } satisfies AppRouteHandle,
        children: [
          page('/mi-salud', 'Mi salud', ['/turnos', 0]),
          ...[
            ['/turnos', 'Turnos'],
            ['/cartilla', 'Cartilla'],
            ['/estudios', 'Estudios'],
            ['/recetas', 'Recetas'],
            ['/guardia-agil-mobile', 'Guardia ágil'],
            ['/e-consulta', 'E-consulta'],
          ].map(([path, name]) => page(path!, name!)),
        ],
      },
      {
        element: <Outlet />,
        handle: { section: 'management' } satisfies AppRouteHandle,
        children: [
          page('/mi-gestion', 'Mi gestión', ['/mi-cuenta', 0]),
          ...[
            ['/mi-cuenta', 'Mi cuenta'],
            ['/facturas', 'Facturas'],
            ['/autorizaciones', 'Autorizaciones'],
            ['/reintegros', 'Reintegros'],
            ['/presupuestos', 'Presupuestos'],
          ].map(([path, name]) => page(path!, name!)),
        ],
      },
    ],
  },
  { path: '*', element: <UnmatchedRoute /> },
];

export interface SeededShell {
  readonly locator: ServiceLocator;
  readonly appBloc: AppBloc;
  readonly navBar: NavBarBloc;
}

/**
 * A locator whose shared holders already hold a session (the holder of `holderFamily`, who acts
 * for himself and the two minors) and the menu of `modules`.
 */
export function seededShell(
  options: { modules?: readonly MenuResponse[]; family?: FamilyGroupModel } = {},
): SeededShell {
  const { bloc: appBloc } = createAppBloc();
  const group = options.family ?? holderFamily();
  appBloc.add(new SetUserData('demo-token', group.inte, group, '{}'));
  appBloc.add(new SetSessionFamilyInteList(group, group.inte));
  const navBar = new NavBarBloc();
  navBar.add(new SetMenuListEvent(options.modules ?? demoModules()));
  const locator = new ServiceLocator();
  locator.registerFactory(AppBloc, () => appBloc);
  locator.registerFactory(NavBarBloc, () => navBar);
  locator.registerFactory(HomeBloc, () => new HomeBloc());
  return { locator, appBloc, navBar };
}
