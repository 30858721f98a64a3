/*
 * Exercises card payment from the request sent to the effect on the demo's account book. Besides
 * the returned result, the tests look at `sent` for the raw HTTP call, at `world.requests` for the
 * demo's masked journal, and at `managementState` for balance and receipts. `cardPaymentRequest`
 * supplies a valid payment whose fields a test overrides one by one. Planted answers cover replies
 * the demo would not give by itself.
 */
import { managementState } from '@demo/areas/management.ts';
import { describe, expect, it } from 'vitest';
import { cardPaymentRequest, createDemoApi, demoBearer, rightOf, unreadableOf } from '@/testing/demo-api';
import { PaymentResource } from './payment-resource';

const TOKEN = '{"data":{"errNumber":"401","errMessage":"TOKEN"}}';
/**
 * The `*` stands for the contract number in the path.
 */
const ROUTE = 'POST V4/afiliados/*/cuentacorriente/saldo/pagar';

function setUp() {
  const api = createDemoApi();
  const headers = demoBearer(api.world);
  return { ...api, headers, resource: new PaymentResource(api.client) };
}

describe('PaymentResource.makePaymentByCard', () => {
  it('posts the request as JSON in key order; an approved charge lowers the balance and adds a receipt', async () => {
    const { resource, headers, world, sent } = setUp();
    // `book` is the live state object, so the same reference shows the new balance after the
    // payment.
    const book = managementState(world).contracts['0123456']!;
    // The length is copied before the call because the payment adds to this same array.
    const receiptsBefore = book.receipts.length;
    const request = cardPaymentRequest({ monto: 1500.5 });

    const result = await resource.makePaymentByCard('0123456', headers(), request);

    expect(sent[0]?.url).toBe('http://fake.local/api-ktr/V4/afiliados/0123456/cuentacorriente/saldo/pagar');
    expect(sent[0]?.init.method).toBe('POST');
    expect(sent[0]?.init.body).toBe(JSON.stringify(request.toJson()));
    expect(result.kind).toBe('right');
    const answer = rightOf(result);
    // An approved charge carries no `error`, and the amount comes back as a number equal to the
    // one sent.
    expect([answer?.state, answer?.amount, answer?.error]).toEqual(['aprobada', 1500.5, undefined]);
    expect(answer?.idTx).toMatch(/^\d+$/);
    expect(answer?.date).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    // The seeded balance is 45320.5, and 45320.5 - 1500.5 = 43820.
    expect(book.balance).toBe(43820);
    expect(book.receipts).toHaveLength(receiptsBefore + 1);
    // The newest receipt is the last one, and its `paymentId` is the transaction id given to the
    // caller, which ties the two together.
    expect(book.receipts.at(-1)).toMatchObject({ importe: 1500.5, idMedioPago: 1, paymentId: answer?.idTx });
  });

  // For these cards the refusal code equals the last two digits of the number, for example 51 for
  // the one ending in 0051.
  it.each([
    ['4509953566280051', '51'],
    ['4509953566260038', '38'],
    ['4509953566220065', '65'],
  ])(
    'answers the test card %s with a refused charge and its code, leaving the balance',
    async (numero, code) => {
      const { resource, headers, world } = setUp();
      const result = await resource.makePaymentByCard('0123456', headers(), cardPaymentRequest({ numero }));
      // A refused charge sits on the right side, since its status is 200. Code that looks only at
      // the side would take it for a payment.
      const answer = rightOf(result);
      expect([answer?.state, answer?.error?.id]).toEqual(['rechazada', code]);
      expect(answer?.error?.detail).toBeTruthy();
      expect(managementState(world).contracts['0123456']!.balance).toBe(45320.5);
    },
  );

  it('keeps only the last four digits and no security code in the demo journal', async () => {
    const { resource, headers, world } = setUp();
    await resource.makePaymentByCard('0123456', headers(), cardPaymentRequest());
    // This is the journal's copy of the body. The request itself carries the full card data, as
    // the comparison with `sent` in the first test shows.
    const logged = world.requests[0]!.body;
    expect(logged).not.toContain('4509953566233704');
    // The quotes are part of the search, so the same three digits inside a longer value do not
    // count.
    expect(logged).not.toContain('"123"');
    expect(JSON.parse(logged).tarjeta).toMatchObject({ numero: '****3704', seguridad: '***' });
  });

  it('maps 401 to the TOKEN envelope whatever the body, and hands on other statuses', async () => {
    const { resource, headers, world } = setUp();
    // The planted body is not even JSON, which shows that a 401 is mapped without reading it.
    world.failNext(ROUTE, { status: 401, body: 'otra cosa', contentType: 'text/plain' });
    expect(
      (await resource.makePaymentByCard('0123456', headers(), cardPaymentRequest())).value,
    ).toMatchObject({
      status: 401,
      message: TOKEN,
    });
    // The second 401 comes from the demo's own token check, not from a planted answer.
    world.expireTokens();
    expect(
      (await resource.makePaymentByCard('0123456', headers(), cardPaymentRequest())).value,
    ).toMatchObject({
      status: 401,
      message: TOKEN,
    });
  });

  // 201 is a failure here even with an approved charge in its body, because only exactly 200
  // counts as success for this operation.
  it.each([
    [500, '{"data":{"errNumber":"500","errMessage":"Falla"}}'],
    [201, '{"estado":"aprobada"}'],
  ])('hands on status %i with its body', async (status, body) => {
    const { resource, headers, world } = setUp();
    world.failNext(ROUTE, { status, body });
    expect(
      (await resource.makePaymentByCard('0123456', headers(), cardPaymentRequest())).value,
    ).toMatchObject({
      status,
      message: body,
    });
  });

  // A quoted "250" is not converted to a number. `unreadableOf` gives the failure status with the
  // path of the offending key, where `$` is the answer itself.
  it.each([
    ['an amount in quotes', { estado: 'aprobada', monto: '250' }, '$.monto'],
    ['an error that is a text', { estado: 'rechazada', error: '51' }, '$.error'],
    ['a list', [], '$'],
  ])('fails as unreadable on %s', async (_, body, where) => {
    const { resource, headers, world } = setUp();
    world.failNext(ROUTE, { status: 200, body });
    const result = await resource.makePaymentByCard('0123456', headers(), cardPaymentRequest());
    expect(unreadableOf(result)).toEqual([-1000, where]);
  });

  // Each case spoils one field of a valid request, and the message names that field. The number
  // ending in 3705 is one above the valid 3704, so its check digit no longer fits. A number of
  // zeros gives a Luhn sum of 0, which passes that test, so it needs a refusal of its own. 999999
  // is above the seeded balance of 45320.5.
  it.each([
    ['an expired card', { mes: '01', anio: '20' }, 'tarjeta.expira: la tarjeta está vencida'],
    ['more than the balance', { monto: 999999 }, 'pago.monto: supera el saldo'],
    ['an unknown card brand', { tarjetaid: 7 }, 'tarjeta.tarjetaid: medio de pago desconocido'],
    [
      'a number failing its check digit',
      { numero: '4509953566233705' },
      'tarjeta.numero: no es un número de tarjeta',
    ],
    ['a number of zeros', { numero: '0000000000000000' }, 'tarjeta.numero: no es un número de tarjeta'],
    ['the month 13', { mes: '13' }, 'tarjeta.expira.mes: se esperaba un mes de dos dígitos'],
    ['the month 00', { mes: '00' }, 'tarjeta.expira.mes: se esperaba un mes de dos dígitos'],
    [
      'a holder with digits',
      { nombre: 'Martín Pérez 2' },
      'tarjeta.persona.nombre: se esperaban solo letras, hasta 40',
    ],
    [
      'a holder with markup',
      { nombre: '<img src=x>' },
      'tarjeta.persona.nombre: se esperaban solo letras, hasta 40',
    ],
    [
      'a holder of 300 letters',
      { nombre: 'a'.repeat(300) },
      'tarjeta.persona.nombre: se esperaban solo letras, hasta 40',
    ],
  ])('is refused %s by the demo back end', async (_, input, message) => {
    const { resource, headers } = setUp();
    const result = await resource.makePaymentByCard('0123456', headers(), cardPaymentRequest(input));
    expect(result.value).toMatchObject({ status: 400 });
    // `value` may be an answer or an exception to the type checker, hence the cast. The message
    // holds the back end's JSON envelope as text.
    expect(JSON.parse((result.value as Error).message)).toEqual({
      data: { errNumber: '400', errMessage: message },
    });
  });

  it("is refused when paying for another family's member", async () => {
    const { resource, headers } = setUp();
    // The contract is the bearer's own; the `inte` inside the request is enough to have the
    // payment refused.
    const result = await resource.makePaymentByCard('0123456', headers(), cardPaymentRequest({ inte: '07' }));
    expect(result.value).toMatchObject({ status: 403 });
  });
});
