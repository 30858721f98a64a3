import { Suspense, useContext, useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { lazyView, standInPages } from './lazy-view';
import { RouteHooksContext } from './navigator-context';

// Rarely shown, so it stays out of the sign-in page's start-up code.
const UnderConstructionPage = lazyView(() => standInPages().then((module) => module.UnderConstructionPage));

/** The page for a path without route, a routing failure or a page that cannot be built. */
export function ErrorPage({ path }: { path: string }) {
  const { onUnmatchedRoute } = useContext(RouteHooksContext);
  const told = useRef(false);
  useEffect(() => {
    // Once per display, not on every render.
    if (told.current) return;
    told.current = true;
    onUnmatchedRoute?.(path);
  }, [path, onUnmatchedRoute]);
  return (
    <Suspense fallback={null}>
      <UnderConstructionPage path={path} />
    </Suspense>
  );
}

/** The catch-all route's page. */
export function UnmatchedRoute() {
  const { pathname } = useLocation();
  return <ErrorPage path={pathname} />;
}
