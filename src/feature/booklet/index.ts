export { BookletBloc, type BookletBlocDeps } from './bloc/booklet-bloc';
