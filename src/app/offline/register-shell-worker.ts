import { LoggerEvents } from '@/packages/logger-extension';

export interface ShellWorkerRegistration {
  /** Production builds only: the dev server and the tests have no built shell to cache. */
  readonly enabled?: boolean;
  readonly container?: Pick<ServiceWorkerContainer, 'register'> | undefined;
  readonly scriptUrl?: string;
}

/**
 * Registers the worker that keeps the app shell for use without a network, once the page has
 * loaded so it never competes with the first paint. A failure only costs the offline start.
 */
export function registerShellWorker({
  enabled = import.meta.env.PROD,
  container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
  scriptUrl = `${import.meta.env.BASE_URL}sw.js`,
}: ShellWorkerRegistration = {}): void {
  if (!enabled || !container) return;
  const register = () => {
    container
      .register(scriptUrl, { scope: import.meta.env.BASE_URL })
      .catch((error: unknown) => new LoggerEvents().info(`offline shell not installed: ${String(error)}`));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
