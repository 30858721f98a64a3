/*
 * Drives the shared telling of failures inside a rendered shell, as a member would meet it. Each
 * case passes an `ApiException` and then looks either for a dialog by its title or for a call to
 * the feature's own callback. Dialogs are closed through their button, because what follows a
 * telling must wait for that.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException, envelopes } from '@/packages/api-helper';
import { renderShell, resetWindow } from '@/testing/render-shell';
import { tellFailure, tellFailureOr } from './failure-dialogs';

afterEach(resetWindow);

const CONNECTION = 'Error de conexión';
const UNCONFIRMED = 'No pudimos confirmar el resultado';
/**
 * Not a dialog title: it marks the rows where `otherwise` must run and no dialog may open.
 */
const OWN = "the feature's own way";

describe('tellFailure', () => {
  // Columns: the case, the expected telling, the failure and the `unconfirmed` text. Code 500
  // appears twice with different outcomes, so the body counts too: `envelopes.unexpected` is a
  // connection failure, a back-end message is the feature's own. The same unreadable answer is
  // told as unconfirmed only when the text is given.
  it.each<[string, string, ApiException, string | undefined]>([
    ['no network', CONNECTION, new ApiException(1100, envelopes.noConnection), 'Mirá tus datos.'],
    ['a failed transport', CONNECTION, new ApiException(500, envelopes.unexpected), undefined],
    [
      'an unreadable answer to a write',
      UNCONFIRMED,
      ApiException.jsonFormat(-1000, new Error('x')),
      'Mirá tus datos.',
    ],
    ['an unreadable answer to a read', OWN, ApiException.jsonFormat(-1000, new Error('x')), undefined],
    [
      'a refusal of the back end',
      OWN,
      new ApiException(404, '{"data":{"errMessage":"No"}}'),
      'Mirá tus datos.',
    ],
    ['a back-end 500', OWN, new ApiException(500, '{"data":{"errMessage":"Falla"}}'), 'Mirá tus datos.'],
  ])('%s is told as %s', async (_, told, failure, unconfirmed) => {
    const { user } = renderShell('/mi-salud');
    await screen.findByRole('heading', { name: 'Página Mi salud' });
    const otherwise = vi.fn(async () => {});
    let closed = false;
    // Not awaited: the promise settles once the dialog is closed, and the click that closes it
    // comes further down.
    void tellFailure(failure, { otherwise, ...(unconfirmed ? { unconfirmed } : {}) }).then(() => {
      closed = true;
    });
    if (told === OWN) {
      await waitFor(() => expect(otherwise).toHaveBeenCalledOnce());
      expect(screen.queryByRole('dialog')).toBeNull();
      return;
    }
    const dialog = await screen.findByRole('dialog', { name: told });
    if (told === UNCONFIRMED) expect(dialog).toHaveTextContent('Mirá tus datos.');
    expect(otherwise).not.toHaveBeenCalled();
    await user.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(closed).toBe(true));
  });
});

describe('tellFailureOr', () => {
  it.each([
    ['no failure', undefined, true],
    ['a refusal', new ApiException(404, '{}'), true],
    ['no connection', new ApiException(1100, envelopes.noConnection), false],
  ])('with %s: the own card, or the shared telling and then the action', async (_, failure, own) => {
    const { user } = renderShell('/mi-salud');
    await screen.findByRole('heading', { name: 'Página Mi salud' });
    const card = vi.fn();
    const then = vi.fn();
    tellFailureOr(failure, card, then);
    if (own) {
      expect(card).toHaveBeenCalledOnce();
      // Lets pending promise callbacks run first; `then` would be called from one, so checking at
      // once would pass even if it were wrongly called.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(then).not.toHaveBeenCalled();
      return;
    }
    const dialog = await screen.findByRole('dialog', { name: 'Error de conexión' });
    // The dialog is still open here, so the action must not have run; it follows the press of
    // "Aceptar", and the card stays unused.
    expect(then).not.toHaveBeenCalled();
    await user.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(then).toHaveBeenCalledOnce());
    expect(card).not.toHaveBeenCalled();
  });
});
