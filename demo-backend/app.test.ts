/*
 * Runs the demo back end in-process through the fetch it returns, with one tiny area mounted in
 * place of the default ones. That area gives one open route and one that needs a token, so the
 * tests reach the shared steps in front of every handler: journal, unknown route, planned fault,
 * token check. The world returned beside fetch holds tokens, faults and the journal, and each test
 * builds its own, so nothing carries over. The last tests use World and routeMatches directly,
 * with no request.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend } from './app.ts';
import { jsonInCharset } from './envelope.ts';
import type { Area } from './types.ts';
import { routeMatches, World } from './world.ts';

const echo: Area = {
  name: 'echo',
  register(api, world) {
    // The key is the method, a space and the path without its leading slash or the API base, which
    // is the form the middleware compares with.
    world.open('GET v0/abierto');
    api.get('/v0/abierto', (c) => c.json({ ok: true }));
    // Echoing the session's user key shows that the token check stored the session before the
    // handler ran.
    api.post('/v0/privado/:id', async (c) =>
      c.json({ id: c.req.param('id'), user: c.get('session')?.userKey }),
    );
  },
};

const BASE = 'http://demo.local/api-ktr';

describe('demo back end frame', () => {
  it('answers an unknown route with the error envelope', async () => {
    const { fetch } = createDemoBackend({ areas: [echo] });
    const res = await fetch(`${BASE}/v9/nada`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ data: { errNumber: '404', errMessage: 'Recurso inexistente' } });
  });

  it('asks for a live bearer token except on open routes, and journals every call', async () => {
    const { fetch, world } = createDemoBackend({ areas: [echo] });
    expect((await fetch(`${BASE}/v0/abierto`)).status).toBe(200);
    // No authorization header is sent, so the call stops at the token check and the handler never
    // sees the id.
    const denied = await fetch(`${BASE}/v0/privado/7`, { method: 'POST', body: '{"a":1}' });
    expect(denied.status).toBe(401);
    expect(await denied.json()).toEqual({ data: { errNumber: '401', errMessage: 'Sesión expirada' } });

    const { token } = world.issueToken('30111222');
    const ok = await fetch(`${BASE}/v0/privado/7?x=a+b`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body: '{"b":2,"a":1}',
    });
    expect(await ok.json()).toEqual({ id: '7', user: '30111222' });
    // The body is compared as text, so its keys must stay in the order sent, and the plus sign in
    // the query reads back as a space.
    const last = world.requests.at(-1)!;
    expect([last.method, last.path, last.body, last.status, last.query.get('x')]).toEqual([
      'POST',
      'v0/privado/7',
      '{"b":2,"a":1}',
      200,
      'a b',
    ]);

    // The token that has just been answered with 200 must now be refused.
    world.expireTokens();
    const expired = await fetch(`${BASE}/v0/privado/7`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(expired.status).toBe(401);
  });

  it('makes the next matching call fail as asked, once', async () => {
    const { fetch, world } = createDemoBackend({ areas: [echo] });
    // A text body is passed on unchanged, so a client can be given broken JSON under a JSON
    // content type.
    world.failNext('GET v0/abierto', { status: 500, body: '{not json', contentType: 'application/json' });
    const broken = await fetch(`${BASE}/v0/abierto`);
    expect([broken.status, await broken.text()]).toEqual([500, '{not json']);
    // A network fault becomes a marked response, which the in-process fetch turns into the
    // TypeError a real fetch throws. The 200 afterwards shows the fault was used up.
    world.failNext('GET v0/abierto', { network: true });
    await expect(fetch(`${BASE}/v0/abierto`)).rejects.toThrow(TypeError);
    expect((await fetch(`${BASE}/v0/abierto`)).status).toBe(200);
  });

  it('sends raw bytes from a fault and chooses bytes and declared charset apart', async () => {
    const { fetch, world } = createDemoBackend({ areas: [echo] });
    // 0xe9 followed by 0x7d is not valid UTF-8, so these bytes would change if they passed through
    // a string on the way.
    world.failNext('GET v0/abierto', {
      status: 200,
      body: Uint8Array.of(0x7b, 0xe9, 0x7d),
      contentType: 'text/plain',
    });
    expect([...new Uint8Array(await (await fetch(`${BASE}/v0/abierto`)).arrayBuffer())]).toEqual([
      0x7b, 0xe9, 0x7d,
    ]);

    const latin1 = jsonInCharset({ a: 'é' }, { charset: 'iso-8859-1', bytes: 'iso-8859-1', status: 201 });
    expect([latin1.status, latin1.headers.get('content-type')]).toEqual([
      201,
      'application/json; charset=iso-8859-1',
    ]);
    // In ISO-8859-1 the é is the single byte 0xe9, which makes nine bytes in all: six before it
    // and two after.
    expect([...new Uint8Array(await latin1.arrayBuffer())]).toEqual(
      [...'{"a":"'].map((c) => c.charCodeAt(0)).concat(0xe9, 0x22, 0x7d),
    );
    // With no charset declared the bytes are UTF-8, where é takes two, hence 10 bytes instead of
    // 9.
    const undeclared = jsonInCharset({ a: 'é' }, { charset: null });
    expect([undeclared.headers.get('content-type'), (await undeclared.arrayBuffer()).byteLength]).toEqual([
      'application/json',
      10,
    ]);
    // The euro sign does not exist in ISO-8859-1, so encoding must throw and not substitute
    // another character.
    expect(() => jsonInCharset({ a: '€' }, { charset: 'iso-8859-1', bytes: 'iso-8859-1' })).toThrow();
  });

  it('reads dates from an injected clock and expires tokens by it', async () => {
    let now = new Date('2024-06-01T12:00:00-03:00');
    // The clock closes over the variable, so assigning a new date to it moves the world's time.
    const world = new World({ clock: () => now });
    const { fetch } = createDemoBackend({ areas: [echo], world });
    const { token } = world.issueToken('30111222');
    const call = () =>
      fetch(`${BASE}/v0/privado/1`, { method: 'POST', headers: { authorization: `Bearer ${token}` } });
    expect((await call()).status).toBe(200);
    expect(world.requests[0]?.at.toISOString()).toBe('2024-06-01T15:00:00.000Z');
    // Exactly one lifetime later the token is already refused: the last instant does not count as
    // live.
    now = new Date(now.getTime() + world.tokenLifetimeMs);
    expect((await call()).status).toBe(401);
  });

  it('lets a test replace an area seed until the next reset', () => {
    const world = new World();
    // A seed set before the first read wins over the factory passed to state; after the reset the
    // factory is used again.
    world.seed('familia', ['otra']);
    expect(world.state('familia', () => ['semilla'])).toEqual(['otra']);
    world.reset();
    expect(world.state('familia', () => ['semilla'])).toEqual(['semilla']);
  });

  // One star stands for a single segment, so it does not cover "7/b", while two stars do. Letter
  // case and method must both match.
  it.each([
    ['GET v0/a/:id/b', 'GET', 'v0/a/7/b', true],
    ['GET v0/a/*', 'GET', 'v0/a/7/b', false],
    ['GET v0/a/**', 'GET', 'v0/a/7/b', true],
    ['GET V0/a', 'GET', 'v0/a', false],
    ['POST v0/a', 'GET', 'v0/a', false],
  ])('route %s against %s %s', (route, method, path, expected) => {
    expect(routeMatches(route, method, path)).toBe(expected);
  });
});
