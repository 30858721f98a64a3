/*
 * Posts the three terms calls and turns each answer into an `Either`. Every method takes the same
 * path: build the contract query, post the request's JSON with the caller's headers, then pass the
 * response to `readAnswer` with the parser for that call. The class keeps nothing but its client,
 * so calls do not depend on each other.
 */
import type { Either } from '@/packages/either';
import type { ApiClient } from '../api-client/api-client';
import type { HeaderMap } from '../api-client/header-map';
import type { ApiException } from '../exceptions/api-exception';
import {
  type AcceptTermsNConditionsRequest,
  acceptTermsNConditionsRequestToJson,
} from '../models/terms-n-conditions/accept-terms-n-conditions-request';
import {
  type AcceptTermsNConditionsResponse,
  acceptTermsNConditionsResponseFromJson,
} from '../models/terms-n-conditions/accept-terms-n-conditions-response';
import {
  type CheckTermsNConditionsRequest,
  checkTermsNConditionsRequestToJson,
} from '../models/terms-n-conditions/check-terms-n-conditions-request';
import {
  type CheckTermsNConditionsResponse,
  checkTermsNConditionsResponseFromJson,
} from '../models/terms-n-conditions/check-terms-n-conditions-response';
import {
  type GetTermsNConditionsRequest,
  getTermsNConditionsRequestToJson,
} from '../models/terms-n-conditions/get-terms-n-conditions-request';
import {
  type TermsNConditionsModel,
  termsNConditionsModelFromJson,
} from '../models/terms-n-conditions/terms-n-conditions-model';
import { readAnswer } from './read-answer';

/** The query every terms call carries; a contract that is not text cannot be sent. */
function contraQuery(contra: unknown): Record<string, string> {
  // Narrows `unknown` to `string`. A number or `null` throws, while any text passes without a
  // check of its form.
  if (typeof contra !== 'string') throw new TypeError('contra: se esperaba un texto');
  return { contra };
}

/**
 * The terms and conditions: whether they are accepted, the current version, its acceptance.
 * No 401 mapping.
 */
export class TermsNConditionsResource {
  constructor(private readonly client: ApiClient) {}

  async checkTermsNConditions(
    headers: HeaderMap,
    request: CheckTermsNConditionsRequest,
  ): Promise<Either<ApiException, CheckTermsNConditionsResponse[]>> {
    // Built before the post, so a bad contract sends nothing. In an async method the throw becomes
    // a rejected promise, which callers do not get as a left.
    const queryParameters = contraQuery(request.contra);
    const response = await this.client.post(
      'v0/tyc/consultarAceptacion',
      checkTermsNConditionsRequestToJson(request),
      headers,
      { queryParameters },
    );
    return readAnswer(response, checkTermsNConditionsResponseFromJson);
  }

  /**
   * A right means only that the answer could be read. An acceptance may still be refused in its
   * `status`, so callers have to look at that too.
   */
  async acceptTermsNConditions(
    headers: HeaderMap,
    request: AcceptTermsNConditionsRequest,
  ): Promise<Either<ApiException, AcceptTermsNConditionsResponse>> {
    const queryParameters = contraQuery(request.contra);
    const response = await this.client.post(
      'v0/tyc/aceptar-tyc-vigentes',
      acceptTermsNConditionsRequestToJson(request),
      headers,
      { queryParameters },
    );
    return readAnswer(response, acceptTermsNConditionsResponseFromJson);
  }

  /**
   * The contract is an argument of its own here, whereas the other two calls take it from the
   * request.
   */
  async getTermsNConditions(
    contra: string,
    headers: HeaderMap,
    request: GetTermsNConditionsRequest,
  ): Promise<Either<ApiException, TermsNConditionsModel[]>> {
    // The parameter is typed as text, but the check still runs for values that get past the types.
    const queryParameters = contraQuery(contra);
    const response = await this.client.post(
      'v0/tyc/obtener-vigentes',
      getTermsNConditionsRequestToJson(request),
      headers,
      { queryParameters },
    );
    return readAnswer(response, termsNConditionsModelFromJson);
  }
}
