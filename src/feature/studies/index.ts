export { StudyBloc, type StudyBlocDeps, type StudyDialogs } from './bloc/study-bloc';
export { openAcceptedLaboratory, studyDialogs } from './widgets/study-dialogs';
