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

export type ProvinceOrZone = Either<Provincia, Zona>;
/** The lists the phone search loads, one screen each. */
export type StepList =
  'services' | 'specialties' | 'subSpecialties' | 'practices' | 'locations' | 'localities';
/** Every list the feature loads: the search's steps, the search's results and the taken appointments. */
export type ShiftsList = StepList | 'results' | 'taken';
/** Why a list could not be loaded: no connection to the back end, or anything else. */
export type ListFailure = 'connection' | 'service';
export type FailedLists = Readonly<Partial<Record<ShiftsList, ListFailure>>>;
export type StudiesByDay = ReadonlyMap<DayKey, readonly CardStudyModel[]>;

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
  readonly loading?: boolean | undefined;
  readonly currentPage?: ShiftsMobilePages | undefined;
  readonly selectedDate?: Date | undefined;
  readonly isErrorInte?: boolean | undefined;
  readonly isErrorSpecialty?: boolean | undefined;
  readonly isErrorSubSpecialty?: boolean | undefined;
  readonly isErrorPractice?: boolean | undefined;
  readonly isErrorLocation?: boolean | undefined;
  readonly isErrorLocality?: boolean | undefined;
  /** The lists whose last load failed, each until it is loaded again, with why. */
  readonly failedLists?: FailedLists | undefined;
  readonly doc24Link?: string | undefined;
  readonly filterCorvaneMedicalOnly?: boolean | undefined;
  readonly filterProfessional?: Profesional | undefined;
  readonly professionals?: readonly Profesional[] | undefined;
  readonly cardStudies?: StudiesByDay | undefined;
  readonly cardStudiesFiltered?: StudiesByDay | undefined;
  readonly showNotificationObservation?: boolean | undefined;
  readonly showNotificationFilter?: boolean | undefined;
  readonly isLoadingAttachment?: boolean | undefined;
  readonly attachmentBase64?: string | undefined;
  readonly attachmentFileName?: string | undefined;
  readonly attachmentFileId?: number | undefined;
  readonly attachmentFileURL?: string | undefined;
  readonly attachmentRudiId?: number | undefined;
  readonly errorTitle?: string | undefined;
  readonly errorDescription?: string | undefined;
}

export interface ShiftsStateChanges extends ShiftsStateFields {
  readonly clearInte?: boolean;
  readonly clearSpecialty?: boolean;
  readonly clearSubSpecialty?: boolean;
  readonly clearPractice?: boolean;
  readonly clearLocality?: boolean;
  readonly clearFilterProfessional?: boolean;
  readonly clearAttachment?: boolean;
  /** A failed load of the taken list: the list is unknown, not empty. */
  readonly clearTakenAppointments?: boolean;
  /** Only the copy made with this keeps (or sets) the error texts; every other copy drops them. */
  readonly showErrorDialog?: boolean;
}

/** The screen state of the whole appointments feature: the search path, the results and the bookings. */
export class ShiftsState extends Equatable {
  readonly familyGroup: readonly Inte[];
  readonly selectedInte: Inte | undefined;
  readonly services: readonly ShiftServiceResponse[] | undefined;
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
  readonly resultGroupOriginal: ShiftsSearchResultGroupModel | undefined;
  readonly resultGroupFiltered: ShiftsSearchResultGroupModel | undefined;
  readonly takenAppointments: readonly TakenAppointment[] | undefined;
  /** Absent until a first load starts. */
  readonly loading: boolean | undefined;
  readonly currentPage: ShiftsMobilePages | undefined;
  readonly selectedDate: Date | undefined;
  readonly isErrorInte: boolean;
  readonly isErrorSpecialty: boolean;
  readonly isErrorSubSpecialty: boolean;
  readonly isErrorPractice: boolean;
  readonly isErrorLocation: boolean;
  readonly isErrorLocality: boolean;
  readonly failedLists: FailedLists;
  readonly doc24Link: string | undefined;
  readonly filterCorvaneMedicalOnly: boolean;
  readonly filterProfessional: Profesional | undefined;
  readonly professionals: readonly Profesional[];
  readonly cardStudies: StudiesByDay;
  readonly cardStudiesFiltered: StudiesByDay;
  readonly showNotificationObservation: boolean;
  readonly showNotificationFilter: boolean;
  readonly isLoadingAttachment: boolean;
  readonly attachmentBase64: string | undefined;
  readonly attachmentFileName: string | undefined;
  readonly attachmentFileId: number | undefined;
  readonly attachmentFileURL: string | undefined;
  readonly attachmentRudiId: number | undefined;
  readonly errorTitle: string | undefined;
  readonly errorDescription: string | undefined;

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
    this.loading = fields.loading;
    this.currentPage = fields.currentPage;
    this.selectedDate = fields.selectedDate;
    this.isErrorInte = fields.isErrorInte ?? false;
    this.isErrorSpecialty = fields.isErrorSpecialty ?? false;
    this.isErrorSubSpecialty = fields.isErrorSubSpecialty ?? false;
    this.isErrorPractice = fields.isErrorPractice ?? false;
    this.isErrorLocation = fields.isErrorLocation ?? false;
    this.isErrorLocality = fields.isErrorLocality ?? false;
    this.failedLists = fields.failedLists ?? {};
    this.doc24Link = fields.doc24Link;
    this.filterCorvaneMedicalOnly = fields.filterCorvaneMedicalOnly ?? false;
    this.filterProfessional = fields.filterProfessional;
    this.professionals = fields.professionals ?? [];
    this.cardStudies = fields.cardStudies ?? new Map();
    this.cardStudiesFiltered = fields.cardStudiesFiltered ?? new Map();
    this.showNotificationObservation = fields.showNotificationObservation ?? true;
    this.showNotificationFilter = fields.showNotificationFilter ?? true;
    this.isLoadingAttachment = fields.isLoadingAttachment ?? false;
    this.attachmentBase64 = fields.attachmentBase64;
    this.attachmentFileName = fields.attachmentFileName;
    this.attachmentFileId = fields.attachmentFileId;
    this.attachmentFileURL = fields.attachmentFileURL;
    this.attachmentRudiId = fields.attachmentRudiId;
    this.errorTitle = fields.errorTitle;
    this.errorDescription = fields.errorDescription;
  }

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
      this.loading,
      this.currentPage,
      this.selectedDate,
      this.isErrorInte,
      this.isErrorSpecialty,
      this.isErrorSubSpecialty,
      this.isErrorPractice,
      this.isErrorLocation,
      this.isErrorLocality,
      this.failedLists,
      this.doc24Link,
      this.filterCorvaneMedicalOnly,
      this.filterProfessional,
      this.professionals,
      this.cardStudies,
      this.cardStudiesFiltered,
      this.showNotificationObservation,
      this.showNotificationFilter,
      this.isLoadingAttachment,
      this.attachmentBase64,
      this.attachmentFileName,
      this.attachmentFileId,
      this.attachmentFileURL,
      this.attachmentRudiId,
      this.errorTitle,
      this.errorDescription,
    ];
  }

  /** Why the last load of `list` failed; undefined when it did not. */
  failureOf(list: ShiftsList): ListFailure | undefined {
    return this.failedLists[list];
  }

  /**
   * An absent value keeps the current one, so a field only becomes absent through its clear flag,
   * which wins over a value given with it.
   */
  copyWith(changes: ShiftsStateChanges = {}): ShiftsState {
    const keep = <K extends keyof ShiftsStateFields>(key: K): ShiftsStateFields[K] =>
      changes[key] ?? (this as ShiftsStateFields)[key];
    const unless = <K extends keyof ShiftsStateFields>(clear: boolean | undefined, key: K) =>
      clear ? undefined : keep(key);
    const attachment = <K extends keyof ShiftsStateFields>(key: K) => unless(changes.clearAttachment, key);
    const showError = changes.showErrorDialog === true;
    return new ShiftsState({
      familyGroup: keep('familyGroup'),
      selectedInte: unless(changes.clearInte, 'selectedInte'),
      services: keep('services'),
      serviceId: keep('serviceId'),
      serviceName: keep('serviceName'),
      specialties: keep('specialties'),
      specialty: unless(changes.clearSpecialty, 'specialty'),
      subSpecialties: keep('subSpecialties'),
      subSpecialty: unless(changes.clearSubSpecialty, 'subSpecialty'),
      practices: keep('practices'),
      practice: unless(changes.clearPractice, 'practice'),
      locations: keep('locations'),
      location: keep('location'),
      localities: keep('localities'),
      locality: unless(changes.clearLocality, 'locality'),
      resultGroupOriginal: keep('resultGroupOriginal'),
      resultGroupFiltered: keep('resultGroupFiltered'),
      takenAppointments: unless(changes.clearTakenAppointments, 'takenAppointments'),
      loading: keep('loading'),
      currentPage: keep('currentPage'),
      selectedDate: keep('selectedDate'),
      isErrorInte: keep('isErrorInte'),
      isErrorSpecialty: keep('isErrorSpecialty'),
      isErrorSubSpecialty: keep('isErrorSubSpecialty'),
      isErrorPractice: keep('isErrorPractice'),
      isErrorLocation: keep('isErrorLocation'),
      isErrorLocality: keep('isErrorLocality'),
      failedLists: keep('failedLists'),
      doc24Link: keep('doc24Link'),
      filterCorvaneMedicalOnly: keep('filterCorvaneMedicalOnly'),
      filterProfessional: unless(changes.clearFilterProfessional, 'filterProfessional'),
      professionals: keep('professionals'),
      cardStudies: keep('cardStudies'),
      cardStudiesFiltered: keep('cardStudiesFiltered'),
      showNotificationObservation: keep('showNotificationObservation'),
      showNotificationFilter: keep('showNotificationFilter'),
      isLoadingAttachment: keep('isLoadingAttachment'),
      attachmentBase64: attachment('attachmentBase64'),
      attachmentFileName: attachment('attachmentFileName'),
      attachmentFileId: attachment('attachmentFileId'),
      attachmentFileURL: attachment('attachmentFileURL'),
      attachmentRudiId: attachment('attachmentRudiId'),
      errorTitle: showError ? keep('errorTitle') : undefined,
      errorDescription: showError ? keep('errorDescription') : undefined,
    });
  }
}

/** The same record of a list the back end sends: both there, with the same id. */
export function sameRecord(
  a: { readonly id?: string | number | undefined } | undefined,
  b: { readonly id?: string | number | undefined } | undefined,
): boolean {
  return a?.id !== undefined && a.id === b?.id;
}

/** The same member of the family group: the same contract and member number. */
export function sameMember(a: Inte | undefined, b: Inte | undefined): boolean {
  return a !== undefined && b !== undefined && a.contra === b.contra && a.inte === b.inte;
}

export const sameService = (a: number, b: number): boolean => a === b;
