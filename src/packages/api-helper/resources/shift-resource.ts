import type { Either } from '@/packages/either';
import type { ApiClient } from '../api-client/api-client';
import type { HeaderMap } from '../api-client/header-map';
import { pathSegment, withPlainQuery } from '../api-client/url-encoding';
import type { ApiException } from '../exceptions/api-exception';
import { type Field, type JsonRecord, list, nested, parseJson } from '../models/json-kit';
import {
  ShiftLocalitiesResponse,
  ShiftLocationsResponse,
} from '../models/shift-model/shift-locations-response';
import type { ShiftNewTurnRequest } from '../models/shift-model/shift-new-turn-request';
import { ShiftNewTurnResponse } from '../models/shift-model/shift-new-turn-response';
import { ShiftPrestacionResponse } from '../models/shift-model/shift-prestacion-response';
import { ShiftServiceResponse } from '../models/shift-model/shift-service-response';
import { ShiftSpecialtyResponse } from '../models/shift-model/shift-specialty-response';
import { ShiftSubSpecialtyResponse } from '../models/shift-model/shift-sub-specialty-response';
import { ShiftsResponse } from '../models/shift-model/shifts-response';
import { type AnswerRules, readAnswer } from './read-answer';

// Every appointments answer: success is exactly 200, its body UTF-8 bytes; a 401 keeps the back
// end's own body; a success body that cannot be read rejects the call.
const RULES: AnswerRules = { utf8: true };

type Result<T> = Promise<Either<ApiException, T>>;
type RecordClass<R extends JsonRecord> = {
  readonly fields: Readonly<Record<string, Field<unknown, boolean>>>;
  new (init: never): R;
};

const readList =
  <R extends JsonRecord>(item: RecordClass<R>) =>
  (body: string): R[] =>
    list(item).read(parseJson(body));

const readObject =
  <R extends JsonRecord>(recordClass: RecordClass<R>) =>
  (body: string): R =>
    nested(recordClass).read(parseJson(body));

export interface WithHeaders {
  /** The caller's map, normally the session's bearer headers. */
  readonly headers: HeaderMap;
}

export interface SpecialtiesQuery extends WithHeaders {
  /** The member's age. */
  readonly age: number;
  readonly serviceType: number;
}

export interface SubSpecialtiesQuery extends WithHeaders {
  readonly specialtyId: number;
}

export interface PrestacionesQuery extends WithHeaders {
  readonly serviceId: number;
  readonly specialtyId: number;
  /** Sent only when given (0 included). */
  readonly subSpecialtyId?: number | null | undefined;
}

export interface LocalitiesQuery extends WithHeaders {
  readonly provinceId: string;
}

/** The slot search; every text goes out as given, "null" and "" included. */
export interface ShiftsQuery extends WithHeaders {
  readonly contract: string;
  readonly coordinateX: string;
  readonly coordinateY: string;
  readonly maxDistance: string;
  readonly memberCode: string;
  readonly practiceId: number;
}

export interface NewTurnCommand extends WithHeaders {
  readonly request: ShiftNewTurnRequest;
}

/** The appointments area of the back end: catalogue, slot search and booking. */
export class ShiftResource {
  constructor(private readonly client: ApiClient) {}

  async getServices({ headers }: WithHeaders): Result<ShiftServiceResponse[]> {
    const response = await this.client.get('v1/turnos/servicios/app', headers);
    return readAnswer(response, readList(ShiftServiceResponse), RULES);
  }

  async getSpecialties({ age, headers, serviceType }: SpecialtiesQuery): Result<ShiftSpecialtyResponse[]> {
    // The service goes first, although callers name the age first.
    const path = withPlainQuery('v1/turnos/especialidades/app', { tipo_servicio: serviceType, edad: age });
    return readAnswer(await this.client.get(path, headers), readList(ShiftSpecialtyResponse), RULES);
  }

  async getSubSpecialties({
    headers,
    specialtyId,
  }: SubSpecialtiesQuery): Result<ShiftSubSpecialtyResponse[]> {
    const path = `v1/turnos/especialidades/${pathSegment(specialtyId)}/subespecialidades/app`;
    return readAnswer(await this.client.get(path, headers), readList(ShiftSubSpecialtyResponse), RULES);
  }

  async getPrestaciones({
    headers,
    serviceId,
    specialtyId,
    subSpecialtyId,
  }: PrestacionesQuery): Result<ShiftPrestacionResponse[]> {
    const query: Record<string, number> = { servicio: serviceId, especialidad: specialtyId };
    if (subSpecialtyId !== undefined && subSpecialtyId !== null) query.subespecialidad = subSpecialtyId;
    const path = withPlainQuery('v1/turnos/prestaciones/app', query);
    return readAnswer(await this.client.get(path, headers), readList(ShiftPrestacionResponse), RULES);
  }

  async getLocations({ headers }: WithHeaders): Result<ShiftLocationsResponse> {
    const response = await this.client.get('V1/turnos/consulta/ubicaciones/app', headers);
    return readAnswer(response, readObject(ShiftLocationsResponse), RULES);
  }

  async getLocalities({ headers, provinceId }: LocalitiesQuery): Result<ShiftLocalitiesResponse> {
    const path = withPlainQuery('V1/turnos/consulta/localidades/app', { id_provincia: provinceId });
    return readAnswer(await this.client.get(path, headers), readObject(ShiftLocalitiesResponse), RULES);
  }

  async getShifts(query: ShiftsQuery): Result<ShiftsResponse> {
    const path = withPlainQuery('V1/turnos/consulta/app', {
      id_prestacion_ktr: query.practiceId,
      contrato_afiliado: query.contract,
      inte_afiliado: query.memberCode,
      coordenada_x: query.coordinateX,
      coordenada_y: query.coordinateY,
      distancia_maxima: query.maxDistance,
    });
    return readAnswer(await this.client.get(path, query.headers), readObject(ShiftsResponse), RULES);
  }

  async newTurn({ headers, request }: NewTurnCommand): Result<ShiftNewTurnResponse> {
    const body = JSON.stringify(request.toJson());
    const response = await this.client.post('V1/turnos/agendar/app', body, headers);
    return readAnswer(response, readObject(ShiftNewTurnResponse), RULES);
  }
}
