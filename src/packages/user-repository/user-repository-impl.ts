/*
 * Serves the user-area operations by passing each call to one of the five API resources given to
 * the constructor, so the failures and values callers see are made below this class. Headers
 * arrive in two ways: the family group, credential, credential token and menu calls take a ready
 * header map, while the sharing and terms calls take a bare token that `bearerHeaders` turns into
 * one. `getCredential` alone wraps its resource call.
 */
import {
  type AcceptTermsNConditionsRequest,
  type AuthResource,
  bearerHeaders,
  type CheckTermsNConditionsRequest,
  type CredentialResource,
  errorsAsFailure,
  type FamilyGroupResource,
  type GetTermsNConditionsRequest,
  type HeaderMap,
  type LoginRequest,
  type MenuResource,
  type ShareCredentialRequest,
  type TermsNConditionsResource,
  type TokenCredencialModel,
} from '@/packages/api-helper';
import { UserRepository } from './user-repository';

/** Hands each call to its resource and its result back as it came; keeps no state. */
export class UserRepositoryImpl extends UserRepository {
  constructor(
    private readonly authResource: AuthResource,
    private readonly credentialResource: CredentialResource,
    private readonly familyGroupResource: FamilyGroupResource,
    private readonly termsNConditionsResource: TermsNConditionsResource,
    private readonly menuResource: MenuResource,
  ) {
    super();
  }

  login(request: LoginRequest) {
    return this.authResource.login(request);
  }

  getFamilyGroup(contra: string, headers: HeaderMap, inte: string) {
    return this.familyGroupResource.getFamilyGroup(contra, headers, inte);
  }

  /**
   * The base class promises that this method never rejects. The request goes in as a function, not
   * as a promise already under way, so the wrapper itself starts it.
   */
  getCredential(contra: string, headers: HeaderMap, inte: string, prepaga: string) {
    // The resource already turns its own errors into status 0; this covers anything else.
    return errorsAsFailure(0, () => this.credentialResource.getCredential(contra, headers, inte, prepaga));
  }

  postCredentialToken(headers: HeaderMap, request: TokenCredencialModel) {
    return this.credentialResource.postCredentialToken(headers, request);
  }

  postShareCredential(request: ShareCredentialRequest, token: string) {
    return this.credentialResource.postShareCredential(bearerHeaders(token), request);
  }

  checkTermsNConditions(request: CheckTermsNConditionsRequest, token: string) {
    return this.termsNConditionsResource.checkTermsNConditions(bearerHeaders(token), request);
  }

  acceptTermsNConditions(request: AcceptTermsNConditionsRequest, token: string) {
    return this.termsNConditionsResource.acceptTermsNConditions(bearerHeaders(token), request);
  }

  /**
   * The resource takes `contra` first and the headers second, unlike the other terms calls, where
   * the headers lead.
   */
  getTermsNConditions(contra: string, request: GetTermsNConditionsRequest, token: string) {
    return this.termsNConditionsResource.getTermsNConditions(contra, bearerHeaders(token), request);
  }

  getMenu(headers: HeaderMap) {
    return this.menuResource.getMenu(headers);
  }
}
