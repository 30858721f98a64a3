import {
  type AcceptTermsNConditionsRequest,
  type AuthResource,
  bearerHeaders,
  type CheckTermsNConditionsRequest,
  type CredentialModel,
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

/** The session's headers and the member's codes a credential was answered for. */
const credentialKey = (contra: string, headers: HeaderMap, inte: string, prepaga: string) =>
  JSON.stringify([headers, prepaga, contra, inte]);

/**
 * Hands each call to its resource and its result back as it came. It keeps only the last session's
 * credential answers, in memory, so a page that needs a member's number can ask with it at once.
 */
export class UserRepositoryImpl extends UserRepository {
  private credentials = new Map<string, CredentialModel>();
  private credentialSession: string | undefined;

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

  async getCredential(contra: string, headers: HeaderMap, inte: string, prepaga: string) {
    // The resource already turns its own errors into status 0; this covers anything else.
    const result = await errorsAsFailure(0, () =>
      this.credentialResource.getCredential(contra, headers, inte, prepaga),
    );
    const session = JSON.stringify(headers);
    // Another session's numbers are not kept beside this one's.
    if (session !== this.credentialSession) {
      this.credentials = new Map();
      this.credentialSession = session;
    }
    const key = credentialKey(contra, headers, inte, prepaga);
    if (result.isRight()) this.credentials.set(key, result.value);
    else this.credentials.delete(key);
    return result;
  }

  override answeredCredential(contra: string, headers: HeaderMap, inte: string, prepaga: string) {
    return this.credentials.get(credentialKey(contra, headers, inte, prepaga));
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

  getTermsNConditions(contra: string, request: GetTermsNConditionsRequest, token: string) {
    return this.termsNConditionsResource.getTermsNConditions(contra, bearerHeaders(token), request);
  }

  getMenu(headers: HeaderMap) {
    return this.menuResource.getMenu(headers);
  }
}
