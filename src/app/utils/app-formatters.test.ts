/*
 * Checks the exact text AppFormatters gives for each TypeFormat kind, then the edges of the day,
 * the local time zone and invalid dates. The last block fixes the order and log names of the kinds
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { AppFormatters } from './app-formatters';
import { TypeFormat } from './type-format';

/**
 * Looks like a plain space in a failure message, but the Spanish day markers compare equal only
 * with this character.
 */
const nbsp = '\u00a0';
// Tuesday 5 March 2024, 14:30 local time.
const afternoon = new Date(2024, 2, 5, 14, 30);

describe('AppFormatters.dateFormatUtil', () => {
  it.each([
    [TypeFormat.yyyyMMMdd, '2024-Mar-05'],
    [TypeFormat.ddMMyyHHmma, '05/03/24 , 14:30 PM'],
    [TypeFormat.HHmma, '14:30 PM'],
    [TypeFormat.HHmmaEs, `14:30 p.${nbsp}m.`],
    [TypeFormat.ddMMyyyy, '05/03/2024'],
    [TypeFormat.EEEEMMMMd, 'martes, marzo 5'],
    [TypeFormat.ddMMyyyyHHmmText, 'marzo 2024'],
    [TypeFormat.yyyyMMdd, '2024-03-05'],
    [TypeFormat.EEEddMMMyyyy, 'mar 05 mar 2024'],
  ])('%s', (kind, expected) => {
    expect(AppFormatters.dateFormatUtil(afternoon, kind)).toBe(expected);
  });

  // The marker changes at hour 12 while the hour stays on the 24-hour clock, so midnight is 00:00
  // AM and noon 12:00 PM. The year 2009 leaves 9 after % 100 and is padded to 09.
  it.each([
    [new Date(2023, 8, 9, 9, 5), TypeFormat.EEEddMMMyyyy, 'sáb 09 sept 2023'],
    [new Date(2023, 8, 9, 9, 5), TypeFormat.HHmmaEs, `09:05 a.${nbsp}m.`],
    [new Date(2023, 8, 9, 0, 0), TypeFormat.HHmma, '00:00 AM'],
    [new Date(2023, 8, 9, 12, 0), TypeFormat.HHmma, '12:00 PM'],
    [new Date(2025, 0, 1), TypeFormat.EEEEMMMMd, 'miércoles, enero 1'],
    [new Date(2009, 11, 31), TypeFormat.ddMMyyHHmma, '31/12/09 , 00:00 AM'],
  ])('%s as %s gives %s', (date, kind, expected) => {
    expect(AppFormatters.dateFormatUtil(date, kind)).toBe(expected);
  });

  // Passes only where local time is more than two hours behind UTC: at UTC-3 the instant is 23:00
  // on 29 February.
  it('writes the local day, not the UTC one', () => {
    // 02:00 UTC on 1 March is still 29 February in Buenos Aires.
    const instant = new Date(Date.UTC(2024, 2, 1, 2, 0));
    expect(AppFormatters.dateFormatUtil(instant, TypeFormat.yyyyMMdd)).toBe('2024-02-29');
  });

  // Without the early return, the NaN fields would be padded and joined into '0NaN-NaN-NaN'.
  it('gives the empty text for an invalid date instead of throwing', () => {
    expect(AppFormatters.dateFormatUtil(new Date(Number.NaN), TypeFormat.yyyyMMdd)).toBe('');
  });
});

describe('TypeFormat', () => {
  it('keeps its members in their fixed positions', () => {
    expect(TypeFormat.values.map((kind) => kind.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(TypeFormat.values[6]).toBe(TypeFormat.ddMMyyyyHHmmText);
    expect(TypeFormat.values[7]).toBe(TypeFormat.yyyyMMdd);
  });

  it('names itself for logs', () => {
    expect(String(TypeFormat.yyyyMMdd)).toBe('TypeFormat.yyyyMMdd');
  });
});
