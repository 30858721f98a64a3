/*
 * Checks the route table twice over: as data, and as pages of the running app. The path lists give
 * each path its expected level and page kind; joined in allPaths, they are compared with what the
 * table yields through matchPath and routeHandle. The second half mounts the signed-in App, drives
 * it through the root navigator, and finds pages by the under-construction message that carries
 * their path. Pages with refused arguments show that message too, so the onUnmatchedRoute spy is
 * what tells the two apart. Address and window width are global state, set before a render and put
 * back after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBloc } from '@/app/bloc/app-bloc';
import { NavBarBloc } from '@/app/navbar';
import { App } from '@/app/view/app';
import { underConstructionMessage } from '@/packages/corvane-ui';
import { left } from '@/packages/either';
import type { RouteObject } from '@/packages/router';
import { ServiceLocator } from '@/packages/service-locator';
import { setWindowWidth } from '@/testing/render-shell';
import { fullAddress, inte, resultsExtra, validExtras, zone } from '@/testing/route-fixtures';
import { createAppBloc } from '@/testing/session-fixture';
import { rootNavigatorKey } from './navigator-keys';
import { matchPath, routeHandle } from './route-handle';
import { routeTable } from './route-table';

/**
 * The part of the app a path belongs to: 'root' stands for a route with no section on its handles,
 * the other values are the sections themselves.
 */
type Level = 'root' | 'home' | 'health' | 'management';

/**
 * `as const` keeps the row a three-part tuple; as a plain array of strings it would not fit the
 * type of allPaths. The kind defaults to 'none', so a list spells it out only where it is
 * 'standard'.
 */
const health = (path: string, kind: 'none' | 'standard' = 'none') => [path, 'health', kind] as const;
const management = (path: string, kind: 'none' | 'standard' = 'none') => [path, 'management', kind] as const;
/**
 * Takes the path alone, so it can be handed straight to `map`. The two helpers above could not:
 * `map` would pass the row's index as their kind.
 */
const root = (path: string) => [path, 'root', 'none'] as const;

const healthPaths = [
  health('/mi-salud', 'standard'),
  health('/turnos'),
  health('/turnos/nuevo-turno'),
  health('/turnos/nuevo-turno/resultados'),
  health('/turnos/nuevo-turno/resultados/confirmacion-de-turno'),
  health('/bookletListMobile'),
  health('/cartilla'),
  health('/cartilla/especialidades-y-estudios'),
  health('/cartilla/guardias'),
  health('/cartilla/vacunatorios'),
  health('/cartilla/farmacias'),
  health('/cartilla/opticas'),
  health('/cartilla/internaciones'),
  health('/cartilla/instituciones-profesionales'),
  health('/estudios'),
  health('/detalle-estudio'),
  health('/recetas'),
  health('/recetas/detalle'),
  health('/recetas/medicacion-restringida'),
  health('/buscar-guardia'),
  health('/vacunas'),
  health('/guardia-agil'),
  health('/guardia-agil/nueva-guardia'),
  health('/e-consulta'),
];

const managementPaths = [
  management('/mi-gestion', 'standard'),
  management('/mi-cuenta'),
  management('/mi-cuenta/preferencias-notificaciones'),
  management('/mis-datos'),
  management('/edit-address'),
  management('/cambiar-contrasenia'),
  management('/facturas'),
  management('/pagar'),
  management('/actualizar-pago-mp'),
  management('/autorizaciones'),
  management('/reintegros'),
  management('/presupuestos'),
  management('/mi-cuenta/mi-cobertura'),
  management('/mi-cuenta/mi-cobertura/mi-contrato'),
  management('/mi-cuenta/mi-cobertura/cobertura-internacional'),
  management('/mi-cuenta/mi-cobertura/solicitud-baja'),
  management('/mi-cuenta/notificaciones-de-aumento'),
  management('/mi-cuenta/mi-cobertura/solicitud-baja/detalle'),
  management('/mi-cuenta/mi-cobertura/certificado-de-cobertura'),
];

/**
 * The base of three further paths (`/details`, `/data-validation`, `/confirmed`), and used again
 * in the naming test and in the bad arguments, so these follow if the path moves.
 */
const CONFIRM_MOBILE = '/turnos/nuevo-turno/resultados/confirmacion-de-turno-mobile';

/**
 * Being listed here demands three things of a route: no section on its handles, page kind 'none',
 * and no redirect on its own handle.
 */
const fullScreenPaths = [
  '/credential',
  '/guard-view',
  '/turnos-mobile',
  '/turnos-mobile-mobile/services',
  '/turnos/nuevo-turno-mobile/specialties',
  '/turnos/nuevo-turno-mobile/sub-especialidades',
  '/turnos/nuevo-turno-mobile/practices',
  '/turnos/nuevo-turno-mobile/zonas',
  '/turnos/nuevo-turno-mobile/localidades',
  '/turnos/nuevo-turno/resultados-mobile',
  CONFIRM_MOBILE,
  `${CONFIRM_MOBILE}/details`,
  `${CONFIRM_MOBILE}/data-validation`,
  `${CONFIRM_MOBILE}/confirmed`,
  '/bookletSearchSpecialtyMobile',
  '/bookletPredictiveSearchMobile',
  '/bookletListOptionsMobile',
  '/bookletFilter',
  '/bookletDetailsOptionMobile',
  '/guardia-agil-mobile',
  '/guardia-agil/seleccionar-integrante',
  '/guardia-agil/seleccionar-especialidad',
  '/guardia-agil/seleccionar-proveedor',
  '/guardia-agil/reserva-confirmada',
  '/guardia-agil/detalle',
  '/e-consulta/seleccionar-integrante',
  '/e-consulta/seleccionar-especialidad',
  '/e-consulta/confirmar',
  '/e-consulta/ingreso',
  '/pagar-mobile',
  '/informacion-tarjeta',
  '/elegir-monto',
  '/resumen-pago',
  '/pago-realizado',
  '/monto-personalizado',
  '/actualizar-pago-mp-mobile',
  '/notificaciones-de-aumento',
  '/mis-datos-mobile',
  '/mi-grupo-familiar',
  '/cambiar-contrasenia-mobile',
  '/my-data-address',
  '/delete-account',
  '/mi-cobertura-mobile',
  '/mi-cobertura-detalle',
  '/my-address',
  '/solicitud-baja-mobile',
  '/solicitud-baja-mobile/details',
  '/solicitud-baja-mobile/sent',
  '/mi-cuenta/mi-cobertura/mi-contrato-app',
  '/mi-cobertura-mobile/cobertura-internacional-mobile',
  '/certificado-de-cobertura',
  '/preferencias-notificaciones-mobile',
  '/detalle-estudio-mobile',
  '/imagen-estudio',
  '/recetas/details-mobile',
  '/recetas/restricted-mobile',
].map(root);

/**
 * Every path of the table but two: '/inicio-sesion' and '*' are added by hand in the first test.
 * The sign-in route would not fit here as a 'root' row, because its handle carries a redirect,
 * which the letter-case test forbids at that level. A new route needs a row in one of these lists,
 * or the first test fails.
 */
const allPaths: readonly (readonly [string, Level, 'none' | 'standard'])[] = [
  ['/inicio', 'home', 'none'],
  ...healthPaths,
  ...managementPaths,
  ...fullScreenPaths,
];

/**
 * The matches run from the outermost route to the leaf, so `findLast` lets the innermost section
 * win: a child may override its parent's. With no section anywhere on the way the answer is
 * 'root', which is also what the catch-all gives.
 */
function levelOf(path: string): Level {
  const sections = matchPath(routeTable, path).map((m) => routeHandle(m.route).section);
  return sections.findLast((s) => s !== undefined) ?? 'root';
}

/**
 * The last match is the route itself, the earlier ones its parents. It expects at least one match:
 * on an empty list reading `.route` would throw.
 */
function leafOf(path: string) {
  const matches = matchPath(routeTable, path);
  return matches[matches.length - 1]!.route;
}

/**
 * Walks the tree depth first. A route without a path adds nothing itself but still yields its
 * children; paths are taken as written, never joined to the parent's, so nested routes have to
 * hold their full path.
 */
function tablePaths(routes: RouteObject[]): string[] {
  return routes.flatMap((r) => [...(r.path ? [r.path] : []), ...tablePaths(r.children ?? [])]);
}

describe('the route table', () => {
  // The check that notices an absent full-screen route. The placement test below could not: the
  // catch-all has no section and kind 'none' too, exactly what such a path expects.
  it('holds exactly the paths of the shell and the full-screen routes, each once', () => {
    const paths = tablePaths(routeTable);
    // A set drops repeats, so a path declared twice makes it smaller than the list.
    expect(new Set(paths).size).toBe(paths.length);
    // Both sides are sorted because `toEqual` compares arrays in order, and the order of the table
    // is not under test here.
    expect(paths.sort()).toEqual(['/inicio-sesion', '*', ...allPaths.map(([p]) => p)].sort());
  });

  it.each(allPaths)('%s is placed on %s, page kind %s', (path, level, kind) => {
    expect(levelOf(path)).toBe(level);
    expect(routeHandle(leafOf(path)).kind).toBe(kind);
  });

  it('names the appointment search, results and both confirmations by their paths', () => {
    // Keeps the routes whose handle name equals their own path. '*' is left out first, as it is a
    // pattern and not a path to look up.
    const named = tablePaths(routeTable).filter((p) => p !== '*' && routeHandle(leafOf(p)).name === p);
    expect(named.sort()).toEqual(
      [
        '/turnos/nuevo-turno',
        '/turnos/nuevo-turno/resultados',
        '/turnos/nuevo-turno/resultados/confirmacion-de-turno',
        CONFIRM_MOBILE,
      ].sort(),
    );
  });

  it('matches without regard to letter case, and the mobile twins carry no redirect', () => {
    expect(levelOf('/MI-SALUD')).toBe('health');
    for (const [path, level] of allPaths) {
      // Limited to the 'root' level because routes in the shell may redirect: the results page
      // does when its arguments are absent, as a later test shows.
      if (level === 'root') expect(routeHandle(leafOf(path)).redirect).toBeUndefined();
    }
  });
});

// ---- the pages, in the running app

/** Paths whose feature has landed: they show their own page, tested with the feature. */
const landedPaths = new Set([
  '/inicio',
  '/mi-salud',
  '/mi-gestion',
  '/guard-view',
  '/buscar-guardia',
  '/credential',
  '/mi-cuenta',
  '/mis-datos',
  '/mis-datos-mobile',
  '/mi-grupo-familiar',
  '/cambiar-contrasenia',
  '/cambiar-contrasenia-mobile',
  '/my-data-address',
  '/my-address',
  '/edit-address',
  '/delete-account',
  '/mi-cuenta/preferencias-notificaciones',
  '/preferencias-notificaciones-mobile',
  '/mi-cuenta/notificaciones-de-aumento',
  '/notificaciones-de-aumento',
  '/mi-cuenta/mi-cobertura/solicitud-baja',
  '/mi-cuenta/mi-cobertura/solicitud-baja/detalle',
  '/solicitud-baja-mobile',
  '/solicitud-baja-mobile/details',
  '/solicitud-baja-mobile/sent',
  '/estudios',
  '/detalle-estudio',
  '/detalle-estudio-mobile',
  '/imagen-estudio',
  '/recetas',
  '/recetas/detalle',
  '/recetas/medicacion-restringida',
  '/recetas/details-mobile',
  '/recetas/restricted-mobile',
  '/autorizaciones',
  '/reintegros',
  '/presupuestos',
  '/facturas',
  '/pagar-mobile',
  '/informacion-tarjeta',
  '/elegir-monto',
  '/resumen-pago',
  '/pago-realizado',
  '/monto-personalizado',
  '/pagar',
  '/actualizar-pago-mp',
  '/actualizar-pago-mp-mobile',
  '/cartilla',
  '/bookletListMobile',
  '/cartilla/especialidades-y-estudios',
  '/cartilla/guardias',
  '/cartilla/vacunatorios',
  '/cartilla/farmacias',
  '/cartilla/opticas',
  '/cartilla/internaciones',
  '/cartilla/instituciones-profesionales',
  '/bookletSearchSpecialtyMobile',
  '/bookletFilter',
  '/bookletPredictiveSearchMobile',
  '/bookletListOptionsMobile',
  '/bookletDetailsOptionMobile',
  '/turnos',
  '/turnos-mobile',
  '/turnos/nuevo-turno',
  '/turnos/nuevo-turno/resultados',
  '/turnos/nuevo-turno/resultados-mobile',
  '/guardia-agil-mobile',
  '/guardia-agil',
  '/guardia-agil/detalle',
  '/guardia-agil/seleccionar-integrante',
  '/guardia-agil/seleccionar-especialidad',
  '/guardia-agil/seleccionar-proveedor',
  '/guardia-agil/reserva-confirmada',
  '/guardia-agil/nueva-guardia',
  '/turnos-mobile-mobile/services',
  '/turnos/nuevo-turno-mobile/specialties',
  '/turnos/nuevo-turno-mobile/sub-especialidades',
  '/turnos/nuevo-turno-mobile/practices',
  '/turnos/nuevo-turno-mobile/zonas',
  '/turnos/nuevo-turno-mobile/localidades',
  '/e-consulta',
  '/e-consulta/seleccionar-integrante',
  '/e-consulta/seleccionar-especialidad',
  '/e-consulta/confirmar',
  '/e-consulta/ingreso',
  '/turnos/nuevo-turno/resultados/confirmacion-de-turno',
  '/turnos/nuevo-turno/resultados/confirmacion-de-turno-mobile',
  '/turnos/nuevo-turno/resultados/confirmacion-de-turno-mobile/details',
  '/turnos/nuevo-turno/resultados/confirmacion-de-turno-mobile/data-validation',
  '/turnos/nuevo-turno/resultados/confirmacion-de-turno-mobile/confirmed',
  '/mi-cuenta/mi-cobertura',
  '/mi-cobertura-mobile',
  '/mi-cobertura-detalle',
  '/mi-cuenta/mi-cobertura/mi-contrato',
  '/mi-cuenta/mi-cobertura/mi-contrato-app',
  '/mi-cuenta/mi-cobertura/cobertura-internacional',
  '/mi-cobertura-mobile/cobertura-internacional-mobile',
  '/mi-cuenta/mi-cobertura/certificado-de-cobertura',
  '/certificado-de-cobertura',
]);
/**
 * What is left once the landed paths are taken away. With the lists as they stand that is
 * '/vacunas' alone, which is why the tests below start there: it still shows the
 * under-construction page. When it lands, they need another start.
 */
const pendingPaths = allPaths.filter(([path]) => !landedPaths.has(path));

/**
 * The start address goes into the history before the render, since App is given no location of its
 * own. `replaceState` adds no history entry, so tests do not pile up steps to go back through.
 */
function renderSignedIn(start = '/vacunas') {
  window.history.replaceState(null, '', start);
  const locator = new ServiceLocator();
  locator.registerFactory(AppBloc, () => createAppBloc().bloc);
  locator.registerFactory(NavBarBloc, () => new NavBarBloc());
  const onUnmatchedRoute = vi.fn();
  render(
    <App
      locator={locator}
      readToken={() => 'token'}
      onUnmatchedRoute={onUnmatchedRoute}
      observer={{ reportPageChange() {} }}
    />,
  );
  // Read at each call, not once: the key is filled when the app mounts, and the caller gets
  // whichever navigator is current then.
  const navigator = () => rootNavigatorKey.current!.navigator;
  return { navigator, onUnmatchedRoute };
}

/** The under-construction page showing this path, once it is on screen. */
async function pageFor(path: string): Promise<HTMLElement> {
  // The message holds the path, so the whole text is compared: the page being left has a message
  // of its own, which must not be taken for the new one.
  const expected = underConstructionMessage(path);
  return waitFor(() => {
    // Throws while no message is on screen at all, for instance as a page's code loads; `waitFor`
    // takes that as a reason to try again.
    const shown = screen
      .getAllByTestId('under-construction-message')
      .filter((m) => m.textContent === expected);
    // Exactly one, and visible: a covered page stays in the document under a hidden ancestor, so
    // being present does not prove that it is shown.
    expect(shown).toHaveLength(1);
    expect(shown[0]).toBeVisible();
    return shown[0]!;
  });
}

/**
 * True for an element inside the home shell's frame, judged by its nearest marked ancestor in the
 * document, not by the route table.
 */
const inFrame = (element: HTMLElement) => element.closest('[data-shell="home"]') !== null;

/** A location that passes the redirects of its route. */
const locationOf = (path: string) =>
  path.startsWith('/turnos/nuevo-turno') && !path.includes('-mobile')
    ? `${path}?serviceId=12&serviceName=Cl%C3%ADnica`
    : path;

// Without this a width of 400 or 1280 would carry over into tests that set none and change where
// their pages are placed.
afterEach(() => {
  window.history.replaceState(null, '', '/');
  setWindowWidth(1024);
});

describe('every route until its feature lands', () => {
  it.each(pendingPaths)('%s shows the under-construction page for its path (%s)', async (path, level) => {
    const { navigator, onUnmatchedRoute } = renderSignedIn();
    // A path without an entry in validExtras gets undefined, the same as a navigation without an
    // argument.
    act(() => navigator().go(locationOf(path), validExtras[path]));
    const page = await pageFor(path);
    expect(inFrame(page)).toBe(level !== 'root');
    expect(onUnmatchedRoute).not.toHaveBeenCalled();
  });
});

const details = `${CONFIRM_MOBILE}/details`;

/**
 * Each row is a path, a wording for the test's title, and the argument to send. A path may come
 * twice with different faults, as '/cartilla/farmacias' does. The spread of fullAddress keeps its
 * fields but makes a plain object, so a page has to refuse it by its type and not by missing
 * fields.
 */
const badArguments: readonly (readonly [string, string, unknown])[] = [
  [
    '/turnos/nuevo-turno/resultados',
    'a zone on the province side',
    { ...resultsExtra, location: left(zone) },
  ],
  ['/turnos/nuevo-turno/resultados-mobile', 'nothing', undefined],
  ['/turnos/nuevo-turno/resultados/confirmacion-de-turno', 'only the member', { inte }],
  [CONFIRM_MOBILE, 'nothing', undefined],
  [details, 'its map nested in another', { specialty: validExtras[details] }],
  [`${CONFIRM_MOBILE}/data-validation`, 'nothing', undefined],
  [`${CONFIRM_MOBILE}/confirmed`, 'nothing', undefined],
  ['/turnos', 'a text for the flag', 'sí'],
  ['/cartilla/farmacias', 'nothing', undefined],
  ['/cartilla/farmacias', 'the slug as text', 'farmacias'],
  ['/bookletSearchSpecialtyMobile', 'nothing', undefined],
  ['/bookletDetailsOptionMobile', 'a plain map for the provider', { nombre: 'Farmacia' }],
  ['/guardia-agil/nueva-guardia', 'a list with a number', ['01', 2]],
  ['/guardia-agil/seleccionar-integrante', 'nothing', undefined],
  ['/guardia-agil/seleccionar-especialidad', 'a map for the member', { inte: '01' }],
  ['/guardia-agil/seleccionar-proveedor', 'a map without specialty', {}],
  ['/guardia-agil/detalle', 'nothing', undefined],
  ['/e-consulta/ingreso', 'nothing', undefined],
  ['/edit-address', 'a plain copy of the address', { ...fullAddress }],
  ['/my-address', 'nothing', undefined],
  ['/mi-cuenta/notificaciones-de-aumento', 'nothing', undefined],
  ['/notificaciones-de-aumento', 'an address for the member', fullAddress],
  ['/solicitud-baja-mobile/sent', 'a number for the code', 7],
  ['/mi-cobertura-detalle', 'no file name', { title: 'Mi plan' }],
  ['/imagen-estudio', 'nothing', undefined],
  ['/recetas/detalle', 'a text for the patient', { paciente: 'Ana' }],
];

describe('a missing or mis-typed argument', () => {
  it.each(badArguments)('on %s (%s) shows the error page, never a crash', async (path, _what, extra) => {
    const { navigator, onUnmatchedRoute } = renderSignedIn();
    act(() => navigator().go(locationOf(path), extra));
    await pageFor(path);
    // The call distinguishes the error page from a pending one, whose test expects no call. It
    // names the bare path, even where locationOf has added a query to the location.
    await waitFor(() => expect(onUnmatchedRoute).toHaveBeenCalledWith(path, expect.anything()));
  });
});

describe('the home shell', () => {
  // The frame is compared with `toBe`, as the same DOM node: a shell that was rebuilt would look
  // alike and still fail.
  it('keeps its frame across a go between shell routes; on a phone a full-screen route covers it', async () => {
    setWindowWidth(400);
    const { navigator } = renderSignedIn('/vacunas');
    const frame = (await pageFor('/vacunas')).closest('[data-shell="home"]');
    act(() => navigator().go('/recetas'));
    expect((await pageFor('/recetas')).closest('[data-shell="home"]')).toBe(frame);
    act(() => navigator().go('/autorizaciones'));
    expect((await pageFor('/autorizaciones')).closest('[data-shell="home"]')).toBe(frame);
    // `void` drops what `push` returns. Were a promise handed back, `act` would turn asynchronous
    // and need awaiting. The page is opened without its argument, so the error page stands in its
    // place, which serves as well to see where it is drawn.
    act(() => void navigator().push('/imagen-estudio'));
    expect(inFrame(await pageFor('/imagen-estudio'))).toBe(false);
    // Covered, not removed: the frame's node is still there beneath a hidden ancestor, so its
    // state outlives the page on top.
    expect(frame?.closest('[hidden]')).not.toBeNull();
  });

  it("on a wide window a phone-only page shows inside the frame at the phone's measure, kept across the width", async () => {
    setWindowWidth(1280);
    const { navigator } = renderSignedIn('/vacunas');
    await pageFor('/vacunas');
    act(() => void navigator().push('/imagen-estudio'));
    const page = await pageFor('/imagen-estudio');
    expect(inFrame(page)).toBe(true);
    // The node is held on to so that, after the width changes, the same element can be checked and
    // not a new one in its place.
    const measure = page.closest('[data-measure="phone"]');
    expect(measure).not.toBeNull();
    act(() => setWindowWidth(400));
    // Over the whole screen again, without the measure, in the same place: nothing is built anew.
    await waitFor(async () => expect(inFrame(await pageFor('/imagen-estudio'))).toBe(false));
    // Still connected means the page was not mounted again; only the attribute has gone.
    expect(measure?.isConnected).toBe(true);
    expect(measure?.hasAttribute('data-measure')).toBe(false);
  });

  // The contrast to the test above: at the same width of 1280 this path stays outside the frame.
  it('keeps the offline credential over the whole of a wide window', async () => {
    setWindowWidth(1280);
    renderSignedIn('/credential');
    expect(inFrame(await pageFor('/credential'))).toBe(false);
  });

  it('opens "/vacunas" inside the frame, without telling the menu it is no entry', async () => {
    const { onUnmatchedRoute } = renderSignedIn('/vacunas');
    expect(inFrame(await pageFor('/vacunas'))).toBe(true);
    expect(onUnmatchedRoute).not.toHaveBeenCalled();
  });

  it('sends a results location without its arguments back to the search form of its service', async () => {
    renderSignedIn('/turnos/nuevo-turno/resultados?serviceId=12&serviceName=Cl%C3%ADnica%20m%C3%A9dica');
    expect(inFrame(await pageFor('/turnos/nuevo-turno'))).toBe(true);
    // Waits because the address may change after the page is drawn. The query is written anew on
    // the way: `%20` in the start location comes back as `+`, while `%C3%AD` stays as it was.
    await waitFor(() =>
      expect(`${location.pathname}${location.search}`).toBe(
        '/turnos/nuevo-turno?serviceId=12&serviceName=Cl%C3%ADnica+m%C3%A9dica',
      ),
    );
  });

  it('drops the trailing "/" of the payment return link, keeping its query', async () => {
    // Phone width is needed for the check on the frame: on a wide window a phone-only page can
    // show inside it.
    setWindowWidth(400);
    renderSignedIn('/actualizar-pago-mp-mobile/?external_reference=R-1');
    expect(inFrame(await pageFor('/actualizar-pago-mp-mobile'))).toBe(false);
    await waitFor(() =>
      expect(`${location.pathname}${location.search}`).toBe(
        '/actualizar-pago-mp-mobile?external_reference=R-1',
      ),
    );
  });
});
