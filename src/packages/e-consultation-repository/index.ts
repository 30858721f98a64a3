export { EConsultationRepository } from './e-consultation-repository';
export { EConsultationRepositoryImpl } from './e-consultation-repository-impl';
