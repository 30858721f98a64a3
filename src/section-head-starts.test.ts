import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppBloc } from '@/app/bloc/app-bloc';
import type { AppState } from '@/app/bloc/app-state';
import { memoryHistory } from '@/app/routes/history-port';
import { mountRootStack, mountSharedBlocs } from '@/app/routes/navigator-keys';
import { PageStack } from '@/app/routes/page-stack';
import { routeLoadOf } from '@/app/routes/route-handle';
import { agileGuardPages } from '@/feature/agile-guard/route-pages';
import { invoicesPages } from '@/feature/invoices/route-pages';
import { myCoveragePages } from '@/feature/my-coverage/route-pages';
import { recipesPages } from '@/feature/recipes/route-pages';
import { shiftsPages } from '@/feature/shifts/route-pages';
import { studyPages } from '@/feature/studies/route-pages';
import { featuresRegistered, init } from '@/injection';
import { ServiceLocator } from '@/packages/service-locator';
import { DEMO_HOLDER, signedInDemo } from '@/testing/dashboard-fixture';
import { setWindowWidth } from '@/testing/render-shell';

// A section opened again runs its route's load in the press's own task, before the navigation
// tells its listeners (and React renders): its first requests must be on the wire by then, not a
// few turns later behind that render.

let sessions: AppState[];
let session: AppState;
const shared = { read: () => ({ state: session }) as unknown as AppBloc } as never;
beforeAll(async () => {
  sessions = [(await signedInDemo()).session(), (await signedInDemo(DEMO_HOLDER)).session()];
});

let sent: string[];
beforeEach(() => {
  session = sessions[0]!;
  sent = [];
  // Never answered: only what left matters here.
  vi.stubGlobal('fetch', (url: string) => {
    sent.push(new URL(url).pathname.replace(/^\/api-ktr\//, ''));
    return new Promise(() => {});
  });
  // The holders read the session through the root, as on screen.
  const stack = new PageStack({ routes: [], history: memoryHistory('/'), readToken: () => session.token });
  const unmount = [mountRootStack(stack), mountSharedBlocs(shared)];
  return () => {
    for (const done of unmount) done();
  };
});
afterEach(() => {
  vi.unstubAllGlobals();
  setWindowWidth(1024);
});

describe('a section opened again', () => {
  it.each<[string, ReactElement, string[], number?]>([
    ['Turnos', shiftsPages.shifts, ['V0/turnos/doc24/tomados'], 390],
    ['Turnos, wide', shiftsPages.shifts, ['V0/turnos/doc24/tomados', 'v1/turnos/servicios/app']],
    ['Estudios', studyPages.studies, ['v0/credencial/obtener-vigente-old/prepaga/1/contra/0123456/inte/01']],
    ['Recetas', recipesPages.recipes, ['v1/receta/electronica/WEB/buscar']],
    ['Guardia ágil', agileGuardPages.guard, ['v1/guardias/consulta/reservas']],
    [
      'Facturas',
      invoicesPages.invoices,
      [
        'v1/afiliados/0123456/1/deudas/P/obtener',
        'v0/facturas/obtenerListado/porRangoDeFechas',
        'v1/afiliados/0123456/1/pagos/P/obtener',
      ],
    ],
    [
      'Mi cobertura',
      myCoveragePages.myCoverage,
      ['v0/afiliados/prepaga/1/contrato/0123456/cobertura/P310/descuento'],
    ],
  ])('%s has its first requests out when its load returns', async (_, page, first, width = 1280) => {
    setWindowWidth(width);
    const locator = new ServiceLocator();
    await init(locator);
    await featuresRegistered(locator);
    const load = routeLoadOf(page)!;
    const press = () =>
      load({ locator, shared, asked: performance.now(), extra: undefined, query: new URLSearchParams() });
    // The first open: its code comes, then it asks.
    press();
    await vi.waitFor(() => expect([...sent].sort()).toEqual([...first].sort()));
    // Opened again (for another session, so the holder started first is not reused).
    sent.length = 0;
    session = sessions[1]!;
    press();
    expect([...sent].sort()).toEqual([...first].sort());
  });
});
