/*
 * Runs one session through the whole app: the user data is put in the shared holder, the guard
 * then lets the member in, and a 401 clears the session and leads back to sign-in. The holder the
 * test writes to is the one the default token reader uses, so no token is passed in by hand.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppBloc } from '@/app/bloc/app-bloc';
import { SetUserData } from '@/app/bloc/app-event';
import { endSessionOn401 } from '@/app/bloc/end-session';
import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import { ServiceLocator } from '@/packages/service-locator';
import { createAppBloc, holderFamily } from '@/testing/session-fixture';
import { testRoutes } from '@/testing/test-routes';
import { App } from './app';

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

function renderApp(start: string) {
  window.history.replaceState(null, '', start);
  const made = createAppBloc();
  const locator = new ServiceLocator();
  locator.registerFactory(AppBloc, () => made.bloc);
  render(<App routes={testRoutes} locator={locator} observer={{ reportPageChange() {} }} />);
  const root = () => rootNavigatorKey.current!;
  return { ...made, root };
}

describe('the session at the root', () => {
  it('lets the guard read the shared token, and a 401 ends at sign-in with the session gone', async () => {
    const { store, root } = renderApp('/inicio-sesion');
    await screen.findByRole('heading', { name: 'Iniciar sesión' });
    const group = holderFamily();
    const shared = root().readBloc(AppBloc);
    act(() => shared.add(new SetUserData('tok', group.inte, group, '{}')));
    // Storing the token is not a navigation, so the test goes to sign-in again to make the guard
    // read it and redirect.
    act(() => root().navigator.go('/inicio-sesion'));
    expect(await screen.findByRole('heading', { name: 'Inicio' })).toBeVisible();
    await waitFor(() => expect(location.pathname).toBe('/inicio'));

    act(() => endSessionOn401());
    expect(await screen.findByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
    await waitFor(() => expect(location.pathname).toBe('/inicio-sesion'));
    // The exact list also fails on a repeated or additional deletion.
    expect(store.deleted).toEqual(['token', 'session']);
    expect(shared.state.token).toBeUndefined();
    // Only the token is dropped from the state; the family group stays the very same object.
    expect(shared.state.familyGroup).toBe(group);
  });
});
