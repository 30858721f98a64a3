import { lazyRoutes } from './route-page';

// The route tables name their pages through these, so each pages module (with its argument checks
// and the records they import) loads with the first of its routes, never with the sign-in page:
// a feature's own route-pages.ts, or a module under pages/ that puts an area's features together
// (or still holds the pages of a feature whose routes it has not handed over yet). Each load here
// costs the start-up code its list of files.

export const accountPages = lazyRoutes(() => import('./pages/account-pages').then((m) => m.accountPages));
export const agileGuardPages = lazyRoutes(() =>
  import('@/feature/agile-guard/route-pages').then((m) => m.agileGuardPages),
);
export const appointmentPages = lazyRoutes(() =>
  import('@/feature/shifts/route-pages').then((m) => m.shiftsPages),
);
export const directoryPages = lazyRoutes(() =>
  import('@/feature/booklet/route-pages').then((m) => m.directoryPages),
);
export const eConsultationPages = lazyRoutes(() =>
  import('@/feature/e-consultation/route-pages').then((m) => m.eConsultationPages),
);
export const healthRecordPages = lazyRoutes(() =>
  import('./pages/health-record-pages').then((m) => m.healthRecordPages),
);
export const homePages = lazyRoutes(() => import('./pages/home-pages').then((m) => m.homePages));
export const paymentPages = lazyRoutes(() => import('./pages/payment-pages').then((m) => m.paymentPages));
