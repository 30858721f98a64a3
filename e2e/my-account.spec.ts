import { openAccountHubOnPhone } from './demo-sign-in';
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
