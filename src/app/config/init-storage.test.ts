/*
 * Runs `initStorage` against an in-memory IndexedDB, once with everything present and once without
 * WebCrypto.
 */
import { IDBFactory } from 'fake-indexeddb';
import { expect, it, vi } from 'vitest';
import { BoxStore, IndexedDbBoxDisk, PersistentStorage } from '@/packages/persistent-storage';
import { WebCryptoSecureStore } from '@/packages/secure-storage';
import { inTransaction, openDatabase } from '@/packages/storage';
import { initStorage } from './init-storage';

it('opens the box "default" with what the disk holds and creates the secure key', async () => {
  // One factory serves the box's disk, the secure store and the check below, so all of them see
  // the same databases.
  const factory = new IDBFactory();
  const disk = new IndexedDbBoxDisk(factory, 'corvane-box-default');
  // Written straight to the disk before start-up, so reading it later through `persistent` shows
  // that `init` loaded what was there.
  await disk.put('__user_document_number_key__', '30111222');
  const persistent = new PersistentStorage(new BoxStore({ diskFor: () => disk }), { recordError: vi.fn() });

  await initStorage(persistent, new WebCryptoSecureStore({ indexedDB: factory }));

  expect(await persistent.read('__user_document_number_key__')).toBe('30111222');
  const db = await openDatabase(factory, 'corvane-secure', ['keys', 'values']);
  const keys = await inTransaction(db, 'keys', 'readonly', (store) => {
    // The count is read in the returned function because an IndexedDB request throws if its
    // `result` is read before it is done.
    const request = store.count();
    return () => request.result;
  });
  expect(keys).toBe(1);
});

it('stops start-up where the browser offers no WebCrypto', async () => {
  const factory = new IDBFactory();
  const persistent = new PersistentStorage(
    new BoxStore({ diskFor: () => new IndexedDbBoxDisk(factory, 'b') }),
    { recordError: vi.fn() },
  );
  // An empty object stands for a browser without WebCrypto; `prepare` rejects, and `Promise.all`
  // passes that on as the rejection of `initStorage`.
  await expect(
    initStorage(persistent, new WebCryptoSecureStore({ indexedDB: factory, crypto: {} as Crypto })),
  ).rejects.toThrow('WebCrypto is not available');
});
