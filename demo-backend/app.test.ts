import { describe, expect, it } from 'vitest';
import { createDemoBackend } from './app.ts';
import type { Area } from './types.ts';
import { routeMatches } from './world.ts';

const echo: Area = {
  name: 'echo',
  register(api, world) {
    world.open('GET v0/abierto');
    api.get('/v0/abierto', (c) => c.json({ ok: true }));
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
    const last = world.requests.at(-1)!;
    expect([last.method, last.path, last.body, last.status, last.query.get('x')]).toEqual([
      'POST',
      'v0/privado/7',
      '{"b":2,"a":1}',
      200,
      'a b',
    ]);

    world.expireTokens();
    const expired = await fetch(`${BASE}/v0/privado/7`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(expired.status).toBe(401);
  });

  it('makes the next matching call fail as asked, once', async () => {
    const { fetch, world } = createDemoBackend({ areas: [echo] });
    world.failNext('GET v0/abierto', { status: 500, body: '{not json', contentType: 'application/json' });
    const broken = await fetch(`${BASE}/v0/abierto`);
    expect([broken.status, await broken.text()]).toEqual([500, '{not json']);
    world.failNext('GET v0/abierto', { network: true });
    await expect(fetch(`${BASE}/v0/abierto`)).rejects.toThrow(TypeError);
    expect((await fetch(`${BASE}/v0/abierto`)).status).toBe(200);
  });

  it('keeps telemetry records for tests to read back', async () => {
    const { fetch } = createDemoBackend();
    await fetch('http://demo.local/telemetry/beacon', {
      method: 'POST',
      body: JSON.stringify({ kind: 'crash' }),
    });
    const list = (await (await fetch('http://demo.local/telemetry/beacon')).json()) as { record: unknown }[];
    expect(list.map((r) => r.record)).toEqual([{ kind: 'crash' }]);
  });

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
