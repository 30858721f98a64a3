import type { AppState } from '@/app/bloc/app-state';
import { endSessionOn401 } from '@/app/bloc/end-session';
import { isWideWidth } from '@/app/page-frame';
import type { AppNavigator } from '@/app/routes/page-stack';
import * as shellRoutes from '@/app/routes/routes';
import type { AgileGuardRepository } from '@/packages/agile-guard-repository';
import {
  type AgileGuardCentersModel,
  ApiException,
  bearerHeaders,
  type Inte,
  isUnreadableAnswer,
  VerifyAgileGuardRequest,
} from '@/packages/api-helper';
import { Bloc, type Emitter } from '@/packages/bloc';
import { type Either, left } from '@/packages/either';
import { type LocationData, LocationService } from '@/packages/geo-location';
import { LoggerEvents } from '@/packages/logger-extension';
import { onceAtATime } from '@/packages/once-at-a-time';
import * as agileGuardRoutes from '../routes';
import {
  AgileGuardCancelEvent,
  type AgileGuardEvent,
  AgileGuardingCentersEvent,
  AgileGuardReservationEvent,
  AgileGuardSpecialtiesEvent,
  ChangeSpecialtyEvent,
  FilterSpecialtyEvent,
  VerifyAgileGuardEvent,
} from './agile-guard-event';
import { AgileGuardState } from './agile-guard-state';

const UNAUTHORIZED = 401;
const REFUSED = -1;
const DEFAULT_BIRTH_DATE = '19880101';
/** Member codes are two characters; the queue may send one ("3" for "03"). */
export const padCode = (code: string) => (code.length === 1 ? `0${code}` : code);

/** Where the member sees whether a queue write whose answer could not be read took effect. */
export const queueChecks = {
  join: 'Revisá tus filas en Guardia ágil: si tu lugar no figura, volvé a intentarlo.',
  leave: 'Revisá tus filas en Guardia ágil: si tu lugar sigue figurando, volvé a intentar salir.',
} as const;

/**
 * The dialogs the queue's state holder shows (`agileGuardDialogs` in the app). Given the failure
 * that caused it, a card tells it the shared way instead when it is a lack of connection, or, with
 * `check`, an answer to a write that could not be read.
 */
export interface AgileGuardDialogs {
  genericError(then?: () => void, failure?: ApiException): void;
  noWait(onAccept: (close: () => void) => void): void;
  refused(message: string, onAccept: (close: () => void) => void): void;
  serviceError(onAccept: (close: () => void) => void, failure?: ApiException, check?: string): void;
  /** Resolves true for "Sí, activar", false for "No, continuar". */
  askForGps(): Promise<boolean>;
  gpsNotSupported(): Promise<void>;
}

export interface AgileGuardBlocDeps {
  readonly repository: AgileGuardRepository;
  /** The session of the moment. */
  readonly session: () => AppState;
  /** The app navigator, for the pages the handlers open. */
  readonly navigator: () => AppNavigator | undefined;
  /** What a 401 does; the app's session convention unless a test says otherwise. */
  readonly endSession?: () => void;
  /** Clears the menu's marked option. */
  readonly clearMenuOption: () => void;
  readonly dialogs: AgileGuardDialogs;
  readonly location?: () => LocationService;
  /** Whether the window is a phone's (below 900 px). */
  readonly isNarrow?: () => boolean;
}

/** The emergency-room queue: the session's places, the join flow's lists and the last place taken. */
export class AgileGuardBloc extends Bloc<AgileGuardEvent, AgileGuardState> {
  static override readonly blocName = 'AgileGuardBloc';

  private readonly repository: AgileGuardRepository;
  private readonly session: () => AppState;
  private readonly navigator: () => AppNavigator | undefined;
  private readonly endSession: () => void;
  private readonly clearMenuOption: () => void;
  private readonly dialogs: AgileGuardDialogs;
  private readonly location: () => LocationService;
  private readonly isNarrow: () => boolean;

  constructor(deps: AgileGuardBlocDeps) {
    super(new AgileGuardState());
    this.repository = deps.repository;
    this.session = deps.session;
    this.navigator = deps.navigator;
    this.endSession = deps.endSession ?? (() => endSessionOn401());
    this.clearMenuOption = deps.clearMenuOption;
    this.dialogs = deps.dialogs;
    this.location = deps.location ?? (() => new LocationService());
    this.isNarrow = deps.isNarrow ?? (() => !isWideWidth(window.innerWidth));
    this.on(VerifyAgileGuardEvent, (_, emit) => this.verify(emit));
    this.on(AgileGuardSpecialtiesEvent, (event, emit) => this.specialties(event, emit));
    this.on(AgileGuardingCentersEvent, (event, emit) => this.centres(event, emit));
    // A second tap on a centre while its place is asked for must not take a second place.
    this.on(
      AgileGuardReservationEvent,
      onceAtATime((event: AgileGuardReservationEvent, emit: Emitter<AgileGuardState>) =>
        this.reserve(event, emit),
      ),
    );
    // "Sí, salir" pressed again while the place is being given up sends nothing more.
    this.on(
      AgileGuardCancelEvent,
      onceAtATime((event: AgileGuardCancelEvent) => this.cancel(event)),
    );
    this.on(FilterSpecialtyEvent, (event, emit) => this.filter(event, emit));
    this.on(ChangeSpecialtyEvent, (event, emit) => this.changeSpecialty(event, emit));
  }

  /** The answer, or the failure; an answer that cannot be read counts as a failure. */
  private async call<T>(request: () => Promise<Either<ApiException, T>>): Promise<Either<ApiException, T>> {
    try {
      return await request();
    } catch (error) {
      return left(new ApiException(500, error instanceof Error ? error.message : String(error)));
    }
  }

  private log(failure: ApiException): void {
    new LoggerEvents().error(`Error ${failure.status} ${failure.message}`);
  }

  private async verify(emit: Emitter<AgileGuardState>) {
    emit(this.state.copyWith({ loading: true }));
    const session = this.session();
    const requests = session.sessionFamilyInteList.map(
      (member) =>
        new VerifyAgileGuardRequest({
          documento: member.documento ?? 0,
          fechaNacimiento: member.fechaNacimiento,
          integrante: member.inte,
          sexo: member.sexo,
          tipoDoc: member.tipoDocumento?.codigo,
        }),
    );
    const result = await this.call(() =>
      this.repository.verifyAgileGuard({ headers: session.createHeaders(), requests }),
    );
    if (result.isLeft()) {
      emit(this.state.copyWith({ loading: false }));
      this.log(result.value);
      // A refused token ends the session like everywhere else: going to sign-in with the token
      // kept would only bounce back to the dashboard.
      if (result.value.status === UNAUTHORIZED) this.endSession();
      else
        this.dialogs.genericError(() => {
          this.clearMenuOption();
          this.navigator()?.go(shellRoutes.healthDashboard);
        }, result.value);
      return;
    }
    const tickets = (result.value.tickets ?? []).map((ticket) =>
      ticket.integrante === undefined || ticket.integrante.length !== 1
        ? ticket
        : Object.assign(Object.create(Object.getPrototypeOf(ticket)), ticket, {
            integrante: padCode(ticket.integrante),
          }),
    );
    emit(this.state.copyWith({ currentReservations: tickets, loading: false }));
  }

  /** A failure of the join flow: log, end the session on 401, else the card that leaves the page. */
  private joinFailure(failure: ApiException, emit: Emitter<AgileGuardState>) {
    this.log(failure);
    if (failure.status === UNAUTHORIZED) this.endSession();
    else this.dialogs.genericError(() => this.navigator()?.pop(), failure);
    emit(this.state.copyWith({ loading: false }));
  }

  private async specialties({ inte }: AgileGuardSpecialtiesEvent, emit: Emitter<AgileGuardState>) {
    const session = this.session();
    const selected = session.selectedInte;
    const result = await this.call(() =>
      this.repository.agileGuardSpecialties({
        documento: inte.documento ?? selected?.documento ?? 0,
        fechaNacimiento: inte.fechaNacimiento ?? selected?.fechaNacimiento ?? '',
        headers: session.createHeaders(),
        tipoDoc: inte.tipoDocumento?.codigo ?? selected?.tipoDocumento?.codigo ?? '',
      }),
    );
    if (result.isLeft()) return this.joinFailure(result.value, emit);
    emit(
      this.state.copyWith({
        loading: false,
        agileGuardSpecialtiesList: result.value,
        agileGuardSpecialtiesListFiltered: result.value,
        inte,
      }),
    );
  }

  private async centres(event: AgileGuardingCentersEvent, emit: Emitter<AgileGuardState>) {
    emit(this.state.copyWith({ loading: true }));
    const session = this.session();
    const inte = this.state.inte;
    if (inte === undefined) {
      emit(this.state.copyWith({ loading: false }));
      return;
    }
    const result = await this.call(() =>
      this.repository.agileGuardingCenters({
        documento: inte.documento ?? 0,
        fechaNacimiento: inte.fechaNacimiento ?? DEFAULT_BIRTH_DATE,
        headers: session.createHeaders(),
        specialtyId: event.specialtyId,
        tipoDoc: inte.tipoDocumento?.codigo ?? '',
      }),
    );
    if (result.isLeft()) return this.joinFailure(result.value, emit);
    let centres: AgileGuardCentersModel[] = result.value;
    const position = event.location;
    if (event.hasLocation === true && position) {
      centres = sortByDistance(centres, position, this.location());
    }
    emit(this.state.copyWith({ loading: false, agileGuardingCentersList: centres }));
  }

  private async reserve({ center }: AgileGuardReservationEvent, emit: Emitter<AgileGuardState>) {
    emit(this.state.copyWith({ loading: true, centerSelected: center }));
    const session = this.session();
    const inte = this.state.inte;
    const serviceId = center.services[0]?.id;
    if (inte === undefined || serviceId === undefined || center.id === undefined) {
      // Nothing can be asked without the member, the centre's id and a service.
      emit(this.state.copyWith({ loading: false }));
      this.dialogs.serviceError((close) => close());
      return;
    }
    const result = await this.call(() =>
      this.repository.agileGuardReservation({
        documento: inte.documento ?? 0,
        headers: session.createHeaders(),
        serviceId: String(serviceId),
        sucursalId: center.id!,
        tipoDoc: inte.tipoDocumento?.codigo ?? '',
      }),
    );
    if (result.isLeft()) {
      const failure = result.value;
      this.log(failure);
      if (failure.status === UNAUTHORIZED) this.endSession();
      else if (failure.status === REFUSED)
        this.dialogs.refused(failure.message, (close) => {
          this.add(new VerifyAgileGuardEvent());
          close();
          this.navigator()?.go(agileGuardRoutes.guard);
        });
      else
        this.dialogs.serviceError(
          (close) => {
            // The list shows the places the back end holds, also when the answer was unreadable.
            this.add(new VerifyAgileGuardEvent());
            close();
          },
          failure,
          queueChecks.join,
        );
      emit(this.state.copyWith({ loading: false }));
      return;
    }
    emit(this.state.copyWith({ loading: false, reservationResponse: result.value }));
    const waiting = result.value.infoGuardiaAgil.cantidadEnEspera ?? 0;
    if (waiting >= 1) {
      void this.navigator()?.push(agileGuardRoutes.reservationConfirmed);
      return;
    }
    this.dialogs.noWait((close) => {
      this.add(new VerifyAgileGuardEvent());
      close();
      const navigator = this.navigator();
      navigator?.go(shellRoutes.healthDashboard);
      void navigator?.push(agileGuardRoutes.guard);
    });
  }

  private async cancel({ taskId, integrante }: AgileGuardCancelEvent) {
    const session = this.session();
    const code = padCode(integrante);
    const member: Inte | undefined = session.getTotalIntes.find((inte) => inte.inte === code);
    const narrow = this.isNarrow();
    const result = await this.call(() =>
      this.repository.agileGuardCancel({
        documento: member?.documento ?? 0,
        headers: bearerHeaders(session.token ?? ''),
        taskId,
        tipoDoc: member?.tipoDocumento?.codigo ?? '',
      }),
    );
    const navigator = this.navigator();
    if (result.isRight()) {
      if (narrow) {
        // The confirmation is still open over the detail page: close it, then leave the page.
        navigator?.pop();
        navigator?.pop();
      }
      return;
    }
    this.log(result.value);
    if (result.value.status === UNAUTHORIZED) {
      this.endSession();
      return;
    }
    if (narrow) navigator?.pop();
    // Whether the place was given up is unknown after an unreadable answer: the list is checked.
    this.dialogs.serviceError(
      (close) => {
        close();
        if (isUnreadableAnswer(result.value)) this.add(new VerifyAgileGuardEvent());
      },
      result.value,
      queueChecks.leave,
    );
  }

  private filter({ query }: FilterSpecialtyEvent, emit: Emitter<AgileGuardState>) {
    const list = this.state.agileGuardSpecialtiesList;
    if (list === undefined) return;
    const wanted = query.toLowerCase();
    emit(
      this.state.copyWith({
        agileGuardSpecialtiesListFiltered: list.filter((s) =>
          (s.description ?? '').toLowerCase().includes(wanted),
        ),
      }),
    );
  }

  private async changeSpecialty({ specialty }: ChangeSpecialtyEvent, emit: Emitter<AgileGuardState>) {
    emit(this.state.copyWith({ selectedSpecialty: specialty, loading: this.state.inte !== undefined }));
    const id = specialty.id ?? '0';
    const service = this.location();
    const search = (position: LocationData | null | undefined) =>
      this.add(new AgileGuardingCentersEvent(id, position != null, position ?? undefined));
    if (!(await service.checkGpsEnabled())) {
      await this.dialogs.gpsNotSupported();
      search(undefined);
      return;
    }
    if (await service.isGranted()) {
      search(await service.getCurrentLocation());
      return;
    }
    if (await this.dialogs.askForGps()) search(await service.getCurrentLocation());
    else search(undefined);
  }
}

/** Each centre's distance from the position (a missing coordinate counts as 0), nearest first. */
export function sortByDistance(
  centres: readonly AgileGuardCentersModel[],
  position: LocationData,
  service: LocationService,
): AgileGuardCentersModel[] {
  const copy = [...centres];
  for (const centre of copy) {
    centre.distance = service.calculateDistance(
      centre.latitude ?? 0,
      centre.longitude ?? 0,
      position.latitude ?? 0,
      position.longitude ?? 0,
    );
  }
  return copy.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
}
