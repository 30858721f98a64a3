/*
 * Exercises `AppState` directly and `AppBloc` through its events, using session fixtures and a
 * store whose deletions can be made to fail or wait. A test adds an event and then reads
 * `bloc.state`; the handlers that await nothing have finished by then, while a sign-out needs
 * `whenIdle`. The log sink and the bloc observer are static, so they are replaced by recorders
 * before a test and restored after it. An error thrown in a handler therefore shows up in
 * `failures`, not at the `add` call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Env, type Environments, type FamilyGroupModel, type Inte } from '@/packages/api-helper';
import { Bloc, type BlocObserver, deepEqual } from '@/packages/bloc';
import { AppDropdownUserModel } from '@/packages/corvane-ui';
import { LoggerEvents, memorySink } from '@/packages/logger-extension';
import { createAppBloc, demoEnv, demoSettings, familyGroup, holderFamily } from '@/testing/session-fixture';
import type { AppBloc } from './app-bloc';
import {
  ChangeEnvEvent,
  ChangeVisibilityModalsEvent,
  OnClearSessionEvent,
  SetSelectedInte,
  SetSessionFamilyInteList,
  SetUserData,
} from './app-event';
import { AppState } from './app-state';

let sink: ReturnType<typeof memorySink>;
/**
 * Both originals are read while the module loads, before `beforeEach` first replaces them.
 */
const originalSink = LoggerEvents.sink;
const originalObserver = Bloc.observer;
let failures: unknown[];

beforeEach(() => {
  sink = memorySink();
  LoggerEvents.sink = sink;
  failures = [];
  // The callback looks `failures` up when it runs, so it pushes into the array made for the
  // current test.
  Bloc.observer = { onError: (_bloc, error) => failures.push(error) } satisfies BlocObserver;
});
afterEach(() => {
  LoggerEvents.sink = originalSink;
  Bloc.observer = originalObserver;
});

/** The states a holder publishes from now on. */
function record(bloc: AppBloc): AppState[] {
  const states: AppState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * Signs in with two events: the first stores token, member, group and session text, the second
 * derives the members he may act for. The session text is fixed, so passing another `token` leaves
 * 'tok-1' inside it.
 */
function signedIn(group: FamilyGroupModel = holderFamily(), token = 'tok-1') {
  const made = createAppBloc();
  made.bloc.add(new SetUserData(token, group.inte, group, '{"token":"tok-1"}'));
  made.bloc.add(new SetSessionFamilyInteList(group, group.inte));
  return { ...made, group };
}

const codes = (list: readonly Inte[]) => list.map((inte) => inte.inte);

describe('AppState', () => {
  it('starts signed out, with the biometric prompt on and no notices', () => {
    const env = demoEnv();
    expect(new AppState({ env }).props).toEqual([
      undefined,
      undefined,
      undefined,
      env,
      undefined,
      true,
      false,
      false,
      [],
    ]);
  });

  it('is equal by value over its fields, members by identity', () => {
    const group = holderFamily();
    // Builds a new state and a new list at every call, so the first comparison below cannot pass
    // merely because both sides are one object.
    const make = (token: string, inte: Inte) =>
      new AppState({ token, selectedInte: inte, familyGroup: group, sessionFamilyInteList: [inte] });
    expect(deepEqual(make('t', group.inte), make('t', group.inte))).toBe(true);
    expect(deepEqual(make('t', group.inte), make('u', group.inte))).toBe(false);
    // Another reading of the same member is another member.
    expect(deepEqual(make('t', group.inte), make('t', holderFamily().inte))).toBe(false);
  });

  it('copyWith sets values but never removes one, and keeps env and the biometric flag', () => {
    const env = demoEnv();
    const group = holderFamily();
    const full = new AppState({
      token: 't',
      selectedInte: group.inte,
      familyGroup: group,
      env,
      userSession: '{}',
      autoBiometricLogin: false,
      termsAndConditionsModal: true,
      legalNotificationModal: true,
      sessionFamilyInteList: [group.inte],
    });
    // `copyWith` takes undefined as "keep the present value". Signing out through it would leave
    // the token in place, which is why `AppBloc` builds a new `AppState` to end a session.
    const cleared = full.copyWith({ token: undefined, selectedInte: undefined, userSession: undefined });
    expect(cleared.props).toEqual(full.props);
    const changed = full.copyWith({ token: 'u', termsAndConditionsModal: false });
    expect([changed.token, changed.termsAndConditionsModal, changed.env, changed.autoBiometricLogin]).toEqual(
      ['u', false, env, false],
    );
  });

  it('makes exactly the two headers of an authenticated call, and none without a token', () => {
    expect(new AppState({ token: 'abc' }).createHeaders()).toStrictEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer abc',
    });
    expect(() => new AppState().createHeaders()).toThrow('createHeaders needs a signed-in session');
    // An empty token counts as no token, so no header with a bare "Bearer " is made.
    expect(() => new AppState({ token: '' }).createHeaders()).toThrow();
  });

  // A group counts once it has a member besides the signed-in one. Age 18 is already adult, and a
  // member without an age is not taken for a minor, so the third and fourth rows have a group but
  // no minor.
  it.each([
    ['no family group', undefined, false, false],
    ['an empty group', familyGroup({ inte: '01', edad: 40 }, []), false, false],
    [
      'a group whose only member has no age',
      familyGroup({ inte: '01', edad: 40 }, [{ inte: '02' }]),
      true,
      false,
    ],
    ['a group with an adult of 18', familyGroup({ inte: '01' }, [{ inte: '02', edad: 18 }]), true, false],
    ['the holder family', holderFamily(), true, true],
  ])('with %s: hasFamilyGroup %s, hasMinorFamilyGroup %s', (_name, group, hasGroup, hasMinor) => {
    const state = new AppState({ familyGroup: group });
    expect(state.hasFamilyGroup).toBe(hasGroup);
    expect(state.hasMinorFamilyGroup).toBe(hasMinor);
  });

  it('lists the signed-in member first, then the group; without a group it fails', () => {
    const group = holderFamily();
    // The order matters to `SetSelectedInte`, which falls back to the first entry and, among equal
    // names, takes the earliest match.
    expect(codes(new AppState({ familyGroup: group }).getTotalIntes)).toEqual(['01', '02', '03', '04', '05']);
    expect(() => new AppState().getTotalIntes).toThrow('the session has no family group');
  });

  it('offers the selectable members with their names and codes, empty texts for absent names', () => {
    const group = familyGroup({ inte: '01', nombre: 'ANA', apellido: 'PEREZ', parentezco: 'T' }, [
      { inte: '02' },
    ]);
    const users = new AppState({ sessionFamilyInteList: [group.inte, ...group.grupo] }).getSelectablesUsers;
    expect(users.map((u) => [u.names, u.surnames, u.inte])).toEqual([
      ['ANA', 'PEREZ', '01'],
      ['', '', '02'],
    ]);
  });
});

describe('AppBloc', () => {
  it('keeps the shared Env in its first state', () => {
    const { bloc, env } = createAppBloc();
    // Identity is checked, not equal content: `ChangeEnvEvent` later changes this object in place,
    // and its other holders must see that.
    expect(bloc.state.env).toBe(env);
    expect(bloc.state.token).toBeUndefined();
  });

  it('SetUserData without a session text keeps the earlier one and replaces token, member and group', () => {
    const { bloc } = signedIn();
    const other = holderFamily();
    const [lucia] = other.grupo;
    // With no session text in the event the earlier one survives, so the state ends with token
    // 'tok-2' beside a text that still holds 'tok-1'.
    bloc.add(new SetUserData('tok-2', lucia!, other));
    expect([
      bloc.state.token,
      bloc.state.selectedInte,
      bloc.state.familyGroup,
      bloc.state.userSession,
    ]).toEqual(['tok-2', lucia, other, '{"token":"tok-1"}']);
  });

  it('compares SetUserData events with an absent session text as the empty text', () => {
    const group = holderFamily();
    const event = (session?: string) => new SetUserData('t', group.inte, group, session);
    expect(deepEqual(event(), event(''))).toBe(true);
    expect(deepEqual(event(), event('{}'))).toBe(false);
  });

  describe('SetSelectedInte', () => {
    // The lookup tries the code, then both names exactly, then the first member. '09' matches no
    // code, so MARIA GOMEZ is found by name as '05'; 'Lucia' differs in case from 'LUCIA' and ends
    // at '01'. The son is reached by code '04', since his names alone lead to '01'.
    it.each([
      ['names of nobody, no code', new AppDropdownUserModel('PEDRO', 'LOPEZ'), '01'],
      ['the second Lucía by her names', new AppDropdownUserModel('LUCIA', 'PEREZ'), '03'],
      ['the namesake son by his code', new AppDropdownUserModel('JUAN CARLOS', 'PEREZ', '04'), '04'],
      ['the namesake names without a code', new AppDropdownUserModel('JUAN CARLOS', 'PEREZ'), '01'],
      ['an unknown code with known names', new AppDropdownUserModel('MARIA', 'GOMEZ', '09'), '05'],
      ['names that differ in case', new AppDropdownUserModel('Lucia', 'Perez'), '01'],
    ])('%s selects member %s', (_name, user, expected) => {
      const { bloc, group } = signedIn();
      bloc.add(new SetSelectedInte(user));
      // Taken from the same group object, because `toBe` below requires the handler to select the
      // existing member and not a copy.
      const member = [group.inte, ...group.grupo].find((inte) => inte.inte === expected);
      expect(bloc.state.selectedInte).toBe(member);
    });

    it('fails without a family group and leaves the state as it was', () => {
      const { bloc } = createAppBloc();
      const before = bloc.state;
      // `getTotalIntes` throws before the handler reaches `emit`, so nothing is published and the
      // error goes to the observer.
      bloc.add(new SetSelectedInte(new AppDropdownUserModel('ANA', 'PEREZ', '01')));
      expect(bloc.state).toBe(before);
      expect(failures).toEqual([new Error('the session has no family group')]);
    });
  });

  describe('SetSessionFamilyInteList', () => {
    // The signed-in member may be in this list too. The adult '01' is dropped by the minor filter,
    // and '03' gets no second entry when he signs in, because at 17 he receives no minors at all.
    const others = [
      { inte: '01', parentezco: 'T', edad: 45 },
      { inte: '03', parentezco: 'H', edad: 17 },
      { inte: '04', parentezco: 'H', edad: 10 },
    ];
    // Being the holder ('T') or an adult is enough to act for the minors. The holder without an
    // age passes by the first test, the spouse of 30 by the second; the member of 17 and the
    // spouse without an age pass neither and stand alone.
    const cases: [string, string[], FamilyGroupModel][] = [
      ['the holder aged 40', ['01', '03', '04'], holderFamily()],
      [
        'a holder without an age',
        ['01', '03', '04'],
        familyGroup({ inte: '01', parentezco: 'T' }, others.slice(1)),
      ],
      [
        'a member aged 17 with a minor sibling',
        ['03'],
        familyGroup({ inte: '03', parentezco: 'H', edad: 17 }, others),
      ],
      [
        'a spouse aged 30',
        ['02', '03', '04'],
        familyGroup({ inte: '02', parentezco: 'C', edad: 30 }, others),
      ],
      ['a member without an age', ['02'], familyGroup({ inte: '02', parentezco: 'C' }, others)],
    ];
    it.each(cases)('%s may act for %j', (_name, expected, group) => {
      const { bloc } = createAppBloc();
      bloc.add(new SetSessionFamilyInteList(group, group.inte));
      expect(codes(bloc.state.sessionFamilyInteList)).toEqual(expected);
      expect(bloc.state.sessionFamilyInteList[0]).toBe(group.inte);
    });
  });

  describe('OnClearSessionEvent', () => {
    it('forgets token and session on the device and in the state, and keeps member and group', async () => {
      const { bloc, store, group } = signedIn();
      const [lucia] = group.grupo;
      // Selecting '02' rather than the default holder shows that sign-out keeps the choice instead
      // of resetting it. The notices are raised next for the opposite reason: they must fall back
      // to false.
      bloc.add(new SetSelectedInte(new AppDropdownUserModel('LUCIA', 'DIAZ', '02')));
      bloc.add(new ChangeVisibilityModalsEvent(true, true));
      const env = bloc.state.env;
      bloc.add(new OnClearSessionEvent());
      // The handler awaits two deletions before it publishes, so the state is not final until the
      // bloc is idle.
      await bloc.whenIdle();
      expect(store.deleted).toEqual(['token', 'session']);
      expect(bloc.state.selectedInte).toBe(lucia);
      // The expected state names no member list, so this also proves that the list is emptied.
      // Group and member must be the same objects as before.
      expect(
        deepEqual(
          bloc.state,
          new AppState({ selectedInte: lucia, familyGroup: group, env, autoBiometricLogin: false }),
        ),
      ).toBe(true);
      expect(failures).toEqual([]);
    });

    // Token and session are deleted under separate `try` blocks, so one failure does not skip the
    // other. `deleted` holds what the store did remove, `logged` what it could not.
    it.each([
      ['the token', { failToken: true, failSession: false }, ['session'], ['token']],
      ['the session', { failToken: false, failSession: true }, ['token'], ['session']],
      ['both', { failToken: true, failSession: true }, [], ['token', 'session']],
    ])(
      'ends the session when deleting %s fails, and logs and reports it',
      async (_name, fail, deleted, logged) => {
        const recordError = vi.fn();
        // A recorder of its own keeps these reports away from the default `telemetry.crash`.
        const { bloc, store } = createAppBloc({ crash: { recordError } });
        const group = holderFamily();
        bloc.add(new SetUserData('secret-token', group.inte, group, '{"token":"secret-token"}'));
        const failure = new Error('IndexedDB blocked');
        store.failToken = fail.failToken ? failure : null;
        store.failSession = fail.failSession ? failure : null;
        bloc.add(new OnClearSessionEvent());
        await bloc.whenIdle();
        expect(bloc.state.token).toBeUndefined();
        expect(bloc.state.userSession).toBeUndefined();
        expect(bloc.state.autoBiometricLogin).toBe(false);
        expect(store.deleted).toEqual(deleted);
        const lines = sink.lines.filter((l) => l.level === 'error').map((l) => String(l.message));
        expect(lines).toEqual(
          logged.map((what) => `Sign-out could not delete the stored ${what}: Error: IndexedDB blocked`),
        );
        // The log line carries the kind of value and the error text, never the stored value
        // itself.
        expect(lines.join()).not.toContain('secret-token');
        expect(recordError).toHaveBeenCalledTimes(logged.length);
        expect(recordError).toHaveBeenCalledWith(failure, failure.stack, { fatal: false });
        // `forget` catches the error, so the observer, which would report it as fatal, does not
        // see it.
        expect(failures).toEqual([]);
      },
    );

    it('publishes only after both deletions, so a sign-in meanwhile is kept', async () => {
      const { bloc, store } = signedIn();
      // The `!` is sound because a promise runs its executor at once, so `open` is assigned before
      // it is called.
      let open!: () => void;
      store.gate = new Promise((resolve) => {
        open = resolve;
      });
      bloc.add(new OnClearSessionEvent());
      // The first deletion is still waiting at the gate, and the old session stays visible until
      // both are done.
      expect(bloc.state.token).toBe('tok-1');
      const next = holderFamily();
      bloc.add(new SetUserData('tok-2', next.inte, next, '{"token":"tok-2"}'));
      bloc.add(new SetSessionFamilyInteList(next, next.inte));
      open();
      await bloc.whenIdle();
      // `clearSession` remembered 'tok-1' and now finds 'tok-2', so it returns without publishing
      // and the new session stands.
      expect([bloc.state.token, bloc.state.userSession, bloc.state.familyGroup]).toEqual([
        'tok-2',
        '{"token":"tok-2"}',
        next,
      ]);
      expect(codes(bloc.state.sessionFamilyInteList)).toEqual(['01', '03', '04']);
    });

    it('still ends the session when an address change re-sends the same token meanwhile', async () => {
      const { bloc, store, group } = signedIn();
      let open!: () => void;
      store.gate = new Promise((resolve) => {
        open = resolve;
      });
      bloc.add(new OnClearSessionEvent());
      // The token is the same 'tok-1' that `clearSession` remembered. It compares token values,
      // not whether an event arrived, so this update does not count as a new sign-in.
      bloc.add(new SetUserData('tok-1', group.inte, group));
      open();
      await bloc.whenIdle();
      expect(bloc.state.token).toBeUndefined();
    });
  });

  it('ChangeEnvEvent moves the shared Env and starts over signed out, biometric prompt on', () => {
    const { bloc, env, group } = signedIn();
    const qa = { name: 'qa', index: 1, displayText: 'QA' } as unknown as Environments;
    const next = new Env(qa, demoSettings);
    bloc.add(new ChangeEnvEvent(next));
    // The shared `Env` object stays and just takes over the new environment, whereas the state
    // below holds `next` itself.
    expect(env.environment).toBe(qa);
    // Token, session text and member list are absent here and must be gone; the biometric flag is
    // left to its default, true.
    expect(
      deepEqual(bloc.state, new AppState({ selectedInte: group.inte, familyGroup: group, env: next })),
    ).toBe(true);
  });

  it('ChangeVisibilityModalsEvent sets both notice flags, and an equal state is not published', () => {
    const { bloc } = createAppBloc();
    const states = record(bloc);
    bloc.add(new ChangeVisibilityModalsEvent(true, false));
    bloc.add(new ChangeVisibilityModalsEvent(true, false));
    // The second event yields a state equal to the first, so one entry is recorded, not two.
    expect(states.map((s) => [s.termsAndConditionsModal, s.legalNotificationModal])).toEqual([[true, false]]);
  });
});
