import type { ReactNode } from 'react';

/**
 * One route of a table. A path is absolute or relative to its parent's; its segments are fixed
 * text, `:name` parameters, or a final `*` that takes the rest. A route without a path is a layout
 * around its children.
 */
export interface RouteObject {
  readonly id?: string;
  readonly path?: string;
  readonly index?: boolean;
  readonly caseSensitive?: boolean;
  readonly element?: ReactNode;
  readonly handle?: unknown;
  readonly children?: RouteObject[];
}

export type Params = Record<string, string | undefined>;

export interface RouteMatch {
  /** Every parameter of the whole branch (the same object on each of its matches). */
  readonly params: Params;
  /** The part of the path this route and its parents matched. */
  readonly pathname: string;
  /** The same, without what a final `*` took. */
  readonly pathnameBase: string;
  readonly route: RouteObject;
}

export interface Path {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
}

interface BranchStep {
  readonly relativePath: string;
  readonly caseSensitive: boolean;
  readonly childIndex: number;
  readonly route: RouteObject;
}

interface Branch {
  readonly score: number;
  readonly steps: readonly BranchStep[];
}

interface Pattern {
  readonly regex: RegExp;
  readonly names: readonly string[];
  readonly splat: boolean;
}

const joinPaths = (parts: readonly string[]) => parts.join('/').replace(/\/\/+/g, '/');
// A trailing "/" goes, unless it is the whole path.
const trimTrailingSlashes = (path: string) => path.replace(/(.)\/+$/, '$1');
const normalizeBase = (path: string) => path.replace(/\/+$/, '').replace(/^\/*/, '/');

/**
 * A branch's rank: more segments first; fixed text over a parameter over an empty segment; an
 * index route a little ahead of a layout, a final `*` behind everything it could cover.
 */
function scoreOf(path: string, index: boolean): number {
  const segments = path.split('/');
  let score = segments.length + (index ? 2 : 0);
  for (const segment of segments) {
    if (segment === '*') score -= 2;
    else if (segment.startsWith(':')) score += 3;
    else score += segment === '' ? 1 : 10;
  }
  return score;
}

function flatten(
  routes: readonly RouteObject[],
  parentPath: string,
  parentSteps: BranchStep[],
  out: Branch[],
) {
  routes.forEach((route, childIndex) => {
    let relativePath = route.path ?? '';
    if (relativePath.startsWith('/')) {
      if (!relativePath.startsWith(parentPath))
        throw new Error(`The route "${relativePath}" lies outside its parent's "${parentPath}"`);
      relativePath = relativePath.slice(parentPath.length);
    }
    const path = joinPaths([parentPath, relativePath]);
    const steps = [
      ...parentSteps,
      { relativePath, caseSensitive: route.caseSensitive === true, childIndex, route },
    ];
    if (route.children?.length) flatten(route.children, path, steps, out);
    if (route.path !== undefined || route.index)
      out.push({ score: scoreOf(path, route.index === true), steps });
  });
}

/** Siblings of the same rank keep the table's order; other ties keep the flattened order. */
function compareBranches(a: Branch, b: Branch): number {
  if (a.score !== b.score) return b.score - a.score;
  const x = a.steps;
  const y = b.steps;
  const siblings = x.length === y.length && x.slice(0, -1).every((step, i) => step.route === y[i]?.route);
  return siblings ? (x[x.length - 1]?.childIndex ?? 0) - (y[y.length - 1]?.childIndex ?? 0) : 0;
}

const rankedTables = new WeakMap<readonly RouteObject[], Branch[]>();

function rankedBranches(routes: readonly RouteObject[]): Branch[] {
  let branches = rankedTables.get(routes);
  if (!branches) {
    branches = [];
    flatten(routes, '', [], branches);
    branches.sort(compareBranches);
    rankedTables.set(routes, branches);
  }
  return branches;
}

const patterns = new Map<string, Pattern>();

function compile(path: string, caseSensitive: boolean, end: boolean): Pattern {
  const key = `${caseSensitive ? 'c' : 'i'}${end ? 'e' : 'p'}${path}`;
  let pattern = patterns.get(key);
  if (pattern) return pattern;
  const names: string[] = [];
  const splat = path.endsWith('*');
  let source = `^${path
    .replace(/\/*\*?$/, '')
    .replace(/^\/*/, '/')
    .replace(/[\\.*+^${}|()[\]]/g, '\\$&')
    .replace(/\/:([\w-]+)/g, (_, name: string) => {
      names.push(name);
      return '/([^\\/]+)';
    })}`;
  if (splat) {
    names.push('*');
    source += path === '*' || path === '/*' ? '(.*)$' : '(?:\\/(.+)|\\/*)$';
  } else if (end) source += '\\/*$';
  else if (path !== '' && path !== '/') source += '(?:(?=\\/|$))';
  pattern = { regex: new RegExp(source, caseSensitive ? undefined : 'i'), names, splat };
  patterns.set(key, pattern);
  return pattern;
}

function matchStep(step: BranchStep, pathname: string, end: boolean, params: Params) {
  const pattern = compile(step.relativePath, step.caseSensitive, end);
  const found = pattern.regex.exec(pathname);
  if (!found) return null;
  const matched = found[0];
  let base = trimTrailingSlashes(matched);
  pattern.names.forEach((name, i) => {
    const value = found[i + 1];
    if (name === '*') base = trimTrailingSlashes(matched.slice(0, matched.length - (value ?? '').length));
    params[name] = (value ?? '').replace(/%2F/g, '/');
  });
  return { pathname: matched, pathnameBase: base };
}

function matchBranch(branch: Branch, pathname: string): RouteMatch[] | null {
  const params: Params = {};
  const matches: RouteMatch[] = [];
  let matchedSoFar = '/';
  for (let i = 0; i < branch.steps.length; i += 1) {
    const step = branch.steps[i] as BranchStep;
    const rest = matchedSoFar === '/' ? pathname : pathname.slice(matchedSoFar.length) || '/';
    const found = matchStep(step, rest, i === branch.steps.length - 1, params);
    if (!found) return null;
    matches.push({
      params,
      pathname: joinPaths([matchedSoFar, found.pathname]),
      pathnameBase: normalizeBase(joinPaths([matchedSoFar, found.pathnameBase])),
      route: step.route,
    });
    if (found.pathnameBase !== '/') matchedSoFar = joinPaths([matchedSoFar, found.pathnameBase]);
  }
  return matches;
}

/** A path's segments percent-decoded, an encoded "/" kept as "%2F" so segments stay apart. */
function decodePath(path: string): string {
  return path
    .split('/')
    .map((segment) => {
      try {
        return decodeURIComponent(segment).replace(/\//g, '%2F');
      } catch {
        return segment;
      }
    })
    .join('/');
}

/**
 * The routes a path reaches, outermost first, or null. Letter case is ignored unless a route says
 * otherwise; the best-ranked branch wins, whatever its place in the table.
 */
export function matchRoutes(
  routes: readonly RouteObject[],
  location: string | Partial<Path>,
): RouteMatch[] | null {
  const pathname = (typeof location === 'string' ? parsePath(location) : location).pathname || '/';
  const decoded = decodePath(pathname);
  for (const branch of rankedBranches(routes)) {
    const matches = matchBranch(branch, decoded);
    if (matches) return matches;
  }
  return null;
}

export function createPath({ pathname = '/', search = '', hash = '' }: Partial<Path>): string {
  let path = pathname;
  if (search && search !== '?') path += search.startsWith('?') ? search : `?${search}`;
  if (hash && hash !== '#') path += hash.startsWith('#') ? hash : `#${hash}`;
  return path;
}

export function parsePath(path: string): Partial<Path> {
  const parts: { pathname?: string; search?: string; hash?: string } = {};
  let rest = path;
  const hashAt = rest.indexOf('#');
  if (hashAt >= 0) {
    parts.hash = rest.slice(hashAt);
    rest = rest.slice(0, hashAt);
  }
  const searchAt = rest.indexOf('?');
  if (searchAt >= 0) {
    parts.search = rest.slice(searchAt);
    rest = rest.slice(0, searchAt);
  }
  if (rest) parts.pathname = rest;
  return parts;
}
