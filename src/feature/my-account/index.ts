export {
  accountKeys,
  emailText,
  MyAccountBloc,
  type MyAccountBlocDeps,
  phoneText,
} from './bloc/my-account-bloc';
export { ClearUserData, GetUserData, MyAccountEvent } from './bloc/my-account-event';
export { MyAccountState, NOT_ON_FILE } from './bloc/my-account-state';
export { AccountPaths } from './view/account-paths';
