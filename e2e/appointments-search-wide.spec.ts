/*
 * Drives the appointment search at desktop width, from the service tiles through the form of
 * drop-downs to the results and, in one test, to a confirmed booking. The small helpers share the
 * path: one opens a service's form after signing in, another fills a drop-down, and the family
 * medicine pair chains them up to the results page. Each test signs in by itself and narrows the
 * same page locators, so a changed data-part name or button label touches several tests. The
 * fields are chosen from top to bottom, with places last.
 */
import type { Page } from '@playwright/test';
import { signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

// Applies to each test in this file; the hour-card test later narrows its own page to 1190 px to
// change how many hours fit in a row.
test.use({ viewport: { width: 1440, height: 900 } });

/**
 * These four take the page as an argument because each test gets its own. They return lazy
 * locators that search again on every use, so they can be called before the elements exist and
 * stay valid after the page redraws.
 */
const form = (page: Page) => page.locator('[data-part="search-form"]');
/**
 * Only direct children are matched, so list items nested inside a step would not shift the
 * numbering: index 0 is "Paso 1", index 3 is "Paso 4".
 */
const steps = (page: Page) => page.locator('[data-part="search-steps"] > li');
const items = (page: Page) => page.locator('[data-part="result-item"]');
const strip = (page: Page) => page.locator('[data-part="date-strip"]');

/** Picks `option` in the form's drop-down labelled `label`. */
async function choose(page: Page, label: string, option: string | RegExp) {
  // A plain string name matches any part of a button's name regardless of case, so "Especialidad"
  // would also find "Subespecialidad". The anchored pattern does not, and it still allows a chosen
  // value after the label. The label goes into the pattern unescaped, so it must not hold
  // characters special to regular expressions.
  await form(page)
    .getByRole('button', { name: new RegExp(`^${label}`) })
    .click();
  await page.getByRole('listbox').getByRole('option', { name: option }).click();
  // The list box is looked up on the whole page, not in the form, so this one has to be gone
  // before the next choice opens another.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/**
 * Signs in and reaches the form through the side menu and the service's tile. The address check
 * accepts any numeric service id, which lets the same helper open Consultas, Odontología and
 * Estudios; it also waits for the navigation before the caller touches the form.
 */
async function openForm(page: Page, service: string) {
  await signInAsDemoHolder(page);
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Turnos' }).click();
  await page.locator('[data-part="service-tiles"]').getByRole('button').filter({ hasText: service }).click();
  await expect(page).toHaveURL(/\/turnos\/nuevo-turno\?serviceId=\d+&serviceName=/);
}

/**
 * For tests that start signed out. A test that already stands on the form calls the second half
 * directly, as signing in again would restart the journey.
 */
async function searchFamilyMedicine(page: Page) {
  await openForm(page, 'Consultas');
  await findFamilyMedicine(page);
}

/** On the open "Consultas" form: the family medicine search, up to its results. */
async function findFamilyMedicine(page: Page) {
  await choose(page, 'Integrante', /Martín/);
  await choose(page, 'Especialidad', 'Clínica médica');
  await choose(page, 'Subespecialidad', 'Medicina familiar');
  await choose(page, 'Práctica', 'Consulta de medicina familiar');
  await choose(page, 'Provincia o zona', 'CIUDAD AUTONOMA BUENOS AIRES');
  // The pattern ignores case but must cover the whole option name, so a single neighbourhood
  // cannot match by accident.
  await choose(page, 'Barrio o localidad', /^Todos los barrios$/i);
  await page.getByRole('button', { name: 'Buscar disponibilidad' }).click();
  // The address is pinned to service 1 up to its end, so this helper works only from the Consultas
  // form.
  await expect(page).toHaveURL(/\/turnos\/nuevo-turno\/resultados\?serviceId=1&serviceName=Consultas$/);
}

test('the wide form asks for every missing choice, follows the choices in its steps and opens the results, which the filters can empty', async ({
  page,
  consoleErrors,
}) => {
  await openForm(page, 'Consultas');
  const trail = page.getByRole('navigation', { name: 'Ruta de navegación' });
  // Given an array, toHaveText checks the number of items and their order as well as the texts, so
  // an extra crumb fails too.
  await expect(trail.getByRole('listitem')).toHaveText(['Turnos', 'Nuevo turno']);
  await expect(steps(page).nth(0)).toContainText('Paso 1: completo');
  await expect(steps(page).nth(0)).toContainText('Consulta con Consultas');
  await expect(steps(page).nth(1)).toContainText('Paso 2: en proceso');
  await expect(steps(page).nth(2)).toContainText('Paso 3: pendiente');

  await page.getByRole('button', { name: 'Buscar disponibilidad' }).click();
  // Member, specialty, practice, location and locality are missing.
  await expect(form(page).getByText('Campo requerido')).toHaveCount(5);

  await choose(page, 'Integrante', /Martín/);
  // Choosing the member alone moves step 3 from "pendiente" to "en proceso"; the specialty and
  // practice then show up in that same step.
  await expect(steps(page).nth(2)).toContainText('Paso 3: en proceso');
  await choose(page, 'Especialidad', 'Cardiología');
  // The only practice comes chosen, and cannot be changed.
  const practice = form(page).getByRole('button', { name: /^Práctica/ });
  await expect(practice).toContainText('Consulta cardiológica');
  await expect(practice).toBeDisabled();
  await expect(steps(page).nth(2)).toContainText('Cardiología, Consulta cardiológica');

  // A zone stands for its localities: one entry named after it, not to be changed.
  await choose(page, 'Provincia o zona', 'ZONA NORTE');
  const locality = form(page).getByRole('button', { name: /^Barrio o localidad/ });
  await expect(locality).toContainText('ZONA NORTE');
  await expect(locality).toBeDisabled();
  await expect(steps(page).nth(3)).toContainText('Paso 4: completo');
  await expect(steps(page).nth(3)).toContainText('ZONA NORTE');

  await choose(page, 'Provincia o zona', 'CIUDAD AUTONOMA BUENOS AIRES');
  await expect(locality).toBeEnabled();
  await page.getByRole('button', { name: 'Buscar disponibilidad' }).click();
  // Of the five gaps counted at the start only the locality is left: going from the zone to the
  // city made the field selectable again and dropped the zone's automatic entry.
  await expect(form(page).getByText('Campo requerido')).toHaveCount(1);
  await choose(page, 'Barrio o localidad', 'Palermo');
  await expect(steps(page).nth(3)).toContainText('CIUDAD AUTONOMA BUENOS AIRES, Palermo');
  await page.getByRole('button', { name: 'Buscar disponibilidad' }).click();
  await expect(page).toHaveURL(/\/turnos\/nuevo-turno\/resultados\?serviceId=1&serviceName=Consultas$/);
  await expect(items(page).first()).toContainText('Ana Lopez');

  // Her centre is another provider's: the own-centres filter leaves nothing, until undone.
  await page.getByRole('button', { name: /^Filtros/ }).click();
  await page.getByRole('dialog').getByText('Sólo Centros Médicos de Corvane Medical').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Aplicar filtros' }).click();
  await expect(page.getByRole('heading', { name: 'Sin resultados disponibles' })).toBeVisible();
  await page.getByRole('button', { name: 'Deshacer filtros' }).click();
  await expect(items(page).first()).toContainText('Ana Lopez');
  // The expected string must equal the whole accessible name. While a filter is on the name is
  // "Filtros (activos)", so plain "Filtros" proves that undoing also cleared the badge.
  await expect(page.getByRole('button', { name: /^Filtros/ })).toHaveAccessibleName('Filtros');
  expect(consoleErrors).toEqual([]);
});

test('the wide results page through the dates, filter by professional and open an hour', async ({
  page,
  consoleErrors,
}) => {
  await searchFamilyMedicine(page);
  const trail = page.getByRole('navigation', { name: 'Ruta de navegación' });
  await expect(trail.getByRole('listitem')).toHaveText(['Turnos', 'Nuevo turno', 'Resultados']);

  // Three weeks of weekdays: three pages of seven dates at most.
  const cells = strip(page).getByRole('listitem');
  await expect(cells).toHaveCount(7);
  const back = strip(page).getByRole('button', { name: 'Fechas anteriores' });
  const forward = strip(page).getByRole('button', { name: 'Fechas siguientes' });
  await expect(back).toBeDisabled();
  // The cell's parts run together as one text, with no space between weekday and day or between
  // month and count. A text such as "Lunes05 ene12 turnos" fits: weekday, two digits, a
  // three-letter month, then the count. Weekend names are not accepted.
  await expect(cells.first()).toContainText(/^(Lunes|Martes|Miércoles|Jueves|Viernes)\d\d \w{3}\d+ turnos$/);
  const firstPage = await cells.allTextContents();

  await expect(page.getByText(/^Ahora también podés solicitar turnos/)).toBeVisible();
  await expect(items(page).first()).toBeVisible();

  // Paging reports the first date of the page reached; the list follows it.
  await cells.nth(3).getByRole('button').click();
  await expect(cells.nth(3).getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  await forward.click();
  await expect(cells.first().getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  // Unlike the locator assertions, this reads the texts once and does not retry; the wait on the
  // pressed first date just above is what makes the reading timely.
  expect(await cells.allTextContents()).not.toEqual(firstPage);
  await back.click();
  await expect(cells.first().getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  await expect(cells.nth(3).getByRole('button')).toHaveAttribute('aria-pressed', 'false');

  // Filters: only one professional; the badge tells a filter is on.
  const filters = page.getByRole('button', { name: /^Filtros/ });
  await expect(filters).toHaveAccessibleName('Filtros');
  await filters.click();
  const panel = page.getByRole('dialog');
  await expect(panel.getByRole('heading', { name: 'Filtros' })).toBeVisible();
  const field = panel.getByRole('combobox', { name: 'Seleccionar profesional' });
  await field.fill('gomez');
  // The suggestion must be on screen before the arrow key is pressed, or there would be nothing to
  // move to. The lower-case text typed above also shows that the search ignores case.
  await expect(page.getByRole('option', { name: 'Carlos Gomez' })).toBeVisible();
  // By keyboard, as a member without a mouse would.
  await field.press('ArrowDown');
  await field.press('Enter');
  await expect(field).toHaveValue('Carlos Gomez');
  await panel.getByRole('button', { name: 'Aplicar filtros' }).click();
  await expect(panel).toHaveCount(0);
  await expect(filters).toHaveAccessibleName('Filtros (activos)');
  await expect(items(page)).toHaveCount(1);
  await expect(items(page).first()).toContainText('Carlos Gomez');
  // The strip now has Carlos Gomez's days only, and starts again on its first.
  await expect(cells.first().getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  expect(await cells.count()).toBeLessThan(7);

  // One centre: nothing to choose, it is the one shown.
  const card = items(page).first();
  await expect(card.getByRole('radio')).toHaveCount(1);
  await expect(card.getByRole('radio')).toBeChecked();

  // An hour opens the confirmation with the results still below it.
  const hour = card.getByRole('button', { name: /^Turno de las/ }).first();
  await hour.click();
  await expect(page).toHaveURL(
    /\/turnos\/nuevo-turno\/resultados\/confirmacion-de-turno\?serviceId=1&serviceName=Consultas$/,
  );
  await page.goBack();
  // The question mark straight after "resultados" rules out the confirmation address, which
  // continues with a slash, so this waits until the page has really gone back.
  await expect(page).toHaveURL(/\/turnos\/nuevo-turno\/resultados\?/);
  await expect(items(page).first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a card with more hours than fit grows and shrinks, and another centre shows its own hours', async ({
  page,
  consoleErrors,
}) => {
  await openForm(page, 'Odontología');
  // This form is complete without a practice being picked: the test goes from the specialty
  // straight to the place.
  await choose(page, 'Integrante', /Martín/);
  await choose(page, 'Especialidad', 'Ortodoncia');
  await choose(page, 'Provincia o zona', 'CIUDAD AUTONOMA BUENOS AIRES');
  await choose(page, 'Barrio o localidad', /^Todos los barrios$/i);
  await page.getByRole('button', { name: 'Buscar disponibilidad' }).click();
  // Service 2 has filters; this practice has no observation for the patient.
  await expect(page.getByText(/^Ahora también podés solicitar turnos/)).toBeVisible();

  const card = items(page).filter({ hasText: 'Esteban Rios' });
  await expect(card.getByRole('radio')).toHaveCount(3);
  // Five to a row above 1193 px; three centres allow seven rows, one kept for the control.
  const chips = card.getByRole('button', { name: /^Turno de las/ });
  // Seven rows of five hold 35 chips, and the 30 hours take six rows, so all of them show and no
  // control is needed.
  await expect(chips).toHaveCount(30);
  await expect(card.getByText('Mañana', { exact: true })).toBeVisible();
  const hours = card.locator('[data-part="hour-bands"]');
  const more = card.getByRole('button', { name: 'Ver más horarios' });
  await expect(more).toHaveCount(0);

  // At 1190 px (still the wide layout beside the menu), four to a row: 30 hours need more than seven rows.
  await page.setViewportSize({ width: 1190, height: 900 });
  await expect(more).toBeVisible();
  await expect(chips).toHaveCount(24);
  // Measured only after the count has settled at 24, so the later comparison is between the
  // collapsed and the grown card. boundingBox returns null for an element that is not visible, and
  // the test would then stop here with an error.
  const collapsed = (await hours.boundingBox())!.height;
  await more.click();
  await expect(chips).toHaveCount(30);
  await expect(card.getByRole('button', { name: 'Ver menos horarios' })).toBeVisible();
  expect((await hours.boundingBox())!.height).toBeGreaterThan(collapsed);
  await card.getByRole('button', { name: 'Ver menos horarios' }).click();
  await expect(chips).toHaveCount(24);

  // Another centre: its own hours, the control gone.
  await card.getByRole('radio').nth(1).check();
  await expect(chips).toHaveCount(1);
  await expect(card.getByText('Tarde', { exact: true })).toBeVisible();
  await expect(more).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('study results keep a closed note closed across dates and show their notes in a side panel', async ({
  page,
  consoleErrors,
}) => {
  await openForm(page, 'Estudios');
  await expect(form(page).getByRole('heading', { name: 'Elegir estudio' })).toBeVisible();
  await choose(page, 'Integrante', /Martín/);
  // On this form the first choice is labelled "Estudio" where the Consultas form says
  // "Especialidad"; the rest of the fields keep their labels.
  await choose(page, 'Estudio', 'Diagnóstico por imágenes');
  await choose(page, 'Subespecialidad', 'Ecografía');
  await choose(page, 'Práctica', 'Ecografía abdominal');
  await choose(page, 'Provincia o zona', 'CIUDAD AUTONOMA BUENOS AIRES');
  await choose(page, 'Barrio o localidad', 'Caballito');
  await page.getByRole('button', { name: 'Buscar disponibilidad' }).click();

  const card = items(page).first();
  await expect(card).toContainText('Centro Médico Caballito');
  await expect(card).toContainText('Roberto Silva');
  // The practice's note, closed once, stays closed on another date.
  const note = page.getByText('Concurrir con la orden médica', { exact: true });
  await expect(note).toBeVisible();
  // More than one notice may carry this button, so the first is taken; the next check confirms
  // that it was the practice's note that closed.
  await page.getByRole('button', { name: 'Cerrar aviso' }).first().click();
  await expect(note).toHaveCount(0);
  await strip(page).getByRole('listitem').nth(1).getByRole('button').click();
  await expect(note).toHaveCount(0);

  await card.getByRole('button', { name: 'Ver observación' }).click();
  const panel = page.getByRole('dialog');
  await expect(panel.getByRole('heading', { name: 'Observaciones' })).toBeVisible();
  await expect(panel).toContainText('Este estudio requiere adjuntar orden médica.');
  await expect(panel).toContainText('Presentarse con la orden médica.');
  const box = (await panel.locator('[data-part="observations"]').boundingBox())!;
  // Left edge plus width gives the panel's right edge, which must meet the 1440 px viewport edge.
  // Rounding absorbs fractions of a pixel from the layout.
  expect(Math.round(box.x + box.width)).toBe(1440);
  await panel.getByRole('button', { name: 'Cerrar' }).click();
  await expect(panel).toHaveCount(0);

  expect(consoleErrors).toEqual([]);
});

test('a search without free hours says so, and the trail leads back to the form with the place kept', async ({
  page,
  consoleErrors,
}) => {
  await openForm(page, 'Consultas');
  await choose(page, 'Integrante', /Martín/);
  await choose(page, 'Especialidad', 'Cardiología');
  await choose(page, 'Provincia o zona', 'CORDOBA');
  await choose(page, 'Barrio o localidad', /^Todas las localidades$/i);
  await page.getByRole('button', { name: 'Buscar disponibilidad' }).click();
  // The \s* accepts any white space, or none, between the two parts of the heading, so a line
  // break inside it does not matter.
  await expect(page.getByRole('heading', { name: /No hay resultados\s*de búsqueda/ })).toBeVisible();
  await expect(page.getByText('Volvé a intentarlo con otros datos.')).toBeVisible();

  await page.getByRole('navigation', { name: 'Ruta de navegación' }).getByText('Nuevo turno').click();
  await expect(page).toHaveURL(/\/turnos\/nuevo-turno\?serviceId=1&serviceName=Consultas$/);
  // The shared holder keeps the earlier place.
  await expect(form(page).getByRole('button', { name: /^Provincia o zona/ })).toContainText('CORDOBA');
  // The back end tells "no free hours" with a 400, which the browser reports.
  expect(consoleErrors.filter((e) => !e.includes('status of 400'))).toEqual([]);
});

test('books from the wide search to the taken list', async ({ page, consoleErrors }) => {
  await signInAsDemoHolder(page);
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Turnos' }).click();
  const taken = page.locator('[data-part="taken-card"]');
  await expect(taken.first()).toBeVisible();
  // count() does not wait, so the first card has to be visible before it; read too early, it could
  // give 0 and spoil the comparison after booking.
  const before = await taken.count();
  await page
    .locator('[data-part="service-tiles"]')
    .getByRole('button')
    .filter({ hasText: 'Consultas' })
    .click();
  await findFamilyMedicine(page);

  await items(page)
    .first()
    .getByRole('button', { name: /^Turno de las/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/resultados\/confirmacion-de-turno\?/);
  // force skips Playwright's checks that the radio is visible and not covered by another element
  // before acting on it.
  await page.getByRole('radio', { name: 'Presencial' }).check({ force: true });
  await page.getByRole('textbox', { name: 'Teléfono', exact: true }).fill('11 4567-8901');
  // The wait is set up before the click and awaited after it, because a request sent in between
  // would otherwise be missed.
  const booked = page.waitForRequest((r) => r.url().endsWith('V1/turnos/agendar/app'));
  await page.getByRole('button', { name: 'Confirmar turno' }).click();
  await booked;
  const confirmed = page.locator('[data-part="confirmed"]');
  await expect(confirmed.getByRole('heading', { name: 'Turno confirmado' })).toBeVisible();
  await confirmed.getByRole('button', { name: 'Ir a turnos' }).click();
  await expect(page).toHaveURL(/\/turnos$/);
  await expect(taken).toHaveCount(before + 1);
  expect(consoleErrors).toEqual([]);
});
