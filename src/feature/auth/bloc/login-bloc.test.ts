/*
 * Drives the login bloc from the form's call to the home page, with the demo world answering the
 * requests and fakes recording storage, dialogs, navigation and opened links. The path checked is:
 * sign-in request, version check with the family group asked for beside it, storing, handing the
 * session on, then menu and notices, then home. Tests bend one step through `seed`, `failNext` or
 * a fake's setting before signing in, and check where the flow stops and what it leaves stored.
 * Later groups cover the state behind the sign-in screens and the emergency call. The log sink is
 * swapped for every test and restored afterwards.
 */
import { MENU_MODULES } from '@demo/areas/menu.ts';
import { initialVersions, MOBILE_VERSION } from '@demo/areas/mobile-version.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnClearSessionEvent } from '@/app/bloc/app-event';
import type { AppState } from '@/app/bloc/app-state';
import { rememberAfterSignIn } from '@/app/routes/after-sign-in';
import { DocumentTypes } from '@/app/utils/document-types';
import { LoggerEvents, memorySink } from '@/packages/logger-extension';
import { deferred } from '@/testing/bloc-wait';
import { familyGroup } from '@/testing/session-fixture';
import { OfflineCredentialModel } from '../model/offline-credential-model';
import { OFFLINE_CREDENTIALS_KEY } from '../storage/offline-credential-storage';
import { createLoginFixture } from '../testing/login-fixture';
import { sendSession } from '../widgets/login-form';
import {
  EmergencyCallEvent,
  GetUserRememberedEvent,
  LoginWithOtherUser,
  OnConnectivityChangeEvent,
} from './login-event';
import { GetUserRememberedState, LoginState } from './login-state';

const PASSWORD = 'Demo1234';

let sink: ReturnType<typeof memorySink>;
/**
 * Taken at load time, before any test swaps the sink, so it can be restored after each one.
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

/** Signs in through the form's path and waits until the flow went home or stopped at a dialog. */
async function signIn(
  fixture: Fixture,
  fields: { number?: string; password?: string; type?: DocumentTypes; remember?: boolean } = {},
) {
  // Filled only when the flow reaches `onSuccess`. An empty list is therefore how tests see that a
  // sign-in stopped before handing its session on.
  const sessions: AppState[] = [];
  await fixture.bloc.login({
    documentNumber: fields.number ?? '30111222',
    documentType: fields.type ?? DocumentTypes.dni,
    biometric: false,
    onSuccess: (session) => {
      sessions.push(session);
    },
    password: fields.password ?? PASSWORD,
    remember: fields.remember ?? true,
  });
  return sessions;
}

const wentHome = (fixture: Fixture) =>
  vi.waitFor(() => expect(fixture.wentTo).toEqual([{ location: '/inicio', replace: true }]));

/**
 * Lists requests in the order the demo world received them, so comparing the whole list checks
 * both the order and that nothing extra was asked.
 */
const requested = (fixture: Fixture) => fixture.world.requests.map((r) => `${r.method} ${r.path}`);

/**
 * Built from plain JSON, with the family group turned into JSON first, because `fromJson` reads
 * the stored form and not the model.
 */
function offlineCredential() {
  return OfflineCredentialModel.fromJson({
    creden: '6034930101234560100',
    firstName: 'MARTIN',
    lastName: 'PEREZ',
    familyGroup: familyGroup({ inte: '01', nombre: 'MARTIN', apellido: 'PEREZ' }, []).toJson(),
  });
}

describe('a sign-in with document and password', () => {
  it('stores the session, hands it on, sets up menu and notices, and goes home writing over sign-in', async () => {
    const fixture = createLoginFixture();
    const sessions = await signIn(fixture);
    await wentHome(fixture);

    const body = JSON.parse(fixture.world.requests[0]!.body) as Record<string, unknown>;
    // An exact comparison: a field added to or dropped from the sign-in body fails here. `DNI`
    // goes out as `DU`.
    expect(body).toEqual({
      apiKey: fixture.env.apiKey,
      tipodoc: 'DU',
      usrLoginName: null,
      documento: '30111222',
      // The demo's journal masks it; the sign-in went through, so the right one was sent.
      password: '***',
      device: {
        bloqueado: false,
        recordar: true,
        deviceid: 'Android 14',
        messagingid: '',
        devicename: 'Pixel 7',
      },
    });
    // Four requests in order of arrival. The menu's module list comes last because it waits for
    // the session to be handed on.
    expect(requested(fixture)).toEqual([
      'POST v0/auth-login',
      'GET V1.0/mobile-mivora/mobile-app-version',
      'GET v0/afiliado/obtenerDatosGrupoFamiliar/contra/0123456/inte/01',
      'GET V1.1/controlAcceso/modulos',
    ]);
    // The token is taken from the session's own JSON, then compared with the request headers, the
    // session's `token` and the secure store, so all of them must agree.
    const token = fixture.world.requests[0] && JSON.parse(sessions[0]!.userSession!).token;
    // The version check and everything after it use the new token.
    for (const request of fixture.world.requests.slice(1)) {
      expect(request.headers.get('authorization')).toBe(`Bearer ${token}`);
    }

    const [session] = sessions;
    expect(session?.token).toBe(token);
    // The selected member starts as the one who signed in, so both ids are the same.
    expect(session?.selectedInte?.idUser).toBe('70001');
    expect(session?.familyGroup?.inte.idUser).toBe('70001');
    expect(session?.selectedInte?.nombre).toBe('Martín');
    // Token and session only in the secure store; member, group and document in the box.
    expect([...fixture.secure.values.keys()].sort()).toEqual(['__user_session_key__', '__user_token_key__']);
    expect(fixture.secure.values.get('__user_token_key__')).toBe(token);
    expect([...fixture.box.values.keys()].sort()).toEqual([
      '__family_group_key__',
      '__inte_key__',
      '__user_document_number_key__',
      '__user_document_type_key__',
    ]);
    expect(fixture.box.values.get('__user_document_type_key__')).toBe('DNI');
    // The box is not the secure store, so the token must not slip into it inside another value,
    // such as the stored member or group.
    for (const value of fixture.box.values.values()) expect(value).not.toContain(token);

    // The demo enables both notices.
    expect(fixture.appBloc.state.termsAndConditionsModal).toBe(true);
    expect(fixture.appBloc.state.legalNotificationModal).toBe(true);
    // Index 1 is the menu section whose options depend on the health modules. This order comes
    // from the demo's module list and differs from the one used when that list fails.
    expect(fixture.navBar.state.menu?.[1]?.subTitle.map((o) => o.optionTitle)).toEqual([
      'Turnos',
      'Cartilla',
      'Estudios',
      'Recetas',
      'Guardia ágil',
      'E-consulta',
    ]);
    expect(fixture.dialogs.shown).toEqual(['loading', 'loading closed']);
    expect(fixture.analytics).toEqual([
      { name: 'P0001A01', params: { action_name: 'Ingresar' } },
      { name: 'login', params: { method: 'Usuario y Clave' } },
    ]);
    // The monitor gets the same two steps as analytics, in the same order but flattened to a name
    // and a text.
    expect(fixture.monitor).toEqual([
      ['action_name', 'Ingresar'],
      ['login', 'method: Usuario y Clave'],
    ]);
    // Whole log lines are serialised, so the password would be found in any field and not just in
    // the message.
    expect(JSON.stringify(sink.lines)).not.toContain(PASSWORD);
  });

  it('hands the session on before the menu is asked for', async () => {
    const fixture = createLoginFixture();
    // Left unresolved to keep the `onSuccess` call pending, which freezes the flow exactly at the
    // hand-off.
    const handedOn = deferred<void>();
    let requestsBefore: number | undefined;
    const signingIn = fixture.bloc.login({
      documentNumber: '30111222',
      documentType: DocumentTypes.dni,
      biometric: false,
      onSuccess: async () => {
        // Counts what was sent when the session is handed on: sign-in, version check and family
        // group make 3.
        requestsBefore = requested(fixture).length;
        await handedOn.promise;
      },
      password: PASSWORD,
      remember: true,
    });
    await vi.waitFor(() => expect(requestsBefore).toBe(3));
    // Had the menu not waited for the hand-off, its handler would be running now.
    await fixture.bloc.whenIdle();
    expect(requested(fixture)).toHaveLength(3);
    // Only now may the flow continue, and the module list becomes the fourth request.
    handedOn.resolve();
    await signingIn;
    await wentHome(fixture);
    expect(requested(fixture).length).toBeGreaterThan(3);
  });

  it.each([
    [true, 'keeps the offline credentials and rewrites the document', ['DNI', '30111222'], 1],
    [false, 'deletes the offline credentials and the document', [null, null], 0],
  ])('with remember %s %s', async (remember, _what, document, credentials) => {
    const fixture = createLoginFixture();
    // The older document differs from the one signing in, so a rewritten value can be told from
    // one that was never touched: `LE` 11111111 must become `DNI` 30111222, or null.
    await fixture.userStorage.setUserDocumentType('LE');
    await fixture.userStorage.setUserDocumentNumber('11111111');
    await fixture.offlineCredentials.addCredential(offlineCredential());
    await signIn(fixture, { remember });
    // Polled, so the test does not depend on the document being written by the time `login`
    // returns.
    await vi.waitFor(async () => {
      expect([
        await fixture.userStorage.fetchUserDocumentType(),
        await fixture.userStorage.fetchUserDocumentNumber(),
      ]).toEqual(document);
    });
    // The fetch may give no list at all once the credentials are deleted, and that counts as 0.
    expect((await fixture.offlineCredentials.fetchCredentials())?.length ?? 0).toBe(credentials);
  });

  it('drops a second press while one sign-in runs', async () => {
    const fixture = createLoginFixture();
    // Both calls start before either can finish, like a double press. The dropped one must still
    // resolve, or `Promise.all` would hang.
    await Promise.all([signIn(fixture), signIn(fixture)]);
    await wentHome(fixture);
    expect(requested(fixture).filter((r) => r === 'POST v0/auth-login')).toHaveLength(1);
  });

  it("starts the home page's work once the session is set, and tells it the modules once known", async () => {
    const told: string[] = [];
    // Declared before it is built because `note` reads it, while the fixture itself needs `note`
    // in its options. Until it is assigned, the optional chaining reports the menu as not set.
    let fixture: Fixture | undefined;
    const note = (step: string) => (session: AppState) =>
      told.push(
        `${step}: token ${session.token ? 'set' : 'missing'}, ${session.sessionFamilyInteList?.length} ` +
          `members, terms ${session.termsAndConditionsModal}, menu ${fixture?.navBar.state.menu ? 'set' : 'not yet'}`,
      );
    fixture = createLoginFixture({
      // The head start supplies two callbacks, one for the moment the session is set and one for
      // when the modules are known.
      homeHeadStart: async () => ({ signedIn: note('signed in'), modulesKnown: note('modules known') }),
    });
    const appBloc = fixture.appBloc;
    await fixture.bloc.login({
      documentNumber: '30111222',
      documentType: DocumentTypes.dni,
      biometric: false,
      // As the form does: the session goes to the app's holder.
      onSuccess: (session) => sendSession(appBloc, session),
      password: PASSWORD,
      remember: true,
    });
    await wentHome(fixture);
    // The first callback sees the token and both members but no menu, and the terms notice still
    // off. The second sees the menu set and the notice on, so the module list must be applied
    // before it is called.
    expect(told).toEqual([
      'signed in: token set, 2 members, terms false, menu not yet',
      'modules known: token set, 2 members, terms true, menu set',
    ]);
  });

  it('starts nothing ahead for a sign-in that goes on to another page', async () => {
    // One spy serves as both callbacks, so a single check covers them.
    const started = vi.fn();
    const fixture = createLoginFixture({
      homeHeadStart: async () => ({ signedIn: started, modulesKnown: started }),
    });
    // Sets the page to go to after signing in, which takes the place of `/inicio` below.
    rememberAfterSignIn('/facturas');
    await signIn(fixture);
    await vi.waitFor(() => expect(fixture.wentTo).toEqual([{ location: '/facturas', replace: true }]));
    expect(started).not.toHaveBeenCalled();
  });

  it('closes the loading modal and shows the service error when a device store fails', async () => {
    const fixture = createLoginFixture();
    // Makes the write of the token fail. It comes before the hand-off, so no session reaches
    // `onSuccess` and the user stays on the form.
    fixture.secure.failures.set('__user_token_key__', new Error('disco lleno'));
    const sessions = await signIn(fixture);
    expect(sessions).toEqual([]);
    expect(fixture.dialogs.shown).toEqual(['loading', 'loading closed', 'Error en nuestros servicios']);
    expect(fixture.wentTo).toEqual([]);
  });
});

describe('refused sign-ins', () => {
  it.each([
    ['30111222', 'Otra-clave', 'Algunos datos son erróneos'],
    ['22222222', PASSWORD, 'No pudimos validar tus datos'],
    ['11111111', PASSWORD, 'Aún no tenés una cuenta registrada'],
    ['33333333', PASSWORD, 'No pudimos validar tus datos'],
    ['27555666', PASSWORD, 'Tu cuenta no posee ningún producto vinculado'],
  ])(
    '%s with %s shows "%s" after closing the loading modal, and stores nothing',
    async (number, password, title) => {
      const fixture = createLoginFixture();
      const sessions = await signIn(fixture, { number, password });
      // The loading modal is closed before the refusal is shown, so the two never overlap.
      expect(fixture.dialogs.shown).toEqual(['loading', 'loading closed', title]);
      expect(sessions).toEqual([]);
      expect(fixture.secure.values.size).toBe(0);
      // A refusal ends the flow at the first answer: neither version check nor family group is
      // asked for.
      expect(requested(fixture)).toEqual(['POST v0/auth-login']);
    },
  );

  it('three wrong passwords lock the account; "Recuperar contraseña" opens the recovery page', async () => {
    const fixture = createLoginFixture();
    // The attempts must run one after the other. Started together, the later ones would be dropped
    // as repeated presses and never counted.
    for (let i = 0; i < 3; i++) await signIn(fixture, { password: 'mala' });
    expect(fixture.dialogs.shown.at(-1)).toBe('Superaste el límite de intentos erróneos');
    // Presses the main button of the last dialog shown, here the one for the locked account.
    fixture.dialogs.primaryAction?.();
    await vi.waitFor(() => expect(fixture.launcher.opened).toEqual([fixture.env.recoverPassword]));
  });

  it('"Registrar mi cuenta" opens the registration page, and nothing when the launcher cannot', async () => {
    const fixture = createLoginFixture();
    await signIn(fixture, { number: '11111111' });
    fixture.dialogs.primaryAction?.();
    await vi.waitFor(() => expect(fixture.launcher.opened).toEqual([fixture.env.registerUrl]));
    // Refused only after the first press has worked, so the same button is tried with a launcher
    // that can open the page and then with one that cannot.
    fixture.launcher.refused.add(fixture.env.registerUrl);
    // Watching the question to the launcher gives the test something to wait for, since the
    // expected result is that nothing happens.
    const asked = vi.spyOn(fixture.launcher, 'canOpen');
    fixture.dialogs.primaryAction?.();
    await vi.waitFor(() => expect(asked).toHaveBeenCalledWith(fixture.env.registerUrl));
    // The page would open as soon as the launcher answered.
    await asked.mock.results[0]!.value;
    // The one entry is from the first press; the refused press added none.
    expect(fixture.launcher.opened).toHaveLength(1);
  });

  it('no connection: the client answers 1100 and nothing is sent', async () => {
    const fixture = createLoginFixture();
    // Set before signing in. The flow still opens and closes the loading modal, since the failure
    // arrives as the answer to the request.
    fixture.connectivity.type = 'none';
    await signIn(fixture);
    expect(fixture.dialogs.shown).toEqual(['loading', 'loading closed', 'Error de conexión']);
    expect(fixture.sent).toEqual([]);
  });

  it('an unreadable sign-in answer shows the service error', async () => {
    const fixture = createLoginFixture();
    // The status says success but the body is not JSON, so the failure comes from reading the
    // answer and not from its status.
    fixture.world.failNext('POST v0/auth-login', {
      status: 200,
      body: 'no es json',
      contentType: 'text/plain',
    });
    await signIn(fixture);
    expect(fixture.dialogs.shown).toEqual(['loading', 'loading closed', 'Error en nuestros servicios']);
  });

  it('asks for the family group beside the version check, not after its answer', async () => {
    const fixture = createLoginFixture();
    // Holds the version's answer back for 150 ms, leaving a gap in which the family group request
    // can be seen.
    fixture.world.failNext('GET V1.0/mobile-mivora/mobile-app-version', {
      status: 200,
      body: initialVersions(),
      delayMs: 150,
    });
    const signedIn = signIn(fixture);
    await vi.waitFor(() =>
      expect(requested(fixture)).toContain(
        'GET v0/afiliado/obtenerDatosGrupoFamiliar/contra/0123456/inte/01',
      ),
    );
    // The version's answer is still on its way: nothing is stored yet.
    expect(fixture.secure.values.size).toBe(0);
    // Once the late answer arrives the sign-in completes as usual, with one session handed on.
    expect(await signedIn).toHaveLength(1);
    expect(requested(fixture)).toContain('GET V1.1/controlAcceso/modulos');
  });

  it('a failed version check shows its error and stores nothing', async () => {
    const fixture = createLoginFixture();
    fixture.world.failNext('GET V1.0/mobile-mivora/mobile-app-version', { status: 500 });
    await signIn(fixture);
    expect(fixture.dialogs.shown).toEqual(['loading', 'loading closed', 'Error en nuestros servicios']);
    // The sign-in itself was accepted, but nothing may be stored until the version check has
    // passed.
    expect(fixture.secure.values.size).toBe(0);
  });
});

describe('the version check', () => {
  // A function, so the time is taken when a test runs. `exp` is in milliseconds, and 60,000 more
  // puts it one minute ahead.
  const inAMinute = () => Date.now() + 60_000;

  it.each([
    ['absent', null],
    ['zero', 0],
    ['past', 1],
  ])('an old app with "exp" %s may only update, and the sign-in stops', async (_what, exp) => {
    const fixture = createLoginFixture();
    // The listed 1.0.1 is newer than the installed app. Null, 0 and 1 (a millisecond after the
    // epoch) all count as a deadline already over, so the update can no longer be put off.
    fixture.world.seed(MOBILE_VERSION, [{ platform: 'android', version: '1.0.1', link: null, exp }]);
    fixture.dialogs.updateChoice = 'update';
    const sessions = await signIn(fixture);
    expect(fixture.dialogs.shown).toEqual(['loading', 'loading closed', '¡Nos renovamos!']);
    // The list's `link` is null, yet the store page for Android opens, so the address does not
    // depend on that field being filled.
    expect(fixture.launcher.opened).toEqual(['https://tienda.example/android']);
    expect(sessions).toEqual([]);
    expect(fixture.secure.values.size).toBe(0);
  });

  it('with "exp" ahead, "En otro momento" goes on with the loading modal shown again', async () => {
    const fixture = createLoginFixture();
    // The same newer version, but with its deadline still ahead. No `updateChoice` is set, so the
    // fake answers with its default, which is to go on.
    fixture.world.seed(MOBILE_VERSION, [
      { platform: 'android', version: '1.0.1', link: null, exp: inAMinute() },
    ]);
    await signIn(fixture);
    await wentHome(fixture);
    // The modal has to close for the update dialog and is shown again for the rest of the flow,
    // hence two pairs.
    expect(fixture.dialogs.shown).toEqual([
      'loading',
      'loading closed',
      '¡Nos estamos renovando!',
      'loading',
      'loading closed',
    ]);
  });

  it('with "exp" ahead, "Actualizar" opens the store page of the device and stops', async () => {
    // The user agent decides the platform. With an iPhone the `ios` entry of the list applies, and
    // the iOS store page opens.
    const fixture = createLoginFixture({
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X)',
    });
    fixture.world.seed(MOBILE_VERSION, [{ platform: 'ios', version: '2.0.0', link: null, exp: inAMinute() }]);
    fixture.dialogs.updateChoice = 'update';
    const sessions = await signIn(fixture);
    expect(fixture.launcher.opened).toEqual(['https://tienda.example/ios']);
    // Choosing to update stops the sign-in even though the deadline has not passed.
    expect(sessions).toEqual([]);
  });

  // Rows sit in one more array because `it.each` spreads a row into arguments: `[[]]` passes the
  // empty list itself. The second list has an entry for the device, but `nueva` cannot be read as
  // a version.
  it.each([[[]], [[{ platform: 'android', version: 'nueva', link: null, exp: 0 }]]])(
    'a list without a usable version (%j) frees the form with the service error',
    async (list) => {
      const fixture = createLoginFixture();
      fixture.world.seed(MOBILE_VERSION, list);
      await signIn(fixture);
      expect(fixture.dialogs.shown).toEqual(['loading', 'loading closed', 'Error en nuestros servicios']);
    },
  );
});

describe('after the sign-in answer', () => {
  it('a family-group failure shows "Error en nuestros servicios" and leaves no session stored', async () => {
    const fixture = createLoginFixture();
    // A token and session from an earlier sign-in are put in place first, so the empty store at
    // the end proves they were removed and not merely never written.
    await fixture.userStorage.setToken('token-anterior');
    await fixture.userStorage.setUserSession('{"token":"token-anterior"}');
    // `:c` and `:i` match any contract and member number, so the failure does not depend on the
    // demo's ids.
    fixture.world.failNext('GET v0/afiliado/obtenerDatosGrupoFamiliar/contra/:c/inte/:i', { status: 503 });
    const sessions = await signIn(fixture);
    expect(fixture.dialogs.shown).toEqual(['loading', 'loading closed', 'Error en nuestros servicios']);
    expect(fixture.dialogs.errors.at(-1)).toMatchObject({ primary: 'Aceptar', secondary: 'Abrir WhatsApp' });
    expect(sessions).toEqual([]);
    expect(fixture.secure.values.size).toBe(0);
    // The member must not be left in the box either, where it would outlive the session it belongs
    // to.
    expect(fixture.box.values.has('__inte_key__')).toBe(false);
  });

  it('a family group answered 401 ends the session and shows sign-in half a second later', async () => {
    // Only `setTimeout` is faked, which covers the half-second delay. It has to be in place before
    // the sign-in schedules that timer.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const fixture = createLoginFixture();
      const cleared = vi.spyOn(fixture.appBloc, 'add');
      fixture.world.failNext('GET v0/afiliado/obtenerDatosGrupoFamiliar/contra/:c/inte/:i', { status: 401 });
      await signIn(fixture);
      // Exactly one event reaches the app bloc, the one that clears the session.
      expect(cleared.mock.calls.map(([event]) => event)).toEqual([new OnClearSessionEvent()]);
      // No error dialog follows the loading modal: a 401 is answered by going back to sign-in
      // instead.
      expect(fixture.dialogs.shown).toEqual(['loading', 'loading closed']);
      expect(fixture.wentTo).toEqual([]);
      // Moves the faked clock by the full delay. Before this line no navigation had taken place.
      await vi.advanceTimersByTimeAsync(500);
      expect(fixture.wentTo).toEqual([{ location: '/inicio-sesion', replace: false }]);
    } finally {
      // Restored even when a check fails, since later tests in the file wait on real timers.
      vi.useRealTimers();
    }
  });

  it.each([
    [
      'a failed module list',
      null,
      [false, false],
      ['Turnos', 'Cartilla', 'Recetas', 'Estudios', 'Guardia ágil', 'E-consulta'],
    ],
    [
      'modules without 501 and 502',
      [{ id: 101, habilitado: true, modulo: 'Mi salud - Turnos' }],
      [false, false],
      ['Turnos'],
    ],
    [
      '501 disabled and 502 enabled',
      [
        { id: 501, habilitado: false, modulo: 'Inicio - Términos' },
        { id: 502, habilitado: true, modulo: 'Inicio - Factura' },
      ],
      [false, true],
      [],
    ],
  ])('%s: the notice flags and the menu follow the list', async (_what, modules, flags, health) => {
    const fixture = createLoginFixture();
    // A row without modules makes the request fail; the other rows replace the demo's list.
    if (modules) fixture.world.seed(MENU_MODULES, modules);
    else fixture.world.failNext('GET V1.1/controlAcceso/modulos', { status: 500 });
    await signIn(fixture);
    await wentHome(fixture);
    const { termsAndConditionsModal, legalNotificationModal } = fixture.appBloc.state;
    // A notice is on only when its module is listed and enabled: 501 for the terms, 502 for the
    // legal one. Without 501 and 502 in the list, or without a list, both stay off.
    expect([termsAndConditionsModal, legalNotificationModal]).toEqual(flags);
    // A failed list still gives the full set of six options, while a list that was read is
    // followed strictly: module 101 alone gives `Turnos`, and 501 with 502 gives none.
    expect(fixture.navBar.state.menu?.[1]?.subTitle.map((o) => o.optionTitle)).toEqual(health);
  });
});

describe('the state the sign-in screens show', () => {
  it('reads the remembered document, compared by number and type only', async () => {
    const fixture = createLoginFixture();
    await fixture.userStorage.setUserDocumentType('Pasaporte');
    await fixture.userStorage.setUserDocumentNumber('AB123');
    const states: LoginState[] = [];
    // Collects only published states, so its length shows whether reading the document again
    // caused another one.
    fixture.bloc.subscribe((state) => states.push(state));
    fixture.bloc.add(new GetUserRememberedEvent());
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(states[0]).toEqual(new GetUserRememberedState('AB123', 'Pasaporte'));
    expect(states[0]).toMatchObject({ documentType: 'Pasaporte', documentNumber: 'AB123' });
    // Read again, the same document publishes nothing.
    fixture.bloc.add(new GetUserRememberedEvent());
    // A state that must not appear cannot be waited for, so the test lets the bloc finish its work
    // and then counts.
    await fixture.bloc.whenIdle();
    expect(states).toHaveLength(1);
  });

  it('offers the offline credential only when some are stored', async () => {
    const empty = createLoginFixture();
    // The key exists but holds an empty list, which must count the same as having no credentials.
    empty.box.values.set(OFFLINE_CREDENTIALS_KEY, '[]');
    empty.bloc.add(new OnConnectivityChangeEvent());
    await empty.bloc.whenIdle();
    expect(empty.bloc.state.showOfflineCredential).toBeUndefined();

    const stored = createLoginFixture();
    await stored.offlineCredentials.addCredential(offlineCredential());
    await stored.userStorage.setUserDocumentNumber('30111222');
    stored.bloc.add(new GetUserRememberedEvent());
    // Added after the document event, so the state it publishes has to carry over the document
    // already read.
    stored.bloc.add(new OnConnectivityChangeEvent());
    await vi.waitFor(() => expect(stored.bloc.state.showOfflineCredential).toBe(true));
    // The document read before stays.
    expect(stored.bloc.state.documentNumber).toBe('30111222');
  });

  it('"another user" forgets biometric sign-in and the document; without the flag the document stays', async () => {
    const fixture = createLoginFixture();
    const { userStorage } = fixture;
    // A function because the first half of the test deletes these values and the second half needs
    // them again.
    const enrol = async () => {
      await userStorage.setBiometricAuth(true);
      await userStorage.setBiometricType('Fingerprint');
      // Stored unsealed, which is enough here: the password is only deleted, never opened.
      await userStorage.setPassword(PASSWORD);
      await userStorage.setUserDocumentType('DNI');
      await userStorage.setUserDocumentNumber('30111222');
    };
    await enrol();
    fixture.bloc.add(new LoginWithOtherUser(false));
    // The deletion is the only effect to wait for, because with `false` the bloc's state does not
    // change.
    await vi.waitFor(async () => expect(await userStorage.fetchPassword()).toBeNull());
    expect([await userStorage.fetchBiometricAuth(), await userStorage.fetchUserDocumentNumber()]).toEqual([
      null,
      '30111222',
    ]);
    expect(fixture.bloc.state.loginWithOtherUser).toBeUndefined();

    await enrol();
    // With `true` the document type and number go too, and the state tells the screen to show the
    // empty form.
    fixture.bloc.add(new LoginWithOtherUser(true));
    await vi.waitFor(() => expect(fixture.bloc.state.loginWithOtherUser).toBe(true));
    expect([
      await userStorage.fetchBiometricType(),
      await userStorage.fetchUserDocumentType(),
      await userStorage.fetchUserDocumentNumber(),
    ]).toEqual([null, null, null]);
  });

  it('copyWith keeps the document and takes only the flags given', () => {
    // Three fields are set and one more is given to `copyWith`, so a field lost in the copy shows
    // up in the comparison.
    const state = new LoginState({ documentType: 'LE', documentNumber: '123', showOfflineCredential: true });
    expect(state.copyWith({ loginWithOtherUser: true })).toEqual(
      new LoginState({
        documentType: 'LE',
        documentNumber: '123',
        showOfflineCredential: true,
        loginWithOtherUser: true,
      }),
    );
  });
});

describe('the emergency call', () => {
  it('dials the emergency line once confirmed, and nothing when declined', async () => {
    const fixture = createLoginFixture();
    fixture.dialogs.confirmsCall = false;
    fixture.bloc.add(new EmergencyCallEvent());
    await vi.waitFor(() => expect(fixture.dialogs.shown).toEqual(['¿Llamar al 0800-555-0911?']));
    // Checked after the confirmation was shown, so it is the refusal that keeps the launcher from
    // being used.
    expect(fixture.launcher.opened).toEqual([]);

    // The same fixture is asked again, so the earlier refusal must not block a later call.
    fixture.dialogs.confirmsCall = true;
    fixture.bloc.add(new EmergencyCallEvent());
    // The dialog shows the number with dashes, but the link handed to the launcher has digits
    // only.
    await vi.waitFor(() => expect(fixture.launcher.opened).toEqual(['tel:08005550911']));
  });

  it.each([
    ['cannot dial', (f: Fixture) => f.launcher.refused.add('tel:08005550911')],
    [
      'fails to dial',
      (f: Fixture) => {
        // Here the launcher throws, while in the row above it only answers that it cannot open the
        // link. Both must end in the same message.
        f.launcher.failure = new Error('sin marcador');
      },
    ],
  ])('shows "Error al intentar realizar el llamado" when the device %s', async (_what, breakIt) => {
    const fixture = createLoginFixture();
    breakIt(fixture);
    fixture.bloc.add(new EmergencyCallEvent());
    // The confirmation comes first in both cases, so the failure is reported only after the user
    // agreed to call.
    await vi.waitFor(() =>
      expect(fixture.dialogs.shown).toEqual([
        '¿Llamar al 0800-555-0911?',
        'Error al intentar realizar el llamado',
      ]),
    );
  });
});
