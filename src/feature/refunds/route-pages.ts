import { lazyPage, type NoProps, routePage } from '@/app/routes/route-page';

// This feature's page, loaded with its route, never with the sign-in page.

const RefundsPage = lazyPage<NoProps>(() =>
  import('./view/refunds-page').then((module) => module.RefundsPage),
);

export const refundsPages = {
  refunds: routePage(RefundsPage),
};
