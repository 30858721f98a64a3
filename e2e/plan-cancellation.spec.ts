/*
 * Runs the plan cancellation flow, as separate steps on a phone and as one form on a wide window,
 * and checks the validation, the confirmation, the sent page and the way failed sends are told.
 * The tests enter through startFrom, which signs in and moves by openInApp without loading the
 * page anew. The fake server has two parts to play: a post to its fail-next address sets the
 * coming answer for the cancellation route, and its request log, filtered by cancellations, shows
 * how many sends arrived. An answer has to be set before the button that sends is pressed.
 */
import type { Page } from '@playwright/test';
import { signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

/**
 * The fake server takes method and path joined in one string, while its log holds them apart. The
 * filter in cancellations therefore spells out the same pair, and the two must change together.
 */
const CANCEL = 'DELETE V0/afiliado/baja';

/** Opens a path as a link inside the app would, from the page shown. */
async function openInApp(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is sent by hand for the
  // app to notice the move. A page.goto would reload the app and lose what it holds in memory. The
  // path is passed as an argument because the function runs in the browser and cannot see
  // variables of the test.
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * Reads the fake server's log and keeps the cancellation requests. Refused ones count too, since
 * they did arrive, but a request aborted in the browser never gets this far. The log is read
 * through page.request, which page.route handlers do not intercept. The type is only asserted, so
 * a change in the shape of the log would not be caught here.
 */
const cancellations = async (page: Page) =>
  (
    (await (await page.request.get('/__fake/requests')).json()) as {
      method: string;
      path: string;
      query: Record<string, string>;
    }[]
  ).filter((r) => r.method === 'DELETE' && r.path === 'V0/afiliado/baja');

/**
 * Signs in, then opens the two paths in turn, so that from lies just below intro in the history.
 * It returns only when the title, the phone line and the requirements are on screen, so a caller
 * can press Iniciar solicitud at once.
 */
async function startFrom(page: Page, from: string, intro: string) {
  await signInAsDemoHolder(page);
  await openInApp(page, from);
  await openInApp(page, intro);
  await expect(
    page.getByRole('heading', { name: 'Solicitud de baja del servicio de medicina prepaga' }),
  ).toBeVisible();
  await expect(
    page.getByText('contactate al 0810-555-2000 de lunes a viernes de 9 a 18 horas.'),
  ).toBeVisible();
  // The list is picked by one of its own entries, because the page may hold other lists whose
  // items would spoil the count.
  await expect(
    page.getByRole('list').filter({ hasText: 'Ser titular del plan.' }).getByRole('listitem'),
  ).toHaveCount(5);
}

test.describe('on a phone', () => {
  test('walks the three steps, checks the contact, sends with the loader and reaches home from the sent page', async ({
    page,
    consoleErrors,
  }) => {
    await startFrom(page, '/mi-gestion', '/solicitud-baja-mobile');
    await page.getByRole('button', { name: 'Iniciar solicitud' }).click();
    await expect(page).toHaveURL(/\/solicitud-baja-mobile\/details$/);
    // A plain string must match the element's whole text, so this also fixes the format of the
    // amount: no thousands separator and a single decimal.
    await expect(page.locator('[data-part="debt-text"]')).toHaveText(
      'Al día de hoy, te informamos que registrás una deuda vencida, o impaga, de $45320.5.',
    );
    // An array of one pattern demands exactly one row. The optional whitespace allows for the
    // number and the amount being laid out with or without a gap.
    await expect(page.locator('[data-part="debt-rows"] li')).toHaveText([/0001-00012345\s*\$45320\.5/]);
    await page.getByRole('button', { name: 'Continuar' }).click();

    const phone = page.getByRole('textbox', { name: 'Teléfono (obligatorio)' });
    const email = page.getByRole('textbox', { name: 'Email (obligatorio)' });
    await expect(page.getByRole('textbox', { name: 'Calle' })).toHaveValue('Av. Rivadavia');
    await expect(page.getByRole('textbox', { name: 'Calle' })).toBeDisabled();
    await expect(page.getByRole('textbox', { name: 'Tipo de domicilio' })).toHaveValue('Particular');
    // Sending the step empty must mark both required fields, hence two messages.
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('Campo requerido')).toHaveCount(2);
    // Brackets, space and dash are accepted. The number has 11 digits, within the 8 to 12 that the
    // app asks for.
    await phone.fill('(011) 4555-1234');
    await email.fill('ana@correo');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('Email incorrecto')).toBeVisible();
    await email.fill('ana.perez@correo.com.ar');
    await page.getByRole('button', { name: 'Continuar' }).click();

    // The locator is looked up anew on each use, so it still works after the step has been left
    // and opened again.
    const chosen = (name: string) => page.getByRole('radio', { name });
    await expect(chosen('Motivos Económicos')).toBeChecked();
    await page.getByText('Otra cobertura').click();
    await expect(chosen('Otra cobertura')).toBeChecked();
    // Back and forward again: the fields start empty and the first reason is chosen again.
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(phone).toHaveValue('');
    // Going back emptied the required fields, so both must be typed again before the step lets the
    // test continue.
    await phone.fill('1145551234');
    await email.fill('ana.perez@correo.com.ar');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(chosen('Motivos Económicos')).toBeChecked();
    await page.getByText('Se va del país').click();

    await page.getByRole('button', { name: 'Enviar solicitud' }).click();
    await expect(
      page.getByRole('heading', { name: '¿Querés continuar con la baja del servicio?' }),
    ).toBeVisible();
    // Despite its address, this call can also set a successful answer. The delay of 600 ms keeps
    // the request pending long enough for the loader to be seen, and the number given here must
    // turn up on the sent page.
    await page.request.post('/__fake/fail-next', {
      data: { route: CANCEL, status: 200, body: { jbpmProcess: 12345678 }, delayMs: 600 },
    });
    await page.getByRole('button', { name: 'Sí, continuar' }).click();
    await expect(page.getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
    await expect(page).toHaveURL(/\/solicitud-baja-mobile\/sent$/);
    await expect(page.getByRole('heading', { name: 'Solicitud enviada' })).toBeVisible();
    await expect(page.locator('[data-part="request-number"]')).toContainText('12345678');
    await expect(page.getByText('Martín Pérez')).toBeVisible();
    const sent = await cancellations(page);
    expect(sent).toHaveLength(1);
    // Only the two named keys are compared, so the query may carry more. Query values are text,
    // which is why an empty remark is expected as the word null.
    expect(sent[0]?.query).toMatchObject({ idMotivoBaja: '29', observacion: 'null' });

    await page.getByRole('button', { name: 'Ir a inicio' }).click();
    await expect(page).toHaveURL(/\/inicio$/);
    expect(consoleErrors).toEqual([]);
  });

  test('a refused request keeps the reason; "No, cancelar" leaves the flow without sending', async ({
    page,
    consoleErrors,
  }) => {
    await startFrom(page, '/mi-gestion', '/solicitud-baja-mobile');
    await page.getByRole('button', { name: 'Iniciar solicitud' }).click();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByRole('textbox', { name: 'Teléfono (obligatorio)' }).fill('1145551234');
    await page.getByRole('textbox', { name: 'Email (obligatorio)' }).fill('ana@correo.com');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByText('Disconformidad con el plan').click();

    // The refusal holds for one request only, and has to be set before the confirmation sends it.
    await page.request.post('/__fake/fail-next', { data: { route: CANCEL, status: 500 } });
    await page.getByRole('button', { name: 'Enviar solicitud' }).click();
    await page.getByRole('button', { name: 'Sí, continuar' }).click();
    await expect(page.getByRole('heading', { name: 'Error en nuestro servicio' })).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    // The loader must be gone and the choice intact, or the member could not simply try again.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByRole('radio', { name: 'Disconformidad con el plan' })).toBeChecked();

    await page.getByRole('button', { name: 'Enviar solicitud' }).click();
    // Opened by its address, the flow has nothing of the member's below it: his coverage is next.
    await page.getByRole('button', { name: 'No, cancelar' }).click();
    await expect(page).toHaveURL(/\/mi-cuenta\/mi-cobertura$/);
    // The single entry is the request refused earlier. Had "No, cancelar" sent anything, there
    // would be two.
    expect(await cancellations(page)).toHaveLength(1);
    // The browser reports the refused request itself; nothing else may fail.
    expect(consoleErrors).toEqual([expect.stringContaining('status of 500')]);
  });
});

test.describe('on a wide screen', () => {
  // Set here, the size applies before the page opens, so the app starts in its wide layout.
  test.use({ viewport: { width: 1280, height: 900 } });

  test('one form with its trail and checks sends without a loader and opens the sent page', async ({
    page,
    consoleErrors,
  }) => {
    await startFrom(page, '/mi-cuenta', '/mi-cuenta/mi-cobertura/solicitud-baja');
    await page.getByRole('button', { name: 'Iniciar solicitud' }).click();
    await expect(page).toHaveURL(/\/mi-cuenta\/mi-cobertura\/solicitud-baja\/detalle$/);
    await expect(page.getByRole('link', { name: 'Mi cobertura' })).toBeVisible();
    await expect(page.locator('[data-part="debt-text"]')).toContainText('$45320.5.');
    await expect(page.locator('[data-part="address"]')).toContainText('Av. Rivadavia');
    await expect(page.getByRole('radio', { name: 'Motivos Económicos' })).toBeChecked();

    // With everything empty, the wide form answers differently from the phone steps: the phone
    // field is reported as required, the e-mail as incorrect.
    await page.getByRole('button', { name: 'Enviar solicitud' }).click();
    await expect(page.getByText('Campo requerido')).toBeVisible();
    await expect(page.getByText('Email incorrecto')).toBeVisible();
    // Checked once the messages are visible, so the form has already been judged and the dialog
    // really was held back.
    await expect(
      page.getByRole('heading', { name: '¿Querés continuar con la baja del servicio?' }),
    ).toHaveCount(0);

    // The plus sign, spaces and dash do not count: 54, 11 and 4555-1234 make 12 digits, the most
    // that is accepted.
    await page.getByRole('textbox', { name: 'Teléfono (obligatorio)' }).fill('+54 11 4555-1234');
    await page.getByRole('textbox', { name: 'Email (obligatorio)' }).fill('ana@correo.com');
    await page.getByRole('button', { name: 'Enviar solicitud' }).click();
    await page.getByRole('button', { name: 'No, cancelar' }).click();
    await expect(page).toHaveURL(/\/mi-cuenta\/mi-cobertura$/);

    // The form is reached directly, without the intro page, and the contact data is typed in
    // again.
    await openInApp(page, '/mi-cuenta/mi-cobertura/solicitud-baja/detalle');
    await page.getByRole('textbox', { name: 'Teléfono (obligatorio)' }).fill('1145551234');
    await page.getByRole('textbox', { name: 'Email (obligatorio)' }).fill('ana@correo.com');
    await page.getByRole('button', { name: 'Enviar solicitud' }).click();
    await page.getByRole('button', { name: 'Sí, continuar' }).click();
    await expect(page.getByRole('heading', { name: 'Solicitud enviada' })).toBeVisible();
    // No answer was set in this test, so the number is the fake server's own.
    await expect(page.locator('[data-part="request-number"]')).toContainText('73001');
    await page.getByRole('button', { name: 'Ir a inicio' }).click();
    await expect(page).toHaveURL(/\/inicio$/);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('contact data the back end would refuse, and sends that fail', () => {
  test('on a phone: a 3-digit phone does not go on; offline and unreadable sends are told as such', async ({
    page,
    consoleErrors,
  }) => {
    await startFrom(page, '/mi-gestion', '/solicitud-baja-mobile');
    await page.getByRole('button', { name: 'Iniciar solicitud' }).click();
    await page.getByRole('button', { name: 'Continuar' }).click();
    const phone = page.getByRole('textbox', { name: 'Teléfono (obligatorio)' });
    // Three digits fall short of the lower limit of 8. The step must stay open and leave the text
    // as typed.
    await phone.fill('123');
    await page.getByRole('textbox', { name: 'Email (obligatorio)' }).fill('ana@correo.com');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('Ingresá entre 8 y 12 números, con el código de área.')).toBeVisible();
    await expect(phone).toHaveValue('123');
    await phone.fill('1145551234');
    await page.getByRole('button', { name: 'Continuar' }).click();

    // The network is cut only at the last step, so just the send itself can fail.
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Enviar solicitud' }).click();
    await page.getByRole('button', { name: 'Sí, continuar' }).click();
    const offline = page.getByRole('dialog', { name: 'Error de conexión' });
    await expect(offline).toContainText('Revisá tu conexión a internet e intentá nuevamente.');
    await offline.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Back online before the next attempt, which must meet the answer set below and not the
    // connection error.
    await page.context().setOffline(false);

    // A status of 200 with the body null gives no request number, so the app can claim neither
    // success nor failure.
    await page.request.post('/__fake/fail-next', { data: { route: CANCEL, status: 200, body: 'null' } });
    await page.getByRole('button', { name: 'Enviar solicitud' }).click();
    await page.getByRole('button', { name: 'Sí, continuar' }).click();
    const unconfirmed = page.getByRole('dialog', { name: 'No pudimos confirmar el resultado' });
    await expect(unconfirmed).toContainText(
      'Volvé a enviarla: si ya quedó registrada, te mostraremos su número.',
    );
    await unconfirmed.getByRole('button', { name: 'Aceptar' }).click();

    // The prepared answer was used up by the last attempt, so this one is answered normally and
    // ends on the sent page.
    await page.getByRole('button', { name: 'Enviar solicitud' }).click();
    await page.getByRole('button', { name: 'Sí, continuar' }).click();
    await expect(page.getByRole('heading', { name: 'Solicitud enviada' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('on a wide screen: a 3-digit phone opens no confirmation; a dropped send says so', async ({
    page,
    consoleErrors,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await startFrom(page, '/mi-cuenta', '/mi-cuenta/mi-cobertura/solicitud-baja');
    await page.getByRole('button', { name: 'Iniciar solicitud' }).click();
    await page.getByRole('textbox', { name: 'Teléfono (obligatorio)' }).fill('123');
    await page.getByRole('textbox', { name: 'Email (obligatorio)' }).fill('ana@correo.com');
    await page.getByRole('button', { name: 'Enviar solicitud' }).click();
    await expect(page.getByText('Ingresá entre 8 y 12 números, con el código de área.')).toBeVisible();
    await expect(
      page.getByRole('heading', { name: '¿Querés continuar con la baja del servicio?' }),
    ).toHaveCount(0);

    // Only the phone number is corrected, as the refused form keeps the e-mail.
    await page.getByRole('textbox', { name: 'Teléfono (obligatorio)' }).fill('1145551234');
    // The cancellation carries its data in the query, so the pattern has to reach past the
    // question mark. The first matching request is dropped inside the browser.
    await page.route('**/api-ktr/V0/afiliado/baja?*', (route) => route.abort('connectionreset'), {
      times: 1,
    });
    await page.getByRole('button', { name: 'Enviar solicitud' }).click();
    await page.getByRole('button', { name: 'Sí, continuar' }).click();
    await page
      .getByRole('dialog', { name: 'Error de conexión' })
      .getByRole('button', { name: 'Aceptar' })
      .click();
    await expect(page.getByRole('textbox', { name: 'Teléfono (obligatorio)' })).toHaveValue('1145551234');
    // The dropped request never left the browser, so the server's log must be empty.
    expect(await cancellations(page)).toHaveLength(0);
    // The browser writes its own line for the dropped connection. That one is left out, and
    // anything else still fails the test.
    expect(consoleErrors.filter((error) => !error.includes('net::ERR_CONNECTION_RESET'))).toEqual([]);
  });
});
