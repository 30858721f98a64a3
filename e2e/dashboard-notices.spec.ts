/*
 * Covers two dialogs that meet a member after signing in: the terms to accept and the offer of
 * invoices by e-mail. Each test primes a server answer with `answerNext` before the sign-in, since
 * the dialog depends on that answer, then works through the dialog and uses `sentTo` to check
 * which bodies reached the server.
 */
import type { APIRequestContext } from '@playwright/test';
import { signInAsDemoHolder } from './demo-sign-in';
import { expect, test } from './fixtures';

/** The next answer of `route` as given: how a member who has not accepted, or gets paper, looks. */
const answerNext = (request: APIRequestContext, route: string, body: unknown) =>
  request.post('/__fake/fail-next', { data: { route, status: 200, body } });

/**
 * Returns the parsed bodies in log order. The path must match exactly, letter case included, hence
 * the capital in `V1/facturas/suscripcion/alta` below.
 */
const sentTo = async (request: APIRequestContext, path: string) => {
  const all = (await (await request.get('/__fake/requests')).json()) as { path: string; body: string }[];
  return all.filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
};

test('the terms must be accepted, from the dialog or from the whole text', async ({
  page,
  request,
  consoleErrors,
}) => {
  await answerNext(request, 'POST v0/tyc/consultarAceptacion', [{ terminos: false }]);
  await signInAsDemoHolder(page);
  const dialog = page.getByRole('dialog', { name: 'Términos y condiciones' });
  await expect(dialog).toBeVisible();
  // Confirming with the box unticked must show the message and leave the dialog open.
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  await expect(dialog.getByText('Deberás leer y aceptar para continuar')).toBeVisible();
  // Neither Escape nor a tap beside it lets the member past.
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();

  await dialog.getByRole('link', { name: 'términos y condiciones' }).click();
  await expect(page.getByRole('heading', { name: 'Condiciones generales de uso' })).toBeVisible();
  await expect(page.getByText(/^Al usar la aplicación de Corvane Medical/)).toBeVisible();
  // The whole text opens in a second dialog of the same name, so `last()` picks the later one in
  // the document.
  const fullText = page.getByRole('dialog', { name: 'Términos y condiciones' }).last();
  await fullText.getByText('Leí y acepto los términos y condiciones').click();
  await expect(fullText.getByRole('checkbox')).toBeChecked();
  await fullText.getByRole('button', { name: 'Confirmar' }).click();
  // Accepting in the whole text has to close the first dialog as well.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // For an array `toMatchObject` also compares the length, so the acceptance is sent once, while
  // extra fields are allowed.
  expect(await sentTo(request, 'v0/tyc/aceptar-tyc-vigentes')).toMatchObject([
    { id_terminos: 7, contra: '0123456' },
  ]);
  expect(consoleErrors).toEqual([]);
});

test('a member on paper is invited to get the invoices by e-mail', async ({
  page,
  request,
  consoleErrors,
}) => {
  await answerNext(request, 'POST v0/facturas/suscripcion/obtener', [
    { notificaciones: { pk: { id: 3 }, email: 0, idCanal: 2 } },
  ]);
  await signInAsDemoHolder(page);
  const notice = page.getByRole('dialog', { name: '¿Sabías que podés recibir tus facturas por email?' });
  await expect(notice).toBeVisible();
  // The notice covers most of the screen.
  const box = await notice.boundingBox();
  // In a 900 px high window the floor is 0.73 × 900 − 1 = 656 px; the 1 px leaves room for
  // rounding.
  expect(box!.height).toBeGreaterThanOrEqual(0.73 * page.viewportSize()!.height - 1);
  const email = notice.getByRole('textbox', { name: 'Email' });
  await expect(email).toHaveValue('martin.perez@correo.example');
  await email.fill('martin.nuevo@correo.example');
  await expect(notice.getByText(/la misma pasará a ser la única vinculada a tu cuenta/)).toBeVisible();
  await notice.getByRole('button', { name: 'Quiero suscribirme', exact: true }).click();

  await expect(page.getByText('¡Listo! Te suscribiste al envío digital de tus facturas.')).toBeVisible();
  await expect(notice).toHaveCount(0);
  // Polled because the request may reach the log after the notice has closed.
  await expect
    .poll(() => sentTo(request, 'v3/cliente/1/0123456/01/cuenta/emails/2'))
    .toEqual([{ mail: 'martin.nuevo@correo.example' }]);
  // Read once, so this request must be in the log by the time the poll above succeeds.
  // `idNotificacionTipo` repeats, as text, the id 3 of the primed answer.
  expect(await sentTo(request, 'V1/facturas/suscripcion/alta')).toMatchObject([
    { email: 'martin.nuevo@correo.example', idNotificacionTipo: '3', idEmail: 1, noImp: 1 },
  ]);
  expect(consoleErrors).toEqual([]);
});
