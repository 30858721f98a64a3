/*
 * Tests the user repository at two levels. Over recording fakes, a table of operations checks
 * which resource method each one reaches, with which arguments, and how values, failures and
 * thrown errors come back. Over the demo back end, the same class signs in and then runs
 * credentials, sharing, terms and modules with the token and family group it obtained, and the
 * back end's state and request log confirm the effects. The credential fetch has its own cases
 * because it turns errors into a failure with status 0.
 */
import { credentialState } from '@demo/areas/credential.ts';
import { termsState } from '@demo/areas/terms.ts';
import { seedAccounts, userKeyOf } from '@demo/seed/people.ts';
import { describe, expect, it } from 'vitest';
import {
  AcceptTermsNConditionsRequest,
  ApiException,
  AuthResource,
  bearerHeaders,
  CheckTermsNConditionsRequest,
  CredentialResource,
  FamilyGroupResource,
  GetTermsNConditionsRequest,
  type HeaderMap,
  JsonDecodeError,
  LoginRequest,
  MenuResource,
  ShareCredentialRequest,
  TermsNConditionsResource,
  TokenCredencialModel,
} from '@/packages/api-helper';
import { left, right } from '@/packages/either';
import {
  createDemoApi,
  demoLoginRequest,
  leftOf,
  recordingFakes,
  rightOf,
  sonShare,
  sonToken,
  unreadableOf,
} from '@/testing/demo-api';
import { type UserRepository, UserRepositoryImpl } from './index';

/**
 * Taken from the repository type, so renaming an operation breaks the table at compile time. The
 * resource's method names are plain strings, and a mismatch there shows only when the tests run.
 */
type Operation = Exclude<keyof UserRepository, 'constructor'>;
type ResourceName = 'auth' | 'credential' | 'familyGroup' | 'terms' | 'menu';

const headers: HeaderMap = { Authorization: 'Bearer t' };
const login = new LoginRequest({ docType: 'DU' });
const token = new TokenCredencialModel({ token: '123' });
const share = new ShareCredentialRequest({ compartidoInte: '01' });
const check = new CheckTermsNConditionsRequest({ entidad: 1, canal: 2, contra: 'c', idUser: 'u' });
const accept = new AcceptTermsNConditionsRequest({ canal: 2, contra: 'c', idTerminos: 7, estado: 1 });
const getTerms = new GetTermsNConditionsRequest({ entidad: 1, canal: 2 });
/**
 * The map expected wherever an operation is given the bare token 'abc'. Those operations take the
 * token last, but the resource gets the map ahead of the request: (share, 'abc') arrives as
 * (built, share).
 */
const built = bearerHeaders('abc');

// Each operation, its arguments, the resource method it must reach and the arguments that reach it.
const OPERATIONS: [Operation, unknown[], ResourceName, string, unknown[]][] = [
  ['login', [login], 'auth', 'login', [login]],
  ['getFamilyGroup', ['c', headers, 'i'], 'familyGroup', 'getFamilyGroup', ['c', headers, 'i']],
  ['getCredential', ['c', headers, 'i', 'p'], 'credential', 'getCredential', ['c', headers, 'i', 'p']],
  ['postCredentialToken', [headers, token], 'credential', 'postCredentialToken', [headers, token]],
  ['postShareCredential', [share, 'abc'], 'credential', 'postShareCredential', [built, share]],
  ['checkTermsNConditions', [check, 'abc'], 'terms', 'checkTermsNConditions', [built, check]],
  ['acceptTermsNConditions', [accept, 'abc'], 'terms', 'acceptTermsNConditions', [built, accept]],
  ['getTermsNConditions', ['c', getTerms, 'abc'], 'terms', 'getTermsNConditions', ['c', built, getTerms]],
  ['getMenu', [headers], 'menu', 'getMenu', [headers]],
];

/**
 * The repository is real and only its resources are fakes, which log resource, method and
 * arguments in `calls` and reply with `answer`.
 */
function recordingResources(answer: () => unknown) {
  const { calls, fake } = recordingFakes<ResourceName>(answer);
  const repository = new UserRepositoryImpl(
    fake<AuthResource>('auth'),
    fake<CredentialResource>('credential'),
    fake<FamilyGroupResource>('familyGroup'),
    fake<TermsNConditionsResource>('terms'),
    fake<MenuResource>('menu'),
  );
  return { repository, calls };
}

/**
 * The cast drops the separate signatures so that one table can drive them all. The method is
 * called in place on the repository; taking it into a variable first would lose `this`.
 */
const invoke = (repository: UserRepository, operation: Operation, args: unknown[]) =>
  (repository[operation] as (...a: unknown[]) => Promise<unknown>)(...args);

describe('UserRepositoryImpl, over its resources', () => {
  it.each(OPERATIONS)(
    '%s makes one call to its resource',
    async (operation, args, resource, method, sent) => {
      const { repository, calls } = recordingResources(async () => right([]));
      await invoke(repository, operation, args);
      // Comparing the whole log also catches a second call or a wrong order of arguments.
      expect(calls).toEqual([{ resource, method, args: sent }]);
    },
  );

  it('builds exactly the two bearer entries from the token, a new map for every call', async () => {
    const { repository, calls } = recordingResources(async () => right([]));
    await repository.postShareCredential(share, '');
    await repository.checkTermsNConditions(check, 'abc');
    await repository.checkTermsNConditions(check, 'abc');
    const maps = calls.map((c) => c.args[0]);
    // An empty token isn't refused: the entry becomes "Bearer " with its trailing space.
    expect(maps[0]).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer ' });
    expect(maps[1]).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer abc' });
    // Identity is compared, not content: with one shared map, a change made to it for one call
    // would show in the next.
    expect(maps[2]).not.toBe(maps[1]);
  });

  // getCredential is left out because it doesn't let a thrown error escape; its cases follow
  // below.
  it.each(OPERATIONS.filter(([operation]) => operation !== 'getCredential'))(
    '%s hands back the same value and failure, and lets a reading error escape',
    async (operation, args) => {
      // An array, so that toBe can tell the very same object from an equal copy.
      const value: unknown[] = [];
      const failure = new ApiException(
        1100,
        '{"data":{"errNumber":"1100","errMessage":"CONNECTION_INTERNET_FAIL"}}',
      );
      const decoding = new JsonDecodeError('$', 'una lista');
      // Used up in order: the first call gets the value, the second the failure, and the third
      // finds the queue empty and throws. The three expectations below depend on that order.
      const answers = [right(value), left(failure)];
      const { repository } = recordingResources(async () => {
        const next = answers.shift();
        if (!next) throw decoding;
        return next;
      });
      expect(((await invoke(repository, operation, args)) as { value: unknown }).value).toBe(value);
      expect(((await invoke(repository, operation, args)) as { value: unknown }).value).toBe(failure);
      // The same error object must come out, neither wrapped nor turned into a left.
      await expect(invoke(repository, operation, args)).rejects.toBe(decoding);
    },
  );

  // The second case throws before any promise exists, so a handler attached only to the returned
  // promise would miss it.
  it.each<[string, () => unknown]>([
    [
      'rejects',
      async () => {
        throw new TypeError('fallo inesperado');
      },
    ],
    [
      'throws before it returns',
      () => {
        throw new TypeError('fallo inesperado');
      },
    ],
  ])('turns a credential fetch that %s into status 0', async (_, answer) => {
    const { repository } = recordingResources(answer as () => Promise<unknown>);
    // The message is a fixed prefix followed by the thrown error's own message.
    expect(leftOf(await repository.getCredential('c', headers, 'i', 'p'))).toEqual([
      0,
      'Error de formato JSON: fallo inesperado',
    ]);
  });
});

/** The repository over the demo back end, and a sign-in through it. */
function demo() {
  const api = createDemoApi();
  const repository: UserRepository = new UserRepositoryImpl(
    new AuthResource(api.client),
    new CredentialResource(api.client),
    new FamilyGroupResource(api.client),
    new TermsNConditionsResource(api.client),
    new MenuResource(api.client),
  );
  // Logs in, then loads the family group with the codes the session returned, so later calls can
  // take member data from the answers instead of repeating it.
  const signIn = async (documentNumber: string) => {
    const session = rightOf(await repository.login(demoLoginRequest(api.env, documentNumber)));
    // The session's token is bare; bearerHeaders adds the "Bearer" prefix. Operations that build
    // their own map need it in this bare form.
    const bare = session.token ?? '';
    const user = session.user;
    const group = rightOf(
      await repository.getFamilyGroup(user?.contra ?? '', bearerHeaders(bare), user?.inte ?? ''),
    );
    return { token: bare, group };
  };
  return { ...api, repository, signIn };
}

/**
 * One row for each family member, holder included or not as the seed lists them; an account
 * without a family adds no rows.
 */
const signedInMembers = seedAccounts.flatMap((account) =>
  account.family ? account.family.members.map((m) => [userKeyOf(account), m.inte] as const) : [],
);

describe('UserRepository against the demo back end', () => {
  it.each(signedInMembers)('loads the current credential of %s member %s', async (userKey, inte) => {
    const api = demo();
    // The key has the form "DU 30111222", and signing in takes only the number after the space.
    const { token, group } = await api.signIn(userKey.split(' ')[1] ?? '');
    // The group keeps the signed-in member in `inte`, apart from the others in `grupo`, so both
    // have to be searched.
    const member = [group.inte, ...group.grupo].find((m) => m.inte === inte);
    const credential = rightOf(
      await api.repository.getCredential(
        member?.contra ?? '',
        bearerHeaders(token),
        inte,
        String(member?.prepaga ?? 0),
      ),
    );
    expect(credential.inte).toBe(inte);
    expect(credential.creden).toHaveLength(19);
    // Trimmed so that spaces around the plan code don't make equal codes differ.
    expect(credential.planCodi?.trim()).toBe(group.plan.codigoPlan);
  });

  it('uploads a token (a 204), shares a credential and reads the module list with its accents', async () => {
    const api = demo();
    const { token, group } = await api.signIn('30111222');
    const son = group.grupo.find((m) => m.inte === '03');
    const uploaded = await api.repository.postCredentialToken(
      bearerHeaders(token),
      sonToken({
        token: '582',
        prepaga: son?.prepaga,
        contra: son?.contra,
        inte: son?.inte,
        docuTipo: son?.tipoDocumento?.codigo,
        docuNro: son?.documento,
      }),
    );
    // A 204 has no body to decode, so success is reported as plain true.
    expect(rightOf(uploaded)).toBe(true);
    expect(api.world.requests.at(-1)?.status).toBe(204);
    // The token must be stored under member 03, whom the request names, and not under the holder
    // who is signed in.
    expect(credentialState(api.world).tokens.map((t) => [t.token, t.inte])).toEqual([['582', '03']]);

    const shared = await api.repository.postShareCredential(
      sonShare({ comparteIdPersona: son?.idUser ?? '', prestamoHorasComparte: '48' }),
      token,
    );
    expect(rightOf(shared).link).toMatch(/^https:\/\/.+\/credencial-compartida\/\S+$/);
    // The built map, plus the JSON entries the client adds to every post.
    const sentHeaders = api.sent.at(-1)?.init.headers as Headers;
    // Iterating Headers gives lower-case names in alphabetical order, hence this sequence.
    // Content-type appears once although both the built map and the client supply it.
    expect([...sentHeaders]).toEqual([
      ['accept', 'application/json'],
      ['authorization', `Bearer ${token}`],
      ['content-type', 'application/json'],
    ]);

    const modules = rightOf(await api.repository.getMenu(bearerHeaders(token)));
    // Two values also prove that both modules are present: a missing one would shorten the list.
    expect(modules.filter((m) => m.id === 501 || m.id === 502).map((m) => m.habilitado)).toEqual([
      true,
      true,
    ]);
    expect(modules.find((m) => m.id === 201)?.modulo).toBe('Mi gestión - Mi cuenta');
  });

  it('runs the terms in sequence: unaccepted, then accepted after the acceptance', async () => {
    const api = demo();
    // Any acceptance already held for this account is removed, so that the first check has to
    // answer false.
    termsState(api.world).accepted.delete('DU 30111222');
    const { token, group } = await api.signIn('30111222');
    const contra = group.inte.contra ?? '';
    const idUser = group.inte.idUser ?? '';
    // A function, so the identical request can be made before and after the acceptance. An empty
    // answer would give undefined and fail either expectation.
    const checkNow = async () =>
      rightOf(
        await api.repository.checkTermsNConditions(
          new CheckTermsNConditionsRequest({ entidad: 1, canal: 2, contra, idUser }),
          token,
        ),
      )[0]?.terminos;

    expect(await checkNow()).toBe(false);
    const [terms] = rightOf(
      await api.repository.getTermsNConditions(
        contra,
        new GetTermsNConditionsRequest({ entidad: 1, canal: 2 }),
        token,
      ),
    );
    // The acceptance names the terms by the id just fetched, so the terms have to be read before
    // this step.
    const accepted = await api.repository.acceptTermsNConditions(
      new AcceptTermsNConditionsRequest({
        canal: 2,
        idUser,
        contra,
        idTerminos: terms?.idTerminos ?? 0,
        estado: 1,
        extras: '',
        ip: '',
        usuario: 'MOBILE',
      }),
      token,
    );
    expect(rightOf(accepted).status).toBe('OK');
    // The OK status above covers only the reply; asking again shows that the acceptance was
    // recorded.
    expect(await checkNow()).toBe(true);
  });

  // Both answers have to be lists, so an object with familiar fields still fails, and at the root
  // "$" rather than at a field.
  it.each<[string, string, unknown]>([
    ['the terms check', 'POST v0/tyc/consultarAceptacion', { terminos: true }],
    ['the module list', 'GET V1.1/controlAcceso/modulos', { id: 501 }],
  ])('fails as unreadable on %s answered with an object', async (_, route, body) => {
    const api = demo();
    const { token, group } = await api.signIn('30111222');
    api.world.failNext(route, { status: 200, body });
    // The method at the start of the route decides which operation is to meet the queued answer.
    const call = route.startsWith('GET')
      ? api.repository.getMenu(bearerHeaders(token))
      : api.repository.checkTermsNConditions(
          new CheckTermsNConditionsRequest({ entidad: 1, canal: 2, contra: group.inte.contra, idUser: '' }),
          token,
        );
    expect(unreadableOf(await call)).toEqual([-1000, '$']);
  });

  it('keeps the credential 401 body but gives the token upload the "TOKEN" envelope', async () => {
    const api = demo();
    const { token } = await api.signIn('20333444');
    // Expired only after the sign-in, which needs a working token to load the family group.
    api.world.expireTokens();
    const fetched = await api.repository.getCredential('0456789', bearerHeaders(token), '01', '1');
    const uploaded = await api.repository.postCredentialToken(
      bearerHeaders(token),
      new TokenCredencialModel({}),
    );
    // The two operations treat the same status differently: the credential keeps the back end's
    // own message, while the upload's body is replaced by the fixed envelope.
    expect(leftOf(fetched)).toEqual([401, '{"data":{"errNumber":"401","errMessage":"Sesión expirada"}}']);
    expect(leftOf(uploaded)).toEqual([401, '{"data":{"errNumber":"401","errMessage":"TOKEN"}}']);
  });

  it('gives status 0 for a credential whose "vigenHasta" is text', async () => {
    const api = demo();
    const { token } = await api.signIn('30111222');
    // The ending "**" covers the prepaga, contra and inte segments, so the codes needn't be
    // repeated here.
    api.world.failNext('GET v0/credencial/obtener-vigente-old/**', {
      status: 200,
      body: { creden: '6034930123456010001', vigenHasta: 'mañana' },
    });
    const [status, message] = leftOf(
      await api.repository.getCredential('0123456', bearerHeaders(token), '01', '1'),
    );
    // The reading error ends as status 0 here, unlike the -1000 of the terms check and the module
    // list.
    expect(status).toBe(0);
    // The usual prefix is followed by the decoder's message, which names the field at fault.
    expect(message).toBe('Error de formato JSON: se esperaba un entero en $.vigenHasta');
  });
});
