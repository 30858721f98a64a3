import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { AnyBloc } from './bloc';

// biome-ignore lint/suspicious/noExplicitAny: holder classes take any constructor arguments
export type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

interface ProviderNode {
  /** The provided class; undefined while a holder known by name only cannot be resolved yet. */
  readonly type: () => BlocClass<AnyBloc> | undefined;
  readonly get: () => AnyBloc;
  /** Sends an owned holder's first events, once, if it has been made. */
  readonly start?: () => void;
  readonly parent: ProviderNode | null;
}

const ProviderContext = createContext<ProviderNode | null>(null);

/**
 * Creates its holder on first read (or at once when not lazy), starts it once the provider is on
 * screen, and closes it on unmount.
 */
class OwnedHolder<B extends AnyBloc> {
  private instance: B | null = null;
  private pendingClose = false;
  private started = false;
  constructor(
    private readonly create: () => B,
    private readonly onStart?: (bloc: B) => void,
  ) {}
  get = (): B => {
    if (!this.instance) this.instance = this.create();
    return this.instance;
  };
  /**
   * React may render a provider and throw that render away (an interrupted or suspended first
   * render), making a second holder: only the committed one may send requests or open dialogs.
   */
  start = (): void => {
    if (this.started || !this.onStart || !this.instance) return;
    this.started = true;
    this.onStart(this.get());
  };
  mounted(): void {
    // StrictMode unmounts and mounts again at once: keep the same holder.
    this.pendingClose = false;
  }
  unmounted(): void {
    this.pendingClose = true;
    queueMicrotask(() => {
      if (this.pendingClose && this.instance) void this.instance.close();
    });
  }
}

type BlocProviderProps<B extends AnyBloc> =
  | {
      type: BlocClass<B>;
      create: () => B;
      /** The first events (requests, dialogs): sent once, after the provider is first shown. */
      start?: (bloc: B) => void;
      lazy?: boolean;
      value?: never;
      read?: never;
      children?: ReactNode;
    }
  | {
      value: B;
      type?: BlocClass<B>;
      /** The first events of the page that shows this shared holder: sent once, after it is first shown. */
      start?: (bloc: B) => void;
      create?: never;
      lazy?: never;
      read?: never;
      children?: ReactNode;
    }
  | { type: BlocClass<B>; read: () => B; create?: never; lazy?: never; value?: never; children?: ReactNode }
  | {
      resolveType: () => BlocClass<B> | undefined;
      read: () => B;
      type?: never;
      create?: never;
      lazy?: never;
      value?: never;
      children?: ReactNode;
    };

/**
 * Puts a state holder in the tree. With `create` the provider owns it: it is made on first
 * read (unless `lazy` is false) and closed when the provider goes away. `create` must only build
 * the holder: what it sends at first goes in `start`, run once the holder is made and shown, before
 * the effects of the screens inside the provider. With `value` it is shared.
 * With `read` it is shared too, but fetched only when a screen first reads it. With `resolveType`
 * in place of `type`, the class is looked up when a screen asks (a provider that must not import
 * the holder's module); it provides nothing until the lookup finds it. A page that shows a shared
 * holder (`value`) sends its first events in `start` all the same: once, after it is first shown.
 */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>) {
  const parent = useContext(ProviderContext);
  const [owned] = useState(() =>
    props.create ? new OwnedHolder(props.create, 'start' in props ? props.start : undefined) : null,
  );
  const value = props.value;
  const read = props.read;
  const type = (props.type ?? value?.constructor) as BlocClass<AnyBloc> | undefined;
  const resolveType =
    'resolveType' in props ? (props.resolveType as () => BlocClass<AnyBloc> | undefined) : undefined;
  const node = useMemo<ProviderNode>(
    () => ({
      type: resolveType ?? (() => type),
      get: owned ? owned.get : (read ?? (() => value as AnyBloc)),
      start: owned?.start,
      parent,
    }),
    [type, resolveType, owned, value, read, parent],
  );
  if (owned && props.lazy === false) owned.get();

  useEffect(() => {
    if (!owned) return;
    owned.mounted();
    return () => owned.unmounted();
  }, [owned]);

  return (
    <ProviderContext.Provider value={node}>
      {owned && <StartOnce start={owned.start} />}
      {!owned && value && 'start' in props && props.start && <StartShared bloc={value} start={props.start} />}
      {props.children}
    </ProviderContext.Provider>
  );
}

/**
 * The first child: its effect runs before those of the provider's other children, once the
 * screens that read the holder in this render have made it. A holder first read later is started
 * by the reader (`useBloc`).
 */
function StartOnce({ start }: { start: () => void }) {
  useEffect(start, [start]);
  return null;
}

/** The first events a page sends to a shared holder: once per provider, as an owned holder's. */
function StartShared<B extends AnyBloc>({ bloc, start }: { bloc: B; start: (bloc: B) => void }) {
  const [once] = useState(() => ({ started: false }));
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    if (once.started) return;
    once.started = true;
    latest.current(bloc);
  }, [once, bloc]);
  return null;
}

/** Nests providers in order: the first is the outermost. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: readonly ((children: ReactNode) => ReactNode)[];
  children?: ReactNode;
}) {
  return <>{providers.reduceRight<ReactNode>((inner, wrap) => wrap(inner), children)}</>;
}

function isSameOrSubclass(candidate: BlocClass<AnyBloc> | undefined, wanted: BlocClass<AnyBloc>): boolean {
  return candidate !== undefined && (candidate === wanted || candidate.prototype instanceof wanted);
}

/** The nearest provided holder of this class. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  let node = useContext(ProviderContext);
  while (node && !isSameOrSubclass(node.type(), type)) node = node.parent;
  if (!node)
    throw new Error(`No BlocProvider of ${(type as { blocName?: string }).blocName ?? type.name} above`);
  const start = node.start;
  useEffect(() => start?.(), [start]);
  return node.get() as B;
}

/** The holder's current state; re-renders on every published state. */
export function useBlocState<S>(bloc: { readonly state: S; subscribe(l: (s: S) => void): () => void }): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

/** A part of the state; re-renders only when the selected value changes (by `Object.is`). */
export function useBlocSelector<S, T>(
  bloc: { readonly state: S; subscribe(l: (s: S) => void): () => void },
  selector: (state: S) => T,
): T {
  const cache = useRef<{ state: S; selected: T } | null>(null);
  const read = () => {
    const state = bloc.state;
    if (cache.current && cache.current.state === state) return cache.current.selected;
    const selected = selector(state);
    if (cache.current && Object.is(cache.current.selected, selected)) {
      cache.current = { state, selected: cache.current.selected };
    } else {
      cache.current = { state, selected };
    }
    return cache.current.selected;
  };
  return useSyncExternalStore((onChange) => bloc.subscribe(onChange), read, read);
}

/**
 * One-shot reactions (a dialog, a notice, a navigation): `listener` runs for each published
 * state for which `when(previous, current)` holds, never for the state at mount.
 */
export function useBlocListener<S>(
  bloc: { readonly state: S; subscribe(l: (s: S) => void): () => void },
  listener: (state: S, previous: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  latest.current = { listener, when };
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const before = previous;
      previous = state;
      const { listener: run, when: filter } = latest.current;
      if (!filter || filter(before, state)) run(state, before);
    });
  }, [bloc]);
}
