/*
 * Checks that a JSON text becomes an ordered list of menu modules, that these compare by value,
 * and that malformed input is refused. Missing parts read as undefined and are written as null.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from '@/packages/bloc';
import { JsonDecodeError } from '../json-kit';
import { MenuResponse, menuResponseListFromJson } from './menu-response';

describe('MenuResponse', () => {
  it('reads the modules in order, absent parts as absent', () => {
    const modules = menuResponseListFromJson(
      '[{"id":501,"habilitado":true,"modulo":"Inicio - Términos"},{}]',
    );
    expect(modules.map((m) => m.toJson())).toEqual([
      { id: 501, habilitado: true, modulo: 'Inicio - Términos' },
      { id: null, habilitado: null, modulo: null },
    ]);
  });

  it('compares by value, so an unchanged list is the same menu', () => {
    const a = new MenuResponse({ id: 101, habilitado: true, modulo: 'Mi salud - Turnos' });
    expect(deepEqual(a, new MenuResponse({ id: 101, habilitado: true, modulo: 'Mi salud - Turnos' }))).toBe(
      true,
    );
    expect(deepEqual(a, new MenuResponse({ id: 101, habilitado: false, modulo: 'Mi salud - Turnos' }))).toBe(
      false,
    );
  });

  // The inputs fail for different reasons: an object where a list is due, an id given as text, a
  // flag given as a number, and a null entry in the list.
  it.each(['{"id":101}', '[{"id":"101"}]', '[{"habilitado":1}]', '[null]'])('refuses %s', (source) => {
    expect(() => menuResponseListFromJson(source)).toThrow(JsonDecodeError);
  });
});
