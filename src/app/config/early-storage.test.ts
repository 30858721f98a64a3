/*
 * Checks the early read of start-up storage together with the stores that later use it. The first
 * group runs the worker's text against an IndexedDB given to it, leaves the promise in the global
 * and takes the answer from there, then opens the same databases with the secure store. The second
 * group puts answers in the global by hand to test what is accepted, and ends by passing an early
 * read straight to start-up.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type BoxDisk, BoxStore, IndexedDbBoxDisk, PersistentStorage } from '@/packages/persistent-storage';
import { SecureStorage, WebCryptoSecureStore } from '@/packages/secure-storage';
import { inTransaction, openDatabase } from '@/packages/storage';
import { earlyStorageWorker, takeEarlyStorage } from './early-storage';
import { initStorage } from './init-storage';

/** Runs the worker's text as the browser would, against this IndexedDB; resolves with its answer. */
function runWorker(indexedDB: Pick<IDBFactory, 'open'>): Promise<unknown> {
  return new Promise((resolve) => {
    // The parameters shadow the globals the worker's text names, and postMessage becomes the
    // promise's resolve. Code built this way sees no module scope, so the text fails here too if
    // it leans on an import.
    new Function('indexedDB', 'crypto', 'CryptoKey', 'postMessage', earlyStorageWorker())(
      indexedDB,
      globalThis.crypto,
      CryptoKey,
      resolve,
    );
  });
}

async function storedKeys(factory: IDBFactory): Promise<number> {
  const db = await openDatabase(factory, 'corvane-secure', ['keys', 'values']);
  return inTransaction(db, 'keys', 'readonly', (store) => {
    const count = store.count();
    // The count has no result yet when the callback returns, so it hands back a function to read
    // it later.
    return () => count.result;
  }).finally(() => db.close());
}

afterEach(() => {
  // The global outlives a test; a promise left in it would be taken by the next one.
  globalThis.earlyStorage = undefined;
});

describe('the worker that reads start-up storage early', () => {
  it('on a first start makes the databases and one key, the one the secure store then finds', async () => {
    const factory = new IDBFactory();
    globalThis.earlyStorage = runWorker(factory);
    const early = await takeEarlyStorage();
    expect(early?.entries.size).toBe(0);
    expect(await storedKeys(factory)).toBe(1);

    // A store that took the worker's key and one that loads the key from disk read each other.
    const adopted = new WebCryptoSecureStore({ indexedDB: factory });
    await adopted.prepare(early?.key);
    await new SecureStorage(adopted).write('__password_key__', 'Demo1234');
    expect(
      await new SecureStorage(new WebCryptoSecureStore({ indexedDB: factory })).read('__password_key__'),
    ).toBe('Demo1234');
    // Still one: neither store added a key of its own beside the worker's.
    expect(await storedKeys(factory)).toBe(1);
  });

  it("reads the box's entries and the key already stored, and makes no other", async () => {
    const factory = new IDBFactory();
    // The entry is written through the box's own disk class, so the worker must open the same
    // database and object store to find it.
    await new IndexedDbBoxDisk(factory, 'corvane-box-default').put(
      '__user_document_number_key__',
      '30111222',
    );
    const secure = new SecureStorage(new WebCryptoSecureStore({ indexedDB: factory }));
    await secure.write('__password_key__', 'Demo1234');

    globalThis.earlyStorage = runWorker(factory);
    const early = await takeEarlyStorage();
    expect([...(early?.entries ?? [])]).toEqual([['__user_document_number_key__', '30111222']]);
    expect(await storedKeys(factory)).toBe(1);
    const adopted = new WebCryptoSecureStore({ indexedDB: factory });
    await adopted.prepare(early?.key);
    // The value was encrypted before the worker ran, so it can be read only if the key handed over
    // is the stored one.
    expect(await new SecureStorage(adopted).read('__password_key__')).toBe('Demo1234');
  });

  it('answers nothing usable when a database does not open, so start-up reads by itself', async () => {
    const refusing = {
      open() {
        const request = {} as IDBOpenDBRequest;
        // The error waits for a microtask because the worker sets its handlers after open returns.
        // Fired at once, it would find no handler and the worker would never answer.
        queueMicrotask(() => request.onerror?.(new Event('error')));
        return request;
      },
    };
    globalThis.earlyStorage = runWorker(refusing);
    expect(await takeEarlyStorage()).toBeNull();
  });
});

describe('taking the early read', () => {
  // Each answer is made by a function, so the rejected promise exists only once its row runs and
  // is caught straight away.
  it.each([
    ['no worker', () => undefined],
    ['a failed worker', () => Promise.reject(new Error('no worker'))],
    ['a null answer', () => Promise.resolve(null)],
    ['no key', () => Promise.resolve({ keys: [], values: [] })],
    ['a key that is not one', () => Promise.resolve({ keys: [], values: [], key: 'aes-gcm' })],
    ['entries that are not lists', () => Promise.resolve({ keys: 'a', values: 'b', key: 'k' })],
  ])('gives nothing for %s', async (_case, answer) => {
    globalThis.earlyStorage = answer();
    expect(await takeEarlyStorage()).toBeNull();
  });

  it('keeps only text entries, and is taken once', async () => {
    // The key must be a real CryptoKey, since the answer is checked with instanceof; nothing is
    // encrypted with it here.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt']);
    // Names and values are paired by position, and a pair stays only if both are text: 2 drops "y"
    // and the object drops "c", which leaves "a" with "x".
    globalThis.earlyStorage = Promise.resolve({ keys: ['a', 2, 'c'], values: ['x', 'y', { z: 1 }], key });
    const early = await takeEarlyStorage();
    expect([...(early?.entries ?? [])]).toEqual([['a', 'x']]);
    expect(early?.key).toBe(key);
    // The first take emptied the global before waiting for the answer, so a second one finds
    // nothing.
    expect(await takeEarlyStorage()).toBeNull();
  });

  it('opens the box with what was read and hands the key over, without reading again', async () => {
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt']);
    const disk: BoxDisk = { loadAll: vi.fn(), put: vi.fn(), delete: vi.fn() };
    const persistent = new PersistentStorage(new BoxStore({ diskFor: () => disk }), { recordError: vi.fn() });
    const secureStore = { prepare: vi.fn(async () => {}) };

    await initStorage(persistent, secureStore, Promise.resolve({ entries: new Map([['a', 'x']]), key }));

    expect(disk.loadAll).not.toHaveBeenCalled();
    // The mocked disk holds nothing, so "x" can only come from the entries passed in.
    expect(await persistent.read('a')).toBe('x');
    expect(secureStore.prepare).toHaveBeenCalledWith(key);
  });
});
