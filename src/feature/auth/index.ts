export {
  LoginBloc,
  type LoginBlocDeps,
  type LoginDialogs,
  type LoginHost,
  type SignIn,
  type UpdateChoice,
} from './bloc/login-bloc';
export {
  EmergencyCallEvent,
  GetUserRememberedEvent,
  InitAfterLoginEvent,
  LoginEvent,
  LoginWithOtherUser,
  OnConnectivityChangeEvent,
  ShowOfflineCredentialsEvent,
} from './bloc/login-event';
export { type LoginErrorDialog, loginErrorDialog } from './bloc/login-failure';
export { GetUserRememberedState, LoginState } from './bloc/login-state';
export {
  CredentialOfflineType,
  credentialBookletText,
  credentialHolderName,
  OfflineCredentialMember,
  OfflineCredentialModel,
} from './model/offline-credential-model';
export {
  OFFLINE_CREDENTIAL_TOKENS_KEY,
  OFFLINE_CREDENTIALS_KEY,
  OfflineCredentialStorage,
} from './storage/offline-credential-storage';
export { isSignInWide } from './view/login-page';
export { rootLoginHost } from './view/root-login-host';
export { loginDialogs } from './widgets/login-dialogs';
export { loginDialogsLater } from './widgets/login-dialogs-later';
