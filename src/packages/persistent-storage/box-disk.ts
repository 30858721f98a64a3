import { inTransaction, openDatabase } from '@/packages/storage';

/** Where a box keeps its entries between runs. */
export interface BoxDisk {
  loadAll(): Promise<Map<string, string>>;
  put(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const ENTRIES = 'entries';

/** The entries of a box's store as read: the box holds texts only, anything else is not ours. */
export function textEntries(keys: readonly unknown[], values: readonly unknown[]): Map<string, string> {
  const entries = new Map<string, string>();
  keys.forEach((key, i) => {
    const value = values[i];
    if (typeof key === 'string' && typeof value === 'string') entries.set(key, value);
  });
  return entries;
}

/** A box as one IndexedDB database with one object store of texts. */
export class IndexedDbBoxDisk implements BoxDisk {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory,
    private readonly databaseName: string,
  ) {}

  async loadAll(): Promise<Map<string, string>> {
    const [keys, values] = await inTransaction(await this.open(), ENTRIES, 'readonly', (store) => {
      const keys = store.getAllKeys();
      const values = store.getAll();
      return () => [keys.result, values.result] as const;
    });
    return textEntries(keys, values);
  }

  async put(key: string, value: string): Promise<void> {
    await inTransaction(await this.open(), ENTRIES, 'readwrite', (store) => {
      store.put(value, key);
      return () => undefined;
    });
  }

  async delete(key: string): Promise<void> {
    await inTransaction(await this.open(), ENTRIES, 'readwrite', (store) => {
      store.delete(key);
      return () => undefined;
    });
  }

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = openDatabase(this.factory, this.databaseName, [ENTRIES]);
      this.db.catch(() => {
        this.db = null;
      });
    }
    return this.db;
  }
}
