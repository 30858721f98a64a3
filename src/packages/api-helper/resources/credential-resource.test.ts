/*
 * Checks the three credential calls (reading the card, storing a token, sharing) against a
 * simulated back end, and above all how each one reports failure. Reading turns thrown errors and
 * undecodable bodies into status 0, storing replaces a 401 with the "TOKEN" envelope, and sharing
 * hands on the back end's body. Tests arrange the world or the connectivity first and then call
 * through the helpers of setUp. Where data is written, credentialState shows what the world really
 * kept.
 */
import { credentialState, SHARE_LINK_BASE } from '@demo/areas/credential.ts';
import { describe, expect, it } from 'vitest';
import {
  createDemoApi,
  demoBearer,
  leftOf,
  rightOf,
  sonShare,
  sonToken,
  unreadableOf,
} from '@/testing/demo-api';
import type { ShareCredentialRequest } from '../models/credential/share-credential-request';
import type { TokenCredencialModel } from '../models/credential/token-credencial-model';
import { CredentialResource } from './credential-resource';

/**
 * A prepared answer is matched by the route pattern with its placeholders, not by a filled-in
 * path.
 */
const CREDENTIAL_ROUTE = 'GET v0/credencial/obtener-vigente-old/prepaga/:p/contra/:c/inte/:i';
const TOKEN_ROUTE = 'POST v0/credencial/token/guardar';
const SHARE_ROUTE = 'POST v1/afiliados/credenciales/compartir3';
/**
 * The two bodies a 401 can carry here: the back end's own, and the one the app puts in its place
 * for a token upload.
 */
const EXPIRED = '{"data":{"errNumber":"401","errMessage":"Sesión expirada"}}';
const TOKEN_ENVELOPE = '{"data":{"errNumber":"401","errMessage":"TOKEN"}}';

/**
 * The headers come from a function called at each request. Tests that expire the tokens beforehand
 * count on that call not bringing a fresh valid one.
 */
function setUp(userKey = 'DU 30111222') {
  const api = createDemoApi();
  const headers = demoBearer(api.world, userKey);
  const resource = new CredentialResource(api.client);
  return {
    ...api,
    // All arguments but the headers are plain strings, so the compiler would not notice a swapped
    // contract, member number or prepaga.
    get: (contra = '0123456', inte = '01', prepaga = '1') =>
      resource.getCredential(contra, headers(), inte, prepaga),
    upload: (request: TokenCredencialModel) => resource.postCredentialToken(headers(), request),
    share: (request: ShareCredentialRequest) => resource.postShareCredential(headers(), request),
  };
}

describe('CredentialResource.getCredential', () => {
  it('reads the member asked for from its own path', async () => {
    const api = setUp();
    const credential = rightOf(await api.get('0123456', '04'));
    // The plan code is trimmed before comparing, so padding around it does not matter.
    expect([credential.inte, credential.creden, credential.planCodi?.trim()]).toEqual([
      '04',
      '6034930123456040001',
      'P310',
    ]);
    // The path puts prepaga first, although getCredential takes it last.
    expect(api.world.requests.at(-1)?.path).toBe(
      'v0/credencial/obtener-vigente-old/prepaga/1/contra/0123456/inte/04',
    );
  });

  it("keeps the back end's body on a refused token", async () => {
    const api = setUp();
    api.world.expireTokens();
    expect(leftOf(await api.get())).toEqual([401, EXPIRED]);
  });

  // Each body arrives with a 200, so the failure comes from parsing or decoding. This call asks
  // for status 0 there, where its siblings give -1000.
  it.each<[string, unknown]>([
    ['a "vigenHasta" as text', { creden: '6034930123456010001', vigenHasta: '1767236400000' }],
    ['not JSON', '<html>{"token":"secreto"}</html>'],
    ['a list', [{ creden: '6034930123456010001' }]],
  ])('turns a 200 body with %s into status 0', async (_, body) => {
    const api = setUp();
    api.world.failNext(CREDENTIAL_ROUTE, { status: 200, body });
    const [status, message] = leftOf(await api.get());
    expect(status).toBe(0);
    // The \S demands that some reason follows the prefix.
    expect(message).toMatch(/^Error de formato JSON: \S/);
    expect(message).not.toContain('secreto');
  });

  it('turns an error while calling into status 0 as well', async () => {
    const api = setUp();
    // Makes the client throw instead of returning a failure, which exercises the catch around the
    // whole call and not the decoding of a body.
    api.connectivity.failure = new Error('sin acceso al estado de la red');
    expect(leftOf(await api.get())).toEqual([0, 'Error de formato JSON: sin acceso al estado de la red']);
  });

  // Failures that arrive as a result keep their own status; 0 is kept for thrown errors and
  // undecodable bodies.
  it.each<[string, (api: ReturnType<typeof setUp>) => void, number, RegExp]>([
    [
      'no connection',
      (api) => {
        api.connectivity.type = 'none';
      },
      1100,
      /CONNECTION_INTERNET_FAIL/,
    ],
    [
      'a dropped connection',
      (api) => api.world.failNext(CREDENTIAL_ROUTE, { network: true }),
      500,
      /Error inesperado/,
    ],
    ['a 404', (api) => api.world.failNext(CREDENTIAL_ROUTE, { status: 404 }), 404, /Falla simulada/],
  ])('passes %s through with its status', async (_, arrange, status, message) => {
    const api = setUp();
    arrange(api);
    const [gotStatus, gotMessage] = leftOf(await api.get());
    expect(gotStatus).toBe(status);
    expect(gotMessage).toMatch(message);
  });

  it('refuses a member of another family', async () => {
    // The token belongs to the holder of contract 0123456, so asking for 0456789 is refused.
    expect(leftOf(await setUp().get('0456789', '01'))[0]).toBe(403);
  });
});

describe('CredentialResource.postCredentialToken', () => {
  it('takes the 204 as success and sends the eight keys in order', async () => {
    const api = setUp();
    expect(rightOf(await api.upload(sonToken({ creden: undefined })))).toBe(true);
    // Contract and member number travel as text, which keeps their leading zeros: as a number,
    // 0123456 would become 123456. The undefined creden is sent as null, not dropped.
    expect(api.world.requests.at(-1)?.body).toBe(
      '{"token":"417","prepaga":1,"contra":"0123456","inte":"03","creden":null,"docuTipo":"DU",' +
        '"docuNro":50111222,"appVersion":"app-mivora-android"}',
    );
    // Success alone would not prove that anything was stored, so the world's own state is checked
    // as well.
    expect(credentialState(api.world).tokens.map((t) => [t.token, t.inte, t.creden])).toEqual([
      ['417', '03', null],
    ]);
  });

  it('takes any 2xx with an empty or JSON body as success, and no other body', async () => {
    const api = setUp();
    api.world.failNext(TOKEN_ROUTE, { status: 202, body: { recibido: true } });
    expect(rightOf(await api.upload(sonToken()))).toBe(true);
    // Same status as before, but text that is not JSON, so the body alone turns success into
    // failure.
    api.world.failNext(TOKEN_ROUTE, { status: 202, body: 'no es JSON' });
    expect((await api.upload(sonToken())).kind).toBe('left');
  });

  // Only the 401 is rewritten. The 500 keeps its plain text, since the body of a refused call need
  // not be JSON.
  it.each<[string, (api: ReturnType<typeof setUp>) => void, [number, string | RegExp]]>([
    ['a refused token as the "TOKEN" envelope', (api) => api.world.expireTokens(), [401, TOKEN_ENVELOPE]],
    [
      'a 500 with its body',
      (api) =>
        api.world.failNext(TOKEN_ROUTE, {
          status: 500,
          body: 'fuera de servicio',
          contentType: 'text/plain',
        }),
      [500, 'fuera de servicio'],
    ],
  ])('gives %s', async (_, arrange, expected) => {
    const api = setUp();
    arrange(api);
    expect(leftOf(await api.upload(sonToken()))).toEqual(expected);
  });

  it('refuses a token for a member of another family and stores nothing', async () => {
    const api = setUp();
    const [status] = leftOf(await api.upload(sonToken({ contra: '0456789', inte: '01' })));
    expect(status).toBe(403);
    // Shows that the refusal came before anything was written.
    expect(credentialState(api.world).tokens).toEqual([]);
  });
});

describe('CredentialResource.postShareCredential', () => {
  it('returns the link of the shared credential', async () => {
    const api = setUp();
    // The hours are sent as text and kept by the world as a number: '2160' becomes 2160, which is
    // 90 days.
    const { link } = rightOf(await api.share(sonShare({ prestamoHorasComparte: '2160' })));
    expect(link?.startsWith(SHARE_LINK_BASE)).toBe(true);
    expect(credentialState(api.world).shares.map((s) => [s.inte, s.hours])).toEqual([['03', 2160]]);
  });

  it('fails as unreadable when the answer is not an object', async () => {
    const api = setUp();
    // A list is valid JSON but not the object expected, so decoding fails and parsing does not.
    // That is why the reason is '$' and not the text for invalid JSON.
    api.world.failNext(SHARE_ROUTE, { status: 200, body: ['https://x'] });
    expect(unreadableOf(await api.share(sonShare()))).toEqual([-1000, '$']);
  });

  // The fields are typed from the request's constructor, so a misspelled key in a row fails to
  // compile. Rows with an empty arrange step rely on the simulated back end to refuse the value
  // itself.
  it.each<
    [
      string,
      (api: ReturnType<typeof setUp>) => void,
      Partial<ConstructorParameters<typeof ShareCredentialRequest>[0]>,
      number,
      string,
    ]
  >([
    ['a refused token unmapped', (api) => api.world.expireTokens(), {}, 401, 'Sesión expirada'],
    ['a lending time not offered', () => {}, { prestamoHorasComparte: '24' }, 400, 'prestamoHorasComparte'],
    ['a document type not offered', () => {}, { externoTipoDocumento: 'CI' }, 400, 'externoTipoDocumento'],
  ])('gives %s with the back end body', async (_, arrange, fields, status, inMessage) => {
    const api = setUp();
    arrange(api);
    const [got, message] = leftOf(await api.share(sonShare(fields)));
    expect(got).toBe(status);
    // Looks only for the telling part of the body: the session message, or the name of the refused
    // field.
    expect(message).toContain(inMessage);
  });
});
