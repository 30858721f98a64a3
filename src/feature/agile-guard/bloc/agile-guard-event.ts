import type { AgileGuardCentersModel, AgileGuardSpecialtiesModel, Inte } from '@/packages/api-helper';

export abstract class AgileGuardEvent {}

/** Checks the places the session's members hold. */
export class VerifyAgileGuardEvent extends AgileGuardEvent {}

export class AgileGuardSpecialtiesEvent extends AgileGuardEvent {
  constructor(readonly inte: Inte) {
    super();
  }
}

/** Asks for the specialty's centres, listed from the position the state holds. */
export class AgileGuardingCentersEvent extends AgileGuardEvent {
  constructor(readonly specialtyId: string) {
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

/**
 * The phone's specialty choice: the centres are asked for at once while the member's position is
 * settled, then the centre page opens (unless the member left, or the search failed).
 */
export class ChooseSpecialtyOnPhoneEvent extends AgileGuardEvent {
  constructor(readonly specialty: AgileGuardSpecialtiesModel) {
    super();
  }
}

/** The wide page's specialty choice: centres with or without the member's position. */
export class ChangeSpecialtyEvent extends AgileGuardEvent {
  constructor(readonly specialty: AgileGuardSpecialtiesModel) {
    super();
  }
}
