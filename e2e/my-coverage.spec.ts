/*
 * Checks the coverage area in both layouts: the list, the plan documents and regulation, the
 * contract pages, and loading failures. Tests sign in and then move between pages inside the
 * running app. The layouts download differently: a phone opens a document page and saves what that
 * page holds, while a wide window requests the plan file straight from the list. Request counts,
 * saved file names and intercepted answers tell these paths apart and show that a failed download
 * saves nothing.
 */
import type { Page, Route } from '@playwright/test';
import { openAccountHubOnPhone, signInAsDemoHolder } from './demo-sign-in';
import {
  answerFaults,
  backEndRequests,
  doubleTap,
  heldAnswers,
  noticeFor,
  savedFiles,
  workingMark,
} from './download-checks';
import { expect, test } from './fixtures';

/** Opens a path as a link inside the app would, without reloading (the session lives in memory). */
async function openInApp(page: Page, path: string) {
  // pushState fires no popstate event of its own, so one is dispatched for the app's routing to
  // pick up the new path.
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

const coverageList = (page: Page) => page.getByRole('list', { name: 'Mi cobertura' });

test.describe('on a phone', () => {
  test('the coverage list shows the discount and opens plan documents and the regulation', async ({
    page,
    consoleErrors,
  }) => {
    await openAccountHubOnPhone(page);
    await page.getByRole('button', { name: /^Mi cobertura/ }).click();
    await expect(page).toHaveURL(/\/mi-cobertura-mobile$/);
    await expect(page.getByRole('heading', { name: 'Mi cobertura' })).toBeVisible();
    await expect(coverageList(page).getByText('40%')).toBeVisible();
    // The cancellation request is absent from the phone list, whereas the wide list below does
    // offer it.
    await expect(coverageList(page).getByRole('button', { name: 'Solicitud de baja' })).toHaveCount(0);

    await coverageList(page).getByRole('button', { name: 'Plan médico' }).click();
    await expect(page).toHaveURL(/\/mi-cobertura-detalle$/);
    await expect(page.getByRole('heading', { name: 'Plan médico' })).toBeVisible();
    // The attribute shows that the document's bytes have arrived, so the download is tried after
    // them.
    await expect(page.locator('[data-bytes="present"]')).toBeVisible();
    const saving = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Descargar' }).click();
    expect((await saving).suggestedFilename()).toBe('plan-medico.pdf');
    await page.getByRole('button', { name: 'Volver' }).click();

    await coverageList(page).getByRole('button', { name: 'Reglamento' }).click();
    await expect(page.getByRole('heading', { name: 'Reglamento' })).toBeVisible();
    await expect(page.locator('[data-bytes="present"]')).toBeVisible();
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/mi-cobertura-mobile$/);
    expect(consoleErrors).toEqual([]);
  });

  test('a document that cannot be had says so instead of waiting', async ({ page, consoleErrors }) => {
    await signInAsDemoHolder(page);
    // No limit is set on this interception, so every plan request in the test fails.
    await page.route('**/api-ktr/v0/cobertura/plan/**', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"data":{"errNumber":"500"}}' }),
    );
    await openInApp(page, '/mi-cobertura-mobile');
    await expect(coverageList(page).getByText('40%')).toBeVisible();
    await coverageList(page).getByRole('button', { name: 'Plan odontológico' }).click();
    await expect(page.getByRole('alert')).toContainText('No pudimos obtener el documento.');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.getByRole('button', { name: 'Volver' }).first().click();
    await expect(page).toHaveURL(/\/mi-cobertura-mobile$/);
    // The forced status makes the browser log an error containing 500; only such entries are
    // ignored.
    expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  test('the phone contract page offers nobody', async ({ page, consoleErrors }) => {
    await signInAsDemoHolder(page);
    await openInApp(page, '/mi-cuenta/mi-cobertura/mi-contrato-app');
    await expect(page.getByRole('heading', { name: 'Mi contrato' })).toBeVisible();
    const chooser = page.getByRole('region', { name: 'Elegir integrante' });
    // The region is awaited first, because a count of zero would also pass on a page that hasn't
    // rendered.
    await expect(chooser).toBeVisible();
    await expect(chooser.getByRole('listitem')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('on a wide window', () => {
  // The size applies from the start of each test in this group, so signing in already happens in a
  // wide window.
  test.use({ viewport: { width: 1280, height: 900 } });

  test('documents save without leaving the page; the regulation opens in a new tab', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await signInAsDemoHolder(page);
    await openInApp(page, '/mi-cuenta');
    await page.getByRole('button', { name: 'Ir a mi cobertura' }).click();
    await expect(page).toHaveURL(/\/mi-cuenta\/mi-cobertura$/);
    await expect(coverageList(page).getByText('40%')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Mi cuenta' })).toBeVisible();

    for (const [title, file] of [
      ['Plan médico', 'plan-medico.pdf'],
      ['Otras prestaciones', 'otras-prestaciones.pdf'],
    ]) {
      // The listener precedes the click, and each round awaits its own download, so a file can't
      // be credited to the wrong title.
      const saving = page.waitForEvent('download');
      await coverageList(page)
        .getByRole('button', { name: `${title}: descargar` })
        .click();
      expect((await saving).suggestedFilename()).toBe(file);
    }
    // Saving must leave the list in place, unlike on a phone, where a document has its own page.
    await expect(page).toHaveURL(/\/mi-cuenta\/mi-cobertura$/);

    // The holder sees where to ask for the plan's cancellation.
    await expect(
      coverageList(page).getByRole('button', { name: 'Solicitud de baja: descargar' }),
    ).toBeVisible();

    const opening = context.waitForEvent('page');
    await coverageList(page).getByRole('button', { name: 'Reglamento: descargar' }).click();
    const tab = await opening;
    // A new tab can report a blank address at first, so its URL is polled until the regulation is
    // reached.
    await expect.poll(() => tab.url()).toMatch(/\/fake-web\/reglamento\.pdf$/);
    await tab.close();

    await coverageList(page).getByRole('button', { name: 'Certificado de cobertura' }).click();
    await expect(page).toHaveURL(/\/mi-cuenta\/mi-cobertura\/certificado-de-cobertura$/);
    expect(consoleErrors).toEqual([]);
  });

  test('the wide contract page shows the chooser header only', async ({ page, consoleErrors }) => {
    await signInAsDemoHolder(page);
    await openInApp(page, '/mi-cuenta/mi-cobertura/mi-contrato');
    await expect(page.getByText('Titular')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Mi cobertura' })).toBeVisible();
    // The header is checked first, so this zero means that a rendered page offers no member to
    // choose.
    await expect(page.getByRole('button', { name: /^Elegir a/ })).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('plan documents', () => {
  const PLAN_FILE = '**/api-ktr/v0/cobertura/plan/**';
  // Counts the plan requests made so far, which shows repeated taps that the screen alone would
  // hide.
  const planRequests = (page: Page) => backEndRequests(page, /^v0\/cobertura\/plan\//);
  const SAVE_FAILED = 'No pudimos descargar el documento. Intentá de nuevo más tarde.';

  test('on a phone a quick double tap opens one document page, whose double tap saves one file', async ({
    page,
    consoleErrors,
  }) => {
    await signInAsDemoHolder(page);
    await openInApp(page, '/mi-cobertura-mobile');
    await expect(coverageList(page).getByText('40%')).toBeVisible();
    await doubleTap(coverageList(page).getByRole('button', { name: 'Plan médico' }));
    await expect(page.locator('[data-bytes="present"]')).toBeVisible();
    // Both taps fell on the list, yet the document was asked for once.
    expect(await planRequests(page)).toBe(1);

    const saved = savedFiles(page);
    const download = page.getByRole('button', { name: /^Descargar/ });
    await doubleTap(download);
    await expect.poll(() => saved.length).toBe(1);
    // Waiting for the mark to go makes the next click a new download instead of part of the double
    // tap.
    await expect(workingMark(download)).toHaveCount(0);
    await download.click();
    await expect.poll(() => saved.length).toBe(2);
    expect(saved).toEqual(['plan-medico.pdf', 'plan-medico.pdf']);

    // One page was opened: one step back is the list.
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/mi-cobertura-mobile$/);
    await expect(coverageList(page)).toBeVisible();
    // Two files were saved and still one request was made: the phone page saves the bytes it
    // already holds, and going back to the list asks for no plan.
    expect(await planRequests(page)).toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  test('on a phone a document that is not the plan says so, whatever the fault', async ({
    page,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    await signInAsDemoHolder(page);
    await openInApp(page, '/mi-cobertura-mobile');
    await expect(coverageList(page).getByText('40%')).toBeVisible();
    for (const fault of answerFaults) {
      const undo = await fault.apply(page, PLAN_FILE);
      // A press within a double tap's time of the last one is part of it: pressed until it opens.
      await expect(async () => {
        // Once the document page is open the press is skipped, so a retry doesn't look for the
        // list's button there. The short limit on the address check hands control back to toPass
        // for another press.
        if (!page.url().endsWith('/mi-cobertura-detalle'))
          await coverageList(page).getByRole('button', { name: 'Plan médico' }).click();
        await expect(page).toHaveURL(/\/mi-cobertura-detalle$/, { timeout: 1_000 });
      }).toPass();
      // A lost connection has its own text; every other fault shares the general one.
      await expect(page.getByRole('alert'), fault.name).toContainText(
        fault.connection ? 'Error de conexión' : 'No pudimos obtener el documento.',
      );
      await expect(page.getByRole('button', { name: 'Descargar' })).toHaveCount(0);
      // The fault is undone before leaving, so it can't add to the next one in the loop.
      await undo();
      await page.getByRole('button', { name: 'Volver' }).first().click();
      await expect(page).toHaveURL(/\/mi-cobertura-mobile$/);
    }
    expect(consoleErrors.filter((e) => !/500|ERR_|Failed to load/.test(e))).toEqual([]);
  });

  test.describe('on a wide window', () => {
    test.use({ viewport: { width: 1280, height: 900 } });

    test('a quick double tap asks for the plan once and saves one file', async ({ page, consoleErrors }) => {
      await signInAsDemoHolder(page);
      await openInApp(page, '/mi-cuenta/mi-cobertura');
      await expect(coverageList(page).getByText('40%')).toBeVisible();
      const saved = savedFiles(page);
      const plan = coverageList(page).getByRole('button', { name: /^Plan médico: descargar/ });
      await doubleTap(plan);
      await expect.poll(() => saved.length).toBe(1);
      await expect(workingMark(plan)).toHaveCount(0);
      await plan.click();
      await expect.poll(() => saved.length).toBe(2);
      expect(saved).toEqual(['plan-medico.pdf', 'plan-medico.pdf']);
      // The wide list asks again for each download: the double tap makes one request and the later
      // click a second, where the phone page needs one in all.
      expect(await planRequests(page)).toBe(2);
      expect(consoleErrors).toEqual([]);
    });

    test('a plan that cannot be had saves nothing and says so; a slow one shows it is on its way', async ({
      page,
      consoleErrors,
    }) => {
      test.setTimeout(90_000);
      await signInAsDemoHolder(page);
      await openInApp(page, '/mi-cuenta/mi-cobertura');
      await expect(coverageList(page).getByText('40%')).toBeVisible();
      const saved = savedFiles(page);
      const plan = coverageList(page).getByRole('button', { name: /^Plan médico: descargar/ });
      for (const fault of answerFaults) {
        const undo = await fault.apply(page, PLAN_FILE);
        await plan.click();
        await expect(page.getByRole('status'), fault.name).toHaveText(noticeFor(fault, SAVE_FAILED));
        // The list must still be empty after each fault, so a file saved from a bad answer fails
        // at the fault that caused it.
        expect(saved, fault.name).toEqual([]);
        await undo();
        // An empty status is awaited so that the next fault is judged by its own notice.
        await expect(page.getByRole('status')).toHaveText('', { timeout: 6_000 });
      }

      // The faults are undone by now, so this answer is good but late: the mark shows until
      // release, then one file is saved.
      const held = await heldAnswers(page, PLAN_FILE);
      await plan.click();
      await expect(workingMark(plan)).toBeVisible();
      await held.release();
      await expect.poll(() => saved.length).toBe(1);
      await expect(workingMark(plan)).toHaveCount(0);
      expect(consoleErrors.filter((e) => !/500|ERR_|Failed to load/.test(e))).toEqual([]);
    });
  });
});

test('a coverage that could not be loaded says so, and loads again on "Reintentar"', async ({
  page,
  consoleErrors,
}) => {
  await signInAsDemoHolder(page);
  // Kept in a constant because unroute needs the same function to remove this handler.
  const fail = (route: Route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"data":{"errNumber":"500"}}' });
  await page.route('**/api-ktr/V0/afiliados/webmivora/coberturas/**', fail);
  await openInApp(page, '/mi-cobertura-mobile');
  const failure = page.getByRole('alert').filter({ hasText: 'No pudimos cargar los datos de tu cobertura.' });
  await expect(failure).toBeVisible();
  // Reintentar is pressed after the failure is lifted, so the same page must recover without being
  // opened again.
  await page.unroute('**/api-ktr/V0/afiliados/webmivora/coberturas/**', fail);
  await failure.getByRole('button', { name: 'Reintentar' }).click();
  await expect(failure).toHaveCount(0);
  await expect(coverageList(page).getByText('40%')).toBeVisible();
  expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
});
