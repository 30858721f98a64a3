/*
 * Runs biometric sign-in against the login fixture in three stages: the enrolment offer that
 * follows a form sign-in, the sign-in through the prompt, and the values the biometric screen
 * reads. The bloc tests build their own fixture, set what the device offers and how its prompt
 * answers, run the flow, then read the recorded dialogs, prompts, requests and storage. Enrolment
 * and unlocking meet in the user storage: one writes the flag, kind and sealed password that the
 * other needs. The log sink is the one thing shared between tests, so it is swapped before and
 * restored after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '@/app/bloc/app-state';
import { DocumentTypes } from '@/app/utils/document-types';
import { LoggerEvents, memorySink } from '@/packages/logger-extension';
import { type BiometricKind, FakeBiometricPrompt } from '@/packages/platform';
import { createLoginFixture } from '../testing/login-fixture';
import { greetingName } from './biometric-texts';

/**
 * The demo has to accept this password for document 30111222. The same text is later searched for
 * in storage and logs, where it must not appear.
 */
const PASSWORD = 'Demo1234';
/**
 * The dialog texts are written out here instead of imported from `biometricTexts`, so a changed
 * wording there fails these tests.
 */
const FINGERPRINT_OFFER = '¿Querés activar tu autentificación por huella?';
const FACE_OFFER = '¿Querés activar tu autentificación por Face ID?';
const ERROR_TEXT = 'No se pudo autenticar con biometría';

let sink: ReturnType<typeof memorySink>;
/**
 * Read once while the module loads, before the first `beforeEach` replaces the sink, so
 * `afterEach` puts back the one found at the start.
 */
const originalSink = LoggerEvents.sink;
beforeEach(() => {
  sink = memorySink();
  LoggerEvents.sink = sink;
});
afterEach(() => {
  LoggerEvents.sink = originalSink;
});

type Fixture = ReturnType<typeof createLoginFixture>;

/**
 * The default `strong` leads to the fingerprint offer; an empty list stands for a device without
 * biometrics.
 */
function withBiometrics(kinds: readonly BiometricKind[] = ['strong']): Fixture {
  const fixture = createLoginFixture();
  fixture.biometrics.kinds = kinds;
  return fixture;
}

/**
 * Remembering is the default because the offer depends on it. Returning only after the navigation
 * lets callers read storage and dialogs of a finished flow.
 */
async function formSignIn(fixture: Fixture, remember = true) {
  await fixture.bloc.login({
    documentNumber: '30111222',
    documentType: DocumentTypes.dni,
    biometric: false,
    onSuccess: () => {},
    password: PASSWORD,
    remember,
  });
  await wentHome(fixture);
}

/**
 * Compares the whole navigation list, so a second navigation fails it as much as a missing one. A
 * fixture that signs in twice must empty `wentTo` in between.
 */
const wentHome = (fixture: Fixture) =>
  vi.waitFor(() => expect(fixture.wentTo).toEqual([{ location: '/inicio', replace: true }]));

async function stored(fixture: Fixture) {
  const { userStorage } = fixture;
  return {
    flag: await userStorage.fetchBiometricAuth(),
    kind: await userStorage.fetchBiometricType(),
    password: await userStorage.fetchPassword(),
    documentNumber: await userStorage.fetchUserDocumentNumber(),
  };
}

/**
 * Leaves out the document number, which some failures keep and others delete. Tests use it with
 * `toMatchObject`, or add the number themselves.
 */
const nothingStored = { flag: null, kind: null, password: null };
const closings = (fixture: Fixture) => fixture.dialogs.shown.filter((entry) => entry === 'loading closed');

/** A device where biometric sign-in was switched on after a sign-in as the demo holder. */
async function enrolled(fixture: Fixture, kind = 'Fingerprint') {
  const { userStorage } = fixture;
  await userStorage.setBiometricAuth(true);
  await userStorage.setBiometricType(kind);
  // The prompt opens what is stored here, so the password goes in sealed, as the enrolment would
  // have left it.
  await userStorage.setPassword(FakeBiometricPrompt.seal(PASSWORD));
  await userStorage.setUserDocumentType('DNI');
  await userStorage.setUserDocumentNumber('30111222');
}

describe('the enrolment offer after a sign-in with the form', () => {
  it('asks, prompts, then stores the flag, the kind and only a sealed password, and goes home', async () => {
    const fixture = withBiometrics(['strong']);
    await formSignIn(fixture);

    // The order matters: the loading modal is closed before the offer appears.
    expect(fixture.dialogs.shown).toEqual(['loading', 'loading closed', FINGERPRINT_OFFER]);
    expect(fixture.biometrics.prompts).toEqual(['enrol']);
    expect(await stored(fixture)).toMatchObject({ flag: true, kind: 'Fingerprint' });
    const sealed = (await stored(fixture)).password;
    expect(sealed).not.toBe(PASSWORD);
    expect(FakeBiometricPrompt.open(sealed ?? '')).toBe(PASSWORD);
    // The secure store underneath holds what it was given, never the typed password.
    expect([...fixture.secure.values.values()]).not.toContain(PASSWORD);
  });

  it.each<[string, BiometricKind[], string | null, string | null]>([
    ['face and fingerprint', ['fingerprint', 'face'], FACE_OFFER, 'Face'],
    ['fingerprint', ['fingerprint'], FINGERPRINT_OFFER, 'Fingerprint'],
    ['strong', ['strong'], FINGERPRINT_OFFER, 'Fingerprint'],
    ['only weak', ['weak'], null, null],
    ['only iris', ['iris'], null, null],
  ])('a device with %s biometrics', async (_case, kinds, offer, kind) => {
    const fixture = withBiometrics(kinds);
    await formSignIn(fixture);
    // The first two entries are the loading modal opening and closing, so the slice leaves just
    // the offer. For `fingerprint` and `face` together it is the face offer, although
    // `fingerprint` is listed first, because `enrolmentOffer` checks for `face` before the rest.
    expect(fixture.dialogs.shown.slice(2)).toEqual(offer ? [offer] : []);
    expect((await stored(fixture)).kind).toBe(kind);
    expect(closings(fixture)).toHaveLength(1);
  });

  it('goes straight home, closing the loading once, on a device without biometrics', async () => {
    const fixture = withBiometrics([]);
    await formSignIn(fixture);
    expect(fixture.dialogs.shown).toEqual(['loading', 'loading closed']);
    expect(fixture.biometrics.prompts).toEqual([]);
  });

  it('stores nothing when declined, and offers again at the next sign-in', async () => {
    const fixture = withBiometrics();
    fixture.dialogs.acceptsBiometrics = false;
    await formSignIn(fixture);
    expect(fixture.biometrics.prompts).toEqual([]);
    expect(await stored(fixture)).toMatchObject(nothingStored);

    // The first sign-in left one entry here. Kept, it could satisfy the wait in `formSignIn` too
    // early, or make two entries that never match.
    fixture.wentTo.length = 0;
    fixture.dialogs.acceptsBiometrics = true;
    await formSignIn(fixture);
    // The dialog record is not emptied between the sign-ins, so two offers means one declined and
    // one accepted.
    expect(fixture.dialogs.shown.filter((entry) => entry === FINGERPRINT_OFFER)).toHaveLength(2);
    expect((await stored(fixture)).flag).toBe(true);
  });

  it.each([
    ['a dismissed prompt', 'dismissed' as const, false],
    ['NotEnrolled', { code: 'NotEnrolled' }, true],
    ['LockedOut', { code: 'LockedOut' }, true],
    ['PermanentlyLockedOut', { code: 'PermanentlyLockedOut' }, true],
    ['another platform error', { code: 'SecurityError' }, false],
  ])('after %s it stores nothing and still goes home', async (_case, answer, showsError) => {
    const fixture = withBiometrics();
    await fixture.userStorage.setUserDocumentNumber('30111222');
    fixture.biometrics.answer = answer;
    await formSignIn(fixture);
    expect(await stored(fixture)).toMatchObject(nothingStored);
    // Three codes show the error. A dismissed prompt and any other code, here `SecurityError`, end
    // the enrolment silently.
    expect(fixture.dialogs.shown.includes(ERROR_TEXT)).toBe(showsError);
    // The enrolment's error forgets biometrics only: the remembered document stays.
    expect((await stored(fixture)).documentNumber).toBe('30111222');
    // The same codes during a biometric sign-in set this flag to true; after a form sign-in it
    // must stay unset.
    expect(fixture.bloc.state.loginWithOtherUser).toBeUndefined();
  });

  it('waits for the error dialog to close before going home', async () => {
    const fixture = withBiometrics();
    fixture.biometrics.answer = { code: 'LockedOut' };
    // Assigned only when the error dialog is shown, so the test must wait for that dialog before
    // calling it.
    let close!: () => void;
    // Replaces the fake's dialog with one that stays open until `close` runs, which accepts first
    // and then resolves, like a press on the button.
    fixture.dialogs.showBiometricError = (onAccept) => {
      fixture.dialogs.shown.push(ERROR_TEXT);
      return new Promise<void>((resolve) => {
        close = () => {
          onAccept();
          resolve();
        };
      });
    };
    // Not awaited, because the dialog this leads to stays open until the test itself closes it.
    void fixture.bloc.login({
      documentNumber: '30111222',
      documentType: DocumentTypes.dni,
      biometric: false,
      onSuccess: () => {},
      password: PASSWORD,
      remember: true,
    });
    await vi.waitFor(() => expect(fixture.dialogs.shown).toContain(ERROR_TEXT));
    // With the error still on screen no navigation may have happened; only closing it lets the
    // flow go on.
    expect(fixture.wentTo).toEqual([]);
    close();
    await wentHome(fixture);
  });

  it('is not offered after a sign-in that did not remember the document, nor while it is on', async () => {
    const forgetful = withBiometrics();
    await formSignIn(forgetful, false);
    expect(forgetful.dialogs.shown).not.toContain(FINGERPRINT_OFFER);

    const alreadyOn = withBiometrics();
    // Only the flag is set, without kind or password, which shows that the flag alone holds back
    // the offer.
    await alreadyOn.userStorage.setBiometricAuth(true);
    await formSignIn(alreadyOn);
    expect(alreadyOn.dialogs.shown).not.toContain(FINGERPRINT_OFFER);
    expect(alreadyOn.biometrics.prompts).toEqual([]);
  });
});

describe('a biometric sign-in', () => {
  it('opens the stored password and signs in with the remembered document as "Biometrico"', async () => {
    const fixture = withBiometrics();
    await enrolled(fixture);
    const sessions: AppState[] = [];
    await fixture.bloc.biometricLogin((session) => {
      sessions.push(session);
    });
    await wentHome(fixture);

    // Enrolment was written straight to storage and made no request, so the first one recorded is
    // the sign-in. The stored type `DNI` is sent as `DU`.
    const body = JSON.parse(fixture.world.requests[0]!.body) as Record<string, unknown>;
    // The journal masks the password; the demo signed the member in, so it was the stored one.
    expect(body).toMatchObject({ tipodoc: 'DU', documento: '30111222', password: '***' });
    // A biometric sign-in asks to be remembered, which keeps the document it will need next time.
    expect((body.device as Record<string, unknown>).recordar).toBe(true);
    expect(sessions).toHaveLength(1);
    expect(fixture.analytics).toEqual([
      { name: 'P0002A01', params: { action_name: 'Ingresar: Biometrico' } },
      { name: 'login', params: { method: 'Biometrico' } },
    ]);
    // Biometric sign-in stays on, so no offer follows.
    expect(fixture.dialogs.shown).toEqual(['loading', 'loading closed']);
    expect(sink.lines.map((line) => String(line.message)).join('\n')).not.toContain(PASSWORD);
  });

  it('does nothing when the prompt is dismissed', async () => {
    const fixture = withBiometrics();
    await enrolled(fixture);
    fixture.biometrics.answer = 'dismissed';
    await fixture.bloc.biometricLogin(() => {});
    // Dismissing is not an error: no request, no dialog, and the enrolment stays for another try.
    expect(fixture.world.requests).toEqual([]);
    expect(fixture.dialogs.shown).toEqual([]);
    expect((await stored(fixture)).flag).toBe(true);
  });

  it.each(['NotEnrolled', 'LockedOut', 'PermanentlyLockedOut'])(
    '%s shows the error, and its "Aceptar" forgets biometrics and the document and shows the form',
    async (code) => {
      const fixture = withBiometrics();
      await enrolled(fixture);
      fixture.biometrics.answer = { code };
      await fixture.bloc.biometricLogin(() => {});
      expect(fixture.dialogs.shown).toEqual([ERROR_TEXT]);
      // Storage is read only after this state appears, so the test relies on the deletions being
      // finished before the flag is published.
      await vi.waitFor(() => expect(fixture.bloc.state.loginWithOtherUser).toBe(true));
      expect(await stored(fixture)).toEqual({ ...nothingStored, documentNumber: null });
      expect(fixture.world.requests).toEqual([]);
    },
  );

  it('only logs another platform error', async () => {
    const fixture = withBiometrics();
    await enrolled(fixture);
    fixture.biometrics.answer = { code: 'SecurityError' };
    await fixture.bloc.biometricLogin(() => {});
    expect(fixture.dialogs.shown).toEqual([]);
    expect((await stored(fixture)).flag).toBe(true);
    // With no dialog and the enrolment kept, the log line is the only trace this failure leaves.
    expect(sink.lines.some((line) => String(line.message).includes('SecurityError'))).toBe(true);
  });

  it.each([
    ['no remembered document type', 'type'],
    ['no remembered number', 'number'],
    ['no stored password', 'password'],
  ])('with %s it does not prompt and ends like NotEnrolled', async (_case, missing) => {
    const fixture = withBiometrics();
    await enrolled(fixture);
    // Each row removes one of the three values and keeps the others, so any single gap must be
    // enough to stop the sign-in.
    if (missing === 'type') await fixture.userStorage.deleteUserDocumentType();
    if (missing === 'number') await fixture.userStorage.deleteUserDocumentNumber();
    if (missing === 'password') await fixture.userStorage.deletePassword();
    await fixture.bloc.biometricLogin(() => {});
    // The gap is found before the prompt opens, so the user is not asked for a finger or face in
    // vain.
    expect(fixture.biometrics.prompts).toEqual([]);
    expect(fixture.dialogs.shown).toEqual([ERROR_TEXT]);
    await vi.waitFor(() => expect(fixture.bloc.state.loginWithOtherUser).toBe(true));
  });

  it('drops a second start while a prompt is open', async () => {
    const fixture = withBiometrics();
    await enrolled(fixture);
    let release!: () => void;
    // Keeps the prompt open until `release` is called, leaving the first sign-in unfinished while
    // the second starts.
    fixture.biometrics.gate = new Promise((resolve) => {
      release = resolve;
    });
    const first = fixture.bloc.biometricLogin(() => {});
    // The second start has to come while the prompt is really open, otherwise the test would not
    // cover that moment.
    await vi.waitFor(() => expect(fixture.biometrics.prompts).toHaveLength(1));
    // This returns although the gate is still closed, which it can do only because the second
    // start is dropped.
    await fixture.bloc.biometricLogin(() => {});
    release();
    await first;
    await wentHome(fixture);
    expect(fixture.biometrics.prompts).toEqual(['unlock']);
    expect(fixture.world.requests.filter((request) => request.path === 'v0/auth-login')).toHaveLength(1);
  });
});

describe('what the biometric screen reads', () => {
  it.each([
    ['MARIA JOSE', 'Maria'],
    ['  lucía ', 'Lucía'],
    ['', ''],
    [undefined, ''],
  ])('greets %j as %j', (firstNames, expected) => {
    // `"  lucía "` is trimmed to `lucía`, then `L` is joined to `ucía`. `MARIA JOSE` keeps its
    // first word and becomes `M` plus `aria`. An undefined name falls back to the empty text.
    expect(greetingName(firstNames)).toBe(expected);
  });

  it('gives the stored name, kind and flag, and blanks when nothing is stored', async () => {
    const fixture = withBiometrics();
    // With nothing stored, name and kind come back as empty text but the flag as null, so "never
    // set" can be told from a stored value.
    expect([
      await fixture.bloc.getUserName(),
      await fixture.bloc.checkTypeBioAuth(),
      await fixture.bloc.checkBioAuthIsOn(),
    ]).toEqual(['', '', null]);
    // This sign-in also accepts the enrolment offer, which is where the kind and the flag read
    // below come from.
    await formSignIn(fixture);
    expect([
      await fixture.bloc.getUserName(),
      await fixture.bloc.checkTypeBioAuth(),
      await fixture.bloc.checkBioAuthIsOn(),
    ]).toEqual([expect.stringMatching(/^[A-ZÁÉÍÓÚÑ][a-záéíóúñ]+$/), 'Fingerprint', true]);
  });
});
