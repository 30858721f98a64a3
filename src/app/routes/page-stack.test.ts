/*
 * Drives PageStack over an in-memory history and checks both sides: the pages and modals in its
 * snapshot, and the entries and address in the history. The snapshot changes within the call that
 * navigates, while the history follows on a later task, so tests read the stack at once but call
 * landed() before looking at the history. Browser Back and Forward are played by moving the
 * history directly. The last groups cover popUntilPath, shell sections, pages without a route, and
 * the loads a navigation starts before listeners are told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteObject } from '@/packages/router';
import { ServiceLocator } from '@/packages/service-locator';
import { testRoutes } from '@/testing/test-routes';
import { memoryHistory } from './history-port';
import { PageStack } from './page-stack';
import { popUntilPath } from './pop-until-path';
import type { AppRouteHandle, RouteLoad, RouteLoadContext } from './route-handle';
import { type PathRoute, queryRoute } from './route-ref';

/**
 * Runs the history work the stack queued and the traversals the memory history lands on a later
 * task, on a fake clock: nothing waits on the real one, and a traversal's safety timeout (a
 * second) never fires here.
 */
const landed = () => vi.advanceTimersByTimeAsync(5);

// The fake clock has to be in place before a test makes its stack, since landed() moves only
// timers set on that clock.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The token sits in an object so that a test can end the session later by changing its value:
 * readToken looks it up at each call. Passing a value of undefined starts signed out.
 */
function setUp(start = '/inicio', token: { value: string | undefined } = { value: 'token' }) {
  const history = memoryHistory(start);
  const stack = new PageStack({ routes: testRoutes, history, readToken: () => token.value });
  stack.attach();
  const locations = () => stack.getSnapshot().entries.map((e) => e.location);
  return { history, stack, token, locations };
}

describe('PageStack', () => {
  it('push resolves with the value given to pop, and the history follows', async () => {
    const { history, stack, locations } = setUp();
    // Kept rather than awaited: the promise settles when the page is popped, so awaiting it here
    // would hang the test.
    const answer = stack.push<string>('/a', { id: 7 });
    await landed();
    expect(history.entries).toEqual(['/inicio', '/a']);
    expect(locations()).toEqual(['/inicio', '/a']);
    stack.pop('hecho');
    // The answer arrives without the clock being moved; only the history's step back needs the
    // landed() that follows.
    await expect(answer).resolves.toBe('hecho');
    await landed();
    expect(history.location).toBe('/inicio');
    expect(locations()).toEqual(['/inicio']);
  });

  describe('to a typed route', () => {
    // At run time these are plain path strings. The casts add only the argument type that push and
    // go are checked against.
    const plain = '/b' as PathRoute;
    const withArgs = '/a' as PathRoute<{ readonly id: number }>;
    const byQuery = queryRoute('/b', (args: { readonly service: number }) => ({
      serviceId: String(args.service),
    }));
    // The third argument makes the whole argument object travel with the page as well. Here the
    // query carries service alone, so shift reaches the page through that object.
    const byQueryCarrying = queryRoute(
      '/b',
      (args: { readonly service: number; readonly shift: string }) => ({ serviceId: String(args.service) }),
      true,
    );
    // Arguments are looked up by entry id, not by location, so two entries with the same path can
    // hold different ones.
    const top = (stack: PageStack) => {
      const entry = stack.getSnapshot().entries.at(-1)!;
      return { location: entry.location, extra: stack.extraOf(entry.id) };
    };

    it.each([
      ['a route without arguments', (s: PageStack) => s.push(plain), { location: '/b', extra: undefined }],
      [
        'its arguments as the argument object',
        (s: PageStack) => s.push(withArgs, { id: 7 }),
        { location: '/a', extra: { id: 7 } },
      ],
      [
        'its arguments in the query only',
        (s: PageStack) => s.push(byQuery, { service: 12 }),
        { location: '/b?serviceId=12', extra: undefined },
      ],
      [
        'its arguments in the query and as the argument object',
        (s: PageStack) => s.push(byQueryCarrying, { service: 3, shift: 'x' }),
        { location: '/b?serviceId=3', extra: { service: 3, shift: 'x' } },
      ],
      ['go, as push does', (s: PageStack) => s.go(withArgs, { id: 1 }), { location: '/a', extra: { id: 1 } }],
    ])('pushes %s', (_, navigate, expected) => {
      const { stack } = setUp();
      void navigate(stack);
      // Read with no landed() in between, which also shows that the entry and its arguments are
      // there as soon as the call returns.
      expect(top(stack)).toEqual(expected);
    });

    it('refuses, at compile time, arguments the page does not take', () => {
      const { stack } = setUp();
      // @ts-expect-error: the page takes an id
      void stack.push(withArgs, { name: 'Ana' });
      // @ts-expect-error: the page takes its arguments
      void stack.push(withArgs);
      // @ts-expect-error: the page takes none
      void stack.push(plain, { id: 7 });
      // @ts-expect-error: nor may its path be given as text to skip the check
      void stack.go(withArgs, { name: 'Ana' }, { replace: true });
      // The calls still run. Three pushes put pages above '/inicio', then the go drops them all
      // and leaves '/a' alone.
      expect(stack.getSnapshot().entries.map((entry) => entry.location)).toEqual(['/a']);
    });
  });

  it('keeps arguments out of history state', async () => {
    const { history, stack } = setUp();
    // The promise is a telling argument: browser history state must be cloneable and a promise is
    // not, so arguments have to stay in the stack's memory.
    void stack.push('/a', { nombre: 'Ana', getPdf: Promise.resolve(1) });
    await landed();
    expect(Object.keys(history.state as object).sort()).toEqual(['depth', 'id']);
    const top = stack.getSnapshot().entries[1]!;
    expect(stack.extraOf(top.id)).toMatchObject({ nombre: 'Ana' });
  });

  // The history stands on the third entry when the three calls are made in one task. It goes back
  // two to '/inicio', and the push of '/credential' then cuts off '/a' and '/b'. The stack itself
  // holds only '/credential', as go clears the pages below.
  it('turns pop, pop and go into one traversal followed by one push', async () => {
    const { history, stack, locations } = setUp();
    void stack.push('/a');
    void stack.push('/b');
    await landed();
    stack.pop();
    stack.pop();
    stack.go('/credential');
    await landed();
    await landed();
    expect(history.entries).toEqual(['/inicio', '/credential']);
    expect(locations()).toEqual(['/credential']);
  });

  it('follows the browser Back: the popped push resolves empty; Forward brings the page and its argument back', async () => {
    const { history, stack, locations } = setUp();
    const answer = stack.push('/a', 'argumento');
    await landed();
    // Moves the history itself, as the browser's button would, so the stack learns of the change
    // from the history and not from a call to pop.
    history.go(-1);
    await landed();
    expect(locations()).toEqual(['/inicio']);
    await expect(answer).resolves.toBeUndefined();
    history.go(1);
    await landed();
    expect(locations()).toEqual(['/inicio', '/a']);
    // The argument is still held under the entry's id after its page was popped and its promise
    // settled, so Forward can rebuild the page with it.
    expect(stack.extraOf(stack.getSnapshot().entries[1]!.id)).toBe('argumento');
  });

  it('loses every argument on a reload', async () => {
    const { history, stack } = setUp();
    void stack.push('/a', 'argumento');
    await landed();
    // The session is gone after a reload too; a token is kept here to look at the argument alone.
    const reloaded = new PageStack({ routes: testRoutes, history, readToken: () => 'token' });
    // A second stack over the same history stands for the reload: the entries and their state
    // survive, the first stack's memory does not.
    reloaded.attach();
    const [entry] = reloaded.getSnapshot().entries;
    // Only the current address becomes a page. '/inicio' is still behind it in the history, but
    // the new stack does not list it, hence canPop is false.
    expect(reloaded.getSnapshot().entries).toHaveLength(1);
    expect(entry!.location).toBe('/a');
    expect(reloaded.extraOf(entry!.id)).toBeUndefined();
    expect(reloaded.canPop()).toBe(false);
  });

  it('runs the guard again on Back: after the session ends an old page leads to sign-in', async () => {
    const { history, stack, token, locations } = setUp();
    void stack.push('/a');
    await landed();
    token.value = undefined;
    stack.go('/inicio-sesion');
    await landed();
    // Back lands on '/a', whose guard now finds no token. The stack ends on sign-in and the
    // address is corrected to match, which is why the clock is moved twice.
    history.go(-1);
    await landed();
    await landed();
    expect(locations()).toEqual(['/inicio-sesion']);
    expect(history.location).toBe('/inicio-sesion');
  });

  it('replaces a launch location that is not canonical, and opens sign-in for the bare root', async () => {
    const signedOut = setUp('/', { value: undefined });
    await landed();
    // A single entry shows that the launch address was written over. Had sign-in been pushed, Back
    // would lead to '/' and straight into the redirect again.
    expect(signedOut.history.entries).toEqual(['/inicio-sesion']);
    // Both the trailing slash and the empty query go, leaving '/credential', which opens here
    // without a token.
    const trailing = setUp('/credential/?', { value: undefined });
    await landed();
    expect(trailing.history.entries).toEqual(['/credential']);
  });

  it('go replaces the stack; the covered pushes resolve empty', async () => {
    const { stack, locations } = setUp();
    const answer = stack.push('/a');
    stack.go('/credential');
    // The page under the go is dropped unanswered, so its push settles with undefined instead of
    // leaving its caller waiting.
    await expect(answer).resolves.toBeUndefined();
    expect(locations()).toEqual(['/credential']);
    expect(stack.canPop()).toBe(false);
  });

  it('go with replace writes over the current entry: Back skips the page left', async () => {
    const { history, stack, locations } = setUp('/credential');
    void stack.push('/a');
    await landed();
    stack.go('/inicio', undefined, { replace: true });
    await landed();
    // The history was '/credential', '/a'. The replace writes '/inicio' over '/a', so the length
    // stays two and one step back reaches '/credential'.
    expect(history.entries).toEqual(['/credential', '/inicio']);
    expect(locations()).toEqual(['/inicio']);
    history.go(-1);
    await landed();
    expect(locations()).toEqual(['/credential']);
  });

  it('names and queries: pushNamed encodes each value', async () => {
    const { history, stack } = setUp();
    void stack.pushNamed('/b', { serviceName: 'Clínica & Co' });
    await landed();
    // The space becomes %20 and the ampersand %26; left as it is, the ampersand would end the
    // value and begin another parameter.
    expect(history.location).toBe('/b?serviceName=Cl%C3%ADnica%20%26%20Co');
    // An unknown name throws during the call, with the name in the message, rather than rejecting
    // a promise later.
    expect(() => stack.goNamed('nadie')).toThrow(/nadie/);
  });
});

describe('PageStack modals', () => {
  it('pop closes the top modal first; canPop counts modals', async () => {
    const { stack, locations } = setUp();
    expect(stack.canPop()).toBe(false);
    const first = stack.showModal(() => null);
    const second = stack.showModal(() => null);
    // There is still one page, so this is true because of the modals alone.
    expect(stack.canPop()).toBe(true);
    // The value goes to the modal opened last. The next pop, given no value, settles the first
    // with undefined, and the page stays throughout.
    stack.pop('arriba');
    await expect(second).resolves.toBe('arriba');
    stack.pop();
    await expect(first).resolves.toBeUndefined();
    expect(stack.canPop()).toBe(false);
    expect(locations()).toEqual(['/inicio']);
  });

  it('the browser Back closes the modal on top and the page stays', async () => {
    const { history, stack, locations } = setUp();
    void stack.push('/a');
    await landed();
    const modal = stack.showModal(() => null);
    history.go(-1);
    await landed();
    await landed();
    await expect(modal).resolves.toBeUndefined();
    expect(locations()).toEqual(['/inicio', '/a']);
    // The address is checked along with the stack: Back was spent on the modal, so the history
    // must end on '/a' too.
    expect(history.location).toBe('/a');
  });

  // '/a' is pushed and popped first so that '/b' takes the depth '/a' had. A depth not lowered by
  // the pop would show up here as a wrong address after Back.
  it('keeps its depth in step with pop: Back over a modal on a later page leaves the address there', async () => {
    const { history, stack, locations } = setUp();
    void stack.push('/a');
    await landed();
    stack.pop();
    await landed();
    void stack.push('/b');
    await landed();
    const modal = stack.showModal(() => null);
    history.go(-1);
    await landed();
    await landed();
    await expect(modal).resolves.toBeUndefined();
    expect(locations()).toEqual(['/inicio', '/b']);
    expect(history.location).toBe('/b');
  });

  it('a blocking modal ignores the browser Back', async () => {
    const { history, stack } = setUp();
    void stack.push('/a');
    await landed();
    void stack.showModal(() => null, { closeOnBack: false });
    history.go(-1);
    await landed();
    await landed();
    // The modal stays open and Back does not move the page either: the address is again '/a'.
    expect(stack.getSnapshot().modals).toHaveLength(1);
    expect(history.location).toBe('/a');
  });

  it('updateModal changes whether Back closes an open modal', async () => {
    const { history, stack } = setUp();
    void stack.push('/a');
    await landed();
    // openModal hands back the id beside the result, which a later updateModal needs to find the
    // modal.
    const { id, result } = stack.openModal(() => null);
    stack.updateModal(id, { closeOnBack: false });
    history.go(-1);
    await landed();
    await landed();
    expect(stack.getSnapshot().modals.map((m) => m.id)).toEqual([id]);
    // The empty options replace the earlier ones instead of merging with them: closeOnBack: false
    // is gone, and the next Back closes the modal.
    stack.updateModal(id, {});
    history.go(-1);
    await landed();
    await landed();
    await expect(result).resolves.toBeUndefined();
    expect(history.location).toBe('/a');
  });

  it('go closes the open modals', async () => {
    const { stack } = setUp();
    const modal = stack.showModal(() => null);
    stack.go('/a');
    await expect(modal).resolves.toBeUndefined();
    expect(stack.getSnapshot().modals).toHaveLength(0);
  });
});

describe('popUntilPath', () => {
  it('pops the two pages above "/guard-view" in one traversal', async () => {
    const { history, stack, locations } = setUp('/guard-view');
    void stack.push('/a');
    void stack.push('/b');
    await landed();
    popUntilPath(stack);
    // The stack is already down to its target before the clock moves; the address follows after
    // landed().
    expect(locations()).toEqual(['/guard-view']);
    await landed();
    expect(history.location).toBe('/guard-view');
  });

  it('closes modals on the way and stops on the last page when "/guard-view" is not there', async () => {
    const { stack, locations } = setUp();
    void stack.push('/a');
    const modal = stack.showModal(() => null);
    popUntilPath(stack);
    await expect(modal).resolves.toBeUndefined();
    // With no '/guard-view' to stop at, the modal and '/a' are removed but the first page is kept,
    // so the stack does not end up empty.
    expect(locations()).toEqual(['/inicio']);
  });

  it('stops with a modal open when "/guard-view" is already on top', () => {
    const { stack } = setUp('/guard-view');
    void stack.showModal(() => null);
    popUntilPath(stack);
    // The page on top already matches, so nothing is popped, not even the modal above it.
    expect(stack.getSnapshot().modals).toHaveLength(1);
  });
});

describe('PageStack sections and pages without a route', () => {
  it('knows which shell section is mounted and which is on screen', () => {
    const { stack } = setUp('/turnos');
    expect(stack.section('health')).toEqual({ isMounted: true, isOnScreen: true });
    expect(stack.section('home')).toEqual({ isMounted: true, isOnScreen: true });
    void stack.push('/a');
    // A covered section stays mounted and only stops being on screen. A section with no page
    // opened, such as management here, is neither.
    expect(stack.section('health')).toEqual({ isMounted: true, isOnScreen: false });
    expect(stack.section('management')).toEqual({ isMounted: false, isOnScreen: false });
  });

  it('pushPage keeps the address of the page below and resolves on pop', async () => {
    const { history, stack } = setUp();
    const answer = stack.pushPage<boolean>(() => null, { name: 'terms' });
    await landed();
    expect(stack.location()).toBe('/inicio');
    // The page gets a history entry of its own with the address repeated, so there is an entry for
    // Back to leave.
    expect(history.entries).toEqual(['/inicio', '/inicio']);
    stack.pop(true);
    await expect(answer).resolves.toBe(true);
  });
});

describe('PageStack route loads', () => {
  // The read function is a stub typed to fit: the loads in this table only record their context
  // and do not call it.
  const scope = { locator: new ServiceLocator(), shared: { read: () => undefined as never } };

  /** A table whose routes log their loads, and the stack's renders after them. */
  function withLoads(start = '/inicio', loadScope: typeof scope | null = scope) {
    // Loads and renders go into one list, so an expected array also states their order.
    const log: string[] = [];
    const contexts: RouteLoadContext[] = [];
    const load =
      (name: string): RouteLoad =>
      (context) => {
        log.push(`load ${name}`);
        contexts.push(context);
      };
    const routes: RouteObject[] = [
      {
        element: null,
        handle: { load: load('frame') } satisfies AppRouteHandle,
        children: [
          { path: '/inicio', element: null, handle: { load: load('/inicio') } satisfies AppRouteHandle },
          { path: '/uno', element: null, handle: { load: load('/uno') } satisfies AppRouteHandle },
        ],
      },
      { path: '/dos', element: null, handle: { load: load('/dos') } satisfies AppRouteHandle },
      { path: '/vuelta', element: null, handle: { redirect: () => '/dos' } satisfies AppRouteHandle },
      { path: '/lazo', element: null, handle: { redirect: () => '/lazo2', load: load('/lazo') } },
      { path: '/lazo2', element: null, handle: { redirect: () => '/lazo', load: load('/lazo2') } },
      {
        path: '/rota',
        element: null,
        handle: {
          load: () => {
            throw new Error('sin módulo');
          },
        } satisfies AppRouteHandle,
      },
    ];
    const stack = new PageStack({
      routes,
      history: memoryHistory(start),
      readToken: () => 'token',
      loadScope: loadScope ?? undefined,
    });
    stack.attach();
    // Subscribed after attach, so a render caused by attaching would not be logged. The expected
    // logs hold no load for the start page either.
    stack.subscribe(() => log.push('render'));
    return { stack, log, contexts };
  }

  // A nested route loads from the outside in: '/uno' logs its frame, then itself, though '/inicio'
  // already shows in that frame. '/lazo' and '/lazo2' redirect to each other, so no page is found
  // and neither load runs. The load of '/rota' throws, and the render still comes.
  it.each([
    ['push', (s: PageStack) => void s.push('/uno?q=1', { id: 7 }), ['load frame', 'load /uno', 'render']],
    ['go', (s: PageStack) => s.go('/dos', { id: 7 }), ['load /dos', 'render']],
    [
      'a redirected push: the page it lands on',
      (s: PageStack) => void s.push('/vuelta'),
      ['load /dos', 'render'],
    ],
    ['a push that fails to resolve: none', (s: PageStack) => void s.push('/lazo'), ['render']],
    [
      'go to the path the first page shows: none, it stays',
      (s: PageStack) => s.go('/inicio?q=2'),
      ['render'],
    ],
    ['a push whose load fails: the page still opens', (s: PageStack) => void s.push('/rota'), ['render']],
  ])('%s starts the routes it opens before telling its listeners', (_, navigate, expected) => {
    const { stack, log } = withLoads();
    navigate(stack);
    // Checked with no wait at all: the loads start inside the navigating call, ahead of the
    // render.
    expect(log).toEqual(expected);
  });

  it('hands the load the locator, the shared holders, the press time and what the page is built from', () => {
    const { stack, contexts } = withLoads();
    // Taken just before the push, as the lower bound for the press time handed to the load.
    const before = performance.now();
    void stack.push('/uno?q=1', { id: 7 });
    expect(contexts.at(-1)).toMatchObject({ ...scope, extra: { id: 7 } });
    expect(contexts.at(-1)!.query.get('q')).toBe('1');
    expect(contexts.at(-1)!.asked).toBeGreaterThanOrEqual(before);
  });

  it('loads nothing without a scope, nor for Back', async () => {
    const { stack, log } = withLoads('/inicio', null);
    void stack.push('/uno');
    expect(log).toEqual(['render']);
    const scoped = withLoads();
    void scoped.stack.push('/uno');
    await landed();
    // Emptied in place, because the loads and the listener write to this same array. Only what the
    // pop causes is left to compare.
    scoped.log.length = 0;
    scoped.stack.pop();
    await landed();
    // '/inicio' was kept below '/uno', so going back to it renders without starting its requests
    // again.
    expect(scoped.log).toEqual(['render']);
  });
});
