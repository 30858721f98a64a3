import { lazyRoutes } from './route-page';

// The route tables name their pages through these, so each pages module (with its argument checks
// and the records they import) loads with the first of its routes, never with the sign-in page:
// a feature's own route-pages.ts, or the area's module under pages/ for a feature not yet moved.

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
export const paymentPages = lazyRoutes(() =>
  import('@/feature/payment/route-pages').then((m) => m.paymentPages),
);
export const invoicesPages = lazyRoutes(() =>
  import('@/feature/invoices/route-pages').then((m) => m.invoicesPages),
);
