export { LoggerEvents, type LogLevel, type LogSink, memorySink } from './logger-events';
