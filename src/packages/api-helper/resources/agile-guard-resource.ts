/*
 * Sends the emergency-room queue requests through the shared API client and turns each response
 * into an `Either`, with an `ApiException` on the left. Each method builds a JSON body, awaits the
 * client and hands the response to `readAnswer` with a reader for that body. The specialties and
 * centres share one body and one way of unwrapping their list. Taking a place needs an extra step,
 * because its reader can itself report a refusal inside a successful response.
 */
import { type Either, left, right } from '@/packages/either';
import type { ApiClient } from '../api-client/api-client';
import type { HeaderMap } from '../api-client/header-map';
import { pathSegment } from '../api-client/url-encoding';
import { ApiException } from '../exceptions/api-exception';
import { AgileGuardCentersModel } from '../models/agile-guard-model/agile-guard-centers-model';
import { AgileGuardReservationResponse } from '../models/agile-guard-model/agile-guard-reservation-response';
import { AgileGuardSpecialtiesModel } from '../models/agile-guard-model/agile-guard-specialties-model';
import {
  type VerifyAgileGuardResponse,
  verifyAgileGuardResponseFromJson,
} from '../models/agile-guard-model/agile-guard-verify-guard';
import type { VerifyAgileGuardRequest } from '../models/agile-guard-model/agile-guard-verify-request-model';
import { type Field, fail, int, type JsonObject, list, nested, parseJson, text } from '../models/json-kit';
import { type AnswerRules, acknowledged, readAnswer } from './read-answer';

// Every call but the check accepts any 2xx and turns a refused token into the TOKEN envelope.
const QUEUE_RULES: AnswerRules = { success: 'any2xx', mapUnauthorized: true };

/** Who is asking: the member's document and birth date, with the caller's session headers. */
export interface AgileGuardMemberQuery {
  documento: number;
  fechaNacimiento: string;
  headers: HeaderMap;
  tipoDoc: string;
}

/**
 * `typeof` also gives "object" for null and for arrays, so both are excluded by name before the
 * cast.
 */
function objectOf(value: unknown, path: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(path, 'un objeto');
  return value as JsonObject;
}

/**
 * Looks only at the answer's own keys, so nothing inherited from the object prototype can pass for
 * a sent value. A missing key gives undefined, and the field reader then decides whether that is
 * allowed.
 */
const own = (answer: JsonObject, key: string) => (Object.hasOwn(answer, key) ? answer[key] : undefined);

/** The list under "resultado". */
function resultList<T>(body: string, field: Field<T>): T {
  return field.readAt(own(objectOf(parseJson(body), '$'), 'resultado'), '$.resultado');
}

/**
 * Returns an `Either` of its own because a refusal is a well-formed answer, not a decoding error.
 * The status is looked at first, since the `reserva` object is required only when there is no
 * refusal.
 */
function readReservation(body: string): Either<ApiException, AgileGuardReservationResponse> {
  const answer = objectOf(parseJson(body), '$');
  // An absent status is accepted and treated like any value other than -1: reading goes on to
  // `reserva`.
  const status = int.optional().readAt(own(answer, 'status'), '$.status');
  if (status === -1) return left(new ApiException(-1, text.readAt(own(answer, 'mensaje'), '$.mensaje')));
  return right(nested(AgileGuardReservationResponse).readAt(own(answer, 'reserva'), '$.reserva'));
}

/** The emergency-room queue: the group's places, specialties, centres, taking and leaving a place. */
export class AgileGuardResource {
  constructor(private readonly client: ApiClient) {}

  /** The places held by each member asked for, one entry per member. */
  async verifyAgileGuard(args: {
    headers: HeaderMap;
    requests: readonly VerifyAgileGuardRequest[];
  }): Promise<Either<ApiException, VerifyAgileGuardResponse>> {
    // Each member's record writes itself, and the list keeps the order in which the requests were
    // given.
    const body = JSON.stringify({ integrantes: args.requests.map((r) => r.toJson()) });
    const response = await this.client.post('v1/guardias/consulta/reservas', body, args.headers);
    return readAnswer(response, verifyAgileGuardResponseFromJson);
  }

  async agileGuardSpecialties(
    args: AgileGuardMemberQuery,
  ): Promise<Either<ApiException, AgileGuardSpecialtiesModel[]>> {
    const response = await this.client.post('v0/guardias/especialidades', memberBody(args), args.headers);
    return readAnswer(response, (body) => resultList(body, list(AgileGuardSpecialtiesModel)), QUEUE_RULES);
  }

  async agileGuardingCenters(
    args: AgileGuardMemberQuery & { specialtyId: string },
  ): Promise<Either<ApiException, AgileGuardCentersModel[]>> {
    // The id is encoded as a single path segment, so a slash inside it can't add another level to
    // the path.
    const path = `v0/guardias/especialidades/${pathSegment(args.specialtyId)}/centros`;
    const response = await this.client.post(path, memberBody(args), args.headers);
    return readAnswer(response, (body) => resultList(body, list(AgileGuardCentersModel)), QUEUE_RULES);
  }

  /** Takes a place; a refusal comes back with status -1 and the back end's own message. */
  async agileGuardReservation(args: {
    documento: number;
    headers: HeaderMap;
    serviceId: string;
    sucursalId: number;
    tipoDoc: string;
  }): Promise<Either<ApiException, AgileGuardReservationResponse>> {
    // The fields are named one by one, which keeps `headers` out of the body. `token` is sent as
    // an explicit null, as in the other queue bodies.
    const body = JSON.stringify({
      documento: args.documento,
      serviceId: args.serviceId,
      sucursalId: args.sucursalId,
      tipoDoc: args.tipoDoc,
      token: null,
    });
    const response = await this.client.post('v0/guardias/cola', body, args.headers);
    const result = readAnswer(response, readReservation, QUEUE_RULES);
    // The result is nested: the outer left is a failed call or answer, and the outer right holds
    // what `readReservation` decided. Returning the inner value flattens the two. For `{"status":
    // -1, "mensaje": "X"}` the outer side is right and the inner one is left, so the caller gets a
    // left with code -1 and message "X".
    return result.kind === 'left' ? result : result.value;
  }

  /** Gives a place up; an answer that is not the acknowledgement (HTML, cut short, `null`) fails. */
  async agileGuardCancel(args: {
    documento: number;
    headers: HeaderMap;
    taskId: string;
    tipoDoc: string;
  }): Promise<Either<ApiException, true>> {
    const body = JSON.stringify({ documento: args.documento, tipoDoc: args.tipoDoc, token: null });
    // The place to give up is named in the path, while the member's document travels in the body
    // of the DELETE request.
    const response = await this.client.delete(`V0/guardias/cola/${pathSegment(args.taskId)}`, args.headers, {
      body,
    });
    return readAnswer(response, acknowledged, QUEUE_RULES);
  }
}

/**
 * Picks the member's fields explicitly, because callers pass their whole argument object; the
 * headers and the `specialtyId` of the centres call would otherwise end up in the body.
 */
function memberBody(args: AgileGuardMemberQuery): string {
  return JSON.stringify({
    documento: args.documento,
    fechaNacimiento: args.fechaNacimiento,
    tipoDoc: args.tipoDoc,
    token: null,
  });
}
