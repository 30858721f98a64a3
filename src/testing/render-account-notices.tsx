// Test helper: the app's root view with the notification pages on their paths, the demo holder
// signed in against the in-process demo back end; the pages they link to are stand-ins. Never
// imported by app code.

import type { FailureSpec } from '@demo/world.ts';
import { cleanup, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { vi } from 'vitest';
import { AppBloc } from '@/app/bloc/app-bloc';
import { SetSessionFamilyInteList, SetUserData } from '@/app/bloc/app-event';
import { NavBarBloc } from '@/app/navbar';
import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import type { AppRouteHandle } from '@/app/routes/route-handle';
import { App } from '@/app/view/app';
import { NotificationPreferencesBloc } from '@/feature/notification-preferences';
import { NotificationPreferencesPage } from '@/feature/notification-preferences/view/notification-preferences-page';
import { NotificationIncreaseBloc } from '@/feature/notifications-increase';
import { NotificationsIncrease } from '@/feature/notifications-increase/view/notifications-increase-page';
import { NotificationPreferencesResource, NotificationsIncreaseResource } from '@/packages/api-helper';
import { ManagementRepository } from '@/packages/management-repository';
import { NotificationPreferencesRepositoryImpl } from '@/packages/notification-preferences-repository';
import { NotificationsIncreaseRepositoryImpl } from '@/packages/notifications-increase-repository';
import type { RouteObject } from '@/packages/router';
import { ServiceLocator } from '@/packages/service-locator';
import { managementRepository, signedInDemo } from '@/testing/dashboard-fixture';
import { setWindowWidth } from '@/testing/render-shell';
import { createAppBloc } from '@/testing/session-fixture';

/**
 * `satisfies` has the compiler check the handle literal against `AppRouteHandle` without a cast,
 * so a misspelt kind fails the type check.
 */
const page = (path: string, element: RouteObject['element']): RouteObject => ({
  path,
  element,
  handle: { kind: 'none' } satisfies AppRouteHandle,
});
/**
 * The heading carries the path, so a test can tell which link was followed: `standIn('/inicio')`
 * shows "Página /inicio".
 */
const standIn = (path: string) => page(path, <h2>{`Página ${path}`}</h2>);

export interface RenderNoticesOptions {
  readonly width?: number;
  /** Canned answers the demo back end gives before the page starts (`world.failNext`). */
  readonly answers?: readonly (readonly [string, FailureSpec])[];
}

/** The demo holder at `start`, one of the notification pages. */
export async function renderAccountNotices(
  start: string,
  { width = 400, answers = [] }: RenderNoticesOptions = {},
) {
  const demo = await signedInDemo();
  // Queued once the sign-in has resolved and before anything renders, so the canned answers are
  // already waiting when the page sends its first request.
  for (const [route, spec] of answers) demo.api.world.failNext(route, spec);
  const { group } = demo;
  // `App` gets no start location among its props; the window's address is what carries `start`, so
  // it must be set before the render.
  window.history.replaceState(null, '', start);
  setWindowWidth(width);
  // Built here and not inside a factory, because the session events have to be added to the very
  // instance the app will use.
  const { bloc: appBloc } = createAppBloc();
  appBloc.add(new SetUserData(demo.token, group.inte, group, '{}'));
  appBloc.add(new SetSessionFamilyInteList(group, group.inte));
  // Both notification holders report through this one spy: `saved` from the preferences and
  // `notice` from the increase page. `endSession` is shared in the same way, while `showSaveError`
  // belongs to the preferences alone.
  const notify = vi.fn<(message: string) => void>();
  const showSaveError = vi.fn();
  // The unused parameters give the spy's recorded calls their types; it resolves at once and
  // writes no file.
  const downloadFile = vi.fn(async (_bytes: Uint8Array, _name: string) => {});
  const endSession = vi.fn();
  const { client } = demo.api;
  const locator = new ServiceLocator();
  locator.registerFactory(ManagementRepository, () => managementRepository(demo.api));
  locator.registerFactory(
    NotificationPreferencesBloc,
    () =>
      new NotificationPreferencesBloc({
        repository: new NotificationPreferencesRepositoryImpl(new NotificationPreferencesResource(client)),
        managementRepository: managementRepository(demo.api),
        dialogs: { saved: notify, saveFailed: showSaveError },
        endSession,
      }),
  );
  locator.registerFactory(
    NotificationIncreaseBloc,
    () =>
      new NotificationIncreaseBloc({
        repository: new NotificationsIncreaseRepositoryImpl(new NotificationsIncreaseResource(client)),
        downloadFile,
        endSession,
        dialogs: { notice: notify },
      }),
  );
  // Hands out the instance signed in above, which is also the one returned to the test, so events
  // a test adds reach the rendered app.
  locator.registerFactory(AppBloc, () => appBloc);
  locator.registerFactory(NavBarBloc, () => new NavBarBloc());
  // One element serves two routes; an element is only an immutable description, so sharing it
  // shares no page state.
  const increase = <NotificationsIncrease inte={group.inte} />;
  const routes = [
    standIn('/inicio-sesion'),
    standIn('/inicio'),
    standIn('/mi-cuenta'),
    standIn('/mis-datos'),
    standIn('/mis-datos-mobile'),
    page('/mi-cuenta/preferencias-notificaciones', <NotificationPreferencesPage />),
    page('/preferencias-notificaciones-mobile', <NotificationPreferencesPage />),
    page('/mi-cuenta/notificaciones-de-aumento', increase),
    page('/notificaciones-de-aumento', increase),
  ];
  // In development StrictMode runs effects twice on mount, so a request sent from an unguarded
  // effect would show up twice in the demo back end.
  render(
    <StrictMode>
      <App
        routes={routes}
        locator={locator}
        sharedBlocs={[AppBloc, NavBarBloc]}
        observer={{ reportPageChange() {} }}
      />
    </StrictMode>,
  );
  // Read at each call, since the key's `current` is filled in only by rendering; calling it while
  // that is null throws.
  const navigator = () => rootNavigatorKey.current!.navigator;
  return {
    ...demo,
    appBloc,
    notify,
    showSaveError,
    downloadFile,
    endSession,
    navigator,
    user: userEvent.setup(),
  };
}

/** Unmounts the app, then puts the window back. */
export function resetAccountNotices(): void {
  // Unmounting comes first so that no mounted page reacts to the width and address changes that
  // follow.
  cleanup();
  setWindowWidth(1024);
  window.history.replaceState(null, '', '/');
}
