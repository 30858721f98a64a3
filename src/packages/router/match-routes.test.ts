/*
 * Compares the local matcher with React Router's own: one route table and one list of paths go
 * through both, and their results must agree on route ids, matched paths, bases and parameters.
 * The library's answer is the expectation, so no results are written out by hand. The remaining
 * cases check what that comparison leaves out: that the parameters are one shared object, that a
 * misplaced absolute child throws, and that paths parse and write back.
 */
import { type RouteObject as LibraryRoute, matchRoutes as libraryMatch } from 'react-router';
import { describe, expect, it } from 'vitest';
import { createPath, matchRoutes, parsePath, type RouteObject } from './match-routes';

// Ranking that order alone would get wrong: a splat first, a parameter before fixed text, nested
// absolute and relative paths, layouts without a path, an index route, a case-sensitive route.
const table: RouteObject[] = [
  { id: 'any', path: '*' },
  { id: 'user', path: '/users/:id' },
  { id: 'me', path: '/users/me' },
  {
    id: 'shell',
    children: [
      { id: 'home', path: '/inicio' },
      {
        id: 'section',
        children: [
          { id: 'shifts', path: '/turnos' },
          { id: 'new-shift', path: '/turnos/nuevo-turno' },
        ],
      },
    ],
  },
  {
    id: 'docs',
    path: '/docs',
    children: [
      { id: 'docs-index', index: true },
      { id: 'doc', path: ':slug' },
      { id: 'doc-rest', path: 'files/*' },
    ],
  },
  { id: 'exact', path: '/Exacto', caseSensitive: true },
  { id: 'two', path: '/a/:x/b/:y' },
];

/**
 * The empty path is matched as "/". "/tur%6Eos" decodes to "/turnos", "%2F" stays inside one
 * segment, and "%E0%A4%A" is malformed, so decoding throws and the segment is kept as written.
 */
const paths = [
  '/',
  '',
  '/inicio',
  '/INICIO',
  '/inicio/',
  '/inicio//',
  '/inicio/mas',
  '/turnos',
  '/turnos/nuevo-turno',
  '/turnos/nuevo-turno/',
  '/users/me',
  '/users/7',
  '/users/7/',
  '/users/a%2Fb',
  '/users/%7e',
  '/users/%E0%A4%A',
  '/docs',
  '/docs/',
  '/docs/intro',
  '/docs/files',
  '/docs/files/a/b',
  '/Exacto',
  '/exacto',
  '/a/1/b/2',
  '/a/1/b',
  '/tur%6Eos',
  '/nada/de/nada',
];

/**
 * Both libraries' matches are cut down to the fields they share; no match stays null, so it is
 * compared as well.
 */
const shape = (
  matches: { route: { id?: string }; pathname: string; pathnameBase: string; params: object }[] | null,
) =>
  matches?.map((m) => ({
    id: m.route.id,
    pathname: m.pathname,
    base: m.pathnameBase,
    params: { ...m.params },
  })) ?? null;

describe('matchRoutes', () => {
  it.each(paths)('reaches for %j what React Router reaches', (path) => {
    expect(shape(matchRoutes(table, { pathname: path }))).toEqual(
      shape(libraryMatch(table as LibraryRoute[], { pathname: path })),
    );
  });

  it('gives every match of a branch the same parameters', () => {
    // The outer match of "/docs" carries the slug too, because the branch fills a single params
    // object while it walks its steps; toBe checks identity, not just equal contents.
    const [outer, inner] = matchRoutes(table, '/docs/intro') ?? [];
    expect(inner?.params).toEqual({ slug: 'intro' });
    expect(outer?.params).toBe(inner?.params);
  });

  it('refuses a child whose absolute path leaves its parent', () => {
    // The throw comes while the table is being flattened and ranked, before the path is tried:
    // "/b" does not start with "/a".
    expect(() => matchRoutes([{ path: '/a', children: [{ path: '/b' }] }], '/b')).toThrow();
  });
});

describe('paths', () => {
  it.each([
    ['/a?b=1#c', { pathname: '/a', search: '?b=1', hash: '#c' }],
    ['/a', { pathname: '/a' }],
    ['?b=1', { search: '?b=1' }],
  ])('parses %j and writes it back', (text, parts) => {
    expect(parsePath(text)).toEqual(parts);
    // createPath fills a missing pathname with "/", so "?b=1" comes back as "/?b=1".
    expect(createPath(parts)).toBe(text.startsWith('/') ? text : `/${text}`);
  });
});
