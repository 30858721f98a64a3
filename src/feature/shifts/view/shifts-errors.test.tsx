/*
 * Checks the appointments' error dialog at three levels: the texts chosen for a code, what its
 * button does, and which dialog a given failure leads to. A fake modal host stands in for the real
 * one, so a test can take the opened modal, render it inline and press its buttons. Closing and
 * going back are then read from the host's map and a list of recorded steps, not from the screen.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ApiException, envelopes } from '@/packages/api-helper';
import type { ModalHost } from '@/packages/corvane-ui';
import { type ShiftsErrorOptions, ShiftsErrors, shiftsErrorContent, tellShiftsError } from './shifts-errors';

/** A host that shows its one modal inline and records what closes it. */
function fakeHost() {
  // Modals still open, by id, each as a function that renders it. Its size tells whether a dialog
  // has been closed.
  const open = new Map<string, () => ReactNode>();
  let next = 0;
  const host: ModalHost = {
    openModal(renderModal) {
      next += 1;
      const id = String(next);
      // `close` deletes the map entry and nothing more. What a test has already rendered stays in
      // the DOM, so tests check `open.size` to see that the dialog closed.
      open.set(id, () => renderModal({ close: () => open.delete(id) }));
      // The result never settles, so no test here can depend on code that runs after awaiting it.
      return { id, result: new Promise(() => {}) };
    },
    closeModal: (id) => void open.delete(id),
    updateModal: () => {},
  };
  return { host, open };
}

function show(options: Omit<ShiftsErrorOptions, 'context' | 'back'>) {
  const { host, open } = fakeHost();
  // Holds the argument of each call to `back`: `[3]` is one call for three pages, `[]` is no call.
  const backs: number[] = [];
  ShiftsErrors.show({ ...options, context: host, back: (times) => backs.push(times) });
  // Read straight after `show` without waiting, so the dialog must reach the host synchronously.
  const [content] = [...open.values()];
  render(<div>{content?.()}</div>);
  return { open, backs };
}

describe('the appointments error dialog', () => {
  it.each([
    ['2001', 'Ya tenés otro agendado para esa especialidad en el mismo día. Probá con otra fecha.'],
    ['2002', 'Ya tenés otro agendado para el mismo día y hora.'],
    ['2003', 'El turno no está disponible. Probá con otro horario o día.'],
    ['2005', 'El turno no está disponible. Probá con otro horario o día.'],
    ['2006', 'El turno no está disponible. Probá con otro horario o día.'],
    ['2007', 'El turno no está disponible.'],
    ['2008', 'El turno no está disponible.'],
    ['2009', 'El turno no está disponible. Probá con otra fecha.'],
  ])('for %s says "%s" and offers another slot', (code, text) => {
    // `toMatchObject` ignores further fields, so these rows do not check whether a `line` is
    // present.
    expect(shiftsErrorContent(code)).toMatchObject({
      title: 'No podemos confirmar el turno',
      text,
      button: 'Ver otro turno',
      action: 'back',
    });
  });

  // Covers both ways into the default branch: no code at all, and a code that has no case.
  it.each([[undefined], ['1999']])('without a known code (%s) is the generic one', (code) => {
    expect(shiftsErrorContent(code)).toMatchObject({
      title: 'Por favor, intentá de nuevo',
      text: 'Si el problema persiste, probá más tarde.',
      button: 'Aceptar',
    });
  });

  it('"Ver otro turno" closes the dialog and goes back three pages', async () => {
    const { open, backs } = show({ code: '2001', doPop: true });
    expect(screen.getByRole('heading', { name: 'No podemos confirmar el turno' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Ver otro turno' }));
    expect(open.size).toBe(0);
    // With `doPop` true nothing is skipped, so the three steps arrive whole in a single call.
    expect(backs).toEqual([3]);
  });

  it('2004 links the contact centre for the dialler, and "Aceptar" closes even during a search', async () => {
    // `doPop` false would count the close as a step, but this code's action is a plain close, so
    // no step is taken at all.
    const { open, backs } = show({ code: '2004', doPop: false });
    const link = screen.getByRole('link', { name: '0810-555-1000' });
    // The link's address uses the bare digits, while the visible text keeps the dashes.
    expect(link).toHaveAttribute('href', 'tel:08105551000');
    // Handed over in a window of its own: in the app's the browser's question holds every press.
    expect(link).toHaveAttribute('target', '_blank');
    expect(link.parentElement).toHaveTextContent(
      'Para coordinarlo, llamá a nuestro Contact Center al 0810-555-1000.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect(open.size).toBe(0);
    expect(backs).toEqual([]);
  });

  it('the generic button closes, then runs the callback; during a search the close is the first step back', async () => {
    let ran = false;
    const { open, backs } = show({
      doPop: false,
      // The callback asks for two steps. With `doPop` false the close already counts as one, so
      // `back` gets 2 - 1 = 1.
      callback: (back) => {
        ran = true;
        back(2);
      },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect([open.size, ran]).toEqual([0, true]);
    expect(backs).toEqual([1]);
  });

  it.each([
    [
      'no connection, whatever the code',
      new ApiException(1100, envelopes.noConnection),
      undefined,
      'Error de conexión',
    ],
    ['a dropped connection', new ApiException(500, envelopes.unexpected), undefined, 'Error de conexión'],
    [
      'an unreadable answer to a write, with where to look',
      ApiException.jsonFormat(-1000, new Error('x')),
      'Revisá tus turnos.',
      'No pudimos confirmar el resultado',
    ],
    [
      'an unreadable answer to a read',
      ApiException.jsonFormat(-1000, new Error('x')),
      undefined,
      'Por favor, intentá de nuevo',
    ],
    [
      'a failure of the back end',
      new ApiException(500, '{"data":{"errNumber":"500"}}'),
      'Revisá tus turnos.',
      'Por favor, intentá de nuevo',
    ],
  ] as const)('tells %s in its own words', async (_, failure, unconfirmed, title) => {
    const { host, open } = fakeHost();
    // The first row passes a code that has its own refusal text, to prove that the missing
    // connection wins over it.
    tellShiftsError({
      // A code says nothing when no answer came.
      code: failure.status === 1100 ? '2001' : undefined,
      doPop: true,
      failure,
      context: host,
      ...(unconfirmed ? { unconfirmed } : {}),
    });
    // The app's own dialogs arrive a moment later.
    await waitFor(() => expect(open.size).toBe(1));
    const [content] = [...open.values()];
    render(<div>{content?.()}</div>);
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    // The back-end failure row passes the sentence too, but its dialog is the generic one and
    // skips this check. That leaves the unreadable answer to a write as the row checked here.
    if (unconfirmed && title !== 'Por favor, intentá de nuevo')
      expect(screen.getByText(/Revisá tus turnos\./)).toBeVisible();
  });
});
