/** A location split into its path and its query (without the "?"). */
export interface LocationParts {
  readonly path: string;
  readonly query: string;
}

export function splitLocation(location: string): LocationParts {
  const withoutHash = location.split('#', 1)[0] ?? '';
  const mark = withoutHash.indexOf('?');
  const path = mark < 0 ? withoutHash : withoutHash.slice(0, mark);
  const query = mark < 0 ? '' : withoutHash.slice(mark + 1);
  return { path: path === '' ? '/' : path, query };
}

/**
 * The one form every location is compared and stored in: no trailing "?", no trailing "/"
 * on a path other than "/" (so "/a/?q=1" becomes "/a?q=1"), an empty path read as "/".
 */
export function canonicalLocation(location: string): string {
  const { path, query } = splitLocation(location);
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  return query ? `${trimmed}?${query}` : trimmed;
}

/** Where the app opens: the launch location, unless it is the bare root. */
export function launchLocation(location: string, initial: string): string {
  const canonical = canonicalLocation(location);
  return canonical === '/' ? initial : canonical;
}

/**
 * A query built from typed values: every key and value percent-encoded as a query component
 * (a space as %20), so a value can never add a parameter of its own.
 */
export function encodeQuery(query: Readonly<Record<string, string>>): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}
