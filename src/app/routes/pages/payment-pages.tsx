import type { RouteInput } from '../route-args';
import { lazyPage, type NoProps, routePage } from '../route-page';

// Payments and invoices. Each page loads with its feature; a feature that lands replaces its own
// `pendingPage` with the import of its page.

export interface MercadoPagoUpdatePageProps {
  /** The payment's reference, from the provider's return link; absent when the link has none. */
  readonly externalReference: string | undefined;
}

const InvoicesPage = lazyPage<NoProps>(
  () => import('@/feature/invoices/view/invoices-page').then((module) => module.InvoicesPage),
  () => import('@/feature/invoices/view/invoices-ahead').then((module) => module.startInvoicesPage),
);
const PaymentPage = lazyPage<NoProps>(() =>
  import('@/feature/payment/view/payment-page').then((module) => module.PaymentPage),
);
const LoadCardInformationPage = lazyPage<NoProps>(() =>
  import('@/feature/payment/view/load-card-information-page').then(
    (module) => module.LoadCardInformationPage,
  ),
);
const SelectAmountPage = lazyPage<NoProps>(() =>
  import('@/feature/payment/view/select-amount-page').then((module) => module.SelectAmountPage),
);
const PaymentSummaryPage = lazyPage<NoProps>(() =>
  import('@/feature/payment/view/payment-summary-page').then((module) => module.PaymentSummaryPage),
);
const PaymentDonePage = lazyPage<NoProps>(() =>
  import('@/feature/payment/view/payment-done-page').then((module) => module.PaymentDonePage),
);
const CustomAmountPage = lazyPage<NoProps>(() =>
  import('@/feature/payment/view/select-amount-page').then((module) => module.CustomAmountPage),
);
const MercadoPagoUpdatePage = lazyPage<MercadoPagoUpdatePageProps>(() =>
  import('@/feature/payment/view/mercado-pago-update-page').then((module) => module.MercadoPagoUpdatePage),
);

export const paymentArgs = {
  mercadoPagoUpdate: ({ query }: RouteInput): MercadoPagoUpdatePageProps => ({
    externalReference: query.get('external_reference') ?? undefined,
  }),
};

export const paymentPages = {
  invoices: routePage(InvoicesPage),
  payment: routePage(PaymentPage),
  cardInformation: routePage(LoadCardInformationPage),
  selectAmount: routePage(SelectAmountPage),
  summary: routePage(PaymentSummaryPage),
  done: routePage(PaymentDonePage),
  customAmount: routePage(CustomAmountPage),
  mercadoPagoUpdate: routePage(MercadoPagoUpdatePage, paymentArgs.mercadoPagoUpdate),
};
