/*
 * Runs the family group call against an in-memory demo back end and checks both sides of the
 * result. A right result is compared with the seeded family, and a left one by its status and
 * message. Expired tokens, a moved back end clock and scripted answers set up the cases, and a
 * fresh demo API per test keeps those changes from leaking into the next.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '@/testing/demo-api';
import { FamilyGroupResource } from './family-group-resource';

const ROUTE = 'GET v0/afiliado/obtenerDatosGrupoFamiliar/contra/:contra/inte/:inte';

/**
 * The token is issued once, but the headers are rebuilt on every get, so a test can expire the
 * token between setUp and the call.
 */
function setUp(userKey = 'DU 30111222') {
  const api = createDemoApi();
  const { token } = api.world.issueToken(userKey);
  const headers = () => ({ 'Content-Type': 'application/json', Authorization: `Bearer ${token}` });
  const resource = new FamilyGroupResource(api.client);
  return {
    ...api,
    headers,
    get: (contra: string, inte: string) => resource.getFamilyGroup(contra, headers(), inte),
  };
}

describe('FamilyGroupResource.getFamilyGroup', () => {
  it('reads the group of the member asked for, in the order received, accents intact', async () => {
    const api = setUp();
    const result = await api.get('0123456', '01');
    // Throwing on a left narrows the type for the lines below and shows the real failure.
    if (result.isLeft()) throw result.value;
    const group = result.value;
    expect(group.inte.nombreCompleto).toBe('PÉREZ MARTÍN');
    // The member asked for, 01, sits in group.inte, so the list starts at 02.
    expect(group.grupo.map((m) => [m.inte, m.parentezco])).toEqual([
      ['02', 'E'],
      ['03', 'H'],
      ['04', 'H'],
      ['05', 'P'],
    ]);
    expect(group.grupo.find((m) => m.inte === '05')?.estadoDesc).toBe('Inhabilitado');
    expect(group.plan.cartilla.descripcion).toBe('C310 - Plan 310 - AMBA');
    expect(api.world.requests.at(-1)?.path).toBe(
      'v0/afiliado/obtenerDatosGrupoFamiliar/contra/0123456/inte/01',
    );
  });

  it('gives the ages by the back end clock: a minor and an adult child', async () => {
    const api = setUp();
    // Months count from 0, so this is 29 November 2026; the ages below hold for that date.
    api.world.setNow(new Date(2026, 10, 29));
    const result = await api.get('0123456', '01');
    const ages = result.isRight() ? result.value.grupo.map((m) => m.edad) : [];
    expect(ages).toEqual([40, 12, 19, 76]);
  });

  it('maps a refused token to the "TOKEN" envelope', async () => {
    const api = setUp();
    api.world.expireTokens();
    const result = await api.get('0123456', '01');
    // On a right result the expression is false, which fails the comparison instead of passing
    // unnoticed.
    expect(result.isLeft() && [result.value.status, result.value.message]).toEqual([
      401,
      '{"data":{"errNumber":"401","errMessage":"TOKEN"}}',
    ]);
  });

  it.each([
    ['another family', '0456789', '01'],
    ['a member number not in the family', '0123456', '09'],
  ])('refuses %s with 403', async (_, contra, inte) => {
    const result = await setUp().get(contra, inte);
    expect(result.isLeft() && result.value.status).toBe(403);
  });

  // All three bodies arrive with status 200, so the failure comes from reading them: one breaks
  // the JSON syntax, the other two parse but have the wrong shape.
  it.each<[string, unknown]>([
    ['not JSON', '<html>mantenimiento</html>'],
    ['not an object', [1, 2]],
    ['missing a required key', { emails: [] }],
  ])('turns a 200 body that is %s into -1000', async (_, body) => {
    const api = setUp();
    api.world.failNext(ROUTE, { status: 200, body });
    const result = await api.get('0123456', '01');
    if (result.isRight()) throw new Error('se esperaba un fallo');
    expect(result.value.status).toBe(-1000);
    // The \S demands some detail after the prefix, so a bare prefix would fail.
    expect(result.value.message).toMatch(/^Error de formato JSON: \S/);
  });

  it('passes other failures through with their body', async () => {
    const api = setUp();
    api.world.failNext(ROUTE, { status: 503, body: 'fuera de servicio', contentType: 'text/plain' });
    const result = await api.get('0123456', '01');
    expect(result.isLeft() && [result.value.status, result.value.message]).toEqual([
      503,
      'fuera de servicio',
    ]);
  });
});
