/*
 * Tests the coverage repository in two ways: operations that only delegate go through a shared
 * pass-through check, and the certificate, which is converted, gets cases of its own. Those cases
 * use either the demo API or a stub that answers with a chosen result. The last case follows the
 * debt through a payment and a changed balance in one demo world, so the order of its steps
 * matters.
 */
import { managementState } from '@demo/areas/management.ts';
import { describe, expect, it } from 'vitest';
import { ApiException, type HeaderMap, MyCoverageResource, PaymentResource } from '@/packages/api-helper';
import { left, right } from '@/packages/either';
import {
  cardPaymentRequest,
  createDemoApi,
  demoBearer,
  itPassesThrough,
  leftOf,
  rightOf,
} from '@/testing/demo-api';
import { type MyCoverageRepository, MyCoverageRepositoryImpl } from './index';

const headers: HeaderMap = { Authorization: 'Bearer t' };

function setUp() {
  const api = createDemoApi();
  const repository: MyCoverageRepository = new MyCoverageRepositoryImpl(new MyCoverageResource(api.client));
  return { ...api, bearer: demoBearer(api.world), repository };
}

/**
 * The stub has just the one method the certificate needs, hence the cast; calling another
 * operation on this repository would throw.
 */
const certificate = (answer: unknown) =>
  new MyCoverageRepositoryImpl({
    getInternationalCoverage: async () => answer,
  } as unknown as MyCoverageResource);

describe('MyCoverageRepositoryImpl', () => {
  // getInternationalCoverage is absent from this list because it changes its result.
  itPassesThrough(
    (resource: MyCoverageResource) => new MyCoverageRepositoryImpl(resource),
    [
      ['getCoverage', ['0123456', headers, '01', '1']],
      ['getCoveragePDF', ['40', headers, 'P310']],
      ['getValidateDebt', ['0123456', headers, '01']],
      ['deleteDownService', ['0123456', headers, '01', '10', 'null', '1']],
    ],
  );

  it('turns the unpadded URL-safe certificate into the same bytes as its padded standard form', async () => {
    const { repository, bearer, client } = setUp();
    const bytes = rightOf(await repository.getInternationalCoverage(bearer(), true));
    // Fetches the same certificate as raw text, so the expected bytes can be worked out
    // independently of the repository.
    const served = (await client.get('v0/coberturas/cobertura-internacional-assist-card-30000/pdf', bearer()))
      .text;
    // This check and the next make sure the served text really is URL-safe and unpadded; otherwise
    // the comparison would prove nothing about that form.
    expect(served).not.toMatch(/[=+/]/);
    expect(served.length % 4).not.toBe(0);
    const standard = served.replaceAll('-', '+').replaceAll('_', '/');
    // Pads up to the next multiple of four: a length of 10 gives ceil(2.5) * 4 = 12, so two '='
    // are added.
    const padded = standard.padEnd(Math.ceil(standard.length / 4) * 4, '=');
    expect(bytes).toEqual(Uint8Array.from(atob(padded), (c) => c.charCodeAt(0)));
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
  });

  it('fails on a certificate that is not Base64 and hands a failure on unchanged', async () => {
    // '%' is outside the Base64 alphabet, so decoding itself fails here.
    expect(leftOf(await certificate(right('%PDF-1.4')).getInternationalCoverage(headers, false))).toEqual([
      -1000,
      'Error de formato JSON: el texto no es Base64 válido',
    ]);
    const failure = new ApiException(500, 'x');
    expect((await certificate(left(failure)).getInternationalCoverage(headers, false)).value).toBe(failure);
  });

  it.each([
    ['an error page', '<!doctype html><html><body>Mantenimiento</body></html>'],
    ['null', 'null'],
    ['a PDF cut short', '%PDF-1.4\n1 0 obj'],
  ])('fails on Base64 of %s: only a whole PDF is the certificate', async (_, text) => {
    // btoa makes valid Base64 of each text, so decoding succeeds and the PDF check has to refuse
    // it.
    const [status] = leftOf(await certificate(right(btoa(text))).getInternationalCoverage(headers, false));
    expect(status).toBe(-1000);
  });

  it('lists the debt of today, which a card payment lowers, and files the cancellation', async () => {
    const { repository, bearer, world, client } = setUp();
    const before = rightOf(await repository.getValidateDebt('0123456', bearer(), '01'));
    expect(before.listaDeudaCtaCte?.map((i) => [i.comproNro, i.deudaTotal])).toEqual([
      ['0001-00012345', 45320.5],
    ]);
    await new PaymentResource(client).makePaymentByCard(
      '0123456',
      bearer(),
      cardPaymentRequest({ monto: 320.5 }),
    );
    const after = rightOf(await repository.getValidateDebt('0123456', bearer(), '01'));
    // 45320.5 less the payment of 320.5.
    expect(after.listaDeudaCtaCte?.map((i) => i.deudaTotal)).toEqual([45000]);
    // A balance above the newest invoice spreads over the older ones.
    const book = managementState(world).contracts['0123456'];
    if (book) book.balance = 90000;
    const spread = rightOf(await repository.getValidateDebt('0123456', bearer(), '01'));
    // The balance of 90000 fills the invoices from the newest on: 45320.5 and 43980 leave 699.5
    // for the third.
    expect([spread.listaDeudaCtaCte?.map((i) => i.deudaTotal), spread.totalReg]).toEqual([
      [45320.5, 43980, 699.5],
      3,
    ]);

    expect(rightOf(await repository.deleteDownService('0123456', bearer(), '01', '10', 'null', '1'))).toBe(
      '73001',
    );
    // The same request with '99' as `idMotivoBaja` is refused with status 400.
    expect(leftOf(await repository.deleteDownService('0123456', bearer(), '01', '99', 'null', '1'))[0]).toBe(
      400,
    );
  });
});
