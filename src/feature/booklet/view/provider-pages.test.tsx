/*
 * Checks the text helpers for places and providers, then plays whole searches on the phone and on
 * the wide layout, from typing to results. The phone tests start from a helper that puts the bloc
 * and the page stack in the state a user would have reached. Suggestions are sent only after a
 * pause in typing, so some tests move a fake clock while others wait in real time with longer
 * timeouts. Answers come from the shared fixture unless a test replaces one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderDoc, TownSuggestionsResponse } from '@/packages/api-helper';
import { BookletEnum } from '@/packages/corvane-ui';
import { SetSelectedBooklet, SetSelectedSpecialty } from '../bloc/booklet-event';
import { SEARCH, SUGGESTIONS } from '../testing/booklet-fixture';
import { renderBookletPage, resetBookletPage } from '../testing/render-booklet-pages';
import { TYPING_PAUSE_MS } from './booklet-predictive-search-page';
import { areaLine, detailAddress, kindWord, providerName, wideScore } from './provider-texts';
import { SUGGESTIONS_WAIT_MS } from './specialties-filter';

afterEach(resetBookletPage);

/**
 * Matches by prefix so that the search text stays in the result: a test can then check both how
 * many requests were sent and what they asked for.
 */
const suggestionCalls = (paths: string[]) => paths.filter((p) => p.startsWith('v1/sugerenciasAddress'));

describe('derived texts', () => {
  // The word follows the narrowest field present: neighbourhood, then locality, district and
  // province. Presence is enough, as the blank neighbourhood in the second case still gives
  // Barrio, and no field at all gives an empty word.
  it.each([
    [{ deno_barr: 'CABALLITO', deno_loca: 'CABA' }, 'Barrio'],
    [{ deno_barr: '  ', deno_loca: 'CABA' }, 'Barrio'],
    [{ deno_loca: 'OLIVOS', deno_prov: 'BUENOS AIRES' }, 'Localidad'],
    [{ deno_part: 'VICENTE LOPEZ', deno_prov: 'BUENOS AIRES' }, 'Partido'],
    [{ deno_prov: 'CORDOBA' }, 'Provincia'],
    [{}, ''],
  ])('%j is a %s', (fields, word) => {
    expect(kindWord(new TownSuggestionsResponse(fields))).toBe(word);
  });

  it('names a professional by first name and name, a blank first when it has none', () => {
    const doc = (json: object) => ProviderDoc.fromJson(json);
    expect(
      providerName(doc({ Prestad_Tipo_Deno: 'Prestador', nombre_abre: 'JUAN', ape_razon: 'PEREZ' })),
    ).toBe('Juan Perez');
    // A missing first name leaves the separating space in front, so the expected text starts with
    // a blank. The next case is not a Prestador and takes its name from razon instead.
    expect(providerName(doc({ Prestad_Tipo_Deno: 'Prestador', ape_razon: 'GOMEZ' }))).toBe(' Gomez');
    expect(providerName(doc({ Prestad_Tipo_Deno: 'Centro', razon: 'SANATORIO CENTRAL' }))).toBe(
      'Sanatorio Central',
    );
  });

  it('ends a pharmacy area line with the province, others with the zone', () => {
    const doc = ProviderDoc.fromJson({ deno_loca: 'OLIVOS', zona: 'ZONA NORTE', deno_prov: 'BUENOS AIRES' });
    // One record, two endings: only the category passed in decides between province and zone.
    expect(areaLine(doc, BookletEnum.farmacias)).toBe('Olivos, Buenos Aires');
    expect(areaLine(doc, BookletEnum.opticas)).toBe('Olivos, Zona Norte');
    expect(
      detailAddress(
        ProviderDoc.fromJson({
          calle: 'AV. RIVADAVIA',
          numero: '5000',
          Loca_deno: 'CIUDAD AUTONOMA BUENOS AIRES',
        }),
      ),
    ).toBe('Av. Rivadavia 5000, CABA');
    // The score is cut after one decimal, not rounded: rounding 4.567 would give 4.6. A score
    // without decimals stays as it is.
    expect(wideScore('4.567')).toBe('4.5');
    expect(wideScore('4')).toBe('4');
  });
});

async function openPhoneSearch() {
  const page = await renderBookletPage('/mi-salud');
  // The category goes in before the pages are pushed because the location search reads it on its
  // first render. The specialty page is pushed underneath, so the stack matches the one a user
  // builds by tapping through.
  act(() => {
    page.booklet.add(new SetSelectedBooklet(BookletEnum.specialty));
    page.booklet.add(new SetSelectedSpecialty('Cardiología'));
    void page.navigator().push('/bookletSearchSpecialtyMobile', BookletEnum.specialty);
    void page.navigator().push('/bookletPredictiveSearchMobile');
  });
  const field = await screen.findByRole('textbox', { name: 'Barrio o localidad' });
  // The page asks for focus in an effect, so typing starts only after the focus has arrived.
  await waitFor(() => expect(field).toHaveFocus());
  return { ...page, field };
}

describe('the phone location search, results and detail', () => {
  it('asks once a second after the last of 3 or more letters', async () => {
    const { user, field, sentPaths } = await openPhoneSearch();
    // The pause is the page's own timer: a fake clock, moving with the real one, passes it at once.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // Two letters start no timer, so even 200 ms beyond the pause nothing has been sent.
      await user.type(field, 'ca');
      await act(() => vi.advanceTimersByTimeAsync(TYPING_PAUSE_MS + 200));
      expect(suggestionCalls(sentPaths())).toEqual([]);
      // Adds to the text already there, which makes "caballito". The pause counts from the last
      // letter: nothing is sent after the first half of it, and the second half lets the request
      // go.
      await user.type(field, 'ballito');
      await act(() => vi.advanceTimersByTimeAsync(TYPING_PAUSE_MS / 2));
      expect(suggestionCalls(sentPaths())).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(TYPING_PAUSE_MS / 2));
      await screen.findByText('Barrio', {}, { timeout: 4000 });
      // A single request holding the whole word shows that the letters in between were not sent on
      // their own.
      expect(suggestionCalls(sentPaths())).toEqual(['v1/sugerenciasAddress?busqueda=caballito']);
    } finally {
      // Runs even when an expectation fails, so the fake clock cannot leak into the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('goes from a place to the results, a provider and its opening hours, and closes the flow', async () => {
    const { user, field, navigator } = await openPhoneSearch();
    await user.type(field, 'caballito');
    // This test runs on the real clock. The one-second pause alone uses up the default waiting
    // time of the query, hence the longer timeout.
    const place = await screen.findByRole('button', { name: /^Caballito/ }, { timeout: 4000 });
    await user.click(place);
    await waitFor(() => expect(navigator().location()).toBe('/bookletListOptionsMobile'));
    // The location changes before the answer is in, so the whole query is retried until five rows
    // are there.
    const rows = await waitFor(() => {
      const found = within(screen.getByRole('list')).getAllByRole('button');
      expect(found).toHaveLength(5);
      return found;
    });
    const perez = rows.find((row) => row.textContent?.startsWith('Juan Perez'))!;
    expect(perez).toHaveTextContent(/Av\. Rivadavia 5000,.*4,6/);
    await user.click(perez);
    await waitFor(() => expect(navigator().location()).toBe('/bookletDetailsOptionMobile'));
    expect(await screen.findByRole('heading', { name: 'Perfil profesional' })).toBeVisible();
    expect(screen.getByText(/Puntuación 4,6/)).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Ver horarios' }));
    // waitFor retries as long as its callback throws, so the error here means "not yet" and fails
    // the test only at the timeout.
    const days = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-part="schedule"]');
      if (!found) throw new Error('no opening hours yet');
      return found;
    });
    expect(days.querySelectorAll('dt')).toHaveLength(7);
    // Day and hours sit in separate elements, and their text is joined without a space, which is
    // why the expected strings run together.
    expect(days).toHaveTextContent('LunesDe 08:00 a 13:00 horas');
    expect(days).toHaveTextContent('Viernes8 a 13 y 15 a 19');
    expect(days).toHaveTextContent('DomingoSin atención');
    await user.click(screen.getByRole('button', { name: 'Cerrar' }));
    // Both the opening hours and the provider page have a button named Cerrar. Waiting for the
    // first to go makes sure the next click reaches the page's own button.
    await waitFor(() => expect(document.querySelector('[data-part="schedule"]')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Cerrar' }));
    // The second close ends the whole flow: it lands on the page from before the searches, not on
    // the results.
    await waitFor(() => expect(navigator().location()).toBe('/mi-salud'));
  });

  it('shows the no-results view for a search that finds nothing', async () => {
    const { user, field, navigator, api } = await openPhoneSearch();
    // Despite the helper's name this is a successful answer with no providers, so the test reaches
    // the empty view and not the error card.
    api.world.failNext(SEARCH, { status: 200, body: { response: { numFound: 0, start: 0, docs: [] } } });
    await user.type(field, 'caballito');
    await user.click(await screen.findByRole('button', { name: /^Caballito/ }, { timeout: 4000 }));
    await waitFor(() => expect(navigator().location()).toBe('/bookletListOptionsMobile'));
    expect(
      await screen.findByText('Realizá una nueva búsqueda ingresando otra localidad o barrio cercano.'),
    ).toBeVisible();
  });
});

describe('the wide search card and results', () => {
  it('searches a specialty at a chosen place and pages the cards two at a time', async () => {
    const { user, booklet } = await renderBookletPage('/cartilla', { width: 1280 });
    await user.click(await screen.findByRole('button', { name: 'Especialidades y estudios' }));
    const specialty = await screen.findByRole('combobox', { name: 'Especialidad y estudio' });
    // The box is not usable from the start, so typing waits until it is enabled.
    await waitFor(() => expect(specialty).toBeEnabled());
    await user.type(specialty, 'cardio');
    await user.click(await screen.findByRole('option', { name: 'Cardiología' }));
    expect(booklet.state.selectedSpecialty).toBe('Cardiología');
    await user.type(screen.getByRole('combobox', { name: 'Barrio o localidad' }), 'caballito');
    await user.click(
      await screen.findByRole('option', { name: /^Caballito.*\(Barrio\)$/ }, { timeout: 5000 }),
    );
    const cards = await screen.findAllByRole('article');
    expect(cards).toHaveLength(2);
    // Here Juan Perez shows 4.5 with a point, while the phone rows show 4,6 with a comma: the two
    // layouts format the score differently.
    expect(cards.map((card) => card.textContent).join('|')).toMatch(/Juan Perez4\.5Cardiología/);
    // Five providers at two cards a page make pages of 2, 2 and 1, so the third page holds a
    // single card.
    await user.click(screen.getByRole('button', { name: /3/ }));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(1));
  });

  it('offers places answered after its own wait once they come, saying meanwhile that it is loading', async () => {
    const place = { deno_barr: 'CABALLITO', deno_loca: 'CIUDAD AUTONOMA BUENOS AIRES' };
    const { user } = await renderBookletPage('/cartilla', {
      width: 1280,
      answers: [[SUGGESTIONS, { status: 200, body: [place], delayMs: SUGGESTIONS_WAIT_MS + 600 }]],
    });
    await user.click(await screen.findByRole('button', { name: 'Especialidades y estudios' }));
    // Whether the box ever offers none while the answer is on its way.
    let toldNone = false;
    // An observer sees each batch of DOM changes, so it also catches a no-results text too brief
    // for a polling query. Once true, the flag stays true.
    const watch = new MutationObserver(() => {
      toldNone ||= document.body.textContent?.includes('Sin resultados disponibles') ?? false;
    });
    // Watching starts before the typing, so no change it causes is missed; characterData also
    // covers text that is replaced within an existing node.
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    await user.type(await screen.findByRole('combobox', { name: 'Barrio o localidad' }), 'caballito');
    expect(await screen.findByRole('option', { name: 'Cargando' })).toBeInTheDocument();
    expect(
      await screen.findByRole('option', { name: /^Caballito.*\(Barrio\)$/ }, { timeout: 5000 }),
    ).toBeInTheDocument();
    // Read only after the place has been offered, so the flag covers the whole wait.
    watch.disconnect();
    expect(toldNone).toBe(false);
  });
});
