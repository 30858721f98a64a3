/*
 * Exercises the address forms and the account deletion request end to end, on a phone and on a
 * wide window, with the demo back end answering unless a test steps in. Tests of failures first
 * reach the form in a normal state, then install a route limited by times, so that a set number of
 * requests fail and later ones go through. What matters in them is that the member is never told
 * of a success that was not confirmed and keeps what was typed. Each test ends by checking the
 * console errors of the whole run, filtering out only those it provoked itself.
 */
import type { Page } from '@playwright/test';
import { openMyDataOnPhone, signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

test.describe('on a phone', () => {
  test('the billing address changes to the validated one; one the register cannot place is told and keeps the edit', async ({
    page,
    consoleErrors,
  }) => {
    await openMyDataOnPhone(page);
    await page.getByRole('button', { name: 'Mis direcciones' }).click();
    const rows = page.getByRole('list', { name: 'Mis direcciones' }).getByRole('button');
    // The order is pinned here because the rows are picked by position afterwards: 0 is the
    // billing address and 1 the home address.
    await expect(rows.nth(0)).toContainText('Domicilio de facturación');
    await expect(rows.nth(1)).toContainText('Domicilio particular');
    await rows.nth(0).click();
    await expect(page).toHaveURL(/\/my-address$/);
    const street = page.getByRole('textbox', { name: 'Calle' });
    // The form opens locked, and only the edit button unlocks it. The same field being enabled
    // later therefore shows that the form is still in edit mode.
    await expect(street).toBeDisabled();
    await page.getByRole('button', { name: 'Editar domicilio' }).click();

    // This street is the one the back end cannot place, which leads to the not-found dialog
    // instead of a save.
    await street.fill('Calle Falsa');
    await page.getByRole('button', { name: 'Confirmar cambios' }).click();
    const notFound = page.getByRole('dialog', { name: 'No encontramos ese domicilio' });
    await expect(notFound).toContainText('Revisá la calle, la altura y el código postal');
    // Nothing is loading behind what the member reads.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await notFound.getByRole('button', { name: 'Aceptar' }).click();
    // Closing the dialog must leave both the text and the edit mode as they were, so the member
    // can correct the street without starting again.
    await expect(street).toHaveValue('Calle Falsa');
    await expect(street).toBeEnabled();

    // Typed in lower case and without the full stop on purpose: the list later shows "Av.
    // Corrientes 1234", which proves that it took the validated form of the address and not the
    // typed one.
    await street.fill('av corrientes');
    await page.getByRole('textbox', { name: 'Altura' }).fill('1234');
    await page.getByRole('textbox', { name: 'Código postal' }).fill('1043');
    await page.getByRole('button', { name: 'Confirmar cambios' }).click();
    await expect(page.getByText('Modificaste tus datos correctamente.')).toBeVisible();
    await expect(page).toHaveURL(/\/my-data-address$/);
    await expect(rows.nth(0)).toContainText('Av. Corrientes 1234');

    await rows.nth(1).click();
    // Nothing is typed this time. Going back from edit mode asks about leaving even when no field
    // was changed.
    await page.getByRole('button', { name: 'Editar domicilio' }).click();
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByRole('heading', { name: '¿Querés salir sin guardar los cambios?' })).toBeVisible();
    await page.getByRole('button', { name: 'Sí, salir' }).click();
    await expect(page).toHaveURL(/\/my-data-address$/);
    expect(consoleErrors).toEqual([]);
  });

  test('the account deletion asks for every field, then sends and goes home', async ({
    page,
    consoleErrors,
  }) => {
    await openMyDataOnPhone(page);
    await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
    await expect(page).toHaveURL(/\/delete-account$/);
    await page.getByRole('button', { name: 'Enviar solicitud' }).click();
    // Sending the empty form marks all three fields at once, not only the first one.
    await expect(page.getByText('Campo requerido')).toHaveCount(3);
    await expect(page.getByRole('textbox', { name: 'Teléfono', exact: true })).toBeVisible();

    const phone = page.getByRole('textbox', { name: 'Teléfono', exact: true });
    // Keys are pressed one by one so that the field's filtering runs on each. Of the 13 characters
    // the letter is dropped, which leaves the 12 digits of 114567890123, the longest number
    // accepted.
    await phone.pressSequentially('11a4567890123');
    await expect(phone).toHaveValue('114567890123');
    // While its error shows, the field is named "Email"; once filled it is found as "E-mail
    // (obligatorio)". A locator built on one name stops matching when the state changes, so it is
    // looked up anew, and exact keeps the short name from matching longer ones.
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill('martin.perez@correo.example');
    await page.getByRole('textbox', { name: 'Observaciones (obligatorio)' }).fill('Ya no uso la app.');
    await expect(page.getByRole('textbox', { name: 'E-mail (obligatorio)' })).toBeVisible();
    await page.getByRole('button', { name: 'Enviar solicitud' }).click();
    await expect(page.getByRole('heading', { name: 'Solicitud enviada con éxito' })).toBeVisible();
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/inicio$/);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('on a phone, when things go wrong', () => {
  const GROUP = '**/api-ktr/v0/afiliado/obtenerDatosGrupoFamiliar/**';

  // Leaves the page on the billing address with its fields unlocked. Routes meant for a save are
  // installed after this, so that the reads made while opening the form do not use them up.
  async function openBillingEdit(page: Page) {
    await openMyDataOnPhone(page);
    await page.getByRole('button', { name: 'Mis direcciones' }).click();
    await page.getByRole('list', { name: 'Mis direcciones' }).getByRole('button').nth(0).click();
    await page.getByRole('button', { name: 'Editar domicilio' }).click();
  }

  test('the seeded billing address saved as it is goes through', async ({ page, consoleErrors }) => {
    await openBillingEdit(page);
    // Waits for the seeded value to be in the field, so that the save sends a loaded form and not
    // a blank one.
    await expect(page.getByRole('textbox', { name: 'Código postal' })).toHaveValue('1043');
    await page.getByRole('button', { name: 'Confirmar cambios' }).click();
    await expect(page.getByText('Modificaste tus datos correctamente.')).toBeVisible();
    await expect(page).toHaveURL(/\/my-data-address$/);
    expect(consoleErrors).toEqual([]);
  });

  test('a change whose answer cannot be read is not told as done, and the form keeps what was typed', async ({
    page,
    consoleErrors,
  }) => {
    await openBillingEdit(page);
    await page.getByRole('textbox', { name: 'Altura' }).fill('1234');
    await page.route(
      '**/api-ktr/v0/misDatos/domicilio/modificar',
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>x</p>' }),
      { times: 1 },
    );
    await page.getByRole('button', { name: 'Confirmar cambios' }).click();
    const unconfirmed = page.getByRole('dialog', { name: 'No pudimos confirmar el resultado' });
    await expect(unconfirmed).toContainText('Revisá tus direcciones en Mis datos');
    // An answer that cannot be read must count neither as done nor as refused, so the success
    // notice has to be absent as well as the dialog present.
    await expect(page.getByText('Modificaste tus datos correctamente.')).toHaveCount(0);
    await unconfirmed.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page).toHaveURL(/\/my-address$/);
    await expect(page.getByRole('textbox', { name: 'Altura' })).toHaveValue('1234');
    expect(consoleErrors).toEqual([]);
  });

  test('a change whose family group cannot be read again leaves the list saying so until "Actualizar"', async ({
    page,
    consoleErrors,
  }) => {
    await openBillingEdit(page);
    await page.getByRole('textbox', { name: 'Altura' }).fill('1234');
    // Two failures are planned: the first meets the read that follows the save, the second the
    // first press of "Actualizar". The second press finds the route spent and reaches the back
    // end.
    await page.route(GROUP, (route) => route.fulfill({ status: 500, body: '{}' }), { times: 2 });
    await page.getByRole('button', { name: 'Confirmar cambios' }).click();
    await expect(page.getByText('Modificaste tus datos correctamente.')).toBeVisible();
    await expect(page).toHaveURL(/\/my-data-address$/);
    const stale = page.getByRole('alert').filter({ hasText: 'No pudimos actualizar tus direcciones' });
    await expect(stale).toContainText('pueden no estar al día');
    const rows = page.getByRole('list', { name: 'Mis direcciones' }).getByRole('button');
    // The save itself worked, but the list still shows the old number, 1850 instead of 1234, which
    // is why the alert has to be there.
    await expect(rows.nth(0)).toContainText('Av. Corrientes 1850');

    await stale.getByRole('button', { name: 'Actualizar' }).click();
    // The failed read after the save shows only in the alert, while a refresh the member asked for
    // also reports its failure in a dialog. The alert must outlive that dialog.
    await page
      .getByRole('dialog', { name: 'Error en nuestros servicios' })
      .getByRole('button', { name: 'Aceptar' })
      .click();
    await expect(stale).toBeVisible();
    await stale.getByRole('button', { name: 'Actualizar' }).click();
    await expect(stale).toBeHidden();
    await expect(rows.nth(0)).toContainText('Av. Corrientes 1234');
    // The browser logs a failed load of its own accord for each 500 answer. Those are expected
    // here, and any other message still fails the test.
    expect(consoleErrors.filter((error) => !error.includes('status of 500'))).toEqual([]);
  });

  test('the deletion request checks what the back end refuses and keeps the form after a failure', async ({
    page,
    consoleErrors,
  }) => {
    await openMyDataOnPhone(page);
    await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
    const phone = page.getByRole('textbox', { name: 'Teléfono (obligatorio)' });
    const email = page.getByRole('textbox', { name: 'E-mail (obligatorio)' });
    const observations = page.getByRole('textbox', { name: 'Observaciones (obligatorio)' });
    await phone.fill('123');
    await email.fill('martin.perez@correo.example');
    await observations.fill('Ya no uso la app.');
    // Listening starts before the first press, so that attempts which should send nothing are
    // counted too. A request answered by a route is still seen here.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('solicitud/baja')) sent.push(request.postData() ?? '');
    });
    await page.getByRole('button', { name: 'Enviar solicitud' }).click();
    await expect(page.getByText('Ingresá entre 8 y 12 números, con el código de área.')).toBeVisible();
    // Forty digits set in one go are cut to 12, so the limit holds for pasted text as well as for
    // single keys.
    await phone.fill('1'.repeat(40));
    await expect(phone).toHaveValue('1'.repeat(12));
    await phone.fill('1145678901');

    // Only the sending happens offline. The connection is restored before the form is checked, so
    // that the later attempts can go through.
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Enviar solicitud' }).click();
    await page
      .getByRole('dialog', { name: 'Error de conexión' })
      .getByRole('button', { name: 'Aceptar' })
      .click();
    await page.context().setOffline(false);
    await expect(page).toHaveURL(/\/delete-account$/);
    await expect(phone).toHaveValue('1145678901');
    await expect(observations).toHaveValue('Ya no uso la app.');
    await expect(page.getByText('Ingresá entre 8 y 12 números')).toHaveCount(0);

    await page.route(
      '**/api-ktr/v1/webmivora/solicitud/baja',
      (route) => route.fulfill({ status: 200, body: 'null' }),
      {
        times: 1,
      },
    );
    await page.getByRole('button', { name: 'Enviar solicitud' }).click();
    const unconfirmed = page.getByRole('dialog', { name: 'No pudimos confirmar el resultado' });
    await expect(unconfirmed).toContainText('Si en los próximos días no te contactamos');
    await expect(page.getByRole('heading', { name: 'Solicitud enviada con éxito' })).toHaveCount(0);
    await unconfirmed.getByRole('button', { name: 'Aceptar' }).click();
    await expect(email).toHaveValue('martin.perez@correo.example');

    await page.getByRole('button', { name: 'Enviar solicitud' }).click();
    await expect(page.getByRole('heading', { name: 'Solicitud enviada con éxito' })).toBeVisible();
    // Of four presses only two produce a request: the short number is stopped by the form, the
    // offline attempt sends nothing, and the null answer and the final success each account for
    // one. Both carry the corrected phone number.
    expect(sent.map((body) => JSON.parse(body).telefono)).toEqual(['1145678901', '1145678901']);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('on a wide window', () => {
  test('the addresses card opens the address read-only under the trail', async ({ page, consoleErrors }) => {
    await signInAsDemoHolder(page);
    // The window is widened after signing in, so the app has to change layout while running.
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.getByRole('button', { name: 'Mi cuenta', exact: true }).click();
    await page.getByRole('button', { name: 'Ir a mis datos' }).click();
    const card = page.getByRole('region', { name: 'Mis direcciones' });
    // The wide card writes "Particular" with a capital, unlike the phone list, and toContainText
    // tells the two apart.
    await expect(card.getByRole('button').nth(1)).toContainText('Domicilio Particular');
    await card.getByRole('button').nth(1).click();
    await expect(page).toHaveURL(/\/edit-address$/);
    await expect(page.getByRole('textbox', { name: 'Calle' })).toBeDisabled();
    // The field being locked is not enough for a read-only page; there must be no way to confirm
    // changes either.
    await expect(page.getByRole('button', { name: 'Confirmar cambios' })).toHaveCount(0);
    await page.getByRole('link', { name: 'Mi cuenta' }).click();
    await expect(page).toHaveURL(/\/mis-datos$/);
    expect(consoleErrors).toEqual([]);
  });

  test('the addresses card says when it could not be brought up to date after a change', async ({
    page,
    consoleErrors,
  }) => {
    await openMyDataOnPhone(page);
    await page.getByRole('button', { name: 'Mis direcciones' }).click();
    await page.getByRole('list', { name: 'Mis direcciones' }).getByRole('button').nth(1).click();
    await page.getByRole('button', { name: 'Editar domicilio' }).click();
    await page.route(
      '**/api-ktr/v0/afiliado/obtenerDatosGrupoFamiliar/**',
      (route) => route.abort('connectionreset'),
      {
        times: 1,
      },
    );
    await page.getByRole('button', { name: 'Confirmar cambios' }).click();
    await expect(page.getByText('Modificaste tus datos correctamente.')).toBeVisible();

    await page.setViewportSize({ width: 1280, height: 900 });
    // Moves to the wide page inside the running app. A reload would discard the knowledge that the
    // last read failed, which is what the card has to show.
    await page.evaluate(() => {
      window.history.pushState(null, '', '/mis-datos');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    const card = page.getByRole('region', { name: 'Mis direcciones' });
    const stale = card.getByRole('alert');
    await expect(stale).toContainText(
      'No pudimos actualizar tus direcciones: las que ves pueden no estar al día.',
    );
    // The single planned failure was spent by the read after the save, so this one gets through
    // and the alert goes away.
    await stale.getByRole('button', { name: 'Actualizar' }).click();
    await expect(stale).toBeHidden();
    expect(consoleErrors.filter((error) => !error.includes('net::ERR_CONNECTION_RESET'))).toEqual([]);
  });
});
