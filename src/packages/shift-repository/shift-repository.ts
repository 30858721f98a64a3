import type {
  ApiException,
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
  WithHeaders,
} from '@/packages/api-helper';
import type { Either } from '@/packages/either';

/** Callers also name their platform ("app"); it is accepted and never sent. */
export type WithPlatform<Q> = Q & { readonly platform?: string };

export type ShiftResult<T> = Promise<Either<ApiException, T>>;

/** The appointments feature's door to the back end. */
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
}
