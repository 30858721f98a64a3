import type { RedirectContext } from '@/app/routes/route-handle';
import { type PathRoute, queryRoute } from '@/app/routes/route-ref';
import type {
  Inte,
  Localidade,
  Provincia,
  ShiftPrestacionResponse,
  ShiftSpecialtyResponse,
  ShiftSubSpecialtyResponse,
  Turno,
  Zona,
} from '@/packages/api-helper';
import type { Either } from '@/packages/either';
import type { MedicalCenter } from './model/medical-center';
import type { Profesional } from './model/profesional';

// The appointments' routes: their paths and what each page takes. The readers and the pages
// load with the first of them (route-pages.ts).

/** The service a search, its results and its confirmation belong to; it travels in the query. */
export interface ServiceProps {
  readonly serviceId: number;
  readonly serviceName: string;
}

export interface ShiftsPageProps {
  readonly topBar: boolean;
}

/** What a validated search hands its results page. */
export interface ShiftsResultsArgs extends ServiceProps {
  readonly inte: Inte;
  readonly specialty: ShiftSpecialtyResponse;
  readonly subSpecialty: ShiftSubSpecialtyResponse | undefined;
  readonly practice: ShiftPrestacionResponse;
  readonly location: Either<Provincia, Zona>;
  readonly locality: Localidade;
}

export interface ShiftsResultsPageProps extends ShiftsResultsArgs {
  /** The first search day: today at local midnight. */
  readonly date: Date;
}

export interface ShiftsConfirmPageProps extends ServiceProps {
  readonly inte: Inte;
  readonly profesional: Profesional;
  readonly medicalCenter: MedicalCenter;
  readonly shift: Turno;
  readonly specialty: ShiftSpecialtyResponse;
}

export interface ShiftsDetailsMobileProps {
  readonly inte: Inte;
  readonly specialty: ShiftSpecialtyResponse;
  // Required: the contact step after it cannot be built without them.
  readonly profesional: Profesional;
  readonly medicalCenter: MedicalCenter;
  readonly shift: Turno | undefined;
  readonly serviceId: number | undefined;
  readonly modalityId: number | undefined;
}

export interface ShiftsDataValidationMobileProps {
  readonly inte: Inte;
  readonly medicalCenter: MedicalCenter;
  readonly profesional: Profesional;
  readonly shift: Turno | undefined;
  readonly serviceId: number | undefined;
  readonly modalityId: number | undefined;
}

export interface ShiftsConfirmedMobileProps {
  readonly shift: Turno;
  readonly medicalCenter: MedicalCenter;
  readonly profesional: Profesional;
  readonly inte: Inte;
}

const serviceOf = ({ serviceId, serviceName }: ServiceProps) => ({
  serviceId: String(serviceId),
  serviceName,
});

// Each route a binding of its own, imported as a namespace (`import * as shiftsRoutes`): the
// start-up bundle then carries the paths alone, not an object of them.
export const shifts = '/turnos' as PathRoute;
export const shiftsPhone = '/turnos-mobile' as PathRoute;
export const search = queryRoute<ServiceProps>('/turnos/nuevo-turno', serviceOf);
export const results = queryRoute<ShiftsResultsArgs>('/turnos/nuevo-turno/resultados', serviceOf, true);
export const resultsPhone = '/turnos/nuevo-turno/resultados-mobile' as PathRoute<ShiftsResultsArgs>;
export const confirm = queryRoute<ShiftsConfirmPageProps>(
  '/turnos/nuevo-turno/resultados/confirmacion-de-turno',
  serviceOf,
  true,
);
export const confirmPhone = queryRoute<ShiftsConfirmPageProps>(
  '/turnos/nuevo-turno/resultados/confirmacion-de-turno-mobile',
  serviceOf,
  true,
);
export const details =
  '/turnos/nuevo-turno/resultados/confirmacion-de-turno-mobile/details' as PathRoute<ShiftsDetailsMobileProps>;
export const dataValidation =
  '/turnos/nuevo-turno/resultados/confirmacion-de-turno-mobile/data-validation' as PathRoute<ShiftsDataValidationMobileProps>;
export const confirmed =
  '/turnos/nuevo-turno/resultados/confirmacion-de-turno-mobile/confirmed' as PathRoute<ShiftsConfirmedMobileProps>;
export const booking = '/turnos-mobile-mobile/services' as PathRoute;
export const specialties = '/turnos/nuevo-turno-mobile/specialties' as PathRoute;
export const subSpecialties = '/turnos/nuevo-turno-mobile/sub-especialidades' as PathRoute;
export const practices = '/turnos/nuevo-turno-mobile/practices' as PathRoute;
export const zones = '/turnos/nuevo-turno-mobile/zonas' as PathRoute;
export const localities = '/turnos/nuevo-turno-mobile/localidades' as PathRoute;

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * The service of an appointment location: "serviceId" read as a whole decimal number (absent,
 * empty, "12abc" or out of range give 0) and "serviceName" as received (absent gives "").
 */
export function serviceQuery(query: URLSearchParams): ServiceProps {
  const raw = query.get('serviceId') ?? '0';
  const parsed = DECIMAL_INTEGER.test(raw) ? Number(raw) : 0;
  const serviceId = Number.isSafeInteger(parsed) ? parsed : 0;
  return { serviceId, serviceName: query.get('serviceName') ?? '' };
}

/** The search form without a service goes back to the appointments home. */
export function newShiftRedirect({ query }: RedirectContext): string | undefined {
  return serviceQuery(query).serviceId === 0 ? shifts : undefined;
}

/**
 * Results and confirmation: without a service, to the appointments home; without their
 * arguments (a reload, a typed address), to the search form of the same service.
 */
export function shiftResultsRedirect({ query, hasExtra }: RedirectContext): string | undefined {
  const { serviceId, serviceName } = serviceQuery(query);
  if (serviceId === 0) return shifts;
  if (hasExtra) return undefined;
  // Built by URLSearchParams, so a name like "x&serviceId=9" stays one value.
  const back = new URLSearchParams({ serviceId: String(serviceId), serviceName });
  return `${search.path}?${back}`;
}
