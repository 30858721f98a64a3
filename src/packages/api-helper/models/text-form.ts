import { deepEqual } from '@/packages/bloc';
import type { JsonRecord } from './json-kit';

/**
 * A diagnostic text: the record's name and, in parentheses, each given field with its value.
 * Callers list the fields themselves, so a secret is left out by not naming it.
 */
export function textForm(name: string, fields: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(fields).map(
    ([field, value]) => `${field}: ${value === undefined || value === null ? 'null' : String(value)}`,
  );
  return `${name}(${parts.join(', ')})`;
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
