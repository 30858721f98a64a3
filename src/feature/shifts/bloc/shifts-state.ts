/*
 * Holds the appointments feature's whole screen state as one value that is replaced, not changed,
 * along with the rules for deriving the next one. The constructor fills in defaults, copyWith
 * overlays changes on the current fields and builds a new instance through that constructor, and
 * `props` lists the fields for the comparison in the Equatable base. Loads are kept apart from the
 * lists they fetch: withLoad returns a new record of loads that takes effect only once it is
 * passed to copyWith, and statusOf and failureOf read it back. The functions at the end compare
 * records by their codes rather than by object.
 */
import type {
  Inte,
  Localidade,
  Provincia,
  ShiftLocationsResponse,
  ShiftPrestacionResponse,
  ShiftServiceResponse,
  ShiftSpecialtyResponse,
  ShiftSubSpecialtyResponse,
  TakenAppointment,
  Zona,
} from '@/packages/api-helper';
import { Equatable } from '@/packages/bloc';
import type { Either } from '@/packages/either';
import type { ShiftsMobilePages } from '../enum/shifts-enums';
import type { Profesional } from '../model/profesional';
import type { CardStudyModel, DayKey, ShiftsSearchResultGroupModel } from '../model/result-models';

/**
 * A province on the left side or a zone on the right, so code reading it has to ask which side it
 * holds before using the value.
 */
export type ProvinceOrZone = Either<Provincia, Zona>;
/** The lists the phone search loads, one screen each. */
export type StepList =
  'services' | 'specialties' | 'subSpecialties' | 'practices' | 'locations' | 'localities';
/** Every list the feature loads: the search's steps, the search's results and the taken appointments. */
export type ShiftsList = StepList | 'results' | 'taken';
/** Why a list could not be loaded: no connection to the back end, or anything else. */
export type ListFailure = 'connection' | 'service';
/** Where a load stands: never asked, on its way, answered, or failed. */
export type LoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';
/** The last load of a list: its status and, when it failed, why. */
export type ListLoad =
  | { readonly status: 'idle' | 'loading' | 'loaded' }
  | { readonly status: 'failed'; readonly why: ListFailure };
/** Each list's last load; a list never asked for is absent (idle). */
export type ListLoads = Readonly<Partial<Record<ShiftsList, ListLoad>>>;
/** A medical order the back end has kept, ready to be linked to the booking. */
export interface AttachedOrder {
  readonly base64: string;
  readonly fileName: string;
  readonly fileId: number;
  readonly fileURL: string;
  /** The procedure number the upload opened. */
  readonly rudiId: number;
}
/**
 * Studies grouped under the key of their day. copyWith swaps the whole map for another and does
 * not merge days, so a changed map has to bring the unchanged days along.
 */
export type StudiesByDay = ReadonlyMap<DayKey, readonly CardStudyModel[]>;

/**
 * What a state can be built from. The fields accept an explicit undefined as well as being left
 * out, so a caller can pass on a value it may not have without testing it first; the constructor
 * then picks between undefined and a default.
 */
export interface ShiftsStateFields {
  readonly familyGroup?: readonly Inte[] | undefined;
  readonly selectedInte?: Inte | undefined;
  readonly services?: readonly ShiftServiceResponse[] | undefined;
  readonly serviceId?: number | undefined;
  readonly serviceName?: string | undefined;
  readonly specialties?: readonly ShiftSpecialtyResponse[] | undefined;
  readonly specialty?: ShiftSpecialtyResponse | undefined;
  readonly subSpecialties?: readonly ShiftSubSpecialtyResponse[] | undefined;
  readonly subSpecialty?: ShiftSubSpecialtyResponse | undefined;
  readonly practices?: readonly ShiftPrestacionResponse[] | undefined;
  readonly practice?: ShiftPrestacionResponse | undefined;
  readonly locations?: ShiftLocationsResponse | undefined;
  readonly location?: ProvinceOrZone | undefined;
  readonly localities?: readonly Localidade[] | undefined;
  readonly locality?: Localidade | undefined;
  readonly resultGroupOriginal?: ShiftsSearchResultGroupModel | undefined;
  readonly resultGroupFiltered?: ShiftsSearchResultGroupModel | undefined;
  readonly takenAppointments?: readonly TakenAppointment[] | undefined;
  /**
   * Replaced as a whole, not merged: an object holding one list would drop the loads of the
   * others, which would then read as idle. Build it with withLoad.
   */
  readonly loads?: ListLoads | undefined;
  readonly currentPage?: ShiftsMobilePages | undefined;
  readonly selectedDate?: Date | undefined;
  readonly isErrorInte?: boolean | undefined;
  readonly isErrorSpecialty?: boolean | undefined;
  readonly isErrorSubSpecialty?: boolean | undefined;
  readonly isErrorPractice?: boolean | undefined;
  readonly isErrorLocation?: boolean | undefined;
  readonly isErrorLocality?: boolean | undefined;
  readonly doc24Link?: string | undefined;
  readonly filterCorvaneMedicalOnly?: boolean | undefined;
  readonly filterProfessional?: Profesional | undefined;
  readonly professionals?: readonly Profesional[] | undefined;
  readonly cardStudies?: StudiesByDay | undefined;
  readonly cardStudiesFiltered?: StudiesByDay | undefined;
  readonly showNotificationObservation?: boolean | undefined;
  readonly showNotificationFilter?: boolean | undefined;
  /** The last medical-order upload. */
  readonly orderUpload?: LoadStatus | undefined;
  /**
   * Independent of `orderUpload`: when a later upload fails, the order attached before stays until
   * `clearAttachment` is given.
   */
  readonly attachment?: AttachedOrder | undefined;
}

/**
 * The clear flags are needed because undefined already means "keep". Fields without one, such as
 * `location`, `doc24Link` or `services`, cannot go back to undefined through copyWith; they can
 * only be given another value, a list for example an empty one.
 */
export interface ShiftsStateChanges extends ShiftsStateFields {
  readonly clearInte?: boolean;
  readonly clearSpecialty?: boolean;
  readonly clearSubSpecialty?: boolean;
  readonly clearPractice?: boolean;
  readonly clearLocality?: boolean;
  readonly clearFilterProfessional?: boolean;
  readonly clearAttachment?: boolean;
}

/** The screen state of the whole appointments feature: the search path, the results and the bookings. */
export class ShiftsState extends Equatable {
  /**
   * Starts out empty, so its length can be read without a check, whereas `services` and the other
   * lists of the search steps are undefined until one is given, which keeps "not there yet" apart
   * from an empty answer.
   */
  readonly familyGroup: readonly Inte[];
  readonly selectedInte: Inte | undefined;
  readonly services: readonly ShiftServiceResponse[] | undefined;
  /**
   * 0 until an id is given. A 0 passed to copyWith does reset it, since `??` gives way only to
   * null and undefined.
   */
  readonly serviceId: number;
  readonly serviceName: string;
  readonly specialties: readonly ShiftSpecialtyResponse[] | undefined;
  readonly specialty: ShiftSpecialtyResponse | undefined;
  readonly subSpecialties: readonly ShiftSubSpecialtyResponse[] | undefined;
  readonly subSpecialty: ShiftSubSpecialtyResponse | undefined;
  readonly practices: readonly ShiftPrestacionResponse[] | undefined;
  readonly practice: ShiftPrestacionResponse | undefined;
  readonly locations: ShiftLocationsResponse | undefined;
  readonly location: ProvinceOrZone | undefined;
  readonly localities: readonly Localidade[] | undefined;
  readonly locality: Localidade | undefined;
  /**
   * Setting one of this pair leaves the other as it was: neither is derived from the other here,
   * so a new search answer has to bring both.
   */
  readonly resultGroupOriginal: ShiftsSearchResultGroupModel | undefined;
  readonly resultGroupFiltered: ShiftsSearchResultGroupModel | undefined;
  /** The list of the last load of 'taken' that answered; read it with `statusOf('taken')`. */
  readonly takenAppointments: readonly TakenAppointment[] | undefined;
  readonly loads: ListLoads;
  readonly currentPage: ShiftsMobilePages | undefined;
  readonly selectedDate: Date | undefined;
  /**
   * These six flags carry over with each copy, and giving the matching field a value does not
   * lower its flag. On a state with `isErrorSpecialty` true, copyWith({ specialty }) still has it
   * true; false has to be passed along.
   */
  readonly isErrorInte: boolean;
  readonly isErrorSpecialty: boolean;
  readonly isErrorSubSpecialty: boolean;
  readonly isErrorPractice: boolean;
  readonly isErrorLocation: boolean;
  readonly isErrorLocality: boolean;
  readonly doc24Link: string | undefined;
  readonly filterCorvaneMedicalOnly: boolean;
  readonly filterProfessional: Profesional | undefined;
  readonly professionals: readonly Profesional[];
  /**
   * An empty map at the start, so a day can be looked up without checking for the map first. The
   * filtered map is a field of its own and does not follow a change to this one.
   */
  readonly cardStudies: StudiesByDay;
  readonly cardStudiesFiltered: StudiesByDay;
  readonly showNotificationObservation: boolean;
  readonly showNotificationFilter: boolean;
  /**
   * Kept outside `loads`, so statusOf does not cover it, and a failed upload has no reason stored
   * beside it.
   */
  readonly orderUpload: LoadStatus;
  readonly attachment: AttachedOrder | undefined;

  /**
   * Fields left out get their defaults here, so `new ShiftsState()` is the initial state. copyWith
   * comes through here too, which means that a field forgotten in its object would fall back to
   * the default on each copy without a compile error. A new field therefore has to be added to
   * ShiftsStateFields, to the class, here, to `props` and to copyWith.
   */
  constructor(fields: ShiftsStateFields = {}) {
    super();
    this.familyGroup = fields.familyGroup ?? [];
    this.selectedInte = fields.selectedInte;
    this.services = fields.services;
    this.serviceId = fields.serviceId ?? 0;
    this.serviceName = fields.serviceName ?? '';
    this.specialties = fields.specialties;
    this.specialty = fields.specialty;
    this.subSpecialties = fields.subSpecialties;
    this.subSpecialty = fields.subSpecialty;
    this.practices = fields.practices;
    this.practice = fields.practice;
    this.locations = fields.locations;
    this.location = fields.location;
    this.localities = fields.localities;
    this.locality = fields.locality;
    this.resultGroupOriginal = fields.resultGroupOriginal;
    this.resultGroupFiltered = fields.resultGroupFiltered;
    this.takenAppointments = fields.takenAppointments;
    this.loads = fields.loads ?? {};
    this.currentPage = fields.currentPage;
    this.selectedDate = fields.selectedDate;
    this.isErrorInte = fields.isErrorInte ?? false;
    this.isErrorSpecialty = fields.isErrorSpecialty ?? false;
    this.isErrorSubSpecialty = fields.isErrorSubSpecialty ?? false;
    this.isErrorPractice = fields.isErrorPractice ?? false;
    this.isErrorLocation = fields.isErrorLocation ?? false;
    this.isErrorLocality = fields.isErrorLocality ?? false;
    this.doc24Link = fields.doc24Link;
    this.filterCorvaneMedicalOnly = fields.filterCorvaneMedicalOnly ?? false;
    this.filterProfessional = fields.filterProfessional;
    this.professionals = fields.professionals ?? [];
    // Each state built without a map gets a fresh one; a copy goes on with the map of the state it
    // came from.
    this.cardStudies = fields.cardStudies ?? new Map();
    this.cardStudiesFiltered = fields.cardStudiesFiltered ?? new Map();
    // `??` and not `||`: these two start as true, and `||` would turn a false given on purpose
    // back into true.
    this.showNotificationObservation = fields.showNotificationObservation ?? true;
    this.showNotificationFilter = fields.showNotificationFilter ?? true;
    this.orderUpload = fields.orderUpload ?? 'idle';
    this.attachment = fields.attachment;
  }

  /**
   * What two states are compared by. If a field were left out, two states differing only in it
   * would pass for equal, and a change to it could be taken for no change at all.
   */
  get props(): readonly unknown[] {
    return [
      this.familyGroup,
      this.selectedInte,
      this.services,
      this.serviceId,
      this.serviceName,
      this.specialties,
      this.specialty,
      this.subSpecialties,
      this.subSpecialty,
      this.practices,
      this.practice,
      this.locations,
      this.location,
      this.localities,
      this.locality,
      this.resultGroupOriginal,
      this.resultGroupFiltered,
      this.takenAppointments,
      this.loads,
      this.currentPage,
      this.selectedDate,
      this.isErrorInte,
      this.isErrorSpecialty,
      this.isErrorSubSpecialty,
      this.isErrorPractice,
      this.isErrorLocation,
      this.isErrorLocality,
      this.doc24Link,
      this.filterCorvaneMedicalOnly,
      this.filterProfessional,
      this.professionals,
      this.cardStudies,
      this.cardStudiesFiltered,
      this.showNotificationObservation,
      this.showNotificationFilter,
      this.orderUpload,
      this.attachment,
    ];
  }

  /** Where the last load of `list` stands; idle when it was never asked for. */
  statusOf(list: ShiftsList): LoadStatus {
    // With loads of { taken: { status: 'loading' } }, 'taken' gives 'loading' and 'results', which
    // has no entry, gives 'idle'.
    return this.loads[list]?.status ?? 'idle';
  }

  /** Why the last load of `list` failed; undefined when it did not. */
  failureOf(list: ShiftsList): ListFailure | undefined {
    const load = this.loads[list];
    // Only the failed variant carries `why`, so the status has to be tested before the compiler
    // allows the access. The reason lasts until the list's next entry: once a retry is marked as
    // loading, this gives undefined again.
    return load?.status === 'failed' ? load.why : undefined;
  }

  /** The loads with `list` set to `load`. */
  withLoad(list: ShiftsList, load: ListLoad): ListLoads {
    // Gives back the record alone, not a state; nothing changes until it goes to copyWith as
    // `loads`. The other lists keep their entries, so marking 'services' as failed leaves 'taken'
    // at 'loading'. Call it on the current state: one held since before an await would write back
    // outdated statuses of lists that loaded in the meantime.
    return { ...this.loads, [list]: load };
  }

  /**
   * An absent value keeps the current one, so a field only becomes absent through its clear flag,
   * which wins over a value given with it.
   */
  copyWith(changes: ShiftsStateChanges = {}): ShiftsState {
    // Values not replaced are passed on by reference, so a copy shares its lists, maps and records
    // with the state it came from, and changing one in place would alter both. 0, '', false and []
    // count as given values: { doc24Link: '' } empties the link while { doc24Link: undefined }
    // keeps it. Dependent choices are not reset either: a new `specialty` leaves the old
    // `subSpecialty` in place unless `clearSubSpecialty` comes with it.
    return new ShiftsState({
      familyGroup: changes.familyGroup ?? this.familyGroup,
      selectedInte: changes.clearInte ? undefined : (changes.selectedInte ?? this.selectedInte),
      services: changes.services ?? this.services,
      serviceId: changes.serviceId ?? this.serviceId,
      serviceName: changes.serviceName ?? this.serviceName,
      specialties: changes.specialties ?? this.specialties,
      specialty: changes.clearSpecialty ? undefined : (changes.specialty ?? this.specialty),
      subSpecialties: changes.subSpecialties ?? this.subSpecialties,
      subSpecialty: changes.clearSubSpecialty ? undefined : (changes.subSpecialty ?? this.subSpecialty),
      practices: changes.practices ?? this.practices,
      practice: changes.clearPractice ? undefined : (changes.practice ?? this.practice),
      locations: changes.locations ?? this.locations,
      location: changes.location ?? this.location,
      localities: changes.localities ?? this.localities,
      locality: changes.clearLocality ? undefined : (changes.locality ?? this.locality),
      resultGroupOriginal: changes.resultGroupOriginal ?? this.resultGroupOriginal,
      resultGroupFiltered: changes.resultGroupFiltered ?? this.resultGroupFiltered,
      takenAppointments: changes.takenAppointments ?? this.takenAppointments,
      loads: changes.loads ?? this.loads,
      currentPage: changes.currentPage ?? this.currentPage,
      selectedDate: changes.selectedDate ?? this.selectedDate,
      isErrorInte: changes.isErrorInte ?? this.isErrorInte,
      isErrorSpecialty: changes.isErrorSpecialty ?? this.isErrorSpecialty,
      isErrorSubSpecialty: changes.isErrorSubSpecialty ?? this.isErrorSubSpecialty,
      isErrorPractice: changes.isErrorPractice ?? this.isErrorPractice,
      isErrorLocation: changes.isErrorLocation ?? this.isErrorLocation,
      isErrorLocality: changes.isErrorLocality ?? this.isErrorLocality,
      doc24Link: changes.doc24Link ?? this.doc24Link,
      filterCorvaneMedicalOnly: changes.filterCorvaneMedicalOnly ?? this.filterCorvaneMedicalOnly,
      filterProfessional: changes.clearFilterProfessional
        ? undefined
        : (changes.filterProfessional ?? this.filterProfessional),
      professionals: changes.professionals ?? this.professionals,
      cardStudies: changes.cardStudies ?? this.cardStudies,
      cardStudiesFiltered: changes.cardStudiesFiltered ?? this.cardStudiesFiltered,
      showNotificationObservation: changes.showNotificationObservation ?? this.showNotificationObservation,
      showNotificationFilter: changes.showNotificationFilter ?? this.showNotificationFilter,
      orderUpload: changes.orderUpload ?? this.orderUpload,
      attachment: changes.clearAttachment ? undefined : (changes.attachment ?? this.attachment),
    });
  }
}

/** The same record of a list the back end sends: both there, with the same id. */
export function sameRecord(
  a: { readonly id?: string | number | undefined } | undefined,
  b: { readonly id?: string | number | undefined } | undefined,
): boolean {
  // Two records without an id are not the same, although undefined equals undefined: the first
  // test rules that out, and covers an absent `a` too. An absent `b` yields undefined, which
  // cannot equal a defined id. The comparison is strict, so 12 and '12' differ.
  return a?.id !== undefined && a.id === b?.id;
}

/** The same member of the family group: the same contract and member number. */
export function sameMember(a: Inte | undefined, b: Inte | undefined): boolean {
  // Two absent members do not count as the same one, and both codes have to agree: member '01'
  // under two different contracts gives false.
  return a !== undefined && b !== undefined && a.contra === b.contra && a.inte === b.inte;
}

/**
 * Takes bare ids and has no notion of an absent one: 0 and 0, the value of a state where no
 * service was set, count as the same, unlike two missing ids in sameRecord.
 */
export const sameService = (a: number, b: number): boolean => a === b;
