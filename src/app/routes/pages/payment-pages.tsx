import type { RouteInput } from '../route-args';
import { lazyPage, type NoProps, pendingPage, routePage } from '../route-page';

// Payments and invoices. Each page loads with its feature; a feature that lands replaces its own
// `pendingPage` with the import of its page.

export interface MercadoPagoUpdatePageProps {
  /** The payment's reference, from the provider's return link; absent when the link has none. */
  readonly externalReference: string | undefined;
}

const InvoicesPage = lazyPage<NoProps>(() =>
  import('@/feature/invoices/view/invoices-page').then((module) => module.InvoicesPage),
);
const PaymentPage = lazyPage<NoProps>(pendingPage);
const LoadCardInformationPage = lazyPage<NoProps>(pendingPage);
const SelectAmountPage = lazyPage<NoProps>(pendingPage);
const PaymentSummaryPage = lazyPage<NoProps>(pendingPage);
const PaymentDonePage = lazyPage<NoProps>(pendingPage);
const CustomAmountPage = lazyPage<NoProps>(pendingPage);
const MercadoPagoUpdatePage = lazyPage<MercadoPagoUpdatePageProps>(pendingPage);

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
