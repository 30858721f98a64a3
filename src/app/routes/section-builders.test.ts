/*
 * Checks that the section builders turn the loaded menu into what a dashboard lists, and that the
 * account options keep their exact content and style. A small three-section menu is built afresh
 * by each call, so a test can compare the copy with the menu it came from. The ids sit around the
 * 400 limit, which makes the cut between kept and dropped entries visible.
 */
import { describe, expect, it } from 'vitest';
import { MenuModel, Option, optionTextStyle, standardGlyph } from '@/packages/corvane-ui';
import { myAccountOptions } from './account-options';
import { healthSection, managementSection, placeholderSection } from './section-builders';

const option = (id: number, route = `/r${id}`) =>
  new Option({ id, route, optionTitle: `Entrada ${id}`, optionSubtitle: '' });

/**
 * The order matters: the builders pick a section by position, not by title.
 */
function menu(): MenuModel[] {
  const section = (title: string, ids: number[]) =>
    new MenuModel({
      id: '',
      title,
      icon: standardGlyph('home_filled'),
      color: '#DB1518',
      subTitle: ids.map((id) => option(id)),
    });
  // 401 stands among the kept entries and 400 at the end, so the filter must test each entry
  // rather than cut the tail. 399 and 400 mark the two sides of the limit.
  return [
    section('Inicio', [0]),
    section('Mi salud', [101, 401, 102, 103, 104, 105, 106, 107, 400]),
    section('Mi gestión', [201, 202, 2011, 399, 204]),
  ];
}

describe('the dashboard sections', () => {
  it('are an empty placeholder before the menu loads', () => {
    for (const section of [healthSection(undefined), managementSection(undefined), placeholderSection()]) {
      expect(section).toMatchObject({
        id: '',
        title: '',
        icon: standardGlyph('abc'),
        color: '#716F6F',
        subTitle: [],
      });
    }
  });

  it('copy their section with only the entries below 400, in order, leaving the menu alone', () => {
    const loaded = menu();
    const health = healthSection(loaded);
    expect(health.subTitle.map((o) => o.id)).toEqual([101, 102, 103, 104, 105, 106, 107]);
    expect(health).toMatchObject({ title: 'Mi salud', color: '#DB1518', icon: standardGlyph('home_filled') });
    expect(health).not.toBe(loaded[1]);
    // The side menu recolours the very entries the navigation state holds.
    expect(health.subTitle[0]).toBe(loaded[1]!.subTitle[0]);
    // Seven of the nine health entries pass the filter, while the menu still holds nine.
    expect(loaded[1]!.subTitle).toHaveLength(9);
    expect(managementSection(loaded).subTitle.map((o) => o.id)).toEqual([201, 202, 399, 204]);
  });

  it('fall back to the placeholder when the menu lacks the section', () => {
    // The first two sections leave nothing at the management position, so the builder gets
    // undefined there.
    expect(managementSection(menu().slice(0, 2))).toMatchObject({ title: '', subTitle: [] });
    expect(healthSection([])).toMatchObject({ title: '', subTitle: [] });
  });
});

describe('the account options', () => {
  it('are the five entries of "Mi cuenta", in order, in the plain entry style', () => {
    const options = myAccountOptions();
    expect(options.map((o) => [o.id, o.route, o.optionTitle, o.optionSubtitle, o.icon])).toEqual([
      [2011, '/mis-datos', 'Mis datos', 'Consultá tu información personal', 'personal-data'],
      [2012, '/mi-cuenta/mi-cobertura', 'Mi cobertura', 'Conocé el detalle de tu plan', 'coverage'],
      [20107, '/tarvelo', 'Tarvelo', 'Descubrí todos los beneficios', 'travel-benefits'],
      [
        20103,
        '/mi-cuenta/preferencias-notificaciones',
        'Preferencias de notificaciones',
        'Personalizá tus notificaciones',
        'notification-preferences',
      ],
      [
        20129,
        '/notificaciones-de-aumento',
        'Notificaciones de aumento',
        'Conocé la actualización de la cuota',
        'fee-increase',
      ],
    ]);
    for (const entry of options) {
      expect(entry.subColor).toBe('#716F6F');
      expect(entry.textStyle).toBe(optionTextStyle);
    }
    // The entries are compared with this shared style by identity, so its values are checked just
    // once.
    expect(optionTextStyle).toMatchObject({
      fontSize: 16,
      fontWeight: 400,
      lineHeight: 20,
      color: '#555353',
    });
  });
});
