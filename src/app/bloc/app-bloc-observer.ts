/*
 * Binds one shared observer to the platform's telemetry, while the constructor takes both
 * reporting channels as arguments so that another pair can be passed in.
 */
import type { AnyBloc, BlocObserver } from '@/packages/bloc';
import { LoggerEvents } from '@/packages/logger-extension';
import { type CrashReporter, errorText, type Monitor, telemetry } from '@/packages/platform';

/** Reports every state holder's handler failure once: log line, fatal crash record, agent report. */
export class AppBlocObserver implements BlocObserver {
  private readonly logger = new LoggerEvents();

  constructor(
    private readonly crash: CrashReporter,
    private readonly monitor: Monitor,
  ) {}

  onError(bloc: AnyBloc, error: unknown, stackTrace: string | undefined): void {
    this.logger.error(`onError(${bloc.name}, ${String(error)}, ${stackTrace})`);
    this.crash.recordError(error, stackTrace, { fatal: true });
    // The monitor receives this text twice, and an empty string when there is no stack trace.
    const text = errorText(error);
    this.monitor.reportErrorStacktrace(bloc.name, text, text, stackTrace ?? '');
  }
}

export const appBlocObserver = new AppBlocObserver(telemetry.crash, telemetry.monitor);
