/*
 * Books appointments from a chosen hour to the taken list, and checks what the member sees when
 * booking fails or is cancelled. The tests share one phone search that ends on the results, then
 * pick an hour and go on to the confirmation. Requests are either watched, to check the data sent,
 * or intercepted, to answer with a fault in place of the service. Watches and intercepts have to
 * be in place before the press that sends the request. The wide test searches in the phone layout
 * and enlarges the window before picking the hour.
 */
import type { Page, Route } from '@playwright/test';
import { openSectionOption, signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

/**
 * The double star in the middle lets the address have further segments between the two fixed
 * parts.
 */
const BOOKING = '**/api-ktr/**/V1/turnos/agendar/app';

/** From the home page through the phone search to the results of a practice at one place. */
async function searchOnPhone(
  page: Page,
  { service, specialty, subSpecialty, practice, place }: Record<string, string> & { subSpecialty?: string },
) {
  // Expects a signed-in page. The service, specialty, practice and place come from the caller,
  // while the member and the province are fixed here.
  await openSectionOption(page, 'Mi salud', 'Turnos');
  await page.getByRole('button', { name: 'Solicitar turno' }).click();
  const rows = page.locator('[data-part="step-list"]').getByRole('button');
  await rows.filter({ hasText: service as string }).click();
  await rows.filter({ hasText: 'Martín' }).click();
  await page.getByRole('searchbox', { name: 'Buscar especialidad' }).fill(specialty as string);
  // The text is matched as a substring, so more than one row can contain it; the first one is
  // taken.
  await rows
    .filter({ hasText: specialty as string })
    .first()
    .click();
  // Only some specialties have this step. For "Dermatología" the caller leaves the value out and
  // the practice list comes next.
  if (subSpecialty) await rows.filter({ hasText: subSpecialty }).click();
  await rows.filter({ hasText: practice as string }).click();
  await rows.filter({ hasText: 'Ciudad Autonoma Buenos Aires' }).click();
  await rows.filter({ hasText: place as string }).click();
  // Returns once a result is in sight, so callers can pick an hour straight away.
  await expect(page.locator('[data-part="result-card"]').first()).toBeVisible();
}

test('on a phone, books a study with its medical order and finds it in the taken list', async ({
  page,
  consoleErrors,
}) => {
  // Pages under the top one stay mounted: look only at what is shown.
  const shown = (text: string | RegExp) => page.getByText(text).filter({ visible: true });
  await signInAsDemoHolder(page);
  await searchOnPhone(page, {
    service: 'Estudios',
    specialty: 'Diagnóstico por imágenes',
    subSpecialty: 'Ecografía',
    practice: 'Ecografía Abdominal',
    place: 'Caballito',
  });
  const chip = page.getByRole('button', { name: /^Turno de las/ }).first();
  // The label ends in the hour, so its last five characters are the time: one ending in "09:30"
  // gives "09:30". It is read before the click because the same time is looked for in the detail,
  // the confirmation and the taken list.
  const time = ((await chip.getAttribute('aria-label')) ?? '').slice(-5);
  await chip.click();

  // The slot is in person only and asks for an order.
  await expect(page.getByRole('heading', { name: 'Detalle de turno', level: 1 })).toBeVisible();
  await expect(shown('Roberto Silva')).toBeVisible();
  // The parts of this text stand in neighbouring elements, which is why the pattern has no space
  // after "Seleccionaste:" or before the question. The date itself is left open, as it depends on
  // the slot offered; the time has to be the one read from the chip.
  await expect(page.locator('[data-part="chosen"]')).toContainText(
    new RegExp(
      `Seleccionaste:\\S+ \\d\\d de [a-z]+ a las ${time} horas\\.¿En qué modalidad preferís atenderte\\?`,
    ),
  );
  await expect(page.getByRole('button', { name: 'Virtual' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Ver observación' }).click();
  const observations = page.locator('[data-part="observations"]');
  await expect(observations).toContainText('Este estudio requiere adjuntar orden médica.');
  await observations.getByRole('button', { name: 'Cerrar' }).click();
  await page.getByRole('button', { name: 'Presencial' }).click();

  await expect(shown('Día y horario')).toBeVisible();
  await expect(shown('Av. Rivadavia 5000')).toBeVisible();
  await page.getByRole('button', { name: 'Ver preparación' }).click();
  await expect(shown('Este estudio requiere preparación previa.')).toBeVisible();
  // The exact name avoids other buttons whose name merely contains "Cerrar".
  await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();

  // The member's own e-mail and phone come filled in; a wrong e-mail stops the booking.
  await expect(page.getByRole('heading', { name: 'Validación de datos' })).toBeVisible();
  const email = page.getByRole('textbox', { name: 'Email' });
  // Exact, because "Teléfono alternativo" contains this name too.
  const phone = page.getByRole('textbox', { name: 'Teléfono', exact: true });
  await expect(email).not.toHaveValue('');
  await expect(phone).not.toHaveValue('');
  const alternative = page.getByRole('textbox', { name: 'Teléfono alternativo' });
  // Keys are sent one at a time, as a member would type, so the field handles each of them. The
  // letter and the hyphen are dropped: "11a22-33" leaves "112233".
  await alternative.pressSequentially('11a22-33');
  await expect(alternative).toHaveValue('112233');
  // Emptied again, so the booking below must carry an empty alternative phone.
  await alternative.fill('');
  await email.fill('martin@correo');
  await page.getByRole('button', { name: 'Confirmar turno' }).click();
  // Exactly one message: the e-mail without a domain ending is refused, and no other field shows
  // this text.
  await expect(shown('Campo requerido')).toHaveCount(1);
  await email.fill('martin@correo.com.ar');

  // The order: uploaded as soon as it is picked, removable after a question.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser starts before this click; started afterwards, it could miss the
  // event. The button's name also tells the state: it offers to attach now, and to delete once a
  // file is there.
  await page.getByRole('button', { name: /^Orden médica.*adjuntar archivo$/ }).click();
  // The file is built in memory, so the test needs none on disk.
  await (await chooser).setFiles({
    name: 'orden.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4'),
  });
  await expect(shown('¡Listo! Subiste exitosamente el archivo.')).toBeVisible();
  await page.getByRole('button', { name: /^Orden médica.*eliminar archivo$/ }).click();
  await page.getByRole('button', { name: 'No, volver' }).click();
  // Declining the question must leave the file attached; the booking below relies on it.
  await expect(shown('orden.pdf')).toBeVisible();

  // Both waits begin before the press. The booking and the linking of the order are separate
  // requests, and either could be gone by the time a later wait began.
  const booked = page.waitForRequest((r) => r.url().endsWith('V1/turnos/agendar/app'));
  const linked = page.waitForRequest((r) => r.url().endsWith('V1/turnos/orden/grabar'));
  await page.getByRole('button', { name: 'Confirmar turno' }).click();
  // Compares only the listed fields; others in the body are ignored. The e-mail is the corrected
  // one, not the value that was refused.
  expect((await booked).postDataJSON()).toMatchObject({
    email_afiliado: 'martin@correo.com.ar',
    tel_alternativo_afiliado: '',
    id_modalidad_turno: 1,
    tipo_servicio: 3,
  });
  expect((await linked).postDataJSON()).toMatchObject({ tipoRudi: 'UATP' });

  const confirmed = page.locator('[data-part="confirmed"]');
  await expect(confirmed.getByRole('heading', { name: 'Turno confirmado' })).toBeVisible();
  await expect(confirmed.getByText('Roberto Silva')).toBeVisible();
  await expect(confirmed.getByText(`${time} horas`)).toBeVisible();
  await expect(confirmed.getByText(/plataforma de Galdora/)).toHaveCount(0);
  await confirmed.getByRole('button', { name: 'Ir a turnos' }).click();

  await expect(page).toHaveURL(/\/turnos$/);
  const cards = page.locator('[data-part="taken-card"]');
  await expect(cards).toHaveCount(3);
  // The taken list writes the name in capitals and the time with "hs". Both filters apply to the
  // same card, and the count of one also rules out a doubled entry.
  await expect(cards.filter({ hasText: 'ROBERTO SILVA' }).filter({ hasText: `${time}hs` })).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});

test('on a phone, a booking that fails ends in a dialog with the form kept, and "Cancelar" returns to the results', async ({
  page,
}) => {
  // Five faults, a refusal and the cancel sheet after one search: more than one default time-out.
  test.setTimeout(60_000);
  await signInAsDemoHolder(page);
  await searchOnPhone(page, {
    service: 'Consultas',
    specialty: 'Dermatología',
    practice: 'Consulta Dermatológica',
    place: 'Palermo',
  });
  await page
    .getByRole('button', { name: /^Turno de las/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Presencial' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  const confirm = page.getByRole('button', { name: 'Confirmar turno' });

  // An answer that cannot be read leaves it unknown whether the appointment was booked.
  const unconfirmed =
    /No pudimos confirmar el resultado.*no sabemos si se realizó\. Revisá tus turnos en "Turnos"/;
  // Each entry has a label, the handler that answers the request, and the words the dialog must
  // show. The first three arrive with status 200 but hold no usable answer, so they share the
  // "unknown" text; the 500 invites another try, and the dropped connection is told as a
  // connection problem.
  const faults: [string, (route: Route) => Promise<void>, RegExp][] = [
    [
      'html',
      (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<html>Mantenimiento</html>' }),
      unconfirmed,
    ],
    [
      'truncated',
      (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"id_turno":"1' }),
      unconfirmed,
    ],
    ['null', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: 'null' }), unconfirmed],
    [
      '500',
      (r) =>
        r.fulfill({ status: 500, contentType: 'application/json', body: '{"data":{"errNumber":"500"}}' }),
      /intentá de nuevo/,
    ],
    ['dropped', (r) => r.abort('connectionreset'), /Error de conexión.*Revisá tu conexión a internet/],
  ];
  // The form is never filled again between rounds, so pressing the button in the next round
  // already depends on the data having been kept. The fault is removed at the end of a round so
  // that handlers do not pile up on the same address.
  for (const [, fault, text] of faults) {
    await page.route(BOOKING, fault);
    await confirm.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(text);
    // No visible progress mark may remain once the dialog is up.
    await expect(page.locator('[role="progressbar"]:visible')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('heading', { name: 'Validación de datos' })).toBeVisible();
    await page.unroute(BOOKING);
  }

  // A press while the booking is on its way books once.
  let bookings = 0;
  await page.route(BOOKING, async (route) => {
    bookings += 1;
    // Holding the answer for 400 ms leaves a span in which the second press falls while the first
    // booking is still pending.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: '{"code":400,"message":"Error: 2001 | ya tiene"}',
    });
  });
  await confirm.click();
  // With force, the click skips the checks that the button is visible, enabled and uncovered, so
  // it is tried even while the page is busy. A click that cannot be made is accepted, since what
  // counts is the number of requests.
  await confirm.click({ force: true }).catch(() => {});
  const refusal = page.getByRole('dialog');
  // The dialog shows that the answer has arrived, so the count is read after both presses. The
  // member sees the app's own wording, not the message in the body.
  await expect(refusal).toContainText('Ya tenés otro agendado para esa especialidad en el mismo día.');
  expect(bookings).toBe(1);
  // "Ver otro turno" steps back to the results.
  await refusal.getByRole('button', { name: 'Ver otro turno' }).click();
  await expect(page.locator('[data-part="result-card"]').first()).toBeVisible();

  await page
    .getByRole('button', { name: /^Turno de las/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Presencial' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByRole('heading', { name: '¿Querés cancelar la solicitud de turno?' })).toBeVisible();
  // The question is answered both ways: "No, volver" must leave the form open, and the second time
  // "Si, cancelar" must end on the results.
  await page.getByRole('button', { name: 'No, volver' }).click();
  await expect(page.getByRole('heading', { name: 'Validación de datos' })).toBeVisible();
  await page.getByRole('button', { name: 'Cancelar' }).click();
  await page.getByRole('button', { name: 'Si, cancelar' }).click();
  await expect(page.locator('[data-part="result-card"]').first()).toBeVisible();
});

test('on a wide window, the confirmation form books with the chosen modality and ends on the taken list', async ({
  page,
  context,
  consoleErrors,
}) => {
  // Needed for the copy button and for reading the clipboard back further down.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const shown = (text: string | RegExp) => page.getByText(text).filter({ visible: true });
  await signInAsDemoHolder(page);
  await searchOnPhone(page, {
    service: 'Estudios',
    specialty: 'Diagnóstico por imágenes',
    subSpecialty: 'Ecografía',
    practice: 'Ecografía Abdominal',
    place: 'Caballito',
  });
  // The results are already loaded here. Widening the window before the hour is picked is what
  // brings up the wide confirmation form with its breadcrumb.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page
    .getByRole('button', { name: /^Turno de las/ })
    .first()
    .click();

  const trail = page.getByRole('navigation', { name: 'Ruta de navegación' });
  // An array checks the number of entries and their order as well as their text.
  await expect(trail.getByRole('listitem')).toHaveText([
    'Turnos',
    'Nuevo turno',
    'Resultados',
    'Confirmación de turno',
  ]);
  // The slot is in person only: one option, already chosen.
  const radios = page.getByRole('radio');
  await expect(radios).toHaveCount(1);
  await expect(page.getByRole('radio', { name: 'Presencial' })).toBeChecked();
  await expect(page.getByRole('textbox', { name: 'Email' })).not.toHaveValue('');
  const summary = page.locator('[data-part="summary"]');
  await expect(summary.getByText('Diagnóstico por imágenes', { exact: true })).toBeVisible();
  await expect(summary.getByText('Av. Rivadavia 5000')).toBeVisible();

  await summary.getByRole('button', { name: 'Ver preparación' }).click();
  const side = page.locator('[data-part="preparation-side"]');
  await expect(side).toContainText('Este estudio requiere preparación previa.');
  const box = await side.boundingBox();
  // The right edge of the panel is its left position plus its width, so at x 880 and width 400 it
  // would sit at 1280, the edge of the window. Rounding absorbs fractions of a pixel, and a
  // missing box counts as 0, which fails.
  expect(Math.round((box?.x ?? 0) + (box?.width ?? 0))).toBe(1280);
  await side.getByRole('button', { name: 'Copiar texto' }).click();
  // Copying also closes the panel.
  await expect(side).toHaveCount(0);
  await expect(shown('Texto copiado al portapapeles')).toBeVisible();
  // Reads the real clipboard, so the notice alone is not enough to pass.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Ayuno de 6 horas. Concurrir con vejiga llena.',
  );

  await page.getByRole('button', { name: 'Cancelar' }).click();
  await page.getByRole('button', { name: 'No, volver' }).click();
  await expect(trail).toBeVisible();

  await page.getByRole('textbox', { name: 'Teléfono', exact: true }).fill('11 CALL');
  await page.getByRole('button', { name: 'Confirmar turno' }).click();
  // Letters in the main phone are refused on confirming, with one message for that one field.
  await expect(shown('Campo requerido')).toHaveCount(1);
  await page.getByRole('textbox', { name: 'Teléfono', exact: true }).fill('11 4567-8901');
  const booked = page.waitForRequest((r) => r.url().endsWith('V1/turnos/agendar/app'));
  await page.getByRole('button', { name: 'Confirmar turno' }).click();
  // The phone must arrive as it was typed, with its space and hyphen.
  expect((await booked).postDataJSON()).toMatchObject({
    id_modalidad_turno: 1,
    tel_afiliado: '11 4567-8901',
  });

  const confirmed = page.locator('[data-part="confirmed"]');
  await expect(confirmed.getByRole('heading', { name: 'Turno confirmado' })).toBeVisible();
  await confirmed.getByRole('button', { name: 'Ir a turnos' }).click();
  await expect(page).toHaveURL(/\/turnos$/);
  await expect(page.locator('[data-part="taken-card"]')).toHaveCount(3);
  expect(consoleErrors).toEqual([]);
});
