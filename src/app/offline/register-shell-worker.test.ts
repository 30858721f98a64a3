/*
 * Checks when the page registers its service worker, what it then tells the worker, and that a
 * refusal stays harmless. The container and the scheduler are passed in as fakes, so no real
 * worker is needed and each test decides when the scheduled task runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoggerEvents, memorySink } from '@/packages/logger-extension';
import { LOADED_MESSAGE, registerShellWorker } from './register-shell-worker';
import { LOADED_MESSAGE as WORKER_LOADED_MESSAGE } from './shell-worker';

/**
 * The sink is shared by the whole module, so the one test that replaces it must not leave its own
 * behind.
 */
const originalSink = LoggerEvents.sink;
afterEach(() => {
  LoggerEvents.sink = originalSink;
});

describe('registering the app shell worker', () => {
  it('does nothing outside production builds, as in these tests', () => {
    const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
    registerShellWorker({
      container: { register, ready: new Promise(() => {}) },
      // Runs the task at once, so a registration would already have happened by the time of the
      // check.
      schedule: (task) => task(),
    });
    expect(register).not.toHaveBeenCalled();
  });

  it('registers the root worker once the page has painted, then tells it what the page loaded', async () => {
    const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
    const postMessage = vi.fn();
    const ready = Promise.resolve({ active: { postMessage } } as unknown as ServiceWorkerRegistration);
    let painted!: () => void;
    registerShellWorker({
      enabled: true,
      container: { register, ready },
      // Keeps the task instead of running it, which lets the test look at the moment before
      // painting and then trigger it.
      schedule: (task) => (painted = task),
      loadedFiles: () => ['http://localhost/assets/index-abc.js'],
    });
    expect(register).not.toHaveBeenCalled();
    painted();
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    // The message follows only after promises settle, so it is waited for rather than expected at
    // once.
    await vi.waitFor(() =>
      expect(postMessage).toHaveBeenCalledWith({
        type: 'corvane-shell-loaded',
        urls: ['http://localhost/assets/index-abc.js'],
      }),
    );
  });

  it('speaks the word the worker listens for', () => {
    // Page and worker each declare this word; if they differed, the worker would not recognise the
    // message.
    expect(LOADED_MESSAGE).toBe(WORKER_LOADED_MESSAGE);
  });

  it('logs a refused registration and lets the app go on', async () => {
    const sink = memorySink();
    LoggerEvents.sink = sink;
    // Throwing in an async function gives a rejected promise, so the failure arrives after
    // registerShellWorker has returned and is looked for in the log.
    const register = vi.fn(async () => {
      throw new DOMException('no secure context', 'SecurityError');
    });
    const ready = new Promise<ServiceWorkerRegistration>(() => {});
    expect(() =>
      registerShellWorker({ enabled: true, container: { register, ready }, schedule: (task) => task() }),
    ).not.toThrow();
    await vi.waitFor(() => expect(JSON.stringify(sink.lines)).toContain('offline shell not installed'));
  });
});
