import { record, text } from '../json-kit';

/** The prescribing professional. */
export class Profesional extends record({
  nombre: text.optional(),
  apellido: text.optional(),
  tipoMatricula: text.optional(),
  numeroMatricula: text.optional(),
  especialidad: text.optional(),
}) {}
