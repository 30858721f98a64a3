import type { AnyBloc, BlocClass } from '@/packages/bloc';
import type { AppNavigator, PageStack } from './page-stack';
import type { ShellSection } from './route-handle';

/** A handle that is empty until what it names is mounted. */
export interface Key<T> {
  readonly current: T | null;
}

/** Reads the shared state holders of the root view. */
export interface SharedBlocReader {
  read<B extends AnyBloc>(type: BlocClass<B>): B;
}

/** What code without a screen of its own reaches through the root. */
export interface RootNavigatorHandle {
  readonly navigator: AppNavigator;
  readBloc<B extends AnyBloc>(type: BlocClass<B>): B;
}

export interface SectionHandle {
  readonly navigator: AppNavigator;
  /** The top page is a page of this section. */
  readonly isOnScreen: boolean;
}

/** Shows floating notices; installed by the root view. */
export interface Messenger {
  show(notice: { message: string; isMobile: boolean }): void;
}

let rootStack: PageStack | null = null;
let sharedBlocs: SharedBlocReader | null = null;
let messenger: Messenger | null = null;

function mount<T>(value: T, get: () => T | null, set: (v: T | null) => void): () => void {
  set(value);
  return () => {
    if (get() === value) set(null);
  };
}

export function mountRootStack(stack: PageStack): () => void {
  return mount(
    stack,
    () => rootStack,
    (v) => {
      rootStack = v;
    },
  );
}

export function mountSharedBlocs(reader: SharedBlocReader): () => void {
  return mount(
    reader,
    () => sharedBlocs,
    (v) => {
      sharedBlocs = v;
    },
  );
}

export function mountMessenger(host: Messenger): () => void {
  return mount(
    host,
    () => messenger,
    (v) => {
      messenger = v;
    },
  );
}

export const rootNavigatorKey: Key<RootNavigatorHandle> = {
  get current() {
    const stack = rootStack;
    if (!stack) return null;
    return {
      navigator: stack,
      readBloc<B extends AnyBloc>(type: BlocClass<B>): B {
        if (!sharedBlocs) throw new Error('the shared state holders are not mounted');
        return sharedBlocs.read(type);
      },
    };
  },
};

function sectionKey(section: ShellSection): Key<SectionHandle> {
  return {
    get current() {
      const stack = rootStack;
      if (!stack) return null;
      const { isMounted, isOnScreen } = stack.section(section);
      return isMounted ? { navigator: stack, isOnScreen } : null;
    },
  };
}

export const homeNavigatorKey = sectionKey('home');
export const healthNavigatorKey = sectionKey('health');
export const managementNavigatorKey = sectionKey('management');

export const rootScaffoldMessengerKey: Key<Messenger> = {
  get current() {
    return messenger;
  },
};
