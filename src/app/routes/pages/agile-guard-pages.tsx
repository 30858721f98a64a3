/*
 * Builds the `agileGuardPages` table for the emergency-room queue, joining components imported on
 * demand with the functions that turn a navigation's untyped `extra` into their props. Those
 * functions, in `agileGuardArgs`, differ in how strict they are: one has a fallback, the others
 * need a value that passes their check. `Inte` and `Ticket` are imported as values because the
 * checks use the classes at run time.
 */
import { Inte, Ticket } from '@/packages/api-helper';
import type { LocationData } from '@/packages/geo-location';
import {
  type Check,
  isInstance,
  isText,
  isTextList,
  mapExtra,
  optional,
  optionalExtra,
  required,
  requiredExtra,
} from '../route-args';
import { lazyPage, type NoProps, routePage } from '../route-page';

// Emergency-room queue. Each page loads with its feature; a feature that lands replaces its own
// `pendingPage` with the import of its page.

const isCoordinate = (value: unknown) => value === null || typeof value === 'number';

/** A device position as the location service gives it. */
export const isLocationData: Check<LocationData> = (value): value is LocationData =>
  typeof value === 'object' &&
  value !== null &&
  isCoordinate((value as Partial<LocationData>).latitude) &&
  isCoordinate((value as Partial<LocationData>).longitude);

/**
 * Shared by two pages with different entry rules: `newGuard` can open without a list, `selectInte`
 * needs one.
 */
export interface QueueTicketsProps {
  /** Built by the caller from the member's current queue tickets. */
  readonly tickets: readonly string[];
}

export interface AgileGuardSearchSpecialtyMobileProps {
  /** The member who will queue. */
  readonly inte: Inte;
}

export interface AgileGuardSelectProviderProps {
  readonly specialty: string;
  /**
   * There are two levels of absence to handle: the location may be undefined, and a present one
   * may hold null coordinates. `{ latitude: null, longitude: null }` passes `isLocationData`, but
   * `{ latitude: 10 }` does not, because its longitude is undefined.
   */
  readonly location: LocationData | undefined;
}

export interface AgileGuardReservationDetailProps {
  /**
   * The whole `Ticket` object, unlike the plain strings in `QueueTicketsProps`.
   */
  readonly ticket: Ticket;
}

const AgileGuardPage = lazyPage<NoProps>(() =>
  import('@/feature/agile-guard/view/agile-guard-page').then((module) => module.AgileGuardPage),
);
const AgileGuardNewDesktop = lazyPage<QueueTicketsProps>(() =>
  import('@/feature/agile-guard/view/agile-guard-new-desktop').then((module) => module.AgileGuardNewDesktop),
);
const SelectInteMobile = lazyPage<QueueTicketsProps>(() =>
  import('@/feature/agile-guard/view/select-inte-mobile').then((module) => module.SelectInteMobile),
);
const AgileGuardSearchSpecialtyMobile = lazyPage<AgileGuardSearchSpecialtyMobileProps>(() =>
  import('@/feature/agile-guard/view/agile-guard-search-specialty-mobile').then(
    (module) => module.AgileGuardSearchSpecialtyMobile,
  ),
);
const AgileGuardSelectProvider = lazyPage<AgileGuardSelectProviderProps>(() =>
  import('@/feature/agile-guard/view/agile-guard-select-provider').then(
    (module) => module.AgileGuardSelectProvider,
  ),
);
const AgileGuardDetailMobile = lazyPage<NoProps>(() =>
  import('@/feature/agile-guard/view/agile-guard-detail-mobile').then(
    (module) => module.AgileGuardDetailMobile,
  ),
);
const AgileGuardReservationDetail = lazyPage<AgileGuardReservationDetailProps>(() =>
  import('@/feature/agile-guard/view/agile-guard-reservation-detail').then(
    (module) => module.AgileGuardReservationDetail,
  ),
);

/**
 * Kept outside the table so that the fallback is one and the same array each time; `readonly`
 * stops callers from adding to it.
 */
const noTickets: readonly string[] = [];

/**
 * Extras live in memory and are lost on a reload. `newGuard` can then still show with `noTickets`,
 * which is why it alone uses `optionalExtra`; the other pages cannot build their props from
 * nothing.
 */
export const agileGuardArgs = {
  newGuard: optionalExtra(isTextList, noTickets, (tickets) => ({ tickets })),
  selectInte: requiredExtra(isTextList, (tickets) => ({ tickets })),
  searchSpecialty: requiredExtra(isInstance(Inte), (inte) => ({ inte })),
  selectProvider: mapExtra(
    { specialty: required(isText), location: optional(isLocationData) },
    (values): AgileGuardSelectProviderProps => values,
  ),
  reservationDetail: requiredExtra(isInstance(Ticket), (ticket) => ({ ticket })),
};

/**
 * `guard` and `reservationConfirmed` take no props, so they depend on no extra and are registered
 * without an argument function.
 */
export const agileGuardPages = {
  guard: routePage(AgileGuardPage),
  newGuard: routePage(AgileGuardNewDesktop, agileGuardArgs.newGuard),
  selectInte: routePage(SelectInteMobile, agileGuardArgs.selectInte),
  searchSpecialty: routePage(AgileGuardSearchSpecialtyMobile, agileGuardArgs.searchSpecialty),
  selectProvider: routePage(AgileGuardSelectProvider, agileGuardArgs.selectProvider),
  reservationConfirmed: routePage(AgileGuardDetailMobile),
  reservationDetail: routePage(AgileGuardReservationDetail, agileGuardArgs.reservationDetail),
};
