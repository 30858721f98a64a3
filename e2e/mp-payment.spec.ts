/*
 * Covers paying invoices with Mercado Pago from the app's own screens, on a phone and on a wide
 * window. The phone tests share one path that signs in, enters an amount and returns the tab
 * holding the checkout, so each continues from there with its own outcome: approved, rejected then
 * pending, or a lost starting tab. The wide test instead walks the single payment page and its
 * checks before any checkout opens. Two tabs are in play, and the outcome normally appears in the
 * one that started the payment.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { openSectionOption, signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

// Each journey drives two tabs through the stand-in checkout.
test.describe.configure({ timeout: 60_000 });

/**
 * The flag selects the navigation to use and doesn't resize anything, so a caller passing true
 * must set a wide viewport first. Waiting for the debt makes sure the invoices have loaded before
 * the caller presses Pagar.
 */
async function openInvoices(page: Page, wide: boolean) {
  await signInAsDemoHolder(page);
  if (wide) {
    await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Facturas' }).click();
  } else {
    await openSectionOption(page, 'Mi gestión', 'Facturas');
  }
  await expect(page.getByText('$45.320,50')).toBeVisible();
}

/** On a phone: Mercado Pago for another amount of $1.500,00, up to the checkout in its own tab. */
async function phoneCheckout(page: Page, context: BrowserContext): Promise<Page> {
  await openInvoices(page, false);
  await page.getByRole('button', { name: 'Pagar' }).click();
  await page.getByRole('button', { name: 'Dinero en cuenta de Mercado Pago' }).click();
  await page.getByRole('button', { name: /^Otro monto/ }).click();
  await page.getByRole('button', { name: 'Monto' }).click();
  // The field reads the digits as cents: 150000 / 100 gives $1.500,00.
  await page.keyboard.type('150000');
  await page.getByRole('button', { name: 'Continuar al pago' }).click();
  await expect(page.getByText('Mercado Pago', { exact: true })).toBeVisible();
  // The wait starts before the click, because a tab that opened earlier than the wait would be
  // missed. It is awaited only afterwards, since the tab does not exist until then.
  const opening = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Pagar' }).click();
  const checkout = await opening;
  await expect(checkout.getByRole('heading', { name: 'Mercado Pago (demostración)' })).toBeVisible();
  await expect(checkout.getByText('$ 1.500,00')).toBeVisible();
  await expect(page.getByText(/Esperá un instante mientras gestionás/)).toBeVisible();
  return checkout;
}

test('on a phone an approved checkout comes back to the tab that started it with "Saldo pagado"', async ({
  page,
  context,
  consoleErrors,
}) => {
  const checkout = await phoneCheckout(page, context);
  await checkout.getByRole('button', { name: 'Pagar', exact: true }).click();
  // The checkout's tab hands the return over and closes, the app's script having opened it.
  if (!checkout.isClosed()) await checkout.waitForEvent('close');
  await expect(page).toHaveURL(/\/pago-realizado$/);
  await expect(page.getByRole('heading', { name: 'Saldo pagado' })).toBeVisible();
  // Playwright rejects a locator that matches several elements here, so copies of the amount that
  // are hidden are filtered out.
  await expect(page.getByText('$1.500,00').filter({ visible: true })).toBeVisible();
  const saving = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Descargar comprobante' }).click();
  expect((await saving).suggestedFilename()).toMatch(/^COMPROBANTE_PAGO_\d+\.pdf$/);
  expect(consoleErrors).toEqual([]);
});

test('on a phone a rejected checkout offers a retry for its amount, a pending one says it is delayed', async ({
  page,
  context,
  consoleErrors,
}) => {
  const checkout = await phoneCheckout(page, context);
  await checkout.getByRole('button', { name: 'Simular pago rechazado' }).click();
  // Nothing waits for the first checkout to close here; the outcome heading in the starting tab is
  // the signal to go on.
  await expect(page.getByRole('heading', { name: 'El pago no pudo ser efectuado' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Utilizar otro método de pago' })).toBeVisible();

  const reopening = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Intentar nuevamente' }).click();
  const again = await reopening;
  // The retry keeps the amount: the new checkout shows $ 1.500,00 although nothing was typed
  // again.
  await expect(again.getByText('$ 1.500,00')).toBeVisible();
  await again.getByRole('button', { name: 'Simular pago pendiente' }).click();
  await expect(page.getByRole('heading', { name: 'Tenemos demoras para validar el pago' })).toBeVisible();
  // A pending payment must not offer a second attempt, unlike the rejected one above.
  await expect(
    page.getByRole('button', { name: 'Intentar nuevamente' }).filter({ visible: true }),
  ).toHaveCount(0);
  await page.getByRole('button', { name: 'Aceptar' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/facturas$/);
  expect(consoleErrors).toEqual([]);
});

test('a return whose tab is gone signs in first and then shows the outcome; a stray return link is ignored', async ({
  page,
  context,
  consoleErrors,
}) => {
  const checkout = await phoneCheckout(page, context);
  // The tab that started the checkout is closed: its session is gone with it.
  await page.close();
  await checkout.getByRole('button', { name: 'Pagar', exact: true }).click();
  // With no starting tab to receive the result, the checkout's own tab loads the app and has to
  // sign in. The outcome must survive that detour.
  await expect(checkout).toHaveURL(/\/inicio-sesion$/);
  await checkout.getByRole('textbox', { name: 'Número' }).fill('30111222');
  await checkout.getByLabel('Contraseña', { exact: true }).fill('Demo1234');
  await checkout.getByRole('button', { name: 'Ingresar' }).click();
  await expect(checkout.getByRole('heading', { name: 'Saldo pagado' })).toBeVisible();
  await expect(checkout.getByText('$1.500,00').filter({ visible: true })).toBeVisible();

  // This reference belongs to no payment begun in the app, so no outcome may be shown for it.
  await checkout.goto('/actualizar-pago-mp-mobile/?external_reference=not-started-here');
  await expect(checkout.getByRole('heading', { name: 'No encontramos un pago en curso' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('wide: one page checks the choice before paying, and Mercado Pago opens its checkout', async ({
  page,
  context,
  consoleErrors,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openInvoices(page, true);
  await page.getByRole('button', { name: 'Pagar' }).click();
  await expect(page).toHaveURL(/\/pagar$/);
  // The entry may be a link or a button, and first() keeps the check valid if both are present.
  await expect(
    page
      .getByRole('link', { name: 'Facturas' })
      .or(page.getByRole('button', { name: 'Facturas' }))
      .first(),
  ).toBeVisible();

  const summary = page.getByRole('region', { name: 'Resumen de pago' });
  await summary.getByRole('button', { name: 'Pagar' }).click();
  await expect(page.getByText('Seleccioná una opción de pago')).toBeVisible();

  // Forcing skips Playwright's actionability checks, such as whether another element covers the
  // radio input.
  await page.getByRole('radio', { name: 'Visa crédito' }).check({ force: true });
  await expect(page.getByText('Seleccioná una opción de pago')).toBeHidden();
  await page.getByRole('textbox', { name: 'Nombre del titular' }).fill('Martín Pérez');
  await summary.getByRole('button', { name: 'Pagar' }).click();
  await expect(page.getByText('Completá el número de tarjeta')).toBeVisible();

  await page.getByRole('radio', { name: 'Dinero en cuenta de Mercado Pago' }).check({ force: true });
  await expect(page.getByRole('textbox', { name: 'Nombre del titular' })).toHaveCount(0);
  await page.getByRole('radio', { name: 'Otro importe' }).check({ force: true });
  const amount = page.getByRole('textbox', { name: 'Importe' });
  await amount.click();
  // End places the caret after what the field already holds. The digits 450 are then cents, 450 /
  // 100 = $4,50, an amount the page refuses.
  await page.keyboard.press('End');
  await page.keyboard.type('450');
  await expect(amount).toHaveValue('$4,50');
  await amount.blur();
  await summary.getByRole('button', { name: 'Pagar' }).click();
  await expect(page.locator('[data-invalid]').filter({ has: amount })).toBeVisible();
  // Still a single tab: none of the refused attempts above opened a checkout.
  expect(context.pages()).toHaveLength(1);

  await page.getByRole('radio', { name: /^El monto total \$45\.320,50/ }).check({ force: true });
  await expect(summary.getByText('$45.320,50')).toBeVisible();
  const opening = context.waitForEvent('page');
  await summary.getByRole('button', { name: 'Pagar' }).click();
  const checkout = await opening;
  await expect(checkout.getByText('$ 45.320,50')).toBeVisible();
  await checkout.getByRole('button', { name: 'Simular pago rechazado' }).click();
  // Here the return lands on the wide address, /actualizar-pago-mp, and again in the tab that
  // started the payment.
  await expect(page).toHaveURL(/\/actualizar-pago-mp\?external_reference=/);
  await expect(page.getByRole('heading', { name: 'El pago no pudo ser efectuado' })).toBeVisible();
  await page.getByRole('button', { name: 'Utilizar otro método de pago' }).click();
  await expect(page).toHaveURL(/\/pagar$/);
  expect(consoleErrors).toEqual([]);
});
