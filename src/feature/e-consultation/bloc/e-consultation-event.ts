import type { AppState } from '@/app/bloc/app-state';
import type { Inte } from '@/packages/api-helper';

export abstract class EConsultationEvent {}

/** Loads the specialties with doctors on duty now; without family group also picks the member. */
export class GetSpecialtiesEvent extends EConsultationEvent {
  constructor(readonly session: AppState) {
    super();
  }
}

/** The member the consultation is for; the session's selected member when absent. */
export class SetInteEvent extends EConsultationEvent {
  constructor(
    readonly inte: Inte | undefined,
    readonly session: AppState,
  ) {
    super();
  }
}

export class GetCredentialFullEvent extends EConsultationEvent {
  constructor(readonly session: AppState) {
    super();
  }
}

/** The chosen specialty; loads the member's contact data. */
export class GetAfiliateAddressEvent extends EConsultationEvent {
  constructor(readonly specialtyId: string) {
    super();
  }
}

export interface PostInvitationFields {
  /** The address typed in the form; the contact data's first one, else the placeholder, when absent. */
  readonly email?: string;
  readonly session: AppState;
  /** The direct access link when true, the e-mail link otherwise. */
  readonly useAccessUrl?: boolean;
  /** Opens the consultation (not waited for); false when its address is refused. */
  readonly onUrl: (url: string) => boolean;
}

export class PostInvitationEvent extends EConsultationEvent {
  readonly email: string | undefined;
  readonly session: AppState;
  readonly useAccessUrl: boolean | undefined;
  readonly onUrl: (url: string) => boolean;

  constructor(fields: PostInvitationFields) {
    super();
    this.email = fields.email;
    this.session = fields.session;
    this.useAccessUrl = fields.useAccessUrl;
    this.onUrl = fields.onUrl;
  }
}
