/*
 * Opens modals from buttons in the kit gallery and checks their layout, how they may be dismissed,
 * where focus goes and what they hand back. The local open helper sizes the window, loads the
 * page, presses the named opener and returns a locator for the dialog, which the tests then
 * measure or act on. Outcomes are read from two elements on the page: modal-result for the value a
 * modal closed with and modal-action for callbacks that ran. Several tests come in pairs at 900
 * and 901, the widths between which the layouts switch.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const gallery = '/harness/kit-gallery.html?section=modals';
/**
 * A single reading with no retry; an element without a layout box makes the following property
 * access throw.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

/**
 * The returned locator is looked up again at each use, so the same variable can later prove that
 * the dialog is gone. The opener's name must match exactly, since 'Carga' is also the start of
 * 'Carga y error encima'. The height stays 900, which the vertical checks below rely on.
 */
async function open(page: Page, width: number, opener: string) {
  await page.setViewportSize({ width, height: 900 });
  await page.goto(gallery);
  await page.evaluate(() => document.fonts.ready);
  await page.getByRole('button', { name: opener, exact: true }).click();
  return page.getByRole('dialog');
}

/** The card is the heading's parent in every kit card. */
const cardOf = (dialog: Locator) => dialog.getByRole('heading').locator('..');
const result = (page: Page) => page.getByTestId('modal-result');
const action = (page: Page) => page.getByTestId('modal-action');
/**
 * Runs inside the page and depends on the harness putting kitModals on the global object. The cast
 * goes through unknown because the global type does not declare it.
 */
const stopLoading = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { kitModals: { stopLoadingModal(): void } }).kitModals.stopLoadingModal(),
  );

test.describe('AppModal layout by the width offered', () => {
  // 900 is still narrow: the switch to the wide card happens above it, not at it.
  for (const width of [800, 900]) {
    test(`at ${width} the card fills the window less 40 a side, buttons stacked`, async ({ page }) => {
      const dialog = await open(page, width, 'Tarjeta de dos botones');
      const card = await box(cardOf(dialog));
      // At 800 the card is 720 wide and starts at 40, which leaves 40 at the right too.
      expect(card.width).toBe(width - 80);
      expect(card.x).toBe(40);
      const primary = await box(dialog.getByRole('button', { name: 'Sí, cancelar' }));
      const secondary = await box(dialog.getByRole('button', { name: 'Volver' }));
      for (const button of [primary, secondary]) {
        // The card keeps 24 of padding on both sides, so a 720 card has 672 px buttons.
        expect(button.width).toBe(card.width - 48);
        expect(button.height).toBe(48);
      }
      // Subtracting in this order also fixes the stacking: the primary button is on top, with 16
      // between the two.
      expect(secondary.y - (primary.y + primary.height)).toBe(16);
    });
  }

  for (const width of [901, 1000]) {
    test(`at ${width} the card is 832 wide and centred, buttons in a row at the right`, async ({ page }) => {
      const dialog = await open(page, width, 'Tarjeta de dos botones');
      const card = await box(cardOf(dialog));
      expect(card.width).toBe(832);
      // At 901 the exact offset is 34.5. With 0 digits, toBeCloseTo accepts a difference below
      // 0.5, which covers small sub-pixel rounding.
      expect(card.x).toBeCloseTo((width - 832) / 2, 0);
      const primary = await box(dialog.getByRole('button', { name: 'Sí, cancelar' }));
      const secondary = await box(dialog.getByRole('button', { name: 'Volver' }));
      expect([primary.width, primary.height, secondary.width, secondary.height]).toEqual([272, 48, 272, 48]);
      expect(primary.y).toBe(secondary.y);
      // In a row the order turns round: the secondary button is on the left and the primary one at
      // the right, ending 24 from the card's edge.
      expect(primary.x - (secondary.x + secondary.width)).toBe(16);
      expect(card.x + card.width - (primary.x + primary.width)).toBe(24);
    });
  }

  for (const width of [800, 900, 901, 1000]) {
    test(`at ${width} a one-button card has only its primary button`, async ({ page }) => {
      const dialog = await open(page, width, 'Tarjeta de un botón');
      await expect(dialog.getByRole('button')).toHaveCount(1);
      const card = await box(cardOf(dialog));
      const primary = await box(dialog.getByRole('button', { name: 'Aceptar' }));
      // Holds in both layouts, because a full-width button also stops at the 24 px padding.
      expect(card.x + card.width - (primary.x + primary.width)).toBe(24);
      // At 900 the card is 820 and the button 772; from 901 the button has its fixed 272.
      expect(primary.width).toBe(width > 900 ? 272 : card.width - 48);
    });
  }

  test('draws the card, title, link and buttons in the kit colours', async ({ page }) => {
    const dialog = await open(page, 1000, 'Tarjeta de dos botones');
    const card = cardOf(dialog);
    await expect(card).toHaveCSS('background-color', 'rgb(252, 253, 253)');
    await expect(card).toHaveCSS('border-radius', '8px');
    const title = dialog.getByRole('heading', { name: 'Cancelar turno' });
    await expect(title).toHaveCSS('font', /^500 24px \/ 28px Raleway/);
    await expect(title).toHaveCSS('color', 'rgb(85, 83, 83)');
    await expect(dialog.getByText('No se puede deshacer.')).toHaveCSS('color', 'rgb(219, 21, 24)');
    await expect(dialog.getByRole('button', { name: 'Sí, cancelar' })).toHaveCSS(
      'background-color',
      'rgb(219, 21, 24)',
    );
    await expect(dialog.getByRole('button', { name: 'Volver' })).toHaveCSS(
      'background-color',
      'rgb(251, 232, 232)',
    );
    await dialog.getByRole('button', { name: 'Volver' }).click();
    await expect(result(page)).toHaveText('secundario');
  });
});

test.describe('dismissal and focus', () => {
  test('the terms card keeps focus inside, stays on Escape and backdrop, and gives focus back', async ({
    page,
  }) => {
    const dialog = await open(page, 412, 'Términos');
    await expect(dialog).toBeVisible();
    // Tab is pressed repeatedly and focus is checked after each press, so a single step outside
    // the dialog fails the test.
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    // The point 5, 5 is in the window's corner, outside the card, so the click lands on the
    // backdrop.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();

    // Confirming with the box unticked must be refused: the error appears and the card stays open
    // without running its action.
    await dialog.getByRole('button', { name: 'Confirmar' }).click();
    const error = dialog.getByRole('alert');
    await expect(error).toHaveText('Deberás leer y aceptar para continuar');
    await expect(error.locator('span')).toHaveCSS('color', 'rgb(147, 0, 26)');
    // The line sits below the buttons.
    const confirm = await box(dialog.getByRole('button', { name: 'Confirmar' }));
    expect((await box(error)).y).toBeGreaterThan(confirm.y + confirm.height);
    await expect(action(page)).toHaveText('ninguna');
    await expect(dialog.locator('[data-part="box"]')).toHaveCSS(
      'box-shadow',
      'rgb(147, 0, 26) 0px 0px 0px 1.5px inset',
    );

    // Clicks the drawn box, not the input, to show that the visible part toggles the real check
    // box. Ticking it clears the error at once, without another press of 'Confirmar'.
    await dialog.locator('[data-part="box"]').click();
    await expect(dialog.getByRole('checkbox')).toBeChecked();
    await expect(dialog.getByRole('alert')).toHaveCount(0);
    await expect(page.getByTestId('terms-checked')).toHaveText('true');
    await dialog.getByRole('button', { name: 'Confirmar' }).click();
    await expect(result(page)).toHaveText('aceptado');
    // A count of 1 shows that the earlier, refused press did not run the action.
    await expect(action(page)).toHaveAttribute('data-count', '1');
    // The opener gets focus back on closing, so a keyboard user carries on from where the card was
    // opened.
    await expect(page.getByRole('button', { name: 'Términos', exact: true })).toBeFocused();
  });

  test('an ordinary card closes on Escape, not on the backdrop', async ({ page }) => {
    const dialog = await open(page, 412, 'Tarjeta de un botón');
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Dismissing without pressing a button closes the card with no value, which the page prints as
    // 'undefined'.
    await expect(result(page)).toHaveText('undefined');
    await expect(page.getByRole('button', { name: 'Tarjeta de un botón' })).toBeFocused();
  });

  test('a dismissible card closes on the backdrop in its own colour', async ({ page }) => {
    const dialog = await open(page, 412, 'Tarjeta descartable');
    await expect(page.getByTestId('modal-overlay')).toHaveCSS('background-color', 'rgba(40, 39, 39, 0.3)');
    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);
    await expect(result(page)).toHaveText('undefined');
  });

  test('a web dialog is centred and ignores the backdrop', async ({ page }) => {
    const dialog = await open(page, 1000, 'Diálogo web');
    const card = await box(cardOf(dialog));
    expect(card.width).toBe(832);
    // The window's middle is 900 / 2 = 450. A precision of -1 accepts a difference below 5, so
    // this checks rough centring, not an exact position.
    expect(card.y + card.height / 2).toBeCloseTo(450, -1);
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await expect(result(page)).toHaveText('web');
  });
});

test.describe('token sheet', () => {
  test('sits at the bottom, 232 high, with the token large and red; the close mark runs onClose', async ({
    page,
  }) => {
    const dialog = await open(page, 412, 'Token');
    // Takes the dialog's direct child, since the sheet's corners and size belong to that element
    // and not to a nested one.
    const shape = dialog.locator(':scope > div');
    await expect(shape).toHaveCSS('border-top-left-radius', '16px');
    await expect(shape).toHaveCSS('border-bottom-left-radius', '0px');
    const area = await box(shape);
    // The sheet spans the full width and ends at 900, so its top edge is at 668.
    expect([area.x, area.width, area.height, area.y + area.height]).toEqual([0, 412, 232, 900]);
    const token = dialog.getByText('482913');
    await expect(token).toHaveCSS('color', 'rgb(219, 21, 24)');
    await expect(token).toHaveCSS('font-size', '34px');
    const tokenBox = await box(token);
    // 206 is half of the 412 window.
    expect(tokenBox.x + tokenBox.width / 2).toBeCloseTo(206, 0);
    const header = await box(dialog.getByRole('heading', { name: 'Token' }));
    const note = await box(dialog.getByText(/El token estará vigente por 24 horas/));
    expect(header.y).toBeLessThan(tokenBox.y);
    expect(note.y).toBeGreaterThan(tokenBox.y + tokenBox.height);
    // 332 is the window's 412 less 80, so a long note has to wrap before it reaches the sides.
    expect(note.width).toBeLessThanOrEqual(332);

    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await expect(dialog).toHaveCount(0);
    // The close mark must run the sheet's callback as well as remove the sheet.
    await expect(action(page)).toHaveText('cerrar token');
  });

  test('closes on the backdrop and when dragged down, not on a short drag', async ({ page }) => {
    let dialog = await open(page, 412, 'Token');
    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);

    // The page is not reloaded, so this also shows that the sheet can be opened again after a
    // dismissal.
    await page.getByRole('button', { name: 'Token', exact: true }).click();
    dialog = page.getByRole('dialog');
    const token = await box(dialog.getByText('482913'));
    // The drag starts 40 px left of the token, at the height of its top edge. That position was
    // measured once and is used for both drags, so the sheet has to settle back in place after the
    // short one.
    await page.mouse.move(token.x - 40, token.y);
    await page.mouse.down();
    // The steps send intermediate moves, so the sheet sees a drag and not one jump. After 30 px it
    // must stay; after 150 of its 232 px it must close, so the limit lies somewhere between.
    await page.mouse.move(token.x - 40, token.y + 30, { steps: 5 });
    await page.mouse.up();
    await expect(dialog).toBeVisible();
    await page.mouse.move(token.x - 40, token.y);
    await page.mouse.down();
    await page.mouse.move(token.x - 40, token.y + 150, { steps: 5 });
    await page.mouse.up();
    await expect(dialog).toHaveCount(0);
    await expect(result(page)).toHaveText('undefined');
  });
});

test.describe('loading modal', () => {
  test('a white box round the mark that nothing but stopLoadingModal closes', async ({ page }) => {
    const dialog = await open(page, 412, 'Carga');
    const bar = dialog.getByRole('progressbar', { name: 'Cargando' });
    const whiteBox = bar.locator('..');
    await expect(whiteBox).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(whiteBox).toHaveCSS('border-radius', '20px');
    await expect(whiteBox).toHaveCSS('padding', '20px');
    const mark = await box(bar);
    // The mark is 56 square, and with 20 of padding on both sides the white box comes to 96.
    expect([mark.width, mark.height]).toEqual([56, 56]);
    const centre = await box(whiteBox);
    expect(centre.x + centre.width / 2).toBeCloseTo(206, 0);
    expect(centre.y + centre.height / 2).toBeCloseTo(450, 0);

    // Tries both usual ways out before looking, since neither may close a modal that stands for
    // work still running.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await stopLoading(page);
    await expect(dialog).toHaveCount(0);
    await expect(result(page)).toHaveText('carga cerrada');
  });

  test('stopLoadingModal leaves the error card opened above it', async ({ page }) => {
    await open(page, 412, 'Carga y error encima');
    // Two dialogs are open at once here, so a plain dialog role would be ambiguous; each is found
    // by its name.
    const error = page.getByRole('dialog', { name: 'Error en nuestro servicio' });
    await expect(error).toBeVisible();
    await stopLoading(page);
    // The loading modal finishes although it is not the topmost one. Closing whatever is on top
    // instead would take away the error before it had been read.
    await expect(result(page)).toHaveText('carga cerrada');
    await expect(page.getByRole('dialog', { name: 'Cargando' })).toHaveCount(0);
    await expect(error).toBeVisible();
    await error.getByRole('button', { name: 'Aceptar' }).click();
    // With the error closed no dialog remains, so the loading modal has not come back from
    // underneath.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('at t = 0.8 the mark is four squares in the corners', async ({ page }) => {
    // The logo specimens lie on the gallery page itself, so no modal is opened and the open helper
    // is not needed.
    await page.goto(gallery);
    // The blocks have no named container, so the mark is reached as the parent of the first one.
    const mark = page.getByTestId('logo-0.8').locator('[data-block]').first().locator('..');
    const area = await box(mark);
    const corners = [];
    // Listing the matches does not wait for them to appear. Measuring the mark first has already
    // waited for at least one block.
    for (const block of await mark.locator('[data-block]').all()) {
      const b = await box(block);
      corners.push([b.x - area.x, b.y - area.y, b.width, b.height]);
    }
    // The far squares start at 56 - 20 = 36. Both lists go through the same default sort, which
    // compares the rows as text, so the order of the blocks in the page does not matter.
    expect(corners.sort()).toEqual(
      [
        [0, 0, 20, 20],
        [0, 36, 20, 20],
        [36, 0, 20, 20],
        [36, 36, 20, 20],
      ].sort(),
    );
  });
});

test.describe('ErrorGenericModal by window width', () => {
  test('at 900 the narrow layout: icon above the title, the button full width', async ({ page }) => {
    const dialog = await open(page, 900, 'Error genérico');
    // In this card the heading sits in an inner wrapper, so the card is one level above what
    // cardOf returns.
    const card = await box(cardOf(dialog).locator('..'));
    // The margin is 24 a side here, not the 40 of AppModal: 900 - 48 = 852, and the button inside
    // it is 804.
    expect(card.width).toBe(900 - 48);
    const icon = await box(dialog.locator('[data-glyph="alert"]'));
    const title = await box(dialog.getByRole('heading', { name: 'Error en nuestro servicio' }));
    expect(icon.width).toBe(48);
    expect(title.y - (icon.y + icon.height)).toBe(16);
    const button = await box(dialog.getByRole('button', { name: 'Aceptar' }));
    expect(button.width).toBe(card.width - 48);
    await expect(dialog.getByText(/Por favor, intentá de nuevo/)).toHaveCSS(
      'font',
      /^500 14px \/ 18px Raleway/,
    );
  });

  test('at 901 the card is 704 wide, icon and title in a row, button 272 at the right', async ({ page }) => {
    const dialog = await open(page, 901, 'Error genérico');
    const card = await box(cardOf(dialog).locator('..'));
    // One pixel more of window makes the card narrower, from 852 to a fixed 704, as the wide
    // layout takes over.
    expect(card.width).toBe(704);
    const icon = await box(dialog.locator('[data-glyph="alert"]'));
    const title = await box(dialog.getByRole('heading', { name: 'Error en nuestro servicio' }));
    // Icon and title are now side by side, so the gap is measured along x; in the narrow layout it
    // is measured along y.
    expect(title.x - (icon.x + icon.width)).toBe(8);
    expect(icon.x - card.x).toBe(24);
    const button = await box(dialog.getByRole('button', { name: 'Aceptar' }));
    expect([button.width, button.height]).toEqual([272, 48]);
    expect(card.x + card.width - (button.x + button.width)).toBe(24);
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(result(page)).toHaveText('ninguno');
    await expect(dialog).toHaveCount(0);
  });

  test('without the icon the title starts at the card edge; rich text replaces the description', async ({
    page,
  }) => {
    const dialog = await open(page, 1000, 'Error sin icono');
    const card = await box(cardOf(dialog).locator('..'));
    const title = await box(dialog.getByRole('heading', { name: 'No pudimos confirmar el turno' }));
    // The title takes the place the icon had, 24 from the card's edge, with no gap left for the
    // missing icon.
    expect(title.x - card.x).toBe(24);
    await expect(dialog.getByText('No se muestra: hay textos enriquecidos.')).toHaveCount(0);
    // The pattern finds the element by its opening words, then the full sentence is compared, so
    // the separate rich text pieces must join with the right spaces.
    await expect(dialog.getByText(/El turno ya/)).toHaveText('El turno ya no está disponible.');
  });
});

test.describe('terms page', () => {
  test('asks for the box, then confirms once; the error line sits 8 below the button', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 900 });
    // This is a page of its own, not a dialog, so it is loaded directly and no opener is pressed.
    await page.goto(`${gallery}&fixture=terms-page`);
    await expect(page.getByRole('heading', { level: 1, name: 'Términos y condiciones' })).toBeVisible();
    const confirm = page.getByRole('button', { name: 'Confirmar' });
    const before = await box(confirm);
    expect([before.width, before.height]).toEqual([412 - 32, 48]);
    await confirm.click();
    const error = page.getByRole('alert');
    await expect(error).toHaveText('Deberás leer y aceptar para continuar');
    // The button is measured again because the error may have moved it; the earlier position could
    // give a wrong gap.
    const after = await box(confirm);
    expect((await box(error)).y - (after.y + after.height)).toBe(8);
    // The refused press must not count as a confirmation, so the total after the accepted one is
    // 1.
    await expect(page.getByTestId('terms-page-confirmed')).toHaveText('0');
    // The check box takes its error look.
    await expect(page.locator('[data-part="box"]')).toHaveCSS(
      'box-shadow',
      'rgb(147, 0, 26) 0px 0px 0px 1.5px inset',
    );
    await expect(page.getByText('Acepto los términos y condiciones')).toHaveCSS('color', 'rgb(147, 0, 26)');

    // The whole row is the tap area.
    await page.getByText('Acepto los términos y condiciones').click();
    await expect(page.getByRole('checkbox', { name: 'Acepto los términos y condiciones' })).toBeChecked();
    await expect(error).toHaveCount(0);
    await confirm.click();
    await expect(page.getByTestId('terms-page-confirmed')).toHaveText('1');
  });
});
