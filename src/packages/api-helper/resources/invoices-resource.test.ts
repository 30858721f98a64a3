/*
 * Checks balance, invoices, receipts and PDF download against a demo back end whose clock and the
 * app's clock are set to the same moment. The tests look at three things: the requests as the back
 * end parsed them, the raw URLs as sent, and the results handed to the caller. Seeded data serves
 * the normal cases, while scripted answers and direct changes to the contract's stored records
 * provoke the failures and the empty lists.
 */
import { managementState } from '@demo/areas/management.ts';
import { afterEach, describe, expect, it } from 'vitest';
import { setClockForTests } from '@/packages/clock';
import { createDemoApi, demoBearer, rightOf } from '@/testing/demo-api';
import { InvoicesResource } from './invoices-resource';

/**
 * The demo back end's own body for an expired token; finding it unchanged proves that no TOKEN
 * envelope replaced it.
 */
const EXPIRED = '{"data":{"errNumber":"401","errMessage":"Sesión expirada"}}';

/**
 * The resource is built without a clock of its own, so it falls back to the shared one set here.
 * The world gets the same time, otherwise the requested windows and the seeded data would drift
 * apart.
 */
function setUp(now = new Date(2024, 2, 1, 10, 0, 0)) {
  setClockForTests(now);
  const api = createDemoApi();
  api.world.setNow(now);
  const headers = demoBearer(api.world);
  return { ...api, headers, resource: new InvoicesResource(api.client) };
}

// The test clock is shared module state; without this reset a fixed time would carry over into
// later tests.
afterEach(() => setClockForTests(null));

describe('InvoicesResource', () => {
  // From 1 March 2024, 90 days back crosses the leap day and lands on 2 December 2023; 720 days
  // back lands on 12 March 2022. The windows are subtracted in milliseconds, so the expected
  // 10:00:00 needs a time zone with the same offset on both dates.
  it('asks for 90 days of invoices and 720 days of receipts back from the clock, in local time', async () => {
    const { resource, headers, world, sent } = setUp();
    await resource.getInvoices('0123456', headers());
    await resource.getPaymentReceipts('0123456', headers(), '1');
    const [invoices, receipts] = world.requests;
    expect([invoices?.query.get('desde'), invoices?.query.get('hasta')]).toEqual(['02122023', '01032024']);
    expect([receipts?.query.get('fechaDesde'), receipts?.query.get('fechaHasta')]).toEqual([
      '2022-03-12T10:00:00',
      '2024-03-01T10:00:00',
    ]);
    // The world's parsed query hides the escaping, so the raw URLs are checked too: the contract
    // is a query parameter for invoices but a path segment for receipts, and the colons of the
    // time go out as %3A.
    expect(sent[0]?.url).toMatch(
      /\/v0\/facturas\/obtenerListado\/porRangoDeFechas\?contra=0123456&desde=02122023&hasta=01032024$/,
    );
    expect(sent[1]?.url).toContain(
      '/v1/afiliados/0123456/1/pagos/P/obtener?fechaDesde=2022-03-12T10%3A00%3A00&',
    );
  });

  // 5 January 2025 less 90 days is 7 October 2024, written 07102024, so both a one-digit day and a
  // one-digit month need their zero. The same date less 720 days is 16 January 2023, with the
  // seconds kept.
  it('keeps the time of day and pads day and month at the turn of a year', async () => {
    const { resource, headers, world } = setUp(new Date(2025, 0, 5, 23, 59, 58));
    await resource.getInvoices('0123456', headers());
    await resource.getPaymentReceipts('0123456', headers(), '1');
    const [invoices, receipts] = world.requests;
    expect([invoices?.query.get('desde'), invoices?.query.get('hasta')]).toEqual(['07102024', '05012025']);
    expect(receipts?.query.get('fechaDesde')).toBe('2023-01-16T23:59:58');
  });

  it('loads the seeded balance, the invoices inside the window and the receipts inside theirs', async () => {
    const { resource, headers } = setUp();
    const balance = await resource.getBalance('0123456', headers(), '1');
    // A left result makes this expression false, so the comparison fails without a separate check
    // of the kind.
    expect(balance.kind === 'right' && balance.value.totalDebt).toBe(45320.5);
    const invoices = await resource.getInvoices('0123456', headers());
    expect(invoices.kind === 'right' && invoices.value.map((i) => i.numero)).toEqual([
      '00012345',
      '00012344',
      '00012343',
    ]);
    const receipts = await resource.getPaymentReceipts('0123456', headers(), '1');
    expect(receipts.kind === 'right' && receipts.value.map((r) => r.idTramite)).toEqual([
      41870, 47102, 47655, 48001,
    ]);
  });

  it('downloads the PDF of an invoice whose reference needs escaping', async () => {
    const { resource, headers, world } = setUp();
    const invoices = await resource.getInvoices('0123456', headers());
    const url = rightOf(invoices)[0]?.url;
    // Guards the test itself: only a reference with one of these characters exercises the
    // escaping. An unescaped + in a query would be decoded as a space.
    expect(url).toMatch(/[+/=]/);
    const pdf = await resource.getInvoice('0123456', headers(), url ?? '');
    expect(pdf.kind).toBe('right');
    // The first five bytes are the signature that opens a PDF file.
    expect(new TextDecoder().decode((pdf.value as Uint8Array).subarray(0, 5))).toBe('%PDF-');
    expect(world.requests.at(-1)?.query.get('urlb64')).toBe(url);
  });

  it('takes no error page answered with 200 for the document', async () => {
    const { resource, headers, world } = setUp();
    world.failNext('GET v0/facturas/descargarFactura/formato/pdf', {
      status: 200,
      body: '<html>error</html>',
      contentType: 'text/html',
    });
    // The reference does not matter here, since the scripted answer takes the place of the
    // download.
    const page = await resource.getInvoice('0123456', headers(), 'x');
    expect(page.kind).toBe('left');
    expect((page.value as { status: number }).status).toBe(-1000);
  });

  it.each([
    ['getBalance', 'GET v1/afiliados/*/*/deudas/P/obtener'],
    ['getInvoices', 'GET v0/facturas/obtenerListado/porRangoDeFechas'],
    ['getPaymentReceipts', 'GET v1/afiliados/*/*/pagos/P/obtener'],
    ['getInvoice', 'GET v0/facturas/descargarFactura/formato/pdf'],
  ] as const)(
    '%s hands on 401, 201 and 500 with the body, never the TOKEN envelope',
    async (operation, route) => {
      const { resource, headers, world } = setUp();
      // The methods differ in their last argument: getInvoices has none, getInvoice takes the
      // reference, and the remaining two share a signature, which lets them be called by name.
      const call = () =>
        operation === 'getInvoices'
          ? resource.getInvoices('0123456', headers())
          : operation === 'getInvoice'
            ? resource.getInvoice('0123456', headers(), 'x')
            : resource[operation]('0123456', headers(), '1');
      // 201 is in the list because success means exactly 200 here; other 2xx answers come back as
      // failures too.
      for (const status of [201, 500]) {
        world.failNext(route, { status, body: `cuerpo ${status}`, contentType: 'text/plain' });
        expect((await call()).value).toMatchObject({ status, message: `cuerpo ${status}` });
      }
      // Expiry comes last because it lasts, whereas a scripted answer is set up anew for each
      // status.
      world.expireTokens();
      expect((await call()).value).toMatchObject({ status: 401, message: EXPIRED });
    },
  );

  // String bodies go out as they are and other values as JSON. The text null is valid JSON, so
  // that case is refused by the list reader and not by the parser.
  it.each([
    ['a balance in quotes', 'GET v1/afiliados/*/*/deudas/P/obtener', { totalDeuda: '1500' }],
    ['an invoice amount as a number', 'GET v0/facturas/obtenerListado/porRangoDeFechas', [{ importe: 1 }]],
    ['an invoice list that is an object', 'GET v0/facturas/obtenerListado/porRangoDeFechas', {}],
    ['a body that is not JSON', 'GET v1/afiliados/*/*/deudas/P/obtener', '{"totalDeuda":'],
    [
      'an HTML page',
      'GET v0/facturas/obtenerListado/porRangoDeFechas',
      '<!doctype html><p>Mantenimiento</p>',
    ],
    ['null', 'GET v1/afiliados/*/*/pagos/P/obtener', 'null'],
  ])('turns %s into a failure of status -1000', async (_, route, body) => {
    const { resource, headers, world } = setUp();
    world.failNext(route, { status: 200, body });
    // The route decides which method is called: deudas is the balance, pagos the receipts, and
    // what is left is the invoice list.
    const result = await (route.includes('deudas')
      ? resource.getBalance('0123456', headers(), '1')
      : route.includes('pagos')
        ? resource.getPaymentReceipts('0123456', headers(), '1')
        : resource.getInvoices('0123456', headers()));
    expect(result.isLeft()).toBe(true);
    expect(result.value).toMatchObject({ status: -1000 });
  });

  it('fails the whole receipt list over one receipt without a rejection reason', async () => {
    const { resource, headers, world } = setUp();
    const book = managementState(world).contracts['0123456']!;
    // The stored record at index 2 turns up as $[1] in the message below, because the path counts
    // positions in the answer, not in the book.
    book.receipts[2] = { ...book.receipts[2]!, motivoRechazo: null };
    const result = await resource.getPaymentReceipts('0123456', headers(), '1');
    expect(result.value).toMatchObject({ status: -1000 });
    expect((result.value as { message: string }).message).toContain(
      'se esperaba un objeto en $[1].motivoRechazo',
    );
  });

  it('gives empty lists for empty answers', async () => {
    const { resource, headers, world } = setUp();
    // The records are changed after setUp and before the calls, so the back end answers 200 with
    // an empty list, which must be a success and not an unreadable body.
    const book = managementState(world).contracts['0123456']!;
    book.invoices = [];
    book.receipts = [];
    expect((await resource.getInvoices('0123456', headers())).value).toEqual([]);
    expect((await resource.getPaymentReceipts('0123456', headers(), '1')).value).toEqual([]);
  });
});
