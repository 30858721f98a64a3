import { showRecipeError } from '../view/recipe-error';
// Test helper: the app's root view on the real route table with the demo holder signed in, and
// the prescriptions holder made against the in-process demo back end. Never imported by app code.

import type { FailureSpec } from '@demo/world.ts';
import { cleanup, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactElement, StrictMode } from 'react';
import { vi } from 'vitest';
import { AppBloc } from '@/app/bloc/app-bloc';
import { SetSessionFamilyInteList, SetUserData } from '@/app/bloc/app-event';
import { DisabledBloc } from '@/app/disabled-member';
import { markPageWithoutRoute, NavBarBloc, SetMenuListEvent } from '@/app/navbar';
import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import { App } from '@/app/view/app';
import { showDisabledNotice } from '@/feature/disabled';
import { HomeBloc } from '@/feature/home';
import { ServiceLocator } from '@/packages/service-locator';
import { managementRepository, signedInDemo } from '@/testing/dashboard-fixture';
import { setWindowWidth } from '@/testing/render-shell';
import { createAppBloc } from '@/testing/session-fixture';
import { demoModules } from '@/testing/shell-fixture';
import { RecipeBloc } from '../bloc/recipe-bloc';
import { recipeRepository } from './recipe-fixture';

export interface RenderRecipeOptions {
  readonly width?: number;
  readonly answers?: readonly (readonly [string, FailureSpec])[];
  readonly now?: Date;
  /** Shows the real error card instead of recording the call. */
  readonly realErrors?: boolean;
  /** The device has no connection from the start. */
  readonly offline?: boolean;
  /** Puts the app inside something (a first render that React throws away, say). */
  readonly wrap?: (app: ReactElement) => ReactElement;
}

/** The demo holder at `start` (a path), the window `width` wide. */
export async function renderRecipePage(
  start: string,
  {
    width = 400,
    answers = [],
    now = new Date(2025, 2, 5, 10),
    realErrors = false,
    offline = false,
    wrap = (app) => app,
  }: RenderRecipeOptions = {},
) {
  const demo = await signedInDemo();
  demo.api.world.setNow(now);
  for (const [route, spec] of answers) demo.api.world.failNext(route, spec);
  if (offline) demo.api.connectivity.type = 'none';
  window.history.replaceState(null, '', start);
  setWindowWidth(width);
  const { bloc: appBloc } = createAppBloc({ env: demo.api.env });
  appBloc.add(new SetUserData(demo.token, demo.group.inte, demo.group, '{}'));
  appBloc.add(new SetSessionFamilyInteList(demo.group, demo.group.inte));
  const navBar = new NavBarBloc();
  navBar.add(new SetMenuListEvent(demoModules()));
  const locator = new ServiceLocator();
  locator.registerFactory(AppBloc, () => appBloc);
  locator.registerFactory(NavBarBloc, () => navBar);
  locator.registerFactory(HomeBloc, () => new HomeBloc());
  locator.registerFactory(DisabledBloc, () => new DisabledBloc({ showNotice: showDisabledNotice }));
  const saved: string[] = [];
  const showError = vi.fn();
  locator.registerFactory(
    RecipeBloc,
    () =>
      new RecipeBloc({
        recipeRepository: recipeRepository(demo.api),
        managementRepository: managementRepository(demo.api),
        now: () => now,
        showError: realErrors ? showRecipeError : showError,
        downloadFile: async (_, name) => {
          saved.push(name);
        },
      }),
  );
  render(
    wrap(
      <StrictMode>
        <App
          locator={locator}
          sharedBlocs={[AppBloc, NavBarBloc, 'DisabledBloc']}
          observer={{ reportPageChange() {} }}
          onUnmatchedRoute={markPageWithoutRoute}
        />
      </StrictMode>,
    ),
  );
  const navigator = () => rootNavigatorKey.current!.navigator;
  return { ...demo, appBloc, navigator, saved, showError, user: userEvent.setup() };
}

export function resetRecipePage(): void {
  cleanup();
  setWindowWidth(1024);
  window.history.replaceState(null, '', '/');
}
