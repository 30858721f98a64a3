import { anyJson, int, record, text } from '../json-kit';

/** Accepts one version of the terms; only written. */
export class AcceptTermsNConditionsRequest extends record({
  canal: int,
  idUser: anyJson.key('id_user'),
  /** The contract number (text); also sent as the query key `contra`. */
  contra: anyJson,
  /** The id of the terms as fetched. */
  idTerminos: int.key('id_terminos'),
  estado: int,
  extras: text.optional(),
  ip: text.optional(),
  usuario: text.optional(),
}) {}

export function acceptTermsNConditionsRequestToJson(request: AcceptTermsNConditionsRequest): string {
  return JSON.stringify(request.toJson());
}
