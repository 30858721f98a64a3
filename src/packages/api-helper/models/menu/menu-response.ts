import { flag, int, list, parseJson, text, valueRecord } from '../json-kit';

/** One module the user may see; the side menu is built from the list. */
export class MenuResponse extends valueRecord({
  id: int.optional(),
  habilitado: flag.optional(),
  /** The module's title as the back end writes it: "<section> - <title>". */
  modulo: text.optional(),
}) {}

/** Reads a JSON list of objects, in the order received. */
export function menuResponseListFromJson(source: string): MenuResponse[] {
  return list(MenuResponse).read(parseJson(source));
}
