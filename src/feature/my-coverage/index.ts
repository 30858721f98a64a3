export { MyCoverageBloc, type MyCoverageDeps } from './bloc/my-coverage-bloc';
export {
  DownLoadInternationalCoveragePDFEvent,
  DownLoadMyCoveragePDFEvent,
  GetMyCoverageDataEvent,
} from './bloc/my-coverage-event';
export { MyCoverageInitialState, MyCoverageState } from './bloc/my-coverage-state';
