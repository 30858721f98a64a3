/*
 * Pairs each directory screen with a lazily imported component and, where the screen needs one, a
 * reader that checks its navigation argument at run time. The reader turns the untyped argument
 * into the page's props, and routePage joins the two. Pages declared with NoProps have no reader.
 */
import { type Check, isInstance, optionalExtra, requiredExtra } from '@/app/routes/route-args';
import { lazyPage, type NoProps, routePage } from '@/app/routes/route-page';
import { ProviderDoc } from '@/packages/api-helper';
import { BookletEnum } from '@/packages/corvane-ui';
import type { BookletDetailsOptionPageProps, BookletSearchSpecialtyPageProps } from './routes';

// The directory's pages and the readers that build each one from its navigation; loaded with
// the first of their routes, never with the sign-in page.

/** One of the seven categories. */
const isBooklet: Check<BookletEnum> = (value): value is BookletEnum =>
  BookletEnum.values.includes(value as BookletEnum);

/**
 * Here as in the pages below, the view module is fetched through a dynamic import and its named
 * export is picked out. A static import of the same view in this module would pull it into this
 * chunk and undo the split.
 */
const BookletListPage = lazyPage<NoProps>(() =>
  import('./view/booklet-list-page').then((module) => module.BookletListPage),
);
const BookletSearchSpecialtyPage = lazyPage<BookletSearchSpecialtyPageProps>(() =>
  import('./view/booklet-search-specialty-page').then((module) => module.BookletSearchSpecialtyPage),
);
const BookletPredictiveSearchMobile = lazyPage<NoProps>(() =>
  import('./view/booklet-predictive-search-page').then((module) => module.BookletPredictiveSearchMobile),
);
const BookletListOptionsMobile = lazyPage<NoProps>(() =>
  import('./view/booklet-list-options-page').then((module) => module.BookletListOptionsMobile),
);
const BookletFilter = lazyPage<NoProps>(() =>
  import('./view/booklet-filter').then((module) => module.BookletFilter),
);
const BookletDetailsOptionPage = lazyPage<BookletDetailsOptionPageProps>(() =>
  import('./view/booklet-details-option-page').then((module) => module.BookletDetailsOptionPage),
);

/**
 * A category is required, so a missing or unknown one yields undefined instead of props. A
 * provider may be missing, which yields `{ provider: undefined }` and leaves the page to deal with
 * it, but a value that is not a ProviderDoc is still refused.
 */
export const directoryArgs = {
  searchSpecialty: requiredExtra(isBooklet, (booklet) => ({ booklet })),
  detailsOption: optionalExtra(isInstance(ProviderDoc), undefined, (provider) => ({ provider })),
};

/**
 * Each reader's result must match the props of the page beside it, so change the two together.
 */
export const directoryPages = {
  list: routePage(BookletListPage),
  searchSpecialty: routePage(BookletSearchSpecialtyPage, directoryArgs.searchSpecialty),
  predictiveSearch: routePage(BookletPredictiveSearchMobile),
  listOptions: routePage(BookletListOptionsMobile),
  filter: routePage(BookletFilter),
  detailsOption: routePage(BookletDetailsOptionPage, directoryArgs.detailsOption),
};
