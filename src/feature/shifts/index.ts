export { ShiftsBloc, type ShiftsBlocDeps, type ShiftsDialogs } from './bloc/shifts-bloc';
export { MedicalCenter } from './model/medical-center';
export { Profesional } from './model/profesional';
export { shiftsDialogs } from './view/shifts-errors';
