import { deferredPart } from '@/packages/corvane-ui';
import { LoggerEvents } from '@/packages/logger-extension';
import type { LoginDialogs } from '../bloc/login-bloc';

// No dialog shows when the sign-in page opens: their code follows it, fetched when the browser is
// idle after the page has painted (so a refusal without connection still has its dialog), or at
// once if one is needed before then.
const views = deferredPart(() => import('./login-dialogs').then((module) => module.loginDialogs));
const logger = new LoggerEvents();

function withViews<R>(show: (dialogs: LoginDialogs) => R): Promise<Awaited<R>> {
  const ready = views.current;
  // Once here, a dialog opens in the same turn as before.
  if (ready) return Promise.resolve(show(ready));
  const shown = views.load().then(show, (error: unknown) => {
    logger.error(`the sign-in dialogs did not load: ${String(error)}`);
    throw error;
  });
  return Promise.resolve(shown);
}

const quietly = (shown: Promise<unknown>) => void shown.catch(() => {});

/** The sign-in's dialogs, fetched in the background once the page has painted. */
export function loginDialogsLater(): LoginDialogs {
  views.loadWhenIdle();
  return {
    startLoading: () => quietly(withViews((dialogs) => dialogs.startLoading())),
    stopLoading: () => quietly(withViews((dialogs) => dialogs.stopLoading())),
    showLoginError: (dialog, onPrimaryAction) =>
      quietly(withViews((dialogs) => dialogs.showLoginError(dialog, onPrimaryAction))),
    showUpdate: (withLater) => withViews((dialogs) => dialogs.showUpdate(withLater)),
    confirmEmergencyCall: (lineDisplay) => withViews((dialogs) => dialogs.confirmEmergencyCall(lineDisplay)),
    showCallError: () => quietly(withViews((dialogs) => dialogs.showCallError())),
    offerBiometrics: (title) => withViews((dialogs) => dialogs.offerBiometrics(title)),
    showBiometricError: (onAccept) => withViews((dialogs) => dialogs.showBiometricError(onAccept)),
  };
}
