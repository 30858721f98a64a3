import { LoggerEvents } from '@/packages/logger-extension';
import { type BeaconSend, postBeacon } from './beacon';
import { errorText, type FrameworkErrorDetails } from './framework-error';
import { scrub } from './scrub';

export interface MonitorConfig {
  readonly logLevel: 'info' | 'debug';
  readonly crashReporting: boolean;
  readonly userOptIn: boolean;
  readonly beaconUrl: string;
  readonly applicationId: string;
}

export type MonitorRecord =
  | { kind: 'monitor'; type: 'error'; name: string; code: number; applicationId: string; at: string }
  | {
      kind: 'monitor';
      type: 'stacktrace' | 'crash';
      name: string;
      value: string;
      reason: string;
      stack: string;
      applicationId: string;
      at: string;
    }
  | { kind: 'monitor'; type: 'event'; name: string; applicationId: string; at: string; data?: unknown }
  | { kind: 'monitor'; type: 'value'; name: string; value: string; applicationId: string; at: string }
  | { kind: 'monitor'; type: 'page'; name: string; applicationId: string; at: string };

/**
 * Our monitoring agent: reports are kept in memory, and once configured with a beacon endpoint
 * they are posted there (reports made before configuration are sent then).
 */
export class Monitor {
  readonly records: MonitorRecord[] = [];
  private config: MonitorConfig | null = null;
  private unsent: MonitorRecord[] = [];
  private readonly logger = new LoggerEvents();

  constructor(private readonly send: BeaconSend = postBeacon) {}

  /** Never throws: a bad configuration leaves the agent silent. */
  async configure(config: MonitorConfig): Promise<void> {
    try {
      if (config.beaconUrl) new URL(config.beaconUrl, 'http://localhost');
      this.config = config;
      const pending = this.unsent;
      this.unsent = [];
      for (const record of pending) this.deliver(record);
    } catch (error) {
      this.config = null;
      this.logger.debug(`monitor configuration failed: ${String(error)}`);
    }
  }

  get isConfigured(): boolean {
    return this.config !== null;
  }

  /** With crash reporting on, the agent takes framework errors in place of the app's handler. */
  get capturesFrameworkErrors(): boolean {
    return this.config?.crashReporting === true;
  }

  reportError(name: string, code: number): void {
    this.push({ kind: 'monitor', type: 'error', name, code, applicationId: '', at: '' });
  }

  reportErrorStacktrace(name: string, value: string, reason: string, stack: string): void {
    this.push({ kind: 'monitor', type: 'stacktrace', name, value, reason, stack, applicationId: '', at: '' });
  }

  reportEvent(name: string, data?: unknown): void {
    this.push({ kind: 'monitor', type: 'event', name, applicationId: '', at: '', data });
  }

  /** A named text value, such as the screen shown or the action taken. */
  reportStringValue(name: string, value: string): void {
    this.push({ kind: 'monitor', type: 'value', name, value, applicationId: '', at: '' });
  }

  /** A new page on top of the app's root navigator. */
  reportPageChange(name: string): void {
    this.push({ kind: 'monitor', type: 'page', name, applicationId: '', at: '' });
  }

  /** The agent's own capture of a framework error. */
  captureFrameworkError(details: FrameworkErrorDetails): void {
    this.push({
      kind: 'monitor',
      type: 'crash',
      name: details.library,
      value: errorText(details.exception),
      reason: errorText(details.exception),
      stack: details.stack ?? '',
      applicationId: '',
      at: '',
    });
  }

  private push(record: MonitorRecord): void {
    const stamped = scrub({ ...record, at: new Date().toISOString() }) as MonitorRecord;
    this.records.push(stamped);
    if (this.records.length > 100) this.records.shift();
    if (this.config) this.deliver(stamped);
    else this.unsent.push(stamped);
  }

  private deliver(record: MonitorRecord): void {
    if (!this.config) return;
    this.send(this.config.beaconUrl, { ...record, applicationId: this.config.applicationId });
  }
}
