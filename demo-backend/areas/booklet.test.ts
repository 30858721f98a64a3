/*
 * Exercises the provider directory over its HTTP routes and then checks the seed data those routes
 * serve. `setUp` builds a backend holding only the booklet area, signs in one user and returns a
 * `get` that sends the token. `searchQuery` writes the full query the search route insists on, and
 * `search` sends it and returns the parsed answer. The last group reads the seed directly, because
 * the search tests and the screens' edge cases depend on what it contains.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../app.ts';
import { type DirectorySeed, directorySeed, TIPO } from '../seed/providers.ts';
import { bookletArea, fold, SEARCH_KEYS } from './booklet.ts';

const BASE = 'http://demo.local/api-ktr';

function setUp() {
  const backend = createDemoBackend({ areas: [bookletArea] });
  const { token } = backend.world.issueToken('DU 30111222');
  // `path` goes without a leading slash. Passing another `auth` replaces the valid token, which is
  // how the 401 case is made.
  const get = (path: string, auth = `Bearer ${token}`) =>
    backend.fetch(`${BASE}/${path}`, { headers: { authorization: auth } });
  return { ...backend, get };
}

/** A search query with every key, empty unless given. */
function searchQuery(values: Record<string, string>, keys: readonly string[] = SEARCH_KEYS): string {
  // Keys not given are still sent as `key=`, because the route refuses an absent key. A shorter
  // `keys` list leaves some out on purpose.
  return keys.map((key) => `${key}=${encodeURIComponent(values[key] ?? '')}`).join('&');
}

interface Answer {
  /**
   * `fq` is unknown because the service sends a text for one filter and a list for several.
   */
  responseHeader: { params: { fq: unknown } };
  response: { numFound: number; start: number; docs: Record<string, unknown>[] };
}

async function search(get: (path: string) => Promise<Response>, values: Record<string, string>) {
  // `carti` must be digits or the word null, so the empty default would be refused with 400. The
  // spread comes last, letting a test give its own `carti`.
  const res = await get(`v1/busquedaPrestadoresSinCalif?${searchQuery({ carti: 'null', ...values })}`);
  expect(res.status).toBe(200);
  return (await res.json()) as Answer;
}

describe('demo provider directory', () => {
  it('answers only a signed-in caller', async () => {
    const { get } = setUp();
    expect((await get('v1/bot/kvlp/cartilla/especialidades', 'Bearer otro')).status).toBe(401);
    // Sent with a valid token, so the 404 comes from the capital B alone: route paths are
    // case-sensitive.
    expect((await get('v1/Bot/kvlp/cartilla/especialidades')).status).toBe(404);
  });

  it.each([
    ['v1/bot/kvlp/cartilla/especialidades', 21, 'Cardiología'],
    ['v1.1/cartilla/guardias/especialidades', 4, 'Guardia pediátrica'],
    ['v1.0/cartilla/internacion/especialidades', 5, 'Maternidad'],
  ])('lists the specialties on %s', async (path, count, one) => {
    const res = await setUp().get(path);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const list = (await res.json()) as { Especialidad: string }[];
    expect(list).toHaveLength(count);
    expect(list).toContainEqual({ Especialidad: one });
  });

  describe('place suggestions', () => {
    it('match on the most specific part, accents and case aside', async () => {
      // `fold` splits Ñ into N and a combining mark and drops the mark, so "nunez" finds "NUÑEZ".
      const res = await setUp().get('v1/sugerenciasAddress?busqueda=nunez');
      expect(await res.json()).toEqual([
        {
          deno_prov: 'CIUDAD AUTONOMA BUENOS AIRES',
          deno_part: null,
          deno_loca: 'CIUDAD AUTONOMA BUENOS AIRES',
          deno_barr: 'NUÑEZ',
        },
      ]);
      // FLORIDA has a blank neighbourhood of two spaces, so the match falls back to `deno_loca`.
      // The blanks must come back unchanged.
      const olivos = (await (await setUp().get('v1/sugerenciasAddress?busqueda=flori')).json()) as unknown[];
      expect(olivos).toContainEqual({
        deno_prov: 'BUENOS AIRES',
        deno_part: 'VICENTE LOPEZ',
        deno_loca: 'FLORIDA',
        deno_barr: '  ',
      });
    });

    it('answer the bare text null when nothing matches', async () => {
      const res = await setUp().get('v1/sugerenciasAddress?busqueda=zzzz');
      // Read as text to pin the exact body, which is the word null and not an empty list.
      expect([res.headers.get('content-type'), await res.text()]).toEqual([
        'application/json; charset=utf-8',
        'null',
      ]);
    });

    it('stay a short list', async () => {
      const list = (await (await setUp().get('v1/sugerenciasAddress?busqueda=a')).json()) as unknown[];
      // The cap is `MAX_SUGGESTIONS`; a single "a" matches more places than that.
      expect(list).toHaveLength(20);
    });
  });

  it('offers institution and professional names containing the typed text', async () => {
    const { get } = setUp();
    const names = (await (
      await get('v1.1/cartilla/afiliados/buscarPrestadores?nombrePrestador=SANATORIO%20c')
    ).json()) as {
      ape_razon: string;
    }[];
    expect(names.map((n) => n.ape_razon)).toContain('SANATORIO CENTRAL');
    // Both sides are folded, so the mixed-case "SANATORIO c" is held to the same loose matching as
    // the route.
    expect(names.every((n) => fold(n.ape_razon).includes('sanatorio c'))).toBe(true);
    // No match here is an empty list, unlike the place suggestions, which answer null.
    expect(await (await get('v1.1/cartilla/afiliados/buscarPrestadores?nombrePrestador=qqq')).json()).toEqual(
      [],
    );
  });

  // Each row is a title, a path and the expected message. `slice(0, 9)` drops the tenth key,
  // `ape_razon`. The bare "&b c" parses as a key of its own with an empty value. Unknown keys are
  // refused before missing or repeated ones, and values are checked last, so each row must hold
  // just one problem to get its own message.
  it.each<[string, string, string]>([
    [
      'a missing key',
      `v1/busquedaPrestadoresSinCalif?${searchQuery({ tipo: '1' }, SEARCH_KEYS.slice(0, 9))}`,
      'ape_razon: falta',
    ],
    [
      'a repeated key',
      `v1/busquedaPrestadoresSinCalif?${searchQuery({ tipo: '1' })}&tipo=2`,
      'tipo: repetido',
    ],
    [
      'a value cut at an ampersand',
      `v1/busquedaPrestadoresSinCalif?${searchQuery({ tipo: '4' })}&b c`,
      'b c: parámetro desconocido',
    ],
    [
      'an unknown category',
      `v1/busquedaPrestadoresSinCalif?${searchQuery({ tipo: '9' })}`,
      'tipo: debe ser un código de categoría del 1 al 7',
    ],
    [
      'a pharmacy search of another category',
      `v1/getFarmaciasCartillaWithoutLoc?${searchQuery({ tipo: '1' })}`,
      'tipo: esta búsqueda es solo de farmacias',
    ],
    [
      'a directory id that is no number',
      `v1/busquedaPrestadoresSinCalif?${searchQuery({ tipo: '1', carti: 'x' })}`,
      'carti: debe ser un número o null',
    ],
    ['suggestions without a text', 'v1/sugerenciasAddress', 'busqueda: falta'],
    ['names without a text', 'v1.1/cartilla/afiliados/buscarPrestadores', 'nombrePrestador: falta'],
  ])('refuses %s with 400', async (_, path, message) => {
    const res = await setUp().get(path);
    // The error number travels as the text '400' in the body, while the HTTP status is a number.
    expect([res.status, await res.json()]).toEqual([
      400,
      { data: { errNumber: '400', errMessage: message } },
    ]);
  });

  describe('provider search', () => {
    it('filters by category, specialty and place, whichever key a document uses', async () => {
      const { get } = setUp();
      const answer = await search(get, {
        tipo: '2',
        carti: 'null',
        especialidad: 'guardia adultos',
        deno_prov: 'BUENOS AIRES',
      });
      const { docs } = answer.response;
      // Without this, an empty result would let the loop below pass without checking anything.
      expect(docs.length).toBeGreaterThan(0);
      // Holds only while the matches fit on one page of 100, since `numFound` counts them before
      // the cut.
      expect(answer.response.numFound).toBe(docs.length);
      for (const doc of docs) {
        expect(doc.Especialidad).toBe('Guardia adultos');
        // Some documents spell the province `deno_prov` and others `Prov_deno`; the filter has to
        // find both.
        expect(doc.deno_prov ?? doc.Prov_deno).toBe('BUENOS AIRES');
      }
      // The echo keeps the text as typed, not folded, in the order category, specialty, places.
      // `carti` is not among the filters.
      expect(answer.responseHeader.params.fq).toEqual([
        'tipo:2',
        'especialidad:"guardia adultos"',
        'deno_prov:"BUENOS AIRES"',
      ]);
    });

    it('echoes a single filter as a text and pages at 100 documents', async () => {
      // `carti` is accepted but narrows nothing, so the category remains the only filter and `fq`
      // is a plain text.
      const answer = await search(setUp().get, { tipo: '1', carti: '310' });
      expect(answer.responseHeader.params.fq).toBe('tipo:1');
      expect(answer.response.numFound).toBeGreaterThan(200);
      expect(answer.response.docs).toHaveLength(100);
    });

    it('takes a blank neighbourhood as no neighbourhood', async () => {
      const answer = await search(setUp().get, {
        tipo: '5',
        especialidad: 'Farmacias',
        deno_loca: 'FLORIDA',
        deno_barr: '  ',
      });
      // The expected count is worked out from the seed without any neighbourhood filter. If "  "
      // were compared as a value, pharmacies with a real neighbourhood would be lost from the
      // answer.
      const all = directorySeed().providers.filter(
        (p) => p.tipo === TIPO.farmacias && (p.doc.deno_loca ?? p.doc.Loca_deno) === 'FLORIDA',
      );
      expect(answer.response.numFound).toBe(all.length);
    });

    it('finds names inside the name and first name, lower-cased as the app sends it', async () => {
      // The searched text runs across two fields: `nameOf` joins the surname or business name and
      // `nombre_abre` with a blank, so "perez juan" can match where neither field holds it alone.
      const answer = await search(setUp().get, { tipo: '4', ape_razon: 'perez juan' });
      expect(answer.response.docs.map((d) => d.id_prest ?? d.id)).toEqual(['100200']);
    });

    it('serves what a test seeds instead', async () => {
      const { get, world } = setUp();
      const seed = directorySeed();
      // The name must be 'booklet', the one the area reads its directory under. The other seed
      // parts are kept, and only the providers are replaced.
      world.seed<DirectorySeed>('booklet', {
        ...seed,
        providers: [{ tipo: TIPO.opticas, doc: { id: 'X1', Especialidad: 'Ópticas', cp: 1406 } }],
      });
      const answer = await search(get, { tipo: '6', especialidad: 'Ópticas' });
      expect(answer.response.docs).toEqual([{ id: 'X1', Especialidad: 'Ópticas', cp: 1406 }]);
    });
  });

  describe('seed', () => {
    // Shared by the tests of this group, which only read it.
    const seed = directorySeed();

    it('is the same directory every time', () => {
      // Comparing the JSON text also catches a change in the order of providers or keys, which a
      // deep comparison would let through for keys.
      expect(JSON.stringify(directorySeed())).toBe(JSON.stringify(seed));
    });

    it('holds a few hundred providers in all seven categories, each id once', () => {
      expect(seed.providers.length).toBeGreaterThanOrEqual(300);
      for (const tipo of Object.values(TIPO)) {
        expect(seed.providers.filter((p) => p.tipo === tipo).length).toBeGreaterThanOrEqual(20);
      }
      // `id_prest` can be null, in which case the id is under `id`; a repeated id would make the
      // set smaller than the list.
      const ids = seed.providers.map((p) => p.doc.id_prest ?? p.doc.id);
      expect(new Set(ids).size).toBe(ids.length);
    });

    it('mixes both spellings of the paired keys, hours notations and providers without hours', () => {
      const docs = seed.providers.map((p) => p.doc);
      for (const key of [
        'id_prest',
        'id',
        'tele',
        'Telefono',
        'Prov_deno',
        'Loca_deno',
        'razon',
        'obser',
        'zona_deno',
      ]) {
        // Asks for at least one document per spelling, so that the fallback from one key to the
        // other has data to work on.
        expect(docs.some((d) => typeof d[key] === 'string')).toBe(true);
      }
      // Covers a null first key, which must fall through to the second just as an absent one does.
      expect(docs.some((d) => d.id_prest === null && typeof d.id === 'string')).toBe(true);
      expect(docs.some((d) => !('calle' in d) && typeof d.direccion === 'string')).toBe(true);
      // Gathers the hours of all seven days over all providers; a notation may appear on any day.
      // Absent days only add undefined to the set.
      const hours = new Set(
        docs.flatMap((d) => ['lun', 'mar', 'mier', 'jue', 'vie', 'sab', 'dom'].map((k) => d[k])),
      );
      for (const notation of [
        '8 a 13',
        '8:30 a 12 / 14 a 20',
        'Gdia. 24 Hs.',
        '8 a 13 y 15 a 19',
        'Gdia. 8 a 20',
        '9:00:00 a 18',
      ]) {
        expect(hours).toContain(notation);
      }
      // At least one provider has none of the seven day keys at all, as opposed to empty values.
      expect(docs.some((d) => !['lun', 'mar', 'mier', 'jue', 'vie', 'sab', 'dom'].some((k) => k in d))).toBe(
        true,
      );
    });

    it('keeps five cardiology providers in Caballito, so results span three pages of two', async () => {
      // Five matches at two a page make pages of 2, 2 and 1. Adding or moving a cardiology
      // provider in this neighbourhood breaks that count.
      const answer = await search(setUp().get, {
        tipo: '1',
        especialidad: 'Cardiología',
        deno_prov: 'CIUDAD AUTONOMA BUENOS AIRES',
        deno_loca: 'CIUDAD AUTONOMA BUENOS AIRES',
        deno_barr: 'CABALLITO',
      });
      expect(answer.response.numFound).toBe(5);
      // Ratings are texts and some may be missing, hence the filter; one must keep its three
      // decimals.
      expect(answer.response.docs.map((d) => d.calificacion).filter(Boolean)).toContain('4.567');
    });
  });
});
