/*
 * Checks what the app's storage classes leave in the browser after a sign-in: which values lie in
 * the box as plain text and which are sealed. The test writes through the classes inside the page,
 * waits for the box, reloads, and then dumps the origin's storage as plain data. The dump is
 * compared record by record and also flattened into strings, which are searched for the token and
 * the password. Last, new instances read values back, so these have to come from storage and not
 * from memory.
 */
import type { Page } from '@playwright/test';
import type * as UserStorageModule from '@/app/storage/user-storage';
import type * as PersistentStorageModule from '@/packages/persistent-storage';
import type * as SecureStorageModule from '@/packages/secure-storage';
import { expect, test } from '../fixtures';

// The dev server serves the app's own modules under these paths, so the page drives the very
// instances the app's start-up opened.
const modules = {
  userStorage: '/src/app/storage/user-storage.ts',
  persistentStorage: '/src/packages/persistent-storage/index.ts',
  secureStorage: '/src/packages/secure-storage/index.ts',
};

const token = 'tok-e2e-5b1f0c9a7d';
const password = 'Clave-e2e-8642';
/**
 * The session text contains the token, so the search for the token also covers the stored session.
 */
const session = JSON.stringify({ data: { token, nombre: 'Ana' } });
const inte = { contra: 123456, inte: '01', prepaga: 1, nombre: 'Ana', apellido: 'Pérez' };

test.use({ serviceWorkers: 'block' });

/** Everything the origin keeps: IndexedDB records, web storage, cookies and caches. */
function dumpOriginStorage(page: Page) {
  return page.evaluate(async () => {
    // Turns a stored value into plain data that can leave the page. The special cases come before
    // the general object branch because a CryptoKey and an ArrayBuffer have no enumerable
    // properties of their own and would turn into an empty object there.
    const encode = (value: unknown): unknown => {
      if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) {
        return {
          cryptoKey: {
            extractable: value.extractable,
            algorithm: value.algorithm.name,
            usages: value.usages,
          },
        };
      }
      // The offset and length limit the copy to the view's own part: a 12-byte view on a 64-byte
      // buffer gives 12 numbers, not 64.
      if (ArrayBuffer.isView(value))
        return { bytes: Array.from(new Uint8Array(value.buffer, value.byteOffset, value.byteLength)) };
      if (value instanceof ArrayBuffer) return { bytes: Array.from(new Uint8Array(value)) };
      if (Array.isArray(value)) return value.map(encode);
      if (value && typeof value === 'object') {
        return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, encode(v)]));
      }
      return value;
    };
    const databases: Record<string, Record<string, [IDBValidKey, unknown][]>> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version takes the database at its present version, so no upgrade runs
        // and the dump leaves the schema alone.
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const stores: Record<string, [IDBValidKey, unknown][]> = {};
      for (const storeName of Array.from(db.objectStoreNames)) {
        // Keys and values are read in one transaction, and both lists come in key order, so index
        // i names the same record in both. The results are taken on completion, when both requests
        // have finished.
        stores[storeName] = await new Promise((resolve, reject) => {
          const tx = db.transaction(storeName, 'readonly');
          const keys = tx.objectStore(storeName).getAllKeys();
          const values = tx.objectStore(storeName).getAll();
          tx.oncomplete = () => resolve(keys.result.map((key, i) => [key, encode(values.result[i])]));
          tx.onerror = () => reject(tx.error);
        });
      }
      db.close();
      databases[name] = stores;
    }
    const webStorage = (storage: globalThis.Storage) =>
      Array.from({ length: storage.length }, (_, i) => {
        const key = storage.key(i)!;
        return [key, storage.getItem(key)];
      });
    const cacheEntries: string[] = [];
    for (const cacheName of await caches.keys()) {
      for (const request of await (await caches.open(cacheName)).keys()) cacheEntries.push(request.url);
    }
    return {
      databases,
      localStorage: webStorage(localStorage),
      sessionStorage: webStorage(sessionStorage),
      cookies: document.cookie,
      cacheEntries,
    };
  });
}

/** Every text in the dump, with byte arrays read as UTF-8 and UTF-16 as well. */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (value && typeof value === 'object') {
    // A byte array from the dump is decoded three ways, since text can be stored in more than one
    // encoding: the bytes 116, 111, 107 read 'tok' as UTF-8, while 116, 0, 111, 0, 107, 0 do so as
    // UTF-16.
    const { bytes } = value as { bytes?: number[] };
    if (Array.isArray(bytes)) {
      const buffer = Buffer.from(bytes);
      return [buffer.toString('utf8'), buffer.toString('utf16le'), buffer.toString('latin1')];
    }
    return Object.entries(value).flatMap(([k, v]) => [k, ...textsOf(v)]);
  }
  return [];
}

test('what a sign-in stores is encrypted where it must be and survives a reload', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();

  // The callback is sent to the page as source and cannot see this file's constants, so they go in
  // as an argument.
  await page.evaluate(
    async ({ modules, token, password, session, inte }) => {
      const { UserStorage } = (await import(
        /* @vite-ignore */ modules.userStorage
      )) as typeof UserStorageModule;
      const { PersistentStorage, boxStore } = (await import(
        /* @vite-ignore */ modules.persistentStorage
      )) as typeof PersistentStorageModule;
      const { SecureStorage } = (await import(
        /* @vite-ignore */ modules.secureStorage
      )) as typeof SecureStorageModule;
      // The store the app opened at start-up: no init here.
      const user = new UserStorage(new PersistentStorage(), new SecureStorage());
      await user.setToken(token);
      await user.setInte({ toJson: () => inte });
      await user.setFamilyGroup({ toJson: () => ({ codigoPlan: 'PL1', nombre: 'Plan Azul' }) });
      await user.setUserSession(session);
      await user.setUserDocumentType('DNI');
      await user.setUserDocumentNumber('30111222');
      await user.setBiometricAuth(true);
      await user.setBiometricType('Fingerprint');
      await user.setPassword(password);
      // Writes still under way at the reload could be lost, so the box is waited for first.
      await boxStore.box('default').settled();
    },
    { modules, token, password, session, inte },
  );

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
  const dump = await dumpOriginStorage(page);

  // The key and value pairs become one object, and the exact comparison fails on a missing key as
  // well as on an extra one, such as a password that went to the box.
  const box = Object.fromEntries(dump.databases['corvane-box-default']!.entries!);
  expect(box).toEqual({
    __inte_key__: JSON.stringify(inte),
    __family_group_key__: '{"codigoPlan":"PL1","nombre":"Plan Azul"}',
    __user_document_type_key__: 'DNI',
    __user_document_number_key__: '30111222',
    __biometric_auth_key__: 'true',
    __biometric_type_key__: 'Fingerprint',
  });

  const secure = dump.databases['corvane-secure']!;
  expect(secure.keys).toEqual([
    ['aes-gcm', { cryptoKey: { extractable: false, algorithm: 'AES-GCM', usages: ['encrypt', 'decrypt'] } }],
  ]);
  expect(secure.values!.map(([key]) => key).sort()).toEqual([
    '__password_key__',
    '__user_session_key__',
    '__user_token_key__',
  ]);
  for (const [, sealed] of secure.values!) {
    expect(sealed).toMatchObject({
      v: 1,
      iv: { bytes: expect.any(Array) },
      ct: { bytes: expect.any(Array) },
    });
    // 12 bytes is the 96-bit nonce length usual for AES-GCM.
    expect((sealed as { iv: { bytes: number[] } }).iv.bytes).toHaveLength(12);
  }

  const texts = textsOf(dump);
  // The scan does read plain data: the box's document number is there.
  expect(texts.some((text) => text.includes('30111222'))).toBe(true);
  for (const secret of [token, password]) {
    // Filtering, rather than testing for a match, makes a failure print the texts that hold the
    // secret.
    expect(texts.filter((text) => text.includes(secret))).toEqual([]);
  }

  const readBack = await page.evaluate(async (modules) => {
    const { UserStorage } = (await import(
      /* @vite-ignore */ modules.userStorage
    )) as typeof UserStorageModule;
    const { PersistentStorage } = (await import(
      /* @vite-ignore */ modules.persistentStorage
    )) as typeof PersistentStorageModule;
    const { SecureStorage } = (await import(
      /* @vite-ignore */ modules.secureStorage
    )) as typeof SecureStorageModule;
    const user = new UserStorage(new PersistentStorage(), new SecureStorage());
    // The identity function given to fetchInte leaves the JSON as it is, ready to compare with the
    // object that was stored.
    return {
      password: await user.fetchPassword(),
      inte: await user.fetchInte((json) => json),
      documentType: await user.fetchUserDocumentType(),
      documentNumber: await user.fetchUserDocumentNumber(),
      biometricAuth: await user.fetchBiometricAuth(),
      biometricType: await user.fetchBiometricType(),
    };
  }, modules);
  expect(readBack).toEqual({
    password,
    inte,
    documentType: 'DNI',
    documentNumber: '30111222',
    biometricAuth: true,
    biometricType: 'Fingerprint',
  });
  expect(consoleErrors).toEqual([]);
});
