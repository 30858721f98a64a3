export { ShiftsBloc, type ShiftsBlocDeps } from './bloc/shifts-bloc';
export { MedicalCenter } from './model/medical-center';
export { Profesional } from './model/profesional';
