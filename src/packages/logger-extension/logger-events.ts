export type LogLevel = 'error' | 'info' | 'debug';

export interface LogSink {
  write(level: LogLevel, message: unknown): void;
}

const consoleSink: LogSink = {
  write(level, message) {
    const text = typeof message === 'string' ? message : message instanceof Error ? message : String(message);
    if (level === 'error') console.error(text);
    else if (level === 'info') console.info(text);
    else console.debug(text);
  },
};

const quietSink: LogSink = { write: () => {} };

/** The app's logging front. It prints only in development and test builds. */
export class LoggerEvents {
  /** Where every logger writes; tests replace it to read the lines. */
  static sink: LogSink = import.meta.env.DEV || import.meta.env.MODE === 'test' ? consoleSink : quietSink;

  error(message: unknown): void {
    LoggerEvents.sink.write('error', message);
  }

  info(message: string): void {
    LoggerEvents.sink.write('info', message);
  }

  debug(message: unknown): void {
    LoggerEvents.sink.write('debug', message);
  }
}

/** A sink that keeps the lines, for tests. */
export function memorySink(): LogSink & { readonly lines: { level: LogLevel; message: unknown }[] } {
  const lines: { level: LogLevel; message: unknown }[] = [];
  return { lines, write: (level, message) => lines.push({ level, message }) };
}
