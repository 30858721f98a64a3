/*
 * Pins how raw JSON text from the credential and video-consultation endpoints becomes records and
 * how those records are written back. Each reader is given a whole body as text, so parsing and
 * field checks run together, and a refused body is judged by the JSON path its error carries.
 * Absent scalars are undefined on a record but null in its written form, while absent lists read
 * as empty lists. The credential id is the special case, because it is taken from the text itself
 * and not from the parsed value.
 */
import { describe, expect, it } from 'vitest';
import { credentialFullResponseFromBody, credentialIdFromBody } from './credential-full-response';
import { getDomicilioAfiliadoResponseFromJson, InteEC } from './get-domicilio-afiliado-response';
import { getSpecialtiesResponseFromJson } from './get-specialties-response';
import { invitationResponseFromJson } from './invitation-response';

/**
 * Matches on the error's name and path only, so the message wording can change without breaking
 * these cases.
 */
const decodeErrorAt = (path: string) => expect.objectContaining({ name: 'JsonDecodeError', path });

describe('the credential id', () => {
  // The expected ids fit one rule: take the text before the first comma, then the piece between
  // its first and second colon. The key name plays no part, and nothing is trimmed or unquoted.
  // With '{"id":123}' there is no comma, so the closing brace stays and the id is '123}'.
  it.each([
    [
      'a long number, digits intact',
      '{"id":90012345678901234567,"fechaVigenciaHasta":1}',
      '90012345678901234567',
    ],
    ['a text, quotes kept', '{"id":"AB12","planUsuario":"P"}', '"AB12"'],
    ['another key first: its raw value', '{"planUsuario":"P","id":1}', '"P"'],
    ['a blank kept', '{"id": 5, "planUsuario":"P"}', ' 5'],
    ['no comma: the rest of the text', '{"id":123}', '123}'],
    ['a second colon ends it', '{"id":"10:30","planUsuario":"P"}', '"10'],
  ])('%s', (_, body, id) => {
    expect(credentialIdFromBody(body)).toBe(id);
  });

  // This id has 20 digits, far above 2^53 (9007199254740992), so JSON.parse alone could not keep
  // it exact. The id is therefore held and written as text, while the two dates fit a JS number
  // and stay numbers.
  it('replaces the id read from the JSON, which a JS number would round', () => {
    const body =
      '{"id":90012345678901234567,"fechaVigenciaHasta":1767225599000,"fechaVigenciaDesde":1735689600000,"planUsuario":"P310"}';
    const credential = credentialFullResponseFromBody(body);
    expect(credential.id).toBe('90012345678901234567');
    expect(JSON.stringify(credential.toJson())).toBe(
      '{"id":"90012345678901234567","fechaVigenciaHasta":1767225599000,"fechaVigenciaDesde":1735689600000,"planUsuario":"P310"}',
    );
  });

  // The path tells the failures apart: '$.id' when no id can be cut from the text, a field path
  // when a value has the wrong type, and '$' when the body as a whole does not parse. In 'id:1,x'
  // an id could still be cut out, yet the body is refused.
  it.each([
    ['no colon before the first comma', '{"id,x":1,"planUsuario":"P"}', '$.id'],
    ['a wrongly typed date', '{"id":1,"fechaVigenciaHasta":"mañana"}', '$.fechaVigenciaHasta'],
    ['a body that is not JSON', 'id:1,x', '$'],
  ])('raises on %s', (_, body, path) => {
    expect(() => credentialFullResponseFromBody(body)).toThrow(decodeErrorAt(path));
  });
});

describe('video-consultation answers', () => {
  // The trailing "Z" sets isUtc, and that flag is what puts the "Z" back on writing. The body has
  // no url_email, so its null shows that an absent key is still written out.
  it('reads an invitation and writes its time back in the same form', () => {
    const read = invitationResponseFromJson(
      '{"data":{"id_invitacion":3001,"url_acceso_paciente":"https://v.example/i/3001","timestamp":"2025-03-05T10:00:00.000Z"},"signature":"s"}',
    );
    expect(read.data?.timestamp?.isUtc).toBe(true);
    expect(read.data?.toJson()).toMatchObject({
      id_invitacion: 3001,
      timestamp: '2025-03-05T10:00:00.000Z',
      url_email: null,
    });
  });

  it('reads an invitation without a time and writes the time as null', () => {
    const read = invitationResponseFromJson('{"data":{"id_invitacion":1}}');
    expect(read.data?.timestamp).toBeUndefined();
    expect(read.data?.toJson().timestamp).toBeNull();
  });

  // Nothing is coerced: epoch milliseconds are not accepted as a time, nor the text "3001" as an
  // integer id. A present but bad value fails the read even though the field is optional.
  it.each([
    ['a numeric time', '{"data":{"timestamp":1741168800000}}', '$.data.timestamp'],
    ['a time that is no date', '{"data":{"timestamp":"hoy"}}', '$.data.timestamp'],
    ['a text invitation id', '{"data":{"id_invitacion":"3001"}}', '$.data.id_invitacion'],
  ])('cannot read an invitation with %s', (_, body, path) => {
    expect(() => invitationResponseFromJson(body)).toThrow(decodeErrorAt(path));
  });

  // Two levels of absence differ. Without data there is no record to ask, so the optional chain
  // gives undefined; with data present, a missing or null list becomes an empty one.
  it.each([
    ['{}', undefined],
    ['{"data":null}', undefined],
    ['{"data":{}}', []],
    ['{"data":{"especialidades":null}}', []],
  ])('specialties answer %s', (body, list) => {
    const read = getSpecialtiesResponseFromJson(body);
    expect(read.data?.especialidades).toEqual(list);
  });

  // The service's order is kept, here 2 before 1, not sorted by id. The date has no zone, so it
  // counts as local time and isUtc is false.
  it('reads the specialties in order', () => {
    const read = getSpecialtiesResponseFromJson(
      '{"data":{"especialidades":[{"id_especialidad":2,"especialidad":"Pediatría"},{"id_especialidad":1}],"timestamp":"2025-03-05"}}',
    );
    expect(read.data?.especialidades.map((s) => s.id_especialidad)).toEqual([2, 1]);
    expect(read.data?.timestamp?.isUtc).toBe(false);
  });
});

describe('the contact record', () => {
  it('reads an empty answer as three empty lists and nothing else', () => {
    const read = getDomicilioAfiliadoResponseFromJson('{}');
    expect([read.emails, read.grupo, read.telefonos]).toEqual([[], [], []]);
    expect([read.inte, read.domicilios, read.empresa, read.permisos, read.plan]).toEqual(
      Array(5).fill(undefined),
    );
  });

  // Fields declared as any JSON keep their kind: the marks mix a number, a text and an object, and
  // caracteristica stays the number 15 beside a numero that is text.
  it('keeps loosely typed values as they came and writes them back', () => {
    const read = getDomicilioAfiliadoResponseFromJson(
      JSON.stringify({
        inte: {
          documento: 30111222,
          marcas: [3, 'vip', { id: 1 }],
          empresa: { id: 9 },
          contribPorcentual: 100,
        },
        grupo: [{ inte: '02' }],
        telefonos: [{ numero: '45678901', caracteristica: 15 }],
        domicilios: { domicilioParticular: { calle: 'AV. RIVADAVIA', numero: '5000' } },
      }),
    );
    expect(read.inte?.marcas).toEqual([3, 'vip', { id: 1 }]);
    // The group member was sent without marks, so callers can loop over marcas without a check.
    expect(read.grupo[0]?.marcas).toEqual([]);
    // The full object is compared, so each telephone key that was not sent must appear as null.
    expect(read.toJson().telefonos).toEqual([
      {
        tipoDesc: null,
        tipo: null,
        codPais: null,
        ddn: null,
        caracteristica: 15,
        numero: '45678901',
        interno: null,
      },
    ]);
    expect(read.domicilios?.domicilioParticular?.calle).toBe('AV. RIVADAVIA');
    expect(read.toJson().inte).toMatchObject({ empresa: { id: 9 }, contribPorcentual: 100 });
  });

  // Key order follows the order of the field declarations. The count plus five sampled positions
  // catches a field added, dropped or moved across a sampled position, but not two neighbours
  // swapped between samples.
  it('writes a member with its 38 keys in order', () => {
    const keys = Object.keys(new InteEC({ marcas: [] }).toJson());
    expect(keys).toHaveLength(38);
    expect([keys[0], keys[16], keys[21], keys[34], keys[37]]).toEqual([
      'estado',
      'tipoDocumento',
      'marcas',
      'sucursal',
      'sexo',
    ]);
  });

  // A lone e-mail object is not wrapped into a list, and a nested failure reports the whole chain
  // of keys down to the street.
  it.each([
    ['a text document number', '{"inte":{"documento":"30111222"}}', '$.inte.documento'],
    ['a text plan', '{"plan":"P310"}', '$.plan'],
    ['e-mails that are no list', '{"emails":{"dirEmail":"a@b.c"}}', '$.emails'],
    [
      'a numeric address street',
      '{"domicilios":{"domicilioFacturacion":{"calle":5}}}',
      '$.domicilios.domicilioFacturacion.calle',
    ],
  ])('cannot read %s', (_, body, path) => {
    expect(() => getDomicilioAfiliadoResponseFromJson(body)).toThrow(decodeErrorAt(path));
  });
});
