/*
 * Drives the management area through a demo back end with a signed-in member and a fixed clock,
 * checking statuses, exact refusal messages and seeded data. State goes through
 * managementState(world), the same object the handlers read and change, so a test can look up an
 * invoice or alter a balance and then see the effect in an answer. The checkout tests depend on
 * order: a POST creates the link, the page records an outcome for its reference, and a PUT from
 * the app reads that outcome and settles it.
 */
import { describe, expect, it } from 'vitest';
import { signedInDemo } from '../testing.ts';
import { managementState } from './management.ts';
import { returnAddress } from './mp-checkout.ts';

/**
 * Date counts months from zero, so the default clock stands at 1 March 2024, 10:00 local time. The
 * dates expected below follow from it, and the origin given here is the one expected in the
 * checkout link.
 */
const setUp = (now = new Date(2024, 2, 1, 10, 0, 0)) =>
  signedInDemo(now, { origin: 'http://localhost:4220' });

/**
 * Consumes the response body, which can be read only once, so call it a single time per response.
 */
const errMessage = async (response: Response) =>
  ((await response.json()) as { data: { errMessage: string } }).data.errMessage;

/**
 * Passes every check of the link request for contract 0123456: the plan is the contract's own and
 * 100 is below the seeded balance of 45320.5. The refusal cases spread it and break one key at a
 * time.
 */
const linkBody = {
  plan: 'P310',
  back_url: 'https://socios.corvane.example/actualizar-pago-mp-mobile/',
  pago: { monto: 100 },
};

describe('management demo area', () => {
  // The signed-in member has contract 0123456, prepaga 1 and inte 01. A row may differ in just one
  // of them: the second changes only the prepaga, the e-mail row only the inte.
  it.each([
    ['GET', 'v1/afiliados/0456789/1/deudas/P/obtener'],
    ['GET', 'v1/afiliados/0123456/2/deudas/P/obtener'],
    ['GET', 'v0/facturas/obtenerListado/porRangoDeFechas?contra=0456789&desde=01012024&hasta=01032024'],
    [
      'GET',
      'v1/afiliados/0456789/1/pagos/P/obtener?fechaDesde=2024-01-01T00:00:00&fechaHasta=2024-03-01T00:00:00',
    ],
    ['GET', 'v0/facturas/descargarFactura/formato/pdf?urlb64=x&contra=0456789'],
    ['GET', 'v2/webmivora/getDomicilioInfo?tipo_domicilio=4&prepaga=1&contra=0456789'],
    ['GET', 'v0/misDatos/cuenta/emails/prepaga/1/contra/0123456/inte/09/obtenerEmails'],
    ['GET', 'v0/afiliados/prepaga/1/contrato/0456789/cobertura/P510/descuento'],
    ['POST', 'v0/webmivora/afiliado/0123456/09/1/realizarPago/mercadoPago'],
    ['PUT', 'v0/webmivora/afiliado/0456789/actualizarPago/mercadoPago'],
  ])("refuses %s %s: identifiers of another member's family", async (method, path) => {
    const { call } = setUp();
    // GET goes without a body because a fetch Request refuses one. The PUT row sends linkBody,
    // which has no externalRef, and still gets 403 because ownership is checked before the body is
    // read.
    const response = await call(method, path, method === 'GET' ? undefined : linkBody);
    expect(response.status).toBe(403);
    expect(await errMessage(response)).toBe('Acceso denegado');
  });

  // Validators stop at the first problem, so each row breaks a single thing. 30022024 has the
  // right shape but names a day that does not exist, while the row after it has two real days in
  // the wrong order.
  it.each([
    [
      'GET',
      'v0/facturas/obtenerListado/porRangoDeFechas?contra=0123456&desde=2024-01-01&hasta=01032024',
      'desde: se esperaba una fecha ddMMyyyy',
    ],
    [
      'GET',
      'v0/facturas/obtenerListado/porRangoDeFechas?contra=0123456&desde=30022024&hasta=01032024',
      'desde: se esperaba una fecha ddMMyyyy',
    ],
    [
      'GET',
      'v0/facturas/obtenerListado/porRangoDeFechas?contra=0123456&desde=01032024&hasta=01012024',
      'desde: es posterior a hasta',
    ],
    [
      'GET',
      'v1/afiliados/0123456/1/pagos/P/obtener?fechaDesde=2024-01-01&fechaHasta=2024-03-01T00:00:00',
      'fechaDesde: se esperaba una fecha yyyy-MM-ddTHH:mm:ss',
    ],
    [
      'GET',
      'v2/webmivora/getDomicilioInfo?tipo_domicilio=1&prepaga=1&contra=0123456',
      'tipo_domicilio: se esperaba 4',
    ],
    ['GET', 'v0/facturas/descargarFactura/formato/pdf?contra=0123456', 'urlb64: falta el valor'],
  ])('validates %s %s', async (method, path, message) => {
    const { call } = setUp();
    const response = await call(method, path);
    // Status and message are compared as one pair, so a failure shows both.
    expect([response.status, await errMessage(response)]).toEqual([400, message]);
  });

  // The text/plain row carries a valid body, which pins the refusal on the header alone. The two
  // amount rows fail at different steps: 0 is a number but not above zero, while '100' is stopped
  // by the type check.
  it.each([
    ['no JSON content type', linkBody, 'text/plain', 'content-type: se esperaba application/json'],
    ['a body that is not JSON', '{"plan":', 'application/json', 'body: no es JSON válido'],
    ['another plan', { ...linkBody, plan: 'P999' }, 'application/json', 'plan: no es el plan del contrato'],
    [
      'a return address off the app path',
      { ...linkBody, back_url: 'https://socios.corvane.example/otra/' },
      'application/json',
      'back_url: se esperaba https://<host>/actualizar-pago-mp-mobile/',
    ],
    [
      'a zero amount',
      { ...linkBody, pago: { monto: 0 } },
      'application/json',
      'pago.monto: debe ser mayor que cero',
    ],
    [
      'an amount in quotes',
      { ...linkBody, pago: { monto: '100' } },
      'application/json',
      'pago.monto: se esperaba un número',
    ],
  ])('refuses a checkout link request with %s', async (_, body, contentType, message) => {
    const { call } = setUp();
    const response = await call(
      'POST',
      'v0/webmivora/afiliado/0123456/01/1/realizarPago/mercadoPago',
      body,
      contentType,
    );
    expect([response.status, await errMessage(response)]).toEqual([400, message]);
  });

  // No checkout has the reference 'x', yet the answer is 400 and not "no_encontrado", because the
  // keys are counted before the lookup.
  it('refuses a status update carrying more than the reference', async () => {
    const { call } = setUp();
    const response = await call('PUT', 'v0/webmivora/afiliado/0123456/actualizarPago/mercadoPago', {
      externalRef: 'x',
      estado: 'aprobada',
    });
    expect([response.status, await errMessage(response)]).toEqual([400, 'body: solo se espera externalRef']);
  });

  it('seeds dates relative to its clock and starts over on reset', async () => {
    const { world, call } = setUp();
    const book = managementState(world).contracts['0123456']!;
    // Five days before the clock: 2024 is a leap year, so 25 February plus five days is 1 March.
    expect(book.invoices[0]?.fechaEmision).toBe('20240225');
    expect(book.receipts.at(-1)?.fechaCobro).toBe('2024-02-10T20:10:00');
    // Written straight into the live state, so the next request must answer with it. A null
    // balance has to reach the app as null, not as 0 or a missing key.
    book.balance = null;
    const none = await call('GET', 'v1/afiliados/0123456/1/deudas/P/obtener');
    expect(await none.json()).toEqual({ totalDeuda: null });
    world.reset();
    // The state is fetched again because `book` still points at the object from before the reset,
    // whose balance stays null.
    expect(managementState(world).contracts['0123456']!.balance).toBe(45320.5);
  });

  it('serves the PDF of an invoice found by its reference, decoded the standard way', async () => {
    const { world, call } = setUp();
    const url = managementState(world).contracts['0123456']!.invoices[0]!.url;
    const response = await call(
      'GET',
      `v0/facturas/descargarFactura/formato/pdf?urlb64=${encodeURIComponent(url)}&contra=0123456`,
    );
    expect(response.headers.get('content-type')).toBe('application/pdf');
    // A PDF file opens with these five bytes, so this tells a real document from an error body
    // sent under the same content type.
    expect(new TextDecoder().decode((await response.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    // Sent unescaped, its "+" arrives as a space and the invoice is not found.
    const unencoded = await call(
      'GET',
      `v0/facturas/descargarFactura/formato/pdf?urlb64=${url}&contra=0123456`,
    );
    expect(unencoded.status).toBe(404);
  });

  describe('checkout page', () => {
    // Returns the environment together with the new link and its reference. searchParams has
    // already decoded the reference, so it can go into a form or a JSON body as it is.
    async function started() {
      const env = setUp();
      const link = (await (
        await env.call('POST', 'v0/webmivora/afiliado/0123456/01/1/realizarPago/mercadoPago', linkBody)
      ).json()) as { init_point: string };
      return { ...env, initPoint: link.init_point, ref: new URL(link.init_point).searchParams.get('ref')! };
    }

    it('is served on the origin the app called from, with a button per outcome, and no token', async () => {
      const { backend, initPoint } = await started();
      expect(initPoint.startsWith('http://localhost:4220/fake-mp/checkout?ref=')).toBe(true);
      const page = await backend.fetch(initPoint);
      expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
      const html = await page.text();
      // The pattern spells out the button markup in full, so reordering attributes breaks this
      // test as surely as reordering the outcomes.
      expect(
        [...html.matchAll(/<button type="submit" name="resultado" value="(\w+)">/g)].map((m) => m[1]),
      ).toEqual(['aprobado', 'rechazado', 'pendiente', 'sinPago']);
    });

    it('answers an unknown or hostile reference with a plain not-found page', async () => {
      const { backend } = setUp();
      // The reference decodes to "><script>, which would break out of an attribute if the page
      // echoed it unescaped.
      const page = await backend.fetch('http://localhost:4220/fake-mp/checkout?ref=%22%3E%3Cscript%3E');
      expect(page.status).toBe(404);
      expect(await page.text()).not.toContain('<script>');
    });

    it('keeps an approved payment approved when the page is used again', async () => {
      const { backend, call, ref } = await started();
      // With redirect 'manual' the 303 itself can be asserted; otherwise fetch would follow it.
      const choose = (resultado: string) =>
        backend.fetch('http://localhost:4220/fake-mp/checkout', {
          method: 'POST',
          body: new URLSearchParams({ ref, resultado }),
          redirect: 'manual',
        });
      await choose('aprobado');
      // This PUT settles the payment. The later choice of 'rechazado' is still answered with a
      // redirect, but the second PUT must report the approval again.
      await call('PUT', 'v0/webmivora/afiliado/0123456/actualizarPago/mercadoPago', { externalRef: ref });
      expect((await choose('rechazado')).status).toBe(303);
      const again = await call('PUT', 'v0/webmivora/afiliado/0123456/actualizarPago/mercadoPago', {
        externalRef: ref,
      });
      expect(((await again.json()) as { estado: string }).estado).toBe('aprobada');
      expect((await choose('cualquiera')).status).toBe(400);
    });
  });

  it('returns to the app origin with back_url path and query, adding the reference', () => {
    // Scheme and host come from the app origin, path and query from back_url. The "&" in the
    // reference must turn into %26, or it would start another parameter.
    expect(
      returnAddress(
        'https://socios.corvane.example/actualizar-pago-mp-mobile/?a=1',
        'http://localhost:5173',
        'r&1',
      ),
    ).toBe('http://localhost:5173/actualizar-pago-mp-mobile/?a=1&external_reference=r%261');
  });
});
