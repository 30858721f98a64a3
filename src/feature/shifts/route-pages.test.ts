/*
 * Checks the readers in shiftsArgs by calling them directly with an extra and a query string,
 * without rendering a page. A reader yields the page's props when the extra passes its checks and
 * undefined when it does not, so most cases come in accepted and refused pairs. One case pins the
 * clock, which is shared module state and is therefore reset after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ArgumentReader } from '@/app/routes/route-args';
import { setClockForTests } from '@/packages/clock';
import { left, right } from '@/packages/either';
import {
  inte,
  locality,
  medicalCenter,
  professional,
  province,
  resultsExtra,
  shift,
  specialty,
  zone,
} from '@/testing/route-fixtures';
import { shiftsArgs } from './route-pages';

/**
 * Leaving out the extra imitates a navigation that carries no argument.
 */
const read = <P>(reader: ArgumentReader<P>, extra?: unknown, query = '') =>
  reader({ extra, query: new URLSearchParams(query) });

afterEach(() => setClockForTests(null));

describe('the appointment pages', () => {
  it('hand the results page the service, the map and today at local midnight', () => {
    // Thirty seconds before midnight on 5 March (month 2 counts from zero): the expected date
    // keeps the day and drops the time.
    setClockForTests(new Date(2025, 2, 5, 23, 59, 30));
    expect(read(shiftsArgs.results, resultsExtra, 'serviceId=12&serviceName=Cl%C3%ADnica')).toEqual({
      serviceId: 12,
      serviceName: 'Clínica',
      ...resultsExtra,
      date: new Date(2025, 2, 5),
    });
  });

  // The last column says whether props are built. Undefined and null both pass for the optional
  // sub-specialty, while a missing locality or a record of the wrong class refuses the whole
  // extra.
  it.each([
    ['a zone on the zone side', { ...resultsExtra, location: right(zone) }, true],
    ['no sub-specialty', { ...resultsExtra, subSpecialty: undefined }, true],
    ['a null sub-specialty', { ...resultsExtra, subSpecialty: null }, true],
    ['a province on the zone side', { ...resultsExtra, location: right(province) }, false],
    ['a bare province', { ...resultsExtra, location: province }, false],
    ['no locality', { ...resultsExtra, locality: undefined }, false],
    ['a practice that is a specialty', { ...resultsExtra, practice: specialty }, false],
    ['a Map instead of a plain map', new Map(Object.entries(resultsExtra)), false],
    ['a list', [resultsExtra], false],
    ['no map', undefined, false],
  ])('results with %s: built %s', (_what, extra, built) => {
    expect(read(shiftsArgs.results, extra) !== undefined).toBe(built);
  });

  it('let the results page tell province and zone apart though both records look alike', () => {
    // A zone on the left side is refused because the class inside is checked as well as the side.
    expect(read(shiftsArgs.results, { ...resultsExtra, location: left(zone) })).toBeUndefined();
    expect(read(shiftsArgs.results, { ...resultsExtra, location: left(province) })).toMatchObject({
      location: left(province),
      locality,
    });
  });

  // Undefined and null fall back to false, but the string 'true' is not a flag and builds nothing.
  it.each([
    [undefined, { topBar: false }],
    [null, { topBar: false }],
    [true, { topBar: true }],
    [false, { topBar: false }],
    ['true', undefined],
  ])('give the appointments home the flag %o as %o', (extra, expected) => {
    expect(read(shiftsArgs.shifts, extra)).toEqual(expected);
  });

  it('give the details step the records the contact step needs, and nothing for the rest', () => {
    const chosen = { inte, specialty, profesional: professional, medicalCenter };
    // The unlisted extraKey is dropped from the props instead of refusing the navigation.
    expect(read(shiftsArgs.details, { ...chosen, extraKey: 1 })).toEqual({
      ...chosen,
      shift: undefined,
      serviceId: undefined,
      modalityId: undefined,
    });
    expect(read(shiftsArgs.details, { inte, specialty })).toBeUndefined();
    // Optional still means well-typed when present: the text '12' and the fraction 1.5 are both
    // refused.
    expect(read(shiftsArgs.details, { ...chosen, serviceId: '12' })).toBeUndefined();
    expect(read(shiftsArgs.details, { ...chosen, modalityId: 1.5 })).toBeUndefined();
  });

  it('need every record for the confirmation and the confirmed page', () => {
    const confirmed = { shift, medicalCenter, profesional: professional, inte };
    expect(read(shiftsArgs.confirmed, confirmed)).toEqual(confirmed);
    expect(read(shiftsArgs.confirmed, { ...confirmed, shift: undefined })).toBeUndefined();
    // The service comes from the query here, so an absent name reads as an empty string.
    expect(read(shiftsArgs.confirm, { ...confirmed, specialty }, 'serviceId=4')).toEqual({
      ...confirmed,
      specialty,
      serviceId: 4,
      serviceName: '',
    });
    expect(read(shiftsArgs.dataValidation, { inte, medicalCenter })).toBeUndefined();
    // A record of another kind is not a professional or a centre.
    expect(read(shiftsArgs.confirmed, { ...confirmed, profesional: { id: '7' } })).toBeUndefined();
    expect(read(shiftsArgs.confirmed, { ...confirmed, medicalCenter: { id: 3 } })).toBeUndefined();
  });
});
