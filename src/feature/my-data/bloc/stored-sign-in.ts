import type { UserStorage } from '@/app/storage/user-storage';
import { Inte } from '@/packages/api-helper';
import type { BiometricPrompt } from '@/packages/platform';

/** The first word of the stored member's first name, as the device may show it. */
function displayNameOf(inte: Inte | null): string {
  const word = inte?.nombre?.trim().split(/\s+/)[0] ?? '';
  return word === '' ? '' : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

/**
 * Biometric sign-in replays the password sealed at enrolment. After a password change that copy
 * is stale, so it is sealed again with the new password; when the prompt does not go through,
 * biometric sign-in is turned off rather than left to send the old password.
 */
export class StoredSignInRenewal {
  constructor(
    private readonly userStorage: UserStorage,
    private readonly biometrics: BiometricPrompt,
  ) {}

  async replace(password: string): Promise<void> {
    const enrolled = (await this.userStorage.fetchBiometricAuth()) === true;
    const sealed = await this.userStorage.fetchPassword().catch(() => null);
    if (!enrolled && sealed === null) return;
    try {
      const displayName = displayNameOf(await this.userStorage.fetchInte((json) => Inte.fromJson(json)));
      const result = await this.biometrics.enrol({ secret: password, displayName });
      if (result.outcome === 'authenticated') {
        await this.userStorage.setPassword(result.value);
        return;
      }
    } catch {
      // Turned off below.
    }
    await this.userStorage.deleteBiometricAuth();
    await this.userStorage.deleteBiometricType();
    await this.userStorage.deletePassword();
  }
}
