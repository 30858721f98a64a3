/*
 * Drives the terms acceptance through a rendered dashboard against a fake back end: when the
 * dialog appears, what keeps it open and what closes it. The shared opener makes the check answer
 * that nothing was accepted, renders the page and waits for the dialog. From there a test acts as
 * the member would and compares the screen with the requests the fake back end recorded. The
 * dashboard is reset after each test, so accepted terms and open dialogs do not carry over.
 */
import { termsState } from '@demo/areas/terms.ts';
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderDashboard, resetDashboard, WHOLE_APP } from '@/testing/render-dashboard';
import { TermsCheck } from './terms-check';

afterEach(() => resetDashboard());

const CHECK = 'POST v0/tyc/consultarAceptacion';
const ACCEPT = 'POST v0/tyc/aceptar-tyc-vigentes';
/**
 * The answer is a list and `TermsCheck` looks at its first item: with `terminos` false it goes on
 * to load the terms and show the dialog instead of returning early.
 */
const notAccepted = [CHECK, { status: 200, body: [{ terminos: false }] }] as const;

async function termsOnDashboard() {
  const rendered = await renderDashboard({ width: 400, modals: { terms: true }, answers: [notAccepted] });
  const dialog = await screen.findByRole('dialog', { name: 'Términos y condiciones' });
  // A function, not a list: acceptances are sent after the dialog opens, so the log has to be
  // filtered again at each look.
  const acceptances = () => rendered.api.world.requests.filter((r) => `${r.method} ${r.path}` === ACCEPT);
  return { ...rendered, dialog, acceptances };
}

describe('the terms dialog on the dashboard', WHOLE_APP, () => {
  it('shows nothing to a member who accepted them', async () => {
    // The spy lets the real check run; it is here to reach the `TermsCheck` instance that the
    // dashboard made for itself.
    const checks = vi.spyOn(TermsCheck.prototype, 'check');
    const { api } = await renderDashboard({ width: 400, modals: { terms: true } });
    await waitFor(() =>
      expect(api.world.requests.some((r) => r.path === 'v0/tyc/consultarAceptacion')).toBe(true),
    );
    // The check is over once its answer was read; a dialog shown would hold it until closed.
    await (checks.mock.contexts[0] as TermsCheck).settled;
    // Loading the terms comes before showing them, so with the run over, no such request means
    // that no dialog can still follow.
    expect(api.world.requests.some((r) => r.path === 'v0/tyc/obtener-vigentes')).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    checks.mockRestore();
  });

  it('cannot be passed without ticking the box; a ticked "Confirmar" closes it', async () => {
    const { user, dialog, acceptances, api } = await termsOnDashboard();
    expect(within(dialog).getByText(/Por favor, leé y aceptá nuestros términos/)).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Confirmar' }));
    expect(within(dialog).getByText('Deberás leer y aceptar para continuar')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Términos y condiciones' })).toBeInTheDocument();
    // Neither the press without the tick nor Escape may have sent an acceptance.
    expect(acceptances()).toEqual([]);

    await user.click(within(dialog).getByRole('checkbox'));
    await user.click(within(dialog).getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A closed dialog alone would not prove that the acceptance arrived, so the back end's own
    // state is read too.
    expect(termsState(api.world).accepted.get('DU 30111222')).toBeDefined();
  });

  // The first case is a readable refusal: `acceptFailed` gets no failure and shows its own card.
  // The other two arrive as failures and are told by `tellFailure`, hence the different titles.
  it.each([
    [
      'not taken',
      { status: 200, body: { status: 'ERROR', message: 'No' } },
      'No pudimos registrar tu aceptación',
    ],
    ['sent without a connection', { network: true }, 'Error de conexión'],
    ['answered unreadably', { status: 200, body: 'null' }, 'No pudimos confirmar el resultado'],
  ])(
    'stays open when the acceptance is %s, says why, until a later one is taken',
    async (_, answer, told) => {
      const { user, dialog, acceptances, api } = await termsOnDashboard();
      // Set once the dialog is open, and for one acceptance only: the second press below gets the
      // normal answer.
      api.world.failNext(ACCEPT, answer);
      await user.click(within(dialog).getByRole('checkbox'));
      await user.click(within(dialog).getByRole('button', { name: 'Confirmar' }));
      await waitFor(() => expect(acceptances()).toHaveLength(1));
      const why = await screen.findByRole('dialog', { name: told });
      // `accept()` stays pending until this card is closed, and a press on "Confirmar" during that
      // time would send nothing.
      await user.click(within(why).getByRole('button', { name: 'Aceptar' }));
      expect(screen.getByRole('dialog', { name: 'Términos y condiciones' })).toBeInTheDocument();
      // The box is not ticked again: the flow still holds the tick, so this press sends at once.
      await user.click(within(dialog).getByRole('button', { name: 'Confirmar' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(acceptances()).toHaveLength(2);
    },
  );

  it('opens the whole text, where accepting closes the page and the dialog', async () => {
    const { user, dialog } = await termsOnDashboard();
    await user.click(within(dialog).getByRole('link', { name: 'términos y condiciones' }));
    // The card and the page share this name, and the query rejects two matches, so it resolves
    // only while a single accessible dialog bears it.
    const page = await screen.findByRole('dialog', { name: 'Términos y condiciones', hidden: false });
    await waitFor(() =>
      expect(screen.getByRole('heading', { name: 'Condiciones generales de uso' })).toBeVisible(),
    );
    expect(screen.getByText(/^Al usar la aplicación de Corvane Medical/)).toBeInTheDocument();
    const box = screen.getByRole('checkbox', { name: 'Leí y acepto los términos y condiciones' });
    await user.click(screen.getAllByRole('button', { name: 'Confirmar' }).at(-1)!);
    // Exactly one message: the press without a tick is answered on the page and not repeated on
    // the card underneath.
    expect(screen.getAllByText('Deberás leer y aceptar para continuar')).toHaveLength(1);
    await user.click(box);
    await user.click(screen.getAllByRole('button', { name: 'Confirmar' }).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(page).not.toBeInTheDocument();
  });

  it('keeps the box ticked on the page when the member comes back to the dialog', async () => {
    const { user, dialog } = await termsOnDashboard();
    await user.click(within(dialog).getByRole('link', { name: 'términos y condiciones' }));
    await user.click(
      await screen.findByRole('checkbox', { name: 'Leí y acepto los términos y condiciones' }),
    );
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    // Closing the page remounts the card under a new key, and it starts from `flow.accepted`,
    // which the page's box has set.
    expect(within(screen.getByRole('dialog')).getByRole('checkbox')).toBeChecked();
  });
});
