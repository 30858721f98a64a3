import type { ComponentType, ReactNode } from 'react';
import { matchRoutes, type RouteMatch, type RouteObject } from '@/packages/router';
import type { PageAheadContext } from './page-ahead';
import type { RouteInput } from './route-args';

/** What a redirect sees of the navigation being processed. */
export interface RedirectContext {
  /** Canonical location, query included. */
  readonly location: string;
  readonly path: string;
  readonly query: URLSearchParams;
  /** Whether the navigation carries an argument object. */
  readonly hasExtra: boolean;
  readonly token: string | undefined;
}

/** A new location, or nothing to stay. */
export type RouteRedirect = (context: RedirectContext) => string | undefined;

export type ShellSection = 'home' | 'health' | 'management';

/** What a shell frame is given. */
export interface FrameProps {
  readonly children: ReactNode;
  /**
   * The path of a page over the whole screen the frame is around: bars and menu only on a wide
   * window; on a phone the page covers the screen. The page stays in the same place either way.
   */
  readonly cover?: string;
}

/** What a route's load is handed by the navigator, beside the press's own time. */
export type RouteLoadScope = Omit<PageAheadContext, 'asked'>;

/** What a route's load sees of the navigation that starts it: what its page will be built from. */
export interface RouteLoadContext extends PageAheadContext, RouteInput {}

/**
 * Starts fetching what a route shows (its group's code, its page's and the page's head start)
 * from the press itself, before the navigation renders. Safe to run again: what is on its way is
 * not asked for twice.
 */
export type RouteLoad = (context: RouteLoadContext) => void;

/** Our data on each route object. */
export interface AppRouteHandle {
  /** 'standard' pages enter with the platform's transition; the rest appear at once. */
  readonly kind?: 'standard' | 'none';
  /** Reached by name with query parameters. */
  readonly name?: string;
  readonly redirect?: RouteRedirect;
  /** The section of the home shell this route (and its children) belongs to. */
  readonly section?: ShellSection;
  /** On a top-level layout route: the frame that stays while the pages inside it change. */
  readonly frame?: ComponentType<FrameProps>;
  /** The name the monitoring agent gets for this root-level page. */
  readonly monitorName?: string;
  /** Run by `go` and `push` before the page they open renders. */
  readonly load?: RouteLoad;
}

// The loads of the route elements and pages that fetch their code, beside them.
const routeLoads = new WeakMap<object, RouteLoad>();

/** Gives a route element (or a page) the load that starts it; returns it. */
export function withRouteLoad<T extends object>(target: T, load: RouteLoad): T {
  routeLoads.set(target, load);
  return target;
}

/** The load a route element (or a page) was given, if any. */
export function routeLoadOf(target: unknown): RouteLoad | undefined {
  return (typeof target === 'object' && target !== null) || typeof target === 'function'
    ? routeLoads.get(target)
    : undefined;
}

/**
 * A route whose page appears without a transition, unless its handle says otherwise. A lazy
 * element's load (`lazyRoutes`) becomes the route's, unless the handle names one.
 */
export function at(path: string, element: ReactNode, handle: AppRouteHandle = {}): RouteObject {
  const load = handle.load ?? routeLoadOf(element);
  return {
    path,
    element,
    handle: { kind: 'none', ...handle, ...(load && { load }) } satisfies AppRouteHandle,
  };
}

export function routeHandle(route: RouteObject): AppRouteHandle {
  return (route.handle as AppRouteHandle | undefined) ?? {};
}

interface PathMatch {
  readonly matches: RouteMatch[];
  /** The matched routes alone, each holding only the next one: cheap to match again. */
  branch?: RouteObject[];
}

// Matching flattens and ranks the whole table each time; the navigator, the guard and the
// page all ask about the same few paths, so each path is matched once per table.
const matchCache = new WeakMap<RouteObject[], Map<string, PathMatch>>();
const MATCH_CACHE_LIMIT = 200;

/** The route a pruned copy stands for. */
const originals = new WeakMap<RouteObject, RouteObject>();

const segmentsOf = (path: string) => path.split('/').filter(Boolean);

/** True when a static segment of the route's full path differs from the path's at the same place. */
function cannotMatch(fullPath: string, path: readonly string[]): boolean {
  const route = segmentsOf(fullPath);
  for (let i = 0; i < route.length && i < path.length; i += 1) {
    const segment = route[i] as string;
    // Past an optional segment or a splat the places no longer line up.
    if (segment === '*' || segment.endsWith('?')) return false;
    if (!segment.startsWith(':') && segment.toLowerCase() !== path[i]?.toLowerCase()) return true;
  }
  return false;
}

/**
 * The table without the routes a path cannot match, so the matcher flattens, ranks and tries a
 * handful instead of every route (a slow phone's first page paid ~50 ms for the whole table).
 * Ranking only orders the routes that match, so the same route wins.
 */
function pruneFor(routes: RouteObject[], path: readonly string[], base = ''): RouteObject[] {
  const kept: RouteObject[] = [];
  for (const route of routes) {
    const full =
      route.path === undefined ? base : route.path.startsWith('/') ? route.path : `${base}/${route.path}`;
    if (route.path !== undefined && cannotMatch(full, path)) continue;
    const children = route.children && pruneFor(route.children, path, full);
    if (!children || children.every((child, i) => child === route.children?.[i])) {
      kept.push(route);
      continue;
    }
    const copy = { ...route, children } as RouteObject;
    originals.set(copy, route);
    kept.push(copy);
  }
  return kept;
}

/** The matches of a path, as the whole table gives them. */
function matchTable(routes: RouteObject[], path: string): RouteMatch[] {
  // A path with escapes is matched as the router decodes it: against the whole table.
  const table = path.includes('%') ? routes : pruneFor(routes, segmentsOf(path));
  return (matchRoutes(table, { pathname: path }) ?? []).map((match) => {
    const route = originals.get(match.route);
    return route ? { ...match, route } : match;
  });
}

function cachedMatch(routes: RouteObject[], path: string): PathMatch {
  let byPath = matchCache.get(routes);
  if (!byPath) {
    byPath = new Map();
    matchCache.set(routes, byPath);
  }
  let found = byPath.get(path);
  if (!found) {
    found = { matches: matchTable(routes, path) };
    if (byPath.size >= MATCH_CACHE_LIMIT) byPath.clear();
    byPath.set(path, found);
  }
  return found;
}

/** The matched routes of a path, outermost first; route matching ignores letter case. */
export function matchPath(routes: RouteObject[], path: string): RouteMatch[] {
  return cachedMatch(routes, path).matches;
}

/**
 * The table cut down to the routes this path matched, for the router to render: it reaches the
 * same routes with the same parameters without ranking the whole table again.
 */
export function matchedBranch(routes: RouteObject[], path: string): RouteObject[] {
  const found = cachedMatch(routes, path);
  if (!found.branch) {
    let inner: RouteObject[] | undefined;
    for (const { route } of [...found.matches].reverse()) {
      inner = [{ ...route, children: inner } as RouteObject];
    }
    found.branch = inner ?? [];
  }
  return found.branch;
}

/** The path of the route with this name, searched depth-first. */
export function findNamedPath(routes: RouteObject[], name: string): string | undefined {
  for (const route of routes) {
    if (routeHandle(route).name === name && route.path) return route.path;
    const inner = route.children ? findNamedPath(route.children, name) : undefined;
    if (inner) return inner;
  }
  return undefined;
}
