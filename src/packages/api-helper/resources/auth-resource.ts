import { type Either, left } from '@/packages/either';
import type { ApiClient } from '../api-client/api-client';
import { ApiException } from '../exceptions/api-exception';
import { envelopes } from '../exceptions/error-envelope';
import type { LoginRequest } from '../models/auth/login-request';
import { LoginResponse } from '../models/auth/login-response';
import { parseJson } from '../models/json-kit';
import { readAnswer } from './read-answer';

/** Sign-in: the one call made without a bearer token. */
export class AuthResource {
  constructor(private readonly client: ApiClient) {}

  /**
   * A refused sign-in keeps the back end's own envelope (401 is not "TOKEN"): the sign-in screen
   * picks its message from it. An account without contract or member number is 1101.
   */
  async login(request: LoginRequest): Promise<Either<ApiException, LoginResponse>> {
    const response = await this.client.post('v0/auth-login', JSON.stringify(request.toJson()));
    const answer = readAnswer(response, (body) => LoginResponse.fromJson(parseJson(body)));
    const user = answer.isRight() ? answer.value.user : undefined;
    // Only an empty text counts: a missing user or number is not a missing product.
    if (user && (user.contra === '' || user.inte === '')) {
      return left(new ApiException(1101, envelopes.userWithoutProduct));
    }
    return answer;
  }
}
