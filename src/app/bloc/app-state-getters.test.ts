/*
 * Checks the member look-ups and the selected member that code outside any screen reads through
 * the mounted root view. All cases but the last sign in on a bloc and mount a fake root around it,
 * so the getters find that bloc's state. The root is unmounted after each test, which leaves the
 * last case with none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppDropdownUserModel } from '@/packages/corvane-ui';
import { type FakeRoot, mountFakeRoot } from '@/testing/root-fixture';
import { createAppBloc, holderFamily } from '@/testing/session-fixture';
import { SetSelectedInte, SetUserData } from './app-event';
import { AppStateGetters } from './app-state-getters';

let root: FakeRoot | null = null;
afterEach(() => {
  root?.unmount();
  root = null;
});

function signedIn() {
  const { bloc } = createAppBloc();
  const group = holderFamily();
  bloc.add(new SetUserData('tok', group.inte, group, '{}'));
  root = mountFakeRoot(bloc);
  return { bloc, group };
}

describe('AppStateGetters', () => {
  // The 01 and 04 rows share a name, so only the document and its type show that the right member
  // was found.
  it.each([
    ['1', 'Juan Carlos Perez', 20111222, 'DU'],
    ['01', 'Juan Carlos Perez', 20111222, 'DU'],
    [1, 'Juan Carlos Perez', 20111222, 'DU'],
    ['3', 'Lucia Perez', 41111222, 'DU'],
    ['04', 'Juan Carlos Perez', 50111222, 'PA'],
  ])('finds the member with the code %j', (code, name, document, type) => {
    signedIn();
    expect(AppStateGetters.getInteName(code)).toBe(name);
    expect(AppStateGetters.getInteDocument(code)).toBe(document);
    expect(AppStateGetters.getInteDocumentType(code)).toBe(type);
  });

  // Only a one-character code is padded: "9" is looked up as "09", while "010" and the empty text
  // are searched as they stand.
  it.each(['9', '010', ''])('fails for the code %j, which no member has', (code) => {
    signedIn();
    expect(() => AppStateGetters.getInteName(code)).toThrow('no member of the family group has the code');
  });

  it('gives the member acted for', () => {
    const { bloc, group } = signedIn();
    expect(AppStateGetters.getSelectedInte()).toBe(group.inte);
    bloc.add(new SetSelectedInte(new AppDropdownUserModel('LUCIA', 'PEREZ', '03')));
    expect(AppStateGetters.getSelectedInte()).toBe(group.grupo[1]);
  });

  it('fails before the root view is mounted', () => {
    expect(() => AppStateGetters.getSelectedInte()).toThrow('the root view is not mounted');
  });
});
