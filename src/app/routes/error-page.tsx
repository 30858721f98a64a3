import { Suspense } from 'react';
import { useLocation } from '@/packages/router';
import { lazyView } from './lazy-view';

// Rarely shown, so it stays out of the sign-in page's start-up code.
const UnmatchedPathPage = lazyView(() =>
  import('./stand-in-pages').then((module) => module.UnmatchedPathPage),
);

/** The page for a path without route, a routing failure or a page that cannot be built. */
export function ErrorPage({ path }: { path: string }) {
  return (
    <Suspense fallback={null}>
      <UnmatchedPathPage path={path} />
    </Suspense>
  );
}

/** The catch-all route's page. */
export function UnmatchedRoute() {
  const { pathname } = useLocation();
  return <ErrorPage path={pathname} />;
}
