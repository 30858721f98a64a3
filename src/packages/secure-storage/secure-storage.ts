import { Storage, StorageException } from '@/packages/storage';
import { type SecureStoreClient, SecureStoreError } from './secure-store-client';
import { defaultSecureStore } from './web-crypto-secure-store';

/** `Storage` on the platform's secure store; its failures reach callers as `StorageException`. */
export class SecureStorage extends Storage {
  constructor(private readonly client: SecureStoreClient = defaultSecureStore) {
    super();
  }

  read(key: string): Promise<string | null> {
    return guarded(() => this.client.read(key));
  }

  write(key: string, value: string): Promise<void> {
    return guarded(() => this.client.write(key, value));
  }

  /** The secure store always replaces, so an update is a write. */
  update(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  delete(key: string): Promise<void> {
    return guarded(() => this.client.delete(key));
  }
}

async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof SecureStoreError) throw new StorageException(error);
    throw error;
  }
}
