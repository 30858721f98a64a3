export { BookletBloc, type BookletBlocDeps } from './bloc/booklet-bloc';
export { showBookletError } from './view/booklet-error';
