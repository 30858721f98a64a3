// Test helper: the queue's state holder against the in-process demo back end, with its dialogs,
// navigation and 401 recorded. Never imported by app code.

import { vi } from 'vitest';
import { AgileGuardRepositoryImpl } from '@/packages/agile-guard-repository';
import { AgileGuardResource } from '@/packages/api-helper';
import { LocationService } from '@/packages/geo-location';
import type { LocationClient } from '@/packages/platform';
import { signedInDemo } from '@/testing/dashboard-fixture';
import { createDemoApi } from '@/testing/demo-api';
import type { AgileGuardDialogs } from '../bloc/agile-guard-bloc';
import { AgileGuardBloc } from '../bloc/agile-guard-bloc';

/** A reading of the device's position. */
export const position = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  accuracy: null,
  altitude: null,
  heading: null,
  speed: null,
  time: null,
});

/**
 * These keys join the method to the path pattern, with names such as :taskId left in place of the
 * actual values.
 */
export const VERIFY = 'POST v1/guardias/consulta/reservas';
export const SPECIALTIES = 'POST v0/guardias/especialidades';
export const CENTRES = 'POST v0/guardias/especialidades/:specialtyId/centros';
export const RESERVE = 'POST v0/guardias/cola';
export const CANCEL = 'DELETE V0/guardias/cola/:taskId';

/**
 * The defaults describe a phone with its location service on and permission granted, so a test
 * names only what differs.
 */
export async function demoAgileGuardBloc({
  narrow = true,
  gpsOn = true,
  granted = true,
  /** The device's reading; a test may hold it back. */
  reading = async () => position(-34.6037, -58.3816),
  /** The page on top while the handlers run. */
  at = '/guardia-agil/seleccionar-especialidad',
}: {
  narrow?: boolean;
  gpsOn?: boolean;
  granted?: boolean;
  reading?: () => Promise<ReturnType<typeof position>>;
  at?: string;
} = {}) {
  const demo = await signedInDemo(undefined, createDemoApi());
  const members = [demo.group.inte, ...demo.group.grupo.filter((m) => m.nombre === 'Tomás')];
  const session = demo.session(members);
  // push resolves at once with undefined, like a page that closes without a result, so code
  // waiting for the page to close carries on immediately.
  const navigator = {
    go: vi.fn(),
    push: vi.fn(() => Promise.resolve(undefined)),
    pop: vi.fn(),
    location: vi.fn(() => at),
  };
  // The questions answer yes unless a test overrides them. Using satisfies checks the set against
  // AgileGuardDialogs yet keeps the mock types, so tests can still read calls and change answers.
  const dialogs = {
    genericError: vi.fn(),
    noWait: vi.fn(),
    refused: vi.fn(),
    serviceError: vi.fn(),
    askForGps: vi.fn(async () => true),
    gpsNotSupported: vi.fn(async () => {}),
    askPhoneGps: vi.fn(async () => true),
  } satisfies AgileGuardDialogs;
  // The state is fixed for the whole test: requestService and requestPermission answer true, but
  // serviceEnabled and permissionStatus go on reporting what gpsOn and granted said.
  const client: LocationClient = {
    permissionStatus: async () => (granted ? 'granted' : 'prompt'),
    requestPermission: async () => true,
    serviceEnabled: async () => gpsOn,
    requestService: async () => true,
    getLocation: reading,
  };
  const endSession = vi.fn();
  const clearMenuOption = vi.fn();
  // The recheck after a leave request is cut to 20 ms, so a test can wait for it in real time.
  const bloc = new AgileGuardBloc({
    repository: new AgileGuardRepositoryImpl(new AgileGuardResource(demo.api.client)),
    session: () => session,
    navigator: () => navigator as never,
    endSession,
    clearMenuOption,
    dialogs,
    // Each call makes a new service, but all of them share the one client and so the same device
    // state.
    location: () => new LocationService(client),
    isNarrow: () => narrow,
    recheckAfterLeaveMs: 20,
  });
  // The spread comes first so that the later names win: session here is the built session and
  // replaces the demo's function of that name.
  return { ...demo, bloc, session, navigator, dialogs, endSession, clearMenuOption, members };
}
