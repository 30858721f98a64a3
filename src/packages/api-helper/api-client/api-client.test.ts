/*
 * Checks what ApiClient sends and what it answers, using a demo back end with echo routes added.
 * Two records are compared: api.sent shows what the client handed to its transport, and
 * api.world.requests what reached the back end. The cases go from the connection check, which
 * comes before sending, through headers and query text to failures. Most failures come back as a
 * response with a status, but a failing connection query or an address that cannot be formed
 * rejects the promise.
 */
import type { Area } from '@demo/types.ts';
import { describe, expect, it } from 'vitest';
import { createDemoApi, DEMO_API_BASE } from '@/testing/demo-api';
import { ApiClient } from './api-client';

// Routes that echo what arrived, so the tests see the request as a server would.
const echo: Area = {
  name: 'echo',
  // The four methods answer 200 for any path below v0/eco/, so tests can choose a path freely;
  // most of them call without an Authorization header.
  register(api, world) {
    for (const method of ['GET', 'POST', 'PUT', 'DELETE'] as const) world.open(`${method} v0/eco/**`);
    api.on(['GET', 'POST', 'PUT', 'DELETE'], '/v0/eco/*', (c) => c.json({ ok: true }));
  },
};

/**
 * The client makes up this body itself, with status 1100, which lies outside the HTTP range and so
 * cannot be mistaken for a back end status.
 */
const OFFLINE = '{"data":{"errNumber":"1100","errMessage":"CONNECTION_INTERNET_FAIL"}}';
/**
 * The body the client gives when the transport fails; its errNumber matches the response status
 * 500.
 */
const UNEXPECTED = '{"data":{"errNumber":"500","errMessage":"Error inesperado"}}';

type Verb = 'get' | 'post' | 'put' | 'delete';
/**
 * Lets one test run over the four verbs: post and put get "{}" as their body, get and delete none.
 * A missing headers argument is passed on as undefined, so the client's own default applies.
 */
const callWith = (client: ApiClient, verb: Verb, path: string, headers?: Record<string, string>) =>
  verb === 'get'
    ? client.get(path, headers)
    : verb === 'post'
      ? client.post(path, '{}', headers)
      : verb === 'put'
        ? client.put(path, '{}', headers)
        : client.delete(path, headers);

const VERBS: Verb[] = ['get', 'post', 'put', 'delete'];

describe('ApiClient', () => {
  it.each(VERBS)('%s without a connection answers 1100 at once and sends nothing', async (verb) => {
    const api = createDemoApi({ areas: [echo] });
    api.connectivity.type = 'none';
    const response = await callWith(api.client, verb, 'v0/eco/x', {});
    // The headers are empty as well, since no server answered.
    expect([response.status, response.text, [...response.headers]]).toEqual([1100, OFFLINE, []]);
    expect(api.sent).toEqual([]);
    expect(api.world.requests).toEqual([]);
  });

  // immediate switches the demo connectivity between a state that can be read synchronously and
  // one that has to be awaited; both ways must end in the same answer.
  it.each([
    ['read at once', true],
    ['only asked', false],
  ])('without a connection %s, answers 1100 and sends nothing', async (_, immediate) => {
    const api = createDemoApi({ areas: [echo] });
    api.connectivity.type = 'none';
    api.connectivity.immediate = immediate;
    const response = await api.client.get('v0/eco/x');
    expect([response.status, response.text]).toEqual([1100, OFFLINE]);
    expect(api.sent).toEqual([]);
  });

  it("sends in the caller's own turn when the connection reads at once", async () => {
    const api = createDemoApi({ areas: [echo] });
    // The promise is deliberately not awaited before the next check, because an await would let
    // queued work run and hide a late send.
    const answer = api.client.post('v0/eco/x', '{}');
    // Nothing queued may run first: a render scheduled after the call would delay the request.
    expect(api.sent.map(({ url }) => url)).toEqual([`${api.env.baseURL}/v0/eco/x`]);
    expect((await answer).status).toBe(200);
  });

  it("waits for the platform's answer where it cannot read the connection at once", async () => {
    const api = createDemoApi({ areas: [echo] });
    api.connectivity.immediate = false;
    const answer = api.client.get('v0/eco/x');
    // The connection's answer is still pending here, so nothing may have gone out; after the await
    // exactly one request has.
    expect(api.sent).toEqual([]);
    expect((await answer).status).toBe(200);
    expect(api.sent).toHaveLength(1);
  });

  it.each(['wifi', 'mobile', 'ethernet', 'other'] as const)('goes on with a %s connection', async (type) => {
    const api = createDemoApi({ areas: [echo] });
    api.connectivity.type = type;
    expect((await api.client.get('v0/eco/x')).status).toBe(200);
  });

  it('sends to the base address, a slash and the path as built, with the body as given', async () => {
    const api = createDemoApi({ areas: [echo] });
    await api.client.put('v0/eco/0123456?a=1', '{"b":2,"a":1}', { Authorization: 'Bearer t' });
    // The leading zero of 0123456 survives, and the address is the base, one slash and the path
    // with its query.
    expect(api.sent[0]?.url).toBe(`${DEMO_API_BASE}/v0/eco/0123456?a=1`);
    const [entry] = api.world.requests;
    // The back end's log lists the path without its query, and the body keeps b before a, so it
    // was not parsed and rebuilt.
    expect([entry?.method, entry?.path, entry?.body, entry?.headers.get('authorization')]).toEqual([
      'PUT',
      'v0/eco/0123456',
      '{"b":2,"a":1}',
      'Bearer t',
    ]);
  });

  describe('headers', () => {
    it('a post without a map carries the JSON entries, from the client map, on every such post', async () => {
      const api = createDemoApi({ areas: [echo] });
      expect(api.client.headers).toEqual({});
      // The second round shows that the shared map is used again without the values piling up, as
      // in "application/json, application/json".
      for (let i = 0; i < 2; i++) {
        await api.client.post('v0/eco/login', '{}');
        const headers = api.world.requests[i]?.headers;
        expect([headers?.get('content-type'), headers?.get('accept')]).toEqual([
          'application/json',
          'application/json',
        ]);
      }
      // The map was empty before the first post, so the client fills it while posting and keeps
      // the entries afterwards.
      expect(api.client.headers).toEqual({ 'content-type': 'application/json', accept: 'application/json' });
    });

    it.each(['post', 'put'] as const)(
      '%s keeps a caller\'s "Content-Type" and sends one value, never a doubled one',
      async (verb) => {
        const api = createDemoApi({ areas: [echo] });
        const map = { 'Content-Type': 'application/json', Authorization: 'Bearer t' };
        await callWith(api.client, verb, 'v0/eco/x', map);
        // The caller's own map is changed: it gains lower-case entries beside its "Content-Type".
        // Code that reuses a map after a post or put will find them there.
        expect(map).toEqual({
          'Content-Type': 'application/json',
          Authorization: 'Bearer t',
          'content-type': 'application/json',
          accept: 'application/json',
        });
        // Header names ignore case, so appending both spellings would join them into
        // "application/json, application/json"; one value must arrive.
        const sent = api.world.requests[0]?.headers;
        expect([sent?.get('content-type'), sent?.get('accept')]).toEqual([
          'application/json',
          'application/json',
        ]);
      },
    );

    it.each(['get', 'delete'] as const)(
      '%s sends the caller map unchanged, with no content type',
      async (verb) => {
        const api = createDemoApi({ areas: [echo] });
        const map = { Authorization: 'Bearer t' };
        await callWith(api.client, verb, 'v0/eco/x', map);
        // Unlike post and put, these verbs leave the caller's map as it was.
        expect(map).toEqual({ Authorization: 'Bearer t' });
        const sent = api.world.requests[0]?.headers;
        expect([sent?.get('content-type'), sent?.get('accept'), sent?.get('authorization')]).toEqual([
          null,
          null,
          'Bearer t',
        ]);
      },
    );
  });

  describe('query text', () => {
    it.each(VERBS)('%s keeps the query text of the path', async (verb) => {
      const api = createDemoApi({ areas: [echo] });
      await callWith(api.client, verb, 'v0/eco/x?contra=0123456&inte=01', {});
      // Both values keep their leading zero, so the query is passed on as text.
      expect(api.sent[0]?.url).toBe(`${DEMO_API_BASE}/v0/eco/x?contra=0123456&inte=01`);
    });

    it("post's query parameters replace the path's query, form-encoded", async () => {
      const api = createDemoApi({ areas: [echo] });
      await api.client.post('v0/eco/x?viejo=1', '{}', undefined, {
        queryParameters: { contra: '0123 456', nota: 'a&b=c' },
      });
      // viejo=1 is gone. Form encoding turns the space into + and writes & as %26 and = as %3D, so
      // the characters inside nota do not split the query.
      expect(api.sent[0]?.url).toBe(`${DEMO_API_BASE}/v0/eco/x?contra=0123+456&nota=a%26b%3Dc`);
      // Decoding at the back end gives the original values again.
      expect(Object.fromEntries(api.world.requests[0]?.query ?? [])).toEqual({
        contra: '0123 456',
        nota: 'a&b=c',
      });
    });
  });

  it('a delete may carry a body', async () => {
    const api = createDemoApi({ areas: [echo] });
    await api.client.delete('v0/eco/x', {}, { body: '{"id":1}' });
    await api.client.delete('v0/eco/x');
    // A delete without a body arrives as an empty text, not as "{}".
    expect(api.world.requests.map((r) => r.body)).toEqual(['{"id":1}', '']);
  });

  describe('failures', () => {
    // Callers cannot tell the two cases apart by status: errNumber is 500 in the client's own body
    // and 9 in the one the back end sent.
    it('a transport failure and a 500 of the back end share the status; only the body differs', async () => {
      const api = createDemoApi({ areas: [echo] });
      api.world.failNext('GET v0/eco/x', { network: true });
      const dropped = await api.client.get('v0/eco/x');
      api.world.failNext('GET v0/eco/x', {
        status: 500,
        body: { data: { errNumber: '9', errMessage: 'caído' } },
      });
      const answered = await api.client.get('v0/eco/x');
      expect([dropped.status, dropped.text, [...dropped.headers]]).toEqual([500, UNEXPECTED, []]);
      expect([answered.status, answered.text]).toEqual([
        500,
        '{"data":{"errNumber":"9","errMessage":"caído"}}',
      ]);
    });

    it('any other status of the back end is handed on unread', async () => {
      const api = createDemoApi({ areas: [echo] });
      // This path lies outside the echo routes, so the back end answers 404 itself and its
      // envelope comes through unaltered.
      const response = await api.client.get('v0/no-existe');
      expect([response.status, JSON.parse(response.text)]).toEqual([
        404,
        { data: { errNumber: '404', errMessage: 'Recurso inexistente' } },
      ]);
    });

    // A row gives a transport that fails in its own way. In the last one fetch resolves and the
    // error comes while the body is read, so reading the text has to be covered by the same
    // failure handling as sending.
    it.each([
      ['a refused connection', () => Promise.reject(new TypeError('fetch failed'))],
      ['any other transport error', () => Promise.reject(new Error('TLS'))],
      [
        'a connection closed while the body arrives',
        async () =>
          new Response(
            new ReadableStream({
              start(controller) {
                controller.error(new TypeError('terminated'));
              },
            }),
          ),
      ],
    ])('%s answers 500 with the app envelope', async (_, send) => {
      const api = createDemoApi();
      // The client is built directly so that its fetch can be replaced, while the demo
      // connectivity still reports a connection and lets the call get that far.
      const client = new ApiClient(api.env, { fetch: send, connectivity: api.connectivity });
      const response = await client.post('v0/x', '{}');
      expect([response.status, response.text]).toEqual([500, UNEXPECTED]);
    });

    // When the connection state itself cannot be found out, the client neither assumes it is
    // offline nor sends anyway: the caller gets the original error.
    it.each([true, false])(
      'a failing connectivity query rejects the call instead of answering (read at once: %s)',
      async (immediate) => {
        const api = createDemoApi({ areas: [echo] });
        api.connectivity.failure = new Error('sin permiso');
        api.connectivity.immediate = immediate;
        await expect(api.client.get('v0/eco/x')).rejects.toThrow('sin permiso');
        expect(api.sent).toEqual([]);
      },
    );

    it('an address that cannot be formed rejects the call', async () => {
      // Without a scheme, "api-ktr/v0/x" is no absolute URL, so forming it throws a TypeError.
      // That one rejects the call, while a TypeError from fetch is answered with 500.
      const api = createDemoApi({ settings: { baseURL: 'api-ktr' } });
      await expect(api.client.get('v0/x')).rejects.toThrow(TypeError);
      expect(api.sent).toEqual([]);
    });

    it('calls in flight do not wait for each other', async () => {
      const api = createDemoApi({ areas: [echo] });
      // The slow answer takes 50 ms. Its call starts first and is awaited last, so the fast one
      // could not finish in between if calls were queued.
      api.world.failNext('GET v0/eco/lento', { status: 200, body: { lento: true }, delayMs: 50 });
      const slow = api.client.get('v0/eco/lento');
      const fast = await api.client.get('v0/eco/rapido');
      expect(fast.status).toBe(200);
      // Both requests had arrived by the time the fast answer was in, the slow one first.
      expect(api.world.requests.map((r) => r.path)).toEqual(['v0/eco/lento', 'v0/eco/rapido']);
      expect((await slow).text).toBe('{"lento":true}');
    });
  });
});
