/*
 * These tests run module lists through buildMenu and compare the result with plain text or with
 * single fields. The helper `on` makes an enabled module, and `outline` flattens a menu to one
 * line per section, so a wrong section, order, id or title shows up in a single comparison. The
 * later tests cover what the outline leaves out: routes, icons, colours and object identity.
 * Identity matters because a built menu has to be new each time while the fallback menu has to be
 * one shared list.
 */
import { describe, expect, it } from 'vitest';
import { MenuResponse } from '@/packages/api-helper';
import { type MenuModel, optionTextStyle, palette, standardGlyph } from '@/packages/corvane-ui';
import { buildMenu } from './menu-builder';
import { MenuData } from './menu-data';
import { fixedMenuList } from './navbar-fixed-menu';

/**
 * Both arguments accept undefined so that cases can leave out the id or the name; the flag is
 * always true here, and the test for disabled modules builds its own.
 */
const on = (id: number | undefined, modulo: string | undefined) =>
  new MenuResponse({ id, habilitado: true, modulo });

/** Each section as "title: id title | id title". */
function outline(menu: readonly MenuModel[]): string[] {
  // A section without options still gives its title, a colon and a space, so an empty section is
  // told apart from a missing one.
  return menu.map(
    (section) =>
      `${section.title}: ${section.subTitle.map((option) => `${option.id} ${option.optionTitle}`).join(' | ')}`,
  );
}

describe('building the menu from the module list', () => {
  // Sections come from the id alone. 2011 is above 300, so it becomes 20, which is below 100:
  // home. 300 is not above 300, stays as it is and matches no section; 30000 becomes 300 and is
  // dropped the same way. 304 becomes 3 and 9999 becomes 99, both home. Titles are cut by length:
  // "Cartilla" has 8 characters, fewer than the 11 of its section's prefix, and stays whole, while
  // "Mi gestión - " has exactly 13 and is cut to nothing.
  it.each([
    {
      case: 'the back end order, sub-modules and notice switches',
      modules: [
        on(101, 'Mi salud - Turnos'),
        on(104, 'Mi salud - Estudios'),
        on(103, 'Mi salud - Recetas'),
        on(201, 'Mi gestión - Mi cuenta'),
        on(20103, 'Mi gestión - Preferencias'),
        on(501, 'Inicio - Términos'),
      ],
      expected: [
        'Inicio: 501 Términos',
        'Mi salud: 101 Turnos | 104 Estudios | 103 Recetas',
        'Mi gestión: 201 Mi cuenta | 20103 Preferencias',
      ],
    },
    {
      case: 'skipped ids, enabled or not',
      modules: [on(5, 'Inicio - A'), on(105, 'Mi salud - B'), on(301, 'X'), on(302, 'X'), on(303, 'X')],
      expected: ['Inicio: ', 'Mi salud: ', 'Mi gestión: '],
    },
    {
      case: 'section codes: 2011 is 20, 300 and 30000 are dropped, 304 and 9999 are home',
      modules: [
        on(2011, 'Inicio - Dos mil once'),
        on(300, 'Trescientos'),
        on(30000, 'Treinta mil'),
        on(304, 'Inicio - Trescientos cuatro'),
        on(9999, 'Inicio - Nueve mil'),
        on(10101, 'Mi salud - Vacunas'),
        on(29999, 'Mi gestión - Último'),
        on(99, 'Inicio - Noventa y nueve'),
      ],
      expected: [
        'Inicio: 2011 Dos mil once | 304 Trescientos cuatro | 9999 Nueve mil | 99 Noventa y nueve',
        'Mi salud: 10101 Vacunas',
        'Mi gestión: 29999 Último',
      ],
    },
    {
      case: 'a module without id lands in home with id -1',
      modules: [on(undefined, 'Inicio - Sin número')],
      expected: ['Inicio: -1 Sin número', 'Mi salud: ', 'Mi gestión: '],
    },
    {
      case: 'names shorter than their prefix are shown whole, an absent one as empty',
      modules: [on(102, 'Cartilla'), on(202, undefined), on(206, 'Mi gestión - ')],
      expected: ['Inicio: ', 'Mi salud: 102 Cartilla', 'Mi gestión: 202  | 206 '],
    },
  ])('$case', ({ modules, expected }) => {
    expect(outline(buildMenu(modules))).toEqual(expected);
  });

  it.each([
    ['disabled', false],
    ['without the flag', undefined],
  ])('keeps only modules enabled outright: %s ones are left out', (_case, habilitado) => {
    // The list holds one module, so the fallback menu does not step in: a list whose modules are
    // all filtered out gives three empty sections instead.
    const menu = buildMenu([new MenuResponse({ id: 101, habilitado, modulo: 'Mi salud - Turnos' })]);
    expect(outline(menu)).toEqual(['Inicio: ', 'Mi salud: ', 'Mi gestión: ']);
  });

  it('gives a known module its route, subtitle and icon, and an unknown one the house with nothing to open', () => {
    // Both ids land in the second section, 10101 because its leading digits are 101; the empty
    // slot in the pattern skips home.
    const [, health] = buildMenu([on(106, 'Mi salud - Guardia ágil'), on(10101, 'Mi salud - Vacunas')]);
    const [guard, vaccines] = health!.subTitle;
    // buildMenu passes no text style, so the one expected here has to come from Option itself.
    expect(guard).toMatchObject({
      route: '/guardia-agil-mobile',
      optionSubtitle: 'Reservá tu lugar en la fila de espera',
      icon: 'queue',
      subColor: palette.muted,
      textStyle: optionTextStyle,
    });
    // The section is found from the leading digits but the route from the whole id: 10101 sits
    // beside 101 without inheriting the route of 101.
    expect(vaccines).toMatchObject({ route: '', optionSubtitle: '', icon: MenuData.home.icon });
  });

  it('builds the three sections with their icons and colour, new ones for every list', () => {
    const first = buildMenu([on(101, 'Mi salud - Turnos')]);
    expect(first.map((s) => [s.id, s.title, s.icon, s.color])).toEqual([
      ['', 'Inicio', standardGlyph('home_filled'), palette.muted],
      ['', 'Mi salud', standardGlyph('favorite'), palette.muted],
      ['', 'Mi gestión', standardGlyph('folder'), palette.muted],
    ]);
    // NavbarState compares sections by identity, so a second build from equal modules must give a
    // different object to count as a new menu.
    expect(buildMenu([on(101, 'Mi salud - Turnos')])[1]).not.toBe(first[1]);
  });

  it('uses the one fallback menu for an empty list', () => {
    // Compared with toBe, since the menu state recognises a repeated fallback menu only when it is
    // the very same list.
    expect(buildMenu([])).toBe(fixedMenuList());
    expect(outline(fixedMenuList())).toEqual([
      'Inicio: ',
      'Mi salud: 101 Turnos | 102 Cartilla | 103 Recetas | 104 Estudios | 106 Guardia ágil | 107 E-consulta',
      'Mi gestión: 201 Mi cuenta | 202 Facturas | 204 Autorizaciones | 205 Reintegros | 206 Presupuestos | ' +
        '20101 Mi contrato | 20102 Solicitud de baja | 20103 Preferencias de notificación | 20201 Pago online',
    ]);
    // Home adds nothing, so the flat list is six health routes, five management routes and four
    // empty ones. The paths are written out, so a change to a feature's route constant shows up
    // here.
    const routes = fixedMenuList().flatMap((s) => s.subTitle.map((o) => o.route));
    expect(routes).toEqual([
      '/turnos',
      '/cartilla',
      '/recetas',
      '/estudios',
      '/guardia-agil-mobile',
      '/e-consulta',
      '/mi-cuenta',
      '/facturas',
      '/autorizaciones',
      '/reintegros',
      '/presupuestos',
      '',
      '',
      '',
      '',
    ]);
    // The first five management options open a feature; what is left after them is the four
    // switches, ids 20101 to 20201.
    const switches = fixedMenuList()[2]!.subTitle.slice(5);
    expect(switches.every((o) => o.icon === undefined && o.optionSubtitle === '')).toBe(true);
  });
});
