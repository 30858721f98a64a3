/*
 * Drives the phone payment pages against a demo back end, from sign-in through methods, card,
 * amount and summary, and ends in an approval, a refusal, a lost connection or field errors. Each
 * test starts with openMethods; except for the field-error test, they go on with payWithCard,
 * which stops at the summary so that the test itself presses "Pagar". Where it matters how often
 * money was charged, charges reads the back end's journal instead of relying on the screen.
 * Console errors are compared last, once the whole flow has run.
 */
import type { Page } from '@playwright/test';
import { openSectionOption, signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

async function openMethods(page: Page) {
  await signInAsDemoHolder(page);
  await openSectionOption(page, 'Mi gestión', 'Facturas');
  // The balance has to be on screen before "Pagar" is pressed; later steps compare amounts against
  // this same $45.320,50.
  await expect(page.getByText('$45.320,50')).toBeVisible();
  await page.getByRole('button', { name: 'Pagar' }).click();
  await expect(page).toHaveURL(/\/pagar-mobile$/);
  await expect(page.getByRole('heading', { name: 'Elegir como pagar' })).toBeVisible();
}

/** Types a card on "/informacion-tarjeta" and goes on to the amount, then another amount. */
async function payWithCard(page: Page, cardNumber: string, amountDigits: string) {
  await page.getByRole('button', { name: 'Visa crédito' }).click();
  await expect(page.getByRole('heading', { name: 'Cargar datos de tarjeta' })).toBeVisible();
  // Real key presses, because the field puts in the hyphens while the digits arrive.
  await page.getByRole('textbox', { name: 'Número de tarjeta' }).pressSequentially(cardNumber);
  // The lookahead adds a hyphen only where another digit follows, so 4509953566233704 becomes
  // 4509-9535-6623-3704 with none at the end.
  await expect(page.getByRole('textbox', { name: 'Número de tarjeta' })).toHaveValue(
    cardNumber.replace(/(\d{4})(?=\d)/g, '$1-'),
  );
  await page.getByRole('textbox', { name: 'Nombre del titular' }).fill("José O'Brien");
  // A name given as a string matches any part of the label, so without exact this would also find
  // "Número de tarjeta" and the locator would be ambiguous.
  await page.getByRole('textbox', { name: 'Número', exact: true }).fill('30111222');
  await page.getByRole('textbox', { name: 'Fecha de vencimiento' }).pressSequentially('1239');
  await expect(page.getByRole('textbox', { name: 'Fecha de vencimiento' })).toHaveValue('12/39');
  await page.getByLabel('Código de seguridad').fill('123');
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page.getByRole('heading', { name: 'Elegir el monto' })).toBeVisible();
  // Text matching collapses white space, so the double space here is not itself being checked.
  await expect(page.getByText('El pago sera de  $45.320,50')).toBeVisible();
  await page.getByRole('button', { name: /^Otro monto/ }).click();
  // The keyboard calls below go to whatever has the focus, so this press has to put it on the
  // amount first.
  await page.getByRole('button', { name: 'Monto' }).click();
  // Digits fill the amount from the cents up: a lone 4 is $0,04, below the minimum of $5,00.
  await page.keyboard.type('4');
  await expect(page.getByText('El monto mínimo para realizar un pago es de $5,00.')).toBeVisible();
  // Without this the 4 would stay in front of the real digits, and 150000 would become 4150000,
  // that is $41.500,00.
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
  // 150000 is read as cents, which gives the $1.500,00 expected on the summary.
  await payWithCard(page, '4509953566233704', '150000');
  await expect(page.getByText('Visa ···· 3704')).toBeVisible();
  await expect(page.getByText('$1.500,00')).toBeVisible();
  await page.getByRole('button', { name: 'Pagar' }).click();

  await expect(page).toHaveURL(/\/pago-realizado$/);
  await expect(page.getByRole('heading', { name: 'Saldo pagado' })).toBeVisible();
  // The summary stays mounted (hidden) under the result page.
  await expect(page.getByText('Visa ···· 3704').filter({ visible: true })).toHaveCount(1);
  // So does the card page: its fields no longer hold the number or the security code.
  const typed = await page
    .locator('input')
    .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
  // toContain on an array compares whole elements, so the number is looked for in the hyphenated
  // form its field would hold.
  expect(typed).not.toContain('4509-9535-6623-3704');
  expect(typed).not.toContain('123');
  // The holder's name shows that the card page's inputs really were among those read; otherwise
  // the two checks above could pass on an empty list.
  expect(typed).toContain("José O'Brien");
  // The wait starts before the press, so a download that begins at once is not missed.
  const saving = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Descargar comprobante' }).click();
  expect((await saving).suggestedFilename()).toMatch(/^COMPROBANTE_PAGO_\d+\.pdf$/);
  await page.getByRole('button', { name: 'Ir a inicio' }).click();
  await expect(page).toHaveURL(/\/inicio$/);
  expect(consoleErrors).toEqual([]);
});

test('on a phone a refused card says why and leads back to the methods', async ({ page, consoleErrors }) => {
  await openMethods(page);
  await payWithCard(page, '4509953566280051', '150000');
  await page.getByRole('button', { name: 'Pagar' }).click();
  await expect(page.getByText('La tarjeta no tiene fondos suficientes')).toBeVisible();
  await page.getByRole('button', { name: 'Utilizar otro método de pago' }).click();
  await expect(page).toHaveURL(/\/pagar-mobile$/);
  await expect(page.getByRole('heading', { name: 'Elegir como pagar' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

/**
 * One journal entry of the demo back end; body is the request's JSON still as text, so it needs a
 * parse of its own.
 */
interface Sent {
  path: string;
  body: string;
  status: number;
}

/** The card charges that reached the demo back end (its journal keeps only the card's last four digits). */
async function charges(page: Page) {
  // This request is sent by the test runner and not by the page, which lets the journal be read
  // even while the browser context is offline.
  const journal = (await (await page.request.get('/__fake/requests')).json()) as Sent[];
  return journal
    .filter((entry) => entry.path.endsWith('/cuentacorriente/saldo/pagar'))
    .map((entry) => ({ status: entry.status, tarjeta: JSON.parse(entry.body).tarjeta }));
}

test('on a phone a refused card can be corrected from the card page and then pays once', async ({
  page,
  consoleErrors,
}) => {
  await openMethods(page);
  await payWithCard(page, '4509953566280051', '150000');
  await page.getByRole('button', { name: 'Pagar' }).click();
  await expect(page.getByText('La tarjeta no tiene fondos suficientes')).toBeVisible();
  // "Aceptar" closes the refusal and stays on the summary, unlike "Utilizar otro método de pago",
  // which returns to the methods.
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page).toHaveURL(/\/resumen-pago$/);

  // Back to the card, which still holds what was typed; another number, and on again.
  await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
  // Two steps back, summary to amount to card. Pages left behind stay mounted, so the filter keeps
  // to the button of the page on show.
  await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/informacion-tarjeta$/);
  const number = page.getByRole('textbox', { name: 'Número de tarjeta' });
  await expect(number).toHaveValue('4509-9535-6628-0051');
  await expect(page.getByLabel('Código de seguridad')).toHaveValue('123');
  // Typed keys are added to what the field holds, so the refused number has to go first.
  await number.fill('');
  await number.pressSequentially('4509953566233704');
  await page.getByRole('button', { name: 'Continuar' }).click();
  // Takes the whole balance this time, so no amount is typed.
  await page.getByRole('button', { name: /^El total del saldo/ }).click();
  await expect(page.getByText('Visa ···· 3704')).toBeVisible();
  await page.getByRole('button', { name: 'Pagar' }).click();

  await expect(page.getByRole('heading', { name: 'Saldo pagado' })).toBeVisible();
  const sent = await charges(page);
  // Both entries have status 200: a refusal is an answered request, and the card's last digits
  // tell the two attempts apart, in the order they were sent.
  expect(sent.map((c) => [c.status, c.tarjeta.numero, c.tarjeta.seguridad])).toEqual([
    [200, '****0051', '***'],
    [200, '****3704', '***'],
  ]);
  expect(consoleErrors).toEqual([]);
});

test('on a phone a payment without connection says so, and pays once when connected again', async ({
  page,
  context,
  consoleErrors,
}) => {
  await openMethods(page);
  await payWithCard(page, '4509953566233704', '150000');
  // Cut only now, with the summary already loaded, so that the charge is what fails.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Pagar' }).click();
  const notice = page.getByRole('dialog');
  await expect(notice).toContainText('Error de conexión');
  // No bank has seen the card at this point, so the notice must not read like a refusal.
  await expect(notice).not.toContainText('rechazado');
  await expect(notice).not.toContainText('banco emisor');
  await notice.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page).toHaveURL(/\/resumen-pago$/);
  expect(await charges(page)).toEqual([]);

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Pagar' }).click();
  await expect(page.getByRole('heading', { name: 'Saldo pagado' })).toBeVisible();
  // A single entry shows that the offline attempt was not kept and sent along with the second
  // press.
  const sent = await charges(page);
  expect(sent.map((c) => [c.status, c.tarjeta.numero, c.tarjeta.seguridad])).toEqual([
    [200, '****3704', '***'],
  ]);
  expect(consoleErrors).toEqual([]);
});

test('on a phone "Descargar comprobante" pressed twice at once saves one file and shows it is working', async ({
  page,
  consoleErrors,
}) => {
  await openMethods(page);
  await payWithCard(page, '4509953566233704', '150000');
  await page.getByRole('button', { name: 'Pagar' }).click();
  await expect(page.getByRole('heading', { name: 'Saldo pagado' })).toBeVisible();

  const saves: string[] = [];
  // A listener counts every download, while waitForEvent would settle on the first and hide a
  // second one.
  page.on('download', (download) => saves.push(download.suggestedFilename()));
  const button = page.getByRole('button', { name: 'Descargar comprobante' });
  // Finds the busy element by the button inside it, so it matches only while a save is running.
  const working = page.locator('[aria-busy="true"]').filter({ has: button });
  // Two presses 40 ms apart, timed in the page itself.
  await button.evaluate((element: HTMLElement) => {
    // Clicks made through Playwright would wait for the button to be ready and add round trips,
    // which could let the first save finish before the second press.
    element.click();
    setTimeout(() => element.click(), 40);
  });
  await expect(working).toBeVisible();
  await expect.poll(() => saves.length).toBe(1);
  await expect(working).toBeHidden();
  // Checked again after the busy mark has gone, when a second file from the double press would
  // have had time to arrive.
  expect(saves).toEqual([expect.stringMatching(/^COMPROBANTE_PAGO_\d+\.pdf$/)]);
  // Once it is done, another press saves the voucher again.
  await button.click();
  await expect.poll(() => saves.length).toBe(2);
  expect(consoleErrors).toEqual([]);
});

test('on a phone card data that cannot be paid with is told on its field, and so is an amount above the balance', async ({
  page,
  consoleErrors,
}) => {
  await openMethods(page);
  await page.getByRole('button', { name: 'Visa crédito' }).click();
  const number = page.getByRole('textbox', { name: 'Número de tarjeta' });
  const holder = page.getByRole('textbox', { name: 'Nombre del titular' });
  const expiry = page.getByRole('textbox', { name: 'Fecha de vencimiento' });
  // The last digit is 5 where the valid number has 4, which takes the Luhn sum from 80 to 81, no
  // longer a multiple of ten.
  await number.pressSequentially('4509953566233705');
  // Angle brackets and a slash are not letters; the accent is fine, as "José O'Brien" is accepted
  // elsewhere.
  await holder.fill('<b>José</b>');
  await page.getByRole('textbox', { name: 'Número', exact: true }).fill('30111222');
  // Becomes 00/30, and there is no month 00.
  await expiry.pressSequentially('0030');
  await page.getByLabel('Código de seguridad').fill('123');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('El número de tarjeta no es válido')).toBeVisible();
  await expect(page.getByText('Completá utilizando solo letras')).toBeVisible();
  await expect(page.getByText('La fecha no es válida')).toBeVisible();
  // Of the three fields in error, the first one takes the focus.
  await expect(number).toBeFocused();
  await expect(page).toHaveURL(/\/informacion-tarjeta$/);

  await number.fill('');
  await number.pressSequentially('4509953566233704');
  // The message goes as soon as the number is right, before "Continuar" is pressed again.
  await expect(page.getByText('El número de tarjeta no es válido')).toBeHidden();
  await holder.fill('José Pérez');
  await expiry.fill('');
  await expiry.pressSequentially('1239');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByRole('button', { name: /^Otro monto/ }).click();
  await page.getByRole('button', { name: 'Monto' }).click();
  // 4532051 is $45.320,51, one cent above the balance.
  await page.keyboard.type('4532051');
  await page.getByRole('button', { name: 'Continuar al pago' }).click();
  await expect(page.getByText('El monto no puede superar tu saldo a pagar de $45.320,50.')).toBeVisible();
  await expect(page).toHaveURL(/\/monto-personalizado$/);
  // With the caret at the end, Backspace drops the last digit: 4532051 becomes 453205, or
  // $4.532,05.
  await page.getByRole('textbox', { name: 'Monto' }).press('End');
  await page.keyboard.press('Backspace');
  await page.getByRole('button', { name: 'Continuar al pago' }).click();
  await expect(page).toHaveURL(/\/resumen-pago$/);
  await expect(page.getByText('$4.532,05')).toBeVisible();
  // The summary was reached but "Pagar" was not pressed there, so nothing may have been charged.
  expect(await charges(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
