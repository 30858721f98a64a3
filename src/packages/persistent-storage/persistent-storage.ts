import { ExampleAdapter, UserRememberedAdapter } from '@/packages/adapters-storage';
import { LoggerEvents } from '@/packages/logger-extension';
import { type CrashReporter, errorText, telemetry } from '@/packages/platform';
import { Storage } from '@/packages/storage';
import type { Box } from './box';
import { ENTRIES } from './box-disk';
import { type BoxStore, boxDatabaseName, boxStore } from './box-store';

const BOX_NAME = 'default';

/** Where the box start-up opens keeps its entries, for a reader that cannot run these classes. */
export const defaultBoxLayout = {
  database: /* @__PURE__ */ boxDatabaseName(BOX_NAME),
  store: ENTRIES,
} as const;

export type ErrorRecorder = Pick<CrashReporter, 'recordError'>;

/** `Storage` on the box "default" of the box store. */
export class PersistentStorage extends Storage {
  private readonly logger = new LoggerEvents();

  constructor(
    private readonly store: BoxStore = boxStore,
    private readonly crash: ErrorRecorder = telemetry.crash,
  ) {
    super();
  }

  /** Opens the box; run once at start-up, before anything reads it. `loaded`: its entries, if read. */
  async init(loaded?: Map<string, string>): Promise<void> {
    await this.store.init();
    this.store.registerAdapter(new UserRememberedAdapter());
    this.store.registerAdapter(new ExampleAdapter());
    await this.store.openBox(BOX_NAME, loaded);
  }

  async read(key: string): Promise<string | null> {
    return this.box().get(key) ?? null;
  }

  /** Adds a new key only; returns before the disk has it. */
  async write(key: string, value: string): Promise<void> {
    const box = this.box();
    if (box.containsKey(key)) {
      this.logger.error(`Id ${key} already exists in the box ${BOX_NAME}`);
      return;
    }
    this.reportLoss(box.put(key, value), 'write', key);
  }

  async update(key: string, value: string): Promise<void> {
    const box = this.box();
    if (box.containsKey(key) && box.get(key) === value) {
      this.logger.error(
        `The object with Id ${key} has not changed. No need to be updated in the box ${BOX_NAME}.`,
      );
      return;
    }
    await box.put(key, value);
  }

  /** Returns before the disk has dropped the key. */
  async delete(key: string): Promise<void> {
    this.reportLoss(this.box().delete(key), 'delete', key);
  }

  private box(): Box {
    return this.store.box(BOX_NAME);
  }

  // Nobody waits for these; the box has already undone the change, but a lost write must leave a trace.
  private reportLoss(work: Promise<void>, operation: 'write' | 'delete', key: string): void {
    work.catch((error: unknown) => {
      this.logger.error(`Failed to ${operation} Id ${key} in the box ${BOX_NAME}: ${errorText(error)}`);
      this.crash.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
    });
  }
}
