import { int, list, valueRecord } from '../../json-kit';
import { ProviderDoc } from './doc';

/** The result part: hit count, offset and the providers. */
export class BookletProviderResponse extends valueRecord({
  numFound: int.optional(),
  start: int.optional(),
  /** Absent when the key is; an empty list when the answer has one. */
  docs: list(ProviderDoc).optional(),
}) {}
