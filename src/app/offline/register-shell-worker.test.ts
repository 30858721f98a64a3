import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoggerEvents, memorySink } from '@/packages/logger-extension';
import { registerShellWorker } from './register-shell-worker';

const originalSink = LoggerEvents.sink;
afterEach(() => {
  LoggerEvents.sink = originalSink;
});

describe('registering the app shell worker', () => {
  it('does nothing outside production builds, as in these tests', () => {
    const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
    registerShellWorker({ container: { register } });
    expect(register).not.toHaveBeenCalled();
  });

  it('registers the root worker for the whole app in a production build', () => {
    const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
    registerShellWorker({ enabled: true, container: { register } });
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('logs a refused registration and lets the app go on', async () => {
    const sink = memorySink();
    LoggerEvents.sink = sink;
    const register = vi.fn(async () => {
      throw new DOMException('no secure context', 'SecurityError');
    });
    expect(() => registerShellWorker({ enabled: true, container: { register } })).not.toThrow();
    await vi.waitFor(() => expect(JSON.stringify(sink.lines)).toContain('offline shell not installed'));
  });
});
