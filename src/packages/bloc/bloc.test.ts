/*
 * Checks how a bloc publishes states, runs its handlers, closes and reports errors, using a small
 * counter. Its events cover a synchronous change, a wait the test controls, a failure and a
 * missing handler. Tests add events, release the waits in a chosen order and look at what
 * subscribers or the observer received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type BlocObserver } from './bloc';
import { Equatable } from './equality';

class CounterState extends Equatable {
  constructor(
    readonly count: number,
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
  /**
   * These values decide equality. Two separate `['a']` arrays count as equal, so lists are
   * compared by content.
   */
  get props() {
    return [this.count, this.tags];
  }
}

class Increment {}
class SetTags {
  constructor(readonly tags: string[]) {}
}
class Slow {
  constructor(
    readonly wait: Promise<void>,
    readonly value: number,
  ) {}
}
class Boom {}
/**
 * Part of the bloc's event union, so adding it compiles, but no `on` registers it.
 */
class Unhandled {}

class CounterBloc extends Bloc<Increment | SetTags | Slow | Boom | Unhandled, CounterState> {
  static override readonly blocName = 'CounterBloc';
  constructor() {
    super(new CounterState(0));
    this.on(Increment, (_e, emit) => emit(new CounterState(this.state.count + 1, this.state.tags)));
    this.on(SetTags, (e, emit) => emit(new CounterState(this.state.count, e.tags)));
    this.on(Slow, async (e, emit) => {
      await e.wait;
      // The tags are read after the wait, so they are those current at that moment.
      emit(new CounterState(e.value, this.state.tags));
    });
    this.on(Boom, async () => {
      // Makes the failure come after `add` has returned.
      await Promise.resolve();
      throw new Error('kaput');
    });
  }
}

const defer = () => {
  // The `!` is sound because a promise runs its executor at once, before `resolve` is returned.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
};

/**
 * The observer is static and shared by all blocs, so a replacement would leak into later tests.
 */
const originalObserver = Bloc.observer;
afterEach(() => {
  Bloc.observer = originalObserver;
});

describe('Bloc', () => {
  it('publishes only states that differ by value', () => {
    const bloc = new CounterBloc();
    const seen: CounterState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new SetTags(['a']));
    // Equal to the current state, so three events give two publications.
    bloc.add(new SetTags(['a']));
    bloc.add(new Increment());
    expect(seen.map((s) => [s.count, s.tags])).toEqual([
      [0, ['a']],
      [1, ['a']],
    ]);
  });

  it('does not replay the current state to a new subscriber', () => {
    const bloc = new CounterBloc();
    bloc.add(new Increment());
    const listener = vi.fn();
    bloc.subscribe(listener);
    expect(listener).not.toHaveBeenCalled();
    bloc.add(new Increment());
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('runs handlers of several events at the same time', async () => {
    const bloc = new CounterBloc();
    const first = defer();
    const second = defer();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.count));
    bloc.add(new Slow(first.promise, 10));
    bloc.add(new Slow(second.promise, 20));
    second.resolve();
    await second.promise;
    // One more turn for the handler to finish its emit.
    await Promise.resolve();
    expect(seen).toEqual([20]);
    first.resolve();
    await first.promise;
    await Promise.resolve();
    expect(seen).toEqual([20, 10]);
  });

  it('ignores events after close and drops emits of handlers still running', async () => {
    const bloc = new CounterBloc();
    const gate = defer();
    bloc.add(new Slow(gate.promise, 5));
    // Resolves while the gate is still shut, so closing does not wait for running handlers.
    await bloc.close();
    bloc.add(new Increment());
    gate.resolve();
    await gate.promise;
    await Promise.resolve();
    expect(bloc.state.count).toBe(0);
    expect(bloc.isClosed).toBe(true);
  });

  it('sends a failing handler to the observer with its name, and does not rethrow', async () => {
    const onError = vi.fn<BlocObserver['onError']>();
    Bloc.observer = { onError };
    const bloc = new CounterBloc();
    expect(() => bloc.add(new Boom())).not.toThrow();
    // The report arrives later than `add` returns, so it is polled for.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    const [holder, error, stack] = onError.mock.calls[0]!;
    expect(holder.name).toBe('CounterBloc');
    expect(String(error)).toBe('Error: kaput');
    expect(stack).toContain('kaput');
  });

  it('says when every handler started has ended, a failing one included', async () => {
    Bloc.observer = { onError: () => {} };
    const bloc = new CounterBloc();
    // With nothing running this resolves; otherwise the test would hang here.
    await bloc.whenIdle();
    const first = defer();
    const second = defer();
    let settled = false;
    bloc.add(new Slow(first.promise, 1));
    bloc.add(new Slow(second.promise, 2));
    bloc.add(new Boom());
    void bloc.whenIdle().then(() => {
      settled = true;
    });
    first.resolve();
    await vi.waitFor(() => expect(bloc.state.count).toBe(1));
    // The second wait is still held, so one finished handler is not enough.
    expect(settled).toBe(false);
    second.resolve();
    await bloc.whenIdle();
    expect([settled, bloc.state.count]).toEqual([true, 2]);
  });

  // Unlike a failing handler, this throws straight from `add`.
  it('refuses an event with no handler', () => {
    expect(() => new CounterBloc().add(new Unhandled())).toThrow(/no handler registered for Unhandled/);
  });
});
