/*
 * Exercises the member's taken appointments over HTTP: listing, cancelling, the video-consultation
 * link, and uploading a medical order and linking it to an appointment. Each test builds its own
 * backend with only the shifts area, a fixed clock and a token, so changes made by one test don't
 * reach another. Valid sample bodies are defined once, and most refusal cases alter a single part
 * of them. Where an answer alone can't show the effect, the test reads the backend's state
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../app.ts';
import { shiftsState } from '../seed/shifts.ts';
import { takenState } from '../seed/shifts-taken.ts';
import { shiftsArea } from './shifts.ts';
import { MAX_ORDER_BYTES } from './shifts-taken.ts';

/**
 * Links in the answers are expected to start with this address, which shows that they follow the
 * caller's origin and not a fixed host.
 */
const BASE = 'http://localhost:5173/api-ktr';
// A Wednesday morning in Buenos Aires.
const NOW = new Date(2025, 2, 5, 10, 0);

type Json = Record<string, unknown>;

function setUp(userKey = 'DU 30111222') {
  const backend = createDemoBackend({ areas: [shiftsArea] });
  // Set before the token is issued and before any request, so that everything seeded or stamped
  // uses this time.
  backend.world.setNow(NOW);
  const { token } = backend.world.issueToken(userKey);
  const auth = { authorization: `Bearer ${token}` };
  // A string body is sent as it stands and anything else as JSON; without a body none is sent.
  // Headers passed in replace the default token, which lets a test act as another user.
  const send = (method: string, path: string, body?: unknown, headers = auth) =>
    backend.fetch(`${BASE}/${path}`, {
      method,
      headers: { ...headers, 'content-type': 'application/json' },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
  // Gives the list on a 200 and the bare status otherwise, so a refusal test can compare with 403
  // directly. The criteria given replace whole keys of CRITERIA; a new intes is not merged with
  // the old one.
  const taken = async (criteria: Json = {}) => {
    const res = await send('POST', 'V1/turnos/tomados/app', { criteria: { ...CRITERIA, ...criteria } });
    return res.status === 200 ? ((await res.json()) as Json[]) : res.status;
  };
  return { ...backend, send, taken, auth };
}

/**
 * The window runs from the fixed day, 5 March 2025, to 3 June, 90 days later.
 */
const CRITERIA = {
  fechaDesde: '20250305',
  fechaHasta: '20250603',
  contra: '0123456',
  intes: [{ inte: '01' }],
  prepaga: 1,
};

const CANCEL_BODY = { observacion: '', username: '', canal: 'APP' };

/**
 * The document number is the one in setUp's default user key, so this patient is the signed-in
 * user; the 403 rows change that identity.
 */
const PATIENT = {
  id_tipo_de_identificacion: '1',
  valor_identificacion: '30111222',
  nombre: 'Martín',
  apellido: 'Pérez',
  email: 'martin.perez@correo.example',
  cobertura: '310',
  telefono: '4567-8901',
  full_url: 1,
  seccion: { pagina: 'programadas-ver-agenda' },
};

/**
 * The first argument alters the single file, the second replaces whole top-level keys, so an
 * imagenesArchivo given there discards the file. The sample size fits its content: 8 Base64
 * characters with 2 of padding hold 4 bytes.
 */
const upload = (item: Json = {}, changes: Json = {}) => ({
  pk: { tipoTramite: 'UATP' },
  origen: 'APP',
  businessKey: '0071234567890123',
  observaciones: '',
  imagenesArchivo: {
    items: [{ base64Content: 'JVBERg==', fileName: 'orden.pdf', sizeInBytes: '4', ...item }],
  },
  ...changes,
});

/**
 * Reduces an error answer to its status and message. It can read the body only once, so a response
 * must not be parsed elsewhere as well.
 */
const problem = async (res: Response) => [res.status, ((await res.json()) as { data: Json }).data.errMessage];

describe('taken appointments', () => {
  it('lists the window of the members asked for, in the stored order', async () => {
    const s = setUp();
    const ids = async (criteria: Json) => ((await s.taken(criteria)) as Json[]).map((t) => t.idConsulta);
    // 556677 is on 18 March, and 556678 falls on or before 12 March, as it also appears in the
    // window below. The later one coming first shows that the list is not sorted by date.
    expect(await ids({})).toEqual(['556677', '556678']);
    expect(await ids({ intes: [{ inte: '01' }, { inte: '03' }] })).toEqual(['556677', '556678', '556679']);
    // This window ends on 12 March, so it loses 556677 and gains the earlier 556601.
    expect(await ids({ fechaDesde: '20250201', fechaHasta: '20250312' })).toEqual(['556678', '556601']);
    // An empty member list is valid and finds nothing; it does not mean the whole family.
    expect(await ids({ intes: [] })).toEqual([]);
  });

  it('sends each appointment with the keys and kinds of the list', async () => {
    const [scan, video] = (await setUp().taken()) as Json[];
    // The whole object is compared, so an added or renamed key fails here. The time appears in two
    // forms, '0930' in hora and 09:30:00 within fecha.
    expect(scan).toEqual({
      idConsulta: '556677',
      virtual: false,
      fechaDesde: '20250318',
      fechaHasta: '20250318',
      consultorio: '8',
      hora: '0930',
      idProtocolo: null,
      idSector: null,
      preparaciones: {
        preparacion: [{ id: 1, descripcion: 'Ayuno de 6 horas. Concurrir con vejiga llena.' }],
      },
      domicilio: 'Av. Rivadavia 5000, CABALLITO',
      prestador: 'Centro Médico Caballito',
      centro: 101,
      esGuardia: false,
      telefono: '1143219876',
      observacion: 'Presentarse con la orden médica.',
      espeDeno: 'DIAGNOSTICO POR IMAGENES',
      idConsultorio: '8',
      fecha: '2025-03-18T09:30:00',
      titular: { apeRazon: 'SILVA', nombreAbre: 'ROBERTO' },
      afiliado: { nombre: 'MARTÍN', apellido: 'PÉREZ' },
    });
    // A virtual appointment has a null address, and without preparations the answer holds an empty
    // object and not null.
    expect([video?.virtual, video?.domicilio, video?.preparaciones, video?.hora]).toEqual([
      true,
      null,
      {},
      '1800',
    ]);
  });

  // The messages show how a key is named: with its path under criteria, and with the index for an
  // entry of a list.
  it.each<[string, unknown, string]>([
    ['no criteria', {}, 'criteria: falta'],
    [
      'a dashed date',
      { criteria: { ...CRITERIA, fechaDesde: '2025-03-05' } },
      'criteria.fechaDesde: se esperaba una fecha yyyyMMdd',
    ],
    [
      'a text company',
      { criteria: { ...CRITERIA, prepaga: '1' } },
      'criteria.prepaga: se esperaba un número entero',
    ],
    ['a member without code', { criteria: { ...CRITERIA, intes: [{}] } }, 'criteria.intes: [0].inte: falta'],
  ])('refuses %s with a 400 naming the key', async (_, body, message) => {
    expect(await problem(await setUp().send('POST', 'V1/turnos/tomados/app', body))).toEqual([400, message]);
  });

  // These criteria are well formed, so the refusal comes from ownership and not from the checks on
  // the body.
  it.each([
    ['another contract', { contra: '0456789' }],
    ['a member of no family of the user', { intes: [{ inte: '09' }] }],
    ['another company', { prepaga: 2 }],
  ])('answers 403 for %s', async (_, criteria) => {
    expect(await setUp().taken(criteria)).toBe(403);
  });
});

describe('cancellation', () => {
  it('removes the appointment once; an unknown one is not confirmed', async () => {
    const s = setUp();
    // The status is not looked at, because a cancellation that finds nothing still answers JSON,
    // with estadoOk false.
    const cancel = async (id: string) =>
      (await s.send('DELETE', `V2/turnos/CMA/${id}/0123456`, CANCEL_BODY)).json();
    expect(await cancel('556677')).toEqual({ estadoOk: true });
    expect(await cancel('556677')).toEqual({ estadoOk: false });
    // Listing again shows that the appointment is really gone, and that the second attempt removed
    // nothing else.
    expect(((await s.taken()) as Json[]).map((t) => t.idConsulta)).toEqual(['556678']);
  });

  it('refuses another contract and any other body', async () => {
    const s = setUp();
    expect((await s.send('DELETE', 'V2/turnos/CMA/556677/0456789', CANCEL_BODY)).status).toBe(403);
    const res = await s.send('DELETE', 'V2/turnos/CMA/556677/0123456', { ...CANCEL_BODY, canal: 'WEB' });
    expect(await problem(res)).toEqual([400, 'canal: se esperaba "APP"']);
    // All four seeded appointments are still there after both refusals, so neither request
    // cancelled before it was checked.
    expect(takenState(s.world, shiftsState(s.world).catalogue).seeded).toHaveLength(4);
  });
});

describe('video-consultation link', () => {
  it('leads to demo pages on the caller origin, open without a token', async () => {
    const s = setUp();
    const res = await s.send('POST', 'V0/turnos/doc24/tomados', { paciente: PATIENT });
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/json; charset=utf-8']);
    expect(await res.json()).toEqual({
      data: {
        id_sesion: 4455,
        deeplink: `${BASE}/demo/videoconsulta/agenda`,
        url_acceso_paciente: `${BASE}/demo/videoconsulta/p/4455`,
        timestamp: '2025-03-05T10:00:00',
      },
    });
    // Uses the backend's own fetch and not send, so no authorization header goes along. A browser
    // opening the link would not send one either.
    expect((await s.fetch(`${BASE}/demo/videoconsulta/agenda`)).status).toBe(200);
    expect((await s.fetch(`${BASE}/demo/videoconsulta/p/4455`)).status).toBe(200);
    // Only the session number given out above has a page.
    expect((await s.fetch(`${BASE}/demo/videoconsulta/p/4456`)).status).toBe(404);
  });

  // A null message means that only the status is compared. The last row keeps the right number and
  // changes the document type, so both must match the member.
  it.each<[string, Json, number, string | null]>([
    ['"full_url" as text', { full_url: '1' }, 400, 'paciente.full_url: se esperaba 1'],
    [
      'another section',
      { seccion: { pagina: 'inicio' } },
      400,
      'paciente.seccion: pagina: se esperaba "programadas-ver-agenda"',
    ],
    ['someone outside the family', { valor_identificacion: '20333444' }, 403, null],
    ['the right number under another document type', { id_tipo_de_identificacion: '10' }, 403, null],
  ])('answers %s with %i', async (_, changes, status, message) => {
    // The spread is shallow, so a row that changes seccion replaces the whole object.
    const res = await setUp().send('POST', 'V0/turnos/doc24/tomados', {
      paciente: { ...PATIENT, ...changes },
    });
    expect(res.status).toBe(status);
    if (message) expect((await problem(res))[1]).toBe(message);
  });
});

describe('medical orders', () => {
  it('files each upload as a new procedure and answers its file', async () => {
    const s = setUp();
    const first = (await (await s.send('POST', 'V1/archivos/rudi/guardar', upload())).json()) as Json;
    // The procedure's own pk has id 0, while its file has id 77; the file's link is made of the
    // procedure number and the file id. Times are in milliseconds, and the size comes back as a
    // number although it was sent as text.
    expect(first).toEqual({
      pk: { tipoTramite: 'UATP', nroTramite: 55, id: 0 },
      businessKey: '0071234567890123',
      origen: 'APP',
      observaciones: '',
      altaFecha: NOW.getTime(),
      rutaDir: '/rudi/UATP/55',
      imagenesArchivo: {
        items: [
          {
            pk: { tipoTramite: 'UATP', nroTramite: 55, id: 77 },
            tramitePk: { tipoTramite: 'UATP', nroTramite: 55 },
            fechaCarga: NOW.getTime(),
            fileName: 'orden.pdf',
            filePath: '/rudi/UATP/55/orden.pdf',
            sizeInBytes: 4,
            urlPublicacion: `${BASE}/demo/rudi/55/77`,
          },
        ],
      },
    });
    // Needs a business key of its own, since a used one is refused.
    const second = await s.send(
      'POST',
      'V1/archivos/rudi/guardar',
      upload({}, { businessKey: '1'.repeat(16) }),
    );
    // The next upload gets its own procedure, 56, and is not added to 55.
    expect(((await second.json()) as Json).rutaDir).toBe('/rudi/UATP/56');
  });

  // Rows are of two kinds: plain changes to a valid upload, and complete bodies made with
  // upload(). The test tells them apart by their pk.
  it.each<[string, Json, string]>([
    ['a used business key', { businessKey: '0071234567890123' }, 'businessKey: ya fue usada'],
    ['a short business key', { businessKey: '123' }, 'businessKey: se esperaba dieciséis dígitos'],
    [
      'the size as a number',
      upload({ sizeInBytes: 4 }),
      'imagenesArchivo: items: [0].sizeInBytes: se esperaba un número como texto',
    ],
    [
      'a size that is not the content',
      upload({ sizeInBytes: '5' }),
      'imagenesArchivo.items[0].sizeInBytes: no coincide con el contenido',
    ],
    [
      'content that is not Base64',
      upload({ base64Content: 'JVBER*==' }),
      'imagenesArchivo: items: [0].base64Content: se esperaba un texto en Base64',
    ],
    [
      'a program',
      upload({ fileName: 'orden.exe' }),
      'imagenesArchivo: items: [0].fileName: se esperaba un archivo jpg, jpeg, png o pdf',
    ],
    [
      'an empty file',
      upload({ base64Content: '', sizeInBytes: '0' }),
      'imagenesArchivo.items[0].base64Content: el archivo está vacío',
    ],
    [
      'a name with folders',
      upload({ fileName: '../../etc/passwd.pdf' }),
      'imagenesArchivo.items[0].fileName: se esperaba el nombre del archivo, sin carpetas',
    ],
    [
      'a name with Windows folders',
      upload({ fileName: '..\\..\\orden.pdf' }),
      'imagenesArchivo.items[0].fileName: se esperaba el nombre del archivo, sin carpetas',
    ],
    [
      'a hidden name',
      upload({ fileName: '.orden.pdf' }),
      'imagenesArchivo.items[0].fileName: se esperaba el nombre del archivo, sin carpetas',
    ],
    [
      'a web page named as a document',
      upload({ base64Content: btoa('<html>'), sizeInBytes: '6', fileName: 'orden.pdf' }),
      'imagenesArchivo.items[0].base64Content: el contenido no es el archivo que dice su nombre',
    ],
    [
      'a drawing named as an image',
      upload({ base64Content: btoa('<svg onload=x>'), sizeInBytes: '14', fileName: 'orden.png' }),
      'imagenesArchivo.items[0].base64Content: el contenido no es el archivo que dice su nombre',
    ],
    [
      'a drawing',
      upload({ fileName: 'orden.svg' }),
      'imagenesArchivo: items: [0].fileName: se esperaba un archivo jpg, jpeg, png o pdf',
    ],
    [
      'a web page',
      upload({ fileName: 'orden.html' }),
      'imagenesArchivo: items: [0].fileName: se esperaba un archivo jpg, jpeg, png o pdf',
    ],
    [
      'two files',
      { imagenesArchivo: { items: [{}, {}] } },
      'imagenesArchivo: items: se esperaba un solo archivo',
    ],
    ['another origin', { origen: 'WEB' }, 'origen: se esperaba "APP"'],
  ])('refuses %s', async (_, changes, message) => {
    const s = setUp();
    // This first upload uses up the sample business key, which the "used business key" row depends
    // on.
    await s.send('POST', 'V1/archivos/rudi/guardar', upload());
    // Complete bodies keep the sample key, which is already used, yet they expect a message about
    // the file. They therefore also fix the order: the file is checked before the key is looked
    // up. Plain changes get a fresh key unless the row sets one.
    const body = 'pk' in changes ? changes : upload({}, { businessKey: '2'.repeat(16), ...changes });
    expect(await problem(await s.send('POST', 'V1/archivos/rudi/guardar', body))).toEqual([400, message]);
  });

  it('refuses a file over 10 MB', async () => {
    // Each 'AAAA' holds 3 bytes, so the size must divide by 3. With a limit of 10 × 1024 × 1024,
    // adding 2 gives 10485762 bytes, or 3495254 groups. With a remainder, repeat would round down
    // and the declared size would no longer match the content.
    const bytes = MAX_ORDER_BYTES + 2;
    const body = upload({ base64Content: 'AAAA'.repeat(bytes / 3), sizeInBytes: String(bytes) });
    const res = await setUp().send('POST', 'V1/archivos/rudi/guardar', body);
    // The content is not a PDF although the name says so, so this message also shows that the size
    // limit is tested before the content.
    expect(await problem(res)).toEqual([400, 'imagenesArchivo.items[0]: el archivo supera los 10 MB']);
  });

  it('links an own order to an own appointment, answering with an empty body', async () => {
    const s = setUp();
    await s.send('POST', 'V1/archivos/rudi/guardar', upload());
    // 55 and 77 are the numbers a new backend gives its first upload, so exactly one upload must
    // come before this.
    const link = {
      consultaId: 556677,
      tipoRudi: 'UATP',
      idRudi: 55,
      idArchivo: 77,
      url: `${BASE}/demo/rudi/55/77`,
    };
    const res = await s.send('POST', 'V1/turnos/orden/grabar', link);
    // The body is read as text, because parsing an empty body as JSON would throw.
    expect([res.status, await res.text()]).toEqual([200, '']);
    // The answer is empty, so the stored link is read from the state. It holds idRudi as procedure
    // and idArchivo as fileId, without tipoRudi.
    expect(takenState(s.world, shiftsState(s.world).catalogue).links).toEqual([
      { consultaId: 556677, procedure: 55, fileId: 77, url: link.url },
    ]);

    expect((await s.send('POST', 'V1/turnos/orden/grabar', { ...link, consultaId: 0 })).status).toBe(404);
    // The ids must be numbers here, unlike the file size of an upload, which must be text.
    expect(await problem(await s.send('POST', 'V1/turnos/orden/grabar', { ...link, idRudi: '55' }))).toEqual([
      400,
      'idRudi: se esperaba un número entero',
    ]);
  });

  it("refuses to link someone else's upload", async () => {
    const s = setUp();
    const other = s.world.issueToken('DU 20333444');
    // The other user's token replaces the default one for this upload only, in the same backend.
    // Procedure 55 and file 77 therefore exist but belong to someone else.
    await s.send('POST', 'V1/archivos/rudi/guardar', upload(), { authorization: `Bearer ${other.token}` });
    const link = { consultaId: 556677, tipoRudi: 'UATP', idRudi: 55, idArchivo: 77, url: '' };
    // The appointment is the user's own, so the 404 comes from the file, and it reads as though
    // the file did not exist.
    expect(await problem(await s.send('POST', 'V1/turnos/orden/grabar', link))).toEqual([
      404,
      'idArchivo: archivo inexistente',
    ]);
  });
});
