export { AgileGuardRepository } from './agile-guard-repository';
export { AgileGuardRepositoryImpl } from './agile-guard-repository-impl';
