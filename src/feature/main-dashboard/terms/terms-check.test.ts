/*
 * Runs the terms check through a real dashboard holder against the demo API, from the event after
 * sign-in to the acceptance. The setup removes the member's stored acceptance, arms the failures a
 * test asks for, adds the event and waits until the check has settled. Its views open nothing:
 * they record each dialog's flow and each refusal, and the tests then play the member by calling
 * `setAccepted` and `accept` on the recorded flow. The heading and body of the full text page are
 * checked separately as plain functions.
 */
import { termsState } from '@demo/areas/terms.ts';
import type { FailureSpec } from '@demo/world.ts';
import { describe, expect, it, vi } from 'vitest';
import { failureKind } from '@/packages/api-helper';
import { dashboardBloc, signedInDemo } from '@/testing/dashboard-fixture';
import { CheckUserTermsNConditions } from '../bloc/main-dashboard-event';
import { ACCEPT_CHECK, TermsCheck, type TermsFlow, type TermsViews } from './terms-check';
import { termsBody, termsHeading } from './terms-views';

/**
 * These three routes are both the keys given to `failNext` and the first column of the recorded
 * requests.
 */
const CHECK = 'POST v0/tyc/consultarAceptacion';
const LOAD = 'POST v0/tyc/obtener-vigentes';
const ACCEPT = 'POST v0/tyc/aceptar-tyc-vigentes';

/** The demo holder, not yet agreed to the current terms, with module 501 on unless told. */
async function termsDashboard({ moduleOn = true, answers = [] as [string, FailureSpec][] } = {}) {
  const demo = await signedInDemo();
  // Has to happen before the event is added; with an acceptance on record the check would open no
  // dialog.
  termsState(demo.api.world).accepted.delete('DU 30111222');
  for (const [route, spec] of answers) demo.api.world.failNext(route, spec);
  const dialogs: TermsFlow[] = [];
  const refusals: (string | undefined)[] = [];
  const views: TermsViews = {
    async showTermsDialog(flow) {
      // Returning at once stands for a dialog that is shown but not yet answered; the flow is kept
      // so a test can answer it later.
      dialogs.push(flow);
    },
    async acceptFailed(failure, check) {
      expect(check).toBe(ACCEPT_CHECK);
      // Stays undefined when the back end answered but did not confirm, so that case can be told
      // from a failed call.
      refusals.push(failure && failureKind(failure));
    },
  };
  const { bloc, endSession } = dashboardBloc(demo.api, undefined, { termsViews: views });
  const appState = demo.session().copyWith({ termsAndConditionsModal: moduleOn });
  // The body is kept as the raw string, so the expectations also fix the order of its keys.
  const requests = () =>
    demo.api.world.requests
      .filter((r) => r.path.startsWith('v0/tyc/'))
      .map((r) => [`${r.method} ${r.path}`, r.query.get('contra'), r.body]);
  // The spy still runs the real method; it is there to get hold of the `TermsCheck` instance the
  // holder made, whose `settled` is awaited below.
  const checks = vi.spyOn(TermsCheck.prototype, 'check');
  bloc.add(new CheckUserTermsNConditions(appState));
  await bloc.whenIdle();
  // The check's handler waits for the first answer only; the load and the dialog follow on their own.
  await (checks.mock.contexts[0] as TermsCheck).settled;
  // Restored so that the next setup starts with an empty list of contexts and `contexts[0]` is its
  // own instance.
  checks.mockRestore();
  return { ...demo, bloc, dialogs, refusals, endSession, requests };
}

describe('the terms check after sign-in', () => {
  it('asks nothing while module 501 is off', async () => {
    const { requests, dialogs } = await termsDashboard({ moduleOn: false });
    expect(requests()).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  it('asks whether the member accepted, loads the current terms and shows the dialog', async () => {
    const { requests, dialogs } = await termsDashboard();
    // The order counts too: the terms are loaded after the check has answered.
    expect(requests()).toEqual([
      [CHECK, '0123456', '{"entidad":1,"canal":2,"contra":"0123456","idUser":"70001"}'],
      [LOAD, '0123456', '{"entidad":1,"canal":2}'],
    ]);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]?.terms.idTerminos).toBe(7);
    expect(dialogs[0]?.accepted).toBe(false);
  });

  it.each<[string, FailureSpec, number]>([
    ['accepted on the first record', { status: 200, body: [{ terminos: true }, { terminos: false }] }, 0],
    ['accepted only on a later record', { status: 200, body: [{ terminos: false }, { terminos: true }] }, 1],
    ['no record at all', { status: 200, body: [] }, 1],
    ['a record without the flag', { status: 200, body: [{ id_user: 70001 }] }, 1],
    ['a failed check', { status: 500 }, 0],
    ['an unreadable check', { status: 200, body: 'no es JSON', contentType: 'text/plain' }, 0],
  ])('with %s, as many dialogs as expected', async (_, answer, shown) => {
    // The first record alone decides, so an acceptance further down still opens the dialog. An
    // empty list or a missing flag counts as not accepted, whereas a check that fails or cannot be
    // read opens nothing and leaves the session alone.
    const { dialogs, endSession } = await termsDashboard({ answers: [[CHECK, answer]] });
    expect(dialogs).toHaveLength(shown);
    expect(endSession).not.toHaveBeenCalled();
  });

  it.each<[string, string]>([
    ['check', CHECK],
    ['load', LOAD],
  ])('ends the session on a 401 to the %s, and shows nothing', async (_, route) => {
    // Either call can end the session, and it must do so once.
    const { dialogs, endSession } = await termsDashboard({ answers: [[route, { status: 401 }]] });
    expect(endSession).toHaveBeenCalledTimes(1);
    expect(dialogs).toEqual([]);
  });

  it('shows no dialog when the current terms cannot be loaded', async () => {
    const { dialogs } = await termsDashboard({ answers: [[LOAD, { status: 500 }]] });
    expect(dialogs).toEqual([]);
  });
});

describe('accepting the terms', () => {
  it('sends the acceptance of the version shown, which the next check then finds', async () => {
    const { dialogs, requests, api } = await termsDashboard();
    const flow = dialogs[0]!;
    flow.setAccepted(true);
    expect(await flow.accept()).toBe(true);
    // `id_terminos` is 7, the version the dialog was opened with.
    expect(requests().at(-1)).toEqual([
      ACCEPT,
      '0123456',
      '{"canal":2,"id_user":"70001","contra":"0123456","id_terminos":7,"estado":1,"extras":"","ip":"","usuario":"MOBILE"}',
    ]);
    expect(termsState(api.world).accepted.get('DU 30111222')?.idTerminos).toBe(7);
  });

  it.each<[string, FailureSpec, string | undefined]>([
    ['another status', { status: 200, body: { status: 'ERROR', message: 'No' } }, undefined],
    ['a server error', { status: 500 }, 'backEnd'],
    ['an unreadable answer', { status: 200, body: 'null' }, 'unreadable'],
    ['a dropped connection', { network: true }, 'connection'],
  ])('keeps the dialog after %s, says why, and a second try can succeed', async (_, answer, told) => {
    const { dialogs, refusals, api } = await termsDashboard();
    // Just the next acceptance fails, which is why the second `accept` below goes through on the
    // same flow.
    api.world.failNext(ACCEPT, answer);
    const flow = dialogs[0]!;
    // False tells the dialog to stay open; the reason travels separately through `acceptFailed`.
    expect(await flow.accept()).toBe(false);
    expect(refusals).toEqual([told]);
    expect(await flow.accept()).toBe(true);
  });

  it('sends one acceptance for a second press while the first is out; only the first closes', async () => {
    const { dialogs, requests } = await termsDashboard();
    const flow = dialogs[0]!;
    flow.setAccepted(true);
    // The second call gets false while the first is still out, so a double press cannot close the
    // dialog twice.
    expect(await Promise.all([flow.accept(), flow.accept()])).toEqual([true, false]);
    expect(requests().filter(([route]) => route === ACCEPT)).toHaveLength(1);
  });

  it('ends the session when the acceptance is answered 401', async () => {
    const { dialogs, api, endSession } = await termsDashboard();
    api.world.failNext(ACCEPT, { status: 401 });
    expect(await dialogs[0]!.accept()).toBe(false);
    // Polled, so the test does not depend on the session ending before `accept` resolves.
    await vi.waitFor(() => expect(endSession).toHaveBeenCalledTimes(1));
  });
});

describe('the full text page', () => {
  const texto = `Condiciones generales de uso\nAl usar la aplicación aceptás estas condiciones.`;

  it('heads the page with the first line and starts the body at the 30th character', () => {
    // 28 letters and blanks plus the line break make 29, so the body begins at offset 29, right
    // after the heading.
    expect('Condiciones generales de uso\n').toHaveLength(29);
    expect(termsHeading(texto)).toBe('Condiciones generales de uso');
    expect(termsBody(texto)).toBe('Al usar la aplicación aceptás estas condiciones.');
  });

  it.each<[string, string, string]>([
    ['a text without a line break', 'Solo un título', 'Solo un título'],
    ['an empty text', '', ''],
  ])('copes with %s', (_, text, heading) => {
    expect(termsHeading(text)).toBe(heading);
    // Both texts are shorter than 29 characters (the title has 14), so the slice is empty and must
    // not throw.
    expect(termsBody(text)).toBe(text.slice(29));
  });
});
