/*
 * Fronts the coverage resource with an abstract contract and an implementation that mostly
 * delegates. The certificate's text goes through Base64 decoding and then a PDF check, and a throw
 * from either becomes a Left, so bad content reaches the caller in the same shape as a failed
 * request. No state is held between calls.
 */
import {
  ApiException,
  type CoverageResponseModel,
  type DebtResponseModel,
  decodeBase64,
  type HeaderMap,
  type MyCoverageResource,
  UNREADABLE_ANSWER,
} from '@/packages/api-helper';
import { type Either, left, right } from '@/packages/either';
import { pdfDocument } from '@/packages/pdf-document';

type Result<T> = Promise<Either<ApiException, T>>;

/** Coverage, plan documents, the current-account debt and plan cancellation. */
export abstract class MyCoverageRepository {
  abstract getCoverage(
    contra: string,
    headers: HeaderMap,
    inte: string,
    prepaga: string,
  ): Result<CoverageResponseModel>;
  /**
   * The resource already answers with bytes here, so no Base64 step is needed.
   */
  abstract getCoveragePDF(descuento: string, headers: HeaderMap, plan: string): Result<Uint8Array>;
  /** The certificate's PDF bytes; text that is not a PDF in Base64 is an unreadable answer. */
  abstract getInternationalCoverage(headers: HeaderMap, upgraded: boolean): Result<Uint8Array>;
  abstract getValidateDebt(contra: string, headers: HeaderMap, inte: string): Result<DebtResponseModel>;
  abstract deleteDownService(
    contra: string,
    headers: HeaderMap,
    inte: string,
    idMotivoBaja: string,
    observacion: string,
    prepaga: string,
  ): Result<string>;
}

/** Passes calls through; only the certificate is turned from Base64 text into a PDF's bytes. */
export class MyCoverageRepositoryImpl extends MyCoverageRepository {
  constructor(private readonly resource: MyCoverageResource) {
    super();
  }

  getCoverage(contra: string, headers: HeaderMap, inte: string, prepaga: string) {
    return this.resource.getCoverage(contra, headers, inte, prepaga);
  }

  getCoveragePDF(descuento: string, headers: HeaderMap, plan: string) {
    return this.resource.getCoveragePDF(descuento, headers, plan);
  }

  async getInternationalCoverage(headers: HeaderMap, upgraded: boolean): Result<Uint8Array> {
    // Awaited outside the try, so a rejection from the resource is passed on and not reported as
    // an unreadable certificate.
    const result = await this.resource.getInternationalCoverage(headers, upgraded);
    // Returns the same Left object, keeping the original status and message.
    if (result.isLeft()) return result;
    try {
      // The order matters, as the PDF check works on decoded bytes. Raw '%PDF-1.4' already fails
      // in decodeBase64, while the Base64 of 'null' decodes and fails in pdfDocument.
      return right(pdfDocument(decodeBase64(result.value), 'the international coverage'));
    } catch (error) {
      // Callers see status -1000, with the caught error's text at the end of the message.
      return left(ApiException.jsonFormat(UNREADABLE_ANSWER, error));
    }
  }

  getValidateDebt(contra: string, headers: HeaderMap, inte: string) {
    return this.resource.getValidateDebt(contra, headers, inte);
  }

  /**
   * Every argument but the headers is a string, so a changed order would still compile.
   */
  deleteDownService(
    contra: string,
    headers: HeaderMap,
    inte: string,
    idMotivoBaja: string,
    observacion: string,
    prepaga: string,
  ) {
    return this.resource.deleteDownService(contra, headers, inte, idMotivoBaja, observacion, prepaga);
  }
}
