/*
 * Checks the deferred dialogs against a mocked module whose arrival the test itself triggers. The
 * mock's dialogs write to one shared array, so the order of its entries shows the order in which
 * held calls were replayed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LoginDialogs } from '../bloc/login-bloc';

const calls: string[] = [];
/**
 * The Promise executor runs synchronously, so this is assigned before any test can call it.
 */
let arrive!: () => void;
const arrived = new Promise<void>((resolve) => (arrive = resolve));

vi.mock('./login-dialogs', async () => {
  await arrived;
  const dialogs: LoginDialogs = {
    startLoading: () => calls.push('start'),
    stopLoading: () => calls.push('stop'),
    showLoginError: (dialog) => calls.push(`error ${dialog.title}`),
    showUpdate: async (withLater) => (withLater ? 'later' : 'update'),
    confirmEmergencyCall: async () => true,
    showCallError: () => calls.push('call error'),
    offerBiometrics: async () => true,
    showBiometricError: async () => {},
  };
  return { loginDialogs: dialogs };
});

/**
 * Imported here rather than at the top so that the constants the mock factory reads already exist.
 */
const { loginDialogsLater } = await import('./login-dialogs-later');

describe('loginDialogsLater', () => {
  it('keeps the order of calls made before the dialogs arrived, and answers once they have', async () => {
    const dialogs = loginDialogsLater();
    dialogs.startLoading();
    dialogs.stopLoading();
    dialogs.showLoginError({ title: 'Error', subTitle: 'x', primary: 'Aceptar' }, () => {});
    const update = dialogs.showUpdate(true);
    expect(calls).toEqual([]);
    arrive();
    // The update was asked for last, so its answer also means the three earlier calls have run.
    await expect(update).resolves.toBe('later');
    expect(calls).toEqual(['start', 'stop', 'error Error']);
    // From now on a dialog opens in the same turn as the call.
    dialogs.showCallError();
    expect(calls.at(-1)).toBe('call error');
  });
});
