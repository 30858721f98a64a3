import { list, parseJson, record, text } from '../json-kit';

// The kit's title case (runs of spaces become one, each word capitalised); the kit itself sits
// above this package.
function toTitleCase(value: string): string {
  return value
    .replace(/ +/g, ' ')
    .split(' ')
    .map((piece) => (piece === '' ? '' : piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase()))
    .join(' ');
}

/** One place suggestion: province, district, locality and neighbourhood. */
export class TownSuggestionsResponse extends record({
  deno_prov: text.optional(),
  deno_part: text.optional(),
  deno_loca: text.optional(),
  deno_barr: text.optional(),
}) {
  /** Neighbourhood to province, blank parts left out, each in title case as stored, joined by ", ". */
  getFullLocation(): string {
    return [this.deno_barr, this.deno_loca, this.deno_part, this.deno_prov]
      .filter((part): part is string => part !== undefined && part.trim() !== '')
      .map(toTitleCase)
      .join(', ');
  }
}

/** The back end answers the text `null` when nothing matches. */
export function townSuggestionsResponseFromJson(source: string): TownSuggestionsResponse[] {
  if (source === 'null') return [];
  return list(TownSuggestionsResponse).read(parseJson(source));
}
