/*
 * Checks the credential memory wrapped around a real user repository over the demo back end.
 * Credentials are asked for through the wrapped repository, which notes each outcome, and are then
 * looked up in the memory without a request. A lookup has to use the same headers and member codes
 * as the call that was noted.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthResource,
  bearerHeaders,
  CredentialResource,
  FamilyGroupResource,
  MenuResource,
  TermsNConditionsResource,
} from '@/packages/api-helper';
import { createDemoApi } from '@/testing/demo-api';
import { CredentialMemory } from './credential-memory';
import { UserRepositoryImpl } from './user-repository-impl';

const CREDENTIAL = 'GET v0/credencial/obtener-vigente-old/prepaga/:prepaga/contra/:contra/inte/:inte';

/**
 * The test must call the returned `users`: requests made on the inner repository would not be
 * noted.
 */
function repositoryWithSession() {
  const api = createDemoApi();
  const { client } = api;
  const memory = new CredentialMemory();
  const users = memory.noting(
    new UserRepositoryImpl(
      new AuthResource(client),
      new CredentialResource(client),
      new FamilyGroupResource(client),
      new TermsNConditionsResource(client),
      new MenuResource(client),
    ),
  );
  const headers = bearerHeaders(api.world.issueToken('DU 30111222').token);
  return { api, users, memory, headers };
}

describe('the credential answered earlier', () => {
  it('is the last answer for the same session and member, and nobody else', async () => {
    const { users, memory, headers } = repositoryWithSession();
    // Nothing is known until the first answer has arrived.
    expect(memory.answered('0123456', headers, '01', '1')).toBeUndefined();
    const answer = await users.getCredential('0123456', headers, '01', '1');
    const known = memory.answered('0123456', headers, '01', '1');
    expect(known?.creden).toMatch(/^\d{19}$/);
    expect(known).toEqual(answer.isRight() ? answer.value : 'no answer');
    expect(memory.answered('0123456', headers, '02', '1')).toBeUndefined();
    // The headers are part of the key, so another token finds nothing even for the same member.
    expect(memory.answered('0123456', bearerHeaders('otra'), '01', '1')).toBeUndefined();
  });

  it('is forgotten when the member is asked again and it fails, and when another session asks', async () => {
    const { api, users, memory, headers } = repositoryWithSession();
    await users.getCredential('0123456', headers, '01', '1');
    // A failed answer deletes the member's entry, so an older credential isn't offered after the
    // failure.
    api.world.failNext(CREDENTIAL, { status: 500 });
    await users.getCredential('0123456', headers, '01', '1');
    expect(memory.answered('0123456', headers, '01', '1')).toBeUndefined();

    await users.getCredential('0123456', headers, '01', '1');
    // The change of headers clears the whole map before the outcome is looked at, so the first
    // session's entry goes whether or not this request succeeds.
    await users.getCredential('0123456', bearerHeaders('otra'), '01', '1');
    expect(memory.answered('0123456', headers, '01', '1')).toBeUndefined();
  });
});
