/*
 * Runs the lazy page and route helpers inside the whole app, moving between pages with the real
 * navigator and reading the result from the screen. The tests count loads, requests and argument
 * reads, since the behaviour at stake is when and how often something is fetched or built, not
 * only what appears. Promises that a test releases by hand hold back code or locator rows, which
 * makes the order of events observable. The dashboard test alone renders its element without the
 * app, under a menu context it controls.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBloc } from '@/app/bloc/app-bloc';
import { App } from '@/app/view/app';
import { useServiceLocator } from '@/app/view/shared-blocs';
import { init } from '@/injection';
import type { AnyBloc } from '@/packages/bloc';
import { MenuModel, standardGlyph } from '@/packages/corvane-ui';
import type { RouteObject } from '@/packages/router';
import { ServiceLocator } from '@/packages/service-locator';
import { createAppBloc } from '@/testing/session-fixture';
import { testRoutes } from '@/testing/test-routes';
import { rootNavigatorKey } from './navigator-keys';
import { AheadSlot, type PageAhead } from './page-ahead';
import { isText, requiredExtra } from './route-args';
import { at } from './route-handle';
import { lazyPage, lazyRoutes, type NoProps, routePage } from './route-page';
import { healthSection } from './section-builders';
import { type DashboardPageProps, sectionPage } from './section-page';
import { ShellMenuContext } from './shell-menu';
import { shellTexts } from './shell-texts';
import { codeFailedTexts } from './stand-in-pages';

function Loaded() {
  return <h1>Página cargada</h1>;
}

/** What the pages below were rendered with, in order. */
const rendered: object[] = [];

/**
 * Records the identity of `made`, so a test can tell props that were kept from props that were
 * built again with equal content.
 */
function Stamp(props: { made: object; name: string }) {
  rendered.push(props.made);
  return <h1>Hola {props.name}</h1>;
}

function Dashboard({ section }: DashboardPageProps) {
  rendered.push(section);
  return <h1>{section.title || 'Sin menú'}</h1>;
}

/**
 * Starts the app at `start` with the extra routes placed before the last test route, which stays
 * last. The returned function looks the navigator up at each call, so it works only once the app
 * has mounted; the tests wait for the first heading before using it.
 */
function renderWith(extraRoutes: RouteObject[], start = '/a', locator = new ServiceLocator()) {
  window.history.replaceState(null, '', start);
  locator.unregister(AppBloc);
  locator.registerFactory(AppBloc, () => createAppBloc().bloc);
  const routes = [...testRoutes.slice(0, -1), ...extraRoutes, testRoutes[testRoutes.length - 1]!];
  render(
    <App routes={routes} locator={locator} readToken={() => 'token'} observer={{ reportPageChange() {} }} />,
  );
  return () => rootNavigatorKey.current!.navigator;
}

// The address and `rendered` are shared by all the tests here. Setting the length to zero empties
// the same array the page components push to.
afterEach(() => {
  window.history.replaceState(null, '', '/');
  rendered.length = 0;
});

describe('lazyPage', () => {
  it('loads on first display; a failed load says so in place of the page, without fetching in a loop, and is tried again at the next visit', async () => {
    let online = false;
    // Rejects at once, as an import does offline from the cache-less network.
    const load = vi.fn(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return Loaded;
    });
    const page = lazyPage<NoProps>(load);
    expect(load).not.toHaveBeenCalled();
    const navigator = renderWith([{ path: '/diferida', element: routePage(page) }]);
    await screen.findByRole('heading', { name: 'A' });

    // `void` drops what `push` returns, so `act` gets nothing to wait for and stays synchronous;
    // the `findBy` query does the waiting.
    act(() => void navigator().push('/diferida'));
    expect(await screen.findByRole('alert')).toHaveTextContent(codeFailedTexts.title);
    // The alert is already on screen, so a count of one shows that rendering the failure did not
    // start another load.
    expect(load).toHaveBeenCalledTimes(1);
    // A full-screen page brings its own way out.
    expect(screen.getByRole('button', { name: 'Volver' })).toBeVisible();
    // Being online again changes nothing by itself: the second load comes from the second push,
    // which brings the count to two.
    online = true;
    act(() => navigator().pop());
    await screen.findByRole('heading', { name: 'A' });
    act(() => void navigator().push('/diferida'));
    expect(await screen.findByRole('heading', { name: 'Página cargada' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("waits for the features' rows of the locator before showing the page", async () => {
    // Fetched up front: only the wait for the rows is under test, not how long the module takes.
    const rows = await import('@/injection-features');
    let release!: () => void;
    const locator = new ServiceLocator();
    // `init` has to finish while the rows are still pending. If it waited for them, this line
    // would never return, because `release` is called only near the end of the test.
    await init(locator, () => new Promise((resolve) => (release = () => resolve(rows))));
    const page = lazyPage<NoProps>(async () => Loaded);
    const navigator = renderWith([{ path: '/diferida', element: routePage(page) }], '/a', locator);
    await screen.findByRole('heading', { name: 'A' });
    act(() => void navigator().push('/diferida'));
    expect(await screen.findByRole('progressbar', { name: shellTexts.pageLoading })).toBeInTheDocument();
    // Longer than React holds a fallback before it shows what has arrived, on a fake clock that
    // also moves with the real one.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await act(() => vi.advanceTimersByTimeAsync(400));
    } finally {
      // Real timers come back even when the advance throws, so later waits and tests do not run on
      // the fake clock.
      vi.useRealTimers();
    }
    expect(screen.queryByRole('heading', { name: 'Página cargada' })).toBeNull();
    release();
    expect(await screen.findByRole('heading', { name: 'Página cargada' })).toBeVisible();
  });
});

describe('lazyRoutes', () => {
  it('fetches a pages module with the first of its routes and shows the page it names', async () => {
    const load = vi.fn(async () => ({ loaded: routePage(Loaded), other: routePage(Loaded) }));
    const pages = lazyRoutes(load);
    const navigator = renderWith([
      { path: '/uno', element: pages('loaded') },
      { path: '/dos', element: pages('other') },
    ]);
    await screen.findByRole('heading', { name: 'A' });
    expect(load).not.toHaveBeenCalled();
    act(() => void navigator().go('/uno'));
    await screen.findByRole('heading', { name: 'Página cargada' });
    act(() => void navigator().go('/dos'));
    await screen.findByRole('heading', { name: 'Página cargada' });
    // Asking twice for one name gives the same element object, not merely an equal one.
    expect(pages('loaded')).toBe(pages('loaded'));
  });
});

describe('a route load', () => {
  /** A page whose first request is made by its head start, or by the page when none was. */
  function aheadPage(name: string, requests: string[], code: Promise<void>) {
    // The slot is shared by the head start and the page, and both use the key 'sesión'. That is
    // how the page finds the holder that was started before it rendered.
    const slot = new AheadSlot<AnyBloc>();
    const holder = (by: string) => {
      requests.push(`${name} by ${by}`);
      return { close: async () => {} } as unknown as AnyBloc;
    };
    // biome-ignore lint/correctness/noComponentHookFactories: one page made per test table
    function Page() {
      const locator = useServiceLocator();
      // The page makes its own holder only when the slot has none, which would log 'Lista by
      // page'. The state initializer keeps that choice for as long as the page is mounted.
      const [bloc] = useState(() => slot.holderFor(locator, 'sesión') ?? holder('page'));
      useEffect(() => void slot.take(bloc), [bloc]);
      return <h1>{name}</h1>;
    }
    const ahead = async (): Promise<PageAhead> => {
      return ({ locator, asked }) => slot.start(locator, 'sesión', () => holder('ahead'), asked);
    };
    // Only the page's code waits for `code`; the head start resolves on its own, so its request
    // can be logged while the page is still held back.
    return lazyPage<NoProps>(async () => {
      await code;
      return Page;
    }, ahead);
  }

  it("asks for the route's group at the press, before the navigation renders, and for its page's data once a showing", async () => {
    const requests: string[] = [];
    let release = () => {};
    const code = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The reader of `refused` returns undefined for any input, so its page can never be built.
    const group = vi.fn(async () => ({
      list: routePage(aheadPage('Lista', requests, code)),
      other: routePage(aheadPage('Otra', requests, code)),
      refused: routePage(aheadPage('Rechazada', requests, code), () => undefined),
    }));
    const pages = lazyRoutes(group);
    const navigator = renderWith([
      at('/lista', pages('list')),
      at('/otra', pages('other')),
      at('/rechazada', pages('refused')),
    ]);
    await screen.findByRole('heading', { name: 'A' });
    expect(group).not.toHaveBeenCalled();
    let atPress = 0;
    act(() => {
      void navigator().push('/lista');
      // React renders once this callback returns: the group was asked for by the press itself.
      atPress = group.mock.calls.length;
    });
    expect(atPress).toBe(1);
    // Its data leaves while the page's code is held.
    await waitFor(() => expect(requests).toEqual(['Lista by ahead']));
    release();
    expect(await screen.findByRole('heading', { name: 'Lista' })).toBeVisible();
    // A page refused its arguments shows the error page and asks for nothing.
    act(() => void navigator().push('/rechazada'));
    expect(await screen.findByText(/rechazada\. \s*En construcción\./)).toBeInTheDocument();
    expect(requests).toEqual(['Lista by ahead']);
    // Opened again, its code here: the request leaves in the press's own task.
    act(() => navigator().go('/a'));
    await screen.findByRole('heading', { name: 'A' });
    let askedAtPress: string[] = [];
    // Group and page code are loaded by now, so the request is logged before `push` returns. The
    // list is copied inside the callback because `requests` goes on changing.
    act(() => {
      void navigator().push('/lista');
      askedAtPress = [...requests];
    });
    expect(askedAtPress).toEqual(['Lista by ahead', 'Lista by ahead']);
    expect(await screen.findByRole('heading', { name: 'Lista' })).toBeVisible();
    // Still two after the page has rendered: it used the holder of the head start instead of
    // adding a request of its own.
    expect(requests).toHaveLength(2);
    expect(group).toHaveBeenCalledTimes(1);
  });
});

describe('routePage', () => {
  it('reads the arguments once per navigation, not on every render', async () => {
    // Each read creates a new `made` object, so a second read would show up both in the call count
    // and as a second identity in `rendered`.
    const read = vi.fn(requiredExtra(isText, (name) => ({ name, made: {} })));
    const navigator = renderWith([{ path: '/sello', element: routePage(Stamp, read) }]);
    await screen.findByRole('heading', { name: 'A' });
    act(() => void navigator().push('/sello', 'Ana'));
    await screen.findByRole('heading', { name: 'Hola Ana' });
    act(() => void navigator().push('/b'));
    await screen.findByRole('heading', { name: 'B' });
    // Going back returns to the navigation that carried 'Ana', so the props read for it the first
    // time must still serve.
    act(() => navigator().pop());
    await screen.findByRole('heading', { name: 'Hola Ana' });
    expect(read).toHaveBeenCalledTimes(1);
    expect(new Set(rendered).size).toBe(1);
  });
});

describe('the dashboards', () => {
  it('get their section from the menu, rebuilt only when the menu itself changes', async () => {
    // The element is created once, so between renders only the context value differs.
    const element = sectionPage(Dashboard, healthSection);
    const view = render(<ShellMenuContext.Provider value={undefined}>{element}</ShellMenuContext.Provider>);
    await screen.findByRole('heading', { name: 'Sin menú' });

    const titled = (title: string) =>
      new MenuModel({ id: '', title, icon: standardGlyph('home_filled'), subTitle: [] });
    const menu = [titled('Inicio'), titled('Mi salud'), titled('Mi gestión')];
    const withMenu = (value: readonly MenuModel[]) => (
      <ShellMenuContext.Provider value={value}>{element}</ShellMenuContext.Provider>
    );
    view.rerender(withMenu(menu));
    await screen.findByRole('heading', { name: 'Mi salud' });
    const built = rendered[rendered.length - 1];
    view.rerender(withMenu(menu));
    expect(rendered[rendered.length - 1]).toBe(built);
    // The copy holds the same entries in a new array: a new array alone is enough to have the
    // section rebuilt.
    view.rerender(withMenu([...menu]));
    await waitFor(() => expect(rendered[rendered.length - 1]).not.toBe(built));
  });
});
