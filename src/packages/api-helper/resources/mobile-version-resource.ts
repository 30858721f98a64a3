/*
 * Fetches the published app versions and reads them into models. The caller supplies the headers;
 * the body is parsed as JSON and then checked as a list before it is returned.
 */
import type { Either } from '@/packages/either';
import type { ApiClient } from '../api-client/api-client';
import type { HeaderMap } from '../api-client/header-map';
import type { ApiException } from '../exceptions/api-exception';
import { list, parseJson } from '../models/json-kit';
import { MobileVersionModel } from '../models/mobile-version/mobile-version-model';
import { readAnswer } from './read-answer';

/**
 * Built once when the module loads and shared by every call.
 */
const versionList = list(MobileVersionModel);

export class MobileVersionResource {
  constructor(private readonly client: ApiClient) {}

  /** The version entries in the order received; an unreadable list rejects. */
  async getMobileVersion(headers: HeaderMap): Promise<Either<ApiException, MobileVersionModel[]>> {
    const response = await this.client.get('V1.0/mobile-mivora/mobile-app-version', headers);
    return readAnswer(response, (body) => versionList.read(parseJson(body)));
  }
}
