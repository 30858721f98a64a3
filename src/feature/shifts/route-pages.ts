/*
 * Turns a navigation to an appointment page into that page's props and pairs each page with the
 * code that loads it. The class checks feed the readers in shiftsArgs, which combine the records
 * in the navigation's extra with the service in the query. The lazy pages name the view modules,
 * and shiftsPages joins page and reader under one key. A reader that finds a required record
 * missing or of the wrong class gives undefined, so no props exist for the page.
 */
import {
  type Check,
  isFlag,
  isInstance,
  isWholeNumber,
  mapExtra,
  optional,
  optionalExtra,
  required,
} from '@/app/routes/route-args';
import { lazyPage, type NoProps, routePage } from '@/app/routes/route-page';
import {
  Inte,
  Localidade,
  Provincia,
  ShiftPrestacionResponse,
  ShiftSpecialtyResponse,
  ShiftSubSpecialtyResponse,
  Turno,
  Zona,
} from '@/packages/api-helper';
import { DateTimeExtension } from '@/packages/clock';
import { type Either, Left, Right } from '@/packages/either';
import { MedicalCenter } from './model/medical-center';
import { Profesional } from './model/profesional';
import {
  type ServiceProps,
  type ShiftsConfirmedMobileProps,
  type ShiftsConfirmPageProps,
  type ShiftsDataValidationMobileProps,
  type ShiftsDetailsMobileProps,
  type ShiftsPageProps,
  type ShiftsResultsPageProps,
  serviceQuery,
} from './routes';

// The appointments' pages and the readers that build each one from its navigation; loaded with
// the first of their routes, never with the sign-in page.

const isProfessional: Check<Profesional> = isInstance(Profesional);
/**
 * These checks go by class, so a plain object such as { id: 3 } is refused even where its fields
 * fit. Records must reach the navigation as real instances, not as parsed JSON.
 */
const isMedicalCenter: Check<MedicalCenter> = isInstance(MedicalCenter);
const isInte = isInstance(Inte);
const isSpecialty = isInstance(ShiftSpecialtyResponse);
/**
 * Shared by readers with different needs: confirm and confirmed require a slot, details and
 * dataValidation accept its absence.
 */
const isShift = isInstance(Turno);

/** A province (left) or a zone (right). */
export const isProvinceOrZone: Check<Either<Provincia, Zona>> = (value): value is Either<Provincia, Zona> =>
  (value instanceof Left && value.value instanceof Provincia) ||
  (value instanceof Right && value.value instanceof Zona);

/**
 * Each reader lists the records its page takes. Results and confirm take the service from the
 * query, where serviceId=4 becomes the number 4; details and dataValidation take it from the
 * extra, where it must already be a whole number and '4' is refused. In results and confirm the
 * record values are spread after the service. The results date is worked out whenever that reader
 * runs, not once at load, so a session kept open past midnight gets the new day.
 */
export const shiftsArgs = {
  shifts: optionalExtra(isFlag, false, (topBar): ShiftsPageProps => ({ topBar })),
  // Needs no extra and cannot fail: serviceQuery returns an object for any query, with 0 for an
  // unusable id and an empty string for an absent name.
  search: ({ query }: { query: URLSearchParams }): ServiceProps => serviceQuery(query),
  results: mapExtra(
    {
      inte: required(isInte),
      specialty: required(isSpecialty),
      subSpecialty: optional(isInstance(ShiftSubSpecialtyResponse)),
      practice: required(isInstance(ShiftPrestacionResponse)),
      location: required(isProvinceOrZone),
      locality: required(isInstance(Localidade)),
    },
    (values, query): ShiftsResultsPageProps => ({
      ...serviceQuery(query),
      ...values,
      date: DateTimeExtension.today(),
    }),
  ),
  confirm: mapExtra(
    {
      inte: required(isInte),
      profesional: required(isProfessional),
      medicalCenter: required(isMedicalCenter),
      shift: required(isShift),
      specialty: required(isSpecialty),
    },
    (values, query): ShiftsConfirmPageProps => ({ ...serviceQuery(query), ...values }),
  ),
  details: mapExtra(
    {
      inte: required(isInte),
      specialty: required(isSpecialty),
      profesional: required(isProfessional),
      medicalCenter: required(isMedicalCenter),
      shift: optional(isShift),
      serviceId: optional(isWholeNumber),
      modalityId: optional(isWholeNumber),
    },
    (values): ShiftsDetailsMobileProps => values,
  ),
  dataValidation: mapExtra(
    {
      inte: required(isInte),
      medicalCenter: required(isMedicalCenter),
      profesional: required(isProfessional),
      shift: optional(isShift),
      serviceId: optional(isWholeNumber),
      modalityId: optional(isWholeNumber),
    },
    (values): ShiftsDataValidationMobileProps => values,
  ),
  confirmed: mapExtra(
    {
      shift: required(isShift),
      medicalCenter: required(isMedicalCenter),
      profesional: required(isProfessional),
      inte: required(isInte),
    },
    (values): ShiftsConfirmedMobileProps => values,
  ),
};

/**
 * The imports sit inside functions, so the view modules are requested when those functions run,
 * not when these declarations are evaluated. A static import of a view would pull it in together
 * with the readers.
 */
const ShiftsPage = lazyPage<ShiftsPageProps>(
  () => import('./view/shifts-page').then((m) => m.ShiftsPage),
  () => import('./view/shifts-ahead').then((m) => m.startShiftsPage),
);
const ShiftsSearchDesktop = lazyPage<ServiceProps>(() =>
  import('./view/wide/shifts-search-desktop').then((m) => m.ShiftsSearchDesktop),
);
const ShiftsResultsPage = lazyPage<ShiftsResultsPageProps>(() =>
  import('./view/shifts-results-page').then((m) => m.ShiftsResultsPage),
);
/**
 * This page, the details, the data validation and the confirmed page come from one module, so once
 * it has been imported the others resolve from the module already loaded.
 */
const ShiftsConfirmPage = lazyPage<ShiftsConfirmPageProps>(() =>
  import('./view/confirm/confirm-pages').then((m) => m.ShiftsConfirmPage),
);
const ShiftsMobileManager = lazyPage<NoProps>(() =>
  import('./view/booking/shifts-mobile-manager').then((m) => m.ShiftsMobileManager),
);
/**
 * The five single-step pages share one module too; each import picks its own named export, so
 * renaming an export there must be matched here.
 */
const SpecialtySearchPage = lazyPage<NoProps>(() =>
  import('./view/booking/single-step-pages').then((m) => m.SpecialtySearchPage),
);
const SubSpecialtySearchPage = lazyPage<NoProps>(() =>
  import('./view/booking/single-step-pages').then((m) => m.SubSpecialtySearchPage),
);
const PracticeSearchPage = lazyPage<NoProps>(() =>
  import('./view/booking/single-step-pages').then((m) => m.PracticeSearchPage),
);
const ZoneSearchPage = lazyPage<NoProps>(() =>
  import('./view/booking/single-step-pages').then((m) => m.ZoneSearchPage),
);
const LocalitySearchPage = lazyPage<NoProps>(() =>
  import('./view/booking/single-step-pages').then((m) => m.LocalitySearchPage),
);
const ShiftsDetailsMobile = lazyPage<ShiftsDetailsMobileProps>(() =>
  import('./view/confirm/confirm-pages').then((m) => m.ShiftsDetailsMobile),
);
const ShiftsDataValidationMobile = lazyPage<ShiftsDataValidationMobileProps>(() =>
  import('./view/confirm/confirm-pages').then((m) => m.ShiftsDataValidationMobile),
);
const ShiftsConfirmedMobile = lazyPage<ShiftsConfirmedMobileProps>(() =>
  import('./view/confirm/confirm-pages').then((m) => m.ShiftsConfirmedMobile),
);

/**
 * The booking manager and the five single steps take no props and so have no reader. For the
 * others, the reader must produce exactly what the page was declared with above, so a new prop has
 * to be added to the props type and to the reader together.
 */
export const shiftsPages = {
  shifts: routePage(ShiftsPage, shiftsArgs.shifts),
  search: routePage(ShiftsSearchDesktop, shiftsArgs.search),
  results: routePage(ShiftsResultsPage, shiftsArgs.results),
  confirm: routePage(ShiftsConfirmPage, shiftsArgs.confirm),
  mobileManager: routePage(ShiftsMobileManager),
  specialties: routePage(SpecialtySearchPage),
  subSpecialties: routePage(SubSpecialtySearchPage),
  practices: routePage(PracticeSearchPage),
  zones: routePage(ZoneSearchPage),
  localities: routePage(LocalitySearchPage),
  details: routePage(ShiftsDetailsMobile, shiftsArgs.details),
  dataValidation: routePage(ShiftsDataValidationMobile, shiftsArgs.dataValidation),
  confirmed: routePage(ShiftsConfirmedMobile, shiftsArgs.confirmed),
};
