import type { Page } from '@playwright/test';
import { openAccountHubOnPhone } from './demo-sign-in';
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

test.describe('on a phone', () => {
  test('the hub leads to the personal data and the family group, and signs out', async ({
    page,
    consoleErrors,
  }) => {
    await openAccountHubOnPhone(page);
    await expect(page.getByRole('heading', { name: 'Mi cuenta' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Preferencias de notificaciones/ })).toBeVisible();

    await page.getByRole('button', { name: /^Mis datos/ }).click();
    await expect(page).toHaveURL(/\/mis-datos-mobile$/);
    await expect(page.getByText('Teléfono  11 4567-8901')).toBeVisible();
    await expect(page.getByText('Email  martin.perez@correo.example')).toBeVisible();

    await page.getByRole('button', { name: 'Grupo familiar' }).click();
    await expect(page).toHaveURL(/\/mi-grupo-familiar$/);
    const rows = page.getByRole('list', { name: 'Grupo familiar' }).getByRole('listitem');
    await expect(rows.first()).toContainText('Pérez, Martín');
    await expect(rows.first()).toContainText('Titular');
    await expect(rows.nth(1)).toContainText('Gómez, Lucía');

    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/mis-datos-mobile$/);
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/mi-cuenta$/);

    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await page.getByRole('button', { name: 'Sí, cerrar sesión' }).click();
    await expect(page).toHaveURL(/\/inicio-sesion$/);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('on a wide window', () => {
  test('the hub shows the cards, switches at 900 px and opens the wide personal data', async ({
    page,
    consoleErrors,
  }) => {
    await openAccountHubOnPhone(page);

    await page.setViewportSize({ width: 1280, height: 900 });
    const member = page.getByRole('region', { name: 'Datos personales' });
    await expect(member).toContainText('Av. Rivadavia 5234 Piso 3 Dpto B');
    await expect(member).toContainText('11 4567-8901');
    await expect(member).toContainText('martin.perez@correo.example');
    await expect(page.getByRole('region', { name: 'Mi cobertura' })).toContainText('40%');

    await page.setViewportSize({ width: 900, height: 900 });
    await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
    await page.setViewportSize({ width: 901, height: 900 });
    await expect(page.getByRole('button', { name: 'Ir a mis datos' })).toBeVisible();

    await page.setViewportSize({ width: 1280, height: 900 });
    await page.getByRole('button', { name: 'Ir a mis datos' }).click();
    await expect(page).toHaveURL(/\/mis-datos$/);
    await expect(page.getByRole('link', { name: 'Mi cuenta' })).toBeVisible();
    const family = page.getByRole('list', { name: 'Grupo familiar' }).getByRole('listitem');
    await expect(family.first()).toContainText('Pérez, Martín');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('fee-increase letters', () => {
  const FILE = '**/api-ktr/V0/cartas/aumento/contra/*/downloadTramite/**';
  const FAILED = 'No pudimos descargar la carta. Intentá nuevamente.';
  const letters = (page: Page) => page.getByRole('button', { name: /^Descargar / });

  async function openLetters(page: Page) {
    await openAccountHubOnPhone(page);
    await page.getByRole('button', { name: /^Notificaciones de aumento/ }).click();
    await expect(letters(page).first()).toBeVisible();
  }

  test('a quick double tap asks for a letter once and saves one file', async ({ page, consoleErrors }) => {
    await openLetters(page);
    const saved = savedFiles(page);
    const letter = letters(page).first();
    await doubleTap(letter);
    await expect.poll(() => saved.length).toBe(1);
    await expect(workingMark(letter)).toHaveCount(0);
    await letter.click();
    await expect.poll(() => saved.length).toBe(2);
    expect(saved[0]).toMatch(/^notificaciones-de-aumento-\d{4}-\d{2}\.pdf$/);
    expect(await backEndRequests(page, /^V0\/cartas\/aumento\/contra\/.*\/downloadTramite\//)).toBe(2);
    expect(consoleErrors).toEqual([]);
  });

  test('a letter that cannot be had saves nothing and says so; a slow one shows it is on its way', async ({
    page,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    await openLetters(page);
    const saved = savedFiles(page);
    const letter = letters(page).first();
    for (const fault of answerFaults) {
      const undo = await fault.apply(page, FILE);
      await letter.click();
      await expect(page.getByRole('status'), fault.name).toHaveText(noticeFor(fault, FAILED));
      expect(saved, fault.name).toEqual([]);
      await undo();
      await expect(page.getByRole('status')).toHaveText('', { timeout: 6_000 });
    }
    const held = await heldAnswers(page, FILE);
    await letter.click();
    await expect(workingMark(letter)).toBeVisible();
    await held.release();
    await expect.poll(() => saved.length).toBe(1);
    await expect(workingMark(letter)).toHaveCount(0);
    expect(consoleErrors.filter((e) => !/500|ERR_|Failed to load/.test(e))).toEqual([]);
  });
});
