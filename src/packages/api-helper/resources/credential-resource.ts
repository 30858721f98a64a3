import type { Either } from '@/packages/either';
import type { ApiClient } from '../api-client/api-client';
import type { HeaderMap } from '../api-client/header-map';
import { pathSegment } from '../api-client/url-encoding';
import type { ApiException } from '../exceptions/api-exception';
import { CredentialModel } from '../models/credential/credential-model';
import {
  type ShareCredentialRequest,
  shareCredentialRequestToJson,
} from '../models/credential/share-credential-request';
import {
  type ShareCredentialResponse,
  shareCredentialResponseFromJson,
} from '../models/credential/share-credential-response';
import type { TokenCredencialModel } from '../models/credential/token-credencial-model';
import { parseJson } from '../models/json-kit';
import { acknowledged, errorsAsFailure, readAnswer } from './read-answer';

/** The member's current credential, its short-lived tokens and its sharing. */
export class CredentialResource {
  constructor(private readonly client: ApiClient) {}

  /**
   * Never rejects: any error on the way becomes status 0 with "Error de formato JSON: ", so the
   * dashboard shows the card without data. A 401 keeps the back end's body.
   */
  async getCredential(
    contra: string,
    headers: HeaderMap,
    inte: string,
    prepaga: string,
  ): Promise<Either<ApiException, CredentialModel>> {
    return errorsAsFailure(0, async () => {
      const path =
        `v0/credencial/obtener-vigente-old/prepaga/${pathSegment(prepaga)}` +
        `/contra/${pathSegment(contra)}/inte/${pathSegment(inte)}`;
      const response = await this.client.get(path, headers);
      return readAnswer(response, (body) => CredentialModel.fromJson(parseJson(body)), {
        decodeFailureStatus: 0,
      });
    });
  }

  /** Any 2xx with an empty or JSON body is accepted; a refused token is the "TOKEN" envelope. */
  async postCredentialToken(
    headers: HeaderMap,
    request: TokenCredencialModel,
  ): Promise<Either<ApiException, true>> {
    const response = await this.client.post(
      'v0/credencial/token/guardar',
      JSON.stringify(request.toJson()),
      headers,
    );
    return readAnswer(response, acknowledged, { success: 'any2xx', mapUnauthorized: true });
  }

  async postShareCredential(
    headers: HeaderMap,
    request: ShareCredentialRequest,
  ): Promise<Either<ApiException, ShareCredentialResponse>> {
    const response = await this.client.post(
      'v1/afiliados/credenciales/compartir3',
      shareCredentialRequestToJson(request),
      headers,
    );
    return readAnswer(response, shareCredentialResponseFromJson);
  }
}
