/*
 * Exercises the dashboard page on both sides of its width limit, where 900 px is still the phone
 * layout and 901 px already the wide one. A test renders the page over a fake back end, replacing
 * single answers where it needs a failure or a delay, then compares the screen, the page stack,
 * the menu marks and the recorded requests. The later groups cover what survives a change of
 * layout, what the first display asks for, and the order in which the terms and the e-mail offer
 * appear.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManagementRepositoryImpl } from '@/packages/management-repository';
import { telemetry } from '@/packages/platform';
import { firstDisplayRequests } from '@/testing/first-display';
import { renderDashboard, resetDashboard } from '@/testing/render-dashboard';
import { setWindowWidth } from '@/testing/render-shell';
import { noticeViews } from '../invoice-email-notice/invoice-email-notice-views';

afterEach(() => {
  resetDashboard();
  // The spies sit on shared objects such as `window`, the telemetry and a repository prototype;
  // left in place they would reach into the next test.
  vi.restoreAllMocks();
});

/**
 * A route pattern, used to replace the answer. Recorded requests carry the real values instead of
 * the placeholders, so `balanceRequests` searches their paths for "deudas".
 */
const BALANCE = 'GET v1/afiliados/:contra/:prepaga/deudas/P/obtener';
/**
 * Only the beginning of the route: the member's two-digit number is appended, as in `/01` for the
 * holder.
 */
const CREDENTIAL = 'GET v0/credencial/obtener-vigente-old/prepaga/1/contra/0123456/inte';
/**
 * Matches names ending in "de 5", the size of the demo family. With no match `getAllByRole`
 * throws, which `waitFor` takes as a reason to try again.
 */
const cards = () => screen.getAllByRole('group', { name: /de 5$/ });
const allLoaded = () => waitFor(() => expect(cards()).toHaveLength(5));
const balanceRequests = (api: { world: { requests: { path: string }[] } }) =>
  api.world.requests.filter((r) => r.path.includes('deudas')).length;
const tile = (name: RegExp | string) => screen.getByRole('button', { name });

describe('the dashboard on a phone (900 px and less)', () => {
  it('shows one loading card, then a card per family member with the phone shortcuts and no balance', async () => {
    // The holder's own credential is slow and then fails: only his card says so.
    const slowFailure = { status: 500, body: { data: { errNumber: '500', errMessage: 'x' } }, delayMs: 150 };
    const { api } = await renderDashboard({ width: 900, answers: [[`${CREDENTIAL}/01`, slowFailure]] });
    // A single loading card stands in for the whole family, not one per member.
    expect(await screen.findAllByRole('progressbar', { name: 'Cargando credencial' })).toHaveLength(1);
    await allLoaded();
    expect(within(cards()[0]!).getByText(/Tenemos problemas para/)).toBeInTheDocument();
    // The cards follow the member numbers: index 0 is 01, whose request fails, and index 1 is 02,
    // as the number on the card shows.
    expect(within(cards()[1]!).getByText('Gómez, Lucía')).toBeInTheDocument();
    expect(within(cards()[1]!).getByText('603493 0123456 02 0001')).toBeInTheDocument();
    // One message in the whole page: a failed credential does not spoil the other four.
    expect(screen.getAllByText(/Tenemos problemas para/)).toHaveLength(1);
    expect(
      within(screen.getByRole('radiogroup', { name: 'Elegir credencial' })).getAllByRole('radio'),
    ).toHaveLength(5);
    for (const name of [/Solicitar turno/, /Buscar guardia/, /Ver Cartilla/, /Emergencias/])
      expect(tile(name)).toBeVisible();
    expect(screen.getByText('¿Necesitás ayuda?')).toBeVisible();
    expect(screen.queryByText('Pagos de facturas')).toBeNull();
    expect(balanceRequests(api)).toBe(0);
  });

  it("opens the web site's sign-in page from the notice, in another window", async () => {
    // Returning null keeps the test from opening a window; only the arguments matter.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user } = await renderDashboard({ width: 400 });
    await user.click(await screen.findByRole('link', { name: 'nuestra web.' }));
    expect(open).toHaveBeenCalledWith('https://fake.local/login', '_blank', 'noopener,noreferrer');
  });

  it('books from "Mi salud": the section page, then appointments and the booking flow above it', async () => {
    const { user, navBar, pages, showNotice } = await renderDashboard({ width: 400 });
    await user.click(await screen.findByRole('button', { name: /Solicitar turno/ }));
    await screen.findByRole('heading', { name: 'Página /turnos-mobile-mobile/services' });
    // `go` leaves the section page as the base, and the two pushes put appointments and booking
    // above it, so going back passes through both.
    expect(pages()).toEqual(['/mi-salud', '/turnos', '/turnos-mobile-mobile/services']);
    // Section 1 is health, and appointments are at position 0 of its options.
    expect([navBar.state.indexPage, navBar.state.indexSubPage]).toEqual([1, 0]);
    expect(showNotice).not.toHaveBeenCalled();
  });

  it('tells a disabled member why instead of booking, and stays', async () => {
    const { user, pages, showNotice } = await renderDashboard({ width: 400, actFor: 'Ramón' });
    // The page's own check on display gives the first notice. Waiting for it here means that the
    // second one below can only come from the tap.
    await waitFor(() => expect(showNotice).toHaveBeenCalledTimes(1));
    await user.click(await screen.findByRole('button', { name: /Solicitar turno/ }));
    expect(showNotice).toHaveBeenCalledTimes(2);
    expect(pages()).toEqual(['/inicio']);
  });

  // The last column is the section and the option marked. The emergency rooms mark nothing, so the
  // menu stays at 0 and undefined, and their page is pushed over the start page; the directory
  // replaces the start page and marks 1 and 1.
  it.each([
    [/Buscar guardia/, ['/inicio', '/guard-view'], [0, undefined]],
    [/Ver Cartilla/, ['/mi-salud', '/bookletListMobile'], [1, 1]],
  ])('%s opens its pages', async (name, expected, marks) => {
    const { user, pages, navBar } = await renderDashboard({ width: 400 });
    await user.click(await screen.findByRole('button', { name }));
    await screen.findByRole('heading', { name: `Página ${expected.at(-1)}` });
    expect(pages()).toEqual(expected);
    expect([navBar.state.indexPage, navBar.state.indexSubPage]).toEqual(marks);
  });
});

describe('the dashboard on a wide window (over 900 px)', () => {
  it('shows the appointments placeholder and the balance without sign, which opens the invoices', async () => {
    // One pixel over the limit, the narrowest wide window.
    const demo = await renderDashboard({ width: 901 });
    expect(screen.getByText('Turnos en agenda')).toBeVisible();
    await screen.findByText('$45.320,50');
    await demo.user.click(screen.getByRole('button', { name: /Pagos de facturas/ }));
    await screen.findByRole('heading', { name: 'Página Facturas' });
    expect(demo.pages()).toEqual(['/facturas']);
    expect([demo.navBar.state.indexPage, demo.navBar.state.indexSubPage]).toEqual([2, 1]);
  });

  it('says "Cargando..." until the balance arrives, and writes a credit as an amount', async () => {
    // The delay leaves time to see the loading text. The total of -1500.5 is then written without
    // its sign, with a dot for thousands and two decimals after a comma: $1.500,50.
    const credit = { status: 200, body: { totalDeuda: -1500.5 }, delayMs: 150 };
    await renderDashboard({ width: 1280, answers: [[BALANCE, credit]] });
    expect(await screen.findByText('Cargando...')).toBeVisible();
    expect(await screen.findByText('$1.500,50')).toBeVisible();
  });

  // A failed call, a missing total and an unreadable body must all end in the same text, never in
  // an amount such as zero.
  it.each([
    ['the call fails', { status: 500 }],
    ['the answer holds no total', { status: 200, body: { totalDeuda: null } }],
    ['the answer is not JSON', { status: 200, body: '<html>Mantenimiento</html>' }],
  ])('writes "S/D" instead of an amount when %s', async (_, answer) => {
    await renderDashboard({ width: 1280, answers: [[BALANCE, answer]] });
    await allLoaded();
    expect(await screen.findByText('S/D')).toBeVisible();
    expect(screen.queryByText('Cargando...')).toBeNull();
    expect(screen.queryByText(/^\$/)).toBeNull();
  });

  it.each([
    [/Solicitar turno/, '/turnos', [1, 0]],
    [/Buscar guardia/, '/buscar-guardia', [0, undefined]],
    [/Ver Cartilla/, '/cartilla', [1, 1]],
  ])('%s goes to %s, whatever the member', async (name, path, marks) => {
    // The disabled member is used on purpose: on this layout the shortcuts navigate for this
    // member too.
    const { user, pages, navBar, showNotice } = await renderDashboard({ width: 1280, actFor: 'Ramón' });
    await user.click(await screen.findByRole('button', { name }));
    // The heading may show the path or a page title, so the pattern admits both; the exact
    // destination is checked on the next line.
    await screen.findByRole('heading', { name: new RegExp(`Página (${path}|Turnos|Cartilla)$`) });
    expect(pages().at(-1)).toBe(path);
    expect([navBar.state.indexPage, navBar.state.indexSubPage]).toEqual(marks);
    // Still the one notice from the first display: the shortcut itself adds none.
    expect(showNotice).toHaveBeenCalledTimes(1);
  });
});

describe('across layouts', () => {
  it('loads the balance when the window first grows wide, and keeps its holder when it shrinks again', async () => {
    const { api, made } = await renderDashboard({ width: 600 });
    await allLoaded();
    // The invoices holder is not made while only the phone layout has been shown.
    expect(made.invoices).toHaveLength(0);
    act(() => setWindowWidth(901));
    await screen.findByText('$45.320,50');
    act(() => setWindowWidth(600));
    act(() => setWindowWidth(1200));
    // Read without waiting: the amount has to be there at once, from the holder that outlived the
    // phone layout.
    expect(screen.getByText('$45.320,50')).toBeVisible();
    expect(made.invoices).toHaveLength(1);
    // Two visits to the wide layout, one request.
    expect(balanceRequests(api)).toBe(1);
    // The cards stay loaded: one dashboard holder for the page.
    expect(made.dashboards).toHaveLength(1);
  });

  it('checks the member on the first display and at each flip, never on a resize within a layout', async () => {
    const { showNotice } = await renderDashboard({ width: 400, actFor: 'Ramón' });
    await waitFor(() => expect(showNotice).toHaveBeenCalledTimes(1));
    // 700 and 900 both stay on the phone layout, so the count must remain at 1.
    act(() => setWindowWidth(700));
    act(() => setWindowWidth(900));
    expect(showNotice).toHaveBeenCalledTimes(1);
    // 400 to 901 changes the layout and adds a check; 901 to 1400 does not, which gives 2. The
    // return to 800 below makes it 3.
    act(() => setWindowWidth(901));
    act(() => setWindowWidth(1400));
    expect(showNotice).toHaveBeenCalledTimes(2);
    act(() => setWindowWidth(800));
    expect(showNotice).toHaveBeenCalledTimes(3);
  });

  it('reports the screen view once per display, to analytics and to the monitoring agent', async () => {
    const logEvent = vi.spyOn(telemetry.analytics, 'logEvent');
    const values = vi.spyOn(telemetry.monitor, 'reportStringValue');
    await renderDashboard({ width: 400 });
    await allLoaded();
    // A change of layout is not a new display, so nothing may be reported again.
    act(() => setWindowWidth(1200));
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('screen_view', {
      firebase_screen: 'Main Dashboard',
      firebase_screen_class: 'MainDashboardPage',
      screen_id: 'P0003',
    });
    // The monitoring agent takes one value per call. Comparing the whole call list fixes the
    // order, name before id, and rules out repeats.
    expect(values.mock.calls).toEqual([
      ['screen_view', 'Main Dashboard'],
      ['screen_id', 'P0003'],
    ]);
  });
});

const GROUP = 'GET v0/afiliado/obtenerDatosGrupoFamiliar/contra/0123456/inte/01';
/**
 * One entry for each of the five members, so a credential asked for twice fails the comparison.
 */
const cardRequests = Object.fromEntries(
  ['01', '02', '03', '04', '05'].map((inte) => [`${CREDENTIAL}/${inte}`, 1]),
);

describe('the first display', () => {
  // The second column holds only what a width adds: nothing at 400 px, the balance and the invoice
  // list at 1280 px.
  it.each([
    [400, {}],
    [
      1280,
      {
        'GET v1/afiliados/0123456/1/deudas/P/obtener': 1,
        'GET v0/facturas/obtenerListado/porRangoDeFechas': 1,
      },
    ],
  ])('at %i px asks each start-up question once, its first render thrown away', async (width, wide) => {
    const counts = await firstDisplayRequests({
      // Both modals are switched on so that their start-up questions belong to the count; without
      // its flag the terms check returns before asking.
      show: (wrap) => renderDashboard({ width, wrap, modals: { terms: true, invoiceEmail: true } }),
      shown: () => expect(cards()).toHaveLength(5),
      reset: resetDashboard,
    });
    // The whole map is compared, so an unexpected request fails the test just as a repeated one
    // does.
    expect(counts).toEqual({
      // Asked by the sign-in, before the page.
      [GROUP]: 1,
      ...cardRequests,
      'POST v0/tyc/consultarAceptacion': 1,
      'POST v0/facturas/suscripcion/obtener': 1,
      ...wide,
    });
  });

  it('takes the holder the sign-in started ahead and asks nothing again, its first render thrown away', async () => {
    // The helper hands back only the counts, so what was made is carried out of `show` through
    // this variable.
    let made: { dashboards: unknown[] } | undefined;
    const counts = await firstDisplayRequests({
      show: async (wrap) => {
        const shown = await renderDashboard({
          width: 400,
          wrap,
          headStart: true,
          modals: { terms: true, invoiceEmail: true },
        });
        made = shown.made;
        return shown;
      },
      shown: () => expect(cards()).toHaveLength(5),
      reset: resetDashboard,
    });
    expect(counts).toEqual({
      [GROUP]: 1,
      ...cardRequests,
      'POST v0/tyc/consultarAceptacion': 1,
      'POST v0/facturas/suscripcion/obtener': 1,
    });
    // A single holder in total: the page took over the one started ahead instead of making its
    // own.
    expect(made?.dashboards).toHaveLength(1);
  });

  it('shows the terms first and alone, then the e-mail offer once they are accepted', async () => {
    // Spied on the prototype because the repository instance is created inside the render, out of
    // the test's reach.
    const addresses = vi.spyOn(ManagementRepositoryImpl.prototype, 'getEmail');
    // Wraps the real view, so the calls can be counted and the offer still opens at the end.
    const offered = vi.fn(noticeViews.showNotice);
    const { user } = await renderDashboard({
      width: 400,
      dashboardDeps: { noticeViews: { ...noticeViews, showNotice: offered } },
      modals: { terms: true, invoiceEmail: true },
      answers: [
        ['POST v0/tyc/consultarAceptacion', { status: 200, body: [{ terminos: false }] }],
        [
          'POST v0/facturas/suscripcion/obtener',
          { status: 200, body: [{ notificaciones: { pk: { id: 3 }, email: 0, idCanal: 2 } }] },
        ],
      ],
    });
    const terms = await screen.findByRole('dialog', { name: 'Términos y condiciones' });
    // The offer is asked for as soon as its addresses are read, unless it waits for the terms.
    await waitFor(() => expect(addresses).toHaveBeenCalled());
    // Waits for the very promise the page is waiting on, inside `act`, so that the page can react
    // to the addresses. Without this the check below could pass merely by looking too early.
    await act(async () => {
      await addresses.mock.results[0]!.value;
    });
    expect(offered).not.toHaveBeenCalled();
    expect(screen.getAllByRole('dialog')).toEqual([terms]);
    await user.click(within(terms).getByRole('checkbox'));
    // The taken acceptance closes the dialog and so resolves `settled`, which what the dashboard
    // offers next waits for.
    await user.click(within(terms).getByRole('button', { name: 'Confirmar' }));
    const offer = await screen.findByRole('dialog', {
      name: '¿Sabías que podés recibir tus facturas por email?',
    });
    // The terms dialog must be gone by now: the two are shown one after the other, never together.
    expect(screen.getAllByRole('dialog')).toEqual([offer]);
  });
});
