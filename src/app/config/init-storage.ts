import { PersistentStorage } from '@/packages/persistent-storage';
import { defaultSecureStore } from '@/packages/secure-storage';
import { type EarlyStorage, takeEarlyStorage } from './early-storage';

/**
 * Opens device storage before anything reads it: loads the box "default" into memory and gets or
 * creates the secure store's key, so a browser without IndexedDB or WebCrypto stops start-up here.
 * The two are apart (a database each), so they open side by side. What the page's first script
 * has read meanwhile (`early-storage.ts`) is taken as read.
 */
export async function initStorage(
  persistent: PersistentStorage = new PersistentStorage(),
  secureStore: { prepare(known?: CryptoKey): Promise<void> } = defaultSecureStore,
  early: Promise<EarlyStorage | null> = takeEarlyStorage(),
): Promise<void> {
  const read = await early;
  await Promise.all([persistent.init(read?.entries), secureStore.prepare(read?.key)]);
}
