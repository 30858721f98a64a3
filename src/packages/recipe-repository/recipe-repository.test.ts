/*
 * Runs the repository against a demo back end that records the requests it receives and can be
 * told what to answer next. Each test gets its own back end, member token and repository, so
 * queued answers and expired tokens stay within one test. Results are two-sided: `rightOf` takes
 * the value of a success, `leftOf` the pair of code and message of a failure. Code -1000 stands
 * beside HTTP codes such as 401 and 404, for answers that arrive with status 200 but do not have
 * the expected shape.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecipesResource } from '@/packages/api-helper';
import { createDemoApi, DEMO_API_BASE, type DemoApi, leftOf, rightOf } from '@/testing/demo-api';
import { RecipeRepositoryImpl } from './recipe-repository';

const TOKEN = '{"data":{"errNumber":"401","errMessage":"TOKEN"}}';
/**
 * Months count from 0, so this is 5 March 2025, the last day of the range `search` asks for.
 */
const NOW = new Date(2025, 2, 5, 10, 0);

let api: DemoApi;
let repository: RecipeRepositoryImpl;
let headers: () => Record<string, string>;

beforeEach(() => {
  api = createDemoApi();
  api.world.setNow(NOW);
  const { token } = api.world.issueToken('DU 30111222');
  // A function, so each call gets a fresh object and no test can alter the headers of another
  // request.
  headers = () => ({ 'Content-Type': 'application/json', Authorization: `Bearer ${token}` });
  repository = new RecipeRepositoryImpl(new RecipesResource(api.client));
});

/**
 * The company given is deliberately not "KTR", so the URL test can show that the request carries
 * "KTR" all the same.
 */
const search = (inte = '01') =>
  repository.getRecipes({
    headers: headers(),
    contra: '0123456',
    inte,
    prepaga: 'OTRA',
    desde: '2024-03-05',
    hasta: '2025-03-05',
  });

/**
 * `atob` returns one character per byte, so each character code is the byte itself.
 */
const decodeBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

describe('RecipeRepository against the demo back end', () => {
  it('searches with the query keys in order, "KTR" whatever the company given, dates as written', async () => {
    rightOf(await search());
    // Comparing the whole URL as text also fixes the order of the query keys, which a comparison
    // of parsed parameters would miss.
    expect(api.sent[0]?.url).toBe(
      `${DEMO_API_BASE}/v1/receta/electronica/WEB/buscar?prepaga=KTR&inte=01&contra=0123456&desde=2024-03-05&hasta=2025-03-05`,
    );
  });

  it("reads the patient and the year's prescriptions in the answer's order", async () => {
    const answer = rightOf(await search());
    expect([answer.paciente?.nombre, answer.paciente?.edad, answer.paciente?.numeroDocumento]).toEqual([
      'MARTÍN',
      '40',
      '30111222',
    ]);
    // The dates are not in order (23 February, 3 March, 24 January), so sorting in the repository
    // would fail here. "RECHAZADA" and "rechazada" both appear, and one date keeps its time:
    // values are passed on as received.
    expect(answer.historial?.map((h) => [h.receta?.recetaEstado, h.prescripcion?.fechaPrescripcion])).toEqual(
      [
        ['DISPONIBLE', '2025-02-23'],
        ['PENDIENTE', '2025-03-03'],
        ['CONSUMIDA', '2025-01-24'],
        ['DISPONIBLE', '2025-02-08T09:30:00'],
        ['RECHAZADA', '2025-01-04'],
        ['BAJA/ANULADA', '2024-12-20'],
        ['rechazada', '2024-11-25'],
        ['VENCIDA', '2024-10-26'],
      ],
    );
    const first = answer.historial?.[0];
    expect([
      first?.receta?.nroTramiteRudi,
      first?.receta?.fechaFarmalink,
      first?.profesional?.apellido,
    ]).toEqual(['880011', undefined, 'LÓPEZ']);
  });

  it('reads the search as UTF-8 whatever charset the answer declares', async () => {
    // Despite its name, `failNext` sets any answer for the next matching request, here a
    // successful one. Read as iso-8859-1, the two UTF-8 bytes of "É" would become two characters.
    api.world.failNext('GET v1/receta/electronica/WEB/buscar', {
      status: 200,
      body: '{"paciente":{"apellido":"PÉREZ"}}',
      contentType: 'application/json; charset=iso-8859-1',
    });
    expect(rightOf(await search()).paciente?.apellido).toBe('PÉREZ');
  });

  // A null and a missing field both read as undefined, while an empty list stays a list, so
  // callers can tell "no prescriptions" from "not given".
  it.each([
    ['{}', undefined, undefined],
    ['{"paciente":null,"historial":null}', undefined, undefined],
    ['{"historial":[]}', undefined, []],
  ])('reads the answer %s', async (body, paciente, historial) => {
    api.world.failNext('GET v1/receta/electronica/WEB/buscar', { status: 200, body });
    const answer = rightOf(await search());
    expect([answer.paciente, answer.historial]).toEqual([paciente, historial]);
  });

  // Types are not converted: an age must be text ("40") and an id a number.
  it.each([
    ['a list', '[]'],
    ['an age as a number', '{"paciente":{"edad":40}}'],
    ['an id as text', '{"historial":[{"receta":{"idReceta":"1"}}]}'],
  ])('fails on a search answer that is %s', async (_, body) => {
    api.world.failNext('GET v1/receta/electronica/WEB/buscar', { status: 200, body });
    expect(leftOf(await search())[0]).toBe(-1000);
  });

  it("downloads a prescription's PDF in two steps: the procedure's first file, then its Base64", async () => {
    const base64 = rightOf(await repository.downloadPDF(headers(), '880011'));
    expect(api.world.requests.map((r) => r.path)).toEqual([
      'V2/rudi/tramites/RCTA/880011',
      'V3/rudi/tramites/RCTA/880011/archivos/7/base64-content',
    ]);
    // This decoding gives one character per byte, so the binary parts of the PDF cannot break it
    // and the accented letter is matched as a single byte.
    const pdf = new TextDecoder('latin1').decode(decodeBase64(base64));
    expect(pdf.startsWith('%PDF-')).toBe(true);
    expect(pdf).toContain('Receta electr\u00f3nica 880011');
  });

  it('asks for the file the first step names and returns its body unchanged', async () => {
    // Only the first item has to be well formed: the second has no "pk" and the download still
    // goes ahead with file 12.
    api.world.failNext('GET V2/rudi/tramites/RCTA/:nro', {
      status: 200,
      body: '{"imagenesArchivo":{"items":[{"pk":{"id":12}},{"otro":true}]}}',
    });
    api.world.failNext('GET V3/rudi/tramites/RCTA/:nro/archivos/:id/base64-content', {
      status: 200,
      body: 'JVBERi0=\n',
      contentType: 'text/plain',
    });
    // The trailing line break must survive: the body is neither trimmed nor decoded.
    expect(rightOf(await repository.downloadPDF(headers(), '880011'))).toBe('JVBERi0=\n');
    expect(api.world.requests.at(-1)?.path).toBe('V3/rudi/tramites/RCTA/880011/archivos/12/base64-content');
  });

  it('stops at a failing first step without asking for the file', async () => {
    expect(leftOf(await repository.downloadPDF(headers(), '999999'))).toEqual([
      404,
      '{"data":{"errNumber":"404","errMessage":"Trámite inexistente"}}',
    ]);
    expect(api.world.requests).toHaveLength(1);
  });

  it.each([
    ['no files', '{"imagenesArchivo":{"items":[]}}'],
    ['no "imagenesArchivo"', '{}'],
    ['no "pk"', '{"imagenesArchivo":{"items":[{"id":7}]}}'],
    ['an id as text', '{"imagenesArchivo":{"items":[{"pk":{"id":"7"}}]}}'],
    ['a fractional id', '{"imagenesArchivo":{"items":[{"pk":{"id":7.5}}]}}'],
  ])('fails on a procedure with %s, and asks for no file', async (_, body) => {
    api.world.failNext('GET V2/rudi/tramites/RCTA/:nro', { status: 200, body });
    expect(leftOf(await repository.downloadPDF(headers(), '880011'))[0]).toBe(-1000);
    // The single request is the procedure itself, so a bad id never ends up in a file path.
    expect(api.world.requests).toHaveLength(1);
  });

  // The calls are wrapped in functions because this table is built before `beforeEach` runs, when
  // `repository` is not yet set.
  it.each([
    ['the search', () => search()],
    ['the first download step', () => repository.downloadPDF(headers(), '880011')],
  ])('maps a 401 of %s to the TOKEN envelope', async (_, call) => {
    api.world.expireTokens();
    expect(leftOf(await call())).toEqual([401, TOKEN]);
  });

  it('maps a 401 of the file step to the TOKEN envelope', async () => {
    // Expiring the tokens would already stop the first step, so the 401 is queued for the file's
    // route alone. The back end's own message "x" must give way to "TOKEN".
    api.world.failNext('GET V3/rudi/**', {
      status: 401,
      body: '{"data":{"errNumber":"401","errMessage":"x"}}',
    });
    expect(leftOf(await repository.downloadPDF(headers(), '880011'))).toEqual([401, TOKEN]);
  });

  // The number is the one the first member downloads above; for this member it answers 404, the
  // same code as a procedure that does not exist.
  it("keeps other members' prescriptions to their own family", async () => {
    const other = createDemoApi();
    const { token } = other.world.issueToken('DU 20333444');
    const resource = new RecipeRepositoryImpl(new RecipesResource(other.client));
    const own = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
    expect(leftOf(await resource.downloadPDF(own, '880011'))[0]).toBe(404);
  });
});
