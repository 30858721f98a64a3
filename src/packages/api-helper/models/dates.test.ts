import { describe, expect, it } from 'vitest';
import {
  compactDate,
  DateFormatError,
  parseIsoDate,
  readIsoDateTime,
  tryParseIsoDate,
  tryParseRepairedDate,
} from './dates';

// Unit tests run in Buenos Aires time (UTC-3 all year).
const local = (...fields: [number, number, number, number?, number?, number?, number?]) => {
  const [y, mo, d, h = 0, mi = 0, s = 0, ms = 0] = fields;
  return new Date(y, mo - 1, d, h, mi, s, ms);
};

describe('readIsoDateTime', () => {
  it.each<[string, Date, boolean]>([
    ['2025-03-05', local(2025, 3, 5), false],
    ['20250305', local(2025, 3, 5), false],
    ['2025-03-05T10:00', local(2025, 3, 5, 10), false],
    ['2025-03-05 10:00', local(2025, 3, 5, 10), false],
    ['2025-03-05T09:30:15', local(2025, 3, 5, 9, 30, 15), false],
    ['20250305T093015', local(2025, 3, 5, 9, 30, 15), false],
    ['2025-03-05T23:30', local(2025, 3, 5, 23, 30), false],
    ['2025-03-05T10:00:00.5', local(2025, 3, 5, 10, 0, 0, 500), false],
    ['2025-03-05T10:00:00,123456', local(2025, 3, 5, 10, 0, 0, 123), false],
    ['2025-03-05T10', local(2025, 3, 5, 10), false],
    ['2024-02-29', local(2024, 2, 29), false],
    ['2025-03-05T10:00:00Z', new Date(Date.UTC(2025, 2, 5, 10)), true],
    ['2025-03-05T10:00:00.000Z', new Date(Date.UTC(2025, 2, 5, 10)), true],
    ['2025-03-05T10:00-03:00', new Date(Date.UTC(2025, 2, 5, 13)), true],
    ['2025-03-05T10:00+0530', new Date(Date.UTC(2025, 2, 5, 4, 30)), true],
    ['2025-03-05T01:00+02', new Date(Date.UTC(2025, 2, 4, 23)), true],
  ])('%j is %s', (text, date, isUtc) => {
    expect(readIsoDateTime(text)).toEqual({ date, isUtc });
  });

  it('keeps years below 100 where they are', () => {
    expect(readIsoDateTime('0050-01-02')?.date.getFullYear()).toBe(50);
    expect(readIsoDateTime('0050-01-02T00:00Z')?.date.getUTCFullYear()).toBe(50);
  });

  it.each([
    '',
    'abc',
    '2025-3-5',
    '2025-03-5',
    '2025/03/05',
    '2025-0305',
    '202503T1009300',
    '2025031009300',
    '2025-03-05T',
    '2025-03-05T1',
    '2025-03-05T10:00:',
    '2025-03-05T10:0030',
    '2025-03-05T10.5',
    '2025-03-05 ',
    ' 2025-03-05',
    '2025-03-05Z',
    '2025-03-05T10:00+3',
    '2025-13-01',
    '2025-00-10',
    '2025-02-29',
    '2100-02-29',
    '2025-04-31',
    '2025-03-00',
    '2025-03-05T24:00',
    '2025-03-05T10:60',
    '2025-03-05T10:00:60',
    '2025-03-05T10:00+24:00',
    '2025-03-05t10:00',
  ])('refuses %j', (text) => {
    expect(readIsoDateTime(text)).toBeUndefined();
  });
});

describe('strict and lenient readings', () => {
  it('the strict one throws on a bad text, the lenient one gives nothing', () => {
    expect(() => parseIsoDate('05/03/2025')).toThrow(DateFormatError);
    expect(tryParseIsoDate('05/03/2025')).toBeUndefined();
  });

  it('both give the local day for a date-only text, unlike the built-in parser', () => {
    expect(parseIsoDate('2025-03-05').getDate()).toBe(5);
    expect(tryParseIsoDate('20250305')?.getDate()).toBe(5);
    expect(new Date('2025-03-05').getDate()).toBe(4);
  });
});

describe('tryParseRepairedDate', () => {
  it.each<[string, Date | undefined]>([
    ['2025031809300', undefined],
    ['20250318', local(2025, 3, 18)],
    ['2025-03-18T09:30:00', local(2025, 3, 18, 9, 30)],
    ['', undefined],
  ])('%j is %s', (text, date) => {
    expect(tryParseRepairedDate(text)).toEqual(date);
  });
});

describe('compactDate', () => {
  it.each<[Date, string]>([
    [local(2025, 3, 5), '20250305'],
    // After 21:00 here the UTC date is already the next day.
    [local(2025, 3, 5, 23, 30), '20250305'],
    [local(2025, 12, 31, 23, 59), '20251231'],
  ])('writes %s as %j from the local fields', (date, text) => {
    expect(compactDate(date)).toBe(text);
  });
});
