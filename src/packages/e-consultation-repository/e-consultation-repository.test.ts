/*
 * Runs the repository over the real resource against a demo back end held in memory, so each test
 * covers the way from arguments to request and from answer to typed result. The first tests read
 * both the result and the last recorded request; a table then puts the same failures to all four
 * calls. A final test replaces the resource with a recorder to see exactly what the repository
 * itself hands on.
 */
import { describe, expect, it } from 'vitest';
import { type ApiException, EConsultationResource, type HeaderMap } from '@/packages/api-helper';
import { type Either, right } from '@/packages/either';
import { createDemoApi, unreadableOf } from '@/testing/demo-api';
import { failureOf, successOf } from '@/testing/demo-api/results';
import { EConsultationRepositoryImpl } from './index';

/**
 * Compared as exact text, so a failure has to carry the body as it was answered, not a parsed
 * copy.
 */
const EXPIRED = '{"data":{"errNumber":"401","errMessage":"Sesión expirada"}}';
// The holder's credential id in the demo: twenty digits, beyond what a JS number keeps.
const CREDENTIAL_ID = '90001234560173105468';
const MEMBER = { contra: '0123456', inte: '01' };

/**
 * Each test gets its own world, with a token issued by that world. `last` is a function because it
 * must look up the newest request when asked, not when the setup runs.
 */
function setUp() {
  const api = createDemoApi();
  const { token } = api.world.issueToken('DU 30111222');
  const repository = new EConsultationRepositoryImpl(new EConsultationResource(api.client));
  const last = () => api.world.requests.at(-1)!;
  return { ...api, token, repository, last };
}

describe('EConsultationRepository against the demo back end', () => {
  it('lists the video specialties with the time the list was made', async () => {
    const api = setUp();
    // With the demo clock fixed, the timestamp in the answer can be checked to the millisecond.
    api.world.setNow(new Date('2025-03-05T13:00:00Z'));
    const answer = successOf(await api.repository.getSpecialties({ token: api.token }));
    expect(answer.data?.especialidades.map((s) => s.especialidad)).toContain('Pediatría');
    expect(answer.data?.timestamp?.toIsoString()).toBe('2025-03-05T13:00:00.000Z');
    // The caller passes only the token, so `tipoConsulta=E` is added below the repository.
    expect([api.last().method, api.last().path, api.last().query.toString()]).toEqual([
      'GET',
      'v1/econsulta/doc24/especialidades',
      'tipoConsulta=E',
    ]);
    expect(api.last().headers.get('authorization')).toBe(`Bearer ${api.token}`);
  });

  it('reads the member contact record', async () => {
    const api = setUp();
    const record = successOf(
      await api.repository.getAfiliateAddress({ ...MEMBER, token: api.token, userId: '70001' }),
    );
    // The member's two codes go into the path, the user id into the query.
    expect([api.last().path, api.last().query.get('user_id')]).toEqual([
      'v1.1/afiliados/afiliado/0123456/01',
      '70001',
    ]);
    expect(record.inte?.documento).toBe(30111222);
    expect(record.emails[0]?.tipoMailDesc).toBe('Particular');
    // The member asked for, '01', is not repeated in the group.
    expect(record.grupo.map((m) => m.inte)).toEqual(['02', '03', '04', '05']);
    expect(record.telefonos[0]?.caracteristica).toBe(15);
    expect(record.domicilios?.domicilioParticular?.calle).toBe('AV. RIVADAVIA');
  });

  it('keeps every digit of the credential id and sends it back as the invitation identification', async () => {
    const api = setUp();
    const credential = successOf(
      await api.repository.getCredentialFull({ ...MEMBER, prepaga: 1, token: api.token }),
    );
    expect(api.last().path).toBe('v1.1/credencial-vigente/1/0123456/01');
    // The id must stay a string: integers are exact in a JS number only up to 2^53, which has
    // sixteen digits, and this one has twenty.
    expect(credential.id).toBe(CREDENTIAL_ID);
    expect(credential.planUsuario).toBe('P310');

    const invitation = successOf(
      await api.repository.postInvitation({
        identification: credential.id,
        email: 'martin.perez@correo.example',
        inte: '01',
        specialtyId: '2',
        token: api.token,
      }),
    );
    // The whole body is compared as text, which also fixes the key order and the quotes around the
    // identification. The reason and identification type are not arguments of the call; they are
    // filled in below the repository.
    expect(api.last().body).toBe(
      `{"email":"martin.perez@correo.example","id_especialidad":"2","id_motivo_consulta":"9999999","id_tipo_de_identificacion":999,"inte":"01","valor_identificacion":"${CREDENTIAL_ID}"}`,
    );
    expect(invitation.data?.id_invitacion).toBe(3001);
    expect(invitation.data?.url_acceso_paciente).toBe('http://fake.local/api-ktr/demo/videoconsulta/i/3001');
    expect(invitation.data?.url_email).toBe('http://fake.local/api-ktr/demo/videoconsulta/i/3001?via=email');
  });

  it('an identification rounded on the way is refused by the back end', async () => {
    const api = setUp();
    // Numbers of this size lie 16384 apart, so the conversion lands on a neighbour and the string
    // no longer has the same last digits.
    const rounded = String(Number(CREDENTIAL_ID));
    const result = await api.repository.postInvitation({
      identification: rounded,
      email: 'martin.perez@correo.example',
      inte: '01',
      specialtyId: '1',
      token: api.token,
    });
    expect(failureOf(result)[0]).toBe(400);
  });

  // The id is the raw text between the first colon and the first comma, neither trimmed nor
  // parsed: `{ "id": 9001,` gives ' 9001' with its blank.
  it.each([
    ['a pretty-printed body keeps the blank', '{ "id": 9001, "planUsuario": "P" }', ' 9001'],
    ['a text id keeps its quotes', '{"id":"AB12","planUsuario":"P"}', '"AB12"'],
  ])('credential: %s', async (_, body, id) => {
    const api = setUp();
    // Despite its name, `failNext` also plants a 200: the next request that matches the route gets
    // this answer.
    api.world.failNext('GET v1.1/credencial-vigente/*/*/*', { status: 200, body });
    expect(
      successOf(await api.repository.getCredentialFull({ ...MEMBER, prepaga: 1, token: api.token })).id,
    ).toBe(id);
  });

  it('reads the credential as UTF-8 whatever the answer declares', async () => {
    const api = setUp();
    api.world.failNext('GET v1.1/credencial-vigente/*/*/*', {
      status: 200,
      // UTF-8 bytes with no charset declared, which would otherwise read as ISO-8859-1.
      body: '{"id":1,"planUsuario":"Plan Joven Más"}',
      contentType: 'application/json',
    });
    const credential = successOf(
      await api.repository.getCredentialFull({ ...MEMBER, prepaga: 1, token: api.token }),
    );
    expect(credential.planUsuario).toBe('Plan Joven Más');
  });

  // In `{"id,x":1` the first comma sits inside the key, ahead of the colon, so there is nothing to
  // cut out as the id. The failure names the field, `$.id`.
  it('fails as unreadable when the credential answer has no colon before its first comma', async () => {
    const api = setUp();
    api.world.failNext('GET v1.1/credencial-vigente/*/*/*', {
      status: 200,
      body: '{"id,x":1,"planUsuario":"P"}',
    });
    const result = await api.repository.getCredentialFull({ ...MEMBER, prepaga: 1, token: api.token });
    expect(unreadableOf(result)).toEqual([-1000, '$.id']);
  });

  type Call = (api: ReturnType<typeof setUp>) => Promise<Either<ApiException, unknown>>;
  // Each entry pairs the route pattern for `failNext`, with `*` for a varying path part, with a
  // call that takes the setup, so every test can run it against a fresh world.
  const calls: Record<string, [string, Call]> = {
    getSpecialties: [
      'GET v1/econsulta/doc24/especialidades',
      (api) => api.repository.getSpecialties({ token: api.token }),
    ],
    getAfiliateAddress: [
      'GET v1.1/afiliados/afiliado/*/*',
      (api) => api.repository.getAfiliateAddress({ ...MEMBER, token: api.token, userId: '70001' }),
    ],
    postInvitation: [
      'POST v2/econsulta/doc24/invitacion',
      (api) =>
        api.repository.postInvitation({
          identification: CREDENTIAL_ID,
          email: 'a@b.example',
          inte: '01',
          specialtyId: '1',
          token: api.token,
        }),
    ],
    getCredentialFull: [
      'GET v1.1/credencial-vigente/*/*/*',
      (api) => api.repository.getCredentialFull({ ...MEMBER, prepaga: 1, token: api.token }),
    ],
  };
  const names = Object.keys(calls);

  it.each(names)('%s: a refused token keeps the back end body', async (name) => {
    const api = setUp();
    // The token was issued during the setup and goes bad only here, so the call sends one that was
    // good before.
    api.world.expireTokens();
    expect(failureOf(await calls[name]![1](api))).toEqual([401, EXPIRED]);
  });

  it.each(names)('%s: only 200 is a success', async (name) => {
    const api = setUp();
    const [route, call] = calls[name]!;
    // '{}' is valid JSON, so it is the status that turns this answer into a failure; status and
    // body both reach the caller.
    api.world.failNext(route, { status: 201, body: '{}' });
    expect(failureOf(await call(api))).toEqual([201, '{}']);
  });

  it.each(names)('%s: a body that is not JSON fails as unreadable', async (name) => {
    const api = setUp();
    const [route, call] = calls[name]!;
    api.world.failNext(route, { status: 200, body: '<html>', contentType: 'text/html' });
    // The status is 200 here, so the failure comes from reading the body and carries -1000 in
    // place of an HTTP status.
    expect(unreadableOf(await call(api))).toEqual([-1000, 'el texto no es JSON válido']);
  });

  it('answers 403 for a member outside the signed-in family', async () => {
    const api = setUp();
    const result = await api.repository.getAfiliateAddress({
      contra: '0456789',
      inte: '01',
      token: api.token,
      userId: '1',
    });
    expect(failureOf(result)[0]).toBe(403);
  });
});

describe('EConsultationRepositoryImpl', () => {
  it('builds the bearer headers, content type first, and hands the other arguments on', async () => {
    const seen: { headers: HeaderMap; rest: object }[] = [];
    // The proxy answers every method name with the same recorder, which keeps the headers apart
    // from the other arguments.
    const resource = new Proxy({} as EConsultationResource, {
      get:
        () =>
        async ({ headers, ...rest }: { headers: HeaderMap }) => {
          seen.push({ headers, rest });
          return right('ok');
        },
    });
    const repository = new EConsultationRepositoryImpl(resource);
    await repository.getCredentialFull({ contra: 'c', inte: 'i', prepaga: 1, token: 'abc' });
    // Entries come in insertion order, so this comparison checks the order of the headers;
    // comparing the objects would not.
    expect(Object.entries(seen[0]!.headers)).toEqual([
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer abc'],
    ]);
    // The token is gone from the arguments: it is left only in the Authorization header.
    expect(seen[0]!.rest).toEqual({ contra: 'c', inte: 'i', prepaga: 1 });
  });
});
