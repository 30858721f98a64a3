/*
 * Runs the account bloc against a signed-in demo back end and checks the states it publishes. The
 * setup queues canned answers and subscribes a spy before a test adds its first event, so no
 * published state is missed. Most tests then wait for the discount to be defined. That wait is
 * enough for all three values, because the bloc publishes them together after its last call.
 */
import type { FailureSpec } from '@demo/world.ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoggerEvents, memorySink } from '@/packages/logger-extension';
import { managementRepository, signedInDemo, stateWhere } from '@/testing/dashboard-fixture';
import { MyAccountBloc } from './my-account-bloc';
import { ClearUserData, GetUserData, ReloadUserData } from './my-account-event';
import { isUnread, UnreadValue } from './my-account-state';

/**
 * These keys are route patterns with placeholders such as :contra; the requests the demo back end
 * records hold the filled-in paths instead.
 */
const PHONE = 'GET v2/webmivora/getDomicilioInfo';
const EMAILS = 'GET v0/misDatos/cuenta/emails/prepaga/:prepaga/contra/:contra/inte/:inte/obtenerEmails';
const DISCOUNT = 'GET v0/afiliados/prepaga/:prepaga/contrato/:contra/cobertura/:plan/descuento';
const ok = (body: unknown): FailureSpec => ({ status: 200, body });
const expired: FailureSpec = { status: 401, body: { data: { errNumber: '401', errMessage: 'x' } } };
/**
 * A failed discount is an UnreadValue and a missing one is 0, both defined, so this wait also ends
 * in the failure cases.
 */
const loaded = (bloc: MyAccountBloc) => stateWhere(bloc, (s) => s.pharmacyDiscount !== undefined);

/**
 * The endSession spy replaces the bloc's default, so a 401 is counted here and does not run the
 * app's own session ending.
 */
async function setUp(answers: readonly (readonly [string, FailureSpec])[] = []) {
  const demo = await signedInDemo();
  for (const [route, spec] of answers) demo.api.world.failNext(route, spec);
  const endSession = vi.fn();
  const bloc = new MyAccountBloc({ managementRepository: managementRepository(demo.api), endSession });
  const published = vi.fn();
  bloc.subscribe(published);
  return { ...demo, bloc, endSession, published };
}

beforeEach(() => {
  // The bloc logs a call that throws; a new memory sink for each test takes those entries.
  LoggerEvents.sink = memorySink();
});

describe('MyAccountBloc', () => {
  it("loads the selected member's phone, type-2 e-mail and the family plan's discount in one state", async () => {
    const { api, bloc, session, published } = await setUp();
    expect(bloc.state.phone).toBeUndefined();
    bloc.add(new GetUserData(session()));
    const state = await loaded(bloc);
    expect([state.phone, state.email, state.pharmacyDiscount]).toEqual([
      '11 4567-8901',
      'martin.perez@correo.example',
      40,
    ]);
    // Three calls but one publish: the state is built only after the last call has been awaited.
    expect(published).toHaveBeenCalledTimes(1);
    const paths = api.world.requests.map((r) => r.path);
    // Only the last three requests are compared, so any made earlier do not matter. Their order is
    // fixed because each call is awaited before the next starts.
    expect(paths.slice(-3)).toEqual([
      'v2/webmivora/getDomicilioInfo',
      'v0/misDatos/cuenta/emails/prepaga/1/contra/0123456/inte/01/obtenerEmails',
      'v0/afiliados/prepaga/1/contrato/0123456/cobertura/P310/descuento',
    ]);
  });

  // Prefix "0" hides even a valid number, while a missing or null prefix only drops the prefix:
  // "44445555" is then shown alone. Without a number the prefix is never shown by itself.
  it.each<[string, unknown, string]>([
    ['prefix and number', { telPrefijo: '11', codTelPais: '54', telefono: '44445555' }, '11 44445555'],
    ['prefix "0"', { telPrefijo: '0', codTelPais: '54', telefono: '44445555' }, 'S/D'],
    ['a prefix without a number', { telPrefijo: '11', codTelPais: '54' }, 'S/D'],
    ['no prefix', { codTelPais: '54', telefono: '44445555' }, '44445555'],
    ['a null prefix', { telPrefijo: null, telefono: '44445555' }, '44445555'],
    ['nothing on file', {}, 'S/D'],
  ])('phone with %s', async (_, answer, shown) => {
    const { bloc, session } = await setUp([[PHONE, ok(answer)]]);
    bloc.add(new GetUserData(session()));
    expect((await loaded(bloc)).phone).toBe(shown);
  });

  // A type-1 address is no fallback for a missing type 2, and '   ' trims to nothing, so it counts
  // as absent.
  it.each<[string, unknown, string]>([
    [
      'types 1 and 2',
      [
        { dirEmail: 'factura@x.example', tipoMailId: '1' },
        { dirEmail: 'yo@x.example', tipoMailId: '2' },
      ],
      'yo@x.example',
    ],
    ['only type 1', [{ dirEmail: 'factura@x.example', tipoMailId: '1' }], 'S/D'],
    ['a blank type 2', [{ dirEmail: '   ', tipoMailId: '2' }], 'S/D'],
    ['an empty list', [], 'S/D'],
  ])('e-mail with %s; the discount still loads', async (_, answer, shown) => {
    const { bloc, session } = await setUp([[EMAILS, ok(answer)]]);
    bloc.add(new GetUserData(session()));
    const state = await loaded(bloc);
    expect(state.email).toBe(shown);
    expect(state.pharmacyDiscount).toBe(40);
  });

  // Missing coverage yields undefined, and 0 and -3 fail the "greater than 0" test. These are
  // answers that were read, so the result is the number 0 and not an UnreadValue.
  it.each<[string, unknown]>([
    ['no coverage', {}],
    ['a discount of 0', { coberturaAfiliado: { descuentoFarmacia: 0 } }],
    ['a negative discount', { coberturaAfiliado: { descuentoFarmacia: -3 } }],
  ])('%s gives 0', async (_, answer) => {
    const { bloc, session } = await setUp([[DISCOUNT, ok(answer)]]);
    bloc.add(new GetUserData(session()));
    expect((await loaded(bloc)).pharmacyDiscount).toBe(0);
  });

  // The last item is the connection flag expected in the UnreadValue: true only for the two faults
  // where no answer arrives. A 500 or an unreadable body did come back, so it gives false.
  const FAULTS: [string, FailureSpec | 'offline', boolean][] = [
    ['a 500', { status: 500 }, false],
    [
      'an HTML page',
      { status: 200, body: '<!doctype html><p>Mantenimiento</p>', contentType: 'text/html' },
      false,
    ],
    ['JSON cut short', { status: 200, body: '{"telPrefijo":"1' }, false],
    ['null', { status: 200, body: 'null' }, false],
    ['a dropped connection', { network: true }, true],
    ['no connection', 'offline', true],
  ];

  describe.each([
    ['phone', PHONE],
    ['email', EMAILS],
    ['pharmacyDiscount', DISCOUNT],
  ] as const)('a %s that cannot be read', (value, route) => {
    it.each(FAULTS)(
      'under %s is unread, never "none"; the others still load',
      async (_, fault, connection) => {
        const demo = await setUp();
        // Having no connection hits all three calls, whereas a queued fault hits just the route
        // under test.
        if (fault === 'offline') demo.api.connectivity.type = 'none';
        else demo.api.world.failNext(route, fault);
        demo.bloc.add(new GetUserData(demo.session()));
        const state = await loaded(demo.bloc);
        expect(state[value]).toEqual(new UnreadValue(connection));
        const others = { phone: '11 4567-8901', email: 'martin.perez@correo.example', pharmacyDiscount: 40 };
        for (const [name, shown] of Object.entries(others)) {
          // The other two values are compared only for single-route faults; offline, they are
          // unread as well.
          if (name !== value && fault !== 'offline') expect(state[name as typeof value]).toBe(shown);
        }
      },
    );
  });

  it('each 401 ends the session once and the other calls still run', async () => {
    const { bloc, session, endSession } = await setUp([
      [PHONE, expired],
      [DISCOUNT, expired],
    ]);
    bloc.add(new GetUserData(session()));
    const state = await loaded(bloc);
    expect([state.phone, state.email, state.pharmacyDiscount]).toEqual([
      new UnreadValue(false),
      'martin.perez@correo.example',
      new UnreadValue(false),
    ]);
    // Phone and discount both answer 401, so the callback runs twice: the bloc does not merge
    // repeats. The e-mail between them still loads.
    expect(endSession).toHaveBeenCalledTimes(2);
  });

  it('ReloadUserData shows the values loading, then reads them again for the same session', async () => {
    const { bloc, session, published } = await setUp([[EMAILS, { network: true }]]);
    bloc.add(new GetUserData(session()));
    // The queued network fault is used up by this first load, so the reload below gets the real
    // address.
    expect(isUnread((await loaded(bloc)).email)).toBe(true);
    bloc.add(new ReloadUserData());
    await stateWhere(bloc, (s) => s.email === 'martin.perez@correo.example');
    // The undefined in the middle is the empty state published before the second read; without it
    // the old failure would stay in sight during the reload.
    expect(published.mock.calls.map(([state]) => state.email)).toEqual([
      new UnreadValue(true),
      undefined,
      'martin.perez@correo.example',
    ]);
  });

  it('ClearUserData forgets the values until the next load', async () => {
    const { bloc, session } = await setUp();
    bloc.add(new GetUserData(session()));
    // The discount is also undefined before any load, so the clear must follow a finished load for
    // the wait below to prove anything.
    await loaded(bloc);
    bloc.add(new ClearUserData());
    const cleared = await stateWhere(bloc, (s) => s.pharmacyDiscount === undefined);
    expect([cleared.phone, cleared.email]).toEqual([undefined, undefined]);
  });
});
