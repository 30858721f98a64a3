import { lazyPage, type NoProps, routePage } from '@/app/routes/route-page';

// The invoices' page, loaded with its route, never with the sign-in page.

const InvoicesPage = lazyPage<NoProps>(
  () => import('./view/invoices-page').then((module) => module.InvoicesPage),
  () => import('./view/invoices-ahead').then((module) => module.startInvoicesPage),
);

export const invoicesPages = {
  invoices: routePage(InvoicesPage),
};
