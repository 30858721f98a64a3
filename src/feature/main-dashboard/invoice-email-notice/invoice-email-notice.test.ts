/*
 * Checks who is offered the invoices by e-mail, what the form starts with, and what an answer to
 * the notice saves. The first tests call the two pure functions directly; the others send events
 * to a dashboard bloc wired to the demo back end, wait until it is idle, and compare the recorded
 * requests, the notices and the number of session ends. The views are replaced by functions that
 * only record, so no dialog is drawn.
 */
import type { FailureSpec } from '@demo/world.ts';
import { describe, expect, it, vi } from 'vitest';
import { GetEmailModel, NotificationDetails } from '@/packages/api-helper';
import { dashboardBloc, signedInDemo } from '@/testing/dashboard-fixture';
import {
  CheckDashboardNotificationPreference,
  ToggleDashboardNotificationPreferenceEvent,
} from '../bloc/main-dashboard-event';
import { type NoticeViews, offersInvoiceEmail, prefilledEmail } from './invoice-email-notice';

/**
 * These strings serve both to set an answer for a route and to compare recorded calls, so method,
 * path and letter case must match exactly, including the capital in "V1".
 */
const QUERY = 'POST v0/facturas/suscripcion/obtener';
const EMAILS = 'GET v0/misDatos/cuenta/emails/prepaga/1/contra/0123456/inte/01/obtenerEmails';
const SAVE = 'POST V1/facturas/suscripcion/alta';
const CHANGE = 'POST v3/cliente/1/0123456/01/cuenta/emails/2';
/**
 * The personal address the demo account holds; the notice is expected to start with it.
 */
const OWN = 'martin.perez@correo.example';

/** One invoice subscription as the back end answers it, on paper unless told. */
const onChannel = (idCanal: number): FailureSpec => ({
  status: 200,
  body: [{ notificaciones: { pk: { id: 3 }, email: 0, idCanal } }],
});

async function noticeDashboard({ moduleOn = true, answers = [] as [string, FailureSpec][] } = {}) {
  const demo = await signedInDemo();
  // Despite its name, failNext also sets successful answers here, such as a 200 that puts the
  // member on another channel.
  for (const [route, spec] of answers) demo.api.world.failNext(route, spec);
  const shown: string[] = [];
  const notices: string[] = [];
  const views: NoticeViews = {
    async showNotice(_holder, prefill) {
      shown.push(prefill);
    },
    notice: (text) => notices.push(text),
  };
  const { bloc, endSession } = dashboardBloc(demo.api, undefined, { noticeViews: views });
  const appState = demo.session().copyWith({ legalNotificationModal: moduleOn });
  // The sign-in has already made requests; counting them here lets calls() return only what the
  // bloc sent afterwards.
  const before = demo.api.world.requests.length;
  const calls = () => demo.api.world.requests.slice(before).map((r) => [`${r.method} ${r.path}`, r.body]);
  // Every handler sent has ended, and those it started.
  const idle = () => bloc.whenIdle();
  return { ...demo, bloc, endSession, appState, shown, notices, calls, idle };
}

describe('whether to offer the invoices by e-mail', () => {
  // Without a channel the field is left out altogether, which is the "no channel" case and not a
  // channel of zero.
  const entry = (idCanal?: number) => new NotificationDetails(idCanal === undefined ? {} : { idCanal });

  // Only the first subscription decides: 1, 3 and 6 stop the offer, while 2, a missing channel or
  // an empty list allows it. Channels 2 then 1 still give true, although 1 alone gives false.
  it.each<[string, NotificationDetails[], boolean]>([
    ['no subscription', [], true],
    ['paper (2)', [entry(2)], true],
    ['e-mail (1)', [entry(1)], false],
    ['channel 3', [entry(3)], false],
    ['channel 6', [entry(6)], false],
    ['no channel', [entry()], true],
    ['a digital channel after a paper one', [entry(2), entry(1)], true],
  ])('%s gives %s', (_, subscriptions, offered) => {
    expect(offersInvoiceEmail(subscriptions)).toBe(offered);
  });

  // The address comes from the first entry of type 2, even when that entry is unusable: in the
  // last row it has no address, and the valid one after it is not tried.
  it.each<[string, Record<string, string>[], string]>([
    [
      'the personal address',
      [
        { dirEmail: 'a@x.example', tipoMailId: '1' },
        { dirEmail: OWN, tipoMailId: '2' },
      ],
      OWN,
    ],
    ['nothing without a personal address', [{ dirEmail: 'a@x.example', tipoMailId: '1' }], ''],
    ['nothing for a blank personal address', [{ dirEmail: '  ', tipoMailId: '2' }], ''],
    ['only the first personal address', [{ tipoMailId: '2' }, { dirEmail: OWN, tipoMailId: '2' }], ''],
  ])('starts the form with %s', (_, emails, prefill) => {
    expect(prefilledEmail(emails.map((e) => new GetEmailModel(e)))).toBe(prefill);
  });
});

describe('the notice after sign-in', () => {
  it('asks nothing while module 502 is off', async () => {
    const { bloc, appState, calls, shown, idle } = await noticeDashboard({ moduleOn: false });
    bloc.add(new CheckDashboardNotificationPreference(appState));
    await idle();
    // With the module off not even the subscription query goes out, so the check comes before the
    // first request.
    expect(calls()).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('leaves a member who gets the invoices by e-mail alone', async () => {
    const { bloc, appState, calls, shown, idle } = await noticeDashboard();
    bloc.add(new CheckDashboardNotificationPreference(appState));
    await idle();
    // No answer was set, so the demo's own one applies and counts as subscribed. The query is the
    // only call: the e-mail list is not fetched for a member who will not be invited.
    expect(calls()).toEqual([[QUERY, '{"contra":"0123456","inte":"01","prepaga":"1","notificaciones":[3]}']]);
    expect(shown).toEqual([]);
  });

  it('invites a member on paper, with the account address in the form', async () => {
    const { bloc, appState, calls, shown } = await noticeDashboard({ answers: [[QUERY, onChannel(2)]] });
    bloc.add(new CheckDashboardNotificationPreference(appState));
    await vi.waitFor(() => expect(shown).toEqual([OWN]));
    // The order matters: the address list is asked for only after the subscription has shown that
    // the member is to be invited.
    expect(calls().map(([route]) => route)).toEqual([QUERY, EMAILS]);
  });

  // Each row stops the check at one of its two requests. The member sees nothing either way, and
  // the last value says whether the session must end, which only a 401 causes.
  it.each<[string, [string, FailureSpec][], boolean]>([
    ['a failed query', [[QUERY, { status: 500 }]], false],
    ['a 401 to the query', [[QUERY, { status: 401 }]], true],
    [
      'a failed e-mail list',
      [
        [QUERY, onChannel(2)],
        [EMAILS, { status: 500 }],
      ],
      false,
    ],
    [
      'a 401 to the e-mail list',
      [
        [QUERY, onChannel(2)],
        [EMAILS, { status: 401 }],
      ],
      true,
    ],
  ])('shows nothing after %s', async (_, answers, ends) => {
    const { bloc, appState, shown, endSession, idle } = await noticeDashboard({ answers });
    bloc.add(new CheckDashboardNotificationPreference(appState));
    await idle();
    expect(shown).toEqual([]);
    expect(endSession).toHaveBeenCalledTimes(ends ? 1 : 0);
  });
});

describe('the answer to the notice', () => {
  // Bodies are compared as text, so the order of these keys is part of the expectation. The flag
  // fills both idEmail and noImp: 1 when subscribing, 0 when declining.
  const save = (email: string, flag: 0 | 1) =>
    JSON.stringify({
      contra: '0123456',
      inte: '01',
      prepaga: '1',
      presmed: '2',
      email,
      idNotificacionTipo: '3',
      nombreNotificacion: 'Facturación',
      sms: 0,
      idEmail: flag,
      noImp: flag,
    });

  // The account address changes only when the member subscribes and the typed address differs from
  // the prefilled one. Declining with a new address typed sends it in the refusal but leaves the
  // account alone, so there is a single call.
  it.each<[string, boolean, string, string, string[][]]>([
    [
      'subscribing with the account address saves only the subscription',
      true,
      OWN,
      OWN,
      [[SAVE, save(OWN, 1)]],
    ],
    [
      'subscribing with another address also makes it the account address',
      true,
      'nuevo@correo.example',
      OWN,
      [
        [SAVE, save('nuevo@correo.example', 1)],
        [CHANGE, '{"mail":"nuevo@correo.example"}'],
      ],
    ],
    [
      'subscribing where the account had no address saves it too',
      true,
      'nuevo@correo.example',
      '',
      [
        [SAVE, save('nuevo@correo.example', 1)],
        [CHANGE, '{"mail":"nuevo@correo.example"}'],
      ],
    ],
    [
      'declining saves the refusal only',
      false,
      'otro@correo.example',
      '',
      [[SAVE, save('otro@correo.example', 0)]],
    ],
  ])('%s', async (_, subscribe, typed, prefill, expected) => {
    const { bloc, session, calls, notices, idle } = await noticeDashboard();
    bloc.add(new ToggleDashboardNotificationPreferenceEvent(session(), subscribe, typed, prefill));
    await idle();
    expect(calls()).toEqual(expected);
    // Declining is saved without any notice; only a subscription is confirmed to the member.
    expect(notices).toEqual(subscribe ? ['¡Listo! Te suscribiste al envío digital de tus facturas.'] : []);
  });

  it('saves once, and changes the address once, for a second press while the first is out', async () => {
    const { bloc, session, calls, notices, idle } = await noticeDashboard();
    const press = () =>
      bloc.add(new ToggleDashboardNotificationPreferenceEvent(session(), true, 'nuevo@correo.example', OWN));
    // Both events are added before either can finish, so the second arrives while the first save
    // is still out and must be dropped whole: one save, one address change and one confirmation.
    press();
    press();
    await idle();
    expect(calls().map(([route]) => route)).toEqual([SAVE, CHANGE]);
    expect(notices).toHaveLength(1);
  });

  const subscribed = '¡Listo! Te suscribiste al envío digital de tus facturas.';
  // Each row names the route that answers badly, its answer, the notices expected in order and how
  // often the session ends. A 200 with an unreadable body gets its own wording, because the change
  // may have gone through.
  it.each<[string, string, FailureSpec, string[], number]>([
    [
      'a failed subscription confirms nothing and says so',
      SAVE,
      { status: 500 },
      [
        'No pudimos suscribirte al envío digital de tus facturas. Podés hacerlo desde Preferencias de notificaciones.',
      ],
      0,
    ],
    [
      'a subscription whose answer cannot be read is not confirmed',
      SAVE,
      { status: 200, body: 'null' },
      [
        'No pudimos confirmar tu suscripción al envío digital de tus facturas: revisala en Preferencias de notificaciones.',
      ],
      0,
    ],
    [
      'a subscription without a connection says so',
      SAVE,
      { network: true },
      [
        'Error de conexión: no pudimos suscribirte al envío digital de tus facturas. Revisá tu conexión a internet e intentá nuevamente.',
      ],
      0,
    ],
    ['a 401 to the subscription ends the session', SAVE, { status: 401 }, [], 1],
    ['a 401 to the address change ends the session too', CHANGE, { status: 401 }, [subscribed], 1],
    [
      'a failed address change says where to change it',
      CHANGE,
      { status: 500 },
      [subscribed, 'No pudimos cambiar el email de tu cuenta. Podés hacerlo desde Mis datos.'],
      0,
    ],
    [
      'an address change whose answer cannot be read is not confirmed',
      CHANGE,
      { status: 200, contentType: 'text/html', body: '<p>x</p>' },
      [subscribed, 'No pudimos confirmar el cambio del email de tu cuenta: revisalo en Mis datos.'],
      0,
    ],
  ])('%s', async (_, route, answer, shownNotices, ends) => {
    const { bloc, session, notices, endSession, api, idle } = await noticeDashboard();
    api.world.failNext(route, answer);
    // The typed address differs from the prefilled one, so a successful save is followed by the
    // address change. That is why the rows about the change expect the subscription's confirmation
    // first, while a failed save leaves only its own notice.
    bloc.add(new ToggleDashboardNotificationPreferenceEvent(session(), true, 'nuevo@correo.example', OWN));
    await idle();
    expect(notices).toEqual(shownNotices);
    expect(endSession).toHaveBeenCalledTimes(ends);
  });
});
