import type { PathRoute } from '@/app/routes/route-ref';
import type { PdfRequest } from './bloc/my-coverage-event';

// The coverage's routes: their paths and what each page takes. The readers and the pages load
// with the first of them (route-pages.ts).

export interface MyCoverageDetailProps {
  readonly title: string;
  readonly pdfName: string;
  readonly getPDFMethod: PdfRequest | undefined;
}

export const myCoverageWide = '/mi-cuenta/mi-cobertura' as PathRoute;
export const myCoveragePhone = '/mi-cobertura-mobile' as PathRoute;
export const contractWide = '/mi-cuenta/mi-cobertura/mi-contrato' as PathRoute;
export const contractPhone = '/mi-cuenta/mi-cobertura/mi-contrato-app' as PathRoute;
export const internationalWide = '/mi-cuenta/mi-cobertura/cobertura-internacional' as PathRoute;
export const internationalPhone = '/mi-cobertura-mobile/cobertura-internacional-mobile' as PathRoute;
export const certificateWide = '/mi-cuenta/mi-cobertura/certificado-de-cobertura' as PathRoute;
export const certificatePhone = '/certificado-de-cobertura' as PathRoute;
/** One document on a phone: its title, its file's name and its request, under way. */
export const documentPhone = '/mi-cobertura-detalle' as PathRoute<MyCoverageDetailProps>;
