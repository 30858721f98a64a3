/*
 * Runs the whole app at a chosen address to check what a path without a route shows and how the
 * member leaves it. The address is set before rendering, and the tests then act through the root
 * navigator and read its location back. The last test checks that pushed pages never leave two
 * main landmarks.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppBloc } from '@/app/bloc/app-bloc';
import { App } from '@/app/view/app';
import { ServiceLocator } from '@/packages/service-locator';
import { createAppBloc } from '@/testing/session-fixture';
import { testRoutes } from '@/testing/test-routes';
import { rootNavigatorKey } from './navigator-keys';

function renderAt(start: string) {
  window.history.replaceState(null, '', start);
  const locator = new ServiceLocator();
  locator.registerFactory(AppBloc, () => createAppBloc().bloc);
  render(
    <App
      routes={testRoutes}
      locator={locator}
      readToken={() => 'token'}
      observer={{ reportPageChange() {} }}
    />,
  );
  // A function, so the key is read when a test uses it, once the app has mounted.
  return () => rootNavigatorKey.current!.navigator;
}

afterEach(() => {
  // The address belongs to the shared window, so it is put back for the next test.
  window.history.replaceState(null, '', '/');
});

describe('a full-screen page without a route', () => {
  it('keeps its text and leads home when there is nothing to go back to', async () => {
    const user = userEvent.setup();
    // Starting on the unknown path leaves no page below it, so canPop is false and the home button
    // takes the place of Back.
    const navigator = renderAt('/no-hay');
    expect(await screen.findByText(/no-hay\. \s*En construcción\./)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Volver' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Ir al inicio' }));
    await waitFor(() => expect(navigator().location()).toBe('/inicio'));
  });

  it('offers Back when a page lies below it', async () => {
    const user = userEvent.setup();
    const navigator = renderAt('/a');
    await screen.findByRole('heading', { name: 'A' });
    // The void drops what push returns, so act treats the callback as synchronous.
    act(() => void navigator().push('/no-hay'));
    await screen.findByText(/no-hay\. \s*En construcción\./);
    expect(screen.queryByRole('button', { name: 'Ir al inicio' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Volver' }));
    await waitFor(() => expect(navigator().location()).toBe('/a'));
  });
});

describe('each page shown', () => {
  it('is the one main landmark, the page on top only', async () => {
    const navigator = renderAt('/a');
    await screen.findByRole('heading', { name: 'A' });
    expect(screen.getByRole('main')).toHaveTextContent('A');
    act(() => void navigator().push('/b'));
    await screen.findByRole('heading', { name: 'B' });
    // The query for a single main would throw on two; the count states the rule outright.
    expect(screen.getAllByRole('main')).toHaveLength(1);
    expect(screen.getByRole('main')).toHaveTextContent('B');
  });
});
