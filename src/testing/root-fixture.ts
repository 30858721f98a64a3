// Test fixture: a root view stand-in, so code that reads the root finds a navigator and the shared
// `AppBloc`. Never imported by app code.

import type { AppBloc } from '@/app/bloc/app-bloc';
import { mountRootStack, mountSharedBlocs } from '@/app/routes/navigator-keys';
import type { PageStack } from '@/app/routes/page-stack';
import type { AnyBloc } from '@/packages/bloc';

export interface FakeRoot {
  /** Locations given to `go`, in order. */
  readonly wentTo: string[];
  unmount(): void;
}

export function mountFakeRoot(appBloc: AppBloc): FakeRoot {
  const wentTo: string[] = [];
  const stack = { go: (location: string) => wentTo.push(location) } as unknown as PageStack;
  const unmountStack = mountRootStack(stack);
  const unmountBlocs = mountSharedBlocs({ read: <B extends AnyBloc>() => appBloc as unknown as B });
  return {
    wentTo,
    unmount() {
      unmountBlocs();
      unmountStack();
    },
  };
}
