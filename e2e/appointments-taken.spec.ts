/*
 * Checks the list of taken appointments on a phone and on a wide screen: reading a preparation,
 * cancelling, opening the video service's link and starting a new search from a tile. A shared
 * opener signs in and takes the route that fits the layout, and the tests then work on the cards
 * it leads to. Where an answer is replaced or the connection cut, the interception is set up
 * before the action that triggers the request. The failure tests check that an appointment stays
 * listed unless its cancellation was confirmed.
 */
import type { Page } from '@playwright/test';
import { openSectionOption, signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

const cards = (page: Page) => page.locator('[data-part="taken-card"]');

/**
 * The flag only picks the route, by side menu or by section; it does not resize anything. The
 * caller must already have set a viewport that matches it, or the expected menu will not be there.
 */
async function openTaken(page: Page, wide: boolean) {
  await signInAsDemoHolder(page);
  if (wide) {
    await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Turnos' }).click();
  } else {
    await openSectionOption(page, 'Mi salud', 'Turnos');
  }
  await expect(page).toHaveURL(/\/turnos$/);
  await expect(page.getByRole('heading', { name: 'Turnos', level: 1 })).toBeVisible();
}

test.describe('on a phone', () => {
  test('lists the coming appointments, shows a preparation and cancels one', async ({
    page,
    consoleErrors,
  }) => {
    await openTaken(page, false);
    await expect(cards(page)).toHaveCount(2);
    await expect(page.getByText('click acá.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Solicitar turno' })).toBeVisible();

    const scan = cards(page).filter({ hasText: /Diagnostico/ });
    await scan.getByRole('button', { name: 'Ver preparación' }).click();
    await expect(page.getByRole('heading', { name: 'Preparación' })).toBeVisible();
    await expect(page.locator('[data-part="preparation"]')).toContainText('Ayuno de 6 horas');
    // With the actual preparation on screen, the general sentence saying that one is required must
    // not appear beside it.
    await expect(page.getByText('Este estudio requiere preparación previa.')).toHaveCount(0);
    await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Preparación' })).toHaveCount(0);

    const first = cards(page).first();
    // Kept before cancelling because first() is resolved again on each use: once the card is gone,
    // it would point at the appointment that moved up.
    const specialty = await first.getByRole('heading').textContent();
    await first.getByRole('button', { name: 'Cancelar turno' }).click();
    await expect(page.getByRole('heading', { name: '¿Querés cancelar el turno?' })).toBeVisible();
    // The variable parts are the person, the date and the hour; "el día lunes 12 de enero a las
    // 09:30hs" would fit the ending.
    await expect(page.getByRole('dialog')).toContainText(
      /Vas a cancelar el turno de CARDIOLOGIA para .+ el día \S+ \d+ de \S+ a las \d\d:\d\dhs/,
    );
    const deleted = page.waitForRequest((r) => r.method() === 'DELETE' && /V2\/turnos\/CMA\//.test(r.url()));
    await page.getByRole('button', { name: 'Si, cancelar' }).click();
    // toEqual compares the whole body, so a missing field or an additional one fails as well as a
    // different value.
    expect((await deleted).postDataJSON()).toEqual({ observacion: '', username: '', canal: 'APP' });
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).getByRole('heading', { name: specialty ?? '' })).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

/** Answers the video service's link with `deeplink`, as a back end of its own choosing would. */
async function videoLinkAnswered(page: Page, deeplink: string) {
  // The real request still goes out, and only the deeplink in its data is replaced; status,
  // headers and the remaining fields stay as the back end sent them. It has to be registered
  // before the app makes the request, so the tests call it ahead of opening the list.
  await page.route('**/api-ktr/V0/turnos/doc24/tomados', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> };
    await route.fulfill({ response, json: { ...body, data: { ...body.data, deeplink } } });
  });
}

test.describe('the notice\'s "click acá."', () => {
  test("opens the video service's page of a listed host in a window of its own", async ({
    page,
    consoleErrors,
  }) => {
    await openTaken(page, false);
    // Listening starts before the click, since the popup event could fire before a later wait was
    // in place.
    const popup = page.waitForEvent('popup');
    await page.getByText('click acá.').click();
    expect((await popup).url()).toMatch(/\/api-ktr\/demo\/videoconsulta\/agenda$/);
    expect(consoleErrors).toEqual([]);
  });

  // Each address becomes its own test: the first is an ordinary https page on a host that is not
  // listed, the second is not a web page address but a script.
  for (const deeplink of ['https://evil.example/phish', 'javascript:alert(1)']) {
    test(`refuses ${deeplink} from the back end, and says so`, async ({ page, context }) => {
      await videoLinkAnswered(page, deeplink);
      await openTaken(page, false);
      const popups: string[] = [];
      // Collects the address of any window opened from here on. It is compared only after the
      // refusal has been shown and closed, which gives a wrongly opened window time to appear.
      context.on('page', (opened) => popups.push(opened.url()));
      await page.getByText('click acá.').click();
      const refused = page.getByRole('dialog', { name: 'No pudimos abrir el enlace' });
      await expect(refused).toContainText('La dirección que recibimos no es de un sitio habilitado.');
      await refused.getByRole('button', { name: 'Aceptar' }).click();
      await expect(refused).toHaveCount(0);
      expect(popups).toEqual([]);
    });
  }
});

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('offers a tile per service and pages the appointments', async ({ page, consoleErrors }) => {
    await openTaken(page, true);
    const tiles = page.locator('[data-part="service-tiles"]').getByRole('button');
    await expect(tiles).toHaveText(['Consultas', 'Odontología', 'Estudios']);
    await expect(cards(page)).toHaveCount(2);
    await tiles.filter({ hasText: 'Estudios' }).click();
    await expect(page).toHaveURL(/\/turnos\/nuevo-turno\?serviceId=3&serviceName=Estudios$/);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('cancelling when the answer does not come through', () => {
  for (const wide of [false, true]) {
    test(`${wide ? 'on a wide screen' : 'on a phone'}: offline says so; an unreadable answer is not taken as cancelled`, async ({
      page,
      consoleErrors,
    }) => {
      // The size is set before the list is opened, because the route taken by the opener depends
      // on the layout.
      if (wide) await page.setViewportSize({ width: 1440, height: 900 });
      await openTaken(page, wide);
      await expect(cards(page)).toHaveCount(2);
      // Stops right after confirming and does not wait for an outcome, so the same steps serve
      // both failures.
      const cancel = async () => {
        await cards(page).first().getByRole('button', { name: 'Cancelar turno' }).click();
        await page.getByRole('button', { name: 'Si, cancelar' }).click();
      };

      // The connection is cut only once both cards are listed, and restored before the dialog is
      // accepted, so later requests can get through.
      await page.context().setOffline(true);
      await cancel();
      const offline = page.getByRole('dialog', { name: 'Error de conexión' });
      await expect(offline).toContainText('Revisá tu conexión a internet e intentá nuevamente.');
      await page.context().setOffline(false);
      await offline.getByRole('button', { name: 'Aceptar' }).click();
      await expect(cards(page)).toHaveCount(2);

      // The body "null" is valid JSON with a success status but carries no result. The request is
      // answered here and never reaches the demo, so both appointments remain; times: 1 lets later
      // matching requests pass.
      await page.route(
        '**/api-ktr/V2/turnos/CMA/**',
        (route) => route.fulfill({ status: 200, body: 'null' }),
        {
          times: 1,
        },
      );
      await cancel();
      const unconfirmed = page.getByRole('dialog', { name: 'No pudimos confirmar el resultado' });
      await expect(unconfirmed).toContainText('Revisá en la lista si el turno sigue agendado.');
      await unconfirmed.getByRole('button', { name: 'Aceptar' }).click();
      // The list is read again: the demo kept the appointment, as the answer did not say.
      await expect(cards(page)).toHaveCount(2);
      // A file asked for while offline is the browser's own error line.
      expect(consoleErrors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    });
  }
});
