/*
 * Checks the readers of the directory's list answers, which take the raw body text and return
 * record instances, and the one-line location made from a suggestion. A body must be a JSON list
 * of objects, except that the suggestions reader turns the bare text null into an empty list.
 */
import { describe, expect, it } from 'vitest';
import {
  ProfessionalNInstitutesResponse,
  professionalNInstitutesResponseFromJson,
} from './professional-institutes-response';
import { SearchSpecialtiesResponse, searchSpecialtiesResponseFromJson } from './search-specialties-response';
import { TownSuggestionsResponse, townSuggestionsResponseFromJson } from './town-suggestions-response';

describe('list answers of the directory', () => {
  it('reads specialties in the order received, a null name as absent', () => {
    const read = searchSpecialtiesResponseFromJson(
      '[{"Especialidad":"Pediatría"},{"Especialidad":null},{"otra":1}]',
    );
    // An item with an unknown key such as `otra` is neither refused nor dropped, so positions
    // still match the answer.
    expect(read.map((s) => s.Especialidad)).toEqual(['Pediatría', undefined, undefined]);
    expect(read[0]).toBeInstanceOf(SearchSpecialtiesResponse);
  });

  it('builds the placeholder entry directly and writes it back under its key', () => {
    const placeholder = new SearchSpecialtiesResponse({ Especialidad: 'Sin resultados disponibles' });
    expect(placeholder.toJson()).toEqual({ Especialidad: 'Sin resultados disponibles' });
  });

  // The last column is a piece of the Spanish error message, which `toThrow` looks for inside the
  // whole text. ' null' is valid JSON but fails for suggestions, because the leading blank keeps
  // it from being the bare text and the parsed null is not a list.
  it.each<[string, (source: string) => unknown, string, string]>([
    ['a number as specialty', searchSpecialtiesResponseFromJson, '[{"Especialidad":3}]', 'un texto'],
    ['an item that is not an object', searchSpecialtiesResponseFromJson, '["Cardiología"]', 'un objeto'],
    ['an object instead of a list', searchSpecialtiesResponseFromJson, '{"Especialidad":"x"}', 'una lista'],
    ['null for specialties', searchSpecialtiesResponseFromJson, 'null', 'una lista'],
    ['an empty body of names', professionalNInstitutesResponseFromJson, '', 'JSON'],
    ['a flag as a name', professionalNInstitutesResponseFromJson, '[{"ape_razon":true}]', 'un texto'],
    ['an empty suggestion body', townSuggestionsResponseFromJson, '', 'JSON'],
    ['a null padded with blanks', townSuggestionsResponseFromJson, ' null', 'una lista'],
    ['a number as neighbourhood', townSuggestionsResponseFromJson, '[{"deno_barr":7}]', 'un texto'],
  ])('fails on %s', (_, reader, body, expected) => {
    expect(() => reader(body)).toThrow(expected);
  });

  it('reads names and writes them back', () => {
    const [name] = professionalNInstitutesResponseFromJson('[{"ape_razon":"PEREZ JUAN"}]');
    expect(name).toBeInstanceOf(ProfessionalNInstitutesResponse);
    expect(name?.toJson()).toEqual({ ape_razon: 'PEREZ JUAN' });
  });

  it('gives no suggestions for the bare text null', () => {
    expect(townSuggestionsResponseFromJson('null')).toEqual([]);
  });

  it('writes a suggestion with its four keys in order', () => {
    const [place] = townSuggestionsResponseFromJson(
      '[{"deno_barr":"CABALLITO","deno_loca":"CABA","deno_prov":"CABA"}]',
    );
    // `deno_part` gets its key although the source lacks it, and the order is the record's, not
    // the source's.
    expect(Object.keys(place!.toJson())).toEqual(['deno_prov', 'deno_part', 'deno_loca', 'deno_barr']);
  });
});

describe('TownSuggestionsResponse.getFullLocation', () => {
  // The parameters are `unknown` so that a row can pass null or undefined as the back end might.
  const place = (deno_barr: unknown, deno_loca: unknown, deno_part: unknown, deno_prov: unknown) =>
    TownSuggestionsResponse.fromJson({ deno_barr, deno_loca, deno_part, deno_prov });

  // Null, empty and blank parts are left out together with their comma, while equal parts are both
  // kept. In ' VILLA  URQUIZA' the double blank shrinks to one, the leading blank stays and each
  // word gets one capital, which also turns 'CABA' into 'Caba'.
  it.each<[string, TownSuggestionsResponse, string]>([
    [
      'blank neighbourhood, null district',
      place('  ', 'CABALLITO', null, 'BUENOS AIRES'),
      'Caballito, Buenos Aires',
    ],
    [
      'all four, neighbourhood first',
      place('LAS LOMAS', 'SAN ISIDRO', 'SAN ISIDRO', 'BUENOS AIRES'),
      'Las Lomas, San Isidro, San Isidro, Buenos Aires',
    ],
    ['only a province', place(null, null, null, 'MENDOZA'), 'Mendoza'],
    [
      'parts as stored, runs of blanks made one',
      place(' VILLA  URQUIZA', '', null, 'CABA'),
      ' Villa Urquiza, Caba',
    ],
    ['no usable part', place(null, '', ' ', undefined), ''],
  ])('%s', (_, suggestion, expected) => {
    expect(suggestion.getFullLocation()).toBe(expected);
  });
});
