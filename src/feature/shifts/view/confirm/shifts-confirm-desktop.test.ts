/*
 * Checks the rules that set the wide form's starting values: which modality is preselected and
 * sent, and when the contact data is filled in.
 */
import { describe, expect, it } from 'vitest';
import { Inte } from '@/packages/api-helper';
import { holderFamily } from '@/testing/session-fixture';
import { initialModality, modalityIdOf, wideContactPrefill } from './shifts-confirm-desktop';

describe('the wide form', () => {
  // Ids 4 and undefined match neither known option, yet they still start on Online and send 2, the
  // same as a slot offering both (3).
  it.each([
    [1, 'Presencial', 1],
    [2, 'Online', 2],
    [3, 'Online', 2],
    [4, 'Online', 2],
    [undefined, 'Online', 2],
  ])('a slot of modality %s starts on %s and, untouched, books with %d', (offered, shown, sent) => {
    const modality = initialModality(offered);
    expect([modality, modalityIdOf(modality)]).toEqual([shown, sent]);
  });

  const lists = { emails: [{ dirEmail: 'martin@example.com' }], telefonos: [{ numero: '1145678901' }] };
  // Members are rebuilt from one JSON record with only idUser replaced, so a difference in the
  // result can come from that id alone.
  const json = holderFamily().inte.toJson() as Record<string, unknown>;
  const member = (idUser: string | undefined) => Inte.fromJson({ ...json, idUser });
  const holder = member('70010');

  it.each([
    ['the signed-in member', holder, { email: 'martin@example.com', phone: '1145678901' }],
    ['another member of the family', member('70013'), { email: '', phone: '' }],
    ['a member without user id', member(undefined), { email: '', phone: '' }],
  ])('fills the contact data in for %s only', (_name, member, expected) => {
    expect(wideContactPrefill(member, { ...lists, inte: holder })).toEqual(expected);
  });

  it('fills nothing in without a family group', () => {
    expect(wideContactPrefill(holder, undefined)).toEqual({ email: '', phone: '' });
  });
});
