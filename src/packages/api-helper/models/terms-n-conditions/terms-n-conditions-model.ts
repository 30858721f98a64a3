import { int, list, parseJson, record, text } from '../json-kit';

/** One version of the terms. */
export class TermsNConditionsModel extends record({
  idTerminos: int.optional().key('id_terminos'),
  version: text.optional(),
  /** The terms' text as shown. */
  texto: text.optional(),
  fecha: text.optional(),
}) {}

/** Reads a JSON list of objects, in the order received. */
export function termsNConditionsModelFromJson(source: string): TermsNConditionsModel[] {
  return list(TermsNConditionsModel).read(parseJson(source));
}
