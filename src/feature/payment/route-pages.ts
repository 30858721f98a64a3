/*
 * Pairs the payment's pages with what the router needs to draw them. Each page is a dynamic import
 * narrowed to one named export, wrapped by `lazyPage` and then by `routePage`. Only the checkout's
 * return page takes props, and its reader in `paymentArgs` builds them from the navigation's
 * query.
 */
import type { RouteInput } from '@/app/routes/route-args';
import { lazyPage, type NoProps, routePage } from '@/app/routes/route-page';
import type { MercadoPagoUpdatePageProps } from './routes';

// The payment's pages and the readers that build each one from its navigation; loaded with the
// first of their routes, never with the sign-in page.

const PaymentPage = lazyPage<NoProps>(() =>
  import('./view/payment-page').then((module) => module.PaymentPage),
);
const LoadCardInformationPage = lazyPage<NoProps>(() =>
  import('./view/load-card-information-page').then((module) => module.LoadCardInformationPage),
);
const SelectAmountPage = lazyPage<NoProps>(() =>
  import('./view/select-amount-page').then((module) => module.SelectAmountPage),
);
const PaymentSummaryPage = lazyPage<NoProps>(() =>
  import('./view/payment-summary-page').then((module) => module.PaymentSummaryPage),
);
const PaymentDonePage = lazyPage<NoProps>(() =>
  import('./view/payment-done-page').then((module) => module.PaymentDonePage),
);
/**
 * Comes from the same module as `SelectAmountPage`; only the export picked differs.
 */
const CustomAmountPage = lazyPage<NoProps>(() =>
  import('./view/select-amount-page').then((module) => module.CustomAmountPage),
);
const MercadoPagoUpdatePage = lazyPage<MercadoPagoUpdatePageProps>(() =>
  import('./view/mercado-pago-update-page').then((module) => module.MercadoPagoUpdatePage),
);

export const paymentArgs = {
  // `URLSearchParams.get` gives null for a missing parameter, and `??` turns that into the
  // undefined the props ask for. With `||` the empty value of `external_reference=` would become
  // undefined too.
  mercadoPagoUpdate: ({ query }: RouteInput): MercadoPagoUpdatePageProps => ({
    externalReference: query.get('external_reference') ?? undefined,
  }),
};

export const paymentPages = {
  payment: routePage(PaymentPage),
  cardInformation: routePage(LoadCardInformationPage),
  selectAmount: routePage(SelectAmountPage),
  summary: routePage(PaymentSummaryPage),
  done: routePage(PaymentDonePage),
  customAmount: routePage(CustomAmountPage),
  mercadoPagoUpdate: routePage(MercadoPagoUpdatePage, paymentArgs.mercadoPagoUpdate),
};
