import { lazyPage, type NoProps, routePage } from '@/app/routes/route-page';

// This feature's page, loaded with its route, never with the sign-in page.

const BudgetPage = lazyPage<NoProps>(() => import('./view/budget-page').then((module) => module.BudgetPage));

export const budgetsPages = {
  budgets: routePage(BudgetPage),
};
