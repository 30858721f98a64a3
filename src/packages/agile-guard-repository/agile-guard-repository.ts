import type {
  AgileGuardCentersModel,
  AgileGuardMemberQuery,
  AgileGuardReservationResponse,
  AgileGuardSpecialtiesModel,
  ApiException,
  HeaderMap,
  VerifyAgileGuardRequest,
  VerifyAgileGuardResponse,
} from '@/packages/api-helper';
import type { Either } from '@/packages/either';

/** The emergency-room queue. Every call takes the caller's complete header map. */
export abstract class AgileGuardRepository {
  /** The places held by the members asked for, one entry per member (status -1: no place). */
  abstract verifyAgileGuard(args: {
    headers: HeaderMap;
    requests: readonly VerifyAgileGuardRequest[];
  }): Promise<Either<ApiException, VerifyAgileGuardResponse>>;

  abstract agileGuardSpecialties(
    args: AgileGuardMemberQuery,
  ): Promise<Either<ApiException, AgileGuardSpecialtiesModel[]>>;

  /** The centres serving a specialty. */
  abstract agileGuardingCenters(
    args: AgileGuardMemberQuery & { specialtyId: string },
  ): Promise<Either<ApiException, AgileGuardCentersModel[]>>;

  /** Takes a place at a centre; a refusal has status -1 and the back end's message. */
  abstract agileGuardReservation(args: {
    documento: number;
    headers: HeaderMap;
    serviceId: string;
    sucursalId: number;
    tipoDoc: string;
  }): Promise<Either<ApiException, AgileGuardReservationResponse>>;

  /** Gives up the place whose ticket `taskId` is given. */
  abstract agileGuardCancel(args: {
    documento: number;
    headers: HeaderMap;
    taskId: string;
    tipoDoc: string;
  }): Promise<Either<ApiException, true>>;
}
