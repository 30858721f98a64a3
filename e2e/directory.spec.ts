import type { Page } from '@playwright/test';
import { signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

const sections = (page: Page) => page.getByRole('navigation', { name: 'Secciones' });
const optionCards = (page: Page) => page.locator('[data-part="section-options"]').getByRole('button');

async function openDirectory(page: Page) {
  await signInAsDemoHolder(page);
  await sections(page).getByRole('button', { name: 'Mi salud' }).click();
  await optionCards(page)
    .filter({ hasText: /^Cartilla/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Cartilla' })).toBeVisible();
}

test.describe('on a phone', () => {
  test('lists the categories and narrows a specialty list as typed', async ({ page, consoleErrors }) => {
    await openDirectory(page);
    await page.getByRole('button', { name: 'Especialidades y estudios' }).click();
    await expect(page).toHaveURL(/\/bookletSearchSpecialtyMobile$/);
    await page.getByRole('textbox', { name: 'Buscá por especialidad o estudio' }).fill('cardio');
    const rows = page.getByRole('listitem');
    await expect(rows).toHaveCount(1);
    await expect(rows).toHaveText('Cardiología');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1300, height: 900 } });

  test('a tile opens its category search with the breadcrumb back to the home', async ({
    page,
    consoleErrors,
  }) => {
    await signInAsDemoHolder(page);
    await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Cartilla' }).click();
    await expect(page).toHaveURL(/\/cartilla$/);
    await expect(page.locator('[data-columns]')).toHaveAttribute('data-columns', /^[45]$/);
    await page.getByRole('button', { name: 'Internación' }).click();
    await expect(page).toHaveURL(/\/cartilla\/internaciones$/);
    await expect(page.getByText('Elegir internación y localidad')).toBeVisible();
    await page.getByRole('link', { name: 'Cartilla' }).click();
    await expect(page).toHaveURL(/\/cartilla$/);
    expect(consoleErrors).toEqual([]);
  });
});
