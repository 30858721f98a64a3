// Strict JSON reading and writing for back-end records. One table of fields drives both the
// reader and the writer, so the key order lives in one place.
//
//   export class Cuenta extends record({
//     id: anyJson,                        // kept as it arrives, written back unchanged
//     descripcion: text.optional(),       // absent or null: undefined, written as null
//   }) {}
//
//   export class User extends record({
//     idUser: int.optional().key('id_user'), // property named apart from its JSON key
//     marcas: list(Cuenta),                  // required: missing or null fails the read
//     sucursal: nested(Cuenta).optional(),
//   }) {
//     override toString() { return `User(${this.idUser})`; }
//   }
//
//   const user = User.fromJson(parseJson(response.text)); // throws JsonDecodeError
//   JSON.stringify(user.toJson());                         // keys in table order, absent as null
//   list(Cuenta).read(parseJson(body));                    // a top-level list
//   new User({ marcas: [] });                              // built directly; optional fields may be left out
//
//   class Doc extends valueRecord({                         // compared by value under `deepEqual`
//     id: text.optional().orKey('id_alt'),                 // "id_alt" stands in when "id" is absent or null
//   }) {}
//
// A field is required unless marked `.optional()` (or `anyJson`). Records never declare their
// fields again in the class body and never override `fromJson`: special readings are a
// `custom` field, so they also apply where the record is nested. `valueRecord` in place of `record`
// makes instances compare by value (optionally leaving some fields out of the comparison).

import { Equatable } from '@/packages/bloc';

/** A reading failure: names the key path and the kind expected, never the value found. */
export class JsonDecodeError extends Error {
  override readonly name = 'JsonDecodeError';
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(expected === 'json' ? 'el texto no es JSON válido' : `se esperaba ${expected} en ${path}`);
  }
}

/** Throws the reading failure; for `custom` fields. */
export function fail(path: string, expected: string): never {
  throw new JsonDecodeError(path, expected);
}

/** `JSON.parse` whose failure never quotes the text (a body can hold a token). */
export function parseJson(source: string): unknown {
  try {
    return JSON.parse(source);
  } catch {
    throw new JsonDecodeError('$', 'json');
  }
}

export type JsonObject = { [key: string]: unknown };

/** A decoded JSON object: not null, not a list. */
export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

interface Codec<T> {
  /** Reads the raw value, `undefined` when the key is absent. */
  decode(value: unknown, path: string): T;
  /** Writes a present value; absent ones are written as null. */
  encode(value: T): unknown;
}

/** One field of a record: how its JSON value is read and written. */
export class Field<T, Opt extends boolean = false> {
  constructor(
    private readonly codec: Codec<T>,
    readonly isOptional: Opt,
    readonly jsonKey?: string,
    /** Read when the value under the field's own key is absent or null; never written. */
    readonly fallbackKey?: string,
  ) {}

  readAt(value: unknown, path: string): T {
    return this.codec.decode(value, path);
  }

  /** Reads a whole decoded body, e.g. `list(Modulo).read(json)`. */
  read(json: unknown): T {
    return this.codec.decode(json, '$');
  }

  write(value: T): unknown {
    return value === undefined ? null : this.codec.encode(value);
  }

  /** Absent or null reads as `undefined`. */
  optional(): Field<T | undefined, true> {
    const { codec } = this;
    return new Field<T | undefined, true>(
      {
        decode: (value, path) =>
          value === undefined || value === null ? undefined : codec.decode(value, path),
        encode: (value) => (value === undefined ? null : codec.encode(value)),
      },
      true,
      this.jsonKey,
      this.fallbackKey,
    );
  }

  /** Reads and writes the field under a JSON key other than its property name. */
  key(jsonKey: string): Field<T, Opt> {
    return new Field(this.codec, this.isOptional, jsonKey, this.fallbackKey);
  }

  /** Reads `fallbackKey` when the field's own key is absent or null; the writer uses the own key only. */
  orKey(fallbackKey: string): Field<T, Opt> {
    return new Field(this.codec, this.isOptional, this.jsonKey, fallbackKey);
  }
}

const same = <T>(value: T): unknown => value;

function scalar<T>(expected: string, accept: (value: unknown) => value is T): Field<T> {
  return new Field(
    { decode: (value, path) => (accept(value) ? value : fail(path, expected)), encode: same },
    false,
  );
}

/** A number without a fraction; text and 1.5 fail. */
export const int = scalar('un entero', (v): v is number => typeof v === 'number' && Number.isInteger(v));
/** Any number. */
export const real = scalar('un número', (v): v is number => typeof v === 'number');
export const text = scalar('un texto', (v): v is string => typeof v === 'string');
/** Only true or false. */
export const flag = scalar('true o false', (v): v is boolean => typeof v === 'boolean');
/** Whatever arrives (null included) is kept and written back unchanged. */
export const anyJson: Field<unknown, true> = new Field({ decode: same, encode: same }, true);

/** A field with its own reading; `read` also gets `undefined` for an absent key. */
export function custom<T>(
  read: (value: unknown, path: string) => T,
  write: (value: T) => unknown = same,
): Field<T> {
  return new Field({ decode: read, encode: write }, false);
}

/** A flag where absent or null reads as false; anything but true or false fails. */
export const falseWhenAbsent = custom<boolean>((value, path) => {
  if (value === undefined || value === null) return false;
  return typeof value === 'boolean' ? value : fail(path, 'true o false');
});

type Shape = Record<string, Field<unknown, boolean>>;
type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type OptionalKeys<S extends Shape> = { [K in keyof S]: S[K]['isOptional'] extends true ? K : never }[keyof S];
type RequiredKeys<S extends Shape> = Exclude<keyof S, OptionalKeys<S>>;

export type RecordValues<S extends Shape> = { readonly [K in keyof S]: ValueOf<S[K]> };
export type RecordInit<S extends Shape> = { [K in RequiredKeys<S>]: ValueOf<S[K]> } & {
  [K in OptionalKeys<S>]?: ValueOf<S[K]>;
};
type InitArgs<S extends Shape> =
  object extends RecordInit<S> ? [init?: RecordInit<S>] : [init: RecordInit<S>];

export interface JsonRecord {
  /** Every field under its JSON key, in table order; absent ones as null. */
  toJson(): JsonObject;
}

export interface JsonRecordClass<S extends Shape, Extra = object> {
  new (...args: InitArgs<S>): RecordValues<S> & JsonRecord & Extra;
  readonly fields: S;
  /** Reads a decoded JSON object; throws `JsonDecodeError`. */
  fromJson<R>(this: new (...args: InitArgs<S>) => R, json: unknown): R;
}

type AnyRecordClass<R> = { readonly fields: Shape; new (init: never): R };

function readRecord<R>(recordClass: AnyRecordClass<R>, json: unknown, path: string): R {
  if (!isJsonObject(json)) fail(path, 'un objeto');
  const source = json;
  // Own keys only, so a missing "constructor" never reads the prototype's.
  const own = (key: string) => (Object.hasOwn(source, key) ? source[key] : undefined);
  const values: JsonObject = {};
  for (const [property, field] of Object.entries(recordClass.fields)) {
    let key = field.jsonKey ?? property;
    let raw = own(key);
    if ((raw === undefined || raw === null) && field.fallbackKey !== undefined) {
      key = field.fallbackKey;
      raw = own(key);
    }
    values[property] = field.readAt(raw, `${path}.${key}`);
  }
  return new recordClass(values as never);
}

/** The base class of a record whose fields are `fields`, in table order. */
export function record<S extends Shape>(fields: S): JsonRecordClass<S> {
  return recordBase(fields, Object) as unknown as JsonRecordClass<S>;
}

export interface ValueRecordClass<S extends Shape> {
  /** Instances are `Equatable` at run time. */
  new (...args: InitArgs<S>): RecordValues<S> & JsonRecord & { readonly props: readonly unknown[] };
  readonly fields: S;
  /** Reads a decoded JSON object; throws `JsonDecodeError`. */
  fromJson<R>(this: new (...args: InitArgs<S>) => R, json: unknown): R;
}

/**
 * A record compared by value (`deepEqual`, state equality) over its fields in table order, leaving
 * out `ignoredInEquality`. Plain `record`s compare by identity.
 */
export function valueRecord<S extends Shape>(
  fields: S,
  options: {
    ignoredInEquality?: readonly (keyof S & string)[];
    /** Fields equal only when they hold the very same object (a list, say), not an equal copy. */
    comparedByIdentity?: readonly (keyof S & string)[];
  } = {},
): ValueRecordClass<S> {
  const ignored = new Set<string>(options.ignoredInEquality ?? []);
  const byIdentity = new Set<string>(options.comparedByIdentity ?? []);
  const compared = Object.keys(fields).filter((property) => !ignored.has(property));
  const Base = recordBase(fields, Equatable as unknown as new () => object);
  class ValueRecordBase extends Base {
    get props(): readonly unknown[] {
      const self = this as unknown as JsonObject;
      return compared.map((property) =>
        byIdentity.has(property) ? identityOf(self[property]) : self[property],
      );
    }
  }
  return ValueRecordBase as unknown as ValueRecordClass<S>;
}

// One token per object, of a class `deepEqual` compares by identity.
class Identity {}
const identities = new WeakMap<object, Identity>();
function identityOf(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  let identity = identities.get(value);
  if (!identity) {
    identity = new Identity();
    identities.set(value, identity);
  }
  return identity;
}

function recordBase<S extends Shape>(fields: S, Base: new () => object) {
  const entries = Object.entries(fields);
  class JsonRecordBase extends Base {
    static readonly fields = fields;

    constructor(init: Partial<JsonObject> = {}) {
      super();
      const self = this as unknown as JsonObject;
      for (const [property] of entries) self[property] = init[property];
    }

    static fromJson(this: AnyRecordClass<unknown>, json: unknown): unknown {
      // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass being read
      return readRecord(this, json, '$');
    }

    toJson(): JsonObject {
      const self = this as unknown as JsonObject;
      const out: JsonObject = {};
      for (const [property, field] of entries) out[field.jsonKey ?? property] = field.write(self[property]);
      return out;
    }
  }
  return JsonRecordBase;
}

/** A record inside a record, read by its own fields and written by its own `toJson`. */
export function nested<R extends JsonRecord>(recordClass: AnyRecordClass<R>): Field<R> {
  return new Field(
    { decode: (value, path) => readRecord(recordClass, value, path), encode: (value) => value.toJson() },
    false,
  );
}

/** A list of values or of records; a required list fails when missing or null. */
export function list<R extends JsonRecord>(item: AnyRecordClass<R>): Field<R[]>;
export function list<T>(item: Field<T, boolean>): Field<T[]>;
export function list<T>(item: Field<T, boolean> | AnyRecordClass<T & JsonRecord>): Field<T[]> {
  const element = item instanceof Field ? item : (nested(item) as Field<T>);
  return new Field(
    {
      decode: (value, path) =>
        Array.isArray(value)
          ? value.map((v, i) => element.readAt(v, `${path}[${i}]`))
          : fail(path, 'una lista'),
      encode: (values) => values.map((v) => element.write(v)),
    },
    false,
  );
}
