/*
 * Exercises the account area in the demo holder's session: personal data and family group,
 * fee-increase letters, and values that fail to load. Every test begins at the hub in its phone
 * layout, and the wide ones enlarge the window afterwards, keeping the session. Failures are
 * produced by intercepting requests, and an interception must be in place before the action that
 * sends the request. Single-use interceptions let Reintentar reach the demo back end, while the
 * letter faults are undone by hand before the next one. Each test ends by checking the console for
 * unexpected errors.
 */
import type { Page } from '@playwright/test';
import { openAccountHubOnPhone } from './demo-sign-in';
import {
  answerFaults,
  backEndRequests,
  doubleTap,
  heldAnswers,
  noticeFor,
  savedFiles,
  workingMark,
} from './download-checks';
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

    // The two sizes straddle the breakpoint: at 900 px the phone hub with its sign-out button is
    // shown, at 901 px the wide one with its cards.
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

test.describe('fee-increase letters', () => {
  // The single star stands for one path segment and the double star for any remainder, so the
  // pattern matches whichever letter is asked for.
  const FILE = '**/api-ktr/V0/cartas/aumento/contra/*/downloadTramite/**';
  const FAILED = 'No pudimos descargar la carta. Intentá nuevamente.';
  const letters = (page: Page) => page.getByRole('button', { name: /^Descargar / });

  async function openLetters(page: Page) {
    await openAccountHubOnPhone(page);
    await page.getByRole('button', { name: /^Notificaciones de aumento/ }).click();
    await expect(letters(page).first()).toBeVisible();
  }

  test('a quick double tap asks for a letter once and saves one file', async ({ page, consoleErrors }) => {
    await openLetters(page);
    // Collecting has to begin before the tap, or a quick save could be missed. The list keeps
    // growing, so later checks poll its length.
    const saved = savedFiles(page);
    const letter = letters(page).first();
    await doubleTap(letter);
    await expect.poll(() => saved.length).toBe(1);
    // The working mark must be gone before the next click, which would otherwise fall into the
    // download still running.
    await expect(workingMark(letter)).toHaveCount(0);
    await letter.click();
    await expect.poll(() => saved.length).toBe(2);
    expect(saved[0]).toMatch(/^notificaciones-de-aumento-\d{4}-\d{2}\.pdf$/);
    // Three presses, two requests: the double tap counts as one and the later single click as the
    // other.
    expect(await backEndRequests(page, /^V0\/cartas\/aumento\/contra\/.*\/downloadTramite\//)).toBe(2);
    expect(consoleErrors).toEqual([]);
  });

  test('a letter that cannot be had saves nothing and says so; a slow one shows it is on its way', async ({
    page,
    consoleErrors,
  }) => {
    // Every fault is tried in turn and each notice may take up to 6 seconds to clear, so the limit
    // is raised.
    test.setTimeout(90_000);
    await openLetters(page);
    const saved = savedFiles(page);
    const letter = letters(page).first();
    for (const fault of answerFaults) {
      const undo = await fault.apply(page, FILE);
      await letter.click();
      await expect(page.getByRole('status'), fault.name).toHaveText(noticeFor(fault, FAILED));
      expect(saved, fault.name).toEqual([]);
      await undo();
      // The notice has to clear before the next round; left in place, it could satisfy the next
      // fault's check by itself.
      await expect(page.getByRole('status')).toHaveText('', { timeout: 6_000 });
    }
    // Holding the answer back keeps the download unfinished long enough to see the working mark;
    // releasing it must end in exactly one saved file.
    const held = await heldAnswers(page, FILE);
    await letter.click();
    await expect(workingMark(letter)).toBeVisible();
    await held.release();
    await expect.poll(() => saved.length).toBe(1);
    await expect(workingMark(letter)).toHaveCount(0);
    // The faults make the browser log failed requests, so errors of that kind are dropped and
    // anything else still fails the test.
    expect(consoleErrors.filter((e) => !/500|ERR_|Failed to load/.test(e))).toEqual([]);
  });
});

const EMAILS = '**/api-ktr/v0/misDatos/cuenta/emails/**';
const PREFERENCES = '**/api-ktr/v0/facturas/suscripcion/obtener';

test.describe('values that could not be read', () => {
  test('on a phone: the e-mail of "Mis datos" says so instead of "S/D", and "Reintentar" reads it', async ({
    page,
    consoleErrors,
  }) => {
    await openAccountHubOnPhone(page);
    // A status of 200 with a null body succeeds as a request yet carries no e-mail. It applies to
    // one request, so Reintentar gets the demo value.
    await page.route(EMAILS, (route) => route.fulfill({ status: 200, body: 'null' }), { times: 1 });
    await page.getByRole('button', { name: /^Mis datos/ }).click();
    await expect(page.getByText('Email  No se pudo cargar')).toBeVisible();
    await expect(page.getByText('S/D')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Email/ })).toHaveCount(0);
    const failed = page.getByRole('alert').filter({ hasText: 'No pudimos cargar algunos de tus datos.' });
    await failed.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByText('Email  martin.perez@correo.example')).toBeVisible();
    await expect(failed).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });

  test('on a wide window: the hub card and "Mis datos" tell an unread value; offline says so', async ({
    page,
    consoleErrors,
  }) => {
    await openAccountHubOnPhone(page);
    // Set before the window widens, because the wide card's own read of the e-mail is the one that
    // should fail.
    await page.route(EMAILS, (route) => route.fulfill({ status: 500, body: '{}' }), { times: 1 });
    await page.setViewportSize({ width: 1280, height: 900 });
    const member = page.getByRole('region', { name: 'Datos personales' });
    // The label and the message run together because the text is matched without the visual gap
    // between them.
    await expect(member).toContainText('EmailNo se pudo cargar');
    await member.getByRole('button', { name: 'Reintentar' }).click();
    await expect(member).toContainText('martin.perez@correo.example');

    // The earlier interception is spent, so a second one makes the next page's read fail, this
    // time as a lost connection.
    await page.route(EMAILS, (route) => route.abort('internetdisconnected'), { times: 1 });
    await page.getByRole('button', { name: 'Ir a mis datos' }).click();
    const card = page.getByRole('region', { name: 'Datos personales' });
    await expect(card.getByRole('textbox', { name: 'Email' })).toHaveValue('No se pudo cargar');
    // The message sits in the field as its value, so editing stays disabled; it could otherwise be
    // treated as an address.
    await expect(card.getByRole('button', { name: 'Editar' })).toBeDisabled();
    const failed = card.getByRole('alert');
    await expect(failed).toContainText(
      'Error de conexión. Revisá tu conexión a internet e intentá nuevamente.',
    );
    await failed.getByRole('button', { name: 'Reintentar' }).click();
    await expect(
      page.getByRole('region', { name: 'Datos personales' }).getByRole('textbox', { name: 'Email' }),
    ).toHaveValue('martin.perez@correo.example');
    expect(consoleErrors.filter((error) => !/status of 500|ERR_INTERNET_DISCONNECTED/.test(error))).toEqual(
      [],
    );
  });
});

test.describe('notification preferences that could not be read', () => {
  for (const [width, path] of [
    ['phone', '/preferencias-notificaciones-mobile'],
    ['wide', '/mi-cuenta/preferencias-notificaciones'],
  ] as const) {
    test(`at ${width} width show no switch, tell the failure and read them again`, async ({
      page,
      consoleErrors,
    }) => {
      await openAccountHubOnPhone(page);
      if (width === 'wide') await page.setViewportSize({ width: 1280, height: 900 });
      // An HTML page with status 200 checks that the body is examined and not just the status.
      await page.route(
        PREFERENCES,
        (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>x</p>' }),
        {
          times: 1,
        },
      );
      // pushState changes the address without a reload but fires no event, so popstate is
      // dispatched by hand for the app to notice.
      await page.evaluate((to) => {
        window.history.pushState(null, '', to);
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, path);
      const failed = page.getByRole('alert').filter({ hasText: 'No pudimos cargar tus preferencias' });
      await expect(failed).toBeVisible();
      await expect(page.getByRole('switch')).toHaveCount(0);

      // The second attempt fails for another reason, and the alert must change to the connection
      // message.
      await page.context().setOffline(true);
      await failed.getByRole('button', { name: 'Reintentar' }).click();
      const offline = page.getByRole('alert').filter({ hasText: 'Error de conexión' });
      await expect(offline).toContainText('Revisá tu conexión a internet e intentá nuevamente.');
      await expect(page.getByRole('switch')).toHaveCount(0);
      await page.context().setOffline(false);

      // The third read, with the connection back and the interception used up, is the first to
      // succeed.
      await offline.getByRole('button', { name: 'Reintentar' }).click();
      await expect(page.getByRole('switch', { name: 'Recibir digitalmente las facturas' })).toBeChecked();
      await expect(page.getByRole('alert')).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });
  }
});
