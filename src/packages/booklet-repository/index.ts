export { BookletRepository } from './booklet-repository';
export { BookletRepositoryImpl } from './booklet-repository-impl';
