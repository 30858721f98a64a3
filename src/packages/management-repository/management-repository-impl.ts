/*
 * Gathers calls for invoices, account data, card payment and Mercado Pago behind one object, so a
 * caller needs no knowledge of which resource serves what. The methods return the resource's
 * promise without awaiting or catching, so a rejection reaches the caller as a rejection and not
 * as a Left. Nothing is kept between calls except the four resources, and the headers must be
 * passed in each time.
 */
import type {
  HeaderMap,
  InvoicesResource,
  MpPaymentLinkRequestModel,
  MpPaymentResource,
  MpUpdatePaymentRequestModel,
  MyAccountResource,
  PaymentRequest,
  PaymentResource,
} from '@/packages/api-helper';
import { ManagementRepository } from './management-repository';

/** Hands each call to its resource, one call each, and its result back as it came. */
export class ManagementRepositoryImpl extends ManagementRepository {
  constructor(
    private readonly invoicesResource: InvoicesResource,
    private readonly myAccountResource: MyAccountResource,
    private readonly paymentResource: PaymentResource,
    private readonly mpPaymentResource: MpPaymentResource,
  ) {
    super();
  }

  /**
   * The return type is inferred from the resource and checked against the abstract method, so a
   * resource whose result no longer fits fails to compile here.
   */
  getBalance(contra: string, headers: HeaderMap, prepaga: string) {
    return this.invoicesResource.getBalance(contra, headers, prepaga);
  }

  getInvoices(contra: string, headers: HeaderMap) {
    return this.invoicesResource.getInvoices(contra, headers);
  }

  getPaymentReceipts(contra: string, headers: HeaderMap, prepaga: string) {
    return this.invoicesResource.getPaymentReceipts(contra, headers, prepaga);
  }

  /**
   * The text in `urlb64` goes on exactly as given, with no decoding or escaping here.
   */
  getInvoice(contra: string, headers: HeaderMap, urlb64: string) {
    return this.invoicesResource.getInvoice(contra, headers, urlb64);
  }

  getPhoneNumber(contra: string, headers: HeaderMap, prepaga: string) {
    return this.myAccountResource.getPhoneNumber(contra, headers, prepaga);
  }

  getEmail(contra: string, headers: HeaderMap, inte: string, prepaga: string) {
    return this.myAccountResource.getEmail(contra, headers, inte, prepaga);
  }

  /**
   * `plan` and `prepaga` are both strings, so swapping them would still compile.
   */
  getPharmaDiscount(contra: string, headers: HeaderMap, plan: string, prepaga: string) {
    return this.myAccountResource.GetPharmaDiscount(contra, headers, plan, prepaga);
  }

  makePaymentByCard(contra: string, headers: HeaderMap, request: PaymentRequest) {
    return this.paymentResource.makePaymentByCard(contra, headers, request);
  }

  getMpPaymentLink(
    contra: string,
    headers: HeaderMap,
    inte: string,
    request: MpPaymentLinkRequestModel,
    prepaga: string,
  ) {
    return this.mpPaymentResource.getMpPaymentLink(contra, headers, inte, request, prepaga);
  }

  updateMpPayment(contra: string, headers: HeaderMap, request: MpUpdatePaymentRequestModel) {
    return this.mpPaymentResource.updateMpPayment(contra, headers, request);
  }
}
