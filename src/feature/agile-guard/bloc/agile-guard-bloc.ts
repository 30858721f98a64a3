import type { AppState } from '@/app/bloc/app-state';
import { endSessionIfUnauthorized, endSessionOn401 } from '@/app/bloc/end-session';
import { isWideWidth } from '@/app/page-frame';
import type { AppNavigator } from '@/app/routes/page-stack';
import * as shellRoutes from '@/app/routes/routes';
import type { AgileGuardRepository } from '@/packages/agile-guard-repository';
import {
  type AgileGuardCentersModel,
  type ApiException,
  bearerHeaders,
  type Inte,
  isUnreadableAnswer,
  VerifyAgileGuardRequest,
} from '@/packages/api-helper';
import { Bloc, type Emitter } from '@/packages/bloc';
import { type LocationData, LocationService } from '@/packages/geo-location';
import { LoggerEvents } from '@/packages/logger-extension';
import { onceAtATime } from '@/packages/once-at-a-time';
import { centreRows, type GpsQuestion, locateOnPhone, locateOnWide } from '../model/centre-search';
import * as agileGuardRoutes from '../routes';
import {
  AgileGuardCancelEvent,
  type AgileGuardEvent,
  AgileGuardingCentersEvent,
  AgileGuardReservationEvent,
  AgileGuardSpecialtiesEvent,
  ChangeSpecialtyEvent,
  ChooseSpecialtyOnPhoneEvent,
  FilterSpecialtyEvent,
  VerifyAgileGuardEvent,
} from './agile-guard-event';
import { AgileGuardState } from './agile-guard-state';

const REFUSED = -1;
/** The wide list checks the places again this long after a leave request, answered or not. */
export const RECHECK_AFTER_LEAVE_MS = 1000;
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
  /** The kit's blocking wait, over whatever is open, until `stopLoading`. */
  startLoading(): void;
  stopLoading(): void;
  refused(message: string, onAccept: (close: () => void) => void): void;
  serviceError(onAccept: (close: () => void) => void, failure?: ApiException, check?: string): void;
  /** Resolves true for "Sí, activar", false for "No, continuar". */
  askForGps(): Promise<boolean>;
  gpsNotSupported(): Promise<void>;
  /** The phone's question before reading the position; true for "Sí, activar". */
  askPhoneGps(question: GpsQuestion): Promise<boolean>;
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
  /** How long after a wide leave request the places are checked again; a test seam. */
  readonly recheckAfterLeaveMs?: number;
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
  private readonly recheckAfterLeaveMs: number;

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
    this.recheckAfterLeaveMs = deps.recheckAfterLeaveMs ?? RECHECK_AFTER_LEAVE_MS;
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
    // A second tap on a specialty while the first is being located opens one centre page.
    this.on(
      ChooseSpecialtyOnPhoneEvent,
      onceAtATime((event: ChooseSpecialtyOnPhoneEvent, emit: Emitter<AgileGuardState>) =>
        this.chooseOnPhone(event, emit),
      ),
    );
  }

  private log(failure: ApiException): void {
    new LoggerEvents().error(`Error ${failure.status} ${failure.message}`);
  }

  private async verify(emit: Emitter<AgileGuardState>) {
    const session = this.session();
    // Asked once the session has ended (the join flow closing under the sign-in page): there is
    // no one left to check for.
    if (!session.token) return;
    emit(this.state.copyWith({ ticketsLoad: 'loading' }));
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
    const result = await this.repository.verifyAgileGuard({ headers: session.createHeaders(), requests });
    if (result.isLeft()) {
      emit(this.state.copyWith({ ticketsLoad: 'failed' }));
      this.log(result.value);
      // A refused token ends the session like everywhere else: going to sign-in with the token
      // kept would only bounce back to the dashboard.
      if (endSessionIfUnauthorized(result.value, () => this.endSession())) return;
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
    emit(this.state.copyWith({ currentReservations: tickets, ticketsLoad: 'loaded' }));
  }

  /** A failure of the join flow: log, end the session on 401, else the card that leaves the page. */
  private joinFailure(failure: ApiException) {
    this.log(failure);
    if (!endSessionIfUnauthorized(failure, () => this.endSession()))
      this.dialogs.genericError(() => this.navigator()?.pop(), failure);
  }

  private async specialties({ inte }: AgileGuardSpecialtiesEvent, emit: Emitter<AgileGuardState>) {
    const session = this.session();
    const selected = session.selectedInte;
    // A new member's search starts from no position; asked again for the same member, the
    // earlier list must not pass for the answer.
    emit(this.state.copyWith({ clearPosition: true, specialtiesLoad: 'loading' }));
    const result = await this.repository.agileGuardSpecialties({
      documento: inte.documento ?? selected?.documento ?? 0,
      fechaNacimiento: inte.fechaNacimiento ?? selected?.fechaNacimiento ?? '',
      headers: session.createHeaders(),
      tipoDoc: inte.tipoDocumento?.codigo ?? selected?.tipoDocumento?.codigo ?? '',
    });
    if (result.isLeft()) {
      emit(this.state.copyWith({ specialtiesLoad: 'failed' }));
      return this.joinFailure(result.value);
    }
    emit(
      this.state.copyWith({
        specialtiesLoad: 'loaded',
        agileGuardSpecialtiesList: result.value,
        agileGuardSpecialtiesListFiltered: result.value,
        inte,
      }),
    );
  }

  private async centres(event: AgileGuardingCentersEvent, emit: Emitter<AgileGuardState>) {
    const session = this.session();
    const inte = this.state.inte;
    // Nothing is asked without the member.
    if (inte === undefined) return;
    emit(this.state.copyWith({ centresLoad: 'loading' }));
    const result = await this.repository.agileGuardingCenters({
      documento: inte.documento ?? 0,
      fechaNacimiento: inte.fechaNacimiento ?? DEFAULT_BIRTH_DATE,
      headers: session.createHeaders(),
      specialtyId: event.specialtyId,
      tipoDoc: inte.tipoDocumento?.codigo ?? '',
    });
    if (result.isLeft()) {
      emit(this.state.copyWith({ centresLoad: 'failed' }));
      return this.joinFailure(result.value);
    }
    emit(
      this.state.copyWith({
        centresLoad: 'loaded',
        ...this.listed(result.value, this.state.position),
      }),
    );
  }

  /** The centres and the position they are listed from, their rows made the one way. */
  private listed(centres: readonly AgileGuardCentersModel[], position: LocationData | undefined) {
    return {
      agileGuardingCentersList: centres,
      centreRows: centreRows(centres, position, this.location()),
      ...(position ? { position } : { clearPosition: true }),
    };
  }

  /** Keeps the position read, and lists from it the centres already in. */
  private locatedAt(position: LocationData | null, emit: Emitter<AgileGuardState>) {
    const centres = this.state.agileGuardingCentersList;
    const at = position ?? undefined;
    if (centres) emit(this.state.copyWith(this.listed(centres, at)));
    else emit(this.state.copyWith(at ? { position: at } : { clearPosition: true }));
  }

  private async chooseOnPhone({ specialty }: ChooseSpecialtyOnPhoneEvent, emit: Emitter<AgileGuardState>) {
    emit(this.state.copyWith({ locating: true }));
    // The centres are asked for at once, in the back end's order, while the position is settled.
    this.add(new AgileGuardingCentersEvent(specialty.id ?? '0'));
    try {
      const attempt = await locateOnPhone(this.location(), (question) => this.dialogs.askPhoneGps(question));
      // Without a new reading the position read before on this member's search is kept.
      if (attempt.read) this.locatedAt(attempt.position, emit);
    } finally {
      emit(this.state.copyWith({ locating: false }));
    }
    const navigator = this.navigator();
    if (navigator === undefined || navigator.location() !== agileGuardRoutes.selectSpecialty) return;
    // A search that failed (or could not start) has shown its error: no empty centre page.
    const load = this.state.centresLoad;
    if (load !== 'loading' && load !== 'loaded') return;
    await navigator.push(agileGuardRoutes.selectProvider, { specialty: specialty.description ?? '' });
  }

  private async reserve({ center }: AgileGuardReservationEvent, emit: Emitter<AgileGuardState>) {
    emit(this.state.copyWith({ reservationLoad: 'loading', centerSelected: center }));
    const session = this.session();
    const inte = this.state.inte;
    const serviceId = center.services[0]?.id;
    if (inte === undefined || serviceId === undefined || center.id === undefined) {
      // Nothing can be asked without the member, the centre's id and a service.
      emit(this.state.copyWith({ reservationLoad: 'failed' }));
      this.dialogs.serviceError((close) => close());
      return;
    }
    const result = await this.repository.agileGuardReservation({
      documento: inte.documento ?? 0,
      headers: session.createHeaders(),
      serviceId: String(serviceId),
      sucursalId: center.id,
      tipoDoc: inte.tipoDocumento?.codigo ?? '',
    });
    if (result.isLeft()) {
      const failure = result.value;
      this.log(failure);
      emit(this.state.copyWith({ reservationLoad: 'failed' }));
      if (endSessionIfUnauthorized(failure, () => this.endSession())) return;
      if (failure.status === REFUSED)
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
      return;
    }
    emit(this.state.copyWith({ reservationLoad: 'loaded', reservationResponse: result.value }));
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
    // The wide list stays in sight: it checks the places again a moment after the request.
    if (!narrow) setTimeout(() => this.add(new VerifyAgileGuardEvent()), this.recheckAfterLeaveMs);
    // Nothing else on screen shows that the place is being given up: the question stays as it
    // is on a phone, the list as it was on a wide window.
    this.dialogs.startLoading();
    const result = await this.repository.agileGuardCancel({
      documento: member?.documento ?? 0,
      headers: bearerHeaders(session.token ?? ''),
      taskId,
      tipoDoc: member?.tipoDocumento?.codigo ?? '',
    });
    // Closed before the outcome is shown or the session ended, which closes what is open.
    this.dialogs.stopLoading();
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
    if (endSessionIfUnauthorized(result.value, () => this.endSession())) return;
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
    // The centres are asked for once the position is settled; for a member only.
    emit(
      this.state.copyWith({
        selectedSpecialty: specialty,
        ...(this.state.inte === undefined ? {} : { centresLoad: 'loading' as const }),
      }),
    );
    const position = await locateOnWide(this.location(), this.dialogs);
    emit(this.state.copyWith(position ? { position } : { clearPosition: true }));
    this.add(new AgileGuardingCentersEvent(specialty.id ?? '0'));
  }
}
