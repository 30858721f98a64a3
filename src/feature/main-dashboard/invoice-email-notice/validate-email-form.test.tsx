/*
 * Drives the invoice notice through a rendered dashboard, from its opening to the requests its
 * answer causes. noticeOnDashboard gives the subscription query a canned answer, waits for the
 * dialog and returns its e-mail field with a reader of the writes sent so far. The tests then use
 * the form as a member would, and check both the texts on screen and the bodies that reached the
 * fake API. The dashboard is reset after each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderDashboard, resetDashboard, WHOLE_APP } from '@/testing/render-dashboard';

afterEach(() => resetDashboard());

const QUERY = 'POST v0/facturas/suscripcion/obtener';
/**
 * SAVE and CHANGE hold a path without its method because sent() compares them with r.path; QUERY
 * carries the method, as the key of a canned answer.
 */
const SAVE = 'V1/facturas/suscripcion/alta';
const CHANGE = 'v3/cliente/1/0123456/01/cuenta/emails/2';
/**
 * Channel 2 is not among the digital ones (1, 3, 6), so offersInvoiceEmail returns true and the
 * notice opens. With idCanal 1 the dialog would not appear and findByRole would fail.
 */
const onPaper = [
  QUERY,
  { status: 200, body: [{ notificaciones: { pk: { id: 3 }, email: 0, idCanal: 2 } }] },
] as const;
const TITLE = '¿Sabías que podés recibir tus facturas por email?';

async function noticeOnDashboard() {
  const rendered = await renderDashboard({ width: 400, modals: { invoiceEmail: true }, answers: [onPaper] });
  const notice = await screen.findByRole('dialog', { name: TITLE });
  // Reads the request log anew at each call and keeps the two writes, so the dashboard's own
  // loading requests do not disturb the counts.
  const sent = () =>
    rendered.api.world.requests
      .filter((r) => [SAVE, CHANGE].includes(r.path))
      .map((r) => [r.path, JSON.parse(r.body)]);
  return { ...rendered, notice, email: within(notice).getByRole('textbox', { name: 'Email' }), sent };
}

describe('the invoice-by-e-mail notice', WHOLE_APP, () => {
  it('starts from the account address and explains a change once the field is used', async () => {
    const { user, notice, email } = await noticeOnDashboard();
    expect(within(notice).getByText(/Ya te adheriste al envío digital/)).toBeInTheDocument();
    expect(within(notice).getByText(/Ayudanos a cuidar el medio ambiente/)).toBeInTheDocument();
    expect(email).toHaveValue('martin.perez@correo.example');
    expect(within(notice).queryByText(/pasará a ser la única vinculada/)).toBeNull();
    // The click gives the field its first focus, which is what reveals the explanation.
    await user.click(email);
    expect(within(notice).getByText(/Si modificás la dirección de correo electrónico/)).toBeInTheDocument();
  });

  it('refuses a wrong address, follows the typing from then on, and subscribes a new one', async () => {
    const { user, notice, email, sent } = await noticeOnDashboard();
    await user.clear(email);
    await user.type(email, 'nuevo@correo');
    // The address is already wrong here, but typing is not checked until a first submit.
    expect(within(notice).queryByText('Ingresá un email válido')).toBeNull();
    await user.click(within(notice).getByRole('button', { name: 'Quiero suscribirme' }));
    expect(within(notice).getByText('Ingresá un email válido')).toBeInTheDocument();
    await user.clear(email);
    expect(within(notice).getByText('Campo requerido')).toBeInTheDocument();
    await user.type(email, 'nuevo@correo.example');
    expect(within(notice).queryByText(/Campo requerido|Ingresá un email válido/)).toBeNull();
    // The refused submit must not have sent anything.
    expect(sent()).toEqual([]);

    await user.click(within(notice).getByRole('button', { name: 'Quiero suscribirme' }));
    expect(
      await screen.findByText('¡Listo! Te suscribiste al envío digital de tus facturas.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: TITLE })).toBeNull();
    await waitFor(() => expect(sent()).toHaveLength(2));
    // The order matters: the address change is posted after the subscription is saved, and because
    // the typed address differs from the prefilled one.
    expect(sent()).toEqual([
      [SAVE, expect.objectContaining({ email: 'nuevo@correo.example', idEmail: 1, noImp: 1 })],
      [CHANGE, { mail: 'nuevo@correo.example' }],
    ]);
  });

  it('declines without checking the address and says nothing', async () => {
    const { user, notice, email, sent } = await noticeOnDashboard();
    // Appends to the prefilled address and makes it invalid, so a check on this path would block
    // the refusal.
    await user.type(email, '!');
    await user.click(within(notice).getByRole('button', { name: 'No quiero suscribirme' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: TITLE })).toBeNull());
    // One request, not two: a refusal does not go on to the address change, although the text was
    // edited.
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toEqual([
      SAVE,
      expect.objectContaining({ email: 'martin.perez@correo.example!', idEmail: 0 }),
    ]);
    expect(screen.queryByText(/Te suscribiste/)).toBeNull();
  });
});
