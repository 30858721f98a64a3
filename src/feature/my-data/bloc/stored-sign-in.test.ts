/*
 * Runs the renewal against a map-backed store and a fake biometric prompt, then reads the map to
 * see what the device still holds. The cases cover a new password sealed over the old one, sign-in
 * entries removed when the prompt does not go through, and no prompt where nothing was enrolled.
 */
import { describe, expect, it } from 'vitest';
import type { UserStorage } from '@/app/storage/user-storage';
import { FakeBiometricPrompt } from '@/packages/platform';
import { StoredSignInRenewal } from './stored-sign-in';

/** The part of the device store the renewal touches, kept in a map. */
function deviceStore(values: Record<string, string>) {
  const map = new Map(Object.entries(values));
  const store = {
    // A missing entry answers null; the renewal compares with true, so null and false both count
    // as not enrolled.
    fetchBiometricAuth: async () => (map.has('auth') ? map.get('auth') === 'true' : null),
    fetchPassword: async () => map.get('password') ?? null,
    fetchInte: async () => null,
    setPassword: async (value: string) => void map.set('password', value),
    deleteBiometricAuth: async () => void map.delete('auth'),
    deleteBiometricType: async () => void map.delete('type'),
    deletePassword: async () => void map.delete('password'),
  };
  return { map, storage: store as unknown as UserStorage };
}

const enrolled = { auth: 'true', type: 'Fingerprint', password: FakeBiometricPrompt.seal('Demo1234') };

describe('StoredSignInRenewal', () => {
  it('seals the new password in place of the old one', async () => {
    const { map, storage } = deviceStore(enrolled);
    await new StoredSignInRenewal(storage, new FakeBiometricPrompt()).replace('Nueva5678');
    expect(FakeBiometricPrompt.open(map.get('password')!)).toBe('Nueva5678');
    expect(map.get('auth')).toBe('true');
  });

  it.each([['dismissed' as const], [{ code: 'NotAllowedError' }]])(
    'turns biometric sign-in off when the prompt ends %j',
    async (answer) => {
      const { map, storage } = deviceStore(enrolled);
      const prompt = new FakeBiometricPrompt();
      prompt.answer = answer;
      await new StoredSignInRenewal(storage, prompt).replace('Nueva5678');
      // No keys left means the flag, the type and the old sealed password are all gone, not just
      // the flag.
      expect([...map.keys()]).toEqual([]);
    },
  );

  it('asks nothing of a device without biometric sign-in', async () => {
    const { storage } = deviceStore({});
    const prompt = new FakeBiometricPrompt();
    await new StoredSignInRenewal(storage, prompt).replace('Nueva5678');
    // With no flag and a null password, replace returns before it reaches enrol.
    expect(prompt.prompts).toEqual([]);
  });
});
