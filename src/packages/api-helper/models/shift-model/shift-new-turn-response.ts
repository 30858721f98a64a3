import { record, text } from '../json-kit';

/** The answer of a booking. */
export class ShiftNewTurnResponse extends record({
  /** The booked appointment's id. */
  idTurno: text.optional().key('id_turno'),
  estado: text.optional(),
  preparacionPrestacion: text.optional().key('preparacion_prestacion'),
  observacionPrestacion: text.optional().key('observacion_prestacion'),
}) {}
