/*
 * Checks the look of the design kit against fixed numbers, as the browser computes it and not as
 * the source writes it. One test looks at the app's own start page; the others open the kit
 * gallery and read computed styles, drawn shapes or sizes, mostly from elements marked with test
 * ids and data attributes. Tables of expected values drive the loops, so a further token, text
 * style or glyph is covered by adding a row.
 */
import { expect, test } from './fixtures';

/**
 * extra has to bring its own '&', since it is appended to an existing query.
 */
const gallery = (section: string, extra = '') => `/harness/kit-gallery.html?section=${section}${extra}`;

test('start-up applies the theme: custom properties, canvas and Raleway', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
  const root = await page.evaluate(() => {
    // A custom property comes back as it was written, while a colour property comes back computed
    // as rgb. So the same red is '#DB1518' here and rgb(219, 21, 24) on the swatches: DB is 219,
    // 15 is 21 and 18 is 24.
    const style = getComputedStyle(document.documentElement);
    return {
      red: style.getPropertyValue('--kit-red'),
      family: getComputedStyle(document.body).fontFamily,
      background: getComputedStyle(document.body).backgroundColor,
    };
  });
  expect(root).toEqual({
    red: '#DB1518',
    family: 'Raleway, system-ui, sans-serif',
    background: 'rgb(252, 253, 253)',
  });
  expect(consoleErrors).toEqual([]);
});

test('palette swatches paint the palette through the custom properties', async ({ page }) => {
  await page.goto(gallery('tokens'));
  const cases: [string, string][] = [
    ['ink', 'rgb(40, 39, 39)'],
    ['textSecondary', 'rgb(85, 83, 83)'],
    ['red', 'rgb(219, 21, 24)'],
    ['background', 'rgb(252, 253, 253)'],
    ['muted', 'rgb(113, 111, 111)'],
    ['neutralFill', 'rgb(235, 238, 242)'],
    ['redLight', 'rgb(251, 232, 232)'],
    ['error', 'rgb(147, 0, 26)'],
    ['redDark', 'rgb(197, 19, 22)'],
    ['success', 'rgb(0, 135, 97)'],
    ['glass', 'rgba(147, 154, 170, 0.2)'],
    ['navUnselected', 'rgba(252, 253, 253, 0.74)'],
  ];
  for (const [token, rgb] of cases) {
    await expect(page.locator(`[data-token="${token}"]`)).toHaveCSS('background-color', rgb);
  }
  await expect(page.locator('[data-shadow="card"]')).toHaveCSS(
    'box-shadow',
    'rgba(0, 0, 0, 0.098) 0px 4px 15px 0px',
  );
  await expect(page.locator('[data-radius="16"]')).toHaveCSS('border-radius', '16px');
});

test('the type scale is set in Raleway at its sizes, weights and line heights', async ({ page }) => {
  await page.goto(gallery('typography'));
  // Fonts start loading only once text uses them; before that, `fonts.ready` is already settled.
  await expect(page.getByText(/--kit-type-title-large/).first()).toBeVisible();
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    // The family name may come back in quotes, so they are removed before comparing. Only loaded
    // faces stay, and the exact list also fails on a further weight or one loaded twice.
    return [...document.fonts]
      .filter((face) => face.family.replaceAll('"', '') === 'Raleway' && face.status === 'loaded')
      .map((face) => face.weight)
      .sort();
  });
  expect(faces).toEqual(['400', '500', '600']);

  const scale: [string, string, string, string][] = [
    ['title-large', '34px', '500', '38px'],
    ['title-medium', '24px', '500', '28px'],
    ['title-small', '18px', '500', '24px'],
    ['link', '16px', '600', '24px'],
    ['label', '16px', '600', '24px'],
    ['caption', '12px', '500', '18px'],
    ['error', '12px', '500', '18px'],
    ['body-strong', '16px', '600', '20px'],
    ['body', '16px', '400', '20px'],
    ['body-small', '14px', '400', '18px'],
    ['body-small-strong', '14px', '600', '18px'],
    ['body-small-medium', '14px', '500', '18px'],
  ];
  for (const [name, size, weight, lineHeight] of scale) {
    const sample = page.locator(`[data-type-style="${name}"]`);
    await expect(sample).toHaveCSS('font-size', size);
    await expect(sample).toHaveCSS('font-weight', weight);
    await expect(sample).toHaveCSS('line-height', lineHeight);
    await expect(sample).toHaveCSS('font-family', /^Raleway/);
  }
  await expect(page.locator('[data-type-style="body"]')).toHaveCSS('color', 'rgb(40, 39, 39)');
  const errors = page.locator('[data-text-style="errors"]');
  await expect(errors).toHaveCSS('color', 'rgb(147, 0, 26)');
  await expect(errors).toHaveCSS('font-size', '12px');
});

test('every glyph the kit names renders as a drawn SVG', async ({ page }) => {
  await page.goto(gallery('glyphs'));
  // The numbers become test ids with a prefix in front: 59649 is looked up as 'kit-59649'.
  const kit = [
    59649, 59651, 59654, 59659, 59663, 59664, 59665, 59666, 59667, 59669, 59670, 59674, 59675, 59678, 59679,
    59680, 59682, 59683, 59684, 59686, 59691, 59692, 59693, 59694, 59696, 59699, 59700,
  ];
  const outline = [
    ...[59902, 59903, 59904, 59905, 60011, 60086, 60650, 60864, 60885, 60891].map(
      (c) => `outline-regular-${c}`,
    ),
    'outline-bold-59903',
    'outline-bold-60086',
    'outline-thin-59797',
    'outline-thin-60321',
  ];
  const standard = ['home_filled', 'favorite', 'folder', 'arrow_back_ios_new_rounded', 'check_rounded'].map(
    (name) => `standard-${name}`,
  );
  for (const id of [...kit.map((c) => `kit-${c}`), ...outline, ...standard]) {
    const svg = page.getByTestId(id).locator('svg');
    await expect(svg, id).toBeVisible();
    // getBBox measures the drawn shape, getBoundingClientRect the element's laid-out box. An svg
    // with nothing in it can still take up its 48 px, so the size alone would not show that a
    // glyph is missing.
    const box = await svg.evaluate((element) => {
      const drawn = (element as SVGSVGElement).getBBox();
      return { width: drawn.width, height: drawn.height, size: element.getBoundingClientRect().width };
    });
    expect(box.size, id).toBe(48);
    // The product is above zero only when both sides are, so a shape with no width or no height
    // fails.
    expect(box.width * box.height, `${id} draws something`).toBeGreaterThan(0);
  }
  // The kit's pictograms are outlines in the colour they are given.
  await expect(page.getByTestId('kit-59683').locator('svg')).toHaveCSS('stroke', 'rgb(113, 111, 111)');
});

test('the switch colours follow selection, hover and disabled state', async ({ page }) => {
  await page.goto(gallery('switch'));
  const parts = (id: string) => ({
    thumb: page.getByTestId(id).locator('[data-part="thumb"]'),
    track: page.getByTestId(id).locator('[data-part="track"]'),
  });
  // Columns are the test id, the thumb colour and the track colour. The two disabled rows expect
  // the same pair, so selection does not show in these colours when the switch is disabled.
  const cases: [string, string, string][] = [
    ['switch-off', 'rgb(113, 111, 111)', 'rgb(235, 238, 242)'],
    ['switch-on', 'rgb(219, 21, 24)', 'rgb(251, 232, 232)'],
    ['switch-disabled-off', 'rgb(211, 210, 210)', 'rgb(235, 238, 242)'],
    ['switch-disabled-on', 'rgb(211, 210, 210)', 'rgb(235, 238, 242)'],
  ];
  for (const [id, thumb, track] of cases) {
    await expect(parts(id).thumb, id).toHaveCSS('background-color', thumb);
    await expect(parts(id).track, id).toHaveCSS('background-color', track);
  }

  const interactive = parts('switch-interactive');
  const control = page.getByRole('switch', { name: 'Recibir avisos' });
  const label = page.getByTestId('switch-interactive').locator('label');
  await label.hover();
  await expect(interactive.thumb).toHaveCSS('background-color', 'rgb(85, 83, 83)');
  await label.click();
  await expect(control).toBeChecked();
  // The pointer is still over the label here, so the selected colour has to win over the hover
  // one.
  await expect(interactive.thumb).toHaveCSS('background-color', 'rgb(219, 21, 24)');
  // The pointer leaves before the switch is turned off by key; over the label, the thumb would
  // take the hover colour (85, 83, 83) and not the resting (113, 111, 111) expected at the end.
  await page.mouse.move(0, 0);
  await control.press('Space');
  await expect(control).not.toBeChecked();
  await expect(interactive.thumb).toHaveCSS('background-color', 'rgb(113, 111, 111)');
});

test('the under-construction page names the path on one line and the notice on the next', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(gallery('under-construction', '&fixture=page&path=/mi-gestion/facturas-viejas'));
  const message = page.getByTestId('under-construction-message');
  // The slashes drop out of the path, which joins its two segments, 'mi-gestion' and
  // 'facturas-viejas'.
  await expect(message).toHaveText('mi-gestionfacturas-viejas. \n En construcción.', { useInnerText: true });
  // toHaveText folds white space in an expected string, so it cannot prove the line break.
  // pre-wrap and the height of 48 px do.
  await expect(message).toHaveCSS('white-space', 'pre-wrap');
  await expect(message).toHaveCSS('font-size', '18px');
  await expect(message).toHaveCSS('font-weight', '500');
  await expect(message).toHaveCSS('color', 'rgb(85, 83, 83)');
  // Two lines of 24 px: the blank before and after the break are kept.
  expect((await message.boundingBox())?.height).toBe(48);
  const glyph = page.locator('svg[data-glyph="under-construction"]');
  await expect(glyph).toHaveCSS('color', 'rgb(219, 21, 24)');
  expect(await glyph.evaluate((element) => element.getBoundingClientRect().width)).toBe(100);
  expect((await glyph.locator('..').boundingBox())?.width).toBe(150);

  // '%zz' is not a valid percent escape, and decodeURIComponent throws on it. encodeURIComponent
  // sends the percent sign as %25, so the query carries '/a%zz/b' and the page has to show it
  // unchanged but for the slashes.
  await page.goto(gallery('under-construction', `&fixture=page&path=${encodeURIComponent('/a%zz/b')}`));
  await expect(message).toHaveText('a%zzb. \n En construcción.', { useInnerText: true });
  expect(consoleErrors).toEqual([]);
});

test('the gallery lists its sections and payment badges load', async ({ page, consoleErrors }) => {
  await page.goto('/harness/kit-gallery.html');
  await page.getByRole('link', { name: 'Marca e imágenes' }).click();
  for (const method of [
    'debitVisa',
    'creditVisa',
    'masterCard',
    'maestro',
    'americanExpress',
    'mercadoPago',
  ]) {
    // decode rejects for an image that cannot be loaded, which fails the test; when it resolves,
    // the natural width is known and can be read.
    const loaded = await page
      .getByTestId(`payment-${method}`)
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth));
    expect(loaded, method).toBe(40);
  }
  await expect(page.getByRole('img', { name: 'Corvane' }).first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
