import type { AppState } from '@/app/bloc/app-state';

export const E_CONSULTATION_MEMBER_PATH = '/e-consulta/seleccionar-integrante';
export const E_CONSULTATION_SPECIALTY_PATH = '/e-consulta/seleccionar-especialidad';

/**
 * Where "Ir a E-consulta" of the phone choice leads: picking the member first when the signed-in
 * member's family group has other members, else straight to the specialty.
 */
export function eConsultationEntryPath(appState: AppState): string {
  return (appState.familyGroup?.grupo.length ?? 0) > 0
    ? E_CONSULTATION_MEMBER_PATH
    : E_CONSULTATION_SPECIALTY_PATH;
}
