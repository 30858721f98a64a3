/*
 * Checks three pure helpers of the booking views without rendering: the text folding behind the
 * step search, the grouping of slots by hour, and the choice of which results view a state shows.
 */
import { describe, expect, it } from 'vitest';
import { Turno } from '@/packages/api-helper';
import { type ListLoads, ShiftsState, type ShiftsStateFields } from '../../bloc/shifts-state';
import { ShiftsSearchResultGroupModel } from '../../model/result-models';
import { hourBands } from './result-cards';
import { foldForSearch } from './search-list-mobile-page';
import { resultsView } from './shifts-results-mobile';

describe('the step search', () => {
  // Case and the accents on vowels such as í are ignored, but ñ and ü stay distinct, so "nandu"
  // does not find "Ñandú". A match may start inside a word and run across a space.
  it.each([
    ['Cardiología', 'cardiologia', true],
    ['Cardiología', 'CARDIOLOGÍA', true],
    ['Cardiologia', 'cardiología', true],
    ['Ñandú', 'nandu', false],
    ['Pingüino', 'pinguino', false],
    ['Clínica médica', 'NICA MED', true],
  ])('"%s" found by "%s": %s', (entry, typed, found) => {
    expect(foldForSearch(entry).includes(foldForSearch(typed))).toBe(found);
  });
});

describe('hour bands', () => {
  it('splits at 14 and 20 hours, in order, leaving empty bands out', () => {
    // The 20:00 slot comes first on purpose, to show that bands follow the day and not the input.
    const slots = ['20:00', '08:00', '13:59', '14:00', '19:45'].map((h) => Turno.fromJson({ hora_turno: h }));
    expect(hourBands(slots).map(([band, list]) => [band, list.map((s) => s.horaTurno)])).toEqual([
      ['Mañana', ['08:00', '13:59']],
      ['Tarde', ['14:00', '19:45']],
      ['Noche', ['20:00']],
    ]);
    expect(hourBands(slots.slice(1, 3)).map(([band]) => band)).toEqual(['Mañana']);
  });
});

describe('the results view', () => {
  // One day with no professionals: the group counts days, so it is not empty.
  const some = new ShiftsSearchResultGroupModel(new Map([[1, []]]));
  const none = new ShiftsSearchResultGroupModel();
  const loading: ListLoads = { results: { status: 'loading' } };
  const loaded: ListLoads = { results: { status: 'loaded' } };
  const failed: ListLoads = { results: { status: 'failed', why: 'service' } };
  // Loading wins even when older results are present. Service 3 is judged by cardStudies, so
  // ordinary results alone leave it empty.
  it.each([
    [{ loads: loading, resultGroupOriginal: some, resultGroupFiltered: some }, 'loading'],
    [{ loads: failed }, 'failed'],
    [{ loads: loaded }, 'empty'],
    [{ loads: loaded, resultGroupOriginal: some, resultGroupFiltered: none }, 'filtersEmpty'],
    [{ loads: loaded, resultGroupOriginal: some, resultGroupFiltered: some }, 'results'],
    [{ loads: loaded, serviceId: 3, resultGroupOriginal: some, resultGroupFiltered: some }, 'empty'],
    [{ loads: loaded, serviceId: 3, cardStudies: new Map([[1, []]]) }, 'filtersEmpty'],
    // Another list loading is not the search.
    [
      {
        loads: { ...loaded, services: { status: 'loading' } },
        resultGroupOriginal: some,
        resultGroupFiltered: some,
      },
      'results',
    ],
  ] satisfies [ShiftsStateFields, string][])('%o shows %s', (fields, view) => {
    expect(resultsView(new ShiftsState(fields))).toBe(view);
  });
});
