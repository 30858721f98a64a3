/*
 * Checks how a provider search answer is read from its text, written back and compared, mainly for
 * the provider document, whose fields may arrive under a second key. `KEYS` and `PAIRS` repeat the
 * record's table by hand, so a field added, moved or removed there has to be changed here too.
 * `fullDoc` builds one complete document, and `answer` wraps documents in a whole answer and
 * returns it as text.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from '@/packages/bloc';
import { ProviderDoc } from './doc';
import { searchProvidersResponseFromJson } from './search-providers-response';

/**
 * The order matters: the written keys are compared with this list position by position.
 */
const KEYS = [
  'calificacion',
  'numero',
  'lun',
  'deno_part',
  'Habilitado_kvlp',
  'nroespe',
  'coordenada_1_coordinate',
  'coordenada_0_coordinate',
  'deno_barr',
  'zona',
  'Prestad_Tipo',
  'vie',
  'Centro_Propio',
  'sab',
  'Habilitado_mostrar_calif',
  'id_prest',
  'Habilitado_turnos_diviv',
  'tele',
  'deno_prov',
  'mar',
  'prestad',
  'tele_at_virtual',
  'Prestad_Tipo_Deno',
  'calle',
  'deno_loca',
  'carti',
  'Linea',
  'cp',
  'nombre_abre',
  'factor_orden',
  'Habilitado_at_virtual',
  'ape_razon',
  'Habilitado_diviv',
  'Especialidad',
  'Observaciones',
  'mier',
  'jue',
  'LugarAtencionId',
  'region',
  'Tipo_Servicio',
  '_version_',
  'piso',
  'dom',
  'depto',
  'prestad_agregado',
  'Idioma1',
  'Idioma2',
  'Idioma3',
  'farma',
  'direccion',
  'Loca_cod',
  'zona_cod',
  'Prov_cod',
  'Barr_cod',
  'Part_cod',
];

/**
 * Each pair holds the first key and the one read in its place. `direccion` differs from the other
 * second keys in being a field of its own as well, so the tests below make an exception for it.
 */
const PAIRS: [string, string][] = [
  ['deno_part', 'Part_deno'],
  ['deno_barr', 'Barr_deno'],
  ['zona', 'zona_deno'],
  ['id_prest', 'id'],
  ['tele', 'Telefono'],
  ['deno_prov', 'Prov_deno'],
  ['calle', 'direccion'],
  ['deno_loca', 'Loca_deno'],
  ['ape_razon', 'razon'],
  ['Observaciones', 'obser'],
];

/** A document with every key of the first spelling set. */
function fullDoc(): Record<string, unknown> {
  const doc: Record<string, unknown> = {};
  // Each text is made from its own key, so a value that lands in the wrong field is noticed. The
  // five fields that are not texts are overwritten below.
  for (const key of KEYS) doc[key] = `${key}-valor`;
  // A whole number is accepted where a real number is read.
  doc.coordenada_1_coordinate = -58;
  doc.coordenada_0_coordinate = -34.6186;
  doc.Centro_Propio = true;
  doc.Tipo_Servicio = ['AMBULATORIO', 'GUARDIA'];
  // Too large for 32 bits, whose signed limit is 2147483647, yet still exact as a JavaScript
  // number.
  doc._version_ = 1790000100100;
  return doc;
}

/**
 * Passing undefined leaves the `docs` key out, while an empty list stays in, so a test can tell
 * the two apart.
 */
const answer = (docs: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    responseHeader: {
      status: 0,
      QTime: 3,
      params: {
        q: '*:*',
        indent: 'true',
        start: '0',
        json: '',
        fq: 'tipo:1',
        sort: 's',
        rows: '100',
        wt: 'json',
      },
    },
    response: { numFound: 1, start: 0, ...(docs === undefined ? {} : { docs }) },
    ...extra,
  });

describe('ProviderDoc', () => {
  it('reads every field and writes all 55 under their first keys, in table order', () => {
    const doc = ProviderDoc.fromJson(fullDoc());
    expect(doc.coordenada_1_coordinate).toBe(-58);
    expect(doc.Tipo_Servicio).toEqual(['AMBULATORIO', 'GUARDIA']);
    expect(doc.toJson()).toEqual(fullDoc());
    expect(Object.keys(doc.toJson())).toEqual(KEYS);
  });

  it.each(PAIRS)('reads %s, else %s when it is absent or null', (first, second) => {
    const withFirst = fullDoc();
    // Both keys now hold a value, and the first has to win.
    withFirst[second] = 'segunda';
    expect(ProviderDoc.fromJson(withFirst).toJson()[first]).toBe(`${first}-valor`);

    const missing = fullDoc();
    delete missing[first];
    missing[second] = 'segunda';
    // The same source with the first key present but null, which has to fall back just like a
    // missing key.
    const nulled = { ...missing, [first]: null };
    for (const source of [missing, nulled]) {
      const written = ProviderDoc.fromJson(source).toJson();
      expect(written[first]).toBe('segunda');
      // `direccion` is written in any case, so only the other nine second keys must be gone.
      if (second !== 'direccion') expect(written).not.toHaveProperty(second);
    }
  });

  it('gives the second key of an id to the provider id and writes it under "id_prest"', () => {
    const doc = ProviderDoc.fromJson({ id_prest: null, id: '200054' });
    expect(doc.id_prest).toBe('200054');
    expect(doc.toJson()).toMatchObject({ id_prest: '200054' });
  });

  it('reads "direccion" as the street when "calle" is absent and keeps it in its own field', () => {
    const doc = ProviderDoc.fromJson({ direccion: 'AV. SANTA FE' });
    expect([doc.calle, doc.direccion]).toEqual(['AV. SANTA FE', 'AV. SANTA FE']);
    expect(doc.toJson()).toMatchObject({ calle: 'AV. SANTA FE', direccion: 'AV. SANTA FE' });
  });

  it('leaves every field empty for an empty document', () => {
    expect(Object.values(ProviderDoc.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  // The list rule is strict here: a lone text is refused for `Tipo_Servicio`, although `fq`
  // accepts one. The last row puts the bad value under a second key, and the error names that key,
  // not `id_prest`.
  it.each<[string, unknown]>([
    ['cp', 1406],
    ['Centro_Propio', 'true'],
    ['_version_', 1.5],
    ['coordenada_0_coordinate', '-34.6'],
    ['Tipo_Servicio', 'AMBULATORIO'],
    ['Tipo_Servicio', ['AMBULATORIO', null]],
    ['id', 200054],
  ])('fails when %s holds %j', (key, value) => {
    // After the key the message must end or go on with a bracket. A bad list item therefore
    // matches, while a path such as `$.id_prest` would not pass for `id`.
    expect(() => ProviderDoc.fromJson({ [key]: value })).toThrow(new RegExp(`en \\$\\.${key}(\\[|$)`));
  });

  it('compares by value, down to one item of the service list', () => {
    const a = ProviderDoc.fromJson(fullDoc());
    expect(deepEqual(a, ProviderDoc.fromJson(fullDoc()))).toBe(true);
    expect(deepEqual(a, ProviderDoc.fromJson({ ...fullDoc(), lun: '8 a 13' }))).toBe(false);
    // Only the second item differs, 'GUARDIA' against 'OTRO', so comparing the length or the first
    // item would not be enough.
    expect(deepEqual(a, ProviderDoc.fromJson({ ...fullDoc(), Tipo_Servicio: ['AMBULATORIO', 'OTRO'] }))).toBe(
      false,
    );
  });

  it('reads a document of second keys equal to the same document of first keys', () => {
    const first = fullDoc();
    const second: Record<string, unknown> = { ...first };
    // Moves each value from its first key to its second. `calle` is only deleted here, as its
    // second key is set after the loop.
    for (const [a, b] of PAIRS) {
      delete second[a];
      if (b !== 'direccion') second[b] = first[a];
    }
    // Without `calle`, the second document fills both the street and `direccion` from this one
    // value, 'calle-valor'. The first document therefore needs the same text in `direccion`, where
    // it had 'direccion-valor', or the two could not be equal.
    second.direccion = first.calle;
    first.direccion = first.calle;
    expect(deepEqual(ProviderDoc.fromJson(first), ProviderDoc.fromJson(second))).toBe(true);
  });
});

describe('searchProvidersResponseFromJson', () => {
  it('reads the whole answer from its text', () => {
    const read = searchProvidersResponseFromJson(answer([fullDoc()]));
    expect(read.responseHeader?.QTime).toBe(3);
    expect(read.responseHeader?.params?.rows).toBe('100');
    expect(read.response?.numFound).toBe(1);
    expect(read.response?.docs?.[0]?.ape_razon).toBe('ape_razon-valor');
    // The trip through text leaves plain JSON values, which can be compared with the sample
    // directly.
    expect(JSON.parse(JSON.stringify(read.toJson())).response.docs[0]).toEqual(fullDoc());
  });

  it.each<[string, unknown, string[] | undefined]>([
    ['one text', 'tipo:1', ['tipo:1']],
    ['a list of texts', ['tipo:1', 'deno_barr:"CABALLITO"'], ['tipo:1', 'deno_barr:"CABALLITO"']],
    ['null', null, undefined],
  ])('reads "fq" holding %s', (_, fq, expected) => {
    // The other parts of the answer are left out, which is allowed because they are optional.
    const read = searchProvidersResponseFromJson(JSON.stringify({ responseHeader: { params: { fq } } }));
    expect(read.responseHeader?.params?.fq).toEqual(expected);
  });

  // One bad document fails the whole answer, even when a good one stands before it.
  it.each<[string, string]>([
    ['"fq" holding a number', JSON.stringify({ responseHeader: { params: { fq: 3 } } })],
    ['"fq" holding a number in its list', JSON.stringify({ responseHeader: { params: { fq: ['a', 3] } } })],
    ['a document whose "cp" is a number', answer([fullDoc(), { cp: 1406 }])],
    ['"docs" that is not a list', answer({})],
    ['a list instead of an object', '[]'],
    ['a text that is not JSON', '<html>'],
    ['an empty body', ''],
  ])('fails on %s', (_, body) => {
    expect(() => searchProvidersResponseFromJson(body)).toThrow();
  });

  it('keeps absent "docs" absent and an empty list empty', () => {
    expect(searchProvidersResponseFromJson(answer(undefined)).response?.docs).toBeUndefined();
    expect(searchProvidersResponseFromJson(answer([])).response?.docs).toEqual([]);
  });

  it('compares whole answers by value', () => {
    const a = searchProvidersResponseFromJson(answer([fullDoc()]));
    expect(deepEqual(a, searchProvidersResponseFromJson(answer([fullDoc()])))).toBe(true);
    expect(deepEqual(a, searchProvidersResponseFromJson(answer([fullDoc(), fullDoc()])))).toBe(false);
    // The searched piece has to match the output of `JSON.stringify` exactly, without blanks, or
    // nothing is replaced.
    const slower = answer([fullDoc()]).replace('"QTime":3', '"QTime":4');
    expect(deepEqual(a, searchProvidersResponseFromJson(slower))).toBe(false);
    // A lone text is read as a list of one, so both spellings give equal answers. If the sample's
    // `fq` changes, this piece must change with it: an unreplaced text would be equal too, and the
    // list form would go untested.
    const otherFq = answer([fullDoc()]).replace('"fq":"tipo:1"', '"fq":["tipo:1"]');
    expect(deepEqual(a, searchProvidersResponseFromJson(otherFq))).toBe(true);
  });
});
