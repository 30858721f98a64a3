import { LoggerEvents } from '@/packages/logger-extension';
import { type CrashReporter, errorText, type FrameworkErrorDetails, type Monitor } from '@/packages/platform';

/** The monitoring agent's code for an error reported without a stack trace. */
export const NO_STACK_ERROR_CODE = 1000;

/**
 * The app's hook for framework errors. Once the agent captures crashes it takes them instead;
 * until then: developer log, a fatal crash record and an agent report.
 */
export function createFrameworkErrorHandler(crash: CrashReporter, monitor: Monitor) {
  const logger = new LoggerEvents();
  return (details: FrameworkErrorDetails): void => {
    if (monitor.capturesFrameworkErrors) {
      monitor.captureFrameworkError(details);
      return;
    }
    logger.error(
      details.stack ? `${errorText(details.exception)}\n${details.stack}` : errorText(details.exception),
    );
    crash.recordFrameworkError(details, true);
    if (!details.stack) {
      monitor.reportError(details.library, NO_STACK_ERROR_CODE);
    } else {
      const text = errorText(details.exception);
      monitor.reportErrorStacktrace(details.library, text, text, details.stack);
    }
  };
}

/** Turns a window "error" event into framework error details; a null error has no stack. */
export function windowErrorDetails(event: ErrorEvent): FrameworkErrorDetails {
  const error: unknown = event.error;
  return {
    exception: error ?? event.message,
    stack: error instanceof Error ? error.stack : undefined,
    library: 'window',
  };
}

export function reactErrorDetails(error: unknown, componentStack?: string): FrameworkErrorDetails {
  const stack = error instanceof Error && error.stack ? error.stack : componentStack || undefined;
  return { exception: error, stack, library: 'react' };
}
