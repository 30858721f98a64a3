/*
 * Walks a phone member through a booking search, one step list at a time, up to the results, then
 * changes the day through the month grid and empties and restores the list with the own-centres
 * filter. The week strip's marked day is read before the calendar opens and compared after it
 * closes, so the order matters. Any console error gathered on the way fails the test at the end.
 */
import { openSectionOption, signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

test('on a phone, the results change day by the week strip and the calendar, and filter by own centres', async ({
  page,
  consoleErrors,
}) => {
  await signInAsDemoHolder(page);
  await openSectionOption(page, 'Mi salud', 'Turnos');
  await page.getByRole('button', { name: 'Solicitar turno' }).click();
  const rows = page.locator('[data-part="step-list"]').getByRole('button');
  await rows.filter({ hasText: 'Consultas' }).click();
  await rows.filter({ hasText: 'Martín' }).click();
  await page.getByRole('searchbox', { name: 'Buscar especialidad' }).fill('derma');
  await rows.filter({ hasText: 'Dermatología' }).click();
  await rows.filter({ hasText: 'Consulta Dermatológica' }).click();
  await rows.filter({ hasText: 'Ciudad Autonoma Buenos Aires' }).click();
  await rows.filter({ hasText: 'Palermo' }).click();

  const strip = page.locator('[data-part="week-strip"]');
  await expect(strip.getByRole('button')).toHaveCount(7);
  const marked = strip.locator('[aria-current="date"]');
  await expect(marked).toHaveCount(1);
  const before = await marked.getAttribute('aria-label');

  // The calendar: another day with slots, chosen in the month grid.
  await page.getByRole('button', { name: /^Ver calendario/ }).click();
  const grid = page.locator('[data-part="month-grid"]');
  await expect(grid).toBeVisible();
  // This locator queries the page anew on each use, so after the click below switches the grid to
  // the next month it finds that month's open days.
  const open = grid.locator('[data-day-type="available"]');
  // Late in a month the other days with slots may all fall in the next one.
  if ((await open.count()) === 0) await grid.locator('[aria-pressed="false"]').first().click();
  await open.last().click();
  await expect(grid).toHaveCount(0);
  await expect(strip.locator('[aria-current="date"]')).not.toHaveAttribute('aria-label', before ?? '');

  // Only the insurer's own centres: the dermatologist works at another provider.
  await page.getByRole('button', { name: 'Filtros', exact: true }).click();
  // The clear button appears only once a filter is picked, even before it is applied, so its
  // absence here shows the panel starts empty.
  await expect(page.getByRole('button', { name: 'Borrar' })).toHaveCount(0);
  await page.getByText('Sólo Centros Médicos de Corvane Medical').click();
  await expect(page.getByRole('button', { name: 'Borrar' })).toBeVisible();
  await page.getByRole('button', { name: 'Aplicar filtros' }).click();
  await expect(page.getByRole('heading', { name: 'Sin resultados disponibles' })).toBeVisible();
  await page.getByRole('button', { name: 'Deshacer filtros' }).click();
  await expect(page.locator('[data-part="result-card"]').first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
