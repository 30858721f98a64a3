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
export const studyPages = lazyRoutes(() => import('@/feature/studies/route-pages').then((m) => m.studyPages));
export const recipesPages = lazyRoutes(() =>
  import('@/feature/recipes/route-pages').then((m) => m.recipesPages),
);
export const authorizationsPages = lazyRoutes(() =>
  import('@/feature/authorizations/route-pages').then((m) => m.authorizationsPages),
);
export const refundsPages = lazyRoutes(() =>
  import('@/feature/refunds/route-pages').then((m) => m.refundsPages),
);
export const budgetsPages = lazyRoutes(() =>
  import('@/feature/budget/route-pages').then((m) => m.budgetsPages),
);
export const homePages = lazyRoutes(() => import('./pages/home-pages').then((m) => m.homePages));
export const paymentPages = lazyRoutes(() =>
  import('@/feature/payment/route-pages').then((m) => m.paymentPages),
);
export const invoicesPages = lazyRoutes(() =>
  import('@/feature/invoices/route-pages').then((m) => m.invoicesPages),
);
