import { afterFirstPaint } from '@/packages/corvane-ui';
import { LoggerEvents } from '@/packages/logger-extension';

export interface ShellWorkerRegistration {
  /** Production builds only: the dev server and the tests have no built shell to cache. */
  readonly enabled?: boolean;
  readonly container?: Pick<ServiceWorkerContainer, 'register' | 'ready'> | undefined;
  readonly scriptUrl?: string;
  /** When to register: once the first page has painted and the browser is idle. */
  readonly schedule?: (task: () => void) => void;
  /** The addresses the page has loaded so far. */
  readonly loadedFiles?: () => string[];
}

/**
 * The page's word to the worker: what it loaded before the worker was in control. Spelled out
 * here as in the worker, so the sign-in page does not load the worker's module for one string.
 */
export const LOADED_MESSAGE = 'corvane-shell-loaded';

const resourcesLoaded = () => performance.getEntriesByType('resource').map((entry) => entry.name);

/**
 * Registers the worker that keeps the app shell for use without a network, once the first page
 * has painted, so its downloads never compete with what that page needs. Once it is active it
 * hears which files the page loaded before it took over, to keep them too. A failure only costs
 * the offline start.
 */
export function registerShellWorker({
  enabled = import.meta.env.PROD,
  container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
  scriptUrl = `${import.meta.env.BASE_URL}sw.js`,
  schedule = afterFirstPaint,
  loadedFiles = resourcesLoaded,
}: ShellWorkerRegistration = {}): void {
  if (!enabled || !container) return;
  schedule(() => {
    container
      .register(scriptUrl, { scope: import.meta.env.BASE_URL })
      .then(async () => {
        const registration = await container.ready;
        registration.active?.postMessage({ type: LOADED_MESSAGE, urls: loadedFiles() });
      })
      .catch((error: unknown) => new LoggerEvents().info(`offline shell not installed: ${String(error)}`));
  });
}
