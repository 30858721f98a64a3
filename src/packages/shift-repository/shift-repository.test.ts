import { shiftsState } from '@demo/seed/shifts.ts';
import { takenState } from '@demo/seed/shifts-taken.ts';
import { describe, expect, it } from 'vitest';
import {
  type ApiClient,
  ApiException,
  BOOKING_CHANNEL,
  ShiftNewTurnRequest,
  ShiftResource,
  type Turno,
  tryParseIsoDate,
  uploadedOrder,
} from '@/packages/api-helper';
import { type Either, left, right } from '@/packages/either';
import { createDemoApi, unreadableOf } from '@/testing/demo-api';
import { doc24Query, orderUpload, takenQuery } from '@/testing/demo-api/shift-fixtures';
import { ShiftRepositoryImpl } from './index';

// Wednesday 5 March 2025, 10:00 in Buenos Aires.
const NOW = new Date(2025, 2, 5, 10, 0);

/**
 * Every call creates a separate demo world with its clock at `NOW` and a freshly issued token, so
 * a booking made in one test is not seen by another. The world is returned too, for tests that
 * inspect stored state or make a request fail.
 */
function setUp() {
  const api = createDemoApi();
  api.world.setNow(NOW);
  const { token } = api.world.issueToken('DU 30111222');
  const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
  return { ...api, headers, repository: new ShiftRepositoryImpl(new ShiftResource(api.client)) };
}

/**
 * Unwraps a success. A failure throws with its status and message, so a broken step stops the test
 * there instead of surfacing later as an undefined field.
 */
function value<T>(result: Either<ApiException, T>): T {
  if (result.isLeft()) throw new Error(`unexpected failure ${result.value.status} ${result.value.message}`);
  return result.value;
}

/** The holder's search for cardiology slots without a point. */
const cardiologyAnywhere = (headers: Record<string, string>) => ({
  headers,
  practiceId: 1001,
  contract: '0123456',
  memberCode: '01',
  coordinateX: 'null',
  coordinateY: 'null',
  maxDistance: 'null',
});

/**
 * Turns a slot from a search into a booking request, with the same contract and member as the
 * searches use. Absent slot fields become an empty string or 0. The modality is 1 only when
 * `esPresencial` is truthy, so a slot without that flag is booked as 2.
 */
const bookingFor = (slot: Turno, serviceId: number) =>
  new ShiftNewTurnRequest({
    idPlataforma: slot.idPlataforma ?? '',
    idTurno: slot.idTurno ?? '',
    idPrestador: slot.idPrestadorPresmed ?? '',
    tipoServicio: serviceId,
    idPrestacionPrestaci: slot.idPrestacionPrestaci ?? '',
    idPrestacionKtr: slot.idPrestacionKtr ?? 0,
    contratoAfiliado: '0123456',
    inteAfiliado: '01',
    emailAfiliado: 'martin.perez@correo.example',
    telAfiliado: '1145678901',
    telAlternativoAfiliado: '1133334444',
    idModalidadTurno: slot.esPresencial ? 1 : 2,
    canal: BOOKING_CHANNEL,
    idLugarAtencion: slot.idLugarAtencionPrestador ?? '',
  });

describe('booking through ShiftRepository', () => {
  it('walks the catalogue, finds slots it can group by day and centre, and books one', async () => {
    const { repository, headers, world } = setUp();
    const platform = 'app';

    const services = value(await repository.getServices({ headers, platform }));
    const medical = services.find((s) => s.alias === 'Consultas')!;
    const specialties = value(
      await repository.getSpecialties({ headers, platform, age: 40, serviceType: medical.id! }),
    );
    // The specialty has to be one with subspecialties, since the next two requests narrow the
    // practices by one of them.
    const clinic = specialties.find((s) => s.tieneSubespecialidades)!;
    expect(String(clinic)).toBe('Clínica médica');
    const [family] = value(
      await repository.getSubSpecialties({ headers, platform, specialtyId: clinic.id! }),
    );
    const practices = value(
      await repository.getPrestaciones({
        headers,
        platform,
        serviceId: medical.id!,
        specialtyId: clinic.id!,
        subSpecialtyId: family!.id,
      }),
    );
    expect(practices.map(String)).toEqual(['Consulta de medicina familiar', 'Control anual de salud']);

    const locations = value(await repository.getLocations({ headers, platform }));
    const city = locations.provincias!.find((p) => p.id === '02')!;
    const localities = value(await repository.getLocalities({ headers, platform, provinceId: city.id! }));
    const caballito = localities.localidades!.find((l) => l.nombre === 'CABALLITO')!;

    // The search takes its coordinates and distance as strings, and the radius loses its fraction:
    // 2.5 would go out as '2'.
    const search = {
      headers,
      platform,
      practiceId: practices[0]!.id!,
      contract: '0123456',
      memberCode: '01',
      coordinateX: String(caballito.coordX),
      coordinateY: String(caballito.coordY),
      maxDistance: String(Math.trunc(caballito.radio!)),
    };
    const found = value(await repository.getShifts(search)).turnos!;
    // Without this check an empty result would skip the loop below and pass with no slot examined.
    expect(found.length).toBeGreaterThan(0);
    for (const slot of found) {
      // What the results screens group by: a local day, a professional and a whole-number centre.
      const day = tryParseIsoDate(slot.fechaTurno ?? '');
      // `day` is a local midnight, as the next assertion shows, while `NOW` is 10:00 on 5 March. A
      // slot dated 5 March would therefore fail, and 6 March is the earliest day that passes. A
      // date that cannot be parsed fails as well.
      expect(day && day.getTime() > NOW.getTime()).toBe(true);
      expect([day?.getHours(), /^\d+$/.test(slot.idCentro ?? ''), slot.idProfesional]).toEqual([
        0,
        true,
        'P300',
      ]);
      expect(slot.horaTurno).toMatch(/^\d{2}:\d{2}$/);
    }

    const chosen = found[0]!;
    const booked = value(
      await repository.newTurn({ headers, platform, request: bookingFor(chosen, medical.id!) }),
    );
    expect([booked.idTurno, booked.estado]).toEqual(['987654', 'CONFIRMADO']);

    // Repeating the same search shows that the booked slot is gone and, through the length, that
    // no other slot went with it.
    const after = value(await repository.getShifts(search)).turnos!;
    expect(after.map((s) => s.idTurno)).not.toContain(chosen.idTurno);
    expect(after).toHaveLength(found.length - 1);
    // Reads the demo world's own record, so the contract, member and phone are checked as they
    // were stored, not as the response reports them.
    const [stored] = shiftsState(world).bookings;
    expect([
      stored?.id,
      stored?.contra,
      stored?.inte,
      stored?.slot.id_turno,
      stored?.telefonoAlternativo,
    ]).toEqual(['987654', '0123456', '01', chosen.idTurno, '1133334444']);
  });

  it('passes a refusal on as the back end wrote it', async () => {
    const { repository, headers } = setUp();
    const search = cardiologyAnywhere(headers);
    const [slot] = value(await repository.getShifts(search)).turnos!;
    value(await repository.newTurn({ headers, request: bookingFor(slot!, 1) }));
    // The same slot is requested twice. The first booking must succeed, or `value` throws; only
    // the second is expected to be refused.
    const again = await repository.newTurn({ headers, request: bookingFor(slot!, 1) });
    // On an unexpected success the left operand is false, so the comparison fails without reading
    // a status from a success value. The message is the whole JSON body as text, not the sentence
    // inside it.
    expect(again.isLeft() && [again.value.status, again.value.message]).toEqual([
      400,
      '{"code":400,"message":"Error: 2003 | El turno ya no está disponible"}',
    ]);
  });
});

describe('after booking, through ShiftRepository', () => {
  // Returns the search along with its first slot, so a test can run the identical query again
  // after changing the bookings.
  const firstCardiology = async (s: ReturnType<typeof setUp>) => {
    const search = cardiologyAnywhere(s.headers);
    return { search, slot: value(await s.repository.getShifts(search)).turnos![0]! };
  };

  it('lists the booked appointment beside the ones booked elsewhere, and cancels it', async () => {
    const s = setUp();
    const { repository, headers } = s;
    const { search, slot } = await firstCardiology(s);
    const booked = value(await repository.newTurn({ headers, request: bookingFor(slot, 1) }));

    const taken = value(await repository.getTakenAppointments({ ...takenQuery(headers), platform: 'app' }));
    // The first two ids are there without this test booking them. The new booking comes last,
    // which is why `at(-1)` picks it.
    expect(taken.map((t) => t.idConsulta)).toEqual(['556677', '556678', booked.idTurno]);
    const mine = taken.at(-1)!;
    // `fecha` must join the slot's day and time: a slot at 09:30 has to come back as 09:30 on that
    // day, not as midnight.
    expect([mine.fecha, mine.horario, mine.apellidoProfesional, mine.virtual]).toEqual([
      tryParseIsoDate(`${slot.fechaTurno}T${slot.horaTurno}`),
      slot.horaTurno,
      slot.apellidoProfesional,
      slot.idModalidadTurno === 2,
    ]);

    // Whatever channel word the caller names, the fixed one goes out.
    const cancel = { headers, contract: '0123456', appointmentId: mine.idConsulta, channel: 'WEB' };
    expect(value(await repository.deleteCancelShift(cancel))).toBe(true);
    // The cancellation has to be the latest request at this point, so this check must come before
    // any further call. The body carries 'APP' although the caller said 'WEB'.
    expect(JSON.parse(s.world.requests.at(-1)?.body ?? '{}')).toEqual({
      observacion: '',
      username: '',
      canal: 'APP',
    });
    // Cancelling a second time is still a success whose value is false; a failure would make
    // `value` throw.
    expect(value(await repository.deleteCancelShift(cancel))).toBe(false);
    const after = value(await repository.getTakenAppointments(takenQuery(headers)));
    expect(after.map((t) => t.idConsulta)).toEqual(['556677', '556678']);
    // Cancelling frees the slot, so the search from before the booking offers it first again.
    expect(value(await repository.getShifts(search)).turnos![0]?.idTurno).toBe(slot.idTurno);
  });

  it('gets a video link the app may open on the local demo', async () => {
    // This case builds its own API because `setUp` takes no settings, and the expected link starts
    // with the base URL given here.
    const api = createDemoApi({ settings: { baseURL: 'http://localhost:5173/api-ktr' } });
    api.world.setNow(NOW);
    const { token } = api.world.issueToken('DU 30111222');
    const headers = { Authorization: `Bearer ${token}` };
    const repository = new ShiftRepositoryImpl(new ShiftResource(api.client));
    const link = value(await repository.getDoc24Link(doc24Query(headers)));
    expect([link.openableDeeplink, link.timestamp]).toEqual([
      'http://localhost:5173/api-ktr/demo/videoconsulta/agenda',
      NOW,
    ]);
  });

  it('uploads an order, books and links the two', async () => {
    const s = setUp();
    // The upload is not part of the repository, so it goes through a resource on the same client
    // and therefore reaches the same demo world as the booking.
    const resource = new ShiftResource(s.client);
    const order = uploadedOrder(value(await resource.attachMedicalOrder(orderUpload(s.headers))));
    const { slot } = await firstCardiology(s);
    const booked = value(await s.repository.newTurn({ headers: s.headers, request: bookingFor(slot, 1) }));
    // The upload's fields are spread in beside the appointment id, which the booking gives as text
    // and the link needs as a number: '987654' becomes 987654.
    const linked = await s.repository.linkMedicalOrdenWithShift({
      headers: s.headers,
      ...order,
      appointmentId: Number.parseInt(booked.idTurno ?? '0', 10),
    });
    expect(linked).toEqual(right(true));
    expect(takenState(s.world, shiftsState(s.world).catalogue).links).toEqual([
      { consultaId: 987654, procedure: 55, fileId: 77, url: order.fileAddress },
    ]);
  });

  it('passes a 401 of the taken list on with the back end body', async () => {
    const s = setUp();
    const body = '{"data":{"errNumber":"401","errMessage":"Token inválido"}}';
    // Makes the taken-list request answer with a 401, whose body must arrive as the failure's
    // message, character for character.
    s.world.failNext('POST V1/turnos/tomados/app', { status: 401, body });
    const result = await s.repository.getTakenAppointments(takenQuery(s.headers));
    expect(result.isLeft() && [result.value.status, result.value.message]).toEqual([401, body]);
  });
});

describe('ShiftRepositoryImpl', () => {
  it('drops the platform word and hands every other argument over unchanged', async () => {
    const received: unknown[] = [];
    // Every property read on this proxy yields a function that records its name and argument and
    // resolves to an empty success. No request is sent, so an empty object is enough as the
    // client.
    const resource = new Proxy(new ShiftResource({} as ApiClient), {
      get: (_, name) => (args: unknown) => {
        received.push([name, args]);
        return Promise.resolve(right([]));
      },
    });
    const repository = new ShiftRepositoryImpl(resource);
    const headers = { Authorization: 'Bearer t' };
    await repository.getSpecialties({ headers, age: 40, serviceType: 1, platform: 'app' });
    await repository.getServices({ headers, platform: 'web' });
    await repository.deleteCancelShift({ headers, contract: '0123456', appointmentId: '7', channel: 'APP' });
    await repository.getTakenAppointments({ ...takenQuery(headers), platform: 'app' });
    expect(received).toEqual([
      ['getSpecialties', { headers, age: 40, serviceType: 1 }],
      ['getServices', { headers }],
      ['deleteCancelShift', { headers, contract: '0123456', appointmentId: '7' }],
      ['getTakenAppointments', takenQuery(headers)],
    ]);
  });

  it('gives the failure side as the resource made it, 401 included', async () => {
    const failure = new ApiException(401, '{"data":{"errNumber":"401","errMessage":"Token inválido"}}');
    const resource = { getLocations: () => Promise.resolve(left(failure)) } as unknown as ShiftResource;
    const result = await new ShiftRepositoryImpl(resource).getLocations({ headers: {} });
    // `toBe` compares identity, so wrapping or copying the exception on its way through the
    // repository would fail here.
    expect(result.isLeft() && result.value).toBe(failure);
  });

  it('hands a success body it cannot read on as an unreadable failure', async () => {
    const { repository, headers, world } = setUp();
    // The status is 200, so the failure comes from reading the body; the path in the expected pair
    // points at the `zonas` field.
    world.failNext('GET V1/turnos/consulta/ubicaciones/app', { status: 200, body: '{"zonas":{}}' });
    expect(unreadableOf(await repository.getLocations({ headers }))).toEqual([-1000, '$.zonas']);
  });
});
