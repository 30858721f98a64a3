import { custom, Field, type JsonRecord, list, type nested } from './json-kit';

type RecordClassOf<R extends JsonRecord> = Parameters<typeof nested<R>>[0];

/** A list whose absent or null key reads as an empty list; any other value must be a list. */
export function listOrEmpty<R extends JsonRecord>(item: RecordClassOf<R>): Field<R[]>;
export function listOrEmpty<T>(item: Field<T, boolean>): Field<T[]>;
export function listOrEmpty<T>(item: Field<T, boolean> | RecordClassOf<T & JsonRecord>): Field<T[]> {
  const inner = (item instanceof Field ? list(item) : list(item)) as Field<T[]>;
  return custom<T[]>(
    (value, path) => (value === undefined || value === null ? [] : inner.readAt(value, path)),
    (values) => inner.write(values),
  );
}
