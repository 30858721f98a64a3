/*
 * Checks the reader that turns a route's `extra` into the address pages' props: it either yields
 * all eight texts or refuses the input with undefined.
 */
import { describe, expect, it } from 'vitest';
import { Domicilio } from '@/packages/api-helper';
import { fullAddress } from '@/testing/route-fixtures';
import { myDataArgs } from './route-pages';

const read = (extra: unknown) => myDataArgs.address({ extra, query: new URLSearchParams() });

describe('the address pages', () => {
  it('take the eight texts, empty ones included', () => {
    expect(read(fullAddress)).toEqual({
      calle: 'Av. Cabildo',
      numero: '1234',
      cp: '1426',
      piso: '',
      depto: 'B',
      localidad: 'Belgrano',
      provincia: 'CABA',
      addressType: 'Particular',
    });
  });

  it.each(['calle', 'numero', 'cp', 'piso', 'depto', 'localidad', 'provincia', 'addressType'])(
    'cannot be built without %s',
    (part) => {
      // Still a Domicilio instance, so the refusal comes from the missing part and not from the
      // type check.
      expect(read(new Domicilio({ ...fullAddress, [part]: undefined }))).toBeUndefined();
    },
  );

  // The spread copy holds the same eight texts but is a plain object, which the instanceof test
  // turns down.
  it.each([undefined, { ...fullAddress }, 'Av. Cabildo 1234'])('cannot be built from %o', (extra) => {
    expect(read(extra)).toBeUndefined();
  });
});
