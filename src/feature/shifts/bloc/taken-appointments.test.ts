/*
 * Runs the list of taken appointments and their cancellation through a signed-in bloc whose back
 * end is a fake that records its requests. A test adds an event, waits until the state, the
 * request log or a mock shows that the work has ended, then checks what was sent, what the state
 * holds and which errors were shown. Failures and made-up answers are queued with failNext before
 * the event that will meet them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SetSelectedInte } from '@/app/bloc/app-event';
import { FamilyGroupModel, Inte, isConnectionFailure, isUnreadableAnswer } from '@/packages/api-helper';
import { setClockForTests } from '@/packages/clock';
import { AppDropdownUserModel } from '@/packages/corvane-ui';
import { untilState } from '@/testing/bloc-wait';
import { DEMO_NOW, loadsEnded, signedInShifts } from '../testing/shifts-fixture';
import type { ShiftsBloc } from './shifts-bloc';
import { CancelTurnEvent, GetTakenAppointmentEvent } from './shifts-event';
import { CANCEL_UNCONFIRMED } from './taken-list';

/**
 * Routes as failNext takes them, with the method in front. The recorded requests keep the method
 * apart from the path, so the tests search the log for 'V1/turnos/tomados/app' alone.
 */
const TAKEN = 'POST V1/turnos/tomados/app';
const VIDEO = 'POST V0/turnos/doc24/tomados';
/**
 * The placeholders cover whichever appointment and contract is sent; the recorded path holds the
 * real values.
 */
const CANCEL = 'DELETE V2/turnos/CMA/:id/:contra';

/**
 * Kept outside the tests so that afterEach can close the bloc even when a test fails half way.
 */
let open: ShiftsBloc | undefined;
// The range asked for is counted from today, so without a fixed clock the dates expected below
// would hold on one day only.
beforeEach(() => setClockForTests(DEMO_NOW));
afterEach(async () => {
  setClockForTests(null);
  await open?.close();
  open = undefined;
});

/**
 * `bodies` reads the request log at the moment it is called, so it has to be called after the load
 * has ended.
 */
async function setUp() {
  const fixture = await signedInShifts();
  open = fixture.bloc;
  const bodies = (path: string) =>
    fixture.api.world.requests
      .filter((r) => r.path === path)
      .map((r) => JSON.parse(r.body) as Record<string, unknown>);
  return { ...fixture, bodies };
}

/**
 * Only the id and the date vary, so a test of the order rests on them alone.
 */
const taken = (idConsulta: string, fecha: string) => ({
  idConsulta,
  virtual: false,
  consultorio: '1',
  hora: '0930',
  preparaciones: {},
  prestador: 'Centro',
  centro: 101,
  esGuardia: false,
  telefono: '1',
  espeDeno: 'CARDIOLOGIA',
  fecha,
  titular: { apeRazon: 'PEREZ', nombreAbre: 'JUAN' },
  afiliado: { nombre: 'Martín', apellido: 'Pérez' },
});

describe('loading the taken appointments', () => {
  it('asks for the video link first, then the 90 days from today, and lists them earliest first', async () => {
    const { bloc, bodies, api } = await setUp();
    bloc.add(new GetTakenAppointmentEvent());
    // Read straight after the event with no await between: the list is emptied and marked as
    // loading before the first request is answered.
    expect([bloc.state.statusOf('taken'), bloc.state.takenAppointments]).toEqual(['loading', []]);
    await loadsEnded(bloc);
    expect(api.world.requests.map((r) => r.path).filter((p) => p.includes('tomados'))).toEqual([
      'V0/turnos/doc24/tomados',
      'V1/turnos/tomados/app',
    ]);
    const [video] = bodies('V0/turnos/doc24/tomados');
    // Comparing the keys as an array checks their order as well as their presence.
    expect(Object.keys(video!.paciente as object)).toEqual([
      'id_tipo_de_identificacion',
      'valor_identificacion',
      'nombre',
      'apellido',
      'email',
      'cobertura',
      'telefono',
      'full_url',
      'seccion',
    ]);
    expect(video!.paciente).toMatchObject({
      id_tipo_de_identificacion: '1',
      valor_identificacion: '30111222',
      full_url: 1,
      seccion: { pagina: 'programadas-ver-agenda' },
    });
    const [list] = bodies('V1/turnos/tomados/app');
    // The window runs from 12 March: 19 days to the end of March, 30 in April, 31 in May and 10 in
    // June make 90, hence 10 June.
    expect(list).toEqual({
      criteria: {
        fechaDesde: '20250312',
        fechaHasta: '20250610',
        contra: '0123456',
        intes: [{ inte: '01' }],
        prepaga: 1,
      },
    });
    const dates = bloc.state.takenAppointments!.map((a) => a.fecha!.getTime());
    // A list of one or none would pass for sorted whatever the handler did.
    expect(dates.length).toBeGreaterThan(1);
    // The copy matters: sort works in place, so sorting `dates` itself would compare the array
    // with itself.
    expect(dates).toEqual([...dates].sort((a, b) => a - b));
    expect(bloc.state.doc24Link).toMatch(/^http.*agenda$/);
    expect(bloc.state.statusOf('taken')).toBe('loaded');
  });

  it('sorts an unsorted answer and keeps going without the video link', async () => {
    const { bloc, api, errors } = await setUp();
    // A failed link is logged and not shown, which is why `errors` stays empty at the end.
    api.world.failNext(VIDEO, { status: 500 });
    // A made-up good answer in the wrong order. The 10th lies before the fixed today and is listed
    // all the same: the handler sorts the answer but drops nothing from it.
    api.world.failNext(TAKEN, {
      status: 200,
      body: [taken('B', '2025-03-18T10:00:00'), taken('A', '2025-03-10T09:30:00')],
    });
    bloc.add(new GetTakenAppointmentEvent());
    await loadsEnded(bloc);
    expect(bloc.state.takenAppointments!.map((a) => a.idConsulta)).toEqual(['A', 'B']);
    expect(bloc.state.doc24Link).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('sends the placeholder e-mail and the numeric id of a lower-case document type', async () => {
    const { bloc, appBloc, group, bodies } = await setUp();
    const json = group.toJson() as Record<string, unknown>;
    const inte = { ...(json.inte as object), tipoDocumento: { codigo: 'pa', descripcion: 'Pasaporte' } };
    // With no e-mail in the group, the handler's lookup of the first entry finds nothing and falls
    // back to the placeholder.
    const familyGroup = FamilyGroupModel.fromJson({ ...json, emails: [], inte });
    appBloc.add(new SetSelectedInte(new AppDropdownUserModel('Martín', 'Pérez', '01')));
    const session = appBloc.state.copyWith({ familyGroup, selectedInte: Inte.fromJson(inte) });
    // The holder reads the session when the load starts.
    Object.defineProperty(appBloc, 'state', { get: () => session, configurable: true });
    bloc.add(new GetTakenAppointmentEvent());
    await loadsEnded(bloc);
    expect(bodies('V0/turnos/doc24/tomados').at(-1)?.paciente).toMatchObject({
      id_tipo_de_identificacion: '10',
      email: 'sin-correo@corvane.example',
    });
  });

  // A failed list is unknown, not empty: the page must not say "no appointments".
  it.each([
    ['a 500', { status: 500 }, 'service'],
    ['a dropped connection', { network: true }, 'connection'],
    ['an unreadable answer', { status: 200, body: '<html>', contentType: 'text/html' }, 'service'],
  ] as const)('leaves the list unknown after %s, under the generic error', async (_name, failure, why) => {
    const { bloc, api, errors } = await setUp();
    api.world.failNext(TAKEN, failure);
    bloc.add(new GetTakenAppointmentEvent());
    await loadsEnded(bloc);
    // Nothing of an earlier list is left to read as the member's.
    expect([bloc.state.statusOf('taken'), bloc.state.takenAppointments]).toEqual(['failed', []]);
    // One entry proves that a single error was raised; its undefined code is what marks the
    // generic one.
    expect(errors.map((e) => e.code)).toEqual([undefined]);
    // Why, for the page to say: a lost connection is told as such.
    expect(bloc.state.failureOf('taken')).toBe(why);
    // Only the dropped connection counts as such; the 500 and the HTML page sent with status 200
    // both end as 'service'.
    expect(isConnectionFailure(errors[0]!.failure!)).toBe(why === 'connection');
  });
});

describe('cancelling', () => {
  // Leaves one list request in the log already, so the tests below compare with a count taken
  // after it. `first` is the earliest appointment, as the list is sorted.
  async function loaded() {
    const fixture = await setUp();
    fixture.bloc.add(new GetTakenAppointmentEvent());
    await loadsEnded(fixture.bloc);
    return { ...fixture, first: fixture.bloc.state.takenAppointments![0]! };
  }

  it('deletes it under the loading modal and reloads the list without it', async () => {
    const { bloc, api, loader, first } = await loaded();
    const before = bloc.state.takenAppointments!.length;
    bloc.add(new CancelTurnEvent(first));
    // Waits for exactly one fewer, not just for a shorter list, because the reload empties the
    // list when it starts.
    await untilState(bloc, (s) => s.takenAppointments?.length === before - 1);
    expect(loader.start).toHaveBeenCalledOnce();
    expect(loader.stop).toHaveBeenCalledOnce();
    const deleted = api.world.requests.find((r) => r.method === 'DELETE');
    expect(deleted?.path).toBe(`V2/turnos/CMA/${first.idConsulta}/0123456`);
    expect(JSON.parse(deleted!.body)).toEqual({ observacion: '', username: '', canal: 'APP' });
    expect(bloc.state.takenAppointments!.map((a) => a.idConsulta)).not.toContain(first.idConsulta);
    expect(bloc.state.takenAppointments).toHaveLength(before - 1);
  });

  it('deletes once for a second press while the first is out', async () => {
    const { bloc, api, first } = await loaded();
    bloc.add(new CancelTurnEvent(first));
    // Added with no await between, so the first deletion is still out when this one arrives and is
    // dropped.
    bloc.add(new CancelTurnEvent(first));
    // The first cancellation has ended once the list is read again without it.
    await untilState(bloc, (s) => s.statusOf('taken') === 'loaded' && !s.takenAppointments?.includes(first));
    expect(api.world.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  it('does not reload when the back end keeps the appointment, says so, and ends the session on a 401', async () => {
    const { bloc, api, loader, first, endSession, errors } = await loaded();
    const loads = () => api.world.requests.filter((r) => r.path === 'V1/turnos/tomados/app').length;
    const count = loads();
    // A readable answer that refuses: the call itself succeeded, so the handler shows its own
    // message in place of a service error.
    api.world.failNext(CANCEL, { status: 200, body: { estadoOk: false } });
    bloc.add(new CancelTurnEvent(first));
    // The loader closes right before the handler deals with the answer, with no await between, so
    // the message is there once this wait ends.
    await vi.waitFor(() => expect(loader.stop).toHaveBeenCalledOnce());
    // A reload would have started with the loader's close.
    expect([bloc.state.statusOf('taken'), loads()]).toEqual(['loaded', count]);
    expect(errors.map((e) => e.code)).toEqual([
      'No pudimos cancelar el turno: Por favor, intentá de nuevo. Si el problema persiste, probá más tarde.',
    ]);
    api.world.failNext(CANCEL, { status: 401 });
    // Goes through because the first cancellation has ended; only overlapping ones are dropped.
    // The loader closes on this failure as well, which makes two stops in all.
    bloc.add(new CancelTurnEvent(first));
    await vi.waitFor(() => expect(endSession).toHaveBeenCalledOnce());
    expect(loader.stop).toHaveBeenCalledTimes(2);
  });

  it('after an answer it cannot read says it cannot tell whether it went, and reads the list again', async () => {
    const { bloc, api, errors, first } = await loaded();
    const loads = () => api.world.requests.filter((r) => r.path === 'V1/turnos/tomados/app').length;
    const count = loads();
    api.world.failNext(CANCEL, { status: 200, body: '<html>', contentType: 'text/html' });
    bloc.add(new CancelTurnEvent(first));
    // Waits on the request log first: the status is still 'loaded' from the earlier load, so a
    // wait on it alone could end before the reload starts.
    await vi.waitFor(() => expect(loads()).toBe(count + 1));
    await loadsEnded(bloc);
    expect(errors).toHaveLength(1);
    expect([isUnreadableAnswer(errors[0]!.failure!), errors[0]?.unconfirmed]).toEqual([
      true,
      CANCEL_UNCONFIRMED,
    ]);
    // Counted again once the load has ended, to catch a second reload that starts late.
    expect(loads()).toBe(count + 1);
  });
});
