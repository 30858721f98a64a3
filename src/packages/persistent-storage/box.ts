import type { BoxDisk } from './box-disk';

const ABSENT = Symbol('absent');
type Slot = string | typeof ABSENT;

/**
 * A named set of texts kept in memory and mirrored to disk. Changes show in memory at once; the
 * disk work runs in call order, and a failed one puts the key back to what the disk holds.
 */
export class Box {
  private readonly entries: Map<string, string>;
  /** What the disk is known to hold, for keys that have been changed since the box was opened. */
  private readonly committed = new Map<string, Slot>();
  /** Bumped on every change of a key, so a failure only undoes the latest change. */
  private readonly generations = new Map<string, number>();
  private queue: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly disk: BoxDisk,
    loaded: Map<string, string>,
  ) {
    this.entries = new Map(loaded);
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  get(key: string): string | undefined {
    return this.entries.get(key);
  }

  put(key: string, value: string): Promise<void> {
    return this.change(key, value, () => this.disk.put(key, value));
  }

  delete(key: string): Promise<void> {
    return this.change(key, ABSENT, () => this.disk.delete(key));
  }

  /** Resolves once every disk change started so far has finished, failed or not. */
  settled(): Promise<void> {
    return this.queue;
  }

  private change(key: string, slot: Slot, work: () => Promise<void>): Promise<void> {
    if (!this.committed.has(key)) this.committed.set(key, this.entries.get(key) ?? ABSENT);
    this.setSlot(key, slot);
    const generation = (this.generations.get(key) ?? 0) + 1;
    this.generations.set(key, generation);
    const done = this.queue.then(work).then(
      () => {
        this.committed.set(key, slot);
      },
      (error: unknown) => {
        if (this.generations.get(key) === generation) this.setSlot(key, this.committed.get(key) ?? ABSENT);
        throw error;
      },
    );
    this.queue = done.catch(() => {});
    return done;
  }

  private setSlot(key: string, slot: Slot): void {
    if (slot === ABSENT) this.entries.delete(key);
    else this.entries.set(key, slot);
  }
}
