import { clock } from '@/packages/clock';
import type { Either } from '@/packages/either';
import { pdfDocument } from '@/packages/pdf-document';
import type { ApiClient } from '../api-client/api-client';
import type { HeaderMap } from '../api-client/header-map';
import { pathSegment, withQuery } from '../api-client/url-encoding';
import type { ApiException } from '../exceptions/api-exception';
import { localDay } from '../models/dates';
import { int, parseJson, record } from '../models/json-kit';
import { CoverageResponseModel } from '../models/my-coverage/coverage-response-model';
import { DebtResponseModel } from '../models/my-coverage/debt-response-model';
import { readAnswer } from './read-answer';

const rules = { mapUnauthorized: true } as const;

class CancellationAnswer extends record({ jbpmProcess: int }) {}

/**
 * Coverage, plan documents, the current-account debt and plan cancellation. Identifiers are the
 * text forms the callers hold ("null" for a missing member); query values are encoded one by one,
 * so a value can never change the query.
 */
export class MyCoverageResource {
  constructor(
    private readonly client: ApiClient,
    private readonly now: () => Date = () => clock.now(),
  ) {}

  async getCoverage(
    contra: string,
    headers: HeaderMap,
    inte: string,
    prepaga: string,
  ): Promise<Either<ApiException, CoverageResponseModel>> {
    const path =
      `V0/afiliados/webmivora/coberturas/prepaga/${pathSegment(prepaga)}` +
      `/contra/${pathSegment(contra)}/inte/${pathSegment(inte)}`;
    const response = await this.client.get(path, headers);
    return readAnswer(response, (body) => CoverageResponseModel.fromJson(parseJson(body)), rules);
  }

  /**
   * The plan's document with the discount in percent ("0" for the dental and other plans); a
   * success body that is no whole PDF is unreadable.
   */
  async getCoveragePDF(
    descuento: string,
    headers: HeaderMap,
    plan: string,
  ): Promise<Either<ApiException, Uint8Array>> {
    const path = `v0/cobertura/plan/${pathSegment(plan)}/descuento/${pathSegment(descuento)}/pdf`;
    const response = await this.client.get(path, headers);
    return readAnswer(response, () => pdfDocument(response.bytes, 'the plan document'), rules);
  }

  /** The travel-assistance certificate as Base64 text; `upgraded` asks for the higher tier. */
  async getInternationalCoverage(
    headers: HeaderMap,
    upgraded: boolean,
  ): Promise<Either<ApiException, string>> {
    const name = `cobertura-internacional-assist-card-${upgraded ? '30000' : '15000'}`;
    const response = await this.client.get(`v0/coberturas/${name}/pdf`, headers);
    return readAnswer(response, (body) => body, rules);
  }

  /** The first page (up to 500 items) of today's overdue or unpaid items. */
  async getValidateDebt(
    contra: string,
    headers: HeaderMap,
    inte: string,
  ): Promise<Either<ApiException, DebtResponseModel>> {
    const path = withQuery('V0/afiliados/deuda-ctacte', {
      fecha: localDay(this.now()),
      cantiPag: 500,
      idPag: 0,
      sentidoPag: '',
      contra,
      inte,
    });
    const response = await this.client.get(path, headers);
    return readAnswer(response, (body) => DebtResponseModel.fromJson(parseJson(body)), rules);
  }

  /** Files the cancellation; the value is the request number ("jbpmProcess") in decimal. */
  async deleteDownService(
    contra: string,
    headers: HeaderMap,
    inte: string,
    idMotivoBaja: string,
    observacion: string,
    prepaga: string,
  ): Promise<Either<ApiException, string>> {
    const path = withQuery('V0/afiliado/baja', { prepaga, contra, inte, idMotivoBaja, observacion });
    const response = await this.client.delete(path, headers);
    return readAnswer(
      response,
      (body) => String(CancellationAnswer.fromJson(parseJson(body)).jbpmProcess),
      rules,
    );
  }
}
