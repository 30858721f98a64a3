/*
 * Drives two card payments through the running app, one approved and one refused. Each test fixes
 * a wide window, signs in and calls payByCard, which loads the app's modules inside the page and
 * queues events on the payment bloc; after that the tests watch what the page shows. The approved
 * path also downloads the voucher and reads its text back with pdf.js, so the holder and amount
 * that were sent can be compared with the saved file. Both tests end by requiring no console
 * errors beyond those of the offline-credential store.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type * as AppBlocModule from '@/app/bloc/app-bloc';
import type * as KeysModule from '@/app/routes/navigator-keys';
import type * as DocumentTypesModule from '@/app/utils/document-types';
import type * as PaymentModule from '@/feature/payment';
import type * as KitModule from '@/packages/corvane-ui';
import { signInAsDemoHolder } from '../demo-sign-in';
import { expect, test } from '../fixtures';

// The payment pages come later: after a real sign-in the page fills the app's payment holder as
// those pages do and sends the wide layout's card payment.
const modules = {
  keys: '/src/app/routes/navigator-keys.ts',
  appBloc: '/src/app/bloc/app-bloc.ts',
  payment: '/src/feature/payment/index.ts',
  documentTypes: '/src/app/utils/document-types.ts',
  kit: '/src/packages/corvane-ui/index.ts',
};

/**
 * The callback runs in the browser and cannot see this file's variables, so the module paths and
 * the card number travel as its argument.
 */
function payByCard(page: Page, cardNumber: string) {
  return page.evaluate(
    async ({ modules, cardNumber }) => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { rootNavigatorKey } = (await load(modules.keys)) as typeof KeysModule;
      const { AppBloc } = (await load(modules.appBloc)) as typeof AppBlocModule;
      const payment = (await load(modules.payment)) as typeof PaymentModule;
      const { DocumentTypes } = (await load(modules.documentTypes)) as typeof DocumentTypesModule;
      const { PaymentMethodEnum, AmountOptionEnum } = (await load(modules.kit)) as typeof KitModule;
      const root = rootNavigatorKey.current!;
      const bloc = root.readBloc(payment.PaymentBloc);
      // Clearing comes first so that it cannot wipe the values queued after it; the payment event
      // goes last, once the amount and the card are in.
      bloc.add(new payment.ClearStateEvent());
      bloc.add(new payment.SetTotalAmountEvent(45320.5));
      bloc.add(new payment.AssignPaymentMethodEvent(PaymentMethodEnum.creditVisa));
      bloc.add(new payment.SelectAmountOptionEvent(AmountOptionEnum.partial));
      // This partial amount, not the 45320.5 total, is what the approved test looks for:
      // "$1.234,50" in the dialog and "$ 1.234,50", with a space, in the PDF.
      bloc.add(new payment.SetPartialAmountEvent(1234.5));
      bloc.add(
        new payment.AssignCardDataEvent({
          cardNumber,
          cardHolderName: "José O'Brien",
          cardExpirationDate: '08/39',
          cardCvv: '123',
          cardDocumentNumber: '30111222',
          cardDocumentType: DocumentTypes.dni,
        }),
      );
      // The session state is read at this moment, so the sign-in has to be complete before
      // payByCard is called.
      bloc.add(new payment.MakePaymentByCardEvent(root.readBloc(AppBloc).state, root.navigator, true));
    },
    { modules, cardNumber },
  );
}

async function pdfText(path: string): Promise<string> {
  // pdf.js wants a plain Uint8Array and refuses Node's Buffer, hence the copy.
  const pdf = await getDocument({ data: new Uint8Array(await readFile(path)) }).promise;
  const content = await (await pdf.getPage(1)).getTextContent();
  // Marked-content items carry no text and count as empty. Items are joined with a space, so a
  // phrase split inside a word would not be found by toContain.
  return content.items.map((item) => ('str' in item ? item.str : '')).join(' ');
}

// The dashboard's offline-credential store reports unchanged writes on the dev server.
const errorsBesidesStore = (errors: string[]) => errors.filter((e) => !e.includes('__offline_credentials__'));

test('wide: an approved card shows "Saldo pagado" and saves the voucher PDF with the payment', async ({
  page,
  consoleErrors,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signInAsDemoHolder(page);
  await payByCard(page, '4509-9535-6623-3456');
  const dialog = page.getByRole('dialog', { name: 'Saldo pagado' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Visa ···· 3456')).toBeVisible();
  await expect(dialog.getByText('$1.234,50')).toBeVisible();

  // The wait starts before the click; a download that began before anyone listened would be
  // missed.
  const saving = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Descargar comprobante' }).click();
  const download = await saving;
  expect(download.suggestedFilename()).toMatch(/^COMPROBANTE_PAGO_\d+\.pdf$/);
  const text = await pdfText(await download.path());
  // The date is taken in Buenos Aires whatever the runner's zone: at 01:00 UTC on the 5th it is
  // still the 4th there.
  const today = new Date().toLocaleDateString('es-AR', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    timeZone: 'America/Argentina/Buenos_Aires',
  });
  expect(text).toContain('Comprobante de pago');
  expect(text).toContain(today);
  expect(text).toContain("José O'Brien");
  expect(text).toContain('$ 1.234,50');
  // Both ends of the name are cut, which needs the g flag: "COMPROBANTE_PAGO_123.pdf" leaves
  // "123", and that number must be printed in the voucher.
  expect(text).toContain(download.suggestedFilename().replace(/^COMPROBANTE_PAGO_|\.pdf$/g, ''));

  await dialog.getByRole('button', { name: 'Cerrar' }).click();
  await expect(page).toHaveURL(/\/facturas$/);
  expect(errorsBesidesStore(consoleErrors)).toEqual([]);
});

test('wide: a card without funds is refused with its notice', async ({ page, consoleErrors }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signInAsDemoHolder(page);
  // Only the card number differs from the approved payment, so the number alone leads to the
  // refusal.
  await payByCard(page, '4509-9535-6628-0051');
  await expect(page.getByText('La tarjeta no tiene fondos suficientes')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('La tarjeta no tiene fondos suficientes')).toBeHidden();
  expect(errorsBesidesStore(consoleErrors)).toEqual([]);
});
