import { useLocation } from 'react-router';
import { UnderConstruction } from '@/packages/corvane-ui';

/** Stands in for a feature's page until the feature lands; its arguments are not shown. */
export function PendingPage(_props: object) {
  const { pathname } = useLocation();
  return <UnderConstruction path={pathname} />;
}
