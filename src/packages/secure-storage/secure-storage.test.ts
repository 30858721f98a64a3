/*
 * Exercises the encrypted store end to end over an in-memory IndexedDB, mostly through
 * SecureStorage. Several cases go behind the store's back, reading or planting raw records to
 * check what is really kept and how altered data is refused. Stores built within one test share a
 * database, which is how restarts and parallel tabs are imitated. The last group swaps in a client
 * that always fails, to check which errors are translated.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { inTransaction, openDatabase, StorageException } from '@/packages/storage';
import { SecureStorage, type SecureStoreClient, SecureStoreError, WebCryptoSecureStore } from './index';

/**
 * Replaced before each test, so no key or value carries over; within a test, every newStore call
 * opens the same databases.
 */
let factory: IDBFactory;
beforeEach(() => {
  factory = new IDBFactory();
});

const newStore = () => new WebCryptoSecureStore({ indexedDB: factory });

/** The raw records the secure store keeps in IndexedDB. */
async function rawStore(storeName: 'keys' | 'values') {
  const db = await openDatabase(factory, 'corvane-secure', ['keys', 'values']);
  // Both requests run in one transaction and return their results in key order, so position i in
  // each belongs to the same record. The results are read in the returned function because a
  // request's result throws while it is still pending.
  return inTransaction(db, storeName, 'readonly', (store) => {
    const keys = store.getAllKeys();
    const values = store.getAll();
    return () => keys.result.map((key, i) => [key, values.result[i]] as [IDBValidKey, unknown]);
  }).finally(() => db.close());
}

/**
 * Writes a record as it is, without sealing it, so a test can plant moved, altered or foreign data
 * under a key.
 */
async function putRaw(key: string, value: unknown) {
  const db = await openDatabase(factory, 'corvane-secure', ['keys', 'values']);
  await inTransaction(db, 'values', 'readwrite', (store) => {
    store.put(value, key);
    return () => undefined;
  }).finally(() => db.close());
}

/**
 * Searches for the text's UTF-8 bytes, so a plaintext left inside binary data is found.
 */
const containsText = (bytes: Uint8Array, text: string) =>
  Buffer.from(bytes).includes(Buffer.from(text, 'utf8'));

describe('WebCryptoSecureStore through SecureStorage', () => {
  it('reads back what it wrote, replaces on write and update, and reads nothing once deleted', async () => {
    const storage = new SecureStorage(newStore());
    expect(await storage.read('__password_key__')).toBeNull();
    await storage.write('__password_key__', 'Demo1234');
    expect(await storage.read('__password_key__')).toBe('Demo1234');
    await storage.update('__password_key__', 'Otra-clave');
    expect(await storage.read('__password_key__')).toBe('Otra-clave');
    await storage.delete('__password_key__');
    expect(await storage.read('__password_key__')).toBeNull();
  });

  it('keeps only ciphertext, with a fresh 12-byte IV on every write', async () => {
    const storage = new SecureStorage(newStore());
    await storage.write('a', 'Demo1234');
    await storage.write('b', 'Demo1234');
    const values = await rawStore('values');
    expect(values.map(([key]) => key)).toEqual(['a', 'b']);
    const [first, second] = values.map(([, v]) => v as { v: number; iv: Uint8Array; ct: Uint8Array });
    // The same text is written twice on purpose: with one key, a repeated IV would give identical
    // ciphertexts, and reusing an IV under AES-GCM breaks its protection.
    for (const sealed of [first!, second!]) {
      expect(sealed.v).toBe(1);
      expect(sealed.iv).toHaveLength(12);
      expect(containsText(sealed.ct, 'Demo1234')).toBe(false);
    }
    expect(Buffer.from(first!.iv).equals(Buffer.from(second!.iv))).toBe(false);
    expect(Buffer.from(first!.ct).equals(Buffer.from(second!.ct))).toBe(false);
  });

  it('keeps its key non-extractable, and a new start uses the same key', async () => {
    await new SecureStorage(newStore()).write('k', 'valor');
    const [[, key]] = (await rawStore('keys')) as [[IDBValidKey, CryptoKey]];
    expect(key.extractable).toBe(false);
    expect(key.algorithm.name).toBe('AES-GCM');
    // This store is a new instance, so it can decrypt the value only by loading the key already in
    // the database; a newly made key would fail.
    expect(await new SecureStorage(newStore()).read('k')).toBe('valor');
  });

  // All the stores prepare over an empty database at the same time, so each may find no key there.
  // One record must remain, and a store that went on using a different key could not read what
  // another wrote.
  it('ends with one key when two tabs start at once', async () => {
    const tabs = [newStore(), newStore(), newStore()];
    await Promise.all(tabs.map((tab) => tab.prepare()));
    expect(await rawStore('keys')).toHaveLength(1);
    await tabs[0]!.write('k', 'compartido');
    expect(await tabs[2]!.read('k')).toBe('compartido');
  });

  /** The browser's crypto, with key generation slowed or refused. */
  const cryptoWith = (generateKey: SubtleCrypto['generateKey']): Crypto =>
    ({
      getRandomValues: crypto.getRandomValues.bind(crypto),
      subtle: new Proxy(crypto.subtle, {
        // The native methods throw when called with the proxy as their receiver, so they are bound
        // to the real object; only generateKey is replaced.
        get: (target, name) =>
          name === 'generateKey' ? generateKey : (Reflect.get(target, name) as () => unknown).bind(target),
      }),
    }) as Crypto;

  it('keeps working with its stored key when no new key can be made, and says so without one', async () => {
    // The name is set apart from the message because the expected text ends with the error's name,
    // "OperationError", and not with "no".
    const refused = (() =>
      Promise.reject(
        Object.assign(new Error('no'), { name: 'OperationError' }),
      )) as SubtleCrypto['generateKey'];
    await expect(
      new WebCryptoSecureStore({ indexedDB: factory, crypto: cryptoWith(refused) }).prepare(),
    ).rejects.toThrow('The secure store could not create the key: OperationError');
    // A store with working crypto creates the key here, so the next one, which cannot generate
    // any, has a stored key to use.
    await new SecureStorage(newStore()).write('k', 'valor');
    const again = new WebCryptoSecureStore({ indexedDB: factory, crypto: cryptoWith(refused) });
    expect(await new SecureStorage(again).read('k')).toBe('valor');
  });

  // The record is intact and was sealed with the same stored key, so only its tie to the name it
  // was written under can make this read fail.
  it('refuses a value moved to another key', async () => {
    const storage = new SecureStorage(newStore());
    await storage.write('__user_token_key__', 'tok');
    const [[, sealed]] = (await rawStore('values')) as [[IDBValidKey, unknown]];
    await putRaw('__password_key__', sealed);
    await expect(storage.read('__password_key__')).rejects.toBeInstanceOf(StorageException);
  });

  it.each([
    ['an unknown format', { v: 2, iv: new Uint8Array(12), ct: new Uint8Array(20) }],
    ['a plain text', 'Demo1234'],
    ['a tampered ciphertext', 'tamper'],
  ])('raises StorageException on %s, without the value in it', async (_case, raw) => {
    const storage = new SecureStorage(newStore());
    await storage.write('k', 'Demo1234');
    if (raw === 'tamper') {
      const [[, sealed]] = (await rawStore('values')) as [[IDBValidKey, { ct: Uint8Array }]];
      // Adding one modulo 256 is sure to change the byte (255 becomes 0), and AES-GCM's
      // authentication then rejects the whole ciphertext.
      sealed.ct[0] = (sealed.ct[0]! + 1) % 256;
      await putRaw('k', sealed);
    } else {
      await putRaw('k', raw);
    }
    // Catching turns the rejection into a value to inspect; if the read succeeded, its result
    // would land here and fail the instance check.
    const failure = await storage.read('k').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StorageException);
    // An error prints as its name alone only when its message is empty, so this also proves that
    // no detail is carried in the message.
    expect(String(failure)).toBe('StorageException');
    expect((failure as Error).stack).not.toContain('Demo1234');
  });
});

describe('SecureStorage', () => {
  // Every operation rejects with the very object given, so the tests can compare the outcome with
  // it.
  const failingClient = (failure: unknown): SecureStoreClient => ({
    read: () => Promise.reject(failure),
    write: () => Promise.reject(failure),
    delete: () => Promise.reject(failure),
  });

  it.each(['read', 'write', 'update', 'delete'] as const)(
    'turns a store failure in %s into StorageException with the failure’s stack',
    async (operation) => {
      const failure = new SecureStoreError('The secure store could not write: QuotaExceededError');
      const storage = new SecureStorage(failingClient(failure));
      // The second argument matters only to write and update; passing it to all four lets one call
      // cover them.
      const error = await storage[operation]('k', 'v').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(StorageException);
      // The stack is the original failure's, so the trace still leads to where the store failed.
      expect((error as Error).stack).toBe(failure.stack);
    },
  );

  // Only store failures are translated; toBe checks that the same TypeError object comes out, not
  // wrapped or copied.
  it('lets a programming error through unchanged', async () => {
    const failure = new TypeError('not a function');
    await expect(new SecureStorage(failingClient(failure)).read('k')).rejects.toBe(failure);
  });
});
