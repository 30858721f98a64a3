import type { PathRoute } from '@/app/routes/route-ref';
import type { ProviderDoc } from '@/packages/api-helper';
import type { BookletEnum } from '@/packages/corvane-ui';

// The provider directory's routes: their paths and what each page takes. The readers and the
// pages load with the first of them (route-pages.ts).

export interface BookletSearchSpecialtyPageProps {
  /** The category comes from the argument, never from the path. */
  readonly booklet: BookletEnum;
}

export interface BookletDetailsOptionPageProps {
  readonly provider: ProviderDoc | undefined;
}

const HOME = '/cartilla';

export const home = HOME as PathRoute;
export const listPhone = '/bookletListMobile' as PathRoute;
/** The categories' wide search pages: "/cartilla/" and the category's slug. */
export const categorySlugs = [
  'especialidades-y-estudios',
  'guardias',
  'vacunatorios',
  'farmacias',
  'opticas',
  'internaciones',
  'instituciones-profesionales',
] as const;
export const category = (slug: string) => `${HOME}/${slug}` as PathRoute<BookletEnum>;
export const searchSpecialtyPhone = '/bookletSearchSpecialtyMobile' as PathRoute<BookletEnum>;
export const predictiveSearchPhone = '/bookletPredictiveSearchMobile' as PathRoute;
export const listOptionsPhone = '/bookletListOptionsMobile' as PathRoute;
export const filter = '/bookletFilter' as PathRoute;
export const detailsOptionPhone = '/bookletDetailsOptionMobile' as PathRoute<ProviderDoc>;
