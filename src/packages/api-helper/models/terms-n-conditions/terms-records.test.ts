/*
 * Checks the JSON written for the three terms requests and the reading of their answers. Requests
 * are built as records and compared as exact text, so a changed key name or key order breaks a
 * case. Answers go in as raw text, which covers parsing and decoding together, including answers
 * whose outer shape is wrong.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../json-kit';
import {
  AcceptTermsNConditionsRequest,
  acceptTermsNConditionsRequestToJson,
} from './accept-terms-n-conditions-request';
import { acceptTermsNConditionsResponseFromJson } from './accept-terms-n-conditions-response';
import {
  CheckTermsNConditionsRequest,
  checkTermsNConditionsRequestToJson,
} from './check-terms-n-conditions-request';
import { checkTermsNConditionsResponseFromJson } from './check-terms-n-conditions-response';
import {
  GetTermsNConditionsRequest,
  getTermsNConditionsRequestToJson,
} from './get-terms-n-conditions-request';
import { termsNConditionsModelFromJson } from './terms-n-conditions-model';

describe('terms requests', () => {
  // The same user id is written as "idUser" in the check and as "id_user" in the acceptance. The
  // acceptance row uses 0 and empty texts on purpose: they are values, so their keys must still be
  // written.
  it.each([
    [
      'the check, with "idUser"',
      checkTermsNConditionsRequestToJson(
        new CheckTermsNConditionsRequest({ entidad: 1, canal: 2, contra: '0123456', idUser: '70001' }),
      ),
      '{"entidad":1,"canal":2,"contra":"0123456","idUser":"70001"}',
    ],
    [
      'the acceptance, with "id_user" and "id_terminos"',
      acceptTermsNConditionsRequestToJson(
        new AcceptTermsNConditionsRequest({
          canal: 2,
          idUser: '',
          contra: '0123456',
          idTerminos: 0,
          estado: 1,
          extras: '',
          ip: '',
          usuario: 'MOBILE',
        }),
      ),
      '{"canal":2,"id_user":"","contra":"0123456","id_terminos":0,"estado":1,"extras":"","ip":"","usuario":"MOBILE"}',
    ],
    [
      'the fetch, without the contract',
      getTermsNConditionsRequestToJson(new GetTermsNConditionsRequest({ entidad: 1, canal: 2 })),
      '{"entidad":1,"canal":2}',
    ],
  ])('writes %s in its key order', (_, written, expected) => {
    expect(written).toBe(expected);
  });
});

describe('terms answers', () => {
  // The first entry's id is a number, although the check request above sends it as text; it is
  // kept as it came, without conversion. The second entry has only `terminos`, and its other
  // fields read as undefined.
  it('reads the acceptance entries in order, "IP" under its upper-case key', () => {
    const entries = checkTermsNConditionsResponseFromJson(
      '[{"terminos":true,"id_user":70001,"IP":"10.1.2.3","fecha":"2024-04-02"},{"terminos":false}]',
    );
    expect(entries.map((e) => [e.terminos, e.idUser, e.ip, e.fecha])).toEqual([
      [true, 70001, '10.1.2.3', '2024-04-02'],
      [false, undefined, undefined, undefined],
    ]);
    // Writing goes back to the received names: `ip` becomes "IP" again and `idUser` becomes
    // "id_user".
    expect(entries[0]?.toJson()).toEqual({
      terminos: true,
      id_user: 70001,
      IP: '10.1.2.3',
      fecha: '2024-04-02',
    });
  });

  // The doubled backslash leaves an escape inside the JSON text, which parsing turns into a real
  // line break. The order stays as received, 7 before 6, with no sorting by id.
  it('reads the versions of the terms in order', () => {
    const versions = termsNConditionsModelFromJson(
      '[{"id_terminos":7,"version":"7.0","texto":"Título\\nTexto","fecha":"2024-03-01"},{"id_terminos":6}]',
    );
    expect(versions.map((v) => [v.idTerminos, v.texto])).toEqual([
      [7, 'Título\nTexto'],
      [6, undefined],
    ]);
    // An empty list is a valid answer and gives no versions, not an error.
    expect(termsNConditionsModelFromJson('[]')).toEqual([]);
  });

  it('reads the acceptance answer from an object', () => {
    const answer = acceptTermsNConditionsResponseFromJson('{"status":"OK","message":"Aceptados"}');
    expect([answer.status, answer.message]).toEqual(['OK', 'Aceptados']);
  });

  // Each read is wrapped in a function so that it throws inside the assertion and not while the
  // table is being built. The rows cover both a wrong outer shape, such as an object where a list
  // belongs, and a wrong type within an entry.
  it.each<[string, () => unknown]>([
    ['a check answer that is an object', () => checkTermsNConditionsResponseFromJson('{"terminos":true}')],
    ['a check entry that is not an object', () => checkTermsNConditionsResponseFromJson('[true]')],
    ['a "terminos" that is text', () => checkTermsNConditionsResponseFromJson('[{"terminos":"true"}]')],
    ['an "id_terminos" that is text', () => termsNConditionsModelFromJson('[{"id_terminos":"7"}]')],
    ['a terms answer that is an object', () => termsNConditionsModelFromJson('{"id_terminos":7}')],
    ['an acceptance answer that is a list', () => acceptTermsNConditionsResponseFromJson('[]')],
  ])('refuses %s', (_, read) => {
    expect(read).toThrow(JsonDecodeError);
  });
});
