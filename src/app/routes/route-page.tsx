import { type ComponentType, type ReactElement, type ReactNode, Suspense, useMemo, useState } from 'react';
import { PageLive } from '@/app/view/prerendered-markup';
import { useServiceLocator, useSharedBlocs } from '@/app/view/shared-blocs';
import { useLocation } from '@/packages/router';
import type { ServiceLocator } from '@/packages/service-locator';
import { ErrorPage } from './error-page';
import { lazyView } from './lazy-view';
import { useExtra } from './navigator-context';
import type { SharedBlocReader } from './navigator-keys';
import type { PageAhead } from './page-ahead';
import { type ArgumentReader, noArguments } from './route-args';
import { type FrameProps, routeLoadOf, withRouteLoad } from './route-handle';
import styles from './route-page.module.css';
import { shellTexts } from './shell-texts';

/** The props of a page that takes no argument. */
export type NoProps = Record<string, never>;

export type PageLoader<P> = () => Promise<ComponentType<P>>;

/** The page of a feature that has not landed yet: the under-construction page for its path. */
export function pendingPage<P extends object>(): Promise<ComponentType<P>> {
  return import('./pending-page').then((module) => module.PendingPage);
}

/**
 * A page that loads with its feature, the first time one of its routes is shown, so the sign-in
 * page ships without it. It renders once the features' rows of the locator are in too. A load
 * that fails (no connection) says so where the page would be, and is tried again (`lazyView`).
 * `ahead`, a feature's own small module, sends the page's first requests while its code comes.
 */
export function lazyPage<P extends object>(
  load: PageLoader<P>,
  ahead?: () => Promise<PageAhead>,
): ComponentType<P> {
  // One per locator: the app has one; each test's own waits for its own rows.
  const loaded = new WeakMap<ServiceLocator, ComponentType<P>>();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, when its module loads
  function LazyPage(props: P) {
    const locator = useServiceLocator();
    const shared = useSharedBlocs();
    // Once per showing, at its first render: beside the page's code, not after its first commit.
    useState(() => ahead && startAhead(ahead, locator, shared));
    let Loaded = loaded.get(locator);
    if (!Loaded) {
      Loaded = lazyView(() => Promise.all([load(), locator.allReady()]).then(([page]) => page), {
        page: true,
      });
      loaded.set(locator, Loaded);
    }
    return <Loaded {...props} />;
  }
  // From the press, before the navigation renders: the page's code, and its head start as of the
  // press (the slot then starts nothing more for the showing it serves).
  return withRouteLoad(LazyPage, ({ locator, shared, asked }) => {
    load().catch(() => {});
    if (ahead) startAhead(ahead, locator, shared, asked, true);
  });
}

/** The head starts whose module is in, by their import: a later press runs them in its own task. */
const aheadStarts = new WeakMap<() => Promise<PageAhead>, PageAhead>();
/** The locators whose features' rows are in (they stay in). */
const readyLocators = new WeakSet<ServiceLocator>();

/**
 * A head start that fails costs only itself: the page then asks on its own. From a press, with its
 * module and the features' rows already in (a section opened again), it runs at once: its requests
 * leave before the navigation renders, and the page's first render finds the holder waiting.
 */
function startAhead(
  ahead: () => Promise<PageAhead>,
  locator: ServiceLocator,
  shared: SharedBlocReader,
  asked = performance.now(),
  atPress = false,
) {
  const known = aheadStarts.get(ahead);
  if (atPress && known && readyLocators.has(locator)) {
    try {
      known({ locator, shared, asked });
    } catch {
      // The page asks on its own.
    }
    return;
  }
  Promise.all([ahead(), locator.allReady()])
    .then(([start]) => {
      aheadStarts.set(ahead, start);
      readyLocators.add(locator);
      start({ locator, shared, asked });
    })
    .catch(() => {});
}

/**
 * The route elements of a pages module (pages/*.tsx), by name, fetched the first time one of its
 * routes is opened: the module's argument checks import records the sign-in page never needs.
 * Each element's load (the route's, through `at`) asks for the module from the press and then
 * starts the named page's own load; the page's render takes the same fetch.
 */
export function lazyRoutes<T extends Record<string, ReactElement>>(
  load: () => Promise<T>,
): (name: keyof T & string) => ReactElement {
  let group: Promise<T> | undefined;
  let routes: T | undefined;
  // A failed fetch is asked for again by the next press or the no-connection notice.
  const loadGroup = () =>
    (group ??= load().then(
      (loaded) => (routes = loaded),
      (error: unknown) => {
        group = undefined;
        throw error;
      },
    ));
  const elements = new Map<string, ReactElement>();
  return (name) => {
    let element = elements.get(name);
    if (!element) {
      const Route = lazyPage<NoProps>(async () => {
        const routed = (await loadGroup())[name];
        return () => routed;
      });
      element = withRouteLoad(
        <PageLoading>
          <Route />
        </PageLoading>,
        (context) => {
          // With the group in (a section opened again), its page starts in the press's own task.
          if (routes) routeLoadOf(routes[name])?.(context);
          else
            loadGroup().then(
              (loaded) => routeLoadOf(loaded[name])?.(context),
              () => {},
            );
        },
      );
      elements.set(name, element);
    }
    return element;
  };
}

/** A shell frame that loads with its feature; the pages inside it wait with it. */
export function lazyFrame(load: PageLoader<FrameProps>): ComponentType<FrameProps> {
  const Frame = lazyPage(load);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per frame, when its module loads
  return function LazyFrame({ children, cover }: FrameProps) {
    return (
      <PageLoading>
        <Frame cover={cover}>{children}</Frame>
      </PageLoading>
    );
  };
}

/** While a page's code is on its way. */
export function PageLoading({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <div className={styles.loading}>
          <span className={styles.hidden} role="progressbar" aria-label={shellTexts.pageLoading} />
        </div>
      }
    >
      {children}
      <PageLive />
    </Suspense>
  );
}

/** A route's element: its page, built from what the navigation carries. */
export function routePage(page: ComponentType<NoProps>): ReactElement;
export function routePage<P extends object>(page: ComponentType<P>, read: ArgumentReader<P>): ReactElement;
export function routePage<P extends object>(
  page: ComponentType<P>,
  read: ArgumentReader<P> = noArguments as ArgumentReader<P>,
): ReactElement {
  const element = <RoutePage page={page} read={read} />;
  const load = routeLoadOf(page);
  // Only for a navigation the page shows: one whose arguments it would refuse shows the error page.
  return load
    ? withRouteLoad(element, (context) => {
        if (read({ extra: context.extra, query: context.query })) load(context);
      })
    : element;
}

/**
 * The route element of the page the build pre-renders: without a loading boundary of its own, so
 * hydration takes it in the root's own pass. React hydrates what lies inside a boundary later, in
 * low-priority slices, which would leave the drawn form inert for longer.
 */
export function prerenderedPage(page: ComponentType<NoProps>): ReactElement {
  return <RoutePage<NoProps> page={page} read={noArguments as ArgumentReader<NoProps>} boundary={false} />;
}

function RoutePage<P extends object>({
  page: Page,
  read,
  boundary = true,
}: {
  page: ComponentType<P>;
  read: ArgumentReader<P>;
  boundary?: boolean;
}) {
  const extra = useExtra();
  const { pathname, search } = useLocation();
  // Read once per navigation, so values made here (today's date) stay put across renders.
  const props = useMemo(() => read({ extra, query: new URLSearchParams(search) }), [read, extra, search]);
  if (!props) return <ErrorPage path={pathname} />;
  if (!boundary) {
    return (
      <>
        <Page {...props} />
        <PageLive />
      </>
    );
  }
  return (
    <PageLoading>
      <Page {...props} />
    </PageLoading>
  );
}
