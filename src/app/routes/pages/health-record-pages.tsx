import { Historial, Paciente } from '@/packages/api-helper';
import { isInstance, isText, mapExtra, optional, requiredExtra } from '../route-args';
import { lazyPage, type NoProps, routePage } from '../route-page';

// Health records and requests. Each page loads with its feature; a feature that lands replaces
// its own `pendingPage` with the import of its page.

export interface DetailStudyPageProps {
  /** Passed on as it came. */
  readonly study: unknown;
}

export interface ImageStudyPageProps {
  readonly imageId: string;
}

export interface RecipesDetailsPageProps {
  readonly paciente: Paciente | undefined;
  readonly recipeData: Historial | undefined;
}

const studiesPages = () => import('@/feature/studies/view/studies-pages');
const StudiesPage = lazyPage<NoProps>(
  () => studiesPages().then((m) => m.StudiesPage),
  () => import('@/feature/studies/view/studies-ahead').then((m) => m.startStudiesPage),
);
const DetailStudyPage = lazyPage<DetailStudyPageProps>(() => studiesPages().then((m) => m.DetailStudyPage));
const ImageStudyPage = lazyPage<ImageStudyPageProps>(() => studiesPages().then((m) => m.ImageStudyPage));
const RecipesPage = lazyPage<NoProps>(
  () => import('@/feature/recipes/view/recipes-page').then((module) => module.RecipesPage),
  () => import('@/feature/recipes/view/recipes-ahead').then((module) => module.startRecipesPage),
);
const RecipesDetailsPage = lazyPage<RecipesDetailsPageProps>(() =>
  import('@/feature/recipes/view/recipes-details-page').then((module) => module.RecipesDetailsPage),
);
const RecipesRestrictedPage = lazyPage<NoProps>(() =>
  import('@/feature/recipes/view/recipes-restricted-page').then((module) => module.RecipesRestrictedPage),
);
const AuthorizationsPage = lazyPage<NoProps>(() =>
  import('@/feature/authorizations/view/authorizations-page').then((module) => module.AuthorizationsPage),
);
const RefundsPage = lazyPage<NoProps>(() =>
  import('@/feature/refunds/view/refunds-page').then((module) => module.RefundsPage),
);
const BudgetPage = lazyPage<NoProps>(() =>
  import('@/feature/budget/view/budget-page').then((module) => module.BudgetPage),
);

export const healthRecordArgs = {
  detailStudy: ({ extra }: { extra: unknown }): DetailStudyPageProps => ({ study: extra }),
  imageStudy: requiredExtra(isText, (imageId) => ({ imageId })),
  recipeDetails: mapExtra(
    { paciente: optional(isInstance(Paciente)), recipeData: optional(isInstance(Historial)) },
    (values): RecipesDetailsPageProps => values,
  ),
};

export const healthRecordPages = {
  studies: routePage(StudiesPage),
  detailStudy: routePage(DetailStudyPage, healthRecordArgs.detailStudy),
  imageStudy: routePage(ImageStudyPage, healthRecordArgs.imageStudy),
  recipes: routePage(RecipesPage),
  recipeDetails: routePage(RecipesDetailsPage, healthRecordArgs.recipeDetails),
  recipesRestricted: routePage(RecipesRestrictedPage),
  authorizations: routePage(AuthorizationsPage),
  refunds: routePage(RefundsPage),
  budgets: routePage(BudgetPage),
};
