/*
 * Loads the navigation section of the kit gallery in a browser and checks layout, computed styles
 * and reported taps for the side menu, the bottom bar, the top bars and the member switcher. The
 * local open helper runs first in each test, because the measurements that follow depend on its
 * viewport and on the fonts being loaded. From there a test reads geometry through box and styles
 * through toHaveCSS. Taps are checked through the nav-report element, which reads 'nada' until
 * something is reported. Every open navigates again, so a test's report starts afresh.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The extra text is joined on as it stands, so it must bring its own ampersand, as in
 * '&fixture=menu'.
 */
const gallery = (extra = '') => `/harness/kit-gallery.html?section=navigation${extra}`;
/**
 * These are in rgb() form because toHaveCSS compares with the browser's computed value; a hex code
 * here would not match.
 */
const RED = 'rgb(219, 21, 24)';
const RED_DARK = 'rgb(197, 19, 22)';
const MUTED = 'rgb(113, 111, 111)';
const TEXT_2 = 'rgb(85, 83, 83)';
const INK = 'rgb(40, 39, 39)';
const SURFACE = 'rgb(252, 253, 253)';
const GREY = 'rgb(235, 238, 242)';

const report = (page: Page) => page.getByTestId('nav-report');
/**
 * Measures once, without the retrying that expect does on a locator. An element with no layout box
 * gives null, and the non-null assertion then turns that into a TypeError at the first property
 * read, not a failed expectation. Wait for a state that may still be changing before calling it.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

/**
 * The viewport is set before navigating, so the page's first layout already has the width under
 * test. The defaults give a phone-sized window; wide layouts pass 1280.
 */
async function open(page: Page, extra = '', width = 412, height = 900) {
  await page.setViewportSize({ width, height });
  await page.goto(gallery(extra));
  // Text widths and positions depend on the loaded font. Since box does not retry, a font arriving
  // late could shift an element after it was measured.
  await page.evaluate(() => document.fonts.ready);
}

test.describe('AppMenu', () => {
  // Without exact, a name matches as a case-insensitive substring, so a longer label containing
  // the wanted one would match too.
  const menuButton = (page: Page, name: string) =>
    page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name, exact: true });

  test('panel, selection and the sign-out bar at the bottom of the screen', async ({ page }) => {
    await open(page, '&fixture=menu', 1280, 800);
    const panel = page.locator('nav[aria-label="Menú"] > div');
    const frame = await box(panel);
    // The panel starts 10 below the top and 10 + 790 = 800 takes it to the window's bottom edge.
    expect(frame).toMatchObject({ y: 10, width: 280, height: 790 });
    await expect(panel).toHaveCSS('background-color', SURFACE);
    // The order is top left, top right, bottom right, bottom left, so the top right corner alone
    // is rounded.
    await expect(panel).toHaveCSS('border-radius', '0px 16px 0px 0px');

    await expect(menuButton(page, 'Mi salud')).toHaveCSS('color', RED);
    await expect(menuButton(page, 'Inicio')).toHaveCSS('color', MUTED);
    // The pattern is anchored at the start but open at the end, so fallback families listed after
    // Raleway do not matter.
    await expect(menuButton(page, 'Mi salud')).toHaveCSS('font', /^600 16px \/ 20px Raleway/);

    const turnos = menuButton(page, 'Turnos');
    await expect(turnos).toHaveAttribute('aria-current', 'page');
    await expect(turnos).toHaveCSS('font-weight', '600');
    await expect(turnos).toHaveCSS('color', TEXT_2);
    // Strict locators fail on several matches, so the dot has to stay the sole span inside the
    // selected entry.
    const dot = turnos.locator('span');
    await expect(dot).toHaveCSS('background-color', RED);
    const dotBox = await box(dot);
    expect([dotBox.width, dotBox.height]).toEqual([5, 5]);
    const cartilla = menuButton(page, 'Cartilla');
    await expect(cartilla).toHaveCSS('font-weight', '400');
    await expect(cartilla).toHaveCSS('line-height', '20px');
    await expect(cartilla).toHaveCSS('color', TEXT_2);
    await expect(cartilla).toHaveCSS('padding', '8px 9px');

    // A count of zero passes at once on a page that has not rendered yet. Here it means something
    // because the earlier checks already found the menu's buttons.
    await expect(page.getByText('Datos personales')).toHaveCount(0);

    const logout = menuButton(page, 'Cerrar sesión');
    const bar = await box(logout);
    // The bar's 216 is the panel's 280 less 32 on both sides.
    expect(bar).toMatchObject({ x: 32, height: 50, width: 216 });
    expect(bar.y + bar.height).toBe(800);
    await expect(logout).toHaveCSS('color', RED);
    await expect(logout).toHaveCSS('background-color', SURFACE);
    expect((await box(logout.locator('svg'))).width).toBe(24);
  });

  test('reports header, entry and sign-out taps, and is usable by keyboard', async ({ page }) => {
    await open(page, '&fixture=menu', 1280, 800);
    await menuButton(page, 'Inicio').click();
    // A header without a target entry reports its section and an empty second half. The text
    // comparison trims surrounding white space, so nothing is expected after the bar.
    await expect(report(page)).toHaveText('Inicio |');
    await menuButton(page, 'Mi gestión').click();
    // Tapping this header reports an entry as well: the section's 'Mi cuenta' comes with it.
    await expect(report(page)).toHaveText('Mi gestión | Mi cuenta');
    await menuButton(page, 'Estudios').click();
    await expect(report(page)).toHaveText('Mi salud | Estudios');
    await menuButton(page, 'Cerrar sesión').click();
    await expect(report(page)).toHaveText('Cerrar sesión');

    // The point lies to the right of the 280 wide panel. Clicking there takes focus off the
    // sign-out button, which would otherwise be where the next Tab continues from.
    await page.locator('body').click({ position: { x: 600, y: 400 } });
    await page.keyboard.press('Tab');
    await expect(menuButton(page, 'Inicio')).toBeFocused();
    await expect(menuButton(page, 'Inicio')).toHaveCSS('outline-style', 'solid');
    // Two presses are needed because one more stop lies between 'Inicio' and 'Turnos'.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(menuButton(page, 'Turnos')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(report(page)).toHaveText('Mi salud | Turnos');
    // Four clicks and one Enter make 5. A tap reported twice, or a report caused by the click on
    // the page body, would raise the count.
    await expect(report(page)).toHaveAttribute('data-count', '5');
  });

  test('hovering an entry of another section lights it and its header; leaving restores them', async ({
    page,
  }) => {
    await open(page, '&fixture=menu', 1280, 800);
    const header = menuButton(page, 'Mi gestión');
    const bills = menuButton(page, 'Facturas');
    // The selected entry belongs to 'Mi salud', so this hover must light a header that is not the
    // current one.
    await bills.hover();
    await expect(header).toHaveCSS('color', RED_DARK);
    await expect(bills).toHaveCSS('font-weight', '600');
    await expect(bills).toHaveCSS('color', INK);
    await expect(bills).toHaveCSS('cursor', 'pointer');
    // Moves the pointer clear of the panel so that the hover ends; the resting colours and weight
    // must then come back.
    await page.mouse.move(900, 400);
    await expect(header).toHaveCSS('color', MUTED);
    await expect(bills).toHaveCSS('font-weight', '400');
    await expect(bills).toHaveCSS('color', TEXT_2);

    await menuButton(page, 'Inicio').hover();
    await expect(menuButton(page, 'Inicio')).toHaveCSS('color', RED_DARK);
    // Moving straight from one header to the next must clear the first. The section holding the
    // selected entry keeps its plain red under the pointer and does not take the darker hover red.
    await menuButton(page, 'Mi salud').hover();
    await expect(menuButton(page, 'Inicio')).toHaveCSS('color', MUTED);
    await expect(menuButton(page, 'Mi salud')).toHaveCSS('color', RED);
  });

  test('an empty menu shows only the sign-out bar', async ({ page }) => {
    await open(page, '&fixture=menu-empty', 1280, 800);
    // Given an array, toHaveText checks the number of matches as well as their texts, so a second
    // button would fail here.
    await expect(page.getByRole('navigation', { name: 'Menú' }).getByRole('button')).toHaveText([
      'Cerrar sesión',
    ]);
  });
});

test.describe('AppBottomNavigationBar', () => {
  test('shows the current section in red and only reports taps', async ({ page }) => {
    await open(page);
    const bar = page.getByRole('navigation', { name: 'Secciones' });
    const item = (name: string) => bar.getByRole('button', { name });
    await expect(item('Mi gestión')).toHaveCSS('color', RED);
    await expect(item('Inicio')).toHaveCSS('color', MUTED);
    await expect(item('Mi salud')).toHaveCSS('color', MUTED);
    await expect(item('Inicio')).toHaveCSS('font', /^600 14px \/ 18px Raleway/);
    await expect(item('Inicio')).toHaveCSS('cursor', 'grab');
    // Opaque: what scrolls past never shows through the items.
    await expect(bar).toHaveCSS('background-color', SURFACE);
    expect((await box(item('Mi salud').locator('svg'))).width).toBe(30);
    // Equal shares of a width such as 412 are fractional (412 / 3 is about 137.33), so the
    // comparison allows a spread below one pixel instead of asking for identical numbers.
    const widths = await Promise.all(
      ['Inicio', 'Mi salud', 'Mi gestión'].map(async (n) => (await box(item(n))).width),
    );
    expect(Math.max(...widths) - Math.min(...widths)).toBeLessThan(1);

    await item('Inicio').click();
    await expect(report(page)).toHaveText('Sección 0');
    // The tap was reported, yet the selection has not moved: the bar shows the section it is
    // given, and changing that is left to whoever receives the report.
    await expect(item('Mi gestión')).toHaveAttribute('aria-current', 'page');
    await expect(item('Inicio')).toHaveCSS('color', MUTED);
    await item('Mi salud').focus();
    await page.keyboard.press('Enter');
    await expect(report(page)).toHaveText('Sección 1');
  });
});

test.describe('top bars', () => {
  // Inside the gallery's main region a header is no landmark, so it is found by its tag.
  const bar = (page: Page, id: string) => page.getByTestId(id).locator('header');

  test('the plain bar: 75 high, centred title, red back glyph at its size', async ({ page }) => {
    await open(page);
    const basic = bar(page, 'bar-basic');
    const frame = await box(basic);
    expect(frame.height).toBe(75);
    await expect(basic).toHaveCSS('background-color', SURFACE);
    const title = basic.getByRole('heading', { name: 'Filtros' });
    await expect(title).toHaveCSS('font', /^600 16px \/ 20px Raleway/);
    await expect(title).toHaveCSS('color', TEXT_2);
    const titleBox = await box(title);
    // Compares the two centres, x plus half the width, and allows 1 px for rounding. The back
    // button at the left must not push the title off centre.
    expect(Math.abs(titleBox.x + titleBox.width / 2 - (frame.x + frame.width / 2))).toBeLessThanOrEqual(1);
    const back = basic.getByRole('button', { name: 'Volver' });
    await expect(back).toHaveCSS('color', RED);
    expect((await box(back.locator('svg'))).width).toBe(20);
    await back.click();
    await expect(report(page)).toHaveText('Volver');

    // A bar can swap the glyph and its size (close at 24 instead of the 20 px default seen above),
    // while the button keeps the accessible name 'Volver'.
    const other = bar(page, 'bar-basic-icon');
    const glyph = other.getByRole('button', { name: 'Volver' }).locator('svg');
    await expect(glyph).toHaveAttribute('data-glyph', 'close');
    expect((await box(glyph)).width).toBe(24);
    await expect(glyph).toHaveCSS('color', RED);
    await other.getByRole('button', { name: 'Ayuda' }).click();
    await expect(report(page)).toHaveText('Ayuda');
  });

  test('the plain bar without an action closes the page pushed over another', async ({ page }) => {
    await open(page);
    // This specimen holds its own small page stack, so the detail page can be opened and closed
    // without leaving the gallery.
    const host = page.getByTestId('bar-basic-pushed');
    await host.getByRole('button', { name: 'Abrir detalle' }).click();
    await expect(host.getByRole('heading', { name: 'Detalle' })).toBeVisible();
    await host.getByRole('button', { name: 'Volver' }).focus();
    await page.keyboard.press('Enter');
    await expect(host.getByText('Página de la lista')).toBeVisible();
    await expect(host.getByRole('heading', { name: 'Detalle' })).toHaveCount(0);
    // Going back was the bar's own default here; no handler reported anything.
    await expect(report(page)).toHaveText('nada');
  });

  test('the home bars: heights, colours, title and the switcher 16 from the right', async ({ page }) => {
    await open(page);
    const back = bar(page, 'bar-back');
    const text = bar(page, 'bar-text');
    // The as const keeps each pair a tuple, so header stays a Locator and colour a string instead
    // of both becoming a union.
    for (const [header, colour] of [
      [back, SURFACE],
      [text, GREY],
    ] as const) {
      expect((await box(header)).height).toBe(54);
      await expect(header).toHaveCSS('background-color', colour);
      const frame = await box(header);
      const face = await box(header.getByRole('button', { name: /Elegir integrante/ }));
      // Subtracts the right edge of the face from the right edge of the bar, which gives the gap
      // whatever the bar's own x is.
      expect(frame.x + frame.width - (face.x + face.width)).toBe(16);
      expect(face.width).toBe(70);
    }
    const caret = back.getByRole('button', { name: 'Volver' });
    await expect(caret).toHaveCSS('color', RED);
    expect((await box(caret.locator('svg'))).width).toBe(24);
    await caret.click();
    await expect(report(page)).toHaveText('Atrás');
    // The bar's section name is no heading: the page's own heading names it.
    const title = text.getByText('Mi salud', { exact: true });
    await expect(title).toHaveCSS('font', /^500 34px \/ 38px Raleway/);
    await expect(title).toHaveCSS('color', TEXT_2);
  });

  test('the narrow logo bar keeps the room of a hidden switcher, out of reach', async ({ page }) => {
    await open(page);
    const shown = bar(page, 'bar-logo');
    const hidden = bar(page, 'bar-logo-hidden');
    expect((await box(shown)).height).toBe(64);
    await expect(shown).toHaveCSS('background-color', GREY);
    await expect(shown.getByRole('link')).toHaveCount(0);
    // The slot is still laid out, which is why it can be measured, but inert and hidden visibility
    // keep it from focus and taps.
    const slot = hidden.locator('[inert]');
    await expect(slot).toHaveCSS('visibility', 'hidden');
    const visibleFace = await box(shown.getByRole('button', { name: /Elegir integrante/ }));
    // The slot includes the 16 px margin at the right, so a 70 px face needs a slot of 86. If it
    // were narrower, the logo would sit differently with and without the switcher.
    expect((await box(slot)).width).toBe(visibleFace.width + 16);
    // Role queries skip hidden elements, so zero buttons shows that the hidden switcher is absent
    // from the accessibility tree.
    await expect(hidden.getByRole('button')).toHaveCount(0);
    expect((await box(hidden.getByRole('img', { name: 'Corvane' }))).height).toBe(25);
  });

  test('the wide logo bar shows the notice, whose link leaves for the current web site', async ({ page }) => {
    // The link leads to another host. The stub has to be in place before the click, so the
    // navigation is answered locally and needs no network.
    await page.route('https://socios.corvane.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Web actual</title><p>Web actual</p>' }),
    );
    await open(page, '&fixture=logo-wide', 1280, 800);
    // In this fixture the header is exposed as a landmark, so its role finds it, unlike the
    // gallery specimens above.
    const header = page.getByRole('banner');
    expect((await box(header)).height).toBe(100);
    await expect(header).toHaveCSS('background-color', SURFACE);
    const notice = header.locator('p');
    await expect(notice).toHaveText(
      'Estás en la nueva web; aún hay funciones en construcción. Volver a web actual.',
    );
    await expect(notice).toHaveCSS('background-color', 'rgb(251, 232, 232)');
    await expect(notice).toHaveCSS('border-radius', '20px');
    await expect(notice).toHaveCSS('font', /^500 12px \/ 18px Raleway/);
    const link = notice.getByRole('link', { name: 'Volver a web actual.' });
    await expect(link).toHaveCSS('color', RED_DARK);
    await expect(link).toHaveCSS('text-decoration-line', 'underline');
    await expect(link).toHaveCSS('cursor', 'pointer');
    const face = await box(header.getByRole('button', { name: /Elegir integrante/ }));
    // Measured from the window's edge: the face must end at 1280 - 56 = 1224.
    expect(1280 - (face.x + face.width)).toBe(56);
    await link.click();
    await expect(page).toHaveURL('https://socios.corvane.example/dashboard');
  });
});

test.describe('AppDropdownUser', () => {
  const face = (page: Page, id: string) =>
    page.getByTestId(id).getByRole('button', { name: /Elegir integrante/ });

  test('the narrow selectable face: pill, badge and caret; the fixed face only the badge', async ({
    page,
  }) => {
    await open(page);
    const narrow = face(page, 'switcher-narrow');
    const frame = await box(narrow);
    expect([frame.width, frame.height]).toEqual([70, 40]);
    const pill = narrow.locator('[data-part="pill"]');
    await expect(pill).toHaveCSS('background-color', SURFACE);
    await expect(pill).toHaveCSS('border-radius', '20px');
    const badge = narrow.locator('[data-part="badge"]');
    await expect(badge).toHaveCSS('background-color', RED);
    await expect(badge).toHaveCSS('color', SURFACE);
    await expect(badge).toHaveCSS('font', /^600 16px \/ 20px Raleway/);
    const badgeBox = await box(badge);
    expect(badgeBox).toMatchObject({ x: frame.x, width: 40, height: 40 });
    const caret = await box(narrow.locator('svg'));
    expect(caret.width).toBe(20);
    // With the face 70 wide, the caret runs from 42 to 62, which leaves 2 px after the 40 px badge
    // and 8 px at the right.
    expect(frame.x + frame.width - (caret.x + caret.width)).toBe(8);

    // With one member, or when fixed, there is nothing to choose: no button and no pill, but the
    // same 70 by 40 footprint, so the surrounding layout does not depend on the variant.
    for (const id of ['switcher-narrow-single', 'switcher-narrow-fixed']) {
      const specimen = page.getByTestId(id);
      await expect(specimen.getByRole('button')).toHaveCount(0);
      await expect(specimen.locator('[data-part="pill"]')).toHaveCount(0);
      const fixed = await box(specimen.locator('[data-part="fixed-face"]'));
      expect([fixed.width, fixed.height]).toEqual([70, 40]);
      await specimen.locator('[data-part="badge"]').click();
      await expect(page.getByRole('menu')).toHaveCount(0);
    }
  });

  test('the wide faces show the first name beside a 32 px badge, with or without the list', async ({
    page,
  }) => {
    await open(page, '', 1280);
    for (const id of ['switcher-wide', 'switcher-wide-fixed']) {
      const specimen = page.getByTestId(id);
      // A selectable specimen carries the switcher part and a fixed one the fixed-face part; the
      // selector accepts either so that both run through the same measurements.
      const frame = await box(specimen.locator('[data-part="switcher"], [data-part="fixed-face"]'));
      const badge = await box(specimen.locator('[data-part="badge"]'));
      expect([badge.x - frame.x, badge.width, badge.height]).toEqual([4, 32, 32]);
      const name = specimen.locator('[data-part="name"]');
      await expect(name).toHaveText('Juan');
      await expect(name).toHaveCSS('color', TEXT_2);
      const nameBox = await box(name);
      // The badge ends at 4 + 32 = 36, so the name starts 4 px after it.
      expect(nameBox.x - frame.x).toBe(40);
      expect(frame.x + frame.width - (nameBox.x + nameBox.width)).toBe(8);
      await expect(specimen.locator('[data-glyph="caret-down"]')).toHaveCount(0);
    }
  });

  test('the list: 48 px entries on a rounded surface; choosing the second reports the second model', async ({
    page,
  }) => {
    await open(page);
    await face(page, 'switcher-narrow').click();
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    // Opening the list is not a choice, so nothing has been reported yet.
    await expect(report(page)).toHaveText('nada');
    // The rounded surface is the popover around the menu. Its hidden overflow is what clips the
    // square entries to the 20 px corners.
    const popover = page.locator('[data-trigger="MenuTrigger"]');
    await expect(popover).toHaveCSS('background-color', SURFACE);
    await expect(popover).toHaveCSS('border-radius', '20px');
    await expect(popover).toHaveCSS('overflow', 'hidden');
    const items = menu.getByRole('menuitem');
    await expect(items).toHaveCount(3);
    expect((await box(items.nth(1))).height).toBe(48);
    await expect(items.nth(1)).toHaveCSS('font-weight', '400');
    await expect(items.nth(1)).toHaveCSS('line-height', '20px');
    await expect(items.nth(1)).toHaveCSS('color', TEXT_2);
    const entryBadge = items.nth(1).locator('[data-part="entry-badge"]');
    await expect(entryBadge).toHaveCSS('background-color', GREY);
    await expect(entryBadge).toHaveCSS('color', TEXT_2);
    expect((await box(entryBadge)).width).toBe(40);
    await items.nth(1).click();
    await expect(report(page)).toHaveText('Integrante 02: María José López');
    await expect(menu).toHaveCount(0);
  });

  test('opens and chooses by keyboard; Escape closes it without a report', async ({ page }) => {
    await open(page);
    const narrow = face(page, 'switcher-narrow');
    await narrow.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem').first()).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
    // Focus must be back on the face before the next key press, because ArrowDown is sent to
    // whatever has focus and is expected to open the list again.
    await expect(narrow).toBeFocused();
    await expect(report(page)).toHaveText('nada');
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('menuitem').first()).toBeFocused();
    // Reopening puts focus on the first entry, so two more presses reach the third.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // The namesake of the first member, told apart by its member code.
    await expect(report(page)).toHaveText('Integrante 03: Juan Carlos Pérez Gómez');
  });
});
