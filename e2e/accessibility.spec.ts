/*
 * Drives the demo app in a browser and asserts what keyboard and screen-reader users depend on:
 * focus landing in the right place, visible focus marks, press areas, accessible names and nothing
 * covering the buttons. Each test signs in as the demo holder or opens the sign-in page, then
 * measures the live DOM through page.evaluate or steps through it with real key presses. Locators
 * are lazy, so the shared helpers look the element up again on every use. The code inside evaluate
 * runs in the browser, so values from the test reach it only as arguments. Viewport sizes are set
 * before signing in, and routes before the request they answer.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import { openSectionOption, signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

/**
 * The script is read as text once, when the module loads, and later handed to page.evaluate as a
 * string, which runs it inside the page and defines window.axe there. createRequire supplies a
 * resolver because an ES module has no require of its own.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Secciones' });
const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'Menú' });
const wide = { width: 1280, height: 860 };

/**
 * boundingBox gives null for an element that is not visible, and the exclamation mark only quiets
 * the type checker. Wait for visibility before calling this, or the caller fails on reading a
 * property of null.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;
/**
 * Describes the focused element as its tag and up to 40 characters of its text, such as "h1
 * Inicio". When nothing holds focus the browser reports the body, so the result then starts with
 * "body".
 */
const activeLabel = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active ? `${active.tagName.toLowerCase()} ${active.textContent?.trim().slice(0, 40) ?? ''}` : '';
  });

test.describe('on a phone', () => {
  for (const size of [
    { width: 320, height: 640 },
    { width: 412, height: 839 },
  ]) {
    test(`at ${size.width} px the bottom bar is opaque and the sticky button rests above it`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await signInAsDemoHolder(page);
      // A custom property comes back as the text written in the stylesheet, possibly with spaces
      // around it, while a computed background colour comes back in rgb form. The two cannot be
      // compared until the first is converted.
      const background = await page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--kit-background').trim(),
      );
      const barColour = await bottomBar(page).evaluate(
        (element) => getComputedStyle(element).backgroundColor,
      );
      // The browser does the conversion: a hex such as #ffffff set on the probe reads back as
      // rgb(255, 255, 255). The probe has to be in the document for its style to be computed, and
      // the colour is read before it is removed. A see-through bar would read as rgba(...) and not
      // equal an opaque background.
      const rgb = await page.evaluate((hex) => {
        const probe = document.createElement('div');
        probe.style.color = hex;
        document.body.append(probe);
        const colour = getComputedStyle(probe).color;
        probe.remove();
        return colour;
      }, background);
      expect(barColour).toBe(rgb);

      await bottomBar(page).getByRole('button', { name: 'Mi salud' }).click();
      await page
        .locator('[data-part="section-options"]')
        .getByRole('button')
        .filter({ hasText: /^Recetas/ })
        .click();
      const request = page.getByRole('button', { name: 'Solicitar receta' });
      await expect(request).toBeVisible();
      // Wherever the list is scrolled, the button ends where the bar begins.
      const bar = await box(bottomBar(page));
      // The first pass measures the button where the page opened, the second after scrolling it to
      // the end. The half pixel allows for fractional layout: with the bar starting at 580, a
      // button ending at 580.5 passes and one ending at 581 fails.
      for (const end of [false, true]) {
        if (end) await request.evaluate((element) => element.scrollIntoView({ block: 'end' }));
        const button = await box(request);
        expect(button.y + button.height).toBeLessThanOrEqual(bar.y + 0.5);
      }
    });
  }

  test('after signing in focus is on the new page, and a section opened from the bottom bar takes focus on its heading', async ({
    page,
  }) => {
    await signInAsDemoHolder(page);
    // Focus moves some time after sign-in finishes, so the label is polled instead of read once.
    await expect.poll(() => activeLabel(page)).not.toMatch(/^body/);
    // Focus and Enter stand in for a click so that the section is opened the way a keyboard user
    // opens it.
    await bottomBar(page).getByRole('button', { name: 'Mi salud' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { level: 1, name: 'Mi salud' })).toBeFocused();
  });

  test('the document picker shows a focus mark of at least 2 px', async ({ page }) => {
    await page.goto('/inicio-sesion');
    const picker = page.getByRole('button', { name: /Documento/ });
    await picker.focus();
    // Stepping away and back makes the keyboard the last thing that moved focus, which is what
    // browsers go by when they decide whether :focus-visible styles apply. The check that follows
    // confirms the round trip ended on the same button.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(picker).toBeFocused();
    const outline = await picker.evaluate((element) => {
      const style = getComputedStyle(element);
      // The width arrives as text such as "2px", and parseFloat keeps the 2. The style is returned
      // too, since a width means nothing on screen when the style is none.
      return { style: style.outlineStyle, width: Number.parseFloat(style.outlineWidth) };
    });
    expect(outline.style).not.toBe('none');
    expect(outline.width).toBeGreaterThanOrEqual(2);
  });
});

test.describe('on a wide window', () => {
  test('a skip link leads past the side menu, and each page has one main', async ({ page }) => {
    await page.setViewportSize(wide);
    await signInAsDemoHolder(page);
    await expect(sideMenu(page)).toBeVisible();
    await expect(page.getByRole('main')).toHaveCount(1);
    // The first stop of the document, before the top bar's.
    await expect(page.getByRole('heading', { level: 1, name: 'Inicio' })).toBeFocused();
    // The heading must already have taken focus by now; otherwise the app's own focus move could
    // land later and undo this one. From the banner's first link, one step back has to reach the
    // skip button, so a new focusable element between them breaks the test.
    await page.getByRole('banner').getByRole('link').first().focus();
    await page.keyboard.press('Shift+Tab');
    const skip = page.getByRole('button', { name: 'Saltar al contenido' });
    await expect(skip).toBeFocused();
    // Focus alone would not prove that a sighted keyboard user can see the button, because skip
    // links are commonly kept off screen until focused.
    await expect(skip).toBeInViewport();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    // The Tab after the skip shows where the next stop is. closest climbs the ancestors, so a
    // control nested at any depth of the menu or header counts as inside it.
    const inMenu = await page.evaluate(
      () => !!document.activeElement?.closest('nav[aria-label="Menú"], header'),
    );
    expect(inMenu).toBe(false);
  });

  test('the sign-out question closes with Escape and gives focus back', async ({ page }) => {
    await page.setViewportSize(wide);
    await signInAsDemoHolder(page);
    const signOut = sideMenu(page).getByRole('button', { name: 'Cerrar sesión' });
    await signOut.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('¿Querés cerrar sesión?');
    // p:empty matches a paragraph with no content at all, so a dialog that renders an unused
    // message slot fails here.
    await expect(dialog.locator('p:empty')).toHaveCount(0);
    await page.keyboard.press('Escape');
    // The locator covers the whole page, so zero means that no dialog of any kind is left. Focus
    // and the unchanged address then show that Escape counted as a refusal.
    await expect(dialog).toHaveCount(0);
    await expect(signOut).toBeFocused();
    await expect(page).toHaveURL(/\/inicio$/);
  });
});

test.describe('labels, names and what floats', () => {
  test('on a phone, pressing a notification preference’s words flips its switch, which takes presses over 44 × 44', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 860 });
    await signInAsDemoHolder(page);
    // pushState changes the address without loading a document and fires no event itself, so
    // popstate is dispatched by hand for the router to notice. A real page load would restart the
    // app.
    await page.evaluate(() => {
      window.history.pushState(null, '', '/mi-cuenta/preferencias-notificaciones');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    const invoices = page.getByRole('switch', { name: 'Recibir digitalmente las facturas' });
    await expect(invoices).toBeVisible();
    // isChecked answers at once without waiting for a state, hence the visibility check before it.
    // Keeping the starting value lets the test work whichever way the preference is set.
    const before = await invoices.isChecked();
    const { x, y, width, height } = await box(invoices.locator('xpath=ancestor::label[1]'));
    // Nine points are probed around a centre 18 px in from the label's left edge. Offsets of 21
    // stay 1 px inside a 44 px square. With a label at x 16, the centre is at 34 and the probes
    // run from 13 to 55, so the leftmost lies 3 px outside the label's box and must still hit
    // something belonging to it.
    const centre = { x: x + 18, y: y + height / 2 };
    const misses = await invoices.evaluate((control, at) => {
      const found: string[] = [];
      for (const dx of [-21, 0, 21]) {
        for (const dy of [-21, 0, 21]) {
          const label = document.elementFromPoint(at.x + dx, at.y + dy)?.closest('label');
          // A point counts when the label there either wraps the switch or is tied to it as its
          // control. Misses are kept as offsets such as "-21,0", so a failure tells which side
          // falls short.
          if (!label || !(label.contains(control) || label.control === control)) found.push(`${dx},${dy}`);
        }
      }
      return found;
    }, centre);
    expect(misses, `the switch is ${width} wide`).toEqual([]);
    await page.getByText('Recibir digitalmente las facturas', { exact: true }).click();
    await expect(invoices).toBeChecked({ checked: !before });
  });

  for (const [layout, size, path] of [
    ['phone', { width: 390, height: 860 }, '/mi-salud'],
    ['wide', wide, '/inicio'],
  ] as const) {
    test(`${layout}: each member in the switcher’s list is named first by what it shows`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await signInAsDemoHolder(page);
      await page.evaluate((to) => {
        window.history.pushState(null, '', to);
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, path);
      await page.getByRole('button', { name: /Elegir integrante/ }).click();
      const items = page.getByRole('menu').getByRole('menuitem');
      await expect(items.first()).toBeVisible();
      // The library lives on the window of the current document, so it is injected after the last
      // navigation and once the menu is open, since the scan sees only what is in the DOM at that
      // moment.
      await page.evaluate(axeSource);
      const mismatches = await page.evaluate(async () => {
        const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
        const result = await axe.run(document, { runOnly: ['label-content-name-mismatch'] });
        return result.violations.flatMap((violation) => violation.nodes.map((node) => node.html));
      });
      expect(mismatches).toEqual([]);
      for (const item of await items.all()) {
        // innerText can put a line break between the initials and the name, so "TP", a break and
        // "Tomás" become "TP Tomás". The accessible name must then begin "TP Tomás: ", which lets
        // someone using voice control say what they see.
        const shown = ((await item.innerText()) ?? '').replace(/\s+/g, ' ').trim();
        expect(shown).toMatch(/^[A-Z]{2} \S+$/);
        await expect(item).toHaveAccessibleName(new RegExp(`^${shown}: `));
      }
    });
  }

  test('at 390, nothing floats over the last appointment: its buttons are in reach at the end of the list', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 860 });
    // Enough appointments for the list to scroll under the floating button.
    await page.route('**/V1/turnos/tomados/app', async (route) => {
      const answer = await route.fetch();
      const list = (await answer.json()) as { idConsulta: string }[];
      // Each appointment is copied three times with the round added to its id, so an id of 7
      // becomes 70, 71 and 72 and two appointments become six with no id repeated. The route is
      // set before sign-in so that no earlier read of the list escapes it.
      const more = [0, 1, 2].flatMap((round) =>
        list.map((appointment) => ({ ...appointment, idConsulta: `${appointment.idConsulta}${round}` })),
      );
      await route.fulfill({ response: answer, json: more });
    });
    await signInAsDemoHolder(page);
    await openSectionOption(page, 'Mi salud', 'Turnos');
    const cards = page.locator('[data-part="taken-card"]');
    await expect(cards).not.toHaveCount(0);
    await page.locator('[data-scroll-area]').evaluate((area) => {
      area.scrollTop = area.scrollHeight;
    });
    // Each visible button is probed 2 px inside two opposite corners and at its centre. Whatever
    // is topmost there must be the button or something within it. A point outside the viewport
    // hits nothing and is reported as "under nothing", so a button scrolled out of sight fails as
    // well.
    const covered = await cards.last().evaluate((card) =>
      [...card.querySelectorAll('button')]
        .filter((button) => button.checkVisibility({ visibilityProperty: true }))
        .flatMap((button) => {
          const r = button.getBoundingClientRect();
          return [
            [r.left + 2, r.top + 2],
            [r.right - 2, r.bottom - 2],
            [r.left + r.width / 2, r.top + r.height / 2],
          ]
            .map(([x, y]) => document.elementFromPoint(x as number, y as number))
            .filter((hit) => !hit || !button.contains(hit))
            .map((hit) => `${button.textContent} under ${hit?.textContent?.slice(0, 30) ?? 'nothing'}`);
        }),
    );
    expect(covered).toEqual([]);
    await expect(cards.last().getByRole('button', { name: 'Ver preparación' })).toBeInViewport();
  });

  test('on a phone, Tab goes from the page’s heading through its content before the bottom bar', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 860 });
    await signInAsDemoHolder(page);
    await openSectionOption(page, 'Mi salud', 'Turnos');
    await expect(page.getByRole('heading', { level: 1, name: 'Turnos' })).toBeFocused();
    const reached: string[] = [];
    // The walk stops at the first stop in the bar, and 30 steps bound it if the bar is never
    // reached; the last entry is then not "bar" and the check below fails. More than two content
    // stops are required so that a page jumping almost straight to the bar does not pass.
    for (let step = 0; step < 30; step += 1) {
      await page.keyboard.press('Tab');
      const where = await page.evaluate(() => {
        const active = document.activeElement;
        if (active?.closest('nav[aria-label="Secciones"]')) return 'bar';
        return active?.closest('main, [role="main"]') ? 'content' : 'elsewhere';
      });
      reached.push(where);
      if (where === 'bar') break;
    }
    expect(reached.at(-1)).toBe('bar');
    expect(reached.slice(0, -1)).not.toContain('elsewhere');
    expect(reached.filter((where) => where === 'content').length).toBeGreaterThan(2);
  });
});

test.describe('when a dialog closes', () => {
  test('on a phone, focus goes back to the control that opened it, or to the heading once that control is gone', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 860 });
    await signInAsDemoHolder(page);
    await openSectionOption(page, 'Mi salud', 'Turnos');
    await expect(page.getByRole('heading', { level: 1, name: 'Turnos' })).toBeFocused();
    const cards = page.locator('[data-part="taken-card"]');
    // Fixes the starting number, so that the drop to one card later proves that exactly one
    // appointment went.
    await expect(cards).toHaveCount(2);
    const cancel = cards.first().getByRole('button', { name: 'Cancelar turno' });
    const question = page.getByRole('dialog').filter({ hasText: '¿Querés cancelar el turno?' });

    await cancel.focus();
    await page.keyboard.press('Enter');
    await expect(question).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    await expect(cancel).toBeFocused();

    // This Enter reopens the question only because focus has just returned to the cancel button,
    // so nothing that moves focus may come between.
    await page.keyboard.press('Enter');
    await question.getByRole('button', { name: 'Si, cancelar' }).focus();
    await page.keyboard.press('Enter');
    await expect(cards).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The card that held the opening button is gone, so focus has no opener to return to and falls
    // to the page's heading.
    await expect(page.getByRole('heading', { level: 1, name: 'Turnos' })).toBeFocused();
  });
});
