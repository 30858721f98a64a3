/** What a route hands its page: the navigation's argument object and the location's query. */
export interface RouteInput {
  readonly extra: unknown;
  readonly query: URLSearchParams;
}

/**
 * The page's props from a navigation, or undefined when the page cannot be built from it (an
 * argument missing or of another kind: after a reload, a bookmark or a typed address).
 */
export type ArgumentReader<P> = (input: RouteInput) => P | undefined;

/** A page that takes nothing; whatever argument the navigation carries is ignored. */
export const noArguments: ArgumentReader<object> = () => ({});

/** A page whose arguments are fixed by its route. */
export const fixedArguments =
  <P>(props: P): ArgumentReader<P> =>
  () =>
    props;

export type Check<T> = (value: unknown) => value is T;

export const isText: Check<string> = (value): value is string => typeof value === 'string';
export const isFlag: Check<boolean> = (value): value is boolean => typeof value === 'boolean';
export const isWholeNumber: Check<number> = (value): value is number => Number.isSafeInteger(value);
export const isTextList: Check<readonly string[]> = (value): value is readonly string[] =>
  Array.isArray(value) && value.every(isText);

// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor shape
type AnyClass<T> = abstract new (...args: any[]) => T;

/** A value made by this class (or one of its subclasses). */
export function isInstance<T>(type: AnyClass<T>): Check<T> {
  return (value): value is T => value instanceof type;
}

/** Absent: never given, or given as nothing. */
export const isAbsent = (value: unknown): value is undefined | null => value === undefined || value === null;

/** A map with text keys, as callers write it: a plain object literal. */
export function isPlainMap(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

interface Field<T, Required extends boolean> {
  readonly check: Check<T>;
  readonly required: Required;
}

export const required = <T>(check: Check<T>): Field<T, true> => ({ check, required: true });
export const optional = <T>(check: Check<T>): Field<T, false> => ({ check, required: false });

type Shape = Readonly<Record<string, Field<unknown, boolean>>>;

export type MapValues<S extends Shape> = {
  readonly [K in keyof S]: S[K] extends Field<infer T, infer R>
    ? R extends true
      ? T
      : T | undefined
    : never;
};

/**
 * Reads a map argument: each required key must hold a value of its kind, an optional one a value
 * of its kind or nothing. No map at all reads as an empty one; keys the shape does not name are
 * left out.
 */
export function readMap<S extends Shape>(given: unknown, shape: S): MapValues<S> | undefined {
  const value = isAbsent(given) ? {} : given;
  if (!isPlainMap(value)) return undefined;
  const values: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(shape)) {
    const entry = Object.hasOwn(value, key) ? value[key] : undefined;
    if (isAbsent(entry)) {
      if (field.required) return undefined;
      values[key] = undefined;
    } else if (field.check(entry)) {
      values[key] = entry;
    } else {
      return undefined;
    }
  }
  return values as MapValues<S>;
}

/** A page built from one argument that must be of its kind. */
export function requiredExtra<T, P>(check: Check<T>, toProps: (value: T) => P): ArgumentReader<P> {
  return ({ extra }) => (check(extra) ? toProps(extra) : undefined);
}

/**
 * A page built from one optional argument: absent gives the fallback; one of another kind means
 * the page cannot be built.
 */
export function optionalExtra<T, F, P>(
  check: Check<T>,
  fallback: F,
  toProps: (value: T | F) => P,
): ArgumentReader<P> {
  return ({ extra }) => {
    if (isAbsent(extra)) return toProps(fallback);
    return check(extra) ? toProps(extra) : undefined;
  };
}

/** A page built from a map argument (and the query); see `readMap`. */
export function mapExtra<S extends Shape, P>(
  shape: S,
  toProps: (values: MapValues<S>, query: URLSearchParams) => P,
): ArgumentReader<P> {
  return ({ extra, query }) => {
    const values = readMap(extra, shape);
    return values && toProps(values, query);
  };
}
