// Test helper: the app's root view on the real route table with the demo holder signed in, and
// the directory holder made against the in-process demo back end. Never imported by app code.

import type { FailureSpec } from '@demo/world.ts';
import { cleanup, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { AppBloc } from '@/app/bloc/app-bloc';
import { SetSessionFamilyInteList, SetUserData } from '@/app/bloc/app-event';
import { DisabledBloc } from '@/app/disabled-member';
import { markPageWithoutRoute, NavBarBloc, SetMenuListEvent } from '@/app/navbar';
import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import { App } from '@/app/view/app';
import { showDisabledNotice } from '@/feature/disabled';
import { HomeBloc } from '@/feature/home';
import { BookletResource } from '@/packages/api-helper';
import { BookletRepositoryImpl } from '@/packages/booklet-repository';
import { ServiceLocator } from '@/packages/service-locator';
import { signedInDemo } from '@/testing/dashboard-fixture';
import { setWindowWidth } from '@/testing/render-shell';
import { createAppBloc } from '@/testing/session-fixture';
import { demoModules } from '@/testing/shell-fixture';
import { BookletBloc } from '../bloc/booklet-bloc';
import { showBookletError } from '../view/booklet-error';

export interface RenderBookletOptions {
  /**
   * Defaults to 400, a phone-sized window.
   */
  readonly width?: number;
  /**
   * Back-end routes whose next request fails, each with the failure to give.
   */
  readonly answers?: readonly (readonly [string, FailureSpec])[];
  /** Pages pushed over the start, each with its argument. */
  readonly pushes?: readonly (readonly [string, unknown])[];
}

/** The demo holder at `start` (a path), the window `width` wide. */
export async function renderBookletPage(
  start: string,
  { width = 400, answers = [], pushes = [] }: RenderBookletOptions = {},
) {
  const demo = await signedInDemo();
  // Queued after the sign-in and before the render, so the sign-in's own requests cannot use up a
  // failure meant for the page.
  for (const [route, spec] of answers) demo.api.world.failNext(route, spec);
  // The address and the window width are set before App renders, so the first render already sees
  // them.
  window.history.replaceState(null, '', start);
  setWindowWidth(width);
  const { bloc: appBloc } = createAppBloc({ env: demo.api.env });
  // The session is filled before the render too, so the pages start with a signed-in member and
  // family group.
  appBloc.add(new SetUserData(demo.token, demo.group.inte, demo.group, '{}'));
  appBloc.add(new SetSessionFamilyInteList(demo.group, demo.group.inte));
  const navBar = new NavBarBloc();
  navBar.add(new SetMenuListEvent(demoModules()));
  // No `endSession` is given, so a 401 here takes the app's own session-ending path, unlike in
  // demoBookletBloc, which records it.
  const booklet = new BookletBloc({
    repository: new BookletRepositoryImpl(new BookletResource(demo.api.client)),
    // Reads the state at each call, so a request made after a session change uses the new session.
    session: () => appBloc.state,
    showError: showBookletError,
  });
  const locator = new ServiceLocator();
  // The factories for the app, menu and directory blocs return the instances made above, so a test
  // that inspects the returned blocs sees what the pages use.
  locator.registerFactory(AppBloc, () => appBloc);
  locator.registerFactory(NavBarBloc, () => navBar);
  locator.registerFactory(HomeBloc, () => new HomeBloc());
  locator.registerFactory(DisabledBloc, () => new DisabledBloc({ showNotice: showDisabledNotice }));
  locator.registerFactory(BookletBloc, () => booklet);
  // Counted just before the render: if 5 requests were sent by then, sentPaths starts at the
  // sixth.
  const skip = demo.api.sent.length;
  render(
    <StrictMode>
      <App
        locator={locator}
        sharedBlocs={[AppBloc, NavBarBloc, 'DisabledBloc', 'BookletBloc']}
        observer={{ reportPageChange() {} }}
        onUnmatchedRoute={markPageWithoutRoute}
      />
    </StrictMode>,
  );
  // A function because the key's `current` is filled only once the app is mounted; call it after
  // the render.
  const navigator = () => rootNavigatorKey.current!.navigator;
  // Pushed in the given order without waiting for the promises, so a test has to await the content
  // it expects.
  for (const [path, extra] of pushes) void navigator().push(path, extra);
  /** Back-end paths asked for since the page opened. */
  const sentPaths = () => demo.api.sent.slice(skip).map((r) => r.url.replace(/^.*\/api-ktr\//, ''));
  return { ...demo, appBloc, navBar, booklet, navigator, sentPaths, user: userEvent.setup() };
}

/**
 * Unmounts first, so no page still on screen reacts to the width and address being put back.
 */
export function resetBookletPage(): void {
  cleanup();
  setWindowWidth(1024);
  window.history.replaceState(null, '', '/');
}
