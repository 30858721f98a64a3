/*
 * Mounts the whole app in a test DOM and drives the kit's modals through it, to check which of
 * Escape and Back close them. Each test renders the app and pushes a second page, then opens a
 * modal inside `act` and keeps its promise in an outer variable, awaited once the modal should
 * have closed. The modals reach the screen through the host that the app installs on its page
 * stack, so the app has to be rendered before one is opened.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import { testRoutes } from '@/app/routes/test-routes';
import {
  AppModal,
  ErrorGenericModal,
  showAppModal,
  startLoadingModal,
  stopLoadingModal,
} from '@/packages/corvane-ui';
import { ServiceLocator } from '@/packages/service-locator';
import { App } from './app';

// The kit's modals open on the root dialog host the app installs, and follow its Back handling.

async function renderApp() {
  // Set before the render, because the first page awaited below is the one at this address.
  window.history.replaceState(null, '', '/credential');
  render(
    <App
      routes={testRoutes}
      readToken={() => 'token'}
      locator={new ServiceLocator()}
      observer={{ reportPageChange: () => {} }}
    />,
  );
  await screen.findByRole('heading', { name: 'Credencial' });
  // Give the page a history entry to go back from.
  act(() => void rootNavigatorKey.current!.navigator.push('/a'));
  await screen.findByRole('heading', { name: 'A' });
  // The address is awaited apart from the heading, so that a later Back starts from an entry
  // already written to the history.
  await waitFor(() => expect(location.pathname).toBe('/a'));
}

const back = async () => {
  act(() => window.history.back());
  // Back lands on a later task, and the stack puts the entry back while a modal holds.
  await new Promise((resolve) => setTimeout(resolve, 20));
};

afterEach(() => {
  // The window outlives each test, so its address is put back by hand.
  window.history.replaceState(null, '', '/');
});

describe('kit modals on the root dialog host', () => {
  it('the terms card stays on Escape and Back; an ordinary card closes on Back', async () => {
    const user = userEvent.setup();
    await renderApp();
    let accepted: Promise<unknown> = Promise.resolve();
    act(() => {
      accepted = showAppModal({
        builder: () =>
          AppModal.checkboxWithLink({
            checkboxValue: false,
            onCheckboxChange: () => {},
            onLinkTapped: undefined,
            // The handler closes the card itself: `pop` takes it off and hands 'aceptado' to the
            // promise that `showAppModal` returned.
            onPressed: () => rootNavigatorKey.current!.navigator.pop('aceptado'),
          }),
      });
    });
    const terms = await screen.findByRole('dialog', { name: 'Términos y condiciones' });
    await user.keyboard('{Escape}');
    await back();
    expect(terms).toBeInTheDocument();
    expect(location.pathname).toBe('/a');

    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Confirmar' }));
    await expect(accepted).resolves.toBe('aceptado');

    let notice: Promise<unknown> = Promise.resolve();
    act(() => {
      notice = showAppModal({
        builder: () => AppModal.oneButton({ title: 'Aviso', buttonTitle: 'Aceptar', onPressed: () => {} }),
      });
    });
    await screen.findByRole('dialog', { name: 'Aviso' });
    await back();
    await expect(notice).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Back was spent on closing the card, so the page below has not moved.
    expect(screen.getByRole('heading', { name: 'A' })).toBeVisible();
  });

  it('the loading modal ignores Escape and Back, and stop leaves the error card above it', async () => {
    const user = userEvent.setup();
    await renderApp();
    let loading: Promise<void> = Promise.resolve();
    act(() => {
      loading = startLoadingModal();
    });
    await screen.findByRole('dialog', { name: 'Cargando' });
    await user.keyboard('{Escape}');
    await back();
    expect(screen.getByRole('dialog', { name: 'Cargando' })).toBeInTheDocument();

    // Opened while the loading modal is still up, so stopping has to take out the lower of the two
    // and not simply the top one.
    act(() => ErrorGenericModal.show({ title: undefined, onPressed: () => {} }));
    await screen.findByRole('dialog', { name: 'Error en nuestro servicio' });
    act(() => stopLoadingModal());
    await loading;
    expect(screen.queryByRole('dialog', { name: 'Cargando' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Error en nuestro servicio' })).toBeInTheDocument();
  });
});
