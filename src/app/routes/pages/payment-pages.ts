import { invoicesPages } from '@/feature/invoices/route-pages';
import { paymentPages as payment } from '@/feature/payment/route-pages';

// The invoices' and the payment's pages, each feature's own, fetched together as the area's.

export const paymentPages = { ...invoicesPages, ...payment };
