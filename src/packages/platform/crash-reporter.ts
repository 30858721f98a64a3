import { LoggerEvents } from '@/packages/logger-extension';
import { type BeaconSend, postBeacon } from './beacon';
import { errorText, type FrameworkErrorDetails } from './framework-error';
import { scrub } from './scrub';

export interface CrashRecord {
  readonly kind: 'crash';
  readonly fatal: boolean;
  readonly error: string;
  readonly stack: string | null;
  readonly library: string | null;
  readonly at: string;
}

/** Crash records: kept in memory and posted to the beacon endpoint once one is set. */
export class CrashReporter {
  readonly records: CrashRecord[] = [];
  private beaconUrl = '';
  private readonly logger = new LoggerEvents();

  constructor(private readonly send: BeaconSend = postBeacon) {}

  setEndpoint(url: string): void {
    this.beaconUrl = url;
  }

  recordFrameworkError(details: FrameworkErrorDetails, fatal = true): void {
    this.push({
      fatal,
      error: errorText(details.exception),
      stack: details.stack ?? null,
      library: details.library,
    });
  }

  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): void {
    this.push({ fatal: options.fatal, error: errorText(error), stack: stack ?? null, library: null });
  }

  private push(fields: Omit<CrashRecord, 'kind' | 'at'>): void {
    const record = scrub({ kind: 'crash', ...fields, at: new Date().toISOString() }) as CrashRecord;
    this.records.push(record);
    if (this.records.length > 100) this.records.shift();
    this.logger.debug(`crash record: ${record.error}`);
    this.send(this.beaconUrl, { ...record });
  }
}
