/*
 * Checks the recipes in both layouts: the list, the detail, the restricted medicines and the PDF
 * download when it is tapped twice, fails or is slow. The tests sign in and reach the list through
 * the app's own navigation, by openRecipes on a phone and openRecipesWide on a wide screen. The
 * download tests watch from two sides, the files the browser saved and the requests the back end
 * received, with helpers that break or hold the file request.
 */
import type { Page } from '@playwright/test';
import { signInAsDemoHolder } from './demo-sign-in';
import {
  answerFaults,
  backEndRequests,
  doubleTap,
  heldAnswers,
  savedFiles,
  workingMark,
} from './download-checks';
import { expect, test } from './fixtures';

const sections = (page: Page) => page.getByRole('navigation', { name: 'Secciones' });
const optionCards = (page: Page) => page.locator('[data-part="section-options"]').getByRole('button');

async function openRecipesWide(page: Page) {
  await signInAsDemoHolder(page);
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Recetas' }).click();
  await expect(page).toHaveURL(/\/recetas$/);
}

async function openRecipes(page: Page) {
  await signInAsDemoHolder(page);
  await sections(page).getByRole('button', { name: 'Mi salud' }).click();
  // The pattern is tied to the start of the card's text, so a card that mentions recipes further
  // on is not taken.
  await optionCards(page)
    .filter({ hasText: /^Recetas/ })
    .click();
  await expect(page).toHaveURL(/\/recetas$/);
}

test.describe('on a phone', () => {
  test('lists the year, opens a detail with its indications and PDF, and the restricted medicines', async ({
    page,
    consoleErrors,
  }) => {
    await openRecipes(page);
    const rows = page.getByRole('list').getByRole('button');
    await expect(rows).toHaveCount(6);
    await expect(
      page.getByText('Conocé el listado de medicamentos que no podés solicitar por este medio.'),
    ).toBeVisible();
    await expect(rows.first()).toContainText('Enalapril 10 Mg');
    await expect(rows.filter({ hasText: 'Losartán 25 Mg' })).toContainText('Rechazada');
    await expect(page.getByRole('button', { name: 'Solicitar receta' })).toBeVisible();

    await rows.first().click();
    await expect(page).toHaveURL(/\/recetas\/details-mobile$/);
    await expect(page.locator('[data-part="member-card"]')).toContainText('Dto. farmacia 40%');
    await expect(page.getByText('3 unidades')).toBeVisible();
    await page.getByRole('button', { name: /Ver indicaciones/ }).click();
    // The line breaks are not really tested, because toHaveText treats any run of whitespace as
    // one space when given a string.
    await expect(page.locator('[data-part="indications"]')).toHaveText(
      'Forma de administrar: \n\noral. 1 comprimido por día',
    );
    await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await expect(page.locator('[data-part="indications"]')).toHaveCount(0);

    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // event; awaited here, it would block the click.
    const downloaded = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Descargar receta' }).click();
    expect((await downloaded).suggestedFilename()).toBe('receta-880011.pdf');

    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/recetas$/);
    await page.getByRole('link', { name: 'listado de medicamentos' }).click();
    await expect(page).toHaveURL(/\/recetas\/restricted-mobile$/);
    await expect(page.getByRole('heading', { name: 'Medicación restringida' })).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveCount(4);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1700, height: 1000 } });

  test('pages the cards eight at a time and opens a detail with closed sections', async ({
    page,
    consoleErrors,
  }) => {
    await openRecipesWide(page);
    const grid = page.locator('[data-part="recipes-grid"]');
    // Eight cards fit on a page and the list holds six, so all of them must be on the first one.
    await expect(grid).toHaveAttribute('data-per-page', '8');
    await expect(grid.getByRole('button')).toHaveCount(6);
    await grid.getByRole('button').first().click();
    await expect(page).toHaveURL(/\/recetas\/detalle$/);
    const member = page.getByRole('button', { name: 'Datos de integrante' });
    await expect(member).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByText('Descuento farmacia 40%')).toBeHidden();
    await member.click();
    await expect(page.getByText('Descuento farmacia 40%')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Indicaciones' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the prescription download', () => {
  const FILE = '**/api-ktr/V3/rudi/tramites/RCTA/**';
  // While a download runs, the button's name ends in ", descargando". Matching only the start
  // keeps this locator valid in both states.
  const download = (page: Page) => page.getByRole('button', { name: /^Descargar receta/ });

  async function openDetail(page: Page) {
    await openRecipes(page);
    await page.getByRole('list').getByRole('button').first().click();
    await expect(page).toHaveURL(/\/recetas\/details-mobile$/);
    await expect(download(page)).toBeVisible();
  }

  test('a quick double tap asks for the prescription once and saves one file', async ({
    page,
    consoleErrors,
  }) => {
    await openDetail(page);
    // Listening starts before the tap so that no file is missed. The array grows as files are
    // saved, which is why its length is polled.
    const saved = savedFiles(page);
    await doubleTap(download(page));
    await expect.poll(() => saved.length).toBe(1);
    // The mark must go before the next press, or that press would belong to the first attempt.
    await expect(workingMark(download(page))).toHaveCount(0);
    await download(page).click();
    await expect.poll(() => saved.length).toBe(2);
    expect(saved).toEqual(['receta-880011.pdf', 'receta-880011.pdf']);
    // One request for the double tap and one for the later click make 2. A third would mean that
    // both taps had asked.
    expect(await backEndRequests(page, /^V3\/rudi\/tramites\/RCTA\//)).toBe(2);
    expect(consoleErrors).toEqual([]);
  });

  test('a prescription that cannot be had saves nothing and says so; a slow one shows it is on its way', async ({
    page,
    consoleErrors,
  }) => {
    // The test goes through every fault in turn and then a slow answer, so it gets 90 seconds.
    test.setTimeout(90_000);
    await openDetail(page);
    const saved = savedFiles(page);
    for (const fault of answerFaults) {
      // A press while the last attempt still holds its control would be part of that attempt.
      await expect(page.getByRole('button', { name: /, descargando$/ })).toHaveCount(0);
      const undo = await fault.apply(page, FILE);
      await download(page).click();
      const card = page
        .getByRole('dialog')
        .filter({ hasText: fault.connection ? 'Error de conexión' : 'Error en nuestro servicio' });
      // The fault's name is added to the failure message, since the loop alone would not show
      // which one broke.
      await expect(card, fault.name).toBeVisible();
      expect(saved, fault.name).toEqual([]);
      // The fault is lifted before the dialog is closed, so the next round starts with only its
      // own.
      await undo();
      await card.getByRole('button').last().click();
      await expect(card).toHaveCount(0);
      await expect(download(page)).toBeVisible();
    }
    // The answer is held until released, so the working mark can be checked without depending on
    // timing.
    const held = await heldAnswers(page, FILE);
    await expect(page.getByRole('button', { name: /, descargando$/ })).toHaveCount(0);
    await download(page).click();
    await expect(workingMark(download(page))).toBeVisible();
    await held.release();
    // The failed attempts saved nothing, so this file brings the count to exactly 1.
    await expect.poll(() => saved.length).toBe(1);
    await expect(workingMark(download(page))).toHaveCount(0);
    // The faults make the browser log failed loads. Those lines are expected, and any other error
    // still counts.
    expect(consoleErrors.filter((e) => !/500|ERR_|Failed to load/.test(e))).toEqual([]);
  });
});
