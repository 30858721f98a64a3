import type {
  AcceptTermsNConditionsRequest,
  AcceptTermsNConditionsResponse,
  ApiException,
  CheckTermsNConditionsRequest,
  CheckTermsNConditionsResponse,
  CredentialModel,
  FamilyGroupModel,
  GetTermsNConditionsRequest,
  HeaderMap,
  LoginRequest,
  LoginResponse,
  MenuResponse,
  ShareCredentialRequest,
  ShareCredentialResponse,
  TermsNConditionsModel,
  TokenCredencialModel,
} from '@/packages/api-helper';
import type { Either } from '@/packages/either';

type Result<T> = Promise<Either<ApiException, T>>;

/**
 * The user area of the back end for the state holders: sign-in, family group, credential and its
 * tokens and sharing, terms and conditions, and the module list. Operations that take a bare
 * `token` build the bearer headers themselves.
 */
export abstract class UserRepository {
  abstract login(request: LoginRequest): Result<LoginResponse>;
  abstract getFamilyGroup(contra: string, headers: HeaderMap, inte: string): Result<FamilyGroupModel>;
  /** Never rejects: every problem is a status-0 failure. */
  abstract getCredential(
    contra: string,
    headers: HeaderMap,
    inte: string,
    prepaga: string,
  ): Result<CredentialModel>;
  abstract postCredentialToken(headers: HeaderMap, request: TokenCredencialModel): Result<true>;
  abstract postShareCredential(
    request: ShareCredentialRequest,
    token: string,
  ): Result<ShareCredentialResponse>;
  abstract checkTermsNConditions(
    request: CheckTermsNConditionsRequest,
    token: string,
  ): Result<CheckTermsNConditionsResponse[]>;
  abstract acceptTermsNConditions(
    request: AcceptTermsNConditionsRequest,
    token: string,
  ): Result<AcceptTermsNConditionsResponse>;
  abstract getTermsNConditions(
    contra: string,
    request: GetTermsNConditionsRequest,
    token: string,
  ): Result<TermsNConditionsModel[]>;
  abstract getMenu(headers: HeaderMap): Result<MenuResponse[]>;
}
