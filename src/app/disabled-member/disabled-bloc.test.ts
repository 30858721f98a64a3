/*
 * Checks when the disabled-member bloc opens its notice. A spy takes the place of the notice, and
 * each check event carries a whole session state built from one family fixture, so a test varies
 * just the selected member and counts the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppState } from '@/app/bloc/app-state';
import { Inte } from '@/packages/api-helper';
import { holderFamily } from '@/testing/session-fixture';
import { DisabledBloc } from './disabled-bloc';
import { CheckDisabledUser } from './disabled-event';

const group = holderFamily();
const session = (selected: Inte | undefined) =>
  new AppState({ token: 't', familyGroup: group, selectedInte: selected });
/**
 * Copies the holder and replaces the status alone, so a differing result can come from nothing but
 * that text.
 */
const withStatus = (estadoDesc: string | undefined) => new Inte({ ...group.inte, estadoDesc });

describe('the disabled-member check', () => {
  it.each<[string, Inte | undefined, number]>([
    ['"Inhabilitado"', withStatus('Inhabilitado'), 1],
    ['another letter case', withStatus('inhabilitado'), 0],
    ['a trailing blank', withStatus('Inhabilitado '), 0],
    ['an active member', withStatus('Activo'), 0],
    ['no status', withStatus(undefined), 0],
    ['no selected member', undefined, 0],
  ])('opens the notice for %s: %i time(s)', (_what, selected, times) => {
    const show = vi.fn();
    new DisabledBloc({ showNotice: show }).add(new CheckDisabledUser(session(selected)));
    expect(show).toHaveBeenCalledTimes(times);
  });

  it('opens one more notice per check, and judges the selected member, not the signed-in one', () => {
    const show = vi.fn();
    const bloc = new DisabledBloc({ showNotice: show });
    const disabledSon = new Inte({ ...group.grupo[2]!, estadoDesc: 'Inhabilitado' });
    bloc.add(new CheckDisabledUser(session(disabledSon)));
    bloc.add(new CheckDisabledUser(session(disabledSon)));
    expect(show).toHaveBeenCalledTimes(2);
    // The signed-in member is disabled, but acts for an active son.
    const disabledHolder = new AppState({
      token: 't',
      familyGroup: group,
      selectedInte: withStatus('Activo'),
      sessionFamilyInteList: [withStatus('Inhabilitado')],
    });
    bloc.add(new CheckDisabledUser(disabledHolder));
    // Still two: the spy keeps counting across the test, so a notice for the signed-in member
    // would make it three.
    expect(show).toHaveBeenCalledTimes(2);
  });
});
