/*
 * Signs in as the demo holder, walks to a page or sheet that has only a phone form, and measures
 * where it lands in a 1280 by 800 window. The journeys share one measuring check, which compares
 * an element's box with the phone measure and with the box of the area around it. That check reads
 * positions once and does not retry, so a journey first waits for visible content. The first group
 * has the wide window from its start, while the booking widens it midway.
 */
import type { Locator, Page } from '@playwright/test';
import { openSectionOption, signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

// On a wide window every page keeps the way back into the app: the pages the phone opens over
// the whole screen show inside the home frame, those with only a phone form at its measure.

const wide = { width: 1280, height: 800 };
const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'Menú' });

/** The phone layout's measure, as the kit's token says. */
const phoneMeasure = (page: Page) =>
  page.evaluate(() =>
    Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--kit-phone-measure')),
  );

/** Checks that `element` is no wider than the phone's measure and centred in `area`. */
async function expectAtPhoneMeasure(page: Page, element: Locator, area: Locator) {
  // The property's text is parsed as a number, so a value such as "430px" would give 430; the
  // measure is read from the page, so a changed token needs no change here.
  const measure = await phoneMeasure(page);
  // A missing property parses to NaN, which fails here, before any box is compared with it.
  expect(measure).toBeGreaterThan(0);
  // A hidden element has no box and gives null, so callers wait for the content first; the locator
  // must also match a single element.
  const box = (await element.boundingBox())!;
  const around = (await area.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(measure + 0.5);
  // Left gap minus right gap. In an area from 240 to 1280, a 400 wide element at 560 leaves 320 on
  // both sides, so 0; a shift of half a pixel already makes the difference 1.
  expect(Math.abs(box.x - around.x - (around.x + around.width - (box.x + box.width)))).toBeLessThanOrEqual(1);
}

test.describe('on a wide window', () => {
  // Holds for this group alone. The project's phone settings, such as touch, stay on, and only the
  // window's size changes; a page that asks for the position gets these coordinates without a
  // prompt.
  test.use({
    viewport: wide,
    permissions: ['geolocation'],
    geolocation: { latitude: -34.6037, longitude: -58.3816 },
  });

  test('the menu\'s "Guardia ágil" opens the queue inside the frame, with the menu to go elsewhere', async ({
    page,
    consoleErrors,
  }) => {
    await signInAsDemoHolder(page);
    await sideMenu(page).getByRole('button', { name: 'Guardia ágil' }).click();
    await page.getByRole('dialog', { name: 'Importante' }).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('article')).toContainText('G-045');
    await expect(sideMenu(page)).toBeVisible();
    await sideMenu(page).getByRole('button', { name: 'Inicio' }).click();
    await expect(page).toHaveURL(/\/inicio$/);
    await expect(page.getByRole('region', { name: 'Credenciales' })).toBeVisible();
    // Compared last, so that errors logged on the way back to the start page count too.
    expect(consoleErrors).toEqual([]);
  });

  test("the queue's confirmation keeps the phone's measure, centred inside the frame", async ({ page }) => {
    await signInAsDemoHolder(page);
    // Changes the address without loading the app again. pushState fires no event of its own, so
    // the popstate is dispatched by hand for the app's router to notice the new path.
    await page.evaluate(() => {
      window.history.pushState(null, '', '/guardia-agil');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await page.getByRole('button', { name: 'Hacer fila' }).click();
    await page.getByRole('button', { name: /Tipo de especialidad/ }).click();
    await page.getByRole('option', { name: 'Clínica médica' }).click();
    const centres = page.getByRole('listitem').filter({ hasText: 'Hacer fila' });
    await centres
      .first()
      .getByRole('button', { name: /Hacer fila/ })
      .click();
    const heading = page.getByRole('heading', { name: 'Guardia ágil confirmada' });
    await expect(heading).toBeVisible();
    await expect(sideMenu(page)).toBeVisible();
    // Only the visible match is kept, as the box can be read from one element alone.
    const shown = page.locator('[data-measure="phone"]').filter({ visible: true });
    await expectAtPhoneMeasure(page, shown, page.locator('[data-shell="home"]').filter({ visible: true }));
    // Looked up inside the measured element, which ties the measure to the ticket and not to some
    // other phone-wide block.
    await expect(shown.getByText('Número de ticket')).toBeVisible();
    await page.getByRole('button', { name: 'Ir a guardia ágil' }).click();
    await expect(page).toHaveURL(/\/guardia-agil$/);
  });

  test('the "Compartir credencial" sheet keeps the phone\'s measure, centred over the page', async ({
    page,
  }) => {
    await signInAsDemoHolder(page);
    const cards = page
      .getByRole('region', { name: 'Credenciales' })
      .locator('[aria-roledescription="credencial"]');
    await cards.first().getByRole('button', { name: 'Compartir credencial' }).click();
    const sheet = page.getByRole('dialog', { name: 'Compartir credencial' });
    await expect(sheet.getByRole('textbox', { name: 'Nombre y apellido' })).toBeVisible();
    // The dialog's first direct child is measured, not the dialog itself, and the body is the
    // area, since the sheet is centred over the page and not in the home frame.
    await expectAtPhoneMeasure(page, sheet.locator(':scope > div').first(), page.locator('body'));
  });
});

test("a booking made on a wide window ends on its confirmation at the phone's measure, inside the frame", async ({
  page,
}) => {
  await signInAsDemoHolder(page);
  await openSectionOption(page, 'Mi salud', 'Turnos');
  await page.getByRole('button', { name: 'Solicitar turno' }).click();
  // Looked up again at each use, so the same locator serves every step of the booking as its list
  // is replaced.
  const rows = page.locator('[data-part="step-list"]').getByRole('button');
  await rows.filter({ hasText: 'Consultas' }).click();
  await rows.filter({ hasText: 'Martín' }).click();
  await page.getByRole('searchbox', { name: 'Buscar especialidad' }).fill('Dermatología');
  await rows.filter({ hasText: 'Dermatología' }).first().click();
  await rows.filter({ hasText: 'Consulta Dermatológica' }).click();
  await rows.filter({ hasText: 'Ciudad Autonoma Buenos Aires' }).click();
  await rows.filter({ hasText: 'Palermo' }).click();
  // The steps above run at the project's phone size. The window grows before the time is chosen,
  // so the confirmation opens in the wide layout and the side menu can be expected.
  await page.setViewportSize(wide);
  await page
    .getByRole('button', { name: /^Turno de las/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Confirmar turno' }).click();

  const confirmed = page.locator('[data-part="confirmed"]');
  await expect(confirmed.getByRole('heading', { name: 'Turno confirmado' })).toBeVisible();
  await expect(sideMenu(page)).toBeVisible();
  await expectAtPhoneMeasure(
    page,
    page.locator('[data-measure="phone"]').filter({ visible: true }),
    page.locator('[data-shell="home"]').filter({ visible: true }),
  );
  await confirmed.getByRole('button', { name: 'Ir a turnos' }).click();
  await expect(page).toHaveURL(/\/turnos$/);
});
