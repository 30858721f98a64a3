import type {
  ApiException,
  CredentialFullResponse,
  GetDomicilioAfiliadoResponse,
  GetSpecialtiesResponse,
  InvitationResponse,
} from '@/packages/api-helper';
import type { Either } from '@/packages/either';

/** The video e-consultation. Every call takes the bare session token. */
export abstract class EConsultationRepository {
  abstract getSpecialties(args: { token: string }): Promise<Either<ApiException, GetSpecialtiesResponse>>;

  /** The member's contact record; `userId` is the member's user id, or the first member's. */
  abstract getAfiliateAddress(args: {
    contra: string;
    inte: string;
    token: string;
    userId: string;
  }): Promise<Either<ApiException, GetDomicilioAfiliadoResponse>>;

  /** Invites the member; `identification` is the id of the member's current credential. */
  abstract postInvitation(args: {
    identification: string;
    email: string;
    inte: string;
    specialtyId: string;
    token: string;
  }): Promise<Either<ApiException, InvitationResponse>>;

  abstract getCredentialFull(args: {
    contra: string;
    inte: string;
    prepaga: number;
    token: string;
  }): Promise<Either<ApiException, CredentialFullResponse>>;
}
