/*
 * Checks the date parser against fixed UTC instants, then the record field built on it. The
 * expected values of zoneless texts hold only when the tests run at UTC-3.
 */
import { describe, expect, it } from 'vitest';
import { isoDateTime, tryParseIsoDateTime } from './iso-date-time';
import { record } from './json-kit';

// Unit tests run in Buenos Aires time (UTC-3, no summer time).
describe('tryParseIsoDateTime', () => {
  // Without a zone the time is local, so 10:00 becomes 13:00Z; "+02:00" gives 08:00Z. Fractions
  // are padded or cut to three digits: ".5" is 500 ms.
  it.each([
    ['2024-03-01T10:00:00', '2024-03-01T13:00:00.000Z'],
    ['2024-03-01 10:00:00', '2024-03-01T13:00:00.000Z'],
    ['2024-03-01T10:00', '2024-03-01T13:00:00.000Z'],
    ['2024-03-01', '2024-03-01T03:00:00.000Z'],
    ['2024-03-01T10:00:00.5', '2024-03-01T13:00:00.500Z'],
    ['2024-03-01T10:00:00.123456', '2024-03-01T13:00:00.123Z'],
    ['2024-03-01T10:00:00Z', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01T10:00:00.250+02:00', '2024-03-01T08:00:00.250Z'],
    ['2024-03-01T10:00:00-0300', '2024-03-01T13:00:00.000Z'],
    ['2024-02-29T23:59:59', '2024-03-01T02:59:59.000Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
  ])('reads %s', (source, iso) => {
    expect(tryParseIsoDateTime(source)?.toISOString()).toBe(iso);
  });

  // Some of these fit the pattern and fail on range: February 30 exceeds the 29 days of 2024.
  it.each([
    '',
    '2024-3-1',
    '01/03/2024',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-03-01T24:00:00',
    '2024-03-01T10:60',
    '2024-03-01T10:00:00 ',
    '2024-03-01Z',
    'mañana',
  ])('finds no date in %j', (source) => {
    expect(tryParseIsoDateTime(source)).toBeUndefined();
  });
});

describe('the date-time field', () => {
  class Stamp extends record({ at: isoDateTime }) {}

  it('fails on text that is not a date and on other kinds, and writes the instant back', () => {
    expect(() => Stamp.fromJson({ at: '2024-02-30' })).toThrow('se esperaba una fecha ISO 8601 en $.at');
    // A number fails even if it could be epoch milliseconds; only text is parsed.
    expect(() => Stamp.fromJson({ at: 1709287200000 })).toThrow('$.at');
    expect(() => Stamp.fromJson({})).toThrow('$.at');
    const read = Stamp.fromJson({ at: '2024-03-01T10:00:00' });
    // Compares instants, since each reading builds its own `Date`.
    expect(Stamp.fromJson(read.toJson()).at.getTime()).toBe(read.at.getTime());
    expect(read.toJson()).toEqual({ at: '2024-03-01T13:00:00.000Z' });
  });
});
