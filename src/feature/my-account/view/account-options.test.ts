/*
 * Checks which hub options remain for a given menu and holder, comparing ids in order, and that
 * the option list is built anew on each call. The menus are small: their sections carry nothing
 * but option ids, since the filter looks at nothing else in them.
 */
import { describe, expect, it } from 'vitest';
import { myAccountOptions } from '@/app/routes/account-options';
import { MenuModel, Option } from '@/packages/corvane-ui';
import { visibleAccountOptions } from './account-options';

const section = (ids: number[]) =>
  new MenuModel({
    id: 'x',
    title: 'x',
    icon: 'account',
    subTitle: ids.map((id) => new Option({ id, route: '', optionTitle: '', optionSubtitle: '' })),
  });
const ids = (menu: MenuModel[] | undefined, hasHolder = true) =>
  visibleAccountOptions(myAccountOptions(), menu, hasHolder).map((o) => o.id);

describe('visibleAccountOptions', () => {
  // Only the third section counts: 20103 in the first one alone stays hidden. The result keeps the
  // order of the option list, not that of the menu.
  it.each<[string, MenuModel[] | undefined, number[]]>([
    ['no menu', undefined, [2011, 2012, 20107]],
    ['a menu without a third section', [section([20103]), section([20129])], [2011, 2012, 20107]],
    ['only the fee notices', [section([]), section([]), section([201, 20129])], [2011, 2012, 20107, 20129]],
    [
      'both, in another section too',
      [section([20103]), section([]), section([20103, 20129])],
      [2011, 2012, 20107, 20103, 20129],
    ],
  ])('with %s', (_, menu, shown) => {
    expect(ids(menu)).toEqual(shown);
  });

  it('leave out the fee notices while the session has no holder to list them for', () => {
    const menu = [section([]), section([]), section([20103, 20129])];
    expect(ids(menu, false)).toEqual([2011, 2012, 20107, 20103]);
  });
});

describe('myAccountOptions', () => {
  it('gives new entries on every build', () => {
    // Compared by identity, because recolouring the entries of one build must not reach those of
    // another.
    const first = myAccountOptions();
    const second = myAccountOptions();
    expect(first).toHaveLength(5);
    expect(first[0]).not.toBe(second[0]);
  });
});
