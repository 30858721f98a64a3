import { anyJson, record, text } from '../json-kit';

/** A coded item: a branch, a mark, a company or plan item. */
export class Cuenta extends record({
  // Numbers or texts, as the back end sends them: the text "3" is not the mark 3.
  id: anyJson,
  descripcion: text.optional(),
}) {}
