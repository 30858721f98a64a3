/*
 * Runs the page inside the app shell, with the real storage and bloc over an in-memory box, so a
 * card travels from the store to its slide and a token from the button to the sheet and back into
 * the store. renderOffline fills the box before it renders, because the page reads the store as it
 * mounts. The clock is pinned around each test, which turns the time-based codes into fixed
 * values.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppBloc } from '@/app/bloc/app-bloc';
import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import { homePages } from '@/app/routes/pages/home-pages';
import { at } from '@/app/routes/route-handle';
import { App } from '@/app/view/app';
import { OfflineCredentialStorage } from '@/feature/auth';
import { setClockForTests } from '@/packages/clock';
import { ServiceLocator } from '@/packages/service-locator';
import { MemoryBox } from '@/testing/dashboard-fixture';
import { createAppBloc } from '@/testing/session-fixture';
import { CredentialOfflineBloc } from '../bloc/credential-offline-bloc';
import { storedCredential, storedGroup } from '../testing/offline-fixture';
import { showTokenSheet } from '../widgets/token-sheet';

// Codes at this instant are known from reference values: the holder's "83", the daughter's "09".
const INSTANT = new Date(1700000010 * 1000);
const holder = { contra: '123456', inte: '01', nombre: 'JUAN', fechaNacimiento: '1985-03-14' };
const daughter = { contra: '123456', inte: '02', nombre: 'ANA', fechaNacimiento: '2010-07-01' };
/**
 * The cards share one family group, but each also has its own member, and that member decides the
 * token.
 */
const group = storedGroup(holder, [daughter]);
/**
 * Only the first card has a dental plan and a social security, so the second can prove that the
 * social security line is left out.
 */
const cards = [
  storedCredential({
    creden: '6034930123456010001',
    firstName: 'JUAN CARLOS',
    group,
    member: holder,
    extra: { planOdon: 'O310', obraSocialNombre: 'OSDE', obraSocialId: '1234' },
  }),
  storedCredential({ creden: '6034930123456020001', firstName: 'ANA', group, member: daughter }),
  storedCredential({ creden: '6034930123456030001', firstName: 'LUIS', group, member: daughter }),
];

async function renderOffline(records = cards) {
  const box = new MemoryBox();
  const storage = new OfflineCredentialStorage(box);
  // Each write ends before the next begins; the tests rely on the first record being the first
  // slide.
  for (const record of records) await storage.addCredential(record);
  const locator = new ServiceLocator();
  const { bloc: appBloc } = createAppBloc();
  const offline = new CredentialOfflineBloc({ storage, showToken: showTokenSheet });
  // Both factories hand back an instance made above, so the bloc under test outlives a visit to
  // another page.
  locator.registerFactory(AppBloc, () => appBloc);
  locator.registerFactory(CredentialOfflineBloc, () => offline);
  // The address is set before rendering, so the app opens directly on this page.
  window.history.replaceState(null, '', '/credential');
  render(
    <App
      routes={[at('/inicio-sesion', <h1>Iniciar sesión</h1>), at('/credential', homePages.credentialOffline)]}
      locator={locator}
      sharedBlocs={[AppBloc, CredentialOfflineBloc]}
      observer={{ reportPageChange() {} }}
    />,
  );
  // The title does not depend on the cards having been read, so tests that need slides wait for
  // them separately.
  await screen.findByRole('heading', { name: 'Credencial' });
  return { storage, offline, user: userEvent.setup() };
}

/**
 * Slides other than the current one are aria-hidden, and role queries skip those unless told
 * otherwise.
 */
const slides = () => screen.getAllByRole('group', { hidden: true });
/**
 * The query form returns an empty list where the "get" form would throw, as the one-card test
 * needs.
 */
const dots = () => screen.queryAllByRole('radio');

beforeEach(() => setClockForTests(INSTANT));
// The tree is unmounted first, so no mounted page sees the clock or the address change back.
afterEach(() => {
  cleanup();
  setClockForTests(null);
  window.history.replaceState(null, '', '/');
});

describe('the offline credential page', () => {
  it('shows every stored card without a session, the first one current with its dot red', async () => {
    await renderOffline();
    await waitFor(() => expect(slides()).toHaveLength(3));
    const [first] = slides();
    // The current slide has no aria-hidden attribute at all, rather than one set to "false".
    expect(first).not.toHaveAttribute('aria-hidden');
    expect(first).toHaveTextContent('Perez, Juan');
    // The 19 digits 6034930123456010001 are shown in groups of 6, 7, 2 and 4.
    expect(first).toHaveTextContent('603493 0123456 01 0001');
    expect(first).toHaveTextContent('Plan P310');
    expect(first).toHaveTextContent('Plan Odo O310');
    // The line prints the id, 1234; the name OSDE only decides whether the line appears.
    expect(first).toHaveTextContent('O. Social 1234');
    expect(slides()[1]).not.toHaveTextContent('O. Social');
    expect(dots()).toHaveLength(3);
    expect(dots()[0]).toBeChecked();
  });

  it('with one card shows no dots', async () => {
    await renderOffline(cards.slice(0, 1));
    await waitFor(() => expect(slides()).toHaveLength(1));
    expect(dots()).toEqual([]);
  });

  it('"Generar token" shows the current card\'s token at once in the "Token" sheet and keeps it pending', async () => {
    const { user, storage } = await renderOffline();
    await waitFor(() => expect(slides()).toHaveLength(3));
    // A dot tap changes the index before its slide starts, so the button acts on the second card
    // without waiting for the scroll.
    await user.click(screen.getByRole('radio', { name: 'Credencial 2 de 3' }));
    await user.click(screen.getByRole('button', { name: 'Generar token' }));
    const sheet = await screen.findByRole('dialog', { name: 'Token' });
    // The prefix "5" followed by the daughter's two-digit code "09".
    expect(within(sheet).getByText('509')).toBeVisible();
    expect(sheet).toHaveTextContent(
      'El token estará vigente por 24 horas o hasta que el profesional lo valide.',
    );
    // Comparing the whole list also shows that one tap keeps just one entry.
    expect(await storage.fetchTokens()).toEqual(['509-123456-02']);
    await user.click(within(sheet).getByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('goes back to the sign-in page, and starts on the first card when opened again', async () => {
    const { user } = await renderOffline();
    await waitFor(() => expect(slides()).toHaveLength(3));
    await user.click(screen.getByRole('radio', { name: 'Credencial 3 de 3' }));
    await user.click(screen.getByRole('button', { name: 'Volver' }));
    expect(await screen.findByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
    expect(location.pathname).toBe('/inicio-sesion');

    // This navigation comes from outside the rendered tree, so act lets React apply its updates
    // before the test goes on.
    act(() => rootNavigatorKey.current!.navigator.go('/credential'));
    await screen.findByRole('heading', { name: 'Credencial' });
    await waitFor(() => expect(dots()).toHaveLength(3));
    // The third card was current on leaving; the index lives in the page's own state, so a new
    // mount starts again at 0.
    expect(dots()[0]).toBeChecked();
  });
});
