import { type Key, type RootNavigatorHandle, rootNavigatorKey } from '@/app/routes/navigator-keys';
import { AppBloc } from './app-bloc';
import type { AppState } from './app-state';

/** The root view's `AppBloc`, for code outside any screen; fails before the root is mounted. */
export function sharedAppBloc(root: Key<RootNavigatorHandle> = rootNavigatorKey): AppBloc {
  const handle = root.current;
  if (!handle) throw new Error('the root view is not mounted');
  return handle.readBloc(AppBloc);
}

/** The session now, or undefined while the root view is not mounted. */
export function currentSession(root: Key<RootNavigatorHandle> = rootNavigatorKey): AppState | undefined {
  return root.current?.readBloc(AppBloc).state;
}
