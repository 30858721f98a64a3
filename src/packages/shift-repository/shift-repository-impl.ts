import type { ShiftResource } from '@/packages/api-helper';
import type { ShiftRepository, WithPlatform } from './shift-repository';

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

  getServices: ShiftRepository['getServices'] = (query) => this.resource.getServices(withoutPlatform(query));

  getSpecialties: ShiftRepository['getSpecialties'] = (query) =>
    this.resource.getSpecialties(withoutPlatform(query));

  getSubSpecialties: ShiftRepository['getSubSpecialties'] = (query) =>
    this.resource.getSubSpecialties(withoutPlatform(query));

  getPrestaciones: ShiftRepository['getPrestaciones'] = (query) =>
    this.resource.getPrestaciones(withoutPlatform(query));

  getLocations: ShiftRepository['getLocations'] = (query) =>
    this.resource.getLocations(withoutPlatform(query));

  getLocalities: ShiftRepository['getLocalities'] = (query) =>
    this.resource.getLocalities(withoutPlatform(query));

  getShifts: ShiftRepository['getShifts'] = (query) => this.resource.getShifts(withoutPlatform(query));

  newTurn: ShiftRepository['newTurn'] = (command) => this.resource.newTurn(withoutPlatform(command));
}
