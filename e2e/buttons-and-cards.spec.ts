/*
 * Loads a gallery page in the browser and checks how its buttons, cards, tags, rows, badges,
 * dotted border and subtitle look, measure and react to presses. Each test begins with `open`,
 * which fixes the window size and waits for the fonts, because nearly all the checks compare exact
 * pixels or computed styles. What a press did is read back from the `last-action` element, which
 * shows 'ninguna' until some action runs. A test that expects a click to be ignored therefore
 * checks that this text has not changed. Sizes are read once through `box`, while the `toHave…`
 * checks on locators retry until they pass or time out.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * A relative address, so `page.goto` needs a `baseURL` in the Playwright configuration.
 */
const gallery = '/harness/kit-gallery.html?section=buttons-and-cards';

/**
 * The locator looks the element up again at each use, so the same call works before and after a
 * press.
 */
const lastAction = (page: Page) => page.getByTestId('last-action');
/**
 * `boundingBox` gives null for an element that is not visible, and the `!` only quiets the type
 * checker: a hidden element then fails where its width or height is read. The size includes
 * padding and border.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

/**
 * The window is sized before the page loads, so the first layout already has the wanted width.
 * Tests that need more room than 412 px pass their own.
 */
async function open(page: Page, width = 412) {
  await page.setViewportSize({ width, height: 900 });
  await page.goto(gallery);
  // `evaluate` waits for the promise. Without this, text could be measured in a fallback font,
  // with other widths and line breaks.
  await page.evaluate(() => document.fonts.ready);
}

test.describe('AppButton', () => {
  test('without an action it shows its disabled background, keeps its label colour and ignores clicks', async ({
    page,
  }) => {
    await open(page);
    const disabled = page.getByTestId('button-disabled').getByRole('button', { name: 'Hacer fila' });
    await expect(disabled).toBeDisabled();
    await expect(disabled).toHaveCSS('background-color', 'rgb(234, 233, 233)');
    await expect(disabled.locator('[data-part="label"]')).toHaveCSS('color', 'rgb(252, 253, 253)');
    // `force` skips Playwright's wait for an enabled element; a plain click on a disabled button
    // would time out instead of showing that nothing happens.
    await disabled.click({ force: true });
    await expect(lastAction(page)).toHaveText('ninguna');

    // A transparent button gets no grey when disabled: its background stays at alpha 0 and its
    // label stays red.
    const transparent = page.getByTestId('button-disabled-transparent').getByRole('button');
    await expect(transparent).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(transparent.locator('[data-part="label"]')).toHaveCSS('color', 'rgb(219, 21, 24)');

    // The background is the same disabled grey as above, but the label has its own colour and
    // size, 14 px against the 16 px of 'Pagar'.
    const styled = page.getByTestId('button-text-style').getByRole('button');
    await expect(styled).toHaveCSS('background-color', 'rgb(234, 233, 233)');
    await expect(styled.locator('[data-part="label"]')).toHaveCSS('color', 'rgb(197, 19, 22)');
    await expect(styled.locator('[data-part="label"]')).toHaveCSS('font-size', '14px');
  });

  test('enabled buttons run on a click and on the keyboard, in their colours and shape', async ({ page }) => {
    await open(page);
    // Without `exact` the name would match any button whose name contains 'Pagar', and a locator
    // that finds several elements fails on use.
    const primary = page.getByRole('button', { name: 'Pagar', exact: true });
    await expect(primary).toHaveCSS('background-color', 'rgb(219, 21, 24)');
    await expect(primary).toHaveCSS('border-radius', '24px');
    await expect(primary).toHaveCSS('box-shadow', 'none');
    const label = primary.locator('[data-part="label"]');
    await expect(label).toHaveCSS('color', 'rgb(252, 253, 253)');
    // The pattern has no end anchor because the computed `font` may go on with fallback families
    // after Raleway.
    await expect(label).toHaveCSS('font', /^600 16px \/ 24px Raleway/);
    await primary.click();
    await expect(lastAction(page)).toHaveText('Pagar');

    const secondary = page.getByRole('button', { name: 'Cancelar' });
    await expect(secondary).toHaveCSS('background-color', 'rgb(251, 232, 232)');
    await expect(secondary.locator('[data-part="label"]')).toHaveCSS('color', 'rgb(197, 19, 22)');
    // Focus and Enter, with no mouse, show that the keyboard alone runs the action.
    await secondary.focus();
    await page.keyboard.press('Enter');
    await expect(lastAction(page)).toHaveText('Cancelar');
    // One run from the click on 'Pagar' and one from Enter make 2; a press that ran its action
    // twice would give a higher count.
    await expect(lastAction(page)).toHaveAttribute('data-count', '2');
  });

  test('is 48 px tall whatever its padding, and the icon sits 8 px before the label', async ({ page }) => {
    await open(page);
    for (const id of [
      'button-primary',
      'button-disabled',
      'button-icon',
      'button-padding',
      'button-full-width',
    ]) {
      // The id passed to `expect` is printed on failure and tells which button of the loop has the
      // wrong height.
      expect((await box(page.getByTestId(id).getByRole('button'))).height, id).toBe(48);
    }
    const padded = page.getByTestId('button-padding').getByRole('button');
    await padded.click();
    await expect(lastAction(page)).toHaveText('Alto');

    const withIcon = page.getByTestId('button-icon').getByRole('button');
    const icon = await box(withIcon.locator('svg'));
    const label = await box(withIcon.locator('[data-part="label"]'));
    expect(icon.width).toBe(24);
    // The gap runs from the icon's right edge to the label's left edge: an icon at x = 100 ends at
    // 124, so the label must start at 132.
    expect(label.x - (icon.x + icon.width)).toBe(8);
    await expect(withIcon.locator('svg')).toHaveCSS('color', 'rgb(252, 253, 253)');

    const full = await box(page.getByTestId('button-full-width').getByRole('button'));
    expect(full.width).toBe(320);
  });
});

test.describe('option cards', () => {
  test('share one decoration; the option card cuts its texts to one line', async ({ page }) => {
    await open(page);
    for (const id of ['card-option', 'card-square-mobile', 'card-bill', 'card-shift']) {
      // The surface is found by its inline `border-radius`, so a radius set from a stylesheet
      // would not be found. `first` takes document order, in which an outer element comes before
      // those inside it.
      const surface = page.getByTestId(id).locator('[style*="border-radius"]').first();
      await expect(surface, id).toHaveCSS('background-color', 'rgb(252, 253, 253)');
      await expect(surface, id).toHaveCSS('border', '1px solid rgb(234, 233, 233)');
      await expect(surface, id).toHaveCSS('border-radius', '20px');
      await expect(surface, id).toHaveCSS('box-shadow', 'rgba(0, 0, 0, 0.098) 0px 4px 15px 0px');
    }
    const long = page.getByTestId('card-option-long');
    const title = long.getByText('Solicitar turno para una especialidad médica o un estudio');
    await expect(title).toHaveCSS('color', 'rgb(85, 83, 83)');
    await expect(title).toHaveCSS('font-size', '18px');
    // One line is 24 px tall, so a title that wrapped to two would measure 48.
    expect((await box(title)).height).toBe(24);
    // The height alone would also fit a short title. Text wider than its visible box proves that
    // it really is cut.
    expect(await title.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    const subtitle = long.getByText(/^Agendá un turno/);
    await expect(subtitle).toHaveCSS('color', 'rgb(113, 111, 111)');
    expect((await box(subtitle)).height).toBe(18);
    const icon = long.locator('svg');
    expect((await box(icon)).width).toBe(48);
    await expect(icon).toHaveCSS('color', 'rgb(113, 111, 111)');

    const card = page.getByTestId('card-option').getByRole('button');
    // The title and subtitle together form the name of a single button, so the whole card is one
    // target.
    await expect(card).toHaveAccessibleName('Guardia ágil Reservá tu lugar en la fila de espera');
    await card.click();
    await expect(lastAction(page)).toHaveText('Guardia ágil');
  });

  test('a 300 px square tile is at least W × 0.9259 tall on the phone and W × 0.5217 otherwise', async ({
    page,
  }) => {
    // The desktop tile is widened to 500 px further down, which would not fit in the default 412
    // px window.
    await open(page, 1000);
    const mobile = await box(page.getByTestId('card-square-mobile').getByRole('button'));
    const desktop = await box(page.getByTestId('card-square-desktop').getByRole('button'));
    expect(mobile.width).toBe(300);
    // Layout rounds to 1/64 px.
    expect(mobile.height).toBeCloseTo(300 * 0.9259, 1);
    // At 300 px the desktop tile's content (160 px) is taller than its minimum; at 500 px it is not.
    expect(desktop.height).toBeGreaterThanOrEqual(300 * 0.5217);
    const desktopTile = page.getByTestId('card-square-desktop').getByRole('button');
    // The tile takes its width from the element around its `figure`, so that is the one resized.
    // The minimum becomes 500 × 0.5217 = 260.85 px, now more than the content needs.
    await desktopTile.evaluate((element) => {
      (element.closest('figure')!.parentElement as HTMLElement).style.width = '500px';
    });
    expect((await box(desktopTile)).height).toBeCloseTo(500 * 0.5217, 1);
    await expect(page.getByTestId('card-square-mobile').getByRole('button')).toHaveCSS('padding', '16px');
    await expect(page.getByTestId('card-square-desktop').getByRole('button')).toHaveCSS('padding', '24px');
  });

  test('the square tile grows with its content beyond its minimum', async ({ page }) => {
    await open(page);
    const tile = page.getByTestId('card-square-desktop').getByRole('button');
    // The text is replaced straight in the DOM, long enough to wrap over many lines.
    await tile.getByText('Agendá un turno médico o estudio').evaluate((element) => {
      element.textContent = 'Agendá un turno médico o estudio. '.repeat(12);
    });
    // The tile's minimum and its usual content both stay near 160 px, so passing 200 can only come
    // from the added text.
    expect((await box(tile)).height).toBeGreaterThan(200);
  });

  // The two widths sit on either side of the limit: 379 is the last compact width and 380 the
  // first full one. `as const` keeps each pair a tuple, so `compact` is typed as a boolean and not
  // as a number or boolean.
  for (const [width, compact] of [
    [379, true],
    [380, false],
  ] as const) {
    test(`the square tile's rows ${compact ? 'shrink' : 'keep their size'} in a ${width} px window`, async ({
      page,
    }) => {
      await open(page, width);
      const tile = page.getByTestId('card-square-mobile').getByRole('button');
      const icon = await box(tile.locator('svg'));
      const title = tile.getByText('Solicitar turno');
      const description = await box(tile.getByText('Agendá un turno médico o estudio'));
      const titleBox = await box(title);
      expect(icon.width).toBe(compact ? 40 : 48);
      await expect(title).toHaveCSS('font-size', compact ? '16px' : '18px');
      // Both line heights are 4/3 of the font size: 18 px gives 24, and 16 px gives 64/3, about
      // 21.33. That fraction is why this check and the gaps below it allow a small tolerance.
      expect(titleBox.height).toBeCloseTo(compact ? 64 / 3 : 24, 1);
      // Gap from the icon's bottom to the title's top. It halves in the compact form, and the gap
      // under the title disappears.
      expect(titleBox.y - (icon.y + icon.height)).toBeCloseTo(compact ? 8 : 16, 1);
      expect(description.y - (titleBox.y + titleBox.height)).toBeCloseTo(compact ? 0 : 4, 1);
    });
  }

  test('a 280 px bill tile is exactly 200 px tall and scrolls its content', async ({ page }) => {
    await open(page);
    const bill = page.getByTestId('card-bill').getByRole('button');
    const size = await box(bill);
    expect(size.width).toBe(280);
    expect(size.height).toBeCloseTo(200, 1);
    const scroll = bill.locator('[data-part="scroll"]');
    // A positive difference means there is more content than the tile can show.
    const overflow = await scroll.evaluate((element) => element.scrollHeight - element.clientHeight);
    expect(overflow).toBeGreaterThan(0);
    await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // `scrollTop` stays at 0 on an element that cannot scroll, so a positive value shows that the
    // hidden part can be reached.
    expect(await scroll.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    const link = bill.getByText('Facturas.', { exact: true });
    await expect(link).toBeVisible();
    await expect(link).toHaveCSS('color', 'rgb(219, 21, 24)');
    await expect(link).toHaveCSS('font-size', '12px');
    await expect(bill.getByText('$ 12.345,67')).toHaveCSS('font', /^500 24px \/ 28px Raleway/);
    // The press must land on the link's own text inside the tile, after the scroll above has
    // brought the end of the content into view.
    await link.click();
    await expect(lastAction(page)).toHaveText('Facturas');
  });

  test('the shift tile does nothing on a click', async ({ page }) => {
    await open(page);
    const shift = page.getByTestId('card-shift');
    // No button role at all: the tile is not merely disabled, it offers nothing to press.
    await expect(shift.getByRole('button')).toHaveCount(0);
    await shift.getByText('Turnos en agenda').click();
    await expect(lastAction(page)).toHaveText('ninguna');
    // There is no `first` here, so the check also fails if a second element inside the tile has an
    // inline radius.
    const card = await box(shift.locator('[style*="border-radius"]'));
    expect(card.height).toBeGreaterThanOrEqual(300 * 0.5217);
  });
});

test('tags: the hour pill is 64 × 28 in grey and ink by default; the status pill is 14/600 on radius 16', async ({
  page,
}) => {
  await open(page);
  const hour = page.getByTestId('tag-hour').getByText('09:30');
  // `toMatchObject` compares only the width and height and ignores the position that `box` also
  // returns.
  expect(await box(hour)).toMatchObject({ width: 64, height: 28 });
  await expect(hour).toHaveCSS('background-color', 'rgb(235, 238, 242)');
  await expect(hour).toHaveCSS('color', 'rgb(40, 39, 39)');
  await expect(hour).toHaveCSS('border-radius', '20px');
  await expect(hour).toHaveCSS('text-align', 'center');
  const pending = page.getByTestId('tag-pending').getByText('Pendiente', { exact: true });
  await expect(pending).toHaveCSS('color', 'rgb(156, 76, 12)');
  await expect(pending).toHaveCSS('background-color', 'rgb(250, 240, 231)');
  await expect(pending).toHaveCSS('border-radius', '16px');
  await expect(pending).toHaveCSS('font', /^600 14px \/ 18px Raleway/);
  // The 18 px line plus 8 px around it makes 26.
  expect((await box(pending)).height).toBe(26);
});

test('list rows: a plain row ignores clicks; the coverage row reacts only on its icon', async ({ page }) => {
  await open(page);
  const plain = page.getByTestId('list-default-plain');
  await expect(plain.getByRole('button')).toHaveCount(0);
  // The first `div` in document order is the outermost one, which carries the row's border and
  // padding.
  const row = plain.locator('div').first();
  await expect(row).toHaveCSS('border-bottom', '1px solid rgba(0, 0, 0, 0.16)');
  await expect(row).toHaveCSS('padding', '16px 20px');
  await row.click();
  await expect(lastAction(page)).toHaveText('ninguna');

  const full = page.getByTestId('list-default-full').getByRole('button');
  await expect(full).toHaveAccessibleName('Dra. Laura Gómez Cardiología');
  // The click lands on the second line of text, which shows that the whole row reacts and not just
  // the name.
  await full.getByText('Cardiología').click();
  await expect(lastAction(page)).toHaveText('Dra. Laura Gómez');

  const coverage = page.getByTestId('list-coverage');
  const surface = coverage.locator('div').first();
  // The line under this row is a shadow moved down 1 px without blur, so unlike the border of the
  // plain row it takes no space in the layout.
  await expect(surface).toHaveCSS('box-shadow', 'rgba(40, 39, 39, 0.16) 0px 1px 0px 0px');
  await expect(surface).toHaveCSS('padding', '20px 24px');
  const title = await box(coverage.getByText('Plan 310'));
  const value = await box(coverage.getByText('Vigente'));
  // With zero decimals the two columns may differ by less than half a pixel.
  expect(title.width).toBeCloseTo(value.width, 0);
  await coverage.getByText('Plan 310').click();
  await coverage.getByText('Vigente').click();
  // The point (4, 4) is inside the 20 px and 24 px padding, so the click hits the row itself and
  // not one of its texts.
  await surface.click({ position: { x: 4, y: 4 } });
  // The text is still the one left by the doctor's row above, so that row must be pressed before
  // these three clicks for the check to mean anything.
  await expect(lastAction(page)).toHaveText('Dra. Laura Gómez');
  const action = coverage.getByRole('button', { name: 'Descargar' });
  await expect(action).toHaveCSS('color', 'rgb(219, 21, 24)');
  expect((await box(action)).width).toBe(24);
  await action.click();
  await expect(lastAction(page)).toHaveText('Descargar cobertura');
});

test('member badges: initials as written in a 40 px red circle, the card and the chip', async ({ page }) => {
  await open(page);
  // Letters keep the case they have in the text, a missing last name leaves one letter, and an
  // empty name still draws the full circle with nothing in it.
  const cases: [string, string][] = [
    ['letters-ana-perez', 'ap'],
    ['letters-no-last', 'A'],
    ['letters-empty', ''],
  ];
  for (const [id, text] of cases) {
    const circle = page.getByTestId(id).locator('[data-part="letters"]');
    await expect(circle, id).toHaveText(text);
    expect(await box(circle), id).toMatchObject({ width: 40, height: 40 });
    await expect(circle, id).toHaveCSS('background-color', 'rgb(219, 21, 24)');
    await expect(circle, id).toHaveCSS('border-radius', '50%');
  }
  await expect(page.getByTestId('letters-ana-perez').getByText('ap')).toHaveCSS(
    'color',
    'rgb(252, 253, 253)',
  );

  const card = page.getByTestId('app-users').getByRole('button');
  await expect(card).toHaveAccessibleName('Ana Pérez DNI 30.111.222');
  // The alpha is 0.086, a little lighter than the 0.098 shared by the option cards.
  await expect(card).toHaveCSS('box-shadow', 'rgba(0, 0, 0, 0.086) 0px 4px 15px 0px');
  await expect(card).toHaveCSS('border-radius', '20px');
  await card.getByText('DNI 30.111.222').click();
  await expect(lastAction(page)).toHaveText('Ana Pérez');

  // `..` steps from the text to its parent element, which is the chip's surface.
  const chip = page.getByTestId('user-chip').getByText('Ana Pérez').locator('..');
  await expect(chip).toHaveCSS('background-color', 'rgba(252, 253, 253, 0.6)');
  await expect(chip).toHaveCSS('padding', '4px');
  // Between the two 4 px paddings 40 px remain, the diameter of the letters circle.
  expect((await box(chip)).height).toBe(48);
  await expect(page.getByTestId('user-chip').getByText('Ana Pérez')).toHaveCSS(
    'font',
    /^600 16px \/ 20px Raleway/,
  );
});

test('the dotted border draws the largest dashed circle centred in the padded box', async ({ page }) => {
  await open(page);
  // Collects everything in one call inside the page, so all the values describe the same moment.
  const measure = (id: string) =>
    page
      .getByTestId(id)
      .locator('circle')
      .evaluate((circle: SVGCircleElement) => {
        const svg = circle.ownerSVGElement!.getBoundingClientRect();
        // `getBBox` leaves the stroke out, so the diameter is that of the path itself and not of
        // the painted line.
        const drawn = circle.getBBox();
        const style = getComputedStyle(circle);
        return {
          box: { width: svg.width, height: svg.height },
          diameter: drawn.width,
          round: drawn.width === drawn.height,
          centre: { x: drawn.x + drawn.width / 2, y: drawn.y + drawn.height / 2 },
          dashes: style.strokeDasharray,
          stroke: style.stroke,
          width: style.strokeWidth,
          caps: style.strokeLinecap,
        };
      });
  const common = { stroke: 'rgb(113, 111, 111)', width: '1px', caps: 'butt' };
  expect(await measure('dotted-96')).toEqual({
    box: { width: 100, height: 100 },
    diameter: 100,
    round: true,
    centre: { x: 50, y: 50 },
    dashes: '2px, 3px',
    ...common,
  });
  expect(await measure('dotted-56')).toMatchObject({ diameter: 96, dashes: '3px, 1px', ...common });
  // The shorter side decides the size: a 124 × 64 box gets a circle of 64, centred at 62 and 32.
  expect(await measure('dotted-wide')).toMatchObject({
    box: { width: 124, height: 64 },
    diameter: 64,
    round: true,
    centre: { x: 62, y: 32 },
  });
  // The stroke half outside the box is not cut off.
  await expect(page.getByTestId('dotted-96').locator('svg').first()).toHaveCSS('overflow', 'visible');
});

test('the modal subtitle: plain, with a coloured link, as pieces, or the misuse message', async ({
  page,
}) => {
  await open(page);
  const plain = page.getByTestId('subtitle-plain').locator('p');
  await expect(plain).toHaveCSS('font', /^500 14px \/ 18px Raleway/);
  await expect(plain).toHaveCSS('color', 'rgb(85, 83, 83)');
  // An empty subtitle leaves no empty paragraph and no gap.
  await expect(page.getByTestId('subtitle-empty').locator('p')).toHaveCount(0);

  const linked = page.getByTestId('subtitle-link');
  // A height of one 18 px line shows that the coloured words run on within the sentence.
  expect((await box(linked.locator('p'))).height).toBe(18);
  await expect(linked.getByText('Mis solicitudes')).toHaveCSS('color', 'rgb(219, 21, 24)');
  // The words are only coloured here: nothing with the link role is offered to the keyboard or a
  // screen reader.
  await expect(linked.getByRole('link')).toHaveCount(0);

  const spans = page.getByTestId('subtitle-spans');
  // The tags must appear as typed characters. Together with the missing `b` element below, this
  // shows that the text is not read as HTML.
  await expect(spans.locator('p')).toHaveText('Escribinos al 11 5555-0000 <b>sin formato</b>');
  await expect(spans.locator('b')).toHaveCount(0);
  const number = spans.getByRole('link', { name: '11 5555-0000' });
  await expect(number).toHaveCSS('color', 'rgb(219, 21, 24)');
  await number.focus();
  await page.keyboard.press('Enter');
  await expect(lastAction(page)).toHaveText('Enlace del texto');

  await expect(page.getByTestId('subtitle-misuse')).toHaveText(
    'SubTitleText: You must use one of the following properties: subTitle or textSpans, no both of them. Nor any of them.',
  );
});

test('the section renders without console errors', async ({ page, consoleErrors }) => {
  await open(page, 1000);
  // The heading is awaited first because the check on the collected errors does not retry; done
  // earlier, it could pass before the section had rendered.
  await expect(page.getByRole('heading', { name: 'Botones, tarjetas, etiquetas y filas' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
