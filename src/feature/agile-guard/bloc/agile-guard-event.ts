import type { AgileGuardCentersModel, AgileGuardSpecialtiesModel, Inte } from '@/packages/api-helper';
import type { LocationData } from '@/packages/geo-location';

export abstract class AgileGuardEvent {}

/** Checks the places the session's members hold. */
export class VerifyAgileGuardEvent extends AgileGuardEvent {}

export class AgileGuardSpecialtiesEvent extends AgileGuardEvent {
  constructor(readonly inte: Inte) {
    super();
  }
}

export class AgileGuardingCentersEvent extends AgileGuardEvent {
  constructor(
    readonly specialtyId: string,
    readonly hasLocation?: boolean,
    readonly location?: LocationData | null,
  ) {
    super();
  }
}

export class AgileGuardReservationEvent extends AgileGuardEvent {
  constructor(readonly center: AgileGuardCentersModel) {
    super();
  }
}

export class AgileGuardCancelEvent extends AgileGuardEvent {
  constructor(
    readonly taskId: string,
    readonly integrante: string,
  ) {
    super();
  }
}

export class FilterSpecialtyEvent extends AgileGuardEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** The wide page's specialty choice: centres with or without the member's position. */
export class ChangeSpecialtyEvent extends AgileGuardEvent {
  constructor(readonly specialty: AgileGuardSpecialtiesModel) {
    super();
  }
}
