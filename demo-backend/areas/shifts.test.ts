/*
 * Drives the appointments area through HTTP requests against a demo backend and checks the
 * catalogue, the slot search and the booking rules. Each test builds its own backend with a fixed
 * clock and a signed-in member, so the expected dates and ids are exact. Booking tests first
 * search for slots, then turn one of the found slots into a request body, as a client would. Where
 * the answer alone is not enough, they read the stored bookings from the world's state.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../app.ts';
import { shiftsState } from '../seed/shifts.ts';
import { shiftsArea } from './shifts.ts';

const BASE = 'http://demo.local/api-ktr';
// A Wednesday morning in Buenos Aires.
const NOW = new Date(2025, 2, 5, 10, 0);

type Slot = Record<string, string | number | boolean | null>;

/**
 * The clock defaults to NOW but can be moved per test. The backend's own members, such as world,
 * are returned with the helpers so that tests can inspect or reset the state.
 */
function setUp(now = NOW) {
  const backend = createDemoBackend({ areas: [shiftsArea] });
  backend.world.setNow(now);
  const { token } = backend.world.issueToken('DU 30111222');
  const auth = { authorization: `Bearer ${token}` };
  const get = (path: string) => backend.fetch(`${BASE}/${path}`, { headers: auth });
  const post = (path: string, body: unknown) =>
    backend.fetch(`${BASE}/${path}`, {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  const slots = async (query: string): Promise<Slot[]> => {
    const res = await get(`V1/turnos/consulta/app?${query}`);
    // Any refusal reads as an empty list here, including the 400 for a search without results. A
    // test that cares about the status has to use get.
    return res.status === 200 ? ((await res.json()) as { turnos: Slot[] }).turnos : [];
  };
  return { ...backend, get, post, slots };
}

/**
 * 'null' is sent as a word, since the search expects all three parameters to be present even when
 * there is no point.
 */
const around = (
  practice: number,
  x: number | 'null',
  y: number | 'null',
  radius: number | 'null',
  contra = '0123456',
) =>
  `id_prestacion_ktr=${practice}&contrato_afiliado=${contra}&inte_afiliado=01&coordenada_x=${x}&coordenada_y=${y}&distancia_maxima=${radius}`;

/**
 * Several fields change name between a slot and a booking: id_prestador comes from
 * id_prestador_presmed and id_lugar_atencion from id_lugar_atencion_prestador. A slot that is not
 * purely online is booked with modality 1. The changes are spread last, so a test can override any
 * field.
 */
const bookingFor = (slot: Slot, changes: Record<string, unknown> = {}) => ({
  id_plataforma: slot.id_plataforma,
  id_turno: slot.id_turno,
  id_prestador: slot.id_prestador_presmed,
  tipo_servicio: 1,
  id_prestacion_prestaci: slot.id_prestacion_prestaci,
  id_prestacion_ktr: slot.id_prestacion_ktr,
  contrato_afiliado: '0123456',
  inte_afiliado: '01',
  email_afiliado: 'martin.perez@correo.example',
  tel_afiliado: '1145678901',
  tel_alternativo_afiliado: '',
  id_modalidad_turno: slot.id_modalidad_turno === 2 ? 2 : 1,
  canal: 'app-mivora-android',
  id_lugar_atencion: slot.id_lugar_atencion_prestador,
  ...changes,
});

describe('appointments catalogue', () => {
  // Only the age differs between the rows: specialty 20 is offered at 40 and not at 10, specialty
  // 30 the other way round. The order of the ids is checked too.
  it.each([
    [40, [12, 20, 14]],
    [10, [12, 14, 30]],
  ])('offers the specialties of a service for age %s', async (age, ids) => {
    const { get } = setUp();
    const list = (await (await get(`v1/turnos/especialidades/app?tipo_servicio=1&edad=${age}`)).json()) as {
      id: number;
    }[];
    expect(list.map((s) => s.id)).toEqual(ids);
  });

  it('gives one practice for cardiology, two for family medicine, and sub-specialties only where there are', async () => {
    const { get } = setUp();
    const count = async (path: string) => ((await (await get(path)).json()) as unknown[]).length;
    expect(await count('v1/turnos/prestaciones/app?servicio=1&especialidad=12')).toBe(1);
    expect(await count('v1/turnos/prestaciones/app?servicio=1&especialidad=20&subespecialidad=7')).toBe(2);
    expect(await count('v1/turnos/especialidades/20/subespecialidades/app')).toBe(2);
    // A specialty without sub-specialties still answers a JSON array, an empty one, so counting
    // works without a special case.
    expect(await count('v1/turnos/especialidades/12/subespecialidades/app')).toBe(0);
  });

  it('lists localities with and without a point, and none for an unknown province', async () => {
    const { get } = setUp();
    const caba = (await (await get('V1/turnos/consulta/localidades/app?id_provincia=02')).json()) as {
      localidades: Record<string, unknown>[];
    };
    // The exact match also shows that a locality without a point leaves the coordinate keys out; a
    // null coordinate would fail here.
    expect(caba.localidades.at(-1)).toEqual({ id: '9999', nombre: 'SIN COORDENADAS' });
    expect(await (await get('V1/turnos/consulta/localidades/app?id_provincia=77')).json()).toEqual({
      localidades: [],
    });
  });

  // The first path differs from the real route only in its small "v1", which shows that paths are
  // case-sensitive.
  it.each([
    ['a wrongly cased path', 404, 'v1/turnos/consulta/ubicaciones/app'],
    ['a missing age', 400, 'v1/turnos/especialidades/app?tipo_servicio=1'],
    ['a text specialty id', 400, 'v1/turnos/especialidades/abc/subespecialidades/app'],
  ])('answers %s with %i', async (_, status, path) => {
    expect((await setUp().get(path)).status).toBe(status);
  });

  it('names the key of a bad query in the 400 envelope', async () => {
    const res = await setUp().get('v1/turnos/prestaciones/app?servicio=uno&especialidad=12');
    expect(await res.json()).toEqual({
      data: { errNumber: '400', errMessage: 'servicio: debe ser un número entero' },
    });
  });
});

describe('slot search', () => {
  it('offers weekday slots from tomorrow for three weeks, by date and time', async () => {
    const slots = await setUp().slots(around(1001, 'null', 'null', 'null'));
    const days = [...new Set(slots.map((s) => s.fecha_turno))];
    // With the clock on Wednesday 5 March, the first day is the 6th and the last is 5 + 21 = the
    // 26th.
    expect([days[0], days.at(-1)]).toEqual(['2025-03-06', '2025-03-26']);
    const [first] = slots;
    expect([first?.hora_turno, first?.id_profesional, first?.id_modalidad_turno]).toEqual([
      '15:00',
      'P200',
      2,
    ]);
    for (const day of days) {
      // Noon is added because a bare date is read as UTC, which in a zone west of it falls on the
      // day before and would turn a Monday into a Sunday.
      const weekday = new Date(`${day}T12:00`).getDay();
      expect(weekday).not.toBe(0);
      expect(weekday).not.toBe(6);
    }
    const keys = slots.map((s) => `${s.fecha_turno} ${s.hora_turno}`);
    // ISO dates and two-digit hours sort as text in time order. The copy matters: sort works in
    // place, so without it the list would be compared with itself.
    expect(keys).toEqual([...keys].sort());
  });

  it('moves with the world clock', async () => {
    // Months count from 0, so this is 30 June, and the first slot has to cross into the next
    // month.
    const s = setUp(new Date(2025, 5, 30, 9, 0));
    const slots = await s.slots(around(1001, 'null', 'null', 'null'));
    expect(slots[0]?.fecha_turno).toBe('2025-07-01');
  });

  // x is the longitude and y the latitude. The two narrow circles each reach one centre and the
  // wide one reaches both; for Córdoba the empty list is the refusal as slots reports it.
  it.each([
    ['Caballito', -58.44, -34.62, 3, ['101']],
    ['Palermo', -58.42, -34.58, 4, ['202']],
    ['the city', -58.437, -34.6075, 15, ['101', '202']],
    ['Córdoba', -64.1833, -31.4167, 40, []],
  ])('keeps to the slots within the radius around %s', async (_, x, y, radius, centres) => {
    const slots = await setUp().slots(around(1001, x, y, radius));
    expect([...new Set(slots.map((s) => s.id_centro))].sort()).toEqual(centres);
  });

  it('answers a practice without slots with the "no slots" refusal', async () => {
    const res = await setUp().get(`V1/turnos/consulta/app?${around(1099, 'null', 'null', 'null')}`);
    // The status is 400 although the code inside the body is 200; the two are separate.
    expect([res.status, await res.json()]).toEqual([
      400,
      { code: 200, detail: 'No hay turnos disponibles para la búsqueda' },
    ]);
  });

  it('marks study slots as needing an order, with their preparation', async () => {
    const slots = await setUp().slots(around(5101, 'null', 'null', 'null'));
    expect(slots.every((s) => s.requiere_orden === true && s.preparacion_prestacion !== null)).toBe(true);
  });

  // Sending distancia_maxima=null is valid, but leaving it out is not. Clearing both the contract
  // and the member code is allowed and searches without a member.
  it.each([
    ['another family', 403, around(1001, 'null', 'null', 'null', '0456789')],
    [
      'no member at all',
      200,
      around(1001, 'null', 'null', 'null', '').replace('inte_afiliado=01', 'inte_afiliado='),
    ],
    [
      'a point that is not a number',
      400,
      around(1001, 'null', 'null', 'null').replace('coordenada_x=null', 'coordenada_x=abc'),
    ],
    ['a missing radius', 400, around(1001, 'null', 'null', 'null').replace('&distancia_maxima=null', '')],
  ])('a search for %s answers %i', async (_, status, query) => {
    expect((await setUp().get(`V1/turnos/consulta/app?${query}`)).status).toBe(status);
  });
});

describe('booking', () => {
  const cardiology = (s: ReturnType<typeof setUp>) => s.slots(around(1001, -58.44, -34.62, 3));

  it('books a free slot, answers its id and stops offering it', async () => {
    const s = setUp();
    const [slot] = await cardiology(s);
    const res = await s.post('V1/turnos/agendar/app', bookingFor(slot!));
    // 987654 is the first booking id of a fresh backend, which is why it can be written out here.
    expect([res.status, await res.json()]).toEqual([
      200,
      {
        id_turno: '987654',
        estado: 'CONFIRMADO',
        preparacion_prestacion: null,
        observacion_prestacion: 'Traer estudios previos',
      },
    ]);
    expect((await cardiology(s)).map((x) => x.id_turno)).not.toContain(slot?.id_turno);
    const [booked] = shiftsState(s.world).bookings;
    expect([booked?.id, booked?.contra, booked?.inte, booked?.slot.id_turno, booked?.modalidad]).toEqual([
      '987654',
      '0123456',
      '01',
      slot?.id_turno,
      1,
    ]);
  });

  it('refuses the same slot twice, the same time twice and the same specialty twice in a day', async () => {
    const s = setUp();
    // 10 March 2025 is the Monday after NOW. Keeping to one day matters because refusals 2001 and
    // 2002 compare bookings of the same date.
    const monday = (await cardiology(s)).filter((x) => x.fecha_turno === '2025-03-10');
    const at = (hora: string) => monday.find((x) => x.hora_turno === hora)!;
    expect((await s.post('V1/turnos/agendar/app', bookingFor(at('10:00')))).status).toBe(200);

    // This also repeats the time and the specialty, yet the answer is 2003, as the slot is no
    // longer free and that is looked at first.
    const again = await s.post('V1/turnos/agendar/app', bookingFor(at('10:00')));
    expect(await again.json()).toEqual({
      code: 400,
      message: 'Error: 2003 | El turno ya no está disponible',
    });

    // A slot of another specialty at the same hour, so that only the clash of times can refuse it.
    const skin = (await s.slots(around(1401, 'null', 'null', 'null'))).find(
      (x) => x.fecha_turno === '2025-03-10' && x.hora_turno === '10:00',
    )!;
    const sameTime = await s.post('V1/turnos/agendar/app', bookingFor(skin));
    expect(((await sameTime.json()) as { message: string }).message).toMatch(/^Error: 2002 \| /);

    const sameSpecialty = await s.post('V1/turnos/agendar/app', bookingFor(at('09:00')));
    expect([sameSpecialty.status, ((await sameSpecialty.json()) as { message: string }).message]).toEqual([
      400,
      'Error: 2001 | Ya tiene un turno para la especialidad en el día',
    ]);

    // Another member of the family is not held back by the first one's bookings.
    expect(
      (await s.post('V1/turnos/agendar/app', bookingFor(at('09:00'), { inte_afiliado: '02' }))).status,
    ).toBe(200);
  });

  // The undefined channel disappears in JSON.stringify, so the request really lacks the key.
  it.each([
    ['a numeric id', { id_turno: 5 }, 'id_turno: debe ser un texto'],
    ['a text service', { tipo_servicio: '1' }, 'tipo_servicio: debe ser un número entero'],
    ['no channel', { canal: undefined }, 'canal: falta el dato'],
    ['a bad e-mail', { email_afiliado: 'martin' }, 'email_afiliado: no es una dirección válida'],
    [
      'an online choice for an in-person slot',
      { id_modalidad_turno: 2 },
      'id_modalidad_turno: el turno no se ofrece en esa modalidad',
    ],
  ])('refuses a body with %s, naming the key', async (_, change, message) => {
    const s = setUp();
    // The slot must be in person only: one offered both ways would accept the online choice of the
    // last row.
    const slot = (await cardiology(s)).find((x) => x.id_modalidad_turno === 1)!;
    const res = await s.post('V1/turnos/agendar/app', bookingFor(slot, change));
    expect([res.status, await res.json()]).toEqual([
      400,
      { data: { errNumber: '400', errMessage: message } },
    ]);
    expect(shiftsState(s.world).bookings).toEqual([]);
  });

  it('refuses to book for someone outside the family and forgets bookings on reset', async () => {
    const s = setUp();
    const [slot] = await cardiology(s);
    expect(
      (await s.post('V1/turnos/agendar/app', bookingFor(slot!, { contrato_afiliado: '0456789' }))).status,
    ).toBe(403);
    // The refused attempt left the slot free, so the same one can be booked now.
    expect((await s.post('V1/turnos/agendar/app', bookingFor(slot!))).status).toBe(200);
    s.world.reset();
    expect(shiftsState(s.world).bookings).toEqual([]);
  });
});
