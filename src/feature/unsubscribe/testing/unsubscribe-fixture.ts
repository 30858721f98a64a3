// Test helper: a cancellation holder against the in-process demo back end with the demo holder
// signed in. Never imported by app code.

import { vi } from 'vitest';
import { AppState } from '@/app/bloc/app-state';
import { MyCoverageResource } from '@/packages/api-helper';
import { MyCoverageRepositoryImpl } from '@/packages/my-coverage-repository';
import { signedInDemo } from '@/testing/dashboard-fixture';
import { UnsubscribeDetailsBloc } from '../bloc/unsubscribe-details-bloc';
import type { UnsubscribeDetailsState } from '../bloc/unsubscribe-details-state';

export const DEBT = 'GET V0/afiliados/deuda-ctacte';
export const CANCEL = 'DELETE V0/afiliado/baja';

/**
 * The holder runs on the real repository over the demo client; just its ways out (error dialog,
 * sent page, end of session) are mocks, so a test can see which one was taken.
 */
export async function signedInUnsubscribe() {
  const demo = await signedInDemo();
  const showSendError = vi.fn();
  const openSent = vi.fn();
  const endSession = vi.fn();
  const bloc = new UnsubscribeDetailsBloc({
    myCoverageRepository: new MyCoverageRepositoryImpl(new MyCoverageResource(demo.api.client)),
    dialogs: { showSendError },
    openSent,
    endSession,
  });
  const states: UnsubscribeDetailsState[] = [];
  // Subscribed before the holder is handed out, so the states caused by a test's own events are
  // all recorded, in order.
  bloc.subscribe((state) => states.push(state));
  // Same token and environment, but a session object with no fields.
  const withoutGroup = new AppState({ token: demo.token, env: demo.api.env, userSession: '{}' });
  return { ...demo, bloc, states, showSendError, openSent, endSession, withoutGroup };
}
