/*
 * Exercises the booklet holder against a demo back end: events go in, and the tests check the
 * resulting state, the paths sent, and the calls that end the session or show the error card. Each
 * test gets its own holder from setUp, which also registers it for closing afterwards. Because
 * requests finish later, tests wait on a state condition or on whenIdle before asserting. The
 * specialty filter is also tested alone as a plain function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureKind, TownSuggestionsResponse } from '@/packages/api-helper';
import { BookletEnum } from '@/packages/corvane-ui';
import { demoBookletBloc, NAMES, SEARCH, SPECIALTIES, SUGGESTIONS } from '../testing/booklet-fixture';
import { type BookletBloc, filterSpecialties, NO_RESULTS } from './booklet-bloc';
import {
  GetLocationsEvent,
  GetProfessionalsNInstitutes,
  GetProvidersEvent,
  GetSpecialtiesEvent,
  SetSelectedBooklet,
  SetSelectedSpecialty,
} from './booklet-event';
import { BookletState } from './booklet-state';

/**
 * Holders made by the running test; the list is emptied after closing so that no later test closes
 * them again.
 */
let made: { close(): Promise<void> }[] = [];
afterEach(async () => {
  for (const bloc of made) await bloc.close();
  made = [];
});

async function setUp() {
  const demo = await demoBookletBloc();
  made.push(demo.bloc);
  const states: BookletState[] = [];
  // Records the states emitted from here on, so a test can check a sequence and not just the final
  // state.
  demo.bloc.subscribe((s) => states.push(s));
  return { ...demo, states };
}

/** Waits for the holder to settle on a state that passes `check`. */
async function until(bloc: { state: BookletState }, check: (s: BookletState) => boolean) {
  // Polls every 5 ms, because a state may change between the event and the answer; a check that
  // never passes fails the test when waitFor times out.
  await vi.waitFor(() => expect(check(bloc.state)).toBe(true), { interval: 5 });
}

/**
 * A list not yet loaded reads as empty here, so tests that must tell the two apart look at the
 * state directly.
 */
const names = (s: BookletState) => (s.memorySpecialties ?? []).map((e) => e.Especialidad);
const entries = (...list: string[]) => list.map((Especialidad) => ({ Especialidad }));

describe('the specialty filter', () => {
  const held = entries('Cardiología', 'Clínica médica', 'Dermatología') as never;
  // A blank query keeps everything, and case and outer spaces are ignored. Accents are dropped
  // from the held names but not from the query: 'clinica' finds 'Clínica médica', while
  // 'cardiología' finds nothing and yields the single NO_RESULTS entry.
  it.each([
    ['', ['Cardiología', 'Clínica médica', 'Dermatología']],
    ['   ', ['Cardiología', 'Clínica médica', 'Dermatología']],
    ['cardio', ['Cardiología']],
    ['CARDIO ', ['Cardiología']],
    ['clinica', ['Clínica médica']],
    ['cardiología', [NO_RESULTS]],
    ['zzz', [NO_RESULTS]],
  ])('the query %j keeps %j', (query, kept) => {
    expect(filterSpecialties(held, query).map((e) => e.Especialidad)).toEqual(kept);
  });
});

describe('BookletBloc', () => {
  it('entering a category starts afresh and then selects it', async () => {
    const { bloc, states } = await setUp();
    bloc.add(new SetSelectedSpecialty('Cardiología'));
    bloc.add(new SetSelectedBooklet(BookletEnum.farmacias));
    await until(bloc, (s) => s.selectedBooklet === BookletEnum.farmacias);
    // Only the last two states matter: a blank one, which drops the specialty chosen before, then
    // the one with the category.
    expect(states.slice(-2)).toEqual([
      new BookletState(),
      new BookletState({ selectedBooklet: BookletEnum.farmacias }),
    ]);
  });

  it('asks the back end once per category, then filters the held list without a request', async () => {
    const { bloc, sentPaths } = await setUp();
    bloc.add(new SetSelectedBooklet(BookletEnum.specialty));
    // The first request for a category fetches the whole list, so its query must have no effect on
    // what is kept.
    bloc.add(new GetSpecialtiesEvent(BookletEnum.specialty, 'ignored'));
    await until(bloc, (s) => s.remoteSpecialties !== undefined && !s.loading);
    expect(names(bloc.state)).toContain('Cardiología');
    // Identity, not equality: right after loading, the shown list is the fetched list itself.
    expect(bloc.state.memorySpecialties).toBe(bloc.state.remoteSpecialties);

    bloc.add(new GetSpecialtiesEvent(BookletEnum.specialty, 'CARDIO'));
    await until(bloc, (s) => names(s).length === 1);
    expect(names(bloc.state)).toEqual(['Cardiología']);
    // Still one path after two events, so the second was answered from the held list. The fixture
    // constant has a four-character prefix that the recorded paths lack.
    expect(sentPaths()).toEqual([SPECIALTIES.slice(4)]);

    // Another category than the selected one goes to the back end even with a list held.
    bloc.add(new GetSpecialtiesEvent(BookletEnum.guardias, ''));
    await until(bloc, (s) => names(s).includes('Guardia adultos'));
    expect(sentPaths()).toHaveLength(2);
  });

  it('shows an empty list from the back end as empty, without the no-results entry', async () => {
    const { bloc, api } = await setUp();
    // Despite its name, failNext scripts any next answer; here it is a successful one with an
    // empty list.
    api.world.failNext(SPECIALTIES, { status: 200, body: [] });
    bloc.add(new SetSelectedBooklet(BookletEnum.specialty));
    bloc.add(new GetSpecialtiesEvent(BookletEnum.specialty, ''));
    await until(bloc, (s) => s.remoteSpecialties !== undefined);
    // Read without the names helper, which would turn a missing list into an empty one and hide
    // the difference.
    expect(bloc.state.memorySpecialties).toEqual([]);
  });

  it('sends a place query trimmed and lower-cased, and a name query as typed', async () => {
    const { bloc, sentPaths, appState } = await setUp();
    bloc.add(new GetLocationsEvent(appState, '  OLIVOS '));
    await until(bloc, (s) => s.locations !== undefined && !s.loading);
    expect(bloc.state.locations?.[0]).toBeInstanceOf(TownSuggestionsResponse);
    bloc.add(new GetProfessionalsNInstitutes('Pérez J'));
    await until(bloc, (s) => s.professionalsList !== undefined && !s.loading);
    // '  OLIVOS ' becomes olivos, whereas 'Pérez J' keeps its capitals and is only
    // percent-encoded.
    expect(sentPaths()).toEqual([
      'v1/sugerenciasAddress?busqueda=olivos',
      'v1.1/cartilla/afiliados/buscarPrestadores?nombrePrestador=P%C3%A9rez%20J',
    ]);
  });

  const place = new TownSuggestionsResponse({
    deno_prov: 'BUENOS AIRES',
    deno_loca: 'OLIVOS',
    deno_part: 'VICENTE LOPEZ',
  });
  // Pharmacies have a path of their own; the other two share one and differ in tipo and
  // especialidad. The first two send a fixed label as especialidad, the last sends the chosen
  // specialty. The place has no deno_barr, so that key goes out empty instead of being left out.
  it.each([
    [
      BookletEnum.farmacias,
      undefined,
      'v1/getFarmaciasCartillaWithoutLoc?tipo=5&pt=&d=&carti=310&especialidad=Farmacias&deno_prov=BUENOS%20AIRES&deno_loca=OLIVOS&deno_barr=&deno_part=VICENTE%20LOPEZ&ape_razon=',
    ],
    [
      BookletEnum.vacunatorios,
      undefined,
      'v1/busquedaPrestadoresSinCalif?tipo=7&pt=&d=&carti=310&especialidad=Vacunatorios&deno_prov=BUENOS%20AIRES&deno_loca=OLIVOS&deno_barr=&deno_part=VICENTE%20LOPEZ&ape_razon=',
    ],
    [
      BookletEnum.specialty,
      'Cardiología',
      'v1/busquedaPrestadoresSinCalif?tipo=1&pt=&d=&carti=310&especialidad=Cardiolog%C3%ADa&deno_prov=BUENOS%20AIRES&deno_loca=OLIVOS&deno_barr=&deno_part=VICENTE%20LOPEZ&ape_razon=',
    ],
  ])('searches %s at a place with the right path and keys', async (booklet, specialty, path) => {
    const { bloc, sentPaths } = await setUp();
    bloc.add(new SetSelectedBooklet(booklet));
    // Must follow the category event, since entering a category resets the state and would wipe
    // the specialty.
    if (specialty) bloc.add(new SetSelectedSpecialty(specialty));
    bloc.add(new GetProvidersEvent(place));
    await until(bloc, (s) => s.searchProvidersResponse !== undefined);
    expect(sentPaths()).toEqual([path]);
    expect(bloc.state.fetchingProviders).toBe(false);
    expect(bloc.state.selectedLocation).toBe(place);
  });

  it('searches institutions by the lower-cased name and keeps the earlier place', async () => {
    const { bloc, sentPaths } = await setUp();
    bloc.add(new SetSelectedBooklet(BookletEnum.institucion));
    bloc.add(new GetProvidersEvent(place));
    await until(bloc, (s) => s.searchProvidersResponse !== undefined);
    bloc.add(new GetProvidersEvent(undefined, 'PEREZ JUAN'));
    // A response is already held from the first search, so waiting for one would pass at once; the
    // new name and the cleared flag mark the end of the second search.
    await until(bloc, (s) => s.selectedProfessional === 'PEREZ JUAN' && !s.fetchingProviders);
    // The place keys are empty because this event carries no place, even though the state still
    // holds one. The name is lower-cased only in the path; the state keeps 'PEREZ JUAN'.
    expect(sentPaths()[1]).toBe(
      'v1/busquedaPrestadoresSinCalif?tipo=4&pt=&d=&carti=310&especialidad=&deno_prov=&deno_loca=&deno_barr=&deno_part=&ape_razon=perez%20juan',
    );
    expect(bloc.state.selectedLocation).toBe(place);
    expect(bloc.state.searchProvidersResponse?.response?.docs?.length).toBeGreaterThan(0);
  });

  it('sends no search for a listed category before a specialty is chosen', async () => {
    const { bloc, sentPaths } = await setUp();
    bloc.add(new SetSelectedBooklet(BookletEnum.guardias));
    bloc.add(new GetProvidersEvent(place));
    // No state change is expected to wait for, so the test waits until the event has been handled.
    await bloc.whenIdle();
    expect(sentPaths()).toEqual([]);
    expect(bloc.state.fetchingProviders).toBe(false);
  });

  // Each request with the flag its screens wait on.
  const requests = [
    {
      what: 'the specialty list',
      path: SPECIALTIES,
      // The lists and suggestions share the loading flag, while the provider search has its own,
      // fetchingProviders.
      busy: (s: BookletState) => s.loading,
      send: (bloc: BookletBloc) => {
        bloc.add(new SetSelectedBooklet(BookletEnum.specialty));
        bloc.add(new GetSpecialtiesEvent(BookletEnum.specialty, ''));
      },
    },
    {
      what: 'the place suggestions',
      path: SUGGESTIONS,
      busy: (s: BookletState) => s.loading,
      send: (bloc: BookletBloc, appState: never) => bloc.add(new GetLocationsEvent(appState, 'caballito')),
    },
    {
      what: 'the name suggestions',
      path: NAMES,
      busy: (s: BookletState) => s.loading,
      send: (bloc: BookletBloc) => bloc.add(new GetProfessionalsNInstitutes('sanatorio')),
    },
    {
      what: 'the provider search',
      path: SEARCH,
      busy: (s: BookletState) => s.fetchingProviders,
      send: (bloc: BookletBloc) => {
        bloc.add(new SetSelectedBooklet(BookletEnum.opticas));
        bloc.add(new GetProvidersEvent(place));
      },
    },
  ] as const;
  // Four requests with two statuses give eight cases: a 401 ends the session without a card, a 500
  // shows the card and leaves the session alone.
  it.each(
    requests.flatMap((request) => [
      { ...request, status: 401, ended: 1, shown: 0 },
      { ...request, status: 500, ended: 0, shown: 1 },
    ]),
  )(
    'a $status on $what ends the session $ended times, shows the card $shown times and stops waiting',
    async ({ path, busy, send, status, ended, shown }) => {
      const { bloc, api, endSession, showError, appState } = await setUp();
      api.world.failNext(path, { status, body: { data: { errNumber: String(status), errMessage: 'x' } } });
      send(bloc, appState as never);
      // The flag must first be seen raised; it starts out false, so waiting only for it to fall
      // could pass before the request began.
      await until(bloc, busy);
      await until(bloc, (s) => !busy(s));
      expect(endSession).toHaveBeenCalledTimes(ended);
      expect(showError).toHaveBeenCalledTimes(shown);
    },
  );

  it('hands the failure to the card, so that no connection is told as such', async () => {
    const { bloc, api, showError } = await setUp();
    api.world.failNext(SEARCH, { network: true });
    await searchFailed(bloc);
    // The kind is derived from the error given to the card, so the original failure has to reach
    // it intact.
    expect(failureKind(showError.mock.calls[0]![0]!)).toBe('connection');
  });

  // A function declaration is hoisted, so the test above can call it.
  async function searchFailed(bloc: Awaited<ReturnType<typeof setUp>>['bloc']) {
    bloc.add(new SetSelectedBooklet(BookletEnum.opticas));
    bloc.add(new GetProvidersEvent(place));
    await until(bloc, (s) => s.fetchingProviders);
    await until(bloc, (s) => !s.fetchingProviders);
  }

  it('treats an unreadable answer as a failure', async () => {
    const { bloc, api, showError } = await setUp();
    // The status is 200 but the JSON is cut short, so the failure arises from reading the body,
    // not from the status.
    api.world.failNext(SUGGESTIONS, { status: 200, body: '{"broken' });
    bloc.add(new GetLocationsEvent(bloc.state as never, 'olivos'));
    await bloc.whenIdle();
    expect(showError).toHaveBeenCalledTimes(1);
  });

  it('applies an answer still on its way after a new category is entered', async () => {
    const { bloc, api } = await setUp();
    // The 30 ms delay keeps this answer pending while the second category is entered.
    api.world.failNext(SPECIALTIES, { status: 200, body: [{ Especialidad: 'Cardiología' }], delayMs: 30 });
    bloc.add(new SetSelectedBooklet(BookletEnum.specialty));
    bloc.add(new GetSpecialtiesEvent(BookletEnum.specialty, ''));
    bloc.add(new SetSelectedBooklet(BookletEnum.guardias));
    // Entering guardias blanks the state, so a list present here can only have come from the late
    // answer.
    await until(bloc, (s) => s.remoteSpecialties !== undefined);
    expect(bloc.state.selectedBooklet).toBe(BookletEnum.guardias);
    expect(names(bloc.state)).toEqual(['Cardiología']);
  });
});
