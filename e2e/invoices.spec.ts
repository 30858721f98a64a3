import type { Page } from '@playwright/test';
import { signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

const sections = (page: Page) => page.getByRole('navigation', { name: 'Secciones' });
const optionCards = (page: Page) => page.locator('[data-part="section-options"]').getByRole('button');

/** Holds the answers to `url` until released, counting the requests. */
async function holdAnswers(page: Page, url: string) {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const asked = { count: 0, release: () => release() };
  await page.route(url, async (route) => {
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
  await page.setViewportSize({ width: 1280, height: 900 });
  await signInAsDemoHolder(page);
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Facturas' }).click();
  await expect(page).toHaveURL(/\/facturas$/);
  await expect(page.getByText('$45.320,50')).toBeVisible();

  const invoiceTable = page.getByRole('table', { name: 'Facturas' });
  await expect(invoiceTable.getByRole('columnheader', { name: 'Vencimiento' })).toBeVisible();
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
