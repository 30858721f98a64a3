import { list, parseJson, record, text } from '../json-kit';

/** One specialty of a directory category. Screens also build a placeholder entry of their own. */
export class SearchSpecialtiesResponse extends record({
  Especialidad: text.optional(),
}) {}

/** The answer's list, in the order received; every item must be an object. */
export function searchSpecialtiesResponseFromJson(source: string): SearchSpecialtiesResponse[] {
  return list(SearchSpecialtiesResponse).read(parseJson(source));
}
