// Date-times of the video-consultation answers. A JS `Date` forgets whether a value was given in
// UTC, and the writer must say "Z" only for those, so the flag travels with the instant.
import { custom, type Field, fail } from '../json-kit';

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
    const [month, day, hour, minute, second] = parts.map((n) => pad(n, 2));
    const ms = pad(utc ? d.getUTCMilliseconds() : d.getMilliseconds(), 3);
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${yearText(year)}-${month}-${day}T${hour}:${minute}:${second}.${ms}${micro}${utc ? 'Z' : ''}`;
  }
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

// A date (extended or basic), optionally a time after "T" or a space, a fraction and a zone.
const PATTERN =
  /^(\d{4})(?:-(\d{2})-(\d{2})|(\d{2})(\d{2}))(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysIn(year: number, month: number): number {
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

/** The value of an ISO 8601 text, or null when the text is not one (or names no real day or time). */
export function parseIsoDateTime(source: string): IsoDateTime | null {
  const m = PATTERN.exec(source);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2] ?? m[4]);
  const day = Number(m[3] ?? m[5]);
  const hour = Number(m[6] ?? 0);
  const minute = Number(m[7] ?? 0);
  const second = Number(m[8] ?? 0);
  const fraction = `${m[9] ?? ''}000000`;
  const ms = Number(fraction.slice(0, 3));
  const micro = Number(fraction.slice(3, 6));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const zone = m[10];
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return new IsoDateTime(local.getTime(), false, micro);
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetMins = Number(digits.slice(2) || 0);
    if (offsetHours > 23 || offsetMins > 59) return null;
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return new IsoDateTime(utc.getTime() - offsetMinutes * 60_000, true, micro);
}

/** A JSON field holding an ISO 8601 text; any other text or type fails the read. */
export const isoDateTime: Field<IsoDateTime> = custom(
  (value, path) => {
    const parsed = typeof value === 'string' ? parseIsoDateTime(value) : null;
    return parsed ?? fail(path, 'una fecha ISO 8601');
  },
  (value) => value.toIsoString(),
);
