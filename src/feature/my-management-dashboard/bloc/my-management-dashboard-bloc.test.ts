/*
 * Checks how the pharmacy discount is asked for, read and published, with the real bloc and
 * repository over a fake back end. `setUp` signs in a demo member and passes a mock `endSession`,
 * so ending the session can be counted without happening. The tests send load events and wait for
 * a state that meets a condition, or for the bloc to fall idle when no new state is expected.
 * `failNext` sets the answer for a discount request, which is how odd and failed answers are
 * produced.
 */
import type { FailureSpec } from '@demo/world.ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Inte } from '@/packages/api-helper';
import { LoggerEvents, memorySink } from '@/packages/logger-extension';
import { managementRepository, signedInDemo, stateWhere } from '@/testing/dashboard-fixture';
import { discountQuery, MyManagementDashboardBloc } from './my-management-dashboard-bloc';
import { GetPharmaDiscountEvent } from './my-management-dashboard-event';

/**
 * The route pattern `failNext` matches on, with placeholders where the real paths carry values.
 */
const DISCOUNT = 'GET v0/afiliados/prepaga/:prepaga/contrato/:contra/cobertura/:plan/descuento';
/**
 * Signing in makes requests of its own, so the log is narrowed to the discount's.
 */
const discountPaths = (api: { world: { requests: { path: string }[] } }) =>
  api.world.requests.map((r) => r.path).filter((path) => path.endsWith('/descuento'));

async function setUp() {
  const demo = await signedInDemo();
  const endSession = vi.fn();
  const bloc = new MyManagementDashboardBloc({
    managementRepository: managementRepository(demo.api),
    endSession,
  });
  return { ...demo, bloc, endSession };
}

// The sink is static and so shared between tests; a new one each time keeps earlier log entries
// out.
beforeEach(() => {
  LoggerEvents.sink = memorySink();
});

describe('MyManagementDashboardBloc', () => {
  it("loads the discount of the selected member's contract and company with the family plan", async () => {
    const { api, bloc, session, group, token } = await setUp();
    expect(bloc.state.descuentoFarmacia).toBeUndefined();
    bloc.add(new GetPharmaDiscountEvent(session()));
    const state = await stateWhere(bloc, (s) => s.descuentoFarmacia !== undefined);
    expect(state.descuentoFarmacia).toBe(40);
    // Company 1, contract 0123456 and plan P310 land in the path in that order.
    expect(discountPaths(api)).toEqual(['v0/afiliados/prepaga/1/contrato/0123456/cobertura/P310/descuento']);
    // Acting for another member: his codes go out, the plan stays the family's.
    const spouse = group.grupo.find((m) => m.nombre === 'Lucía')!;
    bloc.add(new GetPharmaDiscountEvent(session([group.inte, spouse], spouse)));
    // Waiting for a state would return at once here, as the discount is already set from the first
    // load; idleness shows that the second request is done.
    await bloc.whenIdle();
    expect(discountPaths(api)).toHaveLength(2);
    expect(api.world.requests.at(-1)?.headers.get('authorization')).toBe(`Bearer ${token}`);
  });

  // The plan stays P310 in both rows because it is read from the family group, while contract and
  // company come from the member. Missing codes become empty texts, not "undefined".
  it.each([
    ['another contract and company', { contra: '0999999', prepaga: 7 }, '0999999', '7'],
    ['no codes at all', { contra: undefined, prepaga: undefined }, '', ''],
  ])("asks with the selected member's codes: %s", async (_, codes, contra, prepaga) => {
    const { group, session } = await signedInDemo();
    const member = Inte.fromJson({ ...group.inte.toJson(), ...codes });
    expect(discountQuery(session([member], member))).toEqual({ contra, prepaga, plan: 'P310' });
  });

  // These are answered calls, so the outcome is a known 0 and not a failure. For example, -5 is
  // not above 0 and becomes 0, with `discountFailed` false.
  it.each<[string, FailureSpec]>([
    ['an answer without coverage', { status: 200, body: {} }],
    ['a discount of 0', { status: 200, body: { coberturaAfiliado: { descuentoFarmacia: 0 } } }],
    ['a negative discount', { status: 200, body: { coberturaAfiliado: { descuentoFarmacia: -5 } } }],
    ['coverage without a discount', { status: 200, body: { coberturaAfiliado: {} } }],
  ])('%s is no discount: 0', async (_, answer) => {
    const { api, bloc, session } = await setUp();
    api.world.failNext(DISCOUNT, answer);
    bloc.add(new GetPharmaDiscountEvent(session()));
    const state = await stateWhere(bloc, (s) => s.descuentoFarmacia !== undefined);
    expect([state.descuentoFarmacia, state.discountFailed]).toEqual([0, false]);
  });

  it.each<[string, FailureSpec, boolean]>([
    ['a body that cannot be read', { status: 200, body: 'not json', contentType: 'text/plain' }, false],
    ['a null body', { status: 200, body: 'null', contentType: 'application/json' }, false],
    ['a server error', { status: 500, body: { data: { errNumber: '500', errMessage: 'x' } } }, false],
    ['a dropped connection', { network: true }, false],
    ['an expired session', { status: 401, body: { data: { errNumber: '401', errMessage: 'x' } } }, true],
  ])('%s is marked failed, never made a 0; only a 401 ends the session', async (_, answer, ends) => {
    const { api, bloc, session, endSession } = await setUp();
    // A first good load puts 40 in the state, so a kept value can be told from a made-up 0 after
    // the failure.
    bloc.add(new GetPharmaDiscountEvent(session()));
    await stateWhere(bloc, (s) => s.descuentoFarmacia === 40);
    api.world.failNext(DISCOUNT, answer);
    bloc.add(new GetPharmaDiscountEvent(session()));
    const state = await stateWhere(bloc, (s) => s.discountFailed);
    // The failure sets the mark alone; `copyWith` carries the 40 over.
    expect(state.descuentoFarmacia).toBe(40);
    expect(endSession).toHaveBeenCalledTimes(ends ? 1 : 0);
    // The next answer that arrives clears the mark.
    bloc.add(new GetPharmaDiscountEvent(session()));
    expect((await stateWhere(bloc, (s) => !s.discountFailed)).descuentoFarmacia).toBe(40);
  });

  // The second answer builds a state with the same props, 40 and false, and the bloc does not
  // publish a state equal to the current one.
  it('publishes nothing when the answer repeats the value shown', async () => {
    const { bloc, session } = await setUp();
    bloc.add(new GetPharmaDiscountEvent(session()));
    await stateWhere(bloc, (s) => s.descuentoFarmacia === 40);
    const published = vi.fn();
    // Subscribing after the first load keeps that load's own state out of the count.
    bloc.subscribe(published);
    bloc.add(new GetPharmaDiscountEvent(session()));
    await bloc.whenIdle();
    expect(published).not.toHaveBeenCalled();
  });
});
