import { type Key, type RootNavigatorHandle, rootNavigatorKey } from '@/app/routes/navigator-keys';
import type { AppNavigator } from '@/app/routes/page-stack';
import { SIGN_IN_PATH } from '@/app/routes/resolve-location';
import type { AppBloc } from './app-bloc';
import { OnClearSessionEvent } from './app-event';
import { sharedAppBloc } from './shared-app-bloc';

/** Gives the cleared state time to land before the sign-in page reads it. */
export const SIGN_IN_AFTER_MS = 500;

export interface EndSessionOptions {
  /** The shared `AppBloc`; read through the root when absent. */
  readonly appBloc?: AppBloc;
  /** The app navigator; the root's when absent, read when the delay is over. */
  readonly navigator?: AppNavigator;
  readonly root?: Key<RootNavigatorHandle>;
}

/**
 * What every feature does when the back end answers 401: the session ends, and half a second
 * later the sign-in page replaces the page stack.
 */
export function endSessionOn401({
  appBloc,
  navigator,
  root = rootNavigatorKey,
}: EndSessionOptions = {}): void {
  const bloc = appBloc ?? sharedAppBloc(root);
  bloc.add(new OnClearSessionEvent());
  setTimeout(() => {
    (navigator ?? root.current?.navigator)?.go(SIGN_IN_PATH);
  }, SIGN_IN_AFTER_MS);
}

const UNAUTHORIZED = 401;

/**
 * Ends the session (`endSession`, by default `endSessionOn401`) when the back end refused the
 * token; says whether it did, so the caller stops there.
 */
export function endSessionIfUnauthorized(
  failure: { readonly status: number },
  endSession: () => void = () => endSessionOn401(),
): boolean {
  if (failure.status !== UNAUTHORIZED) return false;
  endSession();
  return true;
}
