/*
 * Checks the member names and initials, and how menu sections copy, share and serialise their
 * entries. Expected colours and sizes are written as literals instead of being read from the
 * theme, so a changed default fails here. Several cases depend on object identity, since sections
 * hold references to the same entries.
 */
import { describe, expect, it } from 'vitest';
import { AppDropdownUserModel } from './app-dropdown-user-model';
import { MenuModel } from './menu-model';
import { Option } from './option';

/**
 * Builds an entry whose route follows from its id, so 101 gets `/r101`; the subtitle and icon are
 * the same throughout.
 */
const entry = (id: number, optionTitle: string) =>
  new Option({ id, route: `/r${id}`, optionTitle, optionSubtitle: '', icon: 'appointments' });

describe('AppDropdownUserModel', () => {
  // With ' Ana' the first space is at index 0, so the first word is empty and gives neither a
  // short name nor an initial. The last row shows that case is kept, not raised.
  it.each([
    ['Juan Carlos', 'Pérez Gómez', 'Juan', 'JP'],
    ['María José', 'López', 'María', 'ML'],
    ['Ana', 'López Díaz', 'Ana', 'AL'],
    ['', 'López', '', 'L'],
    ['Ana', '', 'Ana', 'A'],
    ['', '', '', ''],
    [' Ana', ' López', '', ''],
    ['ana', 'lópez', 'ana', 'al'],
  ])('names %j and surnames %j give shortName %j and initials %j', (names, surnames, shortName, initials) => {
    const model = new AppDropdownUserModel(names, surnames);
    expect(model.shortName).toBe(shortName);
    expect(model.initials).toBe(initials);
  });

  it('carries the member code, so namesakes stay distinct', () => {
    const father = new AppDropdownUserModel('Juan', 'Pérez', '01');
    const son = new AppDropdownUserModel('Juan', 'Pérez', '03');
    expect([father.inte, son.inte]).toEqual(['01', '03']);
    expect(new AppDropdownUserModel('Juan', 'Pérez').inte).toBe('');
  });
});

describe('MenuModel and Option', () => {
  it('start with the muted colours and the regular entry style', () => {
    const option = entry(101, 'Turnos');
    const section = new MenuModel({ id: '', title: 'Mi salud', icon: 'favorite', subTitle: [option] });
    expect(section.color).toBe('#716F6F');
    expect(option.subColor).toBe('#716F6F');
    expect(option.textStyle.toJSON()).toEqual({
      fontSize: 16,
      fontWeight: 400,
      lineHeight: 20,
      color: '#555353',
      decoration: 'none',
    });
  });

  it('copyWith shares the entry list; a copy given its own list leaves the original untouched', () => {
    const entries = [entry(101, 'Turnos'), entry(20101, 'Mi contrato')];
    const section = new MenuModel({ id: '', title: 'Mi gestión', icon: 'folder', subTitle: entries });
    const copy = section.copyWith();
    expect(copy).not.toBe(section);
    // `toBe` compares references: without changes, the copy must hold the very same array, not an
    // equal one.
    expect(copy.subTitle).toBe(section.subTitle);

    // Of the ids 101 and 20101 only 101 is below 400. `filter` returns a new array, which is why
    // `entries` still has both afterwards.
    const listed = section.copyWith({ subTitle: section.subTitle.filter((o) => o.id < 400) });
    expect(listed.subTitle.map((o) => o.optionTitle)).toEqual(['Turnos']);
    expect(section.subTitle).toBe(entries);
    expect(entries).toHaveLength(2);
  });

  it('recolouring a shared entry shows in every section that lists it', () => {
    const option = entry(101, 'Turnos');
    const section = new MenuModel({ id: '', title: 'Mi salud', icon: 'favorite', subTitle: [option] });
    const copy = section.copyWith();
    // Written after the copy was made, so the copy can show the new colour only by holding the
    // same Option object.
    option.subColor = '#555353';
    expect(copy.subTitle[0]?.subColor).toBe('#555353');
  });

  it('turn into maps with the expected keys; an entry leaves its icon out', () => {
    const section = new MenuModel({
      id: '',
      title: 'Mi salud',
      icon: 'favorite',
      subTitle: [entry(101, 'Turnos')],
    });
    const json = section.toJson();
    expect(Object.keys(json)).toEqual(['id', 'title', 'icon', 'color', 'subTitle']);
    expect(json.icon).toBe('favorite');
    const [first] = json.subTitle as Record<string, unknown>[];
    // Comparing the key array fixes both the set of keys and their order. The entry was built with
    // an icon, so its absence here comes from the serialising.
    expect(Object.keys(first!)).toEqual([
      'id',
      'route',
      'optionTitle',
      'optionSubtitle',
      'subColor',
      'textStyle',
    ]);
  });
});
