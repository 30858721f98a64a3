import type { PathRoute } from '@/app/routes/route-ref';
import type { Historial, Paciente } from '@/packages/api-helper';

// The prescriptions' routes: their paths and what each page takes. The readers and the pages
// load with the first of them (route-pages.ts).

export interface RecipesDetailsPageProps {
  readonly paciente: Paciente | undefined;
  readonly recipeData: Historial | undefined;
}

export const list = '/recetas' as PathRoute;
export const detailWide = '/recetas/detalle' as PathRoute<RecipesDetailsPageProps>;
export const detailPhone = '/recetas/details-mobile' as PathRoute<RecipesDetailsPageProps>;
export const restrictedWide = '/recetas/medicacion-restringida' as PathRoute;
export const restrictedPhone = '/recetas/restricted-mobile' as PathRoute;
