import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Signs the seeded demo holder in through the real form and waits for the dashboard. */
export async function signInAsDemoHolder(page: Page): Promise<void> {
  await page.goto('/inicio-sesion');
  await page.getByRole('textbox', { name: 'Número' }).fill('30111222');
  await page.getByLabel('Contraseña', { exact: true }).fill('Demo1234');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(/\/inicio$/);
}
