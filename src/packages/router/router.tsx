import {
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useState,
} from 'react';
import {
  createPath,
  matchRoutes,
  type Params,
  type Path,
  parsePath,
  type RouteMatch,
  type RouteObject,
} from './match-routes';

export interface Location extends Path {
  readonly state: unknown;
  readonly key: string;
}

export type To = string | Partial<Path>;

/** Where the router's own navigations go: the app's history or page stack. */
export interface Navigator {
  createHref(to: To): string;
  push(to: To, state?: unknown): void;
  replace(to: To, state?: unknown): void;
  go(delta: number): void;
}

export interface NavigateOptions {
  readonly replace?: boolean;
  readonly state?: unknown;
}

export type NavigateFunction = {
  (to: To, options?: NavigateOptions): void;
  (delta: number): void;
};

const NavigatorContext = createContext<Navigator | null>(null);
const LocationContext = createContext<Location | null>(null);

interface RouteScope {
  readonly outlet: ReactElement | null;
  readonly matches: readonly RouteMatch[];
}

const RouteContext = createContext<RouteScope>({ outlet: null, matches: [] });

function toLocation(location: To | Location): Location {
  const path = typeof location === 'string' ? parsePath(location) : location;
  return {
    pathname: path.pathname || '/',
    search: path.search ?? '',
    hash: path.hash ?? '',
    state: 'state' in path ? path.state : null,
    key: 'key' in path && typeof path.key === 'string' ? path.key : 'default',
  };
}

/** Gives the pages below a location and a navigator; it keeps no history of its own. */
export function Router({
  location,
  navigator,
  children,
}: {
  location: To | Location;
  navigator: Navigator;
  children?: ReactNode;
}) {
  const value = useMemo(() => toLocation(location), [location]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <LocationContext.Provider value={value}>{children}</LocationContext.Provider>
    </NavigatorContext.Provider>
  );
}

export function useInRouterContext(): boolean {
  return useContext(LocationContext) !== null;
}

export function useLocation(): Location {
  const location = useContext(LocationContext);
  if (!location) throw new Error('useLocation needs a router above');
  return location;
}

/** The parameters of the routes that matched, the innermost's included. */
export function useParams(): Params {
  const { matches } = useContext(RouteContext);
  return matches[matches.length - 1]?.params ?? {};
}

/** A path resolved from where this page is: absolute as given, relative below the current path. */
function resolve(to: To, from: string): string {
  const path = typeof to === 'string' ? to : createPath(to);
  if (path.startsWith('/')) return path;
  const { pathname = '', search, hash } = parsePath(path);
  const segments = from.split('/').filter(Boolean);
  for (const segment of pathname.split('/')) {
    if (segment === '..') segments.pop();
    else if (segment !== '.' && segment !== '') segments.push(segment);
  }
  return createPath({ pathname: `/${segments.join('/')}`, search, hash });
}

export function useNavigate(): NavigateFunction {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigate needs a router above');
  const { pathname } = useLocation();
  return useCallback(
    (to: To | number, options: NavigateOptions = {}) => {
      if (typeof to === 'number') navigator.go(to);
      else if (options.replace) navigator.replace(resolve(to, pathname), options.state);
      else navigator.push(resolve(to, pathname), options.state);
    },
    [navigator, pathname],
  ) as NavigateFunction;
}

/** Where a layout route shows the route matched inside it. */
export function Outlet(): ReactElement | null {
  return useContext(RouteContext).outlet;
}

/**
 * The element of the route a location reaches, inside the elements of its layouts. With a
 * location of its own, the pages below read that one, not the router's.
 */
export function useRoutes(routes: readonly RouteObject[], location?: To): ReactElement | null {
  const current = useContext(LocationContext);
  if (!current) throw new Error('useRoutes needs a router above');
  const own = useMemo(() => (location === undefined ? undefined : toLocation(location)), [location]);
  const pathname = (own ?? current).pathname;
  // The same elements while the path stays: a page the router's location moved away from (one
  // covered on a stack) is not drawn again, nor are its layouts' outlets.
  const rendered = useMemo(() => {
    const matches = matchRoutes(routes, pathname);
    if (!matches) return null;
    return matches.reduceRight<ReactElement | null>(
      (outlet, match, index) => (
        // biome-ignore lint/correctness/useJsxKeyInIterable: one nested in the other, never siblings
        <RouteContext.Provider value={{ outlet, matches: matches.slice(0, index + 1) }}>
          {match.route.element === undefined ? outlet : match.route.element}
        </RouteContext.Provider>
      ),
      null,
    );
  }, [routes, pathname]);
  if (!rendered) return null;
  return own ? <LocationContext.Provider value={own}>{rendered}</LocationContext.Provider> : rendered;
}

/** A router that keeps its own list of locations, for the kit's gallery and tests. */
export function MemoryRouter({
  initialEntries = ['/'],
  children,
}: {
  initialEntries?: readonly string[];
  children?: ReactNode;
}) {
  const [history, setHistory] = useState(() => ({
    entries: initialEntries.map((entry, i) => ({ ...toLocation(entry), key: String(i) })),
    index: Math.max(0, initialEntries.length - 1),
  }));
  const navigator = useMemo<Navigator>(() => {
    let keys = initialEntries.length;
    const entry = (to: To, state: unknown) => ({
      ...toLocation(to),
      state: state ?? null,
      key: String(keys++),
    });
    return {
      createHref: (to) => (typeof to === 'string' ? to : createPath(to)),
      push: (to, state) =>
        setHistory(({ entries, index }) => ({
          entries: [...entries.slice(0, index + 1), entry(to, state)],
          index: index + 1,
        })),
      replace: (to, state) =>
        setHistory(({ entries, index }) => ({
          entries: entries.map((old, i) => (i === index ? entry(to, state) : old)),
          index,
        })),
      go: (delta) =>
        setHistory(({ entries, index }) => ({
          entries,
          index: Math.min(entries.length - 1, Math.max(0, index + delta)),
        })),
    };
  }, [initialEntries.length]);
  const location = history.entries[history.index] ?? toLocation('/');
  return (
    <Router location={location} navigator={navigator}>
      {children}
    </Router>
  );
}
