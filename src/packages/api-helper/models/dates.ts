// Date and time texts from the back end, read by our own grammar. `new Date(text)` and `Date.parse`
// are never used: they read "2025-03-05" as UTC midnight (the day before, here) and refuse "20250305".
//
// Accepted: a date "yyyy-MM-dd" or "yyyyMMdd", optionally followed by "T" or a blank and a time
// "HH", "HH:mm", "HH:mm:ss" or "HHmm", "HHmmss", with an optional fraction (".sss" or ",sss") after
// the seconds and an optional zone ("Z", "+HH", "+HH:mm", "+HHmm") after the time. Without a zone
// the value is local time. Field values out of range (month 13, 30 February, 24:00) are refused.

/** A date text that does not follow the grammar above; never quotes the text. */
export class DateFormatError extends Error {
  override readonly name = 'DateFormatError';
  constructor() {
    super('fecha u hora con formato no válido');
  }
}

/** A parsed instant and whether its text named a zone (then it was read as, and stays, UTC). */
export interface IsoReading {
  readonly date: Date;
  readonly isUtc: boolean;
}

const GRAMMAR =
  /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[T ](\d{2})(?:(:?)(\d{2})(?:\6(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Minutes east of UTC, from "Z", "+03", "-03:00" or "+0530". */
function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}

/** The instant a date text names, or `undefined` when it does not follow the grammar. */
export function readIsoDateTime(source: string): IsoReading | undefined {
  const match = GRAMMAR.exec(source);
  if (!match) return undefined;
  const [, y, , mo, d, h, , mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  // Milliseconds are the first three digits of the fraction; finer digits are dropped.
  const millis = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  if (zone === undefined) {
    // Set through setFullYear so that years 0 to 99 are not moved to the 1900s.
    const date = new Date(2000, 0, 1, hour, minute, second, millis);
    date.setFullYear(year, month - 1, day);
    return { date, isUtc: false };
  }
  const offset = zoneOffsetMinutes(zone);
  if (offset === undefined) return undefined;
  const date = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
  date.setUTCFullYear(year, month - 1, day);
  return { date: new Date(date.getTime() - offset * 60_000), isUtc: true };
}

/** Strict reading: a text off the grammar throws `DateFormatError`. */
export function parseIsoDate(source: string): Date {
  const read = readIsoDateTime(source);
  if (!read) throw new DateFormatError();
  return read.date;
}

/** Lenient reading: a text off the grammar gives `undefined` instead of an error. */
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

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "yyyyMMdd" from the local calendar fields (the year as its plain decimal). */
export function compactDate(date: Date): string {
  return `${date.getFullYear()}${pad2(date.getMonth() + 1)}${pad2(date.getDate())}`;
}
