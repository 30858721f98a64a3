import { anyJson, int, record } from '../json-kit';

/** Asks whether the user has accepted the current terms; only written. */
export class CheckTermsNConditionsRequest extends record({
  entidad: int,
  canal: int,
  /** The contract number (text); also sent as the query key `contra`. */
  contra: anyJson,
  /** Spelt "idUser" here and "id_user" in the acceptance. */
  idUser: anyJson,
}) {}

export function checkTermsNConditionsRequestToJson(request: CheckTermsNConditionsRequest): string {
  return JSON.stringify(request.toJson());
}
