/*
 * Checks a PDF viewer, a notice strip and a chat screen on a gallery page, one fixture at a time.
 * open sets the window, loads the fixture and waits for its fonts; box and css then measure
 * position and computed style. Those two take a single reading without retrying, so an expect that
 * waits has to come first wherever the layout is still changing. The gallery writes the last
 * action it was told of into an element found by lastAction, which shows whether a press reached
 * its handler.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Locator, Page } from '@playwright/test';
import { demoPdf } from '../demo-backend/seed/pdf.ts';
import { expect, test } from './fixtures';

const gallery = '/harness/kit-gallery.html?section=pdf-notice-chat';

/**
 * boundingBox gives null for an element that is not visible; the assertion hides that from the
 * types, so reading x or width would then throw.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;
/**
 * Reads the computed value, so colours come back as rgb() however the style sheet writes them.
 */
const css = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
const lastAction = (page: Page) => page.getByTestId('last-action');

async function open(page: Page, fixture: string, width = 412) {
  await page.setViewportSize({ width, height: 860 });
  await page.goto(`${gallery}&fixture=${fixture}`);
  // Text measured in a fallback font would have other widths and line breaks, which would upset
  // the geometry checks.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * path() waits until the download is complete, so the file is read whole.
 */
const savedBytes = async (download: Download) => new Uint8Array(await readFile((await download.path())!));

test.describe('PDFMobileView', () => {
  // Matches any label containing "Descargar"; the exact form used further down tells the idle
  // button from one whose label has changed.
  const download = (page: Page) => page.getByRole('button', { name: 'Descargar' });
  const downloadIcon = (page: Page) => download(page).locator('svg');
  const waitingMark = (page: Page) => page.getByRole('progressbar', { name: 'Cargando el documento' });

  test('waits pale and inert, then shows the document and saves the same bytes on every press', async ({
    page,
  }) => {
    const requested: string[] = [];
    // Attached before the page opens, so the list covers its very first requests too.
    page.on('request', (request) => requested.push(request.url()));
    await open(page, 'pdf');

    await expect(waitingMark(page)).toBeVisible();
    await expect(download(page)).toBeDisabled();
    expect(await css(downloadIcon(page), 'color')).toBe('rgb(185, 193, 225)');
    // force is needed because a normal click would wait for the disabled button to become enabled
    // and time out.
    await download(page).click({ force: true });
    // Nothing of pdf.js (its library chunk and its worker) is fetched before there is a document
    // to show; the page's own view chunk may be.
    const pdfJs = /\/(?:pdf-[\w-]{8}\.js|pdf\.worker[^/]*)$/;
    // Only the path is tested, so a query string cannot hide a match. The list must still be empty
    // even after the press on the disabled button.
    expect(requested.filter((url) => pdfJs.test(new URL(url).pathname))).toEqual([]);

    await page.getByRole('button', { name: 'Entregar el documento' }).click();
    const firstPage = page.getByRole('region', { name: 'Página 1 de 1' });
    // The canvas is read further down, so the drawing has to be finished first.
    await expect(firstPage).toHaveAttribute('data-drawn', '');
    await expect(firstPage).toContainText('Hemograma completo');
    await expect(waitingMark(page)).toHaveCount(0);
    await expect(download(page)).toBeEnabled();
    expect(await css(downloadIcon(page), 'color')).toBe('rgb(219, 21, 24)');

    // The worker is our own copy, from our own origin.
    const origin = new URL(page.url()).origin;
    const worker = requested.find((url) => /pdf\.worker[^/]*\.mjs$/.test(url));
    // If no worker was requested, the left side is undefined and the comparison fails, so its
    // absence does not go unnoticed.
    expect(worker && new URL(worker).origin).toBe(origin);
    expect(
      requested.every((url) => url.startsWith(origin) || url.startsWith('data:') || url.startsWith('blob:')),
    ).toBe(true);

    // Something was painted on the page's canvas, at the viewer's width.
    const canvas = firstPage.locator('canvas');
    // With 0 digits toBeCloseTo allows a difference of less than half a pixel, which absorbs
    // rounding in the layout.
    expect((await box(canvas)).width).toBeCloseTo((await box(firstPage)).width, 0);
    expect(
      await canvas.evaluate((element: HTMLCanvasElement) => {
        // Four bytes per pixel: red, green, blue, alpha.
        const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
        let dark = 0;
        // An untouched canvas pixel has red 0 and would count as dark, so alpha must be above 0 as
        // well. Red alone is enough to find dark text on a light page.
        for (let i = 0; i < data.length; i += 4) if (data[i]! < 128 && data[i + 3]! > 0) dark++;
        return dark;
      }),
    ).toBeGreaterThan(100);

    // After rendering the bytes kept for saving are still whole: pdf.js got a copy.
    const expected = demoPdf('Hemograma completo', ['Paciente: Ana Pérez', 'Plaquetas: 250.000/mm³']);
    // A second round shows that saving does not use up the bytes either.
    for (let round = 0; round < 2; round++) {
      // A press while the last save still holds the control is part of that save.
      await expect(page.getByRole('button', { name: 'Descargar', exact: true })).toBeVisible();
      // waitForEvent stands first, so it is already listening when the click is made.
      const [saved] = await Promise.all([page.waitForEvent('download'), download(page).click()]);
      expect(saved.suggestedFilename()).toBe('resultadoshemograma.pdf');
      expect(await savedBytes(saved)).toEqual(expected);
    }
  });

  for (const [button, label] of [
    ['Fallar el pedido', 'fails'],
    ['Entregar sin documento', 'delivers nothing'],
  ] as const) {
    test(`keeps the waiting mark when the request ${label}; back still works`, async ({ page }) => {
      await open(page, 'pdf');
      await page.getByRole('button', { name: button }).click();
      // The waiting mark is there before and after, so there is no change to wait for; the pause
      // gives a wrong reaction time to show.
      await page.waitForTimeout(300);
      await expect(waitingMark(page)).toBeVisible();
      await expect(download(page)).toBeDisabled();
      await page.getByRole('button', { name: 'Volver' }).click();
      await expect(lastAction(page)).toHaveText('volver');
    });
  }

  test('top bar, document area and bottom space', async ({ page }) => {
    await open(page, 'pdf');
    const title = page.getByRole('heading', { name: 'Resultados de laboratorio' });
    const bar = page.locator('header');
    expect(await css(title, 'font-size')).toBe('16px');
    expect(await css(title, 'font-weight')).toBe('600');
    expect(await css(title, 'color')).toBe('rgb(85, 83, 83)');
    const [barBox, titleBox] = [await box(bar), await box(title)];
    // Compares centres, so the title must sit in the middle of the whole bar and not just of the
    // space between its two icons.
    expect(titleBox.x + titleBox.width / 2).toBeCloseTo(barBox.x + barBox.width / 2, 0);
    const caret = page.getByRole('button', { name: 'Volver' }).locator('svg');
    expect((await box(caret)).width).toBe(24);
    expect(await css(caret, 'color')).toBe('rgb(219, 21, 24)');
    expect((await box(downloadIcon(page))).width).toBe(24);

    await page.getByRole('button', { name: 'Entregar el documento' }).click();
    const viewer = page.locator('[data-pdf-viewer="open"]');
    await expect(viewer).toBeVisible();
    expect(await css(viewer, 'background-color')).toBe('rgb(252, 253, 253)');
    // The viewer takes the free height: the footer and 12 px follow it down to the page's end.
    const footer = page.getByText('Informe firmado.');
    // Top plus height gives the lower edge of the element around the page, from which the space
    // below the footer is measured.
    const pageEnd =
      (await box(page.locator('[data-bytes]'))).y + (await box(page.locator('[data-bytes]'))).height;
    const footerBox = await box(footer);
    expect(pageEnd - (footerBox.y + footerBox.height)).toBeCloseTo(12, 0);
    // The viewer's lower edge must lie 12 px above the footer, so it neither stops short nor runs
    // under it.
    expect((await box(viewer)).y + (await box(viewer)).height).toBeCloseTo(footerBox.y - 12, 0);
  });
});

test.describe('NotificationAltShort', () => {
  test('wraps a long notice with the close mark at the top right', async ({ page }) => {
    await open(page, 'notices');
    const strip = page.getByTestId('notice-long').locator('[data-notice]');
    const close = strip.getByRole('button', { name: 'Cerrar aviso' });
    const text = strip.locator('p');
    expect(await css(strip, 'background-color')).toBe('rgb(251, 232, 232)');
    expect(await css(strip, 'border-radius')).toBe('20px');
    expect(await css(text, 'font')).toContain('500 12px / 18px');
    expect(await css(text, 'color')).toBe('rgb(40, 39, 39)');
    const [stripBox, closeBox, textBox] = [await box(strip), await box(close), await box(text)];
    // Lines are 18 px high, so more than 54 px means that the text takes at least four.
    expect(textBox.height).toBeGreaterThan(18 * 3);
    expect(closeBox.width).toBe(16);
    expect(closeBox.y - stripBox.y).toBeCloseTo(16, 0);
    // Right edge against right edge: the mark keeps 16 px from the side, as it does from the top.
    expect(stripBox.x + stripBox.width - (closeBox.x + closeBox.width)).toBeCloseTo(16, 0);
    expect(closeBox.x - (textBox.x + textBox.width)).toBeCloseTo(16, 0);

    await close.click();
    await expect(lastAction(page)).toHaveText('cerrar');
    // The strip only reports the press and stays; taking it away is up to whoever shows it.
    await expect(strip).toBeVisible();
  });

  test('given both texts it shows the misuse message; given neither, an empty strip', async ({ page }) => {
    await open(page, 'notices');
    // With both texts given, neither is shown and the message takes their place.
    await expect(page.getByTestId('notice-both')).toHaveText(
      'NotificationAltShort: You must use one of the following properties: text or textSpans, no both of them. Nor any of them.',
    );
    await expect(page.getByTestId('notice-empty').locator('p')).toHaveText('');
    await expect(
      page.getByTestId('notice-empty').getByRole('button', { name: 'Cerrar aviso' }),
    ).toBeDisabled();
  });
});

test.describe('OnlyChatScreen', () => {
  // The chat screen sits in a box whose width the tests set, while the window stays at 1280 px, so
  // the variant has to follow the box and not the window.
  const area = (page: Page) => page.getByTestId('chat-box');
  const setWidth = (page: Page, width: string) =>
    area(page).evaluate((element, w) => {
      element.style.width = w;
    }, width);
  const chatButton = (page: Page) => page.getByRole('button', { name: 'Chatear con Pelti' });
  const notice = (page: Page) => area(page).locator('[data-notice]');

  test('at 900 px offered the phone variant: closing the notice keeps the button at the bottom', async ({
    page,
  }) => {
    await open(page, 'chat', 1280);
    await setWidth(page, '900px');
    await expect(area(page).locator('[data-variant="mobile"]')).toBeVisible();
    await expect(notice(page)).toBeVisible();
    const inner = await box(area(page).locator('[data-variant]'));
    // A function, so that each call measures afresh and the positions before and after closing can
    // be compared.
    const buttonAt = async () => box(chatButton(page));
    const before = await buttonAt();
    expect(before.height).toBe(48);
    // 16 px on either side: in a box 900 px wide the button is 868 px.
    expect(before.width).toBeCloseTo(inner.width - 32, 0);
    expect(inner.y + inner.height - (before.y + before.height)).toBeCloseTo(16, 0);
    expect(before.y - ((await box(notice(page))).y + (await box(notice(page))).height)).toBeCloseTo(16, 0);
    expect(await css(chatButton(page), 'background-color')).toBe('rgb(219, 21, 24)');

    const title = area(page).getByRole('heading', { name: 'Reintegros' });
    expect(await css(title, 'font-size')).toBe('34px');
    expect((await box(title)).y - inner.y).toBeCloseTo(24, 0);

    await notice(page).getByRole('button', { name: 'Cerrar aviso' }).click();
    await expect(notice(page)).toHaveCount(0);
    // Exact equality on purpose: when the notice above it goes, the button may not move or change
    // size at all.
    expect(await buttonAt()).toEqual(before);
    await chatButton(page).click();
    await expect(lastAction(page)).toHaveText('chat');
  });

  test('at 901 px the wide card without a button; crossing back shows the notice again', async ({ page }) => {
    await open(page, 'chat', 1280);
    // One pixel past the last phone width; together with the 900 px test this pins both sides of
    // the switch.
    await setWidth(page, '901px');
    // The step to ".." goes from the notice to its parent, the card that carries the padding,
    // corners and shadow.
    const card = area(page).locator('[data-variant="desktop"] [data-notice]').locator('..');
    await expect(card).toBeVisible();
    await expect(chatButton(page)).toHaveCount(0);
    expect(await css(card, 'padding')).toBe('32px 24px');
    expect(await css(card, 'border-radius')).toBe('20px');
    expect(await css(card, 'box-shadow')).toBe('rgba(40, 39, 39, 0.1) 0px 4px 15px 0px');
    const title = area(page).getByRole('heading', { name: 'Reintegros' });
    expect(await css(title, 'font-size')).toBe('16px');
    expect(await css(title, 'color')).toBe('rgb(40, 39, 39)');
    expect((await box(title)).x - (await box(area(page))).x).toBeCloseTo(105, 0);

    await notice(page).getByRole('button', { name: 'Cerrar aviso' }).click();
    await expect(notice(page)).toHaveCount(0);
    // Closing does not outlast the switch: the phone variant starts with its notice open although
    // the wide one was dismissed.
    await setWidth(page, '900px');
    await expect(chatButton(page)).toBeVisible();
    await expect(notice(page)).toBeVisible();
  });

  test('only the red number of the notice is tappable', async ({ page }) => {
    await open(page, 'chat', 1280);
    const number = notice(page).getByRole('link', { name: '+54 9 11 5555-0000.' });
    // The kit's darker red, underlined: a link inside the sentence, at 4.5:1 on the tint.
    expect(await css(number, 'color')).toBe('rgb(197, 19, 22)');
    expect(await css(number, 'text-decoration-line')).toBe('underline');
    expect(await css(number, 'cursor')).toBe('pointer');
    const leadIn = notice(page).getByText('También podés realizar la gestión');
    expect(await css(leadIn, 'cursor')).not.toBe('pointer');
    expect(await css(leadIn, 'color')).toBe('rgb(85, 83, 83)');
    // Presses near the start of the sentence, since a click otherwise goes to the centre of the
    // element.
    await leadIn.click({ position: { x: 4, y: 4 } });
    await expect(lastAction(page)).toHaveText('ninguna');
    await number.click();
    await expect(lastAction(page)).toHaveText('whatsapp');
    await number.focus();
    await page.keyboard.press('Enter');
    // The text already says "whatsapp" from the click, so only the count proves that Enter worked.
    // A total of 2 also confirms that the press on the lead-in added nothing.
    await expect(lastAction(page)).toHaveAttribute('data-count', '2');
  });
});
