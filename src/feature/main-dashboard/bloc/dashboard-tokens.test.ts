/*
 * Follows a token from a tap, or from the device's storage, to the back end's answer. The first
 * group covers the online button: the code is shown only after it has been accepted. The second
 * covers codes made offline, kept as "code-contract-member" and sent by the next dashboard that
 * loads. The clock is fixed, so codes are known in advance, and the dashboard runs on the demo
 * back end, where failNext spoils only the next request of a route. A MemoryBox stands for the
 * device's storage and may be shared by two dashboards.
 */
import type { FailureSpec } from '@demo/world.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OfflineCredentialStorage } from '@/feature/auth';
import {
  CredentialOfflineBloc,
  GenerateTokenCredentialOfflineEvent,
  GetCredentialOfflineEvent,
} from '@/feature/credential-offline';
import { setClockForTests } from '@/packages/clock';
import { dashboardBloc, MemoryBox, signedInDemo, stateWhere } from '@/testing/dashboard-fixture';
import { DashboardTokens } from './dashboard-tokens';
import { GenerateTokenEvent, InitCredential, InitMainDashboardEvent } from './main-dashboard-event';
import type { MainDashboardState } from './main-dashboard-state';

// At this instant the demo family's codes, worked out apart from the app, are: Martín (01) "028",
// Lucía (02) "267", Tomás (03) "663"; 30 seconds later Lucía's is "594".
const INSTANT = new Date(1700000010 * 1000);
const TOKEN_ROUTE = 'POST v0/credencial/token/guardar';
const CREDENTIAL = 'GET v0/credencial/obtener-vigente-old/prepaga/1/contra/0123456/inte';
/**
 * The storage key of the pending codes, a JSON array of strings.
 */
const OFFLINE_TOKENS = '__offline_credential_tokens_key__';
/**
 * These two objects are also told apart by identity: a test compares its failure with expired to
 * know whether the session must end.
 */
const refused = { status: 500, body: { data: { errNumber: '500', errMessage: 'Error' } } };
const expired = { status: 401, body: { data: { errNumber: '401', errMessage: 'Sesión expirada' } } };

/** What goes up for Lucía (02), in the order of its keys. */
const luciaToken = (token: string) => ({
  token,
  prepaga: 1,
  contra: '0123456',
  inte: '02',
  creden: '6034930123456020001',
  docuTipo: 'DU',
  docuNro: 31222333,
  appVersion: 'app-mivora-android',
});

/**
 * Strictly false, so a state from before the loading does not count.
 */
const loaded = (s: MainDashboardState) => s.isLoading === false;
/**
 * The two methods are private to DashboardTokens; the type lets the spies reach them by name.
 */
type Jobs = { register(): Promise<void>; uploadPending(): Promise<void> };
/** Waits until every token registration (or offline upload) started so far has ended. */
function watchTokens(job: keyof Jobs) {
  // Has to be placed before the event that starts the job, as earlier calls are not seen. The real
  // method still runs, and afterEach takes the spy off.
  const started = vi.spyOn(DashboardTokens.prototype as unknown as Jobs, job);
  return async () => {
    // Waiting for the first call matters: with no call yet, the list of promises would be empty
    // and the wait would end at once. Awaiting the jobs lets a test claim that something did not
    // happen.
    await vi.waitFor(() => expect(started).toHaveBeenCalled());
    await Promise.all(started.mock.results.map((result) => result.value));
  };
}

/** The holder's dashboard with every member's card; `before` runs before the cards load. */
async function holderDashboard(box = new MemoryBox(), failures: readonly [string, FailureSpec][] = []) {
  const demo = await signedInDemo();
  // The failures are set before any event is added, so they also hit requests made while the cards
  // load.
  for (const [route, failure] of failures) demo.api.world.failNext(route, failure);
  const notices: string[] = [];
  const made = dashboardBloc(demo.api, box, {
    noticeViews: { showNotice: async () => {}, notice: (text) => notices.push(text) },
  });
  const appState = demo.session();
  made.bloc.add(new InitMainDashboardEvent(appState));
  made.bloc.add(new InitCredential(appState));
  // Resolves once the cards have loaded; the upload of pending codes may still be running then, so
  // tests wait for it themselves.
  await stateWhere(made.bloc, loaded);
  return { ...demo, ...made, appState, notices };
}

/**
 * The bodies of the token requests in the order sent, refused ones included.
 */
const uploads = (demo: Awaited<ReturnType<typeof signedInDemo>>) =>
  demo.api.world.requests
    .filter((r) => r.path === 'v0/credencial/token/guardar')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

const pending = (box: MemoryBox, entries: string[]) =>
  box.values.set(OFFLINE_TOKENS, JSON.stringify(entries));
/**
 * Gives null when the key was never written, which is not the same as an emptied list.
 */
const stored = (box: MemoryBox) => JSON.parse(box.values.get(OFFLINE_TOKENS) ?? 'null') as string[] | null;

beforeEach(() => setClockForTests(INSTANT));
// The clock and the spies are shared by the whole module, so both are undone after each test.
afterEach(() => {
  setClockForTests(null);
  vi.restoreAllMocks();
});

describe('"Generar Token" on a card', () => {
  it("registers the card member's 3-digit code and shows it once the back end accepts it", async () => {
    const dash = await holderDashboard();
    // The number is the card's position, counted from 0: 1 is member 02.
    dash.bloc.add(new GenerateTokenEvent(dash.appState, 1));
    // Checked in the same turn as the tap, before any answer can have come: the code must not be
    // shown yet.
    expect(dash.showToken).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(dash.showToken).toHaveBeenCalledWith('267'));
    const [sent] = dash.api.world.requests.filter((r) => r.path === 'v0/credencial/token/guardar');
    // Keys in this order, as the back end reads them.
    expect(sent?.body).toBe(JSON.stringify(luciaToken('267')));
  });

  it('keeps the leading zeros of a small code', async () => {
    const dash = await holderDashboard();
    // The code is text. Handled as a number, "028" would come out as 28.
    dash.bloc.add(new GenerateTokenEvent(dash.appState, 0));
    await vi.waitFor(() => expect(dash.showToken).toHaveBeenCalledWith('028'));
  });

  it('sends one request for taps made while one is under way, and a new one afterwards', async () => {
    const dash = await holderDashboard();
    const registered = watchTokens('register');
    dash.bloc.add(new GenerateTokenEvent(dash.appState, 1));
    dash.bloc.add(new GenerateTokenEvent(dash.appState, 1));
    // A tap on another card is dropped too: the guard covers the whole dashboard, not one card.
    dash.bloc.add(new GenerateTokenEvent(dash.appState, 2));
    await vi.waitFor(() => expect(dash.showToken).toHaveBeenCalledTimes(1));
    // Showing the code is not the end of the job. The next tap is made only once the job is over,
    // or it could be dropped like the others.
    await registered();
    expect(uploads(dash)).toHaveLength(1);

    // Thirty seconds later member 02 has another code, so the second upload cannot be mistaken for
    // a repeat of the first.
    setClockForTests(new Date(1700000040 * 1000));
    dash.bloc.add(new GenerateTokenEvent(dash.appState, 1));
    await vi.waitFor(() => expect(dash.showToken).toHaveBeenLastCalledWith('594'));
    expect(uploads(dash).map((body) => body.token)).toEqual(['267', '594']);
  });

  it.each<[string, FailureSpec, string[]]>([
    ['a refusal', refused, ['No pudimos generar el token. Intentá nuevamente.']],
    [
      'no network',
      { network: true },
      ['Error de conexión. Revisá tu conexión a internet e intentá nuevamente.'],
    ],
    [
      'an unreadable answer',
      { status: 200, body: 'null' },
      ['No pudimos confirmar el token: generá uno nuevo.'],
    ],
    ['an expired session', expired, []],
  ])('after %s shows no code, says why, and lets the next tap try again', async (_case, failure, told) => {
    // The dashboard loads without trouble first; the failure is set afterwards and so meets the
    // tap's own request.
    const dash = await holderDashboard();
    dash.api.world.failNext(TOKEN_ROUTE, failure);
    const registered = watchTokens('register');
    dash.bloc.add(new GenerateTokenEvent(dash.appState, 1));
    await vi.waitFor(() => expect(uploads(dash)).toHaveLength(1));
    await registered();
    expect(dash.showToken).not.toHaveBeenCalled();
    expect(dash.notices).toEqual(told);
    // An expired session ends instead of showing a message, hence its empty list of notices in the
    // table above.
    expect(dash.endSession).toHaveBeenCalledTimes(failure === expired ? 1 : 0);

    // The failure was good for one request, so the same card now gets its code, which also shows
    // that the guard was released.
    dash.bloc.add(new GenerateTokenEvent(dash.appState, 1));
    await vi.waitFor(() => expect(dash.showToken).toHaveBeenCalledWith('267'));
  });

  it('before the member list is known sends nothing, and works once it is', async () => {
    const demo = await signedInDemo();
    const { bloc, showToken } = dashboardBloc(demo.api);
    const appState = demo.session();
    const registered = watchTokens('register');
    bloc.add(new GenerateTokenEvent(appState, 0));
    // The registration ran and ended without a request, so the empty list below is a result and
    // not just an early look.
    await registered();
    expect(uploads(demo)).toEqual([]);
    bloc.add(new InitMainDashboardEvent(appState));
    bloc.add(new GenerateTokenEvent(appState, 0));
    await vi.waitFor(() => expect(showToken).toHaveBeenCalledWith('028'));
    // No card yet: the credential number goes out empty.
    expect(uploads(demo)[0]?.creden).toBeNull();
  });
});

describe('the tokens made offline', () => {
  it("are made from each cached card's own member and registered by the next load", async () => {
    // The holder's own card fails, so the first cached card is Lucía's.
    const box = new MemoryBox();
    // The box is filled here as on a real device: this dashboard caches the cards that load, and
    // the offline holder then reads them.
    await holderDashboard(box, [[`${CREDENTIAL}/01`, refused]]);
    const offline = new CredentialOfflineBloc({
      storage: new OfflineCredentialStorage(box),
      showToken: () => {},
    });
    offline.add(new GetCredentialOfflineEvent());
    const { credentials = [] } = await stateWhere(offline, (s) => s.credentials !== undefined);
    expect(credentials.map((c) => c.firstName)).toEqual(['Lucía', 'Tomás', 'Sofía', 'Ramón']);
    offline.add(new GenerateTokenCredentialOfflineEvent(0, 'Lucía'));
    // Position 0 is now member 02. Had the code been made from the family's member list, it would
    // belong to member 01. At this same instant the online code of member 02 is "267", while the
    // offline one is "567".
    expect((await stateWhere(offline, (s) => s.token !== undefined)).token).toBe('567');
    expect(stored(box)).toEqual(['567-0123456-02']);

    // A second dashboard on the same box, this time with every card, sends what the first one's
    // device kept.
    const next = await holderDashboard(box);
    // The last accepted code leaves an empty array behind, not a missing key.
    await vi.waitFor(() => expect(stored(box)).toEqual([]));
    expect(uploads(next)).toMatchObject([{ token: '567', contra: '0123456', inte: '02', docuNro: 31222333 }]);
  });

  it('are sent one at a time for members of this family whose card loaded, and removed once accepted', async () => {
    const box = new MemoryBox();
    // Seven entries, of which three name member 02 of this family: two equal ones and one with an
    // extra part at the end. The others belong to another contract, to a member whose card fails,
    // and to a number the family does not have.
    pending(box, [
      '567-0123456-02',
      // Another family's member 02, made on the same device: never sent under this family.
      '512-0999999-02',
      // Tomás, whose card fails to load below.
      '563-0123456-03',
      '598-0123456-09',
      '567-0123456-02-extra',
      '567-0123456-02',
    ]);
    const demo = await signedInDemo();
    demo.api.world.failNext(`${CREDENTIAL}/03`, refused);
    const made = dashboardBloc(demo.api, box);
    let inFlight = 0;
    let mostInFlight = 0;
    // The bound original keeps its receiver, so the wrapper below can count the calls and still
    // send the real request.
    const post = made.user.postCredentialToken.bind(made.user);
    made.user.postCredentialToken = async (...args) => {
      // Counts the call before it is sent, so two overlapping uploads would raise the highest
      // value to 2.
      mostInFlight = Math.max(mostInFlight, ++inFlight);
      try {
        return await post(...args);
      } finally {
        // Runs after a failure as well; otherwise one failed upload would make every later one
        // look parallel.
        inFlight -= 1;
      }
    };
    const appState = demo.session();
    made.bloc.add(new InitMainDashboardEvent(appState));
    made.bloc.add(new InitCredential(appState));

    // What cannot be sent now stays in its old order, ready for a later load.
    await vi.waitFor(() =>
      expect(stored(box)).toEqual(['512-0999999-02', '563-0123456-03', '598-0123456-09']),
    );
    expect(mostInFlight).toBe(1);
    const sent = uploads(demo);
    // Equal entries are not merged: each of the three is sent, and all with the same body, as the
    // extra part does not go up.
    expect(sent).toHaveLength(3);
    expect(sent[0]).toEqual(luciaToken('567'));
    expect(new Set(sent.map((body) => JSON.stringify(body))).size).toBe(1);
    expect(made.endSession).not.toHaveBeenCalled();
  });

  it.each<[string, FailureSpec, number]>([
    ['refused', refused, 0],
    ['answered 401', expired, 1],
  ])('stay pending when %s', async (_case, failure, sessionEnds) => {
    const box = new MemoryBox();
    // Two codes, and only the first upload fails. The second must still go out and be removed,
    // which shows that a failure, even a 401, does not stop the rest.
    pending(box, ['567-0123456-02', '528-0123456-01']);
    const dash = await holderDashboard(box, [[TOKEN_ROUTE, failure]]);
    await vi.waitFor(() => expect(stored(box)).toEqual(['567-0123456-02']));
    expect(uploads(dash).map((body) => body.token)).toEqual(['567', '528']);
    expect(dash.endSession).toHaveBeenCalledTimes(sessionEnds);
  });

  it('leave nothing behind when there are none, and never stop the cards', async () => {
    const box = new MemoryBox();
    // Set before the dashboard starts, because the upload begins during its load.
    const uploaded = watchTokens('uploadPending');
    const dash = await holderDashboard(box);
    await uploaded();
    expect(uploads(dash)).toEqual([]);
    // Still null: with nothing pending, not even an empty list is written.
    expect(stored(box)).toBeNull();
    // The comparison with true also fails when the list is missing, so the cards must have loaded,
    // each of them.
    expect(dash.bloc.state.credentialList?.every((card) => card !== null)).toBe(true);
  });
});
