import type { PathRoute } from '@/app/routes/route-ref';

// The payment's routes: their paths and what each page takes. The pages load with the first of
// them (route-pages.ts).

export interface MercadoPagoUpdatePageProps {
  /** The payment's reference, from the provider's return link; absent when the link has none. */
  readonly externalReference: string | undefined;
}

export const payment = '/pagar' as PathRoute;
export const paymentPhone = '/pagar-mobile' as PathRoute;
export const cardInformation = '/informacion-tarjeta' as PathRoute;
export const selectAmount = '/elegir-monto' as PathRoute;
export const customAmount = '/monto-personalizado' as PathRoute;
export const summary = '/resumen-pago' as PathRoute;
export const done = '/pago-realizado' as PathRoute;
/**
 * Where the checkout comes back to (the path of the link's "back_url", which adds a trailing
 * "/"); its page reads the payment's reference from the query.
 */
export const mercadoPagoUpdatePhone = '/actualizar-pago-mp-mobile' as PathRoute;
export const mercadoPagoUpdate = '/actualizar-pago-mp' as PathRoute;
