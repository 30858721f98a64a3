/*
 * Checks the emergency-room queue routes through a back end with the default areas. Each call to
 * setUp builds a new world and a token for one member, so places taken in a test do not reach the
 * next one. The cases go from body checks to the waiting count, which has to follow each place
 * taken or given up.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from '../app.ts';

const BASE = 'http://demo.local/api-ktr';
/**
 * The token key must be present and null: leaving it out and sending the text "null" are both
 * refused.
 */
const MEMBER = { documento: 30111222, fechaNacimiento: '1984-05-14', tipoDoc: 'DU', token: null };

function setUp() {
  const backend = createDemoBackend();
  const { token } = backend.world.issueToken('DU 30111222');
  // A string goes out as it is, which allows a body that is not JSON; anything else is serialized.
  const send = (method: string, path: string, body: unknown) =>
    backend.fetch(`${BASE}/${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  return { ...backend, send };
}

describe('demo emergency queue', () => {
  it.each<[string, unknown, string]>([
    ['no token key', { documento: 30111222, fechaNacimiento: '1984-05-14', tipoDoc: 'DU' }, 'token: falta'],
    ['the token as text', { ...MEMBER, token: 'null' }, 'token: se esperaba null'],
    ['a text document', { ...MEMBER, documento: '30111222' }, 'documento: se esperaba un número entero'],
    ['no JSON', 'documento=1', 'body: no es JSON válido'],
  ])('refuses a body with %s', async (_, body, problem) => {
    const res = await setUp().send('POST', 'v0/guardias/especialidades', body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ data: { errNumber: '400', errMessage: problem } });
  });

  it('answers in UTF-8 and says so', async () => {
    const res = await setUp().send('POST', 'v0/guardias/especialidades', MEMBER);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.text()).toContain('Pediatría');
  });

  it('keeps the letter case of the leave path', async () => {
    // The route is registered with a capital V0, so this path matches no route and gets 404 before
    // its body is looked at.
    const res = await setUp().send('DELETE', 'v0/guardias/cola/321', {
      documento: 30111222,
      tipoDoc: 'DU',
      token: null,
    });
    expect(res.status).toBe(404);
  });

  it('keeps the waiting count in step with places taken and given up', async () => {
    const api = setUp();
    const count = async () => {
      const res = await api.send('POST', 'v0/guardias/especialidades/10/centros', MEMBER);
      const { resultado } = (await res.json()) as {
        resultado: { id: number; services: { currentStatus: { count: number } }[] }[];
      };
      // If centre 502 or its service is not in the answer this gives undefined, and the comparison
      // fails.
      return resultado.find((c) => c.id === 502)?.services[0]?.currentStatus.count;
    };
    // No birth date here: the routes that take and leave a place do not accept that key.
    const spouse = { documento: 31222333, tipoDoc: 'DU', token: null };
    expect(await count()).toBe(7);
    const taken = await api.send('POST', 'v0/guardias/cola', {
      ...spouse,
      serviceId: '5021',
      sucursalId: 502,
    });
    expect(await count()).toBe(8);
    const { reserva } = (await taken.json()) as { reserva: { codigoTAG: { numeracion: number } } };
    expect(reserva.codigoTAG.numeracion).toBe(46);
    // 322 is the task id given to the place just taken, so it depends on the counter's start in
    // the seed.
    expect((await api.send('DELETE', 'V0/guardias/cola/322', spouse)).status).toBe(204);
    expect(await count()).toBe(7);
  });

  it('refuses a member code that does not go with the document', async () => {
    // Document and type belong to the family, but "02" is not that member's code, so this is 403
    // and not 400.
    const res = await setUp().send('POST', 'v1/guardias/consulta/reservas', {
      integrantes: [
        { documento: 30111222, fechaNacimiento: '1984-05-14', integrante: '02', sexo: 'M', tipoDoc: 'DU' },
      ],
    });
    expect(res.status).toBe(403);
  });
});
