export { CredentialMemory } from './credential-memory';
export { UserRepository } from './user-repository';
export { UserRepositoryImpl } from './user-repository-impl';
