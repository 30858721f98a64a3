/*
 * Drives the money field as a member would, by press, keyboard and blur, and reads the result from
 * the rendered roles. Each case starts on the idle button, which has to be activated before a
 * textbox exists to type into.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { lengthLimitingFormatter } from '../text-field/text-length';
import { AmountTextField } from './amount-text-field';

describe('AmountTextField', () => {
  it('shows the idle face until pressed, then masks what the member types', async () => {
    const onChanged = vi.fn();
    render(<AmountTextField onChanged={onChanged} />);
    const idle = screen.getByRole('button', { name: 'Monto' });
    // The idle picture shows two zeros before the comma; the real field opens on the mask's own
    // `$0,00`.
    expect(idle).toHaveTextContent('$00,00');
    expect(screen.queryByRole('textbox')).toBeNull();

    await userEvent.click(idle);
    const input = screen.getByRole('textbox', { name: 'Monto' });
    expect(input).toHaveFocus();
    expect(input).toHaveValue('$0,00');
    expect(input).toHaveAttribute('inputmode', 'numeric');

    await userEvent.keyboard('12345');
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual([
      '$0,01',
      '$0,12',
      '$1,23',
      '$12,34',
      '$123,45',
    ]);
    await userEvent.keyboard('{Backspace}');
    expect(input).toHaveValue('$12,34');
    expect(onChanged).toHaveBeenLastCalledWith('$12,34');
  });

  it('opens from the keyboard and stays a field after the member leaves it', async () => {
    render(
      <>
        <AmountTextField />
        <p>Afuera</p>
      </>,
    );
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    expect(screen.getByRole('textbox')).toHaveFocus();
    await userEvent.keyboard('7{Enter}');
    // Enter blurs the input but leaves the editing state set, so the idle button does not come
    // back.
    expect(screen.getByRole('textbox')).not.toHaveFocus();
    await userEvent.click(screen.getByText('Afuera'));
    expect(screen.getByRole('textbox')).toHaveValue('$0,07');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs its input rules before the mask', async () => {
    render(<AmountTextField inputFormatters={[lengthLimitingFormatter(14)]} />);
    await userEvent.click(screen.getByRole('button'));
    await userEvent.keyboard('12345678901');
    // Ten digits give exactly 14 characters. The eleventh makes 15 before masking, so the cap cuts
    // it off; with the mask first, the text would already have been regrouped around that digit.
    expect(screen.getByRole('textbox')).toHaveValue('$12.345.678,90');
  });

  it('marks the amount as invalid for the error colour', async () => {
    const { rerender } = render(<AmountTextField isValid={false} />);
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('textbox')).not.toHaveAttribute('data-valid');
    // Rerendering keeps the component's state, so the field is still open and only the attribute
    // changes.
    rerender(<AmountTextField isValid />);
    expect(screen.getByRole('textbox')).toHaveAttribute('data-valid');
  });
});
