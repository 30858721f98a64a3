import type { OfflineCredentialModel } from '@/feature/auth';
import type { Inte } from '@/packages/api-helper';
import type { TokenMember } from './credential-token';

const values = (member: Pick<Inte, 'contra' | 'inte' | 'fechaNacimiento'> | undefined): TokenMember => ({
  contra: member?.contra ?? '',
  inte: member?.inte ?? '',
  fechaNacimiento: member?.fechaNacimiento ?? '',
});

/**
 * Whose offline token a stored card makes: the member the record was stored for. A record stored
 * before members were kept falls back to the group member (the signed-in one included) whose
 * first names are the card's, the last one winning; with none the values are empty, and the
 * token then never matches a member when it is uploaded.
 */
export function offlineTokenMember(record: OfflineCredentialModel, firstName: string): TokenMember {
  if (record.member) return values(record.member);
  const group = record.familyGroup;
  return values([group.inte, ...group.grupo].filter((member) => member.nombre === firstName).at(-1));
}
