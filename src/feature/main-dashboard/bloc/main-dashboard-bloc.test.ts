/*
 * Drives the dashboard bloc with events against a demo back end and checks the states it emits,
 * the requests it sends and the records it keeps for offline use. Loading tests add
 * `InitMainDashboardEvent` before `InitCredential`, because the load takes its members from the
 * state that the first event fills. They then wait for a state that matches `loaded` and read the
 * results. Work that goes on after the cards show, such as the last save, needs a further wait.
 */
import type { FailureSpec } from '@demo/world.ts';
import { describe, expect, it, vi } from 'vitest';
import { Inte } from '@/packages/api-helper';
import {
  credentialRequests,
  dashboardBloc,
  MemoryBox,
  signedInDemo,
  stateWhere,
} from '@/testing/dashboard-fixture';
import { InitCredential, InitMainDashboardEvent } from './main-dashboard-event';
import type { MainDashboardState } from './main-dashboard-state';

/**
 * Method and path up to the member code: a test appends `/03` to make only that member's request
 * fail.
 */
const CREDENTIAL = 'GET v0/credencial/obtener-vigente-old/prepaga/1/contra/0123456/inte';
/**
 * Compared with `false` because `isLoading` is undefined before a load starts: a plain falsy check
 * would accept the state that has members but no cards yet.
 */
const loaded = (s: MainDashboardState) => s.isLoading === false;
/**
 * An empty slot gives null, so a failed member still shows in its position, while a member without
 * a slot is missing altogether.
 */
const names = (s: MainDashboardState) => s.credentialList?.map((card) => card?.name ?? null);
const inteCodes = (s: MainDashboardState) => s.familyGroup?.map((m) => m.inte);

/** The holder's spouse and their two children: a session whose first member is no plan holder. */
async function spouseSession() {
  const demo = await signedInDemo();
  const [spouse, son, daughter] = demo.group.grupo;
  return { ...demo, appState: demo.session([spouse!, son!, daughter!]) };
}

describe('whose cards the dashboard shows', () => {
  it('shows the plan holder his own card first and then the whole family; others see their session list', async () => {
    const demo = await signedInDemo();
    const holder = dashboardBloc(demo.api).bloc;
    // The holder may act only for the minors, yet sees every member's card.
    holder.add(new InitMainDashboardEvent(demo.session([demo.group.inte, demo.group.grupo[1]!])));
    expect(inteCodes(holder.state)).toEqual(['01', '02', '03', '04', '05']);
    // One empty slot per member, in the same order, so that an index means the same person in both
    // lists.
    expect(holder.state.credentialList).toEqual([null, null, null, null, null]);

    const { appState } = await spouseSession();
    const spouse = dashboardBloc(demo.api).bloc;
    spouse.add(new InitMainDashboardEvent(appState));
    // Read with no wait: the handler of this event emits without awaiting anything.
    expect(inteCodes(spouse.state)).toEqual(['02', '03', '04']);
  });

  it('keeps the first member list', async () => {
    const demo = await signedInDemo();
    const { bloc } = dashboardBloc(demo.api);
    bloc.add(new InitMainDashboardEvent(demo.session([demo.group.grupo[0]!])));
    bloc.add(new InitMainDashboardEvent(demo.session()));
    // The second event carries the full session, yet the handler returns early once `familyGroup`
    // is set, so the spouse alone remains.
    expect(inteCodes(bloc.state)).toEqual(['02']);
  });
});

describe('loading the credentials', () => {
  it('asks one member at a time and turns each answer into a card, showing one loading card meanwhile', async () => {
    const { api, appState } = await spouseSession();
    const { bloc, user } = dashboardBloc(api);
    let inFlight = 0;
    let mostInFlight = 0;
    // Bound before the method is replaced, so the wrapper calls the real one and not itself.
    const getCredential = user.getCredential.bind(user);
    user.getCredential = async (...args) => {
      // Counts the call being made before taking the maximum: sequential requests give 1, while
      // three started together would give 3.
      mostInFlight = Math.max(mostInFlight, ++inFlight);
      try {
        return await getCredential(...args);
      } finally {
        // Runs on failure too, otherwise a rejected request would count as still in flight.
        inFlight -= 1;
      }
    };
    const seen: MainDashboardState[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new InitMainDashboardEvent(appState));
    bloc.add(new InitCredential(appState));
    const done = await stateWhere(bloc, loaded);

    // The member list arrives with three empty slots, loading swaps them for an empty list, and
    // the three cards come in one final state, not one by one.
    expect(seen.map((s) => [s.isLoading, s.credentialList?.length])).toEqual([
      [undefined, 3],
      [true, 0],
      [false, 3],
    ]);
    expect(credentialRequests(api)).toEqual([
      'v0/credencial/obtener-vigente-old/prepaga/1/contra/0123456/inte/02',
      'v0/credencial/obtener-vigente-old/prepaga/1/contra/0123456/inte/03',
      'v0/credencial/obtener-vigente-old/prepaga/1/contra/0123456/inte/04',
    ]);
    expect(mostInFlight).toBe(1);
    expect(done.credentialList?.[0]).toEqual({
      name: 'Gómez, Lucía',
      credentialNumber: '603493 0123456 02 0001',
      cartilla: 'Plan 310',
      plan: 'P310',
    });
    expect(names(done)).toEqual(['Gómez, Lucía', 'Pérez, Tomás', 'Pérez, Sofía']);
  });

  it("shows the cards while the last member's card is still being kept, and registers offline tokens only after", async () => {
    const { api, appState } = await spouseSession();
    const { bloc, offline } = dashboardBloc(api);
    const kept: string[] = [];
    // Does nothing until the third save replaces it with the function that lets that save finish.
    let keepLast = () => {};
    const addCredential = offline.addCredential.bind(offline);
    // The bloc catches and logs whatever a save throws, so a failed expectation in here surfaces
    // later, as a code missing from `kept`.
    offline.addCredential = async (record) => {
      // Each earlier card is kept before the next member is asked for.
      expect(credentialRequests(api)).toHaveLength(kept.length + 1);
      // Two codes kept means 02 and 03 are stored and 04 is being saved: that save now hangs until
      // `keepLast` is called.
      if (kept.length === 2) await new Promise<void>((resolve) => (keepLast = resolve));
      await addCredential(record);
      kept.push(record.inte ?? '');
    };
    const askedTokens: string[][] = [];
    const fetchTokens = offline.fetchTokens.bind(offline);
    offline.fetchTokens = () => {
      // A copy, since later saves push to the same array and would change what was recorded at the
      // time of the call.
      askedTokens.push([...kept]);
      return fetchTokens();
    };
    bloc.add(new InitMainDashboardEvent(appState));
    bloc.add(new InitCredential(appState));
    const done = await stateWhere(bloc, loaded);
    expect(names(done)).toEqual(['Gómez, Lucía', 'Pérez, Tomás', 'Pérez, Sofía']);
    // The cards are already showing although 04 is still being saved, as only the earlier saves
    // are awaited inside the loop.
    expect(kept).toEqual(['02', '03']);
    expect(askedTokens).toEqual([]);
    keepLast();
    await bloc.whenIdle();
    // The bloc starts the upload without awaiting it, so the check retries instead of relying on
    // `whenIdle` alone.
    await vi.waitFor(() => expect(askedTokens).toEqual([['02', '03', '04']]));
    expect((await offline.fetchCredentials())?.map((c) => c.inte)).toEqual(['02', '03', '04']);
  });

  it.each<[string, FailureSpec]>([
    ['a back-end error', { status: 500, body: { data: { errNumber: '500', errMessage: 'Error' } } }],
    ['an answer that cannot be read', { status: 200, body: 'no es JSON', contentType: 'text/plain' }],
  ])('gives the member of %s an empty slot in place and caches only the others', async (_what, failure) => {
    const { api, appState } = await spouseSession();
    api.world.failNext(`${CREDENTIAL}/03`, failure);
    const { bloc, offline } = dashboardBloc(api);
    bloc.add(new InitMainDashboardEvent(appState));
    bloc.add(new InitCredential(appState));
    const done = await stateWhere(bloc, loaded);
    // The null holds the son's position; without it the daughter's card would move to index 1 and
    // no longer match the member list.
    expect(names(done)).toEqual(['Gómez, Lucía', null, 'Pérez, Sofía']);
    const cached = (await offline.fetchCredentials()) ?? [];
    expect(cached.map((c) => [c.inte, c.firstName, c.lastName])).toEqual([
      ['02', 'Lucía', 'Gómez'],
      ['04', 'Sofía', 'Pérez'],
    ]);
    // The offline record carries the session's family group for the offline card.
    expect(cached[0]?.familyGroup.inte.inte).toBe('01');
    expect(cached[0]?.name).toBe('Gómez, Lucía');
  });

  it('ends the session for every member answered 401, who then has no slot', async () => {
    const { api, appState } = await spouseSession();
    const unauthorized = { status: 401, body: { data: { errNumber: '401', errMessage: 'Sesión expirada' } } };
    api.world.failNext(`${CREDENTIAL}/02`, unauthorized);
    // The failures surround 03, which shows that loading goes on after a 401.
    api.world.failNext(`${CREDENTIAL}/04`, unauthorized);
    const { bloc, endSession } = dashboardBloc(api);
    bloc.add(new InitMainDashboardEvent(appState));
    bloc.add(new InitCredential(appState));
    const done = await stateWhere(bloc, loaded);
    // A 401 pushes nothing, not even null, so three members leave a list of one.
    expect(names(done)).toEqual(['Pérez, Tomás']);
    expect(endSession).toHaveBeenCalledTimes(2);
  });

  it('replaces what the device kept, and keeps nothing when every member fails', async () => {
    const { api, appState } = await spouseSession();
    // Shared by both blocs, it plays the device storage that outlives a dashboard.
    const box = new MemoryBox();
    const first = dashboardBloc(api, box);
    first.bloc.add(new InitMainDashboardEvent(appState));
    first.bloc.add(new InitCredential(appState));
    await stateWhere(first.bloc, loaded);
    expect((await first.offline.fetchCredentials())?.length).toBe(3);

    for (const inte of ['02', '03', '04']) api.world.failNext(`${CREDENTIAL}/${inte}`, { status: 500 });
    const second = dashboardBloc(api, box);
    second.bloc.add(new InitMainDashboardEvent(appState));
    second.bloc.add(new InitCredential(appState));
    const done = await stateWhere(second.bloc, loaded);
    expect(done.credentialList).toEqual([null, null, null]);
    // The old records are deleted before the first request, and a failed answer adds none, so the
    // three cards of the first load are gone.
    expect(await second.offline.fetchCredentials()).toBeNull();
  });

  it('loads once per holder: a second request after a card changes nothing', async () => {
    const { api, appState } = await spouseSession();
    const { bloc } = dashboardBloc(api);
    bloc.add(new InitMainDashboardEvent(appState));
    bloc.add(new InitCredential(appState));
    const done = await stateWhere(bloc, loaded);
    // Ignored because at least one slot holds a card; a list of nulls only would let the load run
    // again.
    bloc.add(new InitCredential(appState));
    await bloc.whenIdle();
    expect(credentialRequests(api)).toHaveLength(3);
    // Identity, not equality: even an emitted copy with the same values would fail here.
    expect(bloc.state).toBe(done);
  });

  it('a dashboard left while loading asks no further; the next one caches every card once', async () => {
    const { api, appState } = await spouseSession();
    const box = new MemoryBox();
    const left = dashboardBloc(api, box);
    left.bloc.add(new InitMainDashboardEvent(appState));
    left.bloc.add(new InitCredential(appState));
    // The load checks `isClosed` before each request and again after each answer, so a late answer
    // is neither cached nor shown.
    await left.bloc.close();
    const next = dashboardBloc(api, box);
    next.bloc.add(new InitMainDashboardEvent(appState));
    next.bloc.add(new InitCredential(appState));
    await stateWhere(next.bloc, loaded);
    // The left holder's load has ended too, however far it got.
    await Promise.all([left.bloc.whenIdle(), next.bloc.whenIdle()]);
    // Three requests from the second dashboard, plus at most one that the first had sent before it
    // was closed.
    expect(credentialRequests(api).length).toBeLessThanOrEqual(4);
    expect((await next.offline.fetchCredentials())?.map((c) => c.inte)).toEqual(['02', '03', '04']);
  });

  it('sends empty codes and company "0" for a member the back end gave without them', async () => {
    const demo = await signedInDemo();
    // Has names only, so `contra`, `inte` and `prepaga` are undefined and the load falls back to
    // two empty strings and 0.
    const stranger = new Inte({ nombre: 'ANA', apellido: 'SOSA' });
    const appState = demo.session([stranger]);
    const { bloc } = dashboardBloc(demo.api);
    bloc.add(new InitMainDashboardEvent(appState));
    bloc.add(new InitCredential(appState));
    const done = await stateWhere(bloc, loaded);
    // The empty codes leave the double slash after `contra` and the slash at the end.
    expect(demo.api.sent.at(-1)?.url).toBe(
      'http://fake.local/api-ktr/v0/credencial/obtener-vigente-old/prepaga/0/contra//inte/',
    );
    expect(done.credentialList).toEqual([null]);
  });
});
