/*
 * Exercises the modal open functions, the cards, the terms acceptance, the error card and the
 * loading modal against an in-memory host. Before each test a new fake host is installed and a
 * layer is rendered over it; opening a modal adds an entry, the layer redraws through its
 * subscription, and the test then acts on the drawn section or reads the entry's request. Ids
 * restart at m1 with each host, so tests can name modals by opening order. Closing removes the
 * entry and resolves the promise that the open function returned.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoggerEvents, memorySink } from '@/packages/logger-extension';
import { ErrorGenericModal } from '../errors/error-generic-modal';
import { startLoadingModal, stopLoadingModal } from '../loading/loading-modal';
import { TextSpan } from '../rich-text/text-span';
import { AppBottomsheet, AppBottomsheetStyle } from './app-bottomsheet';
import { AppModal } from './app-modal';
import { installModalHost, type ModalControls, type ModalHost, type ModalRequest } from './modal-host';
import { showAppBottomsheet, showAppModal, showWebModal } from './show-modal';

interface Entry {
  readonly id: string;
  readonly request: ModalRequest;
  readonly render: (controls: ModalControls) => ReactNode;
}

/** A host that keeps its modals in a list and draws them plainly, one section each. */
function fakeHost() {
  // Replaced on change, not mutated: `useSyncExternalStore` compares snapshots by identity, so a
  // change needs a new array, and an unchanged list must keep returning the same one.
  let entries: Entry[] = [];
  const listeners = new Set<() => void>();
  // Resolvers of the result promises by modal id, stored on opening and called by `closeModal`.
  const waiters = new Map<string, (value: unknown) => void>();
  // Log of `updateModal` calls, so a test can tell a modal whose Back was held from one that never
  // asked.
  const updates: { id: string; request: ModalRequest }[] = [];
  let sequence = 0;
  const emit = () => {
    for (const listener of listeners) listener();
  };
  const host: ModalHost = {
    openModal<T>(render: Entry['render'], request: ModalRequest) {
      sequence += 1;
      const id = `m${sequence}`;
      // A promise executor runs synchronously, so the resolver is in `waiters` before the entry is
      // listed and the listeners hear of it.
      const result = new Promise<T | undefined>((resolve) => {
        waiters.set(id, resolve as (value: unknown) => void);
      });
      entries = [...entries, { id, request, render }];
      emit();
      return { id, result };
    },
    closeModal(id, result) {
      // Closing an unknown or already closed id stops here, so listeners are not told of a change
      // that did not happen.
      if (!entries.some((e) => e.id === id)) return;
      entries = entries.filter((e) => e.id !== id);
      waiters.get(id)?.(result);
      emit();
    },
    updateModal(id, request) {
      updates.push({ id, request });
      // Swaps the request of the matching entry and keeps its render function; an unknown id
      // changes no entry, though the call is still logged above.
      entries = entries.map((e) => (e.id === id ? { ...e, request } : e));
      emit();
    },
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  // `entries` is handed out as a function because the variable is reassigned: returning the array
  // itself would pin callers to the initial empty list. The same function serves as the snapshot
  // getter of the layer.
  return { host, subscribe, updates, entries: () => entries };
}

/**
 * Runs the render function of each open entry again whenever it redraws. The test id is the modal
 * id, and `data-close-on-back` mirrors the current request, which is how a held Back becomes
 * visible in the DOM.
 */
function FakeLayer({ fake }: { readonly fake: ReturnType<typeof fakeHost> }) {
  const open = useSyncExternalStore(fake.subscribe, fake.entries);
  return open.map((e) => (
    <section key={e.id} data-testid={e.id} data-close-on-back={e.request.closeOnBack}>
      {e.render({ close: (result) => fake.host.closeModal(e.id, result) })}
    </section>
  ));
}

let fake: ReturnType<typeof fakeHost>;
let uninstall: () => void;

beforeEach(() => {
  fake = fakeHost();
  uninstall = installModalHost(fake.host);
  render(<FakeLayer fake={fake} />);
});

// Takes the host back after the test, so a later one cannot open on a stale list.
afterEach(() => uninstall());

/**
 * Opens a modal inside `act`, so the layer has drawn it by the time this returns. The promise
 * comes back still pending; waiting for it here would wait for the modal to close.
 */
const open = <T,>(run: () => Promise<T>) => {
  // The `!` tells the compiler what it cannot see: `act` runs its synchronous callback before
  // returning, so the promise is set by the return.
  let promise!: Promise<T>;
  act(() => {
    promise = run();
  });
  return promise;
};

describe('the open functions', () => {
  it.each([
    ['showAppModal', () => showAppModal({ builder: () => null }), { kind: 'sheet', dismissible: false }],
    [
      'showAppModal, dismissible, with a backdrop colour',
      () => showAppModal({ builder: () => null, isDismissible: true, barrierColor: '#0000001F' }),
      { kind: 'sheet', dismissible: true, barrierColor: '#0000001F' },
    ],
    [
      'showAppBottomsheet',
      () => showAppBottomsheet({ builder: () => null }),
      { kind: 'sheet', dismissible: true },
    ],
    ['showWebModal', () => showWebModal({ builder: () => null }), { kind: 'dialog', dismissible: false }],
  ])('%s asks the host for the right surface', (_name, run, expected) => {
    open(run);
    // `toEqual` ignores undefined keys but fails on extra ones with a value, so the rows without
    // `barrierColor` also prove that no colour was sent.
    expect(fake.entries()[0]!.request).toEqual({ closeOnBack: true, ...expected });
  });

  it('resolves with the value the content closes it with, or undefined', async () => {
    const answer = open(() =>
      showAppModal<string>({
        builder: (modal) =>
          AppModal.doubleButton({
            title: '¿Cancelar el turno?',
            subTitle: undefined,
            buttonTitle: 'Sí',
            onPressed: () => modal.close('sí'),
            buttonSubTitle: 'No',
            onPressedSecondary: () => modal.close('no'),
            showCloseIcon: true,
          }),
      }),
    );
    // The click runs `modal.close('no')`, which reaches `closeModal('m1', 'no')` on the host; that
    // calls the stored resolver, and the promise from `showAppModal` yields 'no'.
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    await expect(answer).resolves.toBe('no');

    const closed = open(() =>
      showWebModal({
        builder: () =>
          AppModal.doubleButton({
            title: 'Con cierre',
            buttonTitle: 'Sí',
            onPressed: () => {},
            buttonSubTitle: 'No',
            onPressedSecondary: () => {},
            showCloseIcon: true,
          }),
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    // Both button actions are empty here, so the close mark alone ended the modal; the caller gets
    // undefined, not a rejection.
    await expect(closed).resolves.toBeUndefined();
    expect(fake.entries()).toHaveLength(0);
  });

  it('opens on the host given as context rather than the installed one', () => {
    // No layer draws this second host, so the builder never runs and no `act` is needed; the entry
    // lists alone show where the modal went.
    const other = fakeHost();
    void showAppModal({ builder: () => null, context: other.host });
    expect(other.entries()).toHaveLength(1);
    expect(fake.entries()).toHaveLength(0);
  });
});

describe('AppModal', () => {
  it('a one-button card has no secondary button and runs only its action', async () => {
    const onPressed = vi.fn();
    open(() =>
      showAppModal({
        builder: () =>
          AppModal.oneButton({
            title: 'Listo',
            subTitle: 'Guardamos tus datos.',
            buttonTitle: 'Aceptar',
            onPressed,
          }),
      }),
    );
    const card = screen.getByTestId('m1');
    expect(within(card).getAllByRole('button')).toHaveLength(1);
    expect(within(card).getByRole('heading', { name: 'Listo' })).toBeVisible();
    await userEvent.click(within(card).getByRole('button', { name: 'Aceptar' }));
    expect(onPressed).toHaveBeenCalledOnce();
    // The card never closes itself.
    expect(fake.entries()).toHaveLength(1);
  });

  it('without an action its primary button is disabled', () => {
    render(<AppModal title="Sin acción" subTitle={undefined} buttonTitle="Aceptar" onPressed={undefined} />);
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeDisabled();
  });

  it('draws the link after the subtitle in red, as plain text', () => {
    render(
      AppModal.doubleButton({
        title: 'Cancelar',
        subTitle: 'Vas a cancelar el turno. ',
        link: 'No se puede deshacer.',
        buttonTitle: 'Sí',
        onPressed: () => {},
        buttonSubTitle: 'No',
        onPressedSecondary: () => {},
      }),
    );
    const link = screen.getByText('No se puede deshacer.');
    // The paragraph around the link must hold both texts, which shows that the link continues the
    // subtitle instead of starting a block of its own.
    expect(link.closest('p')).toHaveTextContent('Vas a cancelar el turno. No se puede deshacer.');
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('shows the misuse message when given both a subtitle and rich text', () => {
    render(
      <AppModal
        title="Mal armado"
        subTitle="texto"
        textSpans={[new TextSpan({ text: 'y más' })]}
        buttonTitle="Aceptar"
        onPressed={() => {}}
      />,
    );
    expect(screen.getByText(/You must use one of the following properties/)).toBeVisible();
  });
});

describe('the terms card', () => {
  // Opens the terms card unticked and records its callbacks in one mutable object, so counts read
  // after a click are current. Confirming both counts and closes with 'aceptado', which lets a
  // test check the action and the answer separately.
  function openTerms() {
    const calls = { pressed: 0, changes: [] as boolean[], links: 0 };
    const answer = open(() =>
      showAppModal({
        builder: (modal) =>
          AppModal.checkboxWithLink({
            checkboxValue: false,
            onCheckboxChange: (value) => calls.changes.push(value),
            onLinkTapped: () => {
              calls.links += 1;
            },
            onPressed: () => {
              calls.pressed += 1;
              modal.close('aceptado');
            },
          }),
      }),
    );
    return { calls, answer };
  }

  it('asks for the box before confirming, then confirms once', async () => {
    const user = userEvent.setup();
    const { calls, answer } = openTerms();
    expect(screen.getByRole('heading', { name: 'Términos y condiciones' })).toBeVisible();
    expect(
      screen.getByText(
        'Por favor, leé y aceptá nuestros términos y condiciones para utilizar nuestra aplicación.',
      ),
    ).toBeVisible();

    // Pressed while unticked: the alert appears and the action count stays at 0, so the modal is
    // still open for the next step.
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Deberás leer y aceptar para continuar');
    expect(calls.pressed).toBe(0);

    await user.click(screen.getByRole('checkbox', { name: 'Leí y acepto los términos y condiciones' }));
    // One tick reports a single `true`, and the alert goes at once, without waiting for another
    // press of the button.
    expect(calls.changes).toEqual([true]);
    expect(screen.queryByRole('alert')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(calls.pressed).toBe(1);
    await expect(answer).resolves.toBe('aceptado');
  });

  it('the link runs its action only; the label words tick the box', async () => {
    const user = userEvent.setup();
    const { calls } = openTerms();
    // Confirming unticked first puts the alert up. Finding it still there after the link tap shows
    // that the tap neither ticked the box nor cleared the error.
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    await user.click(screen.getByRole('link', { name: 'términos y condiciones' }));
    expect(calls.links).toBe(1);
    expect(calls.changes).toEqual([]);
    expect(screen.getByRole('alert')).toBeVisible();
    // Words outside the link tick the box instead; the link count staying at 1 shows that this
    // click did not also run the link.
    await user.click(screen.getByText('Leí y acepto los', { exact: false }));
    expect(calls.changes).toEqual([true]);
    expect(calls.links).toBe(1);
  });

  it('holds Escape and Back while it is open', () => {
    openTerms();
    expect(screen.getByTestId('m1')).toHaveAttribute('data-close-on-back', 'false');
    // `showAppModal` opens with `closeOnBack: true`, and the first hold turns it off through
    // `updateModal`, hence exactly one update. Further holds would add none, since the scope
    // reports only the step from 0 to 1 holds.
    expect(fake.updates).toEqual([{ id: 'm1', request: expect.objectContaining({ closeOnBack: false }) }]);
  });

  it('an ordinary card leaves Back to the host', () => {
    open(() =>
      showAppModal({
        builder: () => AppModal.oneButton({ title: 'Aviso', buttonTitle: 'Aceptar', onPressed: () => {} }),
      }),
    );
    expect(screen.getByTestId('m1')).toHaveAttribute('data-close-on-back', 'true');
    // An empty log means no hold was ever taken, which the attribute alone could not tell from one
    // taken and released.
    expect(fake.updates).toEqual([]);
  });
});

describe('AppBottomsheet', () => {
  it('shows the token between its header and the note; the close mark runs onClose', async () => {
    const onClose = vi.fn();
    render(
      <AppBottomsheet
        title="Token"
        description="El token estará vigente por 24 horas o hasta que el profesional lo valide."
        token="482913"
        style={AppBottomsheetStyle.token}
        onClose={onClose}
      />,
    );
    // `querySelectorAll` returns elements in document order, so comparing the arrays checks
    // position as well as wording. The layer from `beforeEach` has no entries here and adds no
    // text.
    const texts = [...document.querySelectorAll('h2, p')].map((e) => e.textContent);
    expect(texts).toEqual([
      'Token',
      '482913',
      'El token estará vigente por 24 horas o hasta que el profesional lo valide.',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('ErrorGenericModal', () => {
  it('show opens the default card with the icon', async () => {
    const onPressed = vi.fn();
    // The undefined title falls back to the stock heading asserted below, and the omitted
    // description to the stock sentence.
    act(() => ErrorGenericModal.show({ title: undefined, onPressed }));
    // `toMatchObject` compares just these two keys and leaves the rest of the request unchecked.
    expect(fake.entries()[0]!.request).toMatchObject({ kind: 'sheet', dismissible: false });
    const card = screen.getByTestId('m1');
    expect(within(card).getByRole('heading', { name: 'Error en nuestro servicio' })).toBeVisible();
    expect(
      within(card).getByText('Por favor, intentá de nuevo. Si el problema persiste, probá más tarde.'),
    ).toBeVisible();
    expect(card.querySelector('[data-glyph="alert"]')).not.toBeNull();
    await userEvent.click(within(card).getByRole('button', { name: 'Aceptar' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('rich text replaces the description; without the icon none is drawn', () => {
    render(
      <ErrorGenericModal
        hasIcon={false}
        title="No pudimos confirmar el turno"
        description="no se ve"
        textSpans={['El turno ya no está ', new TextSpan({ text: 'disponible' }), '.']}
        buttonText="Elegir otro"
        onPressed={() => {}}
      />,
    );
    expect(screen.queryByText('no se ve')).toBeNull();
    // The two strings and the span are joined in order into one sentence, and the spaces at the
    // joints come from the pieces themselves.
    expect(screen.getByText(/El turno ya no está/)).toHaveTextContent('El turno ya no está disponible.');
    expect(document.querySelector('[data-glyph="alert"]')).toBeNull();
    expect(screen.getByRole('button', { name: 'Elegir otro' })).toBeVisible();
  });
});

describe('the loading modal', () => {
  it('cannot be dismissed and is named for assistive technology', () => {
    // `void` keeps the callback synchronous: returning the promise would make `act` wait for a
    // modal that stays open.
    act(() => void startLoadingModal());
    // Back is refused in the opening request itself, unlike the terms card, which opens with it
    // allowed and then takes a hold.
    expect(fake.entries()[0]!.request).toEqual({
      kind: 'dialog',
      dismissible: false,
      closeOnBack: false,
      label: 'Cargando',
    });
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
  });

  it('stop closes the loading modal even with an error card above it, and only that', async () => {
    let closed!: Promise<void>;
    act(() => {
      closed = startLoadingModal();
    });
    act(() => ErrorGenericModal.show({ title: undefined, onPressed: () => {} }));
    // The loading modal is m1 and the error card above it m2. The stop has to close by id, because
    // closing the top modal would remove the error card and leave the progress bar showing.
    act(() => stopLoadingModal());
    await closed;
    expect(fake.entries().map((e) => e.id)).toEqual(['m2']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('closes the newest first; a stop with none open logs and closes nothing', () => {
    const sink = memorySink();
    const previous = LoggerEvents.sink;
    // The sink is shared module state, so it is swapped for the test and put back in `finally`;
    // otherwise a failed assertion would leave later tests logging into this one.
    LoggerEvents.sink = sink;
    try {
      act(() => void startLoadingModal());
      act(() => void showWebModal({ builder: () => 'Horarios' }));
      act(() => void startLoadingModal());
      // The stack is m1 loading, m2 web modal, m3 loading. The first stop closes m3, the second
      // m1, and the third finds no loading modal and logs the single error; m2 survives all three.
      act(() => stopLoadingModal());
      expect(fake.entries().map((e) => e.id)).toEqual(['m1', 'm2']);
      act(() => stopLoadingModal());
      act(() => stopLoadingModal());
      expect(fake.entries().map((e) => e.id)).toEqual(['m2']);
      expect(sink.lines).toEqual([{ level: 'error', message: 'stopLoadingModal: no loading modal is open' }]);
    } finally {
      LoggerEvents.sink = previous;
    }
  });

  it('forgets a loading modal that something else closed', async () => {
    const sink = memorySink();
    const previous = LoggerEvents.sink;
    LoggerEvents.sink = sink;
    try {
      let closed!: Promise<void>;
      act(() => {
        closed = startLoadingModal();
      });
      // Closes the modal straight on the host, bypassing `stopLoadingModal`. Awaiting `closed`
      // next makes sure the loading promise has settled before the stop below runs.
      act(() => fake.host.closeModal('m1'));
      await closed;
      act(() => void showWebModal({ builder: () => 'Horarios' }));
      act(() => stopLoadingModal());
      // With m1 already gone, the stop must log one line and leave m2 alone: neither close the
      // dead id again nor fall back to the top modal.
      expect(fake.entries().map((e) => e.id)).toEqual(['m2']);
      expect(sink.lines).toHaveLength(1);
    } finally {
      LoggerEvents.sink = previous;
    }
  });
});
