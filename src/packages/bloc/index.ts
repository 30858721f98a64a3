export {
  type AnyBloc,
  Bloc,
  type BlocObserver,
  type Emitter,
  type EventClass,
  type EventHandler,
} from './bloc';
export { deepEqual, Equatable } from './equality';
export { GATHER_MS, GatheringBloc } from './gathering-bloc';
export {
  type BlocClass,
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from './react';
