import { parseJson, record, text } from '../json-kit';

/** The answer to an acceptance; "OK" in `status` means accepted. */
export class AcceptTermsNConditionsResponse extends record({
  status: text.optional(),
  message: text.optional(),
}) {}

/** Reads a JSON object. */
export function acceptTermsNConditionsResponseFromJson(source: string): AcceptTermsNConditionsResponse {
  return AcceptTermsNConditionsResponse.fromJson(parseJson(source));
}
