/*
 * Drives `MyDataBloc` against the demo back end and checks what it does, and in what order, while
 * it changes an e-mail, a password or an address or asks for an account's deletion. `setUp` hands
 * the bloc callbacks that write one line each into a shared `steps` list, so a single comparison
 * covers both which of them ran and their order. A test arranges a fault if it needs one, adds an
 * event, waits for `settled`, and then reads `steps`, the bloc's state or the requests the demo
 * recorded. The fault has to be in place before the event is added, because the handler may send
 * its request before the test continues.
 */
import type { FailureSpec } from '@demo/world.ts';
import { describe, expect, it } from 'vitest';
import type { SetUserData } from '@/app/bloc/app-event';
import { AppState } from '@/app/bloc/app-state';
import {
  failureKind,
  MyAccountResource,
  MyDataResource,
  UnsubscribeRequestModel,
} from '@/packages/api-helper';
import { MyDataRepositoryImpl } from '@/packages/my-data-repository';
import { signedInDemo, userRepository } from '@/testing/dashboard-fixture';
import { rightOf } from '@/testing/demo-api';
import { changeMailEvent } from '../model/mail-change';
import { passwordRequest } from '../model/password-request';
import type { ExitAddresEvent } from './address-bloc';
import { DATA_CHANGED, MyDataBloc, type MyDataDialogs } from './my-data-bloc';
import {
  ClearInvalidPasswordEvent,
  GetValidateAddressEvent,
  type MyDataScreen,
  PostChangePasswordEvent,
  PostUnsubscribeRequestEvent,
  ReloadAddressesEvent,
} from './my-data-event';

/**
 * Method and path together are the key `failNext` takes. The recorded requests are compared by
 * path alone, which is why the checks further down repeat the paths without the method.
 */
const MAIL = 'POST v3/cliente/1/0123456/01/cuenta/emails/2';
const PASSWORD = 'POST v4/afiliado/recupero-pass/update-password';
const VALIDATE = 'GET V1/cuenta/validar/domicilio';
const CHANGE_ADDRESS = 'POST v0/misDatos/domicilio/modificar';
const GROUP = 'GET v0/afiliado/obtenerDatosGrupoFamiliar/contra/0123456/inte/01';
const DELETION = 'POST v1/webmivora/solicitud/baja';

/**
 * Taken from what `setUp` returns, so a value added there reaches the helpers and table rows
 * without a second declaration.
 */
type Setup = Awaited<ReturnType<typeof setUp>>;

/** Each fault of an answer, and the kind the holder hands to its dialogs for it. */
const FAULTS: [string, FailureSpec | 'offline', string][] = [
  ['a 500', { status: 500 }, 'backEnd'],
  [
    'an HTML page',
    { status: 200, body: '<!doctype html><p>Mantenimiento</p>', contentType: 'text/html' },
    'unreadable',
  ],
  ['JSON cut short', { status: 200, body: '{"data":{"ok"' }, 'unreadable'],
  ['null', { status: 200, body: 'null' }, 'unreadable'],
  ['a dropped connection', { network: true }, 'connection'],
  ['no connection', 'offline', 'connection'],
];

/** The next answer of `route` gets `fault`; without a connection nothing is answered at all. */
function inject(setup: Setup, route: string, fault: FailureSpec | 'offline'): void {
  // The two kinds of fault last differently: `failNext` spoils one answer of one route, while the
  // lost connection stays for the rest of the test and stops requests to other routes too.
  if (fault === 'offline') setup.api.connectivity.type = 'none';
  else setup.api.world.failNext(route, fault);
}

/** Every step the holder takes, in order, as one line each. */
async function setUp() {
  const demo = await signedInDemo();
  // The callbacks below keep a reference to this array, so a test that wants a fresh start must
  // empty it in place.
  const steps: string[] = [];
  const dialogs: MyDataDialogs = {
    startLoading: () => steps.push('loading'),
    stopLoading: () => steps.push('loading closed'),
    errorSheet: async () => {
      steps.push('error sheet');
    },
    // The suffix records whether the bloc passed a way to check the outcome. Failures of a change
    // carry it; failures of the address validation and of the group's reload do not.
    failed: async (failure, check) => {
      steps.push(`failed ${failureKind(failure)}${check === undefined ? '' : ', with a way to check'}`);
    },
    addressNotFound: async () => {
      steps.push('address not found');
    },
    passwordChanged: async () => {
      steps.push('success sheet');
    },
    deletionSent: async () => {
      steps.push('deletion sheet');
    },
    notify: (message) => steps.push(`notice ${message}`),
  };
  // These two lists keep the values handed over, which the step lines leave out. A replaced
  // password writes no step, so its place in the order is not checked.
  const replaced: string[] = [];
  const sessionUpdates: SetUserData[] = [];
  const bloc = new MyDataBloc({
    repository: new MyDataRepositoryImpl(new MyDataResource(demo.api.client)),
    userRepository: userRepository(demo.api),
    dialogs,
    setUserData: (event) => {
      steps.push('session updated');
      sessionUpdates.push(event);
    },
    contactPhoneNumber: '4000-0000',
    goHome: () => steps.push('home'),
    exitAddress: (event: ExitAddresEvent) => steps.push(`canExit ${event.canExit}`),
    passwordReplaced: async (password) => {
      replaced.push(password);
    },
    endSession: () => steps.push('session ended'),
  });
  // Plays the part of the page that sent the event: the bloc closes it, clears or reloads its
  // account data, and tells it when the form may be sent again.
  const screen: MyDataScreen = {
    back: () => steps.push('back'),
    clearAccount: () => steps.push('account cleared'),
    reloadAccount: () => steps.push('account reloaded'),
    failed: () => steps.push('ready to send again'),
  };
  /** Every handler started has ended. */
  const settled = () => bloc.whenIdle();
  return { ...demo, bloc, steps, replaced, screen, settled, sessionUpdates };
}

/**
 * The confirmation repeats the new password unless a test gives a third text, as in `typed('a',
 * 'b', 'c')`.
 */
const typed = (current: string, pass: string, confirmation = pass) => ({ current, pass, confirmation });

describe('MyDataBloc e-mail change', () => {
  // The session's selected member is the child, yet the request and the e-mail read back belong to
  // the holder, number 0123456 and member 01.
  it('changes the holder e-mail even when acting for a child, then reloads the page in order', async () => {
    const { api, bloc, steps, screen, session, group, settled, token } = await setUp();
    const child = group.grupo[0]!;
    bloc.add(changeMailEvent('nuevo@correo.example', session([group.inte, child], child), screen));
    await settled();
    // The old account data is cleared before the page closes and read again after it, and the
    // notice comes last.
    expect(steps).toEqual([
      'loading',
      'loading closed',
      'canExit true',
      'account cleared',
      'back',
      'account reloaded',
      `notice ${DATA_CHANGED}`,
    ]);
    // Reads the list back through the API, since the steps alone would not show that the back end
    // stored the new address.
    const emails = rightOf(
      await new MyAccountResource(api.client).getEmail(
        '0123456',
        { Authorization: `Bearer ${token}` },
        '01',
        '1',
      ),
    );
    expect(emails.find((e) => e.tipoMailId === '2')?.dirEmail).toBe('nuevo@correo.example');
  });

  it.each(FAULTS)('%s leaves the form as typed and tells it', async (_, fault, kind) => {
    const setup = await setUp();
    const { bloc, steps, screen, session, settled } = setup;
    inject(setup, MAIL, fault);
    bloc.add(changeMailEvent('nuevo@correo.example', session(), screen));
    await settled();
    // Whether an unreadable answer changed it is unknown: the page reads the e-mail again.
    expect(steps).toEqual([
      'loading',
      'loading closed',
      'ready to send again',
      `failed ${kind}, with a way to check`,
      'canExit true',
      ...(kind === 'unreadable' ? ['account reloaded'] : []),
    ]);
  });

  it('a 401 ends the session and enables the button again', async () => {
    const { api, bloc, steps, screen, session, settled } = await setUp();
    api.world.failNext(MAIL, { status: 401, body: { data: { errNumber: '401', errMessage: 'x' } } });
    bloc.add(changeMailEvent('nuevo@correo.example', session(), screen));
    await settled();
    // An expired session takes the place of the failure dialog, so there is no `failed` line, but
    // leaving the screen is still allowed again.
    expect(steps).toEqual(['loading', 'loading closed', 'session ended', 'canExit true']);
  });

  it('sends the text as typed: the back end refuses one with blanks around it', async () => {
    const { api, bloc, steps, screen, session, settled } = await setUp();
    bloc.add(changeMailEvent('x a@b.co y', session(), screen));
    await settled();
    // The body is compared as raw text, so trimming the typed value anywhere on the way would show
    // up here.
    expect(api.world.requests.find((r) => r.path.endsWith('/emails/2'))?.body).toBe('{"mail":"x a@b.co y"}');
    expect(steps).toContain('failed backEnd, with a way to check');
  });
});

describe('MyDataBloc password change', () => {
  // The demo account's password is Demo1234, so Mala1234 is refused. This refusal opens no dialog:
  // it is kept in the state for the page to show beside the form.
  it('a wrong current password closes the loader and sets the flag; the page clears it', async () => {
    const { bloc, steps, screen, session, settled } = await setUp();
    bloc.add(
      new PostChangePasswordEvent(
        passwordRequest(session(), typed('Mala1234', 'Nueva5678')),
        session().token!,
        screen,
      ),
    );
    await settled();
    expect(steps).toEqual(['loading', 'loading closed']);
    expect(bloc.state.invalidPassword).toBe(true);
    // The flag does not fall by itself; it stays true until this event is handled.
    bloc.add(new ClearInvalidPasswordEvent());
    await settled();
    expect(bloc.state.invalidPassword).toBe(false);
  });

  // A rejection arrives with status 200 and is known by `status: 'ERROR'` in its body. It gets the
  // error sheet, while answers that failed or cannot be read go to `failed`.
  it.each<[string, FailureSpec | 'offline', string[]]>([
    [
      'a rejected change',
      { status: 200, body: { msg: 'No', status: 'ERROR' } },
      ['loading', 'loading closed', 'error sheet'],
    ],
    ...FAULTS.map(([name, fault, kind]): [string, FailureSpec | 'offline', string[]] => [
      name,
      fault,
      ['loading', 'loading closed', `failed ${kind}, with a way to check`],
    ]),
    [
      'a 401',
      { status: 401, body: { data: { errNumber: '401', errMessage: 'TOKEN' } } },
      ['loading', 'loading closed', 'session ended'],
    ],
  ])('%s leaves the page where it was, the loader closed first', async (_, answer, expected) => {
    const setup = await setUp();
    const { bloc, steps, screen, session, settled, replaced } = setup;
    inject(setup, PASSWORD, answer);
    bloc.add(
      new PostChangePasswordEvent(
        passwordRequest(session(), typed('Demo1234', 'Nueva5678')),
        session().token!,
        screen,
      ),
    );
    await settled();
    expect(steps).toEqual(expected);
    // The stored sign-in may only be renewed after a confirmed change; otherwise it would hold a
    // password the back end never accepted.
    expect(replaced).toEqual([]);
  });

  it('a change that goes through closes sheet, loader and page, and renews the stored sign-in', async () => {
    const { api, bloc, steps, screen, session, settled, replaced } = await setUp();
    bloc.add(
      new PostChangePasswordEvent(
        passwordRequest(session(), typed('Demo1234', 'Nueva5678')),
        session().token!,
        screen,
      ),
    );
    await settled();
    // Unlike the failures, success shows its sheet while the loader is still open; loader and page
    // close after it.
    expect(steps).toEqual(['loading', 'success sheet', 'loading closed', 'back']);
    expect(replaced).toEqual(['Nueva5678']);
    // The whole body is compared, so a field added to or dropped from the request fails here.
    const sent = JSON.parse(api.world.requests.find((r) => r.path.endsWith('update-password'))!.body);
    // The demo journal hides the passwords; the identity is the holder's.
    expect(sent).toEqual({
      currentPass: '***',
      pass: '***',
      repass: '***',
      id_usuario: session().familyGroup!.inte.idUser,
      nroDocu: '30111222',
      tipoDocu: 'DU',
      version: '2',
    });
  });

  // Needs no bloc, because the request is built from the session alone. The fields are present as
  // null rather than left out, and the confirmation is sent as typed even when it differs from the
  // new password.
  it('without a family group the identity goes as null', () => {
    const json = passwordRequest(new AppState({ token: 't' }), typed('a', 'b', 'c')).toJson();
    expect(json).toEqual({
      currentPass: 'a',
      pass: 'b',
      repass: 'c',
      id_usuario: null,
      nroDocu: null,
      tipoDocu: null,
      version: '2',
    });
  });
});

const typedAddress = (street: string) => ({
  street,
  number: '1234',
  postalCode: '1043',
  floor: '7',
  department: 'A',
  locality: 'lo que sea',
  province: 'tampoco se envía',
});

describe('MyDataBloc address change', () => {
  // An address change takes three requests: the validation, the change itself and a reload of the
  // family group. The typed text serves only the first; the second uses the address the validation
  // gave back.
  it('changes to the validated address, then closes the page and hands the reloaded group on', async () => {
    const { api, bloc, steps, screen, session, settled, sessionUpdates, token } = await setUp();
    const group = session().familyGroup!;
    bloc.add(
      new GetValidateAddressEvent({
        ...typedAddress('av.  CORRIENTES'),
        token,
        addressType: '1',
        familyGroup: group,
        context: screen,
      }),
    );
    await settled();
    // The session gets the reloaded group last, after the page has closed and leaving is allowed
    // again.
    expect(steps).toEqual([
      'loading',
      'loading closed',
      'back',
      `notice ${DATA_CHANGED}`,
      'canExit true',
      'session updated',
    ]);
    const sent = JSON.parse(
      api.world.requests.find((r) => r.path === 'v0/misDatos/domicilio/modificar')!.body,
    );
    // The typed "av.  CORRIENTES", with two blanks and capitals, goes out as "Av. Corrientes";
    // number, floor and department pass as typed.
    expect(sent).toMatchObject({
      calle: 'Av. Corrientes',
      numero: '1234',
      piso: '7',
      depto: 'A',
      tipoDomicilio: '1',
    });
    // `toMatchObject` ignores keys it is not given, so the count is what notices a field missing
    // from or added to the rest of the body.
    expect(Object.keys(sent)).toHaveLength(24);
    const [update] = sessionUpdates;
    // Type "1" was sent, and it is the billing address of the reloaded group that carries the new
    // street.
    expect(update?.familyGroup.domicilios.domicilioFacturacion?.calle).toBe('Av. Corrientes');
    expect(update?.inte.idUser).toBe(group.inte.idUser);
    // The update brings the group and its holder only, with no user session in it.
    expect(update?.userSession).toBeUndefined();
  });

  // The default street is one the demo can place, so a test that arranges no fault on the
  // validation gets as far as the change request.
  const addressEvent = (setup: Setup, street = 'av.  CORRIENTES') =>
    new GetValidateAddressEvent({
      ...typedAddress(street),
      token: setup.token,
      addressType: '4',
      familyGroup: setup.session().familyGroup,
      context: setup.screen,
    });
  // Tells whether the second request was ever sent, whatever its answer was.
  const changed = (setup: Setup) =>
    setup.api.world.requests.some((r) => r.path === 'v0/misDatos/domicilio/modificar');

  // Each row stops the flow at the validation. "Calle Falsa" needs no arranged fault because the
  // demo cannot place it, and an "ok" with an empty list of options is treated the same way, as
  // there is no address to change to.
  it.each<[string, string, (setup: Setup) => void, string[]]>([
    [
      'an address the back end cannot place',
      'Calle Falsa',
      () => {},
      ['loading', 'loading closed', 'address not found'],
    ],
    [
      'an "ok" without options',
      'av.  CORRIENTES',
      (setup) => setup.api.world.failNext(VALIDATE, { status: 200, body: { resultado: 'ok', opciones: [] } }),
      ['loading', 'loading closed', 'address not found'],
    ],
    [
      'a 401 on the validation',
      'av.  CORRIENTES',
      (setup) =>
        setup.api.world.failNext(VALIDATE, {
          status: 401,
          body: { data: { errNumber: '401', errMessage: 'TOKEN' } },
        }),
      ['loading', 'loading closed', 'session ended'],
    ],
    // The validation only reads: nothing changed, so there is nothing to confirm.
    ...FAULTS.map(([name, fault, kind]): [string, string, (setup: Setup) => void, string[]] => [
      `${name} on the validation`,
      'av.  CORRIENTES',
      (setup) => inject(setup, VALIDATE, fault),
      ['loading', 'loading closed', `failed ${kind}`],
    ]),
  ])('%s changes nothing; the form stays as typed', async (_, street, arrange, expected) => {
    const setup = await setUp();
    // Runs before the event is added, so the fault is waiting when the validation is asked for.
    arrange(setup);
    setup.bloc.add(addressEvent(setup, street));
    await setup.settled();
    expect(setup.steps).toEqual(expected);
    expect(changed(setup)).toBe(false);
  });

  // Here the validation succeeds and the fault meets the change request. A 400 that refuses the
  // data ends like an address that was not found, while a 500 or a dropped connection offers a way
  // to check, since the change may have been made.
  it.each<[string, FailureSpec, string[]]>([
    [
      'a refusal of the data',
      {
        status: 400,
        body: { data: { errNumber: '400', errMessage: 'calle: el domicilio no fue validado' } },
      },
      ['loading', 'loading closed', 'address not found'],
    ],
    ['a 500', { status: 500 }, ['loading', 'loading closed', 'failed backEnd, with a way to check']],
    [
      'a dropped connection',
      { network: true },
      ['loading', 'loading closed', 'failed connection, with a way to check'],
    ],
    // Whether it changed is unknown: the lists are brought up to date with the back end's.
    ...(['<!doctype html>', '{"ok"', 'null'] as const).map((body): [string, FailureSpec, string[]] => [
      `an unreadable answer ${body}`,
      { status: 200, body, contentType: body.startsWith('<') ? 'text/html' : 'application/json' },
      ['loading', 'loading closed', 'failed unreadable, with a way to check', 'session updated'],
    ]),
  ])('%s to the change leaves the form open and tells it', async (_, fault, expected) => {
    const setup = await setUp();
    setup.api.world.failNext(CHANGE_ADDRESS, fault);
    setup.bloc.add(addressEvent(setup));
    await setup.settled();
    expect(setup.steps).toEqual(expected);
    // The lists are not marked: either nothing was reloaded, or the reload after an unreadable
    // answer succeeded.
    expect(setup.bloc.state.addressesStale).toBe(false);
  });

  // The address was already changed when the reload is refused, so the member is still told so.
  it('a 401 on the reload ends the session, yet the page closes with the notice', async () => {
    const setup = await setUp();
    setup.api.world.failNext(GROUP, {
      status: 401,
      body: { data: { errNumber: '401', errMessage: 'TOKEN' } },
    });
    setup.bloc.add(addressEvent(setup));
    await setup.settled();
    // `session ended` stands before `back`, which shows that the reload is answered before the
    // page closes.
    expect(setup.steps).toEqual([
      'loading',
      'loading closed',
      'session ended',
      'back',
      `notice ${DATA_CHANGED}`,
      'canExit true',
    ]);
  });

  // The change itself goes through in the rows that arrange a fault on the group's route; what
  // fails is bringing the lists up to date afterwards.
  it.each(FAULTS)(
    '%s on the reload tells the change, marks the lists out of date, and "Actualizar" mends them',
    async (_, fault, kind) => {
      const setup = await setUp();
      const { bloc, steps, settled, token, session } = setup;
      inject(setup, GROUP, fault);
      bloc.add(addressEvent(setup));
      await settled();
      // The lost connection also stops the validation, so this row never reaches the reload and
      // ends here with the plain validation failure.
      if (fault === 'offline') {
        // Offline from the start: nothing was changed, and the form says so.
        expect(steps).toEqual(['loading', 'loading closed', 'failed connection']);
        return;
      }
      // The failed reload opens no dialog of its own, as the change succeeded; `addressesStale` is
      // what remains of it.
      expect(steps).toEqual(['loading', 'loading closed', 'back', `notice ${DATA_CHANGED}`, 'canExit true']);
      expect(bloc.state.addressesStale).toBe(true);

      // The first fault was used up by the reload above, so it is arranged again to make the
      // member's own retry fail.
      inject(setup, GROUP, fault);
      // Empties the very array the callbacks write to, so the next comparison sees only the
      // retry's steps.
      steps.length = 0;
      bloc.add(new ReloadAddressesEvent(token, session().familyGroup));
      await settled();
      // A reload the member asked for does tell its failure, and the mark stays so that it can be
      // asked for again.
      expect([steps, bloc.state.addressesStale]).toEqual([[`failed ${kind}`], true]);

      steps.length = 0;
      bloc.add(new ReloadAddressesEvent(token, session().familyGroup));
      await settled();
      // With no fault arranged the reload succeeds: the session gets the group and the mark is
      // taken off in the same run.
      expect([steps, bloc.state.addressesStale]).toEqual([['session updated'], false]);
    },
  );
});

describe('MyDataBloc account deletion', () => {
  const request = new UnsubscribeRequestModel({
    telefono: '1145678901',
    email: 'a@b.example',
    observaciones: 'x',
    contra: '0123456',
  });

  it('shows the sheet and goes home once the request is taken', async () => {
    const { bloc, steps, screen, token, settled } = await setUp();
    bloc.add(new PostUnsubscribeRequestEvent(request, screen, token));
    await settled();
    // Going home comes after the sheet, so the member sees the confirmation first.
    expect(steps).toEqual(['loading', 'loading closed', 'deletion sheet', 'home']);
  });

  it.each(FAULTS)('%s keeps the page as typed and tells it', async (_, fault, kind) => {
    const setup = await setUp();
    inject(setup, DELETION, fault);
    setup.bloc.add(new PostUnsubscribeRequestEvent(request, setup.screen, setup.token));
    await setup.settled();
    // There is no `home` line: the member stays on the page with the text still there to send
    // again.
    expect(setup.steps).toEqual(['loading', 'loading closed', `failed ${kind}, with a way to check`]);
  });

  it('a 401 ends the session', async () => {
    const { api, bloc, steps, screen, token, settled } = await setUp();
    api.world.failNext(DELETION, { status: 401, body: { data: { errNumber: '401', errMessage: 'x' } } });
    bloc.add(new PostUnsubscribeRequestEvent(request, screen, token));
    await settled();
    expect(steps).toEqual(['loading', 'loading closed', 'session ended']);
  });
});

// The bloc drops a press that arrives while the same kind of change is still running, and takes
// presses again once it has ended.
describe('MyDataBloc changes, once at a time', () => {
  const unsubscribe = new UnsubscribeRequestModel({
    telefono: '1145678901',
    email: 'a@b.example',
    contra: '0123456',
  });
  // The third column builds the event from the test's own setup, so each press is a separate
  // object with that setup's token and screen.
  it.each<[string, string, (s: Setup) => Parameters<Setup['bloc']['add']>[0]]>([
    [
      'the e-mail',
      'v3/cliente/1/0123456/01/cuenta/emails/2',
      (s) => changeMailEvent('n@c.example', s.session(), s.screen),
    ],
    [
      'the password',
      'v4/afiliado/recupero-pass/update-password',
      (s) =>
        new PostChangePasswordEvent(
          passwordRequest(s.session(), typed('Demo1234', 'Nueva5678')),
          s.token,
          s.screen,
        ),
    ],
    [
      'the address',
      'V1/cuenta/validar/domicilio',
      (s) =>
        new GetValidateAddressEvent({
          ...typedAddress('Av. Corrientes'),
          token: s.token,
          addressType: '1',
          familyGroup: s.session().familyGroup!,
          context: s.screen,
        }),
    ],
    [
      'the account deletion',
      'v1/webmivora/solicitud/baja',
      (s) => new PostUnsubscribeRequestEvent(unsubscribe, s.screen, s.token),
    ],
  ])(
    '%s: a second press while the first is out sends nothing; a later one is sent',
    async (_, path, event) => {
      const setup = await setUp();
      // Matching the start of the path allows for anything that follows it. For the address this
      // counts validations, the first request of that change, which is enough to see whether a
      // press started the flow.
      const sent = () => setup.api.world.requests.filter((r) => r.path.startsWith(path)).length;
      setup.bloc.add(event(setup));
      // Added without waiting, so the first change is still out when this one arrives.
      setup.bloc.add(event(setup));
      await setup.settled();
      expect(sent()).toBe(1);
      // The first change has ended, so this press must go out; a guard that was never released
      // would leave the count at 1. Only the sending matters: for the password, Demo1234 is no
      // longer the current one by now, and the answer is not looked at.
      setup.bloc.add(event(setup));
      await setup.settled();
      expect(sent()).toBe(2);
    },
  );
});
