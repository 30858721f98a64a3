/*
 * Drives the chat screen through the whole app shell, reaching it by the link on the health page
 * as a member would. The tests then speak for the vendor's page themselves: they dispatch message
 * events whose source is the frame's window or another one, and read the overlay, the alert and
 * the iframe to see what the screen made of them. Fake timers start only after openChat, which
 * awaits real ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SetSelectedInte } from '@/app/bloc/app-event';
import { AppDropdownUserModel } from '@/packages/corvane-ui';
import { renderShell, resetWindow } from '@/testing/render-shell';
import { CHAT_OPEN_DELAY_MS, CHAT_READY_TIMEOUT_MS } from './chatbot-mobile';

// An onLine spy left in place would make the next openChat start offline, where the screen renders
// no iframe to find.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetWindow();
});

async function openChat() {
  const shell = renderShell('/mi-salud');
  await screen.findByRole('heading', { name: 'Página Mi salud' });
  await shell.user.click(screen.getByRole('link', { name: 'Hablá con Pelti' }));
  await screen.findByRole('heading', { name: 'Chateá con Pelti' });
  const frame = screen.getByTitle('Chateá con Pelti') as HTMLIFrameElement;
  // The empty implementation records the run message without delivering it to the page.
  const post = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => {});
  return { ...shell, frame, post };
}

const overlay = () => screen.queryByRole('status', { name: 'Cargando el chat' });

function message(source: Window | null, data: unknown) {
  act(() => {
    // The screen goes by the source alone; 'null' is the origin a frame sandboxed without
    // allow-same-origin posts with.
    window.dispatchEvent(new MessageEvent('message', { source, data, origin: 'null' }));
  });
}

describe('the assistant chat', () => {
  it('runs the vendor page in a frame that cannot reach the app, with the member of when it opened', async () => {
    const { frame, appBloc } = await openChat();
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
    );
    expect(frame.getAttribute('allow')).toBe("camera 'none'; microphone 'none'; geolocation 'none'");
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    const page = frame.getAttribute('srcdoc')!;
    expect(page).toContain('"firstName":"JUAN CARLOS","lastName":"PEREZ","nroDoc":20111222');
    expect(page).toContain('"casoUso":"KVLP_Faqs"');
    expect(page).toContain('loader.src = "http://localhost:3000/fake-vendor/chat.js?channel=faqs"');

    // The page is built once in useState, so a change of member must leave srcdoc alone: a new
    // value would reload the frame and lose the conversation.
    act(() => appBloc.add(new SetSelectedInte(new AppDropdownUserModel('LUCIA', 'PEREZ', '03'))));
    expect(frame.getAttribute('srcdoc')).toBe(page);
  });

  it('greets a second after the page loaded, and shows the chat when its own frame says it is ready', async () => {
    const { frame, post } = await openChat();
    vi.useFakeTimers();
    expect(overlay()).toBeVisible();
    fireEvent.load(frame);
    act(() => vi.advanceTimersByTime(CHAT_OPEN_DELAY_MS - 1));
    expect(post).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(post).toHaveBeenCalledWith({ type: 'pelti-run' }, '*');

    // Another window cannot lift the overlay, nor can the frame with another word.
    message(window, { type: 'pelti-done' });
    // The right window with an unknown type, then the right word as a bare string: the screen
    // reads type only from objects, so both are ignored.
    message(frame.contentWindow, { type: 'pelti-otro' });
    message(frame.contentWindow, 'pelti-done');
    expect(overlay()).toBeVisible();
    message(frame.contentWindow, { type: 'pelti-done' });
    expect(overlay()).toBeNull();
  });

  it('tells the member when its own frame says the chat cannot open', async () => {
    const { frame } = await openChat();
    message(window, { type: 'pelti-failed' });
    expect(screen.queryByRole('alert')).toBeNull();
    message(frame.contentWindow, { type: 'pelti-failed' });
    expect(screen.getByRole('alert')).toHaveTextContent('No pudimos abrir el chat.');
    expect(overlay()).toBeNull();
    expect(screen.queryByTitle('Chateá con Pelti')).toBeNull();
  });

  it('offline, says there is no connection', async () => {
    const { frame } = await openChat();
    // The connection goes only after the chat has opened, since the screen reads onLine again when
    // the failure arrives.
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    message(frame.contentWindow, { type: 'pelti-failed' });
    expect(screen.getByRole('alert')).toHaveTextContent('Error de conexión.');
  });

  it('shows the chat anyway when the page never answers', async () => {
    const { frame } = await openChat();
    vi.useFakeTimers();
    fireEvent.load(frame);
    // The second timer is set inside the first, so they add up: 1000 + 5000 ms after the load,
    // here stopped at 5999.
    act(() => vi.advanceTimersByTime(CHAT_OPEN_DELAY_MS + CHAT_READY_TIMEOUT_MS - 1));
    expect(overlay()).toBeVisible();
    act(() => vi.advanceTimersByTime(1));
    expect(overlay()).toBeNull();
  });

  it('closes with its back arrow, back to the page below', async () => {
    const { user } = await openChat();
    const bar = screen.getByRole('heading', { name: 'Chateá con Pelti' }).closest('header')!;
    await user.click(within(bar).getByRole('button', { name: 'Volver' }));
    expect(await screen.findByRole('heading', { name: 'Página Mi salud' })).toBeVisible();
    expect(screen.queryByTitle('Chateá con Pelti')).toBeNull();
    expect(location.pathname).toBe('/mi-salud');
  });
});
