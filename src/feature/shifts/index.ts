export { ShiftsBloc, type ShiftsBlocDeps } from './bloc/shifts-bloc';
