import { anyJson, flag, list, parseJson, record, text } from '../json-kit';

/** One acceptance entry of the user. */
export class CheckTermsNConditionsResponse extends record({
  /** The current terms are accepted. */
  terminos: flag.optional(),
  idUser: anyJson.key('id_user'),
  ip: text.optional().key('IP'),
  fecha: text.optional(),
}) {}

/** Reads a JSON list of objects, in the order received. */
export function checkTermsNConditionsResponseFromJson(source: string): CheckTermsNConditionsResponse[] {
  return list(CheckTermsNConditionsResponse).read(parseJson(source));
}
