// Date and time texts from the back end, read by our own grammars. `new Date(text)` and `Date.parse`
// are never used: they read "2025-03-05" as UTC midnight (the day before, here) and refuse "20250305".
//
// The areas accept slightly different forms, each kept as its own grammar below; all of them share
// the rest: without a zone the value is local time (a date alone is local midnight), field values
// out of range (month 13, 30 February, 24:00, a zone "+24:00") are refused, and a fraction gives
// milliseconds from its first three digits (microseconds from the next three, finer ones dropped).
//
//   grammar          date                      time                                  fraction   zone
//   readIsoDateTime  "yyyy-MM-dd", "yyyyMMdd"  "HH", "HH:mm", "HH:mm:ss" or          any length "Z", "+HH", "+HH:mm",
//                                              "HHmm", "HHmmss" (one style per text)            "+HHmm"
//   extended         "yyyy-MM-dd" only         "HH:mm" or "HH:mm:ss"                 any length also "z"
//   keeping UTC      "yyyy-MM-dd", "yyyyMMdd"  "HH", then minutes and seconds each   1 to 9     as the first
//                                              after an optional ":"                 digits
//
// The time follows "T" or a blank; a fraction (".sss" or ",sss") only after the seconds; a zone
// only after a time.

import { custom, type Field, fail } from './json-kit';

/** A parsed instant and whether its text named a zone (then it was read as, and stays, UTC). */
export interface IsoReading {
  readonly date: Date;
  readonly isUtc: boolean;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/**
 * An instant that remembers whether it was given in UTC: a JS `Date` forgets it, and the writer must
 * say "Z" only for those.
 */
export class IsoDateTime {
  constructor(
    /** The instant, in milliseconds since the epoch. */
    readonly epochMs: number,
    /** Given with a zone ("Z" or an offset); otherwise a local wall-clock time. */
    readonly isUtc: boolean,
    /** Microseconds beyond the milliseconds, 0 to 999. */
    readonly microsecond = 0,
  ) {}

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** Extended form with milliseconds ("2025-03-05T10:00:00.000"), microseconds when any, "Z" for UTC. */
  toIsoString(): string {
    const d = this.toDate();
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const parts = utc
      ? [d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()]
      : [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
    const [month, day, hour, minute, second] = parts.map((n) => pad(n));
    const ms = pad(utc ? d.getUTCMilliseconds() : d.getMilliseconds(), 3);
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${yearText(year)}-${month}-${day}T${hour}:${minute}:${second}.${ms}${micro}${utc ? 'Z' : ''}`;
  }
}

// Every grammar names the same groups; "ds" and "ts" hold the date's and the time's separator
// where one style must hold through the text.
const GRAMMAR =
  /^(?<year>\d{4})(?<ds>-?)(?<month>\d{2})\k<ds>(?<day>\d{2})(?:[T ](?<hour>\d{2})(?:(?<ts>:?)(?<minute>\d{2})(?:\k<ts>(?<second>\d{2})(?:[.,](?<fraction>\d+))?)?)?(?<zone>Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const EXTENDED_GRAMMAR =
  /^(?<year>\d{4})-(?<month>\d{2})-(?<day>\d{2})(?:[T ](?<hour>\d{2}):(?<minute>\d{2})(?::(?<second>\d{2})(?:[.,](?<fraction>\d+))?)?(?<zone>Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const KEEPING_UTC_GRAMMAR =
  /^(?<year>\d{4})(?<ds>-?)(?<month>\d{2})\k<ds>(?<day>\d{2})(?:[T ](?<hour>\d{2})(?::?(?<minute>\d{2})(?::?(?<second>\d{2})(?:[.,](?<fraction>\d{1,9}))?)?)?(?<zone>Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Minutes east of UTC, from "Z", "+03", "-03:00" or "+0530"; `undefined` when out of range. */
function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}

/** The instant a text names under `grammar`, or `undefined`. */
function readWith(grammar: RegExp, source: string): IsoDateTime | undefined {
  const groups = grammar.exec(source)?.groups;
  if (!groups) return undefined;
  const year = Number(groups.year);
  const month = Number(groups.month);
  const day = Number(groups.day);
  const hour = Number(groups.hour ?? 0);
  const minute = Number(groups.minute ?? 0);
  const second = Number(groups.second ?? 0);
  const digits = `${groups.fraction ?? ''}000000`;
  const millis = Number(digits.slice(0, 3));
  const micro = Number(digits.slice(3, 6));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  const zone = groups.zone;
  if (zone === undefined) {
    // Set through setFullYear so that years 0 to 99 are not moved to the 1900s.
    const date = new Date(2000, 0, 1, hour, minute, second, millis);
    date.setFullYear(year, month - 1, day);
    return new IsoDateTime(date.getTime(), false, micro);
  }
  const offset = zoneOffsetMinutes(zone);
  if (offset === undefined) return undefined;
  const date = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
  date.setUTCFullYear(year, month - 1, day);
  return new IsoDateTime(date.getTime() - offset * 60_000, true, micro);
}

/** The instant a date text names, or `undefined` when it does not follow the first grammar. */
export function readIsoDateTime(source: string): IsoReading | undefined {
  const read = readWith(GRAMMAR, source);
  return read && { date: read.toDate(), isUtc: read.isUtc };
}

/** Lenient reading: a text off the first grammar gives `undefined` instead of an error. */
export function tryParseIsoDate(source: string): Date | undefined {
  return readIsoDateTime(source)?.date;
}

/**
 * Some appointment dates arrive with the date and the time run together; a text of odd length
 * without "T" gets one after its first six characters before it is read (leniently).
 */
export function tryParseRepairedDate(source: string): Date | undefined {
  const repaired =
    source !== '' && source.length % 2 === 1 && !source.includes('T')
      ? `${source.slice(0, 6)}T${source.slice(6)}`
      : source;
  return tryParseIsoDate(repaired);
}

/** A text in the extended grammar ("yyyy-MM-dd", "HH:mm"), or `undefined` for any other text. */
export function tryParseIsoDateTime(source: string): Date | undefined {
  return readWith(EXTENDED_GRAMMAR, source)?.toDate();
}

/** A text in the grammar that keeps whether it was UTC, or null for any other text. */
export function parseIsoDateTimeKeepingUtc(source: string): IsoDateTime | null {
  return readWith(KEEPING_UTC_GRAMMAR, source) ?? null;
}

const ISO_EXPECTED = 'una fecha ISO 8601';

/** A required date-time text in the extended grammar; any other text or kind fails. Written as UTC ISO text. */
export const isoDateTime = custom<Date>(
  (value, path) =>
    (typeof value === 'string' ? tryParseIsoDateTime(value) : undefined) ?? fail(path, ISO_EXPECTED),
  (date) => date.toISOString(),
);

/** A date-time text that keeps whether it was UTC; any other text or kind fails the read. */
export const isoDateTimeKeepingUtc: Field<IsoDateTime> = custom(
  (value, path) =>
    (typeof value === 'string' ? parseIsoDateTimeKeepingUtc(value) : null) ?? fail(path, ISO_EXPECTED),
  (value) => value.toIsoString(),
);

// Dates as the back end's queries and bodies write them, from the local calendar fields.

/** "yyyyMMdd" from the local calendar fields (the year as its plain decimal). */
export function compactDate(date: Date): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** "yyyy-MM-dd" of the local date. */
export function localDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-ddTHH:mm:ss" in local time, no fraction and no zone. */
export function localDateTime(date: Date): string {
  return `${localDay(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export const DAY_MS = 24 * 60 * 60 * 1000;
