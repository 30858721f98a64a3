import type { SharedBlocReader } from '@/app/routes/navigator-keys';
import { PAGE_WITHOUT_ROUTE } from './menu-sections';
import { NavBarBloc } from './navbar-bloc';
import { SubSectionNavBarEvent } from './navbar-event';

/** The router's hook for a path without route: the menu then marks a page that is no entry. */
export function markPageWithoutRoute(_path: string, blocs: SharedBlocReader): void {
  blocs.read(NavBarBloc).add(new SubSectionNavBarEvent(PAGE_WITHOUT_ROUTE));
}
