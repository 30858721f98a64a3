export { SecureStorage } from './secure-storage';
export { type SecureStoreClient, SecureStoreError } from './secure-store-client';
export {
  defaultSecureStore,
  type SealedValue,
  secureStoreLayout,
  WebCryptoSecureStore,
  type WebCryptoSecureStoreOptions,
} from './web-crypto-secure-store';
