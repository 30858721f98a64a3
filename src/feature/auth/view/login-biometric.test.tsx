/*
 * Drives the phone's biometric sign-in through the whole app, from the route down to a fake
 * sensor. Each test fills the stores as an enrolled device would have them, sets the sensor's
 * answer, and only then renders, because the screen may prompt as soon as it mounts. The tests
 * then look at the drawn screen, the fake's list of prompts and the stored values. The log sink,
 * window width and browser address are global, so they are put back after each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnClearSessionEvent } from '@/app/bloc/app-event';
import { UnmatchedRoute } from '@/app/routes/error-page';
import { routeTable } from '@/app/routes/route-table';
import { App } from '@/app/view/app';
import { LoggerEvents, memorySink } from '@/packages/logger-extension';
import { FakeBiometricPrompt } from '@/packages/platform';
import type { RouteObject } from '@/packages/router';
import { setWindowWidth } from '@/testing/render-shell';
import { familyGroup } from '@/testing/session-fixture';
import { LoginBloc } from '../bloc/login-bloc';
import { createLoginFixture } from '../testing/login-fixture';
import { loginDialogs } from '../widgets/login-dialogs';
import { rootLoginHost } from './root-login-host';

/**
 * The real sign-in route with a plain heading in place of the home page, so landing on "/inicio"
 * can be checked without loading that page. The catch-all makes any other address show the
 * unmatched page.
 */
const routes: RouteObject[] = [
  routeTable[0]!,
  { path: '/inicio', element: <h1>Inicio</h1> },
  { path: '*', element: <UnmatchedRoute /> },
];

/**
 * Taken once at load, before a test replaces it, so that `afterEach` restores the real sink and
 * not a memory one.
 */
const originalSink = LoggerEvents.sink;
beforeEach(() => {
  LoggerEvents.sink = memorySink();
});
afterEach(() => {
  LoggerEvents.sink = originalSink;
  setWindowWidth(1024);
  window.history.replaceState(null, '', '/');
});

type Fixture = ReturnType<typeof createLoginFixture>;

/** A device where "MARIA JOSE" switched biometric sign-in on. */
async function enrolledFixture(kind = 'Fingerprint'): Promise<Fixture> {
  // The real dialogs and host replace the fixture's recorders, so dialogs are found in the DOM and
  // navigation goes through the app's own router.
  const fixture = createLoginFixture({ dialogs: loginDialogs, host: rootLoginHost });
  // The fixture starts with no sensor kinds; without this the device would count as having no
  // biometrics.
  fixture.biometrics.kinds = ['strong'];
  // A dismissed prompt signs nobody in, so the screen stays up for the test to inspect. Tests that
  // need another outcome overwrite this before rendering.
  fixture.biometrics.answer = 'dismissed';
  const { userStorage } = fixture;
  // The greeting is built from this record: 'MARIA JOSE' is shown as "Maria", the first given name
  // with only its initial in upper case.
  await userStorage.setInte(familyGroup({ inte: '01', nombre: 'MARIA JOSE', apellido: 'PEREZ' }, []).inte);
  await userStorage.setBiometricAuth(true);
  await userStorage.setBiometricType(kind);
  // Stored in the fake prompt's sealed form, not as plain text, so that an 'authenticated' answer
  // can give back a password the demo back end accepts.
  await userStorage.setPassword(FakeBiometricPrompt.seal('Demo1234'));
  await userStorage.setUserDocumentType('DNI');
  await userStorage.setUserDocumentNumber('30111222');
  return fixture;
}

/**
 * The address and width are set before rendering because the first render already picks the route
 * and the layout from them. The default of 400 px gives the phone layout, the one that has the
 * biometric screen.
 */
function renderSignIn(fixture: Fixture, width = 400) {
  window.history.replaceState(null, '', '/inicio-sesion');
  setWindowWidth(width);
  render(<App routes={routes} locator={fixture.locator} observer={{ reportPageChange() {} }} />);
  return userEvent.setup();
}

const greeting = () => screen.findByRole('heading', { name: '¡Hola Maria!' });

describe('the biometric sign-in screen', () => {
  it('greets the member and prompts by itself once, however often it redraws; a tap prompts again', async () => {
    const fixture = await enrolledFixture();
    const user = renderSignIn(fixture);
    expect(await greeting()).toBeVisible();
    expect(await screen.findByText('Ingresá con tu huella')).toBeVisible();
    // The whole list is compared, so a second automatic prompt would fail here too, not just a
    // missing one.
    await waitFor(() => expect(fixture.biometrics.prompts).toEqual(['unlock']));

    // Resizes redraw the screen; none of them prompts.
    act(() => setWindowWidth(420));
    act(() => setWindowWidth(380));
    await screen.findByRole('heading', { name: '¡Hola Maria!' });
    expect(fixture.biometrics.prompts).toEqual(['unlock']);

    await user.click(screen.getByRole('button', { name: 'Ingresar con huella' }));
    await waitFor(() => expect(fixture.biometrics.prompts).toEqual(['unlock', 'unlock']));
    expect(screen.getByRole('button', { name: 'Credencial' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Emergencias' })).toBeVisible();
  });

  it('signs in by itself and lands on "/inicio"', async () => {
    const fixture = await enrolledFixture();
    // Set before rendering, since the prompt opens on mount and no tap follows in this test.
    fixture.biometrics.answer = 'authenticated';
    renderSignIn(fixture);
    expect(await screen.findByRole('heading', { name: 'Inicio' })).toBeVisible();
    expect(fixture.appBloc.state.token).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('waits for a tap once the session was cleared in this run of the app', async () => {
    const fixture = await enrolledFixture();
    fixture.appBloc.add(new OnClearSessionEvent());
    // The event is handled asynchronously. The screen reads this flag only once, when it mounts,
    // so it must already be false before rendering.
    await waitFor(() => expect(fixture.appBloc.state.autoBiometricLogin).toBe(false));
    // Spied on the prototype because the page gets its own LoginBloc from the locator, an instance
    // the test never holds.
    const started = vi.spyOn(LoginBloc.prototype, 'biometricLogin');
    const user = renderSignIn(fixture);
    // A prompt of its own would have been started as the screen first showed.
    await greeting();
    // Checks the call as well as the prompts: a prompt is recorded some time after the start, so
    // an empty list alone could just mean it was too early.
    expect(started).not.toHaveBeenCalled();
    expect(fixture.biometrics.prompts).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Ingresar con huella' }));
    await waitFor(() => expect(fixture.biometrics.prompts).toEqual(['unlock']));
    expect(started).toHaveBeenCalledTimes(1);
    started.mockRestore();
  });

  it('shows the Face ID call for a face enrolment', async () => {
    const fixture = await enrolledFixture('Face');
    renderSignIn(fixture);
    const button = await screen.findByRole('button', { name: 'Ingresar con Face ID' });
    expect(button).toBeVisible();
    // The query collapses white space, so it can't tell a line break from a space. Comparing
    // `textContent` pins the break between the two lines.
    expect(screen.getByText(/Ingresá con\s+tu Face ID/).textContent).toBe('Ingresá con\ntu Face ID');
  });

  it('"Ingresar con otro usuario" shows the form without the document, and forgets biometric sign-in', async () => {
    const fixture = await enrolledFixture();
    const user = renderSignIn(fixture);
    await greeting();
    await user.click(screen.getByRole('button', { name: 'Ingresar con otro usuario' }));
    expect(await screen.findByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Número' })).toHaveValue('');
    const { userStorage } = fixture;
    // The form appears on a state change while the stores are cleared asynchronously, so the first
    // read may still find the old number.
    await waitFor(async () => expect(await userStorage.fetchUserDocumentNumber()).toBeNull());
    expect([await userStorage.fetchBiometricAuth(), await userStorage.fetchPassword()]).toEqual([null, null]);
  });

  it('a locked-out sensor shows the error, and "Aceptar" leads to an empty form', async () => {
    const fixture = await enrolledFixture();
    // An object with a code stands for a sensor error, unlike 'dismissed', which shows no dialog.
    fixture.biometrics.answer = { code: 'LockedOut' };
    const user = renderSignIn(fixture);
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(dialog).toHaveTextContent('No se pudo autenticar con biometría');
    await user.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    expect(await screen.findByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Número' })).toHaveValue('');
  });

  // 900 is the first wide width, so it guards the boundary; 1280 is well inside the wide layout.
  it.each([900, 1280])('is never shown at %i px', async (width) => {
    const fixture = await enrolledFixture();
    renderSignIn(fixture, width);
    expect(await screen.findByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
    // The remembered number appears, so the stores were read and the biometric enrolment in them
    // was passed over because of the width, not because it was missing.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Número' })).toHaveValue('30111222'));
    expect(screen.queryByRole('heading', { name: /¡Hola/ })).toBeNull();
    expect(fixture.biometrics.prompts).toEqual([]);
  });
});
