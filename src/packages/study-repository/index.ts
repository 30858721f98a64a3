export { StudyRepository, StudyRepositoryImpl } from './study-repository';
