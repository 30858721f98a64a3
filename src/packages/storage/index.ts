export { inTransaction, openDatabase } from './indexed-db';
export { Storage } from './storage';
export { StorageException } from './storage-exception';
