/*
 * Signs in as the demo holder, copies or shares a credential from the carousel, and reads the
 * outcome from the clipboard, the notices and the dialogs. The hook before each test grants
 * clipboard access, which `clipboardText` depends on. Conditions that change the outcome, a
 * missing share sheet or a failing server route, are set up before the step they affect.
 */
import type { Page } from '@playwright/test';
import { signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

const cards = (page: Page) =>
  page.getByRole('region', { name: 'Credenciales' }).locator('[aria-roledescription="credencial"]');
/** Moves the carousel to card `index` with its dots, as a keyboard user does. */
async function pickCard(page: Page, index: number) {
  // `index` counts from 0 and the dot names from 1, so index 2 presses the arrow twice and lands
  // on `Credencial 3 de 5`. Index 0 presses nothing and would not bring a moved carousel back.
  await page.getByRole('radio', { name: 'Credencial 1 de 5' }).focus();
  for (let i = 0; i < index; i++) await page.keyboard.press('ArrowRight');
  await expect(cards(page).nth(index)).toBeInViewport();
}

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.beforeEach(async ({ context }) => {
  // Without the read permission `clipboardText` would be rejected instead of returning the text.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('the copy icon puts the card number on the clipboard', async ({ page, consoleErrors }) => {
  await signInAsDemoHolder(page);
  await expect(cards(page)).toHaveCount(5);
  await cards(page).first().getByRole('button', { name: 'Copiar número de credencial' }).click();
  await expect(page.getByText('¡Listo! Copiaste el número de credencial.')).toBeVisible();
  expect(await clipboardText(page)).toBe('603493 0123456 01 0001');
  expect(consoleErrors).toEqual([]);
});

test('without a share sheet the message with the link goes to the clipboard', async ({
  page,
  consoleErrors,
}) => {
  // Desktop Chromium on Linux has no share sheet; make sure of it whatever the build.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so it has to be registered before the
    // sign-in navigates.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  await signInAsDemoHolder(page);
  await expect(cards(page)).toHaveCount(5);
  // Tomás is a minor: the lending time is asked.
  await pickCard(page, 2);
  await cards(page).nth(2).getByRole('button', { name: 'Compartir credencial' }).click();
  const sheet = page.getByRole('dialog', { name: 'Compartir credencial' });
  await expect(sheet.getByText('Tiempo a compartir')).toBeVisible();
  await sheet.getByRole('button', { name: 'Compartir', exact: true }).click();
  // The empty form is sent on purpose: two messages appear and the sheet stays open for the
  // filling that follows.
  await expect(sheet.getByText('Campo requerido')).toHaveCount(2);
  // Sends one key at a time, so the field handles each letter as typed, whereas `fill` sets the
  // value in one go.
  await sheet.getByRole('textbox', { name: 'Nombre y apellido' }).pressSequentially('Ana Paz');
  await sheet.getByRole('textbox', { name: 'Número' }).fill('30999888');
  await sheet.getByRole('button', { name: /Tiempo a compartir/ }).click();
  await page.getByRole('option', { name: '2 días' }).click();
  await sheet.getByRole('button', { name: 'Compartir', exact: true }).click();

  await expect(
    page.getByText('¡Listo! Copiamos el mensaje con el link para que lo compartas.'),
  ).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const message = await clipboardText(page);
  // The last part of the link varies, so it is matched by its alphabet; `2 días` must repeat the
  // option picked above.
  expect(message).toMatch(
    /^¡Hola! Martín Pérez quiere compartir con vos su credencial digital de Corvane Medical Medicina Privada\.\n\nIngresá con tu DNI al siguiente link para visualizarla: https:\/\/socios\.corvane\.example\/credencial-compartida\/[\w-]+\.\n\nLa misma estará disponible durante 2 días Vencido ese plazo/,
  );
  expect(consoleErrors).toEqual([]);
});

test('a failed share keeps the form for another try', async ({ page, request }) => {
  await signInAsDemoHolder(page);
  await expect(cards(page)).toHaveCount(5);
  // Armed once the cards have loaded and just before sharing, for this one route, so the sign-in
  // requests are not affected.
  await request.post('/__fake/fail-next', {
    data: { route: 'POST v1/afiliados/credenciales/compartir3', status: 500 },
  });
  await cards(page).first().getByRole('button', { name: 'Compartir credencial' }).click();
  const sheet = page.getByRole('dialog', { name: 'Compartir credencial' });
  // This card's sheet states a fixed 12 hours, so no lending time is picked here.
  await expect(sheet.getByText(/se compartirá durante 12 horas\.$/)).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Nombre y apellido' }).fill('Ana Paz');
  await sheet.getByRole('textbox', { name: 'Número' }).fill('30999888');
  await sheet.getByRole('button', { name: 'Compartir', exact: true }).click();
  const failure = page.getByRole('dialog', { name: 'No pudimos compartir la credencial' });
  await failure.getByRole('button', { name: 'Intentarlo de nuevo' }).click();
  await expect(failure).toHaveCount(0);
  // The value typed before the failure must still be there once the failure dialog has closed.
  await expect(sheet.getByRole('textbox', { name: 'Número' })).toHaveValue('30999888');
});
