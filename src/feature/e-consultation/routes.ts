import type { PathRoute } from '@/app/routes/route-ref';

// The video consultation's routes: their paths and what each page takes. The readers and the
// pages load with the first of them (route-pages.ts).

export interface EConsultationWebViewProps {
  /** The consultation's address, from the invitation. */
  readonly url: string;
}

const E_CONSULTATION = '/e-consulta';

export const home = E_CONSULTATION as PathRoute;
export const selectInte = `${E_CONSULTATION}/seleccionar-integrante` as PathRoute;
export const selectSpecialty = `${E_CONSULTATION}/seleccionar-especialidad` as PathRoute;
export const form = `${E_CONSULTATION}/confirmar` as PathRoute;
/** The consultation's own page, given its address. */
export const webView = `${E_CONSULTATION}/ingreso` as PathRoute<string>;
