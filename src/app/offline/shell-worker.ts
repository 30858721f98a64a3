// The service worker's logic: keeps the built app shell on the device so the app, the offline
// credential above all, opens with no network. Nothing else is ever cached: back-end answers
// always go to the network.

/** What a build puts in its worker: files relative to the worker's scope. */
export interface ShellManifest {
  /** Changes with any byte of any file, so each build's worker is a new one. */
  readonly version: string;
  /** Fetched when the worker installs: the shell and the first pages (sign-in, home, dashboard). */
  readonly precache: readonly string[];
  /** Every file of the build; those not fetched at install are kept the first time they are used. */
  readonly files: readonly string[];
}

/** The page's word to the worker: what it loaded before the worker was in control. */
export const LOADED_MESSAGE = 'corvane-shell-loaded';

export interface ShellMessageEvent extends ShellEvent {
  readonly data: unknown;
}

export interface ShellEvent {
  waitUntil(work: Promise<unknown>): void;
}

export interface ShellFetchEvent extends ShellEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

/** The part of a service worker's global scope this worker uses. */
export interface ShellWorkerScope {
  readonly registration: { readonly scope: string };
  readonly caches: CacheStorage;
  readonly clients: { claim(): Promise<void> };
  fetch(request: Request): Promise<Response>;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ShellEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: ShellFetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: ShellMessageEvent) => void): void;
}

export const SHELL_CACHE_PREFIX = 'corvane-shell-';

/** The document every page of the app starts from: the scope itself. */
export const SHELL_DOCUMENT = './';

/**
 * Installing caches the shell and the first pages (bypassing the HTTP cache) and takes over at
 * once; activating deletes the shells of older builds. The app's page loads try the network first
 * and fall back to the cached document (a frame's are left to the browser); the build's own files come from the cache, and one not there yet
 * from the network, kept for the next time; anything else is not touched. What the page loaded
 * before the worker took over, it reports, and the worker keeps that too.
 */
/** A build file whose name carries a hash of its bytes: what the HTTP cache holds under it is it. */
const CONTENT_HASHED = /^assets\/.+-[\w-]{8}\.[a-z0-9]+$/i;

/**
 * Content-hashed files come from the HTTP cache when the page has just fetched them (a first
 * visit fetches them twice otherwise); the rest (the page, the icons) from the network.
 */
export const cacheMode = (file: string): RequestCache =>
  CONTENT_HASHED.test(file) ? 'force-cache' : 'reload';

export function installShellWorker(scope: ShellWorkerScope, shell: ShellManifest): void {
  const cacheName = SHELL_CACHE_PREFIX + shell.version;
  const base = scope.registration.scope;
  const address = (file: string) => new URL(file, base).href;
  const cachedFiles = new Set(shell.files.map(address));
  const origin = new URL(base).origin;

  scope.addEventListener('install', (event) => {
    event.waitUntil(
      (async () => {
        const cache = await scope.caches.open(cacheName);
        await cache.addAll(
          shell.precache.map((file) => new Request(address(file), { cache: cacheMode(file) })),
        );
        await scope.skipWaiting();
      })(),
    );
  });

  scope.addEventListener('activate', (event) => {
    event.waitUntil(
      (async () => {
        const names = await scope.caches.keys();
        const stale = names.filter((name) => name.startsWith(SHELL_CACHE_PREFIX) && name !== cacheName);
        await Promise.all(stale.map((name) => scope.caches.delete(name)));
        await scope.clients.claim();
      })(),
    );
  });

  const fromNetworkElseShell = async (request: Request): Promise<Response> => {
    try {
      return await scope.fetch(request);
    } catch (error) {
      const cache = await scope.caches.open(cacheName);
      const cached = await cache.match(address(SHELL_DOCUMENT));
      if (cached) return cached;
      throw error;
    }
  };

  // Chrome builds a full code cache on the page's main thread the first time it runs a script
  // that came out of Cache Storage: about 150 ms at 4x on the visit right after install, which
  // then started no faster than a cold one. A copy of the response is not marked as from the
  // cache, so the script compiles in the background while it streams, as on a cold visit.
  const freshCopy = (cached: Response) =>
    new Response(cached.body, {
      status: cached.status,
      statusText: cached.statusText,
      headers: cached.headers,
    });

  const keep = async (cache: Cache, key: string, response: Response) => {
    if (response.ok) await cache.put(key, response);
  };

  const fromCacheElseNetwork = async (
    request: Request,
    key: string,
    waitUntil: (work: Promise<unknown>) => void,
  ): Promise<Response> => {
    const cache = await scope.caches.open(cacheName);
    const cached = await cache.match(key);
    if (cached) return freshCopy(cached);
    const response = await scope.fetch(request);
    waitUntil(keep(cache, key, response.clone()).catch(() => {}));
    return response;
  };

  const keepLoaded = async (urls: readonly string[]) => {
    const cache = await scope.caches.open(cacheName);
    for (const url of new Set(urls)) {
      const key = buildFile(url);
      if (!key || (await cache.match(key))) continue;
      try {
        await keep(cache, key, await scope.fetch(new Request(key)));
      } catch {
        // Kept at its next use instead.
      }
    }
  };

  /** The cache key of a file of this build, or undefined for anything else. */
  const buildFile = (url: string): string | undefined => {
    try {
      const target = new URL(url);
      const key = target.origin + target.pathname;
      return target.origin === origin && cachedFiles.has(key) ? key : undefined;
    } catch {
      return undefined;
    }
  };

  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    const target = new URL(request.url);
    if (target.origin !== origin) return;
    if (request.mode === 'navigate') {
      // Only the app's own window gets the shell: a frame's page that fails (the consultation's)
      // must fail in the frame, where the page that holds it can tell, not show the app inside it.
      if (request.destination === 'document') event.respondWith(fromNetworkElseShell(request));
      return;
    }
    const key = buildFile(request.url);
    if (key) event.respondWith(fromCacheElseNetwork(request, key, (work) => event.waitUntil(work)));
  });

  scope.addEventListener('message', (event) => {
    const data = event.data as { type?: unknown; urls?: unknown } | null;
    if (data?.type !== LOADED_MESSAGE || !Array.isArray(data.urls)) return;
    const urls = data.urls.filter((url): url is string => typeof url === 'string');
    event.waitUntil(keepLoaded(urls));
  });
}
