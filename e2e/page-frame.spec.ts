/*
 * Measures shared layout pieces in a gallery page: position, size, colour, font and what a click
 * reports. A test opens the gallery at a chosen window width, finds its sample by test id, then
 * compares computed styles or bounding boxes. Clicks are read back from one shared "last-action"
 * element, which shows "ninguna" until something reports, so the order of clicks within a test
 * matters. The layout tests open single fixtures by query instead, to control the area's width or
 * to watch the first render.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const gallery = '/harness/kit-gallery.html?section=page-frame';

/**
 * An element that is not visible has no box; the assertion hides that null from the types, and
 * reading a coordinate from it then throws. The box is taken once, without retrying for a final
 * position.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;
const lastAction = (page: Page) => page.getByTestId('last-action');

/**
 * The window is sized before navigation so that the first render already has the right width.
 * Waiting for the fonts keeps later measurements from being taken with fallback glyphs, whose
 * widths differ.
 */
async function open(page: Page, address = gallery, width = 1280) {
  await page.setViewportSize({ width, height: 900 });
  await page.goto(address);
  await page.evaluate(() => document.fonts.ready);
}

test.describe('LayoutSelector', () => {
  test('switches on the width of its area: 900 px is a phone, anything above is wide', async ({ page }) => {
    await open(page, `${gallery}&fixture=layout-box`);
    const area = page.getByTestId('layout-box');
    // Resizes only the element, not the window, so a view that followed the window's width would
    // not switch here.
    const setWidth = (width: string) => area.evaluate((element, w) => (element.style.width = w), width);

    await expect(area.getByTestId('phone-view')).toBeVisible();
    await expect(area.getByTestId('wide-view')).toHaveCount(0);
    // The order makes each step flip the view left by the one before, starting from the phone
    // view, so no step passes on a stale state. 900.5 px must already be wide: a width rounded
    // down to 900 would keep the phone view.
    for (const [width, shown, hidden] of [
      ['900.5px', 'wide-view', 'phone-view'],
      ['900px', 'phone-view', 'wide-view'],
      ['901px', 'wide-view', 'phone-view'],
      ['600px', 'phone-view', 'wide-view'],
    ] as const) {
      await setWidth(width);
      // The width is passed as the message, so a failure names the step of the loop.
      await expect(area.getByTestId(shown), width).toBeVisible();
      await expect(area.getByTestId(hidden), width).toHaveCount(0);
    }
  });

  test('a 600 px side area in a wide window gets the phone view', async ({ page }) => {
    await open(page, `${gallery}&fixture=layout-side`, 1200);
    await expect(page.getByTestId('wide-window')).toHaveText('sí');
    await expect(page.getByTestId('side').getByTestId('phone-view')).toBeVisible();
    await expect(page.getByTestId('side').getByTestId('wide-view')).toHaveCount(0);
    await expect(page.getByTestId('main').getByTestId('wide-view')).toBeVisible();

    // At 900 px the window sits on the limit itself and counts as narrow, and the main area, which
    // was wide at 1200, changes to the phone view.
    await page.setViewportSize({ width: 900, height: 900 });
    await expect(page.getByTestId('wide-window')).toHaveText('no');
    await expect(page.getByTestId('main').getByTestId('phone-view')).toBeVisible();
  });

  test('a wide first load never puts the phone view in the page, not even for a frame', async ({ page }) => {
    // The script is installed before navigation and runs ahead of the page's own scripts in each
    // new document, so the observer is in place for the first render.
    await page.addInitScript(() => {
      const seen = new Set<string>();
      (window as unknown as { seenViews: () => string[] }).seenViews = () => [...seen].sort();
      const note = (node: Node) => {
        if (!(node instanceof HTMLElement)) return;
        // An added subtree is reported by its root alone, so its descendants are searched too.
        for (const view of [node, ...node.querySelectorAll('*')]) {
          const id = view.getAttribute('data-testid');
          if (id?.endsWith('-view')) seen.add(id);
        }
      };
      // Records arrive after React's commits: look inside each added subtree, at what was taken
      // out again before the record arrived, and at views React turned into others in place.
      new MutationObserver((records) => {
        for (const record of records) {
          // The old value is the view that was there before the change; the new one is not noted
          // from this record.
          if (record.type === 'attributes' && record.oldValue?.endsWith('-view')) seen.add(record.oldValue);
          for (const node of [...record.addedNodes, ...record.removedNodes]) note(node);
        }
      }).observe(document, {
        childList: true,
        subtree: true,
        attributeFilter: ['data-testid'],
        attributeOldValue: true,
      });
    });
    await open(page, `${gallery}&fixture=layout-page`, 1280);
    await expect(page.getByTestId('wide-view')).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { seenViews: () => string[] }).seenViews()),
    ).toEqual(['wide-view']);

    // This navigation creates a new document with an empty set, so views seen in the wide load
    // cannot leak into the phone result.
    await open(page, `${gallery}&fixture=layout-page`, 412);
    await expect(page.getByTestId('phone-view')).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as { seenViews: () => string[] }).seenViews()),
    ).toEqual(['phone-view']);
  });
});

test.describe('BreadcrumbsWidget', () => {
  test('draws red links, a dark current page and bold grey carets with 8 px either side', async ({
    page,
  }) => {
    await open(page);
    const trail = page.getByTestId('trail-coverage').getByRole('navigation');
    const link = trail.getByRole('link', { name: 'Mi cuenta' });
    const current = trail.getByText('Certificado de cobertura');
    await expect(link).toHaveCSS('color', 'rgb(197, 19, 22)');
    // The pattern is anchored only at the start, since the computed font goes on with any fallback
    // families.
    await expect(link).toHaveCSS('font', /^600 16px \/ 20px Raleway/);
    await expect(current).toHaveCSS('color', 'rgb(40, 39, 39)');
    await expect(current).toHaveCSS('font', /^600 16px \/ 20px Raleway/);

    const carets = trail.locator('svg[data-glyph="caret-right-bold"]');
    // Carets stand between entries: three entries give two, and the single-entry trail below gives
    // none.
    await expect(carets).toHaveCount(2);
    await expect(carets.first()).toHaveCSS('color', 'rgb(85, 83, 83)');
    const caret = await box(carets.first());
    expect([caret.width, caret.height]).toEqual([20, 20]);
    const linkBox = await box(link);
    const next = await box(trail.getByRole('link', { name: 'Mi cobertura' }));
    // The gap runs from the link's right edge to the caret's left edge. With a link ending at x =
    // 100, the 20 px caret spans 108 to 128 and the next link starts at 136. One decimal digit
    // allows a difference under 0.05 px.
    expect(caret.x - (linkBox.x + linkBox.width)).toBeCloseTo(8, 1);
    expect(next.x - (caret.x + caret.width)).toBeCloseTo(8, 1);

    await expect(page.getByTestId('trail-single').locator('svg')).toHaveCount(0);
  });

  test('a link goes to its route; an entry with an action runs it instead', async ({ page }) => {
    await open(page);
    const location = page.getByTestId('location');
    await expect(location).toHaveText('/galeria');

    await page.getByTestId('trail-booking').getByRole('link', { name: 'Nuevo turno' }).click();
    await expect(lastAction(page)).toHaveText('Nuevo turno');
    // The route staying put shows that the action replaced the navigation rather than running
    // along with it.
    await expect(location).toHaveText('/galeria');

    // Focus and Enter cover the keyboard path; the next link is clicked with the mouse.
    await page.getByTestId('trail-coverage').getByRole('link', { name: 'Mi cobertura' }).focus();
    await page.keyboard.press('Enter');
    await expect(location).toHaveText('/mi-cuenta/mi-cobertura');
    await page.getByTestId('trail-coverage').getByRole('link', { name: 'Mi cuenta' }).click();
    await expect(location).toHaveText('/mi-cuenta');
    // The gallery's own address never changed: the trail went through the app's navigator.
    expect(new URL(page.url()).pathname).toBe('/harness/kit-gallery.html');
  });
});

test.describe('BaseCardDesktop', () => {
  test('has radius 20 and the soft ink shadow; without insets the content touches its edges', async ({
    page,
  }) => {
    await open(page);
    // The test id sits on a wrapper, and the card is its direct child.
    const withInsets = page.getByTestId('card-insets').locator('> div');
    const bare = page.getByTestId('card-bare').locator('> div');
    for (const card of [withInsets, bare]) {
      await expect(card).toHaveCSS('border-radius', '20px');
      await expect(card).toHaveCSS('box-shadow', 'rgba(40, 39, 39, 0.1) 0px 4px 15px 0px');
    }
    await expect(withInsets).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(bare).toHaveCSS('background-color', 'rgb(245, 247, 249)');

    const [outer, inner] = [await box(bare), await box(bare.locator('p'))];
    // Only the horizontal edges are compared: same left edge and same width means no side inset.
    expect([inner.x, inner.width]).toEqual([outer.x, outer.width]);
    const [padded, content] = [await box(withInsets), await box(withInsets.locator('p'))];
    expect([content.x - padded.x, content.y - padded.y]).toEqual([24, 24]);
  });
});

test.describe('member choosers', () => {
  test('the phone list shows one card per member, 8 px apart, and reports the tapped one once', async ({
    page,
  }) => {
    await open(page, gallery, 412);
    const chooser = page.getByTestId('app-members');
    const title = chooser.getByRole('heading', { name: 'Elegir integrante' });
    await expect(title).toHaveCSS('font', /^500 24px \/ 28px Raleway/);
    await expect(title).toHaveCSS('color', 'rgb(85, 83, 83)');
    const cards = chooser.getByRole('button');
    // The list fixes order and count as well as text. Each card reads initials, name, then
    // document type and number; the third has no first name, which leaves the single initial G and
    // a space before the surname.
    await expect(cards).toHaveText([
      /^APAna Pérez\s*DNI 30111222$/,
      /^TPTomás Pérez\s*Pasaporte 12345678$/,
      /^G Gómez\s*DNI 40111222$/,
    ]);
    const [first, second] = [await box(cards.nth(0)), await box(cards.nth(1))];
    expect(second.y - (first.y + first.height)).toBeCloseTo(8, 1);
    expect(first.x - (await box(chooser)).x).toBe(16);

    await cards.nth(1).click();
    await expect(lastAction(page)).toHaveText('Tomás Pérez');
    // The name alone would look the same after a double report, so the count is checked too.
    await expect(lastAction(page)).toHaveAttribute('data-count', '1');

    const empty = page.getByTestId('app-members-empty');
    await expect(empty.getByRole('heading', { name: 'Elegir integrante' })).toBeVisible();
    await expect(empty.getByRole('button')).toHaveCount(0);
  });

  test('the wide list lines its rows up under "Titular" and "DNI"; only the red icon chooses', async ({
    page,
  }) => {
    await open(page);
    const chooser = page.getByTestId('web-members');
    const holder = chooser.getByText('Titular', { exact: true });
    // Exact matching picks out the column headings. The rows here show the bare number without its
    // document type.
    const document = chooser.getByText('DNI', { exact: true });
    await expect(holder).toHaveCSS('font', /^500 18px \/ 24px Raleway/);
    await expect(holder).toHaveCSS('color', 'rgb(113, 111, 111)');
    await expect(chooser.getByRole('listitem')).toHaveText([
      'Ana Pérez30111222',
      'Tomás Pérez12345678',
      ' Gómez40111222',
    ]);

    const number = chooser.getByText('30111222');
    // Comparing left edges with the headings ties each column to its title, whatever the column
    // widths are.
    expect((await box(number)).x).toBeCloseTo((await box(document)).x, 1);
    expect((await box(chooser.getByText('Ana Pérez'))).x).toBeCloseTo((await box(holder)).x, 1);

    const card = chooser.locator('> div');
    await expect(card).toHaveCSS('background-color', 'rgb(252, 253, 253)');
    await expect(card).toHaveCSS('border-radius', '20px');
    const lastRow = await box(chooser.getByRole('listitem').last());
    const cardBox = await box(card);
    // 30 px below the row's own 1 px bottom margin.
    expect(cardBox.y + cardBox.height - (lastRow.y + lastRow.height)).toBeCloseTo(31, 1);
    expect(lastRow.x - cardBox.x).toBe(40);

    // Neither the name nor the number may choose a member, so the action still reads "ninguna"
    // before the icon is pressed.
    await chooser.getByText('Ana Pérez').click();
    await number.click();
    await expect(lastAction(page)).toHaveText('ninguna');
    const icon = chooser.getByRole('button', { name: 'Elegir a Tomás Pérez' });
    await expect(icon).toHaveCSS('color', 'rgb(219, 21, 24)');
    await icon.click();
    await expect(lastAction(page)).toHaveText('Tomás Pérez');
    // A count of 1 also rules out a late report from the two earlier clicks on the row.
    await expect(lastAction(page)).toHaveAttribute('data-count', '1');

    const empty = page.getByTestId('web-members-empty');
    await expect(empty.getByText('Titular', { exact: true })).toBeVisible();
    await expect(empty.getByRole('listitem')).toHaveCount(0);
  });
});

test.describe('CustomProgressIndicator', () => {
  test('spins in the middle on white, or dims what lies below at 54 % black and blocks it', async ({
    page,
  }) => {
    await open(page);
    const plain = page.getByTestId('spinner-plain');
    const spinner = plain.getByRole('progressbar', { name: 'Cargando' });
    const [area, ring] = [await box(plain), await box(spinner)];
    // Zero decimal digits accept centres less than half a pixel apart, which leaves room for odd
    // sizes.
    expect(ring.x + ring.width / 2).toBeCloseTo(area.x + area.width / 2, 0);
    expect(ring.y + ring.height / 2).toBeCloseTo(area.y + area.height / 2, 0);
    await expect(plain.locator('> div')).toHaveCSS('background-color', 'rgb(255, 255, 255)');

    const dimmed = page.getByTestId('spinner-dim');
    const layer = dimmed.locator('> div');
    await expect(layer).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.54)');
    // Equal boxes mean the layer covers the whole area, with no strip left clickable at an edge.
    expect(await box(layer)).toEqual(await box(dimmed));
    const covered = await box(dimmed.getByRole('button', { name: 'Botón tapado' }));
    // A raw mouse click at the button's coordinates lands on whatever is on top. A locator click
    // would instead wait for the covered button to receive events and time out.
    await page.mouse.click(covered.x + 5, covered.y + 5);
    await expect(lastAction(page)).toHaveText('ninguna');
  });
});

test.describe('UnorderedList', () => {
  test('puts a bullet level with each text, wraps the text under itself and leaves the gap', async ({
    page,
  }) => {
    // The narrow window makes the third text wrap, which the checks on its lines depend on.
    await open(page, gallery, 412);
    const items = page.getByTestId('bullets').getByRole('listitem');
    await expect(items).toHaveCount(3);
    const long = items.nth(2);
    // In each item the first span is the bullet and the last one the text.
    const [bullet, text] = [await box(long.locator('span').first()), await box(long.locator('span').last())];
    expect(text.y).toBe(bullet.y);
    expect(text.x).toBeGreaterThan(bullet.x);
    expect(text.height).toBeGreaterThan(40);
    // Every wrapped line starts where the first did, not under the bullet.
    const lineStarts = await long
      .locator('span')
      .last()
      .evaluate((element) => {
        // A range over the contents yields rectangles for the lines of text, while the element's
        // own box would not show where each line starts. Rounded left edges collapse in the set,
        // so one value remains when all lines start together.
        const range = document.createRange();
        range.selectNodeContents(element);
        return [...new Set([...range.getClientRects()].map((rect) => Math.round(rect.left)))];
      });
    expect(lineStarts).toEqual([Math.round(text.x)]);

    const [first, second] = [await box(items.nth(0)), await box(items.nth(1))];
    // The first item is a single 20 px line, so taking 20 from the distance between tops leaves
    // the gap: tops 36 px apart give 16.
    expect(second.y - first.y - 20).toBe(16);
  });
});
