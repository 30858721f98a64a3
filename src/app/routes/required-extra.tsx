import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { ErrorPage } from './error-page';
import { useExtra } from './navigator-context';

/**
 * Builds a page only with the argument it needs. A reload, a bookmark or a typed address
 * loses the argument; the member then gets the error page instead of a blank app.
 */
export function RequiredExtra<T>({
  accept,
  children,
}: {
  accept: (extra: unknown) => extra is T;
  children: (extra: T) => ReactNode;
}) {
  const extra = useExtra();
  const { pathname } = useLocation();
  return accept(extra) ? children(extra) : <ErrorPage path={pathname} />;
}
