/*
 * Checks the three date grammars, the field types built on them and the functions that write local
 * dates. Expected values are built from local or UTC calendar fields, so a mix-up between the two
 * shows as a three-hour shift, or as a wrong day near midnight. The grammars are first tested one
 * by one and finally side by side on texts where they disagree. The expectations for local times
 * depend on the test run's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  compactDate,
  IsoDateTime,
  isoDateTime,
  isoDateTimeKeepingUtc,
  localDateTime,
  localDay,
  parseIsoDateTimeKeepingUtc,
  readIsoDateTime,
  tryParseIsoDate,
  tryParseIsoDateTime,
  tryParseRepairedDate,
} from './dates';
import { record } from './json-kit';

// Unit tests run in Buenos Aires time (UTC-3 all year).
const local = (...fields: [number, number, number, number?, number?, number?, number?]) => {
  // Months are counted from 1 here, as in the texts, and shifted for the `Date` constructor;
  // left-out time fields mean midnight.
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
    // A zone's offset is subtracted to reach UTC: 10:00 at +0530 is 04:30, and 01:00 at +02 is
    // 23:00 of the day before.
    expect(readIsoDateTime(text)).toEqual({ date, isUtc });
  });

  it('keeps years below 100 where they are', () => {
    // The `Date` constructor and `Date.UTC` take years 0 to 99 as 1900 to 1999, so this fails if
    // the reader passes the year straight to them. Each line uses the getter that matches its
    // text's zone.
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
    // Some texts fail on shape, such as "2025-0305", whose second separator must repeat the first,
    // or a zone without a time. Others match the pattern and fail on range: 2100 is divisible by
    // 100 but not by 400, so it has no 29 February.
    expect(readIsoDateTime(text)).toBeUndefined();
  });
});

describe('the lenient reading', () => {
  it('gives nothing for a bad text', () => {
    expect(tryParseIsoDate('05/03/2025')).toBeUndefined();
  });

  it('gives the local day for a date-only text, unlike the built-in parser', () => {
    expect(tryParseIsoDate('2025-03-05')?.getDate()).toBe(5);
    expect(tryParseIsoDate('20250305')?.getDate()).toBe(5);
    // The built-in parser takes the text as UTC midnight, which is 21:00 on the 4th at UTC-3.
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
    // "20250318" has an even length and the 19-character text already holds a "T", so both reach
    // the reader unchanged. The empty text is left alone too and matches no grammar.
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
    // 23:30 on the 5th is 02:30 UTC on the 6th, so a version based on UTC fields would write
    // "20250306".
    expect(compactDate(date)).toBe(text);
  });
});

describe('localDay and localDateTime', () => {
  it('write the local fields, also after 21:00 when the UTC day has moved on', () => {
    const late = local(2025, 3, 5, 23, 30, 7);
    expect(localDay(late)).toBe('2025-03-05');
    expect(localDateTime(late)).toBe('2025-03-05T23:30:07');
    const early = local(2000, 1, 2);
    // The year is set afterwards because `local(50, 1, 2)` would give 1950. The expected text also
    // shows the year padded to four digits.
    early.setFullYear(50);
    expect(localDay(early)).toBe('0050-01-02');
  });
});

describe('tryParseIsoDateTime (extended form only)', () => {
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
    // Zoneless texts gain three hours when shown in UTC, which carries 23:59:59 on 29 February
    // into 1 March. A `Date` holds whole milliseconds, so ".123456" ends as ".123".
    expect(tryParseIsoDateTime(source)?.toISOString()).toBe(iso);
  });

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
    // The pattern is anchored at both ends, so even one trailing blank is refused. "2024-02-30"
    // has the right shape and fails the check of the month's length.
    expect(tryParseIsoDateTime(source)).toBeUndefined();
  });
});

describe('the isoDateTime field', () => {
  // A one-field record puts the field under a key, so the error path `$.at` can be checked as
  // well.
  class Stamp extends record({ at: isoDateTime }) {}

  it('fails on text that is not a date and on other kinds, and writes the instant back', () => {
    expect(() => Stamp.fromJson({ at: '2024-02-30' })).toThrow('se esperaba una fecha ISO 8601 en $.at');
    // An epoch number is refused although it names a real instant, because the field accepts only
    // text. The missing key fails as well, since the field is required.
    expect(() => Stamp.fromJson({ at: 1709287200000 })).toThrow('$.at');
    expect(() => Stamp.fromJson({})).toThrow('$.at');
    const read = Stamp.fromJson({ at: '2024-03-01T10:00:00' });
    // The written text differs from the one read, 13:00Z against a local 10:00, so the round trip
    // is compared by instant.
    expect(Stamp.fromJson(read.toJson()).at.getTime()).toBe(read.at.getTime());
    expect(read.toJson()).toEqual({ at: '2024-03-01T13:00:00.000Z' });
  });
});

const localMs = (...f: [number, number, number, number?, number?, number?, number?]) => local(...f).getTime();

describe('parseIsoDateTimeKeepingUtc', () => {
  it.each<[string, number, boolean, number]>([
    ['2025-03-05', localMs(2025, 3, 5), false, 0],
    ['20250305', localMs(2025, 3, 5), false, 0],
    ['2025-03-05T10:00:00', localMs(2025, 3, 5, 10), false, 0],
    ['2025-03-05 10:00', localMs(2025, 3, 5, 10), false, 0],
    ['2025-03-05T10', localMs(2025, 3, 5, 10), false, 0],
    ['20250305T101530', localMs(2025, 3, 5, 10, 15, 30), false, 0],
    ['2025-03-05T10:00:00.5', localMs(2025, 3, 5, 10, 0, 0, 500), false, 0],
    ['2025-03-05T10:00:00.123456', localMs(2025, 3, 5, 10, 0, 0, 123), false, 456],
    ['2025-03-05T10:00:00.000Z', Date.UTC(2025, 2, 5, 10), true, 0],
    ['2025-03-05T10:00:00-03:00', Date.UTC(2025, 2, 5, 13), true, 0],
    ['2025-03-05T10:00:00+0530', Date.UTC(2025, 2, 5, 4, 30), true, 0],
    ['2025-03-05T10+01', Date.UTC(2025, 2, 5, 9), true, 0],
    ['2024-02-29', localMs(2024, 2, 29), false, 0],
  ])('%s', (source, epochMs, isUtc, microsecond) => {
    // `toEqual` covers all three fields. ".123456" splits into 123 milliseconds inside `epochMs`
    // and 456 in `microsecond`, which a `Date` could not hold.
    expect(parseIsoDateTimeKeepingUtc(source)).toEqual(new IsoDateTime(epochMs, isUtc, microsecond));
  });

  it.each([
    'abc',
    '',
    '2025-3-5',
    '2025-02-29',
    '2025-13-01',
    '2025-00-10',
    '2025-04-31',
    '2025-03-05T24:00',
    '2025-03-05T10:60',
    '2025-03-05T10:00:00+24:00',
    '2025-03-05T',
    ' 2025-03-05',
    '2025-03-05T10:00:00Zjunk',
    '05/03/2025',
  ])('refuses %j', (source) => {
    // This reader answers null where the other two give undefined, so the matcher differs from
    // theirs.
    expect(parseIsoDateTimeKeepingUtc(source)).toBeNull();
  });
});

describe('IsoDateTime.toIsoString', () => {
  it.each([
    ['2025-03-05T10:00:00.000Z', '2025-03-05T10:00:00.000Z'],
    ['2025-03-05T10:00:00-03:00', '2025-03-05T13:00:00.000Z'],
    ['2025-03-05', '2025-03-05T00:00:00.000'],
    ['2025-03-05T23:30:00', '2025-03-05T23:30:00.000'],
    ['2025-03-05T10:00:00.123456', '2025-03-05T10:00:00.123456'],
    ['0050-01-02T00:00:00Z', '0050-01-02T00:00:00.000Z'],
  ])('%s is written %s', (source, written) => {
    // An offset is not kept: 10:00-03:00 is written as 13:00 with "Z". Zoneless values get no "Z",
    // and microseconds appear only when they are not zero.
    expect(parseIsoDateTimeKeepingUtc(source)?.toIsoString()).toBe(written);
  });
});

describe('the isoDateTimeKeepingUtc field', () => {
  it('fails on a value that is not an ISO text and names the key', () => {
    // `readAt` is handed the path directly, so the nested key can be checked without building a
    // record around the field.
    expect(() => isoDateTimeKeepingUtc.readAt(1741168800000, '$.data.timestamp')).toThrow('$.data.timestamp');
    expect(() => isoDateTimeKeepingUtc.readAt('ayer', '$.data.timestamp')).toThrow('$.data.timestamp');
  });
});

describe('the three grammars', () => {
  // Each area reads its own form; these are the texts where they part.
  it.each<[string, boolean, boolean, boolean]>([
    ['20250305', true, false, true],
    ['2025-03-05T10', true, false, true],
    ['2025-03-05T10:0030', false, false, true],
    ['2025-03-05T1000:30', false, false, true],
    ['2025-03-05T10:00:00.1234567890', true, true, false],
    ['2025-03-05T10:00z', false, true, false],
    // What they share: no zone beyond 23:59, and year 0 is a leap year.
    ['2025-03-05T10:00+24:00', false, false, false],
    ['2025-03-05T10:00+03:60', false, false, false],
    ['0000-02-29', true, true, true],
  ])('%j: first %s, extended %s, keeping UTC %s', (text, first, extended, keepingUtc) => {
    // "10:0030" passes only the last grammar, where each colon is optional by itself; the first
    // wants one style throughout and the extended one requires colons. Ten fraction digits exceed
    // only the last grammar's limit of nine, and a small "z" is known only to the extended one.
    expect(readIsoDateTime(text) !== undefined).toBe(first);
    expect(tryParseIsoDateTime(text) !== undefined).toBe(extended);
    // Failure is null here and undefined in the two lines above, so each comparison has to name
    // its own value.
    expect(parseIsoDateTimeKeepingUtc(text) !== null).toBe(keepingUtc);
  });
});
