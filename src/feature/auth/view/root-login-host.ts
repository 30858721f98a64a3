import { AppBloc } from '@/app/bloc/app-bloc';
import { NavBarBloc } from '@/app/navbar';
import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import type { LoginHost } from '../bloc/login-bloc';

function rootRead() {
  const root = rootNavigatorKey.current;
  if (!root) throw new Error('the root view is not mounted');
  return root;
}

/** The sign-in hands the session on to the root view's shared holders and navigator. */
export const rootLoginHost: LoginHost = {
  appBloc: () => rootRead().readBloc(AppBloc),
  navBar: () => rootRead().readBloc(NavBarBloc),
  navigator: () => rootNavigatorKey.current?.navigator ?? null,
};
