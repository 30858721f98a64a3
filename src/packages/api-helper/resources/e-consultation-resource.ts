/*
 * Fetches the data a member needs for a video consultation and sends the invitation that starts
 * it. Each call builds its URL or body from named arguments, passes the caller's headers through
 * unchanged, awaits the client and hands the raw response with a matching reader to readAnswer,
 * which yields either an exception or a typed model. The resource keeps no state besides the
 * client, so the calls do not depend on one another here.
 */
import type { Either } from '@/packages/either';
import type { ApiClient } from '../api-client/api-client';
import type { HeaderMap } from '../api-client/header-map';
import { pathSegment, withQuery } from '../api-client/url-encoding';
import type { ApiException } from '../exceptions/api-exception';
import {
  type CredentialFullResponse,
  credentialFullResponseFromBody,
} from '../models/e-consultation-model/credential-full-response';
import {
  type GetDomicilioAfiliadoResponse,
  getDomicilioAfiliadoResponseFromJson,
} from '../models/e-consultation-model/get-domicilio-afiliado-response';
import {
  type GetSpecialtiesResponse,
  getSpecialtiesResponseFromJson,
} from '../models/e-consultation-model/get-specialties-response';
import {
  type InvitationResponse,
  invitationResponseFromJson,
} from '../models/e-consultation-model/invitation-response';
import { readAnswer } from './read-answer';

// Fixed values the video service expects in every invitation.
const CONSULTATION_REASON = '9999999';
const IDENTIFICATION_TYPE = 999;

/** The video e-consultation, brokered by the back end. Success is exactly 200; a 401 keeps its body. */
export class EConsultationResource {
  constructor(private readonly client: ApiClient) {}

  async getSpecialties(args: { headers: HeaderMap }): Promise<Either<ApiException, GetSpecialtiesResponse>> {
    const response = await this.client.get('v1/econsulta/doc24/especialidades?tipoConsulta=E', args.headers);
    return readAnswer(response, getSpecialtiesResponseFromJson);
  }

  /** The member's contact record. */
  async getAfiliateAddress(args: {
    contra: string;
    inte: string;
    headers: HeaderMap;
    userId: string;
  }): Promise<Either<ApiException, GetDomicilioAfiliadoResponse>> {
    // The contract and member numbers are escaped as path segments, while the user id travels as
    // the query parameter user_id.
    const path = withQuery(`v1.1/afiliados/afiliado/${pathSegment(args.contra)}/${pathSegment(args.inte)}`, {
      user_id: args.userId,
    });
    const response = await this.client.get(path, args.headers);
    return readAnswer(response, getDomicilioAfiliadoResponseFromJson);
  }

  async postInvitation(args: {
    identification: string;
    email: string;
    inte: string;
    specialtyId: string;
    headers: HeaderMap;
  }): Promise<Either<ApiException, InvitationResponse>> {
    // The reason goes out as a JSON string and the identification type as a JSON number, so the
    // two constants must keep their types.
    const body = JSON.stringify({
      email: args.email,
      id_especialidad: args.specialtyId,
      id_motivo_consulta: CONSULTATION_REASON,
      id_tipo_de_identificacion: IDENTIFICATION_TYPE,
      inte: args.inte,
      valor_identificacion: args.identification,
    });
    const response = await this.client.post('v2/econsulta/doc24/invitacion', body, args.headers);
    return readAnswer(response, invitationResponseFromJson);
  }

  /** The current credential; its id is taken from the raw UTF-8 text, digits intact. */
  async getCredentialFull(args: {
    contra: string;
    inte: string;
    prepaga: number;
    headers: HeaderMap;
  }): Promise<Either<ApiException, CredentialFullResponse>> {
    // The path wants prepaga first, then contra and inte, which is not the order of the arguments.
    const path = `v1.1/credencial-vigente/${pathSegment(args.prepaga)}/${pathSegment(args.contra)}/${pathSegment(args.inte)}`;
    const response = await this.client.get(path, args.headers);
    // JSON.parse rounds integers beyond 2^53, turning 9007199254740993 into 9007199254740992,
    // hence a reader that works from the text.
    return readAnswer(response, credentialFullResponseFromBody, { utf8: true });
  }
}
