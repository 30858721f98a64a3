import type { PathRoute } from '@/app/routes/route-ref';

// The plan cancellation's routes: their paths and what each page takes. The reader and the pages
// load with the first of them (route-pages.ts).

export interface UnsubscribeSentPageProps {
  /** The request's number, shown as received. */
  readonly code: string;
}

export const introPhone = '/solicitud-baja-mobile' as PathRoute;
export const introWide = '/mi-cuenta/mi-cobertura/solicitud-baja' as PathRoute;
export const detailsPhone = '/solicitud-baja-mobile/details' as PathRoute;
export const detailsWide = '/mi-cuenta/mi-cobertura/solicitud-baja/detalle' as PathRoute;
/** The request sent: takes the number of the cancellation request. */
export const sent = '/solicitud-baja-mobile/sent' as PathRoute<string>;
