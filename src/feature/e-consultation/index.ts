export {
  EConsultationBloc,
  type EConsultationBlocDeps,
  type EConsultationDialogs,
} from './bloc/e-consultation-bloc';
export { GetSpecialtiesEvent } from './bloc/e-consultation-event';
export { eConsultationDialogs } from './view/e-consultation-dialogs';
