import { lazyRoutes } from './route-page';

// The route tables name their pages through these, so each pages module (with its argument checks
// and the records they import) loads with the first of its routes, never with the sign-in page:
// a feature's own route-pages.ts, or a module under pages/ that puts an area's features together
// (or still holds the pages of a feature whose routes it has not handed over yet). Their imports
// are in pages/route-groups.ts, which costs the start-up code one list of files; the home pages'
// own import stays here, as the first page past sign-in.

type RouteGroups = typeof import('./pages/route-groups');
let groups: RouteGroups | undefined;

/** The groups' imports: the home pages fetch it as they load. */
export const routeGroups = (): Promise<RouteGroups> =>
  import('./pages/route-groups').then((module) => (groups = module));

// With the list in, a press asks for its group in its own task, before the navigation renders,
// not a turn of the event loop later, behind that render.
const group = <T>(pick: (module: RouteGroups) => Promise<T>): Promise<T> =>
  groups ? pick(groups) : routeGroups().then(pick);

export const accountPages = lazyRoutes(() => group((m) => m.accountPages()));
export const agileGuardPages = lazyRoutes(() => group((m) => m.agileGuardPages()));
export const appointmentPages = lazyRoutes(() => group((m) => m.appointmentPages()));
export const directoryPages = lazyRoutes(() => group((m) => m.directoryPages()));
export const eConsultationPages = lazyRoutes(() => group((m) => m.eConsultationPages()));
export const healthRecordPages = lazyRoutes(() => group((m) => m.healthRecordPages()));
export const homePages = lazyRoutes(() => import('./pages/home-pages').then((m) => m.homePages));
export const paymentPages = lazyRoutes(() => group((m) => m.paymentPages()));
