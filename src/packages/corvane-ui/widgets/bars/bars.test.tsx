/*
 * Renders the bars into a test DOM and checks what each reports, shows and leaves out. The plain
 * bar's back button is exercised through all three of its paths: a given action, the router's page
 * stack and the browser's history. The bars with a member switcher share one props factory, so
 * each test states only what differs. Elements are mostly found by role and accessible name, which
 * makes the Spanish labels part of what is checked.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MemoryRouter, useNavigate, useRoutes } from '@/packages/router';
import { AppDropdownUserModel } from '../../models/app-dropdown-user-model';
import { AppBottomNavigationBar } from './app-bottom-navigation-bar';
import { AppTopBarBackButton } from './app-top-bar-back-button';
import { AppTopBarBasic } from './app-top-bar-basic';
import { AppTopBarLogo } from './app-top-bar-logo';
import { AppTopBarText } from './app-top-bar-text';

/**
 * The surname is shared, so a query for one member has to include the first name.
 */
const members = [
  new AppDropdownUserModel('Ana', 'López', '01'),
  new AppDropdownUserModel('Luis', 'López', '02'),
];
/**
 * The default spy is created anew on each call, so tests that ignore the selection never share
 * call counts. A test that checks it passes its own spy. The selected user is the same object as
 * the first list entry.
 */
const switcher = (onUserSelected = vi.fn()) => ({
  users: members,
  selectedUser: members[0]!,
  canSelectUser: true,
  onUserSelected,
});

describe('AppBottomNavigationBar', () => {
  it('marks the current section and only reports taps', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<AppBottomNavigationBar currentIndex={2} onTap={onTap} />);
    // A function rather than a stored element, so the lookup runs again after the taps. getByRole
    // throws on no match and on several, so each call also proves that exactly one button is
    // marked current.
    const current = () => screen.getByRole('button', { current: 'page' });
    expect(current()).toHaveTextContent('Mi gestión');
    await user.click(screen.getByRole('button', { name: 'Inicio' }));
    // Focus is set directly and Space pressed, which covers the keyboard path beside the pointer
    // click above.
    screen.getByRole('button', { name: 'Mi salud' }).focus();
    await user.keyboard(' ');
    // Inicio is index 0 and Mi salud index 1, in tap order. The bar keeps no selection of its own:
    // currentIndex stays 2 here, so the mark must still be on Mi gestión afterwards.
    expect(onTap.mock.calls).toEqual([[0], [1]]);
    expect(current()).toHaveTextContent('Mi gestión');
  });
});

/**
 * Two routes that let a test really push the bar's page from a list page. It has to be rendered
 * inside a router because it calls useNavigate itself. An absent onBack is handed on as undefined,
 * which makes the bar fall back to the router.
 */
function PushedDetail({ onBack }: { readonly onBack?: () => void }) {
  const navigate = useNavigate();
  return useRoutes([
    {
      path: '/lista',
      element: (
        <button type="button" onClick={() => void navigate('/detalle')}>
          Abrir
        </button>
      ),
    },
    { path: '/detalle', element: <AppTopBarBasic title="Detalle" onBack={onBack} /> },
  ]);
}

describe('AppTopBarBasic', () => {
  it('without a back action closes the page it was pushed as', async () => {
    const user = userEvent.setup();
    render(
      <MemoryRouter initialEntries={['/lista']}>
        <PushedDetail />
      </MemoryRouter>,
    );
    await user.click(screen.getByRole('button', { name: 'Abrir' }));
    expect(screen.getByRole('heading', { name: 'Detalle' })).toBeInTheDocument();
    // With no onBack but a router around it, the button navigates by -1. The history is then
    // /lista, /detalle, so one step lands on the list again.
    await user.click(screen.getByRole('button', { name: 'Volver' }));
    expect(screen.queryByRole('heading', { name: 'Detalle' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Abrir' })).toBeInTheDocument();
  });

  it('with a back action runs only that action', async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    render(
      <MemoryRouter initialEntries={['/lista']}>
        <PushedDetail onBack={onBack} />
      </MemoryRouter>,
    );
    await user.click(screen.getByRole('button', { name: 'Abrir' }));
    await user.click(screen.getByRole('button', { name: 'Volver' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The detail page is still shown, so the given action replaced the router's step back instead
    // of running before it.
    expect(screen.getByRole('heading', { name: 'Detalle' })).toBeInTheDocument();
  });

  it("outside any router goes back in the browser's history", async () => {
    // The stub keeps the test window's history from really moving; only the call matters. No
    // router is rendered here, so the bar takes its last fallback.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    render(<AppTopBarBasic title="Filtros" />);
    await userEvent.click(screen.getByRole('button', { name: 'Volver' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('draws another leading glyph at the given size, and the actions', () => {
    render(
      <AppTopBarBasic
        title="Términos"
        leadingIcon="close"
        leadingIconSize={24}
        onBack={() => {}}
        actions={['Ayuda']}
      />,
    );
    const glyph = screen.getByRole('button', { name: 'Volver' }).querySelector('svg')!;
    expect(glyph).toHaveAttribute('data-glyph', 'close');
    expect(glyph).toHaveAttribute('width', '24');
    // The title and the action are separate elements with no text between them, so the pattern
    // allows zero spaces. The end anchor proves the action comes last.
    expect(screen.getByRole('banner')).toHaveTextContent(/Términos\s*Ayuda$/);
  });
});

describe('home frame bars', () => {
  it('the back-caret bar reports the caret and offers the switcher', async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    const onUserSelected = vi.fn();
    render(<AppTopBarBackButton {...switcher(onUserSelected)} onBack={onBack} />);
    await user.click(screen.getByRole('button', { name: 'Volver' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The menu has to be opened first: the member's item is looked up only after this click, and
    // getByRole would throw if it were not there.
    await user.click(screen.getByRole('button', { name: /Elegir integrante/ }));
    await user.click(screen.getByRole('menuitem', { name: /Luis López$/ }));
    expect(onUserSelected).toHaveBeenCalledWith(members[1]);
  });

  it('the text bar shows its title beside the narrow switcher, leaving the heading to the page', () => {
    const { container } = render(<AppTopBarText {...switcher()} title="Mi salud" />);
    expect(screen.getByText('Mi salud')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
    // The bar passes isWide as false itself, so its callers cannot ask for the wide switcher.
    expect(container.querySelector('[data-part="badge"]')).toHaveAttribute('data-layout', 'narrow');
  });

  // The path is appended to the base exactly as given, so a base that ended in a slash would
  // produce a double one.
  it.each([
    ['https://socios.corvane.example', 'https://socios.corvane.example/dashboard'],
    ['', '/dashboard'],
  ])('the wide logo bar with web address %j links the same window to %s', (webBaseUrl, href) => {
    render(<AppTopBarLogo {...switcher()} isWide showUserSelector webBaseUrl={webBaseUrl} />);
    expect(
      screen.getByText(/^Estás en la nueva web; aún hay funciones en construcción\./),
    ).toBeInTheDocument();
    const link = screen.getByRole('link', { name: 'Volver a web actual.' });
    expect(link).toHaveAttribute('href', href);
    expect(link).toHaveAttribute('target', '_self');
  });

  it('the narrow logo bar has no notice; without the selector the switcher is out of reach', () => {
    const { container } = render(
      <AppTopBarLogo
        {...switcher()}
        isWide={false}
        showUserSelector={false}
        webBaseUrl="https://x.example"
      />,
    );
    expect(screen.getByRole('img', { name: 'Corvane' })).toBeInTheDocument();
    expect(screen.queryByRole('link')).toBeNull();
    // Role queries skip subtrees under aria-hidden, so the switcher's button is not found although
    // it is still rendered. The next check goes through the container for that reason: the
    // switcher must stay in the DOM, inside the inert wrapper, to keep its room.
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('[inert]')).toContainElement(
      container.querySelector('[data-part="switcher"]'),
    );
  });
});
