/*
 * Exercises the assistant landing from its smallest part upwards: the notice's text pieces, the
 * phone and desktop variants, then the screen that picks between them by width. One props builder
 * feeds the component tests, with real notice spans so that taps travel through the same objects
 * the pages use. Two tests replace shared state, the logger's sink and a DOM prototype method, and
 * both put it back afterwards.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoggerEvents, memorySink } from '@/packages/logger-extension';
import { palette } from '../../theme/tokens';
import { OnlyChatDesktop } from './only-chat-desktop';
import { OnlyChatMobile } from './only-chat-mobile';
import { OnlyChatScreen, type OnlyChatScreenProps } from './only-chat-screen';
import { PeltiNotificationSpan } from './pelti-notification-span';

/**
 * The blank at the end separates the sentence from the number, because the spans are joined with
 * nothing between them; the closing text starts with a blank for the same reason.
 */
const leadIn = 'También podés realizar la gestión escribiendo por WhatsApp al ';
const closing = ' Si es la primera vez que te contactás por este medio, tendrás que confirmar tu identidad.';

/**
 * Overrides are spread last, so they win over the defaults. The onTap spy is wired into the
 * default spans, so it has no effect when a test overrides notificationSpans.
 */
function props(overrides: Partial<OnlyChatScreenProps> = {}, onTap = vi.fn()): OnlyChatScreenProps {
  return {
    title: 'Reintegros',
    subTitle: '¡Pelti te ayuda con tus reintegros!',
    buttonTitle: 'Chatear con Pelti',
    onChat: vi.fn().mockResolvedValue(undefined),
    content: <p>Chateá con tu asistente virtual para:</p>,
    showNotification: true,
    notificationSpans: new PeltiNotificationSpan({
      text: leadIn,
      phoneNumber: '+54 9 11 5555-0000.',
      endText: closing,
      onTap,
    }).getPeltiNotificationSpan(),
    ...overrides,
  };
}

/**
 * Looked up afresh at each call, so a test can ask again after closing the notice and get null
 * once it has been removed.
 */
const notice = () => document.querySelector('[data-notice]');

describe('PeltiNotificationSpan', () => {
  it('builds the lead-in, the red tappable number and the closing, in that order', async () => {
    const onTap = vi.fn();
    const spans = new PeltiNotificationSpan({
      text: leadIn,
      phoneNumber: '0800',
      endText: closing,
      onTap,
    }).getPeltiNotificationSpan();
    // Each span is reduced to text, colour and whether it can be tapped, so one comparison covers
    // order, colours and the rule that the number alone carries an action.
    expect(spans.map((span) => [span.text, span.style?.color, span.onTap !== undefined])).toEqual([
      [leadIn, palette.textSecondary, false],
      ['0800', palette.redDark, true],
      [closing, palette.textSecondary, false],
    ]);
    expect(spans.every((span) => span.style?.fontSize === 12 && span.style.fontWeight === 500)).toBe(true);
    spans[1]!.onTap!();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('OnlyChatMobile', () => {
  it('closing the notice removes it and keeps the chat button', async () => {
    const given = props();
    render(<OnlyChatMobile {...given} />);
    await userEvent.click(screen.getByRole('button', { name: 'Cerrar aviso' }));
    expect(notice()).toBeNull();
    // Pressed after the notice is gone, which shows that closing it neither removes the button nor
    // disables its action.
    await userEvent.click(screen.getByRole('button', { name: 'Chatear con Pelti' }));
    expect(given.onChat).toHaveBeenCalledTimes(1);
  });

  it('opens one chat for a double tap, even when the chat page is pushed at once', async () => {
    const given = props();
    render(<OnlyChatMobile {...given} />);
    // The mocked onChat resolves at once, so waiting for its promise alone would free the button
    // before the second click. The minimum hold of DOUBLE_TAP_MS is what keeps the count at 1.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Chatear con Pelti' }));
    expect(given.onChat).toHaveBeenCalledTimes(1);
  });

  it('starts without the notice when told so', () => {
    render(<OnlyChatMobile {...props({ showNotification: false })} />);
    expect(notice()).toBeNull();
    expect(screen.getByRole('button', { name: 'Chatear con Pelti' })).toBeInTheDocument();
  });

  it('taps on the notice reach only the number', async () => {
    const onTap = vi.fn();
    render(<OnlyChatMobile {...props({}, onTap)} />);
    // The query trims the text it finds in the document but not the string it is given, so the
    // trailing blank of the lead-in has to go or nothing would match.
    await userEvent.click(screen.getByText(leadIn.trim()));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('link', { name: '+54 9 11 5555-0000.' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('logs a failing chat action instead of leaving it unhandled', async () => {
    const sink = memorySink();
    // The sink is a static field shared by whatever logs in this process; the finally block
    // restores it even when an assertion throws, so later tests don't write into this one's
    // memory.
    const original = LoggerEvents.sink;
    LoggerEvents.sink = sink;
    try {
      render(<OnlyChatMobile {...props({ onChat: () => Promise.reject(new Error('sin red')) })} />);
      await userEvent.click(screen.getByRole('button', { name: 'Chatear con Pelti' }));
      // The rejection is handled in a later microtask, hence the wait. Searching the serialised
      // lines keeps the test independent of which field holds the message.
      await waitFor(() => expect(JSON.stringify(sink.lines)).toContain('sin red'));
    } finally {
      LoggerEvents.sink = original;
    }
  });
});

describe('OnlyChatDesktop', () => {
  it('has no chat button and closes its notice', async () => {
    render(<OnlyChatDesktop {...props()} />);
    expect(screen.queryByRole('button', { name: 'Chatear con Pelti' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Cerrar aviso' }));
    expect(notice()).toBeNull();
    expect(screen.getByText('¡Pelti te ayuda con tus reintegros!')).toBeInTheDocument();
  });
});

describe('OnlyChatScreen', () => {
  // The width spy sits on HTMLElement.prototype and would otherwise answer for every element in
  // later tests too.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [900, 'mobile'],
    [901, 'desktop'],
  ])('offered %i px shows the %s variant', (width, variant) => {
    // The spy must be in place before render, since the screen measures itself in a layout effect
    // on mount. The comparison is strictly greater than 900, so 900 stays on the phone variant and
    // 901 is the first wide width.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, width, 600));
    const { container } = render(<OnlyChatScreen {...props()} />);
    expect(container.querySelector('[data-variant]')?.getAttribute('data-variant')).toBe(variant);
    const button = within(container).queryByRole('button', { name: 'Chatear con Pelti' });
    expect(button !== null).toBe(variant === 'mobile');
  });
});
