/*
 * Runs enrolment and unlocking end to end against an in-memory authenticator, with real
 * cryptography from Node. `setUp` joins a new authenticator to a prompt; tests then flip the
 * authenticator's flags, or set its `failure`, to steer the next call. The text sealed by `enrol`
 * opens again only while the authenticator still holds the same secret for that passkey. Tests of
 * failing unlocks therefore enrol first and change the authenticator afterwards.
 */
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { WebAuthnBiometricPrompt, type WebAuthnScope } from './webauthn-biometric-prompt';

const cryptoApi = webcrypto as unknown as Crypto;

type Prf = { enabled?: boolean; results?: { first: ArrayBuffer } };

/**
 * A device authenticator in memory: one passkey per `create`, whose PRF output is an HMAC of
 * the salt under the passkey's own secret, as real authenticators do.
 */
class MemoryAuthenticator {
  /**
   * Each prompt is noted before it can fail, so the list gives the order and number of dialogs a
   * user would have seen.
   */
  readonly calls: ('create' | 'get')[] = [];
  /** PRF results at creation; some authenticators give them only on sign-in. */
  prfAtCreate = true;
  prfSupported = true;
  userVerified = true;
  failure: DOMException | null = null;
  /**
   * Keyed by the id in hex, because a Map compares byte arrays by identity and the id comes back
   * as another array.
   */
  private readonly secrets = new Map<string, Uint8Array<ArrayBuffer>>();

  /** Gives the passkey a new secret, as when it is deleted and made again under the same id. */
  replaceSecrets(): void {
    // Setting a key that is already present adds no entry, so changing the map during this loop is
    // harmless and the loop ends.
    for (const id of this.secrets.keys()) this.secrets.set(id, cryptoApi.getRandomValues(new Uint8Array(32)));
  }

  /**
   * Arrow functions keep `this` on the authenticator although the prompt calls them as methods of
   * `credentials`.
   */
  readonly credentials: WebAuthnScope['credentials'] = {
    create: async (options) => {
      this.calls.push('create');
      if (this.failure) throw this.failure;
      const id = cryptoApi.getRandomValues(new Uint8Array(16));
      this.secrets.set(key(id), cryptoApi.getRandomValues(new Uint8Array(32)));
      const salt = options?.publicKey?.extensions?.prf?.eval?.first as Uint8Array<ArrayBuffer>;
      const prf: Prf = { enabled: this.prfSupported };
      if (this.prfSupported && this.prfAtCreate) prf.results = { first: await this.evaluate(id, salt) };
      return this.credential(id, prf, {
        getAuthenticatorData: () => this.authenticatorData(),
      });
    },
    get: async (options) => {
      this.calls.push('get');
      if (this.failure) throw this.failure;
      const allowed = options?.publicKey?.allowCredentials?.[0]?.id as Uint8Array<ArrayBuffer>;
      // The prompt maps this name to `dismissed`, the same as a cancel.
      if (!this.secrets.has(key(allowed))) throw new DOMException('unknown passkey', 'NotAllowedError');
      const salt = options?.publicKey?.extensions?.prf?.eval?.first as Uint8Array<ArrayBuffer>;
      const prf: Prf = this.prfSupported ? { results: { first: await this.evaluate(allowed, salt) } } : {};
      return this.credential(allowed, prf, { authenticatorData: this.authenticatorData() });
    },
  };

  private credential(id: Uint8Array, prf: Prf, response: object): Credential {
    // `slice()` copies the id first, so `rawId` is a buffer of exactly the id's bytes even if the
    // given array is a view into a larger one.
    return {
      id: key(id),
      type: 'public-key',
      rawId: id.slice().buffer,
      response,
      getClientExtensionResults: () => ({ prf }),
    } as unknown as Credential;
  }

  private authenticatorData(): ArrayBuffer {
    // 32 bytes of hash, one of flags and four of counter make 37. The flags at index 32 are 0x05
    // for a verified user and 0x01 for one who was merely present; the prompt tests the 0x04 bit.
    const data = new Uint8Array(37);
    data[32] = 0x01 | (this.userVerified ? 0x04 : 0);
    return data.buffer;
  }

  /**
   * The same passkey and salt give the same 32 bytes each time, which is what lets `unlock` derive
   * the key that `enrol` sealed with.
   */
  private async evaluate(id: Uint8Array, salt: Uint8Array<ArrayBuffer>): Promise<ArrayBuffer> {
    const secret = this.secrets.get(key(id))!;
    const hmac = await cryptoApi.subtle.importKey('raw', secret, { name: 'HMAC', hash: 'SHA-256' }, false, [
      'sign',
    ]);
    return cryptoApi.subtle.sign('HMAC', hmac, salt);
  }
}

const key = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

function setUp(options: { available?: boolean; capabilities?: Record<string, boolean> } = {}) {
  const authenticator = new MemoryAuthenticator();
  // Without `capabilities` the method is absent, as in a browser that cannot tell, and the prompt
  // then offers biometrics without knowing about PRF.
  const PublicKeyCredential = {
    isUserVerifyingPlatformAuthenticatorAvailable: async () => options.available ?? true,
    ...(options.capabilities ? { getClientCapabilities: async () => options.capabilities } : {}),
  };
  const prompt = new WebAuthnBiometricPrompt({
    credentials: authenticator.credentials,
    PublicKeyCredential,
    isSecureContext: true,
    hostname: 'localhost',
    crypto: cryptoApi,
  });
  return { prompt, authenticator };
}

const enrolment = { secret: 'Demo1234', displayName: 'Martin' };

/**
 * Throws on a refused enrolment, so a test that needs sealed text stops here with the reason
 * instead of failing later in `unlock`.
 */
async function sealedFor(prompt: WebAuthnBiometricPrompt): Promise<string> {
  const result = await prompt.enrol(enrolment);
  if (result.outcome !== 'authenticated') throw new Error(`enrolment gave ${JSON.stringify(result)}`);
  return result.value;
}

describe('WebAuthnBiometricPrompt', () => {
  // The last "get" in each list is the unlock. Without PRF results at creation, `enrol` needs a
  // "get" of its own before it can derive the key, hence three calls.
  it.each([
    ['PRF at creation: one prompt', true, ['create', 'get']],
    ['PRF only on sign-in: a second prompt at enrolment', false, ['create', 'get', 'get']],
  ])('seals with %s, and only a later prompt opens it', async (_case, prfAtCreate, calls) => {
    const { prompt, authenticator } = setUp();
    authenticator.prfAtCreate = prfAtCreate;
    const sealed = await sealedFor(prompt);
    expect(sealed).not.toContain('Demo1234');
    expect(Buffer.from(sealed).toString('base64')).not.toContain(Buffer.from('Demo1234').toString('base64'));
    expect(await prompt.unlock(sealed)).toEqual({ outcome: 'authenticated', value: 'Demo1234' });
    expect(authenticator.calls).toEqual(calls);
  });

  it('seals each enrolment under fresh salts and IV', async () => {
    const { prompt } = setUp();
    const [first, second] = [JSON.parse(await sealedFor(prompt)), JSON.parse(await sealedFor(prompt))];
    for (const field of ['credentialId', 'prfSalt', 'hkdfSalt', 'iv', 'ct']) {
      expect(first[field]).not.toBe(second[field]);
    }
  });

  it.each([
    ['a cancel or timeout', new DOMException('cancelled', 'NotAllowedError'), { outcome: 'dismissed' }],
    ['an abort', new DOMException('aborted', 'AbortError'), { outcome: 'dismissed' }],
    ['a bad relying party', new DOMException('bad rp', 'SecurityError'), { code: 'SecurityError' }],
    ['no support', new DOMException('no', 'NotSupportedError'), { code: 'NotSupportedError' }],
  ])('maps %s', async (_case, failure, expected) => {
    const { prompt, authenticator } = setUp();
    const sealed = await sealedFor(prompt);
    // Set only after sealing: `unlock` reads the stored text before it prompts, so without a valid
    // one it would answer `NotEnrolled` and never meet this failure.
    authenticator.failure = failure;
    expect(await prompt.enrol(enrolment)).toMatchObject(expected);
    expect(await prompt.unlock(sealed)).toMatchObject(expected);
  });

  it('counts an answer without user verification as not authenticated', async () => {
    const { prompt, authenticator } = setUp();
    const sealed = await sealedFor(prompt);
    // Enrolment reads the flag from the creation's authenticator data, as the PRF result came with
    // it; unlocking reads it from the assertion.
    authenticator.userVerified = false;
    expect(await prompt.enrol(enrolment)).toEqual({ outcome: 'dismissed' });
    expect(await prompt.unlock(sealed)).toEqual({ outcome: 'dismissed' });
  });

  it('refuses to enrol a passkey without PRF', async () => {
    const { prompt, authenticator } = setUp();
    authenticator.prfSupported = false;
    expect(await prompt.enrol(enrolment)).toMatchObject({ outcome: 'error', code: 'PrfNotSupported' });
  });

  it.each([
    ['a replaced passkey', 'replaced'],
    ['a malformed stored text', 'malformed'],
    ['an unknown format', 'format'],
    ['no platform authenticator any more', 'unavailable'],
  ])('reports NotEnrolled for %s', async (_case, what) => {
    const { prompt, authenticator } = setUp();
    let sealed = await sealedFor(prompt);
    let subject = prompt;
    // A new secret gives another PRF output and so another AES key. Decryption then fails its
    // integrity check with an `OperationError`, which `unlock` turns into `NotEnrolled`.
    if (what === 'replaced') authenticator.replaceSecrets();
    // The version passes, but the missing `credentialId` is met first, so the text is rejected
    // before "iv" is decoded.
    if (what === 'malformed') sealed = '{"v":1,"iv":"***"}';
    if (what === 'format') sealed = JSON.stringify({ ...JSON.parse(sealed), v: 2 });
    // The sealed text is still readable here; the availability check refuses it before any prompt
    // is shown.
    if (what === 'unavailable') subject = setUp({ available: false }).prompt;
    expect(await subject.unlock(sealed)).toMatchObject({ outcome: 'error', code: 'NotEnrolled' });
  });

  it.each([
    ['an available authenticator', {}, ['strong']],
    ['one whose browser says it has PRF', { capabilities: { 'extension:prf': true } }, ['strong']],
    ['one whose browser has no PRF', { capabilities: { 'extension:prf': false } }, []],
    ['no platform authenticator', { available: false }, []],
  ])('reports the kinds of %s', async (_case, options, kinds) => {
    expect(await setUp(options).prompt.enrolledKinds()).toEqual(kinds);
  });

  it('reports no kinds outside a secure context', async () => {
    // The authenticator claims to be available, so the empty list can come only from the insecure
    // context.
    const prompt = new WebAuthnBiometricPrompt({
      isSecureContext: false,
      PublicKeyCredential: { isUserVerifyingPlatformAuthenticatorAvailable: async () => true },
    });
    expect(await prompt.enrolledKinds()).toEqual([]);
  });
});
