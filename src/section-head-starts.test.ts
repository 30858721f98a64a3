import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppBloc } from '@/app/bloc/app-bloc';
import type { AppState } from '@/app/bloc/app-state';
import { memoryHistory } from '@/app/routes/history-port';
import { mountRootStack, mountSharedBlocs } from '@/app/routes/navigator-keys';
import type { PageAhead } from '@/app/routes/page-ahead';
import { PageStack } from '@/app/routes/page-stack';
import { startAgileGuardPage } from '@/feature/agile-guard/view/agile-guard-ahead';
import { startInvoicesPage } from '@/feature/invoices/view/invoices-ahead';
import { startMyCoveragePage } from '@/feature/my-coverage/view/my-coverage-ahead';
import { startRecipesPage } from '@/feature/recipes/view/recipes-ahead';
import { startShiftsPage } from '@/feature/shifts/view/shifts-ahead';
import { startStudiesPage } from '@/feature/studies/view/studies-ahead';
import { featuresRegistered, init } from '@/injection';
import { ServiceLocator } from '@/packages/service-locator';
import { signedInDemo } from '@/testing/dashboard-fixture';
import { setWindowWidth } from '@/testing/render-shell';

// A section opened again runs its head start in the press's own task, before the navigation
// tells its listeners (and React renders). Its first request must be on the wire by then, not
// a few turns later behind that render.

let session: AppState;
const shared = { read: () => ({ state: session }) as unknown as AppBloc } as never;
beforeAll(async () => {
  session = (await signedInDemo()).session();
});
// The holders read the session through the root, as they do on screen.
beforeEach(() => {
  const stack = new PageStack({ routes: [], history: memoryHistory('/'), readToken: () => session.token });
  const unmount = [mountRootStack(stack), mountSharedBlocs(shared)];
  return () => {
    for (const done of unmount) done();
  };
});

/** The requests handed to the browser so far, by path; none of them is answered. */
function recordRequests(): string[] {
  const sent: string[] = [];
  vi.stubGlobal('fetch', (url: string) => {
    sent.push(new URL(url).pathname);
    return new Promise(() => {});
  });
  return sent;
}

afterEach(() => {
  vi.unstubAllGlobals();
  setWindowWidth(1024);
});

async function sectionLocator() {
  const locator = new ServiceLocator();
  await init(locator);
  await featuresRegistered(locator);
  return locator;
}

describe('a section head start', () => {
  const K = '/api-ktr/';
  it.each<[string, PageAhead, string[], number?]>([
    ['Turnos', startShiftsPage, ['V0/turnos/doc24/tomados', 'V1/turnos/tomados/app'], 390],
    [
      'Turnos, wide',
      startShiftsPage,
      ['V0/turnos/doc24/tomados', 'V1/turnos/tomados/app', 'v1/turnos/servicios/app'],
      1280,
    ],
    ['Estudios', startStudiesPage, ['v0/credencial/obtener-vigente-old/prepaga/1/contra/0123456/inte/01']],
    ['Recetas', startRecipesPage, ['v1/receta/electronica/WEB/buscar']],
    ['Guardia ágil', startAgileGuardPage, ['v1/guardias/consulta/reservas']],
    [
      'Facturas',
      startInvoicesPage,
      [
        'v1/afiliados/0123456/1/deudas/P/obtener',
        'v0/facturas/obtenerListado/porRangoDeFechas',
        'v1/afiliados/0123456/1/pagos/P/obtener',
      ],
    ],
    [
      'Mi cobertura',
      startMyCoveragePage,
      ['v0/afiliados/prepaga/1/contrato/0123456/cobertura/P310/descuento'],
    ],
  ])('%s has its first requests out before it returns', async (_, start, first, width = 1280) => {
    setWindowWidth(width);
    const locator = await sectionLocator();
    const sent = recordRequests();
    start({ locator, shared, asked: performance.now() });
    expect([...sent].sort()).toEqual(first.map((path) => K + path).sort());
  });
});
