import type { PathRoute } from '@/app/routes/route-ref';

// The video consultation's routes: their paths and what each page takes. The readers and the
// pages load with the first of them (route-pages.ts).

export interface EConsultationWebViewProps {
  /** The consultation's address, from the invitation. */
  readonly url: string;
}

export const home = '/e-consulta' as PathRoute;
export const selectInte = '/e-consulta/seleccionar-integrante' as PathRoute;
export const selectSpecialty = '/e-consulta/seleccionar-especialidad' as PathRoute;
export const form = '/e-consulta/confirmar' as PathRoute;
/** The consultation's own page, given its address. */
export const webView = '/e-consulta/ingreso' as PathRoute<string>;
