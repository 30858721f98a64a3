/*
 * Joins each of the queue's pages to its lazily imported component and, where it takes data, to a
 * reader that checks that data. The payload types on the route constants exist only at compile
 * time, so the readers test what really arrives before a component gets it as props. The lazy
 * components and the readers are defined first, and the page table at the end pairs them. The
 * readers are exported on their own, so they can be run without loading a view.
 */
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
} from '@/app/routes/route-args';
import { lazyPage, type NoProps, routePage } from '@/app/routes/route-page';
import { Inte, Ticket } from '@/packages/api-helper';
import type { LocationData } from '@/packages/geo-location';
import type {
  AgileGuardReservationDetailProps,
  AgileGuardSearchSpecialtyMobileProps,
  AgileGuardSelectProviderProps,
  QueueTicketsProps,
} from './routes';

// The queue's pages and the readers that build each one from its navigation; loaded with the
// first of their routes, never with the sign-in page.

const isCoordinate = (value: unknown) => value === null || typeof value === 'number';

/** A device position as the location service gives it. */
export const isLocationData: Check<LocationData> = (value): value is LocationData =>
  typeof value === 'object' &&
  value !== null &&
  isCoordinate((value as Partial<LocationData>).latitude) &&
  isCoordinate((value as Partial<LocationData>).longitude);

/**
 * The second import brings a small module that creates the page's state holder and sends its first
 * check of the places, so that work need not wait for the view's code.
 */
const AgileGuardPage = lazyPage<NoProps>(
  () => import('./view/agile-guard-page').then((module) => module.AgileGuardPage),
  () => import('./view/agile-guard-ahead').then((module) => module.startAgileGuardPage),
);
const AgileGuardNewDesktop = lazyPage<QueueTicketsProps>(() =>
  import('./view/agile-guard-new-desktop').then((module) => module.AgileGuardNewDesktop),
);
const SelectInteMobile = lazyPage<QueueTicketsProps>(() =>
  import('./view/select-inte-mobile').then((module) => module.SelectInteMobile),
);
const AgileGuardSearchSpecialtyMobile = lazyPage<AgileGuardSearchSpecialtyMobileProps>(() =>
  import('./view/agile-guard-search-specialty-mobile').then(
    (module) => module.AgileGuardSearchSpecialtyMobile,
  ),
);
const AgileGuardSelectProvider = lazyPage<AgileGuardSelectProviderProps>(() =>
  import('./view/agile-guard-select-provider').then((module) => module.AgileGuardSelectProvider),
);
const AgileGuardDetailMobile = lazyPage<NoProps>(() =>
  import('./view/agile-guard-detail-mobile').then((module) => module.AgileGuardDetailMobile),
);
const AgileGuardReservationDetail = lazyPage<AgileGuardReservationDetailProps>(() =>
  import('./view/agile-guard-reservation-detail').then((module) => module.AgileGuardReservationDetail),
);

/**
 * The value used when the new-queue page is opened without an extra; one shared array serves
 * because its type forbids changes.
 */
const noTickets: readonly string[] = [];

/**
 * Only newGuard accepts a missing extra; selectInte takes the same list but requires it. Inte and
 * Ticket are passed to isInstance as run-time values, which is why they are imported without
 * "type". For selectProvider, an absent location still yields props, with location undefined,
 * while a malformed one yields none.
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
 * Pages without a reader take no props from navigation. A page that needs data must be paired with
 * its own reader here, since the component relies on the props being present.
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
