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
export type { TokenMember } from './model/credential-token';
export { loadCredentialToken } from './model/load-credential-token';
export {
  DASHBOARD_TOKEN_DIGITS,
  type PendingOfflineToken,
  readPendingOfflineToken,
} from './model/token-format';
export { showTokenSheet } from './widgets/token-sheet';
