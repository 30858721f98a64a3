// Values placed into addresses. Ordinary identifiers (letters, digits, "-", "_", ".") go out exactly
// as they are; only what would change the address's structure is escaped.

const STRUCTURAL = /[%/?#\\\t\n\r]/g;

/** One path segment. "." and ".." would move the path, so they are refused. */
export function pathSegment(value: string | number): string {
  const raw = String(value);
  if (raw === '.' || raw === '..') throw new TypeError('un segmento de ruta no puede ser "." ni ".."');
  return raw.replace(STRUCTURAL, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`);
}

/** A query component: every reserved character escaped, a space as %20. */
export function queryValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/** Appends `key=value` pairs, each part encoded on its own. */
export function withQuery(path: string, params: Readonly<Record<string, string | number | boolean>>): string {
  const query = Object.entries(params)
    .map(([key, value]) => `${queryValue(key)}=${queryValue(value)}`)
    .join('&');
  if (query === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}
