import { int, record, text } from '../json-kit';

/** A service of the appointments catalogue. */
export class ShiftServiceResponse extends record({
  id: int.optional(),
  denominacion: text.optional(),
  alias: text.optional(),
}) {}
