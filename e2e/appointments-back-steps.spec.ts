/*
 * Drives the appointment search through a real browser to check what going back keeps and what a
 * new choice empties. The phone test walks the step list forward, retraces it with "Volver", then
 * goes forward again from the marked entries. The wide test fills one form of drop-downs, leaves
 * it for the results and for a confirmation, and returns by the breadcrumb. State passes from one
 * part of a test to the next inside the page, so the clicks depend on their order. Small locator
 * helpers are shared by the steps and look up the page afresh at each use.
 */
import type { Page } from '@playwright/test';
import { openSectionOption, signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

/**
 * A locator is resolved when it is used, not when it is made, so this one helper serves whichever
 * step is showing.
 */
const rows = (page: Page) => page.locator('[data-part="step-list"]').getByRole('button');
/**
 * The exact match matters: by default a name matches as a case-insensitive substring, so
 * "Especialidad" would also be satisfied by the heading "Sub especialidad".
 */
const title = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** The entry the member chose at this step, as the list marks it. */
const chosen = (page: Page, name: string) =>
  page.locator('[data-part="step-list"]').getByRole('button', { name: new RegExp(`^${name}\\s*, elegido$`) });
const back = (page: Page) => page.getByRole('button', { name: 'Volver' });

test('on a phone, each "Volver" goes back one step the member took, keeping what he chose there', async ({
  page,
  consoleErrors,
}) => {
  await signInAsDemoHolder(page);
  await openSectionOption(page, 'Mi salud', 'Turnos');
  await page.getByRole('button', { name: 'Solicitar turno' }).click();
  await rows(page).filter({ hasText: 'Consultas' }).click();
  await rows(page).filter({ hasText: 'Martín' }).click();
  // Typing narrows the list first; the row is then picked by its text among those left.
  await page.getByRole('searchbox', { name: 'Buscar especialidad' }).fill('clínica');
  await rows(page).filter({ hasText: 'Clínica Médica' }).click();
  await rows(page).filter({ hasText: 'Medicina Familiar' }).click();
  await rows(page).filter({ hasText: 'Consulta De Medicina Familiar' }).click();
  await rows(page).filter({ hasText: 'Ciudad Autonoma Buenos Aires' }).click();
  await rows(page).filter({ hasText: 'Todos Los Barrios' }).click();
  // Waits for the results to be up, so that the first "Volver" below leaves the results and not
  // the locality step.
  await expect(page.locator('[data-part="result-card"]').first()).toBeVisible();

  // Back through every step, each with the member's choice still marked.
  for (const [step, choice] of [
    ['Barrio o localidad', 'Todos Los Barrios'],
    ['Provincia o zona', 'Ciudad Autonoma Buenos Aires'],
    ['Práctica', 'Consulta De Medicina Familiar'],
    ['Sub especialidad', 'Medicina Familiar'],
    ['Especialidad', 'Clínica Médica'],
  ] as const) {
    // The pairs run in the reverse of the order taken above. The first press leaves the results
    // for "Barrio o localidad", the fifth arrives at "Especialidad". The heading is checked before
    // the mark, which tells a wrong step from a lost choice.
    await back(page).click();
    await expect(title(page, step)).toBeVisible();
    await expect(chosen(page, choice)).toBeVisible();
  }
  await back(page).click();
  await expect(page.getByRole('heading', { name: 'Integrantes' })).toBeVisible();
  // Member entries carry "Elegido" in another form than the step entries, so the chosen helper,
  // which wants the name to end in ", elegido", is not used here.
  await expect(page.getByRole('button', { name: /Martín.*Elegido/ })).toBeVisible();
  await back(page).click();
  await expect(page.getByRole('button', { name: /^Consultas\s*, elegido/ })).toBeVisible();

  // Forward again with the same choices: nothing below them was emptied.
  await page.getByRole('button', { name: /^Consultas\s*, elegido/ }).click();
  await page.getByRole('button', { name: /Martín.*Elegido/ }).click();
  // Finding the entries through their chosen mark makes the walk itself the check: if picking the
  // member again had emptied the specialty, this click would find nothing and time out.
  await chosen(page, 'Clínica Médica').click();
  await chosen(page, 'Medicina Familiar').click();
  await chosen(page, 'Consulta De Medicina Familiar').click();
  await expect(chosen(page, 'Ciudad Autonoma Buenos Aires')).toBeVisible();

  // Another place, a zone this time: the results come back to it, the step the member took.
  await rows(page).filter({ hasText: 'Zona Norte' }).click();
  // A zone leads straight to the results, with no locality step between. Whether it has
  // appointments does not matter here, so either a card or the empty-result text will do. The call
  // to first keeps the assertion to one element when several cards match.
  await expect(
    page
      .locator('[data-part="result-card"]')
      .or(page.getByText('Volvé a intentarlo con otros datos.'))
      .first(),
  ).toBeVisible();
  await back(page).click();
  await expect(title(page, 'Provincia o zona')).toBeVisible();
  await expect(chosen(page, 'Zona Norte')).toBeVisible();

  // All the way out only from the first step.
  for (const step of ['Práctica', 'Sub especialidad', 'Especialidad']) {
    // Starts from "Provincia o zona", so three presses pass through practice and sub-specialty to
    // the specialty.
    await back(page).click();
    await expect(title(page, step)).toBeVisible();
  }
  // Two steps still lie before the specialty: the member and the service. The first press shows
  // the members, the second the services, and the third leaves the search for the taken list.
  await back(page).click();
  await back(page).click();
  await back(page).click();
  await expect(page).toHaveURL(/\/turnos$/);
  // Console messages about a status of 400 are tolerated in this test; whatever else was collected
  // fails it.
  expect(consoleErrors.filter((e) => !e.includes('status of 400'))).toEqual([]);
});

const form = (page: Page) => page.locator('[data-part="search-form"]');
/**
 * The button's text holds the label and then the current value, so the name is matched by its
 * beginning. The anchor also keeps a label from matching in the middle of another name.
 */
const dropdown = (page: Page, label: string) =>
  form(page).getByRole('button', { name: new RegExp(`^${label}`) });

async function choose(page: Page, label: string, option: string | RegExp) {
  await dropdown(page, label).click();
  await page.getByRole('listbox').getByRole('option', { name: option }).click();
  // Waits for the list to close. Otherwise the next call could look for its option in the list
  // that is still on its way out.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the trail back to "Nuevo turno" keeps every choice, and a choice empties only what depends on it', async ({
    page,
    consoleErrors,
  }) => {
    await signInAsDemoHolder(page);
    await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Turnos' }).click();
    await page
      .locator('[data-part="service-tiles"]')
      .getByRole('button')
      .filter({ hasText: 'Consultas' })
      .click();
    await choose(page, 'Integrante', /Martín/);
    await choose(page, 'Especialidad', 'Clínica médica');
    await choose(page, 'Subespecialidad', 'Medicina familiar');
    await choose(page, 'Práctica', 'Consulta de medicina familiar');
    await choose(page, 'Provincia o zona', 'CIUDAD AUTONOMA BUENOS AIRES');
    await choose(page, 'Barrio o localidad', /^Todos los barrios$/i);
    // The same pairs are checked after both returns and again after the member is picked a second
    // time. Place names are matched loosely where the case of the text may differ.
    const choices = [
      ['Integrante', /Martín/],
      ['Especialidad', 'Clínica médica'],
      ['Subespecialidad', 'Medicina familiar'],
      ['Práctica', 'Consulta de medicina familiar'],
      ['Provincia o zona', 'CIUDAD AUTONOMA BUENOS AIRES'],
      ['Barrio o localidad', /Todos los barrios/i],
    ] as const;
    const trail = page.getByRole('navigation', { name: 'Ruta de navegación' });

    // From the results, and from an hour's confirmation.
    for (const way of ['results', 'confirmation'] as const) {
      // The second pass searches from the form restored by the first, which shows that the kept
      // choices can be used and are not merely displayed.
      await page.getByRole('button', { name: 'Buscar disponibilidad' }).click();
      const hour = page
        .locator('[data-part="result-item"]')
        .first()
        .getByRole('button', { name: /^Turno de las/ });
      await expect(hour.first()).toBeVisible();
      if (way === 'confirmation') {
        await hour.first().click();
        await expect(page).toHaveURL(/\/confirmacion-de-turno\?/);
      }
      await trail.getByText('Nuevo turno').click();
      // The pattern ends right after the service name, so the choices are not carried in the
      // address. The form has to get them back from somewhere else.
      await expect(page).toHaveURL(/\/turnos\/nuevo-turno\?serviceId=1&serviceName=Consultas$/);
      for (const [label, value] of choices) await expect(dropdown(page, label)).toContainText(value);
      // The form is the one the member left: Back leaves it for the taken list, not the results.
      await expect(trail.getByRole('listitem')).toHaveText(['Turnos', 'Nuevo turno']);
    }

    // The same member again empties nothing.
    await choose(page, 'Integrante', /Martín/);
    for (const [label, value] of choices) await expect(dropdown(page, label)).toContainText(value);
    // Another member: his specialty and practice are his own to choose; the place stays.
    await choose(page, 'Integrante', /Tomás/);
    // An emptied drop-down shows its prompt again, which is how the test tells "emptied" from
    // "kept".
    await expect(dropdown(page, 'Especialidad')).toContainText('Seleccioná una especialidad');
    await expect(dropdown(page, 'Práctica')).toContainText('Seleccioná una práctica');
    await expect(dropdown(page, 'Provincia o zona')).toContainText('CIUDAD AUTONOMA BUENOS AIRES');
    await expect(dropdown(page, 'Barrio o localidad')).toContainText(/Todos los barrios/i);
    // One browser step back must reach the taken list, although the results and a confirmation
    // were visited in between.
    await page.goBack();
    await expect(page).toHaveURL(/\/turnos$/);
    expect(consoleErrors).toEqual([]);
  });
});

test('a step opened alone by its address leaves by "Volver", as it has no step before it', async ({
  page,
  consoleErrors,
}) => {
  await signInAsDemoHolder(page);
  await openSectionOption(page, 'Mi salud', 'Turnos');
  await page.evaluate(() => {
    // Changing the address with pushState fires no event by itself, so popstate is dispatched by
    // hand to make the app read the new address. This opens the step without reloading the page
    // and without passing through the earlier steps.
    window.history.pushState(null, '', '/turnos/nuevo-turno-mobile/practices');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(title(page, 'Práctica')).toBeVisible();
  await back(page).click();
  await expect(page).toHaveURL(/\/turnos$/);
  await expect(page.getByRole('button', { name: 'Solicitar turno' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
