import type { Either } from '@/packages/either';
import type { ApiClient } from '../api-client/api-client';
import type { HeaderMap } from '../api-client/header-map';
import type { ApiException } from '../exceptions/api-exception';
import { type MenuResponse, menuResponseListFromJson } from '../models/menu/menu-response';
import { readAnswer } from './read-answer';

export class MenuResource {
  constructor(private readonly client: ApiClient) {}

  /**
   * The modules the user may use, in the order received. The back end sends UTF-8 without saying
   * so, hence the bytes are read as UTF-8 whatever the answer declares.
   */
  async getMenu(headers: HeaderMap): Promise<Either<ApiException, MenuResponse[]>> {
    const response = await this.client.get('V1.1/controlAcceso/modulos', headers);
    return readAnswer(response, menuResponseListFromJson, { utf8: true });
  }
}
