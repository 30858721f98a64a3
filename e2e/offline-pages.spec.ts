import type { BrowserContext, Page } from '@playwright/test';
import { signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

const notice = (page: Page) => page.getByRole('alert').filter({ hasText: 'No pudimos cargar esta página' });

/** The app's own files the page failed to load. */
function failedCode(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    if (new URL(request.url()).pathname.startsWith('/assets/')) failed.push(request.url());
  });
  return failed;
}

/** Signed in with the offline shell on the device, then without a network. */
async function signedInThenOffline(page: Page, context: BrowserContext) {
  await signInAsDemoHolder(page);
  expect(await page.evaluate(async () => Boolean((await navigator.serviceWorker.ready).active))).toBe(true);
  await context.setOffline(true);
}

/** Waits for the next failed load of the page's code, tried again on its own, and counts them all. */
async function triedAgainOnItsOwn(failed: string[]) {
  const before = failed.length;
  await expect.poll(() => failed.length, { timeout: 5_000 }).toBeGreaterThan(before);
  // A page fetched on every render fails hundreds of times a second; a few files per try here.
  expect(failed.length).toBeLessThan(30);
}

// These pages are met for the first time offline: the member's browser saves data, so the
// dashboard does not fetch the sections' code ahead.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // The connection's other facts stay as the browser tells them.
    const connection = (navigator as Navigator & { connection?: object }).connection;
    if (connection) Object.defineProperty(connection, 'saveData', { configurable: true, get: () => true });
  });
});

const onlyOfflineErrors = (errors: string[]) =>
  errors.filter((error) => !/net::ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(error));

test('on a phone, "Facturas" never opened before says offline that it cannot load, tries again slowly, and opens once back online', async ({
  page,
  context,
  consoleErrors,
}) => {
  await signInAsDemoHolder(page);
  await page
    .getByRole('navigation', { name: 'Secciones' })
    .getByRole('button', { name: 'Mi gestión' })
    .click();
  const invoicesOption = page
    .locator('[data-part="section-options"]')
    .getByRole('button')
    .filter({ hasText: /^Facturas/ });
  await expect(invoicesOption).toBeVisible();
  expect(await page.evaluate(async () => Boolean((await navigator.serviceWorker.ready).active))).toBe(true);
  const failed = failedCode(page);
  await context.setOffline(true);

  await invoicesOption.click();
  await expect(page).toHaveURL(/\/facturas$/);
  await expect(notice(page)).toContainText('Revisá tu conexión a internet e intentá nuevamente.');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await triedAgainOnItsOwn(failed);

  await context.setOffline(false);
  await expect(page.getByRole('heading', { name: 'Facturas', level: 1 })).toBeVisible();
  await expect(page.getByText('$45.320,50')).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
  expect(onlyOfflineErrors(consoleErrors)).toEqual([]);
});

test('on a phone, "Mi salud" never opened before tells offline that it cannot load instead of a blank page', async ({
  page,
  context,
  consoleErrors,
}) => {
  await signedInThenOffline(page, context);
  const failed = failedCode(page);
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Mi salud' }).click();
  await expect(notice(page)).toBeVisible();
  await triedAgainOnItsOwn(failed);
  await context.setOffline(false);
  await expect(page.locator('[data-part="section-options"]')).toBeVisible();
  expect(onlyOfflineErrors(consoleErrors)).toEqual([]);
});

test('wide, "Reintentar" tries again at once and keeps the notice offline; back online the page opens', async ({
  page,
  context,
  consoleErrors,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signedInThenOffline(page, context);
  const failed = failedCode(page);
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Facturas' }).click();
  await expect(notice(page)).toBeVisible();
  // The bars stay: the member can go elsewhere.
  await expect(page.getByRole('navigation', { name: 'Menú' })).toBeVisible();

  const tries = failed.length;
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect.poll(() => failed.length).toBeGreaterThan(tries);
  await expect(notice(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reintentar' })).toBeEnabled();

  await context.setOffline(false);
  await expect(page.getByRole('table', { name: 'Facturas' })).toBeVisible();
  expect(onlyOfflineErrors(consoleErrors)).toEqual([]);
});
