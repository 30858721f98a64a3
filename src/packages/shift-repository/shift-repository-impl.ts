/*
 * Forwards appointment calls to the shared `ShiftResource`, first removing the one word callers
 * may give that must not be sent. Queries and bookings lose `platform`, the cancellation loses
 * `channel`, and the resource's promise is returned as it is.
 */
import type { ShiftResource } from '@/packages/api-helper';
import type { ShiftRepository, WithChannel, WithPlatform } from './shift-repository';

/** Drops the caller's platform word: the resource always sends its own fixed path and channel. */
function withoutPlatform<Q extends object>(query: WithPlatform<Q>): Q {
  // The rest pattern builds a shallow copy, so the caller's object keeps its `platform`; `{
  // headers, platform: 'web' }` goes on as `{ headers }`. The cast is needed because TypeScript
  // cannot prove that the remainder is still `Q`.
  const { platform: _platform, ...rest } = query;
  return rest as Q;
}

/** Drops the caller's channel word: the cancellation always goes out with the resource's own. */
function withoutChannel<Q extends object>(command: WithChannel<Q>): Q {
  const { channel: _channel, ...rest } = command;
  return rest as Q;
}

/**
 * Hands every call to `ShiftResource` unchanged: failures keep the resource's `ApiException`.
 */
export class ShiftRepositoryImpl implements ShiftRepository {
  constructor(private readonly resource: ShiftResource) {}

  /**
   * The members are arrow-function fields typed from the abstract class, so parameter types follow
   * its signatures and `this` stays bound when one is passed around on its own.
   */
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

  getTakenAppointments: ShiftRepository['getTakenAppointments'] = (query) =>
    this.resource.getTakenAppointments(withoutPlatform(query));

  deleteCancelShift: ShiftRepository['deleteCancelShift'] = (command) =>
    this.resource.deleteCancelShift(withoutChannel(command));

  /**
   * This query type has no platform or channel word, so the caller's own object is passed on
   * without a copy.
   */
  getDoc24Link: ShiftRepository['getDoc24Link'] = (query) => this.resource.getDoc24Link(query);

  linkMedicalOrdenWithShift: ShiftRepository['linkMedicalOrdenWithShift'] = (command) =>
    this.resource.linkMedicalOrdenWithShift(command);
}
