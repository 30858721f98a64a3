import { describe, expect, it } from 'vitest';
import type { SetUserData } from '@/app/bloc/app-event';
import { AppState } from '@/app/bloc/app-state';
import { MyAccountResource, MyDataResource, UnsubscribeRequestModel } from '@/packages/api-helper';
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
} from './my-data-event';

const MAIL = 'POST v3/cliente/1/0123456/01/cuenta/emails/2';
const PASSWORD = 'POST v4/afiliado/recupero-pass/update-password';

/** Every step the holder takes, in order, as one line each. */
async function setUp() {
  const demo = await signedInDemo();
  const steps: string[] = [];
  const dialogs: MyDataDialogs = {
    startLoading: () => steps.push('loading'),
    stopLoading: () => steps.push('loading closed'),
    errorSheet: async () => {
      steps.push('error sheet');
    },
    passwordChanged: async () => {
      steps.push('success sheet');
    },
    deletionSent: async () => {
      steps.push('deletion sheet');
    },
    notify: (message) => steps.push(`notice ${message}`),
  };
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
  const screen: MyDataScreen = {
    back: () => steps.push('back'),
    clearAccount: () => steps.push('account cleared'),
    reloadAccount: () => steps.push('account reloaded'),
  };
  const settled = () => new Promise((resolve) => setTimeout(resolve, 50));
  return { ...demo, bloc, steps, replaced, screen, settled, sessionUpdates };
}

const typed = (current: string, pass: string, confirmation = pass) => ({ current, pass, confirmation });

describe('MyDataBloc e-mail change', () => {
  it('changes the holder e-mail even when acting for a child, then reloads the page in order', async () => {
    const { api, bloc, steps, screen, session, group, settled, token } = await setUp();
    const child = group.grupo[0]!;
    bloc.add(changeMailEvent('nuevo@correo.example', session([group.inte, child], child), screen));
    await settled();
    expect(steps).toEqual([
      'canExit true',
      'account cleared',
      'back',
      'account reloaded',
      `notice ${DATA_CHANGED}`,
    ]);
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

  it.each([
    [
      'a server failure shows the sheet, then closes what lies beneath',
      500,
      ['error sheet', 'canExit true', 'back'],
    ],
    ['a 401 ends the session like any other', 401, ['session ended', 'canExit true']],
  ])('%s', async (_, status, expected) => {
    const { api, bloc, steps, screen, session, settled } = await setUp();
    api.world.failNext(MAIL, { status, body: { data: { errNumber: String(status), errMessage: 'x' } } });
    bloc.add(changeMailEvent('nuevo@correo.example', session(), screen));
    await settled();
    expect(steps).toEqual(expected);
  });

  it('sends the text as typed: the back end refuses one with blanks around it', async () => {
    const { api, bloc, steps, screen, session, settled } = await setUp();
    bloc.add(changeMailEvent('x a@b.co y', session(), screen));
    await settled();
    expect(api.world.requests.find((r) => r.path.endsWith('/emails/2'))?.body).toBe('{"mail":"x a@b.co y"}');
    expect(steps).toContain('error sheet');
  });
});

describe('MyDataBloc password change', () => {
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
    bloc.add(new ClearInvalidPasswordEvent());
    await settled();
    expect(bloc.state.invalidPassword).toBe(false);
  });

  it.each([
    [
      'a rejected change',
      { status: 200, body: { msg: 'No', status: 'ERROR' } },
      ['loading', 'error sheet', 'loading closed'],
    ],
    [
      'a server failure',
      { status: 500, body: { data: { errNumber: '500', errMessage: 'x' } } },
      ['loading', 'error sheet', 'loading closed'],
    ],
    [
      'a 401',
      { status: 401, body: { data: { errNumber: '401', errMessage: 'TOKEN' } } },
      ['loading', 'loading closed', 'session ended'],
    ],
  ])('%s leaves the page where it was', async (_, answer, expected) => {
    const { api, bloc, steps, screen, session, settled, replaced } = await setUp();
    api.world.failNext(PASSWORD, answer);
    bloc.add(
      new PostChangePasswordEvent(
        passwordRequest(session(), typed('Demo1234', 'Nueva5678')),
        session().token!,
        screen,
      ),
    );
    await settled();
    expect(steps).toEqual(expected);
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
    expect(steps).toEqual(['loading', 'success sheet', 'loading closed', 'back']);
    expect(replaced).toEqual(['Nueva5678']);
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
    expect(sent).toMatchObject({
      calle: 'Av. Corrientes',
      numero: '1234',
      piso: '7',
      depto: 'A',
      tipoDomicilio: '1',
    });
    expect(Object.keys(sent)).toHaveLength(24);
    const [update] = sessionUpdates;
    expect(update?.familyGroup.domicilios.domicilioFacturacion?.calle).toBe('Av. Corrientes');
    expect(update?.inte.idUser).toBe(group.inte.idUser);
    expect(update?.userSession).toBeUndefined();
  });

  it.each([
    [
      'an address the back end cannot place',
      'Calle Falsa',
      undefined,
      ['loading', 'error sheet', 'loading closed'],
    ],
    [
      'an "ok" without options',
      'av.  CORRIENTES',
      { status: 200, body: { resultado: 'ok', opciones: [] } },
      ['loading', 'error sheet', 'loading closed'],
    ],
    [
      'a 401 on the validation',
      'av.  CORRIENTES',
      { status: 401, body: { data: { errNumber: '401', errMessage: 'TOKEN' } } },
      ['loading', 'loading closed', 'session ended'],
    ],
  ])('%s changes nothing', async (_, street, answer, expected) => {
    const { api, bloc, steps, screen, session, settled, token } = await setUp();
    if (answer) api.world.failNext('GET V1/cuenta/validar/domicilio', answer);
    bloc.add(
      new GetValidateAddressEvent({
        ...typedAddress(street),
        token,
        addressType: '4',
        familyGroup: session().familyGroup,
        context: screen,
      }),
    );
    await settled();
    expect(steps).toEqual(expected);
    expect(api.world.requests.some((r) => r.path === 'v0/misDatos/domicilio/modificar')).toBe(false);
  });

  it('a 401 on the reload ends the session, yet the page closes with the notice', async () => {
    const { api, bloc, steps, screen, session, settled, token } = await setUp();
    api.world.failNext('GET v0/afiliado/obtenerDatosGrupoFamiliar/contra/0123456/inte/01', {
      status: 401,
      body: { data: { errNumber: '401', errMessage: 'TOKEN' } },
    });
    bloc.add(
      new GetValidateAddressEvent({
        ...typedAddress('av.  CORRIENTES'),
        token,
        addressType: '4',
        familyGroup: session().familyGroup,
        context: screen,
      }),
    );
    await settled();
    expect(steps).toEqual([
      'loading',
      'loading closed',
      'session ended',
      'back',
      `notice ${DATA_CHANGED}`,
      'canExit true',
    ]);
  });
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
    expect(steps).toEqual(['deletion sheet', 'home']);
  });

  it.each([
    [500, ['error sheet', 'back']],
    [401, ['session ended']],
  ])('a %i answer', async (status, expected) => {
    const { api, bloc, steps, screen, token, settled } = await setUp();
    api.world.failNext('POST v1/webmivora/solicitud/baja', {
      status,
      body: { data: { errNumber: String(status), errMessage: 'x' } },
    });
    bloc.add(new PostUnsubscribeRequestEvent(request, screen, token));
    await settled();
    expect(steps).toEqual(expected);
  });
});

describe('MyDataBloc changes, once at a time', () => {
  type Setup = Awaited<ReturnType<typeof setUp>>;
  const unsubscribe = new UnsubscribeRequestModel({
    telefono: '1145678901',
    email: 'a@b.example',
    contra: '0123456',
  });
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
      const sent = () => setup.api.world.requests.filter((r) => r.path.startsWith(path)).length;
      setup.bloc.add(event(setup));
      setup.bloc.add(event(setup));
      await setup.settled();
      expect(sent()).toBe(1);
      setup.bloc.add(event(setup));
      await setup.settled();
      expect(sent()).toBe(2);
    },
  );
});
