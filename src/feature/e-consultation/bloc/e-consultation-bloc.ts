import type { AppState } from '@/app/bloc/app-state';
import { endSessionIfUnauthorized, endSessionOn401 } from '@/app/bloc/end-session';
import { settings } from '@/app/config/settings';
import type { ApiException } from '@/packages/api-helper';
import { Bloc, type Emitter } from '@/packages/bloc';
import type { EConsultationRepository } from '@/packages/e-consultation-repository';
import { LoggerEvents } from '@/packages/logger-extension';
import { onceAtATime } from '@/packages/once-at-a-time';
import {
  type EConsultationEvent,
  GetAfiliateAddressEvent,
  GetCredentialFullEvent,
  GetSpecialtiesEvent,
  PostInvitationEvent,
  SetInteEvent,
} from './e-consultation-event';
import { EConsultationState } from './e-consultation-state';

/** The dialogs the e-consultation's state holder shows (`eConsultationDialogs` in the app). */
export interface EConsultationDialogs {
  /** The kit's generic error card; its button closes it. A lack of connection (`failure`) is told as such. */
  genericError(failure?: ApiException): void;
}

export interface EConsultationBlocDeps {
  readonly repository: EConsultationRepository;
  /** The session of the moment, for the contact data (asked for without an event's session). */
  readonly session: () => AppState;
  readonly dialogs: EConsultationDialogs;
  /** What a 401 does; the app's session convention unless a test says otherwise. */
  readonly endSession?: () => void;
  /** Sent to the video service when no address is known; reaches nobody. */
  readonly placeholderEmail?: string;
}

/** The video e-consultation: the specialties, the member, his credential and contact data, the invitation. */
export class EConsultationBloc extends Bloc<EConsultationEvent, EConsultationState> {
  static override readonly blocName = 'EConsultationBloc';

  private readonly repository: EConsultationRepository;
  private readonly session: () => AppState;
  private readonly dialogs: EConsultationDialogs;
  private readonly endSession: () => void;
  private readonly placeholderEmail: string;
  /** The id of the last credential answer; kept when the state starts over. */
  private credentialId = '';

  constructor(deps: EConsultationBlocDeps) {
    super(new EConsultationState());
    this.repository = deps.repository;
    this.session = deps.session;
    this.dialogs = deps.dialogs;
    this.endSession = deps.endSession ?? (() => endSessionOn401());
    this.placeholderEmail = deps.placeholderEmail ?? settings.videoLinkPlaceholderEmail;
    this.on(SetInteEvent, (event, emit) => this.onSetInte(event, emit));
    this.on(GetSpecialtiesEvent, (event, emit) => this.onGetSpecialties(event, emit));
    this.on(GetCredentialFullEvent, (event, emit) => this.onGetCredentialFull(event, emit));
    // One invitation at a time: a second press while one is being sent sends nothing.
    this.on(
      PostInvitationEvent,
      onceAtATime((event: PostInvitationEvent, emit: Emitter<EConsultationState>) =>
        this.onPostInvitation(event, emit),
      ),
    );
    this.on(GetAfiliateAddressEvent, (event, emit) => this.onGetAfiliateAddress(event, emit));
  }

  private handleError(failure: ApiException, emit: Emitter<EConsultationState>): void {
    emit(this.state.copyWith({ loading: false }));
    new LoggerEvents().error(failure.message);
    if (endSessionIfUnauthorized(failure, () => this.endSession())) return;
    this.dialogs.genericError(failure);
  }

  private async onGetSpecialties({ session }: GetSpecialtiesEvent, emit: Emitter<EConsultationState>) {
    emit(this.state.copyWith({ loading: true }));
    if (!session.hasFamilyGroup) this.add(new SetInteEvent(undefined, session));
    const result = await this.repository.getSpecialties({ token: session.token ?? '' });
    if (result.isLeft()) return this.handleError(result.value, emit);
    const answer = result.value;
    emit(
      this.state.copyWith({
        loading: false,
        specialtiesResponse: answer,
        specialties: answer.data?.especialidades,
      }),
    );
  }

  private onSetInte({ inte, session }: SetInteEvent, emit: Emitter<EConsultationState>) {
    const member = inte ?? session.selectedInte;
    emit(this.state.copyWith({ selectedInte: member }));
    this.add(new GetCredentialFullEvent(session));
  }

  private async onGetCredentialFull({ session }: GetCredentialFullEvent, emit: Emitter<EConsultationState>) {
    const member = this.state.selectedInte;
    if (member === undefined) return;
    emit(this.state.copyWith({ loading: true }));
    const result = await this.repository.getCredentialFull({
      contra: member.contra ?? '',
      inte: member.inte ?? '',
      prepaga: member.prepaga ?? 0,
      token: session.token ?? '',
    });
    if (result.isLeft()) return this.handleError(result.value, emit);
    this.credentialId = result.value.id;
    emit(this.state.copyWith({ loading: false, credentialFullResponse: result.value }));
  }

  private async onGetAfiliateAddress(
    { specialtyId }: GetAfiliateAddressEvent,
    emit: Emitter<EConsultationState>,
  ) {
    emit(this.state.copyWith({ loading: true, specialtyId }));
    const session = this.session();
    const member = this.state.selectedInte;
    if (member === undefined) {
      emit(this.state.copyWith({ loading: false }));
      return;
    }
    const userId = member.idUser ?? session.sessionFamilyInteList[0]?.idUser ?? '';
    const result = await this.repository.getAfiliateAddress({
      contra: member.contra ?? '',
      inte: member.inte ?? '',
      token: session.token ?? '',
      userId,
    });
    if (result.isLeft()) return this.handleError(result.value, emit);
    emit(this.state.copyWith({ loading: false, domicilioResponse: result.value }));
  }

  private emailFor(event: PostInvitationEvent): string {
    if (event.email !== undefined) return event.email;
    const first = this.state.domicilioResponse?.emails[0];
    return first?.dirEmail ?? this.placeholderEmail;
  }

  private async onPostInvitation(event: PostInvitationEvent, emit: Emitter<EConsultationState>) {
    emit(this.state.copyWith({ loading: true }));
    const { selectedInte, specialtyId, credentialFullResponse } = this.state;
    if (selectedInte === undefined || specialtyId === undefined) {
      emit(this.state.copyWith({ loading: false }));
      return;
    }
    const identification = credentialFullResponse?.id ?? this.credentialId;
    const result = await this.repository.postInvitation({
      identification,
      email: this.emailFor(event),
      inte: selectedInte.inte ?? '',
      specialtyId,
      token: event.session.token ?? '',
    });
    if (result.isLeft()) return this.handleError(result.value, emit);
    emit(this.state.copyWith({ loading: false, invitationResponse: result.value }));
    const data = result.value.data;
    const url = event.useAccessUrl === true ? data?.url_acceso_paciente : data?.url_email;
    if (!url) {
      // Nothing to open: say so, and keep the choices for another try.
      this.dialogs.genericError();
      return;
    }
    // A refused address keeps the choices, for the member to try again or leave.
    if (!event.onUrl(url)) return;
    emit(new EConsultationState());
    this.add(new GetSpecialtiesEvent(event.session));
  }
}
