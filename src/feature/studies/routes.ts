import type { PathRoute } from '@/app/routes/route-ref';

// The study results' routes: their paths and what each page takes. The readers and the pages
// load with the first of them (route-pages.ts).

export interface DetailStudyPageProps {
  /** Passed on as it came: the page tells a report from a laboratory result itself. */
  readonly study: unknown;
}

export interface ImageStudyPageProps {
  readonly imageId: string;
}

export const list = '/estudios' as PathRoute;
export const detailWide = '/detalle-estudio' as PathRoute<unknown>;
export const detailPhone = '/detalle-estudio-mobile' as PathRoute<unknown>;
/** The images of a report, given the image's id. */
export const image = '/imagen-estudio' as PathRoute<string>;
