/*
 * Runs AuthResource.login against a simulated back end, from the request it sends to the Either it
 * returns. Each test calls setUp for its own api, may steer the world (clock, prepared answer) or
 * the connectivity, and only then signs in. Refusals go through failure, which hands back the
 * exception so that its status and the JSON text in its message can be checked. The lockout tests
 * depend on the order of their sign-ins, because wrong passwords add up within one world.
 */
import { MAX_WRONG_PASSWORDS } from '@demo/areas/auth.ts';
import { describe, expect, it } from 'vitest';
import { createDemoApi, type DemoApi, demoDevice as device } from '@/testing/demo-api';
import { LoginRequest } from '../models/auth/login-request';
import { AuthResource } from './auth-resource';
import { FamilyGroupResource } from './family-group-resource';
import { MobileVersionResource } from './mobile-version-resource';

/**
 * The default password is the good one for the seeded accounts, so a test passes a second argument
 * only when it wants a wrong one. signIn returns the pending promise, which tests either await or
 * hand to failure.
 */
function setUp() {
  const api = createDemoApi();
  const auth = new AuthResource(api.client);
  const signIn = (documentNumber: string, password = 'Demo1234') =>
    auth.login(
      new LoginRequest({
        apiKey: api.env.apiKey,
        docType: 'DU',
        documentNumber,
        password,
        deviceInfo: device,
      }),
    );
  return { ...api, auth, signIn };
}

/**
 * Throws when the sign-in succeeds, so a test expecting a refusal cannot pass by accident. After
 * that check the type narrows to the left side, and callers read status and message without a
 * check of their own.
 */
const failure = async (result: ReturnType<ReturnType<typeof setUp>['signIn']>) => {
  const settled = await result;
  if (settled.isRight()) throw new Error('se esperaba un fallo');
  return settled.value;
};

const bearer = (token: string) => ({ 'Content-Type': 'application/json', Authorization: `Bearer ${token}` });

/** Makes the next sign-in answer 200 with this body. */
const answerNext = (api: DemoApi, body: unknown) =>
  api.world.failNext('POST v0/auth-login', { status: 200, body });

describe('AuthResource.login', () => {
  it('signs the seeded holder in; the token opens the family group and the version list', async () => {
    const api = setUp();
    const result = await api.signIn('30111222');
    // Throwing the exception itself shows the real cause in the test report and narrows the result
    // for the next line.
    if (result.isLeft()) throw result.value;
    const session = result.value;
    expect(session.user).toMatchObject({ idUser: 70001, contra: '0123456', inte: '01', prepaid: '1' });

    const token = session.token ?? '';
    // Goes through the same client and world that issued the token, with the contract and member
    // number just checked on the user.
    const group = await new FamilyGroupResource(api.client).getFamilyGroup('0123456', bearer(token), '01');
    // On a failed call the expression is false, so the assertion fails instead of reading a value
    // that is not there.
    expect(group.isRight() && group.value.inte.nombre).toBe('Martín');
    const versions = await new MobileVersionResource(api.client).getMobileVersion(bearer(token));
    expect(versions.isRight() && versions.value[0]?.version).toBe('1.0.0');
  });

  it('sends the request without a bearer token, as JSON with its six keys in order', async () => {
    const api = setUp();
    await api.signIn('30111222');
    const [sent] = api.world.requests;
    expect(sent?.headers.get('authorization')).toBeNull();
    expect([sent?.headers.get('content-type'), sent?.headers.get('accept')]).toEqual([
      'application/json',
      'application/json',
    ]);
    // Compared as text, so key order and the explicit null count. The password reads *** in the
    // recorded request although the call was made with Demo1234.
    expect(sent?.body).toBe(
      `{"apiKey":"${api.env.apiKey}","tipodoc":"DU","usrLoginName":null,"documento":"30111222","password":"***",` +
        '"device":{"bloqueado":false,"recordar":true,"deviceid":"Android 14","messagingid":"","devicename":"Pixel 7"}}',
    );
    // The header-less post leaves the two JSON entries in the client's own map.
    expect(api.client.headers).toEqual({ 'content-type': 'application/json', accept: 'application/json' });
  });

  // The status is the HTTP one, while errNumber is the back end's own code inside the body; they
  // may differ, as in 400 with 1000. A wrong password and an unknown document give the same
  // answer.
  it.each<[string, string, number, object]>([
    [
      'a wrong password',
      '30111222',
      401,
      { errNumber: '401', errMessage: 'Usuario o contraseña incorrectos' },
    ],
    [
      'an unknown document',
      '99999999',
      401,
      { errNumber: '401', errMessage: 'Usuario o contraseña incorrectos' },
    ],
    [
      'a member the back end does not know',
      '22222222',
      401,
      { errNumber: '401', errMessage: 'Afiliado inexistente' },
    ],
    ['an unregistered account', '11111111', 400, { errNumber: '1000', errMessage: 'Usuario no registrado' }],
    [
      'an account it cannot validate',
      '33333333',
      400,
      { errNumber: '1001', errMessage: 'Usuario pendiente de activación' },
    ],
  ])('keeps the back end envelope for %s', async (_, documento, status, data) => {
    const api = setUp();
    // Only the first row needs a wrong password. The others sign in with the good one, so the
    // refusal comes from the state of the account.
    const error = await failure(api.signIn(documento, documento === '30111222' ? 'mala' : 'Demo1234'));
    expect(error.status).toBe(status);
    expect(error.message).toBe(JSON.stringify({ data }));
  });

  it('tells the start date of a coverage not yet begun', async () => {
    const api = setUp();
    // Months count from zero, so 11 is December: the clock stands at 21 December 2026, before the
    // start date 20270120 expected below.
    api.world.setNow(new Date(2026, 11, 21, 9, 30));
    const error = await failure(api.signIn('44444444'));
    expect(JSON.parse(error.message).data).toMatchObject({
      errNumber: '1002',
      errInfo: { fechaAlta: '20270120' },
    });
  });

  it('answers 1101 for an account without a product', async () => {
    const api = setUp();
    const error = await failure(api.signIn('27555666'));
    // 1101 is no HTTP status: login itself makes this failure, after a readable answer whose user
    // has an empty contract or member number.
    expect([error.status, error.message]).toEqual([
      1101,
      '{"data":{"errNumber":"1101","errMessage":"USER_WITHOUT_PRODUCT"}}',
    ]);
  });

  it('locks the account after repeated wrong passwords, until the lock runs out', async () => {
    const api = setUp();
    api.world.setNow(new Date(2026, 11, 21, 9, 0));
    const codes: string[] = [];
    for (let i = 0; i < MAX_WRONG_PASSWORDS; i++) {
      // Each attempt uses another wrong password, yet all count towards the same lock. Awaiting
      // them one by one keeps the codes in order.
      codes.push(JSON.parse((await failure(api.signIn('30111222', `mala${i}`))).message).data.errNumber);
    }
    // The attempt that reaches the limit already answers 1005. With a limit of 3 the list would be
    // 401, 401, 1005.
    expect(codes).toEqual([...Array(MAX_WRONG_PASSWORDS - 1).fill('401'), '1005']);
    // Even the good password is refused while the lock lasts.
    const stillLocked = await failure(api.signIn('30111222'));
    expect(JSON.parse(stillLocked.message).data.errNumber).toBe('1005');

    // Sixteen minutes after the wrong attempts. A lock made longer than that would need a later
    // time here.
    api.world.setNow(new Date(2026, 11, 21, 9, 16));
    expect((await api.signIn('30111222')).isRight()).toBe(true);
  });

  it('forgets wrong passwords after a good one', async () => {
    const api = setUp();
    // Starting at 1 stops one attempt short of the limit, so the account is still open.
    for (let i = 1; i < MAX_WRONG_PASSWORDS; i++) await api.signIn('30111222', 'mala');
    expect((await api.signIn('30111222')).isRight()).toBe(true);
    // Had the earlier count been kept, this attempt would reach the limit and answer 1005.
    const next = await failure(api.signIn('30111222', 'mala'));
    expect(JSON.parse(next.message).data.errNumber).toBe('401');
  });

  // In the row with the user id as text the contract is empty too, yet -1000 is expected: decoding
  // comes before the check for empty numbers.
  it.each<[string, unknown, number | 'ok']>([
    ['an empty contract even with a member number', { modelEspecifico: { contra: '', inte: '05' } }, 1101],
    ['an empty member number', { modelEspecifico: { contra: '0123456', inte: '' } }, 1101],
    ['no user at all', { token: 't' }, 'ok'],
    ['absent numbers', { modelEspecifico: { contra: null } }, 'ok'],
    ['a user id as text', { modelEspecifico: { id_user: '70001', contra: '' } }, -1000],
    ['a list', [], -1000],
  ])('reads a 200 answer with %s', async (_, body, outcome) => {
    const api = setUp();
    answerNext(api, body);
    const result = await api.signIn('30111222');
    if (outcome === 'ok') expect(result.isRight()).toBe(true);
    else expect(result.isLeft() && result.value.status).toBe(outcome);
  });

  it('turns an unreadable 200 body into -1000 without quoting it', async () => {
    const api = setUp();
    // The text breaks off after "exp":, so it cannot be parsed, but it already holds a token that
    // must not reach the message.
    answerNext(api, '{"token":"s3cr3t-token-value","exp":');
    const error = await failure(api.signIn('30111222'));
    expect(error.status).toBe(-1000);
    expect(error.message).toMatch(/^Error de formato JSON: /);
    expect(error.message).not.toContain('s3cr3t');
  });

  it('passes the client failures through', async () => {
    const api = setUp();
    api.connectivity.type = 'none';
    expect((await failure(api.signIn('30111222'))).status).toBe(1100);
    // The connection must be back first, or the second call would also stop at 1100 and never meet
    // the prepared network error.
    api.connectivity.type = 'wifi';
    api.world.failNext('POST v0/auth-login', { network: true });
    expect((await failure(api.signIn('30111222'))).status).toBe(500);
  });
});
