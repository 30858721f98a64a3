import { matchRoutes } from 'react-router';
import { describe, expect, it } from 'vitest';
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
    expect(again.map((m) => m.route.element)).toEqual(whole.map((m) => m.route.element));
    expect(again.map((m) => [m.pathname, m.params])).toEqual(whole.map((m) => [m.pathname, m.params]));
  });

  it('matches each path once per table', () => {
    expect(matchPath(routeTable, '/home')).toBe(matchPath(routeTable, '/home'));
    expect(matchedBranch(routeTable, '/home')).toBe(matchedBranch(routeTable, '/home'));
  });
});
