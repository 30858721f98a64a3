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

/** One mounted value; unmounting an older one leaves a newer one in place. */
function slot<T>() {
  let value: T | null = null;
  return {
    get: () => value,
    mount(next: T): () => void {
      value = next;
      return () => {
        if (value === next) value = null;
      };
    },
  };
}

const rootStack = slot<PageStack>();
const sharedBlocs = slot<SharedBlocReader>();
const messenger = slot<Messenger>();

export const mountRootStack = (stack: PageStack) => rootStack.mount(stack);
export const mountSharedBlocs = (reader: SharedBlocReader) => sharedBlocs.mount(reader);
export const mountMessenger = (host: Messenger) => messenger.mount(host);

export const rootNavigatorKey: Key<RootNavigatorHandle> = {
  get current() {
    const stack = rootStack.get();
    if (!stack) return null;
    return {
      navigator: stack,
      readBloc<B extends AnyBloc>(type: BlocClass<B>): B {
        const reader = sharedBlocs.get();
        if (!reader) throw new Error('the shared state holders are not mounted');
        return reader.read(type);
      },
    };
  },
};

function sectionKey(section: ShellSection): Key<SectionHandle> {
  return {
    get current() {
      const stack = rootStack.get();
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
    return messenger.get();
  },
};
