/*
 * Follows a signed-in member through invoices and payment receipts, on the phone layout and the
 * wide one, and checks how downloads behave under repeated presses, bad answers and slow answers.
 * The download tests hold or replace the answers to the file request in the browser's routing,
 * then compare what the page shows, which files were saved and how many requests went out. Routes
 * and download listeners have to be in place before the press they observe.
 */
import type { Page } from '@playwright/test';
import { signInAsDemoHolder } from './demo-sign-in';
import {
  answerFaults,
  backEndRequests,
  doubleTap,
  heldAnswers,
  noticeFor,
  savedFiles,
  workingMark,
} from './download-checks';
import { expect, test } from './fixtures';

const sections = (page: Page) => page.getByRole('navigation', { name: 'Secciones' });
const optionCards = (page: Page) => page.locator('[data-part="section-options"]').getByRole('button');

/** Holds the answers to `url` until released, counting the requests. */
async function holdAnswers(page: Page, url: string) {
  // The Promise constructor runs its callback at once, so release already resolves the promise
  // when the object below is built. The promise stays resolved, so requests that come after the
  // release go straight on.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const asked = { count: 0, release: () => release() };
  await page.route(url, async (route) => {
    // Counted on arrival, before the wait, so a test can see the number of requests while their
    // answers are still held.
    asked.count += 1;
    await released;
    await route.continue();
  });
  return asked;
}

async function openInvoices(page: Page) {
  await signInAsDemoHolder(page);
  await sections(page).getByRole('button', { name: 'Mi gestión' }).click();
  await optionCards(page)
    .filter({ hasText: /^Facturas/ })
    .click();
  await expect(page).toHaveURL(/\/facturas$/);
}

test('on a phone: balance, invoice cards and receipt cards, each with its download', async ({
  page,
  consoleErrors,
}) => {
  await openInvoices(page);
  await expect(page.getByRole('heading', { name: 'Facturas', level: 1 })).toBeVisible();
  await expect(page.getByText('$45.320,50')).toBeVisible();
  await expect(page.getByText('Saldo a pagar', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pagar' })).toBeVisible();

  const invoices = page.getByRole('button', { name: /^Descargar la factura del mes \d\d$/ });
  await expect(invoices).toHaveCount(3);
  await expect(page.getByText('$ 45.320,50')).toBeVisible();
  // A double tap while the file is on its way asks for it and saves it once.
  const asked = await holdAnswers(page, '**/v0/facturas/descargarFactura/formato/pdf**');
  const saves: string[] = [];
  page.on('download', (download) => saves.push(download.suggestedFilename()));
  const invoiceSaved = page.waitForEvent('download');
  // The answer is held during both clicks, so the second one meets a download still under way.
  await invoices.first().dblclick();
  await expect.poll(() => asked.count).toBe(1);
  asked.release();
  await invoiceSaved;
  expect(saves).toEqual([expect.stringMatching(/^FACTURA_\d\d_KTR\.pdf$/)]);
  expect(asked.count).toBe(1);

  await page.getByRole('tab', { name: 'Comprobantes' }).click();
  const receipts = page.getByRole('button', { name: /^Descargar el comprobante del trámite / });
  await expect(receipts).toHaveCount(4);
  await expect(page.getByText('Visa crédito - N° de trámite 48001')).toBeVisible();
  await expect(page.getByText('Mercado Pago - N° de trámite 47655')).toBeVisible();
  const voucherSaved = page.waitForEvent('download');
  await receipts.first().click();
  expect((await voucherSaved).suggestedFilename()).toBe('COMPROBANTE_PAGO_9148001.pdf');
  expect(consoleErrors).toEqual([]);
});

test('wide: tables of four rows with their pager, and "Pagar" opens the payment page', async ({
  page,
  consoleErrors,
}) => {
  // The width is set before sign-in, so the wide layout with its side menu is there from the
  // start.
  await page.setViewportSize({ width: 1280, height: 900 });
  await signInAsDemoHolder(page);
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Facturas' }).click();
  await expect(page).toHaveURL(/\/facturas$/);
  await expect(page.getByText('$45.320,50')).toBeVisible();

  const invoiceTable = page.getByRole('table', { name: 'Facturas' });
  await expect(invoiceTable.getByRole('columnheader', { name: 'Vencimiento' })).toBeVisible();
  // The header counts as a row: three invoices make four rows here, and four receipts make five in
  // the other table. Index 1 is therefore the first receipt.
  await expect(invoiceTable.getByRole('row')).toHaveCount(4);

  await page.getByRole('tab', { name: 'Comprobantes' }).click();
  const receiptTable = page.getByRole('table', { name: 'Comprobantes' });
  await expect(receiptTable.getByRole('row')).toHaveCount(5);
  await expect(receiptTable.getByRole('row').nth(1)).toContainText('$43.980,00');
  await expect(receiptTable.getByRole('row').nth(1)).toContainText('Visa crédito');

  await page.getByRole('button', { name: 'Pagar' }).click();
  await expect(page).toHaveURL(/\/pagar$/);
  expect(consoleErrors).toEqual([]);
});

test.describe('invoice downloads', () => {
  const invoiceButtons = (page: Page) =>
    page.getByRole('button', { name: /^Descargar la factura del mes \d\d/ });
  const INVOICE_FILE = '**/v0/facturas/descargarFactura/formato/pdf**';
  const FAILED = 'No pudimos descargar la factura. Intentá nuevamente.';
  const notice = (page: Page, text = FAILED) => page.getByRole('status').filter({ hasText: text });

  test('a quick double tap asks for the invoice once and saves one file', async ({ page, consoleErrors }) => {
    await openInvoices(page);
    const saved = savedFiles(page);
    const icon = invoiceButtons(page).first();
    // Within 50 ms, and a slower thumb's 250 ms: the file may well be saved before either.
    for (const [taps, gapMs] of [
      [1, 40],
      [2, 250],
    ] as const) {
      // taps is the number of files expected so far: one after the first double tap, two after the
      // second.
      await doubleTap(icon, gapMs);
      await expect.poll(() => saved.length).toBe(taps);
      // The next round waits for the icon to be idle, so its taps start a download of their own.
      await expect(icon).not.toHaveAttribute('aria-busy');
    }
    // A press once the icon is back saves again: had a double tap asked twice, its second file
    // and request would have come before this one's.
    await icon.click();
    await expect.poll(() => saved.length).toBe(3);
    expect(saved).toEqual(['FACTURA_12_KTR.pdf', 'FACTURA_12_KTR.pdf', 'FACTURA_12_KTR.pdf']);
    // Two double taps and one single press make three requests; a doubled request would make four
    // or more.
    expect(await backEndRequests(page, /^v0\/facturas\/descargarFactura\//)).toBe(3);
    expect(consoleErrors).toEqual([]);
  });

  test('an answer that is not the invoice saves nothing and says so, whatever the fault', async ({
    page,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    await openInvoices(page);
    const saved = savedFiles(page);
    const icon = invoiceButtons(page).first();
    for (const fault of answerFaults) {
      // apply returns its own undo, which is called before the next round so that faults do not
      // pile up on the same URL.
      const undo = await fault.apply(page, INVOICE_FILE);
      await icon.click();
      await expect(notice(page, noticeFor(fault, FAILED)), fault.name).toBeVisible();
      // The list is never emptied, so a file saved under an earlier fault would show here too.
      expect(saved, fault.name).toEqual([]);
      await undo();
      // The notice goes before the next case, so each case is told on its own.
      await expect(page.getByRole('status')).toHaveText('', { timeout: 6_000 });
    }
    // The browser logs failed requests by itself; those messages are expected here, and any other
    // error still fails the test.
    expect(consoleErrors.filter((e) => !/500|ERR_|Failed to load/.test(e))).toEqual([]);
  });

  test('a slow invoice shows it is on its way from the press until it is saved', async ({ page }) => {
    await openInvoices(page);
    const saved = savedFiles(page);
    // The hold is set up before the press, so the busy state lasts until the release and cannot be
    // missed.
    const held = await heldAnswers(page, INVOICE_FILE);
    const icon = invoiceButtons(page).first();
    await icon.click();
    await expect(workingMark(icon)).toBeVisible();
    await expect(icon).toHaveAttribute('aria-busy', 'true');
    await held.release();
    // Waiting for the file first ties the end of the busy state to the save.
    await expect.poll(() => saved.length).toBe(1);
    await expect(workingMark(icon)).toHaveCount(0);
    await expect(icon).not.toHaveAttribute('aria-busy');
  });
});
