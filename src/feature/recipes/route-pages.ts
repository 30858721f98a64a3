/*
 * Ties the prescription routes to their pages, each fetched through a dynamic import so its code
 * loads apart from this module. Only the detail page takes arguments: its reader checks the
 * records in the navigation extra by class and hands them over as props.
 */
import { isInstance, mapExtra, optional } from '@/app/routes/route-args';
import { lazyPage, type NoProps, routePage } from '@/app/routes/route-page';
import { Historial, Paciente } from '@/packages/api-helper';
import type { RecipesDetailsPageProps } from './routes';

// The prescriptions' pages and the reader of the detail's records; loaded with the first of
// their routes, never with the sign-in page.

const RecipesPage = lazyPage<NoProps>(
  () => import('./view/recipes-page').then((module) => module.RecipesPage),
  () => import('./view/recipes-ahead').then((module) => module.startRecipesPage),
);
const RecipesDetailsPage = lazyPage<RecipesDetailsPageProps>(() =>
  import('./view/recipes-details-page').then((module) => module.RecipesDetailsPage),
);
const RecipesRestrictedPage = lazyPage<NoProps>(() =>
  import('./view/recipes-restricted-page').then((module) => module.RecipesRestrictedPage),
);

/**
 * Both records are optional, so an extra holding just paciente still opens the detail, with
 * recipeData undefined.
 */
export const recipesArgs = {
  recipeDetails: mapExtra(
    { paciente: optional(isInstance(Paciente)), recipeData: optional(isInstance(Historial)) },
    (values): RecipesDetailsPageProps => values,
  ),
};

export const recipesPages = {
  recipes: routePage(RecipesPage),
  recipeDetails: routePage(RecipesDetailsPage, recipesArgs.recipeDetails),
  recipesRestricted: routePage(RecipesRestrictedPage),
};
