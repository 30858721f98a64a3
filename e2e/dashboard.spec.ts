import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function signIn(page: Page, number = '30111222') {
  await page.goto('/inicio-sesion');
  await page.getByRole('textbox', { name: 'Número' }).fill(number);
  await page.getByLabel('Contraseña', { exact: true }).fill('Demo1234');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(/\/inicio$/);
}

const carousel = (page: Page) => page.getByRole('region', { name: 'Credenciales' });
const cards = (page: Page) => carousel(page).locator('[aria-roledescription="credencial"]');

test('on a phone the holder sees a card per family member and the four shortcuts', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  await expect(cards(page)).toHaveCount(5);
  await expect(cards(page).first()).toContainText('Pérez, Martín');
  await expect(cards(page).nth(1)).toContainText('Gómez, Lucía');
  await expect(cards(page).nth(1)).toContainText('0123456 02');
  // The dots pick a card.
  await page.getByRole('radio', { name: 'Credencial 1 de 5' }).focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('radio', { name: 'Credencial 2 de 5' })).toBeChecked();
  await expect(cards(page).nth(1)).toBeInViewport();
  for (const name of [/^Solicitar turno/, /^Buscar guardia/, /^Ver Cartilla/, /^Emergencias/])
    await expect(page.getByRole('button', { name }).first()).toBeVisible();
  // The phone layout has no balance card.
  await expect(page.getByText('Pagos de facturas')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('on a wide window the cards come with the balance of the contract', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page);
  await expect(cards(page)).toHaveCount(5);
  await expect(page.getByText('Pagos de facturas')).toBeVisible();
  await expect(page.getByText(/^\$[\d.]+,\d\d$/)).toBeVisible();
});
