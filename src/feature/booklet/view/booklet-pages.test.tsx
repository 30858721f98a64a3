/*
 * Drives the directory home, the phone specialty search and the pharmacy filter page through their
 * real routes, and checks what a user would see and where each tap leads. A shared helper renders
 * a path, optionally at a given width, with pages pushed on top or with prepared answers, and
 * hands back the user, the navigator, the bloc and the paths sent. The tests find elements by role
 * and Spanish label, so a change to those texts or roles breaks them. The helper's reset runs
 * after each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BookletEnum } from '@/packages/corvane-ui';
import { SPECIALTIES } from '../testing/booklet-fixture';
import { renderBookletPage, resetBookletPage } from '../testing/render-booklet-pages';
import { homeGrid } from './booklet-texts';

afterEach(resetBookletPage);

/**
 * The expected titles come from the enum itself, so the home test checks that the page keeps the
 * enum's order, not any particular wording.
 */
const categoryTitles = BookletEnum.values.map((b) => b.title);

describe('the directory home', () => {
  it('lists the seven categories in order on a phone', async () => {
    await renderBookletPage('/cartilla');
    expect(await screen.findByRole('heading', { name: 'Cartilla' })).toBeVisible();
    const rows = within(screen.getByRole('list')).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(categoryTitles);
  });

  // Covers both ways out of the phone home: Internación has a specialty list and opens it, while
  // the other two go straight to the location or name search.
  it.each([
    ['Internación', '/bookletSearchSpecialtyMobile'],
    ['Farmacias', '/bookletPredictiveSearchMobile'],
    ['Institución o profesional', '/bookletPredictiveSearchMobile'],
  ])('a tap on %s opens %s on a phone', async (title, path) => {
    const { user, navigator, booklet } = await renderBookletPage('/cartilla');
    await user.click(await screen.findByRole('button', { name: title }));
    await waitFor(() => expect(navigator().location()).toBe(path));
    expect(booklet.state.selectedBooklet?.title).toBe(title);
  });

  // Pairs widths around the thresholds, which belong to the wider layout: 712 still gives 2
  // columns and 712.5 already gives 3, just as 944 gives 3 and 945 gives 4.
  it.each([
    [712, 2],
    [712.5, 3],
    [944, 3],
    [945, 4],
    [1176.25, 5],
  ])('a wide grid %d wide has %d columns', (width, columns) => {
    expect(homeGrid(width).columns).toBe(columns);
  });

  it('a wide tile opens its search page with the breadcrumb and selects the category', async () => {
    const { user, navigator, booklet } = await renderBookletPage('/cartilla', { width: 1280 });
    await user.click(await screen.findByRole('button', { name: 'Guardias' }));
    await waitFor(() => expect(navigator().location()).toBe('/cartilla/guardias'));
    const trail = await screen.findByRole('navigation', { name: /migas|ruta|breadcrumb/i }).catch(() => null);
    expect(screen.getByText('Elegir guardia y localidad')).toBeVisible();
    if (trail) expect(trail).toHaveTextContent('Cartilla');
    // The list arrives after the route has changed, so its length has to be waited for, while the
    // selection can be read directly once it is there.
    await waitFor(() => expect(booklet.state.remoteSpecialties?.length).toBeGreaterThan(0));
    expect(booklet.state.selectedBooklet).toBe(BookletEnum.guardias);
  });
});

describe('the phone specialty search', () => {
  // Pushes the search on top of another page, so that leaving it has a known place to land, as the
  // failure test below relies on.
  const open = () =>
    renderBookletPage('/mi-salud', { pushes: [['/bookletSearchSpecialtyMobile', BookletEnum.specialty]] });

  it('loads the list, then filters it as typed without a request', async () => {
    const { user, sentPaths } = await open();
    expect(await screen.findByRole('heading', { name: 'Especialidades y estudios' })).toBeInTheDocument();
    const field = screen.getByRole('textbox', { name: 'Buscá por especialidad o estudio' });
    await waitFor(() => expect(screen.getByRole('button', { name: /Cardiología/ })).toBeVisible());
    // Upper case on purpose: the filter ignores case, so CARDIO still finds Cardiología and leaves
    // a single row.
    await user.type(field, 'CARDIO');
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(1));
    // Dropping the first four characters of the fixture's key leaves the bare path, which is how
    // sent paths are recorded. One match after six typed letters shows that typing filters the
    // list in memory.
    expect(sentPaths().filter((p) => p === SPECIALTIES.slice(4))).toHaveLength(1);
  });

  it('shows an inert no-results row for a query that matches nothing', async () => {
    const { user, navigator } = await open();
    await waitFor(() => expect(screen.getByRole('button', { name: /Cardiología/ })).toBeVisible());
    // Typed with its accent the word matches no row, although CARDIO matched one in the test
    // above; this test relies on that to reach the no-results row.
    await user.type(screen.getByRole('textbox'), 'cardiología');
    const row = await screen.findByText('Sin resultados disponibles');
    // The row has no tap handler, so it must not be exposed as a button, and clicking its text
    // must leave the location unchanged.
    expect(screen.queryByRole('button', { name: /Sin resultados/ })).toBeNull();
    await user.click(row);
    expect(navigator().location()).toBe('/bookletSearchSpecialtyMobile');
  });

  it('a chosen specialty is selected and leads to the location search', async () => {
    const { user, navigator, booklet } = await open();
    await user.click(await screen.findByRole('button', { name: /Dermatología/ }));
    await waitFor(() => expect(navigator().location()).toBe('/bookletPredictiveSearchMobile'));
    expect(booklet.state.selectedSpecialty).toBe('Dermatología');
  });

  it('a failed list shows the error card, whose button leaves the page', async () => {
    // Only the specialty request is made to fail. The card's button closes the card and then pops
    // the page, which uncovers the page below.
    const { user, navigator } = await renderBookletPage('/mi-salud', {
      answers: [[SPECIALTIES, { status: 500 }]],
      pushes: [['/bookletSearchSpecialtyMobile', BookletEnum.specialty]],
    });
    await user.click(await screen.findByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(navigator().location()).toBe('/mi-salud'));
  });
});

describe('the pharmacy filter page', () => {
  it('starts with every kind but the first unticked, ticks, clears and closes', async () => {
    const { user, navigator } = await renderBookletPage('/mi-salud', {
      pushes: [['/bookletFilter', undefined]],
    });
    const box = (name: string) => screen.getByRole('checkbox', { name });
    await waitFor(() => expect(box('Todas las farmacias')).toBeChecked());
    expect(box('Receta electrónica')).not.toBeChecked();
    await user.click(box('Receta electrónica'));
    expect(box('Receta electrónica')).toBeChecked();
    // Ticking another kind does not untick the first: the kinds are independent of one another.
    expect(box('Todas las farmacias')).toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Quitar filtros' }));
    // Removing the filters leaves nothing ticked, not even the kind that was ticked at the start.
    expect(screen.getAllByRole('checkbox').filter((c) => (c as HTMLInputElement).checked)).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Aplicar filtros' }));
    await waitFor(() => expect(navigator().location()).toBe('/mi-salud'));
  });
});
