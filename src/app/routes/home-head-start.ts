import type { AppState } from '@/app/bloc/app-state';

/**
 * The home page's work started ahead of the page: its requests leave while the sign-in is still
 * finishing, not once the page has been fetched and drawn, and the page takes what they brought
 * instead of asking again. The feature rows register the app's own; the sign-in tells it how far
 * the session has come.
 */
export abstract class HomeHeadStart {
  /** The session is set (token, family group, member lists). */
  abstract signedIn(session: AppState): void;
  /** The same session with the modules the back end enables known too. */
  abstract modulesKnown(session: AppState): void;
}
