// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  installShellWorker,
  type ShellEvent,
  type ShellFetchEvent,
  type ShellManifest,
  type ShellWorkerScope,
} from './shell-worker';

/**
 * The tests append paths straight onto this, so it must end in a slash: without it, `credential`
 * would run into the host name.
 */
const SCOPE = 'https://socios.example/';
/**
 * `pagos-def.js` is listed in `files` but not in `precache`, so installing leaves it out. That
 * makes it the file for testing what is kept on first use or after a page's message.
 */
const shell: ShellManifest = {
  version: 'v2',
  precache: ['./', 'assets/index-Bx_3k9-Q.js', 'icons/app-icon.svg'],
  files: ['./', 'assets/index-Bx_3k9-Q.js', 'assets/pagos-def.js', 'icons/app-icon.svg'],
};

/** A cache store in memory whose `addAll` answers from `served`, as the server would. */
function memoryCaches(served: (url: string) => Response) {
  // A Map lists its keys in insertion order, which the activation test relies on when it compares
  // `keys()` with an exact array.
  const stores = new Map<string, Map<string, Response>>();
  const addAllRequests: Request[] = [];
  const open = async (name: string) => {
    const store = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, store);
    const cache = {
      async addAll(requests: Request[]) {
        for (const request of requests) {
          // Keeps the whole request rather than its address, because the install test also checks
          // the `cache` mode it was made with.
          addAllRequests.push(request);
          store.set(request.url, served(request.url));
        }
      },
      async match(key: string) {
        // A response body can be read only once, so each match hands out a clone and the stored
        // one stays readable for the next request.
        return store.get(key)?.clone();
      },
      async put(key: string, response: Response) {
        store.set(key, response);
      },
    };
    return cache as unknown as Cache;
  };
  const caches = {
    open,
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  } as unknown as CacheStorage;
  return { caches, stores, addAllRequests };
}

/**
 * Runs the real `installShellWorker` on a fake global scope and returns helpers that fire its
 * events. The `network` argument answers only `scope.fetch`; what `addAll` stores reads `cached
 * <path>` instead. The body text therefore shows which side answered, and installing succeeds even
 * with a network that throws.
 */
function workerScope(network: (request: Request) => Promise<Response>) {
  const listeners = new Map<string, (event: never) => void>();
  const memory = memoryCaches((url) => new Response(`cached ${new URL(url).pathname}`));
  const scope = {
    registration: { scope: SCOPE },
    caches: memory.caches,
    clients: { claim: vi.fn(async () => {}) },
    fetch: vi.fn(network),
    skipWaiting: vi.fn(async () => {}),
    // Holds one listener per event type: a second registration for the same type would replace the
    // first.
    addEventListener: (type: string, listener: (event: never) => void) => listeners.set(type, listener),
  };
  installShellWorker(scope as unknown as ShellWorkerScope, shell);

  const lifecycle = async (type: 'install' | 'activate') => {
    // Starts out resolved, so the await below passes even if the listener never calls `waitUntil`.
    // Otherwise it waits for the listener's promise, and a rejection there fails the test.
    let work: Promise<unknown> = Promise.resolve();
    const event: ShellEvent = { waitUntil: (p) => (work = p) };
    listeners.get(type)?.(event as never);
    await work;
  };
  /** A message from the page; resolves once the worker's work for it is done. */
  const message = async (data: unknown) => {
    let work: Promise<unknown> = Promise.resolve();
    listeners.get('message')?.({ data, waitUntil: (p: Promise<unknown>) => (work = p) } as never);
    await work;
  };
  /** The worker's answer, or null when it leaves the request to the browser. */
  const request = async (
    url: string,
    init: RequestInit & { navigate?: boolean; destination?: RequestDestination } = {},
  ) => {
    let answer: Promise<Response> | null = null;
    const req = new Request(url, init);
    if (init.navigate) {
      // The Request constructor refuses the mode `navigate` and takes no destination, so both are
      // defined on the finished object, over the prototype's getters.
      Object.defineProperty(req, 'mode', { value: 'navigate' });
      Object.defineProperty(req, 'destination', { value: init.destination ?? 'document' });
    }
    let kept: Promise<unknown> = Promise.resolve();
    const event: ShellFetchEvent = {
      request: req,
      respondWith: (r) => (answer = r),
      waitUntil: (p) => (kept = p),
    };
    listeners.get('fetch')?.(event as never);
    // Checked right after the listener returns, with no await in between, because a worker has to
    // call `respondWith` while the event is being dispatched.
    if (answer === null) return null;
    const response = await (answer as Promise<Response>);
    // The worker stores a fetched file through `waitUntil`, after it has handed over the response.
    // Waiting for that here lets a following request find the file in the cache.
    await kept;
    return response;
  };
  return { scope, memory, lifecycle, request, message };
}

const online = async (request: Request) => new Response(`network ${new URL(request.url).pathname}`);
/**
 * Rejects with a TypeError, as `fetch` does when the network fails; an error status would resolve
 * instead and not trigger the fallback.
 */
const offline = async () => {
  throw new TypeError('Failed to fetch');
};

describe('the app shell worker', () => {
  it('caches the shell and the first pages, hashed files from the HTTP cache, and takes over at once', async () => {
    const worker = workerScope(online);
    await worker.lifecycle('install');
    // `./` resolves to the scope itself. The script's name ends in a hyphen and eight characters,
    // `Bx_3k9-Q`, before its extension, so it counts as content-hashed and gets `force-cache`; the
    // page and the icon do not match and get `reload`.
    expect(worker.memory.addAllRequests.map((r) => [r.url, r.cache])).toEqual([
      ['https://socios.example/', 'reload'],
      ['https://socios.example/assets/index-Bx_3k9-Q.js', 'force-cache'],
      ['https://socios.example/icons/app-icon.svg', 'reload'],
    ]);
    expect(worker.scope.skipWaiting).toHaveBeenCalled();
  });

  it("drops older builds' shells when it activates, and nobody else's caches", async () => {
    const worker = workerScope(online);
    // Only the first of these two names starts with the shell prefix. Activation deletes names
    // with that prefix other than the current `corvane-shell-v2`, so `otra-cosa` stays.
    await worker.memory.caches.open('corvane-shell-v1');
    await worker.memory.caches.open('otra-cosa');
    await worker.lifecycle('install');
    await worker.lifecycle('activate');
    expect(await worker.memory.caches.keys()).toEqual(['otra-cosa', 'corvane-shell-v2']);
    expect(worker.scope.clients.claim).toHaveBeenCalled();
  });

  it('opens pages from the network, and from the cached shell when there is none', async () => {
    const up = workerScope(online);
    await up.lifecycle('install');
    expect(await (await up.request(`${SCOPE}credential`, { navigate: true }))?.text()).toBe(
      'network /credential',
    );

    const down = workerScope(offline);
    await down.lifecycle('install');
    // `/credential` itself is not in the cache. The answer is the document stored for `./`, hence
    // `cached /` and not `cached /credential`.
    expect(await (await down.request(`${SCOPE}credential`, { navigate: true }))?.text()).toBe('cached /');
  });

  it.each(['iframe', 'frame', 'object', 'embed'] as const)(
    "leaves a page of an %s to the browser, never the app's shell in its place",
    async (destination) => {
      const down = workerScope(offline);
      await down.lifecycle('install');
      expect(
        await down.request(`${SCOPE}api-ktr/demo/videoconsulta/i/1`, { navigate: true, destination }),
      ).toBeNull();
      // A null answer alone would not rule out a fetch made on the side, so this checks that the
      // worker did nothing at all with the request.
      expect(down.scope.fetch).not.toHaveBeenCalled();
    },
  );

  it("serves the build's files from the cache, even online", async () => {
    const worker = workerScope(online);
    await worker.lifecycle('install');
    expect(await (await worker.request(`${SCOPE}assets/index-Bx_3k9-Q.js`))?.text()).toBe(
      'cached /assets/index-Bx_3k9-Q.js',
    );
    expect(worker.scope.fetch).not.toHaveBeenCalled();
  });

  it('keeps a file of its build the first time it is used, and serves it from the cache after', async () => {
    const worker = workerScope(online);
    await worker.lifecycle('install');
    expect(await (await worker.request(`${SCOPE}assets/pagos-def.js`))?.text()).toBe(
      'network /assets/pagos-def.js',
    );
    // The stored copy has the same text as the network's answer, so the text cannot tell them
    // apart; the single fetch counted below shows that this one came from the cache.
    expect(await (await worker.request(`${SCOPE}assets/pagos-def.js`))?.text()).toBe(
      'network /assets/pagos-def.js',
    );
    expect(worker.scope.fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps what the page loaded before it took over, only the files of its build', async () => {
    const worker = workerScope(online);
    await worker.lifecycle('install');
    // Only the first address leads to a fetch, with its query dropped to form the cache key. The
    // second is already cached from the install, the third is not in the manifest, the fourth has
    // another origin, and the last does not parse as a URL, which must not stop the rest.
    await worker.message({
      type: 'corvane-shell-loaded',
      urls: [
        `${SCOPE}assets/pagos-def.js?v=1`,
        `${SCOPE}assets/index-Bx_3k9-Q.js`,
        `${SCOPE}api-ktr/v0/menu`,
        'https://otro.example/assets/pagos-def.js',
        'no es una dirección',
      ],
    });
    expect(worker.scope.fetch.mock.calls.map(([request]) => request.url)).toEqual([
      `${SCOPE}assets/pagos-def.js`,
    ]);
    expect(await (await worker.request(`${SCOPE}assets/pagos-def.js`))?.text()).toBe(
      'network /assets/pagos-def.js',
    );
    expect(worker.scope.fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing the network refused', async () => {
    const worker = workerScope(async () => new Response('falta', { status: 404 }));
    await worker.lifecycle('install');
    await worker.request(`${SCOPE}assets/pagos-def.js`);
    await worker.request(`${SCOPE}assets/pagos-def.js`);
    // A 404 is passed on to the page but not stored, so the second request goes out again: two
    // fetches, where a kept file would give one.
    expect(worker.scope.fetch).toHaveBeenCalledTimes(2);
  });

  // The rows stop at different checks: the post at the method, the other site at the origin, and
  // the first two at the lookup among the manifest's files. The post and the other site use the
  // path of a cached file, so the path alone must not be enough.
  it.each([
    ['a back-end answer', `${SCOPE}api-ktr/v0/credencial/obtener-vigente-old`, {}],
    ['a file of no build', `${SCOPE}assets/otro.js`, {}],
    ['a post', `${SCOPE}assets/index-Bx_3k9-Q.js`, { method: 'POST', body: '{}' }],
    ['another site', 'https://otro.example/assets/index-Bx_3k9-Q.js', {}],
  ])('leaves %s to the browser', async (_case, url, init) => {
    const worker = workerScope(online);
    await worker.lifecycle('install');
    expect(await worker.request(url, init)).toBeNull();
  });
});
