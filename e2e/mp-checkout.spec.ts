/*
 * Pays once through the demo Mercado Pago checkout and follows the payment into the balance. API
 * requests obtain a token, a payment link and the final update, while the browser handles just the
 * checkout page. Each step feeds the next: the reference returned to the app is what the update
 * must carry, and the balance is read after it.
 */
import { expect, test } from './fixtures';

const LINK = '/api-ktr/v0/webmivora/afiliado/0123456/01/1/realizarPago/mercadoPago';
const UPDATE = '/api-ktr/v0/webmivora/afiliado/0123456/actualizarPago/mercadoPago';

test('the stand-in checkout returns to the app with the reference, and the update confirms it', async ({
  page,
  request,
  baseURL,
}) => {
  const { token } = (await (
    await request.post('/__fake/token', { data: { userKey: 'DU 30111222' } })
  ).json()) as {
    token: string;
  };
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const link = await request.post(LINK, {
    headers,
    data: {
      plan: 'P310',
      back_url: 'https://socios.corvane.example/actualizar-pago-mp-mobile/',
      pago: { monto: 1500 },
    },
  });
  expect(link.status()).toBe(200);
  const { init_point: initPoint } = (await link.json()) as { init_point: string };
  expect(new URL(initPoint).origin).toBe(new URL(baseURL ?? '').origin);

  await page.goto(initPoint);
  await expect(page.getByRole('heading', { name: 'Mercado Pago (demostración)' })).toBeVisible();
  await expect(page.getByText('$ 1.500,00')).toBeVisible();
  const pay = page.getByRole('button', { name: 'Pagar', exact: true });
  await pay.focus();
  await page.keyboard.press('Enter');

  await page.waitForURL(/\/actualizar-pago-mp-mobile\/\?external_reference=/);
  const back = new URL(page.url());
  // Although back_url names another host, the checkout must return to the app that the tests run
  // against.
  expect(back.origin).toBe(new URL(baseURL ?? '').origin);
  const ref = back.searchParams.get('external_reference');
  expect(ref).toBe(new URL(initPoint).searchParams.get('ref'));

  const update = await request.put(UPDATE, { headers, data: { externalRef: ref } });
  expect(((await update.json()) as { estado: string }).estado).toBe('aprobada');
  const balance = await request.get('/api-ktr/v1/afiliados/0123456/1/deudas/P/obtener', { headers });
  // The demo debt is 45320.5, so the approved 1500 leaves 45320.5 - 1500 = 43820.5.
  expect(await balance.json()).toEqual({ totalDeuda: 43820.5 });
});
