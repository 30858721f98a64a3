export { MyDataRepository, MyDataRepositoryImpl } from './my-data-repository';
