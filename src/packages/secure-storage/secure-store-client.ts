/** The platform's secure key-value store, as `SecureStorage` uses it. */
export interface SecureStoreClient {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** A recoverable failure of the secure store. Its message never holds a stored value. */
export class SecureStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SecureStoreError';
  }
}
