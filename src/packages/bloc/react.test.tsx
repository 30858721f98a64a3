import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useBlocState } from './react';

class Bump {
  constructor(readonly by = 1) {}
}
interface CountState {
  readonly count: number;
  readonly label: string;
}

class CountBloc extends Bloc<Bump, CountState> {
  static override readonly blocName = 'CountBloc';
  static created = 0;
  constructor() {
    super({ count: 0, label: 'x' });
    CountBloc.created++;
    this.on(Bump, (e, emit) => emit({ ...this.state, count: this.state.count + e.by }));
  }
}

function Count() {
  const bloc = useBloc(CountBloc);
  const state = useBlocState(bloc);
  return (
    <button type="button" onClick={() => bloc.add(new Bump())}>
      {state.count}
    </button>
  );
}

function Label({ bloc, seen }: { bloc: CountBloc; seen: { renders: number; heard: number[] } }) {
  seen.renders++;
  const label = useBlocSelector(bloc, (s) => s.label);
  useBlocListener(
    bloc,
    (s) => seen.heard.push(s.count),
    (prev, next) => next.count % 2 === 0 && prev.count !== next.count,
  );
  return <span>{label}</span>;
}

/** Keeps the tree it is in from showing until released: React throws those renders away. */
class Gate {
  open = false;
  private resolve = () => {};
  readonly wait = new Promise<void>((resolve) => {
    this.resolve = resolve;
  });
  release(): void {
    this.open = true;
    this.resolve();
  }
}

function WaitsOnce({ gate }: { gate: Gate }) {
  if (!gate.open) throw gate.wait;
  return null;
}

describe('React bindings', () => {
  it('creates lazily, shares one instance, and closes what it created on unmount (StrictMode too)', async () => {
    CountBloc.created = 0;
    const instances: CountBloc[] = [];
    const { unmount } = render(
      <StrictMode>
        <BlocProvider
          type={CountBloc}
          create={() => {
            const bloc = new CountBloc();
            instances.push(bloc);
            return bloc;
          }}
        >
          <Count />
          <Count />
        </BlocProvider>
      </StrictMode>,
    );
    const [a, b] = screen.getAllByRole('button');
    await act(async () => a!.click());
    expect(b).toHaveTextContent('1');
    expect(new Set(instances).size).toBe(1);
    expect(instances[0]!.isClosed).toBe(false);
    unmount();
    await act(async () => {});
    expect(instances.every((bloc) => bloc.isClosed)).toBe(true);
  });

  it.each([
    ['a first render thrown away (a part inside waits for its code)', false],
    ['StrictMode', true],
  ])('starts the holder on screen once, and only that one: %s', async (_case, strict) => {
    const gate = new Gate();
    const started: CountBloc[] = [];
    const tree = (
      <Suspense fallback={null}>
        <BlocProvider
          type={CountBloc}
          create={() => new CountBloc()}
          start={(bloc) => {
            started.push(bloc);
            bloc.add(new Bump(2));
          }}
        >
          <Count />
          {strict ? null : <WaitsOnce gate={gate} />}
        </BlocProvider>
      </Suspense>
    );
    render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    await act(async () => gate.release());
    expect(await screen.findByRole('button')).toHaveTextContent('2');
    expect(started).toHaveLength(1);
    await act(async () => screen.getByRole('button').click());
    expect(started[0]!.state.count).toBe(3);
  });

  it('starts a lazy holder only once a screen reads it', async () => {
    const started: CountBloc[] = [];
    const tree = (reading: boolean) => (
      <BlocProvider type={CountBloc} create={() => new CountBloc()} start={(bloc) => started.push(bloc)}>
        {reading ? <Count /> : null}
      </BlocProvider>
    );
    const { rerender } = render(tree(false));
    await act(async () => {});
    expect(started).toHaveLength(0);
    rerender(tree(true));
    await act(async () => {});
    expect(started).toHaveLength(1);
  });

  it('does not close a holder it was only given', async () => {
    const shared = new CountBloc();
    const { unmount } = render(
      <BlocProvider value={shared}>
        <Count />
      </BlocProvider>,
    );
    unmount();
    await act(async () => {});
    expect(shared.isClosed).toBe(false);
  });

  it("sends a page's first events to a shared holder once, in StrictMode and across renders", async () => {
    const shared = new CountBloc();
    const tree = (label: string) => (
      <StrictMode>
        <BlocProvider value={shared} start={(bloc) => bloc.add(new Bump(2))}>
          <Count />
          <span>{label}</span>
        </BlocProvider>
      </StrictMode>
    );
    const { rerender, unmount } = render(tree('a'));
    expect(await screen.findByRole('button')).toHaveTextContent('2');
    rerender(tree('b'));
    await screen.findByText('b');
    expect(shared.state.count).toBe(2);
    unmount();
    // The next page to show it starts it again.
    render(tree('c'));
    expect(await screen.findByRole('button')).toHaveTextContent('4');
    expect(shared.isClosed).toBe(false);
  });

  it('a provider that looks its class up provides nothing until it finds it, then shadows the outer one', async () => {
    const outer = new CountBloc();
    const inner = new CountBloc();
    inner.add(new Bump(5));
    let found: typeof CountBloc | undefined;
    const tree = () => (
      <BlocProvider value={outer}>
        <BlocProvider resolveType={() => found} read={() => inner}>
          <Count />
        </BlocProvider>
      </BlocProvider>
    );
    const { rerender } = render(tree());
    expect(screen.getByRole('button')).toHaveTextContent('0');
    found = CountBloc;
    rerender(tree());
    expect(screen.getByRole('button')).toHaveTextContent('5');
  });

  it('throws a clear error without a provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Count />)).toThrow('No BlocProvider of CountBloc above');
  });

  it('re-renders a selector only when the selected value changes, and listens for changes only', async () => {
    const bloc = new CountBloc();
    const seen = { renders: 0, heard: [] as number[] };
    render(<Label bloc={bloc} seen={seen} />);
    const before = seen.renders;
    await act(async () => {
      bloc.add(new Bump());
      bloc.add(new Bump());
      bloc.add(new Bump());
      bloc.add(new Bump());
    });
    expect(seen.renders).toBe(before);
    expect(seen.heard).toEqual([2, 4]);
  });
});
