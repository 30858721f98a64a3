import type {
  ApiException,
  CancelShiftCommand,
  Doc24LinkQuery,
  Doc24LinkResponse,
  LinkMedicalOrderCommand,
  LocalitiesQuery,
  NewTurnCommand,
  PrestacionesQuery,
  ShiftLocalitiesResponse,
  ShiftLocationsResponse,
  ShiftNewTurnResponse,
  ShiftPrestacionResponse,
  ShiftServiceResponse,
  ShiftSpecialtyResponse,
  ShiftSubSpecialtyResponse,
  ShiftsQuery,
  ShiftsResponse,
  SpecialtiesQuery,
  SubSpecialtiesQuery,
  TakenAppointment,
  TakenAppointmentsQuery,
  WithHeaders,
} from '@/packages/api-helper';
import type { Either } from '@/packages/either';

/** Callers also name their platform ("app"); it is accepted and never sent. */
export type WithPlatform<Q> = Q & { readonly platform?: string };

/** The cancellation's caller also names its channel ("APP"); the resource always sends its own. */
export type WithChannel<Q> = Q & { readonly channel?: string };

export type ShiftResult<T> = Promise<Either<ApiException, T>>;

/**
 * The appointments feature's door to the back end; only the medical-order upload goes to
 * `ShiftResource` directly.
 */
export abstract class ShiftRepository {
  abstract getServices(query: WithPlatform<WithHeaders>): ShiftResult<ShiftServiceResponse[]>;
  abstract getSpecialties(query: WithPlatform<SpecialtiesQuery>): ShiftResult<ShiftSpecialtyResponse[]>;
  abstract getSubSpecialties(
    query: WithPlatform<SubSpecialtiesQuery>,
  ): ShiftResult<ShiftSubSpecialtyResponse[]>;
  abstract getPrestaciones(query: WithPlatform<PrestacionesQuery>): ShiftResult<ShiftPrestacionResponse[]>;
  abstract getLocations(query: WithPlatform<WithHeaders>): ShiftResult<ShiftLocationsResponse>;
  abstract getLocalities(query: WithPlatform<LocalitiesQuery>): ShiftResult<ShiftLocalitiesResponse>;
  abstract getShifts(query: WithPlatform<ShiftsQuery>): ShiftResult<ShiftsResponse>;
  abstract newTurn(command: WithPlatform<NewTurnCommand>): ShiftResult<ShiftNewTurnResponse>;
  abstract getTakenAppointments(query: WithPlatform<TakenAppointmentsQuery>): ShiftResult<TakenAppointment[]>;
  abstract deleteCancelShift(command: WithChannel<CancelShiftCommand>): ShiftResult<boolean>;
  abstract getDoc24Link(query: Doc24LinkQuery): ShiftResult<Doc24LinkResponse>;
  abstract linkMedicalOrdenWithShift(command: LinkMedicalOrderCommand): ShiftResult<true>;
}
