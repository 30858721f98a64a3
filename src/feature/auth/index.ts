export {
  CredentialOfflineType,
  credentialBookletText,
  credentialHolderName,
  OfflineCredentialModel,
} from './model/offline-credential-model';
export {
  OFFLINE_CREDENTIAL_TOKENS_KEY,
  OFFLINE_CREDENTIALS_KEY,
  OfflineCredentialStorage,
} from './storage/offline-credential-storage';
