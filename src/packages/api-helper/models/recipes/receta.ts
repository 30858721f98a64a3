import { int, record, text } from '../json-kit';

/** One electronic prescription; its PDF is in the document-store procedure `nroTramiteRudi`. */
export class Receta extends record({
  idReceta: int.optional(),
  codigoBarra: text.optional(),
  recetaEstado: text.optional(),
  nroTramiteRudi: text.optional(),
  nombreArchivoRudi: text.optional(),
  tipoTramiteRudi: text.optional(),
  respuestaFarmalink: text.optional(),
  estadoFarmalink: text.optional(),
  fechaFarmalink: text.optional(),
  idTurno: text.optional(),
}) {
  /** Equal when all ten fields are. */
  equals(other: Receta): boolean {
    return (Object.keys(Receta.fields) as (keyof typeof Receta.fields)[]).every(
      (key) => this[key] === other[key],
    );
  }
}
