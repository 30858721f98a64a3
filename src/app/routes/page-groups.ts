import { lazyRoutes } from './route-page';

// The route tables name their pages through these, so each pages module (with its argument checks
// and the records they import) loads with the first of its routes, never with the sign-in page:
// a feature's own route-pages.ts, or a module under pages/ that puts an area's features together
// (or still holds the pages of a feature whose routes it has not handed over yet). Their imports
// are in pages/route-groups.ts, which costs the start-up code one list of files; the home pages'
// own import stays here, as the first page past sign-in.

/** The groups' imports: the home pages fetch it as they load. */
export const routeGroups = () => import('./pages/route-groups');

export const accountPages = lazyRoutes(() => routeGroups().then((m) => m.accountPages()));
export const agileGuardPages = lazyRoutes(() => routeGroups().then((m) => m.agileGuardPages()));
export const appointmentPages = lazyRoutes(() => routeGroups().then((m) => m.appointmentPages()));
export const directoryPages = lazyRoutes(() => routeGroups().then((m) => m.directoryPages()));
export const eConsultationPages = lazyRoutes(() => routeGroups().then((m) => m.eConsultationPages()));
export const healthRecordPages = lazyRoutes(() => routeGroups().then((m) => m.healthRecordPages()));
export const homePages = lazyRoutes(() => import('./pages/home-pages').then((m) => m.homePages));
export const paymentPages = lazyRoutes(() => routeGroups().then((m) => m.paymentPages()));
