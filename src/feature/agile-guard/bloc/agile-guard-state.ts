import type {
  AgileGuardCentersModel,
  AgileGuardReservationResponse,
  AgileGuardSpecialtiesModel,
  Inte,
  Ticket,
} from '@/packages/api-helper';
import { Equatable } from '@/packages/bloc';

export interface AgileGuardStateFields {
  readonly currentReservations?: readonly Ticket[] | undefined;
  readonly agileGuardSpecialtiesList?: readonly AgileGuardSpecialtiesModel[] | undefined;
  readonly agileGuardSpecialtiesListFiltered?: readonly AgileGuardSpecialtiesModel[] | undefined;
  readonly agileGuardingCentersList?: readonly AgileGuardCentersModel[] | undefined;
  readonly reservationResponse?: AgileGuardReservationResponse | undefined;
  readonly loading?: boolean | undefined;
  readonly inte?: Inte | undefined;
  readonly centerSelected?: AgileGuardCentersModel | undefined;
  readonly selectedSpecialty?: AgileGuardSpecialtiesModel | undefined;
}

/** The queue screens' state: the session's tickets and the lists of one join flow. */
export class AgileGuardState extends Equatable {
  /** The last ticket check's answer, one ticket per session member (status -1: no place). */
  readonly currentReservations: readonly Ticket[] | undefined;
  readonly agileGuardSpecialtiesList: readonly AgileGuardSpecialtiesModel[] | undefined;
  readonly agileGuardSpecialtiesListFiltered: readonly AgileGuardSpecialtiesModel[] | undefined;
  /** Nearest first when a position was known. */
  readonly agileGuardingCentersList: readonly AgileGuardCentersModel[] | undefined;
  readonly reservationResponse: AgileGuardReservationResponse | undefined;
  readonly loading: boolean;
  /** The member whose specialties were loaded last; centres and places are asked for him. */
  readonly inte: Inte | undefined;
  /** The centre of the last reservation; not compared. */
  readonly centerSelected: AgileGuardCentersModel | undefined;
  readonly selectedSpecialty: AgileGuardSpecialtiesModel | undefined;

  constructor(fields: AgileGuardStateFields = {}) {
    super();
    this.currentReservations = fields.currentReservations;
    this.agileGuardSpecialtiesList = fields.agileGuardSpecialtiesList;
    this.agileGuardSpecialtiesListFiltered = fields.agileGuardSpecialtiesListFiltered;
    this.agileGuardingCentersList = fields.agileGuardingCentersList;
    this.reservationResponse = fields.reservationResponse;
    this.loading = fields.loading ?? false;
    this.inte = fields.inte;
    this.centerSelected = fields.centerSelected;
    this.selectedSpecialty = fields.selectedSpecialty;
  }

  get props(): readonly unknown[] {
    return [
      this.currentReservations,
      this.agileGuardSpecialtiesList,
      this.agileGuardingCentersList,
      this.reservationResponse,
      this.agileGuardSpecialtiesListFiltered,
      this.loading,
      this.inte,
      this.selectedSpecialty,
    ];
  }

  copyWith(changes: AgileGuardStateFields): AgileGuardState {
    return new AgileGuardState({
      currentReservations: changes.currentReservations ?? this.currentReservations,
      agileGuardSpecialtiesList: changes.agileGuardSpecialtiesList ?? this.agileGuardSpecialtiesList,
      agileGuardSpecialtiesListFiltered:
        changes.agileGuardSpecialtiesListFiltered ?? this.agileGuardSpecialtiesListFiltered,
      agileGuardingCentersList: changes.agileGuardingCentersList ?? this.agileGuardingCentersList,
      reservationResponse: changes.reservationResponse ?? this.reservationResponse,
      loading: changes.loading ?? this.loading,
      inte: changes.inte ?? this.inte,
      centerSelected: changes.centerSelected ?? this.centerSelected,
      selectedSpecialty: changes.selectedSpecialty ?? this.selectedSpecialty,
    });
  }
}

/** A ticket of a member who holds no place. */
export const hasNoPlace = (ticket: Ticket) => ticket.status === -1;
