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
  test('finds a cardiologist in a neighbourhood and reads his opening hours', async ({
    page,
    consoleErrors,
  }) => {
    await openDirectory(page);
    await page.getByRole('button', { name: 'Especialidades y estudios' }).click();
    await expect(page).toHaveURL(/\/bookletSearchSpecialtyMobile$/);
    await page.getByRole('textbox', { name: 'Buscá por especialidad o estudio' }).fill('cardio');
    await expect(page.getByRole('listitem')).toHaveCount(1);
    await page.getByRole('button', { name: 'Cardiología' }).click();
    const place = page.getByRole('textbox', { name: 'Barrio o localidad' });
    await expect(place).toBeFocused();
    await place.fill('caballito');
    await page.getByRole('button', { name: /^Caballito/ }).click();
    await expect(page).toHaveURL(/\/bookletListOptionsMobile$/);
    await page.getByRole('button', { name: /Juan Perez/ }).click();
    await expect(page.getByRole('heading', { name: 'Perfil profesional' })).toBeVisible();
    await page.getByRole('button', { name: 'Ver horarios' }).click();
    const days = page.locator('[data-part="schedule"]');
    await expect(days).toContainText('MiércolesDe 08:30 a 12:00 horas\nDe 14:00 a 20:00 horas');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('on a phone, when the place suggestions fail', () => {
  test('the error card is told, and the specialty list it goes back to is not left waiting', async ({
    page,
    consoleErrors,
  }) => {
    await openDirectory(page);
    await page.getByRole('button', { name: 'Especialidades y estudios' }).click();
    await page.getByRole('textbox', { name: 'Buscá por especialidad o estudio' }).fill('cardio');
    await page.getByRole('button', { name: 'Cardiología' }).click();
    await page.route('**/api-ktr/v1/sugerenciasAddress**', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"data":{"errNumber":"500"}}' }),
    );
    await page.getByRole('textbox', { name: 'Barrio o localidad' }).fill('caballito');
    const card = page.getByRole('dialog', { name: 'Error en nuestro servicio' });
    await card.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/bookletSearchSpecialtyMobile$/);
    await expect(page.getByRole('button', { name: 'Cardiología' })).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'Cargando' })).toHaveCount(0);
    expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
  });
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1300, height: 900 } });

  test('an institution search by name shows its card and its opening hours', async ({
    page,
    consoleErrors,
  }) => {
    await signInAsDemoHolder(page);
    await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Cartilla' }).click();
    await expect(page).toHaveURL(/\/cartilla$/);
    await expect(page.locator('[data-columns]')).toHaveAttribute('data-columns', /^[45]$/);
    await page.getByRole('button', { name: 'Institución o profesional' }).click();
    await expect(page).toHaveURL(/\/cartilla\/instituciones-profesionales$/);
    await page.getByRole('combobox', { name: 'Institución o profesional' }).fill('sanatorio central');
    await page.getByRole('option', { name: 'SANATORIO CENTRAL' }).click();
    const card = page.getByRole('article').first();
    await expect(card).toContainText('Sanatorio Central');
    await card.getByRole('button', { name: 'Ver horarios' }).click();
    await expect(page.locator('[data-part="schedule"]')).toContainText('Lunes24 horas');
    await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await expect(page.locator('[data-part="schedule"]')).toHaveCount(0);
    await page.getByRole('link', { name: 'Cartilla' }).click();
    await expect(page).toHaveURL(/\/cartilla$/);
    expect(consoleErrors).toEqual([]);
  });
});
