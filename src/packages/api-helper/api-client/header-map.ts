/** Header names to values, as callers build them. */
export type HeaderMap = Record<string, string>;

/** Adds the JSON media type as "content-type" and "accept", overwriting entries of exactly those names. */
export function addContentTypeJson(headers: HeaderMap): HeaderMap {
  headers['content-type'] = 'application/json';
  headers.accept = 'application/json';
  return headers;
}

/**
 * One `Headers` object in the map's order. `set` keeps one value per name, so "Content-Type" and
 * "content-type" never merge into "application/json, application/json"; the later entry wins.
 */
export function toFetchHeaders(map: HeaderMap): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(map)) headers.set(name, value);
  return headers;
}

/** The map of an authenticated call built from a bare token; a new map each time. */
export function bearerHeaders(token: string): HeaderMap {
  return { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
}
