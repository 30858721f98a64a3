/*
 * Drives the sign-in form from typing to the signed-in home page, and through the ways it can be
 * refused. Most of the work goes through `openSignIn` and `fill`, followed by a press on
 * "Ingresar". The demo back end plays two parts: its journal shows what was really sent and in
 * which order, and its `fail-next` address prepares a bad or special answer, which must be done
 * before the press that triggers the request. Tests that check the start of the journal, or that
 * it is empty, count on it holding nothing from earlier tests. Dialogs are found by their titles,
 * in the app's Spanish wording.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * One journal entry. `body` is the raw text of the request, so a test has to parse it before
 * looking inside.
 */
interface Sent {
  method: string;
  path: string;
  body: string;
  status: number;
}

/**
 * Oldest entry first: the first test reads the opening four as the order in which the requests
 * arrived.
 */
const journal = async (request: APIRequestContext) =>
  (await (await request.get('/__fake/requests')).json()) as Sent[];
/**
 * Logged paths carry no leading slash, and the comparison minds capitals.
 */
const signInRequests = async (request: APIRequestContext) =>
  (await journal(request)).filter((entry) => entry.path === 'v0/auth-login');

const heading = (page: Page) => page.getByRole('heading', { name: 'Iniciar sesión' });
const numberField = (page: Page) => page.getByRole('textbox', { name: 'Número' });
/**
 * Without `exact`, any label containing the word would match whatever its case, so the eye button
 * "Mostrar contraseña" could be taken as well and the locator would be ambiguous.
 */
const passwordField = (page: Page) => page.getByLabel('Contraseña', { exact: true });
const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Secciones' });
const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'Menú' });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
const loading = (page: Page) => page.getByRole('progressbar', { name: 'Cargando' });

async function openSignIn(page: Page) {
  await page.goto('/inicio-sesion');
  await expect(heading(page)).toBeVisible();
}

/**
 * The default password is the one the demo accounts accept; a test that wants a refusal passes
 * another.
 */
async function fill(page: Page, number: string, password = 'Demo1234') {
  await numberField(page).fill(number);
  await passwordField(page).fill(password);
}

/**
 * Above the 900 px limit, so both the wide form and the shell with the side menu are drawn.
 */
const wide = { width: 1280, height: 900 };

test('on a phone, DNI, number, password and Enter land on "/inicio" inside the shell', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openSignIn(page);
  await expect(page.getByRole('button', { name: /DNI/ })).toBeVisible();
  await fill(page, '30111222');
  // Enter inside the field has to submit the form by itself; the button is not touched in this
  // test.
  await passwordField(page).press('Enter');

  await expect(page).toHaveURL(/\/inicio$/);
  await expect(bottomBar(page)).toBeVisible();
  await expect(page.getByRole('region', { name: 'Credenciales' })).toBeVisible();
  // The home page can already be up while the loading sign is closing, so its absence is awaited
  // separately.
  await expect(loading(page)).toHaveCount(0);

  const [sent] = await signInRequests(request);
  const body = JSON.parse(sent!.body) as Record<string, unknown>;
  // Comparing key lists checks their order as well as their names: the same fields in another
  // order would fail.
  expect(Object.keys(body)).toEqual(['apiKey', 'tipodoc', 'usrLoginName', 'documento', 'password', 'device']);
  // Only the named fields are compared. The type shown as "DNI" travels as "DU", and the login
  // name is sent as null, not left out.
  expect(body).toMatchObject({ tipodoc: 'DU', usrLoginName: null, documento: '30111222' });
  expect(Object.keys(body.device as object)).toEqual([
    'bloqueado',
    'recordar',
    'deviceid',
    'messagingid',
    'devicename',
  ]);
  // The dashboard's own requests follow these; the version check and the family group leave together.
  const [login, together, alsoTogether, modules] = (await journal(request))
    .slice(0, 4)
    .map((e) => `${e.method} ${e.path}`);
  // Either of the middle two may arrive first, so they are sorted before comparing. Sorting goes
  // by character code, where capitals come before small letters: "GET V1.0…" precedes "GET v0…",
  // which is the order written here. The first and last entries keep their places, so the login
  // must come before both and the module list after both.
  expect([login, [together, alsoTogether].sort(), modules]).toEqual([
    'POST v0/auth-login',
    [
      'GET V1.0/mobile-mivora/mobile-app-version',
      'GET v0/afiliado/obtenerDatosGrupoFamiliar/contra/0123456/inte/01',
    ],
    'GET V1.1/controlAcceso/modulos',
  ]);
  // The sign-in page's entry was written over: Back does not return to the form.
  expect(await page.evaluate(() => history.length)).toBe(2);
  expect(consoleErrors).toEqual([]);
});

test('on a wide window, "Ingresar" lands on "/inicio" with the side menu of the demo modules', async ({
  page,
}) => {
  await page.setViewportSize(wide);
  await openSignIn(page);
  await fill(page, '30111222');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(/\/inicio$/);
  await expect(sideMenu(page)).toBeVisible();
  // Given a list, this compares number, order and text of the buttons, so an extra entry fails as
  // surely as a missing one.
  await expect(sideMenu(page).getByRole('button')).toHaveText([
    'Inicio',
    'Mi salud',
    'Turnos',
    'Cartilla',
    'Estudios',
    'Recetas',
    'Guardia ágil',
    'E-consulta',
    'Mi gestión',
    'Mi cuenta',
    'Facturas',
    'Autorizaciones',
    'Reintegros',
    'Presupuestos',
    'Cerrar sesión',
  ]);
});

test('a failed module list still signs in, with the fallback menu', async ({ page, request }) => {
  // Prepared before the press, because the module list is asked for during sign-in and not on
  // demand.
  await request.post('/__fake/fail-next', {
    data: { route: 'GET V1.1/controlAcceso/modulos', status: 500 },
  });
  await page.setViewportSize(wide);
  await openSignIn(page);
  await fill(page, '30111222');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(/\/inicio$/);
  // The fallback lists prescriptions before studies, as the back end's list does not.
  await expect(sideMenu(page).getByRole('button').nth(4)).toHaveText('Recetas');
  // Positions count from zero. With the demo modules, 4 is "Estudios" and 5 is "Recetas"; the swap
  // is what tells the two menus apart.
  await expect(sideMenu(page).getByRole('button').nth(5)).toHaveText('Estudios');
});

test('the sign-in page is wide from exactly 900 px; the shell only above', async ({ page }) => {
  await page.setViewportSize({ width: 900, height: 800 });
  await openSignIn(page);
  const card = page.locator('main > div').first();
  // The box is read once, without retrying; the heading awaited in `openSignIn` makes sure the
  // form is already drawn.
  const box = (await card.boundingBox())!;
  expect(box.width).toBe(659);
  // The width is fixed but the height is only a minimum, so longer content may make the card
  // taller.
  expect(box.height).toBeGreaterThanOrEqual(659);
  // Centred: (900 - 659) / 2 leaves 120.5 px on the left.
  expect(box.x).toBe((900 - 659) / 2);
  // The wide form puts the register row last, after the emergency button.
  const register = (await page.getByRole('button', { name: 'Registrar usuario' }).boundingBox())!;
  const emergencies = (await page.getByRole('button', { name: 'Emergencias' }).boundingBox())!;
  expect(register.y).toBeGreaterThan(emergencies.y);

  await page.setViewportSize({ width: 899, height: 800 });
  // Crossing 900 px builds the other form; read its boxes once it is on screen.
  await expect(page.getByRole('button', { name: 'Registrar usuario' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  const phoneRegister = (await page.getByRole('button', { name: 'Registrar usuario' }).boundingBox())!;
  const signIn = (await page.getByRole('button', { name: 'Ingresar' }).boundingBox())!;
  // On the phone form the register button stands above "Ingresar", while the wide form puts it at
  // the very end, so this order shows that the layout really changed.
  expect(phoneRegister.y).toBeLessThan(signIn.y);
});

test('empty fields show "Campo requerido" and send nothing', async ({ page, request }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  // One message for each empty field.
  await expect(page.getByText('Campo requerido')).toHaveCount(2);
  await numberField(page).fill('30111222');
  // Typing the number clears that field's message at once, without another press; the password's
  // stays.
  await expect(page.getByText('Campo requerido')).toHaveCount(1);
  await passwordField(page).press('Enter');
  // The message must be tied to the field as its description, so that a screen reader reads it out
  // there, and not just appear nearby.
  await expect(passwordField(page)).toHaveAccessibleDescription('Campo requerido');
  // Read last, so it covers both tries: the press with two empty fields and the Enter with one.
  expect(await signInRequests(request)).toEqual([]);
});

test('the eye shows and hides the password', async ({ page }) => {
  await openSignIn(page);
  await passwordField(page).fill('Demo1234');
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
  // The button's name changes with its state, so the next press has to look for "Ocultar
  // contraseña".
  await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
  await expect(passwordField(page)).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: 'Ocultar contraseña' }).click();
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
});

test('offline, "Ingresar" ends in the no-connection dialog and nothing leaves', async ({
  page,
  context,
  request,
}) => {
  // The dialog layer loads shortly after the page; the connection goes once it is here.
  const layer = page.waitForResponse((response) => /\/assets\/modal-layer-[^/]*\.js$/.test(response.url()));
  // The wait for the dialog script was set up before this navigation; set up afterwards, it could
  // miss the response and hang.
  await openSignIn(page);
  await layer;
  await fill(page, '30111222');
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  const noConnection = dialog(page, 'Error de conexión');
  await expect(noConnection).toContainText('Revisá tu conexión a internet e intentá nuevamente.');
  // The loading sign must be gone while the dialog is still open, not only after it is accepted.
  await expect(loading(page)).toHaveCount(0);
  await noConnection.getByRole('button', { name: 'Aceptar' }).click();
  await expect(noConnection).toBeHidden();
  await context.setOffline(false);
  // Not even the login request may have reached the back end. This has to be read before the
  // second try, which adds entries of its own.
  expect(await journal(request)).toEqual([]);
  // The form is as it was and can be sent again.
  await expect(numberField(page)).toHaveValue('30111222');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(/\/inicio$/);
});

test('a connection that drops on "Ingresar" is told as a connection error, not a service one', async ({
  page,
}) => {
  await openSignIn(page);
  await fill(page, '30111222');
  // Only the first matching request is cut, so the second press goes through. The browser still
  // believes it is online here, so the error can be known only from the failed request, unlike in
  // the offline test.
  await page.route('**/api-ktr/**', (route) => route.abort('connectionreset'), { times: 1 });
  await page.getByRole('button', { name: 'Ingresar' }).click();
  const dropped = dialog(page, 'Error de conexión');
  await expect(dropped).toContainText('Revisá tu conexión a internet e intentá nuevamente.');
  // Both failures end in a dialog; this makes sure the service one was not shown as well or
  // instead.
  await expect(page.getByRole('heading', { name: 'Error en nuestros servicios' })).toHaveCount(0);
  await dropped.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(/\/inicio$/);
});

test.describe('refused sign-ins show their dialog, and the form stays usable', () => {
  // Each row is a number, a password and the expected title. The last title is a pattern because
  // it contains a date, such as 05/03/2031; `as const` keeps each row a tuple, so the title stays
  // either a string or a pattern.
  for (const [number, password, title] of [
    ['30111222', 'Otra-clave', 'Algunos datos son erróneos'],
    ['22222222', 'Demo1234', 'No pudimos validar tus datos'],
    ['44444444', 'Demo1234', /^Tu cuenta se activará el día \d\d\/\d\d\/\d{4}$/],
  ] as const) {
    test(`${number}: ${String(title)}`, async ({ page }) => {
      await openSignIn(page);
      await fill(page, number, password);
      await page.getByRole('button', { name: 'Ingresar' }).click();
      // Found by the heading inside it, which works for a plain title and for a pattern alike.
      const shown = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });
      await expect(shown).toBeVisible();
      await expect(loading(page)).toHaveCount(0);
      // The buttons differ between these dialogs, so the first is pressed whatever it says.
      await shown.getByRole('button').first().click();
      await expect(shown).toBeHidden();
      await expect(page).toHaveURL(/\/inicio-sesion$/);
      // The number typed survives the refusal, so the member can correct and send again.
      await expect(numberField(page)).toHaveValue(number);
    });
  }
});

test('a family-group failure shows "Error en nuestros servicios" and nothing of the session is kept', async ({
  page,
  request,
}) => {
  // The route is given with placeholders, `:contra` and `:inte`; the real request carries the
  // member's own values, such as 0123456 and 01. The login itself succeeds, so this covers a
  // failure halfway through.
  await request.post('/__fake/fail-next', {
    data: { route: 'GET v0/afiliado/obtenerDatosGrupoFamiliar/contra/:contra/inte/:inte', status: 503 },
  });
  await openSignIn(page);
  await fill(page, '30111222');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  const failure = dialog(page, 'Error en nuestros servicios');
  // Both buttons, in this order and no others.
  await expect(failure.getByRole('button')).toHaveText(['Aceptar', 'Abrir WhatsApp']);
  await failure.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page).toHaveURL(/\/inicio-sesion$/);
  // Nothing was signed in: a reload stays on the sign-in page.
  await page.reload();
  await expect(heading(page)).toBeVisible();
  await expect(page).toHaveURL(/\/inicio-sesion$/);
});

test('an old app may go on after "En otro momento"; a retired one cannot', async ({ page, request }) => {
  const inAMinute = Date.now() + 60_000;
  // Builds the version answer for an app older than 9.0.0. `exp` is a time in milliseconds: 0 lies
  // long in the past and makes the app retired, while a minute from now still leaves time to put
  // the update off.
  const versions = (exp: number) => [{ platform: 'android', version: '9.0.0', link: null, exp }];
  await request.post('/__fake/fail-next', {
    data: { route: 'GET V1.0/mobile-mivora/mobile-app-version', status: 200, body: versions(0) },
  });
  await openSignIn(page);
  await fill(page, '30111222');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  const retired = dialog(page, '¡Nos renovamos!');
  // With "Actualizar" as the sole button, the dialog offers no way on into the app.
  await expect(retired.getByRole('button')).toHaveText(['Actualizar']);
  await page.keyboard.press('Escape');

  // Prepared a second time because the first answer was used up by the first press.
  await request.post('/__fake/fail-next', {
    data: { route: 'GET V1.0/mobile-mivora/mobile-app-version', status: 200, body: versions(inAMinute) },
  });
  // Pressed without filling the form again, so the number and password have to survive the first
  // dialog.
  await page.getByRole('button', { name: 'Ingresar' }).click();
  const renewing = dialog(page, '¡Nos estamos renovando!');
  await renewing.getByRole('button', { name: 'En otro momento' }).click();
  // Reaching the home page shows that the sign-in picks up where the dialog interrupted it,
  // without another press.
  await expect(page).toHaveURL(/\/inicio$/);
});

test('"Recordar mi número de documento" keeps the document for the next visit; unticked it is gone', async ({
  page,
}) => {
  await page.setViewportSize(wide);
  await openSignIn(page);
  // Opens the list of document types and picks the one already shown, so choosing by hand is
  // covered too.
  await page.getByRole('button', { name: /DNI/ }).click();
  await page.getByRole('option', { name: 'DNI' }).click();
  await fill(page, '30111222');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(/\/inicio$/);

  await sideMenu(page).getByRole('button', { name: 'Cerrar sesión' }).click();
  await dialog(page, '¿Querés cerrar sesión?').getByRole('button', { name: 'Sí, cerrar sesión' }).click();
  await expect(page).toHaveURL(/\/inicio-sesion$/);
  // The number is back after signing out, which is what the member sees on the next visit.
  await expect(numberField(page)).toHaveValue('30111222');

  const remember = page.getByRole('checkbox', { name: 'Recordar mi número de documento' });
  await expect(remember).toBeChecked();
  await page.getByText('Recordar mi número de documento').click();
  await expect(remember).not.toBeChecked();
  // Only the password is typed: the number comes from the remembered value, and sign-in must
  // accept it as if it had been entered.
  await passwordField(page).fill('Demo1234');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(/\/inicio$/);
  // The choice takes effect through the sign-in, so the test has to go in and out once more before
  // looking at the field.
  await sideMenu(page).getByRole('button', { name: 'Cerrar sesión' }).click();
  await dialog(page, '¿Querés cerrar sesión?').getByRole('button', { name: 'Sí, cerrar sesión' }).click();
  await expect(heading(page)).toBeVisible();
  // An empty field, not the earlier number: signing in with the box unticked must also erase what
  // the first visit stored.
  await expect(numberField(page)).toHaveValue('');
});

test('the member switcher of the Pérez family lists the holder and the minor', async ({ page }) => {
  await page.setViewportSize(wide);
  await openSignIn(page);
  await fill(page, '30111222');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(/\/inicio$/);
  await page.getByRole('button', { name: /Elegir integrante/ }).click();
  const items = page.getByRole('menuitem');
  // Waits until both entries are there; `evaluateAll` below reads whatever exists at that moment.
  await expect(items).toHaveCount(2);
  // The labels are read as attributes to compare the exact text and its order: initials, short
  // name, then full name.
  expect(await items.evaluateAll((all) => all.map((item) => item.getAttribute('aria-label')))).toEqual([
    'MP Martín: Martín Pérez',
    'TP Tomás: Tomás Pérez',
  ]);
  // Index 1 is Tomás, the minor, by the order just checked.
  await page.getByRole('menuitem').nth(1).click();
  // The button must now carry the chosen member's name; capitals are ignored, so its styling may
  // change them.
  await expect(page.getByRole('button', { name: /Elegir integrante/ })).toContainText(/Tomás/i);
});

test('"Emergencias" asks before calling; "No, cancelar" leaves the page as it was', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Emergencias' }).click();
  const ask = dialog(page, '¿Querés llamar a emergencias médicas?');
  await expect(ask).toContainText(
    'Estás por comunicarte con nuestra línea de urgencias al número 0800-555-0911',
  );
  // A tap outside does not close it.
  await page.mouse.click(5, 5);
  await expect(ask).toBeVisible();
  // Only an answer closes this dialog, and this one must do so without starting the call.
  await ask.getByRole('button', { name: 'No, cancelar' }).click();
  await expect(ask).toBeHidden();
  await expect(heading(page)).toBeVisible();
});

test('"Recuperar contraseña", "Registrar usuario" and "Asociarme" open their pages apart from the app', async ({
  page,
}) => {
  // Replaces `window.open` before the app's scripts run, so the presses are recorded and no real
  // window opens. The array is shared: the function fills it, and the test reads it back through
  // `window`.
  await page.addInitScript(() => {
    const opened: unknown[] = [];
    (window as { __opened?: unknown[] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      // A browser also returns null when "noopener" is asked for, so the app meets the same result
      // as in real use.
      return null;
    };
  });
  await openSignIn(page);
  await page.getByRole('button', { name: 'Recuperar contraseña' }).click();
  await page.getByRole('button', { name: 'Registrar usuario' }).click();
  await page.getByRole('button', { name: 'Asociarme' }).click();
  // Compares every call in the order of the presses, with all its arguments. "_blank" asks for a
  // new tab, "noopener" keeps that page from reaching back into the app, and "noreferrer"
  // withholds the address it came from.
  expect(await page.evaluate(() => (window as { __opened?: unknown[] }).__opened)).toEqual([
    ['https://socios.corvane.example/passwordRecovery', '_blank', 'noopener,noreferrer'],
    ['https://socios.corvane.example/registracion', '_blank', 'noopener,noreferrer'],
    ['https://www.corvane.example/asociate', '_blank', 'noopener,noreferrer'],
  ]);
  // The app itself must not have moved: the three pages open beside it.
  await expect(heading(page)).toBeVisible();
});
