import { anyJson, flag, int, nested, text, valueRecord } from '../json-kit';

// The three records nested in a practice use camel-case keys, unlike the catalogue lists.

export class Servicio extends valueRecord({
  id: int.optional(),
  denominacion: text.optional(),
}) {}

export class Especialidad extends valueRecord({
  id: int.optional(),
  denominacionAbreviada: text.optional(),
  denominacionExtendida: text.optional(),
  /** Lowest age served. */
  edadDesde: int.optional(),
  /** Highest age served. */
  edadHasta: int.optional(),
  obligatorio: flag.optional(),
  /** Kept as the back end sends it ("S", "N", a flag...). */
  tieneSubespecialidades: anyJson,
}) {}

export class SubEspecialidad extends valueRecord({
  id: int.optional(),
  denominacionAbreviada: text.optional(),
  denominacionExtendida: text.optional(),
}) {}

/** A practice with the service, specialty and sub-specialty it belongs to; shown by its description. */
export class ShiftPrestacionResponse extends valueRecord({
  id: int.optional(),
  descripcion: text.optional(),
  observacionCrm: text.optional().key('observacion_crm'),
  /** Observations for the patient. */
  observacionPaciente: text.optional().key('observacion_paciente'),
  servicio: nested(Servicio).optional(),
  especialidad: nested(Especialidad).optional(),
  subespecialidad: nested(SubEspecialidad).optional(),
}) {
  override toString(): string {
    return this.descripcion ?? 'null';
  }
}
