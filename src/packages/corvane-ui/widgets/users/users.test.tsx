/*
 * Checks the initials by themselves, then the two ways a member is drawn: the tappable card and
 * the plain chip.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppUsers } from './app-users';
import { User } from './user';
import { profileInitials } from './user-profile-letters';

describe('profileInitials', () => {
  // Case stays as given, so 'de la Torre' gives 'd'. The last row's first letter takes two UTF-16
  // units, and taking only one would give half a character.
  it.each([
    ['ana', 'perez', 'ap'],
    ['Ana', '', 'A'],
    ['', 'Pérez', 'P'],
    ['', '', ''],
    ['María José', 'de la Torre', 'Md'],
    ['Ñandú', 'Álvarez', 'ÑÁ'],
    ['\u{1D49C}na', 'Paz', '\u{1D49C}P'],
  ])('%j %j gives %j', (firstName, lastName, initials) => {
    expect(profileInitials(firstName, lastName)).toBe(initials);
  });
});

describe('member badges', () => {
  it('the member card is one tap target named by the member', async () => {
    const onTap = vi.fn();
    render(<AppUsers firstName="Ana" lastName="Pérez" subtitle="DNI 30.111.222" onTap={onTap} />);
    // Spaces between the blocks come from layout, which jsdom lacks; the browser check reads them.
    const card = screen.getByRole('button', { name: /^Ana Pérez\s*DNI 30\.111\.222$/ });
    // The click lands on the inner detail line and the space key on the focused card; each counts
    // as one tap.
    await userEvent.click(screen.getByText('DNI 30.111.222'));
    card.focus();
    await userEvent.keyboard(' ');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('the chip shows the initials and the full name', () => {
    const { container } = render(<User firstName="ana" lastName="perez" />);
    expect(container).toHaveTextContent(/^apana perez$/);
  });
});
