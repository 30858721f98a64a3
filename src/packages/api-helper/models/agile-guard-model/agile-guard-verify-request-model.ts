import { int, record, text } from '../json-kit';

/** One member whose queue places are asked for; only ever written. */
export class VerifyAgileGuardRequest extends record({
  documento: int,
  fechaNacimiento: text.optional(),
  /** The two-digit member code. */
  integrante: text.optional(),
  sexo: text.optional(),
  tipoDoc: text.optional(),
}) {}
