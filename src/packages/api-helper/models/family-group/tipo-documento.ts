import { anyJson, record, text } from '../json-kit';

const NUMERIC_IDS: Readonly<Record<string, number>> = { DU: 1, PA: 10, LC: 3, LE: 4 };

/** A document type. */
export class TipoDocumento extends record({
  descripcion: anyJson,
  /** "DU", "PA", "LC" or "LE". */
  codigo: text.optional(),
}) {
  /** The numeric form of the type, from the upper-cased code; none for any other code. */
  get id(): number | undefined {
    const code = this.codigo?.toUpperCase();
    return code !== undefined && Object.hasOwn(NUMERIC_IDS, code) ? NUMERIC_IDS[code] : undefined;
  }
}
