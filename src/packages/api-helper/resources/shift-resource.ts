import type { Either } from '@/packages/either';
import type { ApiClient } from '../api-client/api-client';
import type { HeaderMap } from '../api-client/header-map';
import { pathSegment, withPlainQuery } from '../api-client/url-encoding';
import type { ApiException } from '../exceptions/api-exception';
import { compactDate } from '../models/dates';
import { type Field, flag, type JsonRecord, list, nested, parseJson, record } from '../models/json-kit';
import { AttachMedicalOrderResponse } from '../models/shift-model/attach-medical-order-response';
import { type DigitSource, digitsFromRandomBytes, newBusinessKey } from '../models/shift-model/business-key';
import { Doc24LinkResponse } from '../models/shift-model/doc24-link-response';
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
import { TakenAppointment } from '../models/shift-model/taken-appointment';
import { type AnswerRules, readAnswer } from './read-answer';

// Every appointments answer: success is exactly 200; a 401 keeps the back end's own body. Most
// success bodies are read as UTF-8 bytes, the video link and the upload answer in the charset they
// declare.
const RULES: AnswerRules = { utf8: true };
const DECLARED_CHARSET: AnswerRules = {};

class CancelAnswer extends record({ estadoOk: flag }) {}

class Doc24LinkAnswer extends record({ data: nested(Doc24LinkResponse) }) {}

/** The cancellation body is always the same. */
const CANCEL_BODY = JSON.stringify({ observacion: '', username: '', canal: 'APP' });

/** Uploaded medical orders are filed as this kind of procedure. */
const ORDER_PROCEDURE = 'UATP';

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

export interface TakenAppointmentsQuery extends WithHeaders {
  readonly contract: string;
  /** Sent as the local calendar day. */
  readonly from: Date;
  readonly to: Date;
  /** Member codes ("01"), sent in this order. */
  readonly memberCodes: readonly string[];
  /** The members' `prepaga`. */
  readonly companyCode: number;
}

export interface CancelShiftCommand extends WithHeaders {
  readonly contract: string;
  /** The appointment's "idConsulta". */
  readonly appointmentId: string;
}

/** The patient as the video-consultation service knows them; every value a text. */
export interface Doc24LinkQuery extends WithHeaders {
  readonly surname: string;
  /** The id of the plan's provider directory. */
  readonly coverage: string;
  readonly email: string;
  readonly firstName: string;
  readonly documentNumber: string;
  readonly phone: string;
  /** The numeric id of the document type ("1"). */
  readonly documentTypeId: string;
}

export interface AttachMedicalOrderCommand extends WithHeaders {
  /** The whole file in standard Base64. */
  readonly base64Content: string;
  readonly fileName: string;
  /** The file's length in bytes, as decimal text. */
  readonly sizeInBytes: string;
}

export interface LinkMedicalOrderCommand extends WithHeaders {
  readonly fileId: number;
  readonly procedureNumber: number;
  readonly appointmentId: number;
  readonly fileAddress: string;
}

/**
 * The appointments area of the back end: catalogue, slot search, booking, taken appointments,
 * cancellation, the video-consultation link and medical orders.
 */
export class ShiftResource {
  constructor(
    private readonly client: ApiClient,
    /** Draws the digits of each upload's business key. */
    private readonly digit: DigitSource = digitsFromRandomBytes(),
  ) {}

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

  async getTakenAppointments(query: TakenAppointmentsQuery): Result<TakenAppointment[]> {
    const body = JSON.stringify({
      criteria: {
        fechaDesde: compactDate(query.from),
        fechaHasta: compactDate(query.to),
        contra: query.contract,
        intes: query.memberCodes.map((inte) => ({ inte })),
        prepaga: query.companyCode,
      },
    });
    const response = await this.client.post('V1/turnos/tomados/app', body, query.headers);
    return readAnswer(response, readList(TakenAppointment), RULES);
  }

  /** The value side is the back end's confirmation: false leaves the appointment booked. */
  async deleteCancelShift({ appointmentId, contract, headers }: CancelShiftCommand): Result<boolean> {
    const path = `V2/turnos/CMA/${pathSegment(appointmentId)}/${pathSegment(contract)}`;
    const response = await this.client.delete(path, headers, { body: CANCEL_BODY });
    return readAnswer(response, (body) => readObject(CancelAnswer)(body).estadoOk, RULES);
  }

  async getDoc24Link(query: Doc24LinkQuery): Result<Doc24LinkResponse> {
    const body = JSON.stringify({
      paciente: {
        id_tipo_de_identificacion: query.documentTypeId,
        valor_identificacion: query.documentNumber,
        nombre: query.firstName,
        apellido: query.surname,
        email: query.email,
        cobertura: query.coverage,
        telefono: query.phone,
        full_url: 1,
        seccion: { pagina: 'programadas-ver-agenda' },
      },
    });
    const response = await this.client.post('V0/turnos/doc24/tomados', body, query.headers);
    return readAnswer(response, (text) => readObject(Doc24LinkAnswer)(text).data, DECLARED_CHARSET);
  }

  /** Files one medical order as a new procedure, under a new business key. */
  async attachMedicalOrder(command: AttachMedicalOrderCommand): Result<AttachMedicalOrderResponse> {
    const body = JSON.stringify({
      pk: { tipoTramite: ORDER_PROCEDURE },
      origen: 'APP',
      businessKey: newBusinessKey(this.digit),
      observaciones: '',
      imagenesArchivo: {
        items: [
          {
            base64Content: command.base64Content,
            fileName: command.fileName,
            sizeInBytes: command.sizeInBytes,
          },
        ],
      },
    });
    const response = await this.client.post('V1/archivos/rudi/guardar', body, command.headers);
    return readAnswer(response, readObject(AttachMedicalOrderResponse), DECLARED_CHARSET);
  }

  /** Links an uploaded order to a booked appointment; a 200 answer is enough, its body is not read. */
  async linkMedicalOrdenWithShift(command: LinkMedicalOrderCommand): Result<true> {
    const body = JSON.stringify({
      consultaId: command.appointmentId,
      tipoRudi: ORDER_PROCEDURE,
      idRudi: command.procedureNumber,
      idArchivo: command.fileId,
      url: command.fileAddress,
    });
    const response = await this.client.post('V1/turnos/orden/grabar', body, command.headers);
    return readAnswer(response, () => true as const, DECLARED_CHARSET);
  }
}
