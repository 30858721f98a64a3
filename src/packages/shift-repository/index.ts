export {
  ShiftRepository,
  type ShiftResult,
  type WithChannel,
  type WithPlatform,
} from './shift-repository';
export { ShiftRepositoryImpl } from './shift-repository-impl';
