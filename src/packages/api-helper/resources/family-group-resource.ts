/*
 * Asks for a member's family group by contract and member number and turns the answer into a model
 * or an exception. The body is parsed inside the callback given to readAnswer, so that bad JSON
 * and a bad shape end in the same kind of failure.
 */
import type { Either } from '@/packages/either';
import type { ApiClient } from '../api-client/api-client';
import type { HeaderMap } from '../api-client/header-map';
import { pathSegment } from '../api-client/url-encoding';
import type { ApiException } from '../exceptions/api-exception';
import { FamilyGroupModel } from '../models/family-group/family-group-model';
import { parseJson } from '../models/json-kit';
import { readAnswer } from './read-answer';

export class FamilyGroupResource {
  constructor(private readonly client: ApiClient) {}

  /** The member's family group; an unreadable answer is -1000, a refused token the "TOKEN" envelope. */
  async getFamilyGroup(
    contra: string,
    headers: HeaderMap,
    inte: string,
  ): Promise<Either<ApiException, FamilyGroupModel>> {
    // Both numbers stay strings, which keeps leading zeros such as 0123456.
    const response = await this.client.get(
      `v0/afiliado/obtenerDatosGrupoFamiliar/contra/${pathSegment(contra)}/inte/${pathSegment(inte)}`,
      headers,
    );
    return readAnswer(response, (body) => FamilyGroupModel.fromJson(parseJson(body)), {
      mapUnauthorized: true,
    });
  }
}
