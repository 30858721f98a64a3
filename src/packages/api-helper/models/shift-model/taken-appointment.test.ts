/*
 * Checks how booked appointments and video-link answers are decoded from JSON, which derived
 * values they offer and how an appointment is written back. Cases start from a complete valid
 * object and replace single keys, so a changed result can be traced to that one key. Wrong input
 * is judged by the path carried in the decode error, and unreadable dates are expected to come out
 * as no date instead of an error. Expected dates are built from local-time parts, which keeps the
 * results independent of the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../json-kit';
import { Doc24LinkResponse } from './doc24-link-response';
import { TakenAppointment } from './taken-appointment';

/**
 * Builds a fresh object on each call, so no case can alter another's input. The order of the keys
 * matters: the writing test compares it with the order that `toJson` produces.
 */
const element = (): Record<string, unknown> => ({
  idConsulta: '556677',
  virtual: false,
  fechaDesde: '20250318',
  fechaHasta: '20250318',
  consultorio: '3',
  hora: '0930',
  idProtocolo: null,
  idSector: null,
  preparaciones: { preparacion: [{ id: 1, descripcion: 'Ayuno de 8 horas' }] },
  domicilio: 'Av. Rivadavia 5000, CABALLITO',
  prestador: 'Centro Médico Caballito',
  centro: 101,
  esGuardia: false,
  telefono: '1143219876',
  observacion: null,
  espeDeno: 'CARDIOLOGIA',
  idConsultorio: '3',
  fecha: '2025-03-18T09:30:00',
  titular: { apeRazon: 'PEREZ', nombreAbre: 'JUAN' },
  afiliado: { nombre: 'MARTÍN', apellido: 'PÉREZ' },
});

/**
 * The changes are spread last and win over the base. A key set to undefined stays in the object
 * with that value, which is how the cases below stand in for a missing key.
 */
const read = (changes: Record<string, unknown>) => TakenAppointment.fromJson({ ...element(), ...changes });

/**
 * Gives the path of the decode error, or "read" when decoding succeeds, so a case that wrongly
 * passes shows up as a plain mismatch of texts. Errors of another class are rethrown and not
 * mistaken for a refusal.
 */
const pathOfFailure = (changes: Record<string, unknown>) => {
  try {
    read(changes);
  } catch (error) {
    if (error instanceof JsonDecodeError) return error.path;
    throw error;
  }
  return 'read';
};

describe('TakenAppointment', () => {
  // The professional's names come from `titular` and the patient's from `afiliado`, so "PEREZ" and
  // "MARTÍN" show that the two are not mixed up. Month index 2 is March.
  it('reads an appointment with its derived values', () => {
    const taken = read({});
    expect([
      taken.horario,
      taken.apellidoProfesional,
      taken.nombreProfesional,
      taken.fechaDesde,
      taken.fecha,
      taken.preparaciones.map((p) => p.descripcion),
      taken.afiliado.nombre,
    ]).toEqual([
      '09:30',
      'PEREZ',
      'JUAN',
      new Date(2025, 2, 18),
      new Date(2025, 2, 18, 9, 30),
      ['Ayuno de 8 horas'],
      'MARTÍN',
    ]);
  });

  // The added "T" depends on the length: "20250318 0930" has 13 characters and gets one, while
  // "2025-03-18 09:30" has 16 and is read untouched. Null, absent and unreadable values all end as
  // undefined, so callers can't tell them apart.
  it.each<[string, unknown, Date | undefined]>([
    ['13 digits get a "T" that leaves them unreadable', '2025031809300', undefined],
    ['8 digits are that day at local midnight', '20250318', new Date(2025, 2, 18)],
    ['a text with "T" is read as it is', '2025-03-18T09:30:00', new Date(2025, 2, 18, 9, 30)],
    ['an even text with a blank is read as it is', '2025-03-18 09:30', new Date(2025, 2, 18, 9, 30)],
    ['an odd text with a blank gets a "T" too', '20250318 0930', undefined],
    ['the empty text', '', undefined],
    ['null', null, undefined],
    ['an absent value', undefined, undefined],
  ])('"fechaDesde": %s', (_, fechaDesde, expected) => {
    expect(read({ fechaDesde }).fechaDesde).toEqual(expected);
  });

  // `fecha` uses a different reader from `fechaDesde` and `fechaHasta`. Text that can't be read
  // gives undefined, but the key itself is required, as the failure table below shows.
  it('reads "fecha" without the repair, and an unreadable one as no date', () => {
    expect(read({ fecha: '2025031809300' }).fecha).toBeUndefined();
    expect(read({ fecha: '20250318' }).fecha).toEqual(new Date(2025, 2, 18));
  });

  // The expected path names the innermost value at fault, with the list index where there is one:
  // a text id in the first preparation gives "$.preparaciones.preparacion[0].id". A number is
  // refused for either kind of date, even when its digits would form a valid day.
  it.each<[string, Record<string, unknown>, string]>([
    ['"idConsulta" missing', { idConsulta: undefined }, '$.idConsulta'],
    ['"preparaciones" missing', { preparaciones: undefined }, '$.preparaciones'],
    ['"preparaciones" a list', { preparaciones: [] }, '$.preparaciones'],
    [
      'a preparation id as text',
      { preparaciones: { preparacion: [{ id: '1' }] } },
      '$.preparaciones.preparacion[0].id',
    ],
    ['"centro" with a fraction', { centro: 101.5 }, '$.centro'],
    ['"esGuardia" missing', { esGuardia: undefined }, '$.esGuardia'],
    ['"fecha" missing', { fecha: undefined }, '$.fecha'],
    ['"fecha" a number', { fecha: 20250318 }, '$.fecha'],
    ['"fechaDesde" a number', { fechaDesde: 20250318 }, '$.fechaDesde'],
    [
      'a professional entry that is not text',
      { titular: { apeRazon: 'PEREZ', matricula: 5 } },
      '$.titular.matricula',
    ],
    ['the patient without a surname', { afiliado: { nombre: 'MARTÍN' } }, '$.afiliado.apellido'],
    ['"virtual" as text', { virtual: 'false' }, '$.virtual'],
  ])('fails to read with %s', (_, changes, path) => {
    expect(pathOfFailure(changes)).toBe(path);
  });

  // Only the outer object is required; an inner value that isn't a list counts as no preparations.
  // Entries without fields are kept, so `[{}, {descripcion: "Ayuno"}]` still yields two items, the
  // first without a description.
  it.each<[string, unknown, string[]]>([
    ['an empty object', {}, []],
    ['a text where the list goes', { preparacion: 'x' }, []],
    ['a list with entries lacking fields', { preparacion: [{}, { descripcion: 'Ayuno' }] }, ['', 'Ayuno']],
  ])('"preparaciones" as %s', (_, preparaciones, descriptions) => {
    expect(read({ preparaciones }).preparaciones.map((p) => p.descripcion ?? '')).toEqual(descriptions);
  });

  // Absent and null both mean false here, but a text such as "false" is refused, as the failure
  // table shows.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [true, true],
  ])('"virtual" %j reads as %s', (virtual, expected) => {
    expect(read({ virtual }).virtual).toBe(expected);
  });

  // The surname and the name fall back to the empty text separately, so a professional with only
  // `apeRazon` keeps the surname.
  it.each<[unknown, string, string]>([
    [{ apeRazon: 'PEREZ' }, 'PEREZ', ''],
    [undefined, '', ''],
    [null, '', ''],
  ])('the professional from %j', (titular, surname, name) => {
    const taken = read({ titular });
    expect([taken.apellidoProfesional, taken.nombreProfesional]).toEqual([surname, name]);
  });

  // "0715" is cut into "07" and "15". "930" has three characters, below the four needed, so it
  // gets neither a colon nor a leading zero.
  it.each([
    ['0715', '07:15'],
    ['1830', '18:30'],
    ['930', '930'],
    ['', ''],
  ])('"hora" %j is shown as %j', (hora, horario) => {
    expect(read({ hora }).horario).toBe(horario);
  });

  // An absent date is written as null and its key is kept, so all twenty keys appear. The
  // preparations are written without their wrapper, a shape the reader refuses, so this output
  // can't be read back as an appointment.
  it('writes the twenty keys in order, the preparations as a plain list and the dates as ISO text', () => {
    const json = read({ fechaHasta: undefined }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(element()));
    expect(json.preparaciones).toEqual([{ id: 1, descripcion: 'Ayuno de 8 horas' }]);
    expect([json.fechaDesde, json.fechaHasta, json.fecha]).toEqual([
      new Date(2025, 2, 18).toISOString(),
      null,
      new Date(2025, 2, 18, 9, 30).toISOString(),
    ]);
    expect([json.titular, json.afiliado]).toEqual([element().titular, element().afiliado]);
  });
});

describe('Doc24LinkResponse', () => {
  const link = (changes: Record<string, unknown> = {}) =>
    Doc24LinkResponse.fromJson({
      id_sesion: 4455,
      deeplink: 'https://video.example/agenda',
      url_acceso_paciente: 'https://video.example/p/4455',
      timestamp: '2025-03-05T10:00:00',
      ...changes,
    });

  // A text that is no date is tolerated, but the key must be there, the same rule as for `fecha`
  // of an appointment. The session id must be a number; "4455" as text is refused.
  it('reads the four keys; an unreadable time is no time, a missing one fails', () => {
    expect(link().timestamp).toEqual(new Date(2025, 2, 5, 10, 0));
    expect(link({ timestamp: 'ayer' }).timestamp).toBeUndefined();
    expect(() => link({ timestamp: undefined })).toThrow(JsonDecodeError);
    expect(() => link({ id_sesion: '4455' })).toThrow(JsonDecodeError);
    expect(Object.keys(link().toJson())).toEqual([
      'id_sesion',
      'deeplink',
      'url_acceso_paciente',
      'timestamp',
    ]);
  });

  // The getter returns the link unchanged or undefined. Plain http passes for the localhost row
  // but not for the other host, and a relative path or a `javascript:` link gives undefined.
  it.each<[string, string | undefined]>([
    ['https://video.example/agenda', 'https://video.example/agenda'],
    [
      'http://localhost:5173/api-ktr/demo/videoconsulta/agenda',
      'http://localhost:5173/api-ktr/demo/videoconsulta/agenda',
    ],
    ['http://video.example/agenda', undefined],
    ['javascript:alert(1)', undefined],
    ['/agenda', undefined],
  ])('opens %j only when it is safe', (deeplink, expected) => {
    expect(link({ deeplink }).openableDeeplink).toBe(expected);
  });
});
