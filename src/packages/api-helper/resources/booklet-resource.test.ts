/*
 * Checks the provider directory calls of BookletResource against a simulated back end, looking at
 * both ends: the exact URL that goes out and the decoded models or failure that come back. setUp
 * supplies a resource and headers with an issued token, and a test that needs a special answer
 * queues it in the world before calling. Requests are seen in two forms: `sent` holds the encoded
 * URL, while world.requests gives the path and the parsed query.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi, DEMO_API_BASE, leftOf, rightOf, unreadableOf } from '@/testing/demo-api';
import { SearchProvidersRequest } from '../models/booklet-model/search-providers-request';
import { BookletResource } from './booklet-resource';

/**
 * Plain objects are enough here, because the resource reads nothing but specialtiesPath from a
 * category.
 */
const SPECIALTIES = { specialtiesPath: 'v1/bot/kvlp/cartilla/especialidades' };
const EMERGENCY_ROOMS = { specialtiesPath: 'v1.1/cartilla/guardias/especialidades' };
const INPATIENT = { specialtiesPath: 'v1.0/cartilla/internacion/especialidades' };

/**
 * The token is issued straight from the world, not by signing in, so `sent` holds nothing but the
 * calls a test makes itself.
 */
function setUp() {
  const api = createDemoApi();
  const { token } = api.world.issueToken('DU 30111222');
  const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
  return { ...api, resource: new BookletResource(api.client), headers };
}

/**
 * Drops the base address and the slash after it, leaving the relative path with its query. Gives
 * undefined when nothing was sent.
 */
const lastUrl = (sent: { url: string }[]) => sent.at(-1)?.url.slice(DEMO_API_BASE.length + 1);

/**
 * Six of the ten search keys; pt, d, deno_part and ape_razon are left to the request's defaults.
 */
const caballito = {
  tipo: '1',
  carti: '310',
  especialidad: 'Cardiología',
  deno_prov: 'CIUDAD AUTONOMA BUENOS AIRES',
  deno_loca: 'CIUDAD AUTONOMA BUENOS AIRES',
  deno_barr: 'CABALLITO',
};

describe('BookletResource', () => {
  it.each([
    ['specialties and studies', SPECIALTIES, 'Cardiología'],
    ['emergency rooms', EMERGENCY_ROOMS, 'Guardia adultos'],
    ['inpatient care', INPATIENT, 'Maternidad'],
  ])('lists the %s of a category on its own path, with no query', async (_, category, expected) => {
    const { resource, headers, sent } = setUp();
    const result = await resource.searchMedicalSpecialties({ category, headers });
    // The whole remainder must equal the path, so even a lone question mark would fail.
    expect(lastUrl(sent)).toBe(category.specialtiesPath);
    expect(rightOf(result).map((s) => s.Especialidad)).toContain(expected);
  });

  it('sends all ten search keys in order, empty ones kept and an absent "carti" as null', async () => {
    const { resource, headers, sent } = setUp();
    const result = await resource.searchMedicalProviders({
      request: new SearchProvidersRequest({ tipo: '7', especialidad: 'Vacunatorios' }),
      headers,
    });
    // Pins the full text, and with it the order of the keys. Only carti turns into the word null
    // when absent; the other missing keys go out empty.
    expect(lastUrl(sent)).toBe(
      'v1/busquedaPrestadoresSinCalif?tipo=7&pt=&d=&carti=null&especialidad=Vacunatorios' +
        '&deno_prov=&deno_loca=&deno_barr=&deno_part=&ape_razon=',
    );
    expect(rightOf(result).response?.numFound).toBe(20);
  });

  it('goes to the request path when it has one', async () => {
    const { resource, headers, world } = setUp();
    const request = new SearchProvidersRequest({
      tipo: '5',
      especialidad: 'Farmacias',
      path: 'v1/getFarmaciasCartillaWithoutLoc',
    });
    const result = await resource.searchMedicalProviders({ request, headers });
    // The recorded path excludes the query, which is why it can be compared with the bare request
    // path.
    expect(world.requests.at(-1)?.path).toBe('v1/getFarmaciasCartillaWithoutLoc');
    const docs = rightOf(result).response?.docs ?? [];
    // Needed before the next check, since every() is true for an empty list.
    expect(docs.length).toBeGreaterThan(0);
    expect(docs.every((d) => d.Especialidad === 'Farmacias' && d.farma === 'S')).toBe(true);
  });

  it('keeps typed characters inside their values and adds no key', async () => {
    const { resource, headers, sent, world } = setUp();
    // Each of these characters could damage a raw query: & would start a new key, # would cut the
    // rest off, + would be read as a space and % would begin an escape.
    const request = new SearchProvidersRequest({ tipo: '4', ape_razon: 'a&b=c #d+e ñ%' });
    const result = await resource.searchMedicalProviders({ request, headers });
    // The pattern is anchored at the end because ape_razon is the last key. The ñ becomes its two
    // UTF-8 bytes, %C3%B1, and the space becomes %20.
    expect(lastUrl(sent)).toMatch(/&ape_razon=a%26b%3Dc%20%23d%2Be%20%C3%B1%25$/);
    const query = world.requests.at(-1)?.query;
    // An unescaped & would have split the name and added an eleventh key, b.
    expect([...(query?.keys() ?? [])]).toHaveLength(10);
    expect(query?.get('ape_razon')).toBe('a&b=c #d+e ñ%');
    // No provider has such a name, and a search without matches is still a success, not a failure.
    expect(rightOf(result).response?.numFound).toBe(0);
  });

  it('encodes the place values and finds the five cardiology providers of Caballito', async () => {
    const { resource, headers, sent } = setUp();
    const result = await resource.searchMedicalProviders({
      request: new SearchProvidersRequest(caballito),
      headers,
    });
    // Spaces go as %20, not as +, and the accented í as its two UTF-8 bytes.
    expect(lastUrl(sent)).toContain(
      '&especialidad=Cardiolog%C3%ADa&deno_prov=CIUDAD%20AUTONOMA%20BUENOS%20AIRES&',
    );
    const docs = rightOf(result).response?.docs ?? [];
    // Sorted by the back end's order factor, then by name.
    expect(docs.map((d) => d.id_prest)).toEqual(['100101', '100100', '100102', '100103', '100104']);
    // The seed spells these with either key.
    expect(docs.every((d) => d.calle && d.tele && d.deno_barr === 'CABALLITO' && d.ape_razon)).toBe(true);
  });

  it('asks for place suggestions and names with their text encoded', async () => {
    const { resource, headers, sent } = setUp();
    const places = await resource.getTownSuggestions({ search: 'villa urquiza', headers });
    expect(lastUrl(sent)).toBe('v1/sugerenciasAddress?busqueda=villa%20urquiza');
    expect(rightOf(places).map((p) => p.getFullLocation())).toEqual([
      'Villa Urquiza, Ciudad Autonoma Buenos Aires, Ciudad Autonoma Buenos Aires',
    ]);

    const names = await resource.searchProffesionalsNInstitutes({ name: 'Sanatorio Cen', headers });
    expect(lastUrl(sent)).toBe('v1.1/cartilla/afiliados/buscarPrestadores?nombrePrestador=Sanatorio%20Cen');
    expect(rightOf(names).map((n) => n.ape_razon)).toEqual(['SANATORIO CENTRAL']);
  });

  it('gives an empty list when no place matches (the back end answers null)', async () => {
    const { resource, headers } = setUp();
    const result = await resource.getTownSuggestions({ search: 'zzzz', headers });
    // The JSON value null counts as a readable answer with no items, unlike an empty body, which
    // fails as unreadable further down.
    expect(rightOf(result)).toEqual([]);
  });

  it('reads suggestions in the declared charset and the others as UTF-8', async () => {
    const { resource, headers, world } = setUp();
    // One byte per character: "Ñ" is 0xD1, which is no UTF-8.
    const latin1 = Uint8Array.from('[{"deno_barr":"NUÑEZ"}]', (c) => c.charCodeAt(0));
    // Despite its name, failNext can prepare a successful answer too. The route is given as method
    // and path, without the query.
    world.failNext('GET v1/sugerenciasAddress', {
      status: 200,
      body: latin1,
      contentType: 'application/json; charset=iso-8859-1',
    });
    // This call passes no UTF-8 option to the reader. If it were forced to UTF-8, the byte 0xD1
    // would not decode to Ñ and the name would not match.
    const places = await resource.getTownSuggestions({ search: 'nuñ', headers });
    expect(rightOf(places)[0]?.deno_barr).toBe('NUÑEZ');

    world.failNext('GET v1/bot/kvlp/cartilla/especialidades', {
      status: 200,
      // UTF-8 bytes declaring no charset, which would otherwise mean ISO-8859-1.
      body: '[{"Especialidad":"Cardiología"}]',
      contentType: 'application/json',
    });
    const specialties = await resource.searchMedicalSpecialties({ category: SPECIALTIES, headers });
    expect(rightOf(specialties)[0]?.Especialidad).toBe('Cardiología');
  });

  it.each([
    ['specialties', 'GET v1/bot/kvlp/cartilla/especialidades'],
    ['suggestions', 'GET v1/sugerenciasAddress'],
    ['names', 'GET v1.1/cartilla/afiliados/buscarPrestadores'],
    ['providers', 'GET v1/busquedaPrestadoresSinCalif'],
  ])('fails as unreadable when the %s answer cannot be read', async (kind, route) => {
    const { resource, headers, world } = setUp();
    // Kept as functions so that only the call picked by the row goes out and uses up the prepared
    // answer.
    const calls = {
      specialties: () => resource.searchMedicalSpecialties({ category: SPECIALTIES, headers }),
      suggestions: () => resource.getTownSuggestions({ search: 'cab', headers }),
      names: () => resource.searchProffesionalsNInstitutes({ name: 'per', headers }),
      providers: () =>
        resource.searchMedicalProviders({ request: new SearchProvidersRequest({ tipo: '1' }), headers }),
    };
    const call = calls[kind as keyof typeof calls];
    for (const body of ['<html>', '']) {
      // Prepared again on each round, because it covers only the next call. HTML and an empty body
      // must give the same failure.
      world.failNext(route, { status: 200, body, contentType: 'text/html' });
      expect(unreadableOf(await call())).toEqual([-1000, 'el texto no es JSON válido']);
    }
  });

  // The 201 row belongs with the errors: these calls take exactly 200 as success, so even a valid
  // JSON body comes back as a failure with its text untouched.
  it.each([
    [401, '{"data":{"errNumber":"401","errMessage":"Sesión expirada"}}'],
    [500, '{"data":{"errNumber":"500","errMessage":"Falla simulada"}}'],
    [201, '{}'],
  ])('hands on a %i with the body as sent', async (status, body) => {
    const { resource, headers, world } = setUp();
    world.failNext('GET v1/sugerenciasAddress', { status, body });
    const result = await resource.getTownSuggestions({ search: 'cab', headers });
    expect(leftOf(result)).toEqual([status, body]);
  });

  it('passes the back end 401 for a bad token on, not the TOKEN envelope', async () => {
    const { resource } = setUp();
    // A token the world never issued, so the refusal comes from the simulated back end itself and
    // not from a prepared answer.
    const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer vencido' };
    const result = await resource.searchMedicalSpecialties({ category: INPATIENT, headers });
    expect(leftOf(result)).toEqual([401, '{"data":{"errNumber":"401","errMessage":"Sesión expirada"}}']);
  });

  it('reports no connection as 1100 without calling', async () => {
    const { resource, headers, connectivity, sent } = setUp();
    connectivity.type = 'none';
    const result = await resource.searchProffesionalsNInstitutes({ name: 'per', headers });
    expect(leftOf(result)[0]).toBe(1100);
    // An empty list shows that the client noticed the missing connection before any request left.
    expect(sent).toEqual([]);
  });
});
