/*
 * Follows a member through the walk-in queue: the list of places held, choosing who queues and for
 * what, the centres by distance, the confirmation and leaving again. The demo starts with the
 * holder in the queue as G-045, so only the son can join, and the tests count tickets to prove
 * that a place was gained, kept or lost. Phone tests share two steps, openPhoneList and then
 * toCentres, in that order; wide tests enter by changing the address inside the running app.
 * Location permission and position are fixed for the groups that look for centres, since the order
 * and the distances depend on them.
 */
import type { Page } from '@playwright/test';
import { signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

const sections = (page: Page) => page.getByRole('navigation', { name: 'Secciones' });
const optionCards = (page: Page) => page.locator('[data-part="section-options"]').getByRole('button');
/**
 * Matches any list of buttons, including members and centres, so a count says something about
 * tickets only once the ticket list is the page on screen.
 */
const ticketCards = (page: Page) => page.getByRole('listitem').getByRole('button');
// Where the demo's centres are measured from.
const PLAZA = { latitude: -34.6037, longitude: -58.3816 };

/** From the dashboard to the phone ticket list, through the emergency-care notice. */
async function openPhoneList(page: Page) {
  await sections(page).getByRole('button', { name: 'Mi salud' }).click();
  // The pattern is tied to the start of the card's text, so a card that merely mentions the words
  // further on is not picked.
  await optionCards(page)
    .filter({ hasText: /^Guardia ágil/ })
    .click();
  // The notice stands between the card and the list, so the heading is reached only after
  // accepting it.
  await page.getByRole('dialog', { name: 'Importante' }).getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByRole('heading', { name: 'Guardia ágil' })).toBeVisible();
}

/** From the list to the centres of a specialty, for the holder's son (the holder has a place). */
async function toCentres(page: Page, specialty: string) {
  await page.getByRole('button', { name: 'Hacer fila' }).click();
  const members = page.getByRole('listitem').getByRole('button');
  // One member is offered because the holder already has a place. The count also waits for the
  // list to load before one is picked.
  await expect(members).toHaveCount(1);
  await members.filter({ hasText: 'Tomás Pérez' }).click();
  // Only the first four letters are typed, in capitals: "Clínica médica" is searched as "CLÍN" and
  // "Pediatría" as "PEDI". The full name must still be offered, so the search has to accept part
  // of a name and ignore case.
  await page
    .getByRole('textbox', { name: 'Buscá una especialidad' })
    .fill(specialty.slice(0, 4).toUpperCase());
  await page.getByRole('button', { name: specialty, exact: true }).click();
  await expect(page).toHaveURL(/\/guardia-agil\/seleccionar-proveedor$/);
  await expect(page.getByRole('heading', { name: specialty })).toBeVisible();
}

test.describe('on a phone', () => {
  test("lists the holder's place and opens its detail", async ({ page, consoleErrors }) => {
    await signInAsDemoHolder(page);
    await sections(page).getByRole('button', { name: 'Mi salud' }).click();
    await optionCards(page)
      .filter({ hasText: /^Guardia ágil/ })
      .click();
    // The emergency-care notice comes first.
    await page.getByRole('dialog', { name: 'Importante' }).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('heading', { name: 'Guardia ágil' })).toBeVisible();
    const card = page.getByRole('listitem').getByRole('button');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('G-045');
    await expect(card).toContainText('¡Es tu turno!');
    await expect(page.getByRole('button', { name: 'Hacer fila' })).toBeVisible();
    await card.click();
    await expect(page).toHaveURL(/\/guardia-agil\/detalle$/);
    await expect(page.getByRole('heading', { name: 'Número G-045' })).toBeVisible();
    // Only the shape of the time is checked, since the clock differs on each run.
    await expect(page.getByText(/^Actualizado a las \d\d:\d\d$/)).toBeVisible();
    // On the phone the detail of this place, which has already been called, offers no way to
    // leave, unlike that of G-046 in the next test.
    await expect(page.getByRole('button', { name: 'Salir de la fila' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByRole('heading', { name: 'Guardia ágil' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test.describe('with the location granted', () => {
    // Set for the group so that the browser context starts with them and no permission prompt
    // interrupts the search for centres.
    test.use({ permissions: ['geolocation'], geolocation: PLAZA });

    test('joins a queue at the nearest centre, sees the place and leaves it', async ({
      page,
      consoleErrors,
    }) => {
      await signInAsDemoHolder(page);
      await openPhoneList(page);
      await toCentres(page, 'Clínica médica');
      const centres = page.getByRole('listitem').getByRole('button');
      // Waiting for all three makes first and last meaningful. The order runs from nearest to
      // farthest, and the distance is written with a decimal comma, as in "2,00 km".
      await expect(centres).toHaveCount(3);
      await expect(centres.first()).toContainText('Sanatorio Central');
      await expect(centres.first()).toContainText('2,00 km');
      await expect(centres.last()).toContainText('Clínica del Parque');
      await centres.first().click();
      await expect(page.getByRole('heading', { name: 'Guardia ágil confirmada' })).toBeVisible();
      await expect(page.getByText('TOMÁS PÉREZ', { exact: true })).toBeVisible();
      // The new place takes the number after the holder's G-045.
      await expect(page.getByText('G-046')).toBeVisible();
      await page.getByRole('button', { name: 'Ir a guardia ágil' }).click();
      await expect(page).toHaveURL(/\/guardia-agil-mobile$/);
      await expect(ticketCards(page)).toHaveCount(2);
      // Holder and son now both have a place, so nobody is left to queue and the button goes away.
      await expect(page.getByRole('button', { name: 'Hacer fila' })).toHaveCount(0);
      await ticketCards(page).filter({ hasText: 'G-046' }).click();
      await expect(page.getByRole('heading', { name: 'Número G-046' })).toBeVisible();
      await page.getByRole('button', { name: 'Salir de la fila' }).click();
      await page
        .getByRole('dialog', { name: '¿Querés salir de la fila?' })
        .getByRole('button', { name: 'Sí, salir' })
        .click();
      await expect(page).toHaveURL(/\/guardia-agil-mobile$/);
      // Only the son's place was given up; the holder's must still be listed under its own number.
      await expect(ticketCards(page)).toHaveCount(1);
      await expect(ticketCards(page)).toContainText('G-045');
      expect(consoleErrors).toEqual([]);
    });

    test("a place refused shows the back end's own message", async ({ page, request, consoleErrors }) => {
      await signInAsDemoHolder(page);
      await openPhoneList(page);
      await toCentres(page, 'Pediatría');
      // Arranged as the last step before the press, so that no earlier request can meet it. The
      // HTTP status is 200 and the refusal is in the body, as status -1, so the app has to look
      // inside the answer to notice it.
      await request.post('/__fake/fail-next', {
        data: {
          route: 'POST v0/guardias/cola',
          status: 200,
          body: { status: -1, mensaje: 'No hay lugares disponibles en esta guardia.' },
        },
      });
      await page.getByRole('listitem').getByRole('button').filter({ hasText: 'Sanatorio Central' }).click();
      const refusal = page.getByRole('dialog', { name: 'Error' });
      // The wording comes from the answer itself, not from a general error text.
      await expect(refusal).toContainText('No hay lugares disponibles en esta guardia.');
      await refusal.getByRole('button', { name: 'Aceptar' }).click();
      // After a refusal the address is /guardia-agil, whereas leaving a queue on the phone ends at
      // /guardia-agil-mobile. The single ticket shows that the refused place was not added.
      await expect(page).toHaveURL(/\/guardia-agil$/);
      await expect(ticketCards(page)).toHaveCount(1);
      expect(consoleErrors).toEqual([]);
    });
  });
});

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, permissions: ['geolocation'], geolocation: PLAZA });

  test('joins a queue on one page, then leaves it from the list, which checks again a second later', async ({
    page,
    consoleErrors,
  }) => {
    await signInAsDemoHolder(page);
    // As a link of the menu opens it, without reloading the app.
    await page.evaluate(() => {
      window.history.pushState(null, '', '/guardia-agil');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await expect(page).toHaveURL(/\/guardia-agil$/);
    // Places are articles in this layout and list items on the phone, so the phone helper does not
    // serve here. The locator is evaluated anew at each check, which lets it follow the count from
    // 1 to 2 and back to 1.
    const tickets = page.getByRole('article');
    await expect(tickets).toHaveCount(1);
    await expect(tickets).toContainText('Martín Pérez');
    await expect(tickets).toContainText('G-045');
    await page.getByRole('button', { name: 'Hacer fila' }).click();
    await expect(page).toHaveURL(/\/guardia-agil\/nueva-guardia$/);
    // Only the son holds no place: he is chosen, and his specialties offered.
    await expect(page.getByRole('button', { name: /Integrante/ })).toContainText('Tomás');
    await page.getByRole('button', { name: /Tipo de especialidad/ }).click();
    await page.getByRole('option', { name: 'Clínica médica' }).click();
    // Filtering by the button's words keeps list items that are not centres out of the count.
    const centres = page.getByRole('listitem').filter({ hasText: 'Hacer fila' });
    await expect(centres).toHaveCount(3);
    await expect(centres.first()).toContainText('Sanatorio Central');
    await expect(centres.first()).toContainText('2,00 km');
    await centres
      .first()
      .getByRole('button', { name: /Hacer fila/ })
      .click();
    await expect(page.getByRole('heading', { name: 'Guardia ágil confirmada' })).toBeVisible();
    await page.getByRole('button', { name: 'Ir a guardia ágil' }).click();
    await expect(page).toHaveURL(/\/guardia-agil$/);
    await expect(tickets).toHaveCount(2);
    const son = tickets.filter({ hasText: 'Tomás Pérez' });
    await son.getByRole('button', { name: 'Salir de la fila' }).click();
    await page
      .getByRole('dialog', { name: '¿Querés salir de la fila?' })
      .getByRole('button', { name: 'Sí, salir' })
      .click();
    // The question has to be gone before the pause starts, so the 400 ms are not spent while it is
    // still closing.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The list checks again a second after the request, not at once.
    await page.waitForTimeout(400);
    await expect(tickets).toHaveCount(2);
    await expect(tickets).toHaveCount(1, { timeout: 3000 });
    await expect(page.getByRole('heading', { name: 'Reservá tu lugar' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('leaving a queue when the answer does not come through', () => {
  test.use({ permissions: ['geolocation'], geolocation: PLAZA });
  // The last star stands for a single path segment, so addresses with further segments after it do
  // not match.
  const LEAVE = '**/api-ktr/V0/guardias/cola/*';

  test('on a phone an unreadable answer is not taken as left; the place can be left again', async ({
    page,
    consoleErrors,
  }) => {
    await signInAsDemoHolder(page);
    await openPhoneList(page);
    await toCentres(page, 'Clínica médica');
    await page.getByRole('listitem').getByRole('button').first().click();
    await page.getByRole('button', { name: 'Ir a guardia ágil' }).click();
    await ticketCards(page).filter({ hasText: 'G-046' }).click();

    // Only the request to leave gets the unreadable page; other methods on the same address pass
    // through untouched. The route serves one request, so the second attempt to leave reaches the
    // back end.
    await page.route(
      LEAVE,
      (route) =>
        route.request().method() === 'DELETE'
          ? route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>x</p>' })
          : route.continue(),
      { times: 1 },
    );
    await page.getByRole('button', { name: 'Salir de la fila' }).click();
    // Used for both attempts: the locator finds whichever dialog is open at the time, not the one
    // that was closed.
    const question = page.getByRole('dialog', { name: '¿Querés salir de la fila?' });
    await question.getByRole('button', { name: 'Sí, salir' }).click();
    const unconfirmed = page.getByRole('dialog', { name: 'No pudimos confirmar el resultado' });
    await expect(unconfirmed).toContainText('si tu lugar sigue figurando, volvé a intentar salir');
    await unconfirmed.getByRole('button', { name: 'Aceptar' }).click();
    // Staying on the detail matters because the place may still be held, and from here the member
    // can try to leave again.
    await expect(page.getByRole('heading', { name: 'Número G-046' })).toBeVisible();

    await page.getByRole('button', { name: 'Salir de la fila' }).click();
    await question.getByRole('button', { name: 'Sí, salir' }).click();
    // With a proper answer the app goes back to the list, where only the holder's place remains.
    await expect(page).toHaveURL(/\/guardia-agil-mobile$/);
    await expect(ticketCards(page)).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
  });

  test('on a wide window leaving offline says so and keeps the place', async ({ page, consoleErrors }) => {
    // The group sets no viewport, so the wide layout is chosen here, before the app is first
    // drawn.
    await page.setViewportSize({ width: 1280, height: 800 });
    await signInAsDemoHolder(page);
    await page.evaluate(() => {
      window.history.pushState(null, '', '/guardia-agil');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    const tickets = page.getByRole('article');
    // The ticket must be on screen before the connection is cut, since the list could not load
    // afterwards.
    await expect(tickets).toHaveCount(1);
    await page.context().setOffline(true);
    await tickets.getByRole('button', { name: 'Salir de la fila' }).click();
    await page
      .getByRole('dialog', { name: '¿Querés salir de la fila?' })
      .getByRole('button', { name: 'Sí, salir' })
      .click();
    const offline = page.getByRole('dialog', { name: 'Error de conexión' });
    await expect(offline).toContainText('Revisá tu conexión a internet e intentá nuevamente.');
    // Back online before the list checks again, a second after the request.
    await page.context().setOffline(false);
    await offline.getByRole('button', { name: 'Aceptar' }).click();
    // The request did not get through, so the place must still be there under the same number.
    await expect(tickets).toHaveCount(1);
    await expect(tickets).toContainText('G-045');
    // Nothing is filtered out here, so the attempt made offline must not leave a network error in
    // the console.
    expect(consoleErrors).toEqual([]);
  });
});
