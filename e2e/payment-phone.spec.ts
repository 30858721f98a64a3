import type { Page } from '@playwright/test';
import { openSectionOption, signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

async function openMethods(page: Page) {
  await signInAsDemoHolder(page);
  await openSectionOption(page, 'Mi gestión', 'Facturas');
  await expect(page.getByText('$45.320,50')).toBeVisible();
  await page.getByRole('button', { name: 'Pagar' }).click();
  await expect(page).toHaveURL(/\/pagar-mobile$/);
  await expect(page.getByRole('heading', { name: 'Elegir como pagar' })).toBeVisible();
}

/** Types a card on "/informacion-tarjeta" and goes on to the amount, then another amount. */
async function payWithCard(page: Page, cardNumber: string, amountDigits: string) {
  await page.getByRole('button', { name: 'Visa crédito' }).click();
  await expect(page.getByRole('heading', { name: 'Cargar datos de tarjeta' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Número de tarjeta' }).pressSequentially(cardNumber);
  await expect(page.getByRole('textbox', { name: 'Número de tarjeta' })).toHaveValue(
    cardNumber.replace(/(\d{4})(?=\d)/g, '$1-'),
  );
  await page.getByRole('textbox', { name: 'Nombre del titular' }).fill('José Pérez & Cía');
  await page.getByRole('textbox', { name: 'Número', exact: true }).fill('30111222');
  await page.getByRole('textbox', { name: 'Fecha de vencimiento' }).pressSequentially('1239');
  await expect(page.getByRole('textbox', { name: 'Fecha de vencimiento' })).toHaveValue('12/39');
  await page.getByLabel('Código de seguridad').fill('123');
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page.getByRole('heading', { name: 'Elegir el monto' })).toBeVisible();
  await expect(page.getByText('El pago sera de  $45.320,50')).toBeVisible();
  await page.getByRole('button', { name: /^Otro monto/ }).click();
  await page.getByRole('button', { name: 'Monto' }).click();
  await page.keyboard.type('4');
  await expect(page.getByText('El monto mínimo para realizar un pago es de $5,00.')).toBeVisible();
  await page.keyboard.press('Backspace');
  await page.keyboard.type(amountDigits);
  await page.getByRole('button', { name: 'Continuar al pago' }).click();
  await expect(page).toHaveURL(/\/resumen-pago$/);
}

test('on a phone an approved card ends on "Saldo pagado" with its voucher, and home', async ({
  page,
  consoleErrors,
}) => {
  await openMethods(page);
  await payWithCard(page, '4509953566233704', '150000');
  await expect(page.getByText('Visa ···· 3704')).toBeVisible();
  await expect(page.getByText('$1.500,00')).toBeVisible();
  await page.getByRole('button', { name: 'Pagar' }).click();

  await expect(page).toHaveURL(/\/pago-realizado$/);
  await expect(page.getByRole('heading', { name: 'Saldo pagado' })).toBeVisible();
  // The summary stays mounted (hidden) under the result page.
  await expect(page.getByText('Visa ···· 3704').filter({ visible: true })).toHaveCount(1);
  const saving = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Descargar comprobante' }).click();
  expect((await saving).suggestedFilename()).toMatch(/^COMPROBANTE_PAGO_\d+\.pdf$/);
  await page.getByRole('button', { name: 'Ir a inicio' }).click();
  await expect(page).toHaveURL(/\/inicio$/);
  expect(consoleErrors).toEqual([]);
});

test('on a phone a refused card says why and leads back to the methods', async ({ page, consoleErrors }) => {
  await openMethods(page);
  await payWithCard(page, '4509953566230051', '150000');
  await page.getByRole('button', { name: 'Pagar' }).click();
  await expect(page.getByText('La tarjeta no tiene fondos suficientes')).toBeVisible();
  await page.getByRole('button', { name: 'Utilizar otro método de pago' }).click();
  await expect(page).toHaveURL(/\/pagar-mobile$/);
  await expect(page.getByRole('heading', { name: 'Elegir como pagar' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
