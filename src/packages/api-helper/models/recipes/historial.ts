import { nested, record } from '../json-kit';
import { Prescripcion } from './prescripcion';
import { Profesional } from './profesional';
import { Receta } from './receta';

/** One entry of a prescription search. */
export class Historial extends record({
  receta: nested(Receta).optional(),
  profesional: nested(Profesional).optional(),
  prescripcion: nested(Prescripcion).optional(),
}) {}
