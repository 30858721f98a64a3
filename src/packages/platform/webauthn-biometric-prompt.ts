import {
  type BiometricEnrolment,
  type BiometricKind,
  BiometricPrompt,
  type BiometricResult,
  biometricError,
  dismissed,
} from './biometric-prompt';
import { platformAuthenticatorAvailable } from './biometric-support';

/**
 * The biometric prompt of a browser: a passkey on the device's own authenticator, with user
 * verification required. The secret is encrypted (AES-GCM) under a key derived (HKDF-SHA-256)
 * from the passkey's PRF output, which the authenticator gives out only after verifying the
 * user, so what is stored cannot be opened without a prompt. Browsers without PRF are not
 * offered biometric sign-in.
 *
 * What a browser cannot do: the prompt's reason text, "sticky" and "sensitive" are not settable
 * (the browser draws its own dialog), and the platform may accept the device PIN as user
 * verification. Browsers do not say which biometric they use, so the only kind reported is
 * "strong"; lock-outs surface as a refusal, indistinguishable from a cancel.
 *
 * There is no server-side check of the assertion: it only gates the local secret.
 */
export class WebAuthnBiometricPrompt extends BiometricPrompt {
  private readonly scope: WebAuthnScope;

  constructor(scope: Partial<WebAuthnScope> = {}) {
    super();
    this.scope = { ...browserScope(), ...scope };
  }

  async enrolledKinds(): Promise<readonly BiometricKind[]> {
    if (!(await this.available())) return [];
    const capabilities = await this.capabilities();
    // Where the browser tells, no PRF means no offer; where it does not, enrolment finds out.
    if (capabilities?.['extension:prf'] === false) return [];
    return ['strong'];
  }

  async enrol({ secret, displayName }: BiometricEnrolment): Promise<BiometricResult<string>> {
    const prfSalt = this.random(32);
    const hkdfSalt = this.random(32);
    const created = await this.attempt(() =>
      this.scope.credentials.create({
        publicKey: {
          rp: { id: this.scope.hostname, name: RP_NAME },
          user: { id: this.random(16), name: displayName || RP_NAME, displayName: displayName || RP_NAME },
          challenge: this.random(32),
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'discouraged',
          },
          attestation: 'none',
          timeout: PROMPT_TIMEOUT_MS,
          extensions: { prf: { eval: { first: prfSalt } } },
        },
      }),
    );
    if ('outcome' in created) return created;
    const prf = created.getClientExtensionResults().prf;
    const credentialId = new Uint8Array(created.rawId);

    let output = bytesOf(prf?.results?.first);
    if (output && !userVerified(attestationData(created.response))) return dismissed;
    if (!output) {
      if (prf?.enabled !== true) return biometricError('PrfNotSupported', 'the passkey offers no PRF');
      // Some authenticators evaluate PRF only on sign-in: ask once more.
      const evaluated = await this.evaluate(credentialId, prfSalt);
      if (!(evaluated instanceof Uint8Array)) return evaluated;
      output = evaluated;
    }
    const key = await this.deriveKey(output, hkdfSalt);
    const iv = this.random(12);
    const ct = await this.scope.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: credentialId },
      key,
      new TextEncoder().encode(secret),
    );
    const sealed: SealedSecret = {
      v: 1,
      credentialId: toBase64Url(credentialId),
      prfSalt: toBase64Url(prfSalt),
      hkdfSalt: toBase64Url(hkdfSalt),
      iv: toBase64Url(iv),
      ct: toBase64Url(new Uint8Array(ct)),
    };
    return { outcome: 'authenticated', value: JSON.stringify(sealed) };
  }

  async unlock(sealedText: string): Promise<BiometricResult<string>> {
    const sealed = readSealed(sealedText);
    if (!sealed) return biometricError('NotEnrolled', 'no usable stored sign-in');
    if (!(await this.available())) return biometricError('NotEnrolled', 'no platform authenticator');
    const output = await this.evaluate(sealed.credentialId, sealed.prfSalt);
    if (!(output instanceof Uint8Array)) return output;
    try {
      const key = await this.deriveKey(output, sealed.hkdfSalt);
      const plain = await this.scope.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: sealed.credentialId },
        key,
        sealed.ct,
      );
      return { outcome: 'authenticated', value: new TextDecoder().decode(plain) };
    } catch (error) {
      // Another passkey answered (the stored one was replaced): the secret is out of reach.
      if (failureName(error) === 'OperationError') {
        return biometricError('NotEnrolled', 'the stored sign-in does not open with this passkey');
      }
      throw error;
    }
  }

  /** One sign-in prompt for the passkey; its PRF output, or why there is none. */
  private async evaluate(
    credentialId: Uint8Array<ArrayBuffer>,
    prfSalt: Uint8Array<ArrayBuffer>,
  ): Promise<Uint8Array<ArrayBuffer> | BiometricResult<never>> {
    const assertion = await this.attempt(() =>
      this.scope.credentials.get({
        publicKey: {
          challenge: this.random(32),
          rpId: this.scope.hostname,
          allowCredentials: [{ type: 'public-key', id: credentialId, transports: ['internal'] }],
          userVerification: 'required',
          timeout: PROMPT_TIMEOUT_MS,
          extensions: { prf: { eval: { first: prfSalt } } },
        },
      }),
    );
    if ('outcome' in assertion) return assertion;
    const response = assertion.response as Partial<AuthenticatorAssertionResponse>;
    if (!userVerified(bytesOf(response.authenticatorData))) return dismissed;
    const output = bytesOf(assertion.getClientExtensionResults().prf?.results?.first);
    return output ?? biometricError('NotEnrolled', 'the passkey gave no PRF output');
  }

  private async attempt(
    prompt: () => Promise<Credential | null>,
  ): Promise<PublicKeyCredential | BiometricResult<never>> {
    try {
      const credential = await prompt();
      if (!isPublicKeyCredential(credential)) return dismissed;
      return credential;
    } catch (error) {
      const name = failureName(error);
      // A cancel, a timeout, a refused or unknown passkey and a lock-out all look alike here.
      if (name === 'NotAllowedError' || name === 'AbortError') return dismissed;
      return biometricError(name, `the browser refused the prompt: ${name}`);
    }
  }

  private async deriveKey(
    output: Uint8Array<ArrayBuffer>,
    salt: Uint8Array<ArrayBuffer>,
  ): Promise<CryptoKey> {
    const subtle = this.scope.crypto.subtle;
    const base = await subtle.importKey('raw', output, 'HKDF', false, ['deriveKey']);
    return subtle.deriveKey(
      { name: 'HKDF', hash: 'SHA-256', salt, info: new TextEncoder().encode(HKDF_INFO) },
      base,
      { name: 'AES-GCM', length: 256 },
      false,
      ['encrypt', 'decrypt'],
    );
  }

  private available(): Promise<boolean> {
    return platformAuthenticatorAvailable({
      isSecureContext: this.scope.isSecureContext,
      PublicKeyCredential: this.scope.PublicKeyCredential,
    });
  }

  private async capabilities(): Promise<Record<string, boolean> | undefined> {
    const type = this.scope.PublicKeyCredential as
      | { getClientCapabilities?: () => Promise<Record<string, boolean>> }
      | undefined;
    try {
      return await type?.getClientCapabilities?.();
    } catch {
      return undefined;
    }
  }

  private random(length: number): Uint8Array<ArrayBuffer> {
    return this.scope.crypto.getRandomValues(new Uint8Array(length));
  }
}

/** What the adapter needs of the browser; tests hand in their own. */
export interface WebAuthnScope {
  readonly credentials: Pick<CredentialsContainer, 'create' | 'get'>;
  readonly PublicKeyCredential: unknown;
  readonly isSecureContext: boolean;
  /** The relying party: the page's host name ("localhost" in tests; an IP address is refused). */
  readonly hostname: string;
  readonly crypto: Crypto;
}

function browserScope(): WebAuthnScope {
  const scope = globalThis as Partial<Window & typeof globalThis>;
  return {
    credentials: scope.navigator?.credentials ?? {
      create: () => Promise.reject(new DOMException('no WebAuthn', 'NotSupportedError')),
      get: () => Promise.reject(new DOMException('no WebAuthn', 'NotSupportedError')),
    },
    PublicKeyCredential: scope.PublicKeyCredential,
    isSecureContext: scope.isSecureContext === true,
    hostname: scope.location?.hostname ?? 'localhost',
    crypto: globalThis.crypto,
  };
}

const RP_NAME = 'Corvane Medical';
const HKDF_INFO = 'corvane biometric sign-in secret v1';
const PROMPT_TIMEOUT_MS = 60_000;
/** The "user verified" bit of the authenticator data's flags byte. */
const UV_FLAG = 0x04;

/** The stored sign-in: the passkey to ask, the salts, and the encrypted secret (base64url). */
interface SealedSecret {
  readonly v: 1;
  readonly credentialId: string;
  readonly prfSalt: string;
  readonly hkdfSalt: string;
  readonly iv: string;
  readonly ct: string;
}

interface OpenedSealed {
  readonly credentialId: Uint8Array<ArrayBuffer>;
  readonly prfSalt: Uint8Array<ArrayBuffer>;
  readonly hkdfSalt: Uint8Array<ArrayBuffer>;
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly ct: Uint8Array<ArrayBuffer>;
}

function readSealed(text: string): OpenedSealed | null {
  try {
    const value = JSON.parse(text) as Partial<Record<keyof SealedSecret, unknown>>;
    if (value.v !== 1) return null;
    const fields = ['credentialId', 'prfSalt', 'hkdfSalt', 'iv', 'ct'] as const;
    const bytes = fields.map((field) => {
      const raw = value[field];
      if (typeof raw !== 'string') throw new Error(`no ${field}`);
      return fromBase64Url(raw);
    });
    const [credentialId, prfSalt, hkdfSalt, iv, ct] = bytes as [
      Uint8Array<ArrayBuffer>,
      Uint8Array<ArrayBuffer>,
      Uint8Array<ArrayBuffer>,
      Uint8Array<ArrayBuffer>,
      Uint8Array<ArrayBuffer>,
    ];
    if (iv.length !== 12 || credentialId.length === 0) return null;
    return { credentialId, prfSalt, hkdfSalt, iv, ct };
  } catch {
    return null;
  }
}

function attestationData(response: AuthenticatorResponse): Uint8Array<ArrayBuffer> | null {
  const attestation = response as Partial<AuthenticatorAttestationResponse>;
  return typeof attestation.getAuthenticatorData === 'function'
    ? bytesOf(attestation.getAuthenticatorData())
    : null;
}

/** Authenticator data: 32 bytes of RP ID hash, then the flags. */
function userVerified(authenticatorData: Uint8Array | null): boolean {
  const flags = authenticatorData?.[32];
  return flags !== undefined && (flags & UV_FLAG) !== 0;
}

function bytesOf(source: BufferSource | undefined): Uint8Array<ArrayBuffer> | null {
  if (source === undefined) return null;
  // Buffers may come from another realm (a frame, a test's crypto), so `instanceof` is not enough.
  if (Object.prototype.toString.call(source) === '[object ArrayBuffer]') {
    return new Uint8Array(source as ArrayBuffer);
  }
  if (ArrayBuffer.isView(source)) {
    return new Uint8Array(
      source.buffer.slice(source.byteOffset, source.byteOffset + source.byteLength),
    ) as Uint8Array<ArrayBuffer>;
  }
  return null;
}

function isPublicKeyCredential(value: Credential | null): value is PublicKeyCredential {
  return (
    value !== null &&
    typeof (value as Partial<PublicKeyCredential>).getClientExtensionResults === 'function' &&
    (value as Partial<PublicKeyCredential>).rawId !== undefined
  );
}

function failureName(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.name : 'UnknownError';
}

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) throw new Error('not base64url');
  const binary = atob(
    text
      .replaceAll('-', '+')
      .replaceAll('_', '/')
      .padEnd(Math.ceil(text.length / 4) * 4, '='),
  );
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
