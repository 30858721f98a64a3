import { authorizationsPages } from '@/feature/authorizations/route-pages';
import { budgetsPages } from '@/feature/budget/route-pages';
import { recipesPages } from '@/feature/recipes/route-pages';
import { refundsPages } from '@/feature/refunds/route-pages';
import { studyPages } from '@/feature/studies/route-pages';

// The health records' and requests' pages, each feature's own, fetched together: one lazy
// module for the area keeps the start-up code to one load of them.

export const healthRecordPages = {
  ...studyPages,
  ...recipesPages,
  ...authorizationsPages,
  ...refundsPages,
  ...budgetsPages,
};
