/*
 * Holds one immutable snapshot of a video consultation being prepared. Code that wants a change
 * calls copyWith, which passes the merged values through the constructor and returns a new
 * snapshot, leaving the old one untouched. The props getter hands the values to the Equatable base
 * class in a fixed order. A new field therefore has to be added to the fields interface, the
 * constructor, props and copyWith together.
 */
import type {
  CredentialFullResponse,
  EspecialidadesEC,
  GetDomicilioAfiliadoResponse,
  GetSpecialtiesResponse,
  Inte,
  InvitationResponse,
} from '@/packages/api-helper';
import { Equatable } from '@/packages/bloc';

/**
 * Serves both as the constructor's input and as copyWith's change set, so everything is optional.
 * An explicit undefined is treated the same as a missing key.
 */
export interface EConsultationStateFields {
  readonly specialties?: readonly EspecialidadesEC[] | undefined;
  readonly loading?: boolean | undefined;
  readonly selectedInte?: Inte | undefined;
  readonly specialtiesResponse?: GetSpecialtiesResponse | undefined;
  readonly invitationResponse?: InvitationResponse | undefined;
  readonly credentialFullResponse?: CredentialFullResponse | undefined;
  readonly domicilioResponse?: GetDomicilioAfiliadoResponse | undefined;
  readonly specialtyId?: string | undefined;
}

/** One video consultation in the making: the specialties, the member, his data and the invitation. */
export class EConsultationState extends Equatable {
  /** Absent until the first answer. */
  readonly specialties: readonly EspecialidadesEC[] | undefined;
  readonly loading: boolean;
  readonly selectedInte: Inte | undefined;
  readonly specialtiesResponse: GetSpecialtiesResponse | undefined;
  readonly invitationResponse: InvitationResponse | undefined;
  readonly credentialFullResponse: CredentialFullResponse | undefined;
  /** The member's contact data: addresses, phones, e-mails. */
  readonly domicilioResponse: GetDomicilioAfiliadoResponse | undefined;
  /** The chosen specialty's id as decimal text. */
  readonly specialtyId: string | undefined;

  constructor(fields: EConsultationStateFields = {}) {
    super();
    this.specialties = fields.specialties;
    // The one field with a default: a fresh state is not loading, and readers get a plain boolean.
    this.loading = fields.loading ?? false;
    this.selectedInte = fields.selectedInte;
    this.specialtiesResponse = fields.specialtiesResponse;
    this.invitationResponse = fields.invitationResponse;
    this.credentialFullResponse = fields.credentialFullResponse;
    this.domicilioResponse = fields.domicilioResponse;
    this.specialtyId = fields.specialtyId;
  }

  /**
   * A field left out here would be invisible to Equatable: two states differing only in it would
   * present identical lists.
   */
  get props(): readonly unknown[] {
    return [
      this.specialties,
      this.loading,
      this.selectedInte,
      this.specialtiesResponse,
      this.invitationResponse,
      this.credentialFullResponse,
      this.domicilioResponse,
      this.specialtyId,
    ];
  }

  /**
   * Merges with ??, so undefined keeps the current value, while false and an empty array replace
   * it: copyWith({ loading: false }) ends loading, but copyWith({ selectedInte: undefined }) keeps
   * the member. To drop a value, construct a new state without it.
   */
  copyWith(changes: EConsultationStateFields): EConsultationState {
    return new EConsultationState({
      specialties: changes.specialties ?? this.specialties,
      loading: changes.loading ?? this.loading,
      selectedInte: changes.selectedInte ?? this.selectedInte,
      specialtiesResponse: changes.specialtiesResponse ?? this.specialtiesResponse,
      invitationResponse: changes.invitationResponse ?? this.invitationResponse,
      credentialFullResponse: changes.credentialFullResponse ?? this.credentialFullResponse,
      domicilioResponse: changes.domicilioResponse ?? this.domicilioResponse,
      specialtyId: changes.specialtyId ?? this.specialtyId,
    });
  }
}
