/*
 * Tests the two e-consultation dialogs inside a rendered shell, with fake clipboard and launcher
 * objects standing in for the browser. Each test first opens the health page through the shared
 * helper, then calls the show function directly and works the dialog through its roles and names.
 * No navigator or menu bloc is passed, so the dialogs reach those of the mounted root view.
 * Results are read from the fakes, the menu state, the log sink or the returned promise.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { SectionNavBarEvent, SubSectionNavBarEvent } from '@/app/navbar';
import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import { LoggerEvents, memorySink } from '@/packages/logger-extension';
import { FakeClipboard, FakeUrlLauncher } from '@/packages/platform';
import { renderShell, resetWindow } from '@/testing/render-shell';
import { showEConsultationChoicePhone, showEConsultationChoiceWide } from './home-dialogs';

afterEach(resetWindow);

const medicalLine = { display: '0810-555-3500', digits: '08105553500' };

async function openOnHealth() {
  const shell = renderShell('/mi-salud');
  await screen.findByRole('heading', { name: 'Página Mi salud' });
  act(() => {
    // Starts from a mark other than [0, 0], so one test can see the menu move to "Inicio" and
    // another can see it stay at [1, 5].
    shell.navBar.add(new SectionNavBarEvent(1));
    shell.navBar.add(new SubSectionNavBarEvent(5));
  });
  return shell;
}

describe('the wide e-consultation choice', () => {
  it('copies the number, says so, and marks "Inicio" while the page stays', async () => {
    const { user, navBar } = await openOnHealth();
    const clipboard = new FakeClipboard();
    // Not awaited: the promise settles when the dialog closes, and the click that closes it comes
    // further down.
    void showEConsultationChoiceWide({ clipboard, medicalLine });
    const choice = await screen.findByRole('dialog', { name: 'E-consulta' });
    await user.click(within(choice).getByRole('link', { name: '0810-555-3500' }));
    expect(await screen.findByRole('status')).toHaveTextContent('¡Listo! Copiaste el número de teléfono.');
    expect(clipboard.copied).toEqual(['0810-555-3500']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([navBar.state.indexPage, navBar.state.indexSubPage]).toEqual([0, 0]);
    expect(location.pathname).toBe('/mi-salud');
  });

  it('announces nothing and marks nothing when the copy is refused', async () => {
    const sink = memorySink();
    const previous = LoggerEvents.sink;
    LoggerEvents.sink = sink;
    // Registered before any assertion, so the shared static sink is put back even when the test
    // fails.
    onTestFinished(() => {
      LoggerEvents.sink = previous;
    });
    const { user, navBar } = await openOnHealth();
    const clipboard = new FakeClipboard();
    clipboard.failure = new Error('NotAllowedError');
    void showEConsultationChoiceWide({ clipboard, medicalLine });
    await user.click(within(await screen.findByRole('dialog')).getByRole('link', { name: '0810-555-3500' }));
    // The dialog closes without waiting for the clipboard's answer, so its closing says nothing
    // about the copy; the log has to be awaited separately.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The refusal is logged where the copy would have been announced.
    await waitFor(() =>
      expect(sink.lines).toEqual([
        { level: 'error', message: 'Could not copy the phone number: Error: NotAllowedError' },
      ]),
    );
    // Checked after the log line has arrived: by then the copy has settled, so a missing
    // announcement is not merely a late one.
    expect(screen.queryByText('¡Listo! Copiaste el número de teléfono.')).toBeNull();
    expect([navBar.state.indexPage, navBar.state.indexSubPage]).toEqual([1, 5]);
  });
});

describe('the phone e-consultation choice', () => {
  it.each([
    ['Ir a E-consulta', true],
    ['Ir a Recetas', false],
  ])('"%s" closes it answering %s, for the screen to go on', async (button, answer) => {
    const { user } = await openOnHealth();
    const result = showEConsultationChoicePhone({ medicalLine, launcher: new FakeUrlLauncher() });
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: button }));
    await expect(result).resolves.toBe(answer);
    expect(location.pathname).toBe('/mi-salud');
  });

  it('dials the number in digits and closes without an answer', async () => {
    const { user } = await openOnHealth();
    const launcher = new FakeUrlLauncher();
    const result = showEConsultationChoicePhone({ medicalLine, launcher });
    await user.click(within(await screen.findByRole('dialog')).getByRole('link', { name: '0810-555-3500' }));
    // The number closes the dialog with no value, which keeps it distinct from the false that "Ir
    // a Recetas" gives.
    await expect(result).resolves.toBeUndefined();
    expect(launcher.opened).toEqual(['tel:08105553500']);
    expect(rootNavigatorKey.current?.navigator.location()).toBe('/mi-salud');
  });
});
