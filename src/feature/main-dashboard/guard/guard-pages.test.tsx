/*
 * Drives both forms of the urgent-care options through rendered pages, at 400 px for the phone,
 * 1280 px for the wide form and 900 px for the limit between them. The tests press a card, answer
 * its dialog if it has one, and then check the page stack and the marks left on the menu. The wide
 * tests find their tiles inside the wide form only, while the phone tests search the whole screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderSectionPage, resetSectionPage } from '@/testing/render-section-pages';

afterEach(resetSectionPage);

const BANNER = 'Si tenés una urgencia médica, dirigite a la guardia.';
/**
 * The find query waits for the dialog, which opens only after the press has been handled.
 */
const dialog = (name: string) => screen.findByRole('dialog', { name });
const cardNames = ['E-consulta', 'Guardia en cartilla', 'Guardia ágil'];

/** The phone dashboard with the options pushed above it, as its "Buscar guardia" does. */
async function phoneOptions() {
  const rendered = await renderSectionPage('/inicio', { width: 400 });
  // With void the callback returns nothing, so act stays synchronous and does not wait on what
  // push returns; the heading awaited next shows that the page is there.
  act(() => void rendered.navigator().push('/guard-view'));
  await screen.findByRole('heading', { name: 'Buscar guardia' });
  return rendered;
}

/**
 * A phone card's accessible name is its title followed by its subtitle, so the title is matched as
 * a prefix. The anchor also keeps "E-consulta" from matching "Ir a E-consulta".
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('the options on a phone ("/guard-view")', () => {
  it('shows the bar, the banner and the three cards; closing the banner leaves the cards', async () => {
    const { user } = await phoneOptions();
    expect(screen.getByText(BANNER)).toBeVisible();
    expect(card('E-consulta')).toHaveTextContent('Recibí atención médica online');
    expect(card('Guardia en cartilla')).toHaveTextContent('Encontrá guardias cercanas');
    expect(card('Guardia ágil')).toHaveTextContent('Reservá tu lugar en la fila de espera');
    await user.click(screen.getByRole('button', { name: 'Cerrar aviso' }));
    // The query form answers null for an absent text, where the get form would throw before the
    // assertion.
    expect(screen.queryByText(BANNER)).toBeNull();
    for (const name of cardNames) expect(card(name)).toBeVisible();
  });

  it('shows the banner again on the next visit, and the back arrow closes the page', async () => {
    const { user, navigator, pages } = await phoneOptions();
    await user.click(screen.getByRole('button', { name: 'Cerrar aviso' }));
    await user.click(screen.getByRole('button', { name: 'Volver' }));
    await waitFor(() => expect(pages()).toEqual(['/inicio']));
    act(() => void navigator().push('/guard-view'));
    // The stack went back to the dashboard alone, so this push mounts a new banner whose closed
    // flag starts at false.
    expect(await screen.findByText(BANNER)).toBeVisible();
  });

  it('"Guardia en cartilla" opens the directory search for emergency rooms above the options', async () => {
    const { user, pages } = await phoneOptions();
    await user.click(card('Guardia en cartilla'));
    // The placeholder page puts the argument it was pushed with in parentheses, so this heading
    // checks both the route and that the search was opened on emergency rooms.
    await screen.findByRole('heading', { name: 'Página /bookletSearchSpecialtyMobile (Guardias)' });
    expect(pages()).toEqual(['/inicio', '/guard-view', '/bookletSearchSpecialtyMobile']);
  });

  it('"Guardia ágil" shows the notice, then leaves the options for the queue above "Mi salud"', async () => {
    const { user, pages, marks } = await phoneOptions();
    await user.click(card('Guardia ágil'));
    const notice = await dialog('Importante');
    // The stack must not change while the notice is open: the action awaits the notice before it
    // marks the menu or navigates.
    expect(pages()).toEqual(['/inicio', '/guard-view']);
    await user.click(within(notice).getByRole('button', { name: 'Aceptar' }));
    // The stack goes from dashboard and options to the dashboard alone by the pop, to "/mi-salud"
    // alone by the go, and then gets the queue on top by the push. Back therefore leads to "Mi
    // salud" and not to the options.
    await waitFor(() => expect(pages()).toEqual(['/mi-salud', '/guardia-agil-mobile']));
    // In these tests the first number is 1 throughout and the second tells the options apart: 1
    // for the directory, 3 for prescriptions, 4 for the queue and 5 for the e-consultation.
    expect(marks()).toEqual([1, 4]);
  });

  it('"Ir a Recetas" of the choice leaves the options for prescriptions above "Mi salud"', async () => {
    const { user, pages, marks } = await phoneOptions();
    await user.click(card('E-consulta'));
    await user.click(within(await dialog('E-consulta')).getByRole('button', { name: 'Ir a Recetas' }));
    await waitFor(() => expect(pages()).toEqual(['/mi-salud', '/recetas']));
    expect(marks()).toEqual([1, 3]);
  });

  it('"Ir a E-consulta" of the choice loads the specialties and opens the first step above the options', async () => {
    const { user, pages, api } = await phoneOptions();
    await user.click(card('E-consulta'));
    await user.click(within(await dialog('E-consulta')).getByRole('button', { name: 'Ir a E-consulta' }));
    await screen.findByRole('heading', { name: 'Página /e-consulta/seleccionar-integrante' });
    expect(pages()).toEqual(['/inicio', '/guard-view', '/e-consulta/seleccionar-integrante']);
    // The specialties are requested by the shared holder and not by the page that opens, so the
    // heading above does not prove the request went out; it is waited for separately.
    await waitFor(() =>
      expect(api.world.requests.map((r) => r.path)).toContain('v1/econsulta/doc24/especialidades'),
    );
  });
});

describe('the options on a wide window ("/buscar-guardia")', () => {
  // The form is looked up again on each call, so call this only once the wide form is on screen;
  // before that the selector finds nothing.
  const options = () => within(document.querySelector<HTMLElement>('[data-guard="wide"]')!);
  // A string name must match in full, unlike the prefix used for phone cards: a tile holds only
  // its icon and title.
  const tile = (name: string) => options().getByRole('button', { name });
  const findTile = async (name: string) => {
    // The tile lookup does not wait, so the heading is awaited first.
    await screen.findByRole('heading', { name: 'Buscar guardia' });
    return tile(name);
  };

  it('shows the title, the banner and three tiles', async () => {
    await renderSectionPage('/buscar-guardia', { width: 1280 });
    expect(await screen.findByRole('heading', { name: 'Buscar guardia' })).toBeVisible();
    expect(screen.getByText(BANNER)).toBeVisible();
    for (const name of cardNames) expect(tile(name)).toBeVisible();
    // The subtitle belongs to the phone cards; its absence shows that the wide form is the one
    // drawn.
    expect(screen.queryByText('Recibí atención médica online')).toBeNull();
  });

  it('"Guardia en cartilla" marks the directory and opens its emergency-room search', async () => {
    const { user, pages, marks } = await renderSectionPage('/buscar-guardia', { width: 1280 });
    await user.click(await findTile('Guardia en cartilla'));
    await screen.findByRole('heading', { name: 'Página /cartilla/especialidades-y-estudios (Guardias)' });
    // Going to the directory replaces the options page and the search is pushed above it, so Back
    // from the search lands on the directory's home.
    expect(pages()).toEqual(['/cartilla', '/cartilla/especialidades-y-estudios']);
    expect(marks()).toEqual([1, 1]);
  });

  it('"Guardia ágil" shows the notice, then goes to the queue and marks it', async () => {
    const { user, pages, marks } = await renderSectionPage('/buscar-guardia', { width: 1280 });
    await user.click(await findTile('Guardia ágil'));
    await user.click(within(await dialog('Importante')).getByRole('button', { name: 'Aceptar' }));
    await screen.findByRole('heading', { name: 'Página /guardia-agil' });
    expect(pages()).toEqual(['/guardia-agil']);
    expect(marks()).toEqual([1, 4]);
  });

  it('"Ir a E-consulta" of the wide choice marks the e-consultation and goes to its page', async () => {
    const { user, pages, marks } = await renderSectionPage('/buscar-guardia', { width: 1280 });
    await user.click(await findTile('E-consulta'));
    await user.click(within(await dialog('E-consulta')).getByRole('button', { name: 'Ir a E-consulta' }));
    // The card's own action only awaits the choice dialog, so the marking and the navigation
    // checked here come from the dialog.
    await waitFor(() => expect(pages()).toEqual(['/e-consulta']));
    expect(marks()).toEqual([1, 5]);
  });

  // 900 px still counts as narrow. The subtitle proves the phone form, and the surrounding shell
  // proves that it is drawn inside the section and not over the whole screen.
  it('at exactly 900 px shows the phone form inside the section', async () => {
    await renderSectionPage('/buscar-guardia', { width: 900 });
    await screen.findByRole('heading', { name: 'Buscar guardia' });
    expect(card('Guardia ágil')).toHaveTextContent('Reservá tu lugar en la fila de espera');
    expect(
      screen.getByRole('heading', { name: 'Buscar guardia' }).closest('[data-shell="home"]'),
    ).not.toBeNull();
  });
});
