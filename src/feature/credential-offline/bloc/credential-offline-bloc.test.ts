/*
 * Tests the offline credential bloc with a fixture's storage and a mocked token sheet, the clock
 * held at one instant so that the codes are predictable. Events are added, stateWhere waits for
 * the state they lead to, and the pending tokens or the sheet's calls are then checked. The
 * credentials must have been read before a token is asked for, as the bloc finds the card by its
 * index in the state. A pending token is the shown code, contra and inte, joined by hyphens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClockForTests } from '@/packages/clock';
import { stateWhere } from '@/testing/dashboard-fixture';
import { offlineBloc, storedCredential, storedGroup } from '../testing/offline-fixture';
import { GenerateTokenCredentialOfflineEvent, GetCredentialOfflineEvent } from './credential-offline-event';
import type { CredentialOfflineState } from './credential-offline-state';

// Members whose codes at this instant are known from reference values: "583", "509" and, for
// empty values, "503".
const INSTANT = new Date(1700000010 * 1000);
/**
 * Holder and daughter share contra, so the inte at the end of a pending token tells whose it is.
 */
const holder = { contra: '123456', inte: '01', nombre: 'JUAN', fechaNacimiento: '1985-03-14' };
const daughter = { contra: '123456', inte: '02', nombre: 'ANA', fechaNacimiento: '2010-07-01' };
const group = storedGroup(holder, [daughter]);

const holderCard = storedCredential({
  creden: '6034930123456010001',
  firstName: 'JUAN',
  group,
  member: holder,
});
const daughterCard = storedCredential({
  creden: '6034930123456020001',
  firstName: 'ANA',
  group,
  member: daughter,
});

const read = (s: CredentialOfflineState) => s.credentials !== undefined;
const withToken = (s: CredentialOfflineState) => s.token !== undefined;

beforeEach(() => setClockForTests(INSTANT));
// Puts the clock back so the fixed instant does not leak into other tests.
afterEach(() => setClockForTests(null));

describe('reading the stored credentials', () => {
  it('shows them in stored order, and keeps them when the store has none any more', async () => {
    const { bloc, storage } = await offlineBloc([holderCard, daughterCard]);
    bloc.add(new GetCredentialOfflineEvent());
    const first = await stateWhere(bloc, read);
    expect(first.credentials?.map((c) => c.creden)).toEqual(['6034930123456010001', '6034930123456020001']);

    await storage.deleteAllCredentials();
    bloc.add(new GetCredentialOfflineEvent());
    // A read that finds nothing emits no state to wait for; awaiting the same read here gives the
    // bloc's own a chance to finish.
    await storage.fetchCredentials();
    expect(bloc.state.credentials?.map((c) => c.creden)).toHaveLength(2);
  });
});

describe('an offline token', () => {
  it('before the records are read does nothing', async () => {
    const { bloc, storage, shown } = await offlineBloc([holderCard]);
    // With credentials still undefined the handler finds no record and returns before it stores or
    // shows anything.
    bloc.add(new GenerateTokenCredentialOfflineEvent(0, 'JUAN'));
    expect(await storage.fetchTokens()).toBeNull();
    expect(shown).not.toHaveBeenCalled();
  });

  it("is the card's own member's code after a 5, stored as pending before the sheet shows it", async () => {
    const { bloc, storage, shown } = await offlineBloc([holderCard, daughterCard]);
    bloc.add(new GetCredentialOfflineEvent());
    await stateWhere(bloc, read);
    // Collects the pending list as read from inside the sheet's callback, which shows that storing
    // came first.
    const pendingWhenShown: (string[] | null)[] = [];
    shown.mockImplementation(() => {
      void storage.fetchTokens().then((tokens) => pendingWhenShown.push(tokens));
    });

    bloc.add(new GenerateTokenCredentialOfflineEvent(1, 'ANA'));
    expect((await stateWhere(bloc, withToken)).token).toBe('509');
    expect(shown).toHaveBeenCalledWith('509');
    bloc.add(new GenerateTokenCredentialOfflineEvent(0, 'JUAN'));
    // The state still holds "509", so withToken would match too early; the new value itself is
    // awaited.
    await stateWhere(bloc, (s) => s.token === '583');
    // In the order of the taps, not of the cards.
    expect(await storage.fetchTokens()).toEqual(['509-123456-02', '583-123456-01']);
    expect(pendingWhenShown).toEqual([['509-123456-02'], ['509-123456-02', '583-123456-01']]);
  });

  it("on a first card that is not the signed-in member is that member's own", async () => {
    // The holder's credential did not load, so the daughter's card comes first.
    const { bloc, storage } = await offlineBloc([daughterCard]);
    bloc.add(new GetCredentialOfflineEvent());
    await stateWhere(bloc, read);
    bloc.add(new GenerateTokenCredentialOfflineEvent(0, 'ANA'));
    await stateWhere(bloc, withToken);
    // Index 0 counts the stored cards, not the group, whose first member would have given
    // "583-123456-01".
    expect(await storage.fetchTokens()).toEqual(['509-123456-02']);
  });

  it.each([
    ['the signed-in member by first names', 'JUAN', '583-123456-01'],
    ['the later of two group members with those first names', 'ANA', '509-123456-02'],
    ['empty values for first names nobody has', 'NADIE', '503--'],
  ])('from a record without its member uses %s', async (_case, firstName, pending) => {
    // Has the holder's inte "01" and stands before the daughter in the group, so taking the first
    // ANA would end in "-01" instead of "-02".
    const namesake = { ...holder, nombre: 'ANA' };
    // Stored without a member, which leaves the first names as the only way to find one in the
    // group.
    const legacy = storedCredential({
      creden: '6034930123456990001',
      firstName,
      group: storedGroup(holder, [namesake, daughter]),
    });
    const { bloc, storage } = await offlineBloc([legacy]);
    bloc.add(new GetCredentialOfflineEvent());
    await stateWhere(bloc, read);
    bloc.add(new GenerateTokenCredentialOfflineEvent(0, firstName));
    await stateWhere(bloc, withToken);
    expect(await storage.fetchTokens()).toEqual([pending]);
  });

  it('tapped twice quickly makes two pending tokens, both kept', async () => {
    const { bloc, storage, shown } = await offlineBloc([daughterCard]);
    bloc.add(new GetCredentialOfflineEvent());
    await stateWhere(bloc, read);
    bloc.add(new GenerateTokenCredentialOfflineEvent(0, 'ANA'));
    bloc.add(new GenerateTokenCredentialOfflineEvent(0, 'ANA'));
    await stateWhere(bloc, withToken);
    // Under the fixed clock both taps make the same code, so the storage must keep duplicates.
    expect(await storage.fetchTokens()).toEqual(['509-123456-02', '509-123456-02']);
    expect(shown).toHaveBeenCalledTimes(2);
  });
});
