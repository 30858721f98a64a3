/*
 * Exercises the credential and terms areas through the whole demo backend, by sending requests to
 * its `fetch` with a signed-in member's token. Each test builds its own world with a fixed clock,
 * so dates can be compared exactly and nothing carries over between tests. The refusal cases start
 * from a valid request and alter it, so the expected error can be traced to that change. Several
 * tests then read the area's state from the same world, to show that a refused request stored
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../app.ts';
import { World } from '../world.ts';
import { credentialState } from './credential.ts';
import { termsState } from './terms.ts';

/**
 * The credential and terms paths below are relative to this base, so they are written without a
 * leading slash.
 */
const BASE = 'http://localhost:4207/api-ktr';

/**
 * The clock stands at 1 March 2024, 10:00 local time, since months count from zero in `Date`. The
 * token belongs to `userKey`, whose family decides which contracts and members the requests may
 * name.
 */
function setUp(userKey = 'DU 30111222') {
  const world = new World({ clock: () => new Date(2024, 2, 1, 10, 0, 0) });
  const backend = createDemoBackend({ world });
  const { token } = world.issueToken(userKey);
  // A string body is sent as it is and other values are encoded as JSON. An undefined body is left
  // out altogether, because a GET request may not carry one.
  const call = (method: string, path: string, body?: unknown, contentType = 'application/json') =>
    backend.fetch(`${BASE}/${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
      ...(body === undefined ? {} : { body: typeof body === 'string' ? body : JSON.stringify(body) }),
    });
  return { world, call };
}

/**
 * Reads the message out of the error envelope. This consumes the response body, so it can be
 * called only once per response.
 */
const errMessage = async (response: Response) =>
  ((await response.json()) as { data: { errMessage: string } }).data.errMessage;

/**
 * A valid upload for member 03 of the default user's family. `token` is text while `prepaga` and
 * `docuNro` are numbers, and the checks on the route insist on that difference.
 */
const tokenBody = {
  token: '417',
  prepaga: 1,
  contra: '0123456',
  inte: '03',
  creden: null,
  docuTipo: 'DU',
  docuNro: 50111222,
  appVersion: 'app-mivora-android',
};

/**
 * A valid share of the same member's credential. The hours are the text '12', because the route
 * compares them with a list of texts.
 */
const shareBody = {
  comparteIdPersona: '',
  compartidoContra: '0123456',
  compartidoInte: '03',
  compartidoPrepaga: 1,
  externoNumeroDocumento: '40111222',
  externoTipoDocumento: 'DU',
  prestamoHorasComparte: '12',
};

/**
 * The contract stands in the body and also in the query of the acceptance check, and the two must
 * agree. `idUser` is the id that goes with the default user.
 */
const checkBody = { entidad: 1, canal: 2, contra: '0123456', idUser: '70001' };
const acceptBody = {
  canal: 2,
  id_user: '70001',
  contra: '0123456',
  id_terminos: 7,
  estado: 1,
  extras: '',
  ip: '',
  usuario: 'MOBILE',
};

describe('credential demo area', () => {
  it('answers a credential with every key, dates by the clock and the plan code padded', async () => {
    const { call } = setUp();
    const response = await call('GET', 'v0/credencial/obtener-vigente-old/prepaga/1/contra/0123456/inte/05');
    const credential = (await response.json()) as Record<string, unknown>;
    // The count catches a key that was dropped or added, which `toMatchObject` alone would not
    // notice in the case of an extra one.
    expect(Object.keys(credential)).toHaveLength(29);
    // The number is made of 603493, contract 0123456, member 05 and emission 0001. The validity
    // starts at midnight on the first of the month although the clock says 10:00, and it ends
    // exactly one year later.
    expect(credential).toMatchObject({
      creden: '6034930123456050001',
      planCodi: ' P310  ',
      estadoCredencial: 'SUSPENDIDA',
      vigenDesde: new Date(2024, 2, 1).getTime(),
      vigenHasta: new Date(2025, 2, 1).getTime(),
    });
  });

  // Both paths keep the session's own contract and alter one other identifier, so the match on the
  // contract alone is shown not to be enough.
  it.each([
    ['another prepaga', 'v0/credencial/obtener-vigente-old/prepaga/2/contra/0123456/inte/01'],
    ['a member not in the family', 'v0/credencial/obtener-vigente-old/prepaga/1/contra/0123456/inte/09'],
  ])('refuses %s', async (_, path) => {
    expect((await setUp().call('GET', path)).status).toBe(403);
  });

  // `appVersion: undefined` stands for a missing key because `JSON.stringify` leaves such keys
  // out, so the backend never receives it.
  it.each<[string, Record<string, unknown>, string]>([
    ['a missing key', { ...tokenBody, appVersion: undefined }, 'appVersion: falta'],
    ['a prepaga as text', { ...tokenBody, prepaga: '1' }, 'prepaga: se esperaba un número entero'],
    [
      'an unknown document type',
      { ...tokenBody, docuTipo: 'DNI' },
      'docuTipo: se esperaba "DU" o "PA" o "LC" o "LE"',
    ],
  ])('refuses a token upload with %s', async (_, body, problem) => {
    const { call, world } = setUp();
    const response = await call('POST', 'v0/credencial/token/guardar', body);
    expect([response.status, await errMessage(response)]).toEqual([400, problem]);
    // The upload must be refused before anything is stored, so the token list is still empty.
    expect(credentialState(world).tokens).toEqual([]);
  });

  // The body itself is valid JSON, which leaves the declared content type as the only reason for
  // the 400.
  it('refuses a body that is not declared as JSON', async () => {
    const response = await setUp().call('POST', 'v0/credencial/token/guardar', tokenBody, 'text/plain');
    expect(response.status).toBe(400);
  });

  it('lends a credential for the hours asked, behind an unguessable link', async () => {
    const { call, world } = setUp();
    const first = (await (await call('POST', 'v1/afiliados/credenciales/compartir3', shareBody)).json()) as {
      link: string;
    };
    // The second request repeats the first one exactly, so a link derived only from the request's
    // data would come out equal and fail the comparison.
    const second = (await (await call('POST', 'v1/afiliados/credenciales/compartir3', shareBody)).json()) as {
      link: string;
    };
    expect(first.link).not.toBe(second.link);
    // Twelve hours after the fixed 10:00 is 22:00 on the same day.
    expect(credentialState(world).shares[0]?.expiresAt).toEqual(new Date(2024, 2, 1, 22, 0, 0));
  });

  // The first case is well formed but belongs to another family, hence 403. The other two fail on
  // form and give 400: '123' is under seven characters, and 12 is a number where the text '12' is
  // required.
  it.each<[string, Record<string, unknown>, number]>([
    ['a member of another family', { ...shareBody, compartidoContra: '0456789', compartidoInte: '01' }, 403],
    ['a document number too short', { ...shareBody, externoNumeroDocumento: '123' }, 400],
    ['a lending time as a number', { ...shareBody, prestamoHorasComparte: 12 }, 400],
  ])('refuses to share with %s', async (_, body, status) => {
    expect((await setUp().call('POST', 'v1/afiliados/credenciales/compartir3', body)).status).toBe(status);
  });
});

describe('terms demo area', () => {
  it('starts the demo and black-card holders accepted and the others not', async () => {
    // Each call starts a new backend for its user, so the value read is the one the seed gives and
    // not the effect of an earlier request.
    const answer = async (userKey: string, contra: string, idUser: string) => {
      const response = await setUp(userKey).call('POST', `v0/tyc/consultarAceptacion?contra=${contra}`, {
        ...checkBody,
        contra,
        idUser,
      });
      // The answer is a list and only its first entry is read. An empty list would give undefined,
      // which fails the comparison with true as well as with false.
      return ((await response.json()) as { terminos: boolean }[])[0]?.terminos;
    };
    expect(await answer('DU 20333444', '0456789', '70002')).toBe(true);
    expect(await answer('DU 30111222', '0123456', '70001')).toBe(true);
    expect(await answer('DU 25666777', '0567890', '70004')).toBe(false);
  });

  // Each row gives a name, path, body, status and message. Comparing the message as well as the
  // status tells apart the rows that share a 400.
  it.each<[string, string, unknown, number, string]>([
    [
      'no contract in the query',
      'v0/tyc/consultarAceptacion',
      checkBody,
      400,
      'contra: falta en la consulta',
    ],
    [
      'a query contract other than the body one',
      'v0/tyc/consultarAceptacion?contra=0456789',
      checkBody,
      400,
      'contra: la consulta y el cuerpo no coinciden',
    ],
    [
      'another user id',
      'v0/tyc/consultarAceptacion?contra=0123456',
      { ...checkBody, idUser: '70002' },
      403,
      'Acceso denegado',
    ],
    [
      'an id_user as a number',
      'v0/tyc/aceptar-tyc-vigentes?contra=0123456',
      { ...acceptBody, id_user: 70001 },
      400,
      'id_user: se esperaba un texto',
    ],
    [
      'another user channel',
      'v0/tyc/aceptar-tyc-vigentes?contra=0123456',
      { ...acceptBody, usuario: 'WEB' },
      400,
      'usuario: se esperaba "MOBILE"',
    ],
    [
      'another contract',
      'v0/tyc/obtener-vigentes?contra=0456789',
      { entidad: 1, canal: 2 },
      403,
      'Acceso denegado',
    ],
    [
      'another channel',
      'v0/tyc/obtener-vigentes?contra=0123456',
      { entidad: 1, canal: 1 },
      400,
      'canal: se esperaba 2',
    ],
  ])('refuses %s', async (_, path, body, status, problem) => {
    const { call, world } = setUp();
    const response = await call('POST', path, body);
    expect([response.status, await errMessage(response)]).toEqual([status, problem]);
    // The seeded acceptance date must survive each refused request. For the two rows that call the
    // accepting route, this shows that the refusal came before the record was overwritten.
    expect(termsState(world).accepted.get('DU 30111222')?.fecha).toBe('2024-03-15T18:40:00');
  });
});
