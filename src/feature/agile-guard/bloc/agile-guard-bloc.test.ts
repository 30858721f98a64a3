/*
 * Runs the agile-guard state holder against a demo server world and checks what each event leaves
 * behind: load statuses, requests sent, cards shown and pages opened or popped. `setUp` builds a
 * holder with its fakes; a test then sets a route's next answer with `failNext`, which serves good
 * answers as well as failures, adds events, and waits with `until` or `whenIdle`, since handlers
 * go on after `add` returns. Tickets, specialties, centres and the reservation each have a load
 * status of their own, and several cases check that one leaves another alone.
 */
import type { FailureSpec } from '@demo/world.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AgileGuardRepositoryImpl } from '@/packages/agile-guard-repository';
import {
  AgileGuardCentersModel,
  AgileGuardSpecialtiesModel,
  failureKind,
  type Inte,
} from '@/packages/api-helper';
import { deferred } from '@/testing/bloc-wait';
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
  ChooseSpecialtyOnPhoneEvent,
  FilterSpecialtyEvent,
  VerifyAgileGuardEvent,
} from './agile-guard-event';
import type { AgileGuardState } from './agile-guard-state';

/**
 * Holders made through `setUp` are listed here so that they are closed after the test, even when
 * an assertion threw.
 */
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

/** Waits for the condition, the holder's or its fakes'. */
const until = (bloc: { state: AgileGuardState }, check: (s: AgileGuardState) => boolean) =>
  vi.waitFor(() => expect(check(bloc.state)).toBe(true), { interval: 2 });

describe('the ticket check', () => {
  it("asks for each session member and lists the answer's tickets", async () => {
    const { bloc } = await setUp();
    bloc.add(new VerifyAgileGuardEvent());
    // Read straight after `add` with no wait in between, so the holder has to report the load
    // before its first await.
    expect(bloc.state.ticketsLoad).toBe('loading');
    await until(bloc, (s) => s.currentReservations !== undefined);
    // Status 0 comes with a ticket number, status -1 without one. The second member's code is left
    // open, as only the missing place matters here.
    expect(bloc.state.currentReservations?.map((t) => [t.integrante, t.status, t.taskNum])).toEqual([
      ['01', 0, 'G-045'],
      [expect.any(String), -1, undefined],
    ]);
    expect(bloc.state.ticketsLoad).toBe('loaded');
  });

  // One-digit codes are padded to two, so '3' becomes '03' while '12' stays as it is. An answer
  // without `tickets` gives an empty list, not undefined, and that difference is what the wait
  // below relies on.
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
    // Two separate holders, so the calls counted on one set of fakes cannot come from the other
    // failure.
    const first = await setUp();
    first.api.world.failNext(VERIFY, { status: 401 });
    first.bloc.add(new VerifyAgileGuardEvent());
    await until(first.bloc, (s) => s.ticketsLoad === 'failed');
    expect(first.endSession).toHaveBeenCalledTimes(1);
    expect(first.dialogs.genericError).not.toHaveBeenCalled();

    const second = await setUp();
    second.api.world.failNext(VERIFY, { status: 500 });
    second.bloc.add(new VerifyAgileGuardEvent());
    await until(second.bloc, (s) => s.ticketsLoad === 'failed');
    expect(second.bloc.state.currentReservations).toBeUndefined();
    // The card's first argument is its accept handler; calling it stands in for the press on the
    // button that leads away.
    second.dialogs.genericError.mock.calls[0]![0]!();
    expect(second.clearMenuOption).toHaveBeenCalled();
    expect(second.navigator.go).toHaveBeenCalledWith('/mi-salud');
  });
});

describe('the join flow', () => {
  // Brings the holder to the point where a specialty can be chosen or a place taken: the second
  // member's specialties are asked for and the list has arrived.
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
    // Each filter works on the full list and not on the previous result. 'PEDIA' leaves one row,
    // 'clinica' leaves none because the description has an accented í, and the empty fragment
    // brings both rows back.
    const shown = () => bloc.state.agileGuardSpecialtiesListFiltered?.map((s) => s.description);
    bloc.add(new FilterSpecialtyEvent('PEDIA'));
    expect(shown()).toEqual(['Pediatría']);
    bloc.add(new FilterSpecialtyEvent('clinica'));
    expect(shown()).toEqual([]);
    bloc.add(new FilterSpecialtyEvent(''));
    expect(shown()).toHaveLength(2);
  });

  // Measured from the position -34.6037, -58.3816 used in the readings, centre 2 lies less than 1
  // km away and centre 1 about 11 km. The answers list 1 before 2, so the order 2, 1 can only come
  // from sorting.
  const far = { id: 1, latitude: -34.7, longitude: -58.4, services: [] };
  const near = { id: 2, latitude: -34.61, longitude: -58.38, services: [] };
  // Keeps only whether a distance is there, so the tests do not depend on its exact figure.
  const rowsOf = (s: AgileGuardState) =>
    s.centreRows?.map((row) => [row.centre.id, row.distance !== undefined]);
  const specialty = AgileGuardSpecialtiesModel.fromJson({ id: '1', description: 'Clínica' });

  it.each([
    ['the reading comes first', 'centres'],
    ['the centres come first', 'reading'],
  ])('on a phone lists the centres nearest first, whichever of them comes last (%s)', async (_, last) => {
    // The position is held until the test resolves it, which decides what comes last. For
    // 'centres' the reading is given at once while the answer takes 40 ms; for 'reading' the test
    // first waits until the centres are loaded.
    const reading = deferred<ReturnType<typeof position>>();
    const { bloc, api, navigator } = await withSpecialties({ reading: () => reading.promise });
    api.world.failNext(CENTRES, {
      status: 200,
      body: { resultado: [far, near] },
      delayMs: last === 'centres' ? 40 : 0,
    });
    bloc.add(new ChooseSpecialtyOnPhoneEvent(specialty));
    expect(bloc.state.locating).toBe(true);
    if (last === 'reading')
      await until(bloc, (s) => s.centreRows !== undefined && s.centresLoad === 'loaded');
    // At most one of the two results is in by now, and the centre page has to wait for both.
    expect(navigator.push).not.toHaveBeenCalled();
    reading.resolve(position(-34.6037, -58.3816));
    // Rows can exist before the position is known, so the end of locating is awaited too; without
    // it the rows could be read while they still lack distances.
    await until(bloc, (s) => !s.locating && s.centresLoad === 'loaded' && s.centreRows !== undefined);
    expect(rowsOf(bloc.state)).toEqual([
      [2, true],
      [1, true],
    ]);
    // The records themselves are left as the answer gave them.
    expect(bloc.state.agileGuardingCentersList?.map((c) => c.id)).toEqual([1, 2]);
    await vi.waitFor(() =>
      expect(navigator.push).toHaveBeenCalledWith('/guardia-agil/seleccionar-proveedor', {
        specialty: 'Clínica',
      }),
    );
  });

  it('on a phone keeps the order without a position, and opens no centre page once the member left', async () => {
    // `at` places the member on the page for choosing a member, so the centres arrive when the
    // specialty page is no longer the current one and no page may be pushed.
    const { bloc, api, navigator, dialogs } = await withSpecialties({
      granted: false,
      at: '/guardia-agil/seleccionar-integrante',
    });
    // The member declines the request for permission, and the search goes on without a position:
    // both rows lack a distance and keep the answer's order, 1 then 2.
    dialogs.askPhoneGps.mockResolvedValueOnce(false);
    api.world.failNext(CENTRES, { status: 200, body: { resultado: [far, near] } });
    bloc.add(new ChooseSpecialtyOnPhoneEvent(specialty));
    await until(bloc, (s) => !s.locating && s.centresLoad === 'loaded' && s.centreRows !== undefined);
    expect(dialogs.askPhoneGps).toHaveBeenCalledWith('permission');
    expect(rowsOf(bloc.state)).toEqual([
      [1, false],
      [2, false],
    ]);
    // A missing push proves something only once no handler is running, so the holder is left to
    // finish first.
    await bloc.whenIdle();
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('on a phone opens no centre page after a search that failed while locating', async () => {
    const reading = deferred<ReturnType<typeof position>>();
    const { bloc, api, navigator, dialogs } = await withSpecialties({ reading: () => reading.promise });
    api.world.failNext(CENTRES, { status: 500 });
    bloc.add(new ChooseSpecialtyOnPhoneEvent(specialty));
    await until(bloc, (s) => s.centresLoad === 'failed');
    // The reading arrives after the search has already failed. It ends the locating but must not
    // open a page with no centres to show.
    reading.resolve(position(-34.6037, -58.3816));
    await bloc.whenIdle();
    expect(dialogs.genericError).toHaveBeenCalledOnce();
    expect(navigator.push).not.toHaveBeenCalled();
  });

  const centre = (count: number) =>
    AgileGuardCentersModel.fromJson({
      id: 11,
      latitude: 0,
      longitude: 0,
      services: [{ id: 7, currentStatus: { count } }],
    });

  // The number of people waiting decides how a placed reservation ends: 2 opens the confirmation
  // page, 0 shows the `noWait` card instead.
  const placed = (cantidadEnEspera: number) => ({
    reserva: {
      codigoTAG: { codigoTagFull: 'G-046' },
      paciente: { nombre: 'Tomás', apellido: 'Pérez' },
      area: null,
      datosTicket: null,
      infoGuardiaAgil: { cantidadEnEspera },
    },
  });
  // A 200 is not enough for success. A body with status -1 is a refusal whose `mensaje` goes to
  // the card, and a body of null ends the same way as a 500 or a lost connection.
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
    // Waited for in two stages: before the request starts the status is not 'loading' either, so
    // the second wait alone could pass at once on the initial value.
    await until(bloc, (s) => s.reservationLoad === 'loading');
    await until(bloc, (s) => s.reservationLoad !== 'loading');
    await bloc.whenIdle();
    // The reservation's own status; the member's specialties stay as they were loaded.
    expect([bloc.state.reservationLoad, bloc.state.specialtiesLoad]).toEqual([
      outcome === 'push' || outcome === 'noWait' ? 'loaded' : 'failed',
      'loaded',
    ]);
    const happened = {
      push: navigator.push.mock.calls.length,
      noWait: dialogs.noWait.mock.calls.length,
      refused: dialogs.refused.mock.calls.length,
      serviceError: dialogs.serviceError.mock.calls.length,
    };
    // The computed key overwrites one of the zeros, so the expected outcome must have happened
    // exactly once and the other three not at all. A card shown on top of a pushed page would fail
    // here.
    expect(happened).toEqual({ push: 0, noWait: 0, refused: 0, serviceError: 0, [outcome]: 1 });
    if (outcome === 'push') expect(navigator.push).toHaveBeenCalledWith('/guardia-agil/reserva-confirmada');
    if (outcome === 'refused') expect(dialogs.refused.mock.calls[0]![0]).toBe('Ya tenés un lugar.');
    // The failure goes with the card, so no connection and an unconfirmed place are told as such.
    if (outcome === 'serviceError')
      expect(dialogs.serviceError.mock.calls[0]!.slice(2)).toEqual([queueChecks.join]);
  });

  it("a place refused while another member's specialties load leaves that load on its way", async () => {
    const { bloc, api, members } = await withSpecialties();
    // Taken before the spy replaces it on the prototype. The next call waits for `held` and then
    // runs this method on the same repository instance, so the answer is real and only its timing
    // is controlled.
    const real = AgileGuardRepositoryImpl.prototype.agileGuardSpecialties;
    const held = deferred<void>();
    vi.spyOn(AgileGuardRepositoryImpl.prototype, 'agileGuardSpecialties').mockImplementationOnce(
      async function (this: AgileGuardRepositoryImpl, ...args) {
        await held.promise;
        return real.apply(this, args);
      },
    );
    bloc.add(new AgileGuardSpecialtiesEvent(members[0]!));
    api.world.failNext(RESERVE, { status: 500 });
    bloc.add(new AgileGuardReservationEvent(centre(3)));
    await until(bloc, (s) => s.reservationLoad === 'failed');
    // The failed reservation is recorded while the specialties are still held back, so a handler
    // that wrote one shared status would show up here.
    expect(bloc.state.specialtiesLoad).toBe('loading');
    held.resolve();
    await until(bloc, (s) => s.specialtiesLoad === 'loaded');
    // The reverse direction: the specialties finishing later must not wipe out the reservation's
    // failure.
    expect(bloc.state.reservationLoad).toBe('failed');
    vi.restoreAllMocks();
  });

  it.each<[string, FailureSpec]>([
    ['a failure', { status: 500 }],
    ['an unreadable answer', { status: 200, body: 'null' }],
  ])("after %s the specialties' load says it failed, the tickets' check keeps its own", async (_, answer) => {
    const { bloc, api, members } = await setUp();
    // The tickets are loaded first, so there is a settled status that the failing specialties
    // could wrongly overwrite.
    bloc.add(new VerifyAgileGuardEvent());
    await until(bloc, (s) => s.ticketsLoad === 'loaded');
    api.world.failNext(SPECIALTIES, answer);
    bloc.add(new AgileGuardSpecialtiesEvent(members[1]!));
    // An unreadable 200 counts as a failure just like the 500, and the list stays undefined, which
    // keeps it apart from an answer with no specialties.
    await until(bloc, (s) => s.specialtiesLoad === 'failed');
    expect(bloc.state.ticketsLoad).toBe('loaded');
    expect(bloc.state.agileGuardSpecialtiesList).toBeUndefined();
  });

  it('a second tap on a centre while its place is asked for sends nothing more', async () => {
    const { bloc, api, navigator } = await withSpecialties();
    // The 30 ms delay keeps the first request out while the second tap is handled.
    api.world.failNext(RESERVE, { status: 200, body: placed(2), delayMs: 30 });
    bloc.add(new AgileGuardReservationEvent(centre(3)));
    bloc.add(new AgileGuardReservationEvent(centre(3)));
    await until(bloc, (s) => s.reservationLoad === 'loading');
    await until(bloc, (s) => s.reservationLoad === 'loaded');
    // Lets a second request or push come to light before they are counted; 'loaded' alone only
    // shows that one answer was handled.
    await bloc.whenIdle();
    expect(api.world.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/cola'))).toHaveLength(1);
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });

  it('a wide specialty change with permission lists the centres nearest first', async () => {
    const { bloc, api } = await withSpecialties({ narrow: false });
    // The answer again puts the far centre first, so the expected order needs both the position
    // and the sort.
    api.world.failNext(CENTRES, { status: 200, body: { resultado: [far, near] } });
    bloc.add(new ChangeSpecialtyEvent(specialty));
    expect(bloc.state.centresLoad).toBe('loading');
    await until(bloc, (s) => s.centreRows !== undefined && s.centresLoad === 'loaded');
    expect(rowsOf(bloc.state)).toEqual([
      [2, true],
      [1, true],
    ]);
  });

  it('a wide specialty change without a location service searches without a position', async () => {
    const { bloc, api, dialogs } = await withSpecialties({ gpsOn: false });
    // Loading the specialties has already sent requests, so the count is noted and only those
    // after it are compared.
    const before = api.sent.length;
    bloc.add(new ChangeSpecialtyEvent(AgileGuardSpecialtiesModel.fromJson({ id: '4', description: 'x' })));
    expect(bloc.state.selectedSpecialty?.id).toBe('4');
    await until(bloc, (s) => s.agileGuardingCentersList !== undefined && s.centresLoad === 'loaded');
    expect(dialogs.gpsNotSupported).toHaveBeenCalled();
    // One request is expected, and its pattern ends at `centros`, so an address with the position
    // added as a query would not match.
    expect(api.sent.slice(before).map((r) => r.url)).toEqual([
      expect.stringMatching(/especialidades\/4\/centros$/),
    ]);
  });

  it('a wide specialty change without permission asks, and "No, continuar" searches without a position', async () => {
    const { bloc, dialogs } = await withSpecialties({ granted: false });
    // False is the answer of "No, continuar": the member refuses the position but not the search.
    dialogs.askForGps.mockResolvedValueOnce(false);
    bloc.add(new ChangeSpecialtyEvent(AgileGuardSpecialtiesModel.fromJson({ id: '1', description: 'x' })));
    await until(bloc, (s) => s.centreRows !== undefined && s.centresLoad === 'loaded');
    expect(dialogs.askForGps).toHaveBeenCalled();
    expect(bloc.state.centreRows?.every((row) => row.distance === undefined)).toBe(true);
  });
});

describe('leaving a queue', () => {
  it('on a phone closes the confirmation and the detail on success, changing no state', async () => {
    const { bloc, navigator } = await setUp();
    bloc.add(new VerifyAgileGuardEvent());
    await until(bloc, (s) => s.currentReservations !== undefined);
    // The state object itself is kept and later compared by identity, so even an emitted copy with
    // equal values would fail.
    const before = bloc.state;
    bloc.add(new AgileGuardCancelEvent(String(before.currentReservations![0]!.taskId), '1'));
    // Two pops are expected, one for the confirmation and one for the detail under it.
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
    // The pops can come from the first press alone, so the holder is left to finish before the
    // requests are counted; a second DELETE would have been sent by then.
    await bloc.whenIdle();
    expect(api.world.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(navigator.pop).toHaveBeenCalledTimes(2);
  });

  // The last column is the kind of failure told to the member. HTML, cut JSON and null all arrive
  // with status 200 and count as 'unreadable', because they do not say whether the place was given
  // up; the 500 and the dropped connection have kinds of their own.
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
      // One pop here against two on success: the confirmation closes, while the detail stays open
      // because the place may still be held.
      expect(phone.navigator.pop).toHaveBeenCalledTimes(1);
      const [onAccept, failure, check] = phone.dialogs.serviceError.mock.calls[0]!;
      expect([failureKind(failure!), check]).toEqual([kind, queueChecks.leave]);
      // Closing it checks the list again when nobody knows whether the place was given up.
      const verified = () =>
        phone.api.world.requests.filter((r) => r.path === 'v1/guardias/consulta/reservas');
      onAccept(() => {});
      await phone.bloc.whenIdle();
      expect(verified()).toHaveLength(kind === 'unreadable' ? 1 : 0);
    },
  );

  it('wide checks the places again a moment after the request, answered or not', async () => {
    const wide = await setUp({ narrow: false });
    const checks = () => wide.api.world.requests.filter((r) => r.path === 'v1/guardias/consulta/reservas');
    // The answer is held for 200 ms so that the check can be seen while the DELETE is still
    // unanswered.
    wide.api.world.failNext(CANCEL, { status: 200, body: {}, delayMs: 200 });
    wide.bloc.add(new AgileGuardCancelEvent('9001', '01'));
    // No check goes out together with the cancel; it follows a little later, which is why the next
    // line has to wait.
    expect(checks()).toHaveLength(0);
    await vi.waitFor(() => expect(checks()).toHaveLength(1));
    // Still out: the check did not wait for the answer.
    expect(wide.api.world.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(wide.navigator.pop).not.toHaveBeenCalled();
  });

  it('wide does not pop on a failure', async () => {
    const wide = await setUp({ narrow: false });
    wide.api.world.failNext(CANCEL, { status: 500 });
    wide.bloc.add(new AgileGuardCancelEvent('9001', '01'));
    // The card shows that the failure has been handled; before that, the absence of a pop would
    // prove nothing.
    await until(wide.bloc, () => wide.dialogs.serviceError.mock.calls.length === 1);
    expect(wide.navigator.pop).not.toHaveBeenCalled();
  });
});

describe('a refused token', () => {
  // Loads a member's specialties for the cases that ask for centres or take a place, marked by
  // true in the table's last column.
  const member = async (demo: { bloc: AgileGuardBloc; members: readonly Inte[] }) => {
    demo.bloc.add(new AgileGuardSpecialtiesEvent(demo.members[1]!));
    await until(demo.bloc, (s) => s.agileGuardSpecialtiesList !== undefined);
  };
  const centre = AgileGuardCentersModel.fromJson({
    id: 11,
    latitude: 0,
    longitude: 0,
    services: [{ id: 7, currentStatus: { count: 4 } }],
  });
  type Demo = Awaited<ReturnType<typeof setUp>>;
  // Each row gives the route that answers 401, the event that calls it, and whether the
  // specialties must be loaded first. The same checks then run for every kind of request, so a
  // handler with its own treatment of a refused token stands out.
  it.each<[string, string, (demo: Demo) => void, boolean]>([
    ['the ticket check', VERIFY, ({ bloc }) => bloc.add(new VerifyAgileGuardEvent()), false],
    [
      'the specialties',
      SPECIALTIES,
      ({ bloc, members }) => bloc.add(new AgileGuardSpecialtiesEvent(members[1]!)),
      false,
    ],
    ['the centres', CENTRES, ({ bloc }) => bloc.add(new AgileGuardingCentersEvent('1')), true],
    ['taking a place', RESERVE, ({ bloc }) => bloc.add(new AgileGuardReservationEvent(centre)), true],
    ['leaving a place', CANCEL, ({ bloc }) => bloc.add(new AgileGuardCancelEvent('9001', '01')), false],
  ])('in %s ends the session and tells nothing else', async (_, route, act, afterSpecialties) => {
    const demo = await setUp();
    if (afterSpecialties) await member(demo);
    // Set after the preparation, so that the 401 meets the request under test and not the loading
    // of the specialties, which uses one of the routes listed.
    demo.api.world.failNext(route, { status: 401 });
    act(demo);
    await vi.waitFor(() => expect(demo.endSession).toHaveBeenCalledOnce());
    await demo.bloc.whenIdle();
    // The two loading calls are split off because a wait may be shown during the request. What
    // remains are the cards, and comparing their names makes a failure say which one appeared.
    const { startLoading, stopLoading, ...cards } = demo.dialogs;
    const told = Object.entries(cards).filter(([, dialog]) => dialog.mock.calls.length > 0);
    expect(told.map(([name]) => name)).toEqual([]);
    // A wait opened for the request is closed again.
    expect(stopLoading).toHaveBeenCalledTimes(startLoading.mock.calls.length);
    const { ticketsLoad, specialtiesLoad, centresLoad, reservationLoad } = demo.bloc.state;
    // A load ended by a refused token still has to leave 'loading', or the screen would go on
    // waiting.
    expect([ticketsLoad, specialtiesLoad, centresLoad, reservationLoad]).not.toContain('loading');
    // The holder itself moves nowhere: the three lists of calls are joined, so a single `go`,
    // `push` or `pop` makes the result non-empty.
    expect([
      ...demo.navigator.go.mock.calls,
      ...demo.navigator.push.mock.calls,
      ...demo.navigator.pop.mock.calls,
    ]).toEqual([]);
  });

  it('a check asked once the session has ended sends nothing and shows nothing', async () => {
    const { bloc, api, dialogs, clearSession } = await setUp();
    // The session is gone before the event is added, unlike the cases above, where the server
    // refuses a request already sent.
    clearSession();
    const before = api.sent.length;
    bloc.add(new VerifyAgileGuardEvent());
    await bloc.whenIdle();
    expect(api.sent.length).toBe(before);
    expect(dialogs.genericError).not.toHaveBeenCalled();
    // 'idle' and not 'failed': the check is dropped before its load begins, so no status is left
    // that would need a card or another try.
    expect(bloc.state.ticketsLoad).toBe('idle');
  });
});
