/*
 * Checks how a 401 clears the session and then leads to the sign-in page. Fake timers are
 * installed before each test, so the delay set by the call can be stepped through to the
 * millisecond. Most cases differ in where the bloc and the navigator come from: the mounted root
 * or the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '@/app/routes/page-stack';
import { type FakeRoot, mountFakeRoot } from '@/testing/root-fixture';
import { createAppBloc, holderFamily } from '@/testing/session-fixture';
import { SetUserData } from './app-event';
import { endSessionIfUnauthorized, endSessionOn401 } from './end-session';

let root: FakeRoot | null = null;
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  root?.unmount();
  root = null;
  vi.useRealTimers();
});

function signedIn() {
  const made = createAppBloc();
  const group = holderFamily();
  made.bloc.add(new SetUserData('tok', group.inte, group, '{}'));
  return made;
}

describe('endSessionOn401', () => {
  it('clears the session at once and replaces the stack with sign-in 500 ms later', async () => {
    const { bloc, store } = signedIn();
    root = mountFakeRoot(bloc);
    endSessionOn401();
    // Advancing by 0 ms lets pending promises finish without reaching the delayed navigation, so
    // the clearing is seen on its own.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.deleted).toEqual(['token', 'session']);
    expect(bloc.state.token).toBeUndefined();
    await vi.advanceTimersByTimeAsync(499);
    expect(root.wentTo).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(root.wentTo).toEqual(['/inicio-sesion']);
  });

  it('uses the holder and navigator it is given', async () => {
    const { bloc } = signedIn();
    const go = vi.fn();
    // No root is mounted in this test: with both given, neither look-up through the root takes
    // place.
    endSessionOn401({ appBloc: bloc, navigator: { go } as unknown as AppNavigator });
    await vi.advanceTimersByTimeAsync(500);
    expect(bloc.state.token).toBeUndefined();
    expect(go).toHaveBeenCalledExactlyOnceWith('/inicio-sesion');
  });

  it('navigates with the root of the moment, and not at all once the app is gone', async () => {
    const { bloc } = signedIn();
    const first = mountFakeRoot(bloc);
    endSessionOn401();
    // The root goes after the bloc was found but before the delay ends. The navigator is looked up
    // only when the timer fires, so there is none left to call.
    first.unmount();
    await vi.advanceTimersByTimeAsync(500);
    expect(first.wentTo).toEqual([]);
    expect(bloc.state.token).toBeUndefined();
  });

  it('needs the root view when no holder is given', () => {
    expect(() => endSessionOn401()).toThrow('the root view is not mounted');
  });
});

describe('endSessionIfUnauthorized', () => {
  it.each([
    [401, true],
    [403, false],
    [500, false],
    [0, false],
  ])('status %i ends the session: %s', (status, ends) => {
    // The spy takes the place of the default action, so these rows need neither a session nor a
    // root.
    const endSession = vi.fn();
    expect(endSessionIfUnauthorized({ status }, endSession)).toBe(ends);
    expect(endSession).toHaveBeenCalledTimes(ends ? 1 : 0);
  });
});
