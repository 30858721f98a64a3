/*
 * Looks modules up by raw id, checking known ids and the several ways of ending at `home`.
 */
import { describe, expect, it } from 'vitest';
import { MenuData } from './menu-data';

describe('MenuData', () => {
  it.each([
    [101, 'shifts', '/turnos'],
    [202, 'invoices', '/facturas'],
    [201, 'myAccount', '/mi-cuenta'],
    [0, 'home', ''],
    [undefined, 'home', ''],
    [10101, 'home', ''],
    [105, 'home', ''],
  ])('module %s gives %s', (id, name, route) => {
    // 10101 gives `home` because the whole id is matched, not its leading digits.
    const data = MenuData.fromModuleId(id);
    expect([data.name, data.route]).toEqual([name, route]);
  });

  it('gives the unknown module the filled house and no subtitle', () => {
    expect(MenuData.fromModuleId(999)).toMatchObject({ icon: 'home', subtitle: '' });
  });
});
