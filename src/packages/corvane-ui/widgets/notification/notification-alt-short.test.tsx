/*
 * Checks what `NotificationAltShort` draws for different mixes of text and spans, and how its
 * close mark and tappable spans respond. A table drives the first test, where the expected text
 * also decides which of two markers must be present. The other tests render the component alone
 * and watch its callbacks through spies.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextSpan } from '../rich-text/text-span';
import {
  NotificationAltShort,
  type NotificationAltShortProps,
  notificationAltShortMisuse,
} from './notification-alt-short';

describe('NotificationAltShort', () => {
  it.each<[string, NotificationAltShortProps, string]>([
    [
      'text and spans',
      { text: 'Aviso', textSpans: [new TextSpan({ text: 'Otro' })] },
      notificationAltShortMisuse,
    ],
    ['empty text and no spans', { text: '', textSpans: [] }, notificationAltShortMisuse],
    [
      'text',
      { text: 'Ahora podés pedir turnos con prestadores de cartilla.' },
      'Ahora podés pedir turnos con prestadores de cartilla.',
    ],
    [
      'spans',
      { textSpans: [new TextSpan({ text: 'Escribinos al ' }), '11 5555-0000'] },
      'Escribinos al 11 5555-0000',
    ],
    ['nothing', {}, ''],
  ])('with %s shows %j', (_, props, shown) => {
    const { container } = render(<NotificationAltShort {...props} />);
    // The misuse message as expected text means the placeholder must be there and the notice
    // absent; otherwise the reverse. Empty props expect '', so they count as a notice with an
    // empty paragraph, while an explicit empty text with an empty span list is misuse.
    const misuse = shown === notificationAltShortMisuse;
    expect(container.querySelector('[data-error-placeholder]') !== null).toBe(misuse);
    expect(container.querySelector('[data-notice]') !== null).toBe(!misuse);
    if (misuse) expect(container).toHaveTextContent(shown);
    else expect(container.querySelector('p')!.textContent).toBe(shown);
  });

  it('reports the close mark by click and keyboard, and stays on screen itself', async () => {
    const onClose = vi.fn();
    render(<NotificationAltShort text="Aviso" onClose={onClose} />);
    await userEvent.click(screen.getByRole('button', { name: 'Cerrar aviso' }));
    // The click left focus on the close button, so Enter presses it again, making two calls.
    await userEvent.keyboard('{Enter}');
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Aviso')).toBeInTheDocument();
  });

  it('runs only the tappable piece of a rich notice', async () => {
    const onTap = vi.fn();
    render(
      <NotificationAltShort
        textSpans={[new TextSpan({ text: 'Llamá al ' }), new TextSpan({ text: '0800', onTap })]}
      />,
    );
    // Tapping the plain piece first shows that the handler is bound to its own span, not to the
    // whole notice.
    await userEvent.click(screen.getByText('Llamá al'));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('link', { name: '0800' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
