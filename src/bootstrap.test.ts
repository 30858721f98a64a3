/*
 * Runs the start-up sequence on fakes that write into one shared `steps` array, so a test can read
 * what happened and in which order. Configuration is not faked as a whole: the real `initConfig`
 * runs against a fake config platform, and its steps land in the same array. Tests replace single
 * functions to make a step fail, hang or return nothing, which shows what start-up survives and
 * what stops it.
 */
import { describe, expect, it } from 'vitest';
import { type ConfigPlatform, initConfig } from '@/app/config/init-config';
import { bootstrap, type StartupPlatform } from '@/bootstrap';
import { LoggerEvents, memorySink } from '@/packages/logger-extension';

const firebase = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' };

/**
 * The overrides are spread last, so a test replaces one function while the rest go on recording. A
 * replaced function leaves no line in `steps` unless it writes one itself.
 */
function fakeConfigPlatform(steps: string[], overrides: Partial<ConfigPlatform> = {}): ConfigPlatform {
  return {
    lockPortrait: async () => {
      steps.push('portrait');
    },
    setTransparentStatusBar: () => steps.push('status bar'),
    firebaseOptions: () => firebase,
    initializeAnalytics: async (options) => {
      steps.push(`firebase ${options.appName}`);
    },
    setAnalyticsCollectionEnabled: async (enabled) => {
      steps.push(`analytics ${enabled}`);
    },
    ...overrides,
  };
}

function fakePlatform(steps: string[], config: ConfigPlatform): StartupPlatform {
  return {
    installFrameworkErrorHook: () => steps.push('error hook'),
    installBlocObserver: () => steps.push('observer'),
    initConfig: () => initConfig(config, 'production'),
    initStorage: async () => {
      // The extra tick exposes a missing await: if `bootstrap` did not wait for storage, the
      // monitor line would be written before 'storage'.
      await Promise.resolve();
      steps.push('storage');
    },
    configureMonitor: async (c) => {
      steps.push(`monitor ${c.logLevel} crash=${c.crashReporting} optIn=${c.userOptIn} ${c.beaconUrl}`);
    },
    monitorSettings: { beaconUrl: 'https://beacon.test', applicationId: 'app-id' },
    run: (view) => steps.push(`run ${String(view)}`),
  };
}

describe('bootstrap', () => {
  it('runs every start-up step in order, each awaited', async () => {
    const steps: string[] = [];
    await bootstrap(
      async () => {
        steps.push('locator');
        return 'App';
      },
      fakePlatform(steps, fakeConfigPlatform(steps)),
    );
    expect(steps).toEqual([
      'error hook',
      'observer',
      'portrait',
      'status bar',
      'firebase production',
      'analytics true',
      'storage',
      'monitor info crash=true optIn=true https://beacon.test',
      'locator',
      'run App',
    ]);
  });

  it('logs a Firebase failure once and goes on to show the app', async () => {
    const sink = memorySink();
    // The sink is shared by the whole module, so it is put back in `finally`, even when an
    // assertion throws.
    const original = LoggerEvents.sink;
    LoggerEvents.sink = sink;
    try {
      const steps: string[] = [];
      const config = fakeConfigPlatform(steps, {
        initializeAnalytics: async () => {
          throw new Error('no network');
        },
      });
      await bootstrap(async () => 'App', fakePlatform(steps, config));
      // The whole list is compared, so a second report of the same failure would fail the test.
      expect(sink.lines).toEqual([
        { level: 'error', message: 'Failed to initialize Firebase: Error: no network' },
      ]);
      expect(steps.at(-1)).toBe('run App');
    } finally {
      LoggerEvents.sink = original;
    }
  });

  it('goes on when the browser refuses the portrait lock, and skips analytics without options', async () => {
    const steps: string[] = [];
    const config = fakeConfigPlatform(steps, {
      lockPortrait: () => Promise.reject(new DOMException('not fullscreen', 'NotSupportedError')),
      firebaseOptions: () => null,
    });
    await bootstrap(async () => 'App', fakePlatform(steps, config));
    expect(steps).not.toContain('firebase production');
    expect(steps.at(-1)).toBe('run App');
  });

  it('does not wait for a portrait lock that is slow to answer', async () => {
    const steps: string[] = [];
    // This promise never settles, so a start-up that waited for it would run into the test's
    // timeout.
    const config = fakeConfigPlatform(steps, { lockPortrait: () => new Promise<void>(() => {}) });
    await bootstrap(async () => 'App', fakePlatform(steps, config));
    expect(steps.at(-1)).toBe('run App');
  });

  it('stops before showing the app when storage fails', async () => {
    const steps: string[] = [];
    const platform = fakePlatform(steps, fakeConfigPlatform(steps));
    // The rejection leaves `bootstrap` before the builder is called, so there is no view to run.
    platform.initStorage = () => Promise.reject(new Error('quota'));
    await expect(bootstrap(async () => 'App', platform)).rejects.toThrow('quota');
    expect(steps.some((s) => s.startsWith('run'))).toBe(false);
  });
});
