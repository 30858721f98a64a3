/*
 * Tests copying a card number, opening the share form and sending the share request, through
 * events added to a dashboard bloc over the demo API. loadedDashboard first loads the members and
 * cards, which copying and opening depend on. shareHolder skips that loading and supplies the
 * session directly, as the request needs nothing else. Fake views record what would be shown and
 * answer the error modal with a choice fixed beforehand, while onResult collects what the form
 * would receive.
 */
import type { FailureSpec } from '@demo/world.ts';
import { describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from '@/packages/platform';
import { dashboardBloc, signedInDemo, stateWhere } from '@/testing/dashboard-fixture';
import {
  CopyCredentialToClipboardEvent,
  InitCredential,
  InitMainDashboardEvent,
  InitShareCredentialEvent,
  SendShareCredentialEvent,
} from '../bloc/main-dashboard-event';
import type { ShareErrorChoice, ShareResult, SharingViews } from './credential-sharing';

/**
 * Serves both as the key for a planned answer and as the filter for the recorded requests, so it
 * has the form "method path".
 */
const SHARE = 'POST v1/afiliados/credenciales/compartir3';

/**
 * The choice stands for the member's answer to the error modal: 'retry' leaves the form open,
 * 'cancel' closes it.
 */
function fakeViews(choice: ShareErrorChoice = 'retry') {
  const views = {
    sheets: [] as [boolean, number][],
    errors: 0,
    connection: [] as boolean[],
    notices: [] as string[],
    async openShareSheet(adult: boolean, index: number) {
      views.sheets.push([adult, index]);
    },
    async showShareError(connection: boolean) {
      views.errors += 1;
      views.connection.push(connection);
      return choice;
    },
    notice(text: string) {
      views.notices.push(text);
    },
  } satisfies SharingViews & Record<string, unknown>;
  // The same object is the views and their record, so a test reads the arrays the bloc has written
  // to.
  return views;
}

/** The demo holder's dashboard with its cards loaded, on fakes for what it shows. */
async function loadedDashboard({ choice = 'retry' as ShareErrorChoice, failCredentialOf = '' } = {}) {
  const demo = await signedInDemo();
  // The failure must be planned before the events below start the loading, or the card would
  // already have been fetched.
  if (failCredentialOf)
    demo.api.world.failNext(
      `GET v0/credencial/obtener-vigente-old/prepaga/1/contra/0123456/inte/${failCredentialOf}`,
      {
        status: 500,
      },
    );
  const views = fakeViews(choice);
  const clipboard = new FakeClipboard();
  const { bloc, endSession } = dashboardBloc(demo.api, undefined, { sharingViews: () => views, clipboard });
  const appState = demo.session();
  bloc.add(new InitMainDashboardEvent(appState));
  bloc.add(new InitCredential(appState));
  // Waits for the loading to end, so that the tests find credentialList settled, with null in the
  // place of a card that failed.
  await stateWhere(bloc, (s) => s.isLoading === false);
  return { ...demo, bloc, views, clipboard, endSession, appState };
}

/** A form's own holder, reading the session as it is now. */
async function shareHolder(choice: ShareErrorChoice = 'retry') {
  const demo = await signedInDemo();
  const views = fakeViews(choice);
  const appState = demo.session();
  // The session comes from currentSession, since no InitMainDashboardEvent is added to this bloc.
  const { bloc, endSession } = dashboardBloc(demo.api, undefined, {
    sharingViews: () => views,
    currentSession: () => appState,
  });
  const results: ShareResult[] = [];
  // Registered before the bloc is returned, so no result of a later send is missed.
  bloc.sharing.onResult((result) => results.push(result));
  const shareBodies = () =>
    demo.api.world.requests.filter((r) => `${r.method} ${r.path}` === SHARE).map((r) => r.body);
  return { ...demo, bloc, views, endSession, results, shareBodies };
}

describe('copying a card number', () => {
  it('copies the number as the card shows it and says so', async () => {
    const { bloc, clipboard, views } = await loadedDashboard();
    bloc.add(new CopyCredentialToClipboardEvent(1));
    await vi.waitFor(() => expect(views.notices).toEqual(['¡Listo! Copiaste el número de credencial.']));
    // The event carries a position in credentialList, and the copied text must equal the number
    // shown there.
    expect(clipboard.copied).toEqual([bloc.state.credentialList?.[1]?.credentialNumber]);
    // The spaces of the card's format are copied too: groups of 6, 7, 2 and 4 digits.
    expect(clipboard.copied[0]).toMatch(/^\d{6} \d{7} \d{2} \d{4}$/);
  });

  it('copies an empty text for a card that did not load, and still says so', async () => {
    const { bloc, clipboard, views } = await loadedDashboard({ failCredentialOf: '02' });
    // The failed card of member 02 keeps its place as null, so the cards after it do not shift.
    expect(bloc.state.credentialList?.[1]).toBeNull();
    bloc.add(new CopyCredentialToClipboardEvent(1));
    await vi.waitFor(() => expect(views.notices).toHaveLength(1));
    expect(clipboard.copied).toEqual(['']);
  });

  it('says nothing when the browser refuses the copy', async () => {
    const { bloc, clipboard, views } = await loadedDashboard();
    // Makes the fake clipboard refuse the copy, as a browser may without permission.
    clipboard.failure = new Error('denied');
    bloc.add(new CopyCredentialToClipboardEvent(0));
    // An absence can be checked only after the handler has finished; without this wait the test
    // would pass too early.
    await bloc.whenIdle();
    expect(views.notices).toEqual([]);
  });
});

describe('opening the share form', () => {
  // Each row gives a position among the members and whether the adult form is expected there. The
  // son at position 2 is the one who gets false.
  it.each<[string, number, boolean]>([
    ['the holder gets the adult form', 0, true],
    ['his son, a minor, gets the durations', 2, false],
    ['his daughter, of age, gets the adult form', 3, true],
  ])('%s', async (_, index, adult) => {
    const { bloc, views, appState } = await loadedDashboard();
    bloc.add(new InitShareCredentialEvent(appState, index));
    // Comparing the whole list also proves that a single sheet opened, and for the same position
    // the event named.
    await vi.waitFor(() => expect(views.sheets).toEqual([[adult, index]]));
  });

  it('opens nothing before the dashboard knows its members', async () => {
    const demo = await signedInDemo();
    const views = fakeViews();
    const { bloc } = dashboardBloc(demo.api, undefined, { sharingViews: () => views });
    // No InitMainDashboardEvent came first, so the position 0 has no member behind it yet.
    bloc.add(new InitShareCredentialEvent(demo.session(), 0));
    await bloc.whenIdle();
    expect(views.sheets).toEqual([]);
  });
});

describe('the share request', () => {
  it('lends the card of the member at that position and hands the link to the form', async () => {
    const { bloc, results, shareBodies, group } = await shareHolder();
    // The arguments are the document number, its type, the hours and the member's position.
    // Position 2 becomes compartidoInte '03' in the body below.
    bloc.add(new SendShareCredentialEvent('AB1234567', 'PA', '48', 2));
    await vi.waitFor(() => expect(results).toHaveLength(1));
    const son = group.grupo.find((m) => m.inte === '03')!;
    // The bodies are compared as serialized text, so the order of the keys counts, and so do the
    // types: the hours travel as the string '48', compartidoPrepaga as the number 1.
    expect(shareBodies()).toEqual([
      JSON.stringify({
        comparteIdPersona: son.idUser ?? '',
        compartidoContra: '0123456',
        compartidoInte: '03',
        compartidoPrepaga: 1,
        externoNumeroDocumento: 'AB1234567',
        externoTipoDocumento: 'PA',
        prestamoHorasComparte: '48',
      }),
    ]);
    expect(results[0]).toEqual({
      kind: 'link',
      link: expect.stringMatching(/^https:\/\/socios\.corvane\.example\/credencial-compartida\/[\w-]+$/),
    });
  });

  it('drops a second submit while the first request runs', async () => {
    const { bloc, results, shareBodies, api } = await shareHolder();
    // Despite its name, failNext here plans a good answer that arrives 30 ms late, which keeps the
    // first request running when the second event is added.
    api.world.failNext(SHARE, { status: 200, body: { link: 'https://x.example/c/1' }, delayMs: 30 });
    bloc.add(new SendShareCredentialEvent('30999888', 'DU', '12', 0));
    bloc.add(new SendShareCredentialEvent('30999888', 'DU', '12', 0));
    await vi.waitFor(() => expect(results).toHaveLength(1));
    // Two events, one body: the second submit was dropped, not queued for later.
    expect(shareBodies()).toHaveLength(1);
  });

  // The last column is what showShareError must receive. A 200 without a usable link counts as a
  // failure too, but not as one of the connection.
  it.each<[string, FailureSpec, boolean]>([
    ['a server error', { status: 500 }, false],
    ['an answer without a link', { status: 200, body: {} }, false],
    ['an unreadable answer', { status: 200, body: 'null' }, false],
    ['a dropped connection', { network: true }, true],
  ])('shows the failure modal after %s and lets the member try again', async (_, fault, connection) => {
    const { bloc, results, views, shareBodies, api, endSession } = await shareHolder('retry');
    // The fault applies to the next request alone, so the second send below gets the demo's normal
    // answer.
    api.world.failNext(SHARE, fault);
    bloc.add(new SendShareCredentialEvent('30999888', 'DU', '12', 0));
    await vi.waitFor(() => expect(views.errors).toBe(1));
    expect(views.connection).toEqual([connection]);
    // On 'retry' the form hears nothing and stays open with what was typed.
    expect(results).toEqual([]);
    expect(endSession).not.toHaveBeenCalled();
    bloc.add(new SendShareCredentialEvent('30999888', 'DU', '12', 0));
    await vi.waitFor(() => expect(results).toHaveLength(1));
    // The failed request is recorded as well, so two bodies show that a failure frees the form for
    // another submit.
    expect(shareBodies()).toHaveLength(2);
  });

  it('closes the form on "Cancelar", and a 401 also ends the session', async () => {
    const { bloc, results, views, api, endSession } = await shareHolder('cancel');
    api.world.failNext(SHARE, { status: 401 });
    bloc.add(new SendShareCredentialEvent('30999888', 'DU', '12', 0));
    // The cancelled result is what tells the form to close.
    await vi.waitFor(() => expect(results).toEqual([{ kind: 'cancelled' }]));
    // A 401 shows the modal like other failures, and ends the session once besides.
    expect(views.errors).toBe(1);
    expect(endSession).toHaveBeenCalledTimes(1);
  });
});
