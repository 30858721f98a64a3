/*
 * Exercises MyCoverageResource against an in-memory demo back end: coverage, PDF documents, the
 * debt query and the cancellation. setUp fixes the time for both the app and the demo world, and
 * afterEach releases the app's clock again. Tests compare the exact URLs recorded in "sent" with
 * what the back end decoded in "world.requests". They then unwrap the result with rightOf, leftOf
 * or unreadableOf, the last giving status -1000 and the JSON path that failed.
 */
import { coverageState } from '@demo/areas/coverage.ts';
import { afterEach, describe, expect, it } from 'vitest';
import { setClockForTests } from '@/packages/clock';
import { createDemoApi, demoBearer, leftOf, rightOf, unreadableOf } from '@/testing/demo-api';
import { MyCoverageResource } from './my-coverage-resource';

/**
 * The fixed body that replaces the back end's own 401 body, since every call of this resource asks
 * for the 401 mapping.
 */
const TOKEN = '{"data":{"errNumber":"401","errMessage":"TOKEN"}}';
/**
 * Five bytes are enough to see the "%PDF-" signature that opens a PDF file.
 */
const pdfStart = (bytes: Uint8Array) => new TextDecoder().decode(bytes.subarray(0, 5));

/**
 * Months count from 0, so the default is 5 March 2024, 23:30 local time. The late hour matters: in
 * a zone behind UTC it is already 6 March in UTC, so a date taken from UTC would show up as a
 * wrong "fecha".
 */
function setUp(now = new Date(2024, 2, 5, 23, 30)) {
  setClockForTests(now);
  const api = createDemoApi();
  // The demo world keeps its own time, so it must be set along with the app's clock or the two
  // would disagree about today.
  api.world.setNow(now);
  return { ...api, headers: demoBearer(api.world), resource: new MyCoverageResource(api.client) };
}

// The test clock is shared by the whole module; left in place it would carry over into the next
// test.
afterEach(() => setClockForTests(null));

describe('MyCoverageResource', () => {
  it("loads a member's coverage with its codes as sent", async () => {
    const { resource, headers, sent } = setUp();
    const coverage = rightOf(await resource.getCoverage('0123456', headers(), '01', '1'));
    expect(sent[0]?.url).toMatch(
      /\/V0\/afiliados\/webmivora\/coberturas\/prepaga\/1\/contra\/0123456\/inte\/01$/,
    );
    // The blanks around the codes are expected: the model must not trim them.
    expect([
      coverage.ops,
      coverage.planOdonto,
      coverage.seguroInternacional,
      coverage.descuentoRes310,
    ]).toEqual([' OPS310 ', 'O310 ', ' kviup ', true]);
    expect(String(coverage)).toMatch(
      /^CoverageResponseModel\(coberturaVizuVud: S, .*descuentoRes310: true\)$/,
    );
  });

  it('reads an empty coverage as all absent, and fails on a text for the Res310 flag', async () => {
    const { resource, headers, world } = setUp();
    const empty = rightOf(await resource.getCoverage('0123456', headers(), '05', '1'));
    // toJson writes absent fields as null, which lets one check cover every field of the model.
    expect(Object.values(empty.toJson()).every((v) => v === null)).toBe(true);
    // Replaces the stored coverage of the same member, so the second call meets a text where a
    // boolean is required.
    coverageState(world).coverage['0123456/05'] = { descuentoRes310: 'S' };
    expect(unreadableOf(await resource.getCoverage('0123456', headers(), '05', '1'))).toEqual([
      -1000,
      '$.descuentoRes310',
    ]);
  });

  it("downloads a plan document as the bytes received; an unknown plan is the back end's 404", async () => {
    const { resource, headers, sent } = setUp();
    const pdf = rightOf(await resource.getCoveragePDF('40', headers(), 'P310'));
    expect(sent[0]?.url).toMatch(/\/v0\/cobertura\/plan\/P310\/descuento\/40\/pdf$/);
    expect(pdfStart(pdf)).toBe('%PDF-');
    expect(leftOf(await resource.getCoveragePDF('0', headers(), 'X9'))[0]).toBe(404);
  });

  it.each([
    [false, 'cobertura-internacional-assist-card-15000'],
    [true, 'cobertura-internacional-assist-card-30000'],
  ])('asks for the certificate of upgraded=%s by its document name', async (upgraded, name) => {
    const { resource, headers, sent } = setUp();
    const text = rightOf(await resource.getInternationalCoverage(headers(), upgraded));
    expect(sent[0]?.url).toMatch(new RegExp(`/v0/coberturas/${name}/pdf$`));
    // Only letters, digits, "-" and "_" pass, which is the URL-safe Base64 alphabet; "+", "/" or
    // "=" padding would fail.
    expect(text).toMatch(/^[A-Za-z0-9_-]+$/);
  });

  it("asks for today's debt with each value encoded on its own and reads the items", async () => {
    const { resource, headers, world, sent } = setUp();
    const debt = rightOf(await resource.getValidateDebt('0123456', headers(), '01'));
    expect(sent[0]?.url).toMatch(
      /\/V0\/afiliados\/deuda-ctacte\?fecha=2024-03-05&cantiPag=500&idPag=0&sentidoPag=&contra=0123456&inte=01$/,
    );
    expect(debt.totalReg).toBe(1);
    expect(debt.listaDeudaCtaCte?.map((i) => [i.comproTipo, i.deudaTotal])).toEqual([['FC B', 45320.5]]);

    // The typed "&x=1" must not become a parameter of its own: it leaves as "%26x%3D1", and the
    // back end reads the whole text back as "contra".
    await resource.getValidateDebt('01 23&x=1', headers(), '01');
    expect(sent[1]?.url).toContain('&contra=01%2023%26x%3D1&inte=01');
    expect(world.requests[1]?.query.get('contra')).toBe('01 23&x=1');
  });

  // The expected path points at the exact spot, with the list index where the fault lies inside an
  // item.
  it.each([
    ['an item that is not an object', { listaDeudaCtaCte: [1], totalReg: 1 }, '$.listaDeudaCtaCte[0]'],
    ['a total given as text', { listaDeudaCtaCte: [{ total: '10' }] }, '$.listaDeudaCtaCte[0].total'],
    ['a record count with a fraction', { totalReg: 1.5 }, '$.totalReg'],
  ])('fails as unreadable on a debt answer with %s', async (_, body, path) => {
    const { resource, headers, world } = setUp();
    world.failNext('GET V0/afiliados/deuda-ctacte', { status: 200, body });
    expect(unreadableOf(await resource.getValidateDebt('0123456', headers(), '01'))).toEqual([-1000, path]);
  });

  it('files a cancellation by DELETE without a body and gives the request number in decimal', async () => {
    const { resource, headers, world, sent } = setUp();
    // "null" is sent as plain text for the remark, the form callers use when there is none. The
    // reason goes out as the text "10" and is stored by the demo back end as the number 10.
    const number = rightOf(await resource.deleteDownService('0123456', headers(), '02', '10', 'null', '1'));
    expect(number).toBe('73001');
    expect(sent[0]?.init.method).toBe('DELETE');
    expect(sent[0]?.init.body).toBeUndefined();
    expect(sent[0]?.url).toMatch(
      /\/V0\/afiliado\/baja\?prepaga=1&contra=0123456&inte=02&idMotivoBaja=10&observacion=null$/,
    );
    expect(coverageState(world).cancellations).toMatchObject([{ inte: '02', idMotivoBaja: 10 }]);
  });

  // The request number must be a JSON integer; a text of digits is refused, not converted.
  it.each([
    ['without "jbpmProcess"', {}],
    ['with "jbpmProcess" as text', { jbpmProcess: '48213' }],
  ])('fails as unreadable on a cancellation answer %s', async (_, body) => {
    const { resource, headers, world } = setUp();
    world.failNext('DELETE V0/afiliado/baja', { status: 200, body });
    const result = await resource.deleteDownService('0123456', headers(), '02', '10', 'null', '1');
    expect(unreadableOf(result)).toEqual([-1000, '$.jbpmProcess']);
  });

  it('gives the TOKEN envelope for a 401 of any of the five, and a 403 with its body', async () => {
    const { resource, headers, world } = setUp();
    const bearer = headers();
    // Functions, not promises: each request must go out only after the tokens have expired below.
    const calls = [
      () => resource.getCoverage('0123456', bearer, '01', '1'),
      () => resource.getCoveragePDF('40', bearer, 'P310'),
      () => resource.getInternationalCoverage(bearer, true),
      () => resource.getValidateDebt('0123456', bearer, '01'),
      () => resource.deleteDownService('0123456', bearer, '01', '10', 'null', '1'),
    ];
    // This has to run while the bearer is still accepted, as afterwards the answer would be a 401.
    // Its body comes through unmapped, so the mapping touches 401 alone.
    const forbidden = leftOf(await resource.getCoverage('0456789', bearer, '01', '1'));
    expect(forbidden).toEqual([403, '{"data":{"errNumber":"403","errMessage":"Acceso denegado"}}']);
    world.expireTokens();
    for (const call of calls) expect(leftOf(await call())).toEqual([401, TOKEN]);
  });
});
