/*
 * Messages that drive the appointments holder: page code builds one, the holder's `add` takes it,
 * and the handler registered for its class does the work. They carry data and have no behaviour,
 * so what a handler needs comes from the event's fields or from the job's state and session. Where
 * an event carries an `AppState`, that is the one its sender passed in, which can differ from what
 * `job.session()` returns when the handler runs.
 */
import type { AppState } from '@/app/bloc/app-state';
import type { PathRoute, RouteArgs, RoutePush } from '@/app/routes/route-ref';
import type {
  Inte,
  Localidade,
  Provincia,
  ShiftPrestacionResponse,
  ShiftSpecialtyResponse,
  ShiftSubSpecialtyResponse,
  TakenAppointment,
  Turno,
  Zona,
} from '@/packages/api-helper';
import type { ShiftsMobilePages } from '../enum/shifts-enums';
import type { MedicalCenter } from '../model/medical-center';
import type { Profesional } from '../model/profesional';
import type { ProvinceOrZone } from './shifts-state';

/**
 * Has no members, so TypeScript's structural typing cannot tell the subclasses without fields
 * apart. Their runtime class is what separates them, which is why each needs a class of its own
 * and must be created with `new`.
 */
export abstract class ShiftsEvent {}

export class SetCurrentAppointmentsScreenEvent extends ShiftsEvent {
  constructor(readonly page: ShiftsMobilePages) {
    // A derived constructor has to call `super()` before `this` exists; the `readonly` parameters
    // are assigned right after it.
    super();
  }
}

export class SetFamilyGroupEvent extends ShiftsEvent {
  constructor(readonly familyGroup: readonly Inte[]) {
    super();
  }
}

export class SetSelectedInteEvent extends ShiftsEvent {
  constructor(readonly inte: Inte) {
    super();
  }
}

export class GetServicesEvent extends ShiftsEvent {}

export class SetServiceEvent extends ShiftsEvent {
  constructor(
    readonly serviceId: number,
    readonly serviceName: string,
  ) {
    super();
  }
}

export class GetSpecialtiesEvent extends ShiftsEvent {
  constructor(readonly appState: AppState) {
    super();
  }
}

export class SetSpecialtyEvent extends ShiftsEvent {
  constructor(readonly specialty: ShiftSpecialtyResponse) {
    super();
  }
}

export class GetSubSpecialtiesEvent extends ShiftsEvent {
  constructor(
    readonly specialty: ShiftSpecialtyResponse,
    readonly appState: AppState,
  ) {
    super();
  }
}

export class SetSubSpecialtyEvent extends ShiftsEvent {
  constructor(readonly subSpecialty: ShiftSubSpecialtyResponse) {
    super();
  }
}

/**
 * The sub-specialty may be undefined but cannot be left out, so a sender without one has to say
 * so.
 */
export class GetPracticesEvent extends ShiftsEvent {
  constructor(
    readonly subSpecialty: ShiftSubSpecialtyResponse | undefined,
    readonly appState: AppState,
  ) {
    super();
  }
}

export class SetPracticeEvent extends ShiftsEvent {
  constructor(readonly practice: ShiftPrestacionResponse) {
    super();
  }
}

export class GetLocationsEvent extends ShiftsEvent {
  constructor(readonly appState: AppState) {
    super();
  }
}

export class SetLocationEvent extends ShiftsEvent {
  constructor(readonly location: ProvinceOrZone) {
    super();
  }
}

export class GetLocalitiesEvent extends ShiftsEvent {
  constructor(
    readonly province: Provincia,
    readonly appState: AppState,
  ) {
    super();
  }
}

export class SetLocalityEvent extends ShiftsEvent {
  constructor(readonly locality: Localidade) {
    super();
  }
}

/**
 * Puts a `Zona` where `SetLocalityEvent` takes a `Localidade`; separate classes let each handler
 * receive one known type.
 */
export class SetLocalityAsZoneEvent extends ShiftsEvent {
  constructor(readonly zone: Zona) {
    super();
  }
}

/** Where the validated search opens its results page. */
export type SearchNavigation = RoutePush;

export class SearchDisponibilityEvent extends ShiftsEvent {
  constructor(readonly navigator: SearchNavigation) {
    super();
  }
}

export interface AppointmentsSearch {
  readonly serviceId?: number | undefined;
  readonly inte?: Inte | undefined;
  readonly practice?: ShiftPrestacionResponse | undefined;
  readonly location?: ProvinceOrZone | undefined;
  readonly locality?: Localidade | undefined;
  readonly date?: Date | undefined;
}

/**
 * Without an argument the search is an empty object, so every criterion reads as undefined, just
 * as if it had been passed that way.
 */
export class GetAppointmentsResultEvent extends ShiftsEvent {
  constructor(readonly search: AppointmentsSearch = {}) {
    super();
  }
}

/**
 * `readonly` protects the reference alone: a `Date` changed after dispatch changes here too.
 */
export class SetSelectedDateEvent extends ShiftsEvent {
  constructor(readonly date: Date) {
    super();
  }
}

/**
 * A professional left out arrives as undefined, so the event cannot tell "keep the current one"
 * from "none".
 */
export class ChangeFiltersEvent extends ShiftsEvent {
  constructor(
    readonly corvaneMedicalOnly: boolean,
    readonly professional?: Profesional | undefined,
  ) {
    super();
  }
}

export class HideNotificationObservationEvent extends ShiftsEvent {}

export class HideNotificationFilterEvent extends ShiftsEvent {}

/** Where a finished booking opens its confirmed page: the root navigator. */
export interface BookingNavigation {
  /**
   * `A` ties the arguments to the route, so a mismatch fails to compile; the `unknown` result is
   * not meant to be used.
   */
  push<A>(route: PathRoute<A>, ...args: RouteArgs<A>): unknown;
}

export interface NewTurnFields {
  readonly email: string;
  readonly phone: string;
  readonly alternativePhone: string;
  readonly appState: AppState;
  readonly serviceId?: number | undefined;
  readonly shift: Turno | undefined;
  /** 1 in person, 2 online; absent is sent as 0. */
  readonly modalityId?: number | undefined;
  readonly inte: Inte;
  readonly profesional: Profesional;
  readonly medicalCenter: MedicalCenter;
  readonly navigator: BookingNavigation;
}

/**
 * One object with named fields keeps the e-mail and the two phones, all strings, from being
 * swapped by position.
 */
export class NewTurnEvent extends ShiftsEvent {
  constructor(readonly booking: NewTurnFields) {
    super();
  }
}

/**
 * The size travels as text, so convert it before arithmetic: "1024" + 1 gives "10241". Nor is it
 * the length of `base64`, which takes 4 characters for every 3 bytes: 3000 bytes become 4000
 * characters.
 */
export class LoadAttachmentEvent extends ShiftsEvent {
  constructor(
    readonly base64: string,
    readonly fileName: string,
    readonly sizeInBytes: string,
    readonly appState: AppState,
  ) {
    super();
  }
}

export class RemoveAttachmentEvent extends ShiftsEvent {}

export class GetTakenAppointmentEvent extends ShiftsEvent {}

export class CancelTurnEvent extends ShiftsEvent {
  constructor(readonly appointment: TakenAppointment) {
    super();
  }
}
