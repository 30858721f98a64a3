/*
 * Runs the queue repository through the real resource and API client against a demo back end, and
 * checks both the results and the requests that arrived there. The first tests follow single calls
 * in detail, including what a reservation or a cancellation changes for a later check. A table
 * holding one sample call per repository method then drives the shared failure cases. The tests
 * build their own back end with setUp, so queue changes do not leak from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { AgileGuardResource, type ApiException, VerifyAgileGuardRequest } from '@/packages/api-helper';
import type { Either } from '@/packages/either';
import { createDemoApi, unreadableOf } from '@/testing/demo-api';
import { failureOf, successOf } from '@/testing/demo-api/results';
import { AgileGuardRepositoryImpl } from './index';

/**
 * A refused token gives this body for the four calls other than verifyAgileGuard, which keeps the
 * back end's own body, EXPIRED.
 */
const TOKEN = '{"data":{"errNumber":"401","errMessage":"TOKEN"}}';
const EXPIRED = '{"data":{"errNumber":"401","errMessage":"Sesión expirada"}}';

// The demo family: holder 01 (already queued), spouse 02, child 03.
const HOLDER = { documento: 30111222, fechaNacimiento: '1984-05-14', tipoDoc: 'DU' };
/**
 * The spouse holds no place at the start, so the reservations that should succeed are made with
 * this member.
 */
const SPOUSE = { documento: 31222333, fechaNacimiento: '1986-09-02', tipoDoc: 'DU' };

/**
 * The token belongs to the holder's document. headers builds a new map per call, since the client
 * may add entries to the map it is given, and last looks at the request log when called, so it has
 * to run after the request in question.
 */
function setUp() {
  const api = createDemoApi();
  const { token } = api.world.issueToken('DU 30111222');
  const repository = new AgileGuardRepositoryImpl(new AgileGuardResource(api.client));
  const headers = () => ({ 'Content-Type': 'application/json', Authorization: `Bearer ${token}` });
  const last = () => api.world.requests.at(-1)!;
  return { ...api, repository, headers, last };
}

/**
 * integrante is the two-digit member code as sent, such as "01"; a ticket for a held place comes
 * back with "1".
 */
const requestFor = (documento: number, integrante: string, fechaNacimiento: string, sexo: string) =>
  new VerifyAgileGuardRequest({ documento, fechaNacimiento, integrante, sexo, tipoDoc: 'DU' });

describe('AgileGuardRepository against the demo back end', () => {
  it('checks the group: a held place with a one-character member code, and no place for the others', async () => {
    const api = setUp();
    const result = await api.repository.verifyAgileGuard({
      headers: api.headers(),
      requests: [
        requestFor(30111222, '01', '1984-05-14', 'M'),
        requestFor(50111222, '03', '2014-03-20', 'M'),
      ],
    });
    // The tickets are read in the order of the requests: the holder's first, then the child's.
    const [held, none] = successOf(result).tickets;
    expect([
      held?.integrante,
      held?.taskNum,
      held?.taskId,
      held?.status,
      held?.organizationDescription,
    ]).toEqual(['1', 'G-045', 321, 0, 'Sanatorio Central']);
    // A member without a place still gets an entry, with status -1 and the code as it was sent,
    // "03".
    expect([none?.integrante, none?.status]).toEqual(['03', -1]);
    expect([api.last().method, api.last().path]).toEqual(['POST', 'v1/guardias/consulta/reservas']);
    // The body is compared as text, which fixes the key order and keeps documento a number; a
    // comparison of parsed objects would miss a changed order.
    expect(api.last().body).toBe(
      '{"integrantes":[{"documento":30111222,"fechaNacimiento":"1984-05-14","integrante":"01","sexo":"M","tipoDoc":"DU"},' +
        '{"documento":50111222,"fechaNacimiento":"2014-03-20","integrante":"03","sexo":"M","tipoDoc":"DU"}]}',
    );
  });

  it('lists the specialties and the centres of one, with their services and waiting counts', async () => {
    const api = setUp();
    const specialties = successOf(
      await api.repository.agileGuardSpecialties({ ...HOLDER, headers: api.headers() }),
    );
    expect(specialties.map((s) => [s.id, s.description])).toEqual([
      ['10', 'Clínica médica'],
      ['20', 'Pediatría'],
    ]);
    // token goes out as null although the caller gave none, and the headers stay out of the body.
    expect(api.last().body).toBe(
      '{"documento":30111222,"fechaNacimiento":"1984-05-14","tipoDoc":"DU","token":null}',
    );

    const centres = successOf(
      await api.repository.agileGuardingCenters({ ...HOLDER, headers: api.headers(), specialtyId: '10' }),
    );
    // The specialty travels in the path alone; the body below equals that of the specialties call.
    expect(api.last().path).toBe('v0/guardias/especialidades/10/centros');
    expect(api.last().body).toBe(
      '{"documento":30111222,"fechaNacimiento":"1984-05-14","tipoDoc":"DU","token":null}',
    );
    // The order counts too: 502, 501, 503 is neither ascending by id nor sorted here, so the list
    // is expected as the repository returns it.
    expect(centres.map((c) => [c.id, c.services[0]?.id, c.services[0]?.currentStatus.count])).toEqual([
      [502, 5021, 7],
      [501, 5011, 4],
      [503, 5031, 0],
    ]);
  });

  it('refuses a second place with status -1 and the back end message, and takes one for a member without', async () => {
    const api = setUp();
    const refused = await api.repository.agileGuardReservation({
      ...HOLDER,
      headers: api.headers(),
      serviceId: '5011',
      sucursalId: 501,
    });
    // The holder already has a ticket, so the refusal arrives as a failure whose status is the -1
    // of the answer and whose text is the back end's message.
    expect(failureOf(refused)).toEqual([-1, 'Ya tenés un lugar reservado en una guardia.']);

    const taken = successOf(
      await api.repository.agileGuardReservation({
        ...SPOUSE,
        headers: api.headers(),
        serviceId: '5011',
        sucursalId: 501,
      }),
    );
    // The spread SPOUSE also brings fechaNacimiento, yet the reservation body leaves it out.
    expect(api.last().body).toBe(
      '{"documento":31222333,"serviceId":"5011","sucursalId":501,"tipoDoc":"DU","token":null}',
    );
    // The new ticket G-046 follows the holder's G-045, and the 4 waiting match the count listed
    // for service 5011.
    expect([
      taken.codigoTAG.codigoTagFull,
      taken.infoGuardiaAgil.cantidadEnEspera,
      taken.paciente.apellido,
    ]).toEqual(['G-046', 4, 'GÓMEZ']);

    // Asking again shows that the place was kept by the back end and did not exist merely in the
    // reservation's answer.
    const check = successOf(
      await api.repository.verifyAgileGuard({
        headers: api.headers(),
        requests: [requestFor(31222333, '02', '1986-09-02', 'F')],
      }),
    );
    expect([check.tickets[0]?.taskNum, check.tickets[0]?.peopleAhead, check.tickets[0]?.integrante]).toEqual([
      'G-046',
      4,
      '2',
    ]);
  });

  it('gives a place up with an empty 204 and the ticket is gone', async () => {
    const api = setUp();
    const result = await api.repository.agileGuardCancel({
      ...HOLDER,
      headers: api.headers(),
      taskId: '321',
    });
    // A 204 has no body to read, so success is the plain value true.
    expect(successOf(result)).toBe(true);
    // The path is expected with a capital V0, unlike the other routes, and the ticket number goes
    // in the path, not in the body.
    expect([api.last().method, api.last().path, api.last().status, api.last().body]).toEqual([
      'DELETE',
      'V0/guardias/cola/321',
      204,
      '{"documento":30111222,"tipoDoc":"DU","token":null}',
    ]);
    // The first call removed the ticket, so repeating it finds nothing and fails with 404.
    const again = await api.repository.agileGuardCancel({ ...HOLDER, headers: api.headers(), taskId: '321' });
    expect(failureOf(again)[0]).toBe(404);
    const check = successOf(
      await api.repository.verifyAgileGuard({
        headers: api.headers(),
        requests: [requestFor(30111222, '01', '1984-05-14', 'M')],
      }),
    );
    expect(check.tickets[0]?.status).toBe(-1);
  });

  // The result type is left unknown so that calls with different answers fit in one table.
  type Call = (api: ReturnType<typeof setUp>) => Promise<Either<ApiException, unknown>>;
  // Maps a method name to its route, in the form failNext expects, and a call that succeeds when
  // nothing is made to fail. The cancellation uses ticket 321, which the holder has from the
  // start, and the reservation uses the spouse, who has none.
  const calls: Record<string, [string, Call]> = {
    verifyAgileGuard: [
      'POST v1/guardias/consulta/reservas',
      (api) => api.repository.verifyAgileGuard({ headers: api.headers(), requests: [] }),
    ],
    agileGuardSpecialties: [
      'POST v0/guardias/especialidades',
      (api) => api.repository.agileGuardSpecialties({ ...HOLDER, headers: api.headers() }),
    ],
    agileGuardingCenters: [
      'POST v0/guardias/especialidades/:id/centros',
      (api) => api.repository.agileGuardingCenters({ ...HOLDER, headers: api.headers(), specialtyId: '20' }),
    ],
    agileGuardReservation: [
      'POST v0/guardias/cola',
      (api) =>
        api.repository.agileGuardReservation({
          ...SPOUSE,
          headers: api.headers(),
          serviceId: '5012',
          sucursalId: 501,
        }),
    ],
    agileGuardCancel: [
      'DELETE V0/guardias/cola/:id',
      (api) => api.repository.agileGuardCancel({ ...HOLDER, headers: api.headers(), taskId: '321' }),
    ],
  };
  // The names title the parameterised tests below and select the entry to run, so a method added
  // to the table joins those tests.
  const names = Object.keys(calls);

  it.each(names)('%s: a refused token keeps the body only for the check', async (name) => {
    const api = setUp();
    api.world.expireTokens();
    const expected = name === 'verifyAgileGuard' ? EXPIRED : TOKEN;
    // Index 1 of an entry is the call; index 0 is its route.
    expect(failureOf(await calls[name]![1](api))).toEqual([401, expected]);
  });

  it.each(names)('%s: 201 fails only for the check', async (name) => {
    const api = setUp();
    const [route, call] = calls[name]!;
    // The reservation needs its three nested objects to be readable, while an empty resultado
    // suits the other calls. With these bodies a failure can come from the 201 alone.
    const body =
      name === 'agileGuardReservation'
        ? '{"reserva":{"codigoTAG":{},"paciente":{},"infoGuardiaAgil":{}}}'
        : '{"resultado":[]}';
    api.world.failNext(route, { status: 201, body });
    const result = await call(api);
    // The check accepts no 201 and returns the body as the failure's text; the other four treat it
    // as success.
    if (name === 'verifyAgileGuard') expect(failureOf(result)).toEqual([201, body]);
    else expect(result.kind).toBe('right');
  });

  it.each(names)('%s: a server error and no connection come back with their status', async (name) => {
    const api = setUp();
    const [route, call] = calls[name]!;
    // The prepared 503 is used up by the first call. The second ends in 1100 because the
    // connection is then gone, not because of the earlier answer.
    api.world.failNext(route, { status: 503, body: 'Servicio no disponible', contentType: 'text/plain' });
    expect(failureOf(await call(api))).toEqual([503, 'Servicio no disponible']);
    api.connectivity.type = 'none';
    expect(failureOf(await call(api))[0]).toBe(1100);
  });

  it('reads a reservation answer without a status as a place taken', async () => {
    const api = setUp();
    // The answer has reserva but no status, so a missing status must not be taken for a refusal.
    api.world.failNext('POST v0/guardias/cola', {
      status: 200,
      body: { reserva: { codigoTAG: { codigoTagFull: 'G-100' }, paciente: {}, infoGuardiaAgil: { id: 1 } } },
    });
    const taken = successOf(await calls.agileGuardReservation![1](api));
    expect((taken as { codigoTAG: { codigoTagFull: string } }).codigoTAG.codigoTagFull).toBe('G-100');
  });

  it('takes a place where nobody waits', async () => {
    const api = setUp();
    // Service 5031 has a waiting count of 0, and the result has to carry that 0 as a number, not
    // as a missing value.
    const taken = successOf(
      await api.repository.agileGuardReservation({
        ...SPOUSE,
        headers: api.headers(),
        serviceId: '5031',
        sucursalId: 503,
      }),
    );
    expect([taken.infoGuardiaAgil.cantidadEnEspera, taken.infoGuardiaAgil.nombreCentro]).toEqual([
      0,
      'Hospital Barracas',
    ]);
  });

  // A row holds a label, the route to spoil, the body it answers with and the JSON path the
  // failure must name. The answers have HTTP status 200, so the failure comes from reading the
  // body. In the centre row the path is $.resultado[0].latitude: the first list entry, at the
  // field it lacks.
  it.each<[string, string, unknown, string]>([
    ['a refusal without its message', 'POST v0/guardias/cola', { status: -1 }, '$.mensaje'],
    ['a text status', 'POST v0/guardias/cola', { status: '-1', mensaje: 'x' }, '$.status'],
    [
      'a place without its ticket code',
      'POST v0/guardias/cola',
      { status: 0, reserva: { paciente: {}, infoGuardiaAgil: {} } },
      '$.reserva.codigoTAG',
    ],
    ['no reserva at all', 'POST v0/guardias/cola', { status: 0 }, '$.reserva'],
    [
      'a centre without coordinates',
      'POST v0/guardias/especialidades/:id/centros',
      { resultado: [{ id: 1, services: [] }] },
      '$.resultado[0].latitude',
    ],
    [
      'specialties that are no list',
      'POST v0/guardias/especialidades',
      { resultado: { id: '10' } },
      '$.resultado',
    ],
    ['tickets that are no list', 'POST v1/guardias/consulta/reservas', { tickets: 'ninguno' }, '$.tickets'],
  ])('answers %s as an unreadable failure naming the place', async (_, route, body, path) => {
    const api = setUp();
    api.world.failNext(route, { status: 200, body });
    // Finds the sample call by its route, which works because no two entries in the table share
    // one.
    const name = names.find((n) => calls[n]![0] === route)!;
    // The status -1000 sets an unreadable answer apart from a refusal, which has -1.
    expect(unreadableOf(await calls[name]![1](api))).toEqual([-1000, path]);
  });

  it('reads an empty check answer as no tickets', async () => {
    const api = setUp();
    api.world.failNext('POST v1/guardias/consulta/reservas', { status: 200, body: {} });
    // An absent tickets key counts as an empty list, whereas a tickets value of the wrong type
    // fails in the table above.
    expect(successOf(await calls.verifyAgileGuard![1](api))).toMatchObject({ tickets: [] });
  });

  it('answers 403 for a document outside the signed-in family', async () => {
    const api = setUp();
    // This token is for document 20333444 while the body still asks about the holder, 30111222, so
    // the token is accepted and the document is refused.
    const { token } = api.world.issueToken('DU 20333444');
    const result = await api.repository.agileGuardSpecialties({
      ...HOLDER,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    });
    expect(failureOf(result)[0]).toBe(403);
  });
});
