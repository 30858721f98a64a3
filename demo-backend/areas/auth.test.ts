/*
 * Checks the sign-in route of the default back end by posting a complete valid body and variants
 * with one part changed. Successful answers are checked against the world that issued the token,
 * refusals against their exact message. The last test skips sign-in and takes a token straight
 * from the world, to show that a live token alone does not open a family's data.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_API_KEY } from '../../src/app/config/setting-defaults.ts';
import { createDemoBackend } from '../app.ts';

/**
 * Hides the global URL class within this module, so "new URL(...)" cannot be used here.
 */
const URL = 'http://demo.local/api-ktr/v0/auth-login';

/**
 * A function, so that each case spreads a fresh object and cannot alter another's.
 */
const body = () => ({
  apiKey: DEMO_API_KEY,
  tipodoc: 'DU',
  usrLoginName: null,
  documento: '30111222',
  password: 'Demo1234',
  device: {
    bloqueado: false,
    recordar: true,
    deviceid: 'Android 14',
    messagingid: '',
    devicename: 'Pixel 7',
  },
});

/**
 * Starts a new back end on each call and sends strings untouched, so a truncated JSON text can be
 * posted.
 */
const post = (payload: unknown, contentType = 'application/json') =>
  createDemoBackend().fetch(URL, {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });

describe('demo sign-in', () => {
  it('answers the token, the user and the security data', async () => {
    const { fetch, world } = createDemoBackend();
    const res = await fetch(URL, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body()),
    });
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const answer = await res.json();
    // Compares the key list as an array, so an extra key or a different order fails too.
    expect(Object.keys(answer)).toEqual(['token', 'exp', 'modelEspecifico', 'seguridad']);
    // The session's user key is the document type, a space and the number.
    expect(world.sessionFor(answer.token)?.userKey).toBe('DU 30111222');
    expect(answer.modelEspecifico).toMatchObject({
      id_user: 70001,
      docu_nro: 30111222,
      contra: '0123456',
      inte: '01',
    });
  });

  // A key set to undefined is dropped by JSON.stringify and so counts as missing, while null is
  // sent and fails as a wrong value. The device cases spread the inner object as well, since
  // replacing it whole would lose its other keys.
  it.each<[string, unknown, string]>([
    ['a body that is not JSON', '{"apiKey":', 'body: no es JSON válido'],
    ['a missing key', { ...body(), usrLoginName: undefined }, 'usrLoginName: falta'],
    ['an unexpected key', { ...body(), recordar: true }, 'recordar: no se esperaba'],
    ['a user name', { ...body(), usrLoginName: 'martin' }, 'usrLoginName: se esperaba null'],
    [
      'a document number as a number',
      { ...body(), documento: 30111222 },
      'documento: se esperaba un texto de dígitos',
    ],
    ['an unknown document type', { ...body(), tipodoc: 'DNI' }, 'tipodoc: se esperaba DU, PA, LC, LE'],
    ['no device', { ...body(), device: null }, 'device: se esperaba un objeto'],
    [
      'a device without its brand',
      { ...body(), device: { ...body().device, devicename: undefined } },
      'device.devicename: falta',
    ],
    [
      'a messaging id',
      { ...body(), device: { ...body().device, messagingid: 'fcm-1' } },
      'device.messagingid: se esperaba el texto vacío',
    ],
  ])('refuses %s with 400', async (_, payload, problem) => {
    const res = await post(payload);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ data: { errNumber: '400', errMessage: problem } });
  });

  it('wants a JSON content type and the demo API key', async () => {
    expect((await post(body(), 'text/plain')).status).toBe(400);
    // The body is well formed, so a wrong key gives 403, where a fault in the form would give 400.
    const wrongKey = await post({ ...body(), apiKey: 'ffffffffffffffffffff' });
    expect([wrongKey.status, (await wrongKey.json()).data.errMessage]).toEqual([403, 'apiKey: no válida']);
  });

  it('keeps the family group closed to an account without a family', async () => {
    const { fetch, world } = createDemoBackend();
    // The token is live, so the request gets past the 401 check and is refused for lack of a
    // family.
    const { token } = world.issueToken('DU 27555666');
    const res = await fetch(
      'http://demo.local/api-ktr/v0/afiliado/obtenerDatosGrupoFamiliar/contra/0123456/inte/01',
      {
        headers: { authorization: `Bearer ${token}` },
      },
    );
    expect(res.status).toBe(403);
  });
});
