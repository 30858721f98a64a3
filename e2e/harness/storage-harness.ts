// Built on the fly by the storage journey and served only to its page: it runs the app's own
// storage modules in the app's origin. It is not an input of the app's build.
import { UserStorage } from '@/app/storage/user-storage';
import { BoxStore, PersistentStorage } from '@/packages/persistent-storage';
import { SecureStorage, WebCryptoSecureStore } from '@/packages/secure-storage';

export async function openUserStorage() {
  const store = new BoxStore();
  const box = new PersistentStorage(store);
  await box.init();
  const user = new UserStorage(box, new SecureStorage(new WebCryptoSecureStore()));
  return { user, settled: () => store.box('default').settled() };
}
