// The route groups' imports, out of the start-up code: each import carries the list of files it
// preloads (the group's, and its sections' pages with theirs), which the sign-in page never needs.
// The home pages fetch this module as they load, so a section's first open finds it here.

export const accountPages = () => import('./account-pages').then((m) => m.accountPages);
export const agileGuardPages = () =>
  import('@/feature/agile-guard/route-pages').then((m) => m.agileGuardPages);
export const appointmentPages = () => import('@/feature/shifts/route-pages').then((m) => m.shiftsPages);
export const directoryPages = () => import('@/feature/booklet/route-pages').then((m) => m.directoryPages);
export const eConsultationPages = () =>
  import('@/feature/e-consultation/route-pages').then((m) => m.eConsultationPages);
export const healthRecordPages = () => import('./health-record-pages').then((m) => m.healthRecordPages);
export const paymentPages = () => import('./payment-pages').then((m) => m.paymentPages);
