/*
 * Posts a card payment for a contract and reads the answer into a `PaymentResponse`. A right
 * result means only that the back end answered 200 with a readable body, so the caller must look
 * at its `state` and `error` before treating the balance as paid.
 */
import type { Either } from '@/packages/either';
import type { ApiClient } from '../api-client/api-client';
import type { HeaderMap } from '../api-client/header-map';
import { pathSegment } from '../api-client/url-encoding';
import type { ApiException } from '../exceptions/api-exception';
import { parseJson } from '../models/json-kit';
import type { PaymentRequest } from '../models/payment/payment-request';
import { PaymentResponse } from '../models/payment/payment-response';
import { readAnswer } from './read-answer';

/** Pays the balance by card in one request. A refused charge still answers 200. */
export class PaymentResource {
  constructor(private readonly client: ApiClient) {}

  async makePaymentByCard(
    contra: string,
    headers: HeaderMap,
    request: PaymentRequest,
  ): Promise<Either<ApiException, PaymentResponse>> {
    const path = `V4/afiliados/${pathSegment(contra)}/cuentacorriente/saldo/pagar`;
    const response = await this.client.post(path, JSON.stringify(request.toJson()), headers);
    // With no `success` rule, any status but 200 is a failure, a 201 included.
    return readAnswer(response, (body) => PaymentResponse.fromJson(parseJson(body)), {
      mapUnauthorized: true,
    });
  }
}
