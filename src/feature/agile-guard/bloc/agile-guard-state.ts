import type {
  AgileGuardCentersModel,
  AgileGuardReservationResponse,
  AgileGuardSpecialtiesModel,
  Inte,
  Ticket,
} from '@/packages/api-helper';
import { Equatable } from '@/packages/bloc';
import type { LocationData } from '@/packages/geo-location';
import type { CentreRow } from '../model/centre-search';

/** Where a load stands. */
export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

export interface AgileGuardStateFields {
  readonly currentReservations?: readonly Ticket[] | undefined;
  readonly agileGuardSpecialtiesList?: readonly AgileGuardSpecialtiesModel[] | undefined;
  readonly agileGuardSpecialtiesListFiltered?: readonly AgileGuardSpecialtiesModel[] | undefined;
  readonly agileGuardingCentersList?: readonly AgileGuardCentersModel[] | undefined;
  readonly centreRows?: readonly CentreRow[] | undefined;
  readonly centresLoad?: LoadStatus | undefined;
  readonly position?: LocationData | undefined;
  /** Forgets the position (a new member's search). */
  readonly clearPosition?: boolean | undefined;
  readonly locating?: boolean | undefined;
  readonly reservationResponse?: AgileGuardReservationResponse | undefined;
  readonly ticketsLoad?: LoadStatus | undefined;
  readonly specialtiesLoad?: LoadStatus | undefined;
  readonly reservationLoad?: LoadStatus | undefined;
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
  /** The last centre search's answer, in its order. */
  readonly agileGuardingCentersList: readonly AgileGuardCentersModel[] | undefined;
  /** Those centres as the pages list them: nearest first, with their distance, when located. */
  readonly centreRows: readonly CentreRow[] | undefined;
  /** Where the last centre search stands; a failed one keeps the list before it. */
  readonly centresLoad: LoadStatus;
  /** The member's position for the centre search; absent when none was read. */
  readonly position: LocationData | undefined;
  /** Whether the member's position is being settled (its questions, then the reading). */
  readonly locating: boolean;
  readonly reservationResponse: AgileGuardReservationResponse | undefined;
  /** Where the last check of the session's tickets stands; a failed one keeps the tickets before it. */
  readonly ticketsLoad: LoadStatus;
  /** Where the last load of a member's specialties stands. */
  readonly specialtiesLoad: LoadStatus;
  /** Where the last request for a place stands. */
  readonly reservationLoad: LoadStatus;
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
    this.centreRows = fields.centreRows;
    this.centresLoad = fields.centresLoad ?? 'idle';
    this.position = fields.position;
    this.locating = fields.locating ?? false;
    this.reservationResponse = fields.reservationResponse;
    this.ticketsLoad = fields.ticketsLoad ?? 'idle';
    this.specialtiesLoad = fields.specialtiesLoad ?? 'idle';
    this.reservationLoad = fields.reservationLoad ?? 'idle';
    this.inte = fields.inte;
    this.centerSelected = fields.centerSelected;
    this.selectedSpecialty = fields.selectedSpecialty;
  }

  get props(): readonly unknown[] {
    return [
      this.currentReservations,
      this.agileGuardSpecialtiesList,
      this.agileGuardingCentersList,
      this.centreRows,
      this.centresLoad,
      this.position,
      this.locating,
      this.reservationResponse,
      this.agileGuardSpecialtiesListFiltered,
      this.ticketsLoad,
      this.specialtiesLoad,
      this.reservationLoad,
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
      centreRows: changes.centreRows ?? this.centreRows,
      centresLoad: changes.centresLoad ?? this.centresLoad,
      position: changes.clearPosition ? undefined : (changes.position ?? this.position),
      locating: changes.locating ?? this.locating,
      reservationResponse: changes.reservationResponse ?? this.reservationResponse,
      ticketsLoad: changes.ticketsLoad ?? this.ticketsLoad,
      specialtiesLoad: changes.specialtiesLoad ?? this.specialtiesLoad,
      reservationLoad: changes.reservationLoad ?? this.reservationLoad,
      inte: changes.inte ?? this.inte,
      centerSelected: changes.centerSelected ?? this.centerSelected,
      selectedSpecialty: changes.selectedSpecialty ?? this.selectedSpecialty,
    });
  }
}

/** A ticket of a member who holds no place. */
export const hasNoPlace = (ticket: Ticket) => ticket.status === -1;
