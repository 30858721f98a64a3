import type { FailureSpec } from '@demo/world.ts';
import { afterEach, describe, expect, it } from 'vitest';
import {
  AgileGuardCentersModel,
  AgileGuardSpecialtiesModel,
  failureKind,
  type Inte,
} from '@/packages/api-helper';
import {
  CANCEL,
  CENTRES,
  demoAgileGuardBloc,
  position,
  RESERVE,
  SPECIALTIES,
  VERIFY,
} from '../testing/agile-guard-fixture';
import { type AgileGuardBloc, queueChecks } from './agile-guard-bloc';
import {
  AgileGuardCancelEvent,
  AgileGuardingCentersEvent,
  AgileGuardReservationEvent,
  AgileGuardSpecialtiesEvent,
  ChangeSpecialtyEvent,
  FilterSpecialtyEvent,
  VerifyAgileGuardEvent,
} from './agile-guard-event';
import type { AgileGuardState } from './agile-guard-state';

let made: AgileGuardBloc[] = [];
afterEach(async () => {
  for (const bloc of made) await bloc.close();
  made = [];
});

async function setUp(options?: Parameters<typeof demoAgileGuardBloc>[0]) {
  const demo = await demoAgileGuardBloc(options);
  made.push(demo.bloc);
  return demo;
}

async function until(bloc: { state: AgileGuardState }, check: (s: AgileGuardState) => boolean) {
  for (let i = 0; i < 300 && !check(bloc.state); i++) await new Promise((r) => setTimeout(r, 2));
  expect(check(bloc.state)).toBe(true);
}
const settle = () => new Promise((r) => setTimeout(r, 30));

describe('the ticket check', () => {
  it("asks for each session member and lists the answer's tickets", async () => {
    const { bloc } = await setUp();
    bloc.add(new VerifyAgileGuardEvent());
    expect(bloc.state.loading).toBe(true);
    await until(bloc, (s) => s.currentReservations !== undefined);
    expect(bloc.state.currentReservations?.map((t) => [t.integrante, t.status, t.taskNum])).toEqual([
      ['01', 0, 'G-045'],
      [expect.any(String), -1, undefined],
    ]);
    expect(bloc.state.loading).toBe(false);
  });

  it.each([
    [
      {
        tickets: [
          { integrante: '3', status: 0 },
          { integrante: '12', status: -1 },
        ],
      },
      ['03', '12'],
    ],
    [{}, []],
  ])('reads %j as the codes %j', async (body, codes) => {
    const { bloc, api } = await setUp();
    api.world.failNext(VERIFY, { status: 200, body });
    bloc.add(new VerifyAgileGuardEvent());
    await until(bloc, (s) => s.currentReservations !== undefined);
    expect(bloc.state.currentReservations?.map((t) => t.integrante)).toEqual(codes);
  });

  it('a 401 ends the session; another failure shows the card that leads to "Mi salud"', async () => {
    const first = await setUp();
    first.api.world.failNext(VERIFY, { status: 401 });
    first.bloc.add(new VerifyAgileGuardEvent());
    await until(first.bloc, (s) => !s.loading);
    expect(first.endSession).toHaveBeenCalledTimes(1);
    expect(first.dialogs.genericError).not.toHaveBeenCalled();

    const second = await setUp();
    second.api.world.failNext(VERIFY, { status: 500 });
    second.bloc.add(new VerifyAgileGuardEvent());
    await until(second.bloc, (s) => !s.loading);
    expect(second.bloc.state.currentReservations).toBeUndefined();
    second.dialogs.genericError.mock.calls[0]![0]!();
    expect(second.clearMenuOption).toHaveBeenCalled();
    expect(second.navigator.go).toHaveBeenCalledWith('/mi-salud');
  });
});

describe('the join flow', () => {
  async function withSpecialties(options?: Parameters<typeof demoAgileGuardBloc>[0]) {
    const demo = await setUp(options);
    demo.bloc.add(new AgileGuardSpecialtiesEvent(demo.members[1]!));
    await until(demo.bloc, (s) => s.agileGuardSpecialtiesList !== undefined);
    return demo;
  }

  it('filters by a lower-cased fragment, without folding accents', async () => {
    const { bloc, api } = await setUp();
    api.world.failNext(SPECIALTIES, {
      status: 200,
      body: {
        resultado: [
          { id: '1', description: 'Clínica médica' },
          { id: '2', description: 'Pediatría' },
        ],
      },
    });
    bloc.add(new AgileGuardSpecialtiesEvent((await demoAgileGuardBloc()).members[0]!));
    await until(bloc, (s) => s.agileGuardSpecialtiesList !== undefined);
    const shown = () => bloc.state.agileGuardSpecialtiesListFiltered?.map((s) => s.description);
    bloc.add(new FilterSpecialtyEvent('PEDIA'));
    expect(shown()).toEqual(['Pediatría']);
    bloc.add(new FilterSpecialtyEvent('clinica'));
    expect(shown()).toEqual([]);
    bloc.add(new FilterSpecialtyEvent(''));
    expect(shown()).toHaveLength(2);
  });

  it('sorts centres nearest first with a position, and keeps the order without one', async () => {
    const { bloc, api } = await withSpecialties();
    const far = { id: 1, latitude: -34.7, longitude: -58.4, services: [] };
    const near = { id: 2, latitude: -34.61, longitude: -58.38, services: [] };
    for (let i = 0; i < 2; i++)
      api.world.failNext(CENTRES, { status: 200, body: { resultado: [far, near] } });
    bloc.add(new AgileGuardingCentersEvent('1', true, position(-34.6037, -58.3816)));
    await until(bloc, (s) => s.agileGuardingCentersList !== undefined && !s.loading);
    const list = bloc.state.agileGuardingCentersList!;
    expect(list.map((c) => c.id)).toEqual([2, 1]);
    expect(list[0]!.distance).toBeLessThan(list[1]!.distance!);
    bloc.add(new AgileGuardingCentersEvent('1'));
    await until(bloc, (s) => s.agileGuardingCentersList?.[0]?.id === 1);
    expect(bloc.state.agileGuardingCentersList?.[0]?.distance).toBeUndefined();
  });

  const centre = (count: number) =>
    AgileGuardCentersModel.fromJson({
      id: 11,
      latitude: 0,
      longitude: 0,
      services: [{ id: 7, currentStatus: { count } }],
    });

  const placed = (cantidadEnEspera: number) => ({
    reserva: {
      codigoTAG: { codigoTagFull: 'G-046' },
      paciente: { nombre: 'Tomás', apellido: 'Pérez' },
      area: null,
      datosTicket: null,
      infoGuardiaAgil: { cantidadEnEspera },
    },
  });
  it.each([
    [{ status: 200, body: placed(2) }, 'push'],
    [{ status: 200, body: placed(0) }, 'noWait'],
    [{ status: 200, body: { status: -1, mensaje: 'Ya tenés un lugar.' } }, 'refused'],
    [{ status: 500 }, 'serviceError'],
    [{ status: 200, body: 'null' }, 'serviceError'],
    [{ network: true }, 'serviceError'],
  ])('a reservation answered %j ends in %s', async (answer, outcome) => {
    const { bloc, api, navigator, dialogs } = await withSpecialties();
    api.world.failNext(RESERVE, answer);
    bloc.add(new AgileGuardReservationEvent(centre(3)));
    await until(bloc, (s) => s.loading);
    await until(bloc, (s) => !s.loading);
    await settle();
    const happened = {
      push: navigator.push.mock.calls.length,
      noWait: dialogs.noWait.mock.calls.length,
      refused: dialogs.refused.mock.calls.length,
      serviceError: dialogs.serviceError.mock.calls.length,
    };
    expect(happened).toEqual({ push: 0, noWait: 0, refused: 0, serviceError: 0, [outcome]: 1 });
    if (outcome === 'push') expect(navigator.push).toHaveBeenCalledWith('/guardia-agil/reserva-confirmada');
    if (outcome === 'refused') expect(dialogs.refused.mock.calls[0]![0]).toBe('Ya tenés un lugar.');
    // The failure goes with the card, so no connection and an unconfirmed place are told as such.
    if (outcome === 'serviceError')
      expect(dialogs.serviceError.mock.calls[0]!.slice(2)).toEqual([queueChecks.join]);
  });

  it('a second tap on a centre while its place is asked for sends nothing more', async () => {
    const { bloc, api, navigator } = await withSpecialties();
    api.world.failNext(RESERVE, { status: 200, body: placed(2), delayMs: 30 });
    bloc.add(new AgileGuardReservationEvent(centre(3)));
    bloc.add(new AgileGuardReservationEvent(centre(3)));
    await until(bloc, (s) => s.loading);
    await until(bloc, (s) => !s.loading);
    await settle();
    expect(api.world.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/cola'))).toHaveLength(1);
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });

  it('a wide specialty change without a location service searches without a position', async () => {
    const { bloc, api, dialogs } = await withSpecialties({ gpsOn: false });
    const before = api.sent.length;
    bloc.add(new ChangeSpecialtyEvent(AgileGuardSpecialtiesModel.fromJson({ id: '4', description: 'x' })));
    expect(bloc.state.selectedSpecialty?.id).toBe('4');
    await until(bloc, (s) => s.agileGuardingCentersList !== undefined && !s.loading);
    expect(dialogs.gpsNotSupported).toHaveBeenCalled();
    expect(api.sent.slice(before).map((r) => r.url)).toEqual([
      expect.stringMatching(/especialidades\/4\/centros$/),
    ]);
  });

  it('a wide specialty change without permission asks, and "No, continuar" searches without a position', async () => {
    const { bloc, dialogs } = await withSpecialties({ granted: false });
    dialogs.askForGps.mockResolvedValueOnce(false);
    bloc.add(new ChangeSpecialtyEvent(AgileGuardSpecialtiesModel.fromJson({ id: '1', description: 'x' })));
    await until(bloc, (s) => s.agileGuardingCentersList !== undefined && !s.loading);
    expect(dialogs.askForGps).toHaveBeenCalled();
    expect(bloc.state.agileGuardingCentersList?.every((c) => c.distance === undefined)).toBe(true);
  });
});

describe('leaving a queue', () => {
  it('on a phone closes the confirmation and the detail on success, changing no state', async () => {
    const { bloc, navigator } = await setUp();
    bloc.add(new VerifyAgileGuardEvent());
    await until(bloc, (s) => s.currentReservations !== undefined);
    const before = bloc.state;
    bloc.add(new AgileGuardCancelEvent(String(before.currentReservations![0]!.taskId), '1'));
    await until(bloc, () => navigator.pop.mock.calls.length === 2);
    expect(bloc.state).toBe(before);
  });

  it('leaves once for a second press while the first is out', async () => {
    const { bloc, api, navigator } = await setUp();
    bloc.add(new VerifyAgileGuardEvent());
    await until(bloc, (s) => s.currentReservations !== undefined);
    const leave = new AgileGuardCancelEvent(String(bloc.state.currentReservations![0]!.taskId), '1');
    bloc.add(leave);
    bloc.add(leave);
    await until(bloc, () => navigator.pop.mock.calls.length === 2);
    await settle();
    expect(api.world.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(navigator.pop).toHaveBeenCalledTimes(2);
  });

  it.each<[string, FailureSpec, string]>([
    ['a 500', { status: 500 }, 'backEnd'],
    ['an HTML page', { status: 200, body: '<!doctype html>', contentType: 'text/html' }, 'unreadable'],
    ['JSON cut short', { status: 200, body: '{"ok"' }, 'unreadable'],
    ['null', { status: 200, body: 'null' }, 'unreadable'],
    ['a dropped connection', { network: true }, 'connection'],
  ])(
    'on a phone after %s closes the confirmation and tells it; the place is never taken as left',
    async (_, answer, kind) => {
      const phone = await setUp();
      phone.api.world.failNext(CANCEL, answer);
      phone.bloc.add(new AgileGuardCancelEvent('9001', '01'));
      await until(phone.bloc, () => phone.dialogs.serviceError.mock.calls.length === 1);
      expect(phone.navigator.pop).toHaveBeenCalledTimes(1);
      const [onAccept, failure, check] = phone.dialogs.serviceError.mock.calls[0]!;
      expect([failureKind(failure!), check]).toEqual([kind, queueChecks.leave]);
      // Closing it checks the list again when nobody knows whether the place was given up.
      const verified = () =>
        phone.api.world.requests.filter((r) => r.path === 'v1/guardias/consulta/reservas');
      onAccept(() => {});
      await settle();
      expect(verified()).toHaveLength(kind === 'unreadable' ? 1 : 0);
    },
  );

  it('wide does not pop on a failure', async () => {
    const wide = await setUp({ narrow: false });
    wide.api.world.failNext(CANCEL, { status: 500 });
    wide.bloc.add(new AgileGuardCancelEvent('9001', '01'));
    await until(wide.bloc, () => wide.dialogs.serviceError.mock.calls.length === 1);
    expect(wide.navigator.pop).not.toHaveBeenCalled();
  });
});

describe('a refused session', () => {
  const centre = AgileGuardCentersModel.fromJson({
    id: 501,
    latitude: 0,
    longitude: 0,
    services: [{ id: 5011, currentStatus: { count: 1 } }],
  });
  // Each queue request, sent as its screen sends it; the join flow's need the member first.
  const actions = [
    { what: 'the ticket check', route: VERIFY, send: () => new VerifyAgileGuardEvent() },
    {
      what: 'the specialties',
      route: SPECIALTIES,
      send: (members: readonly Inte[]) => new AgileGuardSpecialtiesEvent(members[1]!),
    },
    { what: 'the centres', route: CENTRES, joined: true, send: () => new AgileGuardingCentersEvent('10') },
    {
      what: 'taking a place',
      route: RESERVE,
      joined: true,
      send: () => new AgileGuardReservationEvent(centre),
    },
    { what: 'leaving a place', route: CANCEL, send: () => new AgileGuardCancelEvent('321', '01') },
  ];
  it.each(actions)('a 401 on $what ends the session, with no card and no page opened', async (action) => {
    const demo = await setUp();
    if (action.joined) {
      demo.bloc.add(new AgileGuardSpecialtiesEvent(demo.members[1]!));
      await until(demo.bloc, (s) => s.inte !== undefined);
    }
    demo.api.world.failNext(action.route, {
      status: 401,
      body: { data: { errNumber: '401', errMessage: 'Sesión expirada' } },
    });
    demo.bloc.add(action.send(demo.members));
    await until(demo.bloc, () => demo.endSession.mock.calls.length > 0);
    await until(demo.bloc, (s) => !s.loading);
    expect(demo.endSession).toHaveBeenCalledTimes(1);
    const { startLoading, stopLoading, ...cards } = demo.dialogs;
    expect(
      Object.entries(cards).filter(
        ([, shown]) => (shown as { mock: { calls: unknown[] } }).mock.calls.length,
      ),
    ).toEqual([]);
    // A wait opened for the request is closed again.
    expect(stopLoading).toHaveBeenCalledTimes(startLoading.mock.calls.length);
    expect([
      ...demo.navigator.go.mock.calls,
      ...demo.navigator.push.mock.calls,
      ...demo.navigator.pop.mock.calls,
    ]).toEqual([]);
  });

  it('a check asked once the session has ended sends nothing and shows nothing', async () => {
    const { bloc, api, dialogs, clearSession } = await setUp();
    clearSession();
    const before = api.sent.length;
    bloc.add(new VerifyAgileGuardEvent());
    await settle();
    expect(api.sent.length).toBe(before);
    expect(dialogs.genericError).not.toHaveBeenCalled();
    expect(bloc.state.loading).toBe(false);
  });
});
