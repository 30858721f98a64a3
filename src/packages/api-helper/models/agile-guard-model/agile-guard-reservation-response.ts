/*
 * Describes the answer to a queue reservation as one record built from smaller ones. Only
 * `imprimeTicket` is marked optional at the outer level, while each field inside the three nested
 * records may be absent.
 */
import { anyJson, flag, int, nested, record, text } from '../json-kit';

export class CodigoTag extends record({
  nomenclatur: text.optional(),
  numeracion: int.optional(),
  codigoTagFull: text.optional(),
}) {}

export class PacienteAgil extends record({
  nombre: text.optional(),
  apellido: text.optional(),
}) {}

export class InfoGuardiaAgil extends record({
  id: int.optional(),
  codigoTag: text.optional(),
  descEspecialidad: text.optional(),
  nombreCentro: text.optional(),
  cantidadEnEspera: int.optional(),
  tiempoDeEspera: int.optional(),
  mensaje: text.optional(),
}) {}

/** The place just taken. */
export class AgileGuardReservationResponse extends record({
  codigoTAG: nested(CodigoTag),
  paciente: nested(PacienteAgil),
  area: anyJson,
  datosTicket: anyJson,
  imprimeTicket: flag.optional(),
  infoGuardiaAgil: nested(InfoGuardiaAgil),
}) {}
