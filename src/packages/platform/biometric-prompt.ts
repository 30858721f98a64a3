/**
 * The device's biometric prompt as the sign-in uses it. A secret kept for biometric sign-in is
 * never stored as it is: `enrol` hands back a sealed text that only a later successful prompt
 * (`unlock`) opens again.
 */

/** What the device says it can verify its user with. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** Codes that mean biometric sign-in cannot work on this device any more. */
export const BIOMETRIC_LOCK_CODES = ['NotEnrolled', 'LockedOut', 'PermanentlyLockedOut'] as const;
export type BiometricLockCode = (typeof BIOMETRIC_LOCK_CODES)[number];

export type BiometricResult<T> =
  | { readonly outcome: 'authenticated'; readonly value: T }
  /** The user dismissed the prompt, or it timed out: nothing to report. */
  | { readonly outcome: 'dismissed' }
  /** `code` is one of `BIOMETRIC_LOCK_CODES` or another platform code; `message` holds no secret. */
  | { readonly outcome: 'error'; readonly code: string; readonly message: string };

export function isBiometricLockCode(code: string): code is BiometricLockCode {
  return (BIOMETRIC_LOCK_CODES as readonly string[]).includes(code);
}

export interface BiometricEnrolment {
  /** The secret to keep: only a later successful prompt gives it back. */
  readonly secret: string;
  /** A name the device may show beside the stored sign-in; never a document number. */
  readonly displayName: string;
}

export abstract class BiometricPrompt {
  /**
   * The kinds the device can verify its user with right now; empty when it cannot check
   * biometrics, is not supported or has none enrolled.
   */
  abstract enrolledKinds(): Promise<readonly BiometricKind[]>;
  /** Prompts; on success seals the secret and gives the sealed text to store. */
  abstract enrol(enrolment: BiometricEnrolment): Promise<BiometricResult<string>>;
  /** Prompts; on success opens a sealed text made by `enrol`. */
  abstract unlock(sealed: string): Promise<BiometricResult<string>>;
}

export const dismissed: BiometricResult<never> = { outcome: 'dismissed' };

export const biometricError = (code: string, message: string): BiometricResult<never> => ({
  outcome: 'error',
  code,
  message,
});

/**
 * For tests: answers as told and records each prompt. The sealed text is a stand-in that names
 * the secret, so tests can see what would be stored; nothing in the app reads it but this fake.
 */
export class FakeBiometricPrompt extends BiometricPrompt {
  kinds: readonly BiometricKind[] = ['strong'];
  /** The answer of the next prompts: authenticated, dismissed or an error code. */
  answer: 'authenticated' | 'dismissed' | { readonly code: string } = 'authenticated';
  readonly prompts: ('enrol' | 'unlock')[] = [];
  /** When set, each prompt waits for it before answering. */
  gate: Promise<void> | null = null;

  async enrolledKinds(): Promise<readonly BiometricKind[]> {
    return this.kinds;
  }

  async enrol({ secret }: BiometricEnrolment): Promise<BiometricResult<string>> {
    return this.prompt('enrol', () => FakeBiometricPrompt.seal(secret));
  }

  async unlock(sealed: string): Promise<BiometricResult<string>> {
    return this.prompt('unlock', () => {
      const secret = FakeBiometricPrompt.open(sealed);
      return secret;
    });
  }

  static seal(secret: string): string {
    return `fake-sealed:${secret}`;
  }

  static open(sealed: string): string | null {
    return sealed.startsWith('fake-sealed:') ? sealed.slice('fake-sealed:'.length) : null;
  }

  private async prompt(
    kind: 'enrol' | 'unlock',
    value: () => string | null,
  ): Promise<BiometricResult<string>> {
    this.prompts.push(kind);
    if (this.gate) await this.gate;
    const answer = this.answer;
    if (answer === 'dismissed') return dismissed;
    if (answer !== 'authenticated') return biometricError(answer.code, `fake ${answer.code}`);
    const opened = value();
    if (opened === null) return biometricError('NotEnrolled', 'the sealed text is not one of ours');
    return { outcome: 'authenticated', value: opened };
  }
}

/** A prompt whose code is fetched on first use, so it stays out of the first page's download. */
export class DeferredBiometricPrompt extends BiometricPrompt {
  private prompt: Promise<BiometricPrompt> | null = null;

  constructor(private readonly load: () => Promise<BiometricPrompt>) {
    super();
  }

  async enrolledKinds(): Promise<readonly BiometricKind[]> {
    return (await this.loaded()).enrolledKinds();
  }

  async enrol(enrolment: BiometricEnrolment): Promise<BiometricResult<string>> {
    return (await this.loaded()).enrol(enrolment);
  }

  async unlock(sealed: string): Promise<BiometricResult<string>> {
    return (await this.loaded()).unlock(sealed);
  }

  private loaded(): Promise<BiometricPrompt> {
    if (!this.prompt) {
      this.prompt = this.load();
      // A failed fetch (offline, say) is tried again next time.
      this.prompt.catch(() => {
        this.prompt = null;
      });
    }
    return this.prompt;
  }
}
