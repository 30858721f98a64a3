// Test helper: renders the app's root view around the shell fixture. Never imported by app code.
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppBloc } from '@/app/bloc/app-bloc';
import { markPageWithoutRoute, NavBarBloc } from '@/app/navbar';
import { App } from '@/app/view/app';
import { seededShell, shellRoutes } from './shell-fixture';

/** Makes the window this wide and tells the page. */
export function setWindowWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
  window.dispatchEvent(new Event('resize'));
}

export type RenderShellOptions = Parameters<typeof seededShell>[0] & { readonly width?: number };

/** The app at `start`, signed in, with the shell's stand-in pages; wide unless told otherwise. */
export function renderShell(start: string, options: RenderShellOptions = {}) {
  window.history.replaceState(null, '', start);
  setWindowWidth(options.width ?? 1280);
  const seeded = seededShell(options);
  render(
    <App
      routes={shellRoutes}
      locator={seeded.locator}
      sharedBlocs={[AppBloc, NavBarBloc]}
      observer={{ reportPageChange() {} }}
      onUnmatchedRoute={markPageWithoutRoute}
    />,
  );
  return { ...seeded, user: userEvent.setup() };
}

/** Puts the window back as the tests found it. */
export function resetWindow(): void {
  setWindowWidth(1024);
  window.history.replaceState(null, '', '/');
}
