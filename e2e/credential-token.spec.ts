/*
 * Follows a credential token from the button to the server: online, after failures, offline and
 * without a session. `tokenUploads` reads the fake server's request log, so a test can compare the
 * code on screen with what was really sent. The offline and signed-out cases need a `signIn`
 * first, because that visit leaves the cards and the app shell on the device.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

interface Sent {
  method: string;
  path: string;
  body: string;
  status: number;
}

const TOKEN_PATH = 'v0/credencial/token/guardar';
const VALIDITY = 'El token estará vigente por 24 horas o hasta que el profesional lo valide.';

/**
 * Filters by path before parsing, since other requests may have a body that is not JSON. Requests
 * answered with an error count too: the failure test finds one after a 500.
 */
const tokenUploads = async (request: APIRequestContext) =>
  ((await (await request.get('/__fake/requests')).json()) as Sent[])
    .filter((entry) => entry.path === TOKEN_PATH)
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>);

const cards = (page: Page) => page.locator('[data-part="credential-card"]');
const offlineCards = (page: Page) => page.locator('[data-part="offline-credential-card"]');
const tokenSheet = (page: Page) => page.getByRole('dialog', { name: 'Token' });

async function signIn(page: Page) {
  await page.goto('/inicio-sesion');
  await page.getByRole('textbox', { name: 'Número' }).fill('30111222');
  await page.getByLabel('Contraseña', { exact: true }).fill('Demo1234');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(/\/inicio$/);
  // Waiting for a name on the card, and not just for the address, means that the card data has
  // arrived before the caller goes on or cuts the connection.
  await expect(cards(page).first()).toContainText('Pérez, Martín');
}

/** Resolves once the worker that keeps the app shell is active, so the shell is on the device. */
const shellInstalled = (page: Page) =>
  page.evaluate(async () => Boolean((await navigator.serviceWorker.ready).active));

test('"Generar Token" on a card registers a 3-digit code once, then shows it in the "Token" sheet', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signIn(page);
  const button = cards(page).first().getByRole('button', { name: 'Generar Token' });
  // Two clicks in quick succession; the single upload expected below shows that the second one
  // registers nothing more.
  await button.dblclick();
  const sheet = tokenSheet(page);
  await expect(sheet).toContainText(VALIDITY);
  const code = await sheet.locator('[data-part="token"]').textContent();
  expect(code).toMatch(/^\d{3}$/);
  const uploads = await tokenUploads(request);
  // `toEqual` fixes the list at one entry, while `objectContaining` leaves its other fields open.
  // `token` must be the very code read from the sheet.
  expect(uploads).toEqual([expect.objectContaining({ token: code, contra: '0123456', inte: '01' })]);
  await sheet.getByRole('button', { name: 'Cerrar' }).click();
  await expect(sheet).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test('a failed token request shows no code, says so, and the next tap tries again', async ({
  page,
  request,
}) => {
  await signIn(page);
  await request.post('/__fake/fail-next', { data: { route: `POST ${TOKEN_PATH}`, status: 500 } });
  const button = cards(page).first().getByRole('button', { name: 'Generar Token' });
  await button.click();
  // Waits until the failing request has reached the server, so the absence of a sheet is checked
  // after the attempt and not before it.
  await expect.poll(async () => (await tokenUploads(request)).length).toBe(1);
  await expect(page.getByText('No pudimos generar el token. Intentá nuevamente.')).toBeVisible();
  await expect(tokenSheet(page)).toHaveCount(0);
  await page.context().setOffline(true);
  await button.click();
  await expect(
    page.getByText('Error de conexión. Revisá tu conexión a internet e intentá nuevamente.'),
  ).toBeVisible();
  await page.context().setOffline(false);
  await button.click();
  await expect(tokenSheet(page)).toBeVisible();
  // Three taps but two uploads: the one answered with 500 and the last one. The tap made offline
  // did not reach the server.
  expect(await tokenUploads(request)).toHaveLength(2);
});

test('offline after one signed-in visit, "/credential" still opens with the cached cards and makes a token', async ({
  page,
  context,
  request,
  consoleErrors,
}) => {
  await signIn(page);
  await expect(cards(page)).toHaveCount(5);
  // The connection may be cut only after this, because without an active worker nothing could
  // answer the navigation to `/credential`.
  expect(await shellInstalled(page)).toBe(true);

  await context.setOffline(true);
  // The worker itself has no network either: what opens now comes from its cache.
  const [worker] = context.serviceWorkers();
  // `no-store` bypasses the HTTP cache, and a fetch made inside a worker does not pass through its
  // own fetch handler, so this request could succeed only over the network.
  expect(
    await worker!.evaluate(() =>
      fetch('/manifest.webmanifest', { cache: 'no-store' }).then(
        () => 'online',
        () => 'offline',
      ),
    ),
  ).toBe('offline');
  await page.goto('/credential');
  await expect(page.getByRole('heading', { name: 'Credencial' })).toBeVisible();
  await expect(offlineCards(page)).toHaveCount(5);
  await expect(offlineCards(page).first()).toContainText('Pérez, Martín');
  await expect(page.getByRole('radio')).toHaveCount(5);

  // The radio is a hidden input inside the label that draws the dot.
  await page.getByRole('radio', { name: 'Credencial 2 de 5' }).locator('xpath=ancestor::label').click();
  await expect(page.getByRole('radio', { name: 'Credencial 2 de 5' })).toBeChecked();
  await page.getByRole('button', { name: 'Generar token' }).click();
  const sheet = tokenSheet(page);
  await expect(sheet).toContainText(VALIDITY);
  const token = await sheet.locator('[data-part="token"]').textContent();
  // A code made offline lies between 500 and 599, while the online test accepts any three digits.
  expect(token).toMatch(/^5\d\d$/);
  await sheet.getByRole('button', { name: 'Cerrar' }).click();

  // Back online, the next signed-in dashboard registers it for the second card's member.
  await context.setOffline(false);
  await signIn(page);
  // Polled because the upload follows the sign-in by some time. Comparing the whole list means
  // that a token registered twice would not match.
  await expect.poll(async () => (await tokenUploads(request)).map((body) => body.token)).toEqual([token]);
  // `inte` is `02` because the second card was on show when the token was made, although the
  // upload happens after a new sign-in.
  expect((await tokenUploads(request))[0]).toMatchObject({ contra: '0123456', inte: '02', prepaga: 1 });
  // Only what the app sent while offline (its monitoring beacon) may have failed.
  expect(consoleErrors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});

test('from the sign-in page, "Credencial" opens the kept cards without a session', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page);
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Cerrar sesión' }).click();
  await page
    .getByRole('dialog', { name: '¿Querés cerrar sesión?' })
    .getByRole('button', { name: 'Sí, cerrar sesión' })
    .click();
  await expect(page).toHaveURL(/\/inicio-sesion$/);

  // The five cards expected next were stored during the visit above, so signing out must leave
  // them on the device.
  await page.getByRole('button', { name: 'Credencial' }).click();
  await expect(page).toHaveURL(/\/credential$/);
  await expect(offlineCards(page)).toHaveCount(5);
  // The card keeps its 1.34 proportion and round corners; the current card's dot is red.
  const card = offlineCards(page).first();
  await expect(card).toHaveCSS('border-radius', '24px');
  const { width, height } = (await card.boundingBox())!;
  // One digit of precision accepts a difference below 0.05, so roughly 1.29 to 1.39.
  expect(width / height).toBeCloseTo(1.34, 1);
  const dotFace = (n: number) =>
    page.getByRole('radio', { name: `Credencial ${n} de 5` }).locator('xpath=ancestor::label');
  await expect(dotFace(1)).toHaveCSS('background-color', 'rgb(219, 21, 24)');
  await expect(dotFace(2)).toHaveCSS('background-color', 'rgb(185, 193, 225)');
  await page.getByRole('button', { name: 'Generar token' }).click();
  // The network is up here but there is no session, and the code has the same leading 5 as one
  // made offline.
  await expect(tokenSheet(page).locator('[data-part="token"]')).toHaveText(/^5\d\d$/);
  await tokenSheet(page).getByRole('button', { name: 'Cerrar' }).click();
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(/\/inicio-sesion$/);
});
