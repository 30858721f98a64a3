/*
 * Drives the prescriptions pages through their real routes against a simulated server, then checks
 * the small text and layout rules directly. Page tests render a route at a chosen width, wait for
 * the list, act as a member would, and compare what is shown, where the navigator stands and which
 * requests were sent. Prepared answers are queued just before the step that uses them, so the
 * earlier requests of the same test still get the ordinary ones. The table tests need no page and
 * pin the limits at which a result changes.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SetSelectedInte } from '@/app/bloc/app-event';
import { AppDropdownUserModel } from '@/packages/corvane-ui';
import { firstDisplayRequests } from '@/testing/first-display';
import { RecipeBloc } from '../bloc/recipe-bloc';
import { DISCOUNT, failure, SEARCH } from '../testing/recipe-fixture';
import { renderRecipePage, resetRecipePage } from '../testing/render-recipe-pages';
import { recipeTagOf } from './recipe-tag';
import { emissionDate, gridColumns, indicationsText, pageSize, quantityText } from './recipe-texts';

afterEach(resetRecipePage);

/**
 * Throws while there is no list, which makes waitFor try again. It finds the phone layout's list;
 * the wide grid is reached by its part name instead.
 */
const rows = () => within(screen.getByRole('list')).getAllByRole('button');
/**
 * Gives null when the notice is absent instead of throwing, so a test can assert that it is
 * closed.
 */
const notice = () => document.querySelector('[data-notice]');
/** The element marked with the part name; throws (so `waitFor` retries) while it is absent. */
const part = (name: string) => {
  const element = document.querySelector<HTMLElement>(`[data-part="${name}"]`);
  if (!element) throw new Error(`no ${name} yet`);
  return element;
};

describe('the phone prescriptions list', () => {
  it('lists the year with names in title case, dates and tags, behind the notice', async () => {
    await renderRecipePage('/recetas');
    await waitFor(() => expect(rows()).toHaveLength(6));
    expect(notice()).toHaveTextContent(
      'Conocé el listado de medicamentos que no podés solicitar por este medio.',
    );
    // The text of neighbouring elements is joined without spaces, hence "MgAna" and "LópezEmisión"
    // in the expected value.
    expect(rows()[0]).toHaveTextContent('Enalapril 10 MgAna LópezEmisión 23/02/2025Habilitada');
    // The tag is the last text in a row, so the pattern is anchored at the end; an unexpected tag
    // gives undefined and fails the comparison.
    expect(
      rows().map((r) => r.textContent?.match(/(Habilitada|Pendiente|Consumida|Rechazada|Vencida)$/)?.[1]),
    ).toEqual(['Habilitada', 'Pendiente', 'Consumida', 'Habilitada', 'Rechazada', 'Vencida']);
    expect(screen.getByRole('button', { name: 'Solicitar receta' })).toBeVisible();
  });

  it('closes the notice until the next search, which brings it back', async () => {
    const { appBloc, group, user } = await renderRecipePage('/recetas');
    await waitFor(() => expect(rows()).toHaveLength(6));
    await user.click(screen.getByRole('button', { name: 'Cerrar aviso' }));
    expect(notice()).toBeNull();
    const son = group.grupo.find((m) => m.nombre === 'Tomás')!;
    // The event comes from outside React's own event handling, so act lets the resulting renders
    // settle before the next check.
    act(() => appBloc.add(new SetSelectedInte(new AppDropdownUserModel('Tomás', 'Pérez', son.inte))));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows()[0]).toHaveTextContent('Ibuprofeno 100 Mg/5 Ml');
    // Nothing reopened the notice by hand: the search made for the other member restored it.
    expect(notice()).not.toBeNull();
  });

  it('stops searching for the member acted for once the page is gone', async () => {
    const { api, appBloc, group } = await renderRecipePage('/recetas');
    await waitFor(() => expect(rows()).toHaveLength(6));
    // Unmounts the page but leaves the app bloc alive, so a forgotten subscription would still
    // react to the change of member.
    cleanup();
    // Counted after the list has loaded, so any rise comes from the change of member.
    const asked = api.sent.length;
    // Watching the prototype catches events added to whichever RecipeBloc instance is involved. It
    // starts after the first search, whose event would otherwise be counted.
    const searches = vi.spyOn(RecipeBloc.prototype, 'add');
    const son = group.grupo.find((m) => m.nombre === 'Tomás')!;
    appBloc.add(new SetSelectedInte(new AppDropdownUserModel('Tomás', 'Pérez', son.inte)));
    // A page still following the session would have sent its search as the session changed.
    await appBloc.whenIdle();
    expect(searches).not.toHaveBeenCalled();
    expect(api.sent.length).toBe(asked);
    searches.mockRestore();
  });

  it.each([
    ['a failed search', 'No pudimos cargar tus recetas', 'Intentá nuevamente en unos minutos.'],
    ['no connection', 'Error de conexión', 'Revisá tu conexión a internet e intentá nuevamente.'],
  ])('tells %s as a failure with a retry, never as "no prescriptions"', async (what, title, text) => {
    // The case name selects the way of failing: either the search is answered with status 500, or
    // the device has no connection and no answer is prepared.
    const offline = what === 'no connection';
    const { api, user } = await renderRecipePage('/recetas', {
      answers: offline ? [] : [[SEARCH, failure(500)]],
      offline,
    });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(`${title}${text}Reintentar`);
    // Guards the order of the page's branches: a failed search also has no entries to show and
    // must not fall through to the empty message.
    expect(screen.queryByText('Sin recetas disponibles')).toBeNull();
    // The connection has to return before the retry is pressed, or the second search would fail
    // like the first.
    if (offline) api.connectivity.type = 'wifi';
    await user.click(within(alert).getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(rows()).toHaveLength(6));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("opens a prescription's detail with the plan, discount, quantity and indications", async () => {
    const { user, navigator } = await renderRecipePage('/recetas');
    await waitFor(() => expect(rows()).toHaveLength(6));
    await user.click(rows()[0]!);
    await waitFor(() => expect(navigator().location()).toBe('/recetas/details-mobile'));
    // The member card is drawn only once the detail has finished loading, so finding it also shows
    // that the progress mark has gone.
    const card = await waitFor(() => part('member-card'));
    await waitFor(() => expect(card).toHaveTextContent('Plan P310Dto. farmacia 40%'));
    expect(screen.getByText('3 unidades')).toBeVisible();
    // Speciality, licence type and number are joined as "Especialidad - Tipoº Numero" without the
    // space, so MN and 123456 read "MNº123456".
    expect(screen.getByText('Cardiología - MNº123456')).toBeVisible();
    await user.click(screen.getByRole('button', { name: /Ver indicaciones/ }));
    const sheet = await waitFor(() => part('indications'));
    // Compares textContent exactly because toHaveTextContent collapses white space and would pass
    // without the blank line.
    expect(sheet.textContent).toBe('Forma de administrar: \n\noral. 1 comprimido por día');
  });

  it('downloads once however quickly the icon is tapped twice', async () => {
    const { user, navigator, saved, api } = await renderRecipePage('/recetas');
    await waitFor(() => expect(rows()).toHaveLength(6));
    await user.click(rows()[0]!);
    await waitFor(() => expect(navigator().location()).toBe('/recetas/details-mobile'));
    const download = await screen.findByRole('button', { name: 'Descargar receta' });
    // The download button sits in the top bar and is there before the detail has loaded. Waiting
    // for the card keeps the page's own loading out of the double tap.
    await waitFor(() => expect(document.querySelector('[data-part="member-card"]')).not.toBeNull());
    // Despite its name, the call here prepares a successful answer. The 80 ms delay keeps the
    // first download running while the second tap arrives.
    api.world.failNext('GET V2/rudi/tramites/RCTA/:nro', {
      status: 200,
      body: { imagenesArchivo: { items: [{ pk: { id: 7 } }] } },
      delayMs: 80,
    });
    await user.dblClick(download);
    await waitFor(() => expect(saved).toEqual(['receta-880011.pdf']));
    // One saved file alone would not prove the rule, since a second request could still be under
    // way, so the requests themselves are counted.
    expect(api.world.requests.filter((r) => r.path.startsWith('V2/rudi')).length).toBe(1);
  });
});

describe('a failed discount on the detail', () => {
  it('shows the error card, whose button closes it and returns to the list', async () => {
    const { user, navigator, api } = await renderRecipePage('/recetas', { realErrors: true });
    await waitFor(() => expect(rows()).toHaveLength(6));
    // Queued after the list is up and before the click, because opening the detail is what asks
    // for the discount.
    api.world.failNext(DISCOUNT, failure(500));
    await user.click(rows()[0]!);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Error en nuestro servicio');
    await user.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(navigator().location()).toBe('/recetas'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The list is back with its six entries, so leaving the failed detail did not cost the member
    // the earlier result.
    expect(rows()).toHaveLength(6);
  });
});

describe('a discount answer without the discount', () => {
  it.each([
    [400, 'phone', 'Dto. farmacia S/D'],
    [1200, 'wide', 'Descuento farmacia S/D'],
  ])('at %i px (%s) reads "S/D": no bare percent sign, no loading left', async (width, cardPart, shown) => {
    const { user, api } = await renderRecipePage('/recetas', { width });
    const first = await waitFor(() => {
      // The two layouts keep their cards in different containers. Blank cells in the wide grid are
      // plain div elements, so its first button is a real card.
      const button =
        cardPart === 'phone' ? rows()[0] : within(part('recipes-grid')).getAllByRole('button')[0];
      if (!button) throw new Error('no prescriptions yet');
      return button;
    });
    // A successful answer with an empty body leaves the discount undefined, which is a different
    // path from the failed request tested above.
    api.world.failNext(DISCOUNT, { status: 200, body: {} });
    await user.click(first);
    // On the wide page the discount lies in a section that starts closed, and toBeVisible would
    // fail on it until the section is opened.
    if (cardPart === 'wide')
      await user.click(await screen.findByRole('button', { name: 'Datos de integrante' }));
    expect(await screen.findByText(shown)).toBeVisible();
    // Matches a label that ends in "Cargando.." or in a percent sign with no number before it;
    // "farmacia 40%" would not match.
    expect(screen.queryByText(/farmacia( Cargando\.\.| ?%)$/)).toBeNull();
  });
});

describe('opening a detail route with nothing', () => {
  it.each(['/recetas/detalle', '/recetas/details-mobile'])(
    '%s signs the member out at once',
    async (path) => {
      const { appBloc, navigator } = await renderRecipePage('/recetas');
      // Going by path alone passes no patient or prescription, which is the condition that ends
      // the session.
      act(() => navigator().go(path));
      await waitFor(() => expect(navigator().location()).toBe('/inicio-sesion'));
      // The location is awaited first: the page leaves only when the token is gone, so by now it
      // must be undefined.
      expect(appBloc.state.token).toBeUndefined();
    },
  );
});

describe('the wide prescriptions pages', () => {
  it('pages the cards, opens the restricted medicines and a detail with closed sections', async () => {
    // 1200 is below the first limit of 1417, so pageSize gives 6 cards a page, the number checked
    // on the grid below.
    const { user, navigator } = await renderRecipePage('/recetas', { width: 1200 });
    const grid = await waitFor(() => part('recipes-grid'));
    await waitFor(() => expect(within(grid).getAllByRole('button')).toHaveLength(6));
    expect(grid.dataset.perPage).toBe('6');
    await user.click(within(grid).getAllByRole('button')[0]!);
    await waitFor(() => expect(navigator().location()).toBe('/recetas/detalle'));
    const member = await screen.findByRole('button', { name: 'Datos de integrante' });
    expect(member).toHaveAttribute('aria-expanded', 'false');
    await user.click(member);
    expect(await screen.findByText('Descuento farmacia 40%')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Datos de fármaco' }));
    // The wide page passes " Unidad" with a capital, so 3 reads "3 Unidades" where the phone reads
    // "3 unidades".
    expect(screen.getByText('3 Unidades')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Descargar receta' })).toBeVisible();
  });

  it('lists what cannot be requested', async () => {
    await renderRecipePage('/recetas/medicacion-restringida', { width: 1200 });
    expect(
      await screen.findByRole('heading', { name: '¿Qué medicamentos no podés solicitar?' }),
    ).toBeVisible();
    expect(screen.getByText('Antibióticos.')).toBeVisible();
    expect(screen.getByText('Medicamentos de venta libre.')).toBeVisible();
    expect(screen.getByText(/El mismo deberé tener una antiguedad menor a 12 meses\./)).toBeVisible();
  });
});

describe('texts and rules of the prescriptions pages', () => {
  // Case does not matter, and an unknown or absent status falls back to "Vencida".
  it.each([
    ['disponible', 'Habilitada'],
    ['DISPONIBLE', 'Habilitada'],
    ['pendiente_alta', 'Pendiente'],
    ['REPROCESAR', 'Pendiente'],
    ['CONSUMIDA', 'Consumida'],
    ['rechazada', 'Rechazada'],
    ['VENCIDA', 'Vencida'],
    ['OTRA', 'Vencida'],
    [undefined, 'Vencida'],
  ])('status %s gives the tag %s', (status, text) => {
    expect(recipeTagOf(status).text).toBe(text);
  });

  // 1416 and 1417 stand on either side of a limit, and 1705 and 1993 are the first widths of their
  // steps, so a comparison changed from >= to > would fail.
  it.each([
    [1700, 8],
    [1705, 10],
    [1993, 12],
    [1416, 6],
    [1417, 8],
  ])('a screen %i wide shows %i cards a page', (width, n) => {
    expect(pageSize(width)).toBe(n);
  });

  // At 1200 the cell limit is 383, and 1200 / (383 + 16) is just over 3, so it rounds up to 4. At
  // 300 the limit falls to 272, and 300 / 288 rounds up to 2.
  it.each([
    [1200, 4],
    [383, 1],
    [800, 3],
    [300, 2],
  ])('a grid offered %i px has %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  // The plural starts at 2, so an absent quantity reads as 0 with the singular word.
  it.each([
    [1, ' unidad', '1 unidad'],
    [3, ' unidad', '3 unidades'],
    [undefined, ' unidad', '0 unidad'],
    [2, ' Unidad', '2 Unidades'],
  ] as const)('quantity %s with %j reads %j', (quantity, unit, text) => {
    expect(quantityText(quantity, unit)).toBe(text);
  });

  // Only the first "Forma de administrar: " gets the blank line, since replacing by a plain string
  // changes one occurrence; a text without it passes unchanged.
  it.each([
    [undefined, 'Sin indicaciones'],
    ['   ', 'Sin indicaciones'],
    [
      'Forma de administrar: oral. Forma de administrar: x',
      'Forma de administrar: \n\noral. Forma de administrar: x',
    ],
    ['Tomar con agua', 'Tomar con agua'],
  ])('indications %j read %j', (text, shown) => {
    expect(indicationsText(text)).toBe(shown);
  });

  // The first two have no zone and are rearranged from their own digits. Reading "2025-02-23"
  // through Date would take it as midnight UTC and show the 22nd in zones west of it.
  it.each([
    ['2025-02-23', '23/02/2025'],
    ['2025-02-08T09:30:00', '08/02/2025'],
    ['no', ''],
  ])('date %s is shown %s', (value, shown) => {
    expect(emissionDate(value)).toBe(shown);
  });
});

describe('the first display of the prescriptions', () => {
  it('searches once, its first render thrown away', async () => {
    // The whole record is compared, so a repeated search fails the test and so does a request to
    // any other endpoint.
    const counts = await firstDisplayRequests({
      show: (wrap) => renderRecipePage('/recetas', { wrap }),
      shown: () => expect(rows()).toHaveLength(6),
      reset: resetRecipePage,
    });
    // The group was asked by the sign-in, before the page.
    expect(counts).toEqual({
      'GET v0/afiliado/obtenerDatosGrupoFamiliar/contra/0123456/inte/01': 1,
      'GET v1/receta/electronica/WEB/buscar': 1,
    });
  });
});
