/*
 * Runs the repository over a real StudiesResource and a client answered by the demo back end, so
 * both what is sent and what is decoded are checked. Before each test the clock and the back end's
 * world are set to the same instant and a new token is issued. A test makes its call, unwraps the
 * result with rightOf, leftOf or unreadableOf, and reads the logged requests for what went out.
 * Failures and special answers are queued before the call that is to meet them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StudiesModel, StudiesResource, StudyTokenModel } from '@/packages/api-helper';
import { setClockForTests } from '@/packages/clock';
import {
  createDemoApi,
  DEMO_API_BASE,
  type DemoApi,
  leftOf,
  rightOf,
  unreadableOf,
} from '@/testing/demo-api';
import { StudyRepositoryImpl } from './study-repository';

/**
 * Compared as whole text, so the key order and the quotes around 401 count.
 */
const TOKEN = '{"data":{"errNumber":"401","errMessage":"TOKEN"}}';
// Late in the evening, when the UTC date is already the next day.
const NOW = new Date(2025, 2, 5, 23, 30);

// The seeded holder: Martín Pérez, DU 30111222, born 14 May 1984.
const holder = {
  contra: '0123456',
  inte: '01',
  documento: '30111222',
  fechaNacimiento: '19840514',
};

/**
 * Rebuilt before each test, so requests logged or answers queued in one test don't reach the next.
 */
let api: DemoApi;
let repository: StudyRepositoryImpl;
/**
 * A function, so each call gets its own map; the token inside stays the one issued for the running
 * test.
 */
let headers: () => Record<string, string>;

beforeEach(() => {
  setClockForTests(NOW);
  api = createDemoApi();
  api.world.setNow(NOW);
  const { token } = api.world.issueToken('DU 30111222');
  headers = () => ({ 'Content-Type': 'application/json', Authorization: `Bearer ${token}` });
  repository = new StudyRepositoryImpl(new StudiesResource(api.client));
});

// The clock override outlives a test unless it is lifted here.
afterEach(() => setClockForTests(null));

/**
 * The extras are spread last, so they win over the defaults.
 */
const listRequest = (extra: Partial<ConstructorParameters<typeof StudiesModel>[0]> = {}) =>
  new StudiesModel({
    contra: holder.contra,
    credencial: '6034 9301 0123 45601 0',
    tipodoc: 'DU',
    documento: 30111222,
    inte: holder.inte,
    prepaga: '1',
    fechanac: holder.fechaNacimiento,
    sexo: 'M',
    ...extra,
  });

/**
 * The birth date has slashes here, unlike the holder's 19840514, and the expected token body
 * carries it in that form.
 */
const tokenRequest = (accessionNumber = 'IMG5566') =>
  new StudyTokenModel({
    contra: holder.contra,
    inte: holder.inte,
    documento: 30111222,
    fechaNacimiento: '14/05/1984',
    accessionNumber,
  });

const report = {
  ...holder,
  fecha: '20250221',
  hora: '1030',
  idImagen: 'IMG5566',
  idInforme: '3344',
};

const laboratory = { ...holder, tipoDocumento: 'DU', numero: '778899', origen: 'CMC' };

/**
 * Holds only after a request has gone out; with an empty log, reading a field of the result
 * throws.
 */
const lastRequest = () => api.world.requests.at(-1)!;

describe('StudyRepository against the demo back end', () => {
  it('sends a copy of the list request with its own range and "socio", keys in order', async () => {
    const request = listRequest({ fechaDesde: '19990101', fechaHasta: '19990102', socio: 'x' });
    rightOf(await repository.postStudiesList(headers(), request));
    // Compared as text because an object comparison would accept the keys in another order. The
    // caller's 1999 range and "x" give way to 20130101, the local date of NOW and an empty text; a
    // UTC date west of Greenwich could give 20250306.
    expect(lastRequest().body).toBe(
      '{"contra":"0123456","credencial":"6034 9301 0123 45601 0","tipodoc":"DU","documento":30111222,' +
        '"inte":"01","prepaga":"1","fechanac":"19840514","sexo":"M",' +
        '"fechaDesde":"20130101","fechaHasta":"20250305","socio":""}',
    );
    // The caller's own object must keep its values, since the replacement is made on a copy.
    expect([request.fechaDesde, request.fechaHasta, request.socio]).toEqual(['19990101', '19990102', 'x']);
  });

  it("reads the holder's reports and laboratory orders as the back end sent them", async () => {
    const list = rightOf(await repository.postStudiesList(headers(), listRequest()));
    // After decoding, idInforme is a number and hayImagen a boolean, while pdfImagen stays text,
    // "unread" included.
    expect(list.informes.map((i) => [i.idImagen, i.idInforme, i.hayImagen, i.pdfImagen, i.tipo])).toEqual([
      ['IMG5566', 3344, true, 'S', 'Radiografía de tórax'],
      ['IMG5571', 3351, true, 'unread', 'Ecografía abdominal'],
      ['ECG7781', 3360, false, 'S', 'Electrocardiograma'],
    ]);
    expect(list.informes[0]?.fecha).toBe('20250221');
    expect(list.laboratorio.map((l) => [l.numero, l.origen, l.autorizaWeb, l.estado])).toEqual([
      ['778899', 'CMC', false, 'Finalizado'],
      ['778912', 'CMC', true, 'Parcial'],
      ['779020', 'CMB', true, 'En proceso'],
    ]);
    expect(list.welltest).toEqual([]);
  });

  it('records the terms acceptance, after which the order reads as accepted', async () => {
    expect(rightOf(await repository.postAcceptStudyTermsNConditions(headers(), '778899', 'CMC'))).toBe(true);
    expect([lastRequest().path, lastRequest().body]).toEqual([
      'v1/afiliados/estudios/autorizaWeb/',
      '{"numero":"778899","origen":"CMC"}',
    ]);
    // The list is asked for again because the acceptance is kept by the back end; the same order
    // reads false in the test above.
    const list = rightOf(await repository.postStudiesList(headers(), listRequest()));
    expect(list.laboratorio[0]?.autorizaWeb).toBe(true);
  });

  it('asks for the portal token with the body in order and returns its text', async () => {
    const token = rightOf(await repository.postStudyToken(headers(), tokenRequest()));
    expect(token).toBe('demo-IMG5566-0001');
    expect(lastRequest().body).toBe(
      '{"contra":"0123456","inte":"01","documento":30111222,"fechaNacimiento":"14/05/1984","accessionNumber":"IMG5566"}',
    );
  });

  it('fetches a report with the image id in the path and as "acceso", bytes unchanged', async () => {
    const bytes = rightOf(await repository.getImage({ headers: headers(), ...report }));
    // Birth date and document ride as matrix parameters on the "integrantes" segment, ahead of the
    // member code 01. Date and time go into the query instead.
    const path =
      'V0/pacientes/0123456/integrantes;nacimiento=19840514;documento=30111222/01/estudios/clinica/informes/3344/imagen/IMG5566';
    expect(api.sent.at(-1)?.url).toBe(`${DEMO_API_BASE}/${path}?fecha=20250221&hora=1030&acceso=IMG5566`);
    // Asking the back end directly for the same URL gives reference bytes that never passed
    // through the client.
    const served = await api.backend.fetch(api.sent.at(-1)!.url, { headers: headers() });
    // The PDF's binary comment has bytes above 0x7F: they survive only if nothing went through text.
    expect(bytes.some((byte) => byte > 0x7f)).toBe(true);
    expect(bytes).toEqual(new Uint8Array(await served.arrayBuffer()));
  });

  it('fetches a laboratory result with the document type between contract and document', async () => {
    const bytes = rightOf(await repository.getLaboratory({ headers: headers(), ...laboratory }));
    // Document type and number are plain segments here, and the order number comes before its
    // origin. The member code and birth date in the request don't appear in the path.
    expect(lastRequest().path).toBe(
      'V3/pacientes/0123456/DU/30111222/integrantes/estudios/laboratorio/ordenes/origen/778899/CMC',
    );
    // Latin-1 gives one character per byte, so the ASCII words are found whatever binary surrounds
    // them.
    expect(new TextDecoder('latin1').decode(bytes)).toContain('Resultado de laboratorio 778899');
  });

  // Functions rather than results, so each uses the repository and headers of the test that runs
  // it. The keys also serve as test names.
  const calls = {
    postStudiesList: () => repository.postStudiesList(headers(), listRequest()),
    postAcceptStudyTermsNConditions: () =>
      repository.postAcceptStudyTermsNConditions(headers(), '778899', 'CMC'),
    postStudyToken: () => repository.postStudyToken(headers(), tokenRequest()),
    getImage: () => repository.getImage({ headers: headers(), ...report }),
    getLaboratory: () => repository.getLaboratory({ headers: headers(), ...laboratory }),
  };

  it.each(Object.keys(calls) as (keyof typeof calls)[])(
    '%s answered 401 gives the TOKEN envelope, not the back end body',
    async (name) => {
      api.world.expireTokens();
      expect(leftOf(await calls[name]())).toEqual([401, TOKEN]);
      // Shows that the back end did answer 401, so the envelope doesn't come from a call refused
      // before sending.
      expect(lastRequest().status).toBe(401);
    },
  );

  it.each(Object.keys(calls) as (keyof typeof calls)[])('%s passes any other failure on', async (name) => {
    // The name picks the method: getImage queues for "GET **", postStudyToken for "POST **".
    api.world.failNext(`${name.startsWith('get') ? 'GET' : 'POST'} **`, {
      status: 503,
      body: '{"data":{"errNumber":"503","errMessage":"En mantenimiento"}}',
    });
    expect(leftOf(await calls[name]())).toEqual([
      503,
      '{"data":{"errNumber":"503","errMessage":"En mantenimiento"}}',
    ]);
  });

  it('answers 1100 without sending anything when there is no connection', async () => {
    api.connectivity.type = 'none';
    expect(leftOf(await calls.getImage())[0]).toBe(1100);
    // An empty log proves that the call gave up before anything was sent.
    expect(api.world.requests).toEqual([]);
  });

  it('takes an empty list answer as valid and fails on one without "welltest"', async () => {
    api.world.failNext('POST V8/pacientes/informesMedicos', {
      status: 200,
      body: '{"informes":[],"laboratorio":[],"welltest":[]}',
    });
    const empty = rightOf(await calls.postStudiesList());
    expect([empty.informes, empty.laboratorio, empty.welltest]).toEqual([[], [], []]);

    // The first queued answer was used up by the call above, so a second one is needed.
    api.world.failNext('POST V8/pacientes/informesMedicos', {
      status: 200,
      body: '{"informes":[],"laboratorio":[]}',
    });
    // A missing list is a reading failure that names its path, while an empty list is a valid
    // answer.
    expect(unreadableOf(await calls.postStudiesList())).toEqual([-1000, '$.welltest']);
  });

  // The last column is a JSON path when the text parses but has the wrong shape, and the parser's
  // message when it doesn't parse.
  it.each([
    ['a token that is not text', '{"token":5}', '$.token'],
    ['no token', '{}', '$.token'],
    ['a page instead of JSON', '<html>', 'el texto no es JSON válido'],
  ])('fails on a token answer with %s', async (_, body, where) => {
    api.world.failNext('POST v1/pacientes/imagenes/generar-url/token', { status: 200, body });
    expect(unreadableOf(await calls.postStudyToken())).toEqual([-1000, where]);
  });

  it('reads the list in the declared charset, ISO-8859-1 when none is declared', async () => {
    const body = '{"informes":[{"tipo":"Radiografía"}],"laboratorio":[],"welltest":[]}';
    api.world.failNext('POST V8/pacientes/informesMedicos', {
      status: 200,
      body,
      contentType: 'application/json',
    });
    // The "í" is the two UTF-8 bytes C3 AD, which ISO-8859-1 reads as two characters. They are
    // written as escapes because the second, a soft hyphen, is normally invisible.
    expect(rightOf(await calls.postStudiesList()).informes[0]?.tipo).toBe('Radiograf\u00c3\u00ada');
  });

  it('takes a 200 file answer only when it is a whole PDF', async () => {
    api.world.failNext('GET V3/**', { status: 200, body: new Uint8Array([0xff, 0x00, 0x80]) });
    // These three bytes don't begin with "%PDF-", so status 200 alone isn't enough. The queued
    // answer is then spent, and the next call gets the real file.
    expect((await calls.getLaboratory()).kind).toBe('left');
    expect(new TextDecoder().decode(rightOf(await calls.getLaboratory()).subarray(0, 5))).toBe('%PDF-');
  });
});
