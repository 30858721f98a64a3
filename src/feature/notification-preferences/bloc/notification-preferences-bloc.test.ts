/*
 * Drives a real `NotificationPreferencesBloc` over the demo API by its events, and checks the
 * states it emits, the bodies it sends and its calls to the dialogs and the session end. Tests
 * that switch a preference load first and wait with `loaded`, because a toggle takes the address
 * from the current state and not from its event. Faults are set on a route with `failNext` before
 * the event they are meant for, so the order of those lines matters. The notice text and the
 * reading of the account e-mail are also tested on their own.
 */
import type { FailureSpec } from '@demo/world.ts';
import { describe, expect, it, vi } from 'vitest';
import { failureKind, NotificationPreferencesResource } from '@/packages/api-helper';
import { NotificationPreferencesRepositoryImpl } from '@/packages/notification-preferences-repository';
import { managementRepository, signedInDemo, stateWhere } from '@/testing/dashboard-fixture';
import type { DemoApi } from '@/testing/demo-api';
import { accountEmailOf, readAccountEmail } from './account-email';
import { NotificationPreferencesBloc, preferenceNotice, SAVE_CHECK } from './notification-preferences-bloc';
import {
  GetNotificationPreferencesEvent,
  ToggleNotificationPreferenceEvent,
} from './notification-preferences-event';
import {
  NotificationPreferencesFailed,
  NotificationPreferencesLoading,
  type NotificationPreferencesState,
} from './notification-preferences-state';

/**
 * These routes carry the method and are used to script answers; `bodiesOf` takes the same paths
 * without the method and compares them exactly, including the capital in "V1".
 */
const LOAD = 'POST v0/facturas/suscripcion/obtener';
const SAVE = 'POST V1/facturas/suscripcion/alta';
const EMAIL = 'martin.perez@correo.example';
const EMAILS = 'GET v0/misDatos/cuenta/emails/prepaga/:prepaga/contra/:contra/inte/:inte/obtenerEmails';

/** Each fault of an answer, and whether it is a lack of connection. */
const FAULTS: [string, FailureSpec | 'offline', boolean][] = [
  ['a 500', { status: 500 }, false],
  [
    'an HTML page',
    { status: 200, body: '<!doctype html><p>Mantenimiento</p>', contentType: 'text/html' },
    false,
  ],
  ['JSON cut short', { status: 200, body: '[{"notificaciones":' }, false],
  ['null', { status: 200, body: 'null' }, false],
  ['a dropped connection', { network: true }, true],
  ['no connection', 'offline', true],
];

/**
 * Bodies come back in the order they were sent, so the length of the list is also the number of
 * requests.
 */
const bodiesOf = (api: DemoApi, path: string) =>
  api.world.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Repositories and client are the real ones over the demo API; only the session end and the two
 * dialogs are replaced by spies.
 */
async function setUp() {
  const demo = await signedInDemo();
  const endSession = vi.fn();
  const notify = vi.fn<(message: string) => void>();
  const showSaveError = vi.fn();
  const bloc = new NotificationPreferencesBloc({
    repository: new NotificationPreferencesRepositoryImpl(
      new NotificationPreferencesResource(demo.api.client),
    ),
    managementRepository: managementRepository(demo.api),
    endSession,
    dialogs: { saved: notify, saveFailed: showSaveError },
  });
  // Collects the states emitted from here on; the initial state is not among them, which the
  // sequence of three in the save test relies on.
  const seen: NotificationPreferencesState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { ...demo, bloc, endSession, notify, showSaveError, seen };
}

/**
 * An address alone is not enough to recognise a finished load: the state shown during a save
 * carries one too, so it is excluded by type.
 */
const loaded = (bloc: NotificationPreferencesBloc) =>
  stateWhere(bloc, (s) => s.email !== '' && !(s instanceof NotificationPreferencesLoading));
/**
 * Accepts a failed load as an end as well, for tests where `loaded` would not be the state to wait
 * for.
 */
const ended = (bloc: NotificationPreferencesBloc) =>
  stateWhere(
    bloc,
    (s) =>
      s instanceof NotificationPreferencesFailed ||
      (s.email !== '' && !(s instanceof NotificationPreferencesLoading)),
  );

describe('NotificationPreferencesBloc', () => {
  it('asks for invoices and fee increases of the selected member and reads who receives what', async () => {
    const { api, bloc, session } = await setUp();
    bloc.add(new GetNotificationPreferencesEvent(session(), EMAIL));
    const state = await loaded(bloc);
    expect([state.isOn(3), state.isOn(8), state.email]).toEqual([true, false, EMAIL]);
    // Comparing the full list shows that both categories are asked for in a single request.
    expect(bodiesOf(api, 'v0/facturas/suscripcion/obtener')).toEqual([
      { contra: '0123456', inte: '01', prepaga: '1', notificaciones: [3, 8] },
    ]);
  });

  // Without an address the bloc calls `readAccountEmail` before it asks for the preferences, and
  // the address it found ends up in the state.
  it('reads the account e-mail first when the event brings none', async () => {
    const { bloc, session } = await setUp();
    bloc.add(new GetNotificationPreferencesEvent(session()));
    const state = await loaded(bloc);
    expect([state.isOn(3), state.isOn(8), state.email]).toEqual([true, false, EMAIL]);
  });

  // A category is on only if its entry has `email` equal to 1. In the first row 3 has 0 and 8 has
  // no entry, giving [false, false]; in the second 3 has no entry and 8 has 1, giving [false,
  // true].
  it.each([
    ['no entry for fee increases', [{ notificaciones: { pk: { id: 3 }, email: 0 } }], [false, false]],
    ['fee increases only', [{ notificaciones: { pk: { id: 8 }, email: 1 } }], [false, true]],
  ])('%s: the missing ones are off', async (_, body, expected) => {
    const { api, bloc, session, endSession } = await setUp();
    // Despite its name, `failNext` can also script a successful answer, here with status 200.
    api.world.failNext(LOAD, { status: 200, body });
    bloc.add(new GetNotificationPreferencesEvent(session(), EMAIL));
    const state = await loaded(bloc);
    expect([state.isOn(3), state.isOn(8)]).toEqual(expected);
    expect(endSession).not.toHaveBeenCalled();
  });

  // The events below bring no address, so a load goes through both reads, and a fault on either
  // one must end in the same failed state.
  describe.each([
    ['the preferences', LOAD],
    ['the account e-mail', EMAILS],
  ])('when %s cannot be read', (_, route) => {
    it.each(FAULTS)(
      'under %s no switch is shown, and trying again reads them',
      async (_, fault, connection) => {
        const { api, bloc, session, endSession } = await setUp();
        // Being offline is not tied to a route: the load stops at its first read, the e-mail, in
        // both groups.
        if (fault === 'offline') api.connectivity.type = 'none';
        else api.world.failNext(route, fault);
        bloc.add(new GetNotificationPreferencesEvent(session()));
        expect(await ended(bloc)).toEqual(new NotificationPreferencesFailed(connection));
        expect(endSession).not.toHaveBeenCalled();

        api.connectivity.type = 'wifi';
        // The scripted fault was used up by the first try, so this one gets the demo's normal
        // answers. `loaded` is used because the failed state left from before would satisfy
        // `ended`.
        bloc.add(new GetNotificationPreferencesEvent(session()));
        const state = await loaded(bloc);
        expect([state.isOn(3), state.isOn(8), state.email]).toEqual([true, false, EMAIL]);
      },
    );
  });

  it('a second switch tap while a change is being saved sends nothing', async () => {
    const { api, bloc, session, notify } = await setUp();
    bloc.add(new GetNotificationPreferencesEvent(session(), EMAIL));
    await loaded(bloc);
    // Both events are added without waiting in between, so the second arrives while the first save
    // is running and `onceAtATime` drops it.
    bloc.add(new ToggleNotificationPreferenceEvent(session(), '8', true));
    bloc.add(new ToggleNotificationPreferenceEvent(session(), '3', false));
    await stateWhere(bloc, (s) => s.isOn(8));
    expect(bodiesOf(api, 'V1/facturas/suscripcion/alta')).toHaveLength(1);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('a change saves, tells the member, and reloads the switches', async () => {
    const { api, bloc, session, notify, seen } = await setUp();
    bloc.add(new GetNotificationPreferencesEvent(session(), EMAIL));
    await loaded(bloc);
    bloc.add(new ToggleNotificationPreferenceEvent(session(), '8', true));
    await stateWhere(bloc, (s) => s.isOn(8));
    // The first load, the save in progress, then the reload. The reload adds no blank state of its
    // own, because only a load that follows a failure emits one.
    expect(seen.map((s) => s instanceof NotificationPreferencesLoading)).toEqual([false, true, false]);
    expect(notify).toHaveBeenCalledWith(
      'Te suscribiste al envío digital de notificaciones de aumentos generales de cuota.',
    );
    // The address comes from the loaded state and the member codes from the session. The category
    // travels as the string "8" here, while the load asks for it as a number.
    expect(bodiesOf(api, 'V1/facturas/suscripcion/alta')).toEqual([
      {
        contra: '0123456',
        inte: '01',
        prepaga: '1',
        presmed: '2',
        email: EMAIL,
        idNotificacionTipo: '8',
        nombreNotificacion: 'Modificacion Cuota',
        sms: 0,
        idEmail: 1,
        noImp: 1,
      },
    ]);
    // One for the first load and one for the reload that a successful save triggers.
    expect(bodiesOf(api, 'v0/facturas/suscripcion/obtener')).toHaveLength(2);
  });

  it.each(FAULTS)('a save under %s is told the shared way', async (_, fault) => {
    const { api, bloc, session, notify, showSaveError, endSession } = await setUp();
    bloc.add(new GetNotificationPreferencesEvent(session(), EMAIL));
    // Kept for comparison: a save that did not go through must bring back exactly this state.
    const before = await loaded(bloc);
    if (fault === 'offline') api.connectivity.type = 'none';
    else api.world.failNext(SAVE, fault);
    bloc.add(new ToggleNotificationPreferenceEvent(session(), '3', false));
    // In the bloc the dialog is called just before the old state is emitted, with no wait between
    // them, so the state can be checked directly afterwards.
    await vi.waitFor(() => expect(showSaveError).toHaveBeenCalledOnce());
    const [failure, check] = showSaveError.mock.calls[0]!;
    expect(check).toBe(SAVE_CHECK);
    if (failureKind(failure) === 'unreadable') {
      // Whether it changed is unknown: the switches are read again, as the back end holds them.
      await vi.waitFor(() => expect(bodiesOf(api, 'v0/facturas/suscripcion/obtener')).toHaveLength(2));
      // The saving state stays until the second read is answered; without this wait the check
      // below could still find it.
      await loaded(bloc);
    } else {
      // It did not go through: the switches are back as they were.
      expect(bloc.state).toEqual(before);
    }
    expect(bloc.state).not.toBeInstanceOf(NotificationPreferencesLoading);
    expect([notify, endSession].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it.each([LOAD, SAVE])('a 401 on %s ends the session', async (route) => {
    const { api, bloc, session, endSession, showSaveError } = await setUp();
    // A save needs a loaded state first, and the 401 is scripted only after that load so that it
    // meets the save.
    if (route === SAVE) {
      bloc.add(new GetNotificationPreferencesEvent(session(), EMAIL));
      await loaded(bloc);
    }
    api.world.failNext(route, {
      status: 401,
      body: { data: { errNumber: '401', errMessage: 'Sesión expirada' } },
    });
    bloc.add(
      route === LOAD
        ? new GetNotificationPreferencesEvent(session(), EMAIL)
        : new ToggleNotificationPreferenceEvent(session(), '3', false),
    );
    await vi.waitFor(() => expect(endSession).toHaveBeenCalledOnce());
    // On a 401 the toggle returns before it reaches the dialog, so the member is not told twice.
    expect(showSaveError).not.toHaveBeenCalled();
  });
});

describe('preferenceNotice', () => {
  // Type "3" selects the invoice text and other types get the fee-increase text; the flag changes
  // only the verb at the start.
  it.each([
    ['3', true, 'Te suscribiste al envío digital de tus facturas.'],
    ['3', false, 'Te desuscribiste al envío digital de tus facturas.'],
    ['8', false, 'Te desuscribiste al envío digital de notificaciones de aumentos generales de cuota.'],
  ])('type %s, on %s', (type, enabled, text) => {
    expect(preferenceNotice(type, enabled)).toBe(text);
  });
});

describe('the account e-mail', () => {
  it('is the first type-2 address that is not blank', () => {
    // Only these two fields are read by `accountEmailOf`, so the cast lets a partial object stand
    // for the full model.
    const mail = (tipoMailId: string, dirEmail: string) => ({ tipoMailId, dirEmail }) as never;
    // The first entry has the wrong type and the second is blank once trimmed, so the third is
    // chosen. With no type-2 entry at all the result is "S/D".
    expect(accountEmailOf([mail('1', 'a@x.example'), mail('2', '  '), mail('2', 'b@x.example')])).toBe(
      'b@x.example',
    );
    expect(accountEmailOf([mail('1', 'a@x.example')])).toBe('S/D');
  });

  it('is read for the selected member; a failure is the failure, never "none"', async () => {
    const { api, session } = await signedInDemo();
    // `value` holds either side of the result; a failure would hold an exception here, so equality
    // with the address also proves success.
    expect((await readAccountEmail(managementRepository(api), session())).value).toBe(EMAIL);
    // A 200 whose body is `null` cannot be read as a list of addresses. It must come back as a
    // left, since "S/D" would claim that the member has no address.
    api.world.failNext(EMAILS, { status: 200, body: 'null' });
    expect((await readAccountEmail(managementRepository(api), session())).kind).toBe('left');
  });
});
