/*
 * Reads a list of names from the raw body text. Parsing comes first, so an empty body fails there.
 */
import { list, parseJson, record, text } from '../json-kit';

/** The name of one professional or institution. */
export class ProfessionalNInstitutesResponse extends record({
  ape_razon: text.optional(),
}) {}

export function professionalNInstitutesResponseFromJson(source: string): ProfessionalNInstitutesResponse[] {
  return list(ProfessionalNInstitutesResponse).read(parseJson(source));
}
