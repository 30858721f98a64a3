/*
 * Checks ShiftResource against a demo back end from two sides: the exact addresses, headers and
 * bodies it sends, and how it turns answers into the left or right side of an Either. Every test
 * calls setUp first, then queues an answer with world.failNext where the demo's own answer is not
 * wanted; the queueing has to come before the call it is meant for. The operations table drives
 * two suites, one for paths and one for 401 answers. Bodies are mostly compared as whole strings,
 * so key order and the choice between quoted and bare numbers are part of what is fixed here.
 */
import { describe, expect, it } from 'vitest';
import { type Either, right } from '@/packages/either';
import { createDemoApi, DEMO_API_BASE, unreadableOf } from '@/testing/demo-api';
import { bookingRequest, doc24Query, orderUpload, takenQuery } from '@/testing/demo-api/shift-fixtures';
import type { ApiException } from '../exceptions/api-exception';
import { uploadedOrder } from '../models/shift-model/attach-medical-order-response';
import { ShiftResource } from './shift-resource';

/**
 * The result carries headers beside the demo's own members, so the setup itself can be passed as
 * the argument of getServices and getLocations, which read nothing but headers.
 */
function setUp() {
  const api = createDemoApi();
  const { token } = api.world.issueToken('DU 30111222');
  const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
  const resource = new ShiftResource(api.client);
  // Cuts the base address and the slash after it from the raw URL, leaving query and escapes as
  // sent. With no request at that index it gives undefined, so a comparison fails instead of the
  // helper throwing.
  const sentPath = (i = 0) => api.sent[i]?.url.slice(DEMO_API_BASE.length + 1);
  return { ...api, headers, resource, sentPath };
}

/**
 * Derived from setUp, so the callbacks in the tables below follow whatever it returns.
 */
type Setup = ReturnType<typeof setUp>;

/**
 * The changes are spread last and so win over the defaults. Key order has no effect on the
 * address, because getShifts names its parameters one by one in its own order.
 */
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

/**
 * File 77, procedure 55 and the address are the values the demo's upload answer yields in the
 * upload test further down, so this is the command a caller would build after that upload.
 */
const link = (headers: Record<string, string>) => ({
  headers,
  appointmentId: 1234,
  procedureNumber: 55,
  fileId: 77,
  fileAddress: 'http://fake.local/api-ktr/demo/rudi/55/77',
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
  [
    'getTakenAppointments',
    'POST V1/turnos/tomados/app',
    (s) => s.resource.getTakenAppointments(takenQuery(s.headers)),
    'V1/turnos/tomados/app',
  ],
  [
    'deleteCancelShift',
    'DELETE V2/turnos/CMA/:id/:contra',
    (s) => s.resource.deleteCancelShift({ headers: s.headers, contract: '0123456', appointmentId: '556677' }),
    'V2/turnos/CMA/556677/0123456',
  ],
  [
    'getDoc24Link',
    'POST V0/turnos/doc24/tomados',
    (s) => s.resource.getDoc24Link(doc24Query(s.headers)),
    'V0/turnos/doc24/tomados',
  ],
  [
    'attachMedicalOrder',
    'POST V1/archivos/rudi/guardar',
    (s) => s.resource.attachMedicalOrder(orderUpload(s.headers)),
    'V1/archivos/rudi/guardar',
  ],
  [
    'linkMedicalOrdenWithShift',
    'POST V1/turnos/orden/grabar',
    (s) => s.resource.linkMedicalOrdenWithShift(link(s.headers)),
    'V1/turnos/orden/grabar',
  ],
];

describe('ShiftResource addresses', () => {
  it.each(operations)('%s sends its exact path, in its own letter case', async (_, route, call, path) => {
    const s = setUp();
    // The answer is beside the point here: a 500 comes back as a left value instead of being
    // thrown, and the path check then needs no valid success body for the route.
    s.world.failNext(route, { status: 500 });
    await call(s);
    // An exact, case-sensitive match: the operations mix "v1" and "V1" prefixes, and changing one
    // to match its neighbours would fail its row.
    expect(s.sentPath()).toBe(path);
  });

  // Undefined and null leave the parameter out, while 0 is sent as a real id. A plain truthiness
  // test in getPrestaciones would drop the 0 and break the last row.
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

  // An empty text keeps its parameter with nothing after the "=", and "null" is ordinary text.
  // Neither may be left out or replaced, unlike a null sub-specialty.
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
    // "&", "=" and "#" are escaped because they would end the value, while the "-" and "." of a
    // coordinate stay as they are: "-58.0" keeps its final zero since it is text and never becomes
    // a number.
    expect(s.sentPath(0)).toContain(
      'contrato_afiliado=01%26inte_afiliado%3D99%23x&inte_afiliado=01&coordenada_x=-58.0&',
    );
    // Sent raw, the contract would add its own inte_afiliado=99, and its "#" would cut off the
    // real parameters behind it, giving ["99"]. Reading the whole list of values shows an extra
    // one as well as a wrong one.
    expect(s.world.requests[0]?.query.getAll('inte_afiliado')).toEqual(['01']);
    // A bare "+" in a query is decoded as a space, so "02+06" arrives whole only if the plus was
    // escaped.
    expect(s.world.requests[1]?.query.get('id_provincia')).toBe('02+06');
  });

  it('sends the caller headers and posts the booking body in its key order, with one JSON content type', async () => {
    const s = setUp();
    const request = bookingRequest();
    await s.resource.newTurn({ headers: s.headers, request });
    const entry = s.world.requests[0];
    // Compared as text and not as parsed JSON, so a change in the order of the keys fails too.
    expect(entry?.body).toBe(JSON.stringify(request.toJson()));
    // The whole header value is compared, so a second content type or an appended charset would
    // fail.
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
    // On a left value the expression is false, so the assertion fails with a plain mismatch; the
    // check also lets the compiler accept reading the right side.
    expect(services.isRight() && services.value.map((x) => [x.id, x.alias])).toEqual([
      [1, 'Consultas'],
      [2, 'Odontología'],
      [3, 'Estudios'],
    ]);
  });

  it('reads a success body as UTF-8 even when it declares no charset', async () => {
    const s = setUp();
    // A queued answer need not be a failure: status 200 replaces the demo's body and content type.
    // Under a Latin-1 reading the "í" would come out as two characters, which is why the list
    // reader has to decode the bytes as UTF-8.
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
      // The body has the shape of an error envelope, yet the message must be the raw text.
      // ShiftResource's rules leave out mapUnauthorized, which StudiesResource sets; adding it
      // here would change what callers receive.
      s.world.failNext(route, { status: 401, body });
      // The table types its calls as unknown because their success values differ. Borrowing the
      // type of getServices is enough, since just the left side, an ApiException for all of them,
      // is read.
      const result = (await call(s)) as Awaited<ReturnType<ShiftResource['getServices']>>;
      expect(result.isLeft() && [result.value.status, result.value.message]).toEqual([401, body]);
    },
  );

  // Success is exactly 200, so 201 and 204 are failures too, and the "code":200 inside the 400
  // body counts for nothing. In the last row the two UTF-8 bytes of "ó" are read as two
  // characters, "Ã³": the UTF-8 rule covers success bodies, not failure texts.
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
    // Changed after the resource was built, and it still takes effect, so the connection state is
    // looked up per request.
    s.connectivity.type = 'none';
    const offline = await s.resource.getLocations(s);
    expect(offline.isLeft() && offline.value.status).toBe(1100);
    // The empty list shows that 1100 is decided before a request leaves. The dropped connection
    // below is a different case: it gets 500 although no server answered with that status.
    expect(s.world.requests).toEqual([]);
    s.connectivity.type = 'wifi';
    s.world.failNext('GET V1/turnos/consulta/ubicaciones/app', { network: true });
    const dropped = await s.resource.getLocations(s);
    expect(dropped.isLeft() && dropped.value.status).toBe(500);
  });

  // The last column is where reading stopped: "$" is the root, "[0]" a list index, and names are
  // the JSON keys of the answer, not model properties. Text that is not JSON has no such place and
  // gives the parser's message instead, as does an empty body.
  it.each<[string, string, (s: Setup) => Promise<Either<ApiException, unknown>>, string, string]>([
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
    [
      'HTML',
      'GET V1/turnos/consulta/app',
      (s) => s.resource.getShifts(search(s.headers)),
      '<html>',
      'el texto no es JSON válido',
    ],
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
      'el texto no es JSON válido',
    ],
    [
      'a taken element without "consultorio"',
      'POST V1/turnos/tomados/app',
      (s) => s.resource.getTakenAppointments(takenQuery(s.headers)),
      '[{"idConsulta":"1"}]',
      '$[0].consultorio',
    ],
    [
      'a taken list that is an object',
      'POST V1/turnos/tomados/app',
      (s) => s.resource.getTakenAppointments(takenQuery(s.headers)),
      '{}',
      '$',
    ],
    [
      'a text "estadoOk"',
      'DELETE V2/turnos/CMA/:id/:contra',
      (s) => s.resource.deleteCancelShift({ headers: s.headers, contract: '0123456', appointmentId: '1' }),
      '{"estadoOk":"true"}',
      '$.estadoOk',
    ],
    [
      'no "estadoOk"',
      'DELETE V2/turnos/CMA/:id/:contra',
      (s) => s.resource.deleteCancelShift({ headers: s.headers, contract: '0123456', appointmentId: '1' }),
      '{}',
      '$.estadoOk',
    ],
    [
      'a "data" that is a list',
      'POST V0/turnos/doc24/tomados',
      (s) => s.resource.getDoc24Link(doc24Query(s.headers)),
      '{"data":[]}',
      '$.data',
    ],
    [
      'an upload item size as text',
      'POST V1/archivos/rudi/guardar',
      (s) => s.resource.attachMedicalOrder(orderUpload(s.headers)),
      '{"imagenesArchivo":{"items":[{"sizeInBytes":"2048"}]}}',
      '$.imagenesArchivo.items[0].sizeInBytes',
    ],
  ])('a 200 with %s fails as unreadable, naming the place', async (_, route, call, body, where) => {
    const s = setUp();
    s.world.failNext(route, { status: 200, body });
    // A wrong shape must come back as a left value with -1000 even though the status was 200; an
    // exception thrown by a reader must not reach the caller.
    expect(unreadableOf(await call(s))).toEqual([-1000, where]);
  });
});

describe('ShiftResource after booking: what it sends', () => {
  it('asks for the taken list with eight-digit local days, the members in order and a numeric company', async () => {
    const s = setUp();
    // Late at night the UTC date is already the next day; the local one is sent.
    const query = { ...takenQuery(s.headers), from: new Date(2025, 2, 5, 23, 30), memberCodes: ['01', '03'] };
    await s.resource.getTakenAppointments(query);
    // Month index 2 is March, hence "20250305". At UTC-3, 23:30 on that day is 02:30 UTC on the
    // 6th, so a UTC conversion would send "20250306". The company code stays a bare 1.
    expect(s.world.requests[0]?.body).toBe(
      '{"criteria":{"fechaDesde":"20250305","fechaHasta":"20250603","contra":"0123456",' +
        '"intes":[{"inte":"01"},{"inte":"03"}],"prepaga":1}}',
    );
  });

  it('cancels with DELETE and the fixed body', async () => {
    const s = setUp();
    await s.resource.deleteCancelShift({ headers: s.headers, contract: '0123456', appointmentId: '556677' });
    const entry = s.world.requests[0];
    // The contract and appointment id travel in the path, so the body holds nothing about the
    // appointment and is the same for any cancellation.
    expect([entry?.method, entry?.body]).toEqual([
      'DELETE',
      '{"observacion":"","username":"","canal":"APP"}',
    ]);
    expect(entry?.headers.get('authorization')).toBe(s.headers.Authorization);
  });

  it('asks for the video link with the patient in key order, "full_url" a number', async () => {
    const s = setUp();
    await s.resource.getDoc24Link(doc24Query(s.headers));
    // The document type goes out as the text "1" but full_url as the number 1; the string
    // comparison keeps the two apart. Accented letters are sent as they are, since JSON.stringify
    // does not escape them.
    expect(s.world.requests[0]?.body).toBe(
      '{"paciente":{"id_tipo_de_identificacion":"1","valor_identificacion":"30111222","nombre":"Martín",' +
        '"apellido":"Pérez","email":"martin.perez@correo.example","cobertura":"310","telefono":"4567-8901",' +
        '"full_url":1,"seccion":{"pagina":"programadas-ver-agenda"}}}',
    );
  });

  it('uploads an order under a business key from its digit source, the size as text', async () => {
    const s = setUp();
    // The source below takes digits from the front and uses the array up. These sixteen give
    // "0071234567890123", whose leading zeros would be lost if the key were ever handled as a
    // number.
    const digits = [0, 0, 7, 1, 2, 3, 4, 5, 6, 7, 8, 9, 0, 1, 2, 3];
    // A second resource on the same client, so its requests still land in s.world; just the digit
    // source differs. The fallback to 0 satisfies the type when the array is empty.
    const resource = new ShiftResource(s.client, () => digits.shift() ?? 0);
    await resource.attachMedicalOrder(orderUpload(s.headers));
    expect(s.world.requests[0]?.body).toBe(
      '{"pk":{"tipoTramite":"UATP"},"origen":"APP","businessKey":"0071234567890123","observaciones":"",' +
        '"imagenesArchivo":{"items":[{"base64Content":"JVBERg==","fileName":"orden.pdf","sizeInBytes":"4"}]}}',
    );
  });

  it('draws a new key for every upload', async () => {
    const s = setUp();
    const keys = [];
    // Uses the resource from setUp, with its default random digits. Awaiting each upload keeps
    // request i matched to upload i.
    for (let i = 0; i < 5; i++) {
      await s.resource.attachMedicalOrder(orderUpload(s.headers));
      // A missing body gives an undefined key, which fails the sixteen-digit pattern below instead
      // of throwing here.
      keys.push((JSON.parse(s.world.requests[i]?.body ?? '{}') as { businessKey: string }).businessKey);
    }
    expect(keys.every((k) => /^\d{16}$/.test(k))).toBe(true);
    expect(new Set(keys).size).toBe(5);
  });

  it('links an order with the numbers unquoted', async () => {
    const s = setUp();
    await s.resource.linkMedicalOrdenWithShift(link(s.headers));
    // The two ids differ on purpose of the check: idRudi takes the procedure number 55 and
    // idArchivo the file id 77, so swapping them in the resource would show.
    expect(s.world.requests[0]?.body).toBe(
      '{"consultaId":1234,"tipoRudi":"UATP","idRudi":55,"idArchivo":77,' +
        '"url":"http://fake.local/api-ktr/demo/rudi/55/77"}',
    );
  });
});

describe('ShiftResource after booking: what it reads', () => {
  it('reads the taken list in the order sent, as UTF-8 whatever the charset', async () => {
    const s = setUp();
    s.world.setNow(new Date(2025, 2, 5, 10, 0));
    const result = await s.resource.getTakenAppointments(takenQuery(s.headers));
    expect(result.isRight() && result.value.map((t) => [t.idConsulta, t.virtual, t.espeDeno])).toEqual([
      ['556677', false, 'DIAGNOSTICO POR IMAGENES'],
      ['556678', true, 'CARDIOLOGIA'],
    ]);

    s.world.failNext('POST V1/turnos/tomados/app', {
      status: 200,
      body: '[]',
      contentType: 'application/json',
    });
    // An empty list is a success holding [], not a failure.
    expect(await s.resource.getTakenAppointments(takenQuery(s.headers))).toEqual(right([]));
  });

  it.each([
    ['true', '{"estadoOk":true}', true],
    ['false', '{"estadoOk":false}', false],
  ])('a cancellation answered %s gives that value', async (_, body, expected) => {
    const s = setUp();
    s.world.failNext('DELETE V2/turnos/CMA/:id/:contra', { status: 200, body });
    const result = await s.resource.deleteCancelShift({
      headers: s.headers,
      contract: '0123456',
      appointmentId: '1',
    });
    // A refused cancellation is right(false), so a caller has to look at the value; being on the
    // right side does not mean the appointment was cancelled.
    expect(result).toEqual(right(expected));
  });

  it('reads the video link from "data" in the declared charset', async () => {
    const s = setUp();
    s.world.failNext('POST V0/turnos/doc24/tomados', {
      status: 200,
      body: '{"data":{"id_sesion":9,"deeplink":"https://video.example/año","url_acceso_paciente":"https://video.example/p/9","timestamp":"2025-03-05T10:00:00"}}',
      contentType: 'application/json',
    });
    const result = await s.resource.getDoc24Link(doc24Query(s.headers));
    // This answer is read in its declared charset, not forced to UTF-8, so with none declared "ñ"
    // becomes "Ã±". The timestamp carries no zone and is taken as local time: 10:00 stays 10:00.
    expect(
      result.isRight() && [result.value.idSesion, result.value.deeplink, result.value.timestamp],
    ).toEqual([9, 'https://video.example/aÃ±o', new Date(2025, 2, 5, 10, 0)]);
  });

  it('reads an upload answer; an answer without files is still a success', async () => {
    const s = setUp();
    const stored = await s.resource.attachMedicalOrder(orderUpload(s.headers));
    expect(stored.isRight() && uploadedOrder(stored.value)).toEqual({
      fileId: 77,
      procedureNumber: 55,
      fileAddress: 'http://fake.local/api-ktr/demo/rudi/55/77',
    });
    s.world.failNext('POST V1/archivos/rudi/guardar', { status: 200, body: '{"businessKey":"1"}' });
    const bare = await s.resource.attachMedicalOrder(orderUpload(s.headers));
    // Without a stored file the ids fall back to 0 and the address to "", so a right value alone
    // does not prove there is a file to link.
    expect(bare.isRight() && uploadedOrder(bare.value)).toEqual({
      fileId: 0,
      procedureNumber: 0,
      fileAddress: '',
    });
  });

  // Even an empty text or HTML passes here, while the same bodies make other operations
  // unreadable. The %j in the title prints the body in JSON quotes, which keeps the empty case
  // visible.
  it.each(['', '<html>', '{"ok":1}'])(
    'a link answered 200 with %j is true: the body is not read',
    async (body) => {
      const s = setUp();
      s.world.failNext('POST V1/turnos/orden/grabar', { status: 200, body });
      expect(await s.resource.linkMedicalOrdenWithShift(link(s.headers))).toEqual(right(true));
    },
  );

  // Ignoring the body does not loosen the status rule: the status is judged first, and on a
  // failure the body is read after all, as the message.
  it('a link answered 201 is a failure with its body', async () => {
    const s = setUp();
    s.world.failNext('POST V1/turnos/orden/grabar', { status: 201, body: 'creado' });
    const result = await s.resource.linkMedicalOrdenWithShift(link(s.headers));
    expect(result.isLeft() && [result.value.status, result.value.message]).toEqual([201, 'creado']);
  });
});
