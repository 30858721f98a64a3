/*
 * Drives the personal data pages in a browser, on the phone layout and at 1280 by 900, to check
 * that the e-mail and the password can be changed and that a failed change is told without losing
 * the typed text. Elements are found by role and by visible Spanish label, so a change of wording
 * breaks the steps. Faults come from one-shot route handlers on the mail request or from cutting
 * the network, and the same form is then sent again to show that it recovers. Within a test every
 * step builds on the state left by the one before, and the console errors are compared last so
 * that they cover the whole run.
 */
import { openMyDataOnPhone, signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

test.describe('on a phone', () => {
  test('the e-mail and the password change, and the new password signs in', async ({
    page,
    consoleErrors,
  }) => {
    await openMyDataOnPhone(page);

    // The button's name includes the stored address, so this locator matches only until the new
    // one is saved.
    await page.getByRole('button', { name: /^Email martin\.perez/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Modificar email' });
    const field = sheet.getByRole('textbox', { name: 'Email' });
    // An at sign is not enough: abc@def has no dot after it and is refused on sending.
    await field.fill('abc@def');
    // The message comes when the form is sent, not while typing, and goes once the text is right.
    await expect(sheet.getByText('Email incorrecto')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Confirmar cambios' }).click();
    await expect(sheet.getByText('Email incorrecto')).toBeVisible();
    await field.fill('martin.nuevo@correo.example');
    await expect(sheet.getByText('Email incorrecto')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Confirmar cambios' }).click();
    await expect(page.getByText('Modificaste tus datos correctamente.')).toBeVisible();
    await expect(sheet).toBeHidden();
    // The double space is harmless, since Playwright collapses whitespace when it matches text.
    await expect(page.getByText('Email  martin.nuevo@correo.example')).toBeVisible();

    await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
    await expect(page).toHaveURL(/\/cambiar-contrasenia-mobile$/);
    // Without exact, getByLabel would take any label that contains the text, whatever its case.
    const current = page.getByLabel('Contraseña actual', { exact: true });
    await expect(current).toHaveAttribute('type', 'password');
    // This value lets a password manager offer the stored password here instead of a new one.
    await expect(current).toHaveAttribute('autocomplete', 'current-password');
    // Only the current password is wrong: the two new fields agree, and the same pair is accepted
    // further down.
    await current.fill('Mala1234');
    await page.getByLabel('Contraseña nueva', { exact: true }).fill('Nueva5678');
    await page.getByLabel('Confirmación de contraseña', { exact: true }).fill('Nueva5678');
    await page.getByRole('button', { name: 'Confirmar cambios' }).click();
    await expect(page.getByText('La contraseña es incorrecta')).toBeVisible();
    // Backspace deletes only what stands before the caret, so End comes first. Mala1234 becomes
    // Mala123, and that single edit must take the message away.
    await current.press('End');
    await current.press('Backspace');
    await expect(page.getByText('La contraseña es incorrecta')).toBeHidden();

    // The two new-password fields are not filled again, so this send also relies on their text
    // surviving the rejection.
    await current.fill('Demo1234');
    await page.getByRole('button', { name: 'Confirmar cambios' }).click();
    await expect(page.getByRole('heading', { name: 'Modificaste con éxito tu contraseña' })).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/mis-datos-mobile$/);

    await page.getByRole('button', { name: 'Volver' }).click();
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await page.getByRole('button', { name: 'Sí, cerrar sesión' }).click();
    await expect(page).toHaveURL(/\/inicio-sesion$/);
    // The success heading alone would not prove that the password was stored. Signing in with
    // Nueva5678 does.
    await page.getByRole('textbox', { name: 'Número' }).fill('30111222');
    await page.getByLabel('Contraseña', { exact: true }).fill('Nueva5678');
    await page.getByRole('button', { name: 'Ingresar' }).click();
    await expect(page).toHaveURL(/\/inicio$/);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('on a wide window', () => {
  test('the card saves the e-mail and the password page says so on every rejection', async ({
    page,
    consoleErrors,
  }) => {
    await signInAsDemoHolder(page);
    // The window grows only after signing in, so the page already open has to change its layout
    // without a reload.
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.getByRole('button', { name: 'Mi cuenta', exact: true }).click();
    await page.getByRole('button', { name: 'Ir a mis datos' }).click();
    const card = page.getByRole('region', { name: 'Datos personales' });
    const email = card.getByRole('textbox', { name: 'Email' });
    // The field is locked until Editar is pressed, and fill would wait for it to become editable.
    await expect(email).toBeDisabled();
    await card.getByRole('button', { name: 'Editar' }).click();
    await email.fill('martin.wide@correo.example');
    await card.getByRole('button', { name: 'Guardar' }).click();
    await expect(page.getByText('Modificaste tus datos correctamente.')).toBeVisible();
    await expect(
      page.getByRole('region', { name: 'Datos personales' }).getByRole('textbox', { name: 'Email' }),
    ).toHaveValue('martin.wide@correo.example');

    // The second pass repeats the same wrong password after leaving the page, so a message that
    // showed only for the first rejection would fail here.
    for (let visit = 0; visit < 2; visit++) {
      await page
        .getByRole('region', { name: 'Datos personales' })
        .getByRole('button', { name: 'Cambiar contraseña' })
        .click();
      await expect(page).toHaveURL(/\/cambiar-contrasenia$/);
      await page.getByLabel('Contraseña actual', { exact: true }).fill('Mala1234');
      await page.getByLabel('Contraseña nueva', { exact: true }).fill('Nueva5678');
      await page.getByLabel('Confirmación de contraseña', { exact: true }).fill('Nueva5678');
      await page.getByRole('button', { name: 'Guardar' }).click();
      await expect(page.getByText('La contraseña es incorrecta')).toBeVisible();
      // One step back must land on the personal data page. The next pass starts from its button,
      // so the address is checked first.
      await page.goBack();
      await expect(page).toHaveURL(/\/mis-datos$/);
    }
    expect(consoleErrors).toEqual([]);
  });
});

/**
 * Each single star stands for one path segment, and the leading pair covers the origin. The
 * pattern has to match the whole address, so a query string at the end would stop it from
 * matching.
 */
const MAIL_CHANGE = '**/api-ktr/v3/cliente/*/*/*/cuenta/emails/2';
/**
 * The status says success but the body is a web page, so code that looked at the status alone
 * would report a saved change.
 */
const html = { status: 200, contentType: 'text/html', body: '<!doctype html><p>Mantenimiento</p>' };

test.describe('a failed e-mail change keeps what was typed', () => {
  test('on a phone: offline says so, an unreadable answer is not success, then it goes through', async ({
    page,
    consoleErrors,
  }) => {
    await openMyDataOnPhone(page);
    await page.getByRole('button', { name: /^Email martin\.perez/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Modificar email' });
    const field = sheet.getByRole('textbox', { name: 'Email' });
    await field.fill('martin.offline@correo.example');

    // This cuts the network for the whole browser context and lasts until it is switched back
    // below.
    await page.context().setOffline(true);
    await sheet.getByRole('button', { name: 'Confirmar cambios' }).click();
    const offline = page.getByRole('dialog', { name: 'Error de conexión' });
    await expect(offline).toContainText('Revisá tu conexión a internet e intentá nuevamente.');
    await offline.getByRole('button', { name: 'Aceptar' }).click();
    // The sheet is still open behind the closed dialog, with the address ready to be sent again.
    await expect(field).toHaveValue('martin.offline@correo.example');
    await page.context().setOffline(false);

    // The handler must be in place before the click. With times set to 1 it serves one request and
    // then steps aside, so the next send gets a real answer.
    await page.route(MAIL_CHANGE, (route) => route.fulfill(html), { times: 1 });
    await sheet.getByRole('button', { name: 'Confirmar cambios' }).click();
    const unconfirmed = page.getByRole('dialog', { name: 'No pudimos confirmar el resultado' });
    await expect(unconfirmed).toContainText('Revisá el email que figura en Mis datos');
    // The absence is checked after the dialog is visible. Any earlier it could pass simply because
    // no answer had arrived.
    await expect(page.getByText('Modificaste tus datos correctamente.')).toHaveCount(0);
    await unconfirmed.getByRole('button', { name: 'Aceptar' }).click();
    await expect(field).toHaveValue('martin.offline@correo.example');

    await sheet.getByRole('button', { name: 'Confirmar cambios' }).click();
    await expect(page.getByText('Modificaste tus datos correctamente.')).toBeVisible();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('Email  martin.offline@correo.example')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('on a wide window: the card edits the typed address again after a failure', async ({
    page,
    consoleErrors,
  }) => {
    await signInAsDemoHolder(page);
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.getByRole('button', { name: 'Mi cuenta', exact: true }).click();
    await page.getByRole('button', { name: 'Ir a mis datos' }).click();
    const card = page.getByRole('region', { name: 'Datos personales' });
    const email = card.getByRole('textbox', { name: 'Email' });
    await card.getByRole('button', { name: 'Editar' }).click();
    await email.fill('martin.wide@correo.example');

    // The text null is valid JSON that carries no result, so it must lead to the same unconfirmed
    // dialog as an unreadable page.
    await page.route(MAIL_CHANGE, (route) => route.fulfill({ status: 200, body: 'null' }), { times: 1 });
    await card.getByRole('button', { name: 'Guardar' }).click();
    const unconfirmed = page.getByRole('dialog', { name: 'No pudimos confirmar el resultado' });
    await unconfirmed.getByRole('button', { name: 'Aceptar' }).click();
    // After a failure the card stays in editing mode, which is why Guardar is pressed again below
    // without another Editar.
    await expect(email).toBeEnabled();
    await expect(email).toHaveValue('martin.wide@correo.example');

    // Here the request dies with no answer at all, so the connection dialog is expected rather
    // than the unconfirmed one.
    await page.route(MAIL_CHANGE, (route) => route.abort('connectionreset'), { times: 1 });
    await card.getByRole('button', { name: 'Guardar' }).click();
    await page
      .getByRole('dialog', { name: 'Error de conexión' })
      .getByRole('button', { name: 'Aceptar' })
      .click();
    await expect(email).toHaveValue('martin.wide@correo.example');

    // Both one-shot handlers are spent by now, so this third send goes through with the address
    // typed at the start.
    await card.getByRole('button', { name: 'Guardar' }).click();
    await expect(page.getByText('Modificaste tus datos correctamente.')).toBeVisible();
    await expect(
      page.getByRole('region', { name: 'Datos personales' }).getByRole('textbox', { name: 'Email' }),
    ).toHaveValue('martin.wide@correo.example');
    // The dropped request is the browser's own error line.
    expect(consoleErrors.filter((error) => !error.includes('net::ERR_CONNECTION_RESET'))).toEqual([]);
  });
});
