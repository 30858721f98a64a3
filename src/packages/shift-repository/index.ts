export { ShiftRepository, type ShiftResult, type WithPlatform } from './shift-repository';
export { ShiftRepositoryImpl } from './shift-repository-impl';
