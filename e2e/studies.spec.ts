/*
 * Walks a signed-in demo holder through the studies list, laboratory results, reports and the
 * image viewer, in the phone layout and at 1280 px. Tests start with openStudies, which signs in
 * and waits for the six cards, then follow a card to its detail page, its file or its images. The
 * download tests at the end compare saved files with the requests the back end received, and then
 * break the report's answer in several ways to see that nothing is saved.
 */
import type { Page } from '@playwright/test';
import { openSectionOption, signInAsDemoHolder } from './demo-sign-in';
import { answerFaults, backEndRequests, doubleTap, savedFiles, workingMark } from './download-checks';
import { expect, test } from './fixtures';

/**
 * Reads the fake back end's own request log, so it counts what was received rather than what the
 * page meant to send.
 */
const tokenRequests = async (page: Page) =>
  ((await (await page.request.get('/__fake/requests')).json()) as { path: string }[]).filter(
    (r) => r.path === 'v1/pacientes/imagenes/generar-url/token',
  );

/**
 * The wide flag must agree with the viewport, because it picks the way in: a button of the menu or
 * an option inside a section. Waiting for six cards lets callers use positions such as nth(3) at
 * once.
 */
async function openStudies(page: Page, wide: boolean) {
  await signInAsDemoHolder(page);
  if (wide) {
    await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Estudios' }).click();
  } else {
    await openSectionOption(page, 'Mi salud', 'Estudios');
  }
  await expect(page).toHaveURL(/\/estudios$/);
  await expect(page.locator('[data-part="study-card"]')).toHaveCount(6);
}

test.describe('on a phone', () => {
  test('a refused laboratory result asks for the terms, then opens its PDF; a report opens the portal', async ({
    page,
    consoleErrors,
  }) => {
    await openStudies(page, false);
    const cards = page.locator('[data-part="study-card"]');
    await expect(cards.first()).toContainText('Radiografía de tórax');
    await expect(cards.nth(3)).toContainText('Número 778899');

    await cards.nth(3).getByRole('button', { name: 'Ver estudio' }).click();
    await expect(page.getByRole('heading', { name: 'Importante: Términos y condiciones' })).toBeVisible();
    // Confirming with the box unticked must not go on, only show the demand; ticking then clears
    // it before the second press.
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Deberás leer y aceptar para continuar')).toBeVisible();
    await page.getByText('Leí y acepto las condiciones', { exact: false }).click();
    await expect(page.getByRole('checkbox')).toBeChecked();
    await expect(page.getByText('Deberás leer y aceptar para continuar')).toHaveCount(0);
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page).toHaveURL(/\/detalle-estudio-mobile$/);
    await expect(page.getByRole('heading', { name: 'Informe de laboratorio' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Visualizar imagen' })).toHaveCount(0);
    // The wait is set up before the press, since a download that began earlier than the listener
    // would be missed.
    const downloaded = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Descargar' }).click();
    expect((await downloaded).suggestedFilename()).toBe('ESTUDIO_LABORATORIO_778899_KTR.pdf');

    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/estudios$/);
    // Accepted now: the same card opens the result at once.
    await cards
      .nth(3)
      .getByRole('button', { name: /Laboratorio/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Informe de laboratorio' })).toBeVisible();
    await page.getByRole('button', { name: 'Volver' }).click();

    await cards.first().getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: 'Informe de estudio' })).toBeVisible();
    await page.getByRole('button', { name: 'Visualizar imagen' }).click();
    await expect(page).toHaveURL(/\/imagen-estudio$/);
    await expect(page.getByRole('heading', { name: 'Visualización' })).toBeVisible();
    const frame = page.locator('iframe[title="Visor de imágenes"]');
    // The cover has to be seen first, because it goes away by itself; the next line gives it up to
    // 6 seconds to do so.
    await expect(frame).toHaveAttribute('data-covered', 'true');
    await expect(frame).not.toHaveAttribute('data-covered', { timeout: 6000 });
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    await expect(
      page.frameLocator('iframe[title="Visor de imágenes"]').getByText('Imágenes del estudio IMG5566'),
    ).toBeVisible();
    // The count covers the whole test: two openings of the laboratory result and one of the viewer
    // leave a single token request.
    expect(await tokenRequests(page)).toHaveLength(1);
    expect(page.url()).not.toContain('urltoken');
    expect(consoleErrors).toEqual([]);
  });

  test('a pending report opens the image page from its arrow', async ({ page, consoleErrors }) => {
    await openStudies(page, false);
    const pending = page.locator('[data-part="study-card"]').nth(1);
    await expect(pending).toContainText('Ecografía abdominal');
    await pending.getByRole('button', { name: 'Ver imagen' }).click();
    await expect(page).toHaveURL(/\/imagen-estudio$/);
    await expect(
      page.frameLocator('iframe[title="Visor de imágenes"]').getByText('Imágenes del estudio IMG5571'),
    ).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the grid opens a report with its image and report rows; a result in progress does not open', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await openStudies(page, true);
    const grid = page.locator('[data-part="studies-grid"]');
    // Six cards but five buttons: the result in progress is drawn as a plain div, which the next
    // line finds by its number.
    await expect(grid.getByRole('button')).toHaveCount(5);
    await expect(grid.locator('div[data-part="study-card"]')).toContainText('779020');

    await grid.getByRole('button', { name: /Radiografía de tórax/ }).click();
    await expect(page).toHaveURL(/\/detalle-estudio$/);
    await expect(page.getByText('Estudio N° IMG5566')).toBeVisible();
    const rows = page.getByRole('row');
    // One row comes before the two of interest, so Imagen is at index 1 and Informe at index 2.
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(1)).toContainText('Imagen');
    await expect(rows.nth(2)).toContainText('Informe');

    const downloaded = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Descargar ESTUDIO_IMAGEN_IMG5566_KTR.pdf' }).click();
    expect((await downloaded).suggestedFilename()).toBe('ESTUDIO_IMAGEN_IMG5566_KTR.pdf');

    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Abrir imagen en una pestaña nueva' }).click();
    const portal = await popup;
    await expect(portal.getByText('Imágenes del estudio IMG5566')).toBeVisible();
    expect(new URL(portal.url()).pathname).toBe('/fake-portal/portal/');
    await portal.close();

    await page.getByRole('link', { name: 'Estudios' }).click();
    await expect(page).toHaveURL(/\/estudios$/);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('study report downloads', () => {
  // The closing ** lets the pattern match whatever follows the study number too, a query string
  // for instance.
  const REPORT_FILE = '**/api-ktr/V0/pacientes/**/informes/3344/imagen/IMG5566**';
  const reportRequests = (page: Page) => backEndRequests(page, /\/informes\/3344\/imagen\/IMG5566$/);

  test('on a phone a quick double tap on "Descargar" saves one file', async ({ page, consoleErrors }) => {
    await openStudies(page, false);
    await page.locator('[data-part="study-card"]').first().getByRole('button').first().click();
    // Tapping waits for the report's bytes, so the double tap tests saving and not loading.
    await expect(page.locator('[data-bytes="present"]')).toBeVisible();
    // The list fills as downloads arrive, so it has to be listening before the first tap.
    const saved = savedFiles(page);
    const download = page.getByRole('button', { name: /^Descargar/ });
    await doubleTap(download);
    await expect.poll(() => saved.length).toBe(1);
    // Once the mark is gone the earlier attempt is over, and a new press counts as a second save:
    // the total goes from 1 to 2.
    await expect(workingMark(download)).toHaveCount(0);
    await download.click();
    await expect.poll(() => saved.length).toBe(2);
    expect(saved).toEqual(['ESTUDIO_IMAGEN_IMG5566_KTR.pdf', 'ESTUDIO_IMAGEN_IMG5566_KTR.pdf']);
    // Two files saved from one request: the bytes already fetched are used again.
    expect(await reportRequests(page)).toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  test.describe('on a wide screen', () => {
    test.use({ viewport: { width: 1280, height: 900 } });
    const openReport = (page: Page) =>
      page
        .locator('[data-part="studies-grid"]')
        .getByRole('button', { name: /Radiografía de tórax/ })
        .click();

    test('a quick double tap saves one file of the report asked for once', async ({
      page,
      consoleErrors,
    }) => {
      await openStudies(page, true);
      await openReport(page);
      const saved = savedFiles(page);
      // The pattern is left open at its end because the button's name gains ", descargando" while
      // it works, and the locator must still find it then.
      const download = page.getByRole('button', { name: /^Descargar ESTUDIO_IMAGEN_IMG5566_KTR\.pdf/ });
      await doubleTap(download);
      await expect.poll(() => saved.length).toBe(1);
      await expect(workingMark(download)).toHaveCount(0);
      await download.click();
      await expect.poll(() => saved.length).toBe(2);
      expect(await reportRequests(page)).toBe(1);
      expect(consoleErrors).toEqual([]);
    });

    test('a report that is not one is never offered for saving: the error card says so, whatever the fault', async ({
      page,
      consoleErrors,
    }) => {
      test.setTimeout(90_000);
      await openStudies(page, true);
      const saved = savedFiles(page);
      for (const fault of answerFaults) {
        // A press while the last attempt still holds its control would be part of that attempt.
        await expect(page.getByRole('button', { name: /, descargando$/ })).toHaveCount(0);
        // The fault must be in place before the report is opened, as opening is what asks for the
        // file.
        const undo = await fault.apply(page, REPORT_FILE);
        await openReport(page);
        const card = page
          .getByRole('dialog')
          .filter({ hasText: fault.connection ? 'Error de conexión' : 'Error en nuestro servicio' });
        await expect(card, fault.name).toBeVisible();
        await expect(page.getByRole('button', { name: /^Descargar ESTUDIO_IMAGEN/ })).toHaveCount(0);
        // Lifted before the card is closed, so the next round starts with only its own fault.
        await undo();
        await card.getByRole('button', { name: 'Aceptar' }).click();
        await expect(page).toHaveURL(/\/estudios$/);
        await expect(page.locator('[data-part="studies-grid"]')).toBeVisible();
      }
      // One list spans the whole loop, so a file saved under any fault fails here.
      expect(saved).toEqual([]);
      // The browser logs failed requests by itself; those lines are expected here, and any other
      // error still fails the test.
      expect(consoleErrors.filter((e) => !/500|ERR_|Failed to load/.test(e))).toEqual([]);
    });
  });
});
