/*
 * Supplies the callbacks that connect `MyDataBloc` to blocs and navigation living at the app's
 * root. Each one looks up the root navigator when it is called, not when the object is built.
 */
import { AppBloc } from '@/app/bloc/app-bloc';
import { settings } from '@/app/config/settings';
import { HOME_SECTION, NavBarBloc, SectionNavBarEvent, SubSectionNavBarEvent } from '@/app/navbar';
import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import * as shellRoutes from '@/app/routes/routes';
import { AddressBloc } from '../bloc/address-bloc';
import type { MyDataDeps } from '../bloc/my-data-bloc';
import { myDataDialogs } from '../widgets/my-data-sheets';

/** What `MyDataBloc` reaches beyond its repositories: the root's shared holders and navigator. */
export function myDataRootDeps(): Pick<
  MyDataDeps,
  'dialogs' | 'exitAddress' | 'setUserData' | 'contactPhoneNumber' | 'goHome'
> {
  return {
    dialogs: myDataDialogs,
    // Without a mounted root, the optional chain makes this and the next callback do nothing, and
    // the event is dropped.
    exitAddress: (event) => rootNavigatorKey.current?.readBloc(AddressBloc).add(event),
    setUserData: (event) => rootNavigatorKey.current?.readBloc(AppBloc).add(event),
    contactPhoneNumber: settings.contactPhoneNumber,
    // Selects the home section and its sub-section 0 before changing the route.
    goHome: () => {
      const root = rootNavigatorKey.current;
      if (!root) return;
      const navBar = root.readBloc(NavBarBloc);
      navBar.add(new SectionNavBarEvent(HOME_SECTION));
      navBar.add(new SubSectionNavBarEvent(0));
      root.navigator.go(shellRoutes.home);
    },
  };
}
