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

/**
 * The text form of a record listing every field in table order (lists as "[a, b]"), leaving out
 * `leftOut` (secrets).
 */
export function describeFields(label: string, value: JsonRecord, leftOut: readonly string[] = []): string {
  const fields = (value.constructor as { fields?: Readonly<Record<string, unknown>> }).fields ?? {};
  const self = value as unknown as Readonly<Record<string, unknown>>;
  const shown = Object.keys(fields)
    .filter((property) => !leftOut.includes(property))
    .map((property) => {
      const field = self[property];
      return [property, Array.isArray(field) ? `[${field.map(jsonTextOrString).join(', ')}]` : field];
    });
  return describeRecord(label, Object.fromEntries(shown));
}

const jsonTextOrString = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));

/** Equality of two records of the same class by their written JSON. */
export function sameJson(a: JsonRecord, b: unknown): boolean {
  return (
    a === b ||
    (b instanceof Object &&
      b.constructor === a.constructor &&
      deepEqual(a.toJson(), (b as JsonRecord).toJson()))
  );
}
