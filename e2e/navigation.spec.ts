/*
 * Checks where addresses lead: signed-out deep links, Back and Forward, the state kept in a
 * history entry, which paths the server answers with HTML or JSON, and when a page's script is
 * requested. The deep links run from a table that pairs a path with its expected end, a heading
 * finder plus a final address. The history and loading tests reuse those finders, since a visible
 * heading tells that the page has been drawn.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const signInPage = (page: Page) => page.getByRole('heading', { name: 'Iniciar sesión' });
// The offline credential's page, which opens without a session.
const credentialPage = (page: Page) => page.getByRole('heading', { name: 'Credencial', level: 1 });

const signIn = { shown: signInPage, url: '/inicio-sesion' };
// A payment return no tab of this browser is waiting for: a notice, and nothing is sent.
const strayReturn = {
  shown: (page: Page) => page.getByRole('heading', { name: 'No encontramos un pago en curso' }),
  url: '/actualizar-pago-mp-mobile?external_reference=R',
};
const credential = { shown: credentialPage, url: '/credential' };

// Paths match by case but not by trailing slash: "/Credential" ends at sign-in, while
// "/inicio-sesion/" ends at "/inicio-sesion". A query survives on the pages that open without a
// session.
for (const [deepLink, expected] of [
  ['/mi-salud', signIn],
  ['/pagar-mobile', signIn],
  ['/no-existe/del/todo', signIn],
  ['/actualizar-pago-mp-mobile/?external_reference=R', strayReturn],
  ['/Credential', signIn],
  ['/inicio-sesion/', signIn],
  ['/credential?origen=login', { ...credential, url: '/credential?origen=login' }],
] as const) {
  test(`signed out, the deep link ${deepLink} ends at ${expected.url}`, async ({ page, consoleErrors }) => {
    await page.goto(deepLink);
    await expect(expected.shown(page)).toBeVisible();
    // This read does not retry, so it comes after the wait for the heading.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(expected.url);
    expect(consoleErrors).toEqual([]);
  });
}

test('Back and Forward move between the pages, and the guard runs each time', async ({ page }) => {
  await page.goto('/credential');
  await expect(credentialPage(page)).toBeVisible();
  await page.goto('/mi-gestion');
  await expect(signInPage(page)).toBeVisible();
  await expect(page).toHaveURL(/\/inicio-sesion$/);

  // Back reaches the credential only if the redirect took over the entry of "/mi-gestion"; an
  // entry left there would send the browser to sign-in again.
  await page.goBack();
  await expect(credentialPage(page)).toBeVisible();
  await expect(page).toHaveURL(/\/credential$/);
  await page.goForward();
  await expect(signInPage(page)).toBeVisible();
  await expect(page).toHaveURL(/\/inicio-sesion$/);
});

test('the bare root is replaced, so Back does not bounce into sign-in again', async ({ page }) => {
  await page.goto('/credential');
  await page.goto('/');
  await expect(page).toHaveURL(/\/inicio-sesion$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/credential$/);
  await expect(credentialPage(page)).toBeVisible();
});

test('history holds only an opaque entry id', async ({ page }) => {
  await page.goto('/credential');
  await expect(credentialPage(page)).toBeVisible();
  const state = await page.evaluate(() => window.history.state as Record<string, unknown>);
  expect(Object.keys(state).sort()).toEqual(['depth', 'id']);
});

test('app paths get the app; the demo back end keeps its own paths', async ({ request }) => {
  // A bare request runs no scripts, so the status and type are the server's own answer for a
  // nested path.
  const app = await request.get('/mi-salud/turnos/nuevo-turno?serviceId=12');
  expect(app.status()).toBe(200);
  expect(app.headers()['content-type']).toContain('text/html');
  const api = await request.get('/api-ktr/v0/no-existe');
  expect(api.status()).toBe(404);
  expect(api.headers()['content-type']).toContain('application/json');
});

test('feature pages load on demand: the sign-in page ships without them', async ({ page }) => {
  const pageScripts: string[] = [];
  // Listening starts before the first navigation, or early requests would go uncounted.
  page.on('request', (request) => {
    if (/\/assets\/credential-offline-page-[^/]*\.js$/.test(request.url())) pageScripts.push(request.url());
  });
  await page.goto('/inicio-sesion');
  await expect(signInPage(page)).toBeVisible();
  expect(pageScripts).toEqual([]);
  await page.goto('/credential');
  await expect(credentialPage(page)).toBeVisible();
  expect(pageScripts).toHaveLength(1);
});
