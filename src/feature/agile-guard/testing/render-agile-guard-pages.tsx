// Test helper: the app's root view on the real route table with the demo holder signed in, and
// the queue's state holders made against the in-process demo back end. Never imported by app code.

import type { FailureSpec } from '@demo/world.ts';
import { cleanup, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { vi } from 'vitest';
import { AppBloc } from '@/app/bloc/app-bloc';
import { SetSessionFamilyInteList, SetUserData } from '@/app/bloc/app-event';
import { DisabledBloc } from '@/app/disabled-member';
import { ClearSubSectionEvent, markPageWithoutRoute, NavBarBloc, SetMenuListEvent } from '@/app/navbar';
import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import { App } from '@/app/view/app';
import { showDisabledNotice } from '@/feature/disabled';
import { HomeBloc } from '@/feature/home';
import { AgileGuardRepositoryImpl } from '@/packages/agile-guard-repository';
import { AgileGuardResource } from '@/packages/api-helper';
import { ServiceLocator } from '@/packages/service-locator';
import { signedInDemo } from '@/testing/dashboard-fixture';
import { setWindowWidth } from '@/testing/render-shell';
import { createAppBloc } from '@/testing/session-fixture';
import { demoModules } from '@/testing/shell-fixture';
import { AgileGuardBloc } from '../bloc/agile-guard-bloc';
import { agileGuardDialogs } from '../view/agile-guard-dialogs';

export interface RenderAgileGuardOptions {
  readonly width?: number;
  /**
   * Pairs of a route key and the failure it should give.
   */
  readonly answers?: readonly (readonly [string, FailureSpec])[];
}

/** The demo holder (acting also for his minor son) at `start`, the window `width` wide. */
export async function renderAgileGuardPage(
  start: string,
  { width = 400, answers = [] }: RenderAgileGuardOptions = {},
) {
  const demo = await signedInDemo();
  // Set up before anything renders, so that the page's very first requests can already meet the
  // failures.
  for (const [route, spec] of answers) demo.api.world.failNext(route, spec);
  // The address and the window width have to be in place before the app mounts, because its first
  // render depends on both.
  window.history.replaceState(null, '', start);
  setWindowWidth(width);
  const { bloc: appBloc } = createAppBloc({ env: demo.api.env });
  // The holder's data and family list are added before rendering, so the pages start with a
  // signed-in session.
  appBloc.add(new SetUserData(demo.token, demo.group.inte, demo.group, '{}'));
  appBloc.add(new SetSessionFamilyInteList(demo.group, demo.group.inte));
  const navBar = new NavBarBloc();
  navBar.add(new SetMenuListEvent(demoModules()));
  const endSession = vi.fn();
  // The factories for AppBloc and NavBarBloc hand back the instances made above, which the test
  // also receives. The other three make a new holder whenever they are called.
  const locator = new ServiceLocator();
  locator.registerFactory(AppBloc, () => appBloc);
  locator.registerFactory(NavBarBloc, () => navBar);
  locator.registerFactory(HomeBloc, () => new HomeBloc());
  locator.registerFactory(DisabledBloc, () => new DisabledBloc({ showNotice: showDisabledNotice }));
  locator.registerFactory(
    AgileGuardBloc,
    () =>
      new AgileGuardBloc({
        repository: new AgileGuardRepositoryImpl(new AgileGuardResource(demo.api.client)),
        // Read on each call, so the queue's holder sees the current session and not the one at its
        // creation.
        session: () => appBloc.state,
        // Looked up late because the key has no current navigator until the app has mounted; the
        // optional chaining covers the time before that.
        navigator: () => rootNavigatorKey.current?.navigator,
        clearMenuOption: () => navBar.add(new ClearSubSectionEvent()),
        dialogs: agileGuardDialogs,
        endSession,
      }),
  );
  // In development StrictMode mounts components twice, so effects that cannot stand being run,
  // cleaned up and run again show themselves here.
  render(
    <StrictMode>
      <App
        locator={locator}
        sharedBlocs={[AppBloc, NavBarBloc, 'AgileGuardBloc', 'DisabledBloc']}
        observer={{ reportPageChange() {} }}
        onUnmatchedRoute={markPageWithoutRoute}
      />
    </StrictMode>,
  );
  // Call it only while the app is mounted: the assertion hides a missing navigator from the type
  // checker, not from the run.
  const navigator = () => rootNavigatorKey.current!.navigator;
  return { ...demo, appBloc, navBar, navigator, endSession, user: userEvent.setup() };
}

export function resetAgileGuardPage(): void {
  // Unmounting comes first, so the page under test does not react to the width and address being
  // put back.
  cleanup();
  setWindowWidth(1024);
  window.history.replaceState(null, '', '/');
}
