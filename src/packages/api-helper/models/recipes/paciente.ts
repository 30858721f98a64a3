import { record, text } from '../json-kit';

/** The patient of a prescription search; every value is text, "edad" included. */
export class Paciente extends record({
  nombre: text.optional(),
  apellido: text.optional(),
  edad: text.optional(),
  tipoDocumento: text.optional(),
  numeroDocumento: text.optional(),
  credencial: text.optional(),
  email: text.optional(),
  financiador: text.optional(),
}) {}
