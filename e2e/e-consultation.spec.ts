/*
 * Drives the e-consultation flow in a real browser, first on a phone, where each choice has its
 * own page, then on a wide screen, where member and specialty are picked on one. A test signs in,
 * chooses member and specialty, declines or accepts the outside app, and follows the consultation
 * into a frame or a popup. Slow answers come from routes that hold a request until the test lets
 * it go, and failures from answers queued on the fake server under `/__fake`. That server also
 * keeps a journal of requests, which the tests count, so held routes, queued faults and listeners
 * have to be in place before the click that sets off the request.
 */
import type { Page } from '@playwright/test';
import { openSectionOption } from './demo-sign-in';
import { expect, test } from './fixtures';

/**
 * Matched against the paths in the server's journal, which carry no leading slash. Both ends are
 * anchored: `demo/videoconsulta/i/7` matches, while the same path followed by a query does not.
 */
const VIDEO_PAGE = /^demo\/videoconsulta\/i\/\d+$/;

/**
 * For any document but the exempt one the invoice dialog must appear, since the click on its
 * button waits for it and fails the test otherwise.
 */
async function signIn(page: Page, document: string) {
  await page.goto('/inicio-sesion');
  await page.getByRole('textbox', { name: 'Número' }).fill(document);
  await page.getByLabel('Contraseña', { exact: true }).fill('Demo1234');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  // The `$` matters: the sign-in page's own address, `/inicio-sesion`, also contains `/inicio`, so
  // without it the check would pass before the sign-in had gone through.
  await expect(page).toHaveURL(/\/inicio$/);
  if (document !== '30111222') {
    // Everyone but the demo holder is first invited to get the invoices by e-mail.
    await page
      .getByRole('dialog', { name: /facturas por email/ })
      .getByRole('button', { name: 'No quiero suscribirme' })
      .click();
  }
}

/** "Mi salud", the e-consultation card, then "Ir a E-consulta" of its choice. */
async function startOnPhone(page: Page, document: string) {
  await signIn(page, document);
  await openSectionOption(page, 'Mi salud', 'E-consulta');
  await page
    .getByRole('dialog', { name: 'E-consulta' })
    .getByRole('button', { name: 'Ir a E-consulta' })
    .click();
}

/**
 * A locator is looked up anew at each use, so this fits whichever list the main area shows at that
 * moment.
 */
const rows = (page: Page) => page.getByRole('main').getByRole('listitem');
/**
 * Asks whether to use the outside app. The dialog holds both answers, "Utilizar la aplicación" and
 * "Continuar sin utilizarla", and follows the choice of specialty.
 */
const choice = (page: Page) => page.getByRole('dialog', { name: 'Utilizar la aplicación de consultas' });

/** Holds the invitation's answer back until `release`, as a slow back end would. */
function holdInvitation(page: Page) {
  // Both start as empty functions to give them a type and a value; the promise executors below run
  // at once and replace them before the function returns.
  let release = () => {};
  let arrived = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const seen = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  // Registration is not awaited, so that the helper can hand back its two handles at once. Call it
  // before the click that sends the invitation.
  void page.route('**/v2/econsulta/doc24/invitacion', async (route) => {
    arrived();
    // `held` resolves once and stays resolved, so after `release` any later invitation passes
    // straight through.
    await held;
    await route.continue();
  });
  // Await `arrived` first, check the waiting state, then call `release`. Without `release` the
  // invitation is never answered.
  return { arrived: seen, release: () => release() };
}

test.describe('on a phone', () => {
  test('member, specialty, data check, then the consultation in its frame; leaving it returns to "Mi salud"', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await startOnPhone(page, '30111222');
    await expect(page).toHaveURL(/\/e-consulta\/seleccionar-integrante$/);
    await page.getByRole('button', { name: /Tomás Pérez/ }).click();

    await expect(page).toHaveURL(/\/e-consulta\/seleccionar-especialidad$/);
    // An array here checks the number of rows, their texts and their order together.
    await expect(rows(page)).toHaveText(['Clínica médica', 'Pediatría', 'Dermatología']);
    await page.getByRole('button', { name: 'Cerrar aviso' }).click();
    await expect(page.getByText(/^En el siguiente listado/)).toHaveCount(0);
    // The contact data is held back: the form waits for it, then starts from it.
    let release = () => {};
    // Same gate as in `holdInvitation`, without the arrival signal: the progress bar check below
    // retries until the bar shows. It has to pass before `release()`, or the loading state could
    // be gone already.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/api-ktr/v1.1/afiliados/afiliado/**', async (route) => {
      await held;
      await route.continue();
    });
    await rows(page).filter({ hasText: 'Pediatría' }).click();
    await choice(page).getByRole('button', { name: 'Continuar sin utilizarla' }).click();
    await expect(page.getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
    release();

    await expect(page.getByRole('heading', { name: 'Validación de datos' })).toBeVisible();
    const address = page.getByRole('textbox', { name: 'Ingresá la dirección en la que estás actualmente' });
    const phone = page.getByRole('textbox', { name: 'Número de celular' });
    const email = page.getByRole('textbox', { name: 'Email' });
    // Waits for the answer to fill the form, so that the edits below start from the loaded data.
    await expect(address).not.toHaveValue('');
    // A phone longer than ten digits cannot be typed.
    await phone.fill('');
    // Typed key by key, as a member would, so the limit is met on the way: eleven digits go in and
    // the last 5 is refused, leaving 1155551234.
    await phone.pressSequentially('11555512345');
    await expect(phone).toHaveValue('1155551234');
    await address.fill('Calle 123');
    // Typing in one field marks no other: the untouched one says so once the form is sent.
    await expect(page.getByText('Campo requerido')).toHaveCount(0);
    await page.getByRole('button', { name: 'Continuar' }).click();
    // A locator that matches several elements fails this check, so exactly one field may carry the
    // message: the e-mail, the one not filled in.
    await expect(page.getByText('Campo requerido')).toBeVisible();
    // The message is already on screen, so the refused send has been handled and the form has
    // stayed where it was.
    await expect(page).toHaveURL(/\/e-consulta\/confirmar$/);
    await address.fill('Calle Falsa 123');
    await email.fill('martin@correo.example');
    await page.getByRole('button', { name: 'Continuar' }).click();

    await expect(page).toHaveURL(/\/e-consulta\/ingreso$/);
    const frame = page.locator('iframe[title="Videoconsulta"]');
    await expect(frame).toHaveAttribute('allow', 'camera; microphone');
    await expect(frame).toHaveAttribute('src', /\/api-ktr\/demo\/videoconsulta\/i\/\d+$/);
    await expect(page.frameLocator('iframe[title="Videoconsulta"]').getByRole('heading')).toHaveText(
      'Videoconsulta de Pediatría',
    );
    // Shown once the page has loaded the second time.
    await expect(page.getByRole('progressbar', { name: 'Cargando' })).toHaveCount(0);
    const journal = (await (await request.get('/__fake/requests')).json()) as { path: string }[];
    // The journal is read once, without retries, so the wait for the progress bar to go has to
    // come first. Two entries are the two loads of the consultation page; a third would fail here.
    expect(journal.filter((entry) => VIDEO_PAGE.test(entry.path))).toHaveLength(2);
    // No other frame of the app may use the camera or the microphone.
    const others = await page.evaluate(() =>
      [...document.querySelectorAll('iframe')]
        .filter((f) => f.title !== 'Videoconsulta')
        .map((f) => f.getAttribute('allow') ?? ''),
    );
    // Each name is accepted only when directly followed by ` 'none'`: `camera 'none'; microphone
    // 'none'` passes and `camera; microphone` fails. A frame without the attribute yields an empty
    // string and passes.
    for (const allow of others) expect(allow).not.toMatch(/camera(?! 'none')|microphone(?! 'none')/);

    // One step back has to land on "Mi salud" and not on the form, so the steps of the flow must
    // not remain in the history behind the consultation.
    await page.goBack();
    await expect(page).toHaveURL(/\/mi-salud$/);
    expect(consoleErrors).toEqual([]);
  });

  // The browser tries a dropped page again on each idle connection it holds, then on a new one:
  // every try is dropped.
  const pageFaults = [
    ['dropped', Array.from({ length: 12 }, () => ({ network: true }))],
    ['a 500', [{ status: 500, contentType: 'text/html', body: '<h1>Error</h1>' }]],
    // Answers of 200 that are not the consultation's page.
    [
      'another page',
      [
        {
          status: 200,
          contentType: 'text/html',
          body: '<!doctype html><html><body>Mantenimiento</body></html>',
        },
      ],
    ],
    [
      'cut short',
      [
        {
          status: 200,
          contentType: 'text/html',
          body: '<!doctype html><html lang="es-AR"><head><meta charset="utf-8"><title>Videoconsulta de Pediatría</title></head><body><main><h1>Videocon',
        },
      ],
    ],
    ['null', [{ status: 200, contentType: 'application/json', body: 'null' }]],
  ] as const;
  // Each pair becomes a test of its own, with the first item in its title and the second as the
  // answers to queue.
  for (const [fault, answers] of pageFaults)
    test(`a consultation page that fails to load (${fault}) is told in the page's words, never the app inside the frame`, async ({
      page,
      request,
    }) => {
      await startOnPhone(page, '30111222');
      // The offline worker is in control, as for a member who has used the app before.
      await page.waitForFunction(() => navigator.serviceWorker?.controller !== null);
      await page.getByRole('button', { name: /Tomás Pérez/ }).click();
      await rows(page).filter({ hasText: 'Pediatría' }).click();
      await choice(page).getByRole('button', { name: 'Continuar sin utilizarla' }).click();
      await page
        .getByRole('textbox', { name: 'Ingresá la dirección en la que estás actualmente' })
        .fill('Calle Falsa 123');
      await page.getByRole('textbox', { name: 'Email' }).fill('martin@correo.example');
      // One post per answer: twelve for the dropped page, one for each other fault. All are queued
      // before "Continuar", because that click leads to the loading of the consultation page.
      for (const answer of answers)
        await request.post('/__fake/fail-next', {
          data: { route: 'GET demo/videoconsulta/i/:id', ...answer },
        });
      await page.getByRole('button', { name: 'Continuar' }).click();

      await expect(page).toHaveURL(/\/e-consulta\/ingreso$/);
      const notice = page.getByRole('dialog', { name: 'E-consulta' });
      await expect(notice).toContainText('Ocurrió un error inesperado. Intente nuevamente.');
      await expect(page.getByRole('progressbar', { name: 'Cargando' })).toHaveCount(0);
      // A count of zero holds at once on a frame that is still loading, so this comes after the
      // notice is up and the progress bar gone. A sign-in heading here would mean that the app
      // itself had been loaded into the frame.
      await expect(
        page.frameLocator('iframe[title="Videoconsulta"]').getByRole('heading', { name: 'Iniciar sesión' }),
      ).toHaveCount(0);
      await notice.getByRole('button', { name: 'Aceptar' }).click();
      await expect(notice).toBeHidden();
      // Once the notice is accepted, going back must work as it does after a consultation that
      // opened.
      await page.goBack();
      await expect(page).toHaveURL(/\/mi-salud$/);
    });

  test('a slow invitation shows the working state from "Continuar" until the consultation opens', async ({
    page,
  }) => {
    await startOnPhone(page, '30111222');
    await page.getByRole('button', { name: /Tomás Pérez/ }).click();
    await rows(page).filter({ hasText: 'Pediatría' }).click();
    await choice(page).getByRole('button', { name: 'Continuar sin utilizarla' }).click();
    await page
      .getByRole('textbox', { name: 'Ingresá la dirección en la que estás actualmente' })
      .fill('Calle Falsa 123');
    await page.getByRole('textbox', { name: 'Email' }).fill('martin@correo.example');
    const answer = holdInvitation(page);
    await page.getByRole('button', { name: 'Continuar' }).click();
    // Proves the request is out and unanswered, so the progress bar seen next belongs to the
    // invitation and not to an earlier load.
    await answer.arrived;
    await expect(page.getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
    answer.release();
    await expect(page).toHaveURL(/\/e-consulta\/ingreso$/);
    await expect(page.getByRole('progressbar', { name: 'Cargando' })).toHaveCount(0);
  });

  test('an invitation whose address is not of the video service opens nothing, says so, and can be sent again', async ({
    page,
    context,
    request,
  }) => {
    // The request still goes to the server and its real answer comes back with one field replaced.
    // Each send therefore appears in the journal, which the count below relies on.
    await page.route('**/api-ktr/v2/econsulta/doc24/invitacion', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, unknown> };
      const data = { ...body.data, url_acceso_paciente: 'https://evil.example/phish' };
      await route.fulfill({ response, json: { ...body, data } });
    });
    await startOnPhone(page, '30111222');
    await page.getByRole('button', { name: /Tomás Pérez/ }).click();
    await rows(page).filter({ hasText: 'Pediatría' }).click();
    await choice(page).getByRole('button', { name: 'Continuar sin utilizarla' }).click();
    await expect(page.getByRole('heading', { name: 'Validación de datos' })).toBeVisible();
    await page
      .getByRole('textbox', { name: 'Ingresá la dirección en la que estás actualmente' })
      .fill('Calle Falsa 123');
    await page.getByRole('textbox', { name: 'Email' }).fill('martin@correo.example');
    const popups: string[] = [];
    // Listens on the context because a popup is a new page of it. The test's own page was open
    // before, so it is not listed, and anything that is listed fails the last check.
    context.on('page', (opened) => popups.push(opened.url()));
    // Reads the journal afresh at each call, so the result is the running total of invitations
    // sent.
    const invitations = async () =>
      ((await (await request.get('/__fake/requests')).json()) as { path: string }[]).filter(
        (entry) => entry.path === 'v2/econsulta/doc24/invitacion',
      ).length;

    // `sent` is the total expected after each round: 1, then 2. Nothing is filled in again between
    // rounds, so the second one also shows that the form kept its values after the refusal.
    for (const sent of [1, 2]) {
      await page.getByRole('button', { name: 'Continuar' }).click();
      const refused = page.getByRole('dialog', { name: 'E-consulta' });
      await expect(refused).toContainText('la dirección que recibimos no es del servicio de videoconsultas');
      await refused.getByRole('button', { name: 'Aceptar' }).click();
      await expect(refused).toHaveCount(0);
      expect(await invitations()).toBe(sent);
      await expect(page.getByRole('heading', { name: 'Validación de datos' })).toBeVisible();
    }
    await expect(page).toHaveURL(/\/e-consulta\/confirmar$/);
    expect(popups).toEqual([]);
  });

  test('the outside app: the store page while it is missing, the invitation link once installed', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Set on the context, since a route on `page` would not cover the popup in which the store
    // opens.
    await page
      .context()
      .route('https://tienda.corvane.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Tienda</title>' }),
      );
    await startOnPhone(page, '20333444');
    // Without family group the flow starts at the specialty.
    await expect(page).toHaveURL(/\/e-consulta\/seleccionar-especialidad$/);
    await rows(page).filter({ hasText: 'Dermatología' }).click();
    // The wait starts before the click and is awaited after it. Awaiting it here would block the
    // click, and starting it later could miss the popup.
    const store = page.waitForEvent('popup');
    await choice(page).getByRole('button', { name: 'Utilizar la aplicación' }).click();
    expect((await store).url()).toMatch(/\/videoconsulta\/android$/);
    // The dialog has to stay open, as the second attempt below presses the same button again.
    await expect(choice(page)).toBeVisible();
    const invitations = async () =>
      ((await (await request.get('/__fake/requests')).json()) as { path: string }[]).filter(
        (entry) => entry.path === 'v2/econsulta/doc24/invitacion',
      ).length;
    // Going to the store must not send an invitation. This gives the baseline for the count of 1
    // further down.
    expect(await invitations()).toBe(0);

    // From now on the browser lists the app as installed.
    await page.evaluate(() => {
      // Shadows the browser's own method in the current document only; a reload would drop it, so
      // the test stays on the same page between here and the next click.
      Object.defineProperty(navigator, 'getInstalledRelatedApps', {
        value: async () => [{ platform: 'play', id: 'example.videoconsulta.pacientes' }],
      });
    });
    const consultation = page.waitForEvent('popup');
    const answer = holdInvitation(page);
    await choice(page).getByRole('button', { name: 'Utilizar la aplicación' }).click();
    // Slow to answer: the page shows it is working until the consultation opens.
    await answer.arrived;
    await expect(page.getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
    answer.release();
    // The popup gets the invitation's link with its `via=email` query, whereas the frame in the
    // phone test is given an address that ends at the number.
    expect((await consultation).url()).toMatch(/\/api-ktr\/demo\/videoconsulta\/i\/\d+\?via=email$/);
    expect(await invitations()).toBe(1);
    // The consultation lives in the popup, so the page that opened it leaves the flow.
    await expect(page).toHaveURL(/\/mi-salud$/);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('on a wide screen', () => {
  // Applies to the tests of this group alone.
  test.use({ viewport: { width: 1280, height: 800 } });

  // Reaches the flow through the side menu and stops on the single page that holds both choices.
  // The heading check makes sure the page is drawn before a test looks at its boxes.
  async function openWide(page: Page, document: string) {
    await signIn(page, document);
    await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'E-consulta' }).click();
    await page
      .getByRole('dialog', { name: 'E-consulta' })
      .getByRole('button', { name: 'Ir a E-consulta' })
      .click();
    await expect(page).toHaveURL(/\/e-consulta$/);
    await expect(page.getByRole('heading', { name: 'Elegir especialidad' })).toBeVisible();
  }
  // The label need only begin the button's name, so the same locator serves before and after a
  // choice is added to it. It goes into the expression as it is, so a label with special
  // characters would need escaping.
  const box = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });

  test('a family: the specialty waits for the member, then both show as chosen', async ({
    page,
    consoleErrors,
  }) => {
    await openWide(page, '30111222');
    // Checked before a member is picked; once one is, the same box has to open up.
    await expect(box(page, 'Tipo de especialidad')).toBeDisabled();
    await box(page, 'Integrante').click();
    await page.getByRole('option', { name: 'Tomás Pérez' }).click();
    await expect(box(page, 'Integrante')).toContainText('Tomás Pérez');
    await expect(box(page, 'Tipo de especialidad')).toBeEnabled();
    await box(page, 'Tipo de especialidad').click();
    await page.getByRole('option', { name: 'Pediatría' }).click();
    await expect(box(page, 'Tipo de especialidad')).toContainText('Pediatría');
    expect(consoleErrors).toEqual([]);
  });

  test('"Continuar" leads on from the two choices: the contact data, then the consultation inside the frame', async ({
    page,
    consoleErrors,
  }) => {
    await openWide(page, '30111222');
    // `exact` keeps out "Continuar sin utilizarla" in the dialog that follows, which a plain name
    // would match as well.
    const next = page.getByRole('button', { name: 'Continuar', exact: true });
    await expect(next).toBeDisabled();
    await box(page, 'Integrante').click();
    await page.getByRole('option', { name: 'Tomás Pérez' }).click();
    await box(page, 'Tipo de especialidad').click();
    await page.getByRole('option', { name: 'Pediatría' }).click();
    await next.click();
    await choice(page).getByRole('button', { name: 'Continuar sin utilizarla' }).click();

    const trail = page.getByRole('navigation', { name: 'Ruta de navegación' });
    await expect(trail.getByRole('listitem')).toHaveText(['E-consulta', 'Validación de datos']);
    await expect(page.getByRole('heading', { name: 'Validación de datos' })).toBeVisible();
    // Shows that the contact data has arrived. The address is then sent as it came, and the e-mail
    // is the one field filled in by hand.
    await expect(
      page.getByRole('textbox', { name: 'Ingresá la dirección en la que estás actualmente' }),
    ).not.toHaveValue('');
    await page.getByRole('textbox', { name: 'Email' }).fill('martin@correo.example');
    const answer = holdInvitation(page);
    await page.getByRole('button', { name: 'Continuar', exact: true }).click();
    await answer.arrived;
    await expect(page.getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
    answer.release();

    // The last entry of the trail has changed from the form to the consultation, with "E-consulta"
    // still first as the way back.
    await expect(trail.getByRole('listitem')).toHaveText(['E-consulta', 'Videoconsulta']);
    const frame = page.locator('iframe[title="Videoconsulta"]');
    await expect(frame).toHaveAttribute('allow', 'camera; microphone');
    await expect(page.frameLocator('iframe[title="Videoconsulta"]').getByRole('heading')).toHaveText(
      'Videoconsulta de Pediatría',
    );
    await expect(page.getByRole('progressbar', { name: 'Cargando' })).toHaveCount(0);
    // Inside the app's frame: the menu is at hand, and the trail leads back to the choice.
    await expect(page.getByRole('navigation', { name: 'Menú' })).toBeVisible();
    await trail.getByRole('link', { name: 'E-consulta' }).click();
    await expect(page.getByRole('heading', { name: 'Elegir especialidad' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  // With nobody else to choose, the member box is disabled yet already shows the name, and the
  // specialty can be picked without a first step.
  test('a single member is chosen by itself', async ({ page, consoleErrors }) => {
    await openWide(page, '20333444');
    await expect(box(page, 'Integrante')).toBeDisabled();
    await expect(box(page, 'Integrante')).toContainText('Carolina Ruiz');
    await expect(box(page, 'Tipo de especialidad')).toBeEnabled();
    expect(consoleErrors).toEqual([]);
  });
});
