/*
 * Walks the phone booking path from the taken list to the results and opens the full schedule of
 * one professional. Each pick in the step list brings up the next step, so the clicks must follow
 * the order of the steps. On the way it checks that search ignores case and accents, and that
 * going back returns one step at a time.
 */
import { openSectionOption, signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

test('on a phone, books step by step from "Solicitar turno" to the results and their schedule sheet', async ({
  page,
  consoleErrors,
}) => {
  await signInAsDemoHolder(page);
  await openSectionOption(page, 'Mi salud', 'Turnos');
  await page.getByRole('button', { name: 'Solicitar turno' }).click();
  await expect(page).toHaveURL(/\/turnos-mobile-mobile\/services$/);

  const rows = page.locator('[data-part="step-list"]').getByRole('button');
  await rows.filter({ hasText: 'Consultas' }).click();
  await expect(page.getByRole('heading', { name: 'Integrantes' })).toBeVisible();
  await rows.filter({ hasText: 'Martín' }).click();

  const search = page.getByRole('searchbox', { name: 'Buscar especialidad' });
  await search.fill('DERMATOLOGIA');
  // Given an array, the assertion wants exactly these rows, so this also proves the others were
  // filtered out. Upper case without an accent still finds "Dermatología".
  await expect(rows).toHaveText(['Dermatología']);
  // Back returns one step, and the step comes back with an empty search.
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByRole('heading', { name: 'Integrantes' })).toBeVisible();
  await rows.filter({ hasText: 'Martín' }).click();
  await expect(search).toHaveValue('');
  await search.fill('dermatología');
  await rows.filter({ hasText: 'Dermatología' }).click();

  await rows.filter({ hasText: 'Consulta Dermatológica' }).click();
  // Zones are listed ahead of the other places, and this checks the first row only.
  await expect(rows.first()).toHaveText('Zona Norte');
  await rows.filter({ hasText: 'Ciudad Autonoma Buenos Aires' }).click();
  await page.getByRole('searchbox', { name: 'Buscar barrio o localidad' }).fill('paler');
  await rows.filter({ hasText: 'Palermo' }).click();

  const card = page.locator('[data-part="result-card"]').filter({ hasText: 'Pablo Martinez' });
  await expect(card).toBeVisible();
  // The card shows four hours, while the sheet opened from it below shows five for the same
  // professional.
  await expect(card.getByRole('button', { name: /^Turno de las/ })).toHaveCount(4);
  await card.getByRole('button', { name: 'Ver más horarios' }).click();
  const sheet = page.locator('[data-part="schedules"]');
  await expect(sheet.getByRole('heading', { name: 'Agenda de turnos' })).toBeVisible();
  await expect(sheet.getByText('Mañana', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Tarde', { exact: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: /^Turno de las/ })).toHaveCount(5);
  await sheet.getByRole('button', { name: 'Cerrar' }).click();

  // The results' back arrow returns to the step before them: the locality, still chosen.
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByRole('heading', { name: 'Barrio o localidad' })).toBeVisible();
  // The visible text is just the name; the mark of being chosen is in the accessible name, so that
  // is what gets checked.
  await expect(rows.filter({ hasText: 'Palermo' })).toHaveAccessibleName(/^Palermo\s*, elegido$/);
  expect(consoleErrors).toEqual([]);
});
