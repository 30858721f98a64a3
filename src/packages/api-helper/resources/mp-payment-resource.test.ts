/*
 * Plays the whole Mercado Pago payment against a demo back end: request a link, choose an outcome
 * on a fake checkout page, take the reference from the redirect and report it through the update
 * call. The result is checked in the returned model and in the contract's stored balance and
 * receipts. Further tests skip the checkout and script the answers, to see how refused, missing
 * and unreadable ones reach the caller.
 */
import { managementState } from '@demo/areas/management.ts';
import { describe, expect, it } from 'vitest';
import { createDemoApi, demoBearer, mpLinkRequest, rightOf, unreadableOf } from '@/testing/demo-api';
import { MpUpdatePaymentRequestModel } from '../models/mp-payment/mp-update-payment-request-model';
import { MpPaymentResource } from './mp-payment-resource';

/**
 * The envelope put in place of a 401 body, whatever the back end wrote.
 */
const TOKEN = '{"data":{"errNumber":"401","errMessage":"TOKEN"}}';
/**
 * Each * stands for one path segment: contract, member and company here, the contract alone in the
 * update route.
 */
const LINK = 'POST v0/webmivora/afiliado/*/*/*/realizarPago/mercadoPago';
const UPDATE = 'PUT v0/webmivora/afiliado/*/actualizarPago/mercadoPago';

function setUp() {
  const api = createDemoApi();
  const headers = demoBearer(api.world);
  const resource = new MpPaymentResource(api.client);
  // Fixed to contract 0123456; the test with another member calls the resource directly.
  const update = (externalRef: string) =>
    resource.updateMpPayment('0123456', headers(), new MpUpdatePaymentRequestModel({ externalRef }));
  return { ...api, headers, resource, update };
}

/** Chooses an outcome on the stand-in checkout page, as the member would. */
async function checkout(api: ReturnType<typeof setUp>, initPoint: string, resultado: string) {
  const page = await api.backend.fetch(initPoint);
  const html = await page.text();
  // The reference is read from the form field of the page, as a browser would submit it. If it is
  // missing, an empty one is posted and the test fails later on.
  const ref = /name="ref" value="([^"]+)"/.exec(html)?.[1] ?? '';
  // A manual redirect keeps the 303 answer, so its Location header can be read instead of being
  // followed.
  const answer = await api.backend.fetch(new URL('/fake-mp/checkout', initPoint).href, {
    method: 'POST',
    body: new URLSearchParams({ ref, resultado }),
    redirect: 'manual',
  });
  return { page, html, answer, location: answer.headers.get('location') ?? '' };
}

async function startCheckout(api: ReturnType<typeof setUp>, monto = 1500) {
  const link = await api.resource.getMpPaymentLink('0123456', api.headers(), '01', mpLinkRequest(monto), '1');
  // Throws on a left, so tests about a failed link call the resource directly.
  if (link.kind === 'left') throw link.value;
  return link.value;
}

describe('MpPaymentResource', () => {
  it('posts the link request to the contract, member and company, in that order', async () => {
    const api = setUp();
    const link = await startCheckout(api);
    expect(api.sent[0]?.url).toBe(
      'http://fake.local/api-ktr/v0/webmivora/afiliado/0123456/01/1/realizarPago/mercadoPago',
    );
    // Compared as text, so this fixes the key names, their order and the amount as a number
    // without quotes.
    expect(api.sent[0]?.init.body).toBe(
      '{"plan":"P310","back_url":"https://socios.corvane.example/actualizar-pago-mp-mobile/","pago":{"monto":1500}}',
    );
    expect(link.estado).toBe('creado');
    expect(link.initPoint).toMatch(/^http:\/\/fake\.local\/fake-mp\/checkout\?ref=/);
  });

  it('an approved checkout returns to the app with its reference, and the update confirms it once', async () => {
    const api = setUp();
    const link = await startCheckout(api, 2000);
    const { html, answer, location } = await checkout(api, link.initPoint!, 'aprobado');
    expect(html).toContain('$ 2.000,00');
    expect(answer.status).toBe(303);
    const back = new URL(location);
    expect(back.origin).toBe('http://fake.local');
    expect(back.pathname).toBe('/actualizar-pago-mp-mobile/');
    const ref = back.searchParams.get('external_reference')!;

    const first = await api.update(ref);
    expect(JSON.parse(String(api.sent.at(-1)?.init.body))).toEqual({ externalRef: ref });
    expect(api.sent.at(-1)?.init.method).toBe('PUT');
    const confirmed = rightOf(first);
    // A confirmed payment has the state aprobada, the amount paid and no error.
    expect([confirmed?.state, confirmed?.amount, confirmed?.error]).toEqual(['aprobada', 2000, undefined]);
    // Three parts: the result page reads such a procedure id as a Mercado Pago answer.
    expect(confirmed?.id?.split('-')).toHaveLength(3);

    const book = managementState(api.world).contracts['0123456']!;
    // Counted after the first update, so the repeated one must leave the number as it is.
    const receipts = book.receipts.length;
    await api.update(ref);
    // The seeded 45320.5 less 2000, taken off once; a second deduction would give 41320.5.
    expect(book.balance).toBe(43320.5);
    expect(book.receipts).toHaveLength(receipts);
  });

  // These outcomes arrive as successful answers with an error inside, not as left results. With
  // sinPago there is no amount to report, and in all three cases the balance stays at 45320.5.
  it.each([
    ['rechazado', '-17', 1500],
    ['pendiente', '-13', 1500],
    ['sinPago', '-12', undefined],
  ])('a checkout ended as %s answers error %s', async (resultado, code, amount) => {
    const api = setUp();
    const link = await startCheckout(api);
    const { location } = await checkout(api, link.initPoint!, resultado);
    const result = await api.update(new URL(location).searchParams.get('external_reference')!);
    const answer = rightOf(result);
    expect([answer?.state === 'aprobada', answer?.error?.id, answer?.amount]).toEqual([false, code, amount]);
    expect(managementState(api.world).contracts['0123456']!.balance).toBe(45320.5);
  });

  it('sends the reference unchanged, and an unknown one is not found', async () => {
    const api = setUp();
    const result = await api.update(' ref con espacios&x=1 ');
    // The reference travels in a JSON body, so spaces at the ends, & and = need no URL escaping
    // and must not be trimmed.
    expect(api.world.requests.at(-1)?.body).toBe('{"externalRef":" ref con espacios&x=1 "}');
    expect(result.kind === 'right' && result.value.error?.id).toBe('-12');
  });

  it("refuses a reference that another member's checkout started", async () => {
    const api = setUp();
    const link = await startCheckout(api);
    // Taken from the link itself, as no checkout is needed: the reference already exists once the
    // link is created.
    const ref = new URL(link.initPoint!).searchParams.get('ref')!;
    // A second user names contract 0456789, while the checkout was started under 0123456.
    const result = await api.resource.updateMpPayment(
      '0456789',
      demoBearer(api.world, 'DU 20333444')(),
      new MpUpdatePaymentRequestModel({ externalRef: ref }),
    );
    expect(result.value).toMatchObject({ status: 403 });
  });

  // Status 200 makes this a right result even though the state is error, so a caller has to look
  // at initPoint before opening it.
  it('reads a link answer without a checkout address but with an error', async () => {
    const api = setUp();
    api.world.failNext(LINK, {
      status: 200,
      body: { estado: 'error', error: { id: '-10', detalle: 'Sin enlace' } },
    });
    const link = await startCheckout(api);
    expect([link.initPoint, link.error?.id, link.error?.detalle]).toEqual([undefined, '-10', 'Sin enlace']);
  });

  it.each([
    ['the link', LINK],
    ['the update', UPDATE],
  ])('%s maps 401 to TOKEN whatever the body, and hands on 404 with its body', async (_, route) => {
    const api = setUp();
    // A function, so that each request starts after its scripted answer is in place.
    const call = () =>
      route === LINK
        ? api.resource.getMpPaymentLink('0123456', api.headers(), '01', mpLinkRequest(), '1')
        : api.update('x');
    // The body says Otro on purpose: getting TOKEN back shows that the body is replaced, not
    // passed on.
    api.world.failNext(route, { status: 401, body: '{"data":{"errNumber":"401","errMessage":"Otro"}}' });
    expect((await call()).value).toMatchObject({ status: 401, message: TOKEN });
    api.world.failNext(route, { status: 404, body: 'no existe', contentType: 'text/plain' });
    expect((await call()).value).toMatchObject({ status: 404, message: 'no existe' });
  });

  it.each([
    ['a link answer without a state', LINK, { init_point: 'https://x' }, '$.estado'],
    ['a link error that is not an object', LINK, { estado: 'error', error: 'x' }, '$.error'],
    ['an update amount in quotes', UPDATE, { estado: 'aprobada', monto: '10' }, '$.monto'],
  ])('fails as unreadable on %s', async (_, route, body, where) => {
    const api = setUp();
    api.world.failNext(route, { status: 200, body });
    // Unlike a function, this starts the request at once, so the scripted answer must be set
    // before it.
    const call =
      route === LINK
        ? api.resource.getMpPaymentLink('0123456', api.headers(), '01', mpLinkRequest(), '1')
        : api.update('x');
    expect(unreadableOf(await call)).toEqual([-1000, where]);
  });

  // The http address reaches the back end unchanged and is refused there with 400.
  it('is refused a return address that is not https', async () => {
    const api = setUp();
    const result = await api.resource.getMpPaymentLink(
      '0123456',
      api.headers(),
      '01',
      mpLinkRequest(1500, 'http://socios.corvane.example/actualizar-pago-mp-mobile/'),
      '1',
    );
    expect(result.value).toMatchObject({ status: 400 });
  });
});
