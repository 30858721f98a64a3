export { HomeBloc } from './bloc/home/home-bloc';
