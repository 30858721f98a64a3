/*
 * Checks that the dashboard asks its start-up questions once, whichever comes first: the session,
 * the modules or the page. Each test calls signedIn, modulesKnown and start in another order, then
 * counts the holders made and the requests sent. The holders are real ones on the demo back end,
 * so the counts are those of whole flows, not of single events.
 */
import { describe, expect, it, vi } from 'vitest';
import { dashboardBloc, MemoryBox, signedInDemo, stateWhere } from '@/testing/dashboard-fixture';
import { TermsCheck, type TermsViews } from '../terms/terms-check';
import { DashboardHeadStart } from './dashboard-head-start';
import type { MainDashboardBloc } from './main-dashboard-bloc';

/**
 * Ends at "inte" without the member's number, because asked() cuts it off; the cards of the whole
 * family are counted under this one key.
 */
const CREDENTIAL = 'GET v0/credencial/obtener-vigente-old/prepaga/1/contra/0123456/inte';
const TERMS_CHECK = 'POST v0/tyc/consultarAceptacion';
const TERMS_LOAD = 'POST v0/tyc/obtener-vigentes';
const SUBSCRIPTION = 'POST v0/facturas/suscripcion/obtener';

/** The demo holder with both notices enabled, not having accepted the terms; holders counted. */
async function headStart() {
  const demo = await signedInDemo();
  // The next terms check answers that the terms are not accepted, so the flow goes on to load them
  // and wants to open its dialog.
  demo.api.world.failNext(TERMS_CHECK, { status: 200, body: [{ terminos: false }] });
  const { group } = demo;
  const session = demo.session([group.inte]).copyWith({
    termsAndConditionsModal: true,
    legalNotificationModal: true,
  });
  // The dialog's promise never settles: it stays open, and nothing that depends on the user's
  // answer runs during the test.
  const showTermsDialog = vi.fn<TermsViews['showTermsDialog']>(() => new Promise(() => {}));
  const made: MainDashboardBloc[] = [];
  // Every holder gets an empty storage of its own, so none finds what another has kept, and made
  // records them in order of creation.
  const create = () => {
    const { bloc } = dashboardBloc(demo.api, new MemoryBox(), {
      termsViews: { showTermsDialog, acceptFailed: vi.fn() },
    });
    made.push(bloc);
    return bloc;
  };
  const asked = () => {
    const counts: Record<string, number> = {};
    for (const { method, path } of demo.api.world.requests) {
      // Turns a path ending in "/inte/02" into one ending in "/inte", so five members give one key
      // with a count of 5.
      const key = `${method} ${path}`.replace(/\/inte\/0\d$/, '/inte');
      counts[key] = (counts[key] ?? 0) + 1;
    }
    return counts;
  };
  return { ...demo, session, showTermsDialog, made, create, start: new DashboardHeadStart(create), asked };
}

/**
 * Compares with false itself, so a state whose isLoading is not set yet does not pass for loaded.
 */
const loaded = (bloc: MainDashboardBloc) => stateWhere(bloc, (state) => state.isLoading === false);

describe('the dashboard started ahead of its page', () => {
  it('loads the cards and checks the notices before the page, which takes that holder and asks nothing again', async () => {
    const { start, session, made, showTermsDialog, asked } = await headStart();
    // The spy still runs the real check; it is there to catch the TermsCheck instance, whose terms
    // show when the load has been kept.
    const checks = vi.spyOn(TermsCheck.prototype, 'check');
    start.signedIn(session);
    start.modulesKnown(session);
    const [ahead] = made;
    await loaded(ahead!);
    await vi.waitFor(() => expect(asked()[TERMS_LOAD]).toBe(1));
    // The terms are due, but their dialog waits for the page: it would have been asked for as
    // soon as the loaded terms were kept.
    const flow = checks.mock.contexts[0] as TermsCheck;
    await vi.waitFor(() => expect(flow.terms.idTerminos).toBeDefined());
    expect(showTermsDialog).not.toHaveBeenCalled();
    checks.mockRestore();

    // The page may render more than once before it commits; each time it finds the same holder.
    expect(start.holderFor(session)).toBe(ahead);
    expect(start.holderFor(session)).toBe(ahead);
    start.start(ahead!, session);
    await vi.waitFor(() => expect(showTermsDialog).toHaveBeenCalledTimes(1));
    expect(ahead!.state.credentialList).toHaveLength(5);
    // Still one holder and one request per question after the page has taken over, with a card
    // request for each of the five members.
    expect(made).toHaveLength(1);
    expect(asked()).toMatchObject({ [CREDENTIAL]: 5, [TERMS_CHECK]: 1, [TERMS_LOAD]: 1, [SUBSCRIPTION]: 1 });
    // Taken: a later visit of the page starts a holder of its own.
    expect(start.holderFor(session)).toBeUndefined();
  });

  it('sends the notices itself when the page takes the holder before the modules are known', async () => {
    const { start, session, made, asked } = await headStart();
    start.signedIn(session);
    // Taking the holder before modulesKnown makes start send the notices. The call that follows
    // finds no holder ahead and adds nothing, so both checks stay at one.
    start.start(made[0]!, session);
    start.modulesKnown(session);
    await loaded(made[0]!);
    await vi.waitFor(() => expect(asked()[SUBSCRIPTION]).toBe(1));
    expect(asked()[TERMS_CHECK]).toBe(1);
  });

  it('starts nothing for a session whose page started on its own first', async () => {
    const { start, session, made, create, asked } = await headStart();
    const own = create();
    // The page's own start marks the session's token as started, so the two calls after it make no
    // holder and send no event.
    start.start(own, session);
    start.signedIn(session);
    start.modulesKnown(session);
    await loaded(own);
    await vi.waitFor(() => expect(asked()[SUBSCRIPTION]).toBe(1));
    expect(made).toEqual([own]);
    expect(asked()).toMatchObject({ [CREDENTIAL]: 5, [TERMS_CHECK]: 1 });
  });

  it("gives a page of another session nothing, and a new session's start closes the old holder", async () => {
    const { start, session, made } = await headStart();
    start.signedIn(session);
    // Only the token differs, and that alone makes it another session.
    const later = session.copyWith({ token: 'another-token' });
    expect(start.holderFor(later)).toBeUndefined();
    start.signedIn(later);
    // The old holder is closed when the new session signs in, not when a page asks; made[1] is the
    // one made for the new token.
    expect(made[0]!.isClosed).toBe(true);
    expect(start.holderFor(later)).toBe(made[1]);
  });
});
