/*
 * Checks the name shortening and the choice of members without rendering anything. The rows are
 * built from the demo session's group, and each one is flattened to a single string for
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from '@/app/bloc/app-state';
import { Inte } from '@/packages/api-helper';
import { signedInDemo } from '@/testing/dashboard-fixture';
import { familyNameLine, familyRows } from './family-members';

describe('familyNameLine', () => {
  // The limit is tested on both sides: 13 + 2 + 6 = 21 characters stay whole, and 12 + 2 + 8 = 22
  // are shortened. The comma and space count towards the length.
  it.each([
    ['a short name stays whole', 'Ana', 'Sosa', 'Sosa, Ana'],
    ['exactly 21 characters stay whole', 'Nombre', 'Apellido12345', 'Apellido12345, Nombre'],
    ['22 characters take the short form', 'Florenci', 'Etcheverryyy', 'Florenci, E...'],
    ['no surname', 'Ana', '', ', Ana'],
  ])('%s', (_, nombre, apellido, shown) => {
    expect(familyNameLine(nombre, apellido)).toBe(shown);
  });
});

const line = (row: { name: string; credential: string; relationship: string }) =>
  `${row.name} | ${row.credential} | ${row.relationship}`;

describe('familyRows', () => {
  it('a signed-in holder sees himself first, then the whole group, adults included', async () => {
    const { session, group } = await signedInDemo();
    // The session list holds just the holder here, so the other rows can come only from the family
    // group.
    const rows = familyRows(session([group.inte])).map(line);
    expect(rows).toHaveLength(1 + group.grupo.length);
    expect(rows.slice(0, 3)).toEqual([
      `Pérez, Martín | Credencial Nº ${group.inte.credencial} | Titular`,
      `Gómez, Lucía | Credencial Nº ${group.grupo[0]?.credencial} | Conyuge`,
      `Pérez, Tomás | Credencial Nº ${group.grupo[1]?.credencial} | Hijo`,
    ]);
  });

  it('anyone else sees the session list as it is', async () => {
    const { group } = await signedInDemo();
    const adult = group.grupo.find((m) => m.parentezco === 'E')!;
    const child = group.grupo.find((m) => m.nombre === 'Tomás')!;
    // The first entry is a spouse, not a holder, so the session list is used in its own order and
    // the holder gets no row.
    const rows = familyRows(new AppState({ familyGroup: group, sessionFamilyInteList: [adult, child] }));
    expect(rows.map((row) => row.relationship)).toEqual(['Conyuge', 'Hijo']);
  });

  it('a member without a credential or names still gets a row', async () => {
    const { group } = await signedInDemo();
    // Spreading the nulls after the real data gives a member who differs from the holder in just
    // these four fields.
    const bare = Inte.fromJson({
      ...group.inte.toJson(),
      credencial: null,
      nombre: null,
      apellido: null,
      parentezco: 'H',
    });
    const rows = familyRows(new AppState({ familyGroup: group, sessionFamilyInteList: [bare] }));
    // The separators and the credential label remain when their values are gone: an empty surname
    // and name still give a comma and a space.
    expect(rows.map(line)).toEqual([',  | Credencial Nº  | Hijo']);
  });
});
