/*
 * Mounts the whole app on the test routes plus a few that count their own renders, then drives it
 * through the root navigator. It checks that a push and the pop after it leave the covered page,
 * and its frame where that is covered too, undrawn, while a page that reads `isTop` still follows
 * both. Each step waits for the landed page's heading before the next one starts.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppBloc } from '@/app/bloc/app-bloc';
import { App } from '@/app/view/app';
import { Outlet, type RouteObject } from '@/packages/router';
import { ServiceLocator } from '@/packages/service-locator';
import { createAppBloc } from '@/testing/session-fixture';
import { testRoutes } from '@/testing/test-routes';
import { useEntry, useExtra } from './navigator-context';
import { rootNavigatorKey } from './navigator-keys';
import type { AppRouteHandle } from './route-handle';
import { routePage } from './route-page';

/** How many times each page and frame drew itself. */
const draws = new Map<string, number>();
/**
 * Called from the component bodies, so a render skipped by memoisation leaves the count alone.
 */
const drawn = (name: string) => draws.set(name, (draws.get(name) ?? 0) + 1);

function Counted({ name }: { name: string }) {
  drawn(name);
  return <h1>{name}</h1>;
}

function WithExtra() {
  drawn('con argumento');
  const extra = useExtra();
  return <h1>{`Con ${String(extra)}`}</h1>;
}

/** A page that follows whether it is covered, as pages that pause their polling do. */
function Watching() {
  // `isTop` is part of the entry's context value, so covering the page renders this reader again
  // even when its props are unchanged.
  const isTop = useEntry()?.isTop;
  return <h1>{isTop ? 'Arriba' : 'Tapada'}</h1>;
}

function Frame({ children }: { children: ReactNode }) {
  drawn('marco');
  return <div data-shell="prueba">{children}</div>;
}

/**
 * The parent route has no path and brings only the frame, which "/marco/uno" and "/marco/dos"
 * share; "/contada" and the others stand outside it.
 */
const routes: RouteObject[] = [
  ...testRoutes.slice(0, -1),
  {
    id: 'prueba',
    element: <Outlet />,
    handle: { kind: 'none', section: 'home', frame: Frame } satisfies AppRouteHandle,
    children: [
      { path: '/marco/uno', element: <Counted name="Uno" /> },
      { path: '/marco/dos', element: <Counted name="Dos" /> },
    ],
  },
  { path: '/contada', element: <Counted name="Contada" /> },
  { path: '/con-argumento', element: routePage(WithExtra) },
  { path: '/atenta', element: <Watching /> },
  testRoutes[testRoutes.length - 1]!,
];

/**
 * The address is set before the render, as the app starts from it. The result is a getter, so the
 * navigator is looked up at each use, once the app has mounted.
 */
function renderAt(start: string) {
  window.history.replaceState(null, '', start);
  const locator = new ServiceLocator();
  locator.registerFactory(AppBloc, () => createAppBloc().bloc);
  render(
    <App routes={routes} locator={locator} readToken={() => 'token'} observer={{ reportPageChange() {} }} />,
  );
  return () => rootNavigatorKey.current!.navigator;
}

afterEach(() => {
  window.history.replaceState(null, '', '/');
  draws.clear();
});

describe('what a navigation draws again', () => {
  it.each([
    ['a full-screen page', '/contada', 'Contada', '/a', 'A', ['Contada']],
    ['a page given an argument', '/con-argumento', 'Con 7', '/b', 'B', ['con argumento']],
    // The frame draws itself again to hold the new page; the page below stays as drawn.
    ['a page inside a frame', '/marco/uno', 'Uno', '/marco/dos', 'Dos', ['Uno']],
    ['a frame and its page under a full-screen page', '/marco/uno', 'Uno', '/a', 'A', ['Uno', 'marco']],
  ])(
    '%s, covered by a push and uncovered by a pop, is not drawn again',
    async (_case, below, belowHeading, above, aboveHeading, kept) => {
      // Starting elsewhere matters: `announce` is false in the host's first render and true later,
      // and that change alone would draw the first page's entry again.
      const navigator = renderAt('/a');
      await screen.findByRole('heading', { name: 'A' });
      act(() => navigator().go(below, below === '/con-argumento' ? 7 : undefined));
      await screen.findByRole('heading', { name: belowHeading });
      // Counted only after landing, so draws made on the way there do not matter; from here the
      // numbers must stay equal, whatever they are.
      const before = kept.map((name) => [name, draws.get(name)]);

      // `void` drops what `push` returns, so the callback gives `act` nothing to await.
      act(() => void navigator().push(above));
      await screen.findByRole('heading', { name: aboveHeading });
      act(() => navigator().pop());
      expect(await screen.findByRole('heading', { name: belowHeading })).toBeVisible();
      expect(kept.map((name) => [name, draws.get(name)])).toEqual(before);
      // The browser's Back lands later; the next test starts from where it does.
      await waitFor(() => expect(window.location.pathname).toBe(below));
    },
  );

  it('a page that follows whether it is covered still hears of it', async () => {
    const navigator = renderAt('/atenta');
    await screen.findByRole('heading', { name: 'Arriba' });
    act(() => void navigator().push('/a'));
    await screen.findByRole('heading', { name: 'A' });
    // Found by text because role queries skip hidden elements; the match also shows that the
    // covered page is still mounted.
    expect(screen.getByText('Tapada')).not.toBeVisible();
    act(() => navigator().pop());
    expect(await screen.findByRole('heading', { name: 'Arriba' })).toBeVisible();
  });
});
