/*
 * Exercises the sign-in page in the running app, with the demo back end behind it and the real
 * dialogs in front. Stored values are prepared on a fixture first, then `renderSignIn` opens the
 * page at a given width and hands back the fixture with a user to type and tap. The tests cover
 * the remembered document, the switch between phone and wide layouts, the offline credential, the
 * screen report, and sign-in that fails or succeeds. Global state is reset after each one.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SectionNavBarEvent } from '@/app/navbar';
import { UnmatchedRoute } from '@/app/routes/error-page';
import { routeTable } from '@/app/routes/route-table';
import { App } from '@/app/view/app';
import { LoggerEvents, memorySink } from '@/packages/logger-extension';
import { telemetry } from '@/packages/platform';
import type { RouteObject } from '@/packages/router';
import { setWindowWidth } from '@/testing/render-shell';
import { familyGroup } from '@/testing/session-fixture';
import { OfflineCredentialModel } from '../model/offline-credential-model';
import { createLoginFixture } from '../testing/login-fixture';
import { loginDialogs } from '../widgets/login-dialogs';
import { rootLoginHost } from './root-login-host';

/**
 * The real sign-in route, with headings in place of the pages it leads to. A test can then
 * recognise its destination without loading that page's own data.
 */
const routes: RouteObject[] = [
  routeTable[0]!,
  { path: '/inicio', element: <h1>Inicio</h1> },
  { path: '/credential', element: <h1>Credencial sin conexión</h1> },
  { path: '*', element: <UnmatchedRoute /> },
];

/**
 * Held from load time so that `afterEach` can undo the memory sink set for each test.
 */
const originalSink = LoggerEvents.sink;
beforeEach(() => {
  LoggerEvents.sink = memorySink();
});
afterEach(() => {
  LoggerEvents.sink = originalSink;
  setWindowWidth(1024);
  window.history.replaceState(null, '', '/');
});

/** The real dialogs and the root's holders and navigator. */
const pageFixture = () => createLoginFixture({ dialogs: loginDialogs, host: rootLoginHost });

/**
 * The default is evaluated on each call, so tests that pass no fixture don't share stores. Address
 * and width come before the render, which reads both.
 */
function renderSignIn(width: number, fixture = pageFixture()) {
  window.history.replaceState(null, '', '/inicio-sesion');
  setWindowWidth(width);
  render(<App routes={routes} locator={fixture.locator} observer={{ reportPageChange() {} }} />);
  return { ...fixture, user: userEvent.setup() };
}

/**
 * Functions, not stored elements: crossing the width limit replaces the form, and an element found
 * earlier would belong to the old one.
 */
const numberField = () => screen.getByRole('textbox', { name: 'Número' });
/**
 * Limited to inputs, so that another element carrying the same label can't make the query
 * ambiguous.
 */
const passwordField = () => screen.getByLabelText('Contraseña', { selector: 'input' });
/**
 * The heading's parent is the element that carries `data-layout`; moving the heading into a
 * wrapper would break the layout tests.
 */
const form = () => screen.getByRole('heading', { name: 'Iniciar sesión' }).parentElement!;

describe('the sign-in page', () => {
  it('opens with the remembered "Pasaporte" and its number', async () => {
    const fixture = pageFixture();
    await fixture.userStorage.setUserDocumentType('Pasaporte');
    await fixture.userStorage.setUserDocumentNumber('12345678');
    renderSignIn(400, fixture);
    await waitFor(() => expect(numberField()).toHaveValue('12345678'));
    expect(screen.getByRole('button', { name: /Documento/ })).toHaveTextContent('Pasaporte');
  });

  // Covers the race between a slow store and a fast typist: the stored document must not overwrite
  // what the user has already entered.
  it('keeps a number typed before the remembered document is read back', async () => {
    const fixture = pageFixture();
    await fixture.userStorage.setUserDocumentType('Pasaporte');
    await fixture.userStorage.setUserDocumentNumber('12345678');
    // The promise runs its callback synchronously, so this is assigned before anyone calls it; the
    // `!` tells TypeScript so.
    let readBack!: () => void;
    const slow = new Promise<void>((done) => {
      readBack = done;
    });
    // Taken before the spy is installed; looked up afterwards, it would be the mock itself and
    // would call itself.
    const read = fixture.userStorage.fetchUserDocumentNumber.bind(fixture.userStorage);
    vi.spyOn(fixture.userStorage, 'fetchUserDocumentNumber').mockImplementation(() => slow.then(read));
    const { user } = renderSignIn(400, fixture);
    await user.type(numberField(), '999');
    // Wrapped in `act` so that the state changes following the late read are applied before the
    // field is checked.
    await act(async () => readBack());
    expect(numberField()).toHaveValue('999');
    // The type stays 'DNI' although 'Pasaporte' was stored: the remembered document is dropped as
    // a whole, so a typed number is never paired with a type the user didn't choose.
    expect(screen.getByRole('button', { name: /Documento/ })).toHaveTextContent('DNI');
  });

  it('offers "Asociarme" without offline credentials and "Credencial" with them, which opens them', async () => {
    renderSignIn(400);
    expect(await screen.findByRole('button', { name: 'Asociarme' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Credencial' })).toBeNull();

    const fixture = pageFixture();
    // Saved before rendering, so the page finds it when it looks for offline credentials.
    await fixture.offlineCredentials.addCredential(
      OfflineCredentialModel.fromJson({
        creden: '6034930101234560100',
        firstName: 'MARTIN',
        lastName: 'PEREZ',
        familyGroup: familyGroup({ inte: '01' }, []).toJson(),
      }),
    );
    // Removes the first page. Otherwise both would be in the document and the queries below could
    // match the wrong one.
    cleanup();
    const { user } = renderSignIn(400, fixture);
    await user.click(await screen.findByRole('button', { name: 'Credencial' }));
    expect(await screen.findByRole('heading', { name: 'Credencial sin conexión' })).toBeVisible();
    expect(location.pathname).toBe('/credential');
  });

  // The two widths on either side of the limit: the comparison is "at least 900", so 900 is wide
  // and 899 is still the phone.
  it.each([
    [900, 'wide'],
    [899, 'phone'],
  ])('at %i px shows the %s layout', async (width, layout) => {
    renderSignIn(width);
    await screen.findByRole('heading', { name: 'Iniciar sesión' });
    expect(form()).toHaveAttribute('data-layout', layout);
  });

  it('crossing 900 px builds a new form: typed text is not kept', async () => {
    const { user } = renderSignIn(899);
    await user.type(await screen.findByRole('textbox', { name: 'Número' }), '30111222');
    // One pixel more swaps the layout component, so React unmounts the old form together with its
    // typed text.
    act(() => setWindowWidth(900));
    expect(form()).toHaveAttribute('data-layout', 'wide');
    expect(numberField()).toHaveValue('');
  });

  it('puts the menu back on the home section, and reports its screen view once it is drawn', async () => {
    const fixture = pageFixture();
    // Moves the menu off the home section first; otherwise finding index 0 later would prove
    // nothing.
    fixture.navBar.add(new SectionNavBarEvent(2));
    // The telemetry records are shared by the whole module, so only those added after this point
    // are counted.
    const before = telemetry.monitor.records.length;
    const values = () =>
      telemetry.monitor.records
        .slice(before)
        .flatMap((record) => (record.type === 'value' ? [[record.name, record.value]] : []));
    renderSignIn(400, fixture);
    await screen.findByRole('heading', { name: 'Iniciar sesión' });
    expect(fixture.navBar.state.indexPage).toBe(0);
    // Not in the commit that makes the form live: the records' work waits for the paint.
    expect(values()).toEqual([]);
    // Only the first two values are compared, so later records don't matter, but the name must
    // come before the identifier.
    await waitFor(() =>
      expect(values().slice(0, 2)).toEqual([
        ['screen_view', 'Login: Usuario y Clave'],
        ['screen_id', 'P0001'],
      ]),
    );
  });

  it('a wrong password shows "Algunos datos son erróneos"; "Aceptar" closes it and the form is usable', async () => {
    const { user } = renderSignIn(400);
    await user.type(await screen.findByRole('textbox', { name: 'Número' }), '30111222');
    // Enter submits from the password field, so this also covers signing in without the button.
    await user.type(passwordField(), 'otra{Enter}');
    const dialog = await screen.findByRole('dialog', { name: 'Algunos datos son erróneos' });
    expect(dialog).toHaveTextContent('Por favor, verificá los campos ingresados para intentar nuevamente.');
    // The loading dialog must be gone by the time the error shows, or it would lie over the form.
    expect(screen.queryByRole('progressbar', { name: 'Cargando' })).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The number survives the failed attempt, so the user only has to correct the password.
    expect(numberField()).toHaveValue('30111222');
  });

  it('signs in and shows "/inicio"', async () => {
    const { user, appBloc } = renderSignIn(1280);
    await user.type(await screen.findByRole('textbox', { name: 'Número' }), '30111222');
    await user.type(passwordField(), 'Demo1234');
    await user.click(screen.getByRole('button', { name: 'Ingresar' }));
    expect(await screen.findByRole('heading', { name: 'Inicio' })).toBeVisible();
    // The address is checked apart from the heading, and waited for, since it may change a moment
    // after the page is drawn.
    await waitFor(() => expect(location.pathname).toBe('/inicio'));
    // Compares the whole list in order, so a missing, extra or reordered family member fails the
    // test.
    expect(appBloc.state.sessionFamilyInteList.map((inte) => inte.nombre)).toEqual(['Martín', 'Tomás']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Emergencias" asks first, with the line highlighted', async () => {
    const { user, launcher } = renderSignIn(400);
    await user.click(await screen.findByRole('button', { name: 'Emergencias' }));
    const ask = await screen.findByRole('dialog', { name: '¿Querés llamar a emergencias médicas?' });
    expect(ask).toHaveTextContent(
      'Estás por comunicarte con nuestra línea de urgencias al número 0800-555-0911',
    );
    await user.click(within(ask).getByRole('button', { name: 'Sí, llamar' }));
    // The call uses the line's plain digits, not the dashed form shown in the question, and is
    // opened only after the confirmation.
    await waitFor(() => expect(launcher.opened).toEqual(['tel:08005550911']));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
