import type { AppBloc } from '@/app/bloc/app-bloc';
import type { AppState } from '@/app/bloc/app-state';
import { endSessionOn401 } from '@/app/bloc/end-session';
import { sharedAppBloc } from '@/app/bloc/shared-app-bloc';
import { type ApiException, Localidade, type Provincia } from '@/packages/api-helper';
import { Bloc, type Emitter } from '@/packages/bloc';
import { StringCasingExtension } from '@/packages/corvane-ui';
import { LoggerEvents } from '@/packages/logger-extension';
import type { ShiftRepository } from '@/packages/shift-repository';
import { STUDIES_SERVICE } from '../enum/shifts-enums';
import { ShiftsSearchResultGroupModel } from '../model/result-models';
import { type Back, type ShiftsErrorOptions, ShiftsErrors } from '../view/shifts-errors';
import { readRefusal } from './refusal-code';
import {
  coordinateText,
  dayToShow,
  filterProfessionals,
  filterStudies,
  groupByCentre,
  groupByProfessional,
  radiusText,
} from './search-grouping';
import {
  ChangeFiltersEvent,
  GetAppointmentsResultEvent,
  GetLocalitiesEvent,
  GetLocationsEvent,
  GetPracticesEvent,
  GetServicesEvent,
  GetSpecialtiesEvent,
  GetSubSpecialtiesEvent,
  HideNotificationFilterEvent,
  HideNotificationObservationEvent,
  SearchDisponibilityEvent,
  SetCurrentAppointmentsScreenEvent,
  SetFamilyGroupEvent,
  SetLocalityAsZoneEvent,
  SetLocalityEvent,
  SetLocationEvent,
  SetPracticeEvent,
  SetSelectedDateEvent,
  SetSelectedInteEvent,
  SetServiceEvent,
  SetSpecialtyEvent,
  SetSubSpecialtyEvent,
  type ShiftsEvent,
} from './shifts-event';
import { ShiftsState } from './shifts-state';

const UNAUTHORIZED = 401;
const REFUSED = 400;
/** The province whose localities are neighbourhoods. */
const CITY_PROVINCE = '02';
/** A zone taken as a whole. */
export const WHOLE_ZONE_ID = '-1';
/** Every locality of a province. */
export const ALL_LOCALITIES_ID = '0';
export const RESULTS_ROUTE = '/turnos/nuevo-turno/resultados';

type Emit = Emitter<ShiftsState>;

export interface ShiftsBlocDeps {
  readonly repository: ShiftRepository;
  /** The session holder; the root view's when absent. */
  readonly appBloc?: AppBloc;
  /** What a 401 does; the app's session convention unless a test says otherwise. */
  readonly endSession?: () => void;
  /** Opens the error dialog; the kit's card on the root host unless a test says otherwise. */
  readonly showError?: (options: ShiftsErrorOptions) => void;
}

/**
 * The appointments feature's state holder: the search path, the availability search with its
 * grouping and filters, the booking and the taken appointments.
 */
export class ShiftsBloc extends Bloc<ShiftsEvent, ShiftsState> {
  static override readonly blocName = 'ShiftsBloc';

  private readonly repository: ShiftRepository;
  private readonly endSession: () => void;
  private readonly showError: (options: ShiftsErrorOptions) => void;
  private readonly logger = new LoggerEvents();

  constructor(private readonly deps: ShiftsBlocDeps) {
    super(new ShiftsState());
    this.repository = deps.repository;
    this.endSession = deps.endSession ?? (() => endSessionOn401());
    this.showError = deps.showError ?? ((options) => ShiftsErrors.show(options));

    this.on(SetCurrentAppointmentsScreenEvent, (e, emit) =>
      emit(this.state.copyWith({ currentPage: e.page })),
    );
    this.on(SetFamilyGroupEvent, (e, emit) =>
      emit(this.state.copyWith({ familyGroup: e.familyGroup, clearInte: true })),
    );
    this.on(SetSelectedInteEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          selectedInte: e.inte,
          isErrorInte: false,
          clearSpecialty: true,
          clearSubSpecialty: true,
          clearPractice: true,
          specialties: [],
          subSpecialties: [],
          practices: [],
        }),
      ),
    );
    this.on(GetServicesEvent, (_, emit) => this.getServices(emit));
    this.on(SetServiceEvent, (e, emit) =>
      emit(this.state.copyWith({ serviceId: e.serviceId, serviceName: e.serviceName })),
    );
    this.on(GetSpecialtiesEvent, (e, emit) => this.getSpecialties(e, emit));
    this.on(SetSpecialtyEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          specialty: e.specialty,
          isErrorSpecialty: false,
          isErrorSubSpecialty: false,
          clearSubSpecialty: true,
          clearPractice: true,
          subSpecialties: [],
          practices: [],
        }),
      ),
    );
    this.on(GetSubSpecialtiesEvent, (e, emit) => this.getSubSpecialties(e, emit));
    this.on(SetSubSpecialtyEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          subSpecialty: e.subSpecialty,
          isErrorSubSpecialty: false,
          clearPractice: true,
          practices: [],
        }),
      ),
    );
    this.on(GetPracticesEvent, (e, emit) => this.getPractices(e, emit));
    this.on(SetPracticeEvent, (e, emit) =>
      emit(this.state.copyWith({ practice: e.practice, isErrorPractice: false })),
    );
    this.on(GetLocationsEvent, (e, emit) => this.getLocations(e, emit));
    this.on(SetLocationEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          location: e.location,
          isErrorLocation: false,
          localities: [],
          clearLocality: true,
        }),
      ),
    );
    this.on(GetLocalitiesEvent, (e, emit) => this.getLocalities(e, emit));
    this.on(SetLocalityEvent, (e, emit) =>
      emit(this.state.copyWith({ locality: e.locality, isErrorLocality: false })),
    );
    this.on(SetLocalityAsZoneEvent, (e, emit) => {
      const whole = new Localidade({ id: WHOLE_ZONE_ID, nombre: e.zone.nombre });
      emit(this.state.copyWith({ locality: whole, localities: [whole], isErrorLocality: false }));
    });
    this.on(SearchDisponibilityEvent, (e, emit) => this.searchDisponibility(e, emit));
    this.on(GetAppointmentsResultEvent, (e, emit) => this.getAppointments(e, emit));
    this.on(SetSelectedDateEvent, (e, emit) => emit(this.state.copyWith({ selectedDate: e.date })));
    this.on(ChangeFiltersEvent, (e, emit) => this.changeFilters(e, emit));
    this.on(HideNotificationObservationEvent, (_, emit) =>
      emit(this.state.copyWith({ showNotificationObservation: false })),
    );
    this.on(HideNotificationFilterEvent, (_, emit) =>
      emit(this.state.copyWith({ showNotificationFilter: false })),
    );
  }

  /** The session as the root holds it now. */
  protected session(): AppState {
    return (this.deps.appBloc ?? sharedAppBloc()).state;
  }

  /**
   * The failure routine of every call: 401 ends the session, a 400 may carry a refusal code (or
   * just mean "no slots"), anything else gets the generic dialog.
   */
  protected onServiceError(
    emit: Emit,
    failure: ApiException,
    callback?: (back: Back) => void,
    doPop = true,
  ): void {
    this.logger.error(`Error ${failure.status} ${failure.message}`);
    if (failure.status === UNAUTHORIZED) {
      this.endSession();
      return;
    }
    let code: string | undefined;
    if (failure.status === REFUSED) {
      const reading = readRefusal(failure.message);
      if (reading.kind === 'noSlots') {
        emit(this.state.copyWith({ loading: false }));
        return;
      }
      code = reading.code;
    }
    this.showError({ code, callback, doPop });
  }

  private async getServices(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ loading: true }));
    const result = await this.repository.getServices({
      headers: this.session().createHeaders(),
      platform: 'app',
    });
    if (result.isLeft()) this.onServiceError(emit, result.value);
    else emit(this.state.copyWith({ services: result.value }));
    emit(this.state.copyWith({ loading: false }));
  }

  private async getSpecialties({ appState }: GetSpecialtiesEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ loading: true }));
    const age = this.state.selectedInte?.edad ?? appState.familyGroup?.inte?.edad ?? 0;
    const result = await this.repository.getSpecialties({
      headers: appState.createHeaders(),
      age,
      serviceType: this.state.serviceId,
      platform: 'app',
    });
    emit(this.state.copyWith({ loading: false }));
    if (result.isLeft()) {
      this.onServiceError(emit, result.value, () => {});
      return;
    }
    emit(this.state.copyWith({ specialties: result.value, clearSubSpecialty: true, clearPractice: true }));
  }

  private async getSubSpecialties(
    { specialty, appState }: GetSubSpecialtiesEvent,
    emit: Emit,
  ): Promise<void> {
    emit(this.state.copyWith({ loading: true }));
    const result = await this.repository.getSubSpecialties({
      headers: appState.createHeaders(),
      specialtyId: specialty.id ?? 0,
      platform: 'app',
    });
    emit(this.state.copyWith({ loading: false }));
    if (result.isLeft()) {
      this.onServiceError(emit, result.value);
      return;
    }
    emit(
      this.state.copyWith({
        subSpecialties: result.value,
        isErrorSubSpecialty: false,
        clearSubSpecialty: true,
        clearPractice: true,
      }),
    );
  }

  private async getPractices({ subSpecialty, appState }: GetPracticesEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ loading: true }));
    const result = await this.repository.getPrestaciones({
      headers: appState.createHeaders(),
      serviceId: this.state.serviceId,
      specialtyId: this.state.specialty?.id ?? 0,
      subSpecialtyId: subSpecialty?.id,
      platform: 'app',
    });
    emit(this.state.copyWith({ loading: false }));
    if (result.isLeft()) {
      this.onServiceError(emit, result.value);
      return;
    }
    const practices = result.value;
    const only = practices.length === 1 ? practices[0] : undefined;
    emit(this.state.copyWith({ practices, isErrorPractice: false, practice: only }));
  }

  private async getLocations({ appState }: GetLocationsEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ loading: true }));
    const result = await this.repository.getLocations({ headers: appState.createHeaders(), platform: 'app' });
    emit(this.state.copyWith({ loading: false }));
    if (result.isLeft()) this.onServiceError(emit, result.value, () => {});
    else emit(this.state.copyWith({ locations: result.value }));
    emit(this.state.copyWith({ loading: false }));
  }

  private async getLocalities({ province, appState }: GetLocalitiesEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ loading: true }));
    const provinceId = province.id ?? '';
    const result = await this.repository.getLocalities({
      headers: appState.createHeaders(),
      provinceId,
      platform: 'app',
    });
    emit(this.state.copyWith({ loading: false }));
    if (result.isLeft()) {
      this.onServiceError(emit, result.value);
      return;
    }
    const answered = result.value.localidades;
    const localities = answered
      ? [allLocalities(province), ...answered].map((entry) =>
          entry.nombre === undefined
            ? entry
            : entry.copyWith({ nombre: StringCasingExtension.toTitleCase(entry.nombre) }),
        )
      : undefined;
    emit(this.state.copyWith({ localities, isErrorLocality: false }));
  }

  private searchDisponibility({ navigator }: SearchDisponibilityEvent, emit: Emit): void {
    const s = this.state;
    let failed = false;
    const fail = (
      flag: Partial<
        Record<
          | 'isErrorInte'
          | 'isErrorSpecialty'
          | 'isErrorSubSpecialty'
          | 'isErrorPractice'
          | 'isErrorLocation'
          | 'isErrorLocality',
          true
        >
      >,
    ) => {
      failed = true;
      emit(this.state.copyWith(flag));
    };
    if (s.familyGroup.length > 1 && s.selectedInte === undefined) fail({ isErrorInte: true });
    if (s.specialty === undefined) fail({ isErrorSpecialty: true });
    if (s.specialty?.tieneSubespecialidades === true && s.subSpecialty === undefined)
      fail({ isErrorSubSpecialty: true });
    if (s.practice === undefined) fail({ isErrorPractice: true });
    if (s.location === undefined) fail({ isErrorLocation: true });
    if (s.locality === undefined) fail({ isErrorLocality: true });
    if (failed) return;
    void navigator.pushNamed(
      RESULTS_ROUTE,
      { serviceId: String(s.serviceId), serviceName: s.serviceName },
      {
        inte: s.selectedInte,
        specialty: s.specialty,
        subSpecialty: s.subSpecialty,
        practice: s.practice,
        location: s.location,
        locality: s.locality,
      },
    );
  }

  private async getAppointments({ search }: GetAppointmentsResultEvent, emit: Emit): Promise<void> {
    emit(
      this.state.copyWith({
        loading: true,
        cardStudies: new Map(),
        cardStudiesFiltered: new Map(),
        resultGroupOriginal: new ShiftsSearchResultGroupModel(),
        resultGroupFiltered: new ShiftsSearchResultGroupModel(),
        filterCorvaneMedicalOnly: false,
        clearFilterProfessional: true,
        professionals: [],
        showNotificationObservation: true,
        showNotificationFilter: true,
      }),
    );
    const session = this.session();
    const location = search.location ?? this.state.location;
    const locality = search.location ? search.locality : this.state.locality;
    let point: { x?: number | undefined; y?: number | undefined; radius?: number | undefined } = {};
    if (location?.isRight()) {
      point = { x: location.value.coordX, y: location.value.coordY, radius: location.value.radio };
    } else if (location?.isLeft()) {
      const whole = locality?.id === WHOLE_ZONE_ID || locality?.id === ALL_LOCALITIES_ID;
      const place = whole ? location.value : locality;
      point = { x: place?.coordX, y: place?.coordY, radius: place?.radio };
    }
    const member = search.inte ?? this.state.selectedInte;
    const result = await this.repository.getShifts({
      headers: session.createHeaders(),
      practiceId: search.practice?.id ?? this.state.practice?.id ?? 0,
      contract: member?.contra ?? '',
      memberCode: member?.inte ?? '',
      coordinateX: coordinateText(point.x),
      coordinateY: coordinateText(point.y),
      maxDistance: radiusText(point.radius),
      platform: 'app',
    });
    if (result.isLeft()) {
      this.onServiceError(emit, result.value, (back) => back(2), false);
      emit(this.state.copyWith({ loading: false }));
      return;
    }
    const slots = result.value.turnos ?? [];
    const serviceId = search.serviceId ?? this.state.serviceId;
    const studies = serviceId === STUDIES_SERVICE;
    const grouped = studies ? groupByCentre(slots) : groupByProfessional(slots);
    const studiesMap = studies ? (grouped as ReturnType<typeof groupByCentre>).byDay : new Map();
    const professionalMap = studies ? new Map() : (grouped as ReturnType<typeof groupByProfessional>).byDay;
    emit(this.state.copyWith({ professionals: grouped.professionals }));
    const day = dayToShow(studies ? studiesMap : professionalMap, search.date);
    const results = new ShiftsSearchResultGroupModel(professionalMap);
    emit(
      this.state.copyWith({
        loading: false,
        cardStudies: studiesMap,
        cardStudiesFiltered: studiesMap,
        resultGroupOriginal: results,
        resultGroupFiltered: results,
        selectedDate: day,
        locality: search.locality,
        serviceId: search.serviceId,
      }),
    );
    emit(this.state.copyWith({ loading: false }));
  }

  private changeFilters({ corvaneMedicalOnly, professional }: ChangeFiltersEvent, emit: Emit): void {
    const s = this.state;
    const common = {
      filterCorvaneMedicalOnly: corvaneMedicalOnly,
      filterProfessional: professional,
      clearFilterProfessional: professional === undefined,
    };
    if (s.serviceId === STUDIES_SERVICE) {
      const filtered = filterStudies(s.cardStudies, corvaneMedicalOnly, professional);
      emit(
        s.copyWith({
          ...common,
          cardStudiesFiltered: filtered,
          selectedDate: dayToShow(filtered, s.selectedDate),
        }),
      );
      return;
    }
    const filtered = filterProfessionals(
      s.resultGroupOriginal?.byDay ?? new Map(),
      corvaneMedicalOnly,
      professional,
    );
    emit(
      s.copyWith({
        ...common,
        resultGroupFiltered: new ShiftsSearchResultGroupModel(filtered),
        selectedDate: dayToShow(filtered, s.selectedDate),
      }),
    );
  }
}

function allLocalities(province: Provincia): Localidade {
  return new Localidade({
    id: ALL_LOCALITIES_ID,
    nombre: province.id === CITY_PROVINCE ? 'Todos los barrios' : 'Todas las localidades',
  });
}
