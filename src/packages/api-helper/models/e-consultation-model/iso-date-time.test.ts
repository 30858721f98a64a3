/*
 * Checks the ISO 8601 parser, its writer and the JSON field built on both. Parsing yields an
 * instant plus a flag for whether a zone was given and any leftover microseconds, and the writer
 * needs all three. Bad text gives null from the parser but an error from the field.
 */
import { describe, expect, it } from 'vitest';
import { IsoDateTime, isoDateTime, parseIsoDateTime } from './iso-date-time';

// Unit tests run in Buenos Aires (UTC-3, no daylight saving).
const local = (...f: [number, number, number, number?, number?, number?, number?]) =>
  new Date(f[0], f[1] - 1, f[2], f[3] ?? 0, f[4] ?? 0, f[5] ?? 0, f[6] ?? 0).getTime();

describe('parseIsoDateTime', () => {
  // An offset is subtracted to reach UTC: 10:00 at -03:00 is 13:00, and 10:00 at +0530 is 04:30.
  // Fractions are padded on the right, so ".5" is 500 ms, and ".123456" splits into 123 ms and 456
  // microseconds.
  it.each<[string, number, boolean, number]>([
    ['2025-03-05', local(2025, 3, 5), false, 0],
    ['20250305', local(2025, 3, 5), false, 0],
    ['2025-03-05T10:00:00', local(2025, 3, 5, 10), false, 0],
    ['2025-03-05 10:00', local(2025, 3, 5, 10), false, 0],
    ['2025-03-05T10', local(2025, 3, 5, 10), false, 0],
    ['20250305T101530', local(2025, 3, 5, 10, 15, 30), false, 0],
    ['2025-03-05T10:00:00.5', local(2025, 3, 5, 10, 0, 0, 500), false, 0],
    ['2025-03-05T10:00:00.123456', local(2025, 3, 5, 10, 0, 0, 123), false, 456],
    ['2025-03-05T10:00:00.000Z', Date.UTC(2025, 2, 5, 10), true, 0],
    ['2025-03-05T10:00:00-03:00', Date.UTC(2025, 2, 5, 13), true, 0],
    ['2025-03-05T10:00:00+0530', Date.UTC(2025, 2, 5, 4, 30), true, 0],
    ['2025-03-05T10+01', Date.UTC(2025, 2, 5, 9), true, 0],
    ['2024-02-29', local(2024, 2, 29), false, 0],
  ])('%s', (source, epochMs, isUtc, microsecond) => {
    expect(parseIsoDateTime(source)).toEqual(new IsoDateTime(epochMs, isUtc, microsecond));
  });

  // Some fail on shape, such as "2025-3-5" or a "T" with no hour after it. Others have the right
  // shape but no real value: 2025 has no 29 February, and hour 24 exceeds the limit of 23.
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
    expect(parseIsoDateTime(source)).toBeNull();
  });
});

describe('IsoDateTime.toIsoString', () => {
  // The original offset is not kept, so a -03:00 time comes back as its UTC equivalent. Year 0050
  // guards against the Date constructor's habit of mapping years 0 to 99 onto the 1900s.
  it.each([
    ['2025-03-05T10:00:00.000Z', '2025-03-05T10:00:00.000Z'],
    ['2025-03-05T10:00:00-03:00', '2025-03-05T13:00:00.000Z'],
    ['2025-03-05', '2025-03-05T00:00:00.000'],
    ['2025-03-05T23:30:00', '2025-03-05T23:30:00.000'],
    ['2025-03-05T10:00:00.123456', '2025-03-05T10:00:00.123456'],
    ['0050-01-02T00:00:00Z', '0050-01-02T00:00:00.000Z'],
  ])('%s is written %s', (source, written) => {
    expect(parseIsoDateTime(source)?.toIsoString()).toBe(written);
  });
});

describe('the date-time field', () => {
  // A text passed to toThrow is matched as part of the message, so the message must contain the
  // path.
  it('fails on a value that is not an ISO text and names the key', () => {
    expect(() => isoDateTime.readAt(1741168800000, '$.data.timestamp')).toThrow('$.data.timestamp');
    expect(() => isoDateTime.readAt('ayer', '$.data.timestamp')).toThrow('$.data.timestamp');
  });
});
