/*
 * Checks the side menu at two levels: the pure functions that choose the listed entries and the
 * entry a header tap reports, and the rendered menu driven by pointer and keyboard. Hovering
 * writes colours into the shared section and entry models, so the hover tests compare both the
 * models and the drawn styles. Each render gets a newly built menu, which keeps one test's
 * recolouring out of the next.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MenuModel } from '../../models/menu-model';
import { Option, optionTextStyle } from '../../models/option';
import { AppMenu, headerTapOption, listedOptions } from './app-menu';

const option = (id: number, optionTitle: string) =>
  new Option({ id, route: '', optionTitle, optionSubtitle: '' });
const section = (title: string, entries: Option[]) =>
  new MenuModel({ id: '', title, icon: 'folder', subTitle: entries });

/**
 * Of the four entries under "Mi gestión" only "Mi cuenta" and "Facturas" are drawn: 20101 is not
 * below 400 and 203 has no title. Tests reach into this list by index, so its order matters.
 */
function fixtureMenu() {
  return [
    section('Inicio', []),
    section('Mi salud', [option(101, 'Turnos'), option(102, 'Cartilla'), option(103, 'Recetas')]),
    section('Mi gestión', [
      option(201, 'Mi cuenta'),
      option(20101, 'Datos personales'),
      option(203, ''),
      option(202, 'Facturas'),
    ]),
  ];
}

/**
 * Returns the menu along with the spies so that a test can inspect the same model objects the
 * component mutates.
 */
function renderMenu(menu = fixtureMenu(), selected: [string, string] = ['Mi salud', 'Turnos']) {
  const onOptionTap = vi.fn();
  const onLogout = vi.fn();
  render(
    <AppMenu
      menu={menu}
      selectedTitle={selected[0]}
      selectedOptionTitle={selected[1]}
      onOptionTap={onOptionTap}
      onLogout={onLogout}
    />,
  );
  return { menu, onOptionTap, onLogout };
}

const header = (title: string) => screen.getByRole('button', { name: title });

describe('what the side menu lists and reports', () => {
  it.each([
    ['Inicio', [option(101, 'Turnos')], ''],
    ['Mi gestión', [option(201, 'Mi cuenta'), option(202, 'Facturas')], 'Mi cuenta'],
    // The first of the whole list counts, even a sub-entry or an untitled one.
    ['Mi gestión', [option(20101, 'Datos personales'), option(201, 'Mi cuenta')], 'Datos personales'],
    ['Mi salud', [option(105, ''), option(101, 'Turnos')], ''],
    ['Mi salud', [], ''],
  ])('a tap on the header of %s with %j reports entry %j', (title, entries, expected) => {
    expect(headerTapOption(section(title, entries))).toBe(expected);
  });

  it('lists entries below 400 with a title, in order', () => {
    // 399 and 400 sit on either side of the limit: the comparison is strict, so 400 is already
    // left out.
    const listed = listedOptions(
      section('Mi gestión', [
        option(206, 'Presupuestos'),
        option(400, 'Borde'),
        option(20101, 'Datos personales'),
        option(203, ''),
        option(399, 'Último'),
      ]),
    );
    expect(listed.map((entry) => entry.optionTitle)).toEqual(['Presupuestos', 'Último']);
  });

  it('marks the selected section and entry; sub-entries and untitled entries are not drawn', () => {
    renderMenu();
    expect(header('Mi salud')).toHaveAttribute('data-selected');
    expect(header('Mi salud')).toHaveStyle({ color: '#DB1518' });
    expect(header('Mi gestión')).toHaveStyle({ color: '#716F6F' });
    // A selected header carries `aria-current="true"` and a selected entry "page", so this query
    // matches the entry alone.
    expect(screen.getByRole('button', { current: 'page' })).toHaveTextContent('Turnos');
    expect(screen.getByRole('button', { name: 'Cartilla' })).not.toHaveAttribute('data-selected');
    expect(screen.queryByText('Datos personales')).toBeNull();
    // The header button's parent is the section's own element, which limits the count to the
    // entries of this section.
    const management = header('Mi gestión').parentElement!;
    expect(within(management).getAllByRole('listitem')).toHaveLength(2);
  });

  it('reports taps on headers, entries and sign-out, by pointer and by keyboard', async () => {
    const user = userEvent.setup();
    const { onOptionTap, onLogout } = renderMenu();
    await user.click(header('Inicio'));
    await user.click(header('Mi gestión'));
    await user.click(screen.getByRole('button', { name: 'Facturas' }));
    // Focus is set directly, so Enter reaches the entry without any pointer event.
    screen.getByRole('button', { name: 'Recetas' }).focus();
    await user.keyboard('{Enter}');
    // The header tap on "Mi gestión" reports its first entry, "Mi cuenta", while tapping an entry
    // reports that entry's own title.
    expect(onOptionTap.mock.calls).toEqual([
      ['Inicio', ''],
      ['Mi gestión', 'Mi cuenta'],
      ['Mi gestión', 'Facturas'],
      ['Mi salud', 'Recetas'],
    ]);
    expect(onLogout).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Cerrar sesión' }));
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(onOptionTap).toHaveBeenCalledTimes(4);
  });

  it('an empty menu shows only the sign-out bar', () => {
    // The default selection names a section that is absent here, which simply matches nothing.
    renderMenu([]);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Cerrar sesión']);
  });
});

describe('hovering the side menu', () => {
  it('recolours the shared models of an unselected section and its entry, and restores them', async () => {
    const user = userEvent.setup();
    const { menu } = renderMenu();
    const management = menu[2]!;
    // Index 3 counts the unlisted entries too, since it reads the model's full list rather than
    // the drawn one.
    const bills = management.subTitle[3]!;
    const entry = screen.getByRole('button', { name: 'Facturas' });

    await user.hover(entry);
    // Hovering an entry recolours its section as well, so the header changes although the pointer
    // never touches it.
    expect(management.color).toBe('#C51316');
    expect(bills.subColor).toBe('#555353');
    expect(bills.textStyle.toJSON()).toMatchObject({ fontWeight: 600, color: '#282727', fontSize: 16 });
    expect(header('Mi gestión')).toHaveStyle({ color: '#C51316' });
    expect(entry).toHaveStyle({ fontWeight: '600', color: '#282727' });

    await user.unhover(entry);
    expect(management.color).toBe('#716F6F');
    expect(bills.subColor).toBe('#716F6F');
    // Identity is checked, not equality: leaving puts back the shared `optionTextStyle` object
    // itself.
    expect(bills.textStyle).toBe(optionTextStyle);
    expect(header('Mi gestión')).toHaveStyle({ color: '#716F6F' });
    // The drawn colour comes from `textStyle`, not `subColor`, which is why it differs from the
    // #716F6F checked on the model above.
    expect(entry).toHaveStyle({ fontWeight: '400', color: '#555353' });
  });

  it('keeps the selected section red while its header is hovered', async () => {
    const user = userEvent.setup();
    const { menu } = renderMenu();
    await user.hover(header('Mi salud'));
    // The model still takes the hover colour; the header stays red because selection takes
    // precedence over `section.color` when drawing.
    expect(menu[1]!.color).toBe('#C51316');
    expect(header('Mi salud')).toHaveStyle({ color: '#DB1518' });
  });

  it('a colour left on the models by another view shows when the menu is drawn', () => {
    const menu = fixtureMenu();
    // Set before the first render and with no hover, so the colour can only come from the model.
    menu[2]!.color = '#C51316';
    renderMenu(menu);
    expect(header('Mi gestión')).toHaveStyle({ color: '#C51316' });
  });
});
