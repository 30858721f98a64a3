import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoggerEvents, memorySink } from '@/packages/logger-extension';
import { type BoxDisk, BoxStore, IndexedDbBoxDisk, PersistentStorage } from './index';

/** An IndexedDB disk whose next operations can be made to fail. */
class FlakyDisk implements BoxDisk {
  readonly puts: [string, string][] = [];
  failures: Error[] = [];

  constructor(private readonly inner: BoxDisk) {}

  loadAll() {
    return this.inner.loadAll();
  }

  async put(key: string, value: string) {
    const failure = this.failures.shift();
    if (failure) throw failure;
    this.puts.push([key, value]);
    await this.inner.put(key, value);
  }

  async delete(key: string) {
    const failure = this.failures.shift();
    if (failure) throw failure;
    await this.inner.delete(key);
  }
}

let factory: IDBFactory;
let sink: ReturnType<typeof memorySink>;
const originalSink = LoggerEvents.sink;

beforeEach(() => {
  factory = new IDBFactory();
  sink = memorySink();
  LoggerEvents.sink = sink;
});
afterEach(() => {
  LoggerEvents.sink = originalSink;
});

const errorLines = () => sink.lines.filter((l) => l.level === 'error').map((l) => String(l.message));

async function openStorage(crash = { recordError: vi.fn() }) {
  const disk = new FlakyDisk(new IndexedDbBoxDisk(factory, 'corvane-box-default'));
  const store = new BoxStore({ diskFor: () => disk });
  const storage = new PersistentStorage(store, crash);
  await storage.init();
  return { storage, store, disk, crash };
}

/** What a fresh start finds on disk. */
async function reopened() {
  const { storage } = await openStorage();
  return storage;
}

describe('PersistentStorage', () => {
  it('keeps the first value when a key is written twice, and logs one line naming the key', async () => {
    const { storage, store } = await openStorage();
    await storage.write('k', 'a');
    await storage.write('k', 'b');
    expect(await storage.read('k')).toBe('a');
    expect(errorLines()).toEqual(['Id k already exists in the box default']);
    await store.box('default').settled();
    expect(await (await reopened()).read('k')).toBe('a');
  });

  it('stores the new value when a delete is followed at once by a write', async () => {
    const { storage, store } = await openStorage();
    await storage.write('k', 'a');
    void storage.delete('k');
    void storage.write('k', 'b');
    expect(await storage.read('k')).toBe('b');
    await store.box('default').settled();
    expect(await (await reopened()).read('k')).toBe('b');
    expect(errorLines()).toEqual([]);
  });

  it('shows a write in memory before the disk has it', async () => {
    const { storage, store } = await openStorage();
    void storage.write('k', 'a');
    expect(store.box('default').get('k')).toBe('a');
  });

  it('does not write an unchanged value on update, and logs why', async () => {
    const { storage, store, disk } = await openStorage();
    await storage.write('k', 'a');
    await store.box('default').settled();
    await storage.update('k', 'a');
    expect(errorLines()).toEqual([
      'The object with Id k has not changed. No need to be updated in the box default.',
    ]);
    expect(disk.puts).toEqual([['k', 'a']]);
  });

  it.each([
    ['an absent key', null],
    ['a changed value', 'old'],
  ])('updates %s and has it on disk when the update completes', async (_case, before) => {
    const { storage, store } = await openStorage();
    if (before !== null) {
      await storage.write('k', before);
      await store.box('default').settled();
    }
    await storage.update('k', 'b');
    expect(await storage.read('k')).toBe('b');
    expect(await (await reopened()).read('k')).toBe('b');
    expect(errorLines()).toEqual([]);
  });

  it('reads nothing for an absent key', async () => {
    const { storage } = await openStorage();
    expect(await storage.read('nope')).toBeNull();
  });

  it('shares one memory between the storages of one box store', async () => {
    const { storage, store } = await openStorage();
    const other = new PersistentStorage(store, { recordError: vi.fn() });
    void storage.write('k', 'a');
    expect(await other.read('k')).toBe('a');
  });

  it.each([
    ['write', async (s: PersistentStorage) => s.write('k', 'b'), null],
    ['delete', async (s: PersistentStorage) => s.delete('k'), 'a'],
  ] as const)(
    'undoes a %s the disk refused, logs it and reports it, without failing the caller',
    async (operation, act, restored) => {
      const { storage, store, disk, crash } = await openStorage();
      if (restored !== null) {
        await storage.write('k', restored);
        await store.box('default').settled();
      }
      disk.failures.push(new DOMException('disk full', 'QuotaExceededError'));
      await expect(act(storage)).resolves.toBeUndefined();
      await store.box('default').settled();
      expect(await storage.read('k')).toBe(restored);
      expect(errorLines()).toEqual([
        `Failed to ${operation} Id k in the box default: QuotaExceededError: disk full`,
      ]);
      expect(crash.recordError).toHaveBeenCalledTimes(1);
      expect(crash.recordError).toHaveBeenCalledWith(expect.any(DOMException), undefined, { fatal: false });
    },
  );

  it('keeps a later change when an earlier one on the same key fails', async () => {
    const { storage, store, disk } = await openStorage();
    disk.failures.push(new Error('lost'));
    void storage.write('k', 'a');
    const later = storage.update('k', 'b');
    await later;
    await store.box('default').settled();
    expect(await storage.read('k')).toBe('b');
    expect(await (await reopened()).read('k')).toBe('b');
  });

  it('undoes a failed update and passes the failure to its caller', async () => {
    const { storage, store, disk } = await openStorage();
    await storage.write('k', 'a');
    await store.box('default').settled();
    disk.failures.push(new Error('lost'));
    await expect(storage.update('k', 'b')).rejects.toThrow('lost');
    expect(await storage.read('k')).toBe('a');
  });

  it('can be used only once the box is open', async () => {
    const storage = new PersistentStorage(
      new BoxStore({ diskFor: () => new IndexedDbBoxDisk(factory, 'x') }),
    );
    await expect(storage.read('k')).rejects.toThrow('The box default is not open');
  });

  it('registers the two record adapters when it opens the box', async () => {
    const { store } = await openStorage();
    expect([store.isAdapterRegistered(1), store.isAdapterRegistered(0)]).toEqual([true, true]);
  });
});
