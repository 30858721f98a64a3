/*
 * Runs the terms resource against the in-memory demo back end and checks both what it sends and
 * what it makes of the answers. `setUp` logs one user in and wraps the resource's three calls with
 * default arguments, so a test names only the value it varies. Requests are then read back from
 * the shared `world`. The refusal and bad-body cases first change that world, and only then make
 * their call.
 */
import { CURRENT_TERMS, termsState } from '@demo/areas/terms.ts';
import { describe, expect, it } from 'vitest';
import type { Either } from '@/packages/either';
import { createDemoApi, demoBearer, leftOf, rightOf, unreadableOf } from '@/testing/demo-api';
import type { ApiException } from '../exceptions/api-exception';
import { AcceptTermsNConditionsRequest } from '../models/terms-n-conditions/accept-terms-n-conditions-request';
import { CheckTermsNConditionsRequest } from '../models/terms-n-conditions/check-terms-n-conditions-request';
import { GetTermsNConditionsRequest } from '../models/terms-n-conditions/get-terms-n-conditions-request';
import { TermsNConditionsResource } from './terms-n-conditions-resource';

function setUp(userKey = 'DU 30111222') {
  const api = createDemoApi();
  // Every user starts with the current terms unaccepted.
  termsState(api.world).accepted.clear();
  // `headers` is a function called anew for every request, not a header map built once.
  const headers = demoBearer(api.world, userKey);
  const resource = new TermsNConditionsResource(api.client);
  return {
    ...api,
    // `contra` is `unknown` so that a test can pass a value that is not text. `idUser` goes out as
    // text here and is read back as the number 70001.
    check: (contra: unknown = '0123456', idUser: unknown = '70001') =>
      resource.checkTermsNConditions(
        headers(),
        new CheckTermsNConditionsRequest({ entidad: 1, canal: 2, contra, idUser }),
      ),
    get: (contra = '0123456') =>
      resource.getTermsNConditions(
        contra,
        headers(),
        new GetTermsNConditionsRequest({ entidad: 1, canal: 2 }),
      ),
    accept: (idTerminos: number, contra: unknown = '0123456') =>
      resource.acceptTermsNConditions(
        headers(),
        new AcceptTermsNConditionsRequest({
          canal: 2,
          idUser: '70001',
          contra,
          idTerminos,
          estado: 1,
          extras: '',
          ip: '',
          usuario: 'MOBILE',
        }),
      ),
  };
}

describe('TermsNConditionsResource', () => {
  it('checks, fetches and accepts the current terms, sending the contract in query and body', async () => {
    const api = setUp();
    expect(rightOf(await api.check()).map((e) => e.terminos)).toEqual([false]);
    const [current] = rightOf(await api.get());
    expect([current?.idTerminos, current?.texto?.split('\n')[0]]).toEqual([
      7,
      'Condiciones generales de uso',
    ]);
    // The `?? 0` only satisfies the type: with no current terms the assertion above has already
    // failed.
    expect(rightOf(await api.accept(current?.idTerminos ?? 0)).status).toBe('OK');
    const [entry] = rightOf(await api.check());
    expect([entry?.terminos, entry?.idUser, typeof entry?.fecha]).toEqual([true, 70001, 'string']);

    // The contract is read from both places it travels in. The fetch has none in its body, hence
    // the `undefined` in the second row.
    const sent = api.world.requests.map((r) => [r.path, r.query.get('contra'), JSON.parse(r.body).contra]);
    expect(sent).toEqual([
      ['v0/tyc/consultarAceptacion', '0123456', '0123456'],
      ['v0/tyc/obtener-vigentes', '0123456', undefined],
      ['v0/tyc/aceptar-tyc-vigentes', '0123456', '0123456'],
      ['v0/tyc/consultarAceptacion', '0123456', '0123456'],
    ]);
  });

  it('answers ERROR to the acceptance of another version, which leaves the terms unaccepted', async () => {
    const api = setUp();
    // A refused version still arrives as a right: the refusal is the `status` in the body. With 7
    // as the current id, the one sent is 6.
    expect(rightOf(await api.accept(CURRENT_TERMS.id_terminos - 1)).status).toBe('ERROR');
    expect(rightOf(await api.check())[0]?.terminos).toBe(false);
  });

  // `null` reaches the request because a default parameter replaces only `undefined`. The error is
  // a rejected promise, not a left, and `sent` stays empty because the check runs before the post.
  it.each<[string, (api: ReturnType<typeof setUp>) => Promise<unknown>]>([
    ['check', (api) => api.check(1)],
    ['acceptance', (api) => api.accept(7, null)],
  ])('cannot send a %s whose contract is not text', async (_, call) => {
    const api = setUp();
    await expect(call(api)).rejects.toBeInstanceOf(TypeError);
    expect(api.sent).toEqual([]);
  });

  // The last column is the place reported as unreadable: `$` is the whole body, `$[0]` its first
  // entry. `['texto']` passes as a list and fails at entry 0.
  it.each<
    [
      string,
      string,
      unknown,
      (api: ReturnType<typeof setUp>) => Promise<Either<ApiException, unknown>>,
      string,
    ]
  >([
    [
      'a check answered with an object',
      'POST v0/tyc/consultarAceptacion',
      { terminos: true },
      (api) => api.check(),
      '$',
    ],
    [
      'a fetch answered with entries that are not objects',
      'POST v0/tyc/obtener-vigentes',
      ['texto'],
      (api) => api.get(),
      '$[0]',
    ],
    [
      'an acceptance answered with a list',
      'POST v0/tyc/aceptar-tyc-vigentes',
      [{ status: 'OK' }],
      (api) => api.accept(7),
      '$',
    ],
  ])('fails as unreadable on %s', async (_, route, body, call, where) => {
    const api = setUp();
    api.world.failNext(route, { status: 200, body });
    expect(unreadableOf(await call(api))).toEqual([-1000, where]);
  });

  // The left's message is the JSON text of the answer itself, so it has to be parsed to reach
  // `errMessage`.
  it("keeps the back end's body on a refused token, on all three", async () => {
    const api = setUp();
    api.world.expireTokens();
    for (const result of [await api.check(), await api.get(), await api.accept(7)]) {
      const [status, message] = leftOf(result);
      expect([status, JSON.parse(message).data.errMessage]).toEqual([401, 'Sesión expirada']);
    }
  });

  // The token is valid here, so the status is 403 and not 401.
  it("refuses another family's contract", async () => {
    const api = setUp();
    expect(leftOf(await api.get('0456789'))[0]).toBe(403);
    expect(leftOf(await api.check('0456789'))[0]).toBe(403);
  });
});
