import { MedicalCenter } from '@/feature/shifts/model/medical-center';
import { Profesional } from '@/feature/shifts/model/profesional';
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
import { serviceQuery } from '../appointment-redirects';
import {
  type Check,
  fixedArguments,
  isFlag,
  isInstance,
  isWholeNumber,
  mapExtra,
  optional,
  optionalExtra,
  required,
} from '../route-args';
import { lazyPage, type NoProps, routePage } from '../route-page';

// Appointments. Each page loads with its feature; a feature that lands replaces its own
// `pendingPage` with the import of its page (and its record checks below, where it brings them).

export type AppointmentProfessional = Profesional;
export type AppointmentCentre = MedicalCenter;
const isProfessional: Check<AppointmentProfessional> = isInstance(Profesional);
const isMedicalCenter: Check<AppointmentCentre> = isInstance(MedicalCenter);

const isInte = isInstance(Inte);
const isSpecialty = isInstance(ShiftSpecialtyResponse);
const isShift = isInstance(Turno);

/** A province (left) or a zone (right). */
export const isProvinceOrZone: Check<Either<Provincia, Zona>> = (value): value is Either<Provincia, Zona> =>
  (value instanceof Left && value.value instanceof Provincia) ||
  (value instanceof Right && value.value instanceof Zona);

export interface ShiftsPageProps {
  readonly topBar: boolean;
}

export interface ServiceProps {
  readonly serviceId: number;
  readonly serviceName: string;
}

export interface ShiftsResultsPageProps extends ServiceProps {
  readonly inte: Inte;
  readonly specialty: ShiftSpecialtyResponse;
  readonly subSpecialty: ShiftSubSpecialtyResponse | undefined;
  readonly practice: ShiftPrestacionResponse;
  readonly location: Either<Provincia, Zona>;
  readonly locality: Localidade;
  /** The first search day: today at local midnight. */
  readonly date: Date;
}

export interface ShiftsConfirmPageProps extends ServiceProps {
  readonly inte: Inte;
  readonly profesional: AppointmentProfessional;
  readonly medicalCenter: AppointmentCentre;
  readonly shift: Turno;
  readonly specialty: ShiftSpecialtyResponse;
}

/** The five flags of a booking picker, fixed per route. */
export type PickerFlags = readonly [boolean, boolean, boolean, boolean, boolean];

export interface SearchPickerProps {
  readonly flags: PickerFlags;
}

export interface ShiftsDetailsMobileProps {
  readonly inte: Inte;
  readonly specialty: ShiftSpecialtyResponse;
  readonly profesional: AppointmentProfessional | undefined;
  readonly medicalCenter: AppointmentCentre | undefined;
  readonly shift: Turno | undefined;
  readonly serviceId: number | undefined;
  readonly modalityId: number | undefined;
}

export interface ShiftsDataValidationMobileProps {
  readonly inte: Inte;
  readonly medicalCenter: AppointmentCentre;
  readonly profesional: AppointmentProfessional;
  readonly shift: Turno | undefined;
  readonly serviceId: number | undefined;
  readonly modalityId: number | undefined;
}

export interface ShiftsConfirmedMobileProps {
  readonly shift: Turno;
  readonly medicalCenter: AppointmentCentre;
  readonly profesional: AppointmentProfessional;
  readonly inte: Inte;
}

const ShiftsPage = lazyPage<ShiftsPageProps>(
  () => import('@/feature/shifts/view/shifts-page').then((m) => m.ShiftsPage),
  () => import('@/feature/shifts/view/shifts-ahead').then((m) => m.startShiftsPage),
);
const ShiftsSearchDesktop = lazyPage<ServiceProps>(() =>
  import('@/feature/shifts/view/wide/shifts-search-desktop').then((m) => m.ShiftsSearchDesktop),
);
const ShiftsResultsPage = lazyPage<ShiftsResultsPageProps>(() =>
  import('@/feature/shifts/view/shifts-results-page').then((m) => m.ShiftsResultsPage),
);
const ShiftsConfirmPage = lazyPage<ShiftsConfirmPageProps>(() =>
  import('@/feature/shifts/view/confirm/confirm-pages').then((m) => m.ShiftsConfirmPage),
);
const ShiftsMobileManager = lazyPage<NoProps>(() =>
  import('@/feature/shifts/view/booking/shifts-mobile-manager').then((m) => m.ShiftsMobileManager),
);
const SpecialtySearchPage = lazyPage<SearchPickerProps>(() =>
  import('@/feature/shifts/view/booking/single-step-pages').then((m) => m.SpecialtySearchPage),
);
const SubSpecialtySearchPage = lazyPage<SearchPickerProps>(() =>
  import('@/feature/shifts/view/booking/single-step-pages').then((m) => m.SubSpecialtySearchPage),
);
const PracticeSearchPage = lazyPage<SearchPickerProps>(() =>
  import('@/feature/shifts/view/booking/single-step-pages').then((m) => m.PracticeSearchPage),
);
const ZoneSearchPage = lazyPage<SearchPickerProps>(() =>
  import('@/feature/shifts/view/booking/single-step-pages').then((m) => m.ZoneSearchPage),
);
const LocalitySearchPage = lazyPage<SearchPickerProps>(() =>
  import('@/feature/shifts/view/booking/single-step-pages').then((m) => m.LocalitySearchPage),
);
const ShiftsDetailsMobile = lazyPage<ShiftsDetailsMobileProps>(() =>
  import('@/feature/shifts/view/confirm/confirm-pages').then((m) => m.ShiftsDetailsMobile),
);
const ShiftsDataValidationMobile = lazyPage<ShiftsDataValidationMobileProps>(() =>
  import('@/feature/shifts/view/confirm/confirm-pages').then((m) => m.ShiftsDataValidationMobile),
);
const ShiftsConfirmedMobile = lazyPage<ShiftsConfirmedMobileProps>(() =>
  import('@/feature/shifts/view/confirm/confirm-pages').then((m) => m.ShiftsConfirmedMobile),
);

const withSearchField: PickerFlags = [false, true, false, false, true];
const plainPicker: PickerFlags = [false, false, false, false, true];

export const appointmentArgs = {
  shifts: optionalExtra(isFlag, false, (topBar) => ({ topBar })),
  search: ({ query }: { query: URLSearchParams }) => serviceQuery(query),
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
      profesional: optional(isProfessional),
      medicalCenter: optional(isMedicalCenter),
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

export const appointmentPages = {
  shifts: routePage(ShiftsPage, appointmentArgs.shifts),
  search: routePage(ShiftsSearchDesktop, appointmentArgs.search),
  results: routePage(ShiftsResultsPage, appointmentArgs.results),
  confirm: routePage(ShiftsConfirmPage, appointmentArgs.confirm),
  mobileManager: routePage(ShiftsMobileManager),
  specialties: routePage(SpecialtySearchPage, fixedArguments({ flags: withSearchField })),
  subSpecialties: routePage(SubSpecialtySearchPage, fixedArguments({ flags: plainPicker })),
  practices: routePage(PracticeSearchPage, fixedArguments({ flags: plainPicker })),
  zones: routePage(ZoneSearchPage, fixedArguments({ flags: plainPicker })),
  localities: routePage(LocalitySearchPage, fixedArguments({ flags: withSearchField })),
  details: routePage(ShiftsDetailsMobile, appointmentArgs.details),
  dataValidation: routePage(ShiftsDataValidationMobile, appointmentArgs.dataValidation),
  confirmed: routePage(ShiftsConfirmedMobile, appointmentArgs.confirmed),
};
