/*
 * Renders the switcher through one helper and checks its two forms: a fixed face when there is
 * nothing to choose, and a button with a menu when there is. Roles and accessible names stand for
 * what assistive technology gets, while `data-part` and `data-glyph` attributes find drawn pieces
 * that have no role of their own. Choices are followed from a click or key press to the callback.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppDropdownUserModel } from '../../models/app-dropdown-user-model';
import { AppDropdownUser } from './app-dropdown-user';

// Father and son share every name: only the position tells them apart.
const family = () => [
  new AppDropdownUserModel('Juan Carlos', 'Pérez Gómez', '01'),
  new AppDropdownUserModel('Juan Carlos', 'Pérez Gómez', '03'),
  new AppDropdownUserModel('María José', 'López', '02'),
];

function renderSwitcher({
  users = family(),
  canSelectUser = true,
  isWide = false,
}: {
  users?: AppDropdownUserModel[];
  canSelectUser?: boolean;
  isWide?: boolean;
} = {}) {
  // The mock goes back to the test together with the members, so a reported model can be compared
  // with the very object that was rendered. The first member is the selected one, so `users` must
  // not be empty.
  const onUserSelected = vi.fn();
  const view = render(
    <AppDropdownUser
      users={users}
      isWide={isWide}
      onUserSelected={onUserSelected}
      selectedUser={users[0]!}
      canSelectUser={canSelectUser}
    />,
  );
  return { users, onUserSelected, ...view };
}

describe('AppDropdownUser', () => {
  // The list needs both permission and more than one member: the first row breaks the count, the
  // other two the permission.
  it.each([
    ['a single member that may be chosen', { users: family().slice(0, 1), canSelectUser: true }],
    ['three members that may not be chosen', { users: family(), canSelectUser: false }],
    ['no choice, wide', { users: family(), canSelectUser: false, isWide: true }],
  ])('shows a fixed face for %s', async (_, options) => {
    const user = userEvent.setup();
    const { container, onUserSelected } = renderSwitcher(options);
    expect(screen.queryByRole('button')).toBeNull();
    // The badge is hidden from assistive technology, so it is found by its attribute. Clicking it
    // shows that the fixed face has no press handling at all.
    await user.click(container.querySelector('[data-part="badge"]')!);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onUserSelected).not.toHaveBeenCalled();
    expect(screen.getByText('Integrante: Juan Carlos Pérez Gómez')).toBeInTheDocument();
  });

  it('narrow shows only the badge when fixed, and the caret when the list can open', () => {
    const fixed = renderSwitcher({ canSelectUser: false });
    expect(fixed.container.querySelector('[data-part="pill"]')).toBeNull();
    // The text content joins the visually hidden label and the badge without a space, hence
    // "GómezJP". The anchors also rule out a name pill.
    expect(fixed.container).toHaveTextContent(/^Integrante: Juan Carlos Pérez GómezJP$/);
    // Without this the fixed face would stay in the document and `screen` would search both
    // renders.
    fixed.unmount();

    renderSwitcher();
    const face = screen.getByRole('button', { name: /Elegir integrante/ });
    expect(face.querySelector('[data-glyph="caret-down"]')).not.toBeNull();
    // The face puts a space after the badge; the matcher trims it before the pattern is applied.
    expect(face).toHaveTextContent(/^JP$/);
  });

  it.each([true, false])('wide shows the first given name and no caret (selectable: %s)', (canSelectUser) => {
    const { container } = renderSwitcher({ isWide: true, canSelectUser });
    expect(container.querySelector('[data-part="name"]')).toHaveTextContent(/^Juan$/);
    expect(container.querySelector('[data-glyph="caret-down"]')).toBeNull();
    expect(container.querySelector('[data-part="badge"]')).toHaveAttribute('data-layout', 'wide');
  });

  it.each([
    ['narrow', false, 'JP: Elegir integrante. Ahora: Juan Carlos Pérez Gómez'],
    ['wide', true, 'JP Juan: Elegir integrante. Ahora: Juan Carlos Pérez Gómez'],
  ])('%s: the spoken name starts with what the face shows', (_, isWide, name) => {
    renderSwitcher({ isWide });
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });

  it('reports the chosen model, told apart from a namesake by its place', async () => {
    const user = userEvent.setup();
    const { users, onUserSelected } = renderSwitcher();
    await user.click(screen.getByRole('button', { name: /Elegir integrante/ }));
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    // Each spoken name starts with what the entry shows, then the full name.
    const names = [
      'JP Juan: Juan Carlos Pérez Gómez',
      'JP Juan: Juan Carlos Pérez Gómez',
      'ML María: María José López',
    ];
    for (const [index, item] of items.entries()) expect(item).toHaveAccessibleName(names[index]);
    // The first member is the selected one, yet no entry is marked as checked.
    expect(items.some((item) => item.getAttribute('aria-checked') === 'true')).toBe(false);
    await user.click(items[1]!);
    expect(onUserSelected).toHaveBeenCalledTimes(1);
    // `toBe` asks for the same object: the entry's id "1" leads to `users[1]`, which differs from
    // `users[0]` only in its third argument.
    expect(onUserSelected.mock.calls[0]![0]).toBe(users[1]);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('opens and chooses by keyboard; dismissing reports nothing', async () => {
    const user = userEvent.setup();
    const { users, onUserSelected } = renderSwitcher();
    const face = screen.getByRole('button', { name: /Elegir integrante/ });
    face.focus();
    await user.keyboard('{Enter}');
    // Focus reaches the first entry some time after the list opens, and the arrows count from
    // there: two steps down go from entry 0 to entry 2.
    await waitFor(() => expect(screen.getAllByRole('menuitem')[0]).toHaveFocus());
    await user.keyboard('{ArrowDown}{ArrowDown}{Enter}');
    expect(onUserSelected.mock.calls.map(([chosen]) => chosen)).toEqual([users[2]]);

    // The next Enter opens the list again only once focus is back on the face.
    await waitFor(() => expect(face).toHaveFocus());
    await user.keyboard('{Enter}');
    expect(screen.getByRole('menu')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
    // The single call is the earlier choice; Escape adds none.
    expect(onUserSelected).toHaveBeenCalledTimes(1);
  });

  it('draws members without names without failing', async () => {
    const user = userEvent.setup();
    // The second member is what lets the list open. The nameless one shows only a blank, which is
    // trimmed, so the spoken name starts straight at "Elegir".
    const users = [new AppDropdownUserModel('', ''), new AppDropdownUserModel('Ana', '')];
    const { onUserSelected } = renderSwitcher({ users, isWide: true });
    await user.click(screen.getByRole('button', { name: 'Elegir integrante. Ahora: sin nombre' }));
    await user.click(screen.getByRole('menuitem', { name: 'A Ana: Ana' }));
    expect(onUserSelected).toHaveBeenCalledWith(users[1]);
  });
});
