import { describe, expect, it, vi } from 'vitest';
import { GatheringBloc } from './gathering-bloc';

const defer = () => {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
};

describe('a holder that gathers its answers', () => {
  class Answer {
    constructor(
      readonly wait: Promise<void>,
      readonly key: string,
    ) {}
  }
  class AnswersBloc extends GatheringBloc<Answer, Readonly<Record<string, boolean>>> {
    static override readonly blocName = 'AnswersBloc';
    constructor() {
      super({});
      this.on(Answer, async (e, emit) => {
        await e.wait;
        emit({ ...this.state, [e.key]: true });
      });
    }
  }
  const told = (bloc: AnswersBloc) => {
    const states: string[][] = [];
    bloc.subscribe((state) => states.push(Object.keys(state).sort()));
    return states;
  };

  it('tells answers that arrive together as one state, once the last is in', async () => {
    const bloc = new AnswersBloc();
    const states = told(bloc);
    const [a, b, c] = [defer(), defer(), defer()];
    bloc.add(new Answer(a.promise, 'a'));
    bloc.add(new Answer(b.promise, 'b'));
    bloc.add(new Answer(c.promise, 'c'));
    a.resolve();
    await Promise.resolve();
    expect(bloc.state).toEqual({ a: true });
    b.resolve();
    c.resolve();
    await bloc.whenIdle();
    expect(states).toEqual([['a', 'b', 'c']]);
  });

  it('tells an answer that arrives alone at once, and one held for the others within a frame', async () => {
    const bloc = new AnswersBloc();
    const states = told(bloc);
    const [a, b] = [defer(), defer()];
    bloc.add(new Answer(a.promise, 'a'));
    a.resolve();
    await bloc.whenIdle();
    expect(states).toEqual([['a']]);
    // Another is on its way and never comes: the first is not held for it.
    const never = defer();
    bloc.add(new Answer(never.promise, 'never'));
    bloc.add(new Answer(b.promise, 'b'));
    b.resolve();
    await vi.waitFor(() => expect(states).toEqual([['a'], ['a', 'b']]), { timeout: 200, interval: 5 });
    await bloc.close();
  });
});
