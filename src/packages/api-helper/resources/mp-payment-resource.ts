/*
 * Covers the two calls around a Mercado Pago checkout: one posts the payment and gets the checkout
 * link, the other reports the reference the checkout came back with and gets the outcome. Both
 * serialize a request model, parse the answer inside readAnswer's callback and ask for a 401 to
 * become the TOKEN envelope.
 */
import type { Either } from '@/packages/either';
import type { ApiClient } from '../api-client/api-client';
import type { HeaderMap } from '../api-client/header-map';
import { pathSegment } from '../api-client/url-encoding';
import type { ApiException } from '../exceptions/api-exception';
import { parseJson } from '../models/json-kit';
import type { MpPaymentLinkRequestModel } from '../models/mp-payment/mp-payment-link-request-model';
import { MpPaymentLinkResponseModel } from '../models/mp-payment/mp-payment-link-response-model';
import type { MpUpdatePaymentRequestModel } from '../models/mp-payment/mp-update-payment-request-model';
import { PaymentResponse } from '../models/payment/payment-response';
import { readAnswer } from './read-answer';

/** The Mercado Pago checkout link and the status update after the checkout returns. */
export class MpPaymentResource {
  constructor(private readonly client: ApiClient) {}

  async getMpPaymentLink(
    contra: string,
    headers: HeaderMap,
    inte: string,
    request: MpPaymentLinkRequestModel,
    prepaga: string,
  ): Promise<Either<ApiException, MpPaymentLinkResponseModel>> {
    // The order is contract, member, company. All three are strings, so the compiler would not
    // notice a swap.
    const path =
      `v0/webmivora/afiliado/${pathSegment(contra)}/${pathSegment(inte)}/${pathSegment(prepaga)}` +
      '/realizarPago/mercadoPago';
    const response = await this.client.post(path, JSON.stringify(request.toJson()), headers);
    return readAnswer(response, (body) => MpPaymentLinkResponseModel.fromJson(parseJson(body)), {
      mapUnauthorized: true,
    });
  }

  /**
   * A right result means the answer was readable, not that the payment was approved: a rejected
   * one also arrives with 200, with its reason in the model's error.
   */
  async updateMpPayment(
    contra: string,
    headers: HeaderMap,
    request: MpUpdatePaymentRequestModel,
  ): Promise<Either<ApiException, PaymentResponse>> {
    const path = `v0/webmivora/afiliado/${pathSegment(contra)}/actualizarPago/mercadoPago`;
    const response = await this.client.put(path, JSON.stringify(request.toJson()), headers);
    return readAnswer(response, (body) => PaymentResponse.fromJson(parseJson(body)), {
      mapUnauthorized: true,
    });
  }
}
