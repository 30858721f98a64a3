import {
  Component,
  createContext,
  memo,
  type ReactNode,
  type Ref,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { afterFirstPaint } from '@/packages/corvane-ui';
import { createPath, type Navigator, type RouteObject, Router, type To, useRoutes } from '@/packages/router';
import styles from './app-navigator.module.css';
import { splitLocation } from './canonical-location';
import { ErrorPage } from './error-page';
import type { HistoryPort } from './history-port';
import {
  EntryContext,
  EntryExtraContext,
  type EntryScope,
  InsideFrameContext,
  PageStackContext,
  RouteHooksContext,
} from './navigator-context';
import { mountRootStack } from './navigator-keys';
import { type LayerEntry, type PageLayer, pageLayers } from './page-layers';
import { PageStack, type StackEntry } from './page-stack';
import { matchedBranch, type RouteLoadScope } from './route-handle';

type PageFocus = typeof import('./page-focus');

// The landmark and focus helpers stay out of the start-up code and off the first page's way (a
// first page is read from the top, and the sign-in page brings its own landmark): fetched once it
// has painted, used when ready. A failed fetch is tried again at the next page.
let pageFocus: Promise<PageFocus> | undefined;
function loadPageFocus(): Promise<PageFocus> {
  pageFocus ??= new Promise<void>((painted) => afterFirstPaint(painted))
    .then(() => import('./page-focus'))
    .catch((error: unknown) => {
      pageFocus = undefined;
      throw error;
    });
  return pageFocus;
}

/** Runs `start` once the helpers are here, unless the page is gone by then. */
function withPageFocus(start: (helpers: PageFocus) => () => void): () => void {
  let live = true;
  let stop: (() => void) | undefined;
  loadPageFocus().then(
    (helpers) => {
      if (live) stop = start(helpers);
    },
    () => {},
  );
  return () => {
    live = false;
    stop?.();
  };
}

/** Told when the root-level page on top changes (not for modals, not inside a shell). */
export interface PageChangeObserver {
  reportPageChange(name: string): void;
}

export interface NavigatorHostProps {
  readonly routes: RouteObject[];
  readonly history: HistoryPort;
  readonly readToken: () => string | undefined;
  readonly onUnmatchedRoute?: (path: string) => void;
  readonly observer?: PageChangeObserver;
  /** What the routes' loads are handed as `go` and `push` start them (read once). */
  readonly loadScope?: RouteLoadScope;
  /** Rendered inside the router and the navigator, above the pages (the modal host). */
  readonly children?: ReactNode;
}

const toPath = (to: To) => (typeof to === 'string' ? to : createPath(to));

/** Links and React Router's own navigate calls go through the page stack as `go`. */
function routerNavigator(stack: PageStack, history: HistoryPort): Navigator {
  return {
    createHref: toPath,
    push: (to) => stack.go(toPath(to)),
    replace: (to) => stack.go(toPath(to)),
    go: (delta) => history.go(delta),
  };
}

/** The pages of the stack, every one mounted, only the top one shown. */
export function NavigatorHost({
  routes,
  history,
  readToken,
  onUnmatchedRoute,
  observer,
  loadScope,
  children,
}: NavigatorHostProps) {
  const [stack] = useState(() => new PageStack({ routes, history, readToken, loadScope }));
  const [navigator] = useState(() => routerNavigator(stack, history));
  const snapshot = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  const layers = useMemo(
    () => pageLayers(snapshot.entries, (l) => stack.matchesOf(l)),
    [snapshot.entries, stack],
  );
  const hooks = useMemo(() => ({ onUnmatchedRoute }), [onUnmatchedRoute]);

  useEffect(() => stack.attach(), [stack]);
  useEffect(() => mountRootStack(stack), [stack]);
  usePageChangeReports(layers, observer);
  const top = snapshot.entries[snapshot.entries.length - 1]!;
  useScrollPerPage(top.id);

  const { path, query } = splitLocation(stack.location());
  const location = useMemo(
    () => ({ pathname: path, search: query ? `?${query}` : '', hash: '', state: null, key: top.id }),
    [path, query, top.id],
  );
  const initial = useRef(true);
  useEffect(() => {
    initial.current = false;
  }, []);

  return (
    <Router location={location} navigator={navigator}>
      <PageStackContext.Provider value={stack}>
        <RouteHooksContext.Provider value={hooks}>
          {layers.map((layer, index) => (
            <LayerView
              key={layer.key}
              layer={layer}
              isTop={index === layers.length - 1}
              animate={!initial.current && layer.standard}
              announce={!initial.current}
              routes={routes}
              stack={stack}
            />
          ))}
          {children}
        </RouteHooksContext.Provider>
      </PageStackContext.Provider>
    </Router>
  );
}

function usePageChangeReports(layers: PageLayer[], observer: PageChangeObserver | undefined): void {
  const top = layers[layers.length - 1];
  const reported = useRef<string | null>(null);
  useEffect(() => {
    if (!top || !observer) return;
    const identity = `${top.key}|${top.name}`;
    if (reported.current === identity) return;
    reported.current = identity;
    observer.reportPageChange(top.name);
  }, [top, observer]);
}

/**
 * The element that scrolls instead of the window, where a frame has one (`data-scroll-area`, as
 * the phone home frame between its bars); covered frames are hidden, so only the shown one counts.
 */
function shownScrollArea(): HTMLElement | null {
  for (const area of document.querySelectorAll<HTMLElement>('[data-scroll-area]')) {
    if (area.offsetParent !== null) return area;
  }
  return null;
}

/** Each page keeps its own scroll position while covered; a new page starts at the top. */
function useScrollPerPage(topId: string): void {
  const positions = useRef(new Map<string, { window: number; area: number }>());
  const current = useRef(topId);
  useEffect(() => {
    const onScroll = () =>
      positions.current.set(current.current, {
        window: window.scrollY,
        area: shownScrollArea()?.scrollTop ?? 0,
      });
    // A scroll area's scroll events do not bubble; capturing them on the document sees them all.
    document.addEventListener('scroll', onScroll, { passive: true, capture: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, []);
  useLayoutEffect(() => {
    if (current.current === topId) return;
    current.current = topId;
    const target = positions.current.get(topId) ?? { window: 0, area: 0 };
    if (window.scrollY !== target.window) window.scrollTo(0, target.window);
    const area = shownScrollArea();
    if (area && area.scrollTop !== target.area) area.scrollTop = target.area;
  }, [topId]);
}

interface LayerViewProps {
  layer: PageLayer;
  isTop: boolean;
  animate: boolean;
  announce: boolean;
  routes: RouteObject[];
  stack: PageStack;
}

/** The entries of the last render while they hold the same pages, so what is built on them stays. */
function useSameEntries(entries: readonly LayerEntry[]): readonly LayerEntry[] {
  const kept = useRef(entries);
  const same = (a: LayerEntry, i: number) => {
    const b = entries[i];
    return a.entry === b?.entry && a.key === b.key && a.standard === b.standard;
  };
  if (kept.current.length !== entries.length || !kept.current.every(same)) kept.current = entries;
  return kept.current;
}

/**
 * A layer. Its frame and pages are drawn again only when its own pages change; covered or
 * uncovered, only the pages hear of it: a page opened above leaves them as they are.
 */
function LayerView({ layer, isTop, animate, announce, routes, stack }: LayerViewProps) {
  const [entering] = useState(animate);
  // Pages opened inside a frame that is already shown enter on their own.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
  }, []);
  const entries = useSameEntries(layer.entries);
  const Frame = layer.frame;
  const content = useMemo(() => {
    const last = entries.length - 1;
    const pages = entries.map(({ entry, key, standard }, index) => (
      <EntryView
        key={key}
        entry={entry}
        isLayerTop={index === last}
        animate={shown.current && standard}
        announce={announce}
        routes={routes}
        extra={stack.extraOf(entry.id)}
      />
    ));
    return Frame ? (
      <InsideFrameContext.Provider value={true}>
        <Frame>{pages}</Frame>
      </InsideFrameContext.Provider>
    ) : (
      pages
    );
  }, [entries, Frame, announce, routes, stack]);
  return (
    <Cover shown={isTop} className={`${styles.layer} ${entering ? styles.enter : ''}`} framed={!!Frame}>
      <LayerShownContext.Provider value={isTop}>{content}</LayerShownContext.Provider>
    </Cover>
  );
}

/** Whether the layer around a page is the one on screen. */
const LayerShownContext = createContext(true);

/** A page, drawn again only when it is covered, uncovered or handed anything new. */
const EntryView = memo(function EntryView({
  entry,
  isLayerTop,
  animate,
  announce,
  routes,
  extra,
}: {
  entry: StackEntry;
  isLayerTop: boolean;
  animate: boolean;
  announce: boolean;
  routes: RouteObject[];
  extra: unknown;
}) {
  const isTop = useContext(LayerShownContext) && isLayerTop;
  const [entering] = useState(animate);
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = page.current;
    return element ? withPageFocus((helpers) => helpers.keepOneMain(element)) : undefined;
  }, []);
  // The page on top names the tab; the first page of a start-up is read from the top anyway,
  // later ones are announced.
  useEffect(() => {
    const element = page.current;
    if (!isTop || !element) return;
    return withPageFocus((helpers) =>
      helpers.followLandedPage(element, element.closest<HTMLElement>('[data-framed]'), { announce }),
    );
  }, [isTop, announce]);
  const scope = useMemo<EntryScope>(
    () => ({ id: entry.id, location: entry.location, extra, isTop }),
    [entry.id, entry.location, extra, isTop],
  );
  const path = splitLocation(entry.location).path;
  return (
    <Cover shown={isLayerTop} className={`${styles.entry} ${entering ? styles.enter : ''}`} ref={page}>
      <EntryContext.Provider value={scope}>
        <EntryExtraContext.Provider value={extra}>
          <EntryBoundary path={path} resetKey={entry.location}>
            {entry.kind === 'page' ? (
              <PageContent render={entry.render} />
            ) : entry.failure ? (
              <ErrorPage path={path} />
            ) : (
              <RoutedPage routes={routes} location={entry.location} />
            )}
          </EntryBoundary>
        </EntryExtraContext.Provider>
      </EntryContext.Provider>
    </Cover>
  );
});

/** A covered page stays mounted, out of sight, out of reach of focus and of screen readers. */
function Cover({
  shown,
  className,
  framed,
  ref,
  children,
}: {
  shown: boolean;
  className: string;
  framed?: boolean;
  ref?: Ref<HTMLDivElement>;
  children: ReactNode;
}) {
  return (
    <div
      ref={ref}
      className={className}
      hidden={!shown}
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      data-framed={framed || undefined}
    >
      {children}
    </div>
  );
}

function RoutedPage({ routes, location }: { routes: RouteObject[]; location: string }) {
  return useRoutes(matchedBranch(routes, splitLocation(location).path), location);
}

function PageContent({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}

/**
 * A page that fails to render shows the error page in its place; the rest of the app stays.
 * The failure itself reaches the app's framework-error hook through the React root.
 */
interface BoundaryProps {
  readonly path: string;
  /** A new location gives the page a fresh try. */
  readonly resetKey: string;
  readonly children: ReactNode;
}

class EntryBoundary extends Component<BoundaryProps, { failed: boolean; key: string }> {
  constructor(props: BoundaryProps) {
    super(props);
    this.state = { failed: false, key: props.resetKey };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: { failed: boolean; key: string }) {
    return props.resetKey === state.key ? null : { failed: false, key: props.resetKey };
  }

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <ErrorPage path={this.props.path} /> : this.props.children;
  }
}
