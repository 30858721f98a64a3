/*
 * Fetches a member's phone, e-mail addresses and pharmacy discount, each by one GET whose answer
 * readAnswer turns into an Either. Every method builds its path with encoded values, awaits the
 * client and passes a decoder that runs parseJson before the model. The instance holds only the
 * client, so calls don't depend on each other.
 */
import type { Either } from '@/packages/either';
import type { ApiClient } from '../api-client/api-client';
import type { HeaderMap } from '../api-client/header-map';
import { pathSegment, withQuery } from '../api-client/url-encoding';
import type { ApiException } from '../exceptions/api-exception';
import { list, parseJson } from '../models/json-kit';
import { GetEmailModel } from '../models/my-account/get-email-model';
import { GetPharmaDiscountModel } from '../models/my-account/get-pharma-discount-model';
import { GetPhoneNumberModel } from '../models/my-account/get-phone-number-model';
import { errorsAsFailure, readAnswer } from './read-answer';

/** The member's telephone, e-mail addresses and the pharmacy discount of his plan. No 401 mapping. */
export class MyAccountResource {
  constructor(private readonly client: ApiClient) {}

  async getPhoneNumber(
    contra: string,
    headers: HeaderMap,
    prepaga: string,
  ): Promise<Either<ApiException, GetPhoneNumberModel>> {
    // The address type is fixed at 4, the one whose answer carries the telephone.
    const path = withQuery('v2/webmivora/getDomicilioInfo', { tipo_domicilio: 4, prepaga, contra });
    const response = await this.client.get(path, headers);
    return readAnswer(response, (body) => GetPhoneNumberModel.fromJson(parseJson(body)));
  }

  /** Never rejects: any error on the way becomes status 0 with "Error de formato JSON: ". */
  async getEmail(
    contra: string,
    headers: HeaderMap,
    inte: string,
    prepaga: string,
  ): Promise<Either<ApiException, GetEmailModel[]>> {
    // The wrapper encloses path building, request and decoding alike, so an error thrown at any
    // step ends as status 0. The other two methods have no such wrapper, and an error thrown by
    // the client rejects their promise.
    return errorsAsFailure(0, async () => {
      const path =
        `v0/misDatos/cuenta/emails/prepaga/${pathSegment(prepaga)}/contra/${pathSegment(contra)}` +
        `/inte/${pathSegment(inte)}/obtenerEmails`;
      const response = await this.client.get(path, headers);
      // Without this option a body that can't be decoded would give status -1000, as it does for
      // the phone.
      return readAnswer(response, (body) => list(GetEmailModel).read(parseJson(body)), {
        decodeFailureStatus: 0,
      });
    });
  }

  async GetPharmaDiscount(
    contra: string,
    headers: HeaderMap,
    plan: string,
    prepaga: string,
  ): Promise<Either<ApiException, GetPharmaDiscountModel>> {
    const path =
      `v0/afiliados/prepaga/${pathSegment(prepaga)}/contrato/${pathSegment(contra)}` +
      `/cobertura/${pathSegment(plan)}/descuento`;
    const response = await this.client.get(path, headers);
    return readAnswer(response, (body) => GetPharmaDiscountModel.fromJson(parseJson(body)));
  }
}
