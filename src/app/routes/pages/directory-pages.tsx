import { ProviderDoc } from '@/packages/api-helper';
import { BookletEnum } from '@/packages/corvane-ui';
import { type Check, isInstance, optionalExtra, requiredExtra } from '../route-args';
import { lazyPage, type NoProps, routePage } from '../route-page';

// Provider directory. Each page loads with its feature; a feature that lands replaces its own
// `pendingPage` with the import of its page.

export interface BookletSearchSpecialtyPageProps {
  /** The category comes from the argument, never from the path. */
  readonly booklet: BookletEnum;
}

export interface BookletDetailsOptionPageProps {
  readonly provider: ProviderDoc | undefined;
}

/** One of the seven categories. */
const isBooklet: Check<BookletEnum> = (value): value is BookletEnum =>
  BookletEnum.values.includes(value as BookletEnum);

const BookletListPage = lazyPage<NoProps>(() =>
  import('@/feature/booklet/view/booklet-list-page').then((module) => module.BookletListPage),
);
const BookletSearchSpecialtyPage = lazyPage<BookletSearchSpecialtyPageProps>(() =>
  import('@/feature/booklet/view/booklet-search-specialty-page').then(
    (module) => module.BookletSearchSpecialtyPage,
  ),
);
const BookletPredictiveSearchMobile = lazyPage<NoProps>(() =>
  import('@/feature/booklet/view/booklet-predictive-search-page').then(
    (module) => module.BookletPredictiveSearchMobile,
  ),
);
const BookletListOptionsMobile = lazyPage<NoProps>(() =>
  import('@/feature/booklet/view/booklet-list-options-page').then(
    (module) => module.BookletListOptionsMobile,
  ),
);
const BookletFilter = lazyPage<NoProps>(() =>
  import('@/feature/booklet/view/booklet-filter').then((module) => module.BookletFilter),
);
const BookletDetailsOptionPage = lazyPage<BookletDetailsOptionPageProps>(() =>
  import('@/feature/booklet/view/booklet-details-option-page').then(
    (module) => module.BookletDetailsOptionPage,
  ),
);

export const directoryArgs = {
  searchSpecialty: requiredExtra(isBooklet, (booklet) => ({ booklet })),
  detailsOption: optionalExtra(isInstance(ProviderDoc), undefined, (provider) => ({ provider })),
};

export const directoryPages = {
  list: routePage(BookletListPage),
  searchSpecialty: routePage(BookletSearchSpecialtyPage, directoryArgs.searchSpecialty),
  predictiveSearch: routePage(BookletPredictiveSearchMobile),
  listOptions: routePage(BookletListOptionsMobile),
  filter: routePage(BookletFilter),
  detailsOption: routePage(BookletDetailsOptionPage, directoryArgs.detailsOption),
};
