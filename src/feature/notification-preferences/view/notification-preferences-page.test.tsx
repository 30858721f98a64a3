/*
 * Renders the notification preferences page at its phone and wide routes and checks it through
 * roles and visible text, as a member would meet it. A case that needs a fault hands it to
 * `renderAccountNotices` as `answers`, pairs of an endpoint and its reply. Reads and saves end
 * later than the render, so the expectations that depend on them wait.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAccountNotices, resetAccountNotices } from '@/testing/render-account-notices';

afterEach(resetAccountNotices);

const EMAILS = 'GET v0/misDatos/cuenta/emails/prepaga/:prepaga/contra/:contra/inte/:inte/obtenerEmails';
const EMAIL = 'martin.perez@correo.example';
/**
 * A function, not a constant: the switches leave the page during a save, so each look must query
 * afresh. `getByRole` throws while there is none, which makes `waitFor` try again.
 */
const invoices = () => screen.getByRole('switch', { name: 'Recibir digitalmente las facturas' });
const fees = () =>
  screen.getByRole('switch', {
    name: 'Recibir digitalmente las notificaciones de aumento generales de cuota',
  });

describe('the notification preferences page', () => {
  it.each([
    ['phone', 400, '/preferencias-notificaciones-mobile', `cuenta: \n${EMAIL}\n\nSi`],
    ['wide', 1280, '/mi-cuenta/preferencias-notificaciones', `cuenta: ${EMAIL}. \n\nSi`],
  ])(
    '%s: waits for the e-mail, then shows it and the switches from the back end',
    async (_, width, path, text) => {
      await renderAccountNotices(path, { width });
      await waitFor(() => expect(invoices()).toBeChecked());
      expect(fees()).not.toBeChecked();
      // The address carries its own ending inside the `strong`: a line break at 400 px, ". " at
      // 1280.
      expect(document.querySelector('strong')!.textContent).toMatch(new RegExp(`^${EMAIL}(\\n|\\. )$`));
      expect(document.querySelector('p')!.textContent).toContain(text);
    },
  );

  it('turning invoices off saves, tells the member and shows the switches again', async () => {
    const { user, notify } = await renderAccountNotices('/preferencias-notificaciones-mobile');
    await waitFor(() => expect(invoices()).toBeChecked());
    await user.click(invoices());
    await waitFor(() =>
      expect(notify).toHaveBeenCalledWith('Te desuscribiste al envío digital de tus facturas.'),
    );
    // Saving swaps the rows for a spinner, so this waits for them to return with the new position.
    await waitFor(() => expect(invoices()).not.toBeChecked());
  });

  it.each([
    ['a failed read', { status: 500 }, 'No pudimos cargar tus preferencias'],
    ['no connection', { network: true }, 'Error de conexión'],
  ])('%s shows no switch, says so, and "Reintentar" reads them', async (_, fault, title) => {
    // One fault is enough: the read that "Reintentar" starts meets the ordinary answer.
    const load = ['POST v0/facturas/suscripcion/obtener', fault] as const;
    // Built twice in strict mode, the page still reads them once.
    const { user } = await renderAccountNotices('/preferencias-notificaciones-mobile', {
      answers: [load],
    });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(title);
    expect(screen.queryAllByRole('switch')).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(invoices()).toBeChecked());
  });

  it('says it is loading while the e-mail is on its way', async () => {
    const slow = [EMAILS, { status: 500, delayMs: 400 }] as const;
    await renderAccountNotices('/preferencias-notificaciones-mobile', { answers: [slow, slow] });
    expect(await screen.findByRole('progressbar', { name: 'Cargando' })).toBeVisible();
    // Only the end of the loader is checked, not what follows the 500.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('an account without e-mail cannot change either switch', async () => {
    // The page is built twice in strict mode: both readings find no address.
    const none = [EMAILS, { status: 200, body: [] }] as const;
    await renderAccountNotices('/preferencias-notificaciones-mobile', { answers: [none, none] });
    // An empty list of addresses is an answer, not a failure: the switches are drawn but locked,
    // and S/D stands where the address would.
    await waitFor(() => expect(invoices()).toBeDisabled());
    expect(fees()).toBeDisabled();
    expect(screen.getByText('S/D', { selector: 'strong' })).toBeVisible();
  });

  it.each([
    [400, '/preferencias-notificaciones-mobile', 'Página /mis-datos-mobile'],
    [1280, '/mi-cuenta/preferencias-notificaciones', 'Página /mis-datos'],
  ])('at %i px "Mis datos" opens the personal data', async (width, path, heading) => {
    const { user } = await renderAccountNotices(path, { width });
    await user.click(await screen.findByRole('button', { name: 'Mis datos' }));
    expect(await screen.findByRole('heading', { name: heading })).toBeVisible();
  });

  it('at exactly 900 px the page keeps its phone form', async () => {
    // 900 itself still counts as phone; `\s+` covers the line break in that heading.
    await renderAccountNotices('/preferencias-notificaciones-mobile', { width: 900 });
    expect(await screen.findByRole('heading', { name: /Preferencia\s+de notificaciones/ })).toBeVisible();
  });
});
