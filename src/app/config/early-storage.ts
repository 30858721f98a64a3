import { defaultBoxLayout, textEntries } from '@/packages/persistent-storage';
import { secureStoreLayout } from '@/packages/secure-storage';

/**
 * What a worker started by the page's first script read of the storage start-up opens, while the
 * scripts were still on their way: the box "default"'s entries and the secure store's key, made
 * there on a first start. Off the page's main thread, its steps do not queue behind the scripts'.
 */
export interface EarlyStorage {
  readonly entries: Map<string, string>;
  readonly key: CryptoKey;
}

declare global {
  var earlyStorage: Promise<unknown> | undefined;
}

/** The worker's answer, once; null when there is none or it is not usable, so start-up reads itself. */
export async function takeEarlyStorage(): Promise<EarlyStorage | null> {
  const pending = globalThis.earlyStorage;
  globalThis.earlyStorage = undefined;
  const answer = (await pending?.catch(() => null)) as {
    keys?: unknown;
    values?: unknown;
    key?: unknown;
  } | null;
  const { keys, values, key } = answer ?? {};
  // A key only comes from a browser that has WebCrypto, so `CryptoKey` is there to check it.
  return key && key instanceof CryptoKey && Array.isArray(keys) && Array.isArray(values)
    ? { entries: textEntries(keys, values), key }
    : null;
}

const layout = { box: defaultBoxLayout, secure: secureStoreLayout };
export type StorageLayout = typeof layout;

/**
 * The worker's body. It runs from its own text, so it uses nothing from outside: it opens both
 * databases as the stores do (creating their object stores on a first start), reads the box's
 * entries and gets the key, adding one only if none is there (as the secure store does, so two
 * tabs starting together end up with one key), and posts them, or null on any failure.
 */
function readStartStorage({ box, secure }: StorageLayout, post: (answer: unknown) => void) {
  const open = (name: string, stores: readonly string[]) =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () => {
        for (const store of stores)
          if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = request.onblocked = () => reject(new Error(name));
    });
  const done = (transaction: IDBTransaction) =>
    new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = transaction.onabort = () => reject(new Error('transaction'));
    });
  const readBox = async () => {
    const db = await open(box.database, [box.store]);
    const transaction = db.transaction(box.store);
    const store = transaction.objectStore(box.store);
    const keys = store.getAllKeys();
    const values = store.getAll();
    await done(transaction);
    db.close();
    return [keys.result, values.result] as const;
  };
  const readKey = async () => {
    const db = await open(secure.database, secure.stores);
    const reading = db.transaction(secure.keys);
    const stored = reading.objectStore(secure.keys).get(secure.keyId);
    await done(reading);
    let key: unknown = stored.result;
    if (!(key instanceof CryptoKey)) {
      const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      const writing = db.transaction(secure.keys, 'readwrite');
      const keys = writing.objectStore(secure.keys);
      const existing = keys.get(secure.keyId);
      key = candidate;
      existing.onsuccess = () => {
        if (existing.result instanceof CryptoKey) key = existing.result;
        else keys.put(candidate, secure.keyId);
      };
      await done(writing);
    }
    db.close();
    return key;
  };
  Promise.all([readBox(), readKey()]).then(
    ([[keys, values], key]) => post({ keys, values, key }),
    () => post(null),
  );
}

/** The worker's text. */
export function earlyStorageWorker(storage: StorageLayout = layout): string {
  return `(${readStartStorage.toString()})(${JSON.stringify(storage)}, postMessage);`;
}

/** The head's script: starts the worker, and leaves its answer where start-up takes it. */
export function earlyStorageScript(): string {
  return `try {
  window.earlyStorage = new Promise(function (resolve, reject) {
    var url = URL.createObjectURL(new Blob([${JSON.stringify(earlyStorageWorker())}], { type: 'text/javascript' }));
    var worker = new Worker(url);
    var end = function () { worker.terminate(); URL.revokeObjectURL(url); };
    worker.onmessage = function (event) { resolve(event.data); end(); };
    worker.onerror = function () { reject(); end(); };
  });
  window.earlyStorage.catch(function () {});
} catch (error) {}`;
}
