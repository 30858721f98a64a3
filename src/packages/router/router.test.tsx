/*
 * Renders small pages under a router and reads the outcome from the screen. The useRoutes cases
 * use a fixed location and a navigator that does nothing, so they test matching and nesting alone.
 * The useNavigate cases capture the hook's function in a shared variable during render and call it
 * from outside, first against spies and then against MemoryRouter's real history.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RouteObject } from './match-routes';
import {
  MemoryRouter,
  type NavigateFunction,
  type Navigator,
  Outlet,
  Router,
  useInRouterContext,
  useLocation,
  useNavigate,
  useParams,
  useRoutes,
} from './router';

/**
 * Prints what the hooks return as text, so a test can read the location and parameters a page
 * sees.
 */
function Where({ name }: { name: string }) {
  const { pathname, search } = useLocation();
  const params = useParams();
  return (
    <p>
      {name} at {pathname}
      {search} {JSON.stringify(params)}
    </p>
  );
}

/**
 * A section with an accessible name has the role "region", which is how the test finds the layout
 * and checks that the page is inside it.
 */
function Frame() {
  return (
    <section aria-label="marco">
      <Outlet />
    </section>
  );
}

const routes: RouteObject[] = [
  {
    element: <Frame />,
    children: [
      { path: '/lista', element: <Where name="lista" /> },
      { path: '/item/:id', element: <Where name="item" /> },
      // A layout without an element shows its child alone.
      { children: [{ path: '/suelto', element: <Where name="suelto" /> }] },
    ],
  },
];

function Pages({ location }: { location?: string }) {
  return useRoutes(routes, location);
}

const noNavigator: Navigator = { createHref: String, push: vi.fn(), replace: vi.fn(), go: vi.fn() };

describe('useRoutes', () => {
  it('shows the matched page inside its layouts, with its parameters', () => {
    render(
      <Router location="/item/7?x=1" navigator={noNavigator}>
        <Pages />
      </Router>,
    );
    // JSX drops the line break between pathname and search, so they appear joined as
    // "/item/7?x=1".
    expect(screen.getByRole('region', { name: 'marco' })).toHaveTextContent('item at /item/7?x=1 {"id":"7"}');
  });

  // Both copies share one router at "/lista". The second wraps its output in its own location
  // context, so useLocation inside it reads "/item/3".
  it('gives the pages below a location of its own, when it has one', () => {
    render(
      <Router location="/lista" navigator={noNavigator}>
        <Pages />
        <Pages location="/item/3" />
      </Router>,
    );
    expect(screen.getByText(/^lista at \/lista/)).toBeInTheDocument();
    expect(screen.getByText(/^item at \/item\/3/)).toBeInTheDocument();
  });

  it('shows a child of a layout without element, and nothing for a path without route', () => {
    const { container, rerender } = render(
      <Router location="/suelto" navigator={noNavigator}>
        <Pages />
      </Router>,
    );
    expect(screen.getByText(/^suelto at/)).toBeInTheDocument();
    rerender(
      <Router location="/otro" navigator={noNavigator}>
        <Pages />
      </Router>,
    );
    // No route covers "/otro", so useRoutes returns null and even the layout's section is gone.
    expect(container).toBeEmptyDOMElement();
  });
});

/**
 * Set on each render of Grab or Page, so after a navigation it holds the function bound to the
 * current path.
 */
let navigate: NavigateFunction | undefined;

function Grab() {
  navigate = useNavigate();
  return null;
}

function Page() {
  navigate = useNavigate();
  return <p>{useLocation().pathname}</p>;
}

describe('useNavigate', () => {
  it('hands numbers to go, paths to push or replace, relative ones resolved from here', () => {
    const navigator: Navigator = { createHref: String, push: vi.fn(), replace: vi.fn(), go: vi.fn() };
    render(
      <Router location="/a/b" navigator={navigator}>
        <Grab />
      </Router>,
    );
    // The spies never move the router, so all four calls resolve from "/a/b": "../e" drops "b" and
    // gives "/a/e", while "f?g" is appended and gives "/a/b/f?g".
    act(() => {
      navigate?.(-1);
      navigate?.('/c?d=1');
      navigate?.('../e', { replace: true, state: 1 });
      navigate?.({ pathname: 'f', search: '?g' });
    });
    expect(navigator.go).toHaveBeenCalledWith(-1);
    expect(navigator.push).toHaveBeenNthCalledWith(1, '/c?d=1', undefined);
    expect(navigator.replace).toHaveBeenCalledWith('/a/e', 1);
    expect(navigator.push).toHaveBeenNthCalledWith(2, '/a/b/f?g', undefined);
  });

  it('moves a memory router forward and back', () => {
    render(
      <MemoryRouter initialEntries={['/uno']}>
        <Page />
      </MemoryRouter>,
    );
    // Each step has its own act, so the page has rendered again, and renewed navigate, before the
    // next one.
    act(() => navigate?.('/dos'));
    expect(screen.getByText('/dos')).toBeInTheDocument();
    act(() => navigate?.(-1));
    expect(screen.getByText('/uno')).toBeInTheDocument();
    // Already at the first entry: the index is clamped, max(0, 0 - 1) = 0, so going back further
    // stays on "/uno".
    act(() => navigate?.(-1));
    expect(screen.getByText('/uno')).toBeInTheDocument();
  });
});

function Inside() {
  return <p>{useInRouterContext() ? 'dentro' : 'fuera'}</p>;
}

it('tells whether a router is above', () => {
  render(
    <>
      <Inside />
      <MemoryRouter>
        <Inside />
      </MemoryRouter>
    </>,
  );
  // Paragraphs come in document order: the one outside reads the context's null default, the one
  // inside finds a location.
  expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['fuera', 'dentro']);
});
