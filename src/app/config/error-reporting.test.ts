/*
 * Follows failures from where they arise to the three places that record them: the developer log,
 * the crash reporter and the monitor. A state holder's failure travels through the static
 * `Bloc.observer`, while framework errors go through the handler built by
 * `createFrameworkErrorHandler`. The log sink and the observer are static and shared, so the hooks
 * swap in a fresh sink before each test and put both originals back afterwards. The last suite
 * leaves the handler out and follows a report from the monitor to its beacon.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBlocObserver } from '@/app/bloc/app-bloc-observer';
import { Bloc } from '@/packages/bloc';
import { LoggerEvents, memorySink } from '@/packages/logger-extension';
import { CrashReporter, Monitor } from '@/packages/platform';
import { createFrameworkErrorHandler, windowErrorDetails } from './framework-error-handler';

class Fail {}
/**
 * Fails on demand: the handler throws after being registered as async, so the error arrives as a
 * rejected promise and not as a throw out of `add`.
 */
class FailingBloc extends Bloc<Fail, number> {
  static override readonly blocName = 'FailingBloc';
  constructor() {
    super(0);
    this.on(Fail, async () => {
      throw new Error('handler broke');
    });
  }
}

let sink: ReturnType<typeof memorySink>;
/**
 * Both originals are taken while the module loads, before `beforeEach` replaces the sink; taken
 * later, they could be the test's own objects.
 */
const originalSink = LoggerEvents.sink;
const originalObserver = Bloc.observer;
beforeEach(() => {
  sink = memorySink();
  LoggerEvents.sink = sink;
});
afterEach(() => {
  LoggerEvents.sink = originalSink;
  Bloc.observer = originalObserver;
});

describe('state-holder failures', () => {
  it('give one log line, one fatal crash record and one monitor report, and nothing through the window', async () => {
    const sent: unknown[] = [];
    const crash = new CrashReporter((_url, record) => sent.push(record));
    const monitor = new Monitor(() => {});
    // Set before the bloc is created and given its event, so the failure meets this observer and
    // the two recorders checked below.
    Bloc.observer = new AppBlocObserver(crash, monitor);
    const onWindowError = createFrameworkErrorHandler(crash, monitor);
    const windowHook = (event: ErrorEvent) => onWindowError(windowErrorDetails(event));
    // Wired to the same crash reporter and monitor as the observer: a failure that also surfaced
    // as a window error would be recorded twice and break the counts of one.
    window.addEventListener('error', windowHook);
    try {
      const failing = new FailingBloc();
      failing.add(new Fail());
      // The failure is reported as the handler ends: by then it has gone wherever it goes.
      await failing.whenIdle();
      await vi.waitFor(() => expect(crash.records).toHaveLength(1));
    } finally {
      // Removed even when an expectation fails, or the hook would stay on the shared window for
      // later tests.
      window.removeEventListener('error', windowHook);
    }
    const errors = sink.lines.filter((l) => l.level === 'error');
    expect(errors).toHaveLength(1);
    // Anchored at the start and ending at the line break, so the bloc's name and the error text
    // are fixed while whatever follows may vary.
    expect(String(errors[0]!.message)).toMatch(
      /^onError\(FailingBloc, Error: handler broke, Error: handler broke\n/,
    );
    expect(crash.records).toHaveLength(1);
    expect(crash.records[0]).toMatchObject({ fatal: true, error: 'Error: handler broke' });
    expect(monitor.records).toHaveLength(1);
    expect(monitor.records[0]).toMatchObject({ type: 'stacktrace', name: 'FailingBloc' });
  });
});

describe('framework errors', () => {
  it('without a stack reach the monitor as code 1000 named after the area; with one, with the trace', () => {
    const crash = new CrashReporter(() => {});
    const monitor = new Monitor(() => {});
    const handle = createFrameworkErrorHandler(crash, monitor);
    // A null `error` makes `windowErrorDetails` use the message as the exception and leave the
    // stack undefined, which leads to `reportError('window', 1000)`.
    handle(windowErrorDetails(new ErrorEvent('error', { message: 'Script error.', error: null })));
    const error = new Error('render failed');
    handle({ exception: error, stack: error.stack, library: 'react' });
    expect(monitor.records[0]).toMatchObject({ type: 'error', name: 'window', code: 1000 });
    expect(monitor.records[1]).toMatchObject({
      type: 'stacktrace',
      name: 'react',
      value: 'Error: render failed',
    });
    // The crash reporter gets both errors as fatal, since the handler records there before it
    // looks at the stack; only the monitor's report differs.
    expect(crash.records.map((r) => [r.fatal, r.library])).toEqual([
      [true, 'window'],
      [true, 'react'],
    ]);
    expect(sink.lines.filter((l) => l.level === 'error')).toHaveLength(2);
  });

  it('go to the monitor’s own capture once it is configured with crash reporting', async () => {
    const crash = new CrashReporter(() => {});
    const monitor = new Monitor(() => {});
    const handle = createFrameworkErrorHandler(crash, monitor);
    // The handler was created before this call and still changes its behaviour, because it asks
    // `capturesFrameworkErrors` on each error and not once at creation.
    await monitor.configure({
      logLevel: 'info',
      crashReporting: true,
      userOptIn: true,
      beaconUrl: '',
      applicationId: 'id',
    });
    handle({ exception: new Error('late'), stack: 'at x', library: 'react' });
    // The handler returns right after passing the error to the monitor, so the crash record and,
    // below, the log line are both skipped; otherwise one error would be told twice.
    expect(crash.records).toHaveLength(0);
    expect(monitor.records).toEqual([
      expect.objectContaining({ type: 'crash', name: 'react', stack: 'at x' }),
    ]);
    expect(sink.lines.filter((l) => l.level === 'error')).toHaveLength(0);
  });
});

describe('monitor delivery', () => {
  it('holds reports made before configuration and sends them, scrubbed, to the beacon afterwards', async () => {
    const sent: [string, Record<string, unknown>][] = [];
    const monitor = new Monitor((url, record) => sent.push([url, record]));
    // Reported before `configure`, when the monitor has no beacon address yet; the record has to
    // wait, hence the empty `sent` on the next line.
    monitor.reportErrorStacktrace('LoginBloc', 'Error: Authorization: Bearer abc.def', 'x', 'at y');
    expect(sent).toHaveLength(0);
    await monitor.configure({
      logLevel: 'info',
      crashReporting: true,
      userOptIn: true,
      beaconUrl: 'https://beacon.test/b',
      applicationId: 'app-1',
    });
    expect(sent).toHaveLength(1);
    expect(sent[0]![0]).toBe('https://beacon.test/b');
    // The application id comes from the later configuration, so the held record is completed on
    // sending. In the text only the token is replaced: "Bearer abc.def" leaves as "Bearer
    // [oculto]".
    expect(sent[0]![1]).toMatchObject({
      applicationId: 'app-1',
      value: 'Error: Authorization: Bearer [oculto]',
    });
  });
});
