import type { ReactNode } from 'react';
import { UnmatchedRoute } from '@/app/routes/error-page';
import type { AppRouteHandle } from '@/app/routes/route-handle';
import { routeTable } from '@/app/routes/route-table';
import { Outlet, type RouteObject } from '@/packages/router';
import { SignInFramePage } from './sign-in-stand-in';

/** A frame without the shell's bars, for tests of the navigator alone. */
function HomeShellFrame({ children }: { children: ReactNode }) {
  return <div data-shell="home">{children}</div>;
}

function Named({ name }: { name: string }) {
  return <h1>{name}</h1>;
}

/**
 * A route table for tests: the frame's routes plus a few plain pages and a health section. The
 * sign-in route keeps its guard and shows a plain page, so the navigator is tested on its own.
 */
export const testRoutes: RouteObject[] = [
  { ...routeTable[0]!, element: <SignInFramePage /> },
  {
    id: 'home',
    element: <Outlet />,
    handle: {
      kind: 'standard',
      section: 'home',
      frame: HomeShellFrame,
      monitorName: 'home',
    } satisfies AppRouteHandle,
    children: [
      { path: '/inicio', element: <Named name="Inicio" /> },
      {
        element: <Outlet />,
        handle: { section: 'health' } satisfies AppRouteHandle,
        children: [
          { path: '/mi-salud', element: <Named name="Mi salud" /> },
          { path: '/turnos', element: <Named name="Turnos" /> },
        ],
      },
    ],
  },
  { path: '/credential', element: <Named name="Credencial" /> },
  { path: '/guard-view', element: <Named name="Guardia" /> },
  { path: '/a', element: <Named name="A" /> },
  { path: '/b', element: <Named name="B" />, handle: { name: '/b' } satisfies AppRouteHandle },
  { path: '*', element: <UnmatchedRoute /> },
];
