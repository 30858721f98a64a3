// Values placed into addresses. Ordinary identifiers (letters, digits, "-", "_", ".") go out exactly
// as they are; only what would change the address's structure is escaped.

const STRUCTURAL = /[%/?#\\\t\n\r]/g;
// Within a query value: what ends the value or the query, starts another pair, or reads as a space.
const QUERY_STRUCTURAL = /[%&=+#\t\n\r]/g;

const percent = (c: string) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;

/** One path segment. "." and ".." would move the path, so they are refused. */
export function pathSegment(value: string | number): string {
  const raw = String(value);
  if (raw === '.' || raw === '..') throw new TypeError('un segmento de ruta no puede ser "." ni ".."');
  return raw.replace(STRUCTURAL, percent);
}

/**
 * A back-end identifier as a query value, as it stands ("-34.6", "10:30", "null", ""), with only
 * "%", "&", "=", "+" and "#" escaped.
 */
export function plainQueryValue(value: string | number): string {
  return String(value).replace(QUERY_STRUCTURAL, percent);
}

/** Appends `key=value` pairs in the order given, values as `plainQueryValue`; keys go as written. */
export function withPlainQuery(path: string, params: Readonly<Record<string, string | number>>): string {
  return appendQuery(path, params, (key) => key, plainQueryValue);
}

/** A query component: every reserved character escaped, a space as %20. */
export function queryValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/** Appends `key=value` pairs, each part encoded on its own. */
export function withQuery(path: string, params: Readonly<Record<string, string | number | boolean>>): string {
  return appendQuery(path, params, queryValue, queryValue);
}

function appendQuery<V>(
  path: string,
  params: Readonly<Record<string, V>>,
  encodeKey: (key: string) => string,
  encodeValue: (value: V) => string,
): string {
  const query = Object.entries(params)
    .map(([key, value]) => `${encodeKey(key)}=${encodeValue(value)}`)
    .join('&');
  if (query === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}
