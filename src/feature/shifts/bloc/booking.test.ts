/*
 * Drives the booking and medical-order events through a signed-in bloc and checks the requests
 * sent, the state left behind and the order of what the member sees. setUp puts recording dialogs
 * and a recording navigator in front of the bloc, fetches a slot, and returns builders for the
 * events. The handlers finish asynchronously, so a test adds an event, waits with booked or
 * uploaded, and only then reads the log or the request bodies. The closing suite checks the number
 * parsing of the booking answer by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureKind, type Turno } from '@/packages/api-helper';
import { setClockForTests } from '@/packages/clock';
import { deferred, untilState } from '@/testing/bloc-wait';
import { MedicalCenter } from '../model/medical-center';
import { Profesional } from '../model/profesional';
import * as shiftsRoutes from '../routes';
import { DEMO_NOW, signedInShifts } from '../testing/shifts-fixture';
import type { ShiftsErrorOptions } from '../view/shifts-errors';
import { wholeNumber } from './booking';
import { ATTACHMENT_DONE, ATTACHMENT_ERROR_TEXT, ATTACHMENT_ERROR_TITLE } from './order-upload';
import type { ShiftsBloc } from './shifts-bloc';
import { LoadAttachmentEvent, NewTurnEvent, RemoveAttachmentEvent, SetServiceEvent } from './shifts-event';

/**
 * Method and path together, the form failNext takes to pick the call it answers; bodies and calls
 * match on the path alone.
 */
const BOOK = 'POST V1/turnos/agendar/app';
const UPLOAD = 'POST V1/archivos/rudi/guardar';
const LINK = 'POST V1/turnos/orden/grabar';
/** "%PDF" in Base64: four bytes. */
const PDF = 'JVBERg==';

/**
 * Kept outside the tests so that afterEach can close the bloc even when a test throws halfway. It
 * is still undefined if setUp failed before the bloc existed, hence the optional call there.
 */
let open: ShiftsBloc | undefined;
beforeEach(() => setClockForTests(DEMO_NOW));
afterEach(async () => {
  setClockForTests(null);
  await open?.close();
  open = undefined;
});

async function setUp(practiceId = 1401) {
  // Practice 1401 goes with service 1 and any other with service 3, so the tests that pass 5101
  // book under service 3 unless they override it.
  const serviceId = practiceId === 1401 ? 1 : 3;
  // One log for the loader, dialogs, notices and pages, so their order shows.
  const log: string[] = [];
  const errors: ShiftsErrorOptions[] = [];
  const fixture = await signedInShifts({
    dialogs: {
      startLoading: () => log.push('loader open'),
      stopLoading: () => log.push('loader closed'),
      showError: (options) => {
        errors.push(options);
        // As the dialogs tell it: no connection, and an unreadable answer to a write, their own way.
        const kind = options.failure && failureKind(options.failure);
        // The order of the cases matters: an unreadable answer counts as unconfirmed only if the
        // caller passed that text, otherwise the code is used, and a missing code ends as generic.
        // A refusal with code 2001 logs "error 2001"; a plain 500 has no code and logs "error
        // generic".
        const told =
          kind === 'connection'
            ? 'connection'
            : kind === 'unreadable' && options.unconfirmed
              ? 'unconfirmed'
              : options.code;
        log.push(`error ${told ?? 'generic'}`);
      },
      notice: (message) => log.push(`notice ${message}`),
      showMessage: (title, description) => log.push(`message ${title}: ${description}`),
    },
  });
  // Assigned before the slots are fetched, so a fetch that fails still leaves afterEach a bloc to
  // close.
  open = fixture.bloc;
  const { api, group, repository, appBloc } = fixture;
  // Asked of the repository directly rather than through a bloc event, so this call leaves no line
  // in the log and each test starts from an empty one.
  const answer = await repository.getShifts({
    headers: appBloc.state.createHeaders(),
    practiceId,
    contract: group.inte.contra ?? '',
    memberCode: group.inte.inte ?? '',
    coordinateX: 'null',
    coordinateY: 'null',
    maxDistance: 'null',
  });
  if (answer.isLeft()) throw new Error(`no slots: ${answer.value.message}`);
  // Relies on the fixture offering at least one slot for the practice. With none, slot would be
  // undefined, newTurn would open no page, and booked would wait until it times out.
  const slot = answer.value.turnos?.[0] as Turno;
  const pushed: { location: string; extra: unknown }[] = [];
  // Each push is recorded twice: the log places it among the loader and dialog lines, while pushed
  // keeps the extra data handed to the page.
  const navigator = {
    push: (location: string, extra?: unknown) => {
      pushed.push({ location, extra });
      log.push(`push ${location}`);
    },
  };
  const profesional = new Profesional({ id: 'P1', name: 'Ana', lastName: 'López' });
  const medicalCenter = new MedicalCenter({ id: 101, name: 'Centro', address: 'Av. Rivadavia 5000' });
  // The "in" checks tell a key left out from one passed as undefined. booking() sends modality 1,
  // while booking({ modalityId: undefined }) really leaves it out, so that newTurn falls back to
  // 0.
  const booking = (changes: { modalityId?: number; alternativePhone?: string; serviceId?: number } = {}) =>
    new NewTurnEvent({
      email: 'martin@example.com',
      phone: '1145678901',
      alternativePhone: changes.alternativePhone ?? '',
      appState: appBloc.state,
      serviceId: 'serviceId' in changes ? changes.serviceId : serviceId,
      shift: slot,
      modalityId: 'modalityId' in changes ? changes.modalityId : 1,
      inte: group.inte,
      profesional,
      medicalCenter,
      navigator,
    });
  // The default size matches the four bytes of PDF. Tests that attach twice change only the file
  // name, which then shows which file was kept.
  const attach = (fileName = 'orden.pdf', base64 = PDF, size = '4') =>
    new LoadAttachmentEvent(base64, fileName, size, appBloc.state);
  // Parsed from the text that was sent, in request order. JSON.parse keeps the order of these
  // keys, which the key-order checks below depend on.
  const bodies = (path: string) =>
    api.world.requests
      .filter((r) => r.path === path)
      .map((r) => JSON.parse(r.body) as Record<string, unknown>);
  const calls = (path: string) => api.world.requests.filter((r) => r.path === path).length;
  /** Once the booking has ended: a page opened, a dialog told, or the session ended. */
  const booked = () =>
    vi.waitFor(() =>
      expect(log.some((l) => /^(push|error)/.test(l)) || fixture.endSession.mock.calls.length > 0).toBe(true),
    );
  /** Once the upload has answered, either way. */
  const uploaded = () => untilState(fixture.bloc, (s) => s.orderUpload !== 'loading');
  return {
    booked,
    uploaded,
    ...fixture,
    slot,
    log,
    errors,
    pushed,
    booking,
    attach,
    bodies,
    calls,
    profesional,
    medicalCenter,
  };
}

describe('booking', () => {
  it('sends the chosen slot, the member and the typed contact data, then opens the confirmed page', async () => {
    const { bloc, slot, group, bodies, calls, pushed, log, profesional, medicalCenter, booking, booked } =
      await setUp();
    // Must come before the booking: newTurn reads the service from the state while it builds the
    // request, and the event below carries none.
    bloc.add(new SetServiceEvent(1, 'Consultas'));
    bloc.add(booking({ serviceId: undefined, modalityId: undefined }));
    // The loader opens before the request leaves, so nothing else can be pressed meanwhile.
    expect(log).toEqual(['loader open']);
    await booked();
    const [body] = bodies('V1/turnos/agendar/app');
    // Compares the order of the fields as well as their names, which the toEqual on the whole body
    // does not.
    expect(Object.keys(body!)).toEqual([
      'id_plataforma',
      'id_turno',
      'id_prestador',
      'tipo_servicio',
      'id_prestacion_prestaci',
      'id_prestacion_ktr',
      'contrato_afiliado',
      'inte_afiliado',
      'email_afiliado',
      'tel_afiliado',
      'tel_alternativo_afiliado',
      'id_modalidad_turno',
      'canal',
      'id_lugar_atencion',
    ]);
    expect(body).toEqual({
      id_plataforma: slot.idPlataforma,
      id_turno: slot.idTurno,
      id_prestador: slot.idPrestadorPresmed,
      // Without a service id in the event, the state's.
      tipo_servicio: 1,
      id_prestacion_prestaci: slot.idPrestacionPrestaci,
      id_prestacion_ktr: 1401,
      contrato_afiliado: group.inte.contra,
      inte_afiliado: group.inte.inte,
      email_afiliado: 'martin@example.com',
      tel_afiliado: '1145678901',
      tel_alternativo_afiliado: '',
      id_modalidad_turno: 0,
      canal: 'app-mivora-android',
      id_lugar_atencion: slot.idLugarAtencionPrestador,
    });
    // No file was attached, so newTurn finds no order in the state and skips the link step.
    expect(calls('V1/turnos/orden/grabar')).toBe(0);
    expect(pushed).toEqual([
      {
        location: shiftsRoutes.confirmed,
        extra: { inte: group.inte, medicalCenter, profesional, shift: slot },
      },
    ]);
  });

  it.each<[string, string, (s: Awaited<ReturnType<typeof setUp>>) => NewTurnEvent | LoadAttachmentEvent]>([
    ['"Confirmar turno"', 'V1/turnos/agendar/app', (s) => s.booking()],
    ['an order upload', 'V1/archivos/rudi/guardar', (s) => s.attach()],
  ])(
    'sends %s once when pressed again while it runs, and again once it has ended',
    async (_, path, press) => {
      const setup = await setUp(5101);
      /** Once the press has ended: the booking opened its page or told a refusal, the upload told it went. */
      const ended = (times: number) =>
        vi.waitFor(() => expect(setup.log.filter((l) => /^(push|notice|error)/.test(l))).toHaveLength(times));
      setup.bloc.add(press(setup));
      // Added in the same tick as the first press, which is still waiting for its answer, so
      // onceAtATime drops it.
      setup.bloc.add(press(setup));
      await ended(1);
      expect(setup.calls(path)).toBe(1);
      // Goes through only because the first run has ended; without the wait above, this press
      // would be dropped too and the count would stay at 1.
      setup.bloc.add(press(setup));
      await ended(2);
      expect(setup.calls(path)).toBe(2);
    },
  );

  it.each([
    [
      'a refusal with its code',
      { status: 400, body: { code: 400, message: 'Error: 2001 | ya tiene' } },
      '2001',
    ],
    ['a 500', { status: 500 }, 'generic'],
    ['a dropped connection', { network: true }, 'connection'],
    ['no connection', 'offline', 'connection'],
    // Nobody knows whether it was booked: said so, never "try again".
    ['an answer that is not JSON', { status: 200, body: '<html>', contentType: 'text/html' }, 'unconfirmed'],
    [
      'an answer cut short',
      { status: 200, body: '{"id_turno": "1', contentType: 'application/json' },
      'unconfirmed',
    ],
    ['a null answer', { status: 200, body: 'null', contentType: 'application/json' }, 'unconfirmed'],
  ] as const)(
    'closes the loader before the dialog of %s, and opens no page',
    async (_name, failure, dialog) => {
      const { bloc, api, booking, log, pushed, booked } = await setUp();
      // Offline is a condition of the device, so the request never leaves; the other cases let it
      // leave and spoil its answer.
      if (failure === 'offline') api.connectivity.type = 'none';
      else api.world.failNext(BOOK, failure);
      bloc.add(booking());
      await booked();
      // Matching the whole log also shows that the dialog appears once, with no notice or page
      // around it.
      expect(log).toEqual(['loader open', 'loader closed', `error ${dialog}`]);
      expect(pushed).toEqual([]);
    },
  );

  it('ends the session on a 401, with the loader closed', async () => {
    const { bloc, api, booking, log, endSession, booked } = await setUp();
    api.world.failNext(BOOK, { status: 401, body: { data: { errNumber: '401', errMessage: 'TOKEN' } } });
    bloc.add(booking());
    // A 401 writes no error line and opens no page, so it is the endSession call that lets booked
    // finish.
    await booked();
    expect(endSession).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['loader open', 'loader closed']);
  });
});

describe('the medical order', () => {
  it('uploads the file under a new 16-digit key, keeps its identifiers and links them to the booking', async () => {
    const { bloc, attach, booking, bodies, log, pushed, booked, uploaded } = await setUp(5101);
    bloc.add(attach());
    // loadAttachment emits this before its first await, so the state has already changed when add
    // returns. That is why uploaded can follow at once without taking the state of an earlier
    // upload for the new answer.
    expect(bloc.state.orderUpload).toBe('loading');
    await uploaded();
    bloc.add(attach('otra.pdf'));
    await uploaded();
    const uploads = bodies('V1/archivos/rudi/guardar');
    expect(Object.keys(uploads[0]!)).toEqual([
      'pk',
      'origen',
      'businessKey',
      'observaciones',
      'imagenesArchivo',
    ]);
    expect(uploads[0]).toMatchObject({
      pk: { tipoTramite: 'UATP' },
      origen: 'APP',
      observaciones: '',
      imagenesArchivo: { items: [{ base64Content: PDF, fileName: 'orden.pdf', sizeInBytes: '4' }] },
    });
    const keys = uploads.map((u) => u.businessKey);
    for (const key of keys) expect(key).toMatch(/^\d{16}$/);
    // Both uploads carry the same content, so different keys show that the key does not depend on
    // the content alone.
    expect(keys[0]).not.toBe(keys[1]);

    // The second upload replaced the first.
    const s = bloc.state;
    const order = s.attachment!;
    expect([s.orderUpload, order.base64, order.fileName]).toEqual(['loaded', PDF, 'otra.pdf']);
    // 0 is what an upload answer without files leaves in these fields, so a positive number shows
    // the identifiers were read from the answer.
    expect(order.fileId).toBeGreaterThan(0);
    expect(order.rudiId).toBeGreaterThan(0);
    expect(order.fileURL).toMatch(/\/rudi\//);
    expect(log.filter((l) => l === `notice ${ATTACHMENT_DONE}`)).toHaveLength(2);

    bloc.add(booking());
    await booked();
    const [sent] = bodies('V1/turnos/agendar/app');
    expect(sent).toBeDefined();
    const [link] = bodies('V1/turnos/orden/grabar');
    // Checked against the identifiers held in the state before the booking, which are those of the
    // second file.
    expect(link).toEqual({
      consultaId: expect.any(Number),
      tipoRudi: 'UATP',
      idRudi: order.rudiId,
      idArchivo: order.fileId,
      url: order.fileURL,
    });
    // wholeNumber gives 0 for an answer it cannot read, so a positive number proves the booking's
    // own appointment number was passed on.
    expect(link!.consultaId).toBeGreaterThan(0);
    // The page opens only after the link call.
    expect(log.slice(-2)).toEqual(['loader closed', `push ${shiftsRoutes.confirmed}`]);
    expect(pushed).toHaveLength(1);
  });

  it('opens the confirmed page only once a slow link call has answered', async () => {
    const { bloc, attach, booking, repository, log, pushed, calls, uploaded, booked } = await setUp(5101);
    bloc.add(attach());
    await uploaded();
    const answer = deferred<void>();
    // Bound before the method is replaced, so the replacement below can still reach the real call
    // instead of calling itself.
    const link = repository.linkMedicalOrdenWithShift.bind(repository);
    const asked = vi.fn();
    repository.linkMedicalOrdenWithShift = async (query) => {
      asked();
      await answer.promise;
      return link(query);
    };
    bloc.add(booking());
    await vi.waitFor(() => expect(asked).toHaveBeenCalledOnce());
    expect(calls('V1/turnos/agendar/app')).toBe(1);
    // With the link call held back, the booking request has been answered but the loader is still
    // open and no page has been pushed.
    expect([pushed, log.at(-1)]).toEqual([[], 'loader open']);
    answer.resolve();
    await booked();
    expect(calls('V1/turnos/orden/grabar')).toBe(1);
    expect(log.slice(-2)).toEqual(['loader closed', `push ${shiftsRoutes.confirmed}`]);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a dropped connection', { network: true }],
    ['an unreadable answer', { status: 200, body: '{"trunc', contentType: 'application/json' }],
  ])('still opens the confirmed page when the link fails with %s', async (_name, failure) => {
    const { bloc, api, attach, booking, pushed, log, booked, uploaded } = await setUp(5101);
    bloc.add(attach());
    await uploaded();
    // Set after the upload and tied to the link path, so the upload and the booking still succeed
    // and only the link fails.
    api.world.failNext(LINK, failure);
    bloc.add(booking());
    await booked();
    expect(pushed).toHaveLength(1);
    // newTurn sends a failed link to the logger alone; a call to showError would have left an
    // error line here.
    expect(log.filter((l) => l.startsWith('error'))).toEqual([]);
  });

  it.each([
    ['a number', { id_turno: '98765' }, 98765],
    ['no number', {}, 0],
    ['not a whole number', { id_turno: '12a' }, 0],
  ])('links with the booking answer read as a whole number: %s', async (_name, answer, consultaId) => {
    const { bloc, api, attach, booking, bodies, booked, uploaded } = await setUp(5101);
    bloc.add(attach());
    await uploaded();
    // Despite its name, failNext serves here to choose a successful answer. Without id_turno,
    // newTurn passes "0" to wholeNumber; "12a" is refused by its pattern. Both end as 0.
    api.world.failNext(BOOK, { status: 200, body: answer });
    bloc.add(booking());
    await booked();
    expect(bodies('V1/turnos/orden/grabar').map((b) => b.consultaId)).toEqual([consultaId]);
  });

  it('takes 0, 0 and the empty address from an upload answer without files, and links with them', async () => {
    const { bloc, api, attach, booking, bodies, booked, uploaded } = await setUp(5101);
    api.world.failNext(UPLOAD, {
      status: 200,
      body: { pk: { tipoTramite: 'UATP' }, imagenesArchivo: { items: [] } },
    });
    bloc.add(attach());
    await uploaded();
    const order = bloc.state.attachment;
    // The attachment exists even with zeros in it, and newTurn only asks whether it is undefined,
    // so the booking below still makes the link call.
    expect([order?.fileId, order?.rudiId, order?.fileURL]).toEqual([0, 0, '']);
    bloc.add(booking());
    await booked();
    expect(bodies('V1/turnos/orden/grabar')).toMatchObject([{ idRudi: 0, idArchivo: 0, url: '' }]);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a 401', { status: 401, body: { data: { errNumber: '401', errMessage: 'TOKEN' } } }],
    ['an unreadable answer', { status: 200, body: '<html>', contentType: 'text/html' }],
    ['a dropped connection', { network: true }],
  ])('after %s the error shows once and a file attached before stays', async (_name, failure) => {
    const { bloc, api, attach, endSession, log, uploaded } = await setUp(5101);
    bloc.add(attach('primera.pdf'));
    await uploaded();
    const before = bloc.state.attachment;
    api.world.failNext(UPLOAD, failure);
    bloc.add(attach('segunda.pdf'));
    const last = await uploaded();
    // The failed branch changes only orderUpload, so copyWith must carry the earlier attachment
    // over untouched.
    expect([last.orderUpload, last.attachment]).toEqual(['failed', before]);
    expect(before?.fileName).toBe('primera.pdf');
    const told = () => log.filter((l) => l.startsWith('message'));
    expect(told()).toEqual([`message ${ATTACHMENT_ERROR_TITLE}: ${ATTACHMENT_ERROR_TEXT}`]);
    // Unlike the booking, where a 401 ends the session, the upload handler reports each failure
    // with the same message.
    expect(endSession).not.toHaveBeenCalled();
    // A later change of the state tells nothing again.
    bloc.add(new RemoveAttachmentEvent());
    expect(told()).toHaveLength(1);
  });

  it('forgets the file when it is removed, and the next booking makes no link call', async () => {
    const { bloc, attach, booking, calls, pushed, booked, uploaded } = await setUp(5101);
    bloc.add(attach());
    await uploaded();
    bloc.add(new RemoveAttachmentEvent());
    // The removal handler emits without awaiting anything, so the state can be read straight after
    // add.
    expect(bloc.state.attachment).toBeUndefined();
    bloc.add(booking());
    await booked();
    expect(calls('V1/turnos/orden/grabar')).toBe(0);
    expect(pushed).toHaveLength(1);
  });
});

describe('wholeNumber', () => {
  // A text that is only partly a number gives 0, not its leading digits: Number.parseInt alone
  // would read "12a" as 12 and "1.5" as 1. Spaces around the digits are accepted because the
  // pattern is tested on the trimmed text, and a sign is allowed, so "-3" stays -3.
  it.each([
    ['98765', 98765],
    ['0', 0],
    [' 12 ', 12],
    ['-3', -3],
    ['12a', 0],
    ['1.5', 0],
    ['', 0],
  ])('reads %j as %d', (text, expected) => {
    expect(wholeNumber(text)).toBe(expected);
  });
});
