import { expect, test } from './fixtures';

const signIn = { heading: 'Iniciar sesión', url: '/inicio-sesion' };
const credential = { heading: 'Credencial', url: '/credential' };

for (const [deepLink, expected] of [
  ['/mi-salud', signIn],
  ['/pagar-mobile', signIn],
  ['/no-existe/del/todo', signIn],
  ['/actualizar-pago-mp-mobile/?external_reference=R', signIn],
  ['/Credential', signIn],
  ['/inicio-sesion/', signIn],
  ['/credential?origen=login', { ...credential, url: '/credential?origen=login' }],
] as const) {
  test(`signed out, the deep link ${deepLink} ends at ${expected.url}`, async ({ page, consoleErrors }) => {
    await page.goto(deepLink);
    await expect(page.getByRole('heading', { name: expected.heading })).toBeVisible();
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(expected.url);
    expect(consoleErrors).toEqual([]);
  });
}

test('Back and Forward move between the pages, and the guard runs each time', async ({ page }) => {
  await page.goto('/credential');
  await expect(page.getByRole('heading', { name: 'Credencial' })).toBeVisible();
  await page.goto('/mi-gestion');
  await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
  await expect(page).toHaveURL(/\/inicio-sesion$/);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Credencial' })).toBeVisible();
  await expect(page).toHaveURL(/\/credential$/);
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
  await expect(page).toHaveURL(/\/inicio-sesion$/);
});

test('the bare root is replaced, so Back does not bounce into sign-in again', async ({ page }) => {
  await page.goto('/credential');
  await page.goto('/');
  await expect(page).toHaveURL(/\/inicio-sesion$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/credential$/);
  await expect(page.getByRole('heading', { name: 'Credencial' })).toBeVisible();
});

test('history holds only an opaque entry id', async ({ page }) => {
  await page.goto('/credential');
  await expect(page.getByRole('heading', { name: 'Credencial' })).toBeVisible();
  const state = await page.evaluate(() => window.history.state as Record<string, unknown>);
  expect(Object.keys(state).sort()).toEqual(['depth', 'id']);
});

test('app paths get the app; the demo back end keeps its own paths', async ({ request }) => {
  const app = await request.get('/mi-salud/turnos/nuevo-turno?serviceId=12');
  expect(app.status()).toBe(200);
  expect(app.headers()['content-type']).toContain('text/html');
  const api = await request.get('/api-ktr/v0/no-existe');
  expect(api.status()).toBe(404);
  expect(api.headers()['content-type']).toContain('application/json');
});
