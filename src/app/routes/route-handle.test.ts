/*
 * Checks the cached, pruned path matching against two references. The branch cut out for a path
 * has to match like the full route table, and the matches found for a path have to equal those of
 * React Router's own matcher. The first suite runs on a fixed list of paths; the second derives
 * its paths from the table, so a new route is covered without editing the test.
 */
import { type RouteObject as LibraryRoute, matchRoutes as libraryMatch } from 'react-router';
import { describe, expect, it } from 'vitest';
import { matchRoutes, type RouteObject } from '@/packages/router';
import { matchedBranch, matchPath } from './route-handle';
import { routeTable } from './route-table';

const paths = [
  '/',
  '/home',
  '/credential',
  '/HOME',
  '/no/such/page',
  '/home/dashboard-health',
  '/notifications',
];

describe('matchedBranch', () => {
  it.each(paths)('reaches the same routes and parameters as the whole table for %s', (path) => {
    const whole = matchPath(routeTable, path);
    const again = matchRoutes(matchedBranch(routeTable, path), { pathname: path }) ?? [];
    // Elements are compared because the branch holds copies of the routes, not the table's own
    // objects.
    expect(again.map((m) => m.route.element)).toEqual(whole.map((m) => m.route.element));
    expect(again.map((m) => [m.pathname, m.params])).toEqual(whole.map((m) => [m.pathname, m.params]));
  });

  it('matches each path once per table', () => {
    expect(matchPath(routeTable, '/home')).toBe(matchPath(routeTable, '/home'));
    expect(matchedBranch(routeTable, '/home')).toBe(matchedBranch(routeTable, '/home'));
  });
});

describe('matchPath', () => {
  const tablePaths = (routes: RouteObject[]): string[] =>
    routes.flatMap((r) => [...(r.path ? [r.path] : []), ...tablePaths(r.children ?? [])]);
  // '/home' yields '/home', '/HOME', '/home/', '/home/mas' and '/homx': exact, other case,
  // trailing slash, one segment too many and a near miss.
  const variants = tablePaths(routeTable).flatMap((path) => [
    path,
    path.toUpperCase(),
    `${path}/`,
    `${path}/mas`,
    path.replace(/[a-z]$/, 'x'),
  ]);

  it('gives every path the routes, in order, and the parameters React Router gives for the whole table', () => {
    for (const path of [...variants, '/cartilla/%20', '/inicio-sesion%2F', '/a/b/c', '']) {
      // React Router's own matcher, whose ranking the app's follows.
      const whole = libraryMatch(routeTable as LibraryRoute[], { pathname: path }) ?? [];
      const matched = matchPath(routeTable, path);
      expect(matched.length, path).toBe(whole.length);
      matched.forEach((m, i) => {
        // Identity matters here: a pruned copy must have been swapped back for the table's own
        // route.
        expect(m.route, path).toBe(whole[i]?.route);
        expect([m.pathname, m.pathnameBase, m.params], path).toEqual([
          whole[i]?.pathname,
          whole[i]?.pathnameBase,
          whole[i]?.params,
        ]);
      });
    }
  });
});
