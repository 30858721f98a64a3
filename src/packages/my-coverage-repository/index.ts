export { MyCoverageRepository, MyCoverageRepositoryImpl } from './my-coverage-repository';
