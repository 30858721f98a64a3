/*
 * Plays three journeys with key presses alone: sign-in, booking an appointment and paying an
 * invoice. A journey sets the window size, starts the pointer counter, signs in, and then repeats
 * one pattern: move focus to a control, press a key, check that the new page's heading has focus
 * and gives the tab its title. The counter is read at the end and has to be empty. It must be
 * started before the first page load, because it is installed as a script that runs when a
 * document opens.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

// A member who uses only the keyboard signs in, books an appointment on the phone and pays an
// invoice by card on the wide layout: Tab, Shift+Tab, Enter, Space, arrows and typing, never a
// pointer. Each page change leaves focus on the new page's heading, which names it.

const phone = { width: 390, height: 860 };
const wide = { width: 1280, height: 800 };

/** Counts every pointer, mouse and touch event the page gets; a keyboard journey ends with none. */
async function countPointerEvents(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __pointerEvents: string[] }).__pointerEvents = seen;
    for (const type of ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend']) {
      // Listening on the window in the capture phase sees an event before a handler further down
      // can stop it.
      window.addEventListener(type, (event) => seen.push(`${type} on ${(event.target as Element).tagName}`), {
        capture: true,
      });
    }
    // A click from a pointer says which; one from Enter or Space says none.
    window.addEventListener(
      'click',
      (event) => {
        if ((event as PointerEvent).pointerType) seen.push(`click by ${(event as PointerEvent).pointerType}`);
      },
      { capture: true },
    );
  });
  return () => page.evaluate(() => (window as unknown as { __pointerEvents: string[] }).__pointerEvents);
}

/**
 * Takes a native h1 as well as an element with the heading role at level 1; an element with
 * neither is not found even if it has focus.
 */
const focusedHeading = (page: Page) =>
  page.locator('h1:focus, [role="heading"][aria-level="1"]:focus').filter({ visible: true });

/** Tab (or Shift+Tab) until `target` has focus. */
async function tabTo(page: Page, target: Locator, { back = false, most = 80 } = {}): Promise<void> {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < most; presses += 1) {
    // Focus is checked before a key is pressed, so a target that already has it costs no press.
    // The limit, 80 by default, turns a control that Tab cannot reach into an error naming it, not
    // an endless loop.
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`${most} presses of Tab never reached ${target}`);
}

/** The new page has focus on its heading, and the tab is titled after it. */
async function landedOn(page: Page, heading: string | RegExp): Promise<void> {
  // This check waits for the focus to arrive, so the text read on the next line belongs to the new
  // page. Runs of white space become one space before the title is compared: the heading 'Turnos'
  // needs the title 'Turnos · Corvane Medical'.
  await expect(focusedHeading(page)).toHaveText(heading);
  const name = ((await focusedHeading(page).textContent()) ?? '').replace(/\s+/g, ' ').trim();
  await expect(page).toHaveTitle(`${name} · Corvane Medical`);
}

async function signInByKeyboard(page: Page): Promise<void> {
  await page.goto('/inicio-sesion');
  await expect(page).toHaveTitle('Iniciar sesión · Corvane Medical');
  await tabTo(page, page.getByRole('textbox', { name: 'Número' }));
  // Typing goes to whatever has focus, so the tabTo before it decides which field is filled.
  await page.keyboard.type('30111222');
  await tabTo(page, page.getByLabel('Contraseña', { exact: true }));
  await page.keyboard.type('Demo1234');
  // Enter in the password field sends the form, so no button has to be reached.
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/inicio$/);
  await landedOn(page, 'Inicio');
}

test('signs in with the keyboard alone and lands on the dashboard, the content before the bottom bar', async ({
  page,
}) => {
  await page.setViewportSize(phone);
  const pointerEvents = await countPointerEvents(page);
  await signInByKeyboard(page);
  // Sign-in left focus on the heading, so this one press shows what follows it in the tab order.
  await page.keyboard.press('Tab');
  const next = await page.evaluate(() => ({
    inContent: !!document.activeElement?.closest('main, [role="main"]'),
    inBar: !!document.activeElement?.closest('nav[aria-label="Secciones"]'),
  }));
  expect(next).toEqual({ inContent: true, inBar: false });
  expect(await pointerEvents()).toEqual([]);
});

test('on a phone, books an appointment with the keyboard alone, each step landing on its heading', async ({
  page,
}) => {
  // Each Tab is a round trip to the browser, and a journey of this length has many of them.
  test.setTimeout(90_000);
  await page.setViewportSize(phone);
  const pointerEvents = await countPointerEvents(page);
  await signInByKeyboard(page);

  const bar = page.getByRole('navigation', { name: 'Secciones' });
  await tabTo(page, bar.getByRole('button', { name: 'Mi salud' }));
  await page.keyboard.press('Enter');
  await landedOn(page, 'Mi salud');
  await tabTo(page, page.locator('[data-part="section-options"]').getByRole('button', { name: /^Turnos/ }));
  await page.keyboard.press('Enter');
  await landedOn(page, 'Turnos');
  await tabTo(page, page.getByRole('button', { name: 'Solicitar turno' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/turnos-mobile-mobile\/services$/);

  // A locator is looked up again at each use, so this one finds the list of whichever step is
  // open.
  const rows = page.locator('[data-part="step-list"]').getByRole('button');
  const step = async (row: string, next: string | RegExp) => {
    await tabTo(page, rows.filter({ hasText: row }));
    await page.keyboard.press('Enter');
    await landedOn(page, next);
  };
  await expect(focusedHeading(page)).toHaveCount(1);
  await step('Consultas', 'Integrantes');
  // /.+/ accepts any heading with text; landedOn still compares it with the tab title.
  await step('Martín', /.+/);
  await tabTo(page, page.getByRole('searchbox', { name: 'Buscar especialidad' }));
  await page.keyboard.type('derma');
  await step('Dermatología', /.+/);
  await step('Consulta Dermatológica', /.+/);
  await step('Ciudad Autonoma Buenos Aires', /.+/);
  await tabTo(page, page.getByRole('searchbox', { name: 'Buscar barrio o localidad' }));
  await page.keyboard.type('paler');
  await step('Palermo', /Dermatología/);

  // The results: a time, then the booking's own pages.
  await tabTo(page, page.getByRole('button', { name: /^Turno de las/ }).first());
  await page.keyboard.press('Enter');
  await landedOn(page, 'Detalle de turno');
  await tabTo(page, page.getByRole('button', { name: 'Presencial' }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: 'Continuar' }));
  await page.keyboard.press('Enter');
  await landedOn(page, /.+/);
  await expect(page.getByRole('heading', { name: 'Validación de datos' })).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: 'Confirmar turno' }));
  await page.keyboard.press('Enter');
  await landedOn(page, 'Turno confirmado');
  await tabTo(page, page.getByRole('button', { name: 'Ir a turnos' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/turnos$/);
  await landedOn(page, 'Turnos');
  await expect(page.locator('[data-part="taken-card"]')).toHaveCount(3);
  expect(await pointerEvents()).toEqual([]);
});

test('on a wide window, pays an invoice by card with the keyboard alone', async ({ page }) => {
  test.setTimeout(60_000);
  await page.setViewportSize(wide);
  const pointerEvents = await countPointerEvents(page);
  await signInByKeyboard(page);

  // Back from the page's heading into the side menu.
  const menu = page.getByRole('navigation', { name: 'Menú' });
  await tabTo(page, menu.getByRole('button', { name: 'Facturas' }), { back: true });
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/facturas$/);
  await landedOn(page, 'Facturas');
  await tabTo(page, page.getByRole('button', { name: 'Pagar' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/pagar$/);
  await landedOn(page, 'Pagar');

  // The methods are one radio group: Tab into it, arrows to the card, Space to choose it.
  const visa = page.getByRole('radio', { name: 'Visa crédito' });
  await tabTo(page, page.getByRole('radio').first());
  // The loop ends at the card or after six arrows. The focus test runs first, so no arrow is
  // pressed when the card already has it.
  for (
    let presses = 0;
    presses < 6 && !(await visa.evaluate((r) => r === document.activeElement));
    presses++
  ) {
    await page.keyboard.press('ArrowRight');
  }
  // Space on a radio that the arrows have already chosen leaves it chosen, so the check below
  // holds either way.
  await page.keyboard.press('Space');
  await expect(visa).toBeChecked();

  await tabTo(page, page.getByRole('textbox', { name: 'Número de tarjeta' }));
  await page.keyboard.type('4509953566233704');
  await tabTo(page, page.getByRole('textbox', { name: 'Nombre del titular' }));
  await page.keyboard.type('Martín Pérez');
  await tabTo(page, page.getByRole('textbox', { name: 'Número', exact: true }));
  await page.keyboard.type('30111222');
  await tabTo(page, page.getByRole('textbox', { name: 'Fecha de vencimiento' }));
  await page.keyboard.type('1239');
  await tabTo(page, page.getByLabel('Código de seguridad'));
  await page.keyboard.type('123');
  await tabTo(page, page.getByRole('radio', { name: /^El monto total/ }));
  await page.keyboard.press('Space');

  const summary = page.getByRole('region', { name: 'Resumen de pago' });
  await expect(summary.getByText('$45.320,50')).toBeVisible();
  // Looked up within the summary, so a button of the same name elsewhere on the page does not
  // match.
  const pay = summary.getByRole('button', { name: 'Pagar' });
  await tabTo(page, pay);
  await page.keyboard.press('Enter');
  // The result is told in a dialog, which holds focus; closed, focus is back where it was.
  const done = page.getByRole('dialog', { name: 'Saldo pagado' });
  await expect(done.getByText('Se realizó correctamente el pago')).toBeVisible();
  // Focus may move into the dialog a moment after it shows, hence the poll.
  await expect.poll(() => done.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
  await tabTo(page, done.getByRole('button', { name: 'Cerrar' }));
  await page.keyboard.press('Enter');
  await expect(done).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() => {
        // When the focused element goes away the browser falls back to the body, so body counts as
        // focus lost. A hidden element is refused as well.
        const active = document.activeElement;
        return !!active && active !== document.body && active.checkVisibility();
      }),
    )
    .toBe(true);
  expect(await pointerEvents()).toEqual([]);
});
