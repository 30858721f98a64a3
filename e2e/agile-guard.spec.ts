import type { Page } from '@playwright/test';
import { signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

const sections = (page: Page) => page.getByRole('navigation', { name: 'Secciones' });
const optionCards = (page: Page) => page.locator('[data-part="section-options"]').getByRole('button');

test.describe('on a phone', () => {
  test("lists the holder's place and opens its detail", async ({ page, consoleErrors }) => {
    await signInAsDemoHolder(page);
    await sections(page).getByRole('button', { name: 'Mi salud' }).click();
    await optionCards(page)
      .filter({ hasText: /^Guardia ágil/ })
      .click();
    // The emergency-care notice comes first.
    await page.getByRole('dialog', { name: 'Importante' }).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('heading', { name: 'Guardia ágil' })).toBeVisible();
    const card = page.getByRole('listitem').getByRole('button');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('G-045');
    await expect(card).toContainText('¡Es tu turno!');
    await expect(page.getByRole('button', { name: 'Hacer fila' })).toBeVisible();
    await card.click();
    await expect(page).toHaveURL(/\/guardia-agil\/detalle$/);
    await expect(page.getByRole('heading', { name: 'Número G-045' })).toBeVisible();
    await expect(page.getByText(/^Actualizado a las \d\d:\d\d$/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Salir de la fila' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByRole('heading', { name: 'Guardia ágil' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
