import { flag, int, record, text } from '../json-kit';

/** A specialty of a service; shown by its full name. */
export class ShiftSpecialtyResponse extends record({
  id: int.optional(),
  denominacionExtendida: text.optional().key('denominacion_extendida'),
  denominacionAbreviada: text.optional().key('denominacion_abreviada'),
  /** Absent stays absent: the back end did not say. */
  tieneSubespecialidades: flag.optional().key('tiene_subespecialidades'),
}) {
  override toString(): string {
    return this.denominacionExtendida ?? 'null';
  }
}
