import { deepEqual } from '@/packages/bloc';
import { custom, type JsonRecord } from './json-kit';

/** A JSON value in its text form: null and absent as "null", numbers in decimal, objects as JSON. */
export function jsonText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Whatever arrives, kept as its text form (absent or null become "null"). */
export const anyAsText = custom<string>((value) => jsonText(value));

/**
 * A record's readable text form: "Label(field: value, ...)", absent values as "null". Callers list
 * the fields themselves, so a secret is left out by not naming it.
 */
export function describeRecord(label: string, fields: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(fields).map(
    ([name, value]) => `${name}: ${value === undefined || value === null ? 'null' : String(value)}`,
  );
  return `${label}(${parts.join(', ')})`;
}

/** Equality of two records of the same class by their written JSON. */
export function sameJson(a: JsonRecord, b: unknown): boolean {
  return (
    a === b ||
    (b instanceof Object &&
      b.constructor === a.constructor &&
      deepEqual(a.toJson(), (b as JsonRecord).toJson()))
  );
}
