/*
 * Checks the seeded addresses against the gazetteer used to validate them. Addresses are gathered
 * once, from each family and from its e-consultation contact record, then run as separate cases
 * through findStretch and addressOptions. A changed street, number range or postal code on either
 * side can therefore fail here.
 */
import { describe, expect, it } from 'vitest';
import { addressOptions, findStretch } from './addresses.ts';
import { contactRecord } from './e-consultation.ts';
import { type SeedAddress, seedAccounts } from './people.ts';

// Saving an address unchanged must work: every address the demo hands out is one its own street
// register validates, with the same postal code, locality and district.
const seeded: [string, SeedAddress | undefined][] = seedAccounts.flatMap((account) => {
  const family = account.family;
  if (!family) return [];
  // Falls back to the first member when none carries the account's own code.
  const member = family.members.find((m) => m.inte === account.inte) ?? family.members[0]!;
  const contact = contactRecord(account, family, member, new Date(2024, 2, 5));
  return [
    [`${family.contra} home`, family.domicilioParticular],
    [`${family.contra} billing`, family.domicilioFacturacion],
    [`${family.contra} e-consultation home`, contact.domicilios.domicilioParticular as SeedAddress],
    [`${family.contra} e-consultation billing`, contact.domicilios.domicilioFacturacion as SeedAddress],
  ];
});

describe('the seeded addresses', () => {
  // Missing addresses and those without a street are dropped, having nothing to look up.
  it.each(seeded.filter(([, address]) => address?.calle))('%s validates as it is', (_, address) => {
    const { calle, numero, cp } = address as SeedAddress;
    const stretch = findStretch(calle ?? '', numero ?? '', cp ?? '');
    expect(stretch, `${calle} ${numero} (${cp})`).toBeDefined();
    const [option] = addressOptions(stretch!, Number(numero));
    expect(option?.cp).toBe(cp);
  });

  // E-consultation addresses are left out by their label, so renaming those labels would change
  // which cases run.
  it.each(seeded.filter(([name, address]) => address?.calle && !name.includes('e-consultation')))(
    '%s names the locality and district of its stretch',
    (_, address) => {
      const { calle, numero, cp, localidad, partido } = address as SeedAddress;
      const stretch = findStretch(calle ?? '', numero ?? '', cp ?? '')!;
      expect(stretch.places.map((p) => [p.localidad, p.partido])).toContainEqual([localidad, partido]);
    },
  );
});
