/*
 * Checks the push button's activation, its disabled state and which colour wins for label and
 * icon. Styles are read from the inner elements, since the button itself receives only
 * backgrounds, foreground and minimum size.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { palette } from '../../theme/tokens';
import { bodySmallStrong } from '../../typography/ui-text-style';
import { AppButton } from './app-button';

/**
 * Finds the span that directly holds the text, which is where the label style is set inline.
 */
const label = () => screen.getByText('Pagar');

describe('AppButton', () => {
  it('runs its action on a click, Enter and Space', async () => {
    const onPressed = vi.fn();
    render(<AppButton label="Pagar" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Pagar' });
    // The click also leaves focus on the button, so the two key presses below reach it without
    // tabbing.
    await userEvent.click(button);
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    expect(onPressed).toHaveBeenCalledTimes(3);
  });

  it('is disabled without an action and keeps its label colour', async () => {
    render(<AppButton label="Pagar" textColor={palette.redDark} />);
    const button = screen.getByRole('button', { name: 'Pagar' });
    expect(button).toBeDisabled();
    await userEvent.click(button);
    // A disabled button is skipped in the tab order, so this must not land on it.
    await userEvent.tab();
    expect(button).not.toHaveFocus();
    expect(label()).toHaveStyle({ color: palette.redDark });
  });

  it.each([
    ['enabled', () => {}],
    ['disabled', undefined],
  ])('a given text style replaces the label style, colour included (%s)', (_, onPressed) => {
    const style = bodySmallStrong.copyWith({ color: palette.success });
    // Red is passed as textColor only to lose: a given textStyle is used whole, and textColor
    // feeds just the default label style.
    render(<AppButton label="Pagar" textStyle={style} textColor={palette.red} onPressed={onPressed} />);
    expect(label()).toHaveStyle({ color: palette.success, fontSize: '14px', fontWeight: '600' });
  });

  it('draws the icon only when given, in the label colour', () => {
    const { container, rerender } = render(<AppButton label="Pagar" onPressed={() => {}} />);
    expect(container.querySelector('svg')).toBeNull();
    rerender(<AppButton label="Pagar" icon="personal-data" textColor={palette.red} onPressed={() => {}} />);
    expect(container.querySelector('svg[data-glyph="personal-data"]')).toHaveStyle({ color: palette.red });
    // The glyph adds nothing to the accessible name, which stays the label alone.
    expect(screen.getByRole('button')).toHaveAccessibleName('Pagar');
  });
});
