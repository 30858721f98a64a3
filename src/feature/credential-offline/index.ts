export { CredentialOfflineBloc } from './bloc/credential-offline-bloc';
export {
  CredentialOfflineEvent,
  GenerateTokenCredentialOfflineEvent,
  GetCredentialOfflineEvent,
} from './bloc/credential-offline-event';
export {
  CredentialOfflineInitial,
  CredentialOfflineState,
  type CredentialOfflineStateFields,
} from './bloc/credential-offline-state';
export {
  credentialTokenCode,
  DASHBOARD_TOKEN_DIGITS,
  type PendingOfflineToken,
  readPendingOfflineToken,
  type TokenMember,
} from './model/credential-token';
export { showTokenSheet } from './widgets/token-sheet';
