export {
  accountKeys,
  emailText,
  MyAccountBloc,
  type MyAccountBlocDeps,
  phoneText,
} from './bloc/my-account-bloc';
export { ClearUserData, GetUserData, MyAccountEvent, ReloadUserData } from './bloc/my-account-event';
export { isUnread, MyAccountState, NOT_ON_FILE, UnreadValue } from './bloc/my-account-state';
export { AccountReadFailure, accountReadTexts } from './widgets/account-read-failure';
export { shownValue } from './widgets/account-values';
