/*
 * Describes one specialty as three texts, each of which may be absent.
 */
import { record, text } from '../json-kit';

export class AgileGuardSpecialtiesModel extends record({
  id: text.optional(),
  description: text.optional(),
  src: text.optional(),
}) {}
