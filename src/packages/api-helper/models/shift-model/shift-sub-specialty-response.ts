import { int, record, text } from '../json-kit';

/** A sub-specialty of a specialty; shown by its full name, "null" when it has none. */
export class ShiftSubSpecialtyResponse extends record({
  id: int.optional(),
  denominacionExtendida: text.optional().key('denominacion_extendida'),
  denominacionAbreviada: text.optional().key('denominacion_abreviada'),
}) {
  override toString(): string {
    return this.denominacionExtendida ?? 'null';
  }
}
