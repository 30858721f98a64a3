/*
 * Runs the card payment at 1280 px, where card, amount and payment share the page at /pagar and
 * the result opens as a dialog over it. openWidePayment comes first in each test, since typeCard
 * and payButton work on the form it opens. The whole balance is paid unless a test picks another
 * amount. charges then gives the journal as status, number and security code, so a test can
 * compare exactly which attempts reached the back end and in what order.
 */
import type { Page } from '@playwright/test';
import { signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

/**
 * The body is JSON kept as text, which charges parses again for the card's fields.
 */
interface Sent {
  path: string;
  body: string;
  status: number;
}

/** The card charges that reached the demo back end (its journal keeps only the card's last four digits). */
async function charges(page: Page) {
  // Sent from the test runner and not from the page, so it also works while the browser context is
  // offline.
  const journal = (await (await page.request.get('/__fake/requests')).json()) as Sent[];
  return journal
    .filter((entry) => entry.path.endsWith('/cuentacorriente/saldo/pagar'))
    .map((entry) => [
      entry.status,
      JSON.parse(entry.body).tarjeta.numero,
      JSON.parse(entry.body).tarjeta.seguridad,
    ]);
}

/** The wide payment page of the demo holder, with "Visa crédito" chosen. */
async function openWidePayment(page: Page) {
  // Set before signing in, so that the pages load wide from the start and "Pagar" leads to /pagar
  // instead of the phone's /pagar-mobile.
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInAsDemoHolder(page);
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Facturas' }).click();
  await expect(page.getByText('$45.320,50')).toBeVisible();
  await page.getByRole('button', { name: 'Pagar' }).click();
  await expect(page).toHaveURL(/\/pagar$/);
  // force skips the checks that the radio can be clicked where it stands; check still fails if the
  // radio does not end up selected.
  await page.getByRole('radio', { name: 'Visa crédito' }).check({ force: true });
  await expect(page.getByRole('heading', { name: 'Cargar datos de tarjeta' })).toBeVisible();
}

/**
 * A locator is looked up again at each use, so it stays valid when the page redraws between a
 * refusal and the next attempt.
 */
const numberField = (page: Page) => page.getByRole('textbox', { name: 'Número de tarjeta' });

/**
 * Expects an empty number field, as typed digits are added to what is there.
 */
async function typeCard(page: Page, cardNumber: string) {
  await numberField(page).pressSequentially(cardNumber);
  await page.getByRole('textbox', { name: 'Nombre del titular' }).fill('Martín Pérez');
  // exact keeps this from also matching "Número de tarjeta".
  await page.getByRole('textbox', { name: 'Número', exact: true }).fill('30111222');
  await page.getByRole('textbox', { name: 'Fecha de vencimiento' }).pressSequentially('1239');
  await page.getByLabel('Código de seguridad').fill('123');
}

/**
 * exact shuts out buttons whose label merely contains the word "Pagar".
 */
const payButton = (page: Page) => page.getByRole('button', { name: 'Pagar', exact: true });

test('wide: after a refused card another number pays once, from the same page', async ({
  page,
  consoleErrors,
}) => {
  await openWidePayment(page);
  await typeCard(page, '4509953566280051');
  await payButton(page).click();
  await expect(page.getByText('La tarjeta no tiene fondos suficientes')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page).toHaveURL(/\/pagar$/);

  // Only the number is replaced; the second payment relies on the page having kept holder,
  // document, expiry and security code after the refusal.
  await numberField(page).fill('');
  await numberField(page).pressSequentially('4509953566233704');
  await payButton(page).click();
  const done = page.getByRole('dialog', { name: 'Saldo pagado' });
  await expect(done).toBeVisible();
  await expect(done.getByText('Visa ···· 3704')).toBeVisible();
  // The refused attempt is also a 200, so the last four digits, and not the status, tell it from
  // the paid one.
  expect(await charges(page)).toEqual([
    [200, '****0051', '***'],
    [200, '****3704', '***'],
  ]);
  expect(consoleErrors).toEqual([]);
});

test('wide: a payment without connection says so, and pays once when connected again', async ({
  page,
  context,
  consoleErrors,
}) => {
  await openWidePayment(page);
  await typeCard(page, '4509953566233704');
  // The form is filled in before the connection goes, leaving only the charge to fail.
  await context.setOffline(true);
  await payButton(page).click();
  const notice = page.getByRole('dialog');
  await expect(notice).toContainText('Error de conexión');
  // The card was not judged by anyone, so wording that belongs to a refusal would mislead.
  await expect(notice).not.toContainText('rechazado');
  await expect(notice).not.toContainText('banco emisor');
  await notice.getByRole('button', { name: 'Aceptar' }).click();
  expect(await charges(page)).toEqual([]);

  await context.setOffline(false);
  await payButton(page).click();
  await expect(page.getByRole('dialog', { name: 'Saldo pagado' })).toBeVisible();
  // One entry only: the attempt made offline did not arrive later as a second charge.
  expect(await charges(page)).toEqual([[200, '****3704', '***']]);
  expect(consoleErrors).toEqual([]);
});

test('wide: card data that cannot be paid with is told on its field and nothing is sent', async ({
  page,
  consoleErrors,
}) => {
  await openWidePayment(page);
  // Sixteen zeros add up to 0 and so pass the Luhn sum; the page has to turn them down on other
  // grounds.
  await numberField(page).pressSequentially('0000000000000000');
  // The digit at the end is what makes this name invalid.
  await page.getByRole('textbox', { name: 'Nombre del titular' }).fill('Martín Pérez 2');
  await page.getByRole('textbox', { name: 'Número', exact: true }).fill('30111222');
  // Gives month 13, the first one past the end of the year.
  await page.getByRole('textbox', { name: 'Fecha de vencimiento' }).pressSequentially('1330');
  await page.getByLabel('Código de seguridad').fill('123');
  await page.getByRole('radio', { name: 'Otro importe' }).check({ force: true });
  // Read as cents this is $50.000,00, above the balance of $45.320,50.
  await page.getByRole('textbox', { name: 'Importe' }).pressSequentially('5000000');
  // One press has to bring out all four messages together, not one after another.
  await payButton(page).click();
  await expect(page.getByText('El número de tarjeta no es válido')).toBeVisible();
  await expect(page.getByText('Completá utilizando solo letras')).toBeVisible();
  await expect(page.getByText('La fecha no es válida')).toBeVisible();
  await expect(page.getByText('El monto no puede superar tu saldo a pagar de $45.320,50.')).toBeVisible();
  await expect(numberField(page)).toBeFocused();
  expect(await charges(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('wide: "Descargar comprobante" pressed twice at once saves one file', async ({
  page,
  consoleErrors,
}) => {
  await openWidePayment(page);
  await typeCard(page, '4509953566233704');
  await payButton(page).click();
  const done = page.getByRole('dialog', { name: 'Saldo pagado' });
  const saves: string[] = [];
  // Listening starts before the presses, and a second file would be counted too.
  page.on('download', (download) => saves.push(download.suggestedFilename()));
  const button = done.getByRole('button', { name: 'Descargar comprobante' });
  // The inner locator starts from page because has is searched within each busy element; one that
  // started from the dialog would look for the dialog inside it and match nothing.
  const working = done
    .locator('[aria-busy="true"]')
    .filter({ has: page.getByRole('button', { name: 'Descargar comprobante' }) });
  await expect(button).toBeVisible();
  // Two presses 40 ms apart, timed in the page itself.
  await button.evaluate((element: HTMLElement) => {
    // Called in the page to skip Playwright's wait for a ready button, which could hold the second
    // press back until the first save was over.
    element.click();
    setTimeout(() => element.click(), 40);
  });
  await expect(working).toBeVisible();
  await expect.poll(() => saves.length).toBe(1);
  await expect(working).toBeHidden();
  // Looked at once more after the busy mark has gone, so a late second file would show up here.
  expect(saves).toEqual([expect.stringMatching(/^COMPROBANTE_PAGO_\d+\.pdf$/)]);
  expect(consoleErrors).toEqual([]);
});
