import { int, record, text } from '../json-kit';

/** What was prescribed. "fechaPrescripcion" is kept as sent (an ISO 8601 date or date-time). */
export class Prescripcion extends record({
  cantidadSolicitada: int.optional(),
  diagnostico: text.optional(),
  nombrePrescripcion: text.optional(),
  fechaPrescripcion: text.optional(),
  indicacionMedica: text.optional(),
}) {}
