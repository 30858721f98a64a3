import type { AppState } from '@/app/bloc/app-state';
import { endSessionIfUnauthorized, endSessionOn401 } from '@/app/bloc/end-session';
import { settings } from '@/app/config/settings';
import {
  ApiException,
  BOOKING_CHANNEL,
  isConnectionFailure,
  isUnreadableAnswer,
  Localidade,
  type Provincia,
  ShiftNewTurnRequest,
  type ShiftResource,
  type TakenAppointment,
  UNREADABLE_ANSWER,
  uploadedOrder,
} from '@/packages/api-helper';
import { Bloc, type Emitter } from '@/packages/bloc';
import { DateTimeExtension } from '@/packages/clock';
import { type ModalHost, StringCasingExtension } from '@/packages/corvane-ui';
import { LoggerEvents } from '@/packages/logger-extension';
import { onceAtATime } from '@/packages/once-at-a-time';
import type { ShiftRepository } from '@/packages/shift-repository';
import { STUDIES_SERVICE } from '../enum/shifts-enums';
import { ShiftsSearchResultGroupModel } from '../model/result-models';
import * as shiftsRoutes from '../routes';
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
  CancelTurnEvent,
  ChangeFiltersEvent,
  GetAppointmentsResultEvent,
  GetLocalitiesEvent,
  GetLocationsEvent,
  GetPracticesEvent,
  GetServicesEvent,
  GetSpecialtiesEvent,
  GetSubSpecialtiesEvent,
  GetTakenAppointmentEvent,
  HideNotificationFilterEvent,
  HideNotificationObservationEvent,
  LoadAttachmentEvent,
  NewTurnEvent,
  RemoveAttachmentEvent,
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
import {
  type ListFailure,
  type ShiftsList,
  ShiftsState,
  sameMember,
  sameRecord,
  sameService,
} from './shifts-state';

const REFUSED = 400;
/** The province whose localities are neighbourhoods. */
const CITY_PROVINCE = '02';
/** A zone taken as a whole. */
export const WHOLE_ZONE_ID = '-1';
/** Every locality of a province. */
export const ALL_LOCALITIES_ID = '0';

export const ATTACHMENT_ERROR_TITLE = 'Error al adjuntar la orden médica';
export const ATTACHMENT_ERROR_TEXT = 'Por favor, intentá de nuevo. Si el problema persiste, probá más tarde.';
export const ATTACHMENT_DONE = '¡Listo! Subiste exitosamente el archivo.';
/** Where the member sees whether a booking or a cancellation whose answer could not be read went. */
export const BOOKING_UNCONFIRMED = 'Revisá tus turnos en "Turnos" antes de volver a solicitarlo.';
export const CANCEL_UNCONFIRMED = 'Revisá en la lista si el turno sigue agendado.';

type Emit = Emitter<ShiftsState>;

/** Steps back through the router, `times` times. */
export type Back = (times: number) => void;

export interface ShiftsErrorOptions {
  readonly code?: string | undefined;
  /** Run after the generic dialog closes; it is handed the way back. */
  readonly callback?: ((back: Back) => void) | undefined;
  /**
   * False where the dialog itself used to count as the first step back (the search): its button
   * still closes it, and that close stands for one of the steps back that follow.
   */
  readonly doPop: boolean;
  readonly context?: ModalHost;
  readonly back?: Back;
  /**
   * The failure told, for the app's one way of telling what is not the back end's doing: no
   * connection, and (with `unconfirmed`) a write whose answer could not be read.
   */
  readonly failure?: ApiException;
  /** For a write: where the member sees whether it took effect. */
  readonly unconfirmed?: string;
}

/** The dialogs the holder opens; implemented on the root dialog host by `shiftsDialogs`. */
export interface ShiftsDialogs {
  showError(options: ShiftsErrorOptions): void;
  startLoading(): void;
  stopLoading(): void;
  /** A floating notice, in its phone form. */
  notice(message: string): void;
  /** The kit's error dialog with a state's one-shot error; "Aceptar" closes it. */
  showMessage(title: string, description: string): void;
}

export interface ShiftsBlocDeps {
  readonly repository: ShiftRepository;
  /** The medical-order upload is the one call made on the resource itself. */
  readonly resource: Pick<ShiftResource, 'attachMedicalOrder'>;
  /** The session as the app holds it at the moment of a call. */
  readonly session: () => AppState;
  readonly dialogs: ShiftsDialogs;
  /** What a 401 does; the app's session convention unless a test says otherwise. */
  readonly endSession?: () => void;
  /** Sent to the video-consultation service when the family group has no e-mail. */
  readonly placeholderEmail?: string;
}

/** What cancelling an appointment tells when the back end keeps it. */
export const cancelTexts = {
  keptTitle: 'No pudimos cancelar el turno',
  keptText: 'Por favor, intentá de nuevo. Si el problema persiste, probá más tarde.',
} as const;

/** The taken appointments are those of the coming days. */
const TAKEN_WINDOW_DAYS = 90;

/** The first entry's value of `key`, as text; undefined when there is none. */
function firstOf(entries: readonly unknown[] | undefined, key: string): unknown {
  const first = entries?.[0];
  return typeof first === 'object' && first !== null ? (first as Record<string, unknown>)[key] : undefined;
}

/** A value as the video-consultation request writes it: its text, "null" when absent. */
const asText = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

/**
 * The appointments feature's state holder: the search path, the availability search with its
 * grouping and filters, the booking and the taken appointments.
 */
export class ShiftsBloc extends Bloc<ShiftsEvent, ShiftsState> {
  static override readonly blocName = 'ShiftsBloc';

  private readonly repository: ShiftRepository;
  private readonly endSession: () => void;
  private readonly logger = new LoggerEvents();

  constructor(private readonly deps: ShiftsBlocDeps) {
    super(new ShiftsState());
    this.repository = deps.repository;
    this.endSession = deps.endSession ?? (() => endSessionOn401());

    this.on(SetCurrentAppointmentsScreenEvent, (e, emit) =>
      emit(this.state.copyWith({ currentPage: e.page })),
    );
    // A choice empties what depends on it, and nothing when it is the choice already made.
    this.on(SetFamilyGroupEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          familyGroup: e.familyGroup,
          ...(this.state.selectedInte === undefined ? {} : { clearInte: true, ...MEMBER_DEPENDENTS }),
        }),
      ),
    );
    this.on(SetSelectedInteEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          selectedInte: e.inte,
          isErrorInte: false,
          ...(sameMember(this.state.selectedInte, e.inte) ? {} : MEMBER_DEPENDENTS),
        }),
      ),
    );
    this.on(GetServicesEvent, (_, emit) => this.getServices(emit));
    this.on(SetServiceEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          serviceId: e.serviceId,
          serviceName: e.serviceName,
          // The specialties and practices offered are the service's own.
          ...(sameService(this.state.serviceId, e.serviceId) ? {} : MEMBER_DEPENDENTS),
        }),
      ),
    );
    this.on(
      GetSpecialtiesEvent,
      this.readable((e, emit) => this.getSpecialties(e, emit), 'specialties'),
    );
    this.on(SetSpecialtyEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          specialty: e.specialty,
          isErrorSpecialty: false,
          isErrorSubSpecialty: false,
          ...(sameRecord(this.state.specialty, e.specialty)
            ? {}
            : { clearSubSpecialty: true, clearPractice: true, subSpecialties: [], practices: [] }),
        }),
      ),
    );
    this.on(
      GetSubSpecialtiesEvent,
      this.readable((e, emit) => this.getSubSpecialties(e, emit), 'subSpecialties'),
    );
    this.on(SetSubSpecialtyEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          subSpecialty: e.subSpecialty,
          isErrorSubSpecialty: false,
          ...(sameRecord(this.state.subSpecialty, e.subSpecialty)
            ? {}
            : { clearPractice: true, practices: [] }),
        }),
      ),
    );
    this.on(
      GetPracticesEvent,
      this.readable((e, emit) => this.getPractices(e, emit), 'practices'),
    );
    this.on(SetPracticeEvent, (e, emit) =>
      emit(this.state.copyWith({ practice: e.practice, isErrorPractice: false })),
    );
    this.on(
      GetLocationsEvent,
      this.readable((e, emit) => this.getLocations(e, emit), 'locations'),
    );
    this.on(SetLocationEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          location: e.location,
          isErrorLocation: false,
          ...(sameLocation(this.state.location, e.location) ? {} : { localities: [], clearLocality: true }),
        }),
      ),
    );
    this.on(
      GetLocalitiesEvent,
      this.readable((e, emit) => this.getLocalities(e, emit), 'localities'),
    );
    this.on(SetLocalityEvent, (e, emit) =>
      emit(this.state.copyWith({ locality: e.locality, isErrorLocality: false })),
    );
    this.on(SetLocalityAsZoneEvent, (e, emit) => {
      const whole = new Localidade({ id: WHOLE_ZONE_ID, nombre: e.zone.nombre });
      emit(this.state.copyWith({ locality: whole, localities: [whole], isErrorLocality: false }));
    });
    this.on(SearchDisponibilityEvent, (e, emit) => this.searchDisponibility(e, emit));
    this.on(
      GetAppointmentsResultEvent,
      this.readable((e, emit) => this.getAppointments(e, emit), 'results'),
    );
    this.on(SetSelectedDateEvent, (e, emit) => emit(this.state.copyWith({ selectedDate: e.date })));
    this.on(ChangeFiltersEvent, (e, emit) => this.changeFilters(e, emit));
    this.on(HideNotificationObservationEvent, (_, emit) =>
      emit(this.state.copyWith({ showNotificationObservation: false })),
    );
    this.on(HideNotificationFilterEvent, (_, emit) =>
      emit(this.state.copyWith({ showNotificationFilter: false })),
    );
    this.on(GetTakenAppointmentEvent, (_, emit) => this.getTakenAppointments(emit));
    // A second "Confirmar turno" while the booking runs would book twice: it is dropped, and so
    // is a second cancellation or upload while one runs.
    this.on(
      CancelTurnEvent,
      onceAtATime((e: CancelTurnEvent, emit: Emit) => this.cancelTurn(e, emit)),
    );
    this.on(
      NewTurnEvent,
      onceAtATime((e: NewTurnEvent, emit: Emit) => this.newTurn(e, emit)),
    );
    this.on(
      LoadAttachmentEvent,
      onceAtATime((e: LoadAttachmentEvent, emit: Emit) => this.loadAttachment(e, emit)),
    );
    this.on(RemoveAttachmentEvent, (_, emit) => emit(this.state.copyWith({ clearAttachment: true })));
  }

  /** Shows the one-shot error a state carries, for the screen that listens to the states. */
  showErrorOf(state: ShiftsState): void {
    if (state.errorTitle === undefined || state.errorDescription === undefined) return;
    this.deps.dialogs.showMessage(state.errorTitle, state.errorDescription);
  }

  /**
   * A load of the search path that throws (an answer no reader expected) fails like any other
   * failure: the generic dialog, the list named as failed, and no loading left behind.
   */
  private readable<E extends ShiftsEvent>(
    handler: (event: E, emit: Emit) => Promise<void>,
    list: ShiftsList,
  ): (event: E, emit: Emit) => Promise<void> {
    return async (event, emit) => {
      try {
        await handler(event, emit);
      } catch (error) {
        this.logger.error(`Unreadable answer: ${String(error)}`);
        emit(this.state.copyWith({ loading: false, failedLists: this.failing(list, 'service') }));
        this.deps.dialogs.showError({
          doPop: false,
          failure: ApiException.jsonFormat(UNREADABLE_ANSWER, error),
        });
      }
    };
  }

  /** The failed lists with `list` as loaded (undefined) or failed for `why`. */
  private failing(list: ShiftsList, why: ListFailure | undefined): ShiftsState['failedLists'] {
    const { [list]: _, ...others } = this.state.failedLists;
    return why === undefined ? others : { ...others, [list]: why };
  }

  /** The session as the root holds it now. */
  protected session(): AppState {
    return this.deps.session();
  }

  /**
   * The failure routine of every call: 401 ends the session, a 400 may carry a refusal code (or
   * just mean "no slots"), anything else gets the generic dialog, or the connection's when no
   * connection reached the back end (and, for a write that says where to look, `unconfirmed`,
   * the words for an answer that could not be read). Says whether it was only "no slots".
   */
  protected onServiceError(
    emit: Emit,
    failure: ApiException,
    callback?: (back: Back) => void,
    doPop = true,
    unconfirmed?: string,
  ): 'noSlots' | 'failed' {
    this.logger.error(`Error ${failure.status} ${failure.message}`);
    if (endSessionIfUnauthorized(failure, () => this.endSession())) return 'failed';
    let code: string | undefined;
    if (failure.status === REFUSED) {
      const reading = readRefusal(failure.message);
      if (reading.kind === 'noSlots') {
        emit(this.state.copyWith({ loading: false }));
        return 'noSlots';
      }
      code = reading.code;
    }
    this.deps.dialogs.showError({ code, callback, doPop, failure, ...(unconfirmed ? { unconfirmed } : {}) });
    return 'failed';
  }

  /** A list that failed: its screen says so, with a retry, once the dialog closes. */
  private listFailed(
    emit: Emit,
    list: ShiftsList,
    failure: ApiException,
    callback?: (back: Back) => void,
  ): void {
    emit(this.state.copyWith({ failedLists: this.failing(list, listFailureOf(failure)) }));
    this.onServiceError(emit, failure, callback);
  }

  /** The start of a load of `list`: no longer failed, and loading. */
  private listLoading(emit: Emit, list: ShiftsList): void {
    emit(this.state.copyWith({ loading: true, failedLists: this.failing(list, undefined) }));
  }

  private async getServices(emit: Emit): Promise<void> {
    this.listLoading(emit, 'services');
    const result = await this.repository.getServices({
      headers: this.session().createHeaders(),
      platform: 'app',
    });
    if (result.isLeft()) this.listFailed(emit, 'services', result.value);
    else emit(this.state.copyWith({ services: result.value }));
    emit(this.state.copyWith({ loading: false }));
  }

  private async getSpecialties({ appState }: GetSpecialtiesEvent, emit: Emit): Promise<void> {
    this.listLoading(emit, 'specialties');
    const age = this.state.selectedInte?.edad ?? appState.familyGroup?.inte?.edad ?? 0;
    const result = await this.repository.getSpecialties({
      headers: appState.createHeaders(),
      age,
      serviceType: this.state.serviceId,
      platform: 'app',
    });
    emit(this.state.copyWith({ loading: false }));
    if (result.isLeft()) {
      this.listFailed(emit, 'specialties', result.value, () => {});
      return;
    }
    // The choices below the specialty stay: a new member or service has emptied them already.
    emit(this.state.copyWith({ specialties: result.value }));
  }

  private async getSubSpecialties(
    { specialty, appState }: GetSubSpecialtiesEvent,
    emit: Emit,
  ): Promise<void> {
    this.listLoading(emit, 'subSpecialties');
    const result = await this.repository.getSubSpecialties({
      headers: appState.createHeaders(),
      specialtyId: specialty.id ?? 0,
      platform: 'app',
    });
    emit(this.state.copyWith({ loading: false }));
    if (result.isLeft()) {
      this.listFailed(emit, 'subSpecialties', result.value);
      return;
    }
    // A sub-specialty chosen before stays: a new specialty has emptied it already.
    emit(this.state.copyWith({ subSpecialties: result.value, isErrorSubSpecialty: false }));
  }

  private async getPractices({ subSpecialty, appState }: GetPracticesEvent, emit: Emit): Promise<void> {
    this.listLoading(emit, 'practices');
    const result = await this.repository.getPrestaciones({
      headers: appState.createHeaders(),
      serviceId: this.state.serviceId,
      specialtyId: this.state.specialty?.id ?? 0,
      subSpecialtyId: subSpecialty?.id,
      platform: 'app',
    });
    emit(this.state.copyWith({ loading: false }));
    if (result.isLeft()) {
      this.listFailed(emit, 'practices', result.value);
      return;
    }
    const practices = result.value;
    const only = practices.length === 1 ? practices[0] : undefined;
    emit(this.state.copyWith({ practices, isErrorPractice: false, practice: only }));
  }

  private async getLocations({ appState }: GetLocationsEvent, emit: Emit): Promise<void> {
    this.listLoading(emit, 'locations');
    const result = await this.repository.getLocations({ headers: appState.createHeaders(), platform: 'app' });
    emit(this.state.copyWith({ loading: false }));
    if (result.isLeft()) this.listFailed(emit, 'locations', result.value, () => {});
    else emit(this.state.copyWith({ locations: result.value }));
    emit(this.state.copyWith({ loading: false }));
  }

  private async getLocalities({ province, appState }: GetLocalitiesEvent, emit: Emit): Promise<void> {
    this.listLoading(emit, 'localities');
    const provinceId = province.id ?? '';
    const result = await this.repository.getLocalities({
      headers: appState.createHeaders(),
      provinceId,
      platform: 'app',
    });
    emit(this.state.copyWith({ loading: false }));
    if (result.isLeft()) {
      this.listFailed(emit, 'localities', result.value);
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
    const { specialty, practice, location, locality } = s;
    // A lone member need not be chosen: the search is for them.
    const inte = s.selectedInte ?? (s.familyGroup.length === 1 ? s.familyGroup[0] : undefined);
    if (failed || !inte || !specialty || !practice || !location || !locality) return;
    void navigator.push(shiftsRoutes.results, {
      serviceId: s.serviceId,
      serviceName: s.serviceName,
      inte,
      specialty,
      subSpecialty: s.subSpecialty,
      practice,
      location,
      locality,
    });
  }

  private async getAppointments({ search }: GetAppointmentsResultEvent, emit: Emit): Promise<void> {
    emit(
      this.state.copyWith({
        loading: true,
        failedLists: this.failing('results', undefined),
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
      // The results page stays, saying the search failed, with a way to try again; only "no
      // slots" reads as no results.
      if (this.onServiceError(emit, result.value, undefined, false) === 'failed')
        emit(this.state.copyWith({ failedLists: this.failing('results', listFailureOf(result.value)) }));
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

  private async getTakenAppointments(emit: Emit): Promise<void> {
    emit(
      this.state.copyWith({
        loading: true,
        takenAppointments: [],
        failedLists: this.failing('taken', undefined),
      }),
    );
    try {
      await this.loadTakenAppointments(emit);
    } catch (error) {
      // An answer that cannot be read: the list is unknown, and the page says so.
      this.logger.error(`Could not read the taken appointments: ${String(error)}`);
      emit(
        this.state.copyWith({
          clearTakenAppointments: true,
          loading: false,
          failedLists: this.failing('taken', 'service'),
        }),
      );
    }
  }

  private async loadTakenAppointments(emit: Emit): Promise<void> {
    const session = this.session();
    const headers = session.createHeaders();
    const member = session.selectedInte;
    const group = session.familyGroup;
    const link = await this.repository.getDoc24Link({
      headers,
      documentTypeId: asText(member?.tipoDocumento?.id),
      documentNumber: asText(member?.documento),
      firstName: asText(member?.nombre),
      surname: asText(member?.apellido),
      email: asText(
        firstOf(group?.emails, 'dirEmail') ??
          this.deps.placeholderEmail ??
          settings.videoLinkPlaceholderEmail,
      ),
      coverage: asText(group?.plan?.cartilla?.id),
      phone: asText(firstOf(group?.telefonos, 'numero')),
    });
    // The link is a convenience: without it the list still loads.
    if (link.isRight()) emit(this.state.copyWith({ doc24Link: link.value.deeplink }));
    else this.logger.error(`Error ${link.value.status} ${link.value.message}`);
    const today = DateTimeExtension.today();
    const result = await this.repository.getTakenAppointments({
      headers,
      contract: member?.contra ?? '',
      from: today,
      to: DateTimeExtension.addDays(today, TAKEN_WINDOW_DAYS),
      memberCodes: [member?.inte ?? ''],
      companyCode: member?.prepaga ?? 0,
      platform: 'app',
    });
    if (result.isLeft()) {
      emit(
        this.state.copyWith({
          clearTakenAppointments: true,
          loading: false,
          failedLists: this.failing('taken', listFailureOf(result.value)),
        }),
      );
      this.onServiceError(emit, result.value);
    } else emit(this.state.copyWith({ takenAppointments: byDate(result.value), loading: false }));
    emit(this.state.copyWith({ loading: false }));
  }

  private async cancelTurn({ appointment }: CancelTurnEvent, emit: Emit): Promise<void> {
    this.deps.dialogs.startLoading();
    const session = this.session();
    let result: Awaited<ReturnType<ShiftRepository['deleteCancelShift']>>;
    try {
      result = await this.repository.deleteCancelShift({
        headers: session.createHeaders(),
        appointmentId: appointment.idConsulta,
        contract: session.selectedInte?.contra ?? '',
        channel: 'APP',
      });
    } finally {
      emit(this.state.copyWith({ loading: false }));
      this.deps.dialogs.stopLoading();
    }
    if (result.isLeft()) {
      this.onServiceError(emit, result.value, undefined, true, CANCEL_UNCONFIRMED);
      // The list shows whether it went: read again.
      if (isUnreadableAnswer(result.value)) this.add(new GetTakenAppointmentEvent());
    } else if (result.value) this.add(new GetTakenAppointmentEvent());
    // The back end kept the appointment: the member hears that it was not cancelled.
    else this.deps.dialogs.showMessage(cancelTexts.keptTitle, cancelTexts.keptText);
  }

  private async newTurn({ booking }: NewTurnEvent, emit: Emit): Promise<void> {
    const { shift, inte } = booking;
    this.deps.dialogs.startLoading();
    // Closed before any dialog or page the booking opens, and on every path out.
    let loaderOpen = true;
    const stopLoading = () => {
      if (!loaderOpen) return;
      loaderOpen = false;
      this.deps.dialogs.stopLoading();
    };
    try {
      const headers = booking.appState.createHeaders();
      const request = new ShiftNewTurnRequest({
        idPlataforma: shift?.idPlataforma ?? '',
        idTurno: shift?.idTurno ?? '',
        idPrestador: shift?.idPrestadorPresmed ?? '',
        tipoServicio: booking.serviceId ?? this.state.serviceId,
        idPrestacionPrestaci: shift?.idPrestacionPrestaci ?? '',
        idPrestacionKtr: shift?.idPrestacionKtr ?? 0,
        contratoAfiliado: inte.contra ?? '',
        inteAfiliado: inte.inte ?? '',
        emailAfiliado: booking.email,
        telAfiliado: booking.phone,
        telAlternativoAfiliado: booking.alternativePhone,
        idModalidadTurno: booking.modalityId ?? 0,
        canal: BOOKING_CHANNEL,
        idLugarAtencion: shift?.idLugarAtencionPrestador ?? '',
      });
      let result: Awaited<ReturnType<ShiftRepository['newTurn']>>;
      try {
        result = await this.repository.newTurn({ headers, request, platform: 'app' });
      } catch (error) {
        // An answer that cannot be read: nothing says the appointment was booked.
        stopLoading();
        const failure = ApiException.jsonFormat(UNREADABLE_ANSWER, error);
        this.onServiceError(emit, failure, undefined, true, BOOKING_UNCONFIRMED);
        return;
      }
      if (result.isLeft()) {
        stopLoading();
        // Nobody knows whether an answer that could not be read booked it: said so.
        this.onServiceError(emit, result.value, undefined, true, BOOKING_UNCONFIRMED);
        return;
      }
      const { attachmentFileId: fileId, attachmentRudiId: procedureNumber } = this.state;
      if (fileId !== undefined && procedureNumber !== undefined) {
        try {
          const linked = await this.repository.linkMedicalOrdenWithShift({
            headers,
            appointmentId: wholeNumber(result.value.idTurno ?? '0'),
            procedureNumber,
            fileId,
            fileAddress: this.state.attachmentFileURL ?? '',
          });
          if (linked.isLeft()) this.logger.error(`Error ${linked.value.status} ${linked.value.message}`);
        } catch (error) {
          // The booking stands; a link that failed is not the member's concern.
          this.logger.error(`Could not link the medical order: ${String(error)}`);
        }
      }
      stopLoading();
      // Every booking is of a slot the member chose.
      if (shift)
        void booking.navigator.push(shiftsRoutes.confirmed, {
          inte,
          medicalCenter: booking.medicalCenter,
          profesional: booking.profesional,
          shift,
        });
    } finally {
      stopLoading();
    }
  }

  private async loadAttachment(event: LoadAttachmentEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ isLoadingAttachment: true }));
    let answer: Awaited<ReturnType<ShiftResource['attachMedicalOrder']>> | undefined;
    try {
      answer = await this.deps.resource.attachMedicalOrder({
        headers: event.appState.createHeaders(),
        base64Content: event.base64,
        fileName: event.fileName,
        sizeInBytes: event.sizeInBytes,
      });
    } catch (error) {
      this.logger.error(`Could not read the upload answer: ${String(error)}`);
    }
    if (answer === undefined || answer.isLeft()) {
      // Never ends the session, not even on 401: the member keeps the form.
      if (answer?.isLeft()) this.logger.error(`Error ${answer.value.status} ${answer.value.message}`);
      emit(
        this.state.copyWith({
          isLoadingAttachment: false,
          showErrorDialog: true,
          errorTitle: ATTACHMENT_ERROR_TITLE,
          errorDescription: ATTACHMENT_ERROR_TEXT,
        }),
      );
      return;
    }
    const order = uploadedOrder(answer.value);
    this.deps.dialogs.notice(ATTACHMENT_DONE);
    emit(
      this.state.copyWith({
        isLoadingAttachment: false,
        attachmentBase64: event.base64,
        attachmentFileName: event.fileName,
        attachmentFileId: order.fileId,
        attachmentFileURL: order.fileAddress,
        attachmentRudiId: order.procedureNumber,
      }),
    );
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

/** Earliest first; an appointment whose date does not read goes last, keeping the answer's order. */
function byDate(list: readonly TakenAppointment[]): TakenAppointment[] {
  const time = (a: TakenAppointment) => a.fecha?.getTime() ?? Number.POSITIVE_INFINITY;
  return [...list].sort((a, b) => (time(a) === time(b) ? 0 : time(a) < time(b) ? -1 : 1));
}

/** The booking answer's appointment number; 0 when it is not a whole number. */
export function wholeNumber(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

/** What a new member, or a new service, empties: the specialty and everything chosen below it. */
const MEMBER_DEPENDENTS = {
  clearSpecialty: true,
  clearSubSpecialty: true,
  clearPractice: true,
  specialties: [],
  subSpecialties: [],
  practices: [],
} as const;

/** The same province, or the same zone. */
function sameLocation(a: ShiftsState['location'], b: ShiftsState['location']): boolean {
  if (a === undefined || b === undefined || a.isLeft() !== b.isLeft()) return false;
  return sameRecord(a.value, b.value);
}

function allLocalities(province: Provincia): Localidade {
  return new Localidade({
    id: ALL_LOCALITIES_ID,
    nombre: province.id === CITY_PROVINCE ? 'Todos los barrios' : 'Todas las localidades',
  });
}

/** Why a list failed, as its screen says it. */
const listFailureOf = (failure: ApiException): ListFailure =>
  isConnectionFailure(failure) ? 'connection' : 'service';
