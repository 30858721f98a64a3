import { clock } from '@/packages/clock';
import type { Either } from '@/packages/either';
import { pdfDocument } from '@/packages/pdf-document';
import type { ApiClient } from '../api-client/api-client';
import type { HeaderMap } from '../api-client/header-map';
import { pathSegment, withQuery } from '../api-client/url-encoding';
import type { ApiException } from '../exceptions/api-exception';
import { compactDate } from '../models/dates';
import { parseJson, record, text } from '../models/json-kit';
import { StudiesListModel } from '../models/studies/studies-list-model';
import { StudiesModel } from '../models/studies/studies-model';
import type { StudyTokenModel } from '../models/studies/study-token-model';
import { acknowledged, readAnswer } from './read-answer';

/** Results are asked for from this day on, whatever the caller set. */
const STUDIES_FROM = '20130101';

const rules = { mapUnauthorized: true } as const;

class TokenAnswer extends record({ token: text }) {}

/** A value inside a matrix parameter: also ";" would start another parameter. */
const matrixValue = (value: string) => pathSegment(value).replaceAll(';', '%3B');

export interface ReportFileRequest {
  readonly headers: HeaderMap;
  readonly contra: string;
  readonly documento: string;
  /** The member's birth date as the back end gave it. */
  readonly fechaNacimiento: string;
  readonly inte: string;
  /** The report's "fecha", "hora", "idImagen" and "idInforme" (decimal). */
  readonly fecha: string;
  readonly hora: string;
  readonly idImagen: string;
  readonly idInforme: string;
}

export interface LaboratoryFileRequest {
  readonly headers: HeaderMap;
  readonly contra: string;
  readonly documento: string;
  /** The code of the member's document type ("DU"). */
  readonly tipoDocumento: string;
  /** The order's "numero" and "origen". */
  readonly numero: string;
  readonly origen: string;
}

/** The study results endpoints: list, laboratory terms, image-portal token and report files. */
export class StudiesResource {
  constructor(private readonly client: ApiClient) {}

  async postStudiesList(
    headers: HeaderMap,
    request: StudiesModel,
  ): Promise<Either<ApiException, StudiesListModel>> {
    const body = new StudiesModel({
      ...request,
      fechaDesde: STUDIES_FROM,
      fechaHasta: compactDate(clock.now()),
      socio: '',
    });
    const response = await this.client.post(
      'V8/pacientes/informesMedicos',
      JSON.stringify(body.toJson()),
      headers,
    );
    return readAnswer(response, (text) => StudiesListModel.fromJson(parseJson(text)), rules);
  }

  async postAcceptStudyTermsNConditions(
    headers: HeaderMap,
    numero: string,
    origen: string,
  ): Promise<Either<ApiException, true>> {
    const response = await this.client.post(
      'v1/afiliados/estudios/autorizaWeb/',
      JSON.stringify({ numero, origen }),
      headers,
    );
    return readAnswer(response, acknowledged, rules);
  }

  async postStudyToken(headers: HeaderMap, request: StudyTokenModel): Promise<Either<ApiException, string>> {
    const response = await this.client.post(
      'v1/pacientes/imagenes/generar-url/token',
      JSON.stringify(request.toJson()),
      headers,
    );
    return readAnswer(response, (text) => TokenAnswer.fromJson(parseJson(text)).token, rules);
  }

  /** The report's PDF, byte for byte; a success body that is no whole PDF is unreadable. */
  async getImage(request: ReportFileRequest): Promise<Either<ApiException, Uint8Array>> {
    const { contra, documento, fechaNacimiento, inte, fecha, hora, idImagen, idInforme } = request;
    const member = `integrantes;nacimiento=${matrixValue(fechaNacimiento)};documento=${matrixValue(documento)}`;
    const path = withQuery(
      `V0/pacientes/${pathSegment(contra)}/${member}/${pathSegment(inte)}/estudios/clinica/informes/` +
        `${pathSegment(idInforme)}/imagen/${pathSegment(idImagen)}`,
      { fecha, hora, acceso: idImagen },
    );
    const response = await this.client.get(path, request.headers);
    return readAnswer(response, () => pdfDocument(response.bytes, 'the report'), rules);
  }

  /** The laboratory result's PDF, byte for byte; a success body that is no whole PDF is unreadable. */
  async getLaboratory(request: LaboratoryFileRequest): Promise<Either<ApiException, Uint8Array>> {
    const { contra, documento, tipoDocumento, numero, origen } = request;
    const path =
      `V3/pacientes/${pathSegment(contra)}/${pathSegment(tipoDocumento)}/${pathSegment(documento)}` +
      `/integrantes/estudios/laboratorio/ordenes/origen/${pathSegment(numero)}/${pathSegment(origen)}`;
    const response = await this.client.get(path, request.headers);
    return readAnswer(response, () => pdfDocument(response.bytes, 'the laboratory result'), rules);
  }
}
