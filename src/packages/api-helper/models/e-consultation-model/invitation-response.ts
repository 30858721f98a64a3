import { isoDateTimeKeepingUtc } from '../dates';
import { int, nested, parseJson, record, text } from '../json-kit';

/** The invitation made at the video-consultation service, with the links into it. */
export class InvitationData extends record({
  id_invitacion: int.optional(),
  /** The address sent to the member by e-mail. */
  url_email: text.optional(),
  /** The address sent by text message. */
  url_sms: text.optional(),
  /** The patient's direct access address. */
  url_acceso_paciente: text.optional(),
  /** The expected wait as the service writes it. */
  tiempo_demora: text.optional(),
  timestamp: isoDateTimeKeepingUtc.optional(),
}) {}

export class InvitationResponse extends record({
  data: nested(InvitationData).optional(),
  signature: text.optional(),
}) {}

export function invitationResponseFromJson(source: string): InvitationResponse {
  return InvitationResponse.fromJson(parseJson(source));
}
