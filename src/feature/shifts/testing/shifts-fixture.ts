// Test helper: an appointments holder against the in-process demo back end, with the demo holder
// signed in on a real session holder. Never imported by app code.

import { vi } from 'vitest';
import { SetSessionFamilyInteList, SetUserData } from '@/app/bloc/app-event';
import { ShiftResource } from '@/packages/api-helper';
import { ShiftRepositoryImpl } from '@/packages/shift-repository';
import { untilState } from '@/testing/bloc-wait';
import { signedInDemo } from '@/testing/dashboard-fixture';
import { DEMO_API_BASE } from '@/testing/demo-api';
import { createAppBloc } from '@/testing/session-fixture';
import { ShiftsBloc, type ShiftsBlocDeps } from '../bloc/shifts-bloc';
import type { ShiftsErrorOptions } from '../view/shifts-errors';

/** The demo's "now": a Wednesday. */
export const DEMO_NOW = new Date(2025, 2, 12, 10, 0);

export const SHIFT_SEARCH = 'GET V1/turnos/consulta/app';

export async function signedInShifts(deps: Partial<ShiftsBlocDeps> = {}) {
  const demo = await signedInDemo();
  demo.api.world.setNow(DEMO_NOW);
  const { bloc: appBloc } = createAppBloc({ env: demo.api.env });
  appBloc.add(new SetUserData(demo.token, demo.group.inte, demo.group, '{}'));
  appBloc.add(new SetSessionFamilyInteList(demo.group, demo.group.inte));
  await untilState(appBloc, (s) => s.sessionFamilyInteList.length > 0);
  const endSession = vi.fn();
  const errors: ShiftsErrorOptions[] = [];
  const resource = new ShiftResource(demo.api.client);
  const repository = new ShiftRepositoryImpl(resource);
  const loader = { start: vi.fn(), stop: vi.fn() };
  const notices: string[] = [];
  const bloc = new ShiftsBloc({
    repository,
    resource,
    session: () => appBloc.state,
    endSession,
    dialogs: {
      showError: (options) => errors.push(options),
      startLoading: loader.start,
      stopLoading: loader.stop,
      notice: (message) => notices.push(message),
      showMessage: (title, description) => errors.push({ doPop: true, code: `${title}: ${description}` }),
    },
    ...deps,
  });
  /** The last request's path and query, below the API base. */
  const lastCall = () => demo.api.sent.at(-1)?.url.slice(DEMO_API_BASE.length + 1);
  return { ...demo, appBloc, bloc, endSession, errors, notices, repository, resource, lastCall, loader };
}

/** Once no list of the holder is on its way: each load started has answered or failed. */
export const loadsEnded = (bloc: ShiftsBloc) =>
  untilState(bloc, (s) => !Object.values(s.loads).some((load) => load?.status === 'loading'));

/** The states a holder emits from now on. */
export function recordStates<S>(bloc: { subscribe(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}
