import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { areas as defaultAreas } from './areas/index.ts';
import { bearerToken, errorResponse, jsonResponse } from './envelope.ts';
import { journalBody } from './journal-secrets.ts';
import { nestsTooDeep, TOO_DEEP } from './json-nesting.ts';
import { badRequest } from './request-checks.ts';
import type { ApiEnv, Area } from './types.ts';
import { type FailureSpec, type JournalEntry, routeMatches, World } from './world.ts';

export const API_BASE = '/api-ktr';
/** Marks an answer that the node adapter turns into a dropped connection. */
export const NETWORK_DROP_HEADER = 'x-demo-network-drop';

export interface DemoBackendOptions {
  world?: World;
  /** Mounts the test control routes under "/__fake". */
  control?: boolean;
  areas?: readonly Area[];
}

export interface DemoBackend {
  readonly app: Hono;
  readonly world: World;
  /** A `fetch` that answers in-process, for unit tests. */
  readonly fetch: typeof fetch;
}

const NULL_BODY_STATUSES = new Set([204, 205, 304]);

/**
 * The largest body taken: above the biggest medical-order upload (10 MB of file, sent as Base64
 * inside JSON: about 13.4 MB), far below what could exhaust the server's memory.
 */
export const MAX_BODY_BYTES = 14 * 1024 * 1024;

function failureResponse(spec: FailureSpec): Response {
  if (spec.network) return new Response(null, { status: 599, headers: { [NETWORK_DROP_HEADER]: '1' } });
  const status = spec.status ?? 500;
  const raw =
    spec.body === undefined
      ? JSON.stringify({ data: { errNumber: String(status), errMessage: 'Falla simulada' } })
      : typeof spec.body === 'string'
        ? spec.body
        : spec.body instanceof Uint8Array
          ? new Uint8Array(spec.body)
          : JSON.stringify(spec.body);
  // Statuses that carry no body (204 and the like) refuse even an empty one.
  return new Response(NULL_BODY_STATUSES.has(status) ? null : raw, {
    status,
    headers: { 'content-type': spec.contentType ?? 'application/json; charset=utf-8' },
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function serializeEntry(entry: JournalEntry) {
  return {
    method: entry.method,
    path: entry.path,
    query: Object.fromEntries(entry.query),
    headers: Object.fromEntries(entry.headers),
    body: entry.body,
    status: entry.status,
    at: entry.at.toISOString(),
  };
}

export function createDemoBackend(options: DemoBackendOptions = {}): DemoBackend {
  const world = options.world ?? new World();
  const api = new Hono<ApiEnv>();
  let routeKeys: string[] | null = null;
  // Unknown routes answer 404 before any token check, as the gateway does.
  const knownRoute = (method: string, path: string) => {
    routeKeys ??= api.routes.filter((r) => r.method !== 'ALL').map((r) => `${r.method} ${r.path.slice(1)}`);
    return routeKeys.some((key) => routeMatches(key, method, path));
  };

  api.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    const path = url.pathname.slice(API_BASE.length + 1);
    const text = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.text();
    const entry: JournalEntry = {
      method: c.req.method,
      path,
      query: url.searchParams,
      headers: new Headers(c.req.raw.headers),
      body: journalBody(text),
      status: 0,
      at: world.now(),
    };
    world.requests.push(entry);
    c.set('entry', entry);

    if (!knownRoute(entry.method, path)) {
      c.res = jsonResponse({ data: { errNumber: '404', errMessage: 'Recurso inexistente' } }, 404);
      entry.status = 404;
      return;
    }

    // Refused before any handler reads it: every reader of a body recurses through it.
    if (nestsTooDeep(text)) {
      c.res = badRequest(TOO_DEEP);
      entry.status = 400;
      return;
    }

    const failure = world.takeFailure(entry.method, path);
    if (failure) {
      if (failure.delayMs) await sleep(failure.delayMs);
      c.res = failureResponse(failure);
      entry.status = c.res.status;
      return;
    }

    if (!world.isOpen(entry.method, path)) {
      const session = world.sessionFor(bearerToken(c));
      if (!session) {
        c.res = errorResponse(401, 401, 'Sesión expirada');
        entry.status = 401;
        return;
      }
      c.set('session', session);
    }
    await next();
    entry.status = c.res.status;
  });

  const areaList = options.areas ?? defaultAreas;
  for (const area of areaList) area.register(api, world);

  const app = new Hono();
  // Refused before it is read whole: by its declared length, or as it streams in.
  app.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: () => errorResponse(413, 413, 'El cuerpo de la solicitud supera los 14 MB'),
    }),
  );
  app.route(API_BASE, api);
  // The stand-in chat vendor's script fails on request too ("GET fake-vendor/chat.js"): the chat's
  // frame is sandboxed, out of a test's reach.
  app.use('/fake-vendor/*', async (c, next) => {
    const failure = world.takeFailure(c.req.method, c.req.path.slice(1));
    if (!failure) return next();
    if (failure.delayMs) await sleep(failure.delayMs);
    c.res = failureResponse(failure);
  });
  for (const area of areaList) area.registerRoot?.(app, world);

  app.post('/telemetry/beacon', async (c) => {
    let record: unknown;
    try {
      const text = await c.req.text();
      if (nestsTooDeep(text)) return badRequest(TOO_DEEP);
      record = JSON.parse(text);
    } catch {
      return badRequest('body: no es JSON válido');
    }
    world.telemetry.push({ receivedAt: world.now().toISOString(), record });
    return c.body(null, 204);
  });

  if (options.control) {
    // What the app reported, for the journeys to read back: only behind the control switch.
    app.get('/telemetry/beacon', (c) => c.json(world.telemetry));
    app.post('/__fake/reset', (c) => {
      world.reset();
      return c.body(null, 204);
    });
    app.post('/__fake/fail-next', async (c) => {
      const { route, ...spec } = (await c.req.json()) as { route: string } & FailureSpec;
      world.failNext(route, spec);
      return c.body(null, 204);
    });
    // A live token for a seeded user, for journeys that call the API before sign-in exists.
    app.post('/__fake/token', async (c) => {
      const { userKey } = (await c.req.json()) as { userKey: string };
      return c.json({ token: world.issueToken(userKey).token });
    });
    app.post('/__fake/expire-tokens', (c) => {
      world.expireTokens();
      return c.body(null, 204);
    });
    app.post('/__fake/clock', async (c) => {
      const { now } = (await c.req.json()) as { now: string | null };
      world.setNow(now ? new Date(now) : null);
      return c.body(null, 204);
    });
    app.get('/__fake/requests', (c) => c.json(world.requests.map(serializeEntry)));
  }

  app.notFound((c) => {
    if (c.req.path.startsWith(`${API_BASE}/`)) {
      return jsonResponse({ data: { errNumber: '404', errMessage: 'Recurso inexistente' } }, 404);
    }
    return c.text('Not found', 404);
  });

  app.onError((error, c) => {
    console.error('demo back end:', error);
    return c.json({ data: { errNumber: '500', errMessage: 'Error interno del servidor de prueba' } }, 500);
  });

  const inProcessFetch: typeof fetch = async (input, init) => {
    const request = input instanceof Request && !init ? input : new Request(input, init);
    const response = await app.fetch(request);
    if (response.headers.get(NETWORK_DROP_HEADER)) throw new TypeError('Failed to fetch');
    return response;
  };

  return { app, world, fetch: inProcessFetch };
}
