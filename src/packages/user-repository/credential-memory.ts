import type { CredentialModel, HeaderMap } from '@/packages/api-helper';
import type { UserRepository } from './user-repository';

/** The session's headers and the member's codes a credential was answered for. */
const keyOf = (contra: string, headers: HeaderMap, inte: string, prepaga: string) =>
  JSON.stringify([headers, prepaga, contra, inte]);

/**
 * The members' credentials as last answered in this session, in memory only: a page that needs a
 * member's number (the study list) can ask with it at once instead of after its own credential
 * request. Another session's headers forget the last one's answers.
 */
export class CredentialMemory {
  private answers = new Map<string, CredentialModel>();
  private session: string | undefined;

  /** The credential last answered for these headers and member; undefined when none was. */
  answered(contra: string, headers: HeaderMap, inte: string, prepaga: string): CredentialModel | undefined {
    return this.answers.get(keyOf(contra, headers, inte, prepaga));
  }

  /** `users` as it is, with the answers of its `getCredential` noted here. */
  noting(users: UserRepository): UserRepository {
    const memory = this;
    return Object.assign(Object.create(users) as UserRepository, {
      async getCredential(contra: string, headers: HeaderMap, inte: string, prepaga: string) {
        const result = await users.getCredential(contra, headers, inte, prepaga);
        const session = JSON.stringify(headers);
        if (session !== memory.session) {
          memory.answers = new Map();
          memory.session = session;
        }
        const key = keyOf(contra, headers, inte, prepaga);
        if (result.isRight()) memory.answers.set(key, result.value);
        else memory.answers.delete(key);
        return result;
      },
    });
  }
}
