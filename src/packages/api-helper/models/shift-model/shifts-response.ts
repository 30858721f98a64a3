import { list, record } from '../json-kit';
import { Turno } from './turno';

/** The answer of the slot search; `turnos` stays absent when the key is absent or null. */
export class ShiftsResponse extends record({
  turnos: list(Turno).optional(),
}) {}
