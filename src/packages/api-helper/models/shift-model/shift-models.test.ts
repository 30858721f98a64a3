/*
 * Holds the appointment records to the back end's JSON: which keys they read and write and in what
 * order, what absent and null values turn into, and which path a refusal names. Slots and
 * practices come from functions that return a fresh object, so a test can change single keys
 * without touching another test's data. Refusals go through `decodeError`, and equality goes
 * through `deepEqual`, which is expected to compare records by value and by class.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from '@/packages/bloc';
import { bookingRequest } from '@/testing/demo-api/shift-fixtures';
import { JsonDecodeError } from '../json-kit';
import { Localidade, Provincia, Zona } from './places';
import { ShiftLocalitiesResponse, ShiftLocationsResponse } from './shift-locations-response';
import { ShiftPrestacionResponse } from './shift-prestacion-response';
import { ShiftSpecialtyResponse } from './shift-specialty-response';
import { ShiftSubSpecialtyResponse } from './shift-sub-specialty-response';
import { ShiftsResponse } from './shifts-response';
import { Turno } from './turno';

/**
 * The keys a slot is written with, in writing order. They are spelled out apart from `slot()`, so
 * a key added, dropped or moved in the record shows up even when the input was empty.
 */
const SLOT_KEYS = [
  'id_plataforma',
  'id_turno',
  'id_centro',
  'id_profesional',
  'id_prestacion_ktr',
  'id_prestador_presmed',
  'nombre_prestador',
  'telefono_prestador',
  'id_lugar_atencion_prestador',
  'nombre_lugar_atencion_prestador',
  'provincia',
  'localidad',
  'pais',
  'partido',
  'direccion',
  'zona',
  'lugar_atencion_prestador_coor_x',
  'lugar_atencion_prestador_coor_y',
  'es_centro_propio',
  'apellido_profesional',
  'nombre_profesional',
  'genero_profesional',
  'fecha_turno',
  'hora_turno',
  'duracion_turno',
  'id_modalidad_turno',
  'modalidad_turno',
  'preparacion_prestacion',
  'observacion_plataforma',
  'requiere_orden',
  'prestacion_plataforma',
  'id_prestacion_prestaci',
];

/**
 * One slot with its keys in the order of `SLOT_KEYS`, which the round trip needs because it
 * compares text. The null preparation and the whole-number coordinate -34 cover an optional value
 * and a decimal without a fraction.
 */
const slot = (): Record<string, unknown> => ({
  id_plataforma: 'presmed',
  id_turno: '101-P100-1001-202503100930',
  id_centro: '101',
  id_profesional: 'P100',
  id_prestacion_ktr: 1001,
  id_prestador_presmed: 'PR101',
  nombre_prestador: 'CORVANE MEDICAL',
  telefono_prestador: '1143219876',
  id_lugar_atencion_prestador: '101',
  nombre_lugar_atencion_prestador: 'Centro Médico Caballito',
  provincia: 'CIUDAD AUTONOMA BUENOS AIRES',
  localidad: 'CABALLITO',
  pais: 'ARGENTINA',
  partido: 'COMUNA 6',
  direccion: 'Av. Rivadavia 5000',
  zona: 'CABA',
  lugar_atencion_prestador_coor_x: -58.44,
  lugar_atencion_prestador_coor_y: -34,
  es_centro_propio: true,
  apellido_profesional: 'PEREZ',
  nombre_profesional: 'JUAN',
  genero_profesional: 'M',
  fecha_turno: '2025-03-10',
  hora_turno: '09:30',
  duracion_turno: 30,
  id_modalidad_turno: 1,
  modalidad_turno: 'Presencial',
  preparacion_prestacion: null,
  observacion_plataforma: 'Presentarse 15 minutos antes.',
  requiere_orden: false,
  prestacion_plataforma: 'CONSULTA CARDIOLOGICA',
  id_prestacion_prestaci: 'PP1001',
});

/**
 * Returns a refusal's path and expected type as a pair, so one `toEqual` checks both. Another kind
 * of error comes back as it is and a successful read gives "no error"; neither equals a pair, so
 * the test fails and shows what happened.
 */
const decodeError = (read: () => unknown) => {
  try {
    read();
  } catch (error) {
    return error instanceof JsonDecodeError ? [error.path, error.expected] : error;
  }
  return 'no error';
};

describe('Turno', () => {
  it('reads every key and writes the 32 back in order, absent ones as null', () => {
    const read = Turno.fromJson(slot());
    expect([read.idTurno, read.lugarAtencionPrestadorCoorY, read.esCentroPropio, read.requiereOrden]).toEqual(
      ['101-P100-1001-202503100930', -34, true, false],
    );
    // Compared as text because `toEqual` on the objects would ignore the order of keys.
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(slot()));
    const empty = Turno.fromJson({}).toJson();
    expect(Object.keys(empty)).toEqual(SLOT_KEYS);
    // `requiere_orden` is the one key that does not fall back to null: with nothing read it is
    // written as false.
    expect(Object.entries(empty).filter(([, v]) => v !== null)).toEqual([['requiere_orden', false]]);
  });

  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['true', true, true],
  ])('reads "requiere_orden" %s as %s', (_, value, expected) => {
    expect(Turno.fromJson({ ...slot(), requiere_orden: value }).requiereOrden).toBe(expected);
  });

  // Code 3 counts as both kinds, so neither flag can be derived by negating the other; 4 and an
  // absent code count as neither.
  it.each<[number | undefined, boolean, boolean]>([
    [undefined, false, false],
    [1, true, false],
    [2, false, true],
    [3, true, true],
    [4, false, false],
  ])('modality %s: in person %s, online %s', (code, presencial, virtual) => {
    const read = Turno.fromJson({ ...slot(), id_modalidad_turno: code });
    expect([read.esPresencial, read.esVirtual]).toEqual([presencial, virtual]);
  });

  it('is equal to a slot that differs only in its centre or professional id', () => {
    const a = Turno.fromJson(slot());
    // Slots that compare equal may therefore still carry different centre or professional ids.
    expect(deepEqual(a, Turno.fromJson({ ...slot(), id_centro: '999', id_profesional: 'P9' }))).toBe(true);
    expect(deepEqual(a, Turno.fromJson({ ...slot(), hora_turno: '10:00' }))).toBe(false);
    // Null reads as false, which is the fixture's own value, so nothing differs after decoding.
    expect(deepEqual(a, Turno.fromJson({ ...slot(), requiere_orden: null }))).toBe(true);
  });

  // Nothing is converted on reading: numeric text is not taken for a number, nor a number for
  // text. Each row holds the changed key, the path counted from "$" and the decoder's Spanish
  // wording for the type it wanted.
  it.each([
    ['a text modality', { id_modalidad_turno: '1' }, '$.id_modalidad_turno', 'un entero'],
    ['a numeric id', { id_turno: 55 }, '$.id_turno', 'un texto'],
    [
      'a text coordinate',
      { lugar_atencion_prestador_coor_x: '-58.4' },
      '$.lugar_atencion_prestador_coor_x',
      'un número',
    ],
    ['an order flag as "S"', { requiere_orden: 'S' }, '$.requiere_orden', 'true o false'],
  ])('refuses %s, naming the key', (_, change, path, expected) => {
    expect(decodeError(() => Turno.fromJson({ ...slot(), ...change }))).toEqual([path, expected]);
  });
});

describe('ShiftsResponse', () => {
  // Undefined means the answer carried no list, `[]` that it carried one without slots; callers
  // can tell the two apart only if decoding keeps them so.
  it('keeps an absent or null list absent and an empty one empty', () => {
    expect(ShiftsResponse.fromJson({}).turnos).toBeUndefined();
    expect(ShiftsResponse.fromJson({ turnos: null }).turnos).toBeUndefined();
    expect(ShiftsResponse.fromJson({ turnos: [] }).turnos).toEqual([]);
  });

  // In the second row a readable slot comes first, so the path must name index 1, and a single bad
  // element fails the whole list.
  it.each([
    ['a list that is an object', { turnos: {} }, '$.turnos', 'una lista'],
    ['an element that is not an object', { turnos: [slot(), 'x'] }, '$.turnos[1]', 'un objeto'],
  ])('refuses %s', (_, json, path, expected) => {
    expect(decodeError(() => ShiftsResponse.fromJson(json))).toEqual([path, expected]);
  });
});

describe('ShiftNewTurnRequest', () => {
  it('writes its 14 keys in order with the numbers unquoted', () => {
    // Comparing text pins both the key order and the form of the numbers. The alternative phone is
    // a required text, so having none is written as "" and not as null.
    expect(JSON.stringify(bookingRequest().toJson())).toBe(
      '{"id_plataforma":"presmed","id_turno":"x","id_prestador":"PR101","tipo_servicio":1,' +
        '"id_prestacion_prestaci":"PP1001","id_prestacion_ktr":1001,"contrato_afiliado":"0123456",' +
        '"inte_afiliado":"01","email_afiliado":"martin.perez@correo.example","tel_afiliado":"1145678901",' +
        '"tel_alternativo_afiliado":"","id_modalidad_turno":1,"canal":"app-mivora-android",' +
        '"id_lugar_atencion":"101"}',
    );
  });

  it('is equal only when all fourteen fields are', () => {
    expect(deepEqual(bookingRequest(), bookingRequest())).toBe(true);
    // Only the last declared field changes, so a comparison that stopped early would miss it.
    expect(deepEqual(bookingRequest(), bookingRequest({ idLugarAtencion: '202' }))).toBe(false);
  });
});

describe('catalogue records', () => {
  it('keeps an absent sub-specialties flag absent and shows the full name', () => {
    const read = ShiftSpecialtyResponse.fromJson({ id: 12, denominacion_extendida: 'Cardiología' });
    // A missing flag must stay undefined; reading it as false would turn "not said" into "has
    // none".
    expect([read.tieneSubespecialidades, String(read)]).toEqual([undefined, 'Cardiología']);
  });

  it('shows a sub-specialty without a full name as "null"', () => {
    expect(String(ShiftSubSpecialtyResponse.fromJson({ id: 7 }))).toBe('null');
    expect(
      String(ShiftSubSpecialtyResponse.fromJson({ id: 7, denominacion_extendida: 'Medicina familiar' })),
    ).toBe('Medicina familiar');
  });

  // The caller's keys are spread last into the specialty. An existing key such as `edadDesde`
  // keeps its place and takes the new value, while `tieneSubespecialidades` lands at the end,
  // where the record declares it, so the text comparison of the round trip holds.
  const practice = (especialidad: Record<string, unknown>) => ({
    id: 1001,
    descripcion: 'Consulta cardiológica',
    observacion_crm: null,
    observacion_paciente: 'Traer estudios previos',
    servicio: { id: 1, denominacion: 'Consultas médicas' },
    especialidad: {
      id: 12,
      denominacionAbreviada: 'CARDIO',
      denominacionExtendida: 'Cardiología',
      edadDesde: 0,
      edadHasta: 120,
      obligatorio: false,
      ...especialidad,
    },
    subespecialidad: null,
  });

  it('reads the camel-case nested records and keeps "tieneSubespecialidades" as sent', () => {
    const read = ShiftPrestacionResponse.fromJson(practice({ tieneSubespecialidades: 'S' }));
    expect([
      read.especialidad?.tieneSubespecialidades,
      read.especialidad?.edadHasta,
      read.subespecialidad,
    ]).toEqual(['S', 120, undefined]);
    expect(String(read)).toBe('Consulta cardiológica');
    // The null sub-specialty and observation, read as undefined, must come back as null for the
    // texts to match.
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(practice({ tieneSubespecialidades: 'S' })));
  });

  it('compares practices by value, nested records included', () => {
    const a = ShiftPrestacionResponse.fromJson(practice({ tieneSubespecialidades: 'N' }));
    expect(deepEqual(a, ShiftPrestacionResponse.fromJson(practice({ tieneSubespecialidades: 'N' })))).toBe(
      true,
    );
    // The one difference lies a level down, in the specialty, so comparing nested records by
    // reference or skipping them would fail one of these two checks.
    expect(deepEqual(a, ShiftPrestacionResponse.fromJson(practice({ tieneSubespecialidades: 'S' })))).toBe(
      false,
    );
  });

  it('refuses an age given as text inside a practice, naming the nested key', () => {
    expect(decodeError(() => ShiftPrestacionResponse.fromJson(practice({ edadDesde: '0' })))).toEqual([
      '$.especialidad.edadDesde',
      'un entero',
    ]);
  });
});

describe('places', () => {
  // Every number here is whole, so the fixture also shows that decimal fields accept integers.
  const caballito = { id: '1406', nombre: 'CABALLITO', coordX: -58, coordY: 0, radio: 3 };

  it('read whole numbers as decimals and compare by all five fields within their kind', () => {
    const read = Localidade.fromJson(caballito);
    expect([read.coordX, read.coordY, String(read)]).toEqual([-58, 0, 'CABALLITO']);
    expect(deepEqual(read, Localidade.fromJson({ ...caballito }))).toBe(true);
    expect(deepEqual(read, Localidade.fromJson({ ...caballito, radio: 3.5 }))).toBe(false);
    // The five values are the same and only the class differs, which is enough to make two places
    // unequal.
    expect(deepEqual(Zona.fromJson(caballito), Provincia.fromJson(caballito))).toBe(false);
  });

  it('copies a locality under a new name, keeping the rest', () => {
    const read = Localidade.fromJson(caballito);
    const renamed = read.copyWith({ nombre: 'Caballito' });
    expect(renamed).toBeInstanceOf(Localidade);
    expect(renamed.toJson()).toEqual({ ...caballito, nombre: 'Caballito' });
    // Without a new name the current one is kept, so the copy equals its source.
    expect(deepEqual(read.copyWith({}), read)).toBe(true);
  });

  it('leave absent lists absent in the location answers', () => {
    expect(ShiftLocalitiesResponse.fromJson({}).localidades).toBeUndefined();
    const locations = ShiftLocationsResponse.fromJson({ provincias: [caballito], zonas: null });
    expect([locations.provincias?.[0], locations.zonas]).toEqual([Provincia.fromJson(caballito), undefined]);
    // `toEqual` does not look at an object's class, so the element's type needs a check of its
    // own.
    expect(locations.provincias?.[0]).toBeInstanceOf(Provincia);
  });
});
