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

/** On a phone: a section of the bottom bar, then the option card whose text starts with `option`. */
export async function openSectionOption(page: Page, section: string, option: string): Promise<void> {
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: section }).click();
  await page
    .locator('[data-part="section-options"]')
    .getByRole('button')
    .filter({ hasText: new RegExp(`^${option}`) })
    .click();
}

/** Signs the demo holder in on a phone and opens "Mi cuenta" from "Mi gestión". */
export async function openAccountHubOnPhone(page: Page): Promise<void> {
  await signInAsDemoHolder(page);
  await page
    .getByRole('navigation', { name: 'Secciones' })
    .getByRole('button', { name: 'Mi gestión' })
    .click();
  await page.getByRole('button', { name: /^Mi cuenta/ }).click();
  await expect(page).toHaveURL(/\/mi-cuenta$/);
}

/** On a phone: "Mi gestión", "Mi cuenta", then "Mis datos". */
export async function openMyDataOnPhone(page: Page): Promise<void> {
  await openAccountHubOnPhone(page);
  await page.getByRole('button', { name: /^Mis datos/ }).click();
  await expect(page).toHaveURL(/\/mis-datos-mobile$/);
}
