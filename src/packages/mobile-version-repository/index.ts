export { MobileVersionRepository, MobileVersionRepositoryImpl } from './mobile-version-repository';
