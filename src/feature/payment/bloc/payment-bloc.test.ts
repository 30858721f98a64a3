/*
 * Covers the choices made before paying, the card payment and the voucher of PaymentBloc. Most
 * tests use the fixture's bloc over a demo back end, where the card number decides the answer and
 * failNext makes a call fail; a recording repository takes its place when the exact request or an
 * answer of the test's own matters. A test fills in amount and card through events, adds the pay
 * event, waits for whenIdle and then looks at the state, the dialogs, the navigation and what was
 * sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { DocumentTypes } from '@/app/utils/document-types';
import { type PaymentRequest, PaymentResponse } from '@/packages/api-helper';
import { AmountOptionEnum, PaymentMethodEnum } from '@/packages/corvane-ui';
import { right } from '@/packages/either';
import type { ManagementRepository } from '@/packages/management-repository';
import { paymentBloc } from '../testing/payment-fixture';
import {
  AssignCardDataEvent,
  AssignPaymentMethodEvent,
  ClearStateEvent,
  MakePaymentByCardEvent,
  SelectAmountOptionEvent,
  SetInteNameForVoucherEvent,
  SetPartialAmountEvent,
  SetTotalAmountEvent,
} from './payment-event';
import { PaymentState } from './payment-state';

/**
 * The route as failNext names it, with :contra left as a placeholder. Tests that count requests
 * match the end of the real address instead.
 */
const PAY = 'POST V4/afiliados/:contra/cuentacorriente/saldo/pagar';

type Bloc = Awaited<ReturnType<typeof paymentBloc>>['bloc'];

/**
 * Enters a complete, valid card. The number is up to the caller, because it decides how the demo
 * back end answers.
 */
function fillCard(bloc: Bloc, cardNumber: string, method = PaymentMethodEnum.masterCard) {
  // Gives a balance of 1500 only where the test has set none. The state can be read straight after
  // an add because these plain events take effect at once, so a balance of 45320.5 set a line
  // earlier is seen here and kept.
  if (bloc.state.totalAmount === undefined) bloc.add(new SetTotalAmountEvent(1500));
  bloc.add(new AssignPaymentMethodEvent(method));
  bloc.add(
    new AssignCardDataEvent({
      cardNumber,
      cardHolderName: 'Martín Pérez',
      cardExpirationDate: '08/39',
      cardCvv: '123',
      cardDocumentNumber: '30111222',
      cardDocumentType: DocumentTypes.dni,
    }),
  );
}

describe('PaymentBloc, the choices', () => {
  it('starts on the total option with nothing paid', () => {
    expect(new PaymentState()).toMatchObject({ amountOption: AmountOptionEnum.total, partialAmount: 0 });
  });

  // With a balance of 0 there is no total to pay, so the bloc moves to the partial option by
  // itself.
  it('moves to the partial option when the balance is 0, also after a reset', async () => {
    const { bloc } = await paymentBloc();
    bloc.add(new SetTotalAmountEvent(0));
    await bloc.whenIdle();
    expect(bloc.state.amountOption).toBe(AmountOptionEnum.partial);
    // Chosen by hand to give the reset something to undo; without it the partial option left from
    // the first half would pass unnoticed.
    bloc.add(new SelectAmountOptionEvent(AmountOptionEnum.total));
    bloc.add(new ClearStateEvent());
    await bloc.whenIdle();
    expect(bloc.state).toMatchObject({ totalAmount: 0, amountOption: AmountOptionEnum.partial });
  });

  it('a reset keeps only the balance', async () => {
    const { bloc } = await paymentBloc();
    bloc.add(new SetTotalAmountEvent(1500));
    fillCard(bloc, '5555-5555-5555-4444');
    bloc.add(new SetInteNameForVoucherEvent('Martín Pérez'));
    bloc.add(new SelectAmountOptionEvent(AmountOptionEnum.partial));
    bloc.add(new SetPartialAmountEvent(250));
    bloc.add(new ClearStateEvent());
    // Compared with a whole new state, so a choice or a piece of card data that outlives the reset
    // fails here without being named.
    expect(bloc.state).toEqual(new PaymentState({ totalAmount: 1500 }));
  });

  it('card data carrying only the security code changes only the code', async () => {
    const { bloc } = await paymentBloc();
    fillCard(bloc, '5555-5555-5555-4444');
    const before = bloc.state;
    // Fields absent from the event mean "leave as they are", not "empty them".
    bloc.add(new AssignCardDataEvent({ cardCvv: '999' }));
    expect(bloc.state).toEqual(before.copyWith({ cardCvv: '999' }));
  });

  it('tells apart states that differ only in the Mercado Pago flag', () => {
    // Reads props directly, since states are told apart by them. With the flag missing from the
    // list, a change of it alone would look like no change.
    expect(new PaymentState({ mpPaymentLoading: true }).props).not.toEqual(new PaymentState().props);
  });
});

/** The card payments that reached the transport. */
const charges = (api: { sent: { url: string; init: RequestInit }[] }) =>
  api.sent.filter((r) => r.url.endsWith('saldo/pagar')).map((r) => JSON.parse(String(r.init.body)).tarjeta);

/** A repository that records the card request and answers as told. */
function recordingRepository(answer: PaymentResponse) {
  // Keeps the contract beside the request because it travels as a separate argument and not in the
  // body.
  const calls: { contra: string; request: PaymentRequest }[] = [];
  const repository = {
    makePaymentByCard: vi.fn(async (contra: string, _headers: unknown, request: PaymentRequest) => {
      calls.push({ contra, request });
      return right(answer);
    }),
  } as unknown as ManagementRepository;
  return { repository, calls };
}

describe('PaymentBloc, paying by card', () => {
  it('sends the wide Mastercard partial payment as the back end expects', async () => {
    const approved = PaymentResponse.fromJson({
      estado: 'aprobada',
      monto: 250,
      fecha: '2024-05-17T10:22:31',
    });
    const { repository, calls } = recordingRepository(approved);
    const { bloc, session } = await paymentBloc({ repository });
    fillCard(bloc, '5555-5555-5555-4444');
    bloc.add(new SelectAmountOptionEvent(AmountOptionEnum.partial));
    bloc.add(new SetPartialAmountEvent(250));
    // The last argument says whether the layout is wide. It decides the canalCobro sent and what
    // is shown after the answer.
    bloc.add(new MakePaymentByCardEvent(session(), undefined, true));
    await bloc.whenIdle();
    expect(calls[0]?.contra).toBe('0123456');
    // The whole body is compared, so an extra field fails too. From the form to the request,
    // 5555-5555-5555-4444 loses its dashes and gives 4444 as ult4Digitos, 08/39 is split into mes
    // 08 and anio 39, and monto is the partial 250, not the balance of 1500.
    expect(calls[0]?.request.toJson()).toEqual({
      prepaga: '1',
      inte: '01',
      tarjeta: {
        tarjetaid: 104,
        numero: '5555555555554444',
        expira: { mes: '08', anio: '39' },
        seguridad: '123',
        persona: { nombre: 'Martín Pérez', identificacion: { doctipo: 'DU', numero: '30111222' } },
      },
      negocio: { iddispositivo: '' },
      pago: { monto: 250 },
      emailTo: '',
      ult4Digitos: '4444',
      canalCobro: 3,
    });
  });

  it('on a phone an approved card keeps the answer, forgets the secrets and opens the result', async () => {
    const { bloc, session, navigator, dialogs, api } = await paymentBloc();
    bloc.add(new SetTotalAmountEvent(1500));
    fillCard(bloc, '4509-9535-6623-3704', PaymentMethodEnum.creditVisa);
    bloc.add(new MakePaymentByCardEvent(session(), undefined, false));
    await bloc.whenIdle();
    expect(bloc.state.paymentResponse?.state).toBe('aprobada');
    expect(bloc.state.paymentResponse?.amount).toBe(1500);
    // Once approved, 4509-9535-6623-3704 is cut to 3704, which is enough to name the card on the
    // result page, and the security code is dropped. The holder's name stays.
    expect(bloc.state).toMatchObject({
      cardNumber: '3704',
      cardCvv: undefined,
      cardHolderName: 'Martín Pérez',
    });
    expect(navigator.push).toHaveBeenCalledWith('/pago-realizado');
    // Counts the loading modals still open, so one left over the result page would show as 1.
    expect(dialogs.loadingOpen).toBe(0);
    const sent = api.world.requests.find((r) => r.path.endsWith('saldo/pagar'));
    // A phone sends 1 where the wide layout sent 3 above.
    expect(JSON.parse(sent?.body ?? '{}').canalCobro).toBe(1);
  });

  it('on a wide screen shows the success dialog, and "Cerrar" goes to the invoices', async () => {
    const { bloc, session, navigator, dialogs } = await paymentBloc();
    bloc.add(new SetTotalAmountEvent(45320.5));
    bloc.add(new SelectAmountOptionEvent(AmountOptionEnum.partial));
    bloc.add(new SetPartialAmountEvent(1234.5));
    fillCard(bloc, '4509-9535-6623-3456', PaymentMethodEnum.creditVisa);
    bloc.add(new MakePaymentByCardEvent(session(), undefined, true));
    await bloc.whenIdle();
    // The amount is the partial 1234.5 and not the balance of 45320.5, written with a dot for
    // thousands, a comma for decimals and two decimal places. The method shows the card's last
    // four digits.
    expect(dialogs.success).toMatchObject({ method: 'Visa ···· 3456', amount: '$1.234,50' });
    expect(navigator.go).toHaveBeenCalledWith('/facturas');
    // The dialog takes the place of the result page, which is pushed on phones.
    expect(navigator.push).not.toHaveBeenCalled();
  });

  // The card number alone changes between these rows and picks the reason for the refusal.
  it.each([
    ['5555-5555-5551-0065', 'La tarjeta ingresada posee límite insuficiente'],
    ['5555-5555-5557-0051', 'La tarjeta no tiene fondos suficientes'],
    ['5555-5555-5555-0038', 'Se alcanzó el límite de intentos erróneos'],
  ])('a refused card %s shows "%s", keeps no answer and keeps the card to correct', async (card, title) => {
    const { bloc, session, dialogs } = await paymentBloc();
    bloc.add(new SetTotalAmountEvent(1500));
    fillCard(bloc, card);
    bloc.add(new MakePaymentByCardEvent(session(), undefined, false));
    await bloc.whenIdle();
    expect(dialogs.shown.at(-1)).toMatchObject({ kind: 'two', title });
    expect(bloc.state.paymentResponse).toBeUndefined();
    // Unlike after an approval, number and security code stay complete, dashes included, because
    // the member may correct the card and pay again.
    expect(bloc.state).toMatchObject({ cardNumber: card, cardCvv: '123' });
  });

  it('a second "Pagar" after a refusal sends the whole card again', async () => {
    const { bloc, session, api } = await paymentBloc();
    fillCard(bloc, '5555-5555-5557-0051');
    bloc.add(new MakePaymentByCardEvent(session(), undefined, false));
    await bloc.whenIdle();
    // Replaces the number alone. The second charge still carries security code 123, which proves
    // the refusal didn't wipe it.
    bloc.add(new AssignCardDataEvent({ cardNumber: '5555-5555-5555-4444' }));
    bloc.add(new MakePaymentByCardEvent(session(), undefined, false));
    await bloc.whenIdle();
    expect(charges(api)).toMatchObject([
      { numero: '5555555555570051', seguridad: '123' },
      { numero: '5555555555554444', seguridad: '123' },
    ]);
    expect(bloc.state.paymentResponse?.state).toBe('aprobada');
  });

  it('without connection says so, sends nothing, and pays with the whole card once connected', async () => {
    const { bloc, session, dialogs, api, navigator } = await paymentBloc();
    fillCard(bloc, '5555-5555-5555-4444');
    api.connectivity.type = 'none';
    bloc.add(new MakePaymentByCardEvent(session(), undefined, false));
    await bloc.whenIdle();
    expect(dialogs.shown.at(-1)).toEqual({ kind: 'connection' });
    expect(dialogs.loadingOpen).toBe(0);
    // Stopped before the transport, so there is no doubt about a charge and the plain connection
    // notice is right. Compare a connection lost during the call, which is shown as unconfirmed.
    expect(charges(api)).toHaveLength(0);

    api.connectivity.type = 'wifi';
    bloc.add(new MakePaymentByCardEvent(session(), undefined, false));
    await bloc.whenIdle();
    // A single charge in the list: the attempt made offline wasn't kept and sent later.
    expect(charges(api)).toMatchObject([{ numero: '5555555555554444', seguridad: '123' }]);
    expect(navigator.push).toHaveBeenCalledWith('/pago-realizado');
  });

  // Each change is laid over a valid card, so exactly one thing is wrong per row. The first row is
  // what the state holds after an approved payment. In the third, 3705 in place of 3704 breaks the
  // check digit.
  it.each([
    ['a number cut to its last four digits', { cardNumber: '4444' }],
    ['no security code', { cardCvv: '' }],
    ['a number failing its check digit', { cardNumber: '4509-9535-6623-3705' }],
    ['an expiry of 13/30', { cardExpirationDate: '13/30' }],
    ['a holder with markup', { cardHolderName: '<b>Martín</b>' }],
  ])('never sends %s: it asks for the card again and goes back to it', async (_, change) => {
    const { bloc, session, dialogs, api, navigator } = await paymentBloc();
    fillCard(bloc, '5555-5555-5555-4444');
    bloc.add(new AssignCardDataEvent(change));
    bloc.add(new MakePaymentByCardEvent(session(), undefined, false));
    await bloc.whenIdle();
    expect(charges(api)).toHaveLength(0);
    expect(dialogs.shown.at(-1)).toMatchObject({ kind: 'one', title: 'Revisá los datos de la tarjeta' });
    // Two pops lead from the phone's payment step back to the card form, where the data can be
    // corrected.
    expect(navigator.pop).toHaveBeenCalledTimes(2);
  });

  it('never sends another amount above the balance', async () => {
    const { bloc, session, api } = await paymentBloc();
    fillCard(bloc, '5555-5555-5555-4444');
    bloc.add(new SelectAmountOptionEvent(AmountOptionEnum.partial));
    // One cent above the balance of 1500 that fillCard sets.
    bloc.add(new SetPartialAmountEvent(1500.01));
    bloc.add(new MakePaymentByCardEvent(session(), undefined, true));
    await bloc.whenIdle();
    expect(charges(api)).toHaveLength(0);
  });

  // The field named at the start of the back end's message picks the sentence shown, and a message
  // naming no known field gets the general one. The card's data is kept in the state for the
  // correction.
  it.each([
    ['tarjeta.numero: no pasa el dígito verificador', 'El número de tarjeta no es válido.'],
    [
      'tarjeta.expira: la tarjeta está vencida',
      'La fecha de vencimiento no es válida o la tarjeta está vencida.',
    ],
    ['tarjeta.persona.nombre: solo letras', 'El nombre del titular no es válido.'],
    ['pago.monto: supera el saldo', 'El monto no es válido para tu saldo.'],
    ['otra cosa', 'Los datos del pago no son válidos.'],
  ])('a 400 "%s" tells what was refused, not the bank', async (problem, text) => {
    const { bloc, session, dialogs, api } = await paymentBloc();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Makes the next call to this route fail with the given body, before the demo back end looks
    // at the card.
    api.world.failNext(PAY, { status: 400, body: { data: { errNumber: '400', errMessage: problem } } });
    fillCard(bloc, '5555-5555-5555-4444');
    bloc.add(new MakePaymentByCardEvent(session(), undefined, true));
    await bloc.whenIdle();
    expect(dialogs.shown.at(-1)).toEqual({
      kind: 'one',
      title: 'Revisá los datos del pago',
      text: `${text} Corregilos e intentá nuevamente.`,
    });
    expect(bloc.state).toMatchObject({ cardNumber: '5555-5555-5555-4444', cardCvv: '123' });
  });

  // The call succeeds and the payment is rejected inside the answer, so this goes through the
  // texts for refusals and not through those for failed calls.
  it('an unknown error id reads as rejected in general', async () => {
    const refused = PaymentResponse.fromJson({ estado: 'rechazada', error: { id: '99' } });
    const { bloc, session, dialogs } = await paymentBloc({
      repository: recordingRepository(refused).repository,
    });
    fillCard(bloc, '5555-5555-5555-4444');
    bloc.add(new MakePaymentByCardEvent(session(), undefined, false));
    await bloc.whenIdle();
    expect(dialogs.shown.at(-1)).toMatchObject({
      title: 'El pago fue rechazado',
      text: 'Comunicate con el banco emisor de tu tarjeta o utilizá otro método de pago.',
    });
  });

  // The notice depends on what is known about the charge. A 500 and a 403 are answers, and the 403
  // reads as a rejection. After a lost connection, or a 200 whose JSON breaks off, the payment may
  // have been made, so the member is sent to check the vouchers before paying again.
  it.each([
    [
      { status: 500, body: { data: { errNumber: '500', errMessage: 'x' } } },
      { kind: 'one', title: 'Tuvimos un problema al realizar el pago' },
    ],
    [
      { status: 403, body: { data: { errNumber: '403', errMessage: 'x' } } },
      { kind: 'two', title: 'El pago fue rechazado' },
    ],
    // The request may have reached the back end before the connection was lost.
    [
      { network: true },
      { kind: 'unconfirmed', text: 'Revisá tus comprobantes en Facturas antes de volver a pagar.' },
    ],
    [
      { status: 200, body: '{"estado": ', contentType: 'application/json' },
      { kind: 'unconfirmed', text: 'Revisá tus comprobantes en Facturas antes de volver a pagar.' },
    ],
  ])('a failed call (%j) closes the loading modal and shows %j', async (failure, notice) => {
    const { bloc, session, dialogs, api } = await paymentBloc();
    // The failure is provoked, so its logging is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    api.world.failNext(PAY, failure);
    bloc.add(new SetTotalAmountEvent(1500));
    fillCard(bloc, '5555-5555-5555-4444');
    bloc.add(new MakePaymentByCardEvent(session(), undefined, false));
    await bloc.whenIdle();
    expect(dialogs.loadingOpen).toBe(0);
    expect(dialogs.shown.at(-1)).toMatchObject(notice);
  });

  it('a 401 ends the session without a notice', async () => {
    const { bloc, session, dialogs, api, endSession } = await paymentBloc();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    api.world.failNext(PAY, { status: 401 });
    bloc.add(new SetTotalAmountEvent(1500));
    fillCard(bloc, '5555-5555-5555-4444');
    bloc.add(new MakePaymentByCardEvent(session(), undefined, false));
    await bloc.whenIdle();
    expect(endSession).toHaveBeenCalledOnce();
    // The list keeps what was shown, also after it closes: the loading modal is there and no
    // notice follows it.
    expect(dialogs.shown.map((d) => d.kind)).toEqual(['loading']);
  });

  it('charges once when "Pagar" arrives twice', async () => {
    const { bloc, session, api } = await paymentBloc();
    bloc.add(new SetTotalAmountEvent(1500));
    fillCard(bloc, '5555-5555-5555-4444');
    bloc.add(new MakePaymentByCardEvent(session(), undefined, false));
    // Added in the same turn, while the first payment is still running. Were both handled, the
    // member would be charged twice.
    bloc.add(new MakePaymentByCardEvent(session(), undefined, false));
    await bloc.whenIdle();
    expect(api.world.requests.filter((r) => r.path.endsWith('saldo/pagar'))).toHaveLength(1);
  });

  // Where the button leads depends on the refusal as well as on the layout: for card 0051 a phone
  // pops and a wide screen goes to the invoices, while the unknown error id 99 clears the payment
  // and stays where it is.
  it.each([
    ['0051', false, 'pops back to the method list', 'pop'],
    ['0051', true, 'goes to the invoices', 'go'],
    ['0099', true, 'clears the payment', 'clear'],
  ])('"Utilizar otro método de pago" after card %s (wide %s) %s', async (last4, wide, _what, effect) => {
    // For 0099 the refusal comes from a recording repository, whatever the card number; for 0051
    // it comes from the demo back end.
    const refusal = last4 === '0099' ? { estado: 'rechazada', error: { id: '99' } } : undefined;
    const options = refusal
      ? { repository: recordingRepository(PaymentResponse.fromJson(refusal)).repository }
      : {};
    const { bloc, session, dialogs, navigator } = await paymentBloc(options);
    dialogs.choice = 'secondary';
    bloc.add(new SetTotalAmountEvent(1500));
    fillCard(bloc, last4 === '0051' ? '5555-5555-5557-0051' : '5555-5555-5551-0099');
    bloc.add(new MakePaymentByCardEvent(session(), undefined, wide));
    await bloc.whenIdle();
    // One pop more than when the card is sent back for correction, because the method list lies
    // one page before the card form.
    if (effect === 'pop') expect(navigator.pop).toHaveBeenCalledTimes(3);
    if (effect === 'go') expect(navigator.go).toHaveBeenCalledWith('/facturas');
    // Clearing is the same reset as ClearStateEvent: everything goes except the balance of 1500.
    if (effect === 'clear') expect(bloc.state).toEqual(new PaymentState({ totalAmount: 1500 }));
  });
});

describe('PaymentBloc, the voucher', () => {
  it('saves nothing without an answer', async () => {
    const { bloc, saveFile } = await paymentBloc();
    // The voucher is made from a payment's answer. With none in the state the method reports
    // "none" and ends before saveFile is reached.
    expect(await bloc.downloadPaymentVoucher()).toBe('none');
    expect(saveFile).not.toHaveBeenCalled();
  });
});
