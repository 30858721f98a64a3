import type { AppState } from '@/app/bloc/app-state';
import { endSessionIfUnauthorized, endSessionOn401 } from '@/app/bloc/end-session';
import { settings } from '@/app/config/settings';
import { failureTexts } from '@/app/dialogs/failure-texts';
import {
  type ApiException,
  BOOKING_CHANNEL,
  failureKind,
  Localidade,
  type Provincia,
  ShiftNewTurnRequest,
  type ShiftResource,
  type TakenAppointment,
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
import { ShiftsState, type StepList } from './shifts-state';

const REFUSED = 400;
/** The province whose localities are neighbourhoods. */
const CITY_PROVINCE = '02';
/** A zone taken as a whole. */
export const WHOLE_ZONE_ID = '-1';
/** Every locality of a province. */
export const ALL_LOCALITIES_ID = '0';
export const RESULTS_ROUTE = '/turnos/nuevo-turno/resultados';
export const CONFIRMED_ROUTE = '/turnos/nuevo-turno/resultados/confirmacion-de-turno-mobile/confirmed';

export const ATTACHMENT_ERROR_TITLE = 'Error al adjuntar la orden médica';
export const ATTACHMENT_ERROR_TEXT = 'Por favor, intentá de nuevo. Si el problema persiste, probá más tarde.';
export const ATTACHMENT_DONE = '¡Listo! Subiste exitosamente el archivo.';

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

/** What cancelling an appointment tells when it does not go through. */
export const cancelTexts = {
  keptTitle: 'No pudimos cancelar el turno',
  keptText: 'Por favor, intentá de nuevo. Si el problema persiste, probá más tarde.',
  check: 'Revisá tus turnos: si el turno sigue en la lista, volvé a cancelarlo.',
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
    this.on(
      GetSpecialtiesEvent,
      this.readable((e, emit) => this.getSpecialties(e, emit)),
    );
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
    this.on(
      GetSubSpecialtiesEvent,
      this.readable((e, emit) => this.getSubSpecialties(e, emit)),
    );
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
    this.on(
      GetPracticesEvent,
      this.readable((e, emit) => this.getPractices(e, emit)),
    );
    this.on(SetPracticeEvent, (e, emit) =>
      emit(this.state.copyWith({ practice: e.practice, isErrorPractice: false })),
    );
    this.on(
      GetLocationsEvent,
      this.readable((e, emit) => this.getLocations(e, emit)),
    );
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
    this.on(
      GetLocalitiesEvent,
      this.readable((e, emit) => this.getLocalities(e, emit)),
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
      this.readable(
        (e, emit) => this.getAppointments(e, emit),
        (back) => back(2),
      ),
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
   * An answer of the search path that cannot be read (HTML, cut short, null) fails like any other
   * failure: the generic dialog, and no loading left behind.
   */
  private readable<E extends ShiftsEvent>(
    handler: (event: E, emit: Emit) => Promise<void>,
    callback: (back: Back) => void = () => {},
  ): (event: E, emit: Emit) => Promise<void> {
    return async (event, emit) => {
      try {
        await handler(event, emit);
      } catch (error) {
        this.logger.error(`Unreadable answer: ${String(error)}`);
        emit(this.state.copyWith({ loading: false }));
        this.deps.dialogs.showError({ callback, doPop: false });
      }
    };
  }

  /** The session as the root holds it now. */
  protected session(): AppState {
    return this.deps.session();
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
    if (endSessionIfUnauthorized(failure, () => this.endSession())) return;
    let code: string | undefined;
    if (failure.status === REFUSED) {
      const reading = readRefusal(failure.message);
      if (reading.kind === 'noSlots') {
        emit(this.state.copyWith({ loading: false }));
        return;
      }
      code = reading.code;
    }
    this.deps.dialogs.showError({ code, callback, doPop });
  }

  /** A list of the phone search that failed: its screen says so with a retry once the dialog closes. */
  private listFailed(
    emit: Emit,
    list: StepList,
    failure: ApiException,
    callback?: (back: Back) => void,
  ): void {
    emit(this.state.copyWith({ failedList: list }));
    this.onServiceError(emit, failure, callback);
  }

  private async getServices(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ loading: true, failedList: undefined }));
    const result = await this.repository.getServices({
      headers: this.session().createHeaders(),
      platform: 'app',
    });
    if (result.isLeft()) this.listFailed(emit, 'services', result.value);
    else emit(this.state.copyWith({ services: result.value }));
    emit(this.state.copyWith({ loading: false }));
  }

  private async getSpecialties({ appState }: GetSpecialtiesEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ loading: true, failedList: undefined }));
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
    emit(this.state.copyWith({ specialties: result.value, clearSubSpecialty: true, clearPractice: true }));
  }

  private async getSubSpecialties(
    { specialty, appState }: GetSubSpecialtiesEvent,
    emit: Emit,
  ): Promise<void> {
    emit(this.state.copyWith({ loading: true, failedList: undefined }));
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
    emit(this.state.copyWith({ loading: true, failedList: undefined }));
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
    emit(this.state.copyWith({ loading: true, failedList: undefined }));
    const result = await this.repository.getLocations({ headers: appState.createHeaders(), platform: 'app' });
    emit(this.state.copyWith({ loading: false }));
    if (result.isLeft()) this.listFailed(emit, 'locations', result.value, () => {});
    else emit(this.state.copyWith({ locations: result.value }));
    emit(this.state.copyWith({ loading: false }));
  }

  private async getLocalities({ province, appState }: GetLocalitiesEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ loading: true, failedList: undefined }));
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

  private async getTakenAppointments(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ loading: true, takenAppointments: [] }));
    try {
      await this.loadTakenAppointments(emit);
    } catch (error) {
      // An answer that cannot be read: the list is unknown, and the page says so.
      this.logger.error(`Could not read the taken appointments: ${String(error)}`);
      emit(this.state.copyWith({ clearTakenAppointments: true, loading: false }));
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
      emit(this.state.copyWith({ clearTakenAppointments: true, loading: false }));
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
    if (result.isRight()) {
      if (result.value) this.add(new GetTakenAppointmentEvent());
      // The back end kept the appointment: the member hears that it was not cancelled.
      else this.deps.dialogs.showMessage(cancelTexts.keptTitle, cancelTexts.keptText);
      return;
    }
    const failure = result.value;
    const kind = failureKind(failure);
    if (kind === 'connection') {
      this.logger.error(`Error ${failure.status} ${failure.message}`);
      this.deps.dialogs.showMessage(failureTexts.connectionTitle, failureTexts.connectionText);
    } else if (kind === 'unreadable') {
      // Whether it was cancelled is unknown: the list shows what the back end now holds.
      this.logger.error(`Error ${failure.status} ${failure.message}`);
      this.deps.dialogs.showMessage(
        failureTexts.unconfirmedTitle,
        failureTexts.unconfirmedText(cancelTexts.check),
      );
      this.add(new GetTakenAppointmentEvent());
    } else this.onServiceError(emit, failure);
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
        this.logger.error(`Could not read the booking answer: ${String(error)}`);
        stopLoading();
        this.deps.dialogs.showError({ doPop: true });
        return;
      }
      if (result.isLeft()) {
        stopLoading();
        this.onServiceError(emit, result.value);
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
      void booking.navigator.push(CONFIRMED_ROUTE, {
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

function allLocalities(province: Provincia): Localidade {
  return new Localidade({
    id: ALL_LOCALITIES_ID,
    nombre: province.id === CITY_PROVINCE ? 'Todos los barrios' : 'Todas las localidades',
  });
}
