/*
 * Runs UserStorage on the real box and secure store packages, both kept in one in-memory
 * IndexedDB, so the tests see the text that ends up under each key. Each test gets a new database
 * and a recording log sink, and start() builds the stores on that database. Calling start() a
 * second time in the same test plays a reload, because it finds what the first one left on disk.
 * Log lines matter as much as values here: the box reports a refused or needless write as an error
 * line instead of rejecting, so several tests check the exact lines, or that there are none.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoggerEvents, memorySink } from '@/packages/logger-extension';
import { BoxStore, IndexedDbBoxDisk, PersistentStorage } from '@/packages/persistent-storage';
import { SecureStorage, WebCryptoSecureStore } from '@/packages/secure-storage';
import { UserStorage } from './user-storage';

let factory: IDBFactory;
let sink: ReturnType<typeof memorySink>;
/**
 * Taken while the module loads, before the first beforeEach puts its own sink in place.
 */
const originalSink = LoggerEvents.sink;

// An empty database per test matters because the box keeps an existing key on a plain write, so a
// value left by an earlier test would win over the one under test.
beforeEach(() => {
  factory = new IDBFactory();
  sink = memorySink();
  LoggerEvents.sink = sink;
});
// The sink is shared by everything that logs through LoggerEvents, so it is put back after each
// test.
afterEach(() => {
  LoggerEvents.sink = originalSink;
});

/**
 * Keeps error lines only, in the order they were logged; lines of other levels don't affect the
 * expectations.
 */
const errorLines = () => sink.lines.filter((l) => l.level === 'error').map((l) => String(l.message));

/** A start of the app on this test's IndexedDB: the box opened, the secure store ready. */
async function start() {
  // The disk is opened on the shared factory under a name built from the box name, which is how a
  // second start() reaches the same data.
  const store = new BoxStore({ diskFor: (name) => new IndexedDbBoxDisk(factory, `corvane-box-${name}`) });
  const box = new PersistentStorage(store, { recordError: vi.fn() });
  await box.init();
  const secure = new SecureStorage(new WebCryptoSecureStore({ indexedDB: factory }));
  // Besides the object under test, the raw stores are handed out so that tests can read keys
  // without going through UserStorage. settled() waits for the box named 'default', the one the
  // log lines mention.
  return { user: new UserStorage(box, secure), box, secure, settled: () => store.box('default').settled() };
}

/**
 * Wraps any JSON value as a record, even a bare string: record('a') is stored as the letter a
 * between double quotes.
 */
const record = (json: unknown) => ({ toJson: () => json });
const inte = { contra: 123456, inte: '01', prepaga: 1, nombre: 'Ana' };

describe('UserStorage', () => {
  // Reads through the raw stores, not the fetch methods: token, session and family group have no
  // fetch method, and a matching mistake in a setter and its fetch would otherwise cancel out.
  it('keeps each key in its store, in the value form the app reads back', async () => {
    const { user, box, secure } = await start();
    await user.setToken('tok-1');
    await user.setUserSession('{"token":"tok-1"}');
    await user.setPassword('Demo1234');
    await user.setInte(record(inte));
    await user.setFamilyGroup(record({ codigoPlan: 'P1', integrantes: [] }));
    await user.setUserDocumentType('DNI');
    await user.setUserDocumentNumber('30111222');
    await user.setBiometricType('Fingerprint');
    await user.setBiometricAuth(true);

    const secureKeys = ['__user_token_key__', '__user_session_key__', '__password_key__'];
    expect(await Promise.all(secureKeys.map((k) => secure.read(k)))).toEqual([
      'tok-1',
      '{"token":"tok-1"}',
      'Demo1234',
    ]);
    // The same three keys must be absent from the box, so a setter pointed at the wrong store
    // fails here.
    expect(await Promise.all(secureKeys.map((k) => box.read(k)))).toEqual([null, null, null]);
    const boxKeys = [
      '__inte_key__',
      '__family_group_key__',
      '__user_document_type_key__',
      '__user_document_number_key__',
      '__biometric_type_key__',
      '__biometric_auth_key__',
    ];
    // Members are compared as exact JSON text, so property order counts, and the biometric flag is
    // the text 'true', not a boolean.
    expect(await Promise.all(boxKeys.map((k) => box.read(k)))).toEqual([
      JSON.stringify(inte),
      '{"codigoPlan":"P1","integrantes":[]}',
      'DNI',
      '30111222',
      'Fingerprint',
      'true',
    ]);
  });

  it('gives everything back after a reload', async () => {
    const first = await start();
    await first.user.setPassword('Demo1234');
    await first.user.setInte(record(inte));
    await first.user.setUserDocumentType('DNI');
    await first.user.setUserDocumentNumber('30111222');
    await first.user.setBiometricType('Face');
    await first.user.setBiometricAuth(false);
    // Waits for the box's pending work before the second start opens the same database; without it
    // the new box could load before the last values are there.
    await first.settled();

    const { user } = await start();
    expect(await user.fetchPassword()).toBe('Demo1234');
    expect(await user.fetchInte((json) => json)).toEqual(inte);
    expect(await user.fetchUserDocumentType()).toBe('DNI');
    expect(await user.fetchUserDocumentNumber()).toBe('30111222');
    expect(await user.fetchBiometricType()).toBe('Face');
    // False has to survive as false: null would mean that no choice is stored.
    expect(await user.fetchBiometricAuth()).toBe(false);
  });

  // Each row gives a name, a setter and a reader that goes straight to the store. The member and
  // family group readers parse the text first, since those setters store JSON.
  it.each([
    [
      'token',
      (u: UserStorage, v: string) => u.setToken(v),
      (s: Stores) => s.secure.read('__user_token_key__'),
    ],
    [
      'session',
      (u: UserStorage, v: string) => u.setUserSession(v),
      (s: Stores) => s.secure.read('__user_session_key__'),
    ],
    [
      'member',
      (u: UserStorage, v: string) => u.setInte(record(v)),
      (s: Stores) => s.box.read('__inte_key__').then((t) => JSON.parse(t!)),
    ],
    [
      'family group',
      (u: UserStorage, v: string) => u.setFamilyGroup(record(v)),
      (s: Stores) => s.box.read('__family_group_key__').then((t) => JSON.parse(t!)),
    ],
    [
      'document type',
      (u: UserStorage, v: string) => u.setUserDocumentType(v),
      (s: Stores) => s.box.read('__user_document_type_key__'),
    ],
    [
      'document number',
      (u: UserStorage, v: string) => u.setUserDocumentNumber(v),
      (s: Stores) => s.box.read('__user_document_number_key__'),
    ],
    [
      'password',
      (u: UserStorage, v: string) => u.setPassword(v),
      (s: Stores) => s.secure.read('__password_key__'),
    ],
  ])('replaces the stored %s when set again', async (_name, set, read) => {
    const stores = await start();
    await set(stores.user, 'a');
    await set(stores.user, 'b');
    expect(await read(stores)).toBe('b');
    // Replacing must also be silent. Setters that delete first or choose update over write leave
    // no error line, while a plain write over an existing box key would log one and keep 'a'.
    expect(errorLines()).toEqual([]);
  });

  // The second call resolves normally; the refusal shows only in the log line and in the first
  // kind still being there. Changing the kind therefore takes a deleteBiometricType first.
  it('keeps a stored biometric kind: the kind is a plain write', async () => {
    const { user } = await start();
    await user.setBiometricType('Fingerprint');
    await user.setBiometricType('Face');
    expect(await user.fetchBiometricType()).toBe('Fingerprint');
    expect(errorLines()).toEqual(['Id __biometric_type_key__ already exists in the box default']);
  });

  // The second call finds the key and takes the update path, where the box logs equal text as an
  // error but does not reject.
  it('logs "has not changed" when the document number is set twice to the same text', async () => {
    const { user } = await start();
    await user.setUserDocumentNumber('30111222');
    await user.setUserDocumentNumber('30111222');
    expect(errorLines()).toEqual([
      'The object with Id __user_document_number_key__ has not changed. No need to be updated in the box default.',
    ]);
  });

  // Goes through the same read-then-update path as the document number, but the secure store's
  // update accepts equal text without a log line.
  it('rewrites the session in the secure store without a log line when the text is the same', async () => {
    const { user, secure } = await start();
    await user.setUserSession('{"a":1}');
    await user.setUserSession('{"a":1}');
    expect(await secure.read('__user_session_key__')).toBe('{"a":1}');
    expect(errorLines()).toEqual([]);
  });

  // The undefined row deletes a key that was never stored, which must resolve and read back as
  // null.
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['no flag', undefined, null],
  ])('reads the biometric flag back after setting %s', async (_case, flag, expected) => {
    const { user } = await start();
    await user.setBiometricAuth(flag);
    expect(await user.fetchBiometricAuth()).toBe(expected);
  });

  // Deleting is what makes this work: a plain write would leave the stored 'true' in place.
  it('forgets the biometric flag when set with no flag', async () => {
    const { user } = await start();
    await user.setBiometricAuth(true);
    await user.setBiometricAuth();
    expect(await user.fetchBiometricAuth()).toBeNull();
  });

  // Only the exact texts 'true' and 'false' count as a flag. The texts are written directly to the
  // box because setBiometricAuth can't produce them.
  it.each([['TRUE'], ['1'], ['']])('reads a stored flag %j as nothing', async (text) => {
    const { user, box } = await start();
    await box.write('__biometric_auth_key__', text);
    expect(await user.fetchBiometricAuth()).toBeNull();
  });

  // Three different steps fail to give a member: the read finds nothing, JSON.parse throws on the
  // cut-off text, or the decoder throws. A null in the second column means nothing is written
  // beforehand.
  it.each([
    ['nothing stored', null, (json: unknown) => json],
    ['a text that is not JSON', '{"contra":', (json: unknown) => json],
    [
      'a record its reader refuses',
      '{"contra":"x"}',
      () => {
        // The text parses fine, so this error comes from the decoder; fetchInte calls it inside
        // its try block and turns the throw into null.
        throw new Error('contra is not an integer');
      },
    ],
  ])('fetches no member with %s', async (_case, stored, fromJson) => {
    const { user, box } = await start();
    if (stored !== null) await box.write('__inte_key__', stored);
    expect(await user.fetchInte(fromJson)).toBeNull();
  });

  it('deletes each key it sets', async () => {
    const stores = await start();
    const { user } = stores;
    await user.setToken('t');
    await user.setUserSession('s');
    await user.setPassword('p');
    await user.setInte(record(inte));
    await user.setUserDocumentType('DNI');
    await user.setUserDocumentNumber('1');
    await user.setBiometricType('Face');
    await user.setBiometricAuth(true);
    await user.deleteToken();
    await user.deleteUserSession();
    await user.deletePassword();
    await user.deleteInte();
    await user.deleteFamilyGroup();
    await user.deleteUserDocumentType();
    await user.deleteUserDocumentNumber();
    await user.deleteBiometricType();
    await user.deleteBiometricAuth();
    // Token and session are checked in the secure store because UserStorage offers no fetch for
    // them.
    expect(await stores.secure.read('__user_token_key__')).toBeNull();
    expect(await stores.secure.read('__user_session_key__')).toBeNull();
    expect(await user.fetchPassword()).toBeNull();
    expect(await user.fetchInte((json) => json)).toBeNull();
    expect(await user.fetchUserDocumentType()).toBeNull();
    expect(await user.fetchUserDocumentNumber()).toBeNull();
    expect(await user.fetchBiometricType()).toBeNull();
    expect(await user.fetchBiometricAuth()).toBeNull();
  });
});

/**
 * Derived from start(), so the readers in the replacement table follow whatever it returns.
 */
type Stores = Awaited<ReturnType<typeof start>>;
