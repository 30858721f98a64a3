import type { Locator, Page } from '@playwright/test';
import { contrastOn } from './contrast';
import { expect, test } from './fixtures';

const gallery = (extra = '') => `/harness/kit-gallery.html?section=dropdowns${extra}`;

const RED = 'rgb(219, 21, 24)';
const RED_DARK = 'rgb(197, 19, 22)';
const RED_LIGHT = 'rgb(251, 232, 232)';
const ERROR = 'rgb(147, 0, 26)';
const INK = 'rgb(40, 39, 39)';
const MUTED = 'rgb(113, 111, 111)';
const TEXT_2 = 'rgb(85, 83, 83)';
const SURFACE = 'rgb(252, 253, 253)';
const NEUTRAL = 'rgb(235, 238, 242)';
const DISABLED = 'rgb(245, 247, 249)';

const box = async (locator: Locator) => (await locator.boundingBox())!;

async function open(page: Page, extra = '', width = 900, height = 900) {
  await page.setViewportSize({ width, height });
  await page.goto(gallery(extra));
  await page.evaluate(() => document.fonts.ready);
}

/** A drop-down's parts, found from its label. */
function dropdown(scope: Page | Locator, label: string) {
  const button = scope.getByRole('button', { name: new RegExp(`^${label}`) });
  const root = button.locator('..');
  return {
    button,
    root,
    label: root.locator('[data-part="label"]'),
    value: button.locator('[data-part="value"]'),
    caret: button.locator('svg'),
    message: root.locator('[data-part="message"]'),
  };
}

const listbox = (page: Page) => page.getByRole('listbox');
const panel = (page: Page) => page.getByRole('dialog');

test.describe('AppDropdown', () => {
  test('opens by mouse and keyboard, closes on Escape and on a pick; a re-pick is reported again', async ({
    page,
  }) => {
    await open(page);
    const sample = page.getByTestId('dropdown-document');
    const documents = dropdown(sample, 'Tipo de documento');
    const log = page.getByTestId('document-log');

    await documents.button.click();
    await expect(listbox(page).getByRole('option')).toHaveText(['DNI', 'Pasaporte', 'LC', 'LE']);
    await expect(documents.caret).toHaveAttribute('data-glyph', 'caret-up');
    await expect(documents.caret).toHaveCSS('color', RED);
    await page.keyboard.press('Escape');
    await expect(listbox(page)).toHaveCount(0);
    await expect(documents.button).toBeFocused();

    // From the keyboard the box shows its focus with the caret turned up.
    await expect(documents.caret).toHaveAttribute('data-glyph', 'caret-up');
    await page.keyboard.press('Enter');
    await expect(listbox(page).getByRole('option', { name: 'DNI' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(listbox(page)).toHaveCount(0);
    await expect(log).toHaveText('Pasaporte');
    await expect(documents.value).toHaveText('Pasaporte');
    await expect(documents.value).toHaveCSS('color', INK);
    await expect(documents.label).toHaveCSS('color', INK);

    await page.keyboard.press(' ');
    const selected = listbox(page).getByRole('option', { name: 'Pasaporte' });
    await expect(selected).toBeFocused();
    await expect(selected).toHaveAttribute('aria-selected', 'true');
    await selected.click();
    await expect(listbox(page)).toHaveCount(0);
    await expect(log).toHaveAttribute('data-count', '2');
    await expect(log).toHaveText('Pasaporte');
  });

  test('a press outside the list closes it and reaches nothing beneath', async ({ page }) => {
    await open(page, '&fixture=natural-list');
    const count = page.getByRole('button', { name: /^Contar/ });
    await dropdown(page, 'Localidad').button.click();
    await expect(listbox(page)).toBeVisible();
    await count.click({ force: true });
    await expect(listbox(page)).toHaveCount(0);
    await expect(count).toHaveText('Contar (0)');
    await count.click();
    await expect(count).toHaveText('Contar (1)');
  });

  test('shows a pick the screen ignores until the screen draws it again', async ({ page }) => {
    await open(page);
    const specialty = dropdown(page.getByTestId('dropdown-ignored'), 'Especialidad');
    await expect(specialty.value).toHaveText('Cardiología');
    await specialty.button.click();
    await listbox(page).getByRole('option', { name: 'Pediatría' }).click();
    await expect(specialty.value).toHaveText('Pediatría');
    await expect(page.getByTestId('ignored-log')).toHaveText('Pediatría');
    await page.getByRole('button', { name: 'Volver a dibujar' }).click();
    await expect(specialty.value).toHaveText('Cardiología');
  });

  test('face: sizes, error and disabled looks, hover and cursor', async ({ page }) => {
    await open(page);
    const empty = dropdown(page.getByTestId('dropdown-document'), 'Tipo de documento');
    const frame = await box(empty.button);
    expect(frame.height).toBe(56);
    expect(frame.y - (await box(empty.label)).y - (await box(empty.label)).height).toBe(4);
    await expect(empty.label).toHaveCSS('font', /^(400 )?14px \/ 18px Raleway/);
    await expect(empty.value).toHaveCSS('font', /^(400 )?16px \/ 20px Raleway/);
    await expect(empty.button).toHaveCSS('border-radius', '16px');
    await expect(empty.button).toHaveCSS('padding', '16px');
    await expect(empty.button).toHaveCSS('cursor', 'pointer');
    for (const part of [empty.label, empty.value]) await expect(part).toHaveCSS('color', MUTED);
    await expect(empty.button).toHaveCSS('border-top-color', MUTED);
    await expect(empty.caret).toHaveCSS('color', TEXT_2);
    await expect(empty.caret).toHaveAttribute('data-glyph', 'caret-down');
    expect((await box(empty.caret)).width).toBe(24);
    await expect(empty.button).toHaveCSS('background-color', SURFACE);
    await empty.button.hover();
    await expect(empty.button).toHaveCSS('background-color', NEUTRAL);
    // The hint stays readable on the hover fill.
    expect(await contrastOn(empty.value, empty.button)).toBeGreaterThanOrEqual(4.5);

    const filled = dropdown(page.getByTestId('dropdown-select-first'), 'Documento');
    await expect(filled.value).toHaveText('DNI');
    for (const part of [filled.label, filled.value, filled.caret]) await expect(part).toHaveCSS('color', INK);
    await expect(filled.button).toHaveCSS('border-top-color', INK);

    for (const id of ['dropdown-error', 'dropdown-error-filled']) {
      const error = dropdown(page.getByTestId(id), 'Localidad');
      for (const part of [error.label, error.value, error.caret])
        await expect(part).toHaveCSS('color', ERROR);
      await expect(error.button).toHaveCSS('border-top-color', ERROR);
      await expect(error.message).toHaveText('Campo requerido');
      await expect(error.message).toHaveCSS('font', /^500 12px \/ 18px Raleway/);
      await expect(error.message).toHaveCSS('color', ERROR);
      const mark = error.message.locator('svg[data-glyph="warning"]');
      expect((await box(mark)).width).toBe(16);
      expect((await box(error.message.locator('span'))).x - (await box(mark)).x - 16).toBe(8);
      expect((await box(error.message)).y - (await box(error.button)).y - 56).toBe(4);
    }

    const disabled = dropdown(page.getByTestId('dropdown-disabled'), 'Documento');
    await expect(disabled.caret).toHaveCount(0);
    await expect(disabled.button).toHaveCSS('border-top-color', MUTED);
    await expect(disabled.value).toHaveCSS('color', MUTED);
    await expect(disabled.label).toHaveCSS('color', INK);
    await expect(disabled.button).toHaveCSS('background-color', DISABLED);
    await expect(disabled.button).toHaveCSS('cursor', 'default');
    await disabled.button.click({ force: true });
    await expect(listbox(page)).toHaveCount(0);
    await disabled.button.hover({ force: true });
    await expect(disabled.button).toHaveCSS('background-color', DISABLED);

    // A long text is cut with an ellipsis before the caret.
    const long = dropdown(page.getByTestId('dropdown-long'), 'Especialidad');
    await expect(long.value).toHaveCSS('text-overflow', 'ellipsis');
    expect((await box(long.value)).x + (await box(long.value)).width).toBeLessThanOrEqual(
      (await box(long.caret)).x,
    );
  });

  test('a list below the box takes the room left less 50; its selected row is marked', async ({ page }) => {
    await open(page, '&fixture=natural-list', 412, 900);
    const localities = dropdown(page, 'Localidad');
    await localities.button.click();
    const boxFrame = await box(localities.button);
    const panelFrame = await box(panel(page));
    expect(panelFrame.y - 4).toBe(boxFrame.y + boxFrame.height);
    expect(panelFrame.x + panelFrame.width).toBeCloseTo(boxFrame.x + boxFrame.width, 0);
    expect(panelFrame.width).toBeCloseTo(boxFrame.width, 0);
    await expect(panel(page)).toHaveCSS('border-top-color', INK);
    await expect(panel(page)).toHaveCSS('border-radius', '16px');
    await expect(panel(page)).toHaveCSS('padding', '10px 0px');
    await expect(panel(page)).toHaveCSS('background-color', SURFACE);
    expect((await box(listbox(page))).height).toBe(900 - (boxFrame.y + boxFrame.height) - 50);

    const selected = listbox(page).getByRole('option', { name: 'Palermo' });
    await expect(selected).toBeInViewport();
    await expect(selected).toHaveCSS('background-color', RED_LIGHT);
    await expect(selected).toHaveCSS('color', RED_DARK);
    await expect(selected).toHaveCSS('padding', '11px 16px');
    const tick = selected.locator('svg[data-glyph="tick"]');
    await expect(tick).toHaveCSS('color', RED_DARK);
    expect((await box(tick)).width).toBe(16);
    expect((await box(selected.locator('span'))).x - (await box(tick)).x - 16).toBe(10);
    const other = listbox(page).getByRole('option', { name: 'Almagro' });
    await expect(other).toHaveCSS('background-color', SURFACE);
    await expect(other).toHaveCSS('color', INK);
    await expect(other).toHaveCSS('cursor', 'pointer');
    expect((await box(other)).height).toBe(42);
    await expect(other.locator('svg')).toHaveCount(0);
  });

  test('a fixed list of 500 scrolls in 420 px and starts 505 px above the box bottom', async ({ page }) => {
    await open(page, '&fixture=fixed-list', 412, 900);
    const localities = dropdown(page, 'Localidad');
    await localities.button.click();
    const boxFrame = await box(localities.button);
    const panelFrame = await box(panel(page));
    expect((await box(listbox(page))).height).toBe(420);
    expect(boxFrame.y + boxFrame.height - (panelFrame.y - 4)).toBe(505);
    expect(panelFrame.x + panelFrame.width).toBeCloseTo(boxFrame.x + boxFrame.width, 0);
    // The rows scroll inside the area.
    await listbox(page).getByRole('option', { name: 'Villa Urquiza' }).click();
    await expect(page.getByTestId('fixed-log')).toHaveText('Villa Urquiza');
  });

  test('a list opening upwards sits on the box and takes the room above it less 50', async ({ page }) => {
    await open(page, '&fixture=upward-list', 412, 900);
    const localities = dropdown(page, 'Localidad');
    await localities.button.click();
    const boxFrame = await box(localities.button);
    const panelFrame = await box(panel(page));
    expect(panelFrame.y + panelFrame.height).toBe(boxFrame.y);
    expect(panelFrame.x + panelFrame.width).toBeCloseTo(boxFrame.x + boxFrame.width, 0);
    expect((await box(listbox(page))).height).toBe(boxFrame.y - 50);
  });

  test('an empty list opens an empty panel', async ({ page }) => {
    await open(page);
    await dropdown(page.getByTestId('dropdown-empty-list'), 'Integrante').button.click();
    await expect(listbox(page)).toBeVisible();
    await expect(listbox(page).getByRole('option')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(listbox(page)).toHaveCount(0);
  });
});

/** A page clock that moves only when told, from a little after the page has loaded. */
const start = new Date('2025-03-10T10:00:00-03:00');
const later = new Date('2025-03-10T10:00:05-03:00');
const stillClock = (page: Page) => page.clock.install({ time: start });

test.describe('AppDropdownSearchField', () => {
  const search = (page: Page) => page.getByRole('combobox', { name: 'Profesional' });

  test('asks once 300 ms after the last keystroke, waits with the mark, and reports a pick', async ({
    page,
  }) => {
    await stillClock(page);
    await open(page, '&fixture=search');
    await page.clock.pauseAt(later);
    const asked = page.getByTestId('search-asked');
    await search(page).pressSequentially('cas');
    await expect(page.getByTestId('search-changed')).toHaveAttribute('data-count', '3');
    await page.clock.runFor(299);
    await expect(asked).toHaveAttribute('data-count', '0');
    await page.clock.runFor(1);
    await expect(asked).toHaveText('cas');
    await expect(asked).toHaveAttribute('data-count', '1');

    const suggestions = page.locator('[data-part="suggestions"]');
    const mark = suggestions.locator('[data-part="loading"]');
    await expect(mark).toBeVisible();
    await expect(mark.locator('[data-block]').first()).toHaveCSS('background-color', RED);
    await page.clock.runFor(800);
    const options = listbox(page).getByRole('option');
    await expect(options).toHaveText(['Castro, Martín']);
    await expect(mark).toHaveCount(0);
    await expect(asked).toHaveAttribute('data-count', '1');

    await options.first().click();
    await expect(page.getByTestId('search-chosen')).toHaveText('Castro, Martín');
    await expect(listbox(page)).toHaveCount(0);
    await expect(search(page)).toHaveValue('Castro, Martín');
  });

  test('suggestion box: rows, borders and height; the no-results view for an empty answer', async ({
    page,
  }) => {
    await stillClock(page);
    await open(page, '&fixture=search', 412, 900);
    await page.clock.pauseAt(later);
    const field = search(page);
    await field.fill('a');
    await page.clock.runFor(1100);
    const suggestions = page.locator('[data-part="suggestions"]');
    const options = listbox(page).getByRole('option');
    await expect(options).toHaveCount(7);
    const frame = await box(suggestions);
    const fieldBox = await box(page.locator('[data-part="box"]').first());
    expect(frame.width).toBeCloseTo(fieldBox.width, 0);
    expect(frame.height).toBeLessThanOrEqual(200);
    await expect(suggestions).toHaveCSS('border-top-color', INK);
    await expect(suggestions).toHaveCSS('border-radius', '16px');
    await expect(suggestions).toHaveCSS('box-shadow', 'none');
    const first = await box(options.nth(0));
    const second = await box(options.nth(1));
    expect(first.height).toBe(42);
    expect(second.y - (first.y + first.height)).toBe(4);
    await expect(options.first()).toHaveCSS('padding', '11px 16px');
    await expect(options.first()).toHaveCSS('color', INK);
    await expect(options.first()).toHaveCSS('font', /^(400 )?16px \/ 20px Raleway/);
    await expect(options.last()).not.toBeInViewport();

    await field.fill('zzz');
    await page.clock.runFor(1100);
    await expect(page.getByText('No encontramos profesionales con ese nombre.')).toBeVisible();
    // The empty view stands in the list's place, as its only entry for screen readers.
    await expect(options).toHaveText(['No encontramos profesionales con ese nombre.']);
  });

  test('colours follow focus and text; the icon puts the caret in the field', async ({ page }) => {
    await open(page);
    const root = page.getByTestId('search');
    const field = root.getByRole('combobox', { name: 'Profesional' });
    const label = root.locator('label');
    const fieldBox = root.locator('[data-part="box"]');
    const icon = root.locator('[data-part="prefix"]');
    await expect(label).toHaveCSS('color', MUTED);
    await expect(fieldBox).toHaveCSS('border-top-color', MUTED);
    await expect(icon).toHaveCSS('color', NEUTRAL);
    expect((await box(icon)).width).toBe(30);
    expect((await box(icon)).x - (await box(fieldBox)).x).toBe(16);
    expect((await box(field)).x - ((await box(icon)).x + 30)).toBe(10);
    expect((await box(fieldBox)).height).toBe(52);
    expect((await box(fieldBox)).y - ((await box(label)).y + (await box(label)).height)).toBe(4);

    await icon.click();
    await expect(field).toBeFocused();
    for (const part of [label, icon]) await expect(part).toHaveCSS('color', RED);
    await expect(fieldBox).toHaveCSS('border-top-color', RED);
    await expect(field).toHaveCSS('caret-color', RED);
    await field.pressSequentially('Ca');
    await page.getByRole('heading', { name: 'Desplegables y paginación' }).click();
    await expect(label).toHaveCSS('color', INK);
    await expect(fieldBox).toHaveCSS('border-top-color', INK);
    await expect(icon).toHaveCSS('color', TEXT_2);

    const disabled = page.getByTestId('search-disabled');
    await expect(disabled.getByRole('combobox')).toBeDisabled();
    await expect(disabled.locator('[data-part="box"]')).toHaveCSS('background-color', DISABLED);
    await expect(disabled.locator('label')).toHaveCSS('color', MUTED);
  });
});

test.describe('DesktopPaginationNumber', () => {
  const sample = (page: Page, id: string) => page.getByTestId(id);
  const numbers = (scope: Locator) => scope.getByRole('button', { name: /^Página \d+$/ });
  const current = (scope: Locator) => scope.locator('[aria-current="page"]');

  test('windows of five pages, the arrows and the page the list passes back', async ({ page }) => {
    await open(page, '&fixture=pagination', 1280, 900);
    const twelve = sample(page, 'pages-12');
    await expect(numbers(twelve)).toHaveText(['1', '2', '3']);
    await expect(twelve.getByRole('button', { name: /anterior|siguiente/ })).toHaveCount(0);

    const forty = sample(page, 'pages-40');
    await expect(numbers(forty)).toHaveText(['1', '2', '3', '4', '5']);
    await expect(current(forty)).toHaveText('5');
    await forty.getByRole('button', { name: 'Página siguiente' }).click();
    await expect(numbers(forty)).toHaveText(['6', '7', '8', '9', '10']);
    await expect(current(forty)).toHaveText('6');
    await expect(page.getByTestId('pages-40-log')).toHaveText('5');

    const fortyFour = sample(page, 'pages-44');
    const next = fortyFour.getByRole('button', { name: 'Página siguiente' });
    await next.click();
    await expect(numbers(fortyFour)).toHaveText(['11']);
    await expect(current(fortyFour)).toHaveText('11');
    await expect(page.getByTestId('pages-44-page')).toHaveText('10');
    await expect(next).toBeDisabled();
    await expect(next).toHaveCSS('color', NEUTRAL);
    await expect(next).toHaveCSS('background-color', SURFACE);

    await expect(numbers(sample(page, 'pages-50'))).toHaveText(['11', '12', '13']);
    await expect(sample(page, 'pages-0').getByRole('button')).toHaveCount(0);
  });

  test('colours, hover and keyboard', async ({ page }) => {
    await open(page, '&fixture=pagination', 1280, 900);
    const forty = sample(page, 'pages-40');
    const selected = current(forty);
    const other = forty.getByRole('button', { name: 'Página 2' });
    await expect(selected).toHaveCSS('background-color', RED_LIGHT);
    await expect(selected).toHaveCSS('color', RED_DARK);
    await expect(selected).toHaveCSS('font', /^600 14px \/ 18px Raleway/);
    await expect(selected).toHaveCSS('border-radius', '20px');
    await expect(other).toHaveCSS('background-color', SURFACE);
    await expect(other).toHaveCSS('color', TEXT_2);
    const previous = forty.getByRole('button', { name: 'Página anterior' });
    await expect(previous).toHaveCSS('color', TEXT_2);

    await selected.hover();
    await expect(selected).toHaveCSS('background-color', DISABLED);
    await other.hover();
    await expect(selected).toHaveCSS('background-color', RED_LIGHT);
    await expect(other).toHaveCSS('background-color', DISABLED);
    await previous.hover();
    await expect(previous).toHaveCSS('background-color', DISABLED);
    await expect(other).toHaveCSS('background-color', SURFACE);

    await other.focus();
    await page.keyboard.press('Enter');
    await expect(current(forty)).toHaveText('2');
    await expect(page.getByTestId('pages-40-page')).toHaveText('1');
  });

  test('the previous arrow is off on the first page and loses its hover when it gets there', async ({
    page,
  }) => {
    await open(page, '&fixture=pagination', 1280, 900);
    const forty = sample(page, 'pages-40');
    await forty.getByRole('button', { name: 'Página 2' }).click();
    const previous = forty.getByRole('button', { name: 'Página anterior' });
    await previous.click();
    await expect(current(forty)).toHaveText('1');
    await expect(previous).toBeDisabled();
    await expect(previous).toHaveCSS('color', NEUTRAL);
    await expect(previous).toHaveCSS('background-color', SURFACE);
  });
});
