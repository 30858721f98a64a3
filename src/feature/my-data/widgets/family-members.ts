import type { AppState } from '@/app/bloc/app-state';
import { type Inte, mapParentezco } from '@/packages/api-helper';

const HOLDER = 'T';
const NAME_LINE_MAX = 21;

/**
 * Whom the family group lists: a signed-in holder sees the holder and the whole group; anyone
 * else the members of the session list. Nothing without a family group.
 */
export function familyMembers(appState: AppState): readonly Inte[] {
  if (appState.sessionFamilyInteList[0]?.parentezco !== HOLDER) return appState.sessionFamilyInteList;
  return appState.familyGroup ? appState.getTotalIntes : [];
}

/** "apellido, nombre", or "nombre, A..." when that would be longer than 21 characters. */
export function familyNameLine(nombre: string, apellido: string): string {
  const full = `${apellido}, ${nombre}`;
  return full.length > NAME_LINE_MAX ? `${nombre}, ${apellido.slice(0, 1)}...` : full;
}

export interface FamilyRow {
  readonly key: string;
  readonly name: string;
  readonly credential: string;
  readonly relationship: string;
}

/** One row per member; a missing part reads as an empty text, so one gap cannot sink the list. */
export function familyRows(appState: AppState): FamilyRow[] {
  return familyMembers(appState).map((member, index) => ({
    key: `${member.contra ?? ''}/${member.inte ?? index}`,
    name: familyNameLine(member.nombre ?? '', member.apellido ?? ''),
    credential: `Credencial Nº ${member.credencial ?? ''}`,
    relationship: mapParentezco(member.parentezco ?? ''),
  }));
}
