import type {
  LocalitiesQuery,
  NewTurnCommand,
  PrestacionesQuery,
  ShiftLocalitiesResponse,
  ShiftLocationsResponse,
  ShiftNewTurnResponse,
  ShiftPrestacionResponse,
  ShiftResource,
  ShiftServiceResponse,
  ShiftSpecialtyResponse,
  ShiftSubSpecialtyResponse,
  ShiftsQuery,
  ShiftsResponse,
  SpecialtiesQuery,
  SubSpecialtiesQuery,
  WithHeaders,
} from '@/packages/api-helper';
import type { ShiftRepository, ShiftResult, WithPlatform } from './shift-repository';

/** Drops the caller's platform word: the resource always sends its own fixed path and channel. */
function withoutPlatform<Q extends object>(query: WithPlatform<Q>): Q {
  const { platform: _platform, ...rest } = query;
  return rest as Q;
}

/**
 * Hands every call to `ShiftResource` unchanged: failures keep the resource's `ApiException`, and
 * a reading error of a success body propagates as it is.
 */
export class ShiftRepositoryImpl implements ShiftRepository {
  constructor(private readonly resource: ShiftResource) {}

  getServices(query: WithPlatform<WithHeaders>): ShiftResult<ShiftServiceResponse[]> {
    return this.resource.getServices(withoutPlatform(query));
  }

  getSpecialties(query: WithPlatform<SpecialtiesQuery>): ShiftResult<ShiftSpecialtyResponse[]> {
    return this.resource.getSpecialties(withoutPlatform(query));
  }

  getSubSpecialties(query: WithPlatform<SubSpecialtiesQuery>): ShiftResult<ShiftSubSpecialtyResponse[]> {
    return this.resource.getSubSpecialties(withoutPlatform(query));
  }

  getPrestaciones(query: WithPlatform<PrestacionesQuery>): ShiftResult<ShiftPrestacionResponse[]> {
    return this.resource.getPrestaciones(withoutPlatform(query));
  }

  getLocations(query: WithPlatform<WithHeaders>): ShiftResult<ShiftLocationsResponse> {
    return this.resource.getLocations(withoutPlatform(query));
  }

  getLocalities(query: WithPlatform<LocalitiesQuery>): ShiftResult<ShiftLocalitiesResponse> {
    return this.resource.getLocalities(withoutPlatform(query));
  }

  getShifts(query: WithPlatform<ShiftsQuery>): ShiftResult<ShiftsResponse> {
    return this.resource.getShifts(withoutPlatform(query));
  }

  newTurn(command: WithPlatform<NewTurnCommand>): ShiftResult<ShiftNewTurnResponse> {
    return this.resource.newTurn(withoutPlatform(command));
  }
}
