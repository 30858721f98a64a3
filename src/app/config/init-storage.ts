import { PersistentStorage } from '@/packages/persistent-storage';
import { defaultSecureStore } from '@/packages/secure-storage';

/**
 * Opens device storage before anything reads it: loads the box "default" into memory and gets or
 * creates the secure store's key, so a browser without IndexedDB or WebCrypto stops start-up here.
 * The two are apart (a database each), so they open side by side.
 */
export async function initStorage(
  persistent: PersistentStorage = new PersistentStorage(),
  secureStore: { prepare(): Promise<void> } = defaultSecureStore,
): Promise<void> {
  await Promise.all([persistent.init(), secureStore.prepare()]);
}
