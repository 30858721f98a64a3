import { int, record } from '../json-kit';

/** Fetches the current terms; only written. The contract goes in the query only. */
export class GetTermsNConditionsRequest extends record({
  entidad: int,
  canal: int,
}) {}

export function getTermsNConditionsRequestToJson(request: GetTermsNConditionsRequest): string {
  return JSON.stringify(request.toJson());
}
