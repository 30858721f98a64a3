/*
 * Breaks the requests of the appointments pages one at a time and checks what the member is told
 * and how the page recovers. A table of faults is combined with address patterns, so one fault can
 * hit the search, a step list, the taken list or the drop-downs. A round applies a fault, triggers
 * the request, closes the dialog, checks the text left on the page, clears the fault and tries
 * again. The last two tests delay the booking instead, and poll the page for a sign of work until
 * the confirmation shows.
 */
import type { Page, Route } from '@playwright/test';
import { openSectionOption, signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

// Faults on the answers of the appointments' own requests: each failure is told as a failure,
// with a way to try again, and never as "none"; a lost connection is told as such.

const SEARCH = '**/api-ktr/V1/turnos/consulta/app**';
const BOOKING = '**/api-ktr/**/V1/turnos/agendar/app';

/**
 * A way to break a request, kept apart from the request it breaks: the pattern is passed in when
 * the fault is applied. The connection flag picks the wording that the checks expect.
 */
interface Fault {
  readonly name: string;
  /** Told as a lost connection rather than as a failure of the service. */
  readonly connection: boolean;
  /**
   * Must be awaited before the action that sends the request, and undone with clear before a try
   * that is meant to succeed.
   */
  readonly apply: (page: Page, pattern: string) => Promise<unknown>;
}

/**
 * Takes the answer first and gives back a function that still needs the page and the pattern,
 * which is the shape the table asks for.
 */
const answering = (status: number, contentType: string, body: string) => (page: Page, pattern: string) =>
  page.route(pattern, (route) => route.fulfill({ status, contentType, body }));

/**
 * The tests below pick entries by position: 0 is the HTML page, 3 the 500, 4 the dropped
 * connection and 5 no connection. Inserting or reordering entries changes what those tests
 * exercise, so a new fault belongs at the end.
 */
const faults: readonly Fault[] = [
  {
    name: 'an HTML page',
    connection: false,
    apply: answering(200, 'text/html', '<!doctype html><p>Mantenimiento</p>'),
  },
  {
    name: 'JSON cut short',
    connection: false,
    apply: (page, pattern) =>
      page.route(pattern, async (route: Route) => {
        // Asks the service for its real answer, then passes on the same status and headers with
        // half the body. Of 101 characters the first 50 are kept, so the JSON breaks off in the
        // middle.
        const real = await route.fetch();
        const text = await real.text();
        await route.fulfill({ response: real, body: text.slice(0, Math.floor(text.length / 2)) });
      }),
  },
  { name: 'null', connection: false, apply: answering(200, 'application/json', 'null') },
  {
    name: 'a 500',
    connection: false,
    apply: answering(500, 'application/json', '{"data":{"errNumber":"500","errMessage":"Falla"}}'),
  },
  {
    name: 'a dropped connection',
    connection: true,
    // The request ends without any response, unlike the entries above, which do answer.
    apply: (page, pattern) => page.route(pattern, (route) => route.abort('connectionreset')),
  },
  { name: 'no connection', connection: true, apply: (page) => page.context().setOffline(true) },
];

/**
 * Undoes either kind of fault without being told which was applied: it drops the handlers for the
 * pattern and puts the context back online. The offline fault ignores the pattern, so removing the
 * route alone would leave the page disconnected.
 */
async function clear(page: Page, pattern: string): Promise<void> {
  await page.unroute(pattern);
  await page.context().setOffline(false);
}

/** The failure dialog, in its words; closed. */
async function closeFailureDialog(page: Page, fault: Fault): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(fault.connection ? 'Error de conexión' : 'Por favor, intentá de nuevo');
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  // Waits until the dialog is gone, so that the checks that follow see the page itself.
  await expect(dialog).toHaveCount(0);
}

/** What the results page says once the dialog of a failed search is closed. */
async function expectSearchFailed(page: Page, fault: Fault): Promise<void> {
  const failed = page.locator('[data-part="search-failed"]');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText(fault.connection ? 'Error de conexión' : 'No pudimos buscar turnos');
  await expect(failed).toContainText(
    fault.connection ? 'Revisá tu conexión a internet' : 'Si el problema persiste',
  );
  // A failed search must not read as a search that found nothing.
  await expect(page.getByText(/No hay resultados/)).toHaveCount(0);
  await expect(page.locator('[role="progressbar"]:visible')).toHaveCount(0);
}

/** The browser reports every answer with an error status, and every dropped request. */
const ownErrors = (errors: readonly string[]) =>
  errors.filter((e) => !/Failed to load resource|net::ERR_/.test(e));

const rows = (page: Page) => page.locator('[data-part="step-list"]').getByRole('button');

/**
 * Stops at the locality list, one pick short of the results. The caller can then install a fault
 * or a delay before the search is sent.
 */
async function toPhoneLocalities(page: Page): Promise<void> {
  await signInAsDemoHolder(page);
  await openSectionOption(page, 'Mi salud', 'Turnos');
  await page.getByRole('button', { name: 'Solicitar turno' }).click();
  await rows(page).filter({ hasText: 'Consultas' }).click();
  await rows(page).filter({ hasText: 'Martín' }).click();
  await page.getByRole('searchbox', { name: 'Buscar especialidad' }).fill('derma');
  await rows(page).filter({ hasText: 'Dermatología' }).click();
  await rows(page).filter({ hasText: 'Consulta Dermatológica' }).click();
  await rows(page).filter({ hasText: 'Ciudad Autonoma Buenos Aires' }).click();
}

test('on a phone, a search that fails says so under every fault and is tried again from there', async ({
  page,
  consoleErrors,
}) => {
  // Six faults in a row, each with a dialog to open and close, need more than the default limit.
  test.setTimeout(60_000);
  await toPhoneLocalities(page);
  // The first search starts from the locality list. Later ones start from the failed results page,
  // so the variable is pointed at "Reintentar" after the first round.
  let search = () => rows(page).filter({ hasText: 'Palermo' }).click();
  for (const fault of faults) {
    await fault.apply(page, SEARCH);
    await search();
    await closeFailureDialog(page, fault);
    await expectSearchFailed(page, fault);
    // Clearing does not search again by itself. The next round installs its own fault and then
    // presses "Reintentar", so the retry is met by the new fault; the press after the loop is the
    // first one to get a real answer.
    await clear(page, SEARCH);
    search = () => page.getByRole('button', { name: 'Reintentar' }).click();
  }
  await search();
  await expect(page.locator('[data-part="result-card"]').first()).toBeVisible();
  // The failure view's "Volver" is the results': one step back.
  await page.route(SEARCH, (route) => route.abort('connectionreset'));
  // Goes back to the locality list with the fault already in place, so the pick below sends a
  // search that fails.
  await page.getByRole('button', { name: 'Volver' }).click();
  await rows(page).filter({ hasText: 'Palermo' }).click();
  // Entry 4 matches the reset connection installed by hand above, and so gives the wording to
  // expect.
  await closeFailureDialog(page, faults[4]!);
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByRole('heading', { name: 'Barrio o localidad' })).toBeVisible();
  expect(ownErrors(consoleErrors)).toEqual([]);
});

test('on a phone, a step list that fails says why, never an empty list, and loads again', async ({
  page,
  consoleErrors,
}) => {
  await toPhoneLocalities(page);
  // From the localities, the first press returns to the provinces and the second to the practices.
  // The press that opens each round then goes back to the specialties.
  await page.getByRole('button', { name: 'Volver' }).click();
  await page.getByRole('button', { name: 'Volver' }).click();
  const practices = '**/api-ktr/v1/turnos/prestaciones/app**';
  // One fault of each wording is enough here: a failure of the service and a lost connection.
  for (const fault of [faults[3]!, faults[5]!]) {
    await page.getByRole('button', { name: 'Volver' }).click();
    await fault.apply(page, practices);
    // Picking the specialty again is what requests the practices, so the fault has to be in place
    // by now. Clearing it and retrying ends on the practice list, which is where the next round
    // starts.
    await rows(page).filter({ hasText: 'Dermatología' }).click();
    await closeFailureDialog(page, fault);
    const failed = page.locator('[data-part="step-failed"]');
    await expect(failed).toContainText(
      fault.connection ? /^Error de conexión\. .*Revisá tu conexión/ : /^No pudimos cargar las opciones/,
    );
    await clear(page, practices);
    await failed.getByRole('button', { name: 'Reintentar' }).click();
    await expect(rows(page).filter({ hasText: 'Consulta Dermatológica' })).toBeVisible();
  }
  expect(ownErrors(consoleErrors)).toEqual([]);
});

test('on a phone, the taken list that fails says why, never "no appointments"', async ({
  page,
  consoleErrors,
}) => {
  await signInAsDemoHolder(page);
  const taken = '**/api-ktr/V1/turnos/tomados/app';
  for (const fault of [faults[0]!, faults[5]!]) {
    // Applied while another page is showing, because opening the section is what loads the taken
    // list.
    await fault.apply(page, taken);
    await openSectionOption(page, 'Mi salud', 'Turnos');
    await closeFailureDialog(page, fault);
    const failed = page.locator('[data-part="taken-failed"]');
    await expect(failed).toContainText(
      fault.connection ? 'Error de conexión' : 'No pudimos cargar tus turnos.',
    );
    // The text for an empty list must not appear beside the failure: the member may well have
    // appointments.
    await expect(page.getByText('Sin turnos próximos')).toHaveCount(0);
    await clear(page, taken);
    await failed.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.locator('[data-part="taken-card"]').first()).toBeVisible();
    // Returns to the home page so that the next round opens the section anew, under its own fault.
    await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Inicio' }).click();
  }
  expect(ownErrors(consoleErrors)).toEqual([]);
});

const form = (page: Page) => page.locator('[data-part="search-form"]');
async function choose(page: Page, label: string, option: string | RegExp) {
  await form(page)
    .getByRole('button', { name: new RegExp(`^${label}`) })
    .click();
  await page.getByRole('listbox').getByRole('option', { name: option }).click();
  // Waits for the list to close before the next drop-down is opened.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

async function openWideForm(page: Page) {
  await signInAsDemoHolder(page);
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Turnos' }).click();
  await page
    .locator('[data-part="service-tiles"]')
    .getByRole('button')
    .filter({ hasText: 'Consultas' })
    .click();
  // Waits for the form's address, so callers can start choosing at once.
  await expect(page).toHaveURL(/\/turnos\/nuevo-turno\?/);
}

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a search that fails says so on the results page under every fault and is tried again there', async ({
    page,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    await openWideForm(page);
    await choose(page, 'Integrante', /Martín/);
    await choose(page, 'Especialidad', 'Cardiología');
    await choose(page, 'Provincia o zona', 'CIUDAD AUTONOMA BUENOS AIRES');
    await choose(page, 'Barrio o localidad', 'Palermo');
    // As on the phone, only the first search uses the form's button; afterwards the test stays on
    // the results page and retries from there.
    let search = () => page.getByRole('button', { name: 'Buscar disponibilidad' }).click();
    for (const fault of faults) {
      await fault.apply(page, SEARCH);
      await search();
      await closeFailureDialog(page, fault);
      // The results page opens even though the search failed, and the failure is told there and
      // not on the form.
      await expect(page).toHaveURL(/\/turnos\/nuevo-turno\/resultados\?/);
      await expectSearchFailed(page, fault);
      await clear(page, SEARCH);
      search = () => page.getByRole('button', { name: 'Reintentar' }).click();
    }
    await search();
    await expect(page.locator('[data-part="result-item"]').first()).toContainText('Ana Lopez');
    expect(ownErrors(consoleErrors)).toEqual([]);
  });

  test('a drop-down whose options fail says so under it and loads them again; so do the service tiles', async ({
    page,
    consoleErrors,
  }) => {
    const services = '**/api-ktr/v1/turnos/servicios/app';
    await signInAsDemoHolder(page);
    // Must come before the section is opened, since the tiles are requested on the way in.
    await faults[4]!.apply(page, services);
    await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Turnos' }).click();
    await closeFailureDialog(page, faults[4]!);
    // The appointments below are in sight all the same.
    await expect(page.locator('[data-part="taken-card"]').first()).toBeVisible();
    const tiles = page.locator('[data-part="services-failed"]');
    await expect(tiles).toContainText('Error de conexión. No pudimos cargar los tipos de turno.');
    await clear(page, services);
    await tiles.getByRole('button', { name: 'Reintentar' }).click();
    // Using a tile after the retry proves that they loaded, and also opens the form needed for the
    // second half.
    await page
      .locator('[data-part="service-tiles"]')
      .getByRole('button')
      .filter({ hasText: 'Consultas' })
      .click();

    const specialties = '**/api-ktr/v1/turnos/especialidades/app**';
    for (const fault of [faults[3]!, faults[4]!]) {
      await fault.apply(page, specialties);
      // Picking a member loads his specialties. The second round takes another member, so that the
      // choice really changes and the options are requested again.
      await choose(page, 'Integrante', fault === faults[3] ? /Martín/ : /Tomás/);
      await closeFailureDialog(page, fault);
      const failed = form(page).locator('[data-part="options-failed"]');
      await expect(failed).toContainText(
        fault.connection
          ? 'Error de conexión. No pudimos cargar las opciones.'
          : 'No pudimos cargar las opciones.',
      );
      await clear(page, specialties);
      await failed.getByRole('button', { name: 'Reintentar' }).click();
      // The message has to go away after the retry, and the pick below shows that the options are
      // really there.
      await expect(failed).toHaveCount(0);
      await choose(page, 'Especialidad', 'Cardiología');
    }
    expect(ownErrors(consoleErrors)).toEqual([]);
  });
});

/** Polls what the page shows from a press until `done`: no moment past `gapMs` without a working state. */
async function showsWorkingUntil(page: Page, done: () => Promise<boolean>, gapMs = 700): Promise<void> {
  // Time of the first poll in the current run without a working mark, or undefined while one is
  // showing.
  let unmarkedSince: number | undefined;
  const start = Date.now();
  while (!(await done())) {
    const working =
      (await page.locator('[role="progressbar"]:visible, [aria-busy="true"]:visible').count()) > 0;
    // A mark ends the run; without one, the earliest time is kept and not overwritten. With the
    // default of 700 ms, a run that began at 1000 fails at a poll at 1700 or later, but a mark
    // seen at 1600 starts the count over.
    if (working) unmarkedSince = undefined;
    else unmarkedSince ??= Date.now();
    expect(unmarkedSince === undefined || Date.now() - unmarkedSince < gapMs, 'nothing shows it works').toBe(
      true,
    );
    // An overall ceiling of 20 s, twice the delay the tests add, so a booking that never ends
    // fails here and not at the limit of the whole test.
    expect(Date.now() - start).toBeLessThan(20_000);
    await page.waitForTimeout(100);
  }
}

const slowly = (page: Page) =>
  page.route(BOOKING, async (route) => {
    // The request is held for 10 s and then goes on to the service, so the booking is a real one
    // that arrives late. The catch covers a request that can no longer be continued, for instance
    // because the page has closed.
    await new Promise((resolve) => setTimeout(resolve, 10_000));
    await route.continue().catch(() => {});
  });

test('on a phone, a booking that takes 10 s shows it works from the press until it is confirmed', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  await toPhoneLocalities(page);
  await rows(page).filter({ hasText: 'Palermo' }).click();
  await page
    .getByRole('button', { name: /^Turno de las/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Presencial' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  // Installed just before the press, so that the delay is waiting when the booking is sent.
  await slowly(page);
  await page.getByRole('button', { name: 'Confirmar turno' }).click();
  const confirmed = page
    .locator('[data-part="confirmed"]')
    .getByRole('heading', { name: 'Turno confirmado' });
  // The check is passed as a function because it is asked again at each poll. It answers at once
  // and does not wait, which keeps the polling regular.
  await showsWorkingUntil(page, () => confirmed.isVisible());
  expect(consoleErrors).toEqual([]);
});

test.describe('on a wide window, slowly', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a booking that takes 10 s shows it works from the press until it is confirmed', async ({
    page,
    consoleErrors,
  }) => {
    // The 10 s delay comes on top of filling the whole form, so the limit is raised.
    test.setTimeout(60_000);
    await openWideForm(page);
    await choose(page, 'Integrante', /Martín/);
    await choose(page, 'Especialidad', 'Clínica médica');
    await choose(page, 'Subespecialidad', 'Medicina familiar');
    await choose(page, 'Práctica', 'Consulta de medicina familiar');
    await choose(page, 'Provincia o zona', 'CIUDAD AUTONOMA BUENOS AIRES');
    await choose(page, 'Barrio o localidad', /^Todos los barrios$/i);
    await page.getByRole('button', { name: 'Buscar disponibilidad' }).click();
    await page
      .locator('[data-part="result-item"]')
      .first()
      .getByRole('button', { name: /^Turno de las/ })
      .first()
      .click();
    // With force, the check does not wait for the input itself to be visible and uncovered. If the
    // option is already chosen, nothing changes.
    await page.getByRole('radio', { name: 'Presencial' }).check({ force: true });
    // Puts in a number the form accepts, whatever was filled in before, so that the press below
    // sends the booking and is not stopped by a field message.
    await page.getByRole('textbox', { name: 'Teléfono', exact: true }).fill('11 4567-8901');
    await slowly(page);
    await page.getByRole('button', { name: 'Confirmar turno' }).click();
    const confirmed = page
      .locator('[data-part="confirmed"]')
      .getByRole('heading', { name: 'Turno confirmado' });
    await showsWorkingUntil(page, () => confirmed.isVisible());
    expect(consoleErrors).toEqual([]);
  });
});
