import type { BoxRecord, RecordAdapter } from '@/packages/adapters-storage';
import { Box } from './box';
import { type BoxDisk, IndexedDbBoxDisk } from './box-disk';

/** Each box is a database of its own. */
export const boxDatabaseName = (boxName: string) => `corvane-box-${boxName}`;

export interface BoxStoreOptions {
  /** Where each box keeps its entries; IndexedDB unless a test gives another. */
  readonly diskFor?: (boxName: string) => BoxDisk;
}

/** The on-disk box store: named boxes of texts, each loaded into memory when opened. */
export class BoxStore {
  private readonly adapters = new Map<number, RecordAdapter<BoxRecord>>();
  private readonly opening = new Map<string, Promise<Box>>();
  private readonly boxes = new Map<string, Box>();
  private diskFor: ((boxName: string) => BoxDisk) | null;

  constructor(options: BoxStoreOptions = {}) {
    this.diskFor = options.diskFor ?? null;
  }

  async init(): Promise<void> {
    if (this.diskFor) return;
    const factory = globalThis.indexedDB;
    if (!factory) throw new Error('IndexedDB is not available in this browser');
    this.diskFor = (boxName) => new IndexedDbBoxDisk(factory, boxDatabaseName(boxName));
  }

  registerAdapter<T extends BoxRecord>(adapter: RecordAdapter<T>): void {
    const known = this.adapters.get(adapter.typeId);
    if (known?.equals(adapter)) return;
    if (known) throw new Error(`There is already an adapter for type id ${adapter.typeId}`);
    this.adapters.set(adapter.typeId, adapter as unknown as RecordAdapter<BoxRecord>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  /**
   * Opens a box once; later calls share the same box and its memory. `loaded` is what its disk
   * holds, when that has been read already.
   */
  openBox(name: string, loaded?: Map<string, string>): Promise<Box> {
    let opening = this.opening.get(name);
    if (!opening) {
      const diskFor = this.diskFor;
      if (!diskFor) return Promise.reject(new Error('The box store is not initialised'));
      const disk = diskFor(name);
      opening = (loaded ? Promise.resolve(loaded) : disk.loadAll()).then((entries) => {
        const box = new Box(name, disk, entries);
        this.boxes.set(name, box);
        return box;
      });
      opening.catch(() => this.opening.delete(name));
      this.opening.set(name, opening);
    }
    return opening;
  }

  /** A box that is already open. */
  box(name: string): Box {
    const box = this.boxes.get(name);
    if (!box) throw new Error(`The box ${name} is not open`);
    return box;
  }
}

/** The app's single box store. */
export const boxStore = new BoxStore();
