/*
 * Runs PaymentBloc through a Mercado Pago checkout against fakes: a repository with canned
 * answers, dialogs, a navigator, a pending-checkout store, a channel between tabs and a clock the
 * tests move by hand. A test builds this set with mpBloc, opens a checkout with startCheckout,
 * then brings the return back as an event, as a hand-over from another tab or through
 * checkoutReturned, and reads the state, the dialogs and the recorded requests. The order matters:
 * a return counts once a checkout has been started on the same store and while it is recent enough
 * by the fake clock. Work queued on the bloc is waited for with whenIdle before the recorded
 * requests are counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppState } from '@/app/bloc/app-state';
import { SectionNavBarEvent, SubSectionNavBarEvent } from '@/app/navbar';
import {
  ApiException,
  envelopes,
  type MpPaymentLinkRequestModel,
  MpPaymentLinkResponseModel,
  type MpUpdatePaymentRequestModel,
  PaymentErrorEnum,
  PaymentResponse,
  UNREADABLE_ANSWER,
} from '@/packages/api-helper';
import { AmountOptionEnum, PaymentMethodEnum } from '@/packages/corvane-ui';
import { type Either, left, right } from '@/packages/either';
import type { ManagementRepository } from '@/packages/management-repository';
import { FakeUrlLauncher } from '@/packages/platform';
import { deferred } from '@/testing/bloc-wait';
import { signedInDemo } from '@/testing/dashboard-fixture';
import { CHECKOUT_PATIENCE_MS, type CheckoutReturnChannel } from '../model/checkout-return';
import { fakeDialogs, fakeNavigator, memoryPendingCheckoutStore } from '../testing/payment-fixture';
import { ABANDONED_CHECKOUT_MS } from './checkout-outcome';
import { PaymentBloc } from './payment-bloc';
import {
  AssignPaymentMethodEvent,
  GetPaymentLinkByMercadoPagoEvent,
  SelectAmountOptionEvent,
  SetPartialAmountEvent,
  SetTotalAmountEvent,
  UpdatePaymentMercadoPagoEvent,
} from './payment-event';

/**
 * Its host has to be the one given as checkoutHosts in mpBloc, or the bloc would refuse to open it
 * and the tests of a running checkout would fail at their start.
 */
const CHECKOUT = 'https://checkout.example/pagar?pref=abc';
/**
 * One value followed through the whole flow: it arrives as idTxProveedor in the link answer, is
 * kept as the reference in the store, comes back with the return and is sent as externalRef in the
 * update.
 */
const REF = 'ref-123';
const WHATSAPP = 'https://wa.me/5491155550100';

type LinkAnswer = Either<ApiException, MpPaymentLinkResponseModel>;
type UpdateAnswer = Either<ApiException, PaymentResponse>;

/**
 * Builds the answer through fromJson, so the tests write the back end's own field names and cover
 * the parsing too. The spread comes last, which lets a test replace the estado given here.
 */
const linkAnswer = (json: Record<string, unknown>): LinkAnswer =>
  right(MpPaymentLinkResponseModel.fromJson({ estado: 'creado', ...json }));
const updateAnswer = (json: Record<string, unknown>): UpdateAnswer => right(PaymentResponse.fromJson(json));

/**
 * Stands in for the channel between tabs. Listening keeps the callback in take, so a test can call
 * it as another tab would, and the function returned empties it again, as CheckoutWatch.close
 * expects. A hand-over answers false, meaning no other tab took the return, until a test replaces
 * it.
 */
function fakeChannel() {
  const channel = {
    take: undefined as ((reference: string) => boolean) | undefined,
    listen: vi.fn((take: (reference: string) => boolean) => {
      channel.take = take;
      return () => {
        channel.take = undefined;
      };
    }),
    handOver: vi.fn(async () => false),
  };
  // With satisfies the shape is checked against the interface while the mock types stay, so tests
  // can still reach take and handOver.mockImplementation.
  return channel satisfies CheckoutReturnChannel;
}

/**
 * Builds a bloc for a signed-in demo member with its collaborators exposed. With no options the
 * link request succeeds with CHECKOUT and REF, the update approves 1500, the layout is a phone's
 * and the browser opens the tab; each option replaces one of these.
 */
async function mpBloc(
  options: { link?: LinkAnswer; update?: UpdateAnswer; wide?: boolean; tab?: boolean } = {},
) {
  const demo = await signedInDemo();
  const links: MpPaymentLinkRequestModel[] = [];
  const updates: MpUpdatePaymentRequestModel[] = [];
  // Holds the two calls this flow makes and nothing else, hence the cast. A bloc that called
  // another repository method here would fail on an undefined function.
  const repository = {
    getMpPaymentLink: vi.fn(
      async (_c: string, _h: unknown, _i: string, request: MpPaymentLinkRequestModel) => {
        // Recorded before the answer is chosen, so links also counts requests that are answered
        // with a failure.
        links.push(request);
        return options.link ?? linkAnswer({ idTxProveedor: REF, init_point: CHECKOUT });
      },
    ),
    updateMpPayment: vi.fn(async (_c: string, _h: unknown, request: MpUpdatePaymentRequestModel) => {
      updates.push(request);
      return options.update ?? updateAnswer({ estado: 'aprobada', monto: 1500, idTramite: '7-8-MP' });
    }),
  } as unknown as ManagementRepository;
  const dialogs = fakeDialogs();
  // A notice left by going elsewhere; a retry answered forever would ask forever.
  dialogs.choice = 'secondary';
  const navigator = fakeNavigator();
  const opened: string[] = [];
  const store = memoryPendingCheckoutStore();
  const channel = fakeChannel();
  const launcher = new FakeUrlLauncher();
  const endSession = vi.fn();
  // The bloc's idea of the current time. The test of a fresh start repeats this number for its
  // second bloc, so the two have to change together.
  let now = 1_000_000;
  const bloc = new PaymentBloc({
    repository,
    dialogs,
    endSession,
    rootNavigator: () => navigator,
    session: () => demo.session(),
    checkoutHosts: ['checkout.example'],
    // The address is noted before the answer, so opened holds what the bloc tried to open, also
    // when tab is false and the browser refuses.
    openCheckoutTab: (address) => {
      opened.push(address);
      return options.tab ?? true;
    },
    launcher,
    whatsAppLink: WHATSAPP,
    pendingStore: store,
    returnChannel: channel,
    now: () => now,
    isWide: () => options.wide ?? false,
  });
  // Moves the injected clock alone. Timers don't follow it, which is why the test of an abandoned
  // checkout uses fake timers instead.
  const later = (ms: number) => {
    now += ms;
  };
  return {
    ...demo,
    bloc,
    repository,
    dialogs,
    navigator,
    opened,
    store,
    channel,
    launcher,
    endSession,
    links,
    updates,
    later,
  };
}

type MpBloc = Awaited<ReturnType<typeof mpBloc>>;

/**
 * Chooses 1500 and Mercado Pago, then asks for the link. When whenIdle resolves, the link has been
 * answered and the tab tried, but a checkout that opened is still waited for: mpPaymentLoading
 * stays true until a return, a failure or a timeout ends it.
 */
async function startCheckout(t: MpBloc) {
  t.bloc.add(new SetTotalAmountEvent(1500));
  t.bloc.add(new AssignPaymentMethodEvent(PaymentMethodEnum.mercadoPago));
  t.bloc.add(new GetPaymentLinkByMercadoPagoEvent(t.session(), t.navigator));
  await t.bloc.whenIdle();
}

describe('PaymentBloc, the Mercado Pago checkout', () => {
  it('asks for the selected amount with the return address, and opens the checkout while it waits', async () => {
    const t = await mpBloc();
    await startCheckout(t);
    // The 1500 is the total balance, because the amount option starts on total and nothing has
    // changed it yet.
    expect(t.links[0]?.toJson()).toEqual({
      plan: t.group.plan.codigoPlan,
      back_url: `https://${t.api.env.deepLinkUrl}/actualizar-pago-mp-mobile/`,
      pago: { monto: 1500 },
    });
    expect(t.opened).toEqual([CHECKOUT]);
    expect(t.bloc.state.mpPaymentLoading).toBe(true);
    expect(t.store.value).toMatchObject({ reference: REF, contra: '0123456' });

    // A new link can be asked for while the first checkout is still waited for; what blocks a
    // press is a request still out, as the next test shows. With the partial option chosen the
    // amount is 250 and no longer the balance of 1500.
    t.bloc.add(new SelectAmountOptionEvent(AmountOptionEnum.partial));
    t.bloc.add(new SetPartialAmountEvent(250));
    t.bloc.add(new GetPaymentLinkByMercadoPagoEvent(t.session(), t.navigator));
    await t.bloc.whenIdle();
    expect(t.links[1]?.toJson()).toMatchObject({ pago: { monto: 250 } });
  });

  it('asks for one link, and opens one checkout, for a second press while the first is out', async () => {
    const t = await mpBloc();
    t.bloc.add(new SetTotalAmountEvent(1500));
    t.bloc.add(new AssignPaymentMethodEvent(PaymentMethodEnum.mercadoPago));
    t.bloc.add(new GetPaymentLinkByMercadoPagoEvent(t.session(), t.navigator));
    // Added in the same turn as the one above, so the first request can't have been answered yet
    // when this one arrives.
    t.bloc.add(new GetPaymentLinkByMercadoPagoEvent(t.session(), t.navigator));
    await t.bloc.whenIdle();
    expect(t.links).toHaveLength(1);
    expect(t.opened).toEqual([CHECKOUT]);
  });

  it('without an environment the return address has no host', async () => {
    const t = await mpBloc();
    // A session with token, member and group but no environment. mpBloc always answers with the
    // demo's session, so this case needs a bloc of its own.
    const bare = new AppState({ token: t.token, selectedInte: t.group.inte, familyGroup: t.group });
    const bloc = new PaymentBloc({
      repository: {
        getMpPaymentLink: vi.fn(async (...args: unknown[]) => {
          // The request is the fourth argument of getMpPaymentLink, after the contract, the
          // headers and the member's code.
          t.links.push(args[3] as MpPaymentLinkRequestModel);
          return linkAnswer({ init_point: CHECKOUT });
        }),
      } as unknown as ManagementRepository,
      dialogs: fakeDialogs(),
      checkoutHosts: ['checkout.example'],
      openCheckoutTab: () => true,
      rootNavigator: () => t.navigator,
      session: () => bare,
      pendingStore: memoryPendingCheckoutStore(),
      returnChannel: fakeChannel(),
      isWide: () => false,
    });
    bloc.add(new GetPaymentLinkByMercadoPagoEvent(bare, t.navigator));
    await bloc.whenIdle();
    // The missing host becomes an empty string between the slashes, not the word "undefined".
    expect(t.links[0]?.toJson()).toMatchObject({ back_url: 'https:///actualizar-pago-mp-mobile/' });
  });

  // In these three cases the call itself succeeds, and what is missing is an address that may be
  // opened: none at all, one whose host isn't in checkoutHosts, and one that isn't a web address.
  // They end alike, with nothing opened.
  it.each([
    ['an error without an address', linkAnswer({ error: { id: '5', detalle: 'sin preferencia' } })],
    ['an address on a host not configured', linkAnswer({ init_point: 'https://checkout.evil.example/p' })],
    ['a script address', linkAnswer({ init_point: 'javascript:alert(1)' })],
  ])('tells of the redirection problem and stops waiting on %s', async (_, link) => {
    const t = await mpBloc({ link });
    await startCheckout(t);
    expect(t.opened).toEqual([]);
    expect(t.dialogs.shown).toContainEqual(
      expect.objectContaining({
        kind: 'two',
        title: 'Tuvimos un problema al re direccionarte a Mercado Pago',
      }),
    );
    expect(t.bloc.state.mpPaymentLoading).toBe(false);
    // With nothing left in the store, a later return with some reference finds no checkout to
    // belong to.
    expect(t.store.value).toBeUndefined();
  });

  // The address decides, not the error. The same kind of error without an address leads to the
  // redirection notice in the table above.
  it('opens a checkout whose answer carries an error beside the address', async () => {
    const t = await mpBloc({ link: linkAnswer({ init_point: CHECKOUT, error: { id: '1' } }) });
    await startCheckout(t);
    expect(t.opened).toEqual([CHECKOUT]);
    expect(t.bloc.state.mpPaymentLoading).toBe(true);
  });

  // The link was good here and the tab was tried, yet no checkout is on screen, so the wait has to
  // end as it does for a bad address, with the same two-button notice.
  it('a tab the browser refused does not leave the member waiting', async () => {
    const t = await mpBloc({ tab: false });
    await startCheckout(t);
    expect(t.bloc.state.mpPaymentLoading).toBe(false);
    expect(t.dialogs.shown.map((d) => d.kind)).toEqual(['two']);
  });

  const problem = { kind: 'one', title: 'Tuvimos un problema al realizar el pago' };
  // The last column is the notice expected, and undefined marks the 401, which ends the session
  // and shows nothing. The first and third rows both carry code 500; the message
  // envelopes.unexpected is what makes the third a connection problem.
  it.each([
    ['a 500', left(new ApiException(500, 'x')), problem],
    ['an unreadable answer', left(ApiException.jsonFormat(UNREADABLE_ANSWER, new SyntaxError('<'))), problem],
    ['a failed transport', left(new ApiException(500, envelopes.unexpected)), { kind: 'connection' }],
    ['a 401', left(ApiException.token()), undefined],
  ] as const)('on %s stops waiting and says so, or ends the session', async (_, link, told) => {
    const t = await mpBloc({ link });
    await startCheckout(t);
    expect(t.bloc.state.mpPaymentLoading).toBe(false);
    expect(t.endSession).toHaveBeenCalledTimes(told ? 0 : 1);
    expect(t.dialogs.shown).toEqual(told ? [expect.objectContaining(told)] : []);
  });

  it('without connection stops waiting and says there is no connection', async () => {
    const t = await mpBloc({ link: left(new ApiException(1100, 'CONNECTION_INTERNET_FAIL')) });
    await startCheckout(t);
    expect(t.bloc.state.mpPaymentLoading).toBe(false);
    expect(t.dialogs.shown).toEqual([{ kind: 'connection' }]);
  });

  // The notice's primary button asks for a new link and its secondary one leaves for another
  // method. Leaving pops pages on a phone; on a wide screen no page is popped and the choice of
  // method is reset in place.
  it('from the redirection notice: retry asks again; another method goes back on phones and resets on wide', async () => {
    const noLink = linkAnswer({ error: { id: '5' } });
    const phone = await mpBloc({ link: noLink });
    // Bound to the fake because the method is about to be replaced on that same object, and the
    // original still needs its own this.
    const answer = phone.dialogs.twoButton.bind(phone.dialogs);
    // Retry once, then leave it.
    phone.dialogs.twoButton = async (notice) => {
      // The first notice swaps in an answer of "secondary" for the next one. The link fails each
      // time, so answering "primary" for good would ask without end.
      phone.dialogs.twoButton = async () => 'secondary';
      await answer(notice);
      return 'primary';
    };
    await startCheckout(phone);
    // Two requests: the first one and the single retry.
    expect(phone.links).toHaveLength(2);

    const other = await mpBloc({ link: noLink });
    await startCheckout(other);
    expect(other.navigator.pop).toHaveBeenCalledTimes(2);

    const wide = await mpBloc({ link: noLink, wide: true });
    wide.dialogs.choice = 'secondary';
    await startCheckout(wide);
    expect(wide.navigator.pop).not.toHaveBeenCalled();
    // The chosen method is dropped while the balance of 1500 stays, so the member can choose again
    // without the balance being loaded anew.
    expect(wide.bloc.state.paymentMethod).toBeUndefined();
    expect(wide.bloc.state.totalAmount).toBe(1500);
  });
});

describe('PaymentBloc, the status update', () => {
  // The error id is looked at together with the state. A pending payment reads as delayed both
  // with an empty id and with -14, while -18, the unlisted -99 and an answer with no error at all
  // end as a validation failure. An approved payment leaves errorId undefined and opens the result
  // page.
  it.each([
    [{ estado: 'aprobada', monto: 1500, idTramite: '7-8-MP' }, undefined],
    [{ estado: 'pendiente', monto: 10, error: { id: '' } }, PaymentErrorEnum.mpDelayedPaymentValidation],
    [{ estado: 'no_encontrado', error: { id: '-12' } }, PaymentErrorEnum.mpPaymentNotFound],
    [{ estado: 'pendiente', error: { id: '-14' } }, PaymentErrorEnum.mpDelayedPaymentValidation],
    [{ estado: 'x', error: { id: '-18' } }, PaymentErrorEnum.mpPaymentStatusValidationFailure],
    [{ estado: 'x', error: { id: '-99' } }, PaymentErrorEnum.mpPaymentStatusValidationFailure],
    [{ estado: 'x' }, PaymentErrorEnum.mpPaymentStatusValidationFailure],
  ])('answer %j shows %s', async (json, errorId) => {
    const t = await mpBloc({ update: updateAnswer(json) });
    await startCheckout(t);
    t.bloc.add(new UpdatePaymentMercadoPagoEvent(t.session(), t.navigator, REF));
    await t.bloc.whenIdle();
    expect(t.updates[0]?.toJson()).toEqual({ externalRef: REF });
    expect(t.bloc.state.mpPaymentLoading).toBe(false);
    expect(t.bloc.state.errorId).toBe(errorId);
    if (errorId) {
      expect(t.navigator.push).not.toHaveBeenCalledWith('/pago-realizado');
    } else {
      expect(t.bloc.state.paymentResponse?.amount).toBe(1500);
      expect(t.navigator.push).toHaveBeenCalledWith('/pago-realizado');
    }
    // Answered: a second return with the same reference is not taken.
    expect(t.bloc.acceptsReturn(REF, t.session())).toBe(false);
  });

  // The checkout was for 1500 and the answer says 300, so the amount to retry is taken from the
  // answer. It can't be shown as the total, hence the move to the partial option.
  it('a rejected payment keeps its amount as the one to retry', async () => {
    const t = await mpBloc({
      update: updateAnswer({ estado: 'rechazada', monto: 300, error: { id: '-17' } }),
    });
    await startCheckout(t);
    t.bloc.add(new UpdatePaymentMercadoPagoEvent(t.session(), t.navigator, REF));
    await t.bloc.whenIdle();
    expect(t.bloc.state).toMatchObject({
      errorId: PaymentErrorEnum.mpPaymentRejected,
      amountOption: AmountOptionEnum.partial,
      partialAmount: 300,
    });
  });

  // Both failures leave the same errorId and differ in the notice. A 404 is a clear refusal; an
  // unreadable answer leaves open whether the payment went through, so the member is told to look
  // at the payments before paying again.
  it.each([
    ['a refusal', new ApiException(404, 'x'), { kind: 'generic' }],
    [
      'an unreadable answer',
      ApiException.jsonFormat(UNREADABLE_ANSWER, new Error('x')),
      { kind: 'unconfirmed', text: 'Revisá tus pagos en Facturas antes de volver a pagar.' },
    ],
  ])(
    'a failed update (%s) says the status could not be validated, as its kind tells',
    async (_, failure, told) => {
      const t = await mpBloc({ update: left(failure) });
      await startCheckout(t);
      t.bloc.add(new UpdatePaymentMercadoPagoEvent(t.session(), t.navigator, REF));
      await t.bloc.whenIdle();
      expect(t.bloc.state.errorId).toBe(PaymentErrorEnum.mpPaymentStatusValidationFailure);
      expect(t.bloc.state.mpPaymentLoading).toBe(false);
      expect(t.dialogs.shown.at(-1)).toEqual(told);
    },
  );

  it('an update without connection says there is no connection, not that the status failed', async () => {
    const t = await mpBloc({ update: left(new ApiException(1100, 'CONNECTION_INTERNET_FAIL')) });
    await startCheckout(t);
    t.bloc.add(new UpdatePaymentMercadoPagoEvent(t.session(), t.navigator, REF));
    await t.bloc.whenIdle();
    expect(t.bloc.state.mpPaymentLoading).toBe(false);
    expect(t.dialogs.shown.at(-1)).toEqual({ kind: 'connection' });
  });

  // Each case breaks one condition of the match, and a return that fails it is dropped without a
  // request to the back end.
  it('ignores a return this app did not start: none pending, another reference, another contract, too late', async () => {
    const none = await mpBloc();
    none.bloc.add(new UpdatePaymentMercadoPagoEvent(none.session(), none.navigator, REF));
    await none.bloc.whenIdle();
    expect(none.updates).toEqual([]);

    const t = await mpBloc();
    await startCheckout(t);
    expect(t.bloc.acceptsReturn('someone-else', t.session())).toBe(false);
    // The reference is the right one here, so it can only be the contract that refuses. The
    // session carries nothing but its member codes, hence the cast.
    const stranger = { memberCodes: { contra: '0999999', inte: '01', prepaga: '1' } } as AppState;
    expect(t.bloc.acceptsReturn(REF, stranger)).toBe(false);
    // Accepted with the right session, which shows that the two refusals above didn't use up the
    // checkout.
    expect(t.bloc.acceptsReturn(REF, t.session())).toBe(true);
    // One millisecond beyond the patience, and the return that was accepted just before is
    // ignored.
    t.later(CHECKOUT_PATIENCE_MS + 1);
    t.bloc.add(new UpdatePaymentMercadoPagoEvent(t.session(), t.navigator, REF));
    await t.bloc.whenIdle();
    expect(t.updates).toEqual([]);
  });

  it('a fresh start on this device takes the return its earlier tab started', async () => {
    const first = await mpBloc();
    await startCheckout(first);
    // A second bloc sharing the first one's store, as after a restart on the same device. Its own
    // memory of a checkout is empty, so the match has to come from what the store holds.
    const fresh = new PaymentBloc({
      repository: {
        updateMpPayment: vi.fn(async () => updateAnswer({ estado: 'aprobada', monto: 1500 })),
      } as unknown as ManagementRepository,
      dialogs: fakeDialogs(),
      rootNavigator: () => first.navigator,
      session: () => first.session(),
      pendingStore: first.store,
      returnChannel: fakeChannel(),
      // The same instant at which the first bloc started its checkout, so its age is 0 ms and
      // patience plays no part in this test.
      now: () => 1_000_000,
      isWide: () => false,
    });
    // Asked without a session, because after a fresh start nobody may have signed in yet; the
    // contract is compared later, when the update event brings one.
    expect(fresh.awaitsReturn(REF)).toBe(true);
    expect(fresh.awaitsReturn('other')).toBe(false);
    fresh.add(new UpdatePaymentMercadoPagoEvent(first.session(), first.navigator, REF));
    await fresh.whenIdle();
    expect(fresh.state.paymentResponse?.state).toBe('aprobada');
    // Read through the first bloc's store: answering the return cleared the entry both share.
    expect(first.store.value).toBeUndefined();
  });

  it('the tab waiting for the checkout takes the hand-over of its own reference only', async () => {
    const t = await mpBloc();
    await startCheckout(t);
    // Calls the callback the bloc registered when the checkout opened. If nothing were listening,
    // the result would be undefined and not false, so this line also proves that the bloc listens.
    expect(t.channel.take?.('other')).toBe(false);
    expect(t.channel.take?.(REF)).toBe(true);
    // Taking a return opens the update page with the reference in its address: pushed on a phone,
    // and reached with go under another path on a wide screen.
    expect(t.navigator.push).toHaveBeenCalledWith('/actualizar-pago-mp-mobile?external_reference=ref-123');

    const wide = await mpBloc({ wide: true });
    await startCheckout(wide);
    expect(wide.channel.take?.(REF)).toBe(true);
    expect(wide.navigator.go).toHaveBeenCalledWith('/actualizar-pago-mp?external_reference=ref-123');
  });
});

describe('PaymentBloc, one status update at a time', () => {
  it('a second return while the update runs asks nothing more', async () => {
    const t = await mpBloc();
    await startCheckout(t);
    t.bloc.add(new UpdatePaymentMercadoPagoEvent(t.session(), t.navigator, REF));
    t.bloc.add(new UpdatePaymentMercadoPagoEvent(t.session(), t.navigator, REF));
    await t.bloc.whenIdle();
    expect(t.updates).toHaveLength(1);
    // One push is the result page of the first update; a second would mean the member was sent
    // there twice.
    expect(t.navigator.push).toHaveBeenCalledTimes(1);
  });

  it('the member back without the return link ends the wait a moment later, unless an update runs', async () => {
    // Installed before the bloc exists, so that the timer started by checkoutSeenAgain is a fake
    // one that the test can advance.
    vi.useFakeTimers();
    try {
      const t = await mpBloc();
      await startCheckout(t);
      t.bloc.checkoutSeenAgain();
      // One millisecond short of the limit the wait still holds, and the next millisecond ends it.
      await vi.advanceTimersByTimeAsync(ABANDONED_CHECKOUT_MS - 1);
      expect(t.bloc.state.mpPaymentLoading).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.bloc.state.mpPaymentLoading).toBe(false);

      const slow = await mpBloc();
      // Keeps the update unanswered for as long as the test wants, so the abandonment timer runs
      // out in the middle of it.
      const answer = deferred<UpdateAnswer>();
      vi.mocked(slow.repository.updateMpPayment).mockImplementation(() => answer.promise);
      await startCheckout(slow);
      slow.bloc.add(new UpdatePaymentMercadoPagoEvent(slow.session(), slow.navigator, REF));
      slow.bloc.checkoutSeenAgain();
      await vi.advanceTimersByTimeAsync(ABANDONED_CHECKOUT_MS);
      // Still loading after the full time, because a running update will settle the wait by its
      // own answer. Ending it here would tell the member nothing came while the payment was being
      // confirmed.
      expect(slow.bloc.state.mpPaymentLoading).toBe(true);
      answer.resolve(updateAnswer({ estado: 'aprobada', monto: 1500 }));
      await slow.bloc.whenIdle();
      expect(slow.navigator.push).toHaveBeenCalledWith('/pago-realizado');
    } finally {
      // In a finally, since a failed expectation would otherwise leave the tests after this one on
      // fake timers.
      vi.useRealTimers();
    }
  });
});

describe('PaymentBloc, what a return comes to', () => {
  // The columns are: signed in, whether a checkout was started here, whether another tab takes the
  // hand-over, and the fate expected. The third and fourth rows differ only in the hand-over:
  // taken, this tab is done; not taken, the member has to sign in here first.
  it.each([
    ['signed in, the checkout waited for', true, 'started', false, 'update'],
    ['signed in, another checkout', true, 'none', false, 'ignored'],
    ['in a tab of its own, taken by the tab that started it', false, 'started', true, 'handedOver'],
    ['in a fresh start of the app that started it', false, 'started', false, 'signIn'],
    ['in a fresh start with nothing waited for', false, 'none', false, 'ignored'],
  ] as const)('%s: %s', async (_case, signedIn, checkout, taken, fate) => {
    const t = await mpBloc();
    if (checkout === 'started') await startCheckout(t);
    t.channel.handOver.mockImplementation(async () => taken);
    // An AppState with no token stands for nobody signed in.
    const session = signedIn ? t.session() : new AppState({});
    expect(await t.bloc.checkoutReturned(REF, session, t.navigator)).toBe(fate);
    // The fate can be known before the update it led to has run, so the requests are counted once
    // the bloc is idle.
    await t.bloc.whenIdle();
    expect(t.updates).toHaveLength(fate === 'update' ? 1 : 0);
  });
});

describe('PaymentBloc, the error actions', () => {
  // Builds what the error buttons need. The layout comes from isDesktop in this context and not
  // from the bloc's isWide, which stays on phone in these tests.
  const where = (t: MpBloc, isDesktop: boolean) => {
    const navBar = { add: vi.fn((_event: unknown) => {}) };
    return { navBar, context: { navigator: t.navigator, navBar, isDesktop } };
  };

  it('a delayed validation has only "to the invoices", which selects the management section', async () => {
    const t = await mpBloc();
    const { navBar, context } = where(t, false);
    const actions = t.bloc.getButtonActionsForError(PaymentErrorEnum.mpDelayedPaymentValidation, context);
    expect(actions.secondary).toBeUndefined();
    actions.primary();
    // Compared in order: the section is selected first, then the sub-section.
    expect(navBar.add.mock.calls.map(([e]) => e)).toEqual([
      new SectionNavBarEvent(2),
      new SubSectionNavBarEvent(1),
    ]);
    expect(t.navigator.go).toHaveBeenCalledWith('/mi-gestion');
    expect(t.navigator.push).toHaveBeenCalledWith('/facturas');
  });

  it('a rejected payment retries with a new link, or goes to another method by layout', async () => {
    const t = await mpBloc();
    const actions = t.bloc.getButtonActionsForError(
      PaymentErrorEnum.mpPaymentRejected,
      where(t, false).context,
    );
    actions.primary();
    await t.bloc.whenIdle();
    expect(t.links).toHaveLength(1);
    actions.secondary?.();
    // Reading the whole list checks the order: the invoices go beneath and the payment page on
    // top, so going back from it leads to the invoices. The primary action before it pushed
    // nothing. The cast gives the recorded calls their argument types.
    expect((t.navigator.push.mock.calls as unknown as string[][]).map(([p]) => p)).toEqual([
      '/facturas',
      '/pagar-mobile',
    ]);

    const wide = await mpBloc();
    wide.bloc
      .getButtonActionsForError(PaymentErrorEnum.mpPaymentRejected, where(wide, true).context)
      .secondary?.();
    expect(wide.navigator.go).toHaveBeenCalledWith('/pagar');
  });

  it('"Abrir WhatsApp" opens the assistant, and fails quietly when the link cannot be opened', async () => {
    const t = await mpBloc();
    t.bloc.getButtonActionsForError(PaymentErrorEnum.mpPaymentNotFound, where(t, true).context).secondary?.();
    // The button's action gives no promise to wait for, so the test polls until the launcher has
    // seen the address.
    await vi.waitFor(() => expect(t.launcher.opened).toEqual([WHATSAPP]));
    expect(t.launcher.opened).toEqual([WHATSAPP]);
    t.launcher.refused.add(WHATSAPP);
    // Called directly, the refusal shows up as a rejected promise naming the address, and no
    // dialog is shown for it.
    await expect(t.bloc.launchWhatsApp()).rejects.toThrow(`No se pudo abrir ${WHATSAPP}`);
    expect(t.dialogs.shown).toEqual([]);
  });
});
