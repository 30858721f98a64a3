import type { SecureStorage } from '@/packages/secure-storage';
import type { Storage } from '@/packages/storage';

const tokenKey = '__user_token_key__';
const sessionKey = '__user_session_key__';
const passwordKey = '__password_key__';
const inteKey = '__inte_key__';
const familyGroupKey = '__family_group_key__';
const documentTypeKey = '__user_document_type_key__';
const documentNumberKey = '__user_document_number_key__';
const biometricTypeKey = '__biometric_type_key__';
const biometricAuthKey = '__biometric_auth_key__';

/** A back-end record that can be stored as the JSON text of its `toJson`. */
export interface JsonEncodable {
  toJson(): unknown;
}

/**
 * What the device remembers of the signed-in user. Token, session and password live in the secure
 * store; the rest in the box, where a write never replaces a key that is already there.
 */
export class UserStorage {
  constructor(
    private readonly storage: Storage,
    private readonly secureStorage: SecureStorage,
  ) {}

  async setToken(token: string): Promise<void> {
    await this.deleteToken();
    await this.secureStorage.write(tokenKey, token);
  }

  deleteToken(): Promise<void> {
    return this.secureStorage.delete(tokenKey);
  }

  /** The sign-in answer as JSON text. */
  async setUserSession(text: string): Promise<void> {
    await writeOrUpdate(this.secureStorage, sessionKey, text);
  }

  deleteUserSession(): Promise<void> {
    return this.secureStorage.delete(sessionKey);
  }

  async setInte(inte: JsonEncodable): Promise<void> {
    await this.deleteInte();
    await this.storage.write(inteKey, JSON.stringify(inte.toJson()));
  }

  /** The stored member read by `fromJson`; nothing stored, bad JSON or a decoding failure give null. */
  async fetchInte<T>(fromJson: (json: unknown) => T): Promise<T | null> {
    try {
      const text = await this.storage.read(inteKey);
      return text === null ? null : fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }

  deleteInte(): Promise<void> {
    return this.storage.delete(inteKey);
  }

  async setFamilyGroup(group: JsonEncodable): Promise<void> {
    await this.deleteFamilyGroup();
    await this.storage.write(familyGroupKey, JSON.stringify(group.toJson()));
  }

  deleteFamilyGroup(): Promise<void> {
    return this.storage.delete(familyGroupKey);
  }

  /** The document type's label, as the sign-in form shows it ("DNI"). */
  async setUserDocumentType(type: string): Promise<void> {
    await writeOrUpdate(this.storage, documentTypeKey, type);
  }

  fetchUserDocumentType(): Promise<string | null> {
    return this.storage.read(documentTypeKey);
  }

  deleteUserDocumentType(): Promise<void> {
    return this.storage.delete(documentTypeKey);
  }

  async setUserDocumentNumber(number: string): Promise<void> {
    await writeOrUpdate(this.storage, documentNumberKey, number);
  }

  fetchUserDocumentNumber(): Promise<string | null> {
    return this.storage.read(documentNumberKey);
  }

  deleteUserDocumentNumber(): Promise<void> {
    return this.storage.delete(documentNumberKey);
  }

  /** "Fingerprint" or "Face"; a plain write, so it keeps a kind already stored. */
  setBiometricType(kind: string): Promise<void> {
    return this.storage.write(biometricTypeKey, kind);
  }

  fetchBiometricType(): Promise<string | null> {
    return this.storage.read(biometricTypeKey);
  }

  deleteBiometricType(): Promise<void> {
    return this.storage.delete(biometricTypeKey);
  }

  /** No flag deletes the setting; a flag is a plain write, so it keeps one already stored. */
  async setBiometricAuth(flag?: boolean): Promise<void> {
    if (flag === undefined) {
      await this.deleteBiometricAuth();
      return;
    }
    await this.storage.write(biometricAuthKey, flag ? 'true' : 'false');
  }

  async fetchBiometricAuth(): Promise<boolean | null> {
    const value = await this.storage.read(biometricAuthKey);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  }

  deleteBiometricAuth(): Promise<void> {
    return this.storage.delete(biometricAuthKey);
  }

  setPassword(password: string): Promise<void> {
    return this.secureStorage.write(passwordKey, password);
  }

  fetchPassword(): Promise<string | null> {
    return this.secureStorage.read(passwordKey);
  }

  deletePassword(): Promise<void> {
    return this.secureStorage.delete(passwordKey);
  }
}

async function writeOrUpdate(storage: Storage, key: string, value: string): Promise<void> {
  if ((await storage.read(key)) === null) await storage.write(key, value);
  else await storage.update(key, value);
}
