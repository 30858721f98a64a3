import { custom, list, text, valueRecord } from '../../json-kit';

// The search service echoes a single filter as a text and several as a list.
const textOrTexts = custom<string[]>((value, path) =>
  typeof value === 'string' ? [value] : list(text).readAt(value, path),
).optional();

/** The query parameters the search service echoes. */
export class Params extends valueRecord({
  q: text.optional(),
  indent: text.optional(),
  start: text.optional(),
  json: text.optional(),
  fq: textOrTexts,
  sort: text.optional(),
  rows: text.optional(),
  wt: text.optional(),
}) {}
