/*
 * Renders the shell at a path, acts on it by role and visible name, and checks the page heading,
 * the address and the navigation bloc against each other. The window's width picks the layout
 * under test, and the modules or family passed in replace the fixture's. In the bloc, `indexPage`
 * is the section and `indexSubPage` the option inside it, undefined when no option is marked.
 * Steps that navigate wait for the new page's heading before they read anything else.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HideAppMenuEvent } from '@/app/navbar';
import { MenuResponse } from '@/packages/api-helper';
import { renderShell, resetWindow, setWindowWidth } from '@/testing/render-shell';
import { familyGroup } from '@/testing/session-fixture';
import { demoModules } from '@/testing/shell-fixture';

// The width and the address belong to the window, not to the rendered tree, so they would carry
// over into the next test without this.
afterEach(resetWindow);

const pageHeading = (name: string) => screen.findByRole('heading', { name: `Página ${name}` });
/**
 * A `query` gives null instead of throwing, so the same helper can assert that a bar is absent. It
 * does not wait: call it once the page heading has come.
 */
const bottomBar = () => screen.queryByRole('navigation', { name: 'Secciones' });
const sideMenu = () => screen.queryByRole('navigation', { name: 'Menú' });
const dialog = (name: string) => screen.findByRole('dialog', { name });
/** The section's name in the phone's top bar: shown there, while the page itself is the heading. */
const barTitle = (name: string) => screen.queryByText(name, { selector: 'header p' });

describe('the phone shell (900 px and less)', () => {
  it('frames "/inicio" with the logo bar and the bottom bar; a section and Back move the mark', async () => {
    // 900 is the last width of the phone layout; the wide tests start at 901, so the two pin both
    // sides of the limit.
    const { user, navBar } = renderShell('/inicio', { width: 900 });
    await pageHeading('Inicio');
    expect(sideMenu()).toBeNull();
    const bar = bottomBar()!;
    expect(within(bar).getByRole('button', { current: 'page' })).toHaveTextContent('Inicio');
    expect(screen.getByRole('img', { name: 'Corvane' })).toBeInTheDocument();
    // The switcher keeps its room on "Inicio" but cannot be used.
    expect(screen.queryByRole('button', { name: /Elegir integrante/ })).toBeNull();

    await user.click(within(bar).getByRole('button', { name: 'Mi salud' }));
    await pageHeading('Mi salud');
    expect(location.pathname).toBe('/mi-salud');
    expect(barTitle('Mi salud')).toBeVisible();
    expect(navBar.state.indexPage).toBe(1);

    // `history.back()` only schedules the move, hence the waits. Back sends no section event of
    // its own: the shell matches the landing path to its section, which takes the index from 1 to
    // 0.
    act(() => window.history.back());
    await pageHeading('Inicio');
    await waitFor(() => expect(location.pathname).toBe('/inicio'));
    expect(navBar.state.indexPage).toBe(0);
    expect(within(bottomBar()!).getByRole('button', { current: 'page' })).toHaveTextContent('Inicio');
  });

  it('shows a page with a bar of its own under a plain bar whose arrow clears the option and closes it', async () => {
    const { user, navBar } = renderShell('/inicio', { width: 400 });
    await user.click(within(bottomBar()!).getByRole('button', { name: 'Mi gestión' }));
    await pageHeading('Mi gestión');
    expect(barTitle('Mi gestión')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Abrir /mi-cuenta' }));
    await pageHeading('Mi cuenta');
    // 0 is a marked option, the first of its section, and differs from undefined. Having one
    // marked is what swaps the section's title bar for the plain bar.
    expect(navBar.state.indexSubPage).toBe(0);
    expect(barTitle('Mi gestión')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Volver' }));
    await pageHeading('Mi gestión');
    expect(navBar.state.indexSubPage).toBeUndefined();
    expect(barTitle('Mi gestión')).toBeVisible();
  });

  it('shows appointments, opened from "Mi salud", under a back bar that keeps the switcher', async () => {
    const { user, navBar } = renderShell('/mi-salud', { width: 400 });
    await user.click(await screen.findByRole('button', { name: 'Abrir /turnos' }));
    await pageHeading('Turnos');
    expect(screen.getByRole('button', { name: /Elegir integrante/ })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Volver' }));
    await pageHeading('Mi salud');
    // The arrow clears the option and closes the page but leaves the section alone, so the pair
    // goes back to section 1 with no option.
    expect([navBar.state.indexPage, navBar.state.indexSubPage]).toEqual([1, undefined]);
  });

  it('keeps the page inside mounted when the window crosses 900 px', async () => {
    const { user } = renderShell('/inicio', { width: 900 });
    // The count lives in the page itself, so "Contar (1)" after the resize proves the page was not
    // mounted again; a new mount would read "Contar (0)".
    await user.click(await screen.findByRole('button', { name: 'Contar (0)' }));
    act(() => setWindowWidth(901));
    expect(sideMenu()).not.toBeNull();
    expect(bottomBar()).toBeNull();
    expect(screen.getByRole('button', { name: 'Contar (1)' })).toBeVisible();
  });
});

describe('the wide shell (over 900 px)', () => {
  it('lists the sections and their entries below 400, and goes straight to the one chosen', async () => {
    const { user, navBar } = renderShell('/inicio', { width: 901 });
    await pageHeading('Inicio');
    // Held once and used again after each navigation below, which works only while the shell keeps
    // the same menu element mounted.
    const menu = sideMenu()!;
    expect(bottomBar()).toBeNull();
    // The whole list is compared in order, headings and entries alike, so an entry added, moved or
    // renamed fails here.
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      'Inicio',
      'Mi salud',
      'Turnos',
      'Cartilla',
      'Estudios',
      'Recetas',
      'Guardia ágil',
      'E-consulta',
      'Mi gestión',
      'Mi cuenta',
      'Facturas',
      'Autorizaciones',
      'Reintegros',
      'Presupuestos',
      'Cerrar sesión',
    ]);
    expect(screen.getByRole('link', { name: 'Volver a web actual.' })).toHaveAttribute(
      'href',
      'https://fake.local/dashboard',
    );

    await user.click(within(menu).getByRole('button', { name: 'Presupuestos' }));
    await pageHeading('Presupuestos');
    expect(location.pathname).toBe('/presupuestos');
    // "Mi gestión" is section 2, and its entries count from 0: Mi cuenta 0, Facturas 1,
    // Autorizaciones 2, Reintegros 3, Presupuestos 4.
    expect([navBar.state.indexPage, navBar.state.indexSubPage]).toEqual([2, 4]);
    expect(within(menu).getByRole('button', { current: 'page' })).toHaveTextContent('Presupuestos');

    // A section heading opens its first entry; "Inicio" leads home.
    await user.click(within(menu).getByRole('button', { name: 'Mi salud' }));
    await pageHeading('Turnos');
    await user.click(within(menu).getByRole('button', { name: 'Inicio' }));
    await pageHeading('Inicio');
    // Chosen from the side menu, home is marked with option 0, not with an undefined option.
    expect([navBar.state.indexPage, navBar.state.indexSubPage]).toEqual([0, 0]);
  });

  it('shows the emergency-care notice before the emergency queue', async () => {
    const { user } = renderShell('/inicio');
    await pageHeading('Inicio');
    await user.click(within(sideMenu()!).getByRole('button', { name: 'Guardia ágil' }));
    const notice = await dialog('Importante');
    expect(notice).toHaveTextContent(
      'Ante la Epidemia de Dengue y la falta de reactivos para la detección del virus, momentáneamente no ' +
        'estamos realizando test de laboratorio para el diagnóstico de la infección. A fin de evitar demoras ' +
        'excesivas presencialmente, te sugerimos realizar tu consulta a través E-Consulta o comunicándote con ' +
        'Orientación Médica Telefónica al 0810-555-3500 opción 3.',
    );
    // The address must not move while the notice is open; only "Aceptar" opens the queue.
    expect(location.pathname).toBe('/inicio');
    await user.click(within(notice).getByRole('button', { name: 'Aceptar' }));
    await pageHeading('Guardia ágil');
    expect(location.pathname).toBe('/guardia-agil-mobile');
  });

  // The number is the expected place of "Recetas" inside "Mi salud", counted from 0. In the order
  // Turnos, Cartilla, Estudios, Recetas it is 3; the fallback menu, used when no modules come, has
  // it at 2. A fixed index would therefore mark the wrong entry in one of the cases.
  it.each([
    ['the back end order', demoModules(), 3],
    ['the fallback menu', [], 2],
  ])(
    'with %s the e-consultation offers its choice, and "Ir a Recetas" marks prescriptions',
    async (_case, modules, position) => {
      const { user, navBar } = renderShell('/inicio', { modules });
      await pageHeading('Inicio');
      await user.click(within(sideMenu()!).getByRole('button', { name: 'E-consulta' }));
      const choice = await dialog('E-consulta');
      expect(location.pathname).toBe('/inicio');
      expect(choice).toHaveTextContent(
        'Si lo que necesitás es solicitar una receta, no es necesario que realices una consulta médica. Si ' +
          'tenés una urgencia, por favor comunicate al 0810-555-3500 o dirigite a una guardia.',
      );
      await user.click(within(choice).getByRole('button', { name: 'Ir a Recetas' }));
      await pageHeading('Recetas');
      expect([navBar.state.indexPage, navBar.state.indexSubPage]).toEqual([1, position]);
      expect(within(sideMenu()!).getByRole('button', { current: 'page' })).toHaveTextContent('Recetas');
    },
  );

  it('"Ir a E-consulta" opens the e-consultation; the close mark only closes', async () => {
    const { user } = renderShell('/inicio');
    await pageHeading('Inicio');
    await user.click(within(sideMenu()!).getByRole('button', { name: 'E-consulta' }));
    await user.click(within(await dialog('E-consulta')).getByRole('button', { name: 'Cerrar' }));
    // Waits until the first dialog is gone, or the next lookup by the same name could find the one
    // being closed.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(location.pathname).toBe('/inicio');
    await user.click(within(sideMenu()!).getByRole('button', { name: 'E-consulta' }));
    await user.click(within(await dialog('E-consulta')).getByRole('button', { name: 'Ir a E-consulta' }));
    await pageHeading('E-consulta');
  });

  it('leaves the page alone when the side menu is hidden', async () => {
    const { navBar } = renderShell('/inicio');
    await pageHeading('Inicio');
    // Sent straight to the bloc, inside `act` so that the shell has drawn again before the checks,
    // which do not wait.
    act(() => navBar.add(new HideAppMenuEvent(true)));
    expect(sideMenu()).toBeNull();
    expect(screen.getByRole('heading', { name: 'Página Inicio' })).toBeVisible();
  });

  it('asks before signing out; confirming ends the session and shows sign-in half a second later', async () => {
    const { user, appBloc } = renderShell('/mi-gestion');
    await pageHeading('Mi gestión');
    await user.click(within(sideMenu()!).getByRole('button', { name: 'Cerrar sesión' }));
    await user.click(
      within(await dialog('¿Querés cerrar sesión?')).getByRole('button', { name: 'No, cancelar' }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling must leave the session whole, so the token is checked before the second attempt.
    expect(appBloc.state.token).toBe('demo-token');

    await user.click(within(sideMenu()!).getByRole('button', { name: 'Cerrar sesión' }));
    // Taken before the click, so the measured time includes the click and cannot come out shorter
    // than the real delay.
    const confirmed = Date.now();
    await user.click(
      within(await dialog('¿Querés cerrar sesión?')).getByRole('button', { name: 'Sí, cerrar sesión' }),
    );
    // The session ends first and the page changes later: the token is already gone while the
    // address is still "/mi-gestion".
    await waitFor(() => expect(appBloc.state.token).toBeUndefined());
    expect(location.pathname).toBe('/mi-gestion');
    // The longer timeout leaves room for the deliberate delay on top of the usual one-second wait.
    expect(await screen.findByRole('heading', { name: 'Iniciar sesión' }, { timeout: 2000 })).toBeVisible();
    // 450 and not 500 leaves a small margin for timer and clock rounding.
    expect(Date.now() - confirmed).toBeGreaterThanOrEqual(450);
    expect(location.pathname).toBe('/inicio-sesion');
  });
});

describe('the member switcher', () => {
  it('offers only the members the user may act for, and picks the namesake son by his place', async () => {
    const { user, appBloc } = renderShell('/mi-salud');
    await pageHeading('Mi salud');
    await user.click(screen.getByRole('button', { name: /Elegir integrante/ }));
    expect(screen.getAllByRole('menuitem').map((item) => item.getAttribute('aria-label'))).toEqual([
      'JP JUAN: JUAN CARLOS PEREZ',
      'LP LUCIA: LUCIA PEREZ',
      'JP JUAN: JUAN CARLOS PEREZ',
    ]);
    // The first and third items carry the same label, so only the position tells them apart.
    // Picking index 2 must select inte "04"; a lookup by name could return the other JUAN CARLOS.
    await user.click(screen.getAllByRole('menuitem')[2]!);
    await waitFor(() => expect(appBloc.state.selectedInte?.inte).toBe('04'));
  });

  it('is only a badge for a member without family-group members', async () => {
    // With no other members the switcher has nothing to choose from, so the name must still show,
    // but as text and not as a button.
    const family = familyGroup(
      { inte: '01', nombre: 'ANA', apellido: 'SOLA', parentezco: 'T', edad: 30 },
      [],
    );
    renderShell('/mi-salud', { family });
    await pageHeading('Mi salud');
    expect(screen.queryByRole('button', { name: /Elegir integrante/ })).toBeNull();
    expect(screen.getByText('Integrante: ANA SOLA')).toBeInTheDocument();
  });
});

describe('a path without route', () => {
  it('marks a page without route', async () => {
    const { navBar } = renderShell('/no-existe');
    expect(await screen.findByTestId('under-construction-message')).toBeVisible();
    // The mark may reach the bloc after the message is drawn, so it is awaited and not read at
    // once.
    await waitFor(() => expect(navBar.state.indexSubPage).toBe(100));
  });
});

describe('an option only home lists', () => {
  it('leads to "/inicio" whatever its route, marking option 0', async () => {
    // `modulo` holds the section and the entry's label around a dash: "Inicio - Novedades" becomes
    // the button "Novedades". The test starts on "/mi-salud" so that arriving at "Inicio" is a
    // real move.
    const modules = [
      new MenuResponse({ id: 102, habilitado: true, modulo: 'Mi salud - Cartilla' }),
      new MenuResponse({ id: 42, habilitado: true, modulo: 'Inicio - Novedades' }),
    ];
    const { user, navBar } = renderShell('/mi-salud', { modules });
    await pageHeading('Mi salud');
    await user.click(within(sideMenu()!).getByRole('button', { name: 'Novedades' }));
    await pageHeading('Inicio');
    expect([navBar.state.indexPage, navBar.state.indexSubPage]).toEqual([0, 0]);
  });
});
