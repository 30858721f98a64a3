import { tryParseIsoDate, tryParseRepairedDate } from '../dates';
import { custom, fail } from '../json-kit';

const writeDate = (date: Date | undefined) => date?.toISOString() ?? null;

/** A required text read as a date and time; a text that does not read gives no date, not an error. */
export const lenientDate = custom<Date | undefined>(
  (value, path) => (typeof value === 'string' ? tryParseIsoDate(value) : fail(path, 'un texto')),
  writeDate,
);

/** An optional text read after the appointment date repair; absent, null or unreadable give no date. */
export const repairedDate = custom<Date | undefined>(
  (value, path) => (typeof value === 'string' ? tryParseRepairedDate(value) : fail(path, 'un texto')),
  writeDate,
).optional();
