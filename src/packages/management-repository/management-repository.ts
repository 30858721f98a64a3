/*
 * Declares the contract for the management operations, with no behaviour of its own. Each
 * operation resolves to an Either, so the caller must check which side it holds before using the
 * value. As an abstract class and not an interface it also exists at run time, where the
 * implementation extends it.
 */
import type {
  ApiException,
  DebtModel,
  GetEmailModel,
  GetPharmaDiscountModel,
  GetPhoneNumberModel,
  HeaderMap,
  Invoice,
  MpPaymentLinkRequestModel,
  MpPaymentLinkResponseModel,
  MpUpdatePaymentRequestModel,
  PaymentRequest,
  PaymentResponse,
  ReceiptPaymentResponse,
} from '@/packages/api-helper';
import type { Either } from '@/packages/either';

/**
 * Fixes the failure side, so each signature names only its success type. The type cannot express a
 * rejected promise, which callers may still meet.
 */
type Result<T> = Promise<Either<ApiException, T>>;

/**
 * The account-management back end for the state holders: balance, invoices and receipts, account
 * data, card payment and Mercado Pago. Identifiers are texts ("" when missing).
 */
export abstract class ManagementRepository {
  abstract getBalance(contra: string, headers: HeaderMap, prepaga: string): Result<DebtModel>;
  abstract getInvoices(contra: string, headers: HeaderMap): Result<Invoice[]>;
  abstract getPaymentReceipts(
    contra: string,
    headers: HeaderMap,
    prepaga: string,
  ): Result<ReceiptPaymentResponse[]>;
  abstract getInvoice(contra: string, headers: HeaderMap, urlb64: string): Result<Uint8Array>;
  abstract getPhoneNumber(contra: string, headers: HeaderMap, prepaga: string): Result<GetPhoneNumberModel>;
  /**
   * Resolves to a list, unlike the phone number, which comes as a single model.
   */
  abstract getEmail(
    contra: string,
    headers: HeaderMap,
    inte: string,
    prepaga: string,
  ): Result<GetEmailModel[]>;
  abstract getPharmaDiscount(
    contra: string,
    headers: HeaderMap,
    plan: string,
    prepaga: string,
  ): Result<GetPharmaDiscountModel>;
  abstract makePaymentByCard(
    contra: string,
    headers: HeaderMap,
    request: PaymentRequest,
  ): Result<PaymentResponse>;
  abstract getMpPaymentLink(
    contra: string,
    headers: HeaderMap,
    inte: string,
    request: MpPaymentLinkRequestModel,
    prepaga: string,
  ): Result<MpPaymentLinkResponseModel>;
  /**
   * Shares its result type with the card payment.
   */
  abstract updateMpPayment(
    contra: string,
    headers: HeaderMap,
    request: MpUpdatePaymentRequestModel,
  ): Result<PaymentResponse>;
}
