/*
 * Exercises the cancellation bloc against a demo API, from the events added to the state, the
 * requests sent and the callbacks made. Each test builds a signed-in fixture through setUp, adds
 * events, and awaits whenIdle before checking, because the handlers that query the API finish
 * later. failNext sets the next answer of one endpoint, so it has to be called before the event
 * that triggers the request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { failureKind } from '@/packages/api-helper';
import { DEMO_API_BASE, type SentRequest } from '@/testing/demo-api';
import { CANCEL, DEBT, signedInUnsubscribe } from '../testing/unsubscribe-fixture';
import { SEND_CHECK, type UnsubscribeDetailsBloc } from './unsubscribe-details-bloc';
import {
  ChangeCurrentScreenMobile,
  DeleteDownEvent,
  GetUserAddressEvent,
  GetValidatedDebtEvent,
  SetUsubReasonEvent,
  ShowHideLoaderEvent,
} from './unsubscribe-details-event';

/**
 * Holds the bloc of the running test so that afterEach can close it. There is one slot, so a
 * second setUp in the same test would leave the first bloc open.
 */
let open: UnsubscribeDetailsBloc | undefined;
afterEach(async () => {
  await open?.close();
  open = undefined;
});

async function setUp() {
  const fixture = await signedInUnsubscribe();
  open = fixture.bloc;
  return fixture;
}

/**
 * Counts only cancellations, leaving out whatever other requests the fixture or the bloc has sent.
 */
const deletes = (sent: readonly SentRequest[]) => sent.filter((s) => s.init.method === 'DELETE');

/**
 * An error answer whose body repeats the status as a string in errNumber, used for the 500 and 401
 * cases.
 */
const failure = (status: number) => ({
  status,
  body: { data: { errNumber: String(status), errMessage: 'x' } },
});

describe('the debt', () => {
  it("lists today's overdue items of the selected member", async () => {
    const { bloc, session, api } = await setUp();
    // Undefined before the query and a list after it: the state keeps "not asked yet" apart from
    // "no debt".
    expect(bloc.state.debtItems).toBeUndefined();
    bloc.add(new GetValidatedDebtEvent(session()));
    await bloc.whenIdle();
    expect(bloc.state.debtItems?.map((i) => [i.comproNro, i.deudaTotal])).toEqual([
      ['0001-00012345', 45320.5],
    ]);
    expect(bloc.state.debtFailed).toBe(false);
    const url = new URL(api.sent.at(-1)!.url);
    expect(url.pathname).toBe('/api-ktr/V0/afiliados/deuda-ctacte');
    // toMatchObject checks just these parameters; others in the query, such as a date, may be
    // present without failing the test.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      cantiPag: '500',
      idPag: '0',
      contra: '0123456',
      inte: '01',
    });
  });

  // The list ends empty in all three rows, so debtFailed alone tells "nothing owed" from "could
  // not be read". The first row has no list in its body, which the bloc turns into [].
  it.each([
    ['an answer without items', { status: 200, body: { totalReg: 0 } }, false],
    ['a 500', failure(500), true],
    ['an unreadable answer', { status: 200, body: '<html>', contentType: 'text/html' }, true],
  ])('ends with no items after %s, and says whether the query failed', async (_, answer, failed) => {
    const { bloc, session, api, endSession } = await setUp();
    api.world.failNext(DEBT, answer);
    bloc.add(new GetValidatedDebtEvent(session()));
    await bloc.whenIdle();
    expect(bloc.state.debtItems).toEqual([]);
    expect(bloc.state.debtFailed).toBe(failed);
    expect(endSession).not.toHaveBeenCalled();
  });

  it('ends the session on a 401 and leaves the debt unanswered', async () => {
    const { bloc, session, api, endSession } = await setUp();
    api.world.failNext(DEBT, failure(401));
    bloc.add(new GetValidatedDebtEvent(session()));
    await bloc.whenIdle();
    expect(endSession).toHaveBeenCalledOnce();
    // The handler returns before emitting once the session has ended, so the list stays undefined
    // instead of becoming [] with debtFailed set.
    expect(bloc.state.debtItems).toBeUndefined();
  });
});

describe('the address', () => {
  it('is the home address of the family group, of type 0', async () => {
    const { bloc, session, group } = await setUp();
    bloc.add(new GetUserAddressEvent(session()));
    await bloc.whenIdle();
    // toBe compares by reference: the state carries the group's own address object, not a copy.
    expect(bloc.state.address).toBe(group.domicilios.domicilioParticular);
    expect(bloc.state.addressType).toBe(0);
  });

  // The first event matters: it puts an address in the state. Since copyWith keeps the old value
  // when given undefined, this would fail if the handler cleared the address that way.
  it('is empty, of type 1, without a family group, even after one was shown', async () => {
    const { bloc, session, withoutGroup } = await setUp();
    bloc.add(new GetUserAddressEvent(session()));
    bloc.add(new GetUserAddressEvent(withoutGroup));
    await bloc.whenIdle();
    expect(bloc.state.address).toBeUndefined();
    expect(bloc.state.addressType).toBe(1);
  });
});

describe('steps, reason and loader', () => {
  it('emits a reason chosen twice in a row once, and the loader always on', async () => {
    const { bloc, states } = await setUp();
    bloc.add(new SetUsubReasonEvent(26));
    bloc.add(new SetUsubReasonEvent(26));
    bloc.add(new ChangeCurrentScreenMobile(3));
    // Sends false on purpose. The handler ignores the flag, so the last expected state has
    // showLoader true.
    bloc.add(new ShowHideLoaderEvent(false));
    await bloc.whenIdle();
    // Four events give three states: the second 26 produces a state equal to the current one, and
    // it is not emitted again.
    expect(states.map((s) => [s.unsubReason, s.currentScreenMobile, s.showLoader])).toEqual([
      [26, 1, undefined],
      [26, 3, undefined],
      [26, 3, true],
    ]);
  });
});

describe('sending the cancellation', () => {
  it('files the chosen reason with no remark and opens the sent page with the number in decimal', async () => {
    const { bloc, session, api, openSent } = await setUp();
    bloc.add(new SetUsubReasonEvent(23));
    bloc.add(new ShowHideLoaderEvent(true));
    bloc.add(new DeleteDownEvent(session()));
    await bloc.whenIdle();
    // The remark travels as the literal word "null", and the reason 23 chosen above arrives as
    // idMotivoBaja.
    expect(api.sent.at(-1)?.url).toBe(
      `${DEMO_API_BASE}/V0/afiliado/baja?prepaga=1&contra=0123456&inte=01&idMotivoBaja=23&observacion=null`,
    );
    expect(api.sent.at(-1)?.init.method).toBe('DELETE');
    expect(bloc.state.unsubResponseCode).toBe('73001');
    // Success does not turn the loader off; only the failure branch does.
    expect(bloc.state.showLoader).toBe(true);
    expect(openSent).toHaveBeenCalledExactlyOnceWith('73001');
    expect(deletes(api.sent)).toHaveLength(1);
  });

  // Several rows answer with status 200 and still count as failures, because the request number
  // must be an integer: the string '12345678' is refused, while the number 12345678 is accepted in
  // the last test.
  it.each([
    ['a 500', failure(500), 'backEnd'],
    ['an answer without a request number', { status: 200, body: {} }, 'unreadable'],
    [
      'a request number that is not an integer',
      { status: 200, body: { jbpmProcess: '12345678' } },
      'unreadable',
    ],
    ['an HTML page', { status: 200, body: '<!doctype html>', contentType: 'text/html' }, 'unreadable'],
    ['null', { status: 200, body: 'null' }, 'unreadable'],
    ['a dropped connection', { network: true }, 'connection'],
  ])('after %s turns the loader off, tells it as %s and keeps the reason', async (_, answer, kind) => {
    const { bloc, session, api, openSent, showSendError, endSession } = await setUp();
    api.world.failNext(CANCEL, answer);
    bloc.add(new SetUsubReasonEvent(7));
    bloc.add(new ShowHideLoaderEvent(true));
    bloc.add(new DeleteDownEvent(session()));
    await bloc.whenIdle();
    expect(bloc.state.showLoader).toBe(false);
    // The reason has to survive a failure, as deleteDown reads it from the state when the member
    // sends again.
    expect(bloc.state.unsubReason).toBe(7);
    expect(bloc.state.unsubResponseCode).toBeUndefined();
    expect(showSendError).toHaveBeenCalledOnce();
    expect(failureKind(showSendError.mock.calls[0]![0])).toBe(kind);
    // The second argument is the advice on how to find out whether the request was filed; it is
    // passed for every kind of failure here.
    expect(showSendError.mock.calls[0]![1]).toBe(SEND_CHECK);
    expect(openSent).not.toHaveBeenCalled();
    expect(endSession).not.toHaveBeenCalled();
  });

  it('ends the session on a 401 without the error card', async () => {
    const { bloc, session, api, showSendError, endSession } = await setUp();
    api.world.failNext(CANCEL, failure(401));
    bloc.add(new SetUsubReasonEvent(10));
    bloc.add(new DeleteDownEvent(session()));
    await bloc.whenIdle();
    expect(endSession).toHaveBeenCalledOnce();
    // A 401 returns before the error card, so the member is not told twice.
    expect(showSendError).not.toHaveBeenCalled();
  });

  it('sends one request for a second tap while the first runs, and none without a reason', async () => {
    const { bloc, session, api, openSent } = await setUp();
    bloc.add(new DeleteDownEvent(session()));
    // Waiting here lets the event without a reason finish first. Otherwise it could still be
    // running when the next one arrives and be the reason that one is dropped.
    await bloc.whenIdle();
    expect(deletes(api.sent)).toHaveLength(0);
    // The 30 ms delay keeps the first request in flight while the second event arrives, which is
    // the case onceAtATime guards. failNext serves a successful answer here.
    api.world.failNext(CANCEL, { status: 200, body: { jbpmProcess: 12345678 }, delayMs: 30 });
    bloc.add(new SetUsubReasonEvent(10));
    bloc.add(new DeleteDownEvent(session()));
    bloc.add(new DeleteDownEvent(session()));
    await bloc.whenIdle();
    expect(deletes(api.sent)).toHaveLength(1);
    expect(openSent).toHaveBeenCalledExactlyOnceWith('12345678');
  });
});
