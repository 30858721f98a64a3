// The service worker's logic: keeps the built app shell on the device so the app, the offline
// credential above all, opens with no network. Nothing else is ever cached: back-end answers
// always go to the network.

/** What a build puts in its worker: every file of the shell, relative to the worker's scope. */
export interface ShellManifest {
  /** Changes with any byte of any file, so each build's worker is a new one. */
  readonly version: string;
  readonly files: readonly string[];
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
}

export const SHELL_CACHE_PREFIX = 'corvane-shell-';

/** The document every page of the app starts from: the scope itself. */
export const SHELL_DOCUMENT = './';

/**
 * Installing caches every file of this build (bypassing the HTTP cache) and takes over at once;
 * activating deletes the shells of older builds. Page loads try the network first and fall back to
 * the cached document; the build's own files come from the cache; anything else is not touched.
 */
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
        await cache.addAll(shell.files.map((file) => new Request(address(file), { cache: 'reload' })));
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

  const fromCacheElseNetwork = async (request: Request, key: string): Promise<Response> => {
    const cache = await scope.caches.open(cacheName);
    return (await cache.match(key)) ?? scope.fetch(request);
  };

  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    const target = new URL(request.url);
    if (target.origin !== origin) return;
    if (request.mode === 'navigate') {
      event.respondWith(fromNetworkElseShell(request));
      return;
    }
    const key = target.origin + target.pathname;
    if (cachedFiles.has(key)) event.respondWith(fromCacheElseNetwork(request, key));
  });
}
