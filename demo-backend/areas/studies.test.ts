/*
 * Drives the studies routes end to end through the backend's fetch, as a signed-in member of one
 * family, and checks statuses, bodies and content types. A fresh backend, a fixed clock and a
 * session token are set up before each test, so state changed by one test does not reach the next.
 * Requests start from a valid body or path, and a refusal case spoils one part of it, so the
 * expected message shows which check answered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoBackend, type DemoBackend } from '../app.ts';

const BASE = 'http://demo.local/api-ktr';
const NOW = new Date(2025, 2, 5, 10, 0);

let backend: DemoBackend;
let auth: Record<string, string>;

// The clock is set before any request because the studies are seeded from the world's current time
// on first use. The new backend also restarts the token counter, which the image test relies on
// when it expects 0001.
beforeEach(() => {
  backend = createDemoBackend();
  backend.world.setNow(NOW);
  auth = { authorization: `Bearer ${backend.world.issueToken('DU 30111222').token}` };
});

/**
 * A string body is sent as it stands, which lets a case send text that is not JSON. Other bodies
 * go through JSON.stringify, which drops keys whose value is undefined; that is how the missing
 * key case works.
 */
const post = (path: string, body: unknown) =>
  backend.fetch(`${BASE}/${path}`, {
    method: 'POST',
    headers: { ...auth, 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
const get = (path: string) => backend.fetch(`${BASE}/${path}`, { headers: auth });

/**
 * Parses the body as JSON, so it suits refusals and JSON answers but not the empty acceptance
 * reply or the PDFs.
 */
const answer = async (response: Response) => [response.status, await response.json()];
const refusal = (status: number, errMessage: string) => [
  status,
  { data: { errNumber: String(status), errMessage } },
];

/**
 * A request that passes every check. The document must stay a number and the company a text, since
 * the checks tell them apart.
 */
const listBody = {
  contra: '0123456',
  credencial: '6034 9301 0123 45601 0',
  tipodoc: 'DU',
  documento: 30111222,
  inte: '01',
  prepaga: '1',
  fechanac: '19840514',
  sexo: 'M',
  fechaDesde: '20130101',
  fechaHasta: '20250305',
  socio: '',
};

const LIST = 'V8/pacientes/informesMedicos';
/**
 * The birth day and document travel as matrix values inside the path segment, separate from the
 * query that repeats the study's data.
 */
const imagePath = (matrix: string, query = 'fecha=20250221&hora=1030&acceso=IMG5566') =>
  `V0/pacientes/0123456/integrantes;${matrix}/01/estudios/clinica/informes/3344/imagen/IMG5566?${query}`;

describe('studies demo area', () => {
  it('answers the list in UTF-8 JSON, only studies within the asked days', async () => {
    const response = await post(LIST, { ...listBody, fechaDesde: '20250201', fechaHasta: '20250225' });
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const list = (await response.json()) as {
      informes: { idImagen: string }[];
      laboratorio: { numero: string }[];
    };
    expect([list.informes.map((i) => i.idImagen), list.laboratorio.map((l) => l.numero)]).toEqual([
      ['IMG5566'],
      ['778899'],
    ]);
  });

  // The first four cases fail on the body's shape; the last two are well formed and fail later,
  // against the member's record and then on the order of the days.
  it.each([
    ['a missing key', { ...listBody, socio: undefined }, 'socio: falta'],
    ['a document as text', { ...listBody, documento: '30111222' }, 'documento: se esperaba un número entero'],
    ['a company as a number', { ...listBody, prepaga: 1 }, 'prepaga: se esperaba un texto'],
    [
      'a date with dashes',
      { ...listBody, fechaHasta: '2025-03-05' },
      'fechaHasta: se esperaba una fecha yyyyMMdd',
    ],
    [
      "another member's document",
      { ...listBody, documento: 31222333 },
      'documento: no corresponde al integrante',
    ],
    ['a range backwards', { ...listBody, fechaDesde: '20250306' }, 'fechaHasta: anterior a fechaDesde'],
  ])('refuses a list request with %s', async (_, body, problem) => {
    expect(await answer(await post(LIST, body))).toEqual(refusal(400, problem));
  });

  it.each([
    ['another contract', { ...listBody, contra: '0456789' }],
    ['another company', { ...listBody, prepaga: '2' }],
    ['a member outside the family', { ...listBody, inte: '09' }],
  ])('forbids a list of %s', async (_, body) => {
    expect((await post(LIST, body)).status).toBe(403);
  });

  it('keeps the closing slash of the terms route and its case', async () => {
    const body = { numero: '778899', origen: 'CMC' };
    expect((await post('v1/afiliados/estudios/autorizaWeb', body)).status).toBe(404);
    expect((await post('v1/afiliados/estudios/autorizaweb/', body)).status).toBe(404);
    const accepted = await post('v1/afiliados/estudios/autorizaWeb/', body);
    expect([accepted.status, await accepted.text()]).toEqual([200, '']);
  });

  it.each([
    [{ numero: 778899, origen: 'CMC' }, refusal(400, 'numero: se esperaba un texto')],
    [{ numero: '778899', origen: 'XXX' }, refusal(404, 'Orden inexistente')],
    ['no es json', refusal(400, 'body: no es JSON válido')],
  ])('refuses the terms acceptance %j', async (body, expected) => {
    expect(await answer(await post('v1/afiliados/estudios/autorizaWeb/', body))).toEqual(expected);
  });

  it('gives a new token per request for an image of the member, and refuses others', async () => {
    const body = {
      contra: '0123456',
      inte: '01',
      documento: 30111222,
      fechaNacimiento: '14/05/1984',
      accessionNumber: 'IMG5566',
    };
    // The two requests run one after the other, so the counter gives 0001 and then 0002 in a known
    // order.
    const tokens = [await answer(await post('v1/pacientes/imagenes/generar-url/token', body))];
    tokens.push(await answer(await post('v1/pacientes/imagenes/generar-url/token', body)));
    expect(tokens).toEqual([
      [200, { token: 'demo-IMG5566-0001' }],
      [200, { token: 'demo-IMG5566-0002' }],
    ]);
    // These can run together because a refusal returns before the counter moves, and Promise.all
    // keeps the results in input order. The second case fails on the date's format, the third on
    // its value.
    const refused = await Promise.all(
      [
        { ...body, accessionNumber: 'ECG7781' },
        { ...body, fechaNacimiento: '19840514' },
        { ...body, fechaNacimiento: '15/05/1984' },
      ].map(async (b) => answer(await post('v1/pacientes/imagenes/generar-url/token', b))),
    );
    expect(refused).toEqual([
      refusal(404, 'Imagen inexistente'),
      refusal(400, 'fechaNacimiento: se esperaba una fecha dd/MM/yyyy'),
      refusal(400, 'fechaNacimiento: no corresponde al integrante'),
    ]);
  });

  it("serves a report as a PDF only with the member's matrix values and the study's own query", async () => {
    const ok = await get(imagePath('nacimiento=19840514;documento=30111222'));
    expect([ok.status, ok.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // A single-byte decoding turns binary content into text without failing, so the header can be
    // matched.
    expect(new TextDecoder('latin1').decode(await ok.arrayBuffer())).toMatch(/^%PDF-1\.4\n/);
    // Member values are checked before the study, and the study before its query. The third path
    // therefore gets as far as the acceso check, while the last finds no report numbered 3345.
    const refused = await Promise.all(
      [
        imagePath('nacimiento=19840515;documento=30111222'),
        imagePath('nacimiento=19840514;documento=31222333'),
        imagePath('nacimiento=19840514;documento=30111222', 'fecha=20250221&hora=1030&acceso=IMG0000'),
        imagePath('nacimiento=19840514;documento=30111222').replace('/3344/', '/3345/'),
      ].map(async (path) => answer(await get(path))),
    );
    expect(refused).toEqual([
      refusal(400, 'nacimiento: no corresponde al integrante'),
      refusal(400, 'documento: no corresponde al integrante'),
      refusal(400, 'acceso: no corresponde a la imagen'),
      refusal(404, 'Estudio inexistente'),
    ]);
  });

  it('serves a laboratory result of the family only', async () => {
    // Order 781100 opens under document 50111222 but gives 404 under 30111222 of the same
    // contract, because orders are looked up per member. Another contract is refused with 403
    // before any member is searched.
    const lab = (contra: string, doc: string, numero: string) =>
      get(`V3/pacientes/${contra}/DU/${doc}/integrantes/estudios/laboratorio/ordenes/origen/${numero}/CMC`);
    expect((await lab('0123456', '50111222', '781100')).headers.get('content-type')).toBe('application/pdf');
    expect((await lab('0123456', '30111222', '781100')).status).toBe(404);
    expect((await lab('0456789', '20333444', '790001')).status).toBe(403);
  });
});
