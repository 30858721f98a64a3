export { AgileGuardBloc, type AgileGuardBlocDeps, type AgileGuardDialogs } from './bloc/agile-guard-bloc';
export { agileGuardDialogs } from './view/agile-guard-dialogs';
