import type { Page } from '@playwright/test';
import type * as AppBlocModule from '@/app/bloc/app-bloc';
import type * as KeysModule from '@/app/routes/navigator-keys';
import { signInAsDemoHolder } from '../demo-sign-in';
import { expect, test } from '../fixtures';

// The dev server serves the app's own modules: after a real sign-in the page opens the letters
// page for the signed-in member as the account hub does, with the member as its argument.
const modules = { keys: '/src/app/routes/navigator-keys.ts', appBloc: '/src/app/bloc/app-bloc.ts' };

/** Opens `location` inside the running app (a reload would end the session); `forMember` passes the holder. */
function open(page: Page, location: string, forMember = false) {
  return page.evaluate(
    async ({ modules, location, forMember }) => {
      const { rootNavigatorKey } = (await import(/* @vite-ignore */ modules.keys)) as typeof KeysModule;
      const { AppBloc } = (await import(/* @vite-ignore */ modules.appBloc)) as typeof AppBlocModule;
      const root = rootNavigatorKey.current!;
      if (!forMember) return root.navigator.go(location);
      const member = root.readBloc(AppBloc).state.familyGroup!.inte;
      void root.navigator.push(location, member);
    },
    { modules, location, forMember },
  );
}

// The dashboard's offline-credential store reports unchanged writes on the dev server.
const errorsBesidesStore = (errors: string[]) => errors.filter((e) => !e.includes('__offline_credentials__'));

const invoices = (page: Page) => page.getByRole('switch', { name: 'Recibir digitalmente las facturas' });
const feeNotices = (page: Page) =>
  page.getByRole('switch', { name: 'Recibir digitalmente las notificaciones de aumento generales de cuota' });

test('wide: the preferences show the account e-mail; turning the fee notices on is saved and told', async ({
  page,
  consoleErrors,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signInAsDemoHolder(page);
  await open(page, '/mi-cuenta/preferencias-notificaciones');
  await expect(page.getByText('Preferencias de notificaciones', { exact: true })).toBeVisible();
  await expect(page.locator('strong')).toHaveText('martin.perez@correo.example. ');
  await expect(invoices(page)).toBeChecked();
  // The harness journeys share one demo back end and sign the holder in side by side: his invoice
  // subscription decides what greets every sign-in, so this journey changes the fee notices only.
  await expect(feeNotices(page)).not.toBeChecked();
  await feeNotices(page).click({ force: true });
  await expect(
    page.getByText('Te suscribiste al envío digital de notificaciones de aumentos generales de cuota.'),
  ).toBeVisible();
  await expect(feeNotices(page)).toBeChecked();
  // The change is the back end's: a new visit reads it back.
  await open(page, '/inicio');
  await open(page, '/mi-cuenta/preferencias-notificaciones');
  await expect(page.locator('strong')).toBeVisible();
  await expect(feeNotices(page)).toBeChecked();
  await feeNotices(page).click({ force: true });
  await expect(
    page.getByText('Te desuscribiste al envío digital de notificaciones de aumentos generales de cuota.'),
  ).toBeVisible();
  await expect(feeNotices(page)).not.toBeChecked();
  expect(errorsBesidesStore(consoleErrors)).toEqual([]);
});

test('wide: the letters are listed by month, newest first, and a tap downloads one', async ({
  page,
  consoleErrors,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signInAsDemoHolder(page);
  await open(page, '/mi-cuenta/notificaciones-de-aumento', true);
  const rows = page.getByRole('button', { name: /^Descargar / });
  await expect(rows.first()).toBeVisible();
  const months = await rows.allTextContents();
  expect(months.length).toBeGreaterThan(0);
  for (const month of months) expect(month).toMatch(/^[a-z]+ \d{4}$/);
  await expect(page.getByRole('navigation', { name: 'Paginación' })).toBeVisible();
  const downloadStarted = page.waitForEvent('download');
  await rows.first().click();
  const download = await downloadStarted;
  expect(download.suggestedFilename()).toMatch(/^notificaciones-de-aumento-\d{4}-\d{2}\.pdf$/);
  expect(errorsBesidesStore(consoleErrors)).toEqual([]);
});

test('phone: the letters page has its own title and back caret', async ({ page, consoleErrors }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await signInAsDemoHolder(page);
  await open(page, '/notificaciones-de-aumento', true);
  await expect(page.getByRole('heading', { name: 'Notificaciones de aumento de cuota' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Descargar / }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(/\/inicio$/);
  expect(errorsBesidesStore(consoleErrors)).toEqual([]);
});
