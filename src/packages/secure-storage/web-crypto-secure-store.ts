import { inTransaction, openDatabase } from '@/packages/storage';
import { type SecureStoreClient, SecureStoreError } from './secure-store-client';

const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';

const DATABASE = 'corvane-secure';

/** Where the default store keeps its key, for a reader that cannot run this class. */
export const secureStoreLayout = {
  database: DATABASE,
  stores: [KEYS, VALUES],
  keys: KEYS,
  keyId: KEY_ID,
} as const;

/**
 * One stored value. `v` names the format: 1 is AES-GCM under the store's key with the entry's
 * key name as additional data. A later format (a value also wrapped by a passkey, say) gets a new
 * number; readers refuse numbers they do not know.
 */
export interface SealedValue {
  readonly v: 1;
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly ct: Uint8Array<ArrayBuffer>;
}

export interface WebCryptoSecureStoreOptions {
  readonly indexedDB?: IDBFactory;
  readonly crypto?: Crypto;
  readonly databaseName?: string;
}

/**
 * A secure store for the browser: every value is encrypted with AES-GCM under one non-extractable
 * key kept in IndexedDB, with a fresh IV per write and the entry's key name bound in, so nothing
 * is at rest in the clear and a sealed value cannot be moved to another key.
 */
export class WebCryptoSecureStore implements SecureStoreClient {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;
  private readonly databaseName: string;

  constructor(private readonly options: WebCryptoSecureStoreOptions = {}) {
    this.databaseName = options.databaseName ?? DATABASE;
  }

  /**
   * Gets or creates the store's key, so a missing facility shows at start-up; `known` is the key
   * when it has been read already.
   */
  async prepare(known?: CryptoKey): Promise<void> {
    if (known && !this.key) this.key = Promise.resolve(known);
    await this.cryptoKey();
  }

  async read(key: string): Promise<string | null> {
    const sealed = await this.guard('read', () =>
      this.inStore<unknown>(VALUES, 'readonly', (store) => {
        const request = store.get(key);
        return () => request.result;
      }),
    );
    if (sealed === undefined) return null;
    if (!isSealedValue(sealed)) throw new SecureStoreError(`The stored value of ${key} is not readable`);
    const cryptoKey = await this.cryptoKey();
    const plain = await this.guard('decrypt', () =>
      this.subtle().decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encode(key) },
        cryptoKey,
        sealed.ct,
      ),
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.cryptoKey();
    const iv = this.cryptoApi().getRandomValues(new Uint8Array(12));
    const ct = await this.guard('encrypt', () =>
      this.subtle().encrypt({ name: 'AES-GCM', iv, additionalData: encode(key) }, cryptoKey, encode(value)),
    );
    const sealed: SealedValue = { v: 1, iv, ct: new Uint8Array(ct) };
    await this.guard('write', () =>
      this.inStore(VALUES, 'readwrite', (store) => {
        store.put(sealed, key);
        return () => undefined;
      }),
    );
  }

  async delete(key: string): Promise<void> {
    await this.guard('delete', () =>
      this.inStore(VALUES, 'readwrite', (store) => {
        store.delete(key);
        return () => undefined;
      }),
    );
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadOrCreateKey();
      this.key.catch(() => {
        this.key = null;
      });
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const subtle = this.subtle();
    const stored = await this.guard('load the key', () => this.storedKey());
    if (stored) return stored;
    const candidate = await this.guard('create the key', () =>
      subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
    );
    // Add only if absent, in one transaction, so two tabs starting together end up with one key.
    const key = await this.guard('store the key', () =>
      this.inStore(KEYS, 'readwrite', (store) => {
        let chosen: unknown = candidate;
        const existing = store.get(KEY_ID);
        existing.onsuccess = () => {
          if (isCryptoKey(existing.result)) chosen = existing.result;
          else store.put(candidate, KEY_ID);
        };
        return () => chosen;
      }),
    );
    if (!isCryptoKey(key)) throw new SecureStoreError('The secure store has no usable key');
    return key;
  }

  private async storedKey(): Promise<CryptoKey | null> {
    const value = await this.inStore<unknown>(KEYS, 'readonly', (store) => {
      const request = store.get(KEY_ID);
      return () => request.result;
    });
    return isCryptoKey(value) ? value : null;
  }

  private async inStore<T>(
    storeName: string,
    mode: IDBTransactionMode,
    body: (store: IDBObjectStore) => () => T,
  ): Promise<T> {
    return inTransaction(await this.database(), storeName, mode, body);
  }

  private database(): Promise<IDBDatabase> {
    if (!this.db) {
      const factory = this.options.indexedDB ?? globalThis.indexedDB;
      if (!factory) return Promise.reject(new SecureStoreError('IndexedDB is not available in this browser'));
      this.db = openDatabase(factory, this.databaseName, [KEYS, VALUES]);
      this.db.catch(() => {
        this.db = null;
      });
    }
    return this.db;
  }

  private cryptoApi(): Crypto {
    const api = this.options.crypto ?? globalThis.crypto;
    if (!api?.subtle) {
      throw new SecureStoreError(
        'WebCrypto is not available: the app must be served over https or from localhost',
      );
    }
    return api;
  }

  private subtle(): SubtleCrypto {
    return this.cryptoApi().subtle;
  }

  /**
   * Turns a failure of IndexedDB or WebCrypto into the store's own, naming only what was being
   * done. Programming errors (a wrong argument type, say) are left as they are.
   */
  private async guard<T>(what: string, work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      if (error instanceof SecureStoreError || isProgrammingError(error)) throw error;
      throw new SecureStoreError(`The secure store could not ${what}: ${failureName(error)}`, {
        cause: error,
      });
    }
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { v, iv, ct } = value as Record<string, unknown>;
  return v === 1 && isBytes(iv) && iv.length === 12 && isBytes(ct);
}

// IndexedDB may hand back typed arrays of another realm, so `instanceof` is not enough.
function isBytes(value: unknown): value is Uint8Array<ArrayBuffer> {
  return ArrayBuffer.isView(value) && Object.prototype.toString.call(value) === '[object Uint8Array]';
}

/** The store's default client, shared so start-up and the app use one key handle. */
export const defaultSecureStore = new WebCryptoSecureStore();
