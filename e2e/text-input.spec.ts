/*
 * Drives the component gallery page in a real browser and checks text fields, the amount field,
 * check boxes, radios and page tabs by what is drawn: computed colours, fonts, pixel positions and
 * what presses change. Tests load the page through open, then often reach a field through field,
 * whose locators share one root so that label, box and message belong to the same input. The
 * gallery prints what components report into elements with test ids, often with a data-count, and
 * the tests read these to tell one report from two.
 */
import type { Locator, Page } from '@playwright/test';
import { contrastOn } from './contrast';
import { expect, test } from './fixtures';

const gallery = '/harness/kit-gallery.html?section=text-input';

/**
 * Computed styles come back as rgb() strings whatever notation the stylesheet used, so the colours
 * are written that way to compare exactly. In these checks red goes with focus, choice and links,
 * and error with a failed check; the two look alike but must not be swapped.
 */
const red = 'rgb(219, 21, 24)';
const error = 'rgb(147, 0, 26)';
const ink = 'rgb(40, 39, 39)';
const muted = 'rgb(113, 111, 111)';
const grey = 'rgb(85, 83, 83)';

/**
 * boundingBox gives null for an element that is not visible. The ! only quiets the type checker,
 * so reading a property would then throw; call this once the element is shown.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

async function open(page: Page, query = '') {
  // Text measured before the web font arrives would have the fallback's widths and heights, and
  // the exact pixel checks would drift.
  await page.goto(gallery + query);
  await page.evaluate(() => document.fonts.ready);
}

/** The field around an input, and its parts. */
function field(page: Page, name: string) {
  // exact keeps a name such as 'Número' from also matching a longer label that contains it.
  const input = page.getByRole('textbox', { name, exact: true });
  // The root is whichever element with data-variant holds this input, so parts of other fields on
  // the page stay out.
  const root = page.locator('[data-variant]').filter({ has: input });
  return {
    input,
    root,
    label: root.locator('label'),
    box: root.locator('[data-part="box"]'),
    message: root.locator('[data-part="message"]'),
  };
}

/** A press on a plain spot of the page, away from every control. */
const pressOutside = (page: Page) =>
  page.getByRole('heading', { name: 'Campos de texto y selección' }).click();

test.describe('AppTextField', () => {
  test('a failing check paints the field in the error colour and the form still passes', async ({ page }) => {
    await open(page);
    const number = field(page, 'Número');
    await expect(number.message).toHaveText('Sin puntos ni espacios');
    await expect(number.message).toHaveCSS('color', muted);

    await page.getByRole('button', { name: 'Validar', exact: true }).click();
    // The form's validate() answers true even though the field now shows its error: the result and
    // the painted message are separate.
    await expect(page.getByTestId('form-result')).toHaveText('validate() = true');
    await expect(number.message).toHaveText('Campo requerido');
    for (const part of [number.label, number.message]) {
      await expect(part).toHaveCSS('color', error);
    }
    await expect(number.box).toHaveCSS('border-top-color', error);
    // An empty field in error drops its placeholder, and the later check sees 'Ingresar número'
    // return with the note.
    await expect(number.input).toHaveAttribute('placeholder', '');
    const mark = number.message.locator('svg[data-glyph="warning"]');
    await expect(mark).toHaveCSS('color', error);
    expect((await box(mark)).width).toBe(16);
    expect((await box(number.message.locator('span'))).x - ((await box(mark)).x + 16)).toBe(8);

    await number.input.fill('30111222');
    await page.getByRole('button', { name: 'Validar', exact: true }).click();
    await expect(page.getByTestId('form-result')).toHaveAttribute('data-count', '2');
    await expect(number.message).toHaveText('Sin puntos ni espacios');
    await expect(mark).toHaveCount(0);
    await expect(number.input).toHaveAttribute('placeholder', 'Ingresar número');
    // The note follows the focus: red while editing, ink once left with text in it.
    await number.input.click();
    await expect(number.message).toHaveCSS('color', red);
    await expect(number.label).toHaveCSS('color', red);
    await expect(number.box).toHaveCSS('border-top-color', red);
    await pressOutside(page);
    await expect(number.message).toHaveCSS('color', ink);
    await expect(number.box).toHaveCSS('border-top-color', ink);
  });

  test('leaving a focused field ends editing once; pressing outside an unfocused one does nothing', async ({
    page,
  }) => {
    await open(page);
    const done = page.getByTestId('editing-done');
    await pressOutside(page);
    await expect(done).toHaveAttribute('data-count', '0');
    await field(page, 'Número').input.click();
    await page.keyboard.type('123');
    await pressOutside(page);
    await expect(done).toHaveText('Número: 123');
    await expect(done).toHaveAttribute('data-count', '1');
    await pressOutside(page);
    await expect(done).toHaveAttribute('data-count', '1');
  });

  test('counts the characters and refuses the 201st', async ({ page }) => {
    await open(page);
    const message = field(page, 'Mensaje');
    await message.input.click();
    await page.keyboard.type('Hola, doctor');
    await expect(page.getByTestId('counter')).toContainText('Caracteres: 12/200');
    // fill sets all 200 characters at once; the key typed after End is then the 201st, and value
    // and counter must both stay put.
    await message.input.fill('a'.repeat(200));
    await page.keyboard.press('End');
    await page.keyboard.type('b');
    await expect(message.input).toHaveValue('a'.repeat(200));
    await expect(page.getByTestId('counter')).toContainText('Caracteres: 200/200');
  });

  test('has the kit shape: 16 px corners, 30 px icons 16 px from the edge and 10 px from the text', async ({
    page,
  }) => {
    await open(page);
    const search = field(page, 'Especialidad');
    await expect(search.box).toHaveCSS('border-radius', '16px');
    await expect(search.box).toHaveCSS('border-top-width', '1px');
    await expect(search.input).toHaveCSS('font', /^16px \/ 20px Raleway/);
    await expect(search.label).toHaveCSS('font', /^14px \/ 18px Raleway/);
    // Distances are taken between edges: 16 px from box to icon, 30 px of icon, 10 px to the text,
    // and the same mirrored on the right. That puts the text 56 px in from either side of the box.
    const outer = await box(search.box);
    expect(outer.height).toBe(52);
    const prefix = await box(search.root.locator('[data-part="prefix"]'));
    const suffix = await box(search.root.getByRole('button', { name: 'Borrar' }));
    const text = await box(search.input);
    expect([prefix.width, prefix.height, suffix.width, suffix.height]).toEqual([30, 30, 30, 30]);
    expect(prefix.x - outer.x).toBe(16);
    expect(outer.x + outer.width - (suffix.x + suffix.width)).toBe(16);
    expect(text.x - (prefix.x + prefix.width)).toBe(10);
    expect(suffix.x - (text.x + text.width)).toBe(10);
    await expect(search.root.locator('[data-part="prefix"]')).toHaveCSS('color', ink);

    // The suffix runs its action and the member stays in the field.
    await search.input.click();
    await search.root.getByRole('button', { name: 'Borrar' }).click();
    await expect(search.input).toHaveValue('');
    await expect(search.input).toBeFocused();

    // Without label and message, a 24 px spacer follows the input.
    const bare = field(page, 'Buscar');
    expect((await box(bare.root.locator('[data-part="spacer"]'))).height).toBe(24);
    // The spacer is part of the field's height: 52 px of input and 24 px below make 76.
    expect((await box(bare.root)).height).toBe(52 + 24);
  });

  test('a disabled field is grey and cannot be edited', async ({ page }) => {
    await open(page);
    const amount = field(page, 'Importe');
    await expect(amount.input).toBeDisabled();
    await expect(amount.box).toHaveCSS('background-color', 'rgb(245, 247, 249)');
    await expect(amount.box).toHaveCSS('border-top-color', muted);
    await expect(amount.label).toHaveCSS('color', muted);
    await amount.box.click();
    await expect(amount.input).not.toBeFocused();
  });

  test('the field of several lines keeps a red border while focused, even in error', async ({ page }) => {
    await open(page);
    const reason = page.getByRole('textbox', { name: 'Motivo' });
    const root = page.locator('[data-variant="lines"]').filter({ has: reason });
    const border = root.locator('[data-part="box"]');
    await page.getByRole('button', { name: 'Validar motivo' }).click();
    await expect(root.locator('[data-part="message"]')).toHaveText('Contanos el motivo');
    await expect(border).toHaveCSS('border-top-color', error);
    await reason.click();
    // Focus outranks the failed check for the border only; label and caret keep the error colour,
    // as the next lines show.
    await expect(border).toHaveCSS('border-top-color', red);
    await expect(root.locator('label')).toHaveCSS('color', error);
    await expect(reason).toHaveCSS('caret-color', error);
  });

  test('Enter in a password field submits what was typed', async ({ page }) => {
    await open(page);
    // Found by its label because a password input has no textbox role.
    const password = page.getByLabel('Contraseña');
    await expect(password).toHaveAttribute('type', 'password');
    await password.click();
    await page.keyboard.type('Demo1234');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('submitted')).toHaveText('Demo1234');
  });
});

test.describe('AppTextField with a mouse', () => {
  // Hover styles need a pointer that can hover, so touch is switched off and a desktop width set
  // for this block.
  test.use({ isMobile: false, hasTouch: false, viewport: { width: 1000, height: 900 } });

  test('hovering an enabled field fills it with the hover colour', async ({ page }) => {
    await open(page);
    const number = field(page, 'Número');
    await expect(number.box).toHaveCSS('background-color', 'rgb(252, 253, 253)');
    await number.box.hover();
    await expect(number.box).toHaveCSS('background-color', 'rgb(235, 238, 242)');
    // Its placeholder stays readable on the hover fill.
    await expect(number.input).toHaveAttribute('placeholder', /\S/);
    expect(await contrastOn(number.input, number.box, '::placeholder')).toBeGreaterThanOrEqual(4.5);
    await field(page, 'Importe').box.hover();
    await expect(field(page, 'Importe').box).toHaveCSS('background-color', 'rgb(245, 247, 249)');
  });
});

test.describe('AmountTextField', () => {
  test('idle it shows "$", a blinking red caret and "00,00"', async ({ page }) => {
    await open(page);
    // At rest the field is a button that only looks like an input; pressing it, in the next test,
    // brings up the real textbox of the same name.
    const idle = page.getByRole('button', { name: 'Monto' });
    await expect(idle).toHaveText('Monto$00,00');
    await expect(idle.getByText('$')).toHaveCSS('font', /^500 34px \/ 38px Raleway/);
    await expect(idle.getByText('$')).toHaveCSS('color', ink);
    await expect(idle.getByText('00,00')).toHaveCSS('color', muted);
    const caret = idle.locator('[data-part="caret"]');
    await expect(caret).toHaveCSS('background-color', red);
    expect(await box(caret)).toMatchObject({ width: 2, height: 30 });

    // Fully visible from 350 ms to 850 ms of each 1200 ms cycle, invisible only at its ends.
    const opacityAt = (ms: number) =>
      caret.evaluate((element, time) => {
        // Pausing the animation and setting its time makes the reading independent of the clock.
        // The fades last 350 ms each, so 175 ms is halfway up and 1025 ms, 175 past 850, halfway
        // down: both read about 0.5.
        const [animation] = element.getAnimations();
        animation!.pause();
        animation!.currentTime = time;
        return Number(getComputedStyle(element).opacity);
      }, ms);
    expect(await opacityAt(0)).toBe(0);
    expect(await opacityAt(175)).toBeCloseTo(0.5, 1);
    expect(await opacityAt(351)).toBe(1);
    expect(await opacityAt(849)).toBe(1);
    expect(await opacityAt(1025)).toBeCloseTo(0.5, 1);
    expect(await opacityAt(1200)).toBe(0);
  });

  test('digits enter from the right, Backspace shifts back, and a 13th integer digit is refused', async ({
    page,
  }) => {
    await open(page);
    await page.getByRole('button', { name: 'Monto' }).click();
    const amount = page.getByRole('textbox', { name: 'Monto' });
    await expect(amount).toBeFocused();
    await expect(amount).toHaveValue('$0,00');
    await expect(amount).toHaveAttribute('inputmode', 'numeric');
    await expect(amount).toHaveCSS('text-align', 'center');
    await expect(amount).toHaveCSS('border-top-width', '0px');

    const last = page.getByTestId('amount-last');
    // The digits typed are read as a count of cents: 1, 2, 3, 4, 5 make 12345 and so $123,45, and
    // Backspace drops the last digit, leaving 1234, shown as $12,34. The screen's copy of the
    // amount is compared after every key as well, so the field and what it reports can't fall out
    // of step.
    for (const [key, text] of [
      ['1', '$0,01'],
      ['2', '$0,12'],
      ['3', '$1,23'],
      ['4', '$12,34'],
      ['5', '$123,45'],
      ['Backspace', '$12,34'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(amount).toHaveValue(text);
      await expect(last).toHaveText(text);
    }
    await expect(amount).toHaveCSS('color', ink);

    // These ten digits follow the 1234 already there: fourteen digits, two for cents and twelve
    // before the comma, which is the limit. The 9 would make a thirteenth and changes nothing.
    await page.keyboard.type('5678901234');
    await expect(amount).toHaveValue('$123.456.789.012,34');
    await page.keyboard.press('9');
    await expect(amount).toHaveValue('$123.456.789.012,34');
    expect(await amount.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(19);

    // Leaving keeps the field; below $5,00 the gallery's screen marks it invalid.
    await pressOutside(page);
    await expect(amount).toBeVisible();
    // Clearing the value falls back to $0,00, not to an empty field, so the 4 then gives $0,04,
    // well under the $5,00 mark.
    await amount.fill('');
    await expect(amount).toHaveValue('$0,00');
    await amount.pressSequentially('4');
    await expect(amount).toHaveCSS('color', error);
  });

  test('a letter disappears and a caret moved by the member stays', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: 'Monto' }).click();
    const amount = page.getByRole('textbox', { name: 'Monto' });
    await page.keyboard.type('12a');
    await expect(amount).toHaveValue('$0,12');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // '$0,12' has five characters; two steps left of the end is position 3, just after the comma.
    // A field that put its caret back at the end would answer 5.
    expect(await amount.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(3);
  });
});

test.describe('AppSelection', () => {
  test('a check box row toggles from anywhere and is red once ticked', async ({ page }) => {
    await open(page);
    const row = page.getByTestId('checkbox-remember');
    const checkbox = row.getByRole('checkbox', { name: 'Recordar mi número de documento' });
    const mark = row.locator('[data-part="box"]');
    await expect(checkbox).toBeChecked();
    await expect(mark).toHaveCSS('background-color', red);
    await row.getByText('Recordar mi número de documento').click();
    await expect(checkbox).not.toBeChecked();
    await expect(mark).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    // The unticked outline is an inset shadow of 1.5 px, not a border, so it takes no room in the
    // layout.
    await expect(mark).toHaveCSS('box-shadow', `${grey} 0px 0px 0px 1.5px inset`);
    await expect(row.getByText('Recordar mi número de documento')).toHaveCSS('color', grey);
    // The drawn mark sits in a parent slot, and the 20 px size and the 8 px gap to the words are
    // measured on that slot.
    const slot = await box(mark.locator('xpath=..'));
    expect([slot.width, slot.height]).toEqual([20, 20]);
    const label = await box(row.getByText('Recordar mi número de documento'));
    expect(label.x - (slot.x + slot.width)).toBe(8);

    const failing = page.getByTestId('checkbox-error');
    await expect(failing.locator('[data-part="box"]')).toHaveCSS(
      'box-shadow',
      `${error} 0px 0px 0px 1.5px inset`,
    );
    await expect(failing.getByText('Acepto recibir novedades')).toHaveCSS('color', error);
  });

  test('a check box shows only what the screen keeps, and reports every press', async ({ page }) => {
    await open(page);
    const row = page.getByTestId('checkbox-ignored');
    const checkbox = row.getByRole('checkbox');
    const log = page.getByTestId('checkbox-ignored-log');
    await row.getByText('La pantalla no guarda el cambio').click();
    await expect(log).toHaveAttribute('data-count', '1');
    await checkbox.focus();
    await page.keyboard.press('Space');
    await expect(log).toHaveAttribute('data-count', '2');
    // Both presses propose true, because the screen did not store the first one and the box is
    // still unticked when the second comes.
    await expect(log).toHaveText('true');
    await expect(checkbox).not.toBeChecked();
  });

  test('on a terms row the words tick the box and the red link runs its action', async ({ page }) => {
    await open(page);
    const row = page.getByTestId('checkbox-link');
    const checkbox = row.getByRole('checkbox', { name: 'Leí y acepto los términos y condiciones' });
    await row.getByText('Leí y acepto los').click();
    await expect(checkbox).toBeChecked();
    // The box is cleared again so that the link press below has something to show: had the link
    // also ticked the row, the box would be checked.
    await row.getByText('Leí y acepto los').click();
    await expect(checkbox).not.toBeChecked();
    const link = row.getByRole('link', { name: 'términos y condiciones' });
    await expect(link).toHaveCSS('color', red);
    await expect(link).toHaveCSS('font', /^600 14px \/ 18px Raleway/);
    await expect(link).toHaveCSS('cursor', 'pointer');
    await link.click();
    await expect(page.getByTestId('link-log')).toHaveText('términos y condiciones');
    await expect(checkbox).not.toBeChecked();
    const slot = row.locator('label').filter({ has: page.locator('[data-part="box"]') });
    expect(await box(slot)).toMatchObject({ width: 48, height: 48 });
    await slot.click();
    await expect(checkbox).toBeChecked();
  });

  test('pressing the label of the chosen radio reports its value again', async ({ page }) => {
    await open(page);
    const log = page.getByTestId('radio-log');
    const other = page.getByRole('radio', { name: 'Otro importe' });
    await page.getByText('Otro importe').click();
    await expect(other).toBeChecked();
    await expect(log).toHaveText('1');
    // A browser fires no change event for a radio that is already checked, so this second report
    // has to come from the press itself.
    await page.getByText('Otro importe').click();
    await expect(log).toHaveAttribute('data-count', '2');
    await expect(log).toHaveText('1');

    const radios = page.getByTestId('radios');
    const chosen = radios.locator('[data-selected] [data-part="radio"]');
    await expect(chosen).toHaveCSS('border-top-color', red);
    await expect(radios.locator('> div:not([data-selected]) [data-part="radio"]')).toHaveCSS(
      'border-top-color',
      grey,
    );
    const slot = await box(radios.locator('[data-part="radio"]').last().locator('..'));
    // The layout slot stays at 24 px or less even though presses are taken over a wider area,
    // which the phone tests further down measure.
    expect(slot.width).toBeLessThanOrEqual(24);
    expect(slot.height).toBeLessThanOrEqual(24);

    await page.getByRole('radio', { name: 'El monto total $12.345,67' }).focus();
    await page.keyboard.press('Space');
    await expect(log).toHaveText('0');
    await expect(page.getByRole('radio', { name: 'El monto total $12.345,67' })).toBeChecked();
    await expect(other).not.toBeChecked();
  });
});

/**
 * The points of the 44 × 44 square centred on a control's mark where a press misses the control
 * (the input itself, or a label of it).
 */
async function missesAround(mark: Locator, input: Locator): Promise<string[]> {
  // elementFromPoint works in viewport coordinates and finds nothing outside the viewport, so the
  // mark is brought to the middle before it is measured.
  await mark.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const { x, y, width, height } = await box(mark);
  return input.evaluate(
    (control, centre) => {
      const misses: string[] = [];
      // Half of 44 is 22, so offsets of 21 lie one pixel inside each edge: three by three gives
      // nine points, corners included.
      for (const dx of [-21, 0, 21]) {
        for (const dy of [-21, 0, 21]) {
          const hit = document.elementFromPoint(centre.x + dx, centre.y + dy);
          const label = hit?.closest('label');
          // A point counts when it hits the input itself or a label tied to it, whether the label
          // wraps the input or names it with its for attribute.
          const reached =
            hit === control || (!!label && (label.contains(control) || label.control === control));
          // A miss records its offset and the start of the element found there, so a failing test
          // shows what is in the way.
          if (!reached) misses.push(`${dx},${dy}: ${hit?.outerHTML.slice(0, 60) ?? 'nothing'}`);
        }
      }
      return misses;
    },
    { x: x + width / 2, y: y + height / 2 },
  );
}

test.describe('pressable areas on a phone', () => {
  test('each check box and radio takes presses over 44 × 44 around its mark', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 860 });
    await open(page);
    for (const id of ['checkbox-remember', 'checkbox-link']) {
      const row = page.getByTestId(id);
      expect(await missesAround(row.locator('[data-part="box"]'), row.getByRole('checkbox')), id).toEqual([]);
    }
    const radio = page.getByRole('radio', { name: 'Otro importe' });
    const mark = page.getByTestId('radios').locator('[data-part="radio"]').last();
    expect(await missesAround(mark, radio)).toEqual([]);
    // A press at the square's corner, off the drawn mark, ticks.
    const remember = page.getByTestId('checkbox-remember').locator('[data-part="box"]');
    // Checking the radio may have scrolled the page, so the mark is centred again and measured
    // afterwards: the mouse takes viewport coordinates.
    await remember.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    const { x, y, width, height } = await box(remember);
    // 21 px left and 21 px down is one pixel inside the square's lower left corner. The row starts
    // ticked, so a press that counts leaves it clear.
    await page.mouse.click(x + width / 2 - 21, y + height / 2 + 21);
    await expect(page.getByRole('checkbox', { name: 'Recordar mi número de documento' })).not.toBeChecked();
  });
});

test.describe('AppPageSelector', () => {
  test('on the phone the track takes the width and the two tabs share it', async ({ page }) => {
    // fixture picks what the gallery shows; it is appended to an address that already carries a
    // query, hence the leading &.
    await open(page, '&fixture=pages-phone');
    const track = page.getByRole('tablist');
    const invoices = page.getByRole('tab', { name: 'Facturas' });
    const receipts = page.getByRole('tab', { name: 'Comprobantes' });
    const trackBox = await box(track);
    expect(trackBox.width).toBe(412);
    await expect(track).toHaveCSS('background-color', 'rgb(245, 247, 249)');
    await expect(track).toHaveCSS('border-radius', '16px');
    const [a, b] = [await box(invoices), await box(receipts)];
    expect(a.x - trackBox.x).toBe(16);
    expect(a.width).toBe(b.width);
    expect(trackBox.x + trackBox.width - (b.x + b.width)).toBe(16);

    await expect(page.getByRole('tabpanel')).toHaveText('Página de facturas');
    await expect(invoices).toHaveCSS('background-color', 'rgb(252, 253, 253)');
    await expect(invoices).toHaveCSS('color', grey);
    await expect(invoices).toHaveCSS(
      'box-shadow',
      /rgba\(40, 39, 39, 0\.06\) 0px 4px 15px 0px, rgba\(173, 175, 185, 0\.3\) 0px 1px 3px 0px/,
    );
    await expect(receipts).toHaveCSS('color', muted);
    await expect(receipts).toHaveCSS('box-shadow', 'none');
    const panel = await box(page.getByRole('tabpanel'));
    expect(panel.y - (trackBox.y + trackBox.height)).toBe(16);

    await receipts.click();
    await expect(page.getByRole('tabpanel')).toHaveText('Página de comprobantes');
    await expect(receipts).toHaveCSS('background-color', 'rgb(252, 253, 253)');
  });

  test('wide, it is a 330 px track of two 165 px tabs at the left', async ({ page }) => {
    await page.setViewportSize({ width: 1000, height: 800 });
    await open(page, '&fixture=pages-desktop');
    const track = await box(page.getByRole('tablist'));
    expect(track).toMatchObject({ x: 0, width: 330 });
    const invoices = await box(page.getByRole('tab', { name: 'Facturas' }));
    const receipts = await box(page.getByRole('tab', { name: 'Comprobantes' }));
    // 165 + 165 fills the 330 px track: the second tab begins where the first ends, with no
    // padding or gap between.
    expect([invoices.x, invoices.width, receipts.x, receipts.width]).toEqual([0, 165, 165, 165]);
    await page.getByRole('tab', { name: 'Facturas' }).focus();
    // The arrow key alone changes the panel; no Enter or Space follows to confirm the choice.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tabpanel')).toHaveText('Página de comprobantes');
  });
});
