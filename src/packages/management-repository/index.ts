export { ManagementRepository } from './management-repository';
export { ManagementRepositoryImpl } from './management-repository-impl';
