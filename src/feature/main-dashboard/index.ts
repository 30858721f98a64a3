export { DashboardHeadStart } from './bloc/dashboard-head-start';
export {
  MainDashboardBloc,
  type MainDashboardDeps,
  type MainDashboardViews,
} from './bloc/main-dashboard-bloc';
export {
  CheckDashboardNotificationPreference,
  CheckUserTermsNConditions,
  CopyCredentialToClipboardEvent,
  GenerateTokenEvent,
  InitCredential,
  InitMainDashboardEvent,
  InitShareCredentialEvent,
  MainDashboardEvent,
  PostChangeMailDashboardEvent,
  SendShareCredentialEvent,
  ShowDashboardNotificationDialogEvent,
  ToggleDashboardNotificationPreferenceEvent,
} from './bloc/main-dashboard-event';
export {
  type CredentialSlot,
  MainDashboardState,
  type MainDashboardStateFields,
} from './bloc/main-dashboard-state';
export { credentialCard, dashboardMembers, offlineRecord } from './model/credential-cards';
export { dashboardViews } from './view/dashboard-views';
