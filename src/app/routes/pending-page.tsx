import { useLocation } from '@/packages/router';
import { UnderConstructionPage } from './stand-in-pages';

/** Stands in for a feature's page until the feature lands; its arguments are not shown. */
export function PendingPage(_props: object) {
  const { pathname } = useLocation();
  return <UnderConstructionPage path={pathname} />;
}
