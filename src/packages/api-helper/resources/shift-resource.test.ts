import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../models/json-kit';
import { createDemoApi, DEMO_API_BASE } from '../testing';
import { bookingRequest } from '../testing/shift-fixtures';
import { ShiftResource } from './shift-resource';

function setUp() {
  const api = createDemoApi();
  const { token } = api.world.issueToken('DU 30111222');
  const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
  const resource = new ShiftResource(api.client);
  const sentPath = (i = 0) => api.sent[i]?.url.slice(DEMO_API_BASE.length + 1);
  return { ...api, headers, resource, sentPath };
}

type Setup = ReturnType<typeof setUp>;

const search = (headers: Record<string, string>, changes: Record<string, string | number> = {}) => ({
  headers,
  practiceId: 1001,
  contract: '0123456',
  memberCode: '01',
  coordinateX: '-58.44',
  coordinateY: '-34.62',
  maxDistance: '3',
  ...changes,
});

// Every operation with the route key the demo fails by, and the path it must send.
const operations: [string, string, (s: Setup) => Promise<unknown>, string][] = [
  ['getServices', 'GET v1/turnos/servicios/app', (s) => s.resource.getServices(s), 'v1/turnos/servicios/app'],
  [
    'getSpecialties',
    'GET v1/turnos/especialidades/app',
    (s) => s.resource.getSpecialties({ headers: s.headers, age: 40, serviceType: 1 }),
    'v1/turnos/especialidades/app?tipo_servicio=1&edad=40',
  ],
  [
    'getSubSpecialties',
    'GET v1/turnos/especialidades/:id/subespecialidades/app',
    (s) => s.resource.getSubSpecialties({ headers: s.headers, specialtyId: 20 }),
    'v1/turnos/especialidades/20/subespecialidades/app',
  ],
  [
    'getPrestaciones',
    'GET v1/turnos/prestaciones/app',
    (s) => s.resource.getPrestaciones({ headers: s.headers, serviceId: 3, specialtyId: 12 }),
    'v1/turnos/prestaciones/app?servicio=3&especialidad=12',
  ],
  [
    'getLocations',
    'GET V1/turnos/consulta/ubicaciones/app',
    (s) => s.resource.getLocations(s),
    'V1/turnos/consulta/ubicaciones/app',
  ],
  [
    'getLocalities',
    'GET V1/turnos/consulta/localidades/app',
    (s) => s.resource.getLocalities({ headers: s.headers, provinceId: '02' }),
    'V1/turnos/consulta/localidades/app?id_provincia=02',
  ],
  [
    'getShifts',
    'GET V1/turnos/consulta/app',
    (s) => s.resource.getShifts(search(s.headers)),
    'V1/turnos/consulta/app?id_prestacion_ktr=1001&contrato_afiliado=0123456&inte_afiliado=01' +
      '&coordenada_x=-58.44&coordenada_y=-34.62&distancia_maxima=3',
  ],
  [
    'newTurn',
    'POST V1/turnos/agendar/app',
    (s) => s.resource.newTurn({ headers: s.headers, request: bookingRequest() }),
    'V1/turnos/agendar/app',
  ],
];

describe('ShiftResource addresses', () => {
  it.each(operations)('%s sends its exact path, in its own letter case', async (_, route, call, path) => {
    const s = setUp();
    s.world.failNext(route, { status: 500 });
    await call(s);
    expect(s.sentPath()).toBe(path);
  });

  it.each<[string, number | null | undefined, string]>([
    ['without a sub-specialty', undefined, 'servicio=1&especialidad=20'],
    ['with null', null, 'servicio=1&especialidad=20'],
    ['with sub-specialty 7', 7, 'servicio=1&especialidad=20&subespecialidad=7'],
    ['with sub-specialty 0', 0, 'servicio=1&especialidad=20&subespecialidad=0'],
  ])('practices %s', async (_, subSpecialtyId, query) => {
    const s = setUp();
    await s.resource.getPrestaciones({ headers: s.headers, serviceId: 1, specialtyId: 20, subSpecialtyId });
    expect(s.sentPath()).toBe(`v1/turnos/prestaciones/app?${query}`);
  });

  it('sends empty and "null" search values as they are', async () => {
    const s = setUp();
    await s.resource.getShifts(
      search(s.headers, {
        contract: '',
        memberCode: '',
        coordinateX: 'null',
        coordinateY: 'null',
        maxDistance: 'null',
      }),
    );
    expect(s.sentPath()).toBe(
      'V1/turnos/consulta/app?id_prestacion_ktr=1001&contrato_afiliado=&inte_afiliado=' +
        '&coordenada_x=null&coordenada_y=null&distancia_maxima=null',
    );
  });

  it('escapes only what would change the address', async () => {
    const s = setUp();
    await s.resource.getShifts(
      search(s.headers, { contract: '01&inte_afiliado=99#x', coordinateX: '-58.0' }),
    );
    await s.resource.getLocalities({ headers: s.headers, provinceId: '02+06' });
    expect(s.sentPath(0)).toContain(
      'contrato_afiliado=01%26inte_afiliado%3D99%23x&inte_afiliado=01&coordenada_x=-58.0&',
    );
    expect(s.world.requests[0]?.query.getAll('inte_afiliado')).toEqual(['01']);
    expect(s.world.requests[1]?.query.get('id_provincia')).toBe('02+06');
  });

  it('sends the caller headers and posts the booking body in its key order, with one JSON content type', async () => {
    const s = setUp();
    const request = bookingRequest();
    await s.resource.newTurn({ headers: s.headers, request });
    const entry = s.world.requests[0];
    expect(entry?.body).toBe(JSON.stringify(request.toJson()));
    expect([entry?.headers.get('content-type'), entry?.headers.get('authorization')]).toEqual([
      'application/json',
      s.headers.Authorization,
    ]);
  });
});

describe('ShiftResource answers', () => {
  it('reads the catalogue lists in the order sent', async () => {
    const s = setUp();
    const services = await s.resource.getServices(s);
    expect(services.isRight() && services.value.map((x) => [x.id, x.alias])).toEqual([
      [1, 'Consultas'],
      [2, 'Odontología'],
      [3, 'Estudios'],
    ]);
  });

  it('reads a success body as UTF-8 even when it declares no charset', async () => {
    const s = setUp();
    s.world.failNext('GET v1/turnos/servicios/app', {
      status: 200,
      body: '[{"id":2,"denominacion":"Odontología"}]',
      contentType: 'application/json',
    });
    const result = await s.resource.getServices(s);
    expect(result.isRight() && result.value[0]?.denominacion).toBe('Odontología');
  });

  it.each(operations)(
    '%s passes a 401 on with the back end body, not the TOKEN envelope',
    async (_, route, call) => {
      const s = setUp();
      const body = '{"data":{"errNumber":"401","errMessage":"Token inválido"}}';
      s.world.failNext(route, { status: 401, body });
      const result = (await call(s)) as Awaited<ReturnType<ShiftResource['getServices']>>;
      expect(result.isLeft() && [result.value.status, result.value.message]).toEqual([401, body]);
    },
  );

  it.each([
    [201, '{"turnos":[]}', 'application/json; charset=utf-8', '{"turnos":[]}'],
    [204, '', 'application/json; charset=utf-8', ''],
    [
      400,
      '{"code":200,"detail":"No hay turnos"}',
      'application/json; charset=utf-8',
      '{"code":200,"detail":"No hay turnos"}',
    ],
    [500, '{"m":"Sesión"}', 'application/json', '{"m":"SesiÃ³n"}'],
  ])(
    'a %s is a failure carrying the body text in its declared charset',
    async (status, body, contentType, message) => {
      const s = setUp();
      s.world.failNext('GET V1/turnos/consulta/app', { status, body, contentType });
      const result = await s.resource.getShifts(search(s.headers));
      expect(result.isLeft() && [result.value.status, result.value.message]).toEqual([status, message]);
    },
  );

  it('without a connection fails with 1100 and sends nothing; a dropped one gives 500', async () => {
    const s = setUp();
    s.connectivity.type = 'none';
    const offline = await s.resource.getLocations(s);
    expect(offline.isLeft() && offline.value.status).toBe(1100);
    expect(s.world.requests).toEqual([]);
    s.connectivity.type = 'wifi';
    s.world.failNext('GET V1/turnos/consulta/ubicaciones/app', { network: true });
    const dropped = await s.resource.getLocations(s);
    expect(dropped.isLeft() && dropped.value.status).toBe(500);
  });

  it.each<[string, string, (s: Setup) => Promise<unknown>, string, string]>([
    [
      'an object where a list goes',
      'GET v1/turnos/servicios/app',
      (s) => s.resource.getServices(s),
      '{}',
      '$',
    ],
    [
      'an element that is not an object',
      'GET v1/turnos/servicios/app',
      (s) => s.resource.getServices(s),
      '[1]',
      '$[0]',
    ],
    [
      'a list where an object goes',
      'GET V1/turnos/consulta/ubicaciones/app',
      (s) => s.resource.getLocations(s),
      '[]',
      '$',
    ],
    ['HTML', 'GET V1/turnos/consulta/app', (s) => s.resource.getShifts(search(s.headers)), '<html>', '$'],
    [
      'a text modality',
      'GET V1/turnos/consulta/app',
      (s) => s.resource.getShifts(search(s.headers)),
      '{"turnos":[{"id_modalidad_turno":"1"}]}',
      '$.turnos[0].id_modalidad_turno',
    ],
    [
      'an empty booking answer',
      'POST V1/turnos/agendar/app',
      (s) => s.resource.newTurn({ headers: s.headers, request: bookingRequest() }),
      '',
      '$',
    ],
  ])('a 200 with %s rejects with a reading error naming the place', async (_, route, call, body, path) => {
    const s = setUp();
    s.world.failNext(route, { status: 200, body });
    const error = await call(s).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonDecodeError);
    expect((error as JsonDecodeError).path).toBe(path);
  });
});
