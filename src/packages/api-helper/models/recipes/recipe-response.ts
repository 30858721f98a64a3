import { list, nested, record } from '../json-kit';
import { Historial } from './historial';
import { Paciente } from './paciente';

/** The prescription search answer: the patient and the prescriptions in the answer's order. */
export class RecipeResponse extends record({
  paciente: nested(Paciente).optional(),
  historial: list(Historial).optional(),
}) {}
